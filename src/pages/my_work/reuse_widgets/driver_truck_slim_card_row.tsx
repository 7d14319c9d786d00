/*
 * Draws a shipment's driver and truck as four single lines beside a combined picture, with a call
 * button and a more button at the end. The row changes nothing itself: the call goes to
 * UrlService, and the more button passes the shipment and the caller's callback to
 * showDriverMoreOptions. Names and licences come from the nested driver and truck records, not
 * from the shipment's own flat fields that the shared text uses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { MoreButton } from '../../../components/buttons/more_button';
import type { ShipmentInformation } from '../../../models/shipment_information';
import { useAppService } from '../../../provider_scope';
import { Helper } from '../../../services/helper';
import { UrlService } from '../../../services/links/url_service';
import { DriverAndTruckCircle } from './driver_and_truck_circle';
import { showDriverMoreOptions } from './driver_more_options';
import { CallingPicture } from './my_work_pictures';

export interface DriverTruckSlimCardRowProps {
  isKorvaneWork: boolean;
  shipment: ShipmentInformation;
  /**
   * Handed on as onChange of the options; it runs when the user picks the change entry there.
   */
  onChangeDriverTruck: () => void;
  /**
   * Removes both buttons from the row instead of disabling them.
   */
  hideActions: boolean;
}

/** One shipment's driver and truck in a bordered row, with a call and the options sheet. */
export function DriverTruckSlimCardRow({ isKorvaneWork, shipment, onChangeDriverTruck, hideActions }: DriverTruckSlimCardRowProps): React.JSX.Element {
  // Hooks may run only while rendering, so the host and the toast are fetched here and passed to
  // showDriverMoreOptions, a plain function called on press.
  const dialogHost = useAppService('dialogHost');
  const toast = useAppService('toast');
  // Either record can be absent. The optional chaining below then gives undefined to the picture
  // and to Helper.handleEmptyString, and a shipment without a driver shows "-" with a placeholder
  // picture.
  const { driver, truck } = shipment;
  return (
    <View style={styles.row}>
      <DriverAndTruckCircle driverPhoto={driver?.photoURL ?? driver?.photo} truckPhoto={truck?.truckTypePhoto} avatarSize={60} badgeSize={30} />
      <View style={styles.lines}>
        <AppText numberOfLines={1} style={styles.name}>
          {Helper.handleEmptyString(driver?.fullName)}
        </AppText>
        <AppText numberOfLines={1} style={styles.bold}>
          {Helper.handleEmptyString(truck?.truckTypeName)}
        </AppText>
        <AppText numberOfLines={1} style={styles.bold}>{`(หัว) ${Helper.handleEmptyString(truck?.headLicense)}`}</AppText>
        <AppText numberOfLines={1} style={styles.bold}>{`(หาง) ${Helper.handleEmptyString(truck?.license)}`}</AppText>
      </View>
      {hideActions ? null : (
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel="โทรหาคนขับ" onPress={() => void UrlService.launchTel(driver?.mobileNo)}>
            <CallingPicture size={24} color="#258EA6" />
          </Pressable>
          <MoreButton
            onPressed={() =>
              showDriverMoreOptions(
                { shipment, onChange: onChangeDriverTruck, canChange: shipment.isWorkComplete !== true, isKorvaneWork, carrierShipmentId: shipment.carrierShipmentId },
                dialogHost,
                toast,
              )
            }
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderColor: '#258EA6', borderRadius: 10, padding: 8 },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 12, color: '#000000' },
  bold: { fontSize: 12, fontWeight: '700', color: '#000000' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
