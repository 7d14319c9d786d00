/*
 * Shows a company's truck announcements under a filter of origins, destinations and truck types.
 * The filter choices live in the page's own state, while the announcements, the truck types on
 * offer and the load status come from the bloc. Picking or removing a chip changes local state
 * alone; a request goes out on mount, on the search button and on the clear button, and its result
 * comes back as a new bloc state that redraws the page. Pickers and the announce form open on the
 * dialog host, and load errors leave through a listener, not through the rendered tree.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { stackOf, useBlocState } from '@korvane/core';
import { ProvinceListLoadSuccess, type Province } from '@korvane/province_repository';
import type { CompanyTruckTypeSelect } from '@korvane/truck_available_repository';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { AppText } from '../../../components/app_text';
import { CustomExpansionTile, PageStorage, PageStorageProvider } from '../../../components/custom_expansion_tile/custom_expansion_tile';
import { StatusColor } from '../../../components/status_color';
import { handleAppException } from '../../../exception/exception_handler';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { AnounceAvailableTruckButton } from '../widgets/anounce_available_truck_button';
import { showModalSheet } from '../widgets/modal_sheet';
import { SearchPickerSheet } from '../widgets/search_picker_sheet';
import { SelectedChipsField } from '../widgets/selected_chips_field';
import { openAddTruckAvailable } from './add_truck_available';
import { TruckAvailableFetched } from './bloc/truck_available_event';
import { TruckAvailableStatus } from './bloc/truck_available_state';
import { CardTruckAvailable, type FindJobsByAnnouncement } from './card_truck_available';

export interface TruckAvailablePageProps {
  /**
   * Handed unchanged to the announcement cards; the page never calls it itself.
   */
  onFindJobs: FindJobsByAnnouncement;
}

/**
 * What the province sheet closes with. `removed` tells a tap on an already chosen province from a
 * new choice; it is optional in the first member so that a plain `{ province }` means "add".
 * Dismissal is neither of these: it arrives as undefined.
 */
type Picked = { province: Province; removed?: false } | { province: Province; removed: true };

/** The province picker follows the app-wide list, so a list that arrives while it is open shows. */
function ProvincePickerSheet({ chosen, close }: { chosen: readonly Province[]; close: (value?: Picked) => void }): React.JSX.Element {
  // The subscription has to sit in this component. `showModalSheet` builds its element once, so a
  // later render of the page would not hand new options to a sheet that is already open.
  const state = useBlocState(useAppService('provinceListCubit'));
  // In any state but a successful load the list is empty, so the sheet shows its "no province
  // found" text meanwhile.
  const options = state instanceof ProvinceListLoadSuccess ? state.provinces : [];
  return (
    <SearchPickerSheet
      options={options}
      nameOf={(province) => province.name}
      keyOf={(province) => String(province.id)}
      isSelected={(province) => chosen.some((p) => p.id === province.id)}
      hint="ค้นหาชื่อจังหวัด"
      emptyText="ไม่พบจังหวัดที่ค้นหา"
      rule="lowerCase"
      asCards
      onPick={(province) => close({ province })}
      onTapSelected={(province) => close({ province, removed: true })}
    />
  );
}

/** The available-trucks tab: the company's announcements, their filter and the way to announce. */
export function TruckAvailablePage({ onFindJobs }: TruckAvailablePageProps): React.JSX.Element {
  const bloc = useAppService('truckAvailableBloc');
  const host = useAppService('dialogHost');
  const appContext = useAppService('appContext');
  const state = useBlocState(bloc);
  // These choices are held here and not inside the filter panel, because the panel is unmounted
  // whenever the status is not success. The arrays keep the order of choosing, which is the order
  // of the chips.
  const [origins, setOrigins] = useState<readonly Province[]>([]);
  const [destinations, setDestinations] = useState<readonly Province[]>([]);
  // The initializer function makes one storage for the life of the page. A new one at each render
  // would forget whether the panel was open.
  const [pageStorage] = useState(() => new PageStorage());
  const [truckTypes, setTruckTypes] = useState<readonly CompanyTruckTypeSelect[]>([]);

  // The listener is attached before the first fetch is added, so a failure of that fetch cannot
  // slip past it.
  useEffect(() => {
    // Starts from the error the bloc already holds, so one left from before this mount is not
    // reported again. Comparison is by identity: starting from undefined, the states e1, e1,
    // undefined, e1 report at the first and the last, since a state without an error resets the
    // memory.
    let reported = bloc.state.exception;
    const stop = bloc.listen((next) => {
      // Each new error is reported once, whether a load or a delete failed.
      if (next.exception !== undefined && next.exception !== reported) handleAppException(appContext, next.exception, stackOf(next.exception));
      reported = next.exception;
    });
    // Three empty lists are the unfiltered request, the same one `clear` sends, and they match the
    // empty filter state of a fresh mount.
    void bloc.add(new TruckAvailableFetched([], [], []));
    // Returned as the effect's cleanup; without it the listener would go on handling errors after
    // the page is gone.
    return stop;
  }, [bloc, appContext]);

  // Takes the lists as arguments instead of reading state, so that `clear` can pass values that
  // state does not hold yet. Argument order is types, origins, destinations, as the event expects.
  // Types without an id are skipped: ids 3, undefined, 7 are sent as [3, 7], and if no chosen type
  // has an id the request equals one with no type chosen.
  const fetch = (types: readonly CompanyTruckTypeSelect[], from: readonly Province[], to: readonly Province[]) =>
    void bloc.add(
      new TruckAvailableFetched(
        types.flatMap((type) => (type.id === undefined ? [] : [type.id])),
        from.map((p) => p.id),
        to.map((p) => p.id),
      ),
    );

  // The setters take effect at the next render, so in this call the state variables still hold the
  // old filter. Passing literal empty lists is what makes the request unfiltered.
  const clear = () => {
    setDestinations([]);
    setOrigins([]);
    setTruckTypes([]);
    fetch([], [], []);
  };

  // Serves both province fields. It changes the chosen list and sends nothing; the new filter
  // applies once the user presses search. Each side is checked against its own list, so one
  // province may be both an origin and a destination.
  const pickProvince = async (side: 'origin' | 'destination') => {
    const chosen = side === 'origin' ? origins : destinations;
    const set = side === 'origin' ? setOrigins : setDestinations;
    // `chosen` is the list as it stood when the sheet opened. That is enough, since a tap on a
    // province closes the sheet and the next opening reads the list anew.
    const picked = await showModalSheet<Picked>(host, (close) => <ProvincePickerSheet chosen={chosen} close={close} />);
    if (!picked) return;
    // The updater form works on the list as it is after the wait, not on the `chosen` captured
    // before it. Removal compares ids, so it does not depend on the object being the same one:
    // with provinces 1 and 2 chosen, tapping 1 leaves 2. Adding cannot duplicate, because the
    // sheet sends a chosen row down the removal path.
    if (picked.removed) set((list) => list.filter((p) => p.id !== picked.province.id));
    else set((list) => [...list, picked.province]);
  };

  const pickTruckType = async () => {
    // A copy of the types known at this render; the sheet keeps it until it closes, unlike the
    // province sheet, which follows its list.
    const options = [...state.truckType];
    // No `onTapSelected` is given, so tapping a chosen type does nothing and leaves the sheet
    // open; a type is taken out with its chip's close icon. `close` serves directly as `onPick`,
    // so the sheet settles with the type itself.
    const picked = await showModalSheet<CompanyTruckTypeSelect>(host, (close) => (
      <SearchPickerSheet
        options={options}
        nameOf={(type) => type.name}
        keyOf={(type) => String(type.id)}
        isSelected={(type) => truckTypes.some((t) => t.id === type.id)}
        hint="ค้นหาประเภทรถ"
        emptyText="ไม่มีข้อมูลประเภทรถบรรทุก"
        rule="blankBlind"
        onPick={close}
      />
    ));
    // Undefined after a dismissal leaves the list alone. Otherwise the type goes to the end.
    if (picked) setTruckTypes((list) => [...list, picked]);
  };

  // Shared by the two announce buttons, of which one is on screen at a time: above the list when
  // there are announcements, inside the empty card when there are none.
  const openForm = () => void openAddTruckAvailable(host);
  const list = state.truckAvailable;
  const primary = StatusColor.primaryGradient;

  // Success draws the filter and the list, failure leaves just the two introductory lines because
  // the listener has passed the error on, and any other status shows the spinner. An announcement
  // without an id takes its position as key; the "i" prefix keeps position 2 ("i2") apart from an
  // id of 2.
  return (
    // The filter panel is built again after each reload; it reopens as the user left it.
    <PageStorageProvider storage={pageStorage}>
    <View style={styles.page}>
      <AppText style={styles.heading}>กดแจ้งรถว่างเพิ่มโอกาสได้งานมากยิ่งขึ้น!</AppText>
      <AppText>คุณจะเป็นกลุ่มแรกที่จะได้รับการแจ้งเตือนในเส้นทางนั้น</AppText>
      {state.status === TruckAvailableStatus.sucess ? (
        <View>
          {list.length > 0 ? (
            <View style={styles.announce}>
              <AnounceAvailableTruckButton label="กดแจ้งรถว่าง" onPressed={openForm} />
            </View>
          ) : null}
          <View style={styles.divider} />
          <AppText style={styles.heading}>{`ตารางรถว่างของคุณ (${list.length})`}</AppText>
          <CustomExpansionTile
            style={styles.filter}
            storageKey="truckAvailable.filter"
            headerHeight={35}
            accessibilityLabel="ค้นหารายการ"
            trailing={<View style={styles.noArrow} />}
            title={
              <View style={styles.filterHeader}>
                <MaterialIcons name="search" size={15} color={AppColors.accent} />
                <AppText style={styles.filterTitle}>ค้นหารายการ </AppText>
              </View>
            }
            childrenPadding={styles.filterBody}
          >
            <SelectedChipsField
              placeholder="ต้นทาง"
              items={origins}
              nameOf={(p) => p.name}
              keyOf={(p) => String(p.id)}
              onOpen={() => void pickProvince('origin')}
              onRemove={(p) => setOrigins((l) => l.filter((x) => x.id !== p.id))}
            />
            <SelectedChipsField
              placeholder="ปลายทาง"
              items={destinations}
              nameOf={(p) => p.name}
              keyOf={(p) => String(p.id)}
              onOpen={() => void pickProvince('destination')}
              onRemove={(p) => setDestinations((l) => l.filter((x) => x.id !== p.id))}
            />
            <SelectedChipsField
              placeholder="ประเภทรถบรรทุก"
              items={truckTypes}
              nameOf={(t) => t.name}
              keyOf={(t) => String(t.id)}
              onOpen={() => void pickTruckType()}
              onRemove={(t) => setTruckTypes((l) => l.filter((x) => x.id !== t.id))}
            />
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={clear} style={[styles.button, styles.clear]}>
                <AppText style={styles.clearText}>ล้างตัวกรอง</AppText>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={() => fetch(truckTypes, origins, destinations)} style={[styles.button, styles.search]}>
                <LinearGradient colors={primary.colors} start={primary.start} end={primary.end} style={StyleSheet.absoluteFill} />
                <AppText style={styles.searchText}>ค้นหา</AppText>
              </Pressable>
            </View>
          </CustomExpansionTile>
          {list.length > 0 ? (
            list.map((announcement, index) => <CardTruckAvailable key={announcement.id ?? `i${index}`} announcement={announcement} onFindJobs={onFindJobs} />)
          ) : (
            <View style={styles.empty}>
              <MaterialCommunityIcons name="truck-outline" size={100} color={AppColors.accent} />
              <AppText style={styles.emptyText}>
                <AppText style={styles.bold}>ยังไม่มีประวัติรถว่างของคุณเลย</AppText>
                {'\nการแจ้งรถว่างนั้นจะทำให้ระบบทราบว่าคุณสามารที่จะรับงานขนส่งที่เหมาะกับคุณ'}
              </AppText>
              <AnounceAvailableTruckButton label="แจ้งรถว่างเลย" onPressed={openForm} />
            </View>
          )}
        </View>
      ) : state.status === TruckAvailableStatus.failure ? null : (
        <View style={styles.progress} testID="truckAvailable.progress">
          <ActivityIndicator color={AppColors.accent} />
        </View>
      )}
    </View>
    </PageStorageProvider>
  );
}

/**
 * The hidden overflow on `button` clips the absolutely filled gradient to the rounded corners.
 * Both buttons have flex 1 and so share the row equally, with a gap of 8 made of 4 from each.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  heading: { fontWeight: '700', fontSize: 16, color: AppColors.black },
  announce: { marginTop: 10 },
  divider: { height: 0.5, backgroundColor: AppColors.grey, marginVertical: 10 },
  filter: { borderWidth: 1, borderColor: AppColors.accent, borderRadius: 6, marginVertical: 8, overflow: 'hidden' },
  noArrow: { width: 2 },
  filterHeader: { flexDirection: 'row', alignItems: 'center' },
  filterTitle: { marginLeft: 4, color: AppColors.accent, fontWeight: '600' },
  filterBody: { paddingHorizontal: 8, paddingBottom: 8 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clear: { borderWidth: 1, borderColor: AppColors.red, marginRight: 4 },
  clearText: { color: '#D32F2F', fontWeight: '600' },
  search: { marginLeft: 4 },
  searchText: { color: AppColors.white, fontWeight: '600' },
  empty: { minHeight: 250, borderRadius: 15, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', padding: 12 },
  emptyText: { textAlign: 'center', fontSize: 14, color: AppColors.text, marginBottom: 12 },
  bold: { fontWeight: '700', color: AppColors.black },
  progress: { paddingVertical: 40, alignItems: 'center' },
});
