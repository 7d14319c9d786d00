/*
 * Draws one work as a card and opens its page when the button is pressed. The texts and colours
 * are derived from the work on each render, with small helpers that read loosely typed records and
 * give undefined for a value of the wrong type. A press leads either to the status page or to the
 * detail page, waits until that page closes, and then reports the booking to the parent. The
 * memoised export wraps the view so that rows with unchanged props are skipped.
 */
import type { User } from '@korvane/authentication_repository';
import { LinearGradient } from 'expo-linear-gradient';
import type { Work } from '@korvane/my_work';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { StatusColor } from '../../components/status_color';
import { useAppService } from '../../provider_scope';
import { DateService } from '../../services/date_service';
import { Helper } from '../../services/helper';
import { NumberService } from '../../services/number_service';
import { showErrorDialog } from '../../exception/exception_handler';
import { pushAndWaitUntilClosed } from './push_and_wait';
import { HeaderCard } from './reuse_widgets/header_card';
import { CreditCardGlyph, DocumentFoldPicture, SearchGlyph, SendPicture, TicketStarPicture, WalkingGlyph } from './reuse_widgets/my_work_pictures';
import { MyWorkTabId } from '@korvane/my_work';

export interface MyWorkCardProps {
  /**
   * React.memo compares this by reference, so a refreshed work has to arrive as a new object;
   * changing fields of the old one leaves the card as it was.
   */
  work: Work;
  user: User | undefined;
  /**
   * Picks the source of the status colour and, on the pendingConfirm tab, sets requireProposePrice
   * for the detail page.
   */
  tabId: number;
  /**
   * Runs after the opened page has closed, with booking id 0 when the work has none. A parent that
   * passes a new function on each render defeats the memo comparison.
   */
  onBookingUpdated: (bookingId: number, bookingNo: string | undefined) => void;
}

const kStatusColor = new StatusColor();

/** The reference suffix of the booking line: the truck booking's, else the shipment's, else nothing. */
export function getRefShipmentNo(work: Work): string {
  // The truck booking number wins even when the shipment has a reference too. Both suffixes bring
  // their own leading spaces, so the caller joins without a separator: BK1 with T9 gives "BK1
  // (T9)".
  if (work.refTruckBookingNo != null) return `  (${work.refTruckBookingNo})`;
  const refShipmentNo = work.shipmentDto?.refShipmentNo;
  if (typeof refShipmentNo === 'string' && refShipmentNo !== '') return `  (${refShipmentNo})`;
  return '';
}

/**
 * Matches the exact wording of the docReturnStatus description: documents still to be sent back
 * are red, documents already sent are green, any other text or undefined is black. The card
 * compares the 'sent' text again to choose its icon, so a change of wording concerns both places.
 */
export function getDocReturnStatusColor(text: string | undefined): string {
  if (text === 'ต้องการเอกสารส่งกลับ') return '#FF0000';
  if (text === 'ส่งเอกสารแล้ว') return '#03AE50';
  return '#000000';
}

/**
 * Gives undefined for a missing record, a missing key or a value that is not a string, so callers
 * can supply a fallback with ?? alone. An empty string is returned as it is.
 */
function description(map: Readonly<Record<string, unknown>> | undefined, key = 'description'): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * No conversion takes place: 0 stays 0, but the text '12' gives undefined.
 */
function numberOf(map: Readonly<Record<string, unknown>> | undefined, key: string): number | undefined {
  const value = map?.[key];
  return typeof value === 'number' ? value : undefined;
}

function textOf(map: Readonly<Record<string, unknown>> | undefined, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}

function Chip({ icon, text }: { icon: React.ReactNode; text: string }): React.JSX.Element {
  return (
    <View style={styles.chip}>
      {icon}
      <AppText style={styles.chipText}>{text}</AppText>
    </View>
  );
}

function MyWorkCardView({ work, user, tabId, onBookingUpdated }: MyWorkCardProps): React.JSX.Element {
  const navigator = useAppService('navigator');
  const appContext = useAppService('appContext');
  const refShipmentNo = getRefShipmentNo(work);
  // Without a booking number the whole line is empty, suffix included.
  const bookingLine = work.shipperBookingNo == null ? '' : `${work.shipperBookingNo}${refShipmentNo}`;
  const priceText = Helper.isEmpty(work.sumTotalCarrierExpense) ? '' : NumberService.formatNumber(work.sumTotalCarrierExpense);
  // On the in-transit tab lateness decides the colour and the status id plays no part; on the
  // other tabs it is the reverse. The same work can thus have different colours on different tabs.
  const statusColor = tabId === MyWorkTabId.inTransit ? StatusColor.getTransportStatusColor(work.isLate) : kStatusColor.getBookingColorStatus(work.carrierShipmentStatusId);
  const docReturn = description(work.docReturnStatus);
  // Undefined here means a black icon and a dash; any string, even an empty one, turns both icon
  // and text green.
  const labor = description(work.laborType);
  const gradient = StatusColor.primaryGradient;

  // Each branch that opens a page leaves its promise in closed, so the wait and the report at the
  // end are shared.
  const onViewDetailsPressed = async (): Promise<void> => {
    let closed: Promise<void>;
    // Either id being 3 is enough, so a work with authorizationLevelID 3 opens the status page for
    // other roles too. A missing user compares as undefined and does not match.
    if (user?.userRoleId === 3 || work.authorizationLevelID === 3) {
      const order = work.shipmentDto;
      // The status page needs the order; a work the service sent without one cannot be followed there.
      if (!order) {
        showErrorDialog(appContext, 'ไม่พบข้อมูลการขนส่งของงานนี้ กรุณาลองใหม่อีกครั้ง');
        return;
      }
      // The ids go through the checking helpers because the order is a loose record; a wrong type
      // reaches the page as undefined. Comparing with true turns an absent isKorvaneTruck into
      // false.
      closed = pushAndWaitUntilClosed(navigator, '/updateWorkStatusPage', {
        orderId: numberOf(order, 'orderId'),
        orderNo: textOf(order, 'orderNo'),
        isKorvaneTruck: work.isKorvaneTruck === true,
        refShipmentId: numberOf(order, 'refShipmentId'),
        shipperBookingNo: work.shipperBookingNo,
        refShipmentNo,
      });
    } else {
      // Absent ids become 0 here, as in the report below, whereas sb and noOfTruck are passed on
      // as they are.
      closed = pushAndWaitUntilClosed(navigator, '/workDetailPage', {
        bookingId: work.bookingId ?? 0,
        sb: work.shipperBookingNo,
        carrierShipmentId: work.carrierShipmentId ?? 0,
        isKorvaneWork: work.isKorvaneTruck === true,
        requireProposePrice: tabId === MyWorkTabId.pendingConfirm,
        distanceInMetres: false,
        isStarred: false,
        checkJobAvailable: false,
        noOfTruck: work.truckCount,
        refShipmentNo,
      });
    }
    // Reporting before the page has closed would miss what the user changes there. The early
    // return above skips this, as no page was opened.
    await closed;
    onBookingUpdated(work.bookingId ?? 0, work.shipperBookingNo);
  };

  // Distance is divided by 1000 and rounded to whole kilometres: 12400 shows 12, 499 shows 0. The
  // second dot repeats endSequence, so its number equals the total in the stops pill. The chips
  // row stays even without chips, held open by its minHeight, and a voucher without a name still
  // gets a chip with a general text.
  return (
    <View style={styles.frame} testID={`myWorkCard.${work.bookingId ?? ''}`}>
      <HeaderCard
        ownerWorkImage={work.ownerWorkImage}
        bookingLine={bookingLine}
        docPoNumber={work.docPoNumber}
        carrierPriceDisplayText={priceText}
        carrierPriceDisplayValue={work.sumTotalCarrierExpense}
        carrierTargetPrice={work.carrierTargetPrice}
        isBidPrice={work.isBidPrice}
        authorizationLevelID={work.authorizationLevelID}
      />
      <View style={styles.block}>
        {work.tagDriverFor != null ? (
          <AppText style={styles.line}>
            <AppText style={styles.label}>วิ่งงานให้ : </AppText>
            {work.tagDriverFor}
          </AppText>
        ) : null}
        <AppText style={styles.line}>
          <AppText style={styles.label}>ประเภทรถ : </AppText>
          {`${work.truckTypeName ?? ''} x${work.truckCount ?? ''}`}
        </AppText>
        <AppText style={styles.line}>
          <AppText style={styles.label}>วันที่รับ : </AppText>
          {DateService.toDateRangeFormat(work.startRouteDate, work.endRouteDate)}
        </AppText>
      </View>
      <View style={[styles.block, styles.chips]} testID="myWorkCard.chips">
        {work.carrierPaymentType ? <Chip icon={<CreditCardGlyph size={14} color="#FFFFFF" />} text={` ${description(work.carrierPaymentType) ?? ''}`} /> : null}
        {work.voucher ? (
          <Chip icon={<TicketStarPicture size={14} color="#FFFFFF" />} text={textOf(work.voucher, 'voucherName') === undefined ? 'มีคูปองน้ำมัน' : ` ${textOf(work.voucher, 'voucherName')}`} />
        ) : null}
      </View>
      <View style={[styles.block, styles.between]}>
        <View style={styles.stops}>
          <AppText style={styles.stopsText}>{`สถานที่ทั้งหมด ${work.endSequence ?? ''} จุด`}</AppText>
        </View>
        <AppText style={styles.distance}>{`${Math.round(work.distance / 1000)} กม.`}</AppText>
      </View>
      <View style={styles.block}>
        <View style={styles.step}>
          <View style={[styles.dot, { backgroundColor: '#03AE50' }]}>
            <AppText style={styles.dotText}>1</AppText>
          </View>
          <AppText style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {work.originFullAddress ?? '-'}
          </AppText>
        </View>
        <View style={styles.dash} />
        <View style={styles.step}>
          <View style={[styles.dot, { backgroundColor: '#FF0000' }]}>
            <AppText style={styles.dotText}>{String(work.endSequence ?? '')}</AppText>
          </View>
          <AppText style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {work.destinationFullAddress ?? '-'}
          </AppText>
        </View>
      </View>
      <View style={[styles.block, styles.between]}>
        <View style={styles.inline}>
          <WalkingGlyph size={16} color={labor === undefined ? '#000000' : '#00B900'} />
          <AppText style={[styles.small, { color: labor === undefined ? '#000000' : '#00B900' }]}>{labor ?? '-'}</AppText>
        </View>
        <View style={styles.inline}>
          {docReturn === 'ส่งเอกสารแล้ว' ? <SendPicture size={16} color="#000000" /> : <DocumentFoldPicture size={16} color="#000000" />}
          <AppText style={[styles.small, { color: getDocReturnStatusColor(docReturn) }]}>{docReturn ?? ''}</AppText>
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`ดูรายละเอียด ${work.shipperBookingNo ?? ''}`} onPress={() => void onViewDetailsPressed()} style={styles.buttonArea}>
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.button}>
          <SearchGlyph size={18} color="#FFFFFF" />
          <AppText style={styles.buttonText}>ดูรายละเอียด</AppText>
        </LinearGradient>
      </Pressable>
      <View testID="myWorkCard.status" style={[styles.status, { backgroundColor: statusColor }]}>
        <AppText style={styles.statusText}>{work.carrierShipmentStatus ?? ''}</AppText>
      </View>
    </View>
  );
}

/** One row of the work list; redrawn only when its work, the tab or the user changes. */
export const MyWorkCard = React.memo(MyWorkCardView);

const rule = { borderBottomWidth: 0.25, borderBottomColor: 'rgba(0, 0, 0, 0.5)' } as const;

/**
 * Some sizes depend on each other. The status pill is pulled over the top edge with top -10, and
 * the frame's marginTop of 12 leaves room for it. The dash has margin 11 so that its 1.5 wide line
 * falls near the middle of the 24 wide dots: 11 + 0.75 = 11.75, against 12.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#258EA6', borderRadius: 10, backgroundColor: '#FFFFFF', marginTop: 12, marginHorizontal: 10 },
  block: { paddingHorizontal: 10, paddingVertical: 6, ...rule },
  line: { fontSize: 14, color: '#000000' },
  label: { color: '#000000' },
  chips: { flexDirection: 'row', gap: 6, minHeight: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#03AE50', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: '#FFFFFF', fontSize: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stops: { backgroundColor: '#000000', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  stopsText: { color: '#FFFFFF', fontSize: 12 },
  distance: { fontSize: 14, color: '#000000' },
  step: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dotText: { color: '#FFFFFF', fontSize: 12 },
  address: { flex: 1, marginLeft: 8, fontSize: 16, color: '#000000' },
  dash: { marginLeft: 11, height: 14, borderLeftWidth: 1.5, borderStyle: 'dashed', borderLeftColor: '#9E9E9E' },
  inline: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  small: { marginLeft: 4, fontSize: 12, fontWeight: '700' },
  buttonArea: { padding: 10 },
  button: { height: 40, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  status: { position: 'absolute', top: -10, right: 20, minWidth: 140, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  statusText: { color: '#FFFFFF', fontSize: 12 },
});
