/*
 * Draws the state of a cubit that holds the three lists, the current tab and the choice, and turns
 * taps into calls on it. Mounting starts the load; choosing a row or a tab changes the cubit's
 * state, which redraws the page. Adding or editing opens a form, and what the form returns decides
 * whether the cubit is started again to reload the lists. The page itself keeps only the search
 * text, the search delay and the list's handle. Leaving goes through `close`, which pops the page
 * and delivers true or false to the caller under the key it passed in.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState, useScopedBloc, type Driver, type GetCompanyTruck } from '@korvane/core';
import { DriverAssignmentRepository, type TruckWithTrail } from '@korvane/truck_repository';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { DismissKeyboardArea } from '../../../components/dismiss_keyboard_area';
import { LoadingDialog } from '../../../components/loading/loading_dialog';
import { PageOverlayView } from '../../../components/page_overlay/page_overlay_view';
import { StatusColor } from '../../../components/status_color';
import { handleAppException, showErrorDialog } from '../../../exception/exception_handler';
import { ShipmentInformation } from '../../../models/shipment_information';
import { useAppScope } from '../../../provider_scope';
import { ApiServiceController } from '../../../services/api_service_controller';
import { Helper } from '../../../services/helper';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { openAddUserPage } from '../../usermanagement/usermanagement_module';
import type { DriverAndTruckPageArguments } from '../fleet_routes';
import { useErrorSnackBar } from '../tail_form/error_snack_bar';
import { openTailFormPage } from '../tail_form/open_tail_form_page';
import { openTruckForm as openTruckFormPage } from '../truck_form/open_truck_form';
import { DriverAndTruckCubit } from './bloc/driver_and_truck_cubit';
import type { DriverAndTruckState, DriverAndTruckTab } from './bloc/driver_and_truck_state';
import { Debouncer } from './debouncer';
import { filterDrivers } from './driver_filter';

/**
 * Shown in both cases where a truck is missing: opening the trailer tab and saving.
 */
export const kChooseTruckFirst = 'กรุณาเลือกทะเบียนรถ';

/**
 * One list component shows all three tabs, so each row carries a `kind`. It tells the row view and
 * the key function which entity is present and lets TypeScript narrow to it.
 */
type Row = { kind: 'driver'; driver: Driver } | { kind: 'truck'; truck: GetCompanyTruck } | { kind: 'trail'; trail: TruckWithTrail };

// Each reload or search replaces the list whole; holding the old first row in place would push a
// row put on top (a trailer just saved, a driver just added) out of view.
const kNoHeldPosition = { disabled: true } as const;

/** Assigns a driver, a truck and, where the truck type pulls one, a trailer to one shipment. */
export function DriverAndTruckPage({ arguments: args }: { arguments?: DriverAndTruckPageArguments }): React.JSX.Element {
  const scope = useAppScope();
  const { height, width } = useWindowDimensions();
  // One save per tap; it also tells a late save that the page has gone.
  const saving = useSingleFlight();
  // Without arguments the page still opens, on an empty shipment and no truck types. `=== true`
  // turns a missing flag into false, so the cubit gets a plain boolean.
  const cubit = useScopedBloc(() => {
    const apiService = scope.get('apiService');
    const localStorageService = scope.get('localStorageService');
    return new DriverAndTruckCubit(
      {
        shipment: args?.shipment ?? new ShipmentInformation(),
        truckTypes: args?.truckTypes ?? [],
        truckTypeId: args?.truckTypeId,
        isKorvaneWork: args?.isKorvaneWork === true,
      },
      {
        loginInformation: scope.get('loginInformation'),
        userManagementRepository: scope.get('userManagementRepository'),
        catalogue: new ApiServiceController({ apiService, localStorageService }),
        truckRepository: scope.get('createTruckRepository')(),
        assignment: new DriverAssignmentRepository(apiService),
        // `stillMounted()` is asked when an error arrives, not when the cubit is built. An error
        // that comes after the user has left is still handled, but with no dialog over another
        // page.
        handleError: (error) => handleAppException(scope.get('appContext'), error, undefined, { isShowDialog: saving.stillMounted() }),
      },
    );
  });
  const state = useBlocState(cubit);
  // One text serves all the tabs and stays when the tab changes. Drivers are filtered by it on the
  // phone, while trucks are asked for again with it.
  const [search, setSearch] = useState('');
  // Held in state so that every render uses the same instance. A new one per render would not know
  // the pending timer, and neither the next key nor the cleanup could cancel it.
  const [debouncer] = useState(() => new Debouncer(2000));
  // Null while there are no rows, because the list is not mounted then; calls through it need the
  // `?.`.
  const listRef = useRef<FlashListRef<Row>>(null);
  const { snackBar, showSnackBar } = useErrorSnackBar();
  const warnChooseTruck = useCallback(() => showSnackBar(kChooseTruckFirst, { marked: false }), [showSnackBar]);

  // The cleanup drops a search still waiting for its delay, which would otherwise reach the
  // service after the page has closed.
  useEffect(() => {
    void scope.get('screenOrientation').lockPortrait();
    void cubit.start();
    return () => debouncer.cancel();
  }, [cubit, debouncer, scope]);

  const close = useCallback(
    (result: boolean) => {
      // Going back comes before the delivery, so that the caller continues with this page already
      // popped and can navigate or show a dialog of its own.
      scope.get('navigator').goBack();
      scope.get('driverAndTruckResults').deliver(args?.resultKey, result);
    },
    [scope, args],
  );

  // On the drivers tab nothing is sent: setting the text is enough, as the rows are filtered again
  // on each render with a new text. On the others a key restarts the 2 s wait, so a quick typist
  // causes one request, not one per letter.
  const onSearch = (text: string) => {
    setSearch(text);
    if (state.tab === 2) debouncer.run(() => void cubit._getTrucks(text));
    if (state.tab === 3) {
      const id = cubit.state.companyTruckType?.companyTruckTypeDto?.id;
      debouncer.run(() => void cubit._getTruckWithTrail(id));
    }
  };
  // Reloads at once, without the delay. The empty text is passed explicitly because `search` keeps
  // its old value until the next render. Tabs 2 and 3 both ask for the trucks again.
  const clearSearch = () => {
    setSearch('');
    if (state.tab === 1) void cubit._getDriver();
    else void cubit._getTrucks('');
  };

  // Called without a driver it adds one, with a driver it edits him. The form answers in three
  // ways: a number is the id of a driver just added, true asks for a plain reload, and anything
  // else leaves the page as it was.
  const openDriverForm = useCallback(
    async (driver?: Driver) => {
      const result = await openAddUserPage(scope, { driver, companyId: scope.get('loginInformation').user?.companyId });
      if (typeof result === 'number') {
        // Must come before `start()`, since it is the reload that puts the remembered driver on
        // top.
        cubit.rememberDriver(result);
        await cubit.start();
        // The new driver heads the list: show it, wherever the list had been scrolled to (a phone
        // keeps the page under the form as the user left it).
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
      } else if (result === true) {
        // No scroll here: nothing was put on top, so the user keeps his place in the list.
        await cubit.start();
      }
    },
    [cubit, scope],
  );
  // Adds a truck when called without one, edits it otherwise. The form needs the company's truck
  // type, which the state has only once it has been loaded.
  const openTruckForm = useCallback(
    async (truck?: GetCompanyTruck) => {
      const overlay = scope.get('pageOverlay');
      overlay.show();
      const { companyTruckType, trails, companyTruckList } = cubit.state;
      if (!companyTruckType) {
        // No form opens on this path, so the overlay has to be taken down here; left up, it would
        // go on covering the page.
        overlay.hide();
        return;
      }
      // The lists in the state may still be undefined, and the form is given empty ones in that
      // case.
      const id = await openTruckFormPage(scope, { truck, companyTruckType, truckTypeId: args?.truckTypeId, tails: trails ?? [], companyTruckList: companyTruckList ?? [] });
      // Undefined means that the form returned nothing, and the page stays as it is. Otherwise the
      // reload is told what was saved: status 1 goes with a truck's id, status 2 with a trailer's.
      if (id !== undefined) await cubit.start({ status: 1, id });
    },
    [cubit, scope, args?.truckTypeId],
  );
  // Works like the truck form's opener, but asks the cubit for the truck type and waits for the
  // answer instead of reading it from the state. The overlay is shown first because of that wait.
  const openTrailerForm = useCallback(
    async (trail?: TruckWithTrail) => {
      const overlay = scope.get('pageOverlay');
      overlay.show();
      const truckType = await cubit._getCompanyTruckType();
      if (!truckType) {
        overlay.hide();
        return;
      }
      const id = await openTailFormPage(scope, { companyTruckType: truckType, trail });
      // With trailer 5202 saved this starts the cubit with `{ status: 2, id: 5202 }`, after which
      // that trailer is the chosen one and heads its list.
      if (id !== undefined) await cubit.start({ status: 2, id });
    },
    [cubit, scope],
  );

  // Run through `saving.run`, never directly from the button. The cubit reports how the save went
  // as a `kind`, and this function alone decides what the user sees of it.
  const save = async () => {
    const outcome = await cubit._updateDriver();
    // Saved after the page was left: the assignment stands, the page below neither closes nor gets a dialog.
    if (!saving.stillMounted()) return;
    // A missing truck gets the snack bar and a refusal the service's own message; both leave the
    // page open with its choice, so the user can correct it and try again. Only a save closes the
    // page. An outcome of any other kind shows nothing here.
    if (outcome.kind === 'noTruck') warnChooseTruck();
    else if (outcome.kind === 'saved') close(true);
    else if (outcome.kind === 'refused') showErrorDialog(scope.get('appContext'), outcome.message);
  };

  // Memoised so that the list gets the same array until the tab, a list or the text changes.
  // Trucks and trailers are shown just as loaded, and a list not loaded yet counts as empty.
  const rows: Row[] = useMemo(() => {
    if (state.tab === 1) return filterDrivers(state.drivers, search).map((driver) => ({ kind: 'driver', driver }));
    if (state.tab === 2) return (state.trucks ?? []).map((truck) => ({ kind: 'truck', truck }));
    return (state.trails ?? []).map((trail) => ({ kind: 'trail', trail }));
  }, [state.tab, state.drivers, state.trucks, state.trails, search]);

  // Depends on the whole state, because a row's in-use mark comes from the choice and not from the
  // row's own data. The index in the test id gives the position, which the entity's id does not.
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => (
      <View testID={`driverAndTruck.row.${index}`}>
        <SelectItem row={item} state={state} cubit={cubit} onEditDriver={openDriverForm} onEditTruck={openTruckForm} onEditTrail={openTrailerForm} />
      </View>
    ),
    [state, cubit, openDriverForm, openTruckForm, openTrailerForm],
  );

  // Each opener is called with no argument, which means add. Passed straight to `onPress`, an
  // opener would receive the press event and take it for the entity to edit.
  const onAdd = () => {
    if (state.tab === 1) void openDriverForm();
    else if (state.tab === 2) openTruckForm();
    else void openTrailerForm();
  };

  // Order matters at the end: the loading layer fills the page after everything else and so covers
  // the buttons too, and the snack bar comes last, above it. While loading, an empty list stays
  // blank, so that "no data" is not shown too early. On the trailer tab, `openTrailerTab()`
  // answering false is what brings up the warning.
  return (
    <DismissKeyboardArea style={styles.page}>
      <View testID="driverAndTruck.appBar">
        <BaseAppBar title={state.title} showBack onBack={() => close(false)} />
      </View>
      <View style={styles.body}>
        <Summary state={state} orderNo={args?.shipment?.orderNo} onClear={() => cubit.clearChoice()} />
        <Tabs state={state} onTab={(tab) => (tab === 3 ? cubit.openTrailerTab() || warnChooseTruck() : cubit.setTab(tab))} />
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <TextInput
              testID="driverAndTruck.search"
              value={search}
              onChangeText={onSearch}
              onSubmitEditing={() => {
                // The keyboard's search key asks for trucks at once instead of waiting out the
                // delay. Drivers need nothing, as they are filtered while typing.
                if (state.tab === 2) void cubit._getTrucks(search);
              }}
              placeholder="ค้นหา"
              placeholderTextColor={AppColors.grey600}
              returnKeyType="search"
              style={styles.searchInput}
            />
            {search === '' ? (
              <MaterialIcons name="search" size={22} color={AppColors.grey600} />
            ) : (
              <Pressable accessibilityRole="button" accessibilityLabel="ล้างคำค้นหา" onPress={clearSearch} hitSlop={8}>
                <MaterialIcons name="close" size={22} color={AppColors.grey600} />
              </Pressable>
            )}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={state.tab === 1 ? 'เพิ่มคนขับ' : state.tab === 2 ? 'เพิ่มรถบรรทุก' : 'เพิ่มทะเบียนหาง'} onPress={onAdd} style={styles.addButton}>
            {state.tab === 1 ? (
              <MaterialIcons name="person-add" size={24} color={AppColors.white} />
            ) : (
              <MaterialCommunityIcons name="truck-plus-outline" size={24} color={AppColors.white} />
            )}
          </Pressable>
        </View>
        <View testID="driverAndTruck.list" style={styles.list}>
          {rows.length === 0 ? (
            state.loading ? null : (
              <AppText style={styles.empty}>ไม่มีข้อมูล</AppText>
            )
          ) : (
            <FlashList
              ref={listRef}
              data={rows}
              extraData={state}
              keyExtractor={rowKey}
              renderItem={renderItem}
              keyboardShouldPersistTaps="handled"
              maintainVisibleContentPosition={kNoHeldPosition}
            />
          )}
        </View>
        <PageOverlayView controller={scope.get('pageOverlay')} />
      </View>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" onPress={() => close(false)} style={[styles.bottomButton, styles.cancel]}>
          <AppText style={styles.cancelText}>ยกเลิก</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void saving.run(save)} style={styles.bottomButton}>
          <LinearGradient {...StatusColor.primaryGradient} style={styles.confirm}>
            <AppText style={styles.confirmText}>ยืนยัน</AppText>
          </LinearGradient>
        </Pressable>
      </View>
      {state.loading ? (
        <View testID="driverAndTruck.loading" style={StyleSheet.absoluteFill}>
          <LoadingDialog width={width} height={height} />
        </View>
      ) : null}
      {snackBar}
    </DismissKeyboardArea>
  );
}

/**
 * The prefix keeps equal ids of different kinds apart, such as `driver-5` and `truck-5`. A row
 * without an id falls back to its position: the third driver gives `driver-i2`, and the `i` keeps
 * it from clashing with a driver whose id is 2.
 */
function rowKey(row: Row, index: number): string {
  if (row.kind === 'driver') return `driver-${row.driver.id ?? `i${index}`}`;
  if (row.kind === 'truck') return `truck-${row.truck.companyTruckId ?? `i${index}`}`;
  return `trail-${row.trail.id ?? `i${index}`}`;
}

function Avatar({ url, size, placeholder }: { url?: string; size: number; placeholder: React.ReactNode }): React.JSX.Element {
  // A picture that does not load leaves the placeholder, not an empty circle.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The url that failed is kept rather than a flag, because the list reuses row views for other
  // entities. If one picture fails and the view then gets another url, the two differ and the new
  // picture is tried.
  if (Helper.isEmpty(url) || failed === url) return <>{placeholder}</>;
  // Half the size as radius makes the square a circle: 50 wide gives a radius of 25.
  return <Image source={{ uri: url }} onError={() => setFailed(url)} style={{ width: size, height: size, borderRadius: size / 2 }} />;
}

/**
 * Sized separately from the picture it stands in for: a truck row has a picture of 50 but a badge
 * of 40.
 */
function Badge({ size, color, children }: { size: number; color: string; children: React.ReactNode }): React.JSX.Element {
  return <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}>{children}</View>;
}

/**
 * Shared by the trailer rows and the summary, so both write a trailer alike, for example `(หาง)
 * 71-0099 ชลบุรี`. A missing plate becomes a dash, and a missing province leaves just the space
 * after the plate.
 */
const trailText = (trail: TruckWithTrail): string => `(หาง) ${trail.tailLicense ?? '-'} ${trail.tailLicenseProvince?.name ?? ''}`;

/**
 * A row gets the whole state and the cubit, so it works out by itself whether it is chosen and
 * reports a choice directly. Editing goes back to the page, which owns the forms.
 */
interface SelectItemProps {
  row: Row;
  state: DriverAndTruckState;
  cubit: DriverAndTruckCubit;
  onEditDriver: (driver: Driver) => void;
  onEditTruck: (truck: GetCompanyTruck) => void;
  onEditTrail: (trail: TruckWithTrail) => void;
}

/** One boxed row of the current tab: avatar, lines, the in-use mark, edit and choose. */
function SelectItem({ row, state, cubit, onEditDriver, onEditTruck, onEditTrail }: SelectItemProps): React.JSX.Element {
  // Declared without values on purpose: each branch below must set all seven, and TypeScript
  // rejects the use further down if one branch forgets any.
  let testID: string;
  let avatar: React.ReactNode;
  let lines: string[];
  let chosen: boolean;
  let chooseLabel: string;
  let onChoose: () => void;
  let onEdit: () => void;
  if (row.kind === 'driver') {
    const { driver } = row;
    testID = `driverAndTruck.driver.${driver.id}`;
    avatar = (
      <Avatar url={driver.photo} size={50} placeholder={<Badge size={50} color={AppColors.accent}><MaterialIcons name="person-outline" size={28} color={AppColors.white} /></Badge>} />
    );
    lines = [driver.fullName ?? '-', driver.mobileNo ?? '-'];
    // The check for undefined matters for a driver without an id: with nobody chosen, comparing
    // through `?.` would match undefined with undefined and mark that row as in use. Trucks and
    // trailers are compared in the same way.
    chosen = state.selectedDriver !== undefined && driver.id === state.selectedDriver.id;
    chooseLabel = 'เลือกคนขับ';
    onChoose = () => cubit.chooseDriver(driver.id);
    onEdit = () => onEditDriver(driver);
  } else if (row.kind === 'truck') {
    const { truck } = row;
    testID = `driverAndTruck.truck.${truck.companyTruckId}`;
    avatar = (
      <Avatar url={truck.companyTruckPhoto} size={50} placeholder={<Badge size={40} color={AppColors.accent}><MaterialCommunityIcons name="truck-outline" size={22} color={AppColors.white} /></Badge>} />
    );
    // The trailer line is added only if the truck has a trailer plate, so a row has two or three
    // lines. The head plate is shown as it comes, while `trailText` adds the province itself.
    lines = [`(หัว) ${truck.headLicenseId ?? '-'}`, ...(truck.taiLicenseId ? [`(หาง) ${truck.taiLicenseId}`] : []), truck.truckTypeName ?? '-'];
    chosen = state.selectedTruck !== undefined && truck.companyTruckId === state.selectedTruck.companyTruckId;
    chooseLabel = 'เลือกรถบรรทุก';
    onChoose = () => cubit.chooseTruck(truck.companyTruckId);
    onEdit = () => onEditTruck(truck);
  } else {
    // Only trailers are left here, so TypeScript has narrowed the row and `trail` can be read. The
    // picture is the trailer's first photo; with no photos, or an empty list, the badge is shown.
    const { trail } = row;
    testID = `driverAndTruck.trail.${trail.id}`;
    avatar = (
      <Avatar
        url={trail.companyTailPhotos?.[0]?.filePath}
        size={44}
        placeholder={<Badge size={45} color={AppColors.accent}><MaterialCommunityIcons name="truck-trailer" size={22} color={AppColors.white} /></Badge>}
      />
    );
    lines = [trailText(trail), trail.tailType?.typeName ?? '-'];
    chosen = state.selectedTrail !== undefined && trail.id === state.selectedTrail.id;
    chooseLabel = 'เลือกทะเบียนหาง';
    onChoose = () => cubit._trailSelected(trail.id);
    onEdit = () => onEditTrail(trail);
  }
  // The in-use mark and the choose button exclude each other, while editing is offered in both
  // cases. The position will do as a key for the lines, since they are plain text and hold no
  // state.
  return (
    <View testID={testID} style={styles.row}>
      {avatar}
      <View style={styles.rowText}>
        {lines.map((line, index) => (
          <AppText key={index} numberOfLines={1} style={index === 0 ? styles.rowTitle : styles.rowLine}>
            {line}
          </AppText>
        ))}
      </View>
      {chosen ? <AppText style={styles.inUse}>ใช้อยู่</AppText> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="แก้ไข" onPress={onEdit} hitSlop={6} style={styles.edit}>
        <MaterialIcons name="edit" size={22} color={AppColors.accent} />
      </Pressable>
      {chosen ? null : (
        <Pressable accessibilityRole="button" onPress={onChoose} style={styles.choose}>
          <AppText style={styles.chooseText}>{chooseLabel}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shows the choice so far, the driver and the truck independently of each other. The delete icon
 * appears once either is set; which of them it clears is left to the cubit, which goes by the
 * current tab.
 */
function Summary({ state, orderNo, onClear }: { state: DriverAndTruckState; orderNo?: string; onClear: () => void }): React.JSX.Element {
  const { selectedDriver: driver, selectedTruck: truck, selectedTrail: trail } = state;
  let tailLine: string | undefined;
  // There is no trailer line without a truck or for a type that pulls none. A trailer chosen by
  // itself comes first, then the plate the truck carries with it; with neither, the label stands
  // alone so that the gap can be seen.
  if (truck && state.haveTail) tailLine = trail ? `${trailText(trail)} ` : `(หาง) ${truck.taiLicenseId ?? ' '}`;
  return (
    <View style={styles.summary} testID="driverAndTruck.summary">
      <AppText style={styles.orderNo}>{orderNo ?? '-'}</AppText>
      <View style={styles.summaryRow}>
        <View style={styles.avatars}>
          <Avatar url={driver?.photo} size={60} placeholder={<Badge size={60} color={AppColors.grey300}><MaterialIcons name="person" size={36} color={AppColors.white} /></Badge>} />
          <View style={styles.truckAvatar}>
            <Avatar url={truck?.companyTruckPhoto} size={30} placeholder={<Badge size={30} color={AppColors.grey300}><MaterialCommunityIcons name="truck-outline" size={18} color={AppColors.grey600} /></Badge>} />
          </View>
        </View>
        <View style={styles.summaryColumn} testID="driverAndTruck.summary.driver">
          {driver ? (
            <>
              <AppText style={styles.bold}>{driver.fullName ?? ''}</AppText>
              <AppText>{driver.mobileNo ?? '-'}</AppText>
            </>
          ) : (
            <AppText>โปรดเลือกคนขับ</AppText>
          )}
        </View>
        <View style={styles.summaryColumn} testID="driverAndTruck.summary.truck">
          {truck ? (
            <>
              <AppText>{`(หัว) ${truck.headLicenseId ?? '-'}`}</AppText>
              {tailLine !== undefined ? <AppText>{tailLine}</AppText> : null}
            </>
          ) : (
            <AppText>โปรดเลือกรถบรรทุก</AppText>
          )}
        </View>
        {driver || truck ? (
          <Pressable accessibilityRole="button" accessibilityLabel="ลบที่เลือก" onPress={onClear} hitSlop={8}>
            <MaterialIcons name="delete" size={24} color={AppColors.pureRed} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only reports the tab pressed; the highlight follows the state. When the trailer tab is refused,
 * the state does not change and the old tab stays lit.
 */
function Tabs({ state, onTab }: { state: DriverAndTruckState; onTab: (tab: DriverAndTruckTab) => void }): React.JSX.Element {
  // The numbers are the values the cubit uses for its tabs, and they also serve as keys. The
  // trailer tab is appended last, so its coming and going does not move the other two in the
  // order.
  const tabs: [DriverAndTruckTab, string][] = [
    [1, 'คนขับ'],
    [2, 'ทะเบียนรถ'],
    ...(state.haveTail ? ([[3, 'ทะเบียนหาง']] as [DriverAndTruckTab, string][]) : []),
  ];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map(([tab, label]) => {
        const current = state.tab === tab;
        return (
          <Pressable key={tab} accessibilityRole="tab" accessibilityState={{ selected: current }} onPress={() => onTab(tab)} style={styles.tab}>
            {current ? (
              <LinearGradient {...StatusColor.primaryGradient} style={styles.tabFill}>
                <AppText style={styles.tabTextCurrent}>{label}</AppText>
              </LinearGradient>
            ) : (
              <View style={[styles.tabFill, styles.tabIdle]}>
                <AppText style={styles.tabText}>{label}</AppText>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the summary the 30-wide truck picture is pinned to the lower right corner of a 66 by 64 box.
 * It spans 36 to 66 across and so overlaps the driver's picture, which is 60 wide. Cancel and
 * confirm share a height of 44; the confirm height sits on the gradient, because that is what
 * draws the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  summary: { padding: 12, borderBottomWidth: 1, borderColor: AppColors.grey300 },
  orderNo: { textAlign: 'center', fontWeight: '700', fontSize: 16, marginBottom: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  avatars: { width: 66, height: 64 },
  truckAvatar: { position: 'absolute', right: 0, bottom: 0 },
  summaryColumn: { flex: 1, marginLeft: 8 },
  bold: { fontWeight: '700' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  tab: { flex: 1, marginHorizontal: 4 },
  tabFill: { borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  tabIdle: { backgroundColor: AppColors.grey200 },
  tabText: { color: '#616161' },
  tabTextCurrent: { color: AppColors.white, fontWeight: '700' },
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, paddingHorizontal: 8, height: 44 },
  searchInput: { flex: 1, fontSize: 16, color: AppColors.black },
  addButton: { marginLeft: 8, width: 44, height: 44, borderRadius: 8, backgroundColor: '#00647B', alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, color: AppColors.grey600 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 8, padding: 10, borderWidth: 1, borderColor: AppColors.grey300, borderRadius: 10 },
  rowText: { flex: 1, marginLeft: 10 },
  rowTitle: { fontWeight: '700', color: AppColors.black },
  rowLine: { color: AppColors.text },
  inUse: { color: AppColors.grey600, fontWeight: '700', marginHorizontal: 6 },
  edit: { marginHorizontal: 6 },
  choose: { backgroundColor: '#00647B', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
  chooseText: { color: AppColors.white, fontSize: 12 },
  bottom: { flexDirection: 'row', padding: 12, borderTopWidth: 1, borderColor: AppColors.grey300 },
  bottomButton: { flex: 1, marginHorizontal: 6 },
  cancel: { borderWidth: 1, borderColor: AppColors.accent, borderRadius: 8, alignItems: 'center', justifyContent: 'center', height: 44 },
  cancelText: { color: AppColors.accent, fontWeight: '700' },
  confirm: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', height: 44 },
  confirmText: { color: AppColors.white, fontWeight: '700' },
});
