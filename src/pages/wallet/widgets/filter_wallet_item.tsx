/*
 * Draws the filter panel and sends its values to the wallet bloc as a search. The bloc's state
 * tells which tab is loaded, and the cubit holds the values being edited. Typing, date picks and
 * the status choice are written to the cubit; the search button then turns the cubit's state into
 * an event with searchEventOf. The search text is also kept in local state for the input field,
 * and a listener on the cubit empties it after a reset.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState } from '@korvane/core';
import type { FilterPayment } from '@korvane/wallet_repository';
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { CustomExpansionTile } from '../../../components/custom_expansion_tile/custom_expansion_tile';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import type { WalletBloc } from '../bloc/wallet_bloc';
import { searchEventOf, type WalletFilterCubit } from '../bloc/wallet_filter_cubit';
import { DateFilterMenu } from '../bloc/wallet_filter_state';
import { GetMyWalletSuccess } from '../bloc/wallet_state';
import { DateMonthAndYear } from './date_month_and_year';
import { DateTimePickLength } from './date_time_pick_length';
import { DateYearPicker } from './date_year_picker';

/**
 * The tab with this id filters by date range only. The menu list, the displayed mode and the
 * search event each test for it, and the three have to agree.
 */
const kCouponTabId = 4;
/**
 * The order is the order of the radio buttons. The range entry must stay first, because the coupon
 * tab takes its single entry with slice(0, 1).
 */
const kDateMenuTitles: readonly [DateFilterMenu, string][] = [
  [DateFilterMenu.dateLength, 'เลือกช่วงเวลา'],
  [DateFilterMenu.yearAndMonth, 'เลือกเดือน'],
  [DateFilterMenu.year, 'เลือกปี'],
];

/** The bottom sheet of the document statuses; a tap outside closes it without a choice. */
function StatusSheet({ cubit, onPick, onClose }: { cubit: WalletFilterCubit; onPick: (status: FilterPayment) => void; onClose: () => void }): React.JSX.Element {
  // The statuses of a tab just shown may arrive while the sheet is open.
  const statuses = useBlocState(cubit).filterPayments;
  // The sheet takes 30% of the window height, 240 of 800 for example, and the pressable above it
  // fills the rest to catch taps outside. The index is part of each key because a status may come
  // without an id.
  return (
    <View style={styles.sheetLayer}>
      <Pressable style={styles.sheetOutside} accessibilityLabel="ปิดรายการสถานะ" onPress={onClose} />
      <View testID="wallet.statusSheet" style={[styles.sheet, { height: Dimensions.get('window').height * 0.3 }]}>
        {statuses.map((status, index) => (
          <Pressable key={`${status.id ?? ''}-${index}`} accessibilityRole="button" onPress={() => onPick(status)} style={styles.statusCard}>
            <AppText style={styles.statusName}>{status.name ?? ''}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The wallet's collapsible filter panel; a search reloads the shown tab with its values. */
export function FilterWalletItem({ bloc, cubit }: { bloc: WalletBloc; cubit: WalletFilterCubit }): React.JSX.Element | null {
  const walletState = useBlocState(bloc);
  const state = useBlocState(cubit);
  const dialogHost = useAppService('dialogHost');
  // Starts from the cubit's value so that a panel mounted anew shows the search still held there.
  // That happens after a failed load, for instance, when the page empties its list and later fills
  // it again.
  const [search, setSearch] = useState(state.search ?? '');

  // Every reset of the values empties the field too.
  useEffect(
    () =>
      cubit.listen((next) => {
        // Only undefined counts as a reset. Typing puts the same text into the field and the
        // cubit, so those updates need no copying back.
        if (next.search === undefined) setSearch('');
      }),
    [cubit],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, including those that draw nothing.
  if (!(walletState instanceof GetMyWalletSuccess)) return null;
  // The id comes from the loaded wallet and not from the tab menu, so the panel and its search
  // match the rows on show.
  const tabId = walletState.wallet.tabId;
  const menus = tabId === kCouponTabId ? kDateMenuTitles.slice(0, 1) : kDateMenuTitles;
  // The coupon tab overrides the mode for display only and leaves the cubit's own dateMenu alone.
  // That is why the search button has to override it once more.
  const dateMenu = tabId === kCouponTabId ? DateFilterMenu.dateLength : state.dateMenu;

  const openStatuses = () => {
    // The sheet's callbacks need the route's close, which exists only once show has returned. They
    // call through this variable, which is filled in below.
    let close = (): void => undefined;
    const route = dialogHost.show(
      <StatusSheet
        cubit={cubit}
        onClose={() => close()}
        onPick={(selectedFilterPayment) => {
          // The sheet is closed first, then the picked status is written to the cubit, whose new
          // state puts the name into the status box.
          close();
          cubit.updateFilter({ selectedFilterPayment });
        }}
      />,
    );
    close = route.close;
  };

  // The search button reads cubit.state when it is pressed, not the state captured by this render.
  // On the coupon tab it searches with a copy whose dateMenu is dateLength: if year was chosen on
  // another tab and is still in the cubit, the event uses the date range all the same. The
  // clearing cross is drawn only while a status is selected.
  return (
    <View style={styles.panel}>
      <CustomExpansionTile
        accessibilityLabel="ตัวกรองข้อมูล"
        title={<AppText style={styles.title}>ตัวกรองข้อมูล</AppText>}
        backgroundColor="#FFFFFF"
        iconColor={AppColors.accent}
        collapsedIconColor={AppColors.accent}
        childrenPadding={styles.body}
      >
        <AppText style={styles.label}>ค้นหา</AppText>
        <View style={styles.searchBox}>
          <TextInput
            accessibilityLabel="ค้นหา"
            placeholder="ค้นหาเลขงาน / เลขใบวางบิล / เลขใบสั่งงาน"
            placeholderTextColor={AppColors.grey600}
            value={search}
            onChangeText={(text) => {
              // The local copy feeds the controlled input, and the cubit's copy is the one the
              // search button reads, so both have to be set on every change.
              setSearch(text);
              cubit.updateFilter({ search: text });
            }}
            returnKeyType="search"
            style={styles.searchInput}
          />
          <MaterialIcons name="search" size={22} color="#000000" />
        </View>

        <View style={styles.radios}>
          {menus.map(([menu, title]) => (
            <Pressable
              key={menu}
              accessibilityRole="radio"
              accessibilityLabel={title}
              accessibilityState={{ checked: dateMenu === menu }}
              onPress={() => cubit.updateFilter({ dateMenu: menu })}
              style={styles.radio}
            >
              <MaterialIcons name={dateMenu === menu ? 'radio-button-checked' : 'radio-button-unchecked'} size={20} color={AppColors.accent} />
              <AppText style={styles.radioText}>{title}</AppText>
            </Pressable>
          ))}
        </View>
        {dateMenu === DateFilterMenu.dateLength ? (
          <DateTimePickLength cubit={cubit} />
        ) : dateMenu === DateFilterMenu.yearAndMonth ? (
          <DateMonthAndYear cubit={cubit} />
        ) : (
          <DateYearPicker cubit={cubit} />
        )}

        <AppText style={[styles.label, styles.spaced]}>สถานะเอกสาร</AppText>
        <View style={styles.statusBox}>
          <Pressable accessibilityRole="button" accessibilityLabel="สถานะเอกสาร" onPress={openStatuses} style={styles.statusText}>
            <AppText style={styles.statusValue}>{state.selectedFilterPayment?.name ?? 'โปรดเลือกสถานะ'}</AppText>
          </Pressable>
          {state.selectedFilterPayment ? (
            <Pressable accessibilityRole="button" accessibilityLabel="ล้างสถานะ" onPress={() => cubit.resetFilterPayment()}>
              <MaterialIcons name="close" size={20} color="#000000" />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" accessibilityLabel="เปิดรายการสถานะ" onPress={openStatuses}>
            <MaterialIcons name="arrow-drop-down" size={26} color="#000000" />
          </Pressable>
        </View>

        <View style={styles.buttons}>
          <RectangleButton
            style={styles.button}
            borderColor="#000000"
            textColor="#616161"
            filledColor="#FFFFFF"
            text="ล้างตัวกรอง"
            onPressed={() => {
              // Empties the field directly, without relying on the cubit listener. This handler
              // adds no event to the bloc itself.
              setSearch('');
              cubit.resetFilter();
            }}
          />
          <RectangleButton
            style={styles.button}
            borderColor={AppColors.accent}
            textColor="#FFFFFF"
            filledColor={AppColors.accent}
            text="ตกลงค้นหา"
            onPressed={() => void bloc.add(searchEventOf(tabId === kCouponTabId ? cubit.state.copyWith({ dateMenu: DateFilterMenu.dateLength }) : cubit.state, tabId))}
          />
        </View>
      </CustomExpansionTile>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', marginHorizontal: 8, marginVertical: 6, borderRadius: 4 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 6 },
  label: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  spaced: { marginTop: 6 },
  searchBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 5, paddingHorizontal: 10 },
  searchInput: { flex: 1, minHeight: 44, fontSize: 14, color: '#000000' },
  radios: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginVertical: 4 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 36 },
  radioText: { fontSize: 14, color: '#000000' },
  statusBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 5, paddingHorizontal: 10, minHeight: 44 },
  statusText: { flex: 1, justifyContent: 'center', minHeight: 44 },
  statusValue: { fontSize: 14, color: '#000000' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1 },
  sheetLayer: { flex: 1, justifyContent: 'flex-end' },
  sheetOutside: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12, gap: 8 },
  statusCard: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, elevation: 1, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 2, shadowOffset: { width: 0, height: 1 } },
  statusName: { fontSize: 14, color: '#000000' },
});
