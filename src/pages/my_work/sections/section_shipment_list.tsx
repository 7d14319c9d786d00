/*
 * Draws a work's shipments as a horizontal strip of cards. The strip works out once whether the
 * user is a driver and whether the work is cancelled, and passes both to each item. An item then
 * shows either an invitation to choose driver and truck or a full card, whose colours and wording
 * come from the small functions above it. Nothing is kept in state here: taps on the action, the
 * invitation and the more button go back to the host with the card's index, and only the call
 * button acts by itself.
 */
import { debugPrint, textOf } from '@korvane/core';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '../../../components/app_text';
import { MoreButton } from '../../../components/buttons/more_button';
import { StatusColor, type AppGradient } from '../../../components/status_color';
import type { ShipmentInformation } from '../../../models/shipment_information';
import type { WorkDetail } from '../../../models/work_detail';
import { useWatchedService } from '../../../provider_scope';
import { Helper } from '../../../services/helper';
import { UrlService } from '../../../services/links/url_service';
import { DriverAndTruckCircle } from '../reuse_widgets/driver_and_truck_circle';
import { CallingPicture } from '../reuse_widgets/my_work_pictures';

const kDriverRoleId = 3;
const kBlue = '#258EA6';
const kLateRed = '#FF0000';
const kOnTimeGreen = '#03AE50';
const kGreyed = '#9E9E9E';
const kNoCall = '#C4C4C4';
/**
 * The orderLastStatusId of a shipment that has not started; it outranks lateness in both colour
 * choices.
 */
const kWaitingToStart = 1;

export interface SectionShipmentListProps {
  workDetail: WorkDetail;
  /**
   * The index is the shipment's position in workDetail.shipmentListDto, so the host must look it
   * up in that same list.
   */
  onMorePressed: (index: number) => void;
  onShipmentPressed: (index: number) => void;
}

/**
 * Waiting to start is tested first, so status 1 stays blue even when late, while status 20 with
 * isLate true gives red. Lateness is compared strictly with true and false, because null or
 * undefined means unknown and must end in blue rather than in the on-time green.
 */
function statusColorOf(shipment: ShipmentInformation | undefined): string {
  if (!shipment || shipment.orderLastStatusId === kWaitingToStart) return kBlue;
  if (shipment.isLate === true) return kLateRed;
  if (shipment.isLate === false) return kOnTimeGreen;
  return kBlue;
}

/**
 * Follows the same order of cases as statusColorOf; change both together, or a card's border and
 * its button will disagree. Cancellation is not considered here, since a greyed card does not use
 * the gradient.
 */
function actionGradientOf(shipment: ShipmentInformation): AppGradient {
  if (shipment.orderLastStatusId === kWaitingToStart) return StatusColor.primaryGradient;
  if (shipment.isLate === true) return StatusColor.dangerGradient;
  if (shipment.isLate === false) return StatusColor.successGradient;
  return StatusColor.primaryGradient;
}

/**
 * The order sets the priority. A completed or cancelled shipment offers viewing even if it has no
 * driver, then a missing driver comes before a missing truck, and only a fully staffed shipment
 * can be started or updated. Only the shipment is examined, so a card on a cancelled work keeps
 * the wording of its next step.
 */
function actionTextOf(shipment: ShipmentInformation): string {
  if (shipment.isWorkComplete || shipment.isCancelled) return 'ดูข้อมูล';
  if (Helper.isEmpty(shipment.driverId)) return 'เลือกคนขับ';
  if (Helper.isEmpty(shipment.companyTruckId)) return 'เลือกรถบรรทุก';
  if (shipment.orderLastStatusId === kWaitingToStart) return 'เริ่มงาน';
  return 'อัปเดตสถานะ';
}

/**
 * Returns at once without waiting for the phone's answer; a failure is only logged and the strip
 * stays as it is.
 */
function dial(number: string | undefined): void {
  // A phone without a dialler must not take the page down with an unhandled rejection.
  UrlService.launchTel(number).catch((error: unknown) => debugPrint(`[SectionShipmentList] ${textOf(error)}`));
}

/**
 * Drawn on a 24 by 24 grid and scaled to size, so the strokes thicken with it: at 56 a width of
 * 1.8 becomes 4.2.
 */
function AddUserPicture({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg testID="assets/images/add_user.svg" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={9} cy={8} r={4} stroke={color} strokeWidth={1.8} />
      <Path d="M2 20 C2 16.2 5.1 14 9 14 C12.9 14 16 16.2 16 20" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M19 8 V14 M16 11 H22" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Everything a card needs arrives as props, so ShipmentItem can hand the whole set on unchanged.
 */
interface TileProps {
  shipment: ShipmentInformation;
  index: number;
  workCancelled: boolean;
  isDriver: boolean;
  onMorePressed: (index: number) => void;
  onShipmentPressed: (index: number) => void;
}

/**
 * Takes the place of the whole card. When greyed it is truly disabled and reports nothing, unlike
 * the action of a full card, which still reports its tap.
 */
function NewDriverAndTruckTile({ index, greyed, onShipmentPressed }: { index: number; greyed: boolean; onShipmentPressed: (index: number) => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="โปรดเลือกคนขับและรถบรรทุก"
      accessibilityState={{ disabled: greyed }}
      disabled={greyed}
      onPress={() => onShipmentPressed(index)}
      style={styles.newTile}
    >
      <AddUserPicture size={56} color="#757575" />
      <AppText style={styles.newTileText}>{'โปรดเลือกคนขับ\nและรถบรรทุก'}</AppText>
    </Pressable>
  );
}

function ShipmentInfoTile({ shipment, index, workCancelled, isDriver, onMorePressed, onShipmentPressed }: TileProps): React.JSX.Element {
  // Either the work or the shipment being cancelled greys the card. This overrides the status
  // colour, stops calls and disables the more button, but leaves the action pressable.
  const greyed = workCancelled || shipment.isCancelled;
  const statusColor = greyed ? kGreyed : statusColorOf(shipment);
  // An empty number counts as none, so the icon turns grey even on an active card.
  const canCall = !greyed && !Helper.isEmpty(shipment.driverMobileNo);
  const gradient = actionGradientOf(shipment);
  const actionText = actionTextOf(shipment);
  return (
    <View style={[styles.card, { borderColor: statusColor }]} testID={`shipmentList.card.${index}`}>
      <View style={styles.header}>
        <DriverAndTruckCircle driverPhoto={shipment.driverPhoto} truckPhoto={shipment.truckTypePhoto} avatarSize={60} badgeSize={30} />
        <View style={styles.grow} />
        {isDriver ? null : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="โทรหาคนขับ"
              accessibilityState={{ disabled: !canCall }}
              hitSlop={8}
              onPress={() => {
                // This check is what stops the call: the button only announces itself as disabled
                // and has no disabled prop, so presses still arrive here.
                if (canCall) dial(shipment.driverMobileNo);
              }}
              style={styles.callBox}
            >
              <CallingPicture size={24} color={canCall ? kBlue : kNoCall} />
            </Pressable>
            <MoreButton disabled={greyed} onPressed={() => onMorePressed(index)} />
          </>
        )}
      </View>
      <View style={styles.statusRow}>
        <View testID={`shipmentList.statusDot.${index}`} style={[styles.dot, { backgroundColor: statusColor }]} />
        <AppText numberOfLines={1} style={[styles.statusText, { color: statusColor }]}>
          {shipment.orderLastStatus ?? '-'}
        </AppText>
      </View>
      {Helper.isEmpty(shipment.driverId) ? (
        <AppText style={styles.missing}>โปรดเลือกคนขับ</AppText>
      ) : (
        <AppText numberOfLines={1}>{shipment.driverName ?? '-'}</AppText>
      )}
      {Helper.isEmpty(shipment.truckTypeId) ? (
        <AppText style={styles.missing}>โปรดเลือกรถบรรทุก</AppText>
      ) : (
        <>
          <AppText numberOfLines={1} style={styles.truckLine}>
            {shipment.truckTypeName ?? '-'}
          </AppText>
          <AppText numberOfLines={1} style={styles.truckLine}>{`(หัว) ${shipment.truckLicenseHead ?? '-'}`}</AppText>
          <AppText numberOfLines={1} style={styles.truckLine}>{`(หาง) ${shipment.truckLicense ?? '-'}`}</AppText>
        </>
      )}
      <View style={styles.grow} />
      {/* The host decides what a greyed card's action does, so the tap always goes through. */}
      <Pressable accessibilityRole="button" accessibilityLabel={actionText} onPress={() => onShipmentPressed(index)} testID={`shipmentList.action.${index}`}>
        {greyed ? (
          <View testID={`shipmentList.actionFill.${index}`} style={[styles.action, { backgroundColor: kGreyed }]}>
            <AppText style={styles.actionText}>{actionText}</AppText>
          </View>
        ) : (
          <LinearGradient testID={`shipmentList.actionFill.${index}`} colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.action}>
            <AppText style={styles.actionText}>{actionText}</AppText>
          </LinearGradient>
        )}
      </Pressable>
    </View>
  );
}

function ShipmentItem(props: TileProps): React.JSX.Element {
  const { shipment, index, workCancelled } = props;
  // The same rule as in ShipmentInfoTile, needed here for the invitation, which gets the result
  // instead of the shipment. Keep the two alike.
  const greyed = workCancelled || shipment.isCancelled;
  // Both must be missing. With only one missing the full card is shown, and the gap appears there
  // as a red underlined line.
  const invitation = Helper.isEmpty(shipment.driverId) && Helper.isEmpty(shipment.companyTruckId);
  return (
    <View style={styles.item} testID={`shipmentList.item.${index}`}>
      <AppText numberOfLines={1} style={styles.orderNo}>
        {shipment.orderNo ?? '-'}
      </AppText>
      {invitation ? <NewDriverAndTruckTile index={index} greyed={greyed} onShipmentPressed={props.onShipmentPressed} /> : <ShipmentInfoTile {...props} />}
    </View>
  );
}

/** The work's shipments side by side: driver and truck, the last status in its colour, and the one next action. */
export function SectionShipmentList({ workDetail, onMorePressed, onShipmentPressed }: SectionShipmentListProps): React.JSX.Element {
  const loginInformation = useWatchedService('loginInformation');
  // Drivers get neither the call button nor the more button. Until a user is known this is false,
  // so both buttons are shown.
  const isDriver = loginInformation.user?.userRoleId === kDriverRoleId;
  const workCancelled = workDetail.isCanceled;
  return (
    <View style={styles.strip} testID="shipmentList">
      <FlatList
        horizontal
        data={workDetail.shipmentListDto ?? []}
        keyExtractor={(shipment, index) => `${String(shipment.orderId ?? '')}-${String(index)}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <ShipmentItem
            shipment={item}
            index={index}
            workCancelled={workCancelled}
            isDriver={isDriver}
            onMorePressed={onMorePressed}
            onShipmentPressed={onShipmentPressed}
          />
        )}
      />
    </View>
  );
}

/**
 * The heights depend on each other: 335 less 10 of padding above and below leaves 315, and a card
 * takes 275, so 40 remain for the order number and its margin of 6. Card and invitation share 200
 * by 275 so that mixed items line up. In a card the grow style takes up the spare height and
 * pushes the action to the bottom; anything too tall is cut off by overflow.
 */
const styles = StyleSheet.create({
  strip: { height: 335, padding: 10 },
  list: { gap: 10 },
  item: { width: 200 },
  orderNo: { marginBottom: 6 },
  grow: { flex: 1 },
  card: { width: 200, height: 275, backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 10, padding: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  callBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  statusRow: { height: 42, flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  statusText: { flex: 1 },
  missing: { color: kLateRed, fontWeight: '700', textDecorationLine: 'underline' },
  truckLine: { fontWeight: '700', color: '#000000' },
  action: { height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 5, marginTop: 6 },
  actionText: { color: '#FFFFFF', fontSize: 16 },
  newTile: {
    width: 200,
    height: 275,
    backgroundColor: '#EEEEEE',
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  newTileText: { fontWeight: '700', fontSize: 16, color: '#757575', textAlign: 'center' },
});
