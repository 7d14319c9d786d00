/*
 * Draws the static panels of the status-update tour: the trip start with its map, the pick-up
 * confirmation, and the photo step for goods or documents. The panels take sample data and a time
 * as props and hand them to the app's real cards and forms, with callbacks that change nothing.
 * Missing text becomes a dash and an unreadable date becomes undefined, so incomplete samples
 * still render. The caller wraps a panel, or the goods check passed into one, as the target of a
 * tour step.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { debugPrint } from '@korvane/core';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { StatusColor } from '../../../../components/status_color';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import type { TrackingDetail } from '../../../../models/tracking_detail';
import type { MapViewComponent } from '../../../../services/map/map_view_types';
import { AppColors } from '../../../../theme/colors';
import { CardWorkDetail, DriverTruckSlimCardRow, HeaderCard } from '../../../my_work/my_work_exports';
import { DateConfirmationForm, timeWindow } from '../../../my_work/update_work_status/update_work_status_exports';
import { kDocumentPhotos, kProductPhotos } from './work_three_pictures';

/** The mock map's fixed point, by Lumphini Park in central Bangkok. */
export const kTourMapPoint = { latitude: 13.7307, longitude: 100.5418 } as const;
export const kTourMapZoom = 14.4746;
export const kTourMarkerText = 'ตำแหน่องปัจจุบันของคุณ';

/**
 * An empty string counts as missing, which `??` would let through: undefined, null and '' all give
 * '-', while 'A1' stays 'A1'.
 */
const orDash = (text: string | undefined | null): string => (text ? text : '-');
/**
 * Stands in for the callbacks of the real components reused here, so using their controls leaves
 * the tour's state as it was.
 */
const nothing = (): void => undefined;

/**
 * Gives a valid Date or undefined, never an Invalid Date.
 */
function parsedDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  // An unreadable text such as 'abc' still yields a Date object, one whose time is NaN. It would
  // pass a plain truthiness check, and toISOString would throw on it, hence the test on the
  // number.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The start of a trip: the map at the driver's place and the start time to confirm. */
export function StartTripPanel({ MapView, now }: { MapView: MapViewComponent; now: Date }): React.JSX.Element {
  // Memoized with no dependencies, so the map gets the same array on each render and sees no
  // change of markers when the tour redraws.
  const markers = useMemo(() => [{ id: 'current', ...kTourMapPoint, title: kTourMarkerText }], []);
  return (
    <View style={styles.startTrip}>
      <View style={styles.map}>
        <MapView initialCamera={{ ...kTourMapPoint, zoom: kTourMapZoom }} markers={markers} circles={[]} onMapCreated={nothing} />
      </View>
      <DateConfirmationForm dateTime={now} previousDateTime={now} previousDateTimeLabel="เริ่มเดินทาง" disabled={false} onChanged={nothing} onSubmit={nothing} />
    </View>
  );
}

/** The goods check of a pick-up and its confirmation time: the tour's step target. */
export function PickupCheck({ trackingDetail, now }: { trackingDetail: TrackingDetail; now: Date }): React.JSX.Element {
  // The location and its request may both be absent; the heading then ends in a dash instead of
  // failing.
  const loadingTypeName = trackingDetail.location?.shipperRequestLocationDto?.loadingTypeName;
  return (
    <View>
      <View style={styles.block}>
        <AppText style={styles.large}>{`ตรวจสอบ${orDash(loadingTypeName)}`}</AppText>
        {trackingDetail.shipperRequestProductDs.map((product, index) => (
          <AppText key={index} style={styles.text}>
            {`${orDash(product.productRef)} / ${orDash(product.productGroupName)} / ${orDash(product.productDetail)} / บรรจุภัณฑ์ ${product.handlingName ?? ''} / ${product.getDisplayWeight({ emptyString: true })}`}
          </AppText>
        ))}
      </View>
      <DateConfirmationForm
        dateTime={now}
        previousDateTimeLabel={trackingDetail.previousText ?? ''}
        previousDateTime={parsedDate(trackingDetail.previousDate)}
        label={orDash(trackingDetail.currentText)}
        disabled={false}
        onChanged={(date) => debugPrint(`pickup date: ${date.toISOString()}`)}
        onSubmit={nothing}
      />
    </View>
  );
}

/** The pick-up confirmation page of stop 1; `check` is the goods check, wrapped as the tour's target. */
export function PickupConfirmationPanel({
  shipment,
  trackingDetail,
  check,
}: {
  /**
   * Read for the status, its colour and the driver and truck row; the other details come from
   * trackingDetail.
   */
  shipment: ShipmentInformation;
  trackingDetail: TrackingDetail;
  /**
   * Passed in ready-made so that only the goods check is highlighted, while the card around it
   * stays outside the target and this panel needs no knowledge of the tour.
   */
  check: React.ReactElement;
}): React.JSX.Element {
  // May be undefined, so the reads below use optional chaining and their texts fall back to a
  // dash; timeWindow is then called with undefined dates.
  const request = trackingDetail.location?.shipperRequestLocationDto;
  return (
    <CardWorkDetail statusText={shipment.orderLastStatus || '-'} statusColor={StatusColor.getShipmentStatusColor(shipment)}>
      <HeaderCard ownerWorkImage={trackingDetail.ownerImage} bookingLine={orDash(trackingDetail.orderNo)} docPoNumber="" />
      <AppText numberOfLines={1} style={styles.row}>
        <AppText style={styles.bold}>ประเภทรถ : </AppText>
        {orDash(trackingDetail.truck?.truckTypeName)}
      </AppText>
      <DriverTruckSlimCardRow isKorvaneWork={shipment.isKorvaneWork} shipment={shipment} onChangeDriverTruck={nothing} hideActions />
      <View style={styles.block}>
        <AppText style={styles.text}>{orDash(trackingDetail.locationActionText)}</AppText>
        <AppText style={styles.large}>{orDash(trackingDetail.location?.title)}</AppText>
        <AppText style={styles.text}>{`${orDash(request?.loadingTypeName)} : ${timeWindow(request?.startDate, request?.endDate)}`}</AppText>
        <AppText style={styles.text}>{`รายละเอียดสถานที่ : ${orDash(request?.note)}`}</AppText>
      </View>
      {check}
    </CardWorkDetail>
  );
}

/**
 * The pictures are absolutely positioned to fill the tile, so they stack rather than sit side by
 * side: with two, the second is drawn over the first. The delete icon comes last to stay on top,
 * and it has no press handler.
 */
function PhotoTile({ pictures }: { pictures: readonly ImageSourcePropType[] }): React.JSX.Element {
  return (
    <View style={styles.tile}>
      {pictures.map((picture, index) => (
        <Image key={index} source={picture} style={styles.tileImage} contentFit="cover" />
      ))}
      <MaterialIcons name="cancel" size={22} color={AppColors.pureRed} style={styles.delete} />
    </View>
  );
}

/**
 * A plain View with no press handler: it only shows what the upload button looks like.
 */
function UploadTile(): React.JSX.Element {
  return (
    <View style={[styles.tile, styles.upload]}>
      <MaterialIcons name="photo-camera" size={28} color={AppColors.white} />
      <AppText style={styles.uploadText}>อัปโหลดรูปภาพ / ถ่ายรูป</AppText>
    </View>
  );
}

/** The photo step of stop 1 on its goods page or its documents page; nothing on it acts. */
export function StopPhotosPanel({ documents }: { documents: boolean }): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  // Called twice below with opposite flags, so exactly one of the two tabs is drawn as selected.
  // The idle label's colour also depends on the page: white on the documents page, grey on the
  // goods page.
  const tab = (label: string, selected: boolean) =>
    selected ? (
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.tab}>
        <AppText style={styles.tabSelected}>{label}</AppText>
      </LinearGradient>
    ) : (
      <View style={[styles.tab, styles.tabIdle]}>
        <AppText style={documents ? styles.tabSelected : styles.tabIdleText}>{label}</AppText>
      </View>
    );
  // Taken by position, so the order in the picture lists decides what each tile shows. The
  // non-null assertions below rely on at least three product photos and two document photos; a
  // fourth product photo is not drawn here.
  const [p1, p2, p3] = kProductPhotos;
  const [d1, d2] = kDocumentPhotos;
  // One flag switches the tabs, the heading, the hint and the grid together. The documents page
  // has a single tile; the goods page has three photo tiles and the upload tile in two rows of
  // two.
  return (
    <View style={styles.photos}>
      <View style={styles.tabs}>
        {tab('อัปโหลดรูปสินค้า', !documents)}
        {tab('อัปโหลดเอกสารขนส่ง', documents)}
      </View>
      <AppText style={styles.heading}>{documents ? 'อัปโหลดเอกสารขนส่งสินค้า' : 'อัปโหลดรูปสินค้า'}</AppText>
      <AppText style={styles.hint}>
        {documents
          ? 'รูปควรถ่ายให้ครบถ้วนทุกเอกสารขนส่งที่ได้รับมาจากจุดรับสินค้า และ จุดส่งสินค้า โดยเฉพาะหน้าที่มีแสตมป์และลายเซ็นกำกับ'
          : 'รูปควรถ่ายให้ครบถ้วนทั้งรูปการขึ้นสินค้า รูปสินค้าบนรถ ด้านบน ด้านซ้าย ขวา ทะแยง ซ้าย ขวา'}
      </AppText>
      <View style={styles.tip}>
        <AppText style={styles.tipText}>TIP : กรุณาอัปโหลดรูปอย่างต่ำ 1 รูป สูงสุด 8 รูป</AppText>
      </View>
      {documents ? (
        <View style={styles.gridRow}>
          <PhotoTile pictures={[d1!, d2!]} />
        </View>
      ) : (
        <>
          <View style={styles.gridRow}>
            <PhotoTile pictures={[p1!, p2!]} />
            <PhotoTile pictures={[p2!]} />
          </View>
          <View style={styles.gridRow}>
            <PhotoTile pictures={[p3!, p2!]} />
            <UploadTile />
          </View>
        </>
      )}
    </View>
  );
}

/** The moment the forms show, taken once per panel. */
export function useNow(): Date {
  // The lazy initializer runs on the first render only, so later renders keep the same Date and
  // the forms' time does not creep forward as the tour redraws. Mounting the calling component
  // again takes a new time.
  const [now] = useState(() => new Date());
  return now;
}

/**
 * The fixed heights belong together: startTrip's 550 less the map's 300 leaves 250 for the date
 * form. In a tile, tileImage is absolute and fills the box, and the tile's hidden overflow clips
 * it to the rounded corners.
 */
const styles = StyleSheet.create({
  startTrip: { height: 550, backgroundColor: AppColors.white },
  map: { height: 300 },
  row: { paddingHorizontal: 12, marginVertical: 4, color: AppColors.black },
  bold: { fontWeight: '700' },
  block: { borderTopWidth: 1, borderTopColor: AppColors.grey300, marginTop: 8, paddingTop: 8, paddingHorizontal: 12 },
  large: { fontSize: 20, fontWeight: '700', color: AppColors.black },
  text: { fontSize: 16, color: AppColors.black },
  photos: { padding: 16, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  tab: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  tabIdle: { backgroundColor: AppColors.grey400 },
  tabSelected: { color: AppColors.white, fontWeight: '700' },
  tabIdleText: { color: AppColors.grey600 },
  heading: { fontSize: 18, fontWeight: '700', color: AppColors.black },
  hint: { color: AppColors.grey, marginVertical: 6 },
  tip: { alignSelf: 'center', borderWidth: 1, borderColor: AppColors.green, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, marginVertical: 8 },
  tipText: { color: AppColors.green },
  gridRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  tile: { width: 140, height: 100, borderRadius: 6, overflow: 'hidden', backgroundColor: AppColors.grey200 },
  tileImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  delete: { position: 'absolute', top: 2, right: 2 },
  upload: { backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center', padding: 6 },
  uploadText: { color: AppColors.white, textAlign: 'center', fontSize: 12 },
});
