/*
 * Renders the date-and-time step of a work status update and decides whether the chosen moment may
 * be submitted. The form keeps no state of its own: an edit goes out through onChanged, and the
 * new value shows only once the parent passes it back as dateTime. One pure validator feeds the
 * error text, the look of the button and the guard in the press handler, so the three agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { StatusColor } from '../../../../components/status_color';
import { DateService } from '../../../../services/date_service';
import { AppColors } from '../../../../theme/colors';
import { DatePickerField } from '../my_work_pieces';

/** The message of a step dated before the step it follows; empty when the date may stand. */
export function validateStepDate(
  value: Date | undefined,
  previousDateTime: Date | undefined,
  previousDateTimeLabel: string | undefined,
  nextDateTime?: Date,
  nextDateTimeLabel?: string,
): string {
  // Both comparisons are strict, so equal moments stand: after a previous step at 10:00:00.000,
  // the value 09:59:59.999 gives the message and 10:00:00.000 does not. A missing value or bound
  // skips its check.
  if (value && previousDateTime && value.getTime() < previousDateTime.getTime()) return `วันและเวลาต้องไม่น้อยว่า ${previousDateTimeLabel ?? ''}`;
  // Reached only when the lower bound holds, so a value that breaks both bounds reports the
  // previous step alone.
  if (value && nextDateTime && value.getTime() > nextDateTime.getTime()) return `วันและเวลาต้องไม่มากกว่า ${nextDateTimeLabel ?? ''}`;
  return '';
}

export interface DateConfirmationFormProps {
  dateTime: Date;
  /**
   * Controls the row about the previous step and the wording of the error, not the bound. A
   * previousDateTime without a label still limits the value but draws no row.
   */
  previousDateTimeLabel?: string;
  previousDateTime?: Date;
  label?: string;
  /** The step that already follows (an edited start may not pass the first arrival). */
  nextDateTime?: Date;
  nextDateTimeLabel?: string;
  /**
   * Blocks the submit on top of the validation; the date field stays editable.
   */
  disabled: boolean;
  onChanged: (dateTime: Date) => void;
  onSubmit: (dateTime: Date) => void;
}

/** The date and time of a step, never before the previous step, and its OK button. */
export function DateConfirmationForm({
  dateTime,
  previousDateTimeLabel,
  previousDateTime,
  label,
  nextDateTime,
  nextDateTimeLabel,
  disabled,
  onChanged,
  onSubmit,
}: DateConfirmationFormProps): React.JSX.Element {
  const check = () => validateStepDate(dateTime, previousDateTime, previousDateTimeLabel, nextDateTime, nextDateTimeLabel);
  const message = check();
  // The empty string is the validator's sign of success, so it must not become a message.
  const enabled = message === '' && !disabled;
  const gradient = StatusColor.primaryGradient;
  return (
    <View style={styles.form}>
      {previousDateTimeLabel !== undefined ? (
        <View style={styles.previous}>
          <AppText style={styles.previousLabel}>{previousDateTimeLabel} </AppText>
          <AppText style={styles.previousDate}>{DateService.toTextFormat(previousDateTime)}</AppText>
        </View>
      ) : null}
      {label ? <AppText style={styles.heading}>{`${label} :`}</AppText> : null}
      <DatePickerField dateTime={dateTime} onChanged={onChanged} />
      {message !== '' ? <AppText style={styles.error}>{message}</AppText> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={styles.submit}
        onPress={() => {
          // The Pressable only reports its disabled state to accessibility and still receives taps
          // while the button is grey, so this condition is what holds back the submit.
          if (check() === '' && !disabled) onSubmit(dateTime);
        }}
      >
        {enabled ? (
          <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.button}>
            <AppText style={[styles.buttonText, styles.enabledText]}>ตกลง</AppText>
          </LinearGradient>
        ) : (
          <View style={[styles.button, styles.disabledButton]}>
            <AppText style={[styles.buttonText, styles.disabledText]}>ตกลง</AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 10 },
  previous: { flexDirection: 'row', flexWrap: 'wrap' },
  previousLabel: { fontSize: 16, color: AppColors.black },
  previousDate: { fontSize: 16, fontWeight: '600', color: AppColors.grey },
  heading: { fontSize: 20, fontWeight: '500', color: AppColors.black },
  error: { color: AppColors.pureRed },
  submit: { marginTop: 6 },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  disabledButton: { backgroundColor: AppColors.disabled },
  buttonText: { fontWeight: '700', fontSize: 16 },
  enabledText: { color: AppColors.white },
  disabledText: { color: AppColors.grey600 },
});
