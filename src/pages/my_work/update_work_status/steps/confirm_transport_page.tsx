/*
 * Lets the driver confirm the date of a loading or unloading, then passes it on to the photo page.
 * The page loads the stop's tracking detail and shows the stop, its goods and a date form once it
 * is there. Submitting tries to read the position, opens the photo page with everything gathered
 * and waits for it to close. A shipment that comes back is tracked and handed on to this page's
 * own opener; without one the page just closes.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { StatusColor } from '../../../../components/status_color';
import type { Product } from '../../../../models/product';
import type { TrackingDetail } from '../../../../models/tracking_detail';
import { AppColors } from '../../../../theme/colors';
import { DateConfirmationForm } from '../date_location/date_confirmation_form';
import { showTitledProgressDialog } from '../dialogs/titled_progress_dialog';
import { CardWorkDetail, DriverTruckSlimCardRow, HeaderCard } from '../my_work_pieces';
import { dateOf, timeWindow } from '../stop_texts';
import type { ConfirmTransportPageArguments } from '../update_work_status_routes';
import { StepPageFrame, StepRecordMissing, trackShipment, useStepPage } from './step_page_support';
import { useTrackingDetail } from './use_tracking_detail';

/**
 * An empty string becomes a dash too, not only undefined and null.
 */
const orDash = (text: string | undefined | null) => (text ? text : '-');

/** One product line of the goods block; a product without a weight ends with " / " and nothing after it. */
export function productLine(product: Product): string {
  // A weight of 12.5 with unit kg gives "12.5 kg"; without a unit, trim removes the space left at
  // the end. The test is against undefined, so a weight of 0 is still printed.
  const weight = product.productWeight !== undefined ? `${String(product.productWeight)} ${product.productWeightUnit ?? ''}`.trim() : '';
  return `${orDash(product.productRef)} / ${orDash(product.productGroupName)} / ${orDash(product.productDetail)} / บรรจุภัณฑ์ ${orDash(product.handlingName)} / ${weight}`;
}

/**
 * The stop and its request may both be missing; each text then falls back to a dash, and
 * timeWindow gives a dash when either end of the window is absent.
 */
function StopBlock({ detail }: { detail: TrackingDetail }): React.JSX.Element {
  const stop = detail.location;
  const request = stop?.shipperRequestLocationDto;
  return (
    <>
      <AppText style={styles.tight}>
        <AppText style={styles.bold}>ประเภทรถ : </AppText>
        {orDash(detail.truck?.truckTypeName)}
      </AppText>
      <View style={styles.block}>
        <AppText style={styles.text16}>{orDash(stop?.atdText)}</AppText>
        <AppText style={styles.stopTitle}>{orDash(stop?.title)}</AppText>
        <AppText style={styles.text16}>{`${orDash(request?.loadingTypeName)} : ${timeWindow(request?.startDate, request?.endDate)}`}</AppText>
        <AppText style={styles.text16}>{`รายละเอียดสถานที่ : ${orDash(request?.note)}`}</AppText>
      </View>
      <View style={[styles.block, styles.goods]}>
        <AppText style={styles.stopTitle}>{`ตรวจสอบ${orDash(request?.loadingTypeName)}`}</AppText>
        {detail.shipperRequestProductDs.map((product, index) => (
          <AppText key={index} style={styles.text16}>
            {productLine(product)}
          </AppText>
        ))}
      </View>
    </>
  );
}

/** The date of a loading or unloading; the photos follow on the photo step. */
export function ConfirmTransportPage({ arguments: args }: { arguments: ConfirmTransportPageArguments }): React.JSX.Element {
  // Same split as on the other step pages: the record is checked here so the hooks in the body run
  // only when there is a shipment.
  if (!(args?.shipment instanceof Object)) return <StepRecordMissing />;
  return <ConfirmTransportPageBody arguments={args} />;
}

function ConfirmTransportPageBody({ arguments: args }: { arguments: ConfirmTransportPageArguments }): React.JSX.Element {
  const { services, host, appContext, navigator, leave } = useStepPage(args.resultKey);
  const action = args.currentAction;
  const shipment = args.shipment;
  // The initialiser function runs once, when the page mounts, so later renders do not overwrite
  // the time the user has picked.
  const [dateTime, setDateTime] = useState(() => services.now());
  const { load } = useTrackingDetail(services, appContext, shipment, action);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it
  // and cannot open a second photo page.
  const opening = useRef(false);
  const detail = load.kind === 'loaded' ? load.detail : undefined;
  // The stop this action belongs to, matched by its location id. Its recorded arrival serves as
  // the fallback for the previous time below.
  const stop = shipment.locationList.find((entry) => entry.orderLocationId === action?.orderLocationId);
  // Without a readable previous time the departure is still not dated before the stop's arrival.
  const previousDateTime = dateOf(detail?.previousDate) ?? dateOf(stop?.ata);
  // The detail's own text comes first. Otherwise a known previous time takes the stop's arrival
  // text, or a dash when that is empty, and with no previous time the label is empty.
  const previousDateTimeLabel = detail?.previousText ?? (previousDateTime ? orDash(stop?.ataText) : '');

  const submit = async (value: Date): Promise<void> => {
    if (!detail || opening.current) return;
    opening.current = true;
    // Not closable by a tap: an early close used to pop this page too.
    const closeProgress = showTitledProgressDialog(host).close;
    // Stays undefined when the position cannot be read. The failure is only printed, and the photo
    // page then opens with latitude and longitude undefined.
    let position: { latitude: number; longitude: number } | undefined;
    try {
      position = await services.locationService.getCurrentLocation();
    } catch {
      services.print('Cannot get location');
    }
    // Reached after success and failure alike, because the catch swallows the error. It must come
    // before the photo page opens, or the progress dialog would still be up while that page is
    // shown.
    closeProgress();
    // Resolves only once the photo page has closed, with the shipment it delivered under its
    // result key, or undefined when it left without delivering one.
    const reply = await services.results.open(navigator, '/uploadImagesPage', {
      trackingDetail: detail,
      shipmentInformation: shipment,
      date: value,
      latitude: position?.latitude,
      longitude: position?.longitude,
      currentAction: action,
    });
    opening.current = false;
    // Nothing came back, so no tracking starts, and this page closes without delivering a shipment
    // either.
    if (!reply) {
      leave();
      return;
    }
    // Awaited before leaving, so the shipment is stored and the reporting service asked to start
    // before the opener gets its result.
    await trackShipment(services.reporting, reply);
    leave(reply);
  };

  return (
    <StepPageFrame title={`${action?.buttonText ?? ''} ${shipment.orderNo ?? ''}`} onBack={() => leave()}>
      {!detail ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="กำลังโหลด" color={AppColors.accent} />
        </View>
      ) : (
        <ScrollView style={styles.scroll}>
          <CardWorkDetail statusText={orDash(shipment.orderLastStatus)} statusColor={StatusColor.getShipmentStatusColor(shipment)}>
            <HeaderCard ownerWorkImage={detail.ownerImage} bookingLine={orDash(detail.orderNo)} docPoNumber="" />
            <StopBlock detail={detail} />
            <DriverTruckSlimCardRow isKorvaneWork={shipment.isKorvaneWork} shipment={shipment} onChangeDriverTruck={() => undefined} hideActions />
          </CardWorkDetail>
          <DateConfirmationForm
            dateTime={dateTime}
            label={`ยืนยัน${action?.buttonText || '-'}`}
            previousDateTime={previousDateTime}
            previousDateTimeLabel={previousDateTimeLabel}
            disabled={false}
            onChanged={setDateTime}
            onSubmit={(value) => void submit(value)}
          />
        </ScrollView>
      )}
    </StepPageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { backgroundColor: '#FAFAFA' },
  tight: { fontSize: 14, paddingHorizontal: 12 },
  bold: { fontWeight: '700' },
  block: { padding: 12, borderBottomWidth: 1, borderColor: AppColors.grey300 },
  goods: { marginBottom: 20 },
  stopTitle: { fontWeight: '700', fontSize: 20 },
  text16: { fontSize: 16 },
});
