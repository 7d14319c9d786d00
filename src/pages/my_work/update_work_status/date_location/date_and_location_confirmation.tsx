/*
 * Collects the date, time and phone position of a start or an arrival and passes them to onSubmit
 * together. A MapLocationCubit holds the position: its state decides what the map box shows,
 * whether the form is enabled when a location is required, and which position is sent. Permission
 * is requested on mount and checked again whenever the app becomes active. The chosen date lives
 * in local state until the form submits it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useBlocState } from '@korvane/core';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { locPermissionPromptOn } from '../../../../components/dialogs/loc_permission_request_dialog';
import { useDialogHost } from '../../../../components/dialogs/modal_host';
import type { CurrentAction } from '../../../../models/current_action';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { useAppService } from '../../../../provider_scope';
import type { CurrentPosition } from '../../../../services/location/position_source_types';
import type { MapController } from '../../../../services/map/map_view_types';
import { AppColors } from '../../../../theme/colors';
import { useTransportServices } from '../transport_services';
import { getShipmentTargetLocation } from '../update_work_utils';
import { DateConfirmationForm } from './date_confirmation_form';
import { MapLocationCubit, MapLocationFailType, type MapLocationState } from './map_location_cubit';
import { getCenterBoundsFromPositions } from './map_utils';

/**
 * Only the opening zoom around the phone; when the stop has coordinates, the delayed camera move
 * replaces it.
 */
export const kMapZoom = 14.4746;
/**
 * In metres, so the circle drawn around the stop has a radius of 5 km.
 */
export const kShipmentRadiusMeters = 5000;
export const kCameraDelayMs = 1000;

export interface DateAndLocationConfirmationProps {
  shipment?: ShipmentInformation;
  currentAction?: CurrentAction;
  initialDateTime?: Date;
  label: string;
  /**
   * When this equals the signed-in user's id, submit asks for the "always" location permission
   * whatever the user's role.
   */
  workDriverUserId: number;
  onSubmit: (dateTime: Date, position: CurrentPosition) => void;
  /**
   * When true, the advice is shown and the form stays disabled until the phone's position is
   * known.
   */
  isLocationRequired: boolean;
  previousDateTime?: Date;
  previousDateTimeLabel?: string;
  nextDateTime?: Date;
  nextDateTimeLabel?: string;
  /** Keeps OK disabled (the page still loads what the rule needs). */
  isWaiting?: boolean;
}

/** The advice above the map of a start or a first arrival. */
function StorageAdvice({ shipment, currentAction }: { shipment?: ShipmentInformation; currentAction?: CurrentAction }): React.JSX.Element | null {
  if (!shipment || !currentAction) return null;
  const picture = currentAction.urlPictureWarning;
  const text = currentAction.textWarning;
  const pictureAndText = (
    <>
      {picture ? <Image source={{ uri: picture }} style={styles.warningPicture} contentFit="contain" /> : null}
      <View style={styles.gap10} />
      {text ? <AppText style={styles.warningText}>{`  ${text}`}</AppText> : null}
    </>
  );
  // The exact button text selects the advice, so this string must match the wording that arrives
  // in the action.
  if (currentAction.buttonText === 'เริ่มงาน') {
    // Only the first truck type counts. Storage 1 gets heading, picture and text, storage 2 just
    // the text; any other value falls through to the final null.
    const storage = shipment.truckTypes[0]?.storageTypeId;
    if (shipment.truckTypes.length === 0) return null;
    if (storage === 1) {
      return (
        <View>
          {picture || text ? <AppText style={styles.adviceHeading}>คำแนะนำก่อนเริ่มงาน</AppText> : null}
          {pictureAndText}
        </View>
      );
    }
    if (storage === 2) return text ? <AppText style={styles.warningText}>{text}</AppText> : null;
  }
  if (currentAction.buttonText === 'ถึงจุดที่ 1') return <View>{pictureAndText}</View>;
  return null;
}

/** The date, time and position of a start or an arrival: advice, the map of the phone and the stop, the date form. */
export function DateAndLocationConfirmation(props: DateAndLocationConfirmationProps): React.JSX.Element {
  const services = useTransportServices();
  const host = useDialogHost();
  const loginInformation = useAppService('loginInformation');
  // Kept across renders because the cubit carries the position and permission state. New services
  // or a new host produce a new cubit, and the effect below then closes the old one.
  const cubit = useMemo(
    () =>
      new MapLocationCubit({
        positionSource: services.positionSource,
        platform: services.permissionPlatform,
        pollMs: services.serviceStatusPollMs,
        showSettingsDialog: async () => {
          await locPermissionPromptOn(host)({
            isOpenSetting: true,
            isShowLaterButton: false,
            isInitialRequest: false,
            barrierDismissible: true,
            backDismissible: true,
            isIos: false,
            openLocationSettings: () => void services.permissionPlatform.openLocationSettings(),
          });
        },
      }),
    [services, host],
  );
  const state = useBlocState(cubit);
  // The initializer runs once, on mount, so the clock does not overwrite the user's choice on
  // later renders. A changed initialDateTime does not reach the form either.
  const [dateTime, setDateTime] = useState(() => props.initialDateTime ?? services.now());
  // Memoised because a different component type on a later render would make React unmount the map
  // and build it anew.
  const MapView = useMemo(() => services.mapView(), [services]);
  const mapController = useRef<MapController | undefined>(undefined);
  const cameraTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    void cubit.requestPermission();
    const subscription = AppState.addEventListener('change', (next) => {
      // The user can change the permission in the system settings while the app is in the
      // background; this picks the change up on return.
      if (next === 'active') void cubit.onPermissionChanged();
    });
    // Runs on unmount and when the cubit is replaced. Clearing the timer stops a pending camera
    // move from reaching a map that is gone.
    return () => {
      subscription.remove();
      clearTimeout(cameraTimer.current);
      void cubit.close();
    };
  }, [cubit]);

  const target = getShipmentTargetLocation(props.shipment, props.currentAction?.orderLocationId);
  // Set only in the success state; the map, its opening camera and the enabled form all hang on
  // it.
  const phone = state instanceof Object && state.kind === 'success' ? state.position : undefined;
  const onMapCreated = (controller: MapController): void => {
    // Keeps the first controller only, so a repeated callback cannot start a second camera timer.
    if (mapController.current) return;
    mapController.current = controller;
    // Fitting the view needs both ends; if the stop has no coordinates, the camera stays centred
    // on the phone.
    if (!phone || target?.latitude === undefined || target.longitude === undefined) return;
    const stop = { latitude: target.latitude, longitude: target.longitude };
    cameraTimer.current = setTimeout(() => controller.animateToBounds(getCenterBoundsFromPositions([phone, stop]), 50), kCameraDelayMs);
  };

  const submit = async (value: Date): Promise<void> => {
    // Takes the cubit's state at the moment of the press and holds on to it, so the position sent
    // is the one checked here even if the state changes during the permission request.
    const current = cubit.state;
    if (current.kind !== 'success') {
      services.print('Debug: some permission not allowed');
      return;
    }
    const user = loginInformation.user;
    // Role 3 must report, and so must the work's own driver. With workDriverUserId 7, a user of
    // role 2 and id 7 has to grant the permission, while one with id 8 does not.
    const mustReport = user !== undefined && (user.userRoleId === 3 || user.id === props.workDriverUserId);
    // The short circuit spares everyone else the permission dialogs. A refusal ends the submit,
    // and onSubmit is not called.
    const allowed = !mustReport || (await services.locationPermService.requestAlwaysPermissionForce(locPermissionPromptOn(host)));
    if (!allowed) return;
    services.print('Debug: all permission allowed');
    props.onSubmit(value, current.position);
  };

  return (
    <View>
      {props.isLocationRequired ? <StorageAdvice shipment={props.shipment} currentAction={props.currentAction} /> : null}
      <View style={styles.gap10} />
      <View style={styles.mapBox}>{mapBody(state, cubit, () => (phone ? (
        <MapView
          initialCamera={{ latitude: phone.latitude, longitude: phone.longitude, zoom: kMapZoom }}
          markers={target?.latitude !== undefined && target.longitude !== undefined ? [{ id: 'shipment-position', latitude: target.latitude, longitude: target.longitude, title: 'ตำแหน่งงาน' }] : []}
          circles={
            target?.latitude !== undefined && target.longitude !== undefined
              ? [{ id: 'shipment-radius', latitude: target.latitude, longitude: target.longitude, radius: kShipmentRadiusMeters, fillColor: 'rgba(33, 150, 243, 0.1)', strokeColor: AppColors.blue, strokeWidth: 1 }]
              : []
          }
          onMapCreated={onMapCreated}
        />
      ) : null))}</View>
      <DateConfirmationForm
        dateTime={dateTime}
        previousDateTime={props.previousDateTime}
        previousDateTimeLabel={props.previousDateTimeLabel}
        label={props.label}
        nextDateTime={props.nextDateTime}
        nextDateTimeLabel={props.nextDateTimeLabel}
        disabled={(props.isLocationRequired && phone === undefined) || props.isWaiting === true}
        onChanged={setDateTime}
        onSubmit={(value) => void submit(value)}
      />
    </View>
  );
}

/**
 * The map comes in as a function, so it is built only on success. Loading leaves the box empty,
 * and the remaining state is a failure with a type.
 */
function mapBody(state: MapLocationState, cubit: MapLocationCubit, map: () => React.ReactNode): React.ReactNode {
  if (state.kind === 'success') return map();
  if (state.kind === 'loading') return null;
  // Only a missing permission can be requested again from here, so only it gets the button; the
  // other failure asks the user to switch on GPS.
  const permission = state.type === MapLocationFailType.permissionNotAllowed;
  return (
    <View style={styles.failure}>
      <MaterialIcons name="help" size={40} color="rgba(0, 0, 0, 0.87)" />
      <AppText style={styles.failureText}>
        {permission ? 'ไม่สามารถเข้าถึงตำแหน่งของคุณ\nกรุณากดอนุญาตการเข้าถึงตำแหน่ง' : 'ไม่สามารถเข้าถึงตำแหน่งของคุณ\nกรุณาเปิด GPS'}
      </AppText>
      {permission ? (
        <Pressable accessibilityRole="button" style={styles.allow} onPress={() => void cubit.requestPermission()}>
          <AppText style={styles.allowText}>อนุญาต</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The map box has a fixed height, so the form below keeps its place as the box changes between
 * empty, failure and map.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  mapBox: { width: '100%', height: 300, backgroundColor: '#F5F5F5' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  failureText: { textAlign: 'center' },
  allow: { width: 120, height: 40, borderRadius: 6, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  allowText: { color: AppColors.white },
  adviceHeading: { fontSize: 30, textAlign: 'center' },
  warningPicture: { width: '100%', height: 180 },
  warningText: { fontSize: 20, textAlign: 'center' },
});
