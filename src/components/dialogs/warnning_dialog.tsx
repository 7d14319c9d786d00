import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CancelIcon } from '../../../assets/icons/cancel_icon';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { StatusColor } from '../status_color';
import { HeaderBadge, kHeaderBadgeSize } from './header_badge';
import { useDialogHost } from './modal_host';

export interface WarnningDialogProps {
  title: string;
  message: string;
  /** Called by "ปิด"; the caller closes the dialog. */
  onPressed: () => void;
  icon: React.ReactNode;
  /** 320 at every use: the least height; a longer text makes the dialog taller, up to the screen. */
  height?: number;
}

/** A warning under a red badge; the corner cancel icon closes it, "ปิด" is the caller's. */
export function WarnningDialog({ title, message, onPressed, icon, height = 320 }: WarnningDialogProps): React.JSX.Element {
  const host = useDialogHost();
  // On a narrow phone the message wraps to more lines than 320 holds; it must not hide under "ปิด".
  const { height: screenHeight } = useWindowDimensions();
  return (
    <View style={[styles.dialog, { minHeight: Math.min(height, screenHeight * kMaxScreenShare), maxHeight: screenHeight * kMaxScreenShare }]}>
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ยกเลิก"
          hitSlop={8}
          style={styles.cancel}
          onPress={() => host.close()}
        >
          <CancelIcon size={28} color={AppColors.grey} />
        </Pressable>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.message}>{message}</AppText>
        </ScrollView>
        <RectangleButton
          borderColor={AppColors.disabled}
          filledColor={AppColors.accent}
          onPressed={onPressed}
          text="ปิด"
          textColor={AppColors.black}
          fontSize={16}
          fontWeight="400"
        />
      </View>
      <View style={styles.badge} pointerEvents="none">
        <HeaderBadge gradient={StatusColor.dangerGradient} icon={icon} />
      </View>
    </View>
  );
}

const kMaxScreenShare = 0.9;

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, borderRadius: 5 },
  badge: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: {
    flexGrow: 1,
    flexShrink: 1,
    marginTop: kHeaderBadgeSize / 2,
    paddingTop: kHeaderBadgeSize / 2 + 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
    borderRadius: 5,
  },
  cancel: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  // Sized by its text, shrinking (and scrolling) only when the screen is full.
  scroll: { flexGrow: 1, flexShrink: 1 },
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  title: { color: AppColors.black, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  message: { color: AppColors.grey, fontSize: 16, textAlign: 'center', marginTop: 8 },
});
