/*
 * Lets the user pick a driver, then a truck, and hands the pair to the opener under the request
 * key from the route. The page body owns the step and both selections, while the controllers own
 * the lists, the search filters and whether each part is to be named at all. Tabs move between the
 * steps freely; `confirm` is the only place that checks the choices. However the page closes, the
 * opener gets an answer: `confirm` delivers a result, and the unmount cleanup delivers undefined
 * otherwise.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocSelector, type Driver, type GetCompanyTruck } from '@korvane/core';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { NetworkImage } from '../../components/avatar/network_image';
import { BaseAppBar } from '../../components/base_app_bar';
import { ResultDialog } from '../../components/dialogs/result_dialog';
import { DismissKeyboardArea } from '../../components/dismiss_keyboard_area';
import { StatusColor } from '../../components/status_color';
import { useAppService } from '../../provider_scope';
import { Helper } from '../../services/helper';
import { AppColors } from '../../theme/colors';
import { DriverListSection } from './driver_list_section';
import { DriverTruckPickerProviderScope, useDriverPickerController, useTruckPickerController } from './driver_truck_picker_provider_scope';
import { DriverTruckSelectionPageResult, type DriverTruckSelectionPageArguments, type DriverTruckSelectionRouteRecord } from './fleet_routes';
import { kPrimaryDark } from './picker_widgets';
import { TruckListSection } from './truck_list_section';

/**
 * One shared array, because `truckTypeIds` is an effect dependency: a fresh `[]` on each render
 * would start the loads again every time.
 */
const kNoTruckTypes: readonly number[] = [];
const kUnverified = 'ยังไม่ผ่านการตรวจสอบ';

export interface DriverTruckSelectionPageProps {
  arguments: DriverTruckSelectionRouteRecord | undefined;
}

/** The two-step picker of a company driver and a company truck, opened by `openDriverTruckSelectionPage`. */
export function DriverTruckSelectionPage({ arguments: record }: DriverTruckSelectionPageProps): React.JSX.Element {
  const requests = useAppService('driverTruckSelectionRequests');
  // Read once, on the first render, so later changes to the route record do not alter an open
  // picker. Values in the record win over those stored under the key.
  const [args] = useState<DriverTruckSelectionPageArguments>(() => ({ ...requests.argumentsOf(record?.requestKey), ...withoutKey(record) }));
  // The body calls the controller hooks, so it has to be a child of the provider and cannot be
  // merged into this component.
  return (
    <DriverTruckPickerProviderScope>
      <DriverTruckSelectionBody args={args} requestKey={record?.requestKey} />
    </DriverTruckPickerProviderScope>
  );
}

/**
 * Drops undefined values as well as the key, because a spread copies them over stored ones. With
 * `{ showVerifyStatus: true }` stored and `showVerifyStatus: undefined` in the record, the result
 * stays true; an explicit false still overrides.
 */
function withoutKey(record: DriverTruckSelectionRouteRecord | undefined): DriverTruckSelectionPageArguments {
  if (!record) return {};
  const { requestKey: _key, ...flags } = record;
  return Object.fromEntries(Object.entries(flags).filter(([, value]) => value !== undefined));
}

/**
 * Holds the selections above the step sections, which unmount on a switch, so a chosen driver
 * survives a visit to the trucks and back.
 */
function DriverTruckSelectionBody({ args, requestKey }: { args: DriverTruckSelectionPageArguments; requestKey: string | undefined }): React.JSX.Element {
  const navigator = useAppService('navigator');
  const dialogHost = useAppService('dialogHost');
  const requests = useAppService('driverTruckSelectionRequests');
  const driverController = useDriverPickerController();
  const truckController = useTruckPickerController();
  const isDriverSpecify = useBlocSelector(driverController, (state) => state.isSpecify);
  const isTruckSpecify = useBlocSelector(truckController, (state) => state.isSpecify);
  const truckTypeIds = args.truckTypeIds ?? kNoTruckTypes;
  const showSpecifyChoice = args.showSpecifyChoice ?? false;
  const showVerifyStatus = args.showVerifyStatus ?? false;

  // 0 is the driver step, 1 the truck step.
  const [step, setStep] = useState<0 | 1>(0);
  // The initial driver and truck are only starting values; they are shown before any list has
  // loaded and are not looked up in it.
  const [selectedDriver, setSelectedDriver] = useState<Driver | undefined>(args.initialDriver);
  const [selectedTruck, setSelectedTruck] = useState<GetCompanyTruck | undefined>(args.initialTruck);

  useEffect(() => {
    // The driver controller is already loading since it was made, so this load is usually skipped.
    void driverController.fetchData();
    // Starts while the driver step is still showing, so the trucks can be loaded by the time the
    // user gets to them.
    void truckController.fetchData(truckTypeIds);
  }, [driverController, truckController, truckTypeIds]);

  // Leaving by the back arrow (or the phone's back key) answers the opener with nothing. The answer
  // waits a microtask so that a development double-mount does not answer for a page still open.
  const delivered = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect rather than as the ref's initial value, because a double-mount runs
    // the cleanup and then the effect again on the same refs. The pending microtask then sees true
    // and stays silent.
    mounted.current = true;
    return () => {
      mounted.current = false;
      void Promise.resolve().then(() => {
        if (!mounted.current && !delivered.current) requests.deliver(requestKey, undefined);
      });
    };
  }, [requests, requestKey]);

  // Passes when the part is not to be named or something is selected; otherwise it opens a dialog
  // with the given title and returns false, so callers only have to stop.
  const validate = useCallback(
    (isSpecify: boolean, selected: unknown, title: string): boolean => {
      if (!isSpecify || selected !== undefined) return true;
      dialogHost.show(<ResultDialog title={title} />);
      return false;
    },
    [dialogHost],
  );

  const confirm = useCallback(() => {
    // Checked on both steps, since a tab press can reach the truck step without a driver.
    if (!validate(isDriverSpecify, selectedDriver, 'โปรดเลือกคนขับ')) return;
    if (step === 0) {
      setStep(1);
      return;
    }
    if (!validate(isTruckSpecify, selectedTruck, 'โปรดเลือกทะเบียนรถ')) return;
    // Must be set before `goBack`: the unmount that follows would otherwise answer the opener with
    // undefined.
    delivered.current = true;
    // An opted-out part is returned as undefined whatever is still selected. With the driver opted
    // out and truck 3303 chosen, the result holds only the truck.
    const result = new DriverTruckSelectionPageResult(isDriverSpecify ? selectedDriver : undefined, isTruckSpecify ? selectedTruck : undefined);
    navigator.goBack();
    requests.deliver(requestKey, result);
  }, [validate, isDriverSpecify, isTruckSpecify, selectedDriver, selectedTruck, step, navigator, requests, requestKey]);

  // The summary and the confirm button stay in place on both steps; only the section under the
  // tabs is swapped. The verification hint belongs to the truck step and shows only when the
  // labels do.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <BaseAppBar title="โปรดเลือกคนขับและรถบรรทุก" showBack onBack={() => navigator.goBack()} />
      <DismissKeyboardArea style={styles.body}>
        {args.title !== undefined ? (
          <>
            {args.title}
            <Divider />
          </>
        ) : null}
        <View style={styles.summary}>
          <DriverSummary driver={selectedDriver} />
          <TruckSummary truck={selectedTruck} />
        </View>
        <Divider />
        <View accessibilityRole="tablist" style={styles.tabs}>
          <StepTab label="คนขับ" active={step === 0} onPress={() => setStep(0)} />
          <StepTab label="ทะเบียนรถ" active={step === 1} onPress={() => setStep(1)} />
        </View>
        {step === 0 ? (
          <DriverListSection showSpecifyChoice={showSpecifyChoice} selectedDriver={selectedDriver} onSelected={setSelectedDriver} />
        ) : (
          <>
            <TruckListSection
              truckTypeIds={truckTypeIds}
              showSpecifyChoice={showSpecifyChoice}
              showVerifyStatus={showVerifyStatus}
              selectedTruck={selectedTruck}
              onSelected={setSelectedTruck}
            />
            {showVerifyStatus ? (
              <>
                <Divider />
                <AppText style={styles.hint}>
                  <AppText style={styles.hintLead}>คำแนะนำเพิ่มเติม : </AppText>
                  {`สถานะรถที่ "${kUnverified}" อาจทำให้คุณไม่ได้รับเลือกวิ่งงาน โปรดแนบข้อมูลเอกสารรถให้ครบถ้วน เพื่อให้เจ้าหน้าที่ตรวจสอบก่อนเสนอรับงานทุกครั้ง`}
                </AppText>
              </>
            ) : null}
          </>
        )}
      </DismissKeyboardArea>
      <Pressable accessibilityRole="button" accessibilityLabel="ยืนยัน" onPress={confirm} style={styles.confirm}>
        <AppText style={styles.confirmText}>ยืนยัน</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

function Divider(): React.JSX.Element {
  return <View style={styles.divider} />;
}

/**
 * Shows the icon when there is no photo address. The image's 60 by 60 size and radius of 30 repeat
 * the `avatar` style, so the two have to change together to stay a full circle.
 */
function Avatar({ photo, icon, testID }: { photo: string | undefined; icon: 'person' | 'local-shipping'; testID: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.avatar}>
      {Helper.isEmpty(photo) ? (
        <MaterialIcons name={icon} size={32} color={AppColors.white} />
      ) : (
        <NetworkImage url={photo} width={60} height={60} borderRadius={30} onFailure="empty" showProgress={false} />
      )}
    </View>
  );
}

/**
 * Prompts for a choice only when there is no driver at all; a driver lacking a name or number
 * still counts as chosen, and those fields go through `handleEmptyString`.
 */
function DriverSummary({ driver }: { driver: Driver | undefined }): React.JSX.Element {
  return (
    <View style={styles.half} testID="driverTruckSelection.driver">
      <Avatar photo={driver?.photo} icon="person" testID="driverTruckSelection.driver.avatar" />
      {driver ? (
        <>
          <AppText style={styles.name} numberOfLines={1}>
            {Helper.handleEmptyString(driver.fullName)}
          </AppText>
          <AppText style={styles.detail}>{Helper.handleEmptyString(driver.mobileNo)}</AppText>
        </>
      ) : (
        <AppText style={styles.detail}>โปรดเลือกคนขับ</AppText>
      )}
    </View>
  );
}

/**
 * The "(หัว)" prefix is fixed text before the head plate, so 70-4321 reads "(หัว) 70-4321".
 */
function TruckSummary({ truck }: { truck: GetCompanyTruck | undefined }): React.JSX.Element {
  return (
    <View style={styles.half} testID="driverTruckSelection.truck">
      <Avatar photo={truck?.companyTruckPhoto} icon="local-shipping" testID="driverTruckSelection.truck.avatar" />
      {truck ? (
        <>
          <AppText style={styles.name} numberOfLines={1}>{`(หัว) ${Helper.handleEmptyString(truck.headLicenseId)}`}</AppText>
          <AppText style={styles.detail}>{Helper.handleEmptyString(truck.truckTypeName)}</AppText>
        </>
      ) : (
        <AppText style={styles.detail}>โปรดเลือกทะเบียน</AppText>
      )}
    </View>
  );
}

/**
 * `accessibilityState` exposes the active step to screen readers, which cannot tell it from the
 * gradient. Pressing a tab validates nothing.
 */
function StepTab({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected: active }} onPress={onPress} style={styles.tab}>
      {active ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.tabFace}>
          <AppText style={styles.activeLabel}>{label}</AppText>
        </LinearGradient>
      ) : (
        <View style={[styles.tabFace, styles.inactiveFace]}>
          <AppText style={styles.inactiveLabel}>{label}</AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `half` and `tab` use `flex: 1` to split their rows evenly. `tabFace` fixes the same height for
 * the active and inactive tab, so switching does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 4 },
  summary: { flexDirection: 'row', paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 6,
  },
  name: { fontSize: 16, fontWeight: '600', color: AppColors.black },
  detail: { fontSize: 14, color: AppColors.text },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  tab: { flex: 1, marginHorizontal: 4 },
  tabFace: { borderRadius: 5, height: 40, alignItems: 'center', justifyContent: 'center' },
  inactiveFace: { backgroundColor: AppColors.grey200 },
  activeLabel: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  inactiveLabel: { color: '#595959', fontSize: 16 },
  hint: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 13, color: AppColors.text },
  hintLead: { fontWeight: '700', fontSize: 13, color: AppColors.text },
  confirm: { marginHorizontal: 16, marginVertical: 12, height: 48, borderRadius: 18, backgroundColor: kPrimaryDark, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
});
