/*
 * Lays out a confirmation card with a badge over its top edge, a title, detail content and one or
 * two gradient buttons. The whole card sits in one scroll view, so long details push the buttons
 * down instead of squeezing them. Control leaves by two ways: the buttons hand over to the
 * caller's callbacks, while the X closes the top dialog of the host from context. A
 * DialogHostProvider is therefore needed above it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../../assets/icons/close_icon';
import { AppColors, AppFontSizes } from '../../theme/colors';
import { AppText } from '../app_text';
import type { AppGradient } from '../status_color';
import { HeaderBadge } from './header_badge';
import { useDialogHost } from './modal_host';

export interface PopUpDialogRouteProps {
  headerIcon: React.ReactNode;
  headerGradient: AppGradient;
  /** The heading under the close icon, styled by the caller. */
  title: React.ReactNode;
  /**
   * Detail content, drawn between the divider and the buttons.
   */
  children?: React.ReactNode;
  confirmText: string;
  confirmGradient: AppGradient;
  onConfirm: () => void;
  confirmBorderColor: string;
  /** Without it there is no second button. */
  cancelText?: string;
  /**
   * Without it the second button gets no fill behind its white text.
   */
  cancelGradient?: AppGradient;
  /**
   * Without it a press on the second button does nothing and the dialog stays open.
   */
  onCancel?: () => void;
  /** Without it the second button has no border. */
  cancelBorderColor?: string;
}

interface GradientButtonProps {
  text: string;
  gradient: AppGradient | undefined;
  borderColor: string | undefined;
  onPress: (() => void) | undefined;
  style: object;
}

/**
 * The gradient is drawn before the label and fills the button absolutely, so the text lies on top
 * of it. The base style clips its overflow, which gives the gradient the button's rounded corners.
 */
function GradientButton({ text, gradient, borderColor, onPress, style }: GradientButtonProps): React.JSX.Element {
  // An empty string counts as no colour, just like undefined.
  const border = borderColor ? { borderWidth: 1, borderColor } : { borderWidth: 0 };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, border, style]}>
      {gradient ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={StyleSheet.absoluteFill} />
      ) : null}
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The confirmation dialog of destructive and saving actions. Its buttons only call the
 * callers' callbacks, which close it; the X closes it without calling either.
 */
export function PopUpDialogRoute({
  headerIcon,
  headerGradient,
  title,
  children,
  confirmText,
  confirmGradient,
  onConfirm,
  confirmBorderColor,
  cancelText,
  cancelGradient,
  onCancel,
  cancelBorderColor,
}: PopUpDialogRouteProps): React.JSX.Element {
  const host = useDialogHost();
  // Only undefined removes the second button; an empty string still gives two. The check also
  // narrows cancelText to a string where that button is built.
  const twoButtons = cancelText !== undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
      <View style={styles.stack}>
        <View style={styles.card}>
          <View style={styles.closeRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="ปิด" hitSlop={8} onPress={() => host.close()}>
              <CloseIcon size={24} color={AppColors.black} />
            </Pressable>
          </View>
          <View style={styles.title}>{typeof title === 'string' ? <AppText>{title}</AppText> : title}</View>
          <View style={styles.divider} />
          <View>{children}</View>
          <View style={styles.buttons}>
            <GradientButton
              text={confirmText}
              gradient={confirmGradient}
              borderColor={confirmBorderColor}
              onPress={onConfirm}
              style={twoButtons ? styles.first : styles.only}
            />
            {twoButtons ? (
              <GradientButton
                text={cancelText}
                gradient={cancelGradient}
                borderColor={cancelBorderColor}
                onPress={onCancel}
                style={styles.second}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.badge} pointerEvents="none">
          <HeaderBadge gradient={headerGradient} icon={headerIcon} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The stack's top padding of 60 leaves room for the badge, which is positioned absolutely at 0 and
 * reaches over the card only by what exceeds 60. Its wrapper spans the full width and is drawn
 * last, so it must ignore touches or it could cover the X. On the divider the specific bottom
 * margin beats the vertical one, giving 0.75 above and 8 below.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 0, backgroundColor: AppColors.transparent },
  pageContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  stack: { paddingTop: 60, paddingHorizontal: 8 },
  badge: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8, paddingTop: 8 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { marginHorizontal: 8, marginTop: 8, marginBottom: 4 },
  divider: { height: 0.5, marginVertical: 0.75, marginHorizontal: 8, marginBottom: 8, backgroundColor: AppColors.grey },
  buttons: { flexDirection: 'row', marginTop: 8 },
  button: { height: 40, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  only: { flex: 1 },
  first: { flex: 1, marginRight: 2 },
  second: { flex: 1, marginLeft: 2 },
  buttonText: { color: AppColors.white, fontSize: AppFontSizes.titleMedium, fontWeight: '500' },
});
