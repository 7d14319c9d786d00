/*
 * Lays out a notice as a white card with a scrolling text area, a closing button below it and a
 * round badge overlapping the card's top edge. The dialog keeps no open flag of its own: the
 * button first runs the caller's callback and then asks the dialog host to close.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ExclamationTriangleIcon } from '../../../assets/icons/exclamation_triangle_icon';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { useDialogHost } from './modal_host';

export interface AlertIconDialogProps {
  /** "แจ้งเตือน" at every use. */
  title?: string;
  message: string;
  /**
   * Sits between two gaps of 10, which both remain when it is absent.
   */
  content?: React.ReactNode;
  /** Runs before the dialog closes, when given. */
  onPressed?: () => void;
}

/**
 * The badge is 80 high from the top of the dialog and the card starts at 40, so the circle's
 * centre lies on the card's edge. The card's top padding of 40 + 8 clears the lower half with 8 to
 * spare. The card's marginTop is a separate literal and must change along with this radius.
 */
const kBadgeRadius = 40;

/** A notice under a red warning circle; "ปิดหน้านี้" runs the callback, if any, and closes. */
export function AlertIconDialog({ title = 'แจ้งเตือน', message, content, onPressed }: AlertIconDialogProps): React.JSX.Element {
  const host = useDialogHost();
  return (
    <View style={styles.dialog}>
      <View style={styles.card}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.message}>{message}</AppText>
          <View style={styles.gap} />
          {content}
          <View style={styles.gap} />
        </ScrollView>
        <RectangleButton
          borderColor={AppColors.accent}
          filledColor={AppColors.accent}
          onPressed={() => {
            // A callback that throws would skip the close and leave the dialog up, and a promise
            // it returns is not awaited.
            onPressed?.();
            host.close();
          }}
          text="ปิดหน้านี้"
          textColor={AppColors.white}
          fontSize={16}
          fontWeight="500"
        />
      </View>
      <View style={styles.badgeRow} pointerEvents="none">
        <View style={styles.badge}>
          <ExclamationTriangleIcon size={30} color={AppColors.white} />
        </View>
      </View>
    </View>
  );
}

/**
 * Dialog, card and scroll area all need flexShrink: a long message then shrinks the scroll area
 * and scrolls inside it, while the button stays in view. The badge row spans the full width, so it
 * ignores touches to let them through to the card beneath.
 */
const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, flexShrink: 1 },
  card: {
    marginTop: 40,
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingTop: kBadgeRadius + 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
    flexShrink: 1,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center' },
  badgeRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: kBadgeRadius * 2,
    height: kBadgeRadius * 2,
    borderRadius: kBadgeRadius,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 24, color: AppColors.black, textAlign: 'center' },
  message: { fontSize: 22, color: AppColors.black, textAlign: 'center' },
  gap: { height: 10 },
});
