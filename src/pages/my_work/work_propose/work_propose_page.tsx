/*
 * Lets a carrier propose, change or withdraw an offer for a job. The route component creates a
 * bloc per opening and turns closing into a delivered result followed by going back. The inner
 * page loads the proposal after reading the stored user, passes edits to the bloc as events and
 * draws from its state, while the typed price texts and their errors live in React state. Sending
 * and withdrawing call the repository directly and share one single-flight guard, whose mounted
 * check is repeated after awaits to decide whether dialogs and closing still apply.
 */
import { User } from '@korvane/authentication_repository';
import { Env, isProduction, useBlocState, useScopedBloc, type Result } from '@korvane/core';
import { FontAwesome6, MaterialIcons } from '@expo/vector-icons';
import {
  CarrierProposeTruck,
  WorkProposeBloc,
  WorkProposeCheckChanged,
  WorkProposeLaborPriceChanged,
  WorkProposeLoaded,
  WorkProposeLoadFailure,
  WorkProposeLoadSuccess,
  WorkProposeShipmentPriceChanged,
  WorkProposeTruckAdded,
  WorkProposeTruckDriverAdded,
  WorkProposeTruckRemoved,
  type ProposeTruckSlot,
  type WorkPropose,
} from '@korvane/my_work';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { AssetPicture } from '../../../components/dialogs/asset_picture';
import { MyDialog } from '../../../components/dialogs/my_dialog';
import { SuccessDialogV2 } from '../../../components/dialogs/success_dialog_v2';
import { SupportSettings } from '../../../components/dialogs/support_settings';
import { showTitledProgressDialog } from '../../../components/dialogs/titled_progress_dialog';
import { DriverListTile } from '../../../components/list_tile/driver_list_tile';
import { TruckListTile } from '../../../components/list_tile/truck_list_tile';
import { LoadingSpinner } from '../../../components/loading/loading_spinner';
import { RoundedCheckBox } from '../../../components/rounded_check_box';
import { StatusColor } from '../../../components/status_color';
import { handleAppException } from '../../../exception/exception_handler';
import type { WorkDetail } from '../../../models/work_detail';
import { useAppScope, useAppService } from '../../../provider_scope';
import { NumberService } from '../../../services/number_service';
import { useSingleFlight } from '../../../tool/use_single_flight';
import { openDriverTruckSelectionPage } from '../../driver_truck_picker/fleet_module';
import { kJobThreeStartRoute } from '../../guided_tours/guided_tours_routes';
import { openWebViewPage } from '../../main_page/shell_module';
import type { WorkProposePageArguments } from '../my_work_routes';
import { useMyWorkPageServices } from '../my_work_page_services';
import { showRefusedDialog } from '../work_detail/widgets/contact_support_body';
import { AddDeleteField } from './add_delete_field';

/**
 * Takes plain or properly grouped digits with at most two decimals and an optional dollar sign:
 * "4300", "4,300" and "4300.50" pass, "4,30" does not. The lookahead demands a digit somewhere,
 * since all parts after it are optional and a lone "$" would pass otherwise.
 */
const kPricePattern = /(?=.*?\d)^\$?(([1-9]\d{0,2}(,\d{3})*)|\d+)?(\.\d{1,2})?$/;
const kPriceError = 'โปรดระบุราคาที่ถูกต้อง';
const kBlue = '#258EA6';
const kGreen = '#00B900';
const kRed = '#FF0000';

/** The price rule of both fields: the error text, or nothing when the text passes. */
export function priceError(text: string): string | undefined {
  if (text === '' || !kPricePattern.test(text)) return kPriceError;
  const value = NumberService.parsePrice(text);
  // Zero gets through the pattern as plain digits, so it is turned away here by its value.
  if (value === undefined || value <= 0) return kPriceError;
  return undefined;
}

/** What the field keeps of a typing: a whole number with grouped thousands. */
function groupedWhole(text: string): string {
  // Drops everything that is not a digit, then leading zeros: "04,301" becomes "4301" and is shown
  // as "4,301". The lookahead keeps the last digit, so "000" ends as "0" and can be reported as an
  // invalid price.
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  // An emptied field has to stay empty; Number('') is 0, which would put a "0" into it.
  return digits === '' ? '' : NumberService.formatNumberRounded(Number(digits));
}

const rounded = (value: number) => NumberService.formatNumberRounded(value);

/** The route's page: a fresh state holder per opening, closed with the page. */
export function WorkProposeRoutePage({ arguments: args }: { arguments: WorkProposePageArguments }): React.JSX.Element {
  const scope = useAppScope();
  const navigator = useAppService('navigator');
  // Created ahead of the early return below, as hooks must run in the same order on each render,
  // with or without a job.
  const bloc = useScopedBloc(() => new WorkProposeBloc(scope.get('workProposeRepository')));
  // The result is delivered before the route goes. Once the route has closed, openWorkProposePage
  // delivers undefined under the same key, so a proposal id handed in after that would come too
  // late.
  const close = (result?: number) => {
    scope.get('workProposeResults').deliver(args?.resultKey, result);
    navigator.goBack();
  };
  // Without a job there is nothing to load or propose, so the page only tells that there is no
  // data and offers the way back.
  if (!args?.work) {
    return (
      <SafeAreaView style={styles.page}>
        <BaseAppBar title="รับงาน" showBack onBack={() => close()} />
        <View style={styles.center}>
          <AppText>ไม่มีข้อมูล</AppText>
        </View>
      </SafeAreaView>
    );
  }
  return <WorkProposePage work={args.work} truckCount={args.truckCount} bloc={bloc} onClose={close} />;
}

export interface WorkProposePageProps {
  work: WorkDetail;
  /**
   * When given, this replaces the job's own number of trucks as the upper bound of the counter.
   */
  truckCount?: number;
  bloc: WorkProposeBloc;
  /** Closes the page; with the proposal id after a send. */
  onClose: (result?: number) => void;
}

/** Proposing, changing or withdrawing a price for a job. */
export function WorkProposePage({ work, truckCount, bloc, onClose }: WorkProposePageProps): React.JSX.Element {
  const scope = useAppScope();
  const dialogHost = useAppService('dialogHost');
  const appContext = useAppService('appContext');
  const services = useMyWorkPageServices();
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  // Only a missing truckCount falls back to the job: 1 given for a job of 2 trucks makes 1 the
  // limit, and with neither number it is 0. It goes to the bloc with the load and with each added
  // truck.
  const maxNoTruck = truckCount ?? work.noOfTruck ?? 0;
  const bookingNo = work.shipperBookingNo ?? '';
  // The texts are kept apart from the bloc's prices, because a field may hold something invalid,
  // such as "0", while the bloc keeps the last valid number.
  const [deliveryText, setDeliveryText] = useState('');
  const [laborText, setLaborText] = useState('');
  const [errors, setErrors] = useState<{ delivery?: string; labor?: string }>({});
  // Remembers across sends that the location permission was asked for, so a retry does not prompt
  // again. A ref is enough, as nothing drawn depends on it.
  const askedForPosition = useRef(false);
  // One send or withdrawal at a time: a second tap before the redraw would Create a second proposal.
  const sending = useSingleFlight();

  useEffect(() => {
    void (async () => {
      const json = await services.localStorageService.getUser();
      // The page may be left while the storage is being read. The bloc closes with the page, so no
      // event may be added to it after that.
      if (!json || !sending.stillMounted()) return;
      const user = User.fromJson(json);
      // Id 0 asks for a blank proposal for this booking; a job with a sent proposal passes its id,
      // such as 7001, and gets that one to edit.
      void bloc.add(
        new WorkProposeLoaded(work.carrierProposeExpenseDto?.carrierProposeId ?? 0, work.shipperBookingId, user.companyId ?? 0, work.isKorvaneWork, maxNoTruck),
      );
    })();
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new state: the first success fills the empty price fields; a failure goes to the handler.
  const handled = useRef<unknown>(undefined);
  // Lets the state effect below read the current delivery text without depending on it, so it does
  // not run for each typed character. The effect that copies the text stands first, because
  // effects of one component run in order and the reader needs the fresh value.
  const deliveryNow = useRef(deliveryText);
  useEffect(() => {
    deliveryNow.current = deliveryText;
  }, [deliveryText]);
  useEffect(() => {
    // The effect also runs again when appContext changes; without this check the same failure
    // would go to the handler twice.
    if (handled.current === state) return;
    handled.current = state;
    // The delivery text decides for both fields. While it is empty they take the proposal's
    // prices, for example 4,300 and 500; once it holds text, the states that follow each tick or
    // truck change leave the typing alone.
    if (state instanceof WorkProposeLoadSuccess && deliveryNow.current === '') {
      setDeliveryText(rounded(state.propose.deliveryPricePerUnitPrice));
      setLaborText(rounded(state.propose.laborPricePerUnitPrice));
    }
    if (state instanceof WorkProposeLoadFailure) handleAppException(appContext, state.error, state.stackTrace);
  }, [state, appContext]);

  const success = state instanceof WorkProposeLoadSuccess ? state : undefined;
  const propose = success?.propose;
  // A proposal not loaded yet counts as new as well, so code that needs a loaded one has to check
  // propose too.
  const isNew = (propose?.carrierProposeId ?? 0) === 0;
  const isBid = propose?.isBidPrice === true;
  const needLabor = propose?.needLabor === true;
  // Until the load succeeds the title uses the plain wording for taking a job, since it is not
  // known yet whether bidding applies.
  const modeWord = success && isBid ? (isNew ? 'เสนอราคางาน' : 'แก้ไขราคางาน') : 'รับงาน';
  // Drivers and trucks are picked only for a proposal that has not been sent; one with an id shows
  // no slots even if it requires them.
  const showSlots = !!propose && isNew && propose.requireTruckDriver;

  // Checks the texts it is given and not the state, because a text set in the same handler is not
  // readable from the state until the next render. A field that is not shown gives no error, so a
  // hidden labour price cannot block the send.
  const validate = (delivery: string, labor: string): boolean => {
    const next = { delivery: isBid ? priceError(delivery) : undefined, labor: isBid && needLabor ? priceError(labor) : undefined };
    setErrors(next);
    return next.delivery === undefined && next.labor === undefined;
  };

  // Takes the raw typing of one field, stores it grouped, and passes the number to the bloc only
  // when the check succeeds.
  const onPriceChanged = (field: 'delivery' | 'labor', typed: string) => {
    const text = groupedWhole(typed);
    // Pairs the new text with the other field's present one, as the setters below take effect only
    // with the next render.
    const delivery = field === 'delivery' ? text : deliveryText;
    const labor = field === 'labor' ? text : laborText;
    if (field === 'delivery') setDeliveryText(text);
    else setLaborText(text);
    // An invalid text stays visible with its error but goes no further, so the totals are still
    // drawn from the last valid price: after typing "0" over 4,300 the total remains 9,600 for two
    // trucks with 500 labour each.
    if (!validate(delivery, labor)) return;
    const value = NumberService.parsePrice(text);
    if (value === undefined) return;
    void bloc.add(field === 'delivery' ? new WorkProposeShipmentPriceChanged(value) : new WorkProposeLaborPriceChanged(value));
  };

  // Decides from the loaded proposal alone whether the send button is open; the typed prices are
  // checked separately when it is pressed.
  const canSend = (() => {
    if (!success || !propose) return false;
    if (showSlots) {
      // every() is true for an empty list, so the demand for at least one truck is what keeps a
      // proposal without trucks from passing. With two trucks, both slots have to be filled.
      return success.proposeTruckTotal >= 1 && success.isProposeWorkCheckValid && (propose.carrierProposeTruckList ?? []).every((slot) => slot !== null);
    }
    // Without slots, a valid truck count and the ticked duties are enough.
    return success.isProposeTruckCountValid && success.isProposeWorkCheckValid;
  })();

  // Resolves to coordinates in each case and never rejects: a missing position or a failing
  // service gives 0 and 0, so the send goes on without one.
  const positionOf = async (): Promise<{ latitude: number; longitude: number }> => {
    try {
      const shouldRequest = !askedForPosition.current;
      // Set before the call is awaited, so an attempt that fails or is denied also counts as
      // having asked.
      askedForPosition.current = true;
      const position = await services.locationService.getCurrentLocation({ shouldRequest });
      return position ? { latitude: position.latitude, longitude: position.longitude } : { latitude: 0, longitude: 0 };
    } catch {
      // No position to be had (service off): the proposal goes without one.
      return { latitude: 0, longitude: 0 };
    }
  };

  // Runs after a stored proposal: refreshes the document alert, shows the success dialog, waits
  // until it is closed and then closes the page with the id.
  const showSubmitSuccess = async (id: number) => {
    const user = scope.get('loginInformation').user;
    let alert = false;
    if (user) {
      const docAlert = scope.get('docAlert');
      // Awaited so that showAlert below reflects the company's documents as they are now. Without
      // a signed-in user this is skipped and the dialog simply gives thanks.
      await docAlert.onLoadAlert(user.companyId ?? 0);
      alert = docAlert.state.showAlert;
    }
    // Loading the alert takes time in which the page can be left; the dialog would then open over
    // whatever page is below.
    if (!sending.stillMounted()) return;
    const handle = isProduction() ? SupportSettings.lineOfficialHandle.production : SupportSettings.lineOfficialHandle.test;
    const route = dialogHost.show(
      <SuccessDialogV2
        title="ส่งข้อเสนอเรียบร้อย"
        message={`ระบบจะแจ้งยืนยันการรับงานนี้ให้กับคุณโดยเร็วที่สุด หรือเช็กสถานะข้อเสนอรับงานของคุณได้ที่ "งานของฉัน" สอบถามข้อมูลเพิ่มเติม ติดต่อ Line : ${handle}`}
        notice={
          alert
            ? 'อย่าลืม! บัญชีของคุณยังไม่ได้รับการยืนตัวตน โปรดส่งเอกสารยืนยันตัวตน และข้อมูลรถบรรทุกก่อนเริ่มวิ่งงาน เพื่อเพิ่มความมั่นใจให้แก่เจ้าของสินค้า'
            : 'ขอบคุณที่สนใจรับงานกับ KORVANE'
        }
        closeLabel="ปิดหน้านี้"
        extraButtonLabel={
          alert ? (
            <View style={styles.rowCenter}>
              <AppText style={styles.whiteBold}>แนบเอกสารยืนยันตัวตน </AppText>
              <FontAwesome6 name="arrow-right" solid size={16} color="#FFFFFF" />
            </View>
          ) : undefined
        }
        onExtraPressed={() => {
          // Closing the dialog lets the wait on route.closed finish, so the page closes as well
          // while the sign-in address is being fetched. The web view can still open afterwards,
          // because it goes through the dialog host and not through this page.
          route.close();
          void (async () => {
            const url = await scope.get('autoLogin').getAutoLoginUrl(`${Env.maybe('WEB_URL') ?? ''}/account/document`);
            await openWebViewPage(dialogHost, { title: 'เอกสารยืนยันตัวตน', url, requestCameraPermission: true });
          })();
        }}
      />,
    );
    // Waits for the dialog to go whichever button closed it, so both ways out end in the same
    // closing of the page.
    await route.closed;
    if (sending.stillMounted()) onClose(id);
  };

  // Stamps the proposal with the position and stores it, with a progress dialog shown meanwhile.
  // There are three ways out: an exception, a refusal with a message, or the success dialog. Of
  // these only success closes the page.
  const send = async () => {
    // Read from the bloc and not from the render, so the proposal sent is the one held at this
    // moment.
    const current = bloc.state;
    if (!(current instanceof WorkProposeLoadSuccess)) return;
    const progress = showTitledProgressDialog(dialogHost);
    let result: Result<number>;
    try {
      const position = await positionOf();
      // longgitude is the spelling of the model's field and of the request body, so it has to stay
      // as it is.
      const stamped = current.propose.copyWith({ latitude: position.latitude, longgitude: position.longitude });
      const repository = scope.get('workProposeRepository');
      // The id alone selects the call: 0 or a missing id creates a proposal, while 7001 is updated
      // under that id.
      result = (stamped.carrierProposeId ?? 0) !== 0 ? await repository.updateWorkPropose(stamped) : await repository.createWorkPropose(stamped);
    } catch (error) {
      // The exception dialog says what went wrong; a refusal dialog after it would be a second one.
      progress.close();
      // If the page was left meanwhile, the handler still gets the error but is told to show no
      // dialog, so the page below is not disturbed.
      handleAppException(appContext, error, undefined, { isShowDialog: sending.stillMounted() });
      return;
    }
    // The progress dialog is closed ahead of the mounted check, otherwise leaving the page during
    // the call would keep it on the screen.
    progress.close();
    // Left while it was on its way: the proposal stands as the service took it, the page below stays as it is.
    if (!sending.stillMounted()) return;
    // A refusal leaves the page open with the texts, counts and ticks untouched, so the carrier
    // can change something and send again.
    if (!result.isSuccess) {
      await showRefusedDialog(dialogHost, `ไม่สามารถบันทึกข้อเสนอ ${bookingNo} ได้ในขณะนี้`, result.message);
      return;
    }
    // The id as it stood before the send: 0 for a new proposal.
    await showSubmitSuccess(current.propose.carrierProposeId ?? 0);
  };

  const onSendPressed = () => {
    if (!canSend) return;
    // Needed next to canSend, which sees only the bloc's last valid prices: with "0" in the field
    // the button is still open, and this check stops the send and shows the error.
    if (!validate(deliveryText, laborText)) return;
    // The guard ignores a call while another one is running, which covers taps that arrive before
    // the disabled button has been drawn.
    void sending.run(send);
  };

  // Withdraws the stored proposal and closes the page without a result, so the opener does not
  // take it for a send. It follows the same order as send: progress closed first, then the mounted
  // check, then a dialog or the closing.
  const cancelPropose = async () => {
    if (!(bloc.state instanceof WorkProposeLoadSuccess)) return;
    const progress = showTitledProgressDialog(dialogHost);
    let result: Result;
    try {
      result = await scope.get('workProposeRepository').cancelWorkPropose(work.carrierProposeExpenseDto?.carrierProposeId ?? 0);
    } catch (error) {
      progress.close();
      // As with sending, the error is always handed over but shown only while the page is still
      // there.
      handleAppException(appContext, error, undefined, { isShowDialog: sending.stillMounted() });
      return;
    }
    progress.close();
    if (!sending.stillMounted()) return;
    // onClose without an id makes the opener receive undefined, the same answer as for a page that
    // was simply left.
    if (result.isSuccess) onClose();
    else await showRefusedDialog(dialogHost, `ไม่สามารถปฏิเสธงาน ${bookingNo} ได้ในขณะนี้`, result.message);
  };

  // Only a sent proposal on a bidding job leads to the confirmation. A page still loading, a new
  // proposal or a job without bidding has nothing to withdraw here and closes at once, without a
  // request.
  const onCancelPressed = () => {
    if (!propose || isNew || !isBid) {
      onClose();
      return;
    }
    // The width leaves 24 in total beside the dialog and stops at 480: a window of 360 gives 336,
    // one of 800 gives 480.
    const route = dialogHost.show(
      <View style={[styles.confirm, { width: Math.min(width - 24, 480) }]}>
        <View style={styles.confirmHead}>
          <AssetPicture name="assets/images/danger.svg" width={90} height={90} color="#FFFFFF" />
        </View>
        <View style={styles.confirmBody}>
          <AppText style={styles.confirmTitle}>ยืนยันยกเลิกเสนอราคา</AppText>
          <AppText style={styles.confirmQuestion}>{'ท่านต้องการยกเลิกการเสนอราคานี้\nใช่หรือไม่ ?'}</AppText>
          <View style={[styles.row, styles.gap10]}>
            <RectangleButton
              style={styles.grow}
              borderColor="#C4C4C4"
              filledColor="#C4C4C4"
              textColor="#FFFFFF"
              fontWeight="700"
              text="ปิดหน้านี้"
              onPressed={() => {
                // Closes the confirmation and the page behind it; the proposal itself is not
                // withdrawn.
                route.close();
                onClose();
              }}
            />
            <RectangleButton
              style={styles.grow}
              borderColor={kRed}
              filledColor={kRed}
              textColor="#FFFFFF"
              fontWeight="700"
              text="ยืนยัน"
              onPressed={() => {
                // The confirmation goes before the withdrawal opens its progress dialog, so the
                // two do not lie on top of each other. A second tap in the same frame reaches run
                // as well, which drops it while the first is going.
                route.close();
                void sending.run(cancelPropose);
              }}
            />
          </View>
        </View>
      </View>,
    );
  };

  // Opens the picker for one truck, limited to the proposal's truck types and started with what
  // the slot holds. An empty slot is null and passes no driver and no truck.
  const pickSlot = async (index: number, slot: ProposeTruckSlot, current: WorkPropose) => {
    const result = await openDriverTruckSelectionPage(scope, {
      title: <AppText style={styles.slotTitle}>{current.shipperBookingNo ?? ''}</AppText>,
      truckTypeIds: current.proposeTruckTypes.map((type) => type.truckTypeId).filter((id): id is number => id !== undefined),
      initialDriver: slot?.driver,
      initialTruck: slot?.truck,
      showSpecifyChoice: false,
      showVerifyStatus: true,
    });
    // No result means the picker was left without a choice, so the slot keeps what it had. The
    // mounted check keeps events away from a bloc that closed with the page.
    if (!sending.stillMounted() || !result) return;
    // The index decides which slot is filled, so the choice lands on the truck whose button was
    // pressed. The ids are stored next to the full driver and truck, which the tiles below need
    // for drawing.
    void bloc.add(
      new WorkProposeTruckDriverAdded(
        index,
        new CarrierProposeTruck({
          companyTruckId: result.truck?.companyTruckId,
          driverUserId: result.driver?.id,
          userserviceId: result.driver?.userServiceId,
          truck: result.truck,
          driver: result.driver,
        }),
      ),
    );
  };

  // Offers the guided tour for proposing. Touching outside does not close this dialog, as
  // barrierDismissible is false.
  const showTutorial = () => {
    dialogHost.show(
      <MyDialog
        title="เรียนรู้วิธีการกดเสนอรับงาน"
        htmlMessage={'เราจะแนะนำวิธีรับงาน \n กดปุ่ม“เริ่มเรียนรู้เลย”'}
        buttonText="เริ่มเรียนรู้เลย !"
        imageAsset="assets/images/Icon_tutorial.svg"
        height={260}
        isSvg
        onPressed={() => {
          // The dialog is closed before the navigation starts, so it does not stay on top of the
          // tour.
          dialogHost.close();
          scope.get('navigator').navigateTo(kJobThreeStartRoute, { isChained: false });
        }}
      />,
      { barrierDismissible: false },
    );
  };

  const gradient = StatusColor.primaryGradient;
  // Only the middle part waits for the load; the bar with total and buttons stands outside the
  // scroll view and shows 0 until then, with the send button disabled. Moving a finger over the
  // middle part hides the keyboard, while keyboardShouldPersistTaps lets a button react to the
  // first tap with the keyboard still open. The truck limit is passed along with each added truck,
  // so the counter itself knows nothing of it.
  return (
    <SafeAreaView style={styles.page}>
      <BaseAppBar
        title={`${modeWord} ${bookingNo}`}
        showBack
        onBack={() => onClose()}
        actions={[
          <Pressable key="tutorial" accessibilityRole="button" accessibilityLabel="วิธีใช้งาน" onPress={showTutorial}>
            <AssetPicture name="assets/images/Icon_tutorial.svg" width={25} height={25} color="#000000" />
          </Pressable>,
        ]}
      />
      <View style={styles.page} onTouchMove={() => Keyboard.dismiss()}>
        {!success || !propose ? (
          <View style={styles.center}>
            <LoadingSpinner />
          </View>
        ) : (
          <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {work.isKorvaneWork === true ? (
              <View style={styles.truckLine}>
                <View style={styles.truckPill}>
                  <AppText style={styles.truckLineText}>{work.truckTypeName ?? ''}</AppText>
                </View>
                <AppText style={styles.truckLineText}>{` x ${maxNoTruck} คัน`}</AppText>
              </View>
            ) : null}
            <View style={styles.card}>
              <View style={styles.cardHeader}>
                <FontAwesome6 name="truck" size={18} color={kBlue} solid />
                <AppText style={styles.cardTitle}>ระบุจำนวนรถที่คุณวิ่งงานได้</AppText>
              </View>
              <AppText style={styles.caption}>จำนวน (คัน)</AppText>
              {propose.proposeTruckTypes.map((type, index) => (
                <AddDeleteField
                  key={`${type.truckTypeId ?? index}`}
                  label={type.truckTypeName ?? ''}
                  count={type.noOfTruck ?? 0}
                  onAdd={() => void bloc.add(new WorkProposeTruckAdded(type, maxNoTruck))}
                  onDelete={() => void bloc.add(new WorkProposeTruckRemoved(type))}
                />
              ))}
              {success.isProposeTruckCountValid ? null : <AppText style={styles.countError}>ระบุจำนวนรถที่คุณต้องการเสนอ</AppText>}
              {isBid ? <TargetPriceSection propose={propose} /> : null}
              {isBid ? (
                <PriceSection
                  propose={propose}
                  deliveryText={deliveryText}
                  laborText={laborText}
                  errors={errors}
                  onChanged={onPriceChanged}
                />
              ) : null}
              <Section title="กรุณาเลือกรายการด้านล่าง ก่อนยืนยันเสนอรับงาน">
                <AppText>
                  <AppText style={styles.bold}>งานที่จะต้องทำในงานขนส่ง </AppText>
                  <AppText style={styles.redText}>(*จำเป็นต้องเลือกทุกข้อ)</AppText>
                </AppText>
                {propose.workCheckDtos.map((check, index) => (
                  <View key={index} style={styles.row}>
                    <RoundedCheckBox
                      value={check.isChecked === true}
                      accessibilityLabel={check.workName}
                      onChanged={() => void bloc.add(new WorkProposeCheckChanged(check.copyWith({})))}
                    />
                    <AppText style={styles.grow}>{check.workName ?? ''}</AppText>
                  </View>
                ))}
              </Section>
              {showSlots ? (
                <View style={styles.slots}>
                  <AppText style={styles.bold}>ข้อมูลคนขับ/ทะเบียนรถ</AppText>
                  <AppText style={[styles.bold, styles.redText]}>(เพื่อความรวดเร็วในการติดต่อได้รับยืนยันงาน จำเป็นต้องมีข้อมูลนี้ก่อนส่งข้อเสนอ)</AppText>
                  {(propose.carrierProposeTruckList ?? []).map((slot, index) => (
                    <View key={index} style={styles.slot} testID={`work_propose-slot-${index}`}>
                      <View style={styles.row}>
                        <AppText style={[styles.slotTitle, styles.grow]}>{`คันที่ ${index + 1}`}</AppText>
                        {slot === null ? (
                          <RectangleButton
                            borderColor={kBlue}
                            filledColor={kBlue}
                            textColor="#FFFFFF"
                            text="เลือกคนขับ/ทะเบียน"
                            onPressed={() => void pickSlot(index, slot, propose)}
                          />
                        ) : (
                          <Pressable accessibilityRole="button" accessibilityLabel={`แก้ไขคันที่ ${index + 1}`} onPress={() => void pickSlot(index, slot, propose)}>
                            <FontAwesome6 name="pen-to-square" size={20} color={kBlue} />
                          </Pressable>
                        )}
                      </View>
                      {slot?.driver ? <DriverListTile driver={slot.driver} showSelectButton={false} isSelected={false} backgroundColor="#F5F5F5" /> : null}
                      {slot?.truck ? (
                        <TruckListTile truck={slot.truck} showSelectButton={false} isSelected={false} backgroundColor="#F5F5F5" showVerifyStatus />
                      ) : null}
                    </View>
                  ))}
                </View>
              ) : null}
              <AppText style={styles.tail}>หมายเหตุ: ราคาเป็นราคาโดยประมาณ อาจมีการเปลี่ยนแปลงจากน้ำหนักสินค้าได้</AppText>
            </View>
          </ScrollView>
        )}
      </View>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.bar}>
        <View style={styles.row}>
          <AppText style={[styles.barText, styles.grow]}>ค่างานรวมที่คุณเสนอ</AppText>
          <AppText testID="work_propose-text-propose_total_price" style={styles.barText}>{`${rounded(success?.proposePriceTotal ?? 0)} บาท`}</AppText>
        </View>
        <View style={[styles.row, styles.gap10]}>
          <RectangleButton
            style={styles.grow}
            borderColor={kRed}
            filledColor={kRed}
            textColor="#FFFFFF"
            text={isBid ? 'ยกเลิกเสนองาน' : 'ยกเลิก'}
            onPressed={onCancelPressed}
          />
          <RectangleButton
            style={styles.grow}
            borderColor="#FFFFFF"
            filledColor="#FFFFFF"
            textColor={kBlue}
            text="ส่งข้อเสนอรับงาน"
            disabled={!canSend || sending.busy}
            onPressed={onSendPressed}
          />
        </View>
      </LinearGradient>
    </SafeAreaView>
  );
}

/**
 * A titled block that folds on a tap of its header and starts open. Folding unmounts the content,
 * which loses no typing, because the price texts and ticks are held further up and not in the
 * children.
 */
function Section({ title, icon, children }: { title: string; icon?: React.ReactNode; children: React.ReactNode }): React.JSX.Element {
  const [open, setOpen] = useState(true);
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} style={styles.sectionHeader} onPress={() => setOpen(!open)}>
        {icon}
        <AppText style={styles.sectionTitle}>{title}</AppText>
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Shows the recommended prices per truck, for comparison with the carrier's own below. The labour
 * row appears only when the job needs labour; the sum is taken from the proposal as it stands and
 * not added up here.
 */
function TargetPriceSection({ propose }: { propose: WorkPropose }): React.JSX.Element {
  const shipment = WorkProposeBloc.getTargetShipment(propose);
  const labor = WorkProposeBloc.getTargetLabor(propose);
  return (
    <Section title="ราคาแนะนำสำหรับงานนี้" icon={<MaterialIcons name="star" size={18} color={kBlue} />}>
      <View style={styles.row}>
        <AppText style={styles.grow}>{shipment.expenseTypeName ?? ''}</AppText>
        <AppText testID="work_propose-text-target_shipment_price_per_unit" style={styles.green}>
          {rounded(shipment.pricePerUnit)}
        </AppText>
      </View>
      {propose.needLabor === true ? (
        <View style={styles.row}>
          <AppText style={styles.grow}>{labor.expenseTypeName ?? ''}</AppText>
          <AppText testID="work_propose-text-target_labor_price_per_unit" style={styles.green}>
            {rounded(labor.pricePerUnit)}
          </AppText>
        </View>
      ) : null}
      <AppText style={styles.sum}>
        {'ราคาที่แนะนำ '}
        <AppText testID="work_propose-text-target_total_price_per_unit" style={styles.green}>
          {rounded(propose.totalTargetPerUnitPrice)}
        </AppText>
        {' บาท/คัน'}
      </AppText>
    </Section>
  );
}

/**
 * The texts and errors belong to the page, and onChanged reports the raw typing. Grouping and
 * checking happen there, so this section only draws what it is given.
 */
interface PriceSectionProps {
  propose: WorkPropose;
  deliveryText: string;
  laborText: string;
  errors: { delivery?: string; labor?: string };
  onChanged: (field: 'delivery' | 'labor', text: string) => void;
}

function PriceSection({ propose, deliveryText, laborText, errors, onChanged }: PriceSectionProps): React.JSX.Element {
  // Added up from the bloc's prices and not from the typed texts, so an invalid entry leaves the
  // last valid sum in place: 4,301 and 500 show 4,801.
  const perTruck = propose.deliveryPricePerUnitPrice + propose.laborPricePerUnitPrice;
  // Strictly above, so an offer equal to the recommendation stays green and brings no warning:
  // 4,800 against 4,800 passes, 4,801 does not.
  const above = perTruck > propose.totalTargetPerUnitPrice;
  // A plain function returning elements, called directly and not used as a component. A component
  // defined inside the render would be a new type each time, and React would remount the input and
  // lose its focus while typing.
  const field = (kind: 'delivery' | 'labor', label: string, value: string, error: string | undefined, testID: string) => (
    <View style={styles.field}>
      <AppText style={styles.fieldLabel}>{label}</AppText>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder="ป้อนราคาที่คุณต้องการ"
        keyboardType="numeric"
        style={[styles.input, error ? styles.inputError : null]}
        value={value}
        onChangeText={(text) => onChanged(kind, text)}
      />
      {error ? <AppText style={styles.fieldError}>{error}</AppText> : null}
    </View>
  );
  return (
    <Section title="เสนอราคาที่คุณวิ่งได้" icon={<MaterialIcons name="attach-money" size={18} color={kBlue} />}>
      {field(
        'delivery',
        WorkProposeBloc.getTargetShipment(propose).expenseTypeName ?? '',
        deliveryText,
        errors.delivery,
        'work_propose-text_field-propose_shipment_price_per_unit',
      )}
      {propose.needLabor === true
        ? field('labor', WorkProposeBloc.getTargetLabor(propose).expenseTypeName ?? '', laborText, errors.labor, 'work_propose-text_field-propose_labor_price_per_unit')
        : null}
      <AppText style={styles.sum}>
        {'ราคาที่คุณเสนอ '}
        <AppText testID="work_propose-text-propose_total_price_per_unit" style={{ color: above ? kRed : kGreen }}>
          {rounded(perTruck)}
        </AppText>
        {' บาท/คัน'}
      </AppText>
      {above ? <AppText style={styles.redLine}>คุณมีโอกาสได้รับงานน้อยลง เนื่องจากราคาที่คุณเสนอสูงกว่าราคาแนะนำ</AppText> : null}
    </Section>
  );
}

/**
 * The confirmation dialog has a fixed height of 400, which its red head and its body share equally
 * through flex: 1; its width is added at the place of use, since it depends on the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  gap10: { gap: 10 },
  bold: { fontWeight: '700', fontSize: 16 },
  whiteBold: { color: '#FFFFFF', fontWeight: '700' },
  redText: { color: kRed },
  green: { color: kGreen },
  truckLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  truckPill: { borderWidth: 1, borderColor: kBlue, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  truckLineText: { color: kBlue, fontWeight: '700', fontSize: 12 },
  card: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD', overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, backgroundColor: '#F5F5F5' },
  cardTitle: { fontWeight: '700', fontSize: 16 },
  caption: { textAlign: 'right', color: 'rgba(0, 0, 0, 0.54)', paddingHorizontal: 12, marginTop: 6 },
  countError: { color: kRed, fontSize: 13, textAlign: 'right', paddingHorizontal: 12 },
  section: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12, backgroundColor: '#F5F5F5' },
  sectionTitle: { fontWeight: '700', flex: 1 },
  sectionBody: { padding: 12, backgroundColor: '#FFFFFF' },
  sum: { textAlign: 'right', fontSize: 18, marginTop: 6 },
  field: { marginVertical: 6 },
  fieldLabel: { fontSize: 13, color: '#616161' },
  input: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 5, paddingHorizontal: 8, paddingVertical: 6, fontSize: 16 },
  inputError: { borderColor: kRed },
  fieldError: { color: kRed, fontSize: 12 },
  redLine: { color: kRed, fontSize: 13, textAlign: 'right' },
  slots: { backgroundColor: '#FFFFFF', padding: 12, marginTop: 8 },
  slot: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#BDBDBD', paddingVertical: 8 },
  slotTitle: { fontSize: 16, fontWeight: '500' },
  tail: { backgroundColor: '#FFFFFF', fontSize: 13, padding: 12 },
  bar: { padding: 12 },
  barText: { color: '#FFFFFF', fontWeight: '700', fontSize: 20 },
  confirm: { alignSelf: 'center', height: 400, borderRadius: 5, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  confirmHead: { flex: 1, backgroundColor: kRed, alignItems: 'center', justifyContent: 'center' },
  confirmBody: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'space-around' },
  confirmTitle: { fontSize: 20, fontWeight: '700' },
  confirmQuestion: { fontSize: 16, color: '#757575', textAlign: 'center' },
});
