/*
 * Shows a date and time on a gradient and lets the user change it in a wheel picker. The value is
 * not stored here: the text comes from `dateTime`, a confirmed pick goes out through `onChanged`,
 * and the field changes once the parent passes the new date back in.
 */
import { DateTimePickerLocale, DateTimePickerMode, DateTimePickerTheme } from '@korvane/date_time_picker';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { StatusColor } from '../../../../components/status_color';
import { useAppService } from '../../../../provider_scope';
import { DateService } from '../../../../services/date_service';
import { CalendarPicture } from '../../reuse_widgets/my_work_pictures';

export interface DatePickerFieldProps {
  /**
   * Called when the picker is confirmed, not while its wheels turn.
   */
  onChanged: (dateTime: Date) => void;
  /**
   * Null and undefined are alike: the field is blank and the picker starts at the current time.
   */
  dateTime?: Date | null;
}

/** A read-only date and time on the primary gradient; a tap opens the wheel picker at it (or now). */
export function DatePickerField({ onChanged, dateTime }: DatePickerFieldProps): React.JSX.Element {
  const datePicker = useAppService('datePicker');
  const gradient = StatusColor.primaryGradient;
  // The empty string also selects the spoken label below, so a field without a date still has a
  // name for screen readers and tests.
  const text = DateService.toHumanFormat(dateTime) ?? '';
  // The start value is worked out at the tap, so "now" is the moment of opening, not of the last
  // render. The limits run from 1 January 1900 to the last minute of 2100.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text === '' ? 'เลือกวันและเวลา' : text}
      onPress={() =>
        // Day and time of day on one sheet: the kit's day call would leave the time out.
        datePicker.push({
          minDateTime: new Date(1900, 0, 1),
          maxDateTime: new Date(2100, 11, 31, 23, 59),
          initialDateTime: dateTime ?? datePicker.now(),
          dateFormat: 'dd-MM-yyyy HH:mm',
          locale: DateTimePickerLocale.th,
          mode: DateTimePickerMode.datetime,
          pickerTheme: DateTimePickerTheme.standard,
          onConfirm: (picked) => onChanged(picked),
          minuteDivider: 1,
        })
      }
    >
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.field}>
        <AppText style={styles.text}>{text}</AppText>
        <View>
          <CalendarPicture size={26} color="#FFFFFF" />
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The fixed height keeps an empty field as tall as a filled one, and flex 1 on the text pushes the
 * calendar to the right end.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, paddingHorizontal: 12, height: 44 },
  text: { flex: 1, color: '#FFFFFF', fontSize: 16 },
});
