/*
 * Stacks three text lines read from the user record, with empty text for any absent value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import type { AvatarUser } from './avatar_user';

export interface UserTextInfoProps {
  user?: AvatarUser | null;
}

/** Role, name and company of the signed-in user, in white on the app's dark headers. */
export function UserTextInfo({ user }: UserTextInfoProps): React.JSX.Element {
  // Only the name is held to one line and cut with an ellipsis; a long role or company wraps.
  return (
    <View style={styles.column}>
      <AppText style={styles.role}>{user?.userRoleName ?? ''}</AppText>
      <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {user?.fullName ?? ''}
      </AppText>
      <AppText style={styles.company}>{user?.companyName ?? ''}</AppText>
    </View>
  );
}

/**
 * flexShrink lets the column narrow inside a row, so a long name is cut instead of widening it.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1, alignItems: 'flex-start', marginLeft: 10 },
  role: { color: AppColors.white, fontSize: 14 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: '500' },
  company: { color: AppColors.white, fontSize: 12 },
});
