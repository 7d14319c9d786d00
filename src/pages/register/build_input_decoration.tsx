import React from 'react';
import { StyleSheet, TextInput, View, type TextInputProps, type ViewStyle } from 'react-native';

import { AppText, kAppFontFamily } from '../../components/app_text';
import { AppColors, AppFontSizes } from '../../theme/colors';

// The toolkit swatches the registration fields are drawn with.
const kBlueGrey200 = '#B0BEC5';
const kErrorRed = '#D32F2F';

/** How one registration-style field is drawn: outline, label, filling and the end icon. */
export interface InputDecoration {
  readonly label: string;
  readonly required: boolean;
  readonly enabled: boolean;
  readonly suffixIcon?: React.ReactNode;
  readonly borderRadius: number;
  readonly borderColor: string;
  /** Filled grey when the field cannot be edited; transparent otherwise. */
  readonly fillColor: string;
  /** The fields never show a character counter, not even with a maximum length. */
  readonly showCounter: false;
  readonly dense: true;
}

export interface InputDecorationOptions {
  enabled?: boolean;
  required?: boolean;
  suffixIcon?: React.ReactNode;
}

/** The decoration of the registration wizard's fields, the phone entry and the driver form. */
export function buildInputDecoration(
  label: string,
  { enabled = true, required = true, suffixIcon }: InputDecorationOptions = {},
): InputDecoration {
  return {
    label,
    required,
    enabled,
    suffixIcon,
    borderRadius: 8,
    borderColor: kBlueGrey200,
    fillColor: enabled ? AppColors.transparent : AppColors.grey200,
    showCounter: false,
    dense: true,
  };
}

export interface DecoratedTextFieldProps extends Omit<TextInputProps, 'editable' | 'style'> {
  decoration: InputDecoration;
  /** The validation message under the field; nothing when absent. */
  errorText?: string;
  style?: ViewStyle;
  /** The field's input, for moving the keyboard to it. */
  ref?: React.Ref<TextInput>;
}

/** A text field drawn with an `InputDecoration`: the label on the outline, the message below. */
export function DecoratedTextField({ decoration, errorText, style, ref, ...input }: DecoratedTextFieldProps): React.JSX.Element {
  const hasError = errorText !== undefined && errorText !== '';
  return (
    <View style={[styles.field, style]}>
      <View
        style={[
          styles.outline,
          {
            borderRadius: decoration.borderRadius,
            borderColor: hasError ? kErrorRed : decoration.borderColor,
            backgroundColor: decoration.fillColor,
          },
        ]}
      >
        <TextInput
          ref={ref}
          accessibilityLabel={decoration.label}
          allowFontScaling={false}
          editable={decoration.enabled}
          style={styles.input}
          {...input}
        />
        {decoration.suffixIcon ? <View style={styles.suffix}>{decoration.suffixIcon}</View> : null}
      </View>
      <View style={styles.labelBox} pointerEvents="none">
        <AppText style={styles.label}>
          {decoration.label}
          {decoration.required ? <AppText style={styles.required}>*</AppText> : null}
        </AppText>
      </View>
      {hasError ? <AppText style={styles.error}>{errorText}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 8 },
  outline: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 48, paddingHorizontal: 12 },
  // minWidth 0: a browser's text input is ~200 px wide by itself and would push out of a half-width field.
  input: { flex: 1, minWidth: 0, fontSize: AppFontSizes.titleMedium, paddingVertical: 8, color: AppColors.black, fontFamily: kAppFontFamily },
  suffix: { marginLeft: 8 },
  labelBox: { position: 'absolute', top: 0, left: 10, paddingHorizontal: 4, backgroundColor: AppColors.white },
  label: { fontSize: 12, color: AppColors.grey600 },
  required: { color: AppColors.red },
  error: { marginTop: 4, marginLeft: 12, fontSize: 12, color: kErrorRed },
});
