import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonGlyph } from '../../../assets/icons/glyphs';
import { RoleBadgeIcon, type RoleBadgeKind } from '../../../assets/icons/role_badge';
import { uriPath } from '../../tool/uri_helper';
import { AppColors } from '../../theme/colors';
import { defaultAvatarUrl as defaultAvatarSetting } from '../dialogs/support_settings';
import type { AvatarUser } from './avatar_user';
import { NetworkImage } from './network_image';

export interface UserIconProps {
  /** The signed-in user; absent when nobody is signed in. */
  user?: AvatarUser | null;
  /** The default avatar picture (avatar/male-1.png on the public file storage); the app's setting when not given. */
  defaultAvatarUrl?: string;
}

const kWidth = 55;
const kHeight = 80;
const kInset = 3;
const kCircle = kWidth - 2 * kInset - 4;

const kRoleBadges: Readonly<Record<number, RoleBadgeKind>> = { 1: 'super_user', 2: 'admin', 3: 'driver' };

/** The user's avatar on a frame that shows the role. */
export function UserIcon({ user, defaultAvatarUrl = defaultAvatarSetting() }: UserIconProps): React.JSX.Element {
  const badge = UserIcon.iconRole(user);
  const photo = user == null ? defaultAvatarUrl : UserIcon.photoUserUrl(user, defaultAvatarUrl);
  return (
    <View style={styles.box}>
      {badge === '' ? null : (
        <View testID={`userIcon.badge.${badge}`} style={StyleSheet.absoluteFill}>
          <RoleBadgeIcon kind={badge} width={kWidth - 2 * kInset} height={kHeight - 2 * kInset} />
        </View>
      )}
      <View style={styles.circle}>
        {photo === undefined || photo === '' ? (
          <PersonGlyph testID="userIcon.placeholder" size={32} color={AppColors.white} />
        ) : (
          <NetworkImage
            testID="userIcon.photo"
            url={photo}
            width={kCircle}
            height={kCircle}
            borderRadius={kCircle / 2}
            onFailure="empty"
            showProgress={false}
            accessibilityLabel="รูปโปรไฟล์"
          />
        )}
      </View>
    </View>
  );
}

/** True for a present http or https address. */
UserIcon.isValidUrl = function isValidUrl(text: string | null | undefined): boolean {
  if (text == null || text === '' || uriPath(text) === undefined) return false;
  return /^https?:/i.test(text);
};

/** The chat-app photo, else the service's photo, else the default avatar. */
UserIcon.photoUserUrl = function photoUserUrl(user: AvatarUser, defaultAvatarUrl?: string): string | undefined {
  if (UserIcon.isValidUrl(user.linephoto)) return user.linephoto as string;
  if (UserIcon.isValidUrl(user.photoURL)) return user.photoURL as string;
  return defaultAvatarUrl;
};

/** The role frame of the user, or "" for none. */
UserIcon.iconRole = function iconRole(user: AvatarUser | null | undefined): RoleBadgeKind | '' {
  const roleId = user?.userRoleId;
  return (roleId == null ? undefined : kRoleBadges[roleId]) ?? '';
};

const styles = StyleSheet.create({
  box: { width: kWidth, height: kHeight, padding: kInset },
  circle: {
    position: 'absolute',
    top: 12,
    left: (kWidth - kCircle) / 2,
    width: kCircle,
    height: kCircle,
    borderRadius: kCircle / 2,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
