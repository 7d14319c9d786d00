/*
 * Shows the favourite-routes tab: a button for adding a route, a filter panel and the list of
 * cards. The routes and the choices offered by the filter come from the bloc's state, while the
 * chosen origins, destinations and truck types are kept in the component and reach the bloc only
 * when a search is submitted. Mounting, clearing the filter and returning from the add page ask
 * for an unfiltered load with the loading step; a search asks for a filtered one without it.
 * Failures go to the app's exception handler, and job searches are handed to the host through
 * callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState } from '@korvane/core';
import type { FilterProvinceRoute, FilterTruckTypeRoute, NList } from '@korvane/route_fav_repository';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { CustomExpansionTile, PageStorage, PageStorageProvider } from '../../../components/custom_expansion_tile/custom_expansion_tile';
import { StatusColor } from '../../../components/status_color';
import { handleAppException } from '../../../exception/exception_handler';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { RouteFavorite } from '../route_favorite/route_favorite';
import { RoteFavoriteViewModel } from '../route_favorite/view_model/rote_favorite_view_model';
import { AnounceAvailableTruckButton } from '../widgets/anounce_available_truck_button';
import { openPlainPage, showModalSheet } from '../widgets/modal_sheet';
import { SearchPickerSheet } from '../widgets/search_picker_sheet';
import { SelectedChipsField } from '../widgets/selected_chips_field';
import { GetFavRoute } from './bloc/route_fav_event';
import { GetFavRouteSucess, RouteFaveFailure } from './bloc/route_fav_state';
import { CardRouteFav, type FindJobsByRoute } from './card_route_fav';

/**
 * The tab does not navigate by itself: the host decides what follows a press on a card's match
 * button or on the empty view's button.
 */
export interface RouteFavPageProps {
  onFindJobs: FindJobsByRoute;
  onSearchJobs: () => void;
}

/**
 * The small shape that provinces and truck types have in common, so one set of helpers and one
 * picker serve both. Either field may be absent.
 */
interface Named {
  id?: number;
  name?: string;
}

// Choices are recognised by id, so a choice still shows as chosen after the lists are read again.
const hasId = (list: readonly Named[], item: Named) => list.some((chosen) => chosen.id === item.id);
/**
 * Entries without an id are dropped, so the filter sent to the bloc holds numbers only: ids 10,
 * undefined and 21 give [10, 21].
 */
const ids = (list: readonly Named[]) => list.flatMap((item) => (item.id === undefined ? [] : [item.id]));
const nameOf = (item: Named) => item.name;
/**
 * The name stands in as key when an entry has no id.
 */
const keyOf = (item: Named) => String(item.id ?? item.name);

/** The favourite-routes tab of job search. */
export function RouteFavPage({ onFindJobs, onSearchJobs }: RouteFavPageProps): React.JSX.Element {
  const bloc = useAppService('routeFavBloc');
  const host = useAppService('dialogHost');
  const appContext = useAppService('appContext');
  const state = useBlocState(bloc);
  const [origins, setOrigins] = useState<readonly NList[]>([]);
  const [destinations, setDestinations] = useState<readonly NList[]>([]);
  // Created once through the lazy initialiser. A new storage on each render would forget whether
  // the panel was open.
  const [pageStorage] = useState(() => new PageStorage());
  const [truckTypes, setTruckTypes] = useState<readonly FilterTruckTypeRoute[]>([]);

  // Failures are handled in a listener and not during rendering, so the dialog is raised once per
  // emitted failure and not again on each redraw. The value returned by listen serves as the
  // effect's cleanup, which ends the subscription on unmount or when a dependency changes.
  useEffect(() => {
    void bloc.add(new GetFavRoute(true, [], [], []));
    return bloc.listen((next) => {
      if (next instanceof RouteFaveFailure) handleAppException(appContext, next.error, next.stackTrace);
    });
  }, [bloc, appContext]);

  // Undefined in every state but success, failure included. This one value keeps the progress
  // indicator on screen after a failed load and stops the selectors from opening without choices.
  const loaded = state instanceof GetFavRouteSucess ? state : undefined;

  // Opens the search sheet and resolves with the option picked, since close is passed directly as
  // onPick; the result is undefined when no option was picked. The sheet marks options from the
  // chosen list as it was on opening, compared by id.
  const pick = async <T extends Named>(options: readonly T[], chosen: readonly T[], hint: string, emptyText: string): Promise<T | undefined> =>
    showModalSheet<T>(host, (close) => (
      <SearchPickerSheet options={options} nameOf={nameOf} keyOf={keyOf} isSelected={(option) => hasId(chosen, option)} hint={hint} emptyText={emptyText} rule="blankBlind" onPick={close} />
    ));

  // One handler for both ends of the route; side selects the options, the current choices, the
  // empty text and the setter.
  const pickProvince = async (side: 'origin' | 'destination') => {
    if (!loaded) return;
    const provinces: FilterProvinceRoute = loaded.provinces;
    const chosen = side === 'origin' ? origins : destinations;
    // A list absent from the reply is treated as empty, so the sheet opens with its empty text.
    const options = (side === 'origin' ? provinces.originList : provinces.destinationList) ?? [];
    const picked = await pick(options, chosen, 'ค้นหาชื่อจังหวัด', side === 'origin' ? 'ไม่มีข้อมูลจังหวัดต้นทาง' : 'ไม่มีข้อมูลจังหวัดปลายทาง');
    if (!picked) return;
    // The wait for the sheet may outlast this render, so the pick is appended to the current list
    // through an updater and not to the list captured when the sheet was opened.
    if (side === 'origin') setOrigins((list) => [...list, picked]);
    else setDestinations((list) => [...list, picked]);
  };

  const pickTruckType = async () => {
    if (!loaded) return;
    const picked = await pick(loaded.truckTypes, truckTypes, 'ค้นหาประเภทรถ', 'ไม่มีข้อมูลประเภทรถบรรทุก');
    // A dismissed sheet gives undefined and leaves the chips as they are.
    if (picked) setTruckTypes((list) => [...list, picked]);
  };

  // The event gets literal empty lists because the setters take effect with the next render:
  // ids(origins) read here would still give the old choices.
  const clearFilter = () => {
    setOrigins([]);
    setDestinations([]);
    setTruckTypes([]);
    void bloc.add(new GetFavRoute(true, [], [], []));
  };

  // The arguments run origins, truck types, destinations. With origin 10, truck type 9 and
  // destination 50 the event is (false, [10], [9], [50]); false leaves the present cards up until
  // the reply arrives.
  const submitFilterRoute = () => void bloc.add(new GetFavRoute(false, ids(origins), ids(truckTypes), ids(destinations)));

  // Each opening gets its own view model, so the form starts empty. It is disposed after the page
  // has closed, because the page works on it until then. The list is read again whether or not a
  // route was saved.
  const openAddPage = async () => {
    const viewModel = new RoteFavoriteViewModel();
    await openPlainPage<void>(host, (close) => <RouteFavorite viewModel={viewModel} onClose={() => close()} />);
    viewModel.dispose();
    void bloc.add(new GetFavRoute(true, [], [], []));
  };

  // Logs the request ids, if the app context has a printer, and then passes the call on unchanged.
  const findJobs: FindJobsByRoute = (shipperRequestIds, originId, destinationIds) => {
    appContext.printer?.print(`aa onTapFindJobByroute : ${JSON.stringify(shipperRequestIds)}`);
    onFindJobs(shipperRequestIds, originId, destinationIds);
  };

  // Returns an updater for a state setter. It works on the current list and removes by id, so an
  // entry object from an earlier load still matches: removing id 10 from ids 10 and 21 leaves 21.
  const without = <T extends Named>(item: T) => (list: readonly T[]) => list.filter((entry) => entry.id !== item.id);
  const primary = StatusColor.primaryGradient;

  // The list area has three outcomes: cards, the empty view for a successful load without routes,
  // and the progress indicator otherwise. Cards are keyed by request id, so a card keeps its
  // identity when a reload changes the order; the position is used just for a route without an id.
  return (
    // The filter panel is built again after each reload; it reopens as the user left it.
    <PageStorageProvider storage={pageStorage}>
    <View style={styles.page}>
      <AnounceAvailableTruckButton label="เพิ่มเส้นทางโปรด" onPressed={() => void openAddPage()} />
      <AppText style={styles.title}>เส้นทางโปรด</AppText>
      <AppText style={styles.explain}>
        น้องคอร์วี่รวบรวมเส้นทางที่เคยกดชอบ เสนอราคา และเคยวิ่งงานมาไว้ที่นี่เพื่อให้ผุ้ให้บริการขนส่งสามารถค้นหางานในเส้นทางที่เคยวิ่งได้ง่ายขึ้น
      </AppText>
      <CustomExpansionTile
        style={styles.filter}
        storageKey="routeFav.filter"
        accessibilityLabel="ตัวกรอง"
        title={
          <View style={styles.filterHeader}>
            <MaterialIcons name="filter-list" size={18} color={AppColors.accent} />
            <AppText style={styles.filterTitle}>ตัวกรอง</AppText>
          </View>
        }
        childrenPadding={styles.filterBody}
      >
        <SelectedChipsField placeholder="ต้นทาง" items={origins} nameOf={nameOf} keyOf={keyOf} onOpen={() => void pickProvince('origin')} onRemove={(item) => setOrigins(without(item))} />
        <SelectedChipsField
          placeholder="ปลายทาง"
          items={destinations}
          nameOf={nameOf}
          keyOf={keyOf}
          onOpen={() => void pickProvince('destination')}
          onRemove={(item) => setDestinations(without(item))}
        />
        <SelectedChipsField placeholder="ประเภทรถบรรทุก" items={truckTypes} nameOf={nameOf} keyOf={keyOf} onOpen={() => void pickTruckType()} onRemove={(item) => setTruckTypes(without(item))} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={clearFilter} style={[styles.button, styles.clear]}>
            <AppText style={styles.clearText}>ล้างตัวกรอง</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={submitFilterRoute} style={[styles.button, styles.search]}>
            <LinearGradient colors={primary.colors} start={primary.start} end={primary.end} style={StyleSheet.absoluteFill} />
            <AppText style={styles.searchText}>ค้นหา</AppText>
          </Pressable>
        </View>
      </CustomExpansionTile>
      {loaded ? (
        loaded.routes.length > 0 ? (
          loaded.routes.map((route, index) => <CardRouteFav key={route.carrierRequestId ?? `i${index}`} route={route} bloc={bloc} onFindJobs={findJobs} />)
        ) : (
          <EmptyRouteFav onSearchJobs={onSearchJobs} />
        )
      ) : (
        <View style={styles.progress} testID="routeFav.progress">
          <ActivityIndicator color={AppColors.accent} />
        </View>
      )}
    </View>
    </PageStorageProvider>
  );
}

/**
 * Also appears when a filter matches no route, as the page looks only at the number of routes
 * loaded.
 */
function EmptyRouteFav({ onSearchJobs }: { onSearchJobs: () => void }): React.JSX.Element {
  const green = StatusColor.greeGradient;
  return (
    <View style={styles.empty}>
      <MaterialIcons name="star" size={100} color={AppColors.amber} />
      <AppText style={styles.emptyTitle}>ยังไม่มีประวัติเส้นทางโปรดของคุณเลย</AppText>
      <AppText style={styles.emptyText}>{'\nต้องการบันทึกเส้นทางโปรด ทำได้โดยการกดรูปดาวในหน้าค้นหางาน\nเพื่อให้คุณได้รับงานขนส่งในเส้นโปรดที่คุณต้องการ'}</AppText>
      <Pressable accessibilityRole="button" onPress={onSearchJobs} style={styles.emptyButton}>
        <LinearGradient colors={green.colors} start={green.start} end={green.end} style={StyleSheet.absoluteFill} />
        <MaterialIcons name="search" size={20} color={AppColors.white} />
        <AppText style={styles.emptyButtonText}> ค้นหางาน เพื่อหางานโปรด</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The gradients fill their buttons with absoluteFill, so overflow "hidden" on button and
 * emptyButton is what clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 12 },
  title: { fontWeight: '700', fontSize: 16, marginTop: 12, color: AppColors.black },
  explain: { fontSize: 12, color: AppColors.text, marginBottom: 8 },
  filter: { borderWidth: 1, borderColor: AppColors.accent, borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  filterHeader: { flexDirection: 'row', alignItems: 'center' },
  filterTitle: { marginLeft: 6, color: AppColors.accent, fontWeight: '600' },
  filterBody: { paddingHorizontal: 8, paddingBottom: 8 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  clear: { borderWidth: 1, borderColor: AppColors.red, marginRight: 4 },
  clearText: { color: '#D32F2F', fontWeight: '600' },
  search: { marginLeft: 4 },
  searchText: { color: AppColors.white, fontWeight: '600' },
  progress: { paddingVertical: 40, alignItems: 'center' },
  empty: { minHeight: 250, backgroundColor: AppColors.white, borderRadius: 10, alignItems: 'center', justifyContent: 'center', padding: 12 },
  emptyTitle: { fontWeight: '700', textAlign: 'center', color: AppColors.black },
  emptyText: { fontSize: 12, textAlign: 'center', color: AppColors.text },
  emptyButton: { marginTop: 12, height: 40, borderRadius: 6, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  emptyButtonText: { color: AppColors.white, fontWeight: '700' },
});
