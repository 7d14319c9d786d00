/*
 * Lets the user pick a day range on a month calendar by tapping its start and then its end. Each
 * tap updates the local range, which is turned into period marks for the calendar, and is reported
 * to the caller at once. The OK button therefore only closes.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
// The month grid alone: the package's index also brings its agenda, timeline and lists, with their
// date library and recycler, into the phone bundle.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { AppText } from '../../../../components/app_text';

export interface RangeCalendarDialogProps {
  /**
   * Both dates must be "yyyy-MM-dd", because they are compared as strings and extended with a time
   * before parsing.
   */
  startDate?: string;
  endDate?: string;
  /** Every change of the selection: a start alone after the first tap, then the range. */
  onSelectionChanged: (start: string, end: string | undefined) => void;
  close: () => void;
  /** The month shown first when no range is picked yet ("yyyy-MM-dd"). */
  today: string;
}

type Marks = Record<string, { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }>;

/**
 * Lists the days from start to end, both included: 2026-01-30 to 2026-02-01 gives three entries.
 * It is empty when end lies before start, and it stops at 400 days. Stepping with setDate follows
 * the calendar across month ends and clock changes, and the key is built from local fields because
 * toISOString could shift the day.
 */
function daysBetween(start: string, end: string): string[] {
  const days: string[] = [];
  const cursor = new Date(`${start}T00:00:00`);
  const last = new Date(`${end}T00:00:00`);
  while (cursor <= last && days.length < 400) {
    days.push(`${cursor.getFullYear()}-${String(cursor.getMonth() + 1).padStart(2, '0')}-${String(cursor.getDate()).padStart(2, '0')}`);
    cursor.setDate(cursor.getDate() + 1);
  }
  return days;
}

/**
 * With no end yet, the start is marked as both first and last day, so it shows as a complete
 * one-day period.
 */
function marksOf(start: string | undefined, end: string | undefined): Marks {
  if (start === undefined) return {};
  const days = daysBetween(start, end ?? start);
  const marks: Marks = {};
  days.forEach((day, index) => {
    marks[day] = { startingDay: index === 0, endingDay: index === days.length - 1, color: '#258EA6', textColor: '#FFFFFF' };
  });
  return marks;
}

/** A month calendar in range-selection mode. */
export function RangeCalendarDialog({ startDate, endDate, onSelectionChanged, close, today }: RangeCalendarDialogProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A one-day range is reopened as a start without an end, so the next tap on a later day extends
  // it instead of starting over.
  const [range, setRange] = useState<{ start?: string; end?: string }>({ start: startDate, end: startDate === endDate ? undefined : endDate });

  const onDayPress = (day: DateData): void => {
    const picked = day.dateString;
    // Zero-padded dates sort correctly as strings. With 2026-03-10 as an open start, tapping the
    // 15th completes the range, tapping the 10th again makes a one-day range, and tapping the 5th
    // moves the start. Once a range is complete, the next tap begins a new one.
    const next = range.start !== undefined && range.end === undefined && picked >= range.start ? { start: range.start, end: picked } : { start: picked, end: undefined };
    setRange(next);
    onSelectionChanged(next.start, next.end);
  };

  // The card keeps 16 points free on each side up to a width of 420: a 390-wide window gives 358,
  // an 800-wide one gives 420.
  return (
    <View style={[styles.card, { width: Math.min(width - 32, 420) }]} testID="rangeCalendar">
      <Calendar
        current={range.start ?? today}
        markingType="period"
        markedDates={marksOf(range.start, range.end)}
        onDayPress={onDayPress}
        style={styles.calendar}
        theme={{ arrowColor: '#258EA6', todayTextColor: '#258EA6' }}
      />
      <Pressable accessibilityRole="button" style={styles.ok} onPress={close}>
        <AppText style={styles.okText}>OK</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  calendar: { minHeight: 250 },
  ok: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  okText: { color: '#258EA6', fontSize: 16, fontWeight: '700' },
});
