/*
 * Shows the result of a recorded work step and offers the next move: closing, or calling or
 * navigating to the following stop. showUpdateStatusSuccessDialog puts the card on a dialog host
 * and owns the close logic, while the card only reads the shipment and reports taps through
 * onClose. Everything displayed comes from shipment.actionResponse, which may be absent, so each
 * read has a fallback. The numeric kind selects the icon, whether timing is shown, which footer
 * appears and whether closing also leaves the step page.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import type { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import type { ShipperRequestLocation } from '../../../../models/shipper_request_location';
import { UrlService } from '../../../../services/links/url_service';
import { AppColors } from '../../../../theme/colors';
import { stopColorOf, timeWindow } from '../stop_texts';
import { StepIcon } from './step_icon';

/**
 * Shared by the header, the close bar, the map button and the timing line of a step that was not
 * late.
 */
const kGreen = '#03AE50';
/**
 * Compared with the response's doneText by strict equality, so a difference of a single character
 * keeps the truck warning from showing.
 */
export const kFirstLoadingDone = 'รับสินค้าจุดที่่ 1 เรียบร้อย';

/** Absent, empty, false or 0. */
const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '' || value === false || value === 0;

/**
 * Any kind other than 1, 2 or 3, including 4, falls through to the check mark.
 */
export function stepIconName(kind: number): string {
  switch (kind) {
    case 1:
      return 'assets/images/work_status_icons/icon_shipping_circle.svg';
    case 2:
      return 'assets/images/work_status_icons/icon_maps_circle.svg';
    case 3:
      return 'assets/images/work_status_icons/icon_transit _circle.svg';
    default:
      return 'assets/images/work_status_icons/icon_check_circle.svg';
  }
}

/** "ช้ากว่ากำหนด: " when done after the schedule, else "ก่อนกำหนด: "; nothing without both dates or one that cannot be read. */
export function timingOf(scheduleDate: string | undefined, doneDate: string | undefined): { text: string; late: boolean } | undefined {
  // A missing date gives no timing at all, so the dialog leaves the line out instead of printing
  // half of it.
  if (isEmpty(scheduleDate) || isEmpty(doneDate)) return undefined;
  const schedule = new Date(scheduleDate!);
  const done = new Date(doneDate!);
  // An unreadable string gives an invalid Date whose time is NaN. Without this check the
  // comparison below would be false and the text would be made of NaN parts.
  if (Number.isNaN(schedule.getTime()) || Number.isNaN(done.getTime())) return undefined;
  // Finishing exactly on schedule counts as not late. With a schedule of 08:00 and a finish at
  // 08:30 the difference is minus 30 minutes, so late is true.
  const late = schedule.getTime() - done.getTime() < 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Prints the finish time, not the delay, in the device's local time. getMonth counts from 0,
  // hence the + 1: 26 December 2026 at 08:05 becomes 26-12-2026 08:05.
  const text = `${pad(done.getDate())}-${pad(done.getMonth() + 1)}-${String(done.getFullYear())} ${pad(done.getHours())}:${pad(done.getMinutes())}`;
  return { text: `${late ? 'ช้ากว่ากำหนด: ' : 'ก่อนกำหนด: '}${text}`, late };
}

/**
 * The card keeps no state of its own; these props and the shipment's actionResponse determine what
 * it draws.
 */
export interface UpdateStatusSuccessDialogProps {
  shipment: ShipmentInformation;
  kind: number;
  /** Closes the dialog; for a start, an arrival or a loading also the step page, handing the shipment back. */
  onClose: () => void;
}

/**
 * Three rows about one stop: the place note, the loading type with its time window, and the
 * labour. The icons share the colour of the loading type, with black as the fallback, and a
 * missing text shows as a dash.
 */
function StopDetails({ stop }: { stop: ShipperRequestLocation }): React.JSX.Element {
  const color = stopColorOf(stop.loadingTypeId, AppColors.black);
  return (
    <View style={styles.details}>
      <View style={styles.detailRow}>
        <MaterialIcons name="business" size={16} color={color} />
        <AppText style={styles.bold}> รายละเอียดสถานที่ :</AppText>
        <AppText> {stop.note ?? '-'}</AppText>
      </View>
      <View style={styles.detailRow}>
        <MaterialIcons name="local-shipping" size={16} color={color} />
        <AppText style={styles.bold}>{` ${stop.loadingTypeName ?? '-'} : `}</AppText>
        <AppText>{timeWindow(stop.startDate, stop.endDate)}</AppText>
      </View>
      <View style={styles.detailRow}>
        <MaterialIcons name="directions-walk" size={16} color={color} />
        <AppText style={styles.bold}> แรงงาน : </AppText>
        <AppText>{stop.labor ?? '-'}</AppText>
      </View>
    </View>
  );
}

/** Confirms a recorded step: what the service answered, the stop just served and the way to the next. */
export function UpdateStatusSuccessDialog({ shipment, kind, onClose }: UpdateStatusSuccessDialogProps): React.JSX.Element {
  const response = shipment.actionResponse;
  // Kind 4 shows no timing, even when the response carries both dates.
  const timing = kind !== 4 ? timingOf(response?.scheduleDate, response?.doneDate) : undefined;
  const current = response?.currentLocation;
  const next = response?.nextLocation;
  // Three conditions must hold together: the response text is the first-loading one, the current
  // action has a non-empty warning, and the first truck type has storageTypeId 1. A shipment
  // without truck types gets no warning.
  const warning =
    response?.doneText === kFirstLoadingDone && shipment.step?.currentAction?.textWarning && shipment.truckTypes[0]?.storageTypeId === 1
      ? shipment.step.currentAction.textWarning
      : undefined;
  // Built once because two footers use it: the plain one, and the stop details when there is no
  // next stop to offer.
  const closeBar = (
    <Pressable accessibilityRole="button" style={styles.closeBar} onPress={onClose}>
      <AppText style={styles.closeText}>ปิด</AppText>
    </Pressable>
  );
  // The close bar alone is the default; it stays for kind 1 and for a response without a current
  // location.
  let footer: React.ReactNode = closeBar;
  if (current && kind !== 1) {
    // Kind 2 gets the close bar even when a next stop is known. When the two next-stop buttons are
    // shown instead, there is no close bar and the header's cross is what closes the dialog. Each
    // button is disabled when its own data is empty, and isEmpty also counts a coordinate of 0 as
    // empty.
    const nextButtons =
      kind === 2 || !next ? (
        closeBar
      ) : (
        <View style={styles.nextButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isEmpty(next.contactMobileNo) }}
            disabled={isEmpty(next.contactMobileNo)}
            style={[styles.nextButton, styles.callButton]}
            onPress={() => void UrlService.launchTel(next.contactMobileNo)}
          >
            <MaterialIcons name="call" size={25} color={isEmpty(next.contactMobileNo) ? AppColors.grey : AppColors.black} />
            <AppText> ติดต่อจุดต่อไป</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isEmpty(next.latitude) || isEmpty(next.longitude) }}
            disabled={isEmpty(next.latitude) || isEmpty(next.longitude)}
            style={[styles.nextButton, styles.mapButton]}
            onPress={() => void UrlService.launchMap(next.latitude!, next.longitude!)}
          >
            <MaterialIcons name="place" size={25} color={AppColors.white} />
            <AppText style={styles.white}> เปิดแผนที่จุดต่อไป</AppText>
          </Pressable>
        </View>
      );
    // The stop just served comes first, then its details, then whichever buttons were chosen
    // above.
    footer = (
      <>
        <View style={styles.currentRow}>
          <View style={[styles.badge, { backgroundColor: stopColorOf(current.loadingTypeId, AppColors.black) }]}>
            <MaterialIcons name="place" size={14} color={AppColors.white} />
          </View>
          <AppText numberOfLines={1} style={[styles.bold, styles.address]}>
            {current.shortAddress ?? '-'}
          </AppText>
        </View>
        <StopDetails stop={current} />
        {nextButtons}
      </>
    );
  }
  // The head plate is left out for kind 4 and for an empty kind, while the tail plate depends only
  // on whether the response has a licence. Without a doneText the title falls back to a
  // job-finished line with the order number.
  return (
    <View style={styles.card} accessibilityRole="alert">
      <ScrollView>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="ปิด" style={styles.cross} onPress={onClose} hitSlop={8}>
            <MaterialIcons name="close" size={24} color={AppColors.white} />
          </Pressable>
          <StepIcon name={stepIconName(kind)} size={64} color={AppColors.white} />
          {!isEmpty(kind) && kind !== 4 ? <AppText style={styles.plate}>{`(หัว) ${response?.headLicense ?? '-'}`}</AppText> : null}
          {!isEmpty(response?.license) ? <AppText style={styles.plate}>{`(ท้าย) ${response!.license!}`}</AppText> : null}
        </View>
        <View style={styles.body}>
          <AppText style={styles.title}>{response?.doneText ?? `ยืนยันจบงาน ${shipment.orderNo ?? ''}`}</AppText>
          {timing ? <AppText style={[styles.timing, { color: timing.late ? AppColors.pureRed : kGreen }]}>{timing.text}</AppText> : null}
          {warning ? <AppText style={styles.warning}>{warning}</AppText> : null}
          {kind === 4 ? <AppText style={styles.note}>ตรวจสอบรายละเอียดสินค้าให้ครบถ้วนและอย่าลืมส่งเอกสารกลับมาที่ KORVANE</AppText> : null}
          {footer}
        </View>
      </ScrollView>
    </View>
  );
}

/** Opens the dialog so that neither a tap outside nor the back key closes it. */
export function showUpdateStatusSuccessDialog(
  host: DialogHostController,
  shipment: ShipmentInformation,
  kind: number,
  leaveStepPage: (shipment: ShipmentInformation) => void,
): void {
  // The close function exists only once host.show has returned, yet onClose has to be passed into
  // that call. This empty function fills the gap and is replaced right after; onClose reads the
  // variable at tap time, so it gets the real one.
  let close = (): void => undefined;
  const route = host.show(
    <UpdateStatusSuccessDialog
      shipment={shipment}
      kind={kind}
      onClose={() => {
        // The dialog goes first, so that it is no longer on screen when the step page is left.
        close();
        // Only kinds 1, 2 and 3 hand the shipment back and leave the step page; for kind 4 the
        // dialog closes and nothing else happens here.
        if (kind === 1 || kind === 2 || kind === 3) leaveStepPage(shipment);
      }}
    />,
    { barrierDismissible: false, backDismissible: false },
  );
  // From here on a tap on the cross or the close bar reaches the real route.
  close = route.close;
}

/**
 * The card clips its overflow so the green header follows the rounded corners. The cross is
 * positioned absolutely, which keeps it from pushing the centred step icon aside.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: '90%', minHeight: 300, borderRadius: 5, overflow: 'hidden', backgroundColor: AppColors.white },
  header: { backgroundColor: kGreen, alignItems: 'center', padding: 16, minWidth: 200 },
  cross: { position: 'absolute', top: 8, right: 8 },
  plate: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
  body: { padding: 12, alignItems: 'stretch' },
  title: { fontWeight: '700', fontSize: 20, textAlign: 'center', color: AppColors.black },
  timing: { fontSize: 16, textAlign: 'center' },
  warning: { color: AppColors.pureRed, fontWeight: '700', fontSize: 18, textAlign: 'center' },
  note: { color: AppColors.grey, fontSize: 16, marginBottom: 10 },
  currentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  address: { flex: 1, fontSize: 16 },
  details: { paddingLeft: 25, paddingBottom: 25, gap: 4 },
  detailRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bold: { fontWeight: '700' },
  closeBar: { margin: 5, height: 50, borderRadius: 5, backgroundColor: kGreen, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: AppColors.white, fontSize: 16 },
  nextButtons: { gap: 8 },
  nextButton: { height: 48, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  callButton: { borderWidth: 1, borderColor: AppColors.black },
  mapButton: { backgroundColor: kGreen, borderWidth: 1, borderColor: kGreen },
  white: { color: AppColors.white },
});
