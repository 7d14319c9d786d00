import { MaterialIcons } from '@expo/vector-icons';
import type { AdvertisingMemberCard } from '@korvane/member_card_repository';
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { DialogHostController, DialogRoute } from '../../../components/dialogs/dialog_host_controller';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { MemberCardPicture } from './member_card_picture';

/** Both adverts open the benefits of this card type, whatever the advert record says. */
export const kAdvertisedCardId = 1;

export interface PopUpMemberCardProps {
  advertising: AdvertisingMemberCard | undefined;
  /** Closes the dialog the pop-up sits in. */
  onClose: () => void;
}

/** The member-card advert as a dialog: its picture opens the card's benefits. */
export function PopUpMemberCard({ advertising, onClose }: PopUpMemberCardProps): React.JSX.Element {
  const advert = useAppService('memberCardAdvertising');
  const navigator = useAppService('navigator');
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.dialog}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ดูสิทธิพิเศษบัตรสมาชิก"
        onPress={() => {
          advert.onViewAdvertisingClicked();
          onClose();
          navigator.navigateTo('/cdp/card-benefit', { cardId: kAdvertisedCardId });
        }}
      >
        <MemberCardPicture url={advertising?.contentImageUrl} style={{ width: width * 0.8, height: width * 0.8 * 1.25 }} contentFit="contain" showError={false} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิดโฆษณา"
        style={[styles.close, { top: height * 0.2, right: width * 0.1 }]}
        onPress={() => {
          // Closing counts as having seen the advert, as a tap on its picture does.
          advert.onViewAdvertisingClicked();
          onClose();
        }}
      >
        <MaterialIcons name="close" size={20} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** Opens the pop-up over the app; a tap outside does not close it. */
export function showPopUpMemberCard(dialogHost: DialogHostController, advertising: AdvertisingMemberCard | undefined): DialogRoute {
  let route: DialogRoute | undefined;
  const close = (): void => route?.close();
  route = dialogHost.show(<PopUpMemberCard advertising={advertising} onClose={close} />, { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.54)' });
  return route;
}

const styles = StyleSheet.create({
  dialog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
