/*
 * Draws a pressable whose look and behaviour follow from two flags, `loading` and `disabled`.
 * Either flag blocks presses, but only `loading` swaps the icon and label for a spinner. The
 * button holds no state, so the caller must clear the flags to make it usable again.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '../../components/app_text';
import { AppColors } from '../../theme/colors';

export interface LoginButtonProps {
  onPressed: () => void;
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  text: string;
  /** Disabled, with a small spinner in place of the label. */
  loading?: boolean;
  /**
   * The fill, which gives way to the disabled colour only when `disabled` is set without
   * `loading`.
   */
  color?: ColorValue;
  /** Left of the label, the two centred. */
  icon?: React.ReactNode;
  disabled?: boolean;
}

/** The login pages' full-width rounded button. */
export function LoginButton({
  onPressed,
  text,
  loading = false,
  color = AppColors.accent,
  icon,
  disabled = false,
}: LoginButtonProps): React.JSX.Element {
  // With both flags set, `loading` wins the look: the button keeps `color` and shows the spinner.
  const inactive = loading || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: inactive && !loading ? AppColors.disabled : color }]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={AppColors.white} />
      ) : (
        <View style={styles.content}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <AppText style={styles.text}>{text}</AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', minHeight: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  text: { color: AppColors.white, fontSize: 16, fontWeight: '500' },
});
