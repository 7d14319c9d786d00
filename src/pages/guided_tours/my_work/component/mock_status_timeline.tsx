/*
 * Draws a work's status screen from a sample shipment, so that tour steps can point at parts of
 * it. MockStatusTimeline keeps no state: the owner passes the current step and the route toggle,
 * and gets its step function called around each target to wrap it. The current step selects the
 * bottom bar's button and decides whether the stop cards show photos; the shipment supplies the
 * rest. StopCard draws one stop with its dates, devices and photo strip, and actions that would
 * change real data are replaced by callbacks that do nothing or only close a sheet.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { showActionSheet } from '../../../../components/action_sheet/action_sheet';
import { AppText } from '../../../../components/app_text';
import { MoreButton } from '../../../../components/buttons/more_button';
import { StatusColor } from '../../../../components/status_color';
import type { Location } from '../../../../models/location';
import type { ShipmentInformation } from '../../../../models/shipment_information';
import { ShipperRequestLocation } from '../../../../models/shipper_request_location';
import { useAppService } from '../../../../provider_scope';
import { AppColors } from '../../../../theme/colors';
import {
  CallSquareButton,
  CardWorkDetail,
  DriverTruckSlimCardRow,
  ExpandRouteButton,
  HeaderCard,
  LocationDetailShortcut,
  LocationPicture,
  MapSquareButton,
  SectionDocument,
  SectionDriverExpenses,
  SectionProblem,
  SectionProductDetail,
  SectionRemark,
  SectionTotalWorkPrice,
  SectionWorkPrice,
} from '../../../my_work/my_work_exports';
import {
  SectionCoupon,
  convertDistance,
  dateTimeText,
  textColorOf,
  timeWindow,
  type ShipmentCouponSource,
} from '../../../my_work/update_work_status/update_work_status_exports';

/** The tour's step indexes this layout points at. */
export const kTimelineStep = { startButton: 0, stopCard: 2, arrivalButton: 3, pickupButton: 4, stopPhotos: 8, endButton: 9 } as const;

/**
 * Everything that changes during the tour comes in through these props, so the owner must render
 * again with new values to move the screen on.
 */
export interface MockStatusTimelineProps {
  shipment: ShipmentInformation;
  /** The tour's current step: which action button the bottom bar shows, and whether stops show photos. */
  currentIndex: number;
  /**
   * A driver sees no work price section and gets the driver expense total in place of the
   * carrier's net total; the driver and truck row also hides its actions.
   */
  isDriver: boolean;
  /** Local pictures drawn in place of the stop's own photos. */
  productPhotos: readonly ImageSourcePropType[];
  isRouteExpanded: boolean;
  /**
   * The expand button only reports the tap; the owner changes isRouteExpanded.
   */
  onToggleRoute: () => void;
  /** Wraps the target of a tour step. */
  step: (index: number, target: React.ReactElement) => React.ReactElement;
  /** The vouchers the coupon section shows; sample ones, the tour reaches no voucher service. */
  couponSource: ShipmentCouponSource;
}

/**
 * Tests for truthiness, so an empty string becomes a dash as well, which ?? would let through.
 */
const orDash = (text: string | undefined | null): string => (text ? text : '-');
/**
 * Stands in for callbacks that a sample order must not carry out.
 */
const nothing = (): void => undefined;

/**
 * A missing or empty date shows a dash and never reaches dateTimeText. Disabled only halves the
 * opacity; the text and its colour stay as given.
 */
function DateLine({ date, label, color = AppColors.black, disabled = false, fontSize = 12 }: { date?: string; label?: string; color?: string; disabled?: boolean; fontSize?: number }) {
  const tint = { color, fontSize, opacity: disabled ? 0.5 : 1 };
  return (
    <View style={styles.dateRow}>
      <AppText style={[styles.half, styles.bold, tint]}>{orDash(label)}</AppText>
      <AppText style={[styles.half, tint]}>{date ? dateTimeText(date) : '-'}</AppText>
    </View>
  );
}

function DeviceLine({ device, updateBy }: { device?: number; updateBy: string }): React.JSX.Element {
  let icon: React.ReactNode;
  // Device 2 draws the apple icon and 3 the android one; any other number, and a missing one,
  // falls back to the laptop.
  if (device === 2) icon = <FontAwesome6 testID="device.apple" name="apple" brand size={14} color={AppColors.accent} />;
  else if (device === 3) icon = <FontAwesome6 testID="device.android" name="android" brand size={14} color={AppColors.accent} />;
  else icon = <FontAwesome6 testID="device.laptop" name="laptop" solid size={14} color={AppColors.accent} />;
  return (
    <View style={styles.device}>
      {icon}
      <AppText style={styles.deviceName}>{` ${updateBy}`}</AppText>
    </View>
  );
}

interface StopCardProps {
  stop: Location;
  shipment: ShipmentInformation;
  showPhotos: boolean;
  /**
   * Matched to the stop's photos by position: the picture at index 0 is drawn in the tile of the
   * first photo.
   */
  productPhotos: readonly ImageSourcePropType[];
}

/** One stop of the timeline as the status screen draws it; its buttons lead nowhere real. */
function StopCard({ stop, shipment, showPhotos, productPhotos }: StopCardProps): React.JSX.Element {
  const host = useAppService('dialogHost');
  const navigator = useAppService('navigator');
  const request = stop.shipperRequestLocationDto;
  // An undefined isDone counts as not done, which fades the title, veils the location and dims the
  // planned dates.
  const done = stop.isDone === true;
  const color = textColorOf(stop);
  // Product images come before document images. This list fixes the number of tiles, their keys
  // and what the gallery receives; the local pictures only fill the tiles.
  const photos = [...stop.productImages, ...stop.docImages];

  // The place details entry is left out for sequence 1, and the edit entry needs a finished stop
  // in an unfinished work. Sequence 2, done, in an open work gets both entries; sequence 1, not
  // done, gets an empty list and so only the cancel label.
  const showOptions = (): void => {
    const actions = [];
    if (stop.sequence !== 1) actions.push({ label: 'ดูรายละเอียดสถานที่', destructive: true, onPress: nothing });
    if (!shipment.isWorkComplete && done) actions.push({ label: 'แก้ไขข้อมูล', onPress: nothing });
    showActionSheet(host, { actions, cancelLabel: 'ปิดหน้านี้' });
  };

  // Planned dates are drawn even when empty, while the actual ones appear only with their text.
  // The veil ignores touches, so the location under it can still be pressed. The strip takes at
  // most four tiles and covers the last one with the link to the gallery: with six photos and two
  // local pictures, tiles 0 and 1 get a picture, 2 and 3 stay grey, tile 3 carries the cover, and
  // the gallery receives all six. A single photo has its only tile covered. The index in the key
  // keeps keys distinct when photo ids repeat or are missing.
  return (
    <View style={styles.stopCard}>
      <View style={styles.titleRow}>
        <AppText numberOfLines={1} style={[styles.stopTitle, done ? null : styles.faded]}>
          {orDash(stop.title)}
        </AppText>
        <MoreButton testID={`timeline.stop${String(stop.sequence)}.more`} onPressed={showOptions} />
      </View>
      <View>
        <LocationDetailShortcut location={request ?? new ShipperRequestLocation()} />
        {done ? null : <View pointerEvents="none" style={styles.veil} />}
      </View>
      <View style={styles.squares}>
        <CallSquareButton telephoneNumber={request?.contactMobileNo ?? ''} />
        <MapSquareButton latitude={request?.latitude} longitude={request?.longitude} />
      </View>
      <DateLine date={stop.eta} label={stop.etaText} disabled={!done} />
      {stop.ataText ? <DateLine date={stop.ata} label={stop.ataText} color={color} fontSize={16} /> : null}
      {stop.updateBy ? <DeviceLine device={stop.ataByDevice} updateBy={stop.updateBy} /> : null}
      <DateLine date={stop.etd} label={stop.etdText} disabled={!done} />
      {stop.atdText ? <DateLine date={stop.atd} label={stop.atdText} color={color} fontSize={16} /> : null}
      {stop.updateBy ? <DeviceLine device={stop.ataByDevice} updateBy={stop.updateBy} /> : null}
      {showPhotos && photos.length > 0 ? (
        <View style={styles.strip}>
          {photos.slice(0, 4).map((photo, index, shown) => (
            <View key={`${String(photo.id)}-${String(index)}`} style={styles.tile}>
              {productPhotos[index] !== undefined ? <Image source={productPhotos[index]} style={styles.tileImage} contentFit="cover" /> : null}
              {index === shown.length - 1 ? (
                <Pressable
                  accessibilityRole="button"
                  style={styles.tileCover}
                  onPress={() => navigator.navigateTo('/imageGalleryPage', { productImages: photos, coverImages: [], docImages: [] })}
                >
                  <AppText style={styles.tileAll}>ดูทั้งหมด</AppText>
                </Pressable>
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Has no press handler of its own; it is only the shape that the step function wraps as a target.
 */
function ActionButton({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.actionButton}>
      <AppText testID="timeline.actionButton" style={styles.actionText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * A copy of a work's status screen on the sample shipment: its header, driver row, coupon section,
 * stop timeline, sections and bottom bar. The tour's steps point at the action button and stop 1.
 */
export function MockStatusTimeline({
  shipment,
  currentIndex,
  isDriver,
  productPhotos,
  isRouteExpanded,
  onToggleRoute,
  step,
  couponSource,
}: MockStatusTimelineProps): React.JSX.Element {
  const host = useAppService('dialogHost');
  // Undefined when the shipment has no step or the step no current action, so each use below
  // brings its own fallback.
  const action = shipment.step?.currentAction;
  // Only the first two locations are drawn. A shorter list leaves one or both undefined, which
  // stopCard handles.
  const [startPoint, firstStop] = shipment.locationList;
  // True at index 8 alone, and it applies to every card on the screen, the start point's included.
  const showPhotos = currentIndex === kTimelineStep.stopPhotos;
  const gradient = StatusColor.primaryGradient;

  // Stays null for an index without a button, such as 5, and the bar then shows only its texts.
  let actionButton: React.ReactElement | null = null;
  if (currentIndex === kTimelineStep.startButton || currentIndex === kTimelineStep.stopCard) {
    // Index 2 keeps the button under the target index 0, so the bar does not lose its button while
    // the stop card is explained. Only the text differs: a fixed label at 0, the current action's
    // own text, or nothing, at 2.
    actionButton = step(kTimelineStep.startButton, <ActionButton text={currentIndex === kTimelineStep.startButton ? 'เริ่มงาน' : (action?.buttonText ?? '')} />);
  } else if (currentIndex === kTimelineStep.arrivalButton) {
    // From here on the labels are fixed, so these steps read the same whatever action the sample
    // shipment is at.
    actionButton = step(kTimelineStep.arrivalButton, <ActionButton text="ถึงจุดที่ 1" />);
  } else if (currentIndex === kTimelineStep.pickupButton) {
    actionButton = step(kTimelineStep.pickupButton, <ActionButton text="จุดที่ 1 " />);
  } else if (currentIndex === kTimelineStep.endButton) {
    actionButton = step(kTimelineStep.endButton, <ActionButton text="จบงาน" />);
  }

  // Gives an empty View for a missing stop and not null, because step accepts only an element as
  // its target.
  const stopCard = (stop: Location | undefined) =>
    stop ? <StopCard stop={stop} shipment={shipment} showPhotos={showPhotos} productPhotos={productPhotos} /> : <View />;

  // The first stop is passed to step twice, as the target of index 2 and again of index 8, because
  // each call wraps an element for one index. The expand button goes away once doneCount equals
  // the number of locations. An empty order number shows as a dash, whereas a missing status or
  // owner image becomes an empty string. The coupon section appears only when isKorvaneWork is
  // true and takes its vouchers from couponSource. The price breakdown is asked for only at
  // orderLastStatusId 1.
  return (
    <View>
      <CardWorkDetail statusText={shipment.orderLastStatus ?? ''} statusColor={StatusColor.getShipmentStatusColor(shipment)}>
        <HeaderCard ownerWorkImage={shipment.ownerImage ?? ''} bookingLine={shipment.orderNo || '-'} docPoNumber={shipment.poNo} />
        <AppText style={styles.row}>{`วันที่รับ : ${timeWindow(shipment.bookingStartDate, shipment.bookingEndDate)}`}</AppText>
        <DriverTruckSlimCardRow
          isKorvaneWork={shipment.isKorvaneWork}
          shipment={shipment}
          hideActions={isDriver}
          // The real choice would put the user's own driver or truck on a sample order: the sheet only closes.
          onChangeDriverTruck={() => host.close()}
        />
        {shipment.isKorvaneWork ? <SectionCoupon shipment={shipment} isWorkComplete={shipment.isWorkComplete} onRevealed={nothing} source={couponSource} /> : null}
        <View style={styles.summary}>
          <View style={styles.pill}>
            <AppText style={styles.pillText}>{`สถานที่ทั้งหมด ${String(shipment.totalLocation ?? 0)} จุด`}</AppText>
          </View>
          <AppText style={styles.distance}>{`${String(convertDistance(shipment.distance))} กม.`}</AppText>
        </View>
        <View style={styles.stepRow}>
          <View style={styles.stepCircle}>
            <View style={styles.stepInner}>
              <AppText style={styles.stepLabel}>
                {'ขั้นตอน\n'}
                <AppText style={styles.stepCount}>{`${String(shipment.step?.current ?? '')}/${String(shipment.step?.last ?? '')}`}</AppText>
              </AppText>
            </View>
          </View>
          <View style={styles.stepTexts}>
            <AppText style={styles.stepTitle}>{orDash(action?.title)}</AppText>
            <AppText style={styles.stepDescription}>{orDash(action?.description)}</AppText>
          </View>
        </View>
        {stopCard(startPoint)}
        {step(kTimelineStep.stopCard, stopCard(firstStop))}
        {step(kTimelineStep.stopPhotos, stopCard(firstStop))}
        {shipment.doneCount() !== shipment.locationList.length ? (
          <View style={styles.toggle}>
            <ExpandRouteButton expanded={isRouteExpanded} onTap={onToggleRoute} />
          </View>
        ) : null}
        <SectionDocument document={shipment.documentReturnText} />
        <SectionRemark remarks={shipment.remarks} />
        {shipment.isAccident ? <SectionProblem /> : null}
        <SectionProductDetail products={shipment.shipperRequestProductDs} />
        {isDriver ? null : <SectionWorkPrice carrierExpense={shipment.carrierExpense} costs={shipment.costs} showBreakdown={shipment.orderLastStatusId === 1} isLoading />}
        <SectionDriverExpenses orderNo={shipment.orderNo} driverExpenses={shipment.driverExpenses} />
        <SectionTotalWorkPrice total={isDriver ? shipment.getTotalDriverExpense() : shipment.carrierExpenseNetTotal} />
      </CardWorkDetail>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.bottomBar}>
        <View style={styles.bottomTexts}>
          <AppText style={styles.bottomTitle}>{action?.title ?? ''}</AppText>
          <View style={styles.bottomPlace}>
            <View style={styles.badge}>
              <LocationPicture size={14} color={AppColors.white} />
            </View>
            <AppText testID="timeline.barPlace" numberOfLines={1} style={styles.bottomDescription}>
              {currentIndex === kTimelineStep.startButton ? 'เริ่มเดินทาง' : (action?.description ?? '')}
            </AppText>
          </View>
        </View>
        {actionButton}
      </LinearGradient>
    </View>
  );
}

/**
 * Some sizes depend on each other. The step circle is 55 wide with a padding of 5, which leaves 45
 * for the inner one, so its radius of 23 is just over half and keeps it round; change them
 * together. A tile hides its overflow so that the picture and the dark cover follow its rounded
 * corners. The veil has a fixed height of 120 and does not grow with the location it lies over.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, marginVertical: 2 },
  bold: { fontWeight: '700' },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 10, paddingRight: 20, marginVertical: 8 },
  pill: { backgroundColor: AppColors.black, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: AppColors.white, fontSize: 14 },
  distance: { color: AppColors.black, fontSize: 14, fontWeight: '500' },
  stepRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  stepCircle: { width: 55, height: 55, borderRadius: 28, backgroundColor: '#00ACC8', padding: 5 },
  stepInner: { flex: 1, borderRadius: 23, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  stepLabel: { textAlign: 'center', fontSize: 10, fontWeight: '700', color: AppColors.black },
  stepCount: { fontSize: 16, fontWeight: '700' },
  stepTexts: { flex: 1 },
  stepTitle: { fontWeight: '700', fontSize: 12, color: AppColors.black },
  stepDescription: { fontSize: 14, fontWeight: '500', color: AppColors.grey },
  stopCard: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  stopTitle: { flex: 1, fontWeight: '700', fontSize: 16, color: AppColors.black },
  faded: { opacity: 0.5 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, height: 120, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  squares: { flexDirection: 'row', gap: 8, marginVertical: 6 },
  dateRow: { flexDirection: 'row', marginVertical: 1 },
  half: { flex: 1 },
  device: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  deviceName: { fontSize: 11, fontWeight: '700', color: AppColors.black },
  strip: { flexDirection: 'row', gap: 6, marginTop: 8 },
  tile: { width: 60, height: 60, borderRadius: 4, overflow: 'hidden', backgroundColor: AppColors.grey200 },
  tileImage: { width: '100%', height: '100%' },
  tileCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  tileAll: { color: AppColors.white, fontSize: 11, fontWeight: '700' },
  toggle: { alignItems: 'center', marginVertical: 10 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bottomTexts: { flex: 1 },
  bottomTitle: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  bottomPlace: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#03AE50', alignItems: 'center', justifyContent: 'center' },
  bottomDescription: { flex: 1, color: AppColors.white, fontSize: 16 },
  actionButton: { minWidth: 100, maxWidth: 150, minHeight: 40, borderRadius: 5, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionText: { color: AppColors.accent, fontWeight: '700', fontSize: 16, textAlign: 'center' },
});
