import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../theme/colors';
import { AppText, kAppFontFamily } from './app_text';

/** Keeps the digits of a typed or pasted text, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/** How one box is drawn when the row has room; a narrower row shrinks boxes and gaps alike. */
export interface PinCellLook {
  width: number;
  height: number;
  /** Space on either side of each box. */
  gap: number;
  borderWidth: number;
  radius: number;
}

const kPinCellLook: PinCellLook = { width: 52, height: 56, gap: 6, borderWidth: 1.5, radius: 8 };

export interface PinCodeFieldProps {
  /** How many boxes, and the most digits the field takes. */
  length: number;
  look?: PinCellLook;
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
  look = kPinCellLook,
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
          <React.Fragment key={index}>
            <View style={[styles.gap, { flexBasis: index === 0 ? look.gap : 2 * look.gap }]} />
            <View
              testID={`pinCode.box.${index}`}
              style={[
                styles.box,
                { flexBasis: look.width, aspectRatio: look.width / look.height, borderWidth: look.borderWidth, borderRadius: look.radius, borderColor },
              ]}
            >
              <AppText style={styles.digit}>{digit ?? ''}</AppText>
            </View>
          </React.Fragment>
        );
      })}
      <View style={[styles.gap, { flexBasis: look.gap }]} />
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
  // The row takes the width it is given; boxes and gaps shrink by one ratio when it is too narrow.
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  gap: { flexGrow: 0, flexShrink: 1, minWidth: 0 },
  box: {
    flexGrow: 0,
    flexShrink: 1,
    minWidth: 0,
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
    // Spans the whole row: a browser's focus ring round it would show as a faint frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
    color: AppColors.transparent,
    fontFamily: kAppFontFamily,
  },
});
