import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { AppText, kAppFontFamily } from './app_text';

/** Keeps the digits of a typed or pasted text, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export interface PinCodeFieldProps {
  /** How many boxes, and the most digits the field takes. */
  length: number;
  value: string;
  /** Every change, digits only (a pasted text keeps its first `length` digits). */
  onChange: (code: string) => void;
  /** When the last box has been filled by a change. */
  onCompleted?: (code: string) => void;
  autoFocus?: boolean;
  disabled?: boolean;
  /** Filled boxes are drawn red while true. */
  hasError?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A one-time-code field: a row of one-digit boxes over one text input, so typing, deleting and
 * pasting a whole code from the SMS all go through the same place.
 */
export function PinCodeField({
  length,
  value,
  onChange,
  onCompleted,
  autoFocus = false,
  disabled = false,
  hasError = false,
  accessibilityLabel,
  testID,
}: PinCodeFieldProps): React.JSX.Element {
  const input = useRef<TextInput>(null);
  const digits = pinDigits(value, length);

  useEffect(() => {
    if (disabled) input.current?.blur();
  }, [disabled]);

  const change = (text: string): void => {
    const next = pinDigits(text, length);
    if (next === digits) return;
    onChange(next);
    if (next.length === length && digits.length < length) onCompleted?.(next);
  };

  return (
    <Pressable
      accessible={false}
      style={styles.row}
      disabled={disabled}
      onPress={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, index) => {
        const digit = digits[index];
        const borderColor = digit === undefined ? AppColors.grey300 : hasError ? AppColors.red : AppColors.accent;
        return (
          <View key={index} testID={`pinCode.box.${index}`} style={[styles.box, { borderColor }]}>
            <AppText style={styles.digit}>{digit ?? ''}</AppText>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        value={digits}
        onChangeText={change}
        editable={!disabled}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        allowFontScaling={false}
        // Drawn by the boxes; the input only takes the keys.
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  box: {
    width: 52,
    height: 56,
    marginHorizontal: 6,
    borderWidth: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  digit: { fontSize: 24, color: AppColors.black },
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: AppColors.transparent,
    fontFamily: kAppFontFamily,
  },
});
