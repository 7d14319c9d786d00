/*
 * Draws a failure card with a coloured band and picture above, and the message, support contacts
 * and close button below. The message comes from the caller, while closing goes through the dialog
 * host, so the component pops itself and then tells the caller through `onClose`. A caller
 * therefore must not pop the host again for this dialog.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { AssetPicture } from './asset_picture';
import { useDialogHost } from './modal_host';
import { SupportContactBlock } from './support_contact_block';

export interface ErrorDialogProps {
  message: string;
  /** Runs after the dialog has closed; callers clear their "error dialog showing" flag here. */
  onClose: () => void;
  /** "ปิด" at every use. */
  closeText?: string;
}

/** A failure message with the support contacts. */
export function ErrorDialog({ message, onClose, closeText = 'ปิด' }: ErrorDialogProps): React.JSX.Element {
  const host = useDialogHost();
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <AssetPicture name="assets/images/shield_fail.svg" width={130} height={130} color={AppColors.white} />
      </View>
      <View style={styles.lower}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.lowerContent}>
          <View style={styles.messageBox}>
            <AppText style={styles.message}>{message}</AppText>
          </View>
          <SupportContactBlock chatLabel=" LINE@สำหรับผู้ขนส่ง" fontSize={14} indent={20} />
          <Pressable
            accessibilityRole="button"
            style={styles.close}
            onPress={() => {
              // `close()` pops whichever dialog is on top, so it has to come before the callback.
              // If `onClose` opened another dialog first, this pop would remove the new one and
              // leave this card showing.
              host.close();
              onClose();
            }}
          >
            <AppText style={styles.closeText}>{closeText}</AppText>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The card has a fixed height of 500, which the flex values 2 and 3 split into 200 for the band
 * and 300 for the rest. A long message cannot make the card grow, so the lower part scrolls.
 * `overflow: 'hidden'` cuts the band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 40, height: 500, borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
  band: { flex: 2, backgroundColor: AppColors.red, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 3 },
  fill: { flex: 1 },
  lowerContent: { padding: 12 },
  messageBox: { minHeight: 100, justifyContent: 'center' },
  message: { fontSize: 15, textAlign: 'center', color: AppColors.black },
  close: {
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.black,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  closeText: { color: AppColors.black, fontSize: 16, fontWeight: '700' },
});
