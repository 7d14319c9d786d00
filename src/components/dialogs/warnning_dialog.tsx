import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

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
  /** 320 at every use. */
  height?: number;
}

/** A warning under a red badge; the corner cancel icon closes it, "ปิด" is the caller's. */
export function WarnningDialog({ title, message, onPressed, icon, height = 320 }: WarnningDialogProps): React.JSX.Element {
  const host = useDialogHost();
  return (
    <View style={[styles.dialog, { height }]}>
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

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, borderRadius: 5 },
  badge: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: {
    flex: 1,
    marginTop: kHeaderBadgeSize / 2,
    paddingTop: kHeaderBadgeSize / 2 + 8,
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
    borderRadius: 5,
  },
  cancel: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  title: { color: AppColors.black, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  message: { color: AppColors.grey, fontSize: 16, textAlign: 'center', marginTop: 8 },
});
