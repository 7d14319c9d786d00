/*
 * Edits a local draft of the history filter and hands it to the cubit only when the user confirms.
 * The draft starts from the cubit's current state, and status taps, preset taps and calendar picks
 * each replace parts of it. Presets are turned into dates by withPreset, which runs on opening, on
 * choosing a preset and once more on submit. A calendar pick drops the preset, so the draft holds
 * either a named period or a custom range. The reset button skips the draft and resets the cubit
 * directly, while the bottom close button leaves the cubit as it was.
 */
import { FilterDateType, kFilterStatuses, type MyWorkFilterCubit } from '@korvane/my_work';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { useAppService } from '../../../../provider_scope';
import { CalendarPicture, CloseGlyph, TickSquareCheckPicture, TickSquarePicture } from '../../reuse_widgets/my_work_pictures';
import { apiDay, datesOfPreset, shownDay, type DateRange } from './filter_dates';
import { RangeCalendarDialog } from './range_calendar_dialog';

export interface FilterDialogProps {
  /**
   * Read once when the dialog mounts, then written only by submit or reset.
   */
  filterCubit: MyWorkFilterCubit;
  close: () => void;
  /** The clock the presets count from. */
  now?: () => Date;
}

/**
 * Listed in display order. A draft whose filterDateType is undefined matches none of these, so no
 * radio is lit while a calendar range is in use.
 */
const kDateChoices: readonly { type: FilterDateType; label: string }[] = [
  { type: FilterDateType.all, label: 'ทั้งหมด' },
  { type: FilterDateType.thisWeek, label: 'สัปดาห์นี้ (จันทร์ - อาทิตย์)' },
  { type: FilterDateType.thisMonth, label: 'เดือนนี้' },
  { type: FilterDateType.lastMonth, label: 'เดือนที่แล้ว' },
];

/**
 * The unsaved draft. workStatus is an array because the cubit takes one, though a tap here leaves
 * at most one code in it.
 */
interface DialogState extends DateRange {
  workStatus: readonly number[];
  filterDateType?: FilterDateType;
  /**
   * Kept beside the dates rather than computed on render, so every change of the dates must set it
   * too. An empty string makes the field show its hint.
   */
  fieldText: string;
}

/**
 * Resolves the draft's preset against the given clock. The resolved range is spread after the
 * state, so its dates replace the old ones. The field text is rebuilt only when both ends are set;
 * otherwise the previous text stays, and a caller that removes the dates has to empty it itself.
 */
function withPreset(state: DialogState, now: Date): DialogState {
  const range = datesOfPreset(state.filterDateType, now, state);
  const bothSet = range.startDate !== undefined && range.endDate !== undefined;
  return { ...state, ...range, fieldText: bothSet ? `${range.startDate} - ${range.endDate}` : state.fieldText };
}

/** The history filter: one status of four and a transport-date range, a preset or a calendar range. */
export function FilterDialog({ filterCubit, close, now = () => new Date() }: FilterDialogProps): React.JSX.Element {
  const dialogHost = useAppService('dialogHost');
  // The initializer function runs on the first render only, so later changes in the cubit do not
  // reach an open dialog. Passing through withPreset fills the field text from the stored filter.
  const [state, setState] = useState<DialogState>(() => {
    const filter = filterCubit.state;
    return withPreset({ workStatus: filter.workStatus, startDate: filter.startDate, endDate: filter.endDate, filterDateType: filter.filterDateType, fieldText: '' }, now());
  });
  // One end is enough, so a half-open range can still be cleared with the suffix button.
  const hasDates = state.startDate !== undefined || state.endDate !== undefined;

  // Acts as a single choice that can be undone: with [10] selected, tapping 20 gives [20], and
  // tapping 20 again gives [], meaning no status is chosen.
  const toggleStatus = (code: number): void => setState((s) => ({ ...s, workStatus: s.workStatus.includes(code) ? [] : [code] }));

  // The "all" choice clears dates and text by hand instead of going through withPreset, which
  // would keep the old field text when there is no complete range to print.
  const chooseDateType = (type: FilterDateType): void => {
    setState((s) => (type === FilterDateType.all ? { ...s, filterDateType: type, startDate: undefined, endDate: undefined, fieldText: '' } : withPreset({ ...s, filterDateType: type }, now())));
  };

  // Runs on every tap in the calendar, not just on its OK button. After the first tap end is
  // undefined, and the start day then serves as both ends, so a single tap already makes a valid
  // one-day range.
  const onDateRangeSubmitted = (start: string, end: string | undefined): void => {
    // The time part matters: a date-only string is parsed as UTC and could fall on the previous
    // local day, while this form is read as local midnight.
    const startDay = new Date(`${start}T00:00:00`);
    const endDay = new Date(`${end ?? start}T00:00:00`);
    // Clearing filterDateType marks the range as custom. If a preset stayed set, the withPreset
    // call on submit would resolve that preset again.
    setState((s) => ({ ...s, startDate: apiDay(startDay), endDate: apiDay(endDay), fieldText: `${shownDay(startDay)} - ${shownDay(endDay)}`, filterDateType: undefined }));
  };

  // The calendar receives the dates and today as they are at this moment and keeps its own
  // selection from then on. Its picks come back through onDateRangeSubmitted while it is still
  // open, so closing it has nothing left to save.
  const showDatePicker = (): void => {
    const route = dialogHost.show(
      <RangeCalendarDialog
        startDate={state.startDate}
        endDate={state.endDate}
        onSelectionChanged={onDateRangeSubmitted}
        today={apiDay(now())}
        close={() => {
          // route is assigned by the time this runs, because the callback fires on a later press
          // and not during show.
          route.close();
          Keyboard.dismiss();
        }}
      />,
      { barrierDismissible: true },
    );
  };

  // One button with two roles that follow hasDates, as do its icon and label: it opens the
  // calendar when there are no dates, and otherwise returns the draft to "all".
  const onSuffix = (): void => {
    if (!hasDates) showDatePicker();
    else setState((s) => ({ ...s, startDate: undefined, endDate: undefined, filterDateType: FilterDateType.all, fieldText: '' }));
  };

  // Resolves the preset again with the current clock, so a dialog left open past midnight applies
  // the period of the new day rather than the one computed when the preset was tapped.
  const onFilterSubmitted = (): void => {
    const applied = withPreset(state, now());
    filterCubit.applyFilter({ endDate: applied.endDate, filterDateType: applied.filterDateType, startDate: applied.startDate, workStatus: applied.workStatus });
    close();
  };

  // The draft needs no reset of its own, since the dialog closes right after.
  const onResetFilter = (): void => {
    filterCubit.resetFilter();
    close();
  };

  return (
    <View style={styles.card} testID="filterDialog">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <AppText style={styles.title}>ตัวกรองข้อมูล</AppText>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onResetFilter}>
            <AppText style={styles.reset}>ล้าง</AppText>
          </Pressable>
        </View>
        <AppText style={styles.heading}>สถานะงาน</AppText>
        {kFilterStatuses.map((status) => {
          const selected = state.workStatus.includes(status.code);
          return (
            <Pressable
              key={status.code}
              accessibilityRole="checkbox"
              accessibilityLabel={status.name}
              accessibilityState={{ checked: selected }}
              style={styles.choice}
              onPress={() => toggleStatus(status.code)}
            >
              <View style={styles.box}>{selected ? <TickSquarePicture size={24} /> : <TickSquareCheckPicture size={24} />}</View>
              <AppText style={styles.choiceText}>{status.name}</AppText>
            </Pressable>
          );
        })}
        <AppText style={styles.heading}>วันที่ขนส่ง</AppText>
        {kDateChoices.map((choice) => {
          const selected = state.filterDateType === choice.type;
          return (
            <Pressable
              key={choice.type}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked: selected }}
              style={styles.choice}
              onPress={() => chooseDateType(choice.type)}
            >
              <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>
              <AppText style={styles.choiceText}>{choice.label}</AppText>
            </Pressable>
          );
        })}
        <View style={styles.field}>
          <Pressable accessibilityRole="button" accessibilityLabel="เลือกช่วงวันที่" style={styles.fieldText} onPress={showDatePicker}>
            <AppText testID="filterDialog.dates" style={state.fieldText === '' ? styles.hint : styles.dates}>
              {state.fieldText === '' ? 'วันที่เริ่มต้น - วันที่สิ้นสุด' : state.fieldText}
            </AppText>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel={hasDates ? 'ล้างวันที่' : 'เปิดปฏิทิน'} hitSlop={6} onPress={onSuffix}>
            {hasDates ? <CloseGlyph size={20} color="#595959" /> : <CalendarPicture size={20} color="#595959" />}
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={onFilterSubmitted}>
          <AppText style={styles.submitText}>ตกลง</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.closeButton} onPress={close}>
          <AppText style={styles.closeText}>ปิดหน้านี้</AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The card's height cap lets the ScrollView scroll on short screens. A radio is 20 wide with a
 * margin of 5 on both sides, which equals the 30 of the checkbox box, so the labels of both groups
 * line up.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, backgroundColor: '#FFFFFF', borderRadius: 8, maxHeight: '90%' },
  content: { padding: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#258EA6' },
  reset: { fontSize: 14, color: '#258EA6' },
  heading: { marginTop: 12, fontSize: 14, fontWeight: '700', color: '#000000' },
  choice: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  choiceText: { marginLeft: 6, fontSize: 14, color: '#000000' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: '#757575', margin: 5, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: '#258EA6' },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#258EA6' },
  field: { flexDirection: 'row', alignItems: 'center', height: 40, borderWidth: 1, borderColor: '#C4C4C4', borderRadius: 4, paddingHorizontal: 10, marginTop: 8 },
  fieldText: { flex: 1, justifyContent: 'center', height: '100%' },
  hint: { color: '#757575', fontSize: 14 },
  dates: { color: '#000000', fontSize: 14 },
  submit: { marginTop: 16, height: 44, borderRadius: 5, backgroundColor: '#258EA6', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  closeButton: { marginTop: 8, alignItems: 'center', padding: 8 },
  closeText: { color: '#258EA6', fontSize: 14 },
});
