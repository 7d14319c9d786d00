/*
 * Shows one work in full and lets a carrier act on it according to its stage. The route parameters
 * are normalised once, and a WorkDetailCubit built from them holds the detail, the rejection
 * causes and the loading flags. The page renders that state through WorkCard and BottomActionBar,
 * which keep no state of their own and report taps back through callbacks. Those callbacks open
 * dialogs or other pages and then reload through the cubit. Since each such step is asynchronous,
 * the page checks that it is still mounted after an await before it navigates, reloads or shows a
 * dialog.
 */
import type { User } from '@korvane/authentication_repository';
import { useBlocState, useScopedBloc } from '@korvane/core';
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { MoreButton } from '../../../components/buttons/more_button';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { AssetPicture } from '../../../components/dialogs/asset_picture';
import { MyDialog } from '../../../components/dialogs/my_dialog';
import { LoadingDialog } from '../../../components/loading/loading_dialog';
import { StatusColor } from '../../../components/status_color';
import { handleAppException } from '../../../exception/exception_handler';
import type { RejectionCause } from '../../../models/rejection_cause';
import type { ShipmentInformation } from '../../../models/shipment_information';
import type { ShipperRequestLocation } from '../../../models/shipper_request_location';
import type { WorkDetail } from '../../../models/work_detail';
import { useAppScope, useAppService, useWatchedService } from '../../../provider_scope';
import { Helper } from '../../../services/helper';
import { NumberService } from '../../../services/number_service';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { MainPageArguments } from '../../main_page/shell_routes';
import { RouteDetailDialog } from '../dialog/route_detail_dialog';
import { kJobTwoStartRoute, kWorkTwoStartRoute } from '../../guided_tours/guided_tours_routes';
import type { WorkDetailPageArguments } from '../my_work_routes';
import { useMyWorkPageServices } from '../my_work_page_services';
import { pushAndWaitUntilClosed } from '../push_and_wait';
import { CallSquareButton } from '../reuse_widgets/call_square_button';
import { CardWorkDetail } from '../reuse_widgets/card_work_detail';
import { showDriverMoreOptions } from '../reuse_widgets/driver_more_options';
import { ExpandRouteButton } from '../reuse_widgets/expand_route_button';
import { FavoriteJobIcon } from '../reuse_widgets/favorite_job_icon';
import { HeaderCard } from '../reuse_widgets/header_card';
import { LocationDetailShortcut } from '../reuse_widgets/location_detail_shortcut';
import { MapSquareButton } from '../reuse_widgets/map_square_button';
import { TicketStarPicture } from '../reuse_widgets/my_work_pictures';
import { stopColorOf, stopTimeWindow } from '../reuse_widgets/stop_colors';
import { SectionShipmentList } from '../sections/section_shipment_list';
import { SectionDocument, SectionProductDetail, SectionRemark, SectionTotalWorkPrice, SectionWorkPrice } from '../sections/work_sections';
import { openWorkProposePage } from '../work_propose/open_work_propose_page';
import { WorkDetailCubit } from './bloc/work_detail_cubit';
import { showRefusedDialog } from './widgets/contact_support_body';
import { RejectOptions } from './widgets/reject_options';
import { readWorkDetailPageArguments } from './work_detail_page_arguments';

/**
 * Compared with userRoleId both in the page and in BottomActionBar. The HeaderCard in WorkCard
 * gets its own literal 3 as authorizationLevelID, so changing this constant does not change that
 * one.
 */
const kDriverRoleId = 3;
/**
 * One instance serves all renders, because the booking colours are read through an instance method
 * while the transport colours and the gradient are static.
 */
const kBookingColors = new StatusColor();

/** The bottom bar shows on offers (0, 1, 7) and, on the platform's own works, on 2 and 3. */
export function showsBottomBar(work: WorkDetail): boolean {
  const status = work.carrierShipmentOrderStatusId;
  // Only an explicit false hides the bar here. A work at status 2 whose isKorvaneWork is undefined
  // passes this line and still gets its bar, while the same work with false does not.
  if (work.isKorvaneWork === false && (status === 2 || status === 3 || status === 5)) return false;
  // Statuses outside this list, an undefined one included, end in false, so a new stage has no bar
  // until it is added here.
  return status === 0 || status === 7 || status === 2 || status === 3 || status === 1;
}

/** The work's distance: kilometres as a whole number when it came in metres, else as sent. */
export function distanceText(distance: number | undefined, inMetres: boolean): string {
  if (inMetres) {
    // A missing distance counts as 0, so the page prints a zero distance instead of failing.
    const km = (distance ?? 0) / 1000;
    // Rounds halves away from zero: 12500 metres is 12.5 and prints 13, and -2500 prints -3, where
    // a bare Math.round(-2.5) would give -2.
    return `${Math.sign(km) * Math.round(Math.abs(km))} กม.`;
  }
  const value = distance ?? 0;
  // Whole values get one decimal and others keep the digits they came with, so 12 prints as 12.0
  // and 12.35 stays 12.35.
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)} กม.`;
}

/**
 * Both ids have to be filled. The answer decides whether a tap on a shipment leads to the
 * assignment page or to the status page.
 */
function hasDriverAndTruck(shipment: ShipmentInformation): boolean {
  return !Helper.isEmpty(shipment.driverId) && !Helper.isEmpty(shipment.companyTruckId);
}

function titleOf(work: WorkDetail | undefined, refShipmentNo: string | undefined): string {
  // Runs before the detail has loaded too, so a missing status or booking number is left blank
  // instead of printing the word undefined.
  const title = `${work?.carrierShipmentOrderStatus ?? ''} ${work?.shipperBookingNo ?? ''} `;
  // A reference number goes on a second line of the app bar title; without one the title stays on
  // a single line.
  return refShipmentNo === undefined || refShipmentNo === '' ? title : `${title}\n${refShipmentNo}`;
}

/** One work in full: header, trucks, shipments, stops, sections and the actions of its stage. */
export function WorkDetailPage({ arguments: params }: { arguments: WorkDetailPageArguments }): React.JSX.Element {
  // The lazy initialiser reads the parameters a single time, so the cubit and the widgets share
  // the same args object for the life of the page. New parameters given to a mounted page are not
  // picked up.
  const [args] = useState(() => readWorkDetailPageArguments(params));
  const scope = useAppScope();
  const navigator = useAppService('navigator');
  const dialogHost = useAppService('dialogHost');
  const appContext = useAppService('appContext');
  const loginInformation = useWatchedService('loginInformation');
  const services = useMyWorkPageServices();
  const user = loginInformation.user;
  const { width, height } = useWindowDimensions();
  // The choice's confirm closes its dialog, but a second tap of the same frame still lands on it.
  const rejecting = useSingleFlight();
  // Each handler below that awaits something asks this before going on, since the user may have
  // left the page in the meantime. Skipping the check could navigate or open a dialog on top of
  // whatever page is shown by then.
  const { stillMounted } = rejecting;
  const cubit = useScopedBloc(
    () =>
      new WorkDetailCubit({
        args,
        // Passed as a function so that the scope is asked at each call. Handing over the user of
        // this render would leave the cubit with an old value after a change of login.
        user: () => scope.get('loginInformation').user,
        catalogue: () => services.createCatalogue(),
        // A failure answered after the page closed is logged (and a 401 still signs out), not shown over the page below.
        onError: (error) => handleAppException(appContext, error, undefined, { isShowDialog: stillMounted() }),
        print: services.print,
      }),
  );
  const state = useBlocState(cubit);
  // A single flag for the whole route: opening it expands all stops together, not one tile.
  const [expanded, setExpanded] = useState(false);

  const toMainPage = useCallback(() => navigator.replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: 0 })), [navigator]);

  // Loads the page's data and acts on the two outcomes that need the page: without a user it goes
  // to the main page, and for a job that is gone it shows a dialog first. Other outcomes need
  // nothing here, as the cubit's state already drives the render. It runs on mount and again after
  // the assignment or status page closes, so both outcomes can also turn up on a later return.
  const start = useCallback(async () => {
    const outcome = await cubit.start();
    if (!stillMounted()) return;
    if (outcome === 'noUser') toMainPage();
    if (outcome === 'jobGone') {
      // Tapping beside the dialog is not meant to dismiss it, because there is no job left to show
      // underneath; its button is the way on to the main page.
      dialogHost.show(
        <MyDialog
          title="หมายเลขงานนี้ ได้รถแล้ว!"
          htmlMessage="<center><label style='color:grey;'>ไปที่หน้า <span style='color:blue;'>ค้นหางาน </span> หรือ <span style='color:blue;'> แจ้งรถว่าง </span> เพื่อหางานขนส่งที่คุณต้องการ</label></center>"
          buttonText="ค้นหางานขนส่ง !!"
          imageAsset="assets/images/got_car2.png"
          height={230}
          isSvg={false}
          onPressed={() => {
            // The dialog belongs to dialogHost and the pages to navigator, so replacing the routes
            // is not relied on to remove the dialog; it is closed explicitly first.
            dialogHost.close();
            toMainPage();
          }}
        />,
        { barrierDismissible: false },
      );
    }
  }, [cubit, dialogHost, toMainPage, stillMounted]);

  useEffect(() => {
    services.print('Screen:WorkDetailPage');
    // The promise is dropped on purpose: React takes an effect's return value as its cleanup
    // function, so the effect can neither be async nor return this promise.
    void start();
    // Runs once per page; later starts come from the pages it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Undefined until a detail has loaded. The handlers below take the detail as a parameter instead
  // of reading this, so they need no check for undefined and keep using the detail that was
  // tapped, even after an await.
  const work = state.detail;
  const isDriver = user?.userRoleId === kDriverRoleId;
  // Without a user both flags are false, role 3 sets only isDriver, and any other role sets only
  // showsMoney. That is why this is not simply the negation of isDriver.
  const showsMoney = user !== undefined && !isDriver;

  const openProposal = async (detail: WorkDetail) => {
    const result = await openWorkProposePage(scope, { work: detail, truckCount: args.noOfTruck });
    // A numeric answer from the proposal page triggers the reload; any other answer leaves the
    // shown detail alone. This fetches the detail directly and does not go through the outcomes
    // that start handles.
    if (typeof result === 'number' && stillMounted()) await cubit.loadDetail(detail.isKorvaneWork);
  };

  // Reached in two ways: by tapping a shipment that lacks a driver or truck, and by the change
  // action of the options menu.
  const openDriverAndTruck = async (detail: WorkDetail, shipment: ShipmentInformation) => {
    // The assignment page's answer does not reach this page: any return reloads.
    await pushAndWaitUntilClosed(navigator, '/driverAndTruckPage', {
      shipment,
      truckTypes: detail.truckTypes,
      truckTypeId: shipment.truckTypeId,
      isKorvaneWork: detail.isKorvaneWork,
    });
    if (stillMounted()) await start();
  };

  // The order of the checks matters. A cancelled work ignores the tap, an index without a shipment
  // ends quietly, and a shipment lacking a driver or a truck goes to the assignment page. Only one
  // that has both reaches the status page.
  const onShipmentPressed = async (detail: WorkDetail, index: number) => {
    if (detail.isCanceled) return;
    const shipment = detail.shipmentListDto?.[index];
    if (!shipment) return;
    // Having one of the two is not enough: a shipment with a driverId but no companyTruckId is
    // still sent to the assignment page.
    if (!hasDriverAndTruck(shipment)) {
      await openDriverAndTruck(detail, shipment);
      return;
    }
    services.print('Go to => UpdateWorkStatusPageArguments');
    // The status page closes without a result: each return reloads.
    await pushAndWaitUntilClosed(navigator, '/updateWorkStatusPage', {
      orderId: shipment.orderId,
      orderNo: shipment.orderNo,
      isKorvaneTruck: detail.isKorvaneWork === true,
      shipperBookingNo: detail.shipperBookingNo,
    });
    if (stillMounted()) await start();
  };

  // Unlike a tap on the shipment itself, this also opens for a cancelled work, but with canChange
  // false. The completion flag must be exactly false to allow a change, so an undefined
  // isWorkComplete blocks it as well.
  const onMorePressed = (detail: WorkDetail, index: number) => {
    const shipment = detail.shipmentListDto?.[index];
    if (!shipment) return;
    showDriverMoreOptions(
      {
        shipment,
        onChange: () => {
          // Outside iOS the options are closed through the host before the assignment page is
          // pushed, so they do not stay open over it. On iOS this handler closes nothing and goes
          // straight to the page.
          if (Platform.OS !== 'ios') dialogHost.close();
          void openDriverAndTruck(detail, shipment);
        },
        canChange: !detail.isCanceled && shipment.isWorkComplete === false,
        isKorvaneWork: detail.isKorvaneWork === true,
        carrierShipmentId: detail.carrierShipmentId,
      },
      dialogHost,
      scope.get('toast'),
    );
  };

  // A rejected work closes the page, as there is nothing left to act on. A refusal keeps the page
  // open and shows the message that came with it. Any other kind of outcome changes nothing here.
  const reject = async (detail: WorkDetail, cause: RejectionCause) => {
    const outcome = await cubit.reject(cause);
    if (!stillMounted()) return;
    if (outcome.kind === 'rejected') navigator.goBack();
    else if (outcome.kind === 'refused') {
      // Awaiting the dialog keeps the promise given to rejecting.run pending until
      // showRefusedDialog settles.
      await showRefusedDialog(dialogHost, `ไม่สามารถปฏิเสธงาน ${detail.shipperBookingNo ?? ''} ได้ในขณะนี้`, outcome.message);
    }
  };

  const showRejectDialog = (detail: WorkDetail) => {
    // The causes are read from the cubit at the moment of opening, so the dialog lists what is
    // loaded by then. The returned route is kept so that onConfirm can close exactly this dialog.
    const route = dialogHost.show(
      <RejectOptions
        causes={cubit.state.causes}
        bookingNo={detail.shipperBookingNo}
        onConfirm={(cause) => {
          route.close();
          // The request goes through the single flight shared by the whole page, so confirming
          // from a reopened dialog is held to the same guard as a double tap.
          void rejecting.run(() => reject(detail, cause));
        }}
      />,
    );
  };

  const showTutorial = () => {
    dialogHost.show(
      <MyDialog
        title="เรียนรู้การอัปเดตสถานะงาน"
        htmlMessage={'เราจะแนะนำ วิธีการใส่ทะเบียนรถ และคนขับ ในงานที่คุณกำลังจะวิ่งงาน \n กดปุ่ม“เริ่มเรียนรู้เลย”'}
        buttonText="เริ่มเรียนรู้เลย!"
        imageAsset="assets/images/Icon_tutorial.svg"
        height={280}
        isSvg
        onPressed={() => {
          dialogHost.close();
          // Read from the cubit when the button is pressed, not when the dialog opened, so a
          // detail that arrives in between counts. A status text containing this phrase selects
          // kWorkTwoStartRoute, any other kJobTwoStartRoute.
          const confirmStage = (cubit.state.detail?.carrierShipmentOrderStatus ?? '').includes('ยืนยันงาน');
          navigator.navigateTo(confirmStage ? kWorkTwoStartRoute : kJobTwoStartRoute, { isChained: false });
        }}
      />,
      { barrierDismissible: false },
    );
  };

  // Three bodies exclude each other: a full-size loader until the state is initialised, a centred
  // text when there is no work (blank while loading, the no-data message afterwards), and
  // otherwise the card. Later loads draw their loader over the present body, so a reload does not
  // blank the page. The action bar sits outside the ScrollView and therefore stays in view while
  // the card scrolls. The favourite icon needs both a platform work and a matchedCarrierId in the
  // arguments.
  return (
    <SafeAreaView style={styles.page}>
      <BaseAppBar
        title={titleOf(work, args.refShipmentNo)}
        titleFontSize={16}
        showBack
        onBack={() => navigator.goBack()}
        actions={[
          <Pressable key="tutorial" accessibilityRole="button" accessibilityLabel="วิธีใช้งาน" onPress={showTutorial}>
            <AssetPicture name="assets/images/Icon_tutorial.svg" width={25} height={25} color="#000000" />
          </Pressable>,
        ]}
      />
      <View style={styles.page}>
        {!state.initialised ? (
          <LoadingDialog width={width} height={height} color="#FFFFFF" />
        ) : !work ? (
          <View style={styles.center}>
            <AppText>{state.loading ? '' : 'ไม่มีข้อมูล'}</AppText>
          </View>
        ) : (
          <>
            <ScrollView style={styles.page} contentContainerStyle={styles.content}>
              {args.isKorvaneWork && args.matchedCarrierId !== undefined ? (
                <FavoriteJobIcon matchedCarrierId={args.matchedCarrierId} carrierTargetPrice={work.carrierTargetPrice} isStarred={args.isStarred === true} />
              ) : null}
              <WorkCard
                work={work}
                args={args}
                isDriver={isDriver}
                showsMoney={showsMoney}
                expanded={expanded}
                onToggleRoutes={() => setExpanded(!expanded)}
                onShowRoute={(stop) => dialogHost.show(<RouteDetailDialog location={stop} />)}
                onMorePressed={(index) => onMorePressed(work, index)}
                onShipmentPressed={(index) => void onShipmentPressed(work, index)}
              />
            </ScrollView>
            {showsBottomBar(work) ? (
              <BottomActionBar work={work} user={user} onReject={() => showRejectDialog(work)} onPropose={() => void openProposal(work)} />
            ) : null}
          </>
        )}
        {state.initialised && state.loading ? <LoadingDialog width={width} height={height} /> : null}
      </View>
    </SafeAreaView>
  );
}

interface WorkCardProps {
  work: WorkDetail;
  /**
   * Two values come from here before the work is asked: the truck count, where 2 in the arguments
   * beats 5 in the work, and the unit of the distance.
   */
  args: WorkDetailPageArguments;
  isDriver: boolean;
  /** The work price and net total are for a signed-in user who is not a driver. */
  showsMoney: boolean;
  /**
   * Owned by the page; the card only asks for a toggle.
   */
  expanded: boolean;
  onToggleRoutes: () => void;
  onShowRoute: (stop: ShipperRequestLocation) => void;
  /**
   * The index is the row's position in shipmentListDto. The page looks the shipment up again by
   * it, so the list section has to report unsorted, unfiltered positions.
   */
  onMorePressed: (index: number) => void;
  onShipmentPressed: (index: number) => void;
}

function WorkCard({ work, args, isDriver, showsMoney, expanded, onToggleRoutes, onShowRoute, onMorePressed, onShipmentPressed }: WorkCardProps): React.JSX.Element {
  // Gates what is useful once the work is under way or about to be: the shipment list, the more
  // button of each stop, the call and map buttons, and the price breakdown.
  const active = work.started() || work.readyToStart();
  // In transit, lateness decides the colour; at any other time the order status id does.
  const statusColor = work.inTransit() ? StatusColor.getTransportStatusColor(work.isLate) : kBookingColors.getBookingColorStatus(work.carrierShipmentOrderStatusId);
  // A work without stops gives an empty list, so no tiles are drawn while the expand button
  // remains.
  const stops = work.shipperRequestLocationDto ?? [];
  // Stops are numbered from 1 and joined by a dashed line that the last one omits: three stops
  // give dots 1 to 3 and two lines. The call and map buttons need both an expanded route and an
  // active work. A stop without an id uses its index as key, which holds only while the order
  // stays the same.
  return (
    <View style={styles.cardGround}>
      <CardWorkDetail statusText={work.carrierShipmentOrderStatus} statusColor={statusColor}>
        <HeaderCard
          ownerWorkImage={work.ownerWorkImage}
          bookingLine={work.shipperBookingNo}
          docPoNumber={work.docPoNumber}
          carrierPriceDisplayText={work.carrierPriceDisplayText}
          carrierPriceDisplayValue={work.carrierPriceDisplayValue}
          carrierTargetPrice={work.carrierTargetPrice}
          isBidPrice={work.isBidPrice}
          // A driver sees no price on this page.
          authorizationLevelID={isDriver ? 3 : undefined}
        />
        <View style={styles.block}>
          <View style={styles.row}>
            <AppText style={styles.grow}>ประเภทรถ : </AppText>
            <AppText>{`วันที่รับ : ${stopTimeWindow(work.startDate, work.endDate)}`}</AppText>
          </View>
          {work.truckTypeName ? (
            <View style={styles.row}>
              <View style={styles.chip}>
                <AppText style={styles.chipText}>{work.truckTypeName}</AppText>
              </View>
              <AppText>{` X ${args.noOfTruck ?? work.noOfTruck ?? ''}`}</AppText>
            </View>
          ) : null}
          <View style={styles.row}>
            {work.voucher ? (
              <View style={styles.badge}>
                <TicketStarPicture size={14} color="#FFFFFF" />
                <AppText style={styles.badgeText}> คูปองเติมน้ำมัน</AppText>
              </View>
            ) : null}
            {work.carrierPaymentType ? (
              <View style={styles.badge}>
                <MaterialIcons name="credit-card" size={14} color="#FFFFFF" />
                <AppText style={styles.badgeText}>{` ${Helper.handleEmptyString(work.carrierPaymentType.description)}`}</AppText>
              </View>
            ) : null}
          </View>
        </View>
        {active ? <SectionShipmentList workDetail={work} onMorePressed={onMorePressed} onShipmentPressed={onShipmentPressed} /> : null}
        <View style={[styles.row, styles.block]}>
          <View style={styles.blackPill}>
            <AppText style={styles.badgeText}>{`สถานที่ทั้งหมด ${work.locationCount ?? ''} จุด`}</AppText>
          </View>
          <View style={styles.grow} />
          <AppText testID="workDetail.distance">{distanceText(work.distance, args.distanceInMetres)}</AppText>
        </View>
        <View style={styles.block}>
          {stops.map((stop, index) => (
            <View key={`${stop.shipperRequstLocationId ?? index}`} style={styles.tile}>
              <View style={styles.markerColumn}>
                <View testID={`workDetail.stopDot.${index + 1}`} style={[styles.dot, { backgroundColor: stopColorOf(stop.loadingTypeId) }]}>
                  <AppText style={styles.dotText}>{String(index + 1)}</AppText>
                </View>
                {index < stops.length - 1 ? <View style={styles.dashed} /> : null}
              </View>
              <View style={styles.grow}>
                <View style={styles.row}>
                  <AppText numberOfLines={1} style={styles.grow}>
                    {stop.shortAddress ?? ''}
                  </AppText>
                  {active ? <MoreButton testID={`workDetail.stopMore.${index + 1}`} onPressed={() => onShowRoute(stop)} /> : null}
                </View>
                {expanded ? (
                  <>
                    <LocationDetailShortcut location={stop} />
                    {active ? (
                      <View style={styles.row}>
                        <CallSquareButton telephoneNumber={stop.contactMobileNo} />
                        <MapSquareButton latitude={stop.latitude} longitude={stop.longitude} />
                      </View>
                    ) : null}
                  </>
                ) : null}
              </View>
            </View>
          ))}
          <ExpandRouteButton expanded={expanded} onTap={onToggleRoutes} />
        </View>
        <SectionDocument document={work.documentReturn} />
        <SectionProductDetail products={work.shipperRequestProductDs ?? []} productGroupNameRequireProposePrice={args.productGroupName} />
        <SectionRemark remarks={work.remarks} />
        {showsMoney ? (
          <>
            <SectionWorkPrice carrierExpense={work.carrierExpense ?? []} costs={work.costs ?? []} showBreakdown={active} />
            <SectionTotalWorkPrice total={work.carrierExpenseNetTotal} />
          </>
        ) : null}
      </CardWorkDetail>
    </View>
  );
}

interface BottomActionBarProps {
  work: WorkDetail;
  /**
   * Undefined is not the driver's role, so the bar then shows its prices, whereas the page's
   * showsMoney requires a user.
   */
  user: User | undefined;
  onReject: () => void;
  onPropose: () => void;
}

/**
 * The rejection button is always drawn but disabled at status 2. The second button depends on
 * isBidPrice: true offers to make or edit a proposal, false offers to take the job and is disabled
 * while the customer's confirmation is pending, and a missing value draws no second button.
 */
function BottomActionBar({ work, user, onReject, onPropose }: BottomActionBarProps): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  // A driver sees no price here either; the buttons stay.
  const showPrices = user?.userRoleId !== kDriverRoleId;
  // A missing target counts as 0, and any positive proposal is then coloured as being above it.
  const target = work.carrierTargetPrice ?? 0;
  const proposed = work.carrierProposeExpenseDto?.sumTotalCarrierExpense;
  // The user's own price appears on bid works alone. It is red only when strictly above the
  // target: with a target of 5000, 5200 is red while 5000 and 4800 are green.
  const showProposed = work.isBidPrice === true && !Helper.isEmpty(proposed);
  const proposeId = work.carrierProposeExpenseDto?.carrierProposeId;
  // An id of 0 marks a proposal record that does not count as made, so the button then invites a
  // first offer instead of an edit.
  const hasProposal = work.carrierProposeExpenseDto !== undefined && proposeId !== 0;
  return (
    <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.bar} testID="workDetail.bottomBar">
      {showPrices ? (
        <View style={styles.row}>
          <AppText style={[styles.barText, styles.grow]}>{work.isBidPrice === true ? 'ราคาเป้าหมาย' : 'ค่างานรวม'}</AppText>
          <AppText style={styles.barText}>{`${NumberService.formatNumber(target)} บาท/คัน`}</AppText>
        </View>
      ) : null}
      {showPrices && showProposed ? (
        <View style={styles.row}>
          <AppText style={[styles.barText, styles.grow]}>คุณเสนอราคา</AppText>
          <AppText testID="workDetail.proposedPrice" style={[styles.barText, { color: (proposed ?? 0) > target ? '#FF0000' : '#4CAF50' }]}>
            {`${NumberService.formatNumber(proposed ?? 0)} บาท/คัน`}
          </AppText>
        </View>
      ) : null}
      <View style={[styles.row, styles.buttons]}>
        <RectangleButton
          style={styles.grow}
          borderColor="#FF0000"
          filledColor="#FF0000"
          textColor="#FFFFFF"
          text="ปฎิเสธงาน"
          disabled={work.carrierShipmentOrderStatusId === 2}
          onPressed={onReject}
        />
        {work.isBidPrice === true ? (
          <RectangleButton
            style={styles.grow}
            borderColor="#FFFFFF"
            filledColor="#FFFFFF"
            textColor="#258EA6"
            text={hasProposal ? 'ดู / แก้ไขข้อเสนอ' : 'สนใจเสนอรับงาน'}
            onPressed={onPropose}
          />
        ) : work.isBidPrice === false ? (
          <RectangleButton
            style={styles.grow}
            borderColor="#FFFFFF"
            filledColor="#FFFFFF"
            textColor="#258EA6"
            text="สนใจเสนอรับงาน"
            disabled={work.pendingCustomerConfirm()}
            onPressed={onPropose}
          />
        ) : null}
      </View>
    </LinearGradient>
  );
}

/**
 * The dot is a circle because its radius of 10 is half its size of 20. The dashed line has no
 * width of its own: its left border is what is seen, and minHeight keeps it from collapsing to
 * nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 16 },
  cardGround: { backgroundColor: '#FAFAFA', padding: 8 },
  block: { paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  grow: { flex: 1 },
  chip: { borderWidth: 1, borderColor: '#258EA6', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: '#258EA6', fontSize: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#4CAF50', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  blackPill: { backgroundColor: '#000000', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  tile: { flexDirection: 'row', alignItems: 'flex-start' },
  markerColumn: { width: 28, alignItems: 'center' },
  dot: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dotText: { color: '#FFFFFF', fontSize: 11 },
  dashed: { flex: 1, minHeight: 16, width: 0, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#9E9E9E' },
  bar: { padding: 12 },
  barText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  buttons: { gap: 10, marginTop: 6 },
});
