/*
 * Draws the card that tells a driver the status cannot be updated because the phone is too far
 * from the stop. It holds no state: the props decide whether the unlock hint and button appear and
 * whether an extra note is shown, and presses go straight back to the caller's callbacks. Showing
 * and removing the card is therefore up to whoever renders it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { AppColors } from '../../../../theme/colors';

export const kLockTitle = 'ไม่สามารถอัปเดตสถานะงานได้';
/**
 * The distance is fixed text, not computed, so a change of the allowed range has to be made here
 * too.
 */
export const kLockReason = 'เนื่องจากตำแหน่งของคุณอยู่นอกระยะ 5 กม.';
export const kLockUnlockHint = 'ท่านสามารถแจ้งขอปลดล็อคจากเจ้าหน้าที่ได้';

export interface LocationErrorDialogProps {
  /**
   * Switches the hint line and the unlock button together, so the hint never stands without its
   * button.
   */
  isShowUnlock: boolean;
  /**
   * Pressing the unlock button calls only this, not `onClose`; a caller that wants the card gone
   * after the request must close it itself. Without a handler the press does nothing.
   */
  onUnlock?: () => void;
  /** A line under the reason, e.g. that the planner could not be asked. */
  note?: string;
  /**
   * Called by both the cross in the band and the confirm button, so the two mean the same to the
   * caller.
   */
  onClose: () => void;
}

/** The phone is too far from the stop; planner works may offer to ask staff for an unlock. */
export function LocationErrorDialog({ isShowUnlock, onUnlock, note, onClose }: LocationErrorDialogProps): React.JSX.Element {
  // An empty note is treated like an absent one and leaves no blank line.
  return (
    <View style={styles.card} accessibilityRole="alert">
      <ScrollView>
        <View style={styles.band}>
          <Pressable accessibilityRole="button" accessibilityLabel="ปิด" style={styles.close} onPress={onClose} hitSlop={8}>
            <MaterialIcons name="close" size={24} color={AppColors.white} />
          </Pressable>
          <MaterialIcons name="warning" size={80} color={AppColors.white} />
        </View>
        <AppText style={styles.title}>{kLockTitle}</AppText>
        <View style={styles.divider} />
        <AppText style={styles.centre}>{kLockReason}</AppText>
        {isShowUnlock ? <AppText style={styles.centre}>{kLockUnlockHint}</AppText> : null}
        {note ? <AppText style={[styles.centre, styles.note]}>{note}</AppText> : null}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onClose}>
            <AppText>ตกลง</AppText>
          </Pressable>
          {isShowUnlock ? (
            <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={() => onUnlock?.()}>
              <AppText style={styles.filledText}>แจ้งปลดล็อค</AppText>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Each button takes an equal share of the row through `flex: 1`: a lone confirm button fills the
 * full width, and with the unlock button each gets half. The hidden overflow cuts the coloured
 * band to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, backgroundColor: AppColors.white, borderRadius: 4, overflow: 'hidden' },
  band: { height: 150, backgroundColor: AppColors.amber, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
  title: { fontWeight: '700', fontSize: 25, textAlign: 'center', marginTop: 12 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 8 },
  centre: { textAlign: 'center', paddingHorizontal: 12 },
  note: { color: AppColors.pureRed, marginTop: 6 },
  buttons: { flexDirection: 'row', padding: 12, gap: 8 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: AppColors.accent },
  filled: { backgroundColor: AppColors.accent },
  filledText: { color: AppColors.white },
});
