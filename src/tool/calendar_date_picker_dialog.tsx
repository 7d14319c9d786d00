/*
 * Draws a calendar dialog from three pieces of state: the selected day, the month on show and
 * whether the year list replaces the grid. The selection starts as the initial date clamped to the
 * range, and changes by a tap on an enabled day or by choosing a year. The arrows move only the
 * month on show, so browsing leaves the selection alone. Choosing a year moves both and brings the
 * grid back. The caller hears of the chosen day only on confirm. Dates stay Gregorian throughout;
 * the Buddhist offset is added only to the text drawn.
 */
import { kBuddhistEraOffset } from '@korvane/core';
import { DatePickerI18n } from '@korvane/date_time_picker';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../components/app_text';
import { AppColors } from '../theme/colors';
import { addMonths, clampDate, dateOnly, isSameDay, monthGrid, withYear } from './calendar_month';

/** The dialog's colour scheme: the app's accent as primary, white surfaces with black on them. */
export const kCalendarDialogColors = Object.freeze({
  primary: AppColors.accent,
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  error: '#B00020',
  surface: '#FFFFFF',
  onSurface: '#000000',
  textButton: '#000000',
  disabledText: 'rgba(0, 0, 0, 0.38)',
});

/**
 * Shared by the row style and the scroll offset of the year list; the two must agree, or the list
 * opens on the wrong row.
 */
const kYearRowHeight = 48;

/**
 * For display only: the result must not go back into a Date, which counts Gregorian years.
 */
function buddhistYear(date: Date): number {
  return date.getFullYear() + kBuddhistEraOffset;
}

/**
 * The table is indexed by the 0-based month; a missing entry gives an empty name rather than the
 * text "undefined".
 */
function monthName(date: Date): string {
  return DatePickerI18n.getLocaleMonths(true)[date.getMonth()] ?? '';
}

/** "5 มกราคม 2567": the Thai full date with the Buddhist year. */
export function calendarDateLabel(date: Date): string {
  return `${date.getDate()} ${monthName(date)} ${buddhistYear(date)}`;
}

/** Weekday letters, Sunday first as the grid is. */
function weekdayHeaders(): string[] {
  // The picker's table starts on Monday, so Sunday sits at index 6 and moves to the front. Without
  // this the letters would be one column off from monthGrid, which counts its blanks with
  // getDay().
  const mondayFirst = DatePickerI18n.getLocaleWeeks(false);
  const sunday = mondayFirst[6] ?? '';
  return [sunday, ...mondayFirst.slice(0, 6)];
}

function Chevron({ direction, color }: { direction: 'left' | 'right'; color: string }): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={direction === 'left' ? 'M15 6 L9 12 L15 18' : 'M9 6 L15 12 L9 18'} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The offered years in rows of three, opened on the row of the chosen year. */
function YearList({ years, selectedYear, onChoose }: { years: number[]; selectedYear: number; onChoose: (year: number) => void }): React.JSX.Element {
  // Held so that onLayout can scroll the list, which needs its rows laid out first.
  const scroll = useRef<ScrollView>(null);
  // With no years on offer the selected year stands in, which makes the row below 0.
  const firstYear = years[0] ?? selectedYear;
  // Rows hold three years each. With years from 1926 and 2000 selected, 74 / 3 gives row 24, and
  // the list scrolls to (24 - 2) * 48 = 1056, leaving two earlier rows in view above it.
  const row = Math.floor((selectedYear - firstYear) / 3);
  // The last row may be short: 101 years make 34 rows, the last with two years. One filler then
  // takes up the third place, so the flexed buttons keep their column width.
  const rows = Array.from({ length: Math.ceil(years.length / 3) }, (_, r) => years.slice(r * 3, r * 3 + 3));
  const colors = kCalendarDialogColors;
  return (
    <ScrollView
      ref={scroll}
      style={styles.years}
      onLayout={() => scroll.current?.scrollTo({ y: Math.max(row - 2, 0) * kYearRowHeight, animated: false })}
    >
      {rows.map((items) => (
        <View key={items[0]} style={styles.yearRow}>
          {items.map((year) => {
            const isSelected = year === selectedYear;
            return (
              <Pressable
                key={year}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => onChoose(year)}
                style={[styles.year, isSelected && { backgroundColor: colors.primary }]}
              >
                <AppText style={{ color: isSelected ? colors.onPrimary : colors.onSurface, fontSize: 16 }}>{String(year + kBuddhistEraOffset)}</AppText>
              </Pressable>
            );
          })}
          {Array.from({ length: 3 - items.length }, (_, i) => (
            <View key={`f${i}`} style={styles.yearFiller} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Neither callback hides the dialog; the caller has to remove it. The dates may carry a time of
 * day, since they are compared as whole days.
 */
export interface CalendarDatePickerDialogProps {
  firstDate: Date;
  lastDate: Date;
  /**
   * Read only on the first render: a later change of this prop does not move the selection while
   * the dialog stays mounted.
   */
  initialDate: Date;
  /** Today, ringed in the grid. */
  today: Date;
  /**
   * Receives the selected day at local 00:00.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** An Android-style calendar: the chosen date on top, a month grid with a year list, cancel and OK. */
export function CalendarDatePickerDialog({ firstDate, lastDate, initialDate, today, onConfirm, onCancel }: CalendarDatePickerDialogProps): React.JSX.Element {
  // Grid cells are dates at 00:00, so the bounds must be too: a first date at 13:00 would
  // otherwise disable its own day.
  const first = dateOnly(firstDate);
  const last = dateOnly(lastDate);
  const [selected, setSelected] = useState(() => clampDate(initialDate, first, last));
  // A delta of 0 turns the day into the first of its month, the form the arrow checks below rely
  // on.
  const [shownMonth, setShownMonth] = useState(() => addMonths(clampDate(initialDate, first, last), 0));
  const [choosingYear, setChoosingYear] = useState(false);
  // Compares firsts of months, not days. With a range from 15 March and April on show, 1 March >=
  // 1 March allows the step; against 15 March itself, March could not be reached.
  const canGoBack = addMonths(shownMonth, -1) >= addMonths(first, 0);
  const canGoForward = addMonths(shownMonth, 1) <= addMonths(last, 0);
  const colors = kCalendarDialogColors;

  // Both end years are offered, hence the + 1: 1926 to 2026 gives 101 entries.
  const years = Array.from({ length: last.getFullYear() - first.getFullYear() + 1 }, (_, i) => first.getFullYear() + i);

  const chooseYear = (year: number) => {
    // Starts from the selected day, not from the month on show, so a month reached with the arrows
    // is left again when a year is chosen.
    const next = withYear(selected, year, first, last);
    setSelected(next);
    // Taken from the adjusted date because clamping can change the month: with a range from 10 May
    // 1926, moving 3 February 2000 to 1926 selects 10 May, and the grid must show May.
    setShownMonth(addMonths(next, 0));
    setChoosingYear(false);
  };

  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <View style={[styles.header, { backgroundColor: colors.primary }]}>
        <AppText style={[styles.headerLabel, { color: colors.onPrimary }]}>เลือกวันที่</AppText>
        <AppText testID="calendarDialog.selected" style={[styles.headerDate, { color: colors.onPrimary }]}>
          {calendarDateLabel(selected)}
        </AppText>
      </View>

      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="เลือกปี"
          accessibilityState={{ expanded: choosingYear }}
          onPress={() => setChoosingYear((open) => !open)}
          style={styles.monthTitle}
        >
          <AppText style={[styles.monthText, { color: colors.onSurface }]}>{`${monthName(shownMonth)} ${buddhistYear(shownMonth)}`}</AppText>
        </Pressable>
        {choosingYear ? null : (
          <View style={styles.arrows}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="เดือนก่อนหน้า"
              accessibilityState={{ disabled: !canGoBack }}
              disabled={!canGoBack}
              onPress={() => setShownMonth(addMonths(shownMonth, -1))}
              style={styles.arrow}
            >
              <Chevron direction="left" color={canGoBack ? colors.onSurface : colors.disabledText} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="เดือนถัดไป"
              accessibilityState={{ disabled: !canGoForward }}
              disabled={!canGoForward}
              onPress={() => setShownMonth(addMonths(shownMonth, 1))}
              style={styles.arrow}
            >
              <Chevron direction="right" color={canGoForward ? colors.onSurface : colors.disabledText} />
            </Pressable>
          </View>
        )}
      </View>

      {choosingYear ? (
        <YearList years={years} selectedYear={selected.getFullYear()} onChoose={chooseYear} />
      ) : (
        <View style={styles.grid}>
          {weekdayHeaders().map((name, i) => (
            <View key={`h${i}`} style={styles.cell}>
              <AppText style={[styles.weekday, { color: colors.disabledText }]}>{name}</AppText>
            </View>
          ))}
          {monthGrid(shownMonth.getFullYear(), shownMonth.getMonth()).map((day, i) => {
            // Padding cells still take up their seventh of the row; without them the first of the
            // month would not fall under its weekday.
            if (!day) return <View key={`e${i}`} style={styles.cell} />;
            // Both bounds are inclusive. Days outside them are drawn greyed and cannot be pressed.
            const enabled = day >= first && day <= last;
            const isSelected = isSameDay(day, selected);
            // When today is also the selected day, the filled circle wins and the ring is left
            // out.
            const isToday = isSameDay(day, today);
            return (
              <View key={`d${i}`} style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={calendarDateLabel(day)}
                  accessibilityState={{ selected: isSelected, disabled: !enabled }}
                  disabled={!enabled}
                  onPress={() => setSelected(day)}
                  style={[
                    styles.day,
                    isSelected && { backgroundColor: colors.primary },
                    isToday && !isSelected && { borderWidth: 1, borderColor: colors.primary },
                  ]}
                >
                  <AppText style={{ fontSize: 14, color: isSelected ? colors.onPrimary : enabled ? (isToday ? colors.primary : colors.onSurface) : colors.disabledText }}>
                    {String(day.getDate())}
                  </AppText>
                </Pressable>
              </View>
            );
          })}
        </View>
      )}

      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.textButton}>
          <AppText style={[styles.buttonText, { color: colors.textButton }]}>ยกเลิก</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onConfirm(dateOnly(selected))} style={styles.textButton}>
          <AppText style={[styles.buttonText, { color: colors.textButton }]}>ตกลง</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The grid has no row elements: cells one seventh wide wrap after every seventh, so headers and
 * days line up only while they share the cell style. The year list shows six rows at a time.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '92%', maxWidth: 328, backgroundColor: '#FFFFFF', borderRadius: 4, overflow: 'hidden' },
  header: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12 },
  headerLabel: { fontSize: 12 },
  headerDate: { fontSize: 26, marginTop: 8 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingStart: 16, paddingEnd: 4, height: 52 },
  monthTitle: { paddingVertical: 8, paddingHorizontal: 8 },
  monthText: { fontSize: 14 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: 12 },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  years: { height: kYearRowHeight * 6 },
  yearRow: { flexDirection: 'row', height: kYearRowHeight },
  year: { flex: 1, margin: 4, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  yearFiller: { flex: 1, margin: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14 },
});
