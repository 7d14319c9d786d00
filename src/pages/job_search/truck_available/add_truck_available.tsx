/*
 * Lets a carrier announce free trucks by filling five boxes and sending them. Each box opens a
 * page or sheet through the dialog host and passes the result to the cubit; the cubit's new state
 * comes back through a listener that updates the box texts. Saving checks those texts, asks the
 * cubit to submit, then opens the saved page over the form. How that page is left decides whether
 * the form closes too.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Env, useBlocState, useScopedBloc } from '@korvane/core';
import type { Province } from '@korvane/province_repository';
import type { CompanyTruckTypeSelect } from '@korvane/truck_available_repository';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import { LoadingOverlay } from '../../../components/loading/loading_overlay';
import { StatusColor } from '../../../components/status_color';
import { handleAppException } from '../../../exception/exception_handler';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { formatDateShort } from '../../../tool/format_utils';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { openPlainPage, showModalSheet } from '../widgets/modal_sheet';
import { AddTruckAvailableCubit } from './bloc/add_truck_available_cubit';
import type { AddTruckAvailableState } from './bloc/add_truck_available_state';
import { MessageBar, useMessageBar } from './message_bar';
import { SaveSucessTruckAvalible, type SavedPageExit } from './save_sucess_truck_avalible';
import { SelectDateTruckAvailable } from './select_date_truck_available';
import { SelectLocationTruckAvailble } from './select_location_truck_availble';
import { dayFrom, type DayRange } from './truck_available_picker_rules';

/**
 * The keys tie together the box texts, the required-field messages and the drawing of each box.
 */
type FieldKey = 'origin' | 'destination' | 'dates' | 'truckType' | 'amount';
type FieldTexts = Readonly<Record<FieldKey, string>>;

/**
 * An empty string means the box is not filled: it shows its hint, and the check before saving
 * stops at it.
 */
const kEmptyTexts: FieldTexts = { origin: '', destination: '', dates: '', truckType: '', amount: '' };

/** The first empty box, in the form's order, and what the message bar says about it. */
const kRequired: readonly [FieldKey, string][] = [
  ['origin', '*โปรดระบุต้นทาง'],
  ['destination', '*โปรดระบุปลายทาง'],
  ['dates', '*โปรดระบุวันที่'],
  ['truckType', '*โปรดระบุประเภทรถ'],
  ['amount', '*โปรดระบุจำนวนรถ'],
];

/**
 * Looks at the texts the user sees, not at the cubit's state. With just the origin filled it
 * returns the destination's message, even though dates, type and amount are empty too; undefined
 * means the form can be sent.
 */
export function firstMissingMessage(texts: FieldTexts): string | undefined {
  return kRequired.find(([key]) => texts[key] === '')?.[1];
}

/** The boxes' texts after a new state: a value that is absent leaves its box as it was. */
export function updateTextFieldValue(texts: FieldTexts, state: AddTruckAvailableState): FieldTexts {
  // Works on a copy, so the texts passed in stay as they were and React gets a new object to
  // render from.
  const next = { ...texts };
  if (state.provinceOrigin) next.origin = state.provinceOrigin.name;
  // An empty array is truthy, so it gets past the check and is written out as going anywhere; an
  // absent list leaves the box alone. Two provinces are joined into one line, as in "ระยอง ,
  // กรุงเทพมหานคร".
  if (state.provinceDest) next.destination = state.provinceDest.length === 0 ? 'ไปได้ทุกที่' : state.provinceDest.map((p) => p.name).join(' , ');
  // The form writes its dates in the Buddhist era, as the rest of the app does.
  if (state.dateFrom && state.dateTo) next.dates = `${formatDateShort(state.dateFrom)} - ${formatDateShort(state.dateTo)}`;
  if (state.truckType) next.truckType = state.truckType.name ?? '';
  // Turned into text because the boxes hold strings: 2 becomes "2".
  if (state.truckAmount !== undefined) next.amount = String(state.truckAmount);
  return next;
}

interface ChoiceSheetProps<T> {
  title: string;
  items: readonly T[];
  labelOf: (item: T) => string;
  /**
   * Called without a value when the sheet is cancelled, or confirmed before anything was tapped;
   * callers then leave their field unchanged.
   */
  close: (value?: T) => void;
  /**
   * Shown in place of the list when there are no items; without it an empty list is drawn.
   */
  empty?: React.ReactNode;
}

/** A half-screen sheet: "ยกเลิก", the title and "ตกลง" over the entries; "ตกลง" gives the entry tapped last. */
function ChoiceSheet<T>({ title, items, labelOf, close, empty }: ChoiceSheetProps<T>): React.JSX.Element {
  // Holds the position, not the item, so equal entries can be told apart. The first position is 0,
  // which is falsy, hence the comparisons with undefined: in the amount sheet position 1 gives the
  // number 2.
  const [tapped, setTapped] = useState<number | undefined>();
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetBar}>
        <Pressable accessibilityRole="button" onPress={() => close()} hitSlop={8}>
          <AppText style={styles.sheetAction}>ยกเลิก</AppText>
        </Pressable>
        <AppText style={styles.sheetTitle}>{title}</AppText>
        <Pressable accessibilityRole="button" onPress={() => close(tapped === undefined ? undefined : items[tapped])} hitSlop={8}>
          <AppText style={styles.sheetAction}>ตกลง</AppText>
        </Pressable>
      </View>
      {items.length === 0 && empty ? (
        empty
      ) : (
        <FlatList
          data={items.map((item, index) => ({ item, index }))}
          keyExtractor={(entry) => String(entry.index)}
          renderItem={({ item: entry }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: tapped === entry.index }}
              onPress={() => setTapped(entry.index)}
              style={[styles.sheetRow, tapped === entry.index ? styles.sheetRowTapped : null]}
            >
              <AppText style={styles.sheetRowText}>{labelOf(entry.item)}</AppText>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

export interface AddTruckAvailableProps {
  /** The announcement to copy; none for a blank form. */
  truckAvailableId?: number;
  onClose: () => void;
  /** Today, for the date page's result; the clock otherwise. */
  now?: () => Date;
}

/** The announce form: origin, destinations, days, truck type and number of trucks. */
export function AddTruckAvailable({ truckAvailableId, onClose, now = () => new Date() }: AddTruckAvailableProps): React.JSX.Element {
  const provinceListCubit = useAppService('provinceListCubit');
  const repository = useAppService('truckAvailableRepository');
  const appContext = useAppService('appContext');
  const host = useAppService('dialogHost');
  const autoLogin = useAppService('autoLogin');
  // Errors passed to this callback are handled without a dialog, whereas an error state is handled
  // by the listener below without that restriction.
  const cubit = useScopedBloc(
    () =>
      new AddTruckAvailableCubit(truckAvailableId, provinceListCubit, repository, (error, stack) =>
        handleAppException(appContext, error, stack, { isShowDialog: false }),
      ),
  );
  const state = useBlocState(cubit);
  // Starts from the state the cubit already has, since the listener below is attached after the
  // first render and reports what follows.
  const [texts, setTexts] = useState<FieldTexts>(() => updateTextFieldValue(kEmptyTexts, cubit.state));
  const bar = useMessageBar();

  useEffect(
    () =>
      cubit.listen((next) => {
        // The texts are still updated after an error; values missing from that state keep what
        // their boxes show.
        if (next.isError) handleAppException(appContext, next.exception, next.stack);
        // Merging into the current texts is what lets a state with some values absent leave the
        // other boxes filled.
        setTexts((current) => updateTextFieldValue(current, next));
      }),
    [cubit, appContext],
  );

  // Closing twice (the saved page, then a late tap) is harmless: a closed page stays closed.
  const close = onClose;

  // Opens the province page in single-choice mode with the present origin preselected.
  const pickOrigin = async () => {
    const result = await openPlainPage<readonly Province[]>(host, (done) => (
      <SelectLocationTruckAvailble title="ระบุต้นทาง" hint="โปรดเลือกจังหวัด" isOrigin selection={state.provinceOrigin ? [state.provinceOrigin] : []} onClose={done} />
    ));
    // Leaving the page without a result and an empty list both give undefined here, and the origin
    // chosen before stays.
    const origin = result?.[0];
    if (origin) cubit.onProvinceOriginChanged(origin);
  };

  const pickDestinations = async () => {
    const result = await openPlainPage<readonly Province[]>(host, (done) => (
      <SelectLocationTruckAvailble
        title="ระบุปลายทาง"
        hint="โปรดเลือกจังหวัด (เลือกได้สูงสุด 3 จังหวัด)"
        isOrigin={false}
        selection={[...(state.provinceDest ?? [])]}
        onClose={done}
      />
    ));
    // An empty list counts as an answer here, meaning anywhere, and must reach the cubit; a
    // missing result means the page was left without one. A check on the length would lose that
    // difference.
    if (result) cubit.onProvinceDestChanged(result);
  };

  const pickDates = async () => {
    // The result is a pair of day offsets from today, not dates.
    const result = await openPlainPage<DayRange>(host, (done) => <SelectDateTruckAvailable onClose={done} now={now} />);
    if (!result) return;
    // Read once, so both ends are counted from the same day even around midnight. With today at 26
    // December, the range [1, 3] becomes 27 and 29 December.
    const today = now();
    cubit.onDateChanged(dayFrom(today, result[0]), dayFrom(today, result[1]));
  };

  const pickTruckType = async () => {
    // One promise carries two kinds of answer: a truck type, or the word 'addTypes' from the
    // button shown when the company has none.
    const picked = await showModalSheet<CompanyTruckTypeSelect | 'addTypes'>(
      host,
      (done) => (
        <ChoiceSheet<CompanyTruckTypeSelect>
          title="โปรดเลือกประเภทรถ"
          items={state.truckTypes ?? []}
          labelOf={(type) => type.name ?? ''}
          close={done}
          empty={<NoTruckTypes onAdd={() => done('addTypes')} />}
        />
      ),
      { height: 'half', dragBar: false },
    );
    // Must be tested before the general check, because this string is truthy as well and would be
    // passed on as a truck type. The form closes first, then the settings page is opened without
    // waiting for it.
    if (picked === 'addTypes') {
      close();
      void autoLogin.launchUrlWithBrowser(`${Env.maybe('WEB_URL') ?? ''}/profilec/truckcarrier`);
    } else if (picked) cubit.onTruckTypeChanged(picked);
  };

  const pickAmount = async () => {
    // The entries run from 1 to 10, so no other amount can be picked in this sheet.
    const amount = await showModalSheet<number>(
      host,
      (done) => <ChoiceSheet<number> title="โปรดเลือกจำนวนรถ" items={[1, 2, 3, 4, 5, 6, 7, 8, 9, 10]} labelOf={String} close={done} />,
      { height: 'half', dragBar: false },
    );
    if (amount !== undefined) cubit.onTruckAmountChanged(amount);
  };

  // The loading look comes with the cubit's next state: a second tap of the same frame would announce twice.
  const submitting = useSingleFlight();
  // Runs inside the single-flight guard, from the check of the boxes until the saved page is left.
  const submit = async () => {
    const missing = firstMissingMessage(texts);
    // Stops before the cubit is called, so an incomplete form sends no request.
    if (missing) return bar.show(missing);
    const added = await cubit.onSubmitAvailableTruck();
    // Announced after the form was closed: the announcement shows in the list the next time it loads.
    if (!added || !submitting.stillMounted()) return;
    // The form stays mounted underneath while this waits. Any exit but 'done', such as the back
    // arrow, returns to the form with its boxes still filled.
    const exit = await openPlainPage<SavedPageExit>(host, (done) => <SaveSucessTruckAvalible added={added} onClose={done} />);
    if (exit === 'done') close();
  };

  // Draws one box in either look. The hint remains the accessible name when the box is filled, so
  // it can be found by the same name; the arrow icon is drawn just while the box is empty.
  const box = (key: FieldKey, hint: string, onPress: () => void, icon?: boolean) => {
    const filled = texts[key] !== '';
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={hint} onPress={onPress} style={[styles.box, filled ? styles.filled : styles.empty]}>
        <AppText style={filled ? styles.filledText : styles.emptyText} numberOfLines={1}>
          {filled ? texts[key] : hint}
        </AppText>
        {icon && !filled ? <MaterialIcons name="keyboard-arrow-down" size={20} color={AppColors.white} /> : null}
      </Pressable>
    );
  };

  const banner = StatusColor.primaryGradient;
  return (
    <View style={styles.page}>
      <BaseAppBar title="แจ้งรถว่าง" showBack onBack={close} />
      <LoadingOverlay isLoading={state.isLoading} color={AppColors.white} opacity={0.5}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.banner}>
            <LinearGradient colors={banner.colors} start={banner.start} end={banner.end} style={StyleSheet.absoluteFill} />
            <MaterialCommunityIcons name="truck-fast-outline" size={40} color={AppColors.white} />
            <AppText style={styles.bannerText}>แจ้งรถว่าง รับงานตรงเส้นทาง</AppText>
          </View>
          <AppText style={styles.label}>โปรดระบุต้นทาง</AppText>
          {box('origin', 'ต้นทาง', () => void pickOrigin())}
          <AppText style={styles.label}>โปรดระบุปลายทาง</AppText>
          {box('destination', 'ปลายทาง', () => void pickDestinations())}
          <AppText style={styles.label}>โปรดแจ้งวันที่รถว่าง</AppText>
          {box('dates', 'ตั้งแต่วันที่ - จนถึงวันที่', () => void pickDates())}
          <AppText style={styles.heading}>เลือกประเภทรถและจำนวน</AppText>
          <View style={styles.pair}>
            <View style={styles.half}>{box('truckType', 'ประเภทรถ', () => void pickTruckType(), true)}</View>
            <View style={styles.half}>{box('amount', 'จำนวนรถ', () => void pickAmount())}</View>
          </View>
        </ScrollView>
      </LoadingOverlay>
      <MessageBar bar={bar} />
      <Pressable accessibilityRole="button" disabled={state.isLoading} accessibilityState={{ disabled: state.isLoading }} onPress={() => void submitting.run(submit)} style={[styles.submit, state.isLoading ? styles.submitDisabled : null]}>
        <AppText style={styles.submitText}>บันทึกการแจ้ง</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The content of the truck type sheet for a company without types. Its button closes the sheet
 * through onAdd, and pickTruckType does the rest.
 */
function NoTruckTypes({ onAdd }: { onAdd: () => void }): React.JSX.Element {
  return (
    <View style={styles.noTypes}>
      <AppText style={styles.noTypesText}>คุณยังไม่ได้เพิ่มประเภทรถที่ให้บริการ</AppText>
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addTypes}>
        <MaterialIcons name="add" size={18} color={AppColors.accent} />
        <AppText style={styles.addTypesText}>เพิ่มประเภทรถ</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the announce form over the current screens, blank or as a copy of an announcement. */
export function openAddTruckAvailable(host: DialogHostController, truckAvailableId?: number): Promise<void> {
  // The form closes without a value, so the promise tells the caller when it has closed and not
  // whether anything was announced.
  return openPlainPage<void>(host, (close) => <AddTruckAvailable truckAvailableId={truckAvailableId} onClose={() => close()} />).then(() => undefined);
}

/**
 * Shared by the border and text of a filled box and by the save button.
 */
const kGreen = '#2E7D32';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 16, paddingBottom: 32 },
  banner: { height: 110, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  bannerText: { color: AppColors.white, fontWeight: '700', fontSize: 16, marginTop: 4 },
  label: { marginTop: 8, marginBottom: 4, color: AppColors.text },
  heading: { marginTop: 16, marginBottom: 4, fontWeight: '700', color: AppColors.black },
  box: { minHeight: 46, borderRadius: 6, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { backgroundColor: AppColors.accent },
  filled: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: kGreen },
  emptyText: { color: AppColors.white, fontWeight: '700', flexShrink: 1 },
  filledText: { color: kGreen, fontWeight: '700', flexShrink: 1 },
  pair: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 2 },
  submit: { height: 50, backgroundColor: kGreen, alignItems: 'center', justifyContent: 'center' },
  submitDisabled: { backgroundColor: AppColors.disabled },
  submitText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  sheet: { flex: 1 },
  sheetBar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, backgroundColor: AppColors.white, borderBottomWidth: 0.5, borderColor: AppColors.grey300 },
  sheetAction: { color: AppColors.accent, fontWeight: '600' },
  sheetTitle: { fontWeight: '700', color: AppColors.black },
  sheetRow: { paddingVertical: 12, alignItems: 'center' },
  sheetRowTapped: { backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  sheetRowText: { color: AppColors.black, fontSize: 16 },
  noTypes: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  noTypesText: { color: AppColors.text, marginBottom: 12 },
  addTypes: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.accent, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  addTypesText: { color: AppColors.accent, marginLeft: 4 },
});
