/*
 * Draws an error card in three stacked parts: an amber head with a fixed Thai message, a scrolling
 * middle with the exception's own text, and a foot with the support contacts and a close button.
 * The card's height is capped from the window height, and only the middle gives way when the text
 * is long, so a long detail scrolls instead of pushing the close button out. Closing goes through
 * the host taken from the hook, so the caller passes no callback.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { WarningIcon } from '../../../assets/icons/warning_icon';
import type { CommonException } from '../../exception/app_exception';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { useDialogHost } from './modal_host';
import { SupportContactBlock } from './support_contact_block';

export interface ExceptionDialogProps {
  /**
   * A missing detail and a null one are treated alike: `?? ''` turns both into an empty text.
   */
  exception: Pick<CommonException, 'title'> & { detail?: string | null };
}

/**
 * Used as the card's vertical margin and, doubled, in the height cap, so both must read the same
 * value. With a window 800 high the card may take at most 800 - 16 * 2 = 768.
 */
const kVerticalInset = 16;

/** What the central exception handler shows: the error's title and detail, and the support contacts. */
export function ExceptionDialog({ exception }: ExceptionDialogProps): React.JSX.Element {
  const host = useDialogHost();
  // The hook renders the card again when the window size changes, as on rotation, so the cap
  // follows the current height.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.card, { maxHeight: height - kVerticalInset * 2 }]}>
      <View style={styles.head}>
        <WarningIcon size={80} color={AppColors.white} />
        <AppText style={styles.headText}>{'มีบางอย่างผิดพลาด\nกรุณาติดต่อเจ้าหน้าที่'}</AppText>
      </View>
      <ScrollView style={styles.middle} contentContainerStyle={styles.middleContent} persistentScrollbar>
        <AppText style={styles.label}>รายละเอียด</AppText>
        <AppText style={styles.title}>{exception.title}</AppText>
        <AppText style={styles.detail}>{exception.detail ?? ''}</AppText>
      </ScrollView>
      <View style={styles.foot}>
        <View style={styles.divider} />
        <SupportContactBlock chatLabel="LINE@สำหรับผู้ขนส่ง" />
        <Pressable accessibilityRole="button" style={styles.close} onPress={() => host.close()}>
          <AppText style={styles.closeText}>ปิด</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `middle` does not grow but may shrink: a short text keeps the card small, and a long one is
 * squeezed into what head and foot leave under the cap. `overflow: 'hidden'` cuts the children to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 32,
    marginVertical: kVerticalInset,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  head: {
    backgroundColor: AppColors.amber,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  headText: { color: AppColors.white, fontSize: 18, textAlign: 'center' },
  middle: { flexGrow: 0, flexShrink: 1 },
  middleContent: { padding: 16 },
  label: { fontSize: 14, color: AppColors.black, fontWeight: '700' },
  title: { fontSize: 14, color: AppColors.black, marginTop: 4 },
  detail: { fontSize: 12, color: AppColors.grey600, marginTop: 4 },
  foot: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginBottom: 8 },
  close: {
    height: 40,
    backgroundColor: AppColors.amber,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  closeText: { color: AppColors.white, fontSize: 18 },
});
