/*
 * Draws one shipment of a work and carries its status forward, from the start of transport to the
 * end of the work. Opening the page starts the tour check, the shipment read and the queue read
 * side by side. Most shipments that come back, from a read, a step page or a cancelled refusal,
 * pass through reloadShipment, which updates the page's copy and the shared expense holder
 * together. Ending the work and cancelling a refusal write to the service under one single-flight
 * guard. The other steps open their own pages and hand back a shipment.
 */
import { ShipmentStatusTemplate, Env } from '@korvane/core';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showActionSheet } from '../../../components/action_sheet/action_sheet';
import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { AssetPicture } from '../../../components/dialogs/asset_picture';
import { MyDialog } from '../../../components/dialogs/my_dialog';
import { useDialogHost } from '../../../components/dialogs/modal_host';
import { LoadingOverlay } from '../../../components/loading/loading_overlay';
import { StatusColor } from '../../../components/status_color';
import { CommonException } from '../../../exception/app_exception';
import { handleAppException, showErrorDialog } from '../../../exception/exception_handler';
import { kWorkThreeStartRoute } from '../../guided_tours/guided_tours_routes';
import { ACTION_TYPE_ARRIVAL, ACTION_TYPE_CONFIRM, ACTION_TYPE_END, ACTION_TYPE_START, type CurrentAction } from '../../../models/current_action';
import type { Location } from '../../../models/location';
import type { RegisterQueueStatus } from '../../../models/register_queue_status';
import type { ShipmentInformation } from '../../../models/shipment_information';
import { useAppService, useWatchedService } from '../../../provider_scope';
import { DateService } from '../../../services/date_service';
import { AppColors } from '../../../theme/colors';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { showEndWorkDialog } from './dialogs/end_work_dialogs';
import { showTitledProgressDialog } from './dialogs/titled_progress_dialog';
import { showUpdateStatusSuccessDialog } from './dialogs/update_status_success_dialog';
import {
  CardWorkDetail,
  DriverTruckSlimCardRow,
  ExpandRouteButton,
  GetOnboarding,
  HeaderCard,
  JobsearchShowCaseViewModel,
  RouteDetailDialog,
  SectionDocument,
  SectionDriverExpenses,
  SectionProblem,
  SectionProductDetail,
  SectionRemark,
  SectionTotalWorkPrice,
  SectionWorkOil,
  SectionWorkPrice,
  pushAndWaitUntilClosed,
  shouldInviteToMyWorkTour,
  showCouponSuccessDialog,
} from './my_work_pieces';
import { SectionCoupon } from './sections/section_coupon';
import { SectionCouponNew } from './sections/section_coupon_new';
import { shipmentDataOf } from './steps/step_page_support';
import { useTransportServices } from './transport_services';
import { updateWorkStatusArgumentsFrom, type UpdateWorkStatusPageArguments } from './update_work_status_routes';
import { workDriverUserId } from './update_work_utils';
import { PlexaUpdateStatus, updateConfirmedType } from './widgets/plexa_update_status_section';
import { StopTimeline } from './widgets/stop_timeline';

/**
 * Doubles as the accessibility label of the tour button in the app bar, so a change here also
 * changes what screen readers announce.
 */
export const kTourTitle = 'เรียนรู้การอัปเดตสถานะงาน';
export const kTourMessage = 'เราจะแนะนำวิธีอัปเดตสถานะงานขนส่ง เวลาที่คุณวิ่งงาน \n กดปุ่ม“เริ่มเรียนรู้เลย”';
/**
 * Shown for each address that isTrustedQueueUrl turns down, including a missing one.
 */
export const kQueueBlocked = 'ไม่สามารถเปิดหน้ารายละเอียดการเข้ารับสินค้าได้';

/** Whole kilometres of a distance in metres, halves away from zero. */
export function convertDistance(metres: number | undefined): number {
  // Covers undefined, 0 and NaN alike, so the summary line prints 0 instead of NaN.
  if (!metres) return 0;
  const km = metres / 1000;
  // Math.round alone takes halves towards positive infinity, so -2.5 would become -2; rounding the
  // absolute value and restoring the sign gives -3. For ordinary distances, 1500 m gives 2 and 499
  // m gives 0.
  return Math.sign(km) * Math.round(Math.abs(km));
}

/** The queue page opens only over https on a host of the queue or planner web front-ends. */
export function isTrustedQueueUrl(url: string | undefined): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    // The constructor throws on relative or malformed text, and the catch turns that into a plain
    // refusal.
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  // Read from the environment on each call. The host part includes a non-default port, so a
  // setting with port 8443 matches only addresses that carry the same port.
  const hosts = ['WEB_TMS_QUEUE', 'WEB_TMS_URL']
    .map((key) => Env.maybe(key))
    .flatMap((value) => {
      try {
        // An unset or unparsable setting adds nothing to the list. With both settings like that
        // the list is empty and every address is refused.
        return value ? [new URL(value).host] : [];
      } catch {
        return [];
      }
    });
  // Compares the whole host, so a subdomain of a configured host does not match; path and query
  // play no part.
  return hosts.includes(parsed.host);
}

/**
 * Formats the booking window in the device's time zone, or "-" when either end is missing or
 * unparsable. The day comes from the start alone: a window from 08:05 to 17:30 on the next day
 * still shows just the start day, followed by (08:05 - 17:30).
 */
function bookingRange(start: string | undefined, end: string | undefined): string {
  if (!start || !end) return '-';
  const from = new Date(start);
  const to = new Date(end);
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return '-';
  // Keeps every day, month, hour and minute at two digits. getMonth counts from 0, so May is 4 and
  // needs the added 1 before it prints as 05.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(from.getDate())}-${pad(from.getMonth() + 1)}-${String(from.getFullYear())} (${pad(from.getHours())}:${pad(from.getMinutes())} - ${pad(to.getHours())}:${pad(to.getMinutes())})`;
}

/** The screen on which one shipment of a work is carried out. */
export function UpdateWorkStatusPage({ arguments: raw }: { arguments: UpdateWorkStatusPageArguments }): React.JSX.Element {
  // Normalises the arguments on every render, so an orderId that arrives as the text "42" becomes
  // the number 42. The result is a new object each time, which is why the callbacks below depend
  // on its single fields and not on args itself.
  const args = updateWorkStatusArgumentsFrom(raw as unknown as Record<string, unknown>);
  const services = useTransportServices();
  const host = useDialogHost();
  const appContext = useAppService('appContext');
  const navigator = useAppService('navigator');
  const storage = useAppService('localStorageService');
  const toast = useAppService('toast');
  const lock = useAppService('locationLockController');
  const loginInformation = useWatchedService('loginInformation');
  const expenses = useWatchedService('listCarrierExpenseViewModel');
  const [isLoading, setLoading] = useState(false);
  // Kept apart from isLoading so that a price re-read does not put the veil over the whole page.
  const [isPriceLoading, setPriceLoading] = useState(false);
  const [isRouteExpanded, setRouteExpanded] = useState(false);
  // Stays undefined until the queue read answers; the queue button is drawn only when the answer
  // has isShowButton set to true.
  const [queue, setQueue] = useState<RegisterQueueStatus | undefined>(undefined);
  // The page's own copy, empty until the first read succeeds. While it is empty the body stays
  // blank, even if the shared holder already has a shipment with this order id.
  const [ownShipment, setOwnShipment] = useState<ShipmentInformation | undefined>(undefined);
  // One status write at a time; a second tap of the end button would end the work twice.
  const writing = useSingleFlight();
  // The shared holder may still hold another page's shipment; only this order's counts.
  const held = expenses.shipmentInformation;
  // Once the page has loaded, the holder's version wins for the same order, so changes put there
  // from elsewhere are drawn here too. If the holder moves on to another order, the page falls
  // back to its own copy.
  const shipment = held && held.orderId === args.orderId && ownShipment ? held : ownShipment;

  // Common entry for a fresh shipment. It sets the page's copy, the route's expansion and the
  // shared holder, then asks for the fuel vouchers of the user's company.
  const reloadShipment = useCallback(
    (info: ShipmentInformation | undefined) => {
      // A step page closed without a result yields undefined; the shipment on screen then stays as
      // it is.
      if (!info) return;
      setOwnShipment(info);
      // Overrides whatever the user chose with the expand button. A skipable shipment opens
      // expanded; any other does so when exactly one stop is left. With 4 stops, 3 done expands
      // the route, while 2 done or all 4 done collapses it.
      setRouteExpanded(info.shipmentStatusTemplate === ShipmentStatusTemplate.skipable || info.doneCount() === info.locationList.length - 1);
      expenses.setShipmentInformation(info);
      const companyId = loginInformation.user?.companyId;
      // Compared with undefined above, so a company id of 0 would still load. The page does not
      // wait for the vouchers.
      if (companyId !== undefined) services.loadFuelVouchers(companyId, args.orderId ?? 0);
    },
    [expenses, loginInformation, services, args.orderId],
  );

  // Sends the device position along with the shipment's truck and driver. Each failure is caught
  // and only printed, so callers can await this without a position problem being reported as a
  // failed shipment read.
  const reportPosition = useCallback(
    async (info: ShipmentInformation) => {
      try {
        const position = await services.locationService.getCurrentLocation();
        const user = loginInformation.user;
        if (user?.id === undefined) return;
        // A position that came back empty is still reported, with undefined coordinates. The order
        // id goes into exactly one of two fields, orderKorvaneId or shipmentTMSId, depending on
        // isKorvaneTruck.
        await services.createCatalogue().saveLocation('SHMTSTATUS_BTN', position?.latitude, position?.longitude, user.id, {
          companyTruckId: info.companyTruckId,
          driverUserId: info.driverId,
          orderKorvaneId: args.isKorvaneTruck ? info.orderId : undefined,
          shipmentTMSId: args.isKorvaneTruck ? undefined : info.orderId,
        });
      } catch (error) {
        services.print(`saveLocation: ${String(error)}`);
      }
    },
    [services, loginInformation, args.isKorvaneTruck],
  );

  // Full read behind the veil, used on opening and again after pages that may have changed the
  // shipment. Errors are handled in here, so callers can start it without a catch of their own.
  const getShipmentDetail = useCallback(async () => {
    // Tested against undefined, so an order id of 0 still goes to the service.
    if (args.orderId === undefined) {
      handleAppException(appContext, new CommonException('มีบางอย่างผิดพลาด', 'ไม่พบเลขที่งาน'));
      return;
    }
    setLoading(true);
    try {
      const info = await services.createCatalogue().getShipmentDetail(args.orderId, args.orderNo ?? '', args.isKorvaneTruck);
      reloadShipment(info);
      // The veil comes down before the position is reported; otherwise a slow position read would
      // keep the finished page covered.
      setLoading(false);
      await reportPosition(info);
    } catch (error) {
      setLoading(false);
      handleAppException(appContext, error);
    }
  }, [args.orderId, args.orderNo, args.isKorvaneTruck, services, appContext, reloadShipment, reportPosition]);

  // After a coupon change the price is read again; only the price section shows the wait.
  const reloadWorkPrice = useCallback(async () => {
    if (args.orderId === undefined) return;
    setPriceLoading(true);
    try {
      // Passes through reloadShipment, so the coupon change also refreshes the shared holder and
      // the vouchers and resets the route's expansion. Unlike the full read, it reports no
      // position.
      reloadShipment(await services.createCatalogue().getShipmentDetail(args.orderId, args.orderNo ?? '', args.isKorvaneTruck));
    } catch (error) {
      handleAppException(appContext, error);
    } finally {
      setPriceLoading(false);
    }
  }, [args.orderId, args.orderNo, args.isKorvaneTruck, services, appContext, reloadShipment]);

  const showTour = useCallback(() => {
    // The dialog's element is built before host.show returns its close function, so the button
    // captures this variable and reads it when tapped. The empty function is just a placeholder
    // until the assignment.
    let close = (): void => undefined;
    close = host.show(
      <MyDialog
        title={kTourTitle}
        htmlMessage={kTourMessage}
        buttonText="เริ่มเรียนรู้เลย!"
        imageAsset="assets/images/Icon_tutorial.svg"
        isSvg
        height={520}
        textColor={AppColors.white}
        buttonColor={AppColors.accent}
        onPressed={() => {
          // Close first: the dialog cannot be dismissed by its barrier, and it would otherwise
          // remain open as the tour route starts.
          close();
          // Opened from here the tour runs alone, whichever way the invitation came.
          navigator.navigateTo(kWorkThreeStartRoute, { isChained: false });
        }}
      />,
      { barrierDismissible: false },
    ).close;
  }, [host, navigator]);

  // Three independent tasks, none waiting for another, so a failed onboarding read does not hold
  // back the shipment or the queue information.
  useEffect(() => {
    void (async () => {
      try {
        // Suppresses the automatic invitation only. The app bar button calls showTour directly and
        // ignores this setting.
        if (await storage.getSettingBoolean('dontShowAgain')) return;
        const user = loginInformation.user;
        if (user?.id === undefined) return;
        const progress = GetOnboarding.fromJson(await services.createCatalogue().getOnboarding(user.id));
        // The progress is stored in the view model before the decision below, whether or not the
        // invitation is then shown.
        new JobsearchShowCaseViewModel().setGetOnboading(progress);
        if (shouldInviteToMyWorkTour(progress, services.print)) showTour();
      } catch (error) {
        handleAppException(appContext, error);
      }
    })();
    // After the first frame, so the veil goes up over a drawn page.
    void Promise.resolve().then(getShipmentDetail);
    void (async () => {
      // For a Korvane truck no shipment id is sent and the lookup rests on the booking number.
      // Otherwise refShipmentId is used unless it is missing or 0: with refShipmentId 0 and
      // orderId 42, the lookup asks for 42.
      const shipmentId = args.isKorvaneTruck ? undefined : args.refShipmentId ? args.refShipmentId : args.orderId;
      setQueue(await services.createCatalogue().getShipmentTMSDetail({ shipmentId, shipperBookingNo: args.shipperBookingNo ?? '' }));
    })();
    // The opening runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens a step page and waits for the shipment it returns. The stop matters only for the start
  // page, where it supplies the time to edit; the action matters only for the other two and
  // defaults to the shipment's current one.
  const openStep = async (name: 'startTransportPage' | '/arrivedPage' | '/confirmTransportPage', action?: CurrentAction, stop?: Location) => {
    if (!shipment) return;
    const current = action ?? shipment.step?.currentAction;
    if (name === 'startTransportPage') {
      // An unparsable start time is passed on as undefined, which the start page's arguments
      // define as a first start, instead of as an invalid Date.
      const started = stop?.startedDate ? new Date(stop.startedDate) : undefined;
      const reply = await services.results.open(navigator, name, {
        orderId: shipment.orderId ?? 0,
        orderNo: shipment.orderNo ?? '',
        startedDate: started && !Number.isNaN(started.getTime()) ? started : undefined,
        shipment,
      });
      reloadShipment(reply);
      return;
    }
    // Closing without a reply means different things here: after the confirm page the shipment is
    // read again from the service, while after the arrival page the shown one is kept.
    const reply = await services.results.open(navigator, name, { shipment, currentAction: current });
    if (reply) reloadShipment(reply);
    else if (name === '/confirmTransportPage') await getShipmentDetail();
  };

  // Writes the current step with the time and, if available, the position. Both the bottom bar and
  // the stop timeline end up here, and the guard covers the position read as well as the write, so
  // a tap during a slow position read starts no second write.
  const handleEndWorkPressed = async (): Promise<void> => {
    if (!shipment) return;
    await writing.run(async () => {
      let position: { latitude: number; longitude: number } | undefined;
      try {
        position = await services.locationService.getCurrentLocation({ shouldRequest: true });
      } catch (error) {
        // A failed read is not yet a refusal: position stays undefined, and the lock check below
        // decides whether this user may go on without one.
        services.print(`end position: ${String(error)}`);
      }
      // The user asked for the end: it goes even when the page was left during the position read.
      if (lock.isRequiredSendLocation(loginInformation.user, workDriverUserId(shipment)) && !position) {
        // The write is dropped in either case; the mounted check only decides whether the message
        // appears.
        if (writing.stillMounted()) showErrorDialog(appContext, 'ไม่สามารถจบงานได้\nกรุณาเปิด GPS');
        return;
      }
      // The coordinates are added together or not at all, so a body without a position has no
      // Longitude or Latitude keys.
      const body: Record<string, unknown> = { Date: DateService.toApiFormat(services.now()) };
      if (position) {
        body.Longitude = position.longitude;
        body.Latitude = position.latitude;
      }
      setLoading(true);
      try {
        // The timeline calls this handler without looking at the action type, so the current
        // action may be something other than the end. That type is then sent as it is and leads to
        // the status success dialog below; a shipment with no current action counts as an end.
        const kind = shipment.step?.currentAction?.actionType ?? ACTION_TYPE_END;
        const reply = await services.createCatalogue().updateWorkStatus(shipment.orderId ?? 0, shipment.orderNo ?? '', kind, body);
        // The service has the step whether or not the page is still open: the reporting follows it either way.
        await services.reporting.saveShipmentDataToLocalStorage(shipmentDataOf(reply));
        // Read after the awaited calls, because the user may have left meanwhile. It gates the
        // dialogs alone; the end time below is saved regardless.
        const shown = writing.stillMounted();
        if (kind === ACTION_TYPE_END) {
          if (shown) showEndWorkDialog(host, reply, { now: services.now(), onCopied: () => toast.show('คัดลอกรหัสสำเร็จ') });
          await services.reporting.saveShipmentEndTime();
        } else if (shown) {
          showUpdateStatusSuccessDialog(host, reply, kind, () => undefined);
        }
        // Sets both copies directly instead of using reloadShipment, so the route keeps its
        // present expansion and no vouchers are requested.
        expenses.setShipmentInformation(reply);
        setOwnShipment(reply);
        setLoading(false);
      } catch (error) {
        setLoading(false);
        // With the page gone the error still reaches the handler, but with its dialog switched
        // off.
        handleAppException(appContext, error, undefined, { isShowDialog: writing.stillMounted() });
      }
    });
  };

  // Maps the current action's type to its step: start, arrival and confirm open pages, while the
  // end is written straight from here.
  const onStatusButton = (): void => {
    const action = shipment?.step?.currentAction;
    switch (action?.actionType) {
      case ACTION_TYPE_START:
        // The start belongs to the first stop, whose startedDate, if it has one, is handed to the
        // page for editing.
        void openStep('startTransportPage', undefined, shipment?.locationList[0]);
        break;
      case ACTION_TYPE_ARRIVAL:
        void openStep('/arrivedPage', action);
        break;
      case ACTION_TYPE_CONFIRM:
        void openStep('/confirmTransportPage', action);
        break;
      case ACTION_TYPE_END:
        void handleEndWorkPressed();
        break;
      // No action, or a type not listed above, makes the tap do nothing.
      default:
        break;
    }
  };

  // Shares its guard with the end of work, so the two writes cannot overlap.
  const cancelRefusal = async (stop: Location): Promise<void> => {
    if (!shipment) return;
    await writing.run(async () => {
      const closeProgress = showTitledProgressDialog(host).close;
      try {
        const reply = await updateConfirmedType(services, 1, stop, shipment);
        // Closed before the mounted check and also on failure, since the progress dialog belongs
        // to the dialog host and would outlast this page.
        closeProgress();
        if (!writing.stillMounted()) return;
        void showCouponSuccessDialog(host, 'อัพเดตสถานะ ยกเลิกไม่ไป แล้ว!');
        reloadShipment(reply);
      } catch (error) {
        closeProgress();
        handleAppException(appContext, error, undefined, { isShowDialog: writing.stillMounted() });
      }
    });
  };

  // Builds the menu from the stop's state. In an open work, stop 3 that is done and skipped gets
  // all three entries; a first stop not yet done gets none, leaving just the close label.
  const showOptions = (stop: Location): void => {
    if (!shipment) return;
    const actions = [];
    if (stop.sequence !== 1) {
      actions.push({
        label: 'ดูรายละเอียดสถานที่',
        onPress: () => {
          // Without location data the entry is still listed, but tapping it opens nothing.
          if (!stop.shipperRequestLocationDto) return;
          host.show(<RouteDetailDialog location={stop.shipperRequestLocationDto} />);
        },
      });
    }
    // Only a skipped stop has a refusal to take back, and a completed work no longer offers it.
    if (!shipment.isWorkComplete && stop.isDone === true && stop.isSkipped) {
      actions.push({ label: 'ยกเลิกไม่ไป', destructive: true, onPress: () => void cancelRefusal(stop) });
    }
    if (!shipment.isWorkComplete && stop.isDone === true) {
      actions.push({
        label: 'แก้ไขข้อมูล',
        onPress: () => {
          // The first stop's editable data is its start time, so it goes to the start page. Other
          // stops use the edit page, whose result is not used; the shipment is read again when it
          // closes.
          if (stop.sequence === 1) {
            void openStep('startTransportPage', undefined, stop);
            return;
          }
          void pushAndWaitUntilClosed(navigator, '/editLocationDetailPage', { stop, shipment }).then(() => getShipmentDetail());
        },
      });
    }
    showActionSheet(host, { actions, cancelLabel: 'ปิดหน้านี้' });
  };

  const openQueue = (): void => {
    const url = queue?.data?.url;
    // Checked at the moment of the tap. An undefined address fails here too, which is what makes
    // the non-null assertion on url below hold.
    if (!isTrustedQueueUrl(url)) {
      showErrorDialog(appContext, kQueueBlocked);
      return;
    }
    void (async () => {
      // The web view lives with the app shell; it is loaded only when the queue page is asked for.
      // eslint-disable-next-line korvane/layers
      const { openWebViewPage } = await import('../../web_view/web_view_page_opener');
      await openWebViewPage(host, { title: 'ขอเข้ารับสินค้า', url: url!, requestCameraPermission: false });
    })();
  };

  const action = shipment?.step?.currentAction;
  const skipable = shipment?.shipmentStatusTemplate === ShipmentStatusTemplate.skipable;
  // Hidden without an action, and for a skipable shipment whose route is expanded. reloadShipment
  // expands those on each load and the expand button is not drawn for them, so their steps are
  // then driven from the timeline rows.
  const showBottomBar = Boolean(action) && !(skipable && isRouteExpanded);
  // Before the first load the order number comes from the page's arguments, so the bar is not
  // blank while waiting. A reference number, if given, goes on a second line.
  const title = `${action?.buttonText ?? ''} ${shipment?.orderNo ?? args.orderNo ?? ''}${args.refShipmentNo ? `\n${args.refShipmentNo}` : ''}`;
  const gradient = StatusColor.primaryGradient;
  // Compared with doneCount below: once every stop is done, the expand button gives way to a plain
  // gap.
  const stops = shipment?.locationList.length ?? 0;

  return (
    <View style={styles.page}>
      <BaseAppBar
        title={<AppText style={styles.title}>{title}</AppText>}
        showBack
        onBack={() => navigator.goBack()}
        actions={[
          <Pressable key="tour" accessibilityRole="button" accessibilityLabel={kTourTitle} onPress={showTour}>
            <AssetPicture name="assets/images/Icon_tutorial.svg" width={25} height={25} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      <LoadingOverlay isLoading={isLoading} opacity={0.2}>
        {shipment ? (
          <View style={styles.body}>
            <ScrollView style={styles.scroll}>
              <CardWorkDetail statusText={shipment.orderLastStatus ?? ''} statusColor={StatusColor.getShipmentStatusColor(shipment)}>
                <HeaderCard ownerWorkImage={shipment.ownerImage ?? ''} bookingLine={shipment.orderNo || '-'} docPoNumber={shipment.poNo} />
                {shipment.tagDriverFor ? <AppText style={styles.row}>{`วิ่งงานให้ : ${shipment.tagDriverFor}`}</AppText> : null}
                <AppText style={styles.row}>{`วันที่รับ : ${bookingRange(shipment.bookingStartDate, shipment.bookingEndDate)}`}</AppText>
                <DriverTruckSlimCardRow
                  isKorvaneWork={shipment.isKorvaneWork}
                  shipment={shipment}
                  hideActions={shipment.authorizationLevelID === 3}
                  onChangeDriverTruck={() => {
                    host.close();
                    // The shipment is read again however that page closes, because the driver or
                    // truck may have changed there. The first truck type, if any, is passed as the
                    // selected id.
                    void pushAndWaitUntilClosed(navigator, '/driverAndTruckPage', {
                      shipment,
                      truckTypes: shipment.truckTypes,
                      isKorvaneWork: args.isKorvaneTruck,
                      truckTypeId: shipment.truckTypes[0]?.id,
                    }).then(() => getShipmentDetail());
                  }}
                />
                {queue?.data?.isShowButton === true ? (
                  <Pressable accessibilityRole="button" style={styles.queue} onPress={openQueue}>
                    <AppText style={styles.queueText}>ดูรายละเอียดการเข้ารับสินค้า</AppText>
                  </Pressable>
                ) : null}
                {shipment.isKorvaneWork ? <SectionCouponNew shipment={shipment} isWorkComplete={shipment.isWorkComplete} /> : null}
                {shipment.isKorvaneWork ? (
                  <SectionCoupon shipment={shipment} isWorkComplete={shipment.isWorkComplete} onRevealed={() => void reloadWorkPrice()} />
                ) : null}
                <View style={styles.summary}>
                  <View style={styles.pill}>
                    <AppText style={styles.pillText}>{`สถานที่ทั้งหมด ${String(shipment.totalLocation ?? 0)} จุด`}</AppText>
                  </View>
                  <AppText style={styles.distance}>{`${String(convertDistance(shipment.distance))} กม.`}</AppText>
                </View>
                {!skipable ? (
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
                      <AppText style={styles.stepTitle}>{action?.title || '-'}</AppText>
                      <AppText style={styles.stepDescription}>{action?.description || '-'}</AppText>
                    </View>
                  </View>
                ) : null}
                <StopTimeline
                  shipment={shipment}
                  isRouteExpanded={isRouteExpanded}
                  onOptions={showOptions}
                  onStart={() => void openStep('startTransportPage', undefined, shipment.locationList[0])}
                  onEnd={() => void handleEndWorkPressed()}
                  onPhotos={(stop) =>
                    void pushAndWaitUntilClosed(navigator, '/imageGalleryPage', {
                      productImages: stop.productImages,
                      coverImages: stop.coverImages,
                      docImages: stop.docImages,
                    })
                  }
                  renderStopRow={(index, stop, due, stopAction) => (
                    <PlexaUpdateStatus
                      index={index}
                      shipmentInformation={shipment}
                      location={stop}
                      actionType={due}
                      services={services}
                      host={host}
                      appContext={appContext}
                      onUpdatePressed={() => void openStep(due === ACTION_TYPE_ARRIVAL ? '/arrivedPage' : '/confirmTransportPage', stopAction)}
                      onRefused={reloadShipment}
                    />
                  )}
                />
                {!skipable && shipment.doneCount() !== stops ? (
                  <View style={styles.toggle}>
                    <ExpandRouteButton expanded={isRouteExpanded} onTap={() => setRouteExpanded((value) => !value)} />
                  </View>
                ) : (
                  <View style={styles.gap16} />
                )}
                <SectionDocument document={shipment.documentReturnText} />
                <SectionRemark remarks={shipment.remarks} />
                {shipment.isAccident ? <SectionProblem /> : null}
                <SectionProductDetail products={shipment.shipperRequestProductDs} />
                {shipment.authorizationLevelID !== 3 ? (
                  <SectionWorkPrice
                    carrierExpense={shipment.carrierExpense}
                    costs={shipment.costs}
                    showBreakdown={shipment.orderLastStatusId === 1}
                    isLoading={isPriceLoading}
                  />
                ) : null}
                <SectionWorkOil listCarrierExpenseMec={held && held.orderId === shipment.orderId ? held.carrierExpenseMEC : shipment.carrierExpenseMEC} />
                <SectionDriverExpenses orderNo={shipment.orderNo} driverExpenses={shipment.driverExpenses} />
                <SectionTotalWorkPrice total={shipment.authorizationLevelID === 3 ? shipment.getTotalDriverExpense() : shipment.carrierExpenseNetTotal} />
              </CardWorkDetail>
            </ScrollView>
            {showBottomBar ? (
              <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.bottomBar}>
                <View style={styles.bottomTexts}>
                  <AppText style={styles.bottomTitle}>{action?.title}</AppText>
                  <AppText numberOfLines={1} style={styles.bottomDescription}>
                    {action?.description}
                  </AppText>
                </View>
                <Pressable accessibilityRole="button" style={styles.bottomButton} onPress={onStatusButton}>
                  <AppText style={styles.bottomButtonText}>{action?.buttonText}</AppText>
                </Pressable>
              </LinearGradient>
            ) : null}
          </View>
        ) : (
          <View style={styles.body} />
        )}
      </LoadingOverlay>
    </View>
  );
}

/**
 * The step badge depends on matching numbers: the circle is 55 wide with radius 28, just over
 * half. Its padding of 5 on each side leaves 45 for the inner disc, whose radius of 23 again
 * exceeds half. Change the size or padding and both radii must follow, or the badge stops being
 * round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  body: { flex: 1 },
  scroll: { backgroundColor: '#FAFAFA' },
  row: { paddingHorizontal: 12, marginVertical: 2 },
  queue: { marginHorizontal: 10, marginVertical: 6, height: 44, borderRadius: 6, backgroundColor: '#42A5F5', alignItems: 'center', justifyContent: 'center' },
  queueText: { color: AppColors.white, fontWeight: '700' },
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
  toggle: { alignItems: 'center', marginVertical: 10 },
  gap16: { height: 16 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  bottomTexts: { flex: 1 },
  bottomTitle: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  bottomDescription: { color: AppColors.white, fontSize: 16 },
  bottomButton: { minWidth: 100, maxWidth: 150, minHeight: 40, borderRadius: 5, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  bottomButtonText: { color: AppColors.accent, fontWeight: '700', fontSize: 16 },
});
