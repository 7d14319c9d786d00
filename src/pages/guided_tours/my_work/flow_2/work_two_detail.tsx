/*
 * Draws the detail page of a sample work for the guided tour, built from the same card sections as
 * the real page. `WorkTwoDetail` derives colours and flags from the work and hands the shipment
 * strip to `target`, so the caller can wrap just that part as the step's highlight. The strip then
 * picks a choose tile or a shipment tile for each shipment. No state is kept here: the parent
 * switches the form through `stripForm` and supplies the pretended driver. Two taps have an
 * effect: a stop's more button calls `onShowRoute`, and an enabled call button starts a phone
 * call.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { Driver } from '@korvane/core';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { MoreButton } from '../../../../components/buttons/more_button';
import { StatusColor, type AppGradient } from '../../../../components/status_color';
import { CANCELLED_ORDER_MARK, type ShipmentInformation } from '../../../../models/shipment_information';
import type { ShipperRequestLocation } from '../../../../models/shipper_request_location';
import type { WorkDetail } from '../../../../models/work_detail';
import { Helper } from '../../../../services/helper';
import { UrlService } from '../../../../services/links/url_service';
import {
  CallingPicture,
  CardWorkDetail,
  DriverAndTruckCircle,
  ExpandRouteButton,
  HeaderCard,
  SectionDocument,
  SectionProductDetail,
  SectionRemark,
  SectionTotalWorkPrice,
  SectionWorkPrice,
  stopColorOf,
  stopTimeWindow,
  TicketStarPicture,
} from '../../../my_work/my_work_exports';
import { AddUserPicture } from './work_two_pictures';

/**
 * Booking colours are read through an instance, unlike the transport colours and gradients, which
 * are static; one shared instance serves every render.
 */
const kBookingColors = new StatusColor();
const kBlue = '#258EA6';
const kInactive = '#9E9E9E';
/**
 * The same grey at both ends gives a flat fill, so an inactive start button can go through the
 * same `LinearGradient` as an active one.
 */
const kInactiveGradient: AppGradient = { colors: [kInactive, kInactive], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** Before the choice the strip offers the choose tile; after it, the shipment tile. */
export type ShipmentStripForm = 'beforeChoice' | 'afterChoice';

/**
 * Everything the mock shows comes in here, so moving the tour from one form to the other only
 * takes a new `stripForm` from the parent.
 */
export interface WorkTwoDetailProps {
  work: WorkDetail;
  /** The driver the tour pretends was chosen. */
  driver: Driver | undefined;
  /**
   * Hides the price sections, and on the shipment tile the call and more buttons.
   */
  isDriver: boolean;
  /**
   * Also decides the root's test id, which lets a test tell the two forms apart.
   */
  stripForm: ShipmentStripForm;
  /** Wraps the shipment strip as the step's target. */
  target: (strip: React.ReactNode) => React.ReactNode;
  /**
   * Receives the tapped stop. It can only be called while the stops show their more buttons, see
   * `routesActive`.
   */
  onShowRoute: (stop: ShipperRequestLocation) => void;
}

/** The mock of a work's detail: the real card pieces and sections on the sample work; its own controls do nothing. */
export function WorkTwoDetail({ work, driver, isDriver, stripForm, target, onShowRoute }: WorkTwoDetailProps): React.JSX.Element {
  // In transit the colour depends on lateness; at any other time the booking status id picks it.
  const statusColor = work.inTransit() ? StatusColor.getTransportStatusColor(work.isLate) : kBookingColors.getBookingColorStatus(work.carrierShipmentOrderStatusId);
  // Decides whether stops get a more button. Status id 10 is enough by itself: a work that has not
  // started shows the buttons at 10 but not at 9.
  const routesActive = work.started() || work.carrierShipmentOrderStatusId === 10;
  // A work without stops gives an empty list, so the route block keeps only its expand button.
  const stops = work.shipperRequestLocationDto ?? [];
  // Optional parts drop out when their value is missing: the truck type row, the coupon pill and
  // the payment pill. The distance is a fixed text, not taken from the work. Stops are numbered
  // from 1 while `index` starts at 0: with two stops, index 0 draws the dashed connector (0 < 1)
  // and index 1, the last, does not. A stop without an id uses its index as key, which holds only
  // while the order stays the same.
  return (
    <View testID={stripForm === 'beforeChoice' ? 'workTwo.detailBefore' : 'workTwo.detailAfter'} style={styles.ground}>
      <CardWorkDetail statusText={work.carrierShipmentOrderStatus} statusColor={statusColor}>
        <HeaderCard
          docPoNumber={work.docPoNumber}
          ownerWorkImage={work.ownerWorkImage}
          bookingLine={work.shipperBookingNo}
          carrierPriceDisplayText={work.carrierPriceDisplayText}
          carrierPriceDisplayValue={work.carrierPriceDisplayValue}
          carrierTargetPrice={work.carrierTargetPrice}
          isBidPrice={work.isBidPrice}
        />
        <View style={styles.block}>
          <View style={styles.row}>
            <AppText style={[styles.bold, styles.grow]}>ประเภทรถ : </AppText>
            <AppText style={styles.bold}>วันที่รับ : </AppText>
            <AppText>{stopTimeWindow(work.startDate, work.endDate)}</AppText>
          </View>
          {work.truckTypeName ? (
            <View style={styles.row}>
              <View style={styles.chip}>
                <AppText style={styles.chipText}>{work.truckTypeName}</AppText>
              </View>
              <AppText>{` X ${String(work.noOfTruck ?? '')}`}</AppText>
            </View>
          ) : null}
          <View style={styles.row}>
            {work.voucher ? (
              <View style={styles.pill}>
                <TicketStarPicture size={14} color="#FFFFFF" />
                <AppText style={styles.pillText}> คูปองเติมน้ำมัน</AppText>
              </View>
            ) : null}
            {work.carrierPaymentType ? (
              <View style={styles.pill}>
                <MaterialIcons name="credit-card" size={14} color="#FFFFFF" />
                <AppText style={styles.pillText}>{` ${Helper.handleEmptyString(work.carrierPaymentType.description)}`}</AppText>
              </View>
            ) : null}
          </View>
        </View>
        {target(<ShipmentStrip work={work} driver={driver} isDriver={isDriver} form={stripForm} />)}
        <View style={[styles.row, styles.block]}>
          <View style={styles.blackPill}>
            <AppText style={styles.pillText}>{`สถานที่ทั้งหมด ${String(work.locationCount ?? '')} จุด`}</AppText>
          </View>
          <View style={styles.grow} />
          <AppText>999 กม.</AppText>
        </View>
        <View style={styles.block}>
          {stops.map((stop, index) => (
            <View key={`${stop.shipperRequstLocationId ?? index}`} style={styles.tile}>
              <View style={styles.markerColumn}>
                <View testID={`workTwo.stopDot.${index + 1}`} style={[styles.dot, { backgroundColor: stopColorOf(stop.loadingTypeId) }]}>
                  <AppText style={styles.dotText}>{String(index + 1)}</AppText>
                </View>
                {index < stops.length - 1 ? <View style={styles.dashed} /> : null}
              </View>
              <AppText numberOfLines={1} style={styles.grow}>
                {stop.shortAddress ?? ''}
              </AppText>
              {routesActive ? <MoreButton testID={`workTwo.stopMore.${index + 1}`} onPressed={() => onShowRoute(stop)} /> : null}
            </View>
          ))}
          <ExpandRouteButton expanded onTap={() => undefined} />
        </View>
        <SectionDocument document={work.documentReturn} />
        <SectionProductDetail products={work.shipperRequestProductDs ?? []} />
        <SectionRemark remarks={work.remarks} />
        {isDriver ? null : (
          <>
            <SectionWorkPrice carrierExpense={work.carrierExpense ?? []} costs={work.costs ?? []} showBreakdown={work.started() || work.readyToStart()} />
            <SectionTotalWorkPrice total={work.carrierExpenseNetTotal} />
          </>
        )}
      </CardWorkDetail>
    </View>
  );
}

/**
 * A cancelled work makes all its shipments inactive, whatever their order numbers say. Otherwise a
 * shipment is inactive when its order number contains the cancel mark. A missing order number is
 * searched as empty text, so it does not throw.
 */
function isActive(work: WorkDetail, shipment: ShipmentInformation): boolean {
  return !work.isCanceled && !(shipment.orderNo ?? '').includes(CANCELLED_ORDER_MARK);
}

interface ShipmentStripProps {
  work: WorkDetail;
  /**
   * One driver for the whole strip: with several shipments, each shipment tile shows this same
   * name.
   */
  driver: Driver | undefined;
  isDriver: boolean;
  form: ShipmentStripForm;
}

/**
 * Lays the shipments out side by side in a horizontal scroller. A missing list gives an empty
 * scroller rather than nothing, so `target` still has an element to wrap.
 */
function ShipmentStrip({ work, driver, isDriver, form }: ShipmentStripProps): React.JSX.Element {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
      {(work.shipmentListDto ?? []).map((shipment, index) => {
        // Worked out once per shipment for both tiles: it disables the choose tile, and on the
        // shipment tile it greys the colours and blocks calling.
        const active = isActive(work, shipment);
        // All three conditions must hold. In the form before the choice, a shipment with a truck
        // id but no driver id already gets the shipment tile. In the form after it the ids no
        // longer matter, so a sample shipment with both ids empty switches tiles just by the
        // change of form.
        const choose = form === 'beforeChoice' && Helper.isEmpty(shipment.driverId) && Helper.isEmpty(shipment.companyTruckId);
        // The order number stands above either tile, so it stays in place when the form changes.
        return (
          <View key={`${shipment.orderId ?? index}`} style={styles.entry}>
            <AppText style={styles.bold}>{shipment.orderNo ?? ''}</AppText>
            {choose ? (
              <ChooseTile active={active} />
            ) : (
              <ShipmentTile shipment={shipment} active={active} driver={driver} isDriver={isDriver} />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

// Opens nothing: on the real page this tile leads to the assignment page of the work's shipment.
function ChooseTile({ active }: { active: boolean }): React.JSX.Element {
  // The accessibility label is one line, while the visible text has a line break. A lookup by text
  // must include that break; a lookup by label must not.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="โปรดเลือกคนขับและรถบรรทุก"
      disabled={!active}
      onPress={() => undefined}
      style={[styles.tileBox, styles.chooseTile]}
      testID="workTwo.chooseTile"
    >
      <AddUserPicture size={40} color="#9E9E9E" />
      <AppText style={styles.chooseText}>{'โปรดเลือกคนขับ\nและรถบรรทุก'}</AppText>
    </Pressable>
  );
}

/**
 * Status 1 comes first and hides lateness: status 1 with `isLate` true is blue, status 2 with
 * `isLate` true is red.
 */
function statusColorOf(shipment: ShipmentInformation): string {
  if (shipment.orderLastStatusId === 1) return kBlue;
  if (shipment.isLate === true) return '#FF0000';
  // Compared with `false` on purpose: a plain "not late" test would also turn a shipment with
  // unknown lateness green.
  if (shipment.isLate === false) return '#03AE50';
  // Reached when `isLate` is neither true nor false.
  return kBlue;
}

/**
 * Follows the same cases as `statusColorOf`, so that the start button matches the tile's border:
 * late is danger, on time is success, and status 1 or unknown lateness is primary. A case changed
 * in one function has to change in the other.
 */
function startGradientOf(shipment: ShipmentInformation): AppGradient {
  // Without the status check, a late shipment at status 1 would get a danger button inside a blue
  // border.
  if (shipment.orderLastStatusId !== 1 && shipment.isLate === true) return StatusColor.dangerGradient;
  if (shipment.orderLastStatusId !== 1 && shipment.isLate === false) return StatusColor.successGradient;
  return StatusColor.primaryGradient;
}

interface ShipmentTileProps {
  shipment: ShipmentInformation;
  active: boolean;
  /**
   * Supplies only the name. The photo and the phone number still come from the shipment, so they
   * do not change with the pretended driver.
   */
  driver: Driver | undefined;
  isDriver: boolean;
}

/**
 * Mixes three sources: the shipment gives status, photos and phone number, `driver` gives the
 * name, and the truck type and both plate lines are fixed texts. The red "โปรดเลือกรถบรรทุก" line
 * appears only when the shipment has no truck type id, and the fixed truck lines stay below it.
 * With no driver the name line is blank, not left out.
 */
function ShipmentTile({ shipment, active, driver, isDriver }: ShipmentTileProps): React.JSX.Element {
  // Being inactive outranks status and lateness. Border, dot and status text all use this one
  // value, so they cannot disagree.
  const color = active ? statusColorOf(shipment) : kInactive;
  const gradient = active ? startGradientOf(shipment) : kInactiveGradient;
  // An active shipment without a phone number cannot be called either. The press handling, the
  // accessibility state and the icon colour all read this flag, so a button that looks grey is
  // also disabled.
  const canCall = active && !Helper.isEmpty(shipment.driverMobileNo);
  return (
    <View style={[styles.tileBox, styles.shipmentTile, { borderColor: color }]} testID="workTwo.shipmentTile">
      <View style={styles.row}>
        <DriverAndTruckCircle driverPhoto={shipment.driverPhoto} truckPhoto={shipment.truckTypePhoto} avatarSize={60} badgeSize={30} />
        <View style={styles.grow} />
        {isDriver ? null : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="โทรหาคนขับ"
              accessibilityState={{ disabled: !canCall }}
              disabled={!canCall}
              onPress={() => void UrlService.launchTel(shipment.driverMobileNo)}
              style={styles.call}
            >
              <CallingPicture size={22} color={canCall ? kBlue : kInactive} />
            </Pressable>
            {/* Opens nothing: the real sheet could assign the user's own driver or truck to this sample order. */}
            <MoreButton testID="workTwo.shipmentMore" disabled={!active} onPressed={() => undefined} />
          </>
        )}
      </View>
      <View style={styles.row}>
        <View style={[styles.statusDot, { backgroundColor: color }]} />
        <AppText style={{ color }}>{Helper.handleEmptyString(shipment.orderLastStatus)}</AppText>
      </View>
      <AppText style={styles.bold}>{driver?.fullName ?? ''}</AppText>
      {Helper.isEmpty(shipment.truckTypeId) ? <AppText style={styles.pickTruck}>โปรดเลือกรถบรรทุก</AppText> : null}
      <AppText style={styles.bold}>6 ล้อ ตู้ทึบ</AppText>
      <AppText style={styles.bold}>(หัว) 00-0000 แม่ฮ่องสอน</AppText>
      <AppText style={styles.bold}>(หาง) -</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="เริ่มงาน" onPress={() => undefined}>
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.start}>
          <AppText style={styles.startText}>เริ่มงาน</AppText>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * `entry` has a fixed width because a horizontal scroller gives its children no width to fill.
 * `dashed` is 0 wide and shows only its left border. The 20 high `dot` and the 16 minimum of
 * `dashed` add up to the 36 minimum of `tile`, so in a row of that height the line reaches the
 * next stop; change one and the others need adjusting.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: '#FAFAFA', padding: 8 },
  block: { paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  chip: { borderWidth: 1, borderColor: kBlue, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: kBlue, fontSize: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#03AE50', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  pillText: { color: '#FFFFFF', fontSize: 12 },
  blackPill: { backgroundColor: '#000000', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  strip: { alignSelf: 'stretch' },
  stripContent: { paddingHorizontal: 12, paddingVertical: 6 },
  entry: { width: 240, marginRight: 8 },
  tileBox: { borderRadius: 10, padding: 8, marginTop: 4 },
  chooseTile: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', minHeight: 180 },
  chooseText: { color: '#757575', textAlign: 'center', marginTop: 6 },
  shipmentTile: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  call: { padding: 6 },
  statusDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  pickTruck: { color: '#FF0000', fontWeight: '700', textDecorationLine: 'underline' },
  start: { marginTop: 8, height: 36, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#FFFFFF', fontWeight: '700' },
  tile: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 36 },
  markerColumn: { width: 28, alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dotText: { color: '#FFFFFF', fontSize: 11 },
  dashed: { flex: 1, minHeight: 16, width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#9E9E9E' },
});
