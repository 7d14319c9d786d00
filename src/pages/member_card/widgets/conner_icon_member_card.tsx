/*
 * Shows the advert's icon with a small close button on its top right corner. A tap on the icon
 * reports the view and then opens the benefits page, while the close button only tells the advert
 * service that it was closed. No state is kept here, so hiding the icon is up to the parent that
 * renders it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { AdvertisingMemberCard } from '@korvane/member_card_repository';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { MemberCardPicture } from './member_card_picture';
import { kAdvertisedCardId } from './popup_member_card';

/** The member-card advert as a small icon; the home tab floats it at the bottom end. */
export function ConnnerIconMaxCard({ advertising }: { advertising: AdvertisingMemberCard | undefined }): React.JSX.Element {
  const advert = useAppService('memberCardAdvertising');
  const navigator = useAppService('navigator');
  // With no advert or no icon URL the picture stays blank, as its error icon is turned off, but
  // the box keeps its size and can still be tapped.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ดูสิทธิพิเศษบัตรสมาชิก"
        onPress={() => {
          advert.onViewAdvertisingClicked();
          navigator.navigateTo('/cdp/card-benefit', { cardId: kAdvertisedCardId });
        }}
      >
        <MemberCardPicture url={advertising?.iconUrl} style={styles.icon} contentFit="contain" showError={false} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="ปิดไอคอนบัตรสมาชิก" hitSlop={6} style={styles.close} onPress={() => advert.onCloseAdvertisingClicked()}>
        <MaterialIcons name="close" size={16} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the layout, so the box is 85
 * high: 75 for the icon and 10 of padding.
 */
const styles = StyleSheet.create({
  box: { paddingBottom: 10 },
  icon: { width: 75, height: 75 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 5,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
