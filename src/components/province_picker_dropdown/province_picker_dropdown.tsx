/*
 * Lets the user pick a province from a searchable sheet. The field takes its list from the
 * app-wide province cubit, asks it to load on mount and stays disabled until the list is there. A
 * press opens the sheet through the dialog host; choosing a row closes the sheet and reports the
 * province to the parent, which owns the selection and passes it back as `selected`. Inside the
 * sheet the typed text reaches the filter only after a pause.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState } from '@korvane/core';
import { ProvinceListLoadSuccess, type Province } from '@korvane/province_repository';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppService } from '../../provider_scope';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import type { DialogHostController } from '../dialogs/dialog_host_controller';
import { useDialogHost } from '../dialogs/modal_host';

export const kChooseProvince = 'กรุณาเลือกจังหวัด';
/**
 * Counted from the last keystroke, since each one restarts the wait.
 */
export const kProvinceFilterDelayMs = 1000;

/** The provinces whose name holds the text exactly as typed. */
export function filterProvinces(provinces: readonly Province[], text: string): readonly Province[] {
  // The match may lie anywhere in the name, but case and spaces count: a trailing space in the
  // text can empty the list. Empty text returns the given array itself, and filtering keeps its
  // order.
  return text === '' ? provinces : provinces.filter((province) => province.name.includes(text));
}

export interface ProvincePickerDropdownProps {
  /**
   * The field keeps no copy of the choice; it shows the new province once the parent passes it
   * back here.
   */
  selected?: Province;
  onChanged: (province: Province) => void;
  /** The enclosing form checks its fields: no province gives its message. */
  validate?: boolean;
  testID?: string;
}

/** The app's provinces in a searchable bottom sheet; disabled and empty until they are loaded. */
export function ProvincePickerDropdown({ selected, onChanged, validate = false, testID = 'provincePicker' }: ProvincePickerDropdownProps): React.JSX.Element {
  const cubit = useAppService('provinceListCubit');
  const state = useBlocState(cubit);
  const host = useDialogHost();
  useEffect(() => cubit.ensureLoaded(), [cubit]);
  // Undefined for every state but a successful load, a failed one included, and that is what
  // disables the field. A loaded but empty list still counts as loaded and opens an empty sheet.
  const provinces = state instanceof ProvinceListLoadSuccess ? state.provinces : undefined;
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="เลือกจังหวัด"
        accessibilityState={{ disabled: provinces === undefined }}
        disabled={provinces === undefined}
        onPress={() => provinces && showProvinceSheet(host, provinces, onChanged)}
        style={[styles.box, validate && !selected ? styles.boxRed : null]}
      >
        <AppText style={selected ? styles.value : styles.hint}>{selected?.name ?? 'เลือกจังหวัด'}</AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.grey600} />
      </Pressable>
      {validate && !selected ? <AppText style={styles.error}>{kChooseProvince}</AppText> : null}
    </View>
  );
}

/**
 * The sheet works on the list as it was at the press; a later change in the cubit does not reach a
 * sheet that is already open.
 */
function showProvinceSheet(host: DialogHostController, provinces: readonly Province[], onChosen: (province: Province) => void): void {
  // The sheet element is built before `show` returns its route, so its callback refers to this
  // variable, which receives the real `close` afterwards.
  let close = (): void => undefined;
  const route = host.show(
    <ProvinceSheet
      provinces={provinces}
      onChosen={(province) => {
        // Closes first, so an error thrown by the caller's handler cannot leave the sheet open.
        close();
        onChosen(province);
      }}
    />,
  );
  close = route.close;
}

function ProvinceSheet({ provinces, onChosen }: { provinces: readonly Province[]; onChosen: (province: Province) => void }): React.JSX.Element {
  // `text` follows the keyboard at once and `filter` trails behind it, so the input stays
  // responsive while the list is not filtered on each keystroke.
  const [text, setText] = useState('');
  const [filter, setFilter] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending filter when the sheet goes away, so the timer does not set state on an
  // unmounted component.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onSearch = (typed: string) => {
    setText(typed);
    // Only the latest text gets through: with keystrokes at 0 ms and 400 ms the first timer is
    // cancelled and the list changes once, at 1400 ms. Clearing the input waits just as long
    // before the full list returns.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFilter(typed), kProvinceFilterDelayMs);
  };
  const shown = filterProvinces(provinces, filter);
  // `box-none` keeps the full-size layer itself from taking touches, so those above the sheet pass
  // to whatever lies behind it.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.sheet} testID="provinceSheet">
        <View style={styles.bar}>
          <View style={styles.drag} />
          <AppText style={styles.title}>เลือกจังหวัด</AppText>
        </View>
        <TextInput accessibilityLabel="ค้นหา" placeholder="ค้นหา" placeholderTextColor={AppColors.grey600} value={text} onChangeText={onSearch} style={styles.search} />
        <FlatList
          data={shown}
          keyExtractor={(province) => String(province.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => onChosen(item)} style={styles.item}>
              <AppText>{item.name}</AppText>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * `layer` pushes the sheet to the bottom edge, and the sheet's fixed height keeps it from
 * shrinking when the filter leaves few rows.
 */
const styles = StyleSheet.create({
  box: { height: 44, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxRed: { borderColor: AppColors.pureRed },
  hint: { color: AppColors.grey600, fontSize: 14 },
  value: { color: AppColors.black, fontSize: 16 },
  error: { color: AppColors.pureRed, fontSize: 12, marginTop: 4 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: 500, height: 500, backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  bar: { height: 50, backgroundColor: '#258EA6', alignItems: 'center', justifyContent: 'center' },
  drag: { position: 'absolute', top: 6, width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.white },
  title: { color: AppColors.white, fontSize: 18 },
  search: { margin: 12, height: 44, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, paddingHorizontal: 10, fontSize: 16 },
  item: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: AppColors.grey300 },
});
