// The write pages hold their request with the fake's hold switch, the user leaves through the
// page's own back button, and the reply is let go: the route stack and the dialogs stay as the user
// left them. (The stop correction and the proposal have their own, in their pages' tests.)
import { DebugPrinter, TruckType } from '@korvane/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { DomainKey, Fault } from '../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { kMemberCardOtpCode } from '../../test/fake_services/seeds/member_card_seed';
import { kPlatformOrderId, kPlatformOrderNo } from '../../test/fake_services/seeds/transport_seed';
import { anAppScope, renderApp, storeUser } from '../../test/support/app_shell_harness';
import { holdNextReply } from '../../test/support/held_reply';
import { renderAccountsRoute } from '../../test/support/user_management_harness';
import { AppText } from '../components/app_text';
import { DialogHostErrorPresenter } from '../components/dialogs/error_dialog_presenter_impl';
import { ShipmentInformation } from '../models/shipment_information';
import { openDriverAndTruckPage } from '../pages/driver_truck_picker/fleet_module';
import { openTailFormPage } from '../pages/driver_truck_picker/tail_form/open_tail_form_page';
import { renderFleetPages } from '../pages/driver_truck_picker/testing/fleet_pages_harness';
import { aPicture, flatbed } from '../pages/driver_truck_picker/truck_form/bloc/truck_form_test_support';
import { openTruckForm } from '../pages/driver_truck_picker/truck_form/open_truck_form';
import { RouteFavorite } from '../pages/job_search/route_favorite/route_favorite';
import { RoteFavoriteViewModel } from '../pages/job_search/route_favorite/view_model/rote_favorite_view_model';
import { renderJobSearch, type JobSearchHarnessOptions } from '../pages/job_search/testing/job_search_harness';
import { AddTruckAvailable } from '../pages/job_search/truck_available/add_truck_available';
import { openPlainPage } from '../pages/job_search/widgets/modal_sheet';
import { MainPageArguments } from '../pages/main_page/main_page_arguments';
import { renderMemberCardRoute } from '../pages/member_card/member_card_pages_harness';
import { fillDeparturePhotos, renderTransport } from '../pages/my_work/update_work_status/test_support/transport_harness';
import { renderWorkPages } from '../pages/my_work/work_detail/test_support/work_detail_harness';
import { chooseWhenListed, pickInMultiSelect, regionsArrived, renderRegister } from '../pages/register/testing/register_harness';
import { openAddUserPage, openUserProfilePage } from '../pages/usermanagement/usermanagement_module';

/**
 * Called as fake() inside the functions, never at module level: the rows below are built while the
 * file loads, before a test has run.
 */
const fake = useFakeServices();

/**
 * Both members are functions, so the test can read the state afresh after each step. The routes
 * are read twice, once when the user has left and once when the late reply has been handled, and
 * the two readings are compared.
 */
interface OpenPage {
  /** What "where the user is" means for the page: the route stack, or the pages on the dialog host. */
  routes: () => unknown;
  /**
   * Counts entries of the dialog host. Pages opened with openPlainPage are entries too, so for
   * them a final 0 also says that the page itself has gone.
   */
  dialogs: () => number;
}

/**
 * One write and the way to and from it. The test runs open, then sets the hold, then runs send and
 * leave, so open must finish with the form ready to be sent.
 */
interface LateRow {
  /**
   * Spread after fake() into holdNextReply, so the order of the items matters. Without a fault the
   * held reply is the ordinary answer of the fake. The type leaves out hold and times, so a row
   * cannot set them.
   */
  hold: [method: string, domain: DomainKey, path: string, fault?: Omit<Fault, 'hold' | 'times'>];
  /** Opens the page and fills what its write needs. */
  open: () => Promise<OpenPage>;
  /**
   * Must resolve while the reply is still held. It may wait for the press to settle but not for
   * the result of the write, or the test would never get to leave.
   */
  send: () => Promise<void>;
  /**
   * Takes as many presses as the page asks for. Most rows need the back arrow alone, while the
   * truck step and the account removal need two presses.
   */
  leave: () => Promise<void>;
}

const failed = { status: 500 };
/** The back arrow of the page on top: the pages below it in the stack are drawn too. */
const pressLastBack = async () => {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'ย้อนกลับ' }).at(-1)!));
};
/**
 * The button can be disabled while the page is still getting ready. A press at that time would
 * send nothing, and the test would then wait for a request that never arrives.
 */
async function pressOk() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'ตกลง' }).props.accessibilityState).toEqual({ disabled: false }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ตกลง' })));
}

// The status page of the seeded platform work, with the step page the test opens over it.
const platform = { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' };
/**
 * Waits for the line that says there are 2 places, which shows that the work has loaded and its
 * step buttons can be looked up.
 */
async function openStatus() {
  const harness = await renderTransport(fake(), '/updateWorkStatusPage', platform);
  await screen.findByText('สถานที่ทั้งหมด 2 จุด');
  return { ...harness, routes: harness.routeNames, dialogs: () => harness.scope.get('dialogHost').entries.length };
}
/**
 * Marks the first location of the seeded shipment as done, in the state the fake answers from. It
 * has to run before openStatus, because the page takes its next step from what it loads.
 */
function startDone() {
  Object.assign(fake().state.transport.shipments[0]!.locationList[0]!, { isDone: true, startedDate: '2026-12-26T06:00:00' });
}

const startStep: LateRow = {
  hold: ['PATCH', 'api', 'OrderV2/tracking/:orderId/start'],
  // The button on the status page only opens the step page. The request goes out with the OK press
  // in send, after the hold is in place.
  open: async () => {
    const page = await openStatus();
    fireEvent.press(screen.getByRole('button', { name: 'เริ่มงาน' }));
    await screen.findByText(`เริ่มเดินทาง ${kPlatformOrderNo}`);
    return page;
  },
  send: pressOk,
  leave: pressLastBack,
};
const arrivalStep: LateRow = {
  hold: ['PATCH', 'api', 'OrderV2/tracking/:orderId/arrived/add'],
  open: async () => {
    startDone();
    const page = await openStatus();
    fireEvent.press(screen.getByRole('button', { name: 'ถึงจุดที่ 1' }));
    await screen.findByText(`ถึงจุดที่ 1 ${kPlatformOrderNo}`);
    return page;
  },
  send: pressOk,
  leave: pressLastBack,
};

const departureStep: LateRow = {
  hold: ['PATCH', 'api', 'OrderV2/tracking/:orderId/departure/add'],
  open: async () => {
    startDone();
    // The first location holds the start at 06:00 and the second an arrival at 08:00. With both
    // set before the page loads, it offers the loading button for point 1 instead of the start or
    // arrival button.
    Object.assign(fake().state.transport.shipments[0]!.locationList[1]!, { ata: '2026-12-26T08:00:00' });
    const page = await openStatus();
    fireEvent.press(await screen.findByRole('button', { name: 'ขึ้นสินค้าจุดที่ 1' }));
    await screen.findByText('ตรวจสอบขึ้นสินค้า');
    // This OK only leads from the check page to the photo page. The write itself is sent by the
    // save button there, which is why send does not use pressOk.
    await pressOk();
    await screen.findByText('อัปโหลดรูปสินค้า');
    await fillDeparturePhotos(page);
    return page;
  },
  send: async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'บันทึก' })));
  },
  leave: pressLastBack,
};

// The driver form two pages deep, so that a stray back after it has gone would show.
async function openDriverForm() {
  const page = await renderAccountsRoute(fake(), '/addUserPage', undefined, { below: '/mainPage' });
  // The harness comes up with a form of its own, which is left again here. The form under test is
  // then opened over the public main page, which lies over the main page, so one back too many
  // changes the list of routes.
  await act(async () => page.navigator.goBack());
  await act(async () => page.navigator.navigateTo('/mainPagePublic'));
  // The void drops what the opener returns, so act does not wait for it. A promise that settles
  // only when the page closes would otherwise block the test at this line.
  await act(async () => void openAddUserPage(page.scope, { companyId: 501 }));
  fireEvent.changeText(screen.getByLabelText('เบอร์มือถือ (สำหรับเข้าใช้งานระบบ)'), '0867771234');
  await waitFor(() => expect(screen.getByRole('button', { name: 'บันทึกข้อมูล' })).toBeEnabled());
  fireEvent.changeText(screen.getByLabelText('ชื่อจริง'), 'มานะ');
  fireEvent.changeText(screen.getByLabelText('นามสกุล'), 'อดทน');
  return { ...page, routes: page.stack, dialogs: () => page.dialogHost.entries.length };
}
/**
 * A function rather than a constant, so the same form and presses serve two rows: one with the
 * ordinary reply and one with a 500.
 */
const driverForm = (fault?: Omit<Fault, 'hold' | 'times'>): LateRow => ({
  hold: ['POST', 'identity', 'api/v2/User/Register', fault],
  open: openDriverForm,
  send: async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'บันทึกข้อมูล' })));
  },
  leave: pressLastBack,
});

// The work detail page of offer 61001, over another page, its rejection dialog open.
async function openRejection() {
  const harness = await renderWorkPages(fake());
  await act(async () => harness.navigator.navigateTo('/mainPage', new MainPageArguments({ tabIndex: 0 })));
  await act(async () =>
    harness.navigator.navigateTo('/workDetailPage', {
      bookingId: 61001,
      sb: 'BK6761001',
      carrierShipmentId: 51001,
      isKorvaneWork: true,
      requireProposePrice: true,
      distanceInMetres: false,
      isStarred: false,
      checkJobAvailable: false,
    }),
  );
  await screen.findByText('ประเภทรถ : ');
  // The count shows that the causes were asked for, once, but not that they have come. The next
  // line therefore also waits for the loading label to go before the reject button is pressed.
  await waitFor(() => expect(fake().requestsTo('GET', 'api', 'CarrierShipments/cause-of-rejection')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByLabelText('กำลังโหลด')).not.toBeOnTheScreen());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ปฎิเสธงาน' })));
  await screen.findByText('เลือกสาเหตุที่ปฎิเสธรับงาน');
  return { ...harness, routes: harness.routeNames, dialogs: () => harness.scope.get('dialogHost').entries.length };
}
/**
 * Leaving is one press of the page's back arrow, and nothing here closes the rejection dialog. The
 * final count of 0 therefore also requires that dialog to be gone along with the page.
 */
const rejection = (fault?: Omit<Fault, 'hold' | 'times'>): LateRow => ({
  hold: ['POST', 'api', 'api/v2/carrierPropose/reject', fault],
  open: openRejection,
  send: async () => {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ตกลง' })));
  },
  leave: pressLastBack,
});

// The fleet's forms and the assignment page, opened over a work's page as the app opens them.
async function renderFleet() {
  const pages = await renderFleetPages(fake());
  // The work page is opened without arguments, as it only has to lie below the fleet's forms. The
  // cast to never gets past the type check for the arguments of this route.
  await act(async () => pages.navigator.navigateTo('/workDetailPage', undefined as never));
  return { ...pages, routes: pages.stack, dialogs: () => pages.scope.get('dialogHost').entries.length };
}
/**
 * Searches within the sheet so that text on the form below cannot match. The typed name is the
 * value of an input, which findByText does not look at, so the match is the row in the list.
 */
async function chooseProvince(opener: () => void, name: string) {
  opener();
  const sheet = within(await screen.findByTestId('provinceSheet'));
  fireEvent.changeText(sheet.getByLabelText('ค้นหา'), name);
  fireEvent.press(await sheet.findByText(name));
  // An empty async act lets pending promise callbacks and state updates finish, so the form holds
  // the chosen province before the next step.
  await act(async () => undefined);
}
/**
 * Tries the accessibility label first and falls back to visible text, so one helper serves both
 * kinds of control. The lookup fails when neither is there, and also when several elements share
 * the label.
 */
const pressLabel = (label: string) => act(async () => fireEvent.press(screen.queryByLabelText(label) ?? screen.getByText(label)));

/** The tractor shipment's assignment page, open once it has read its trailers (past `trailerLoads` reads) and stopped loading. */
async function openAssignment(scope: Parameters<typeof openDriverAndTruckPage>[0], trailerLoads = 0): Promise<void> {
  await act(async () => {
    void openDriverAndTruckPage(scope, {
      shipment: new ShipmentInformation({ orderId: 880011, orderNo: 'KV-0001', driverId: 104, companyTruckId: 3303 }),
      truckTypes: [new TruckType({ id: 51 })],
      truckTypeId: 51,
      isKorvaneWork: true,
    });
  });
  // Compares with the reads made earlier in the same test. With the default 0 the first read is
  // enough; if 2 had been made before, only a third shows that this page has asked for its
  // trailers.
  await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'CompanyTail').length).toBeGreaterThan(trailerLoads));
  await waitFor(() => expect(screen.queryByTestId('driverAndTruck.loading')).not.toBeOnTheScreen());
}

const assignment: LateRow = {
  hold: ['POST', 'apiV3', 'Order/update-driver'],
  open: async () => {
    const page = await renderFleet();
    await openAssignment(page.scope);
    return page;
  },
  // No driver or truck is picked first: the shipment handed over by openAssignment already names
  // driver 104 and truck 3303, so the page can be confirmed as it opens.
  send: async () => {
    await act(async () => fireEvent.press(screen.getByText('ยืนยัน')));
  },
  leave: pressLastBack,
};
const trailerForm: LateRow = {
  hold: ['POST', 'apiV3', 'CompanyTail/SaveAndUpdateCompanyTail'],
  // The plate is entered in two fields, front and back. The plate and the province are filled in
  // here, so that send is a single press.
  open: async () => {
    const page = await renderFleet();
    await act(async () => void openTailFormPage(page.scope, { companyTruckType: flatbed() }));
    await screen.findByText('ระบุพื้นที่บรรทุกสินค้า (กว้าง x ยาว x สูง เมตร)');
    fireEvent.changeText(screen.getByLabelText('ทะเบียนหาง ส่วนหน้า'), '72');
    fireEvent.changeText(screen.getByLabelText('ทะเบียนหาง ส่วนหลัง'), '1111');
    await chooseProvince(() => fireEvent.press(screen.getByLabelText('เลือกจังหวัด')), 'ชลบุรี');
    return page;
  },
  send: () => pressLabel('บันทึก'),
  leave: pressLastBack,
};
const truckForm: LateRow = {
  hold: ['POST', 'apiV3', 'CompanyTruck/SaveAndUpdateCompanyTruck'],
  // Walks through the steps of the form up to the one with the save button. The truck type is
  // built without a trailer and the list of trailers is empty, so only the head's plate and
  // province are entered.
  open: async () => {
    const page = await renderFleet();
    await act(async () => void openTruckForm(page.scope, { companyTruckType: flatbed({ haveTail: false }), truckTypeId: 51, tails: [], companyTruckList: [] }));
    await screen.findByText('ทะเบียนหัว');
    fireEvent.changeText(screen.getByLabelText('ทะเบียนหัว ส่วนหน้า'), '71');
    fireEvent.changeText(screen.getByLabelText('ทะเบียนหัว ส่วนหลัง'), '2222');
    await chooseProvince(() => fireEvent.press(screen.getByTestId('truckForm.headProvince')), 'กรุงเทพมหานคร');
    // The picture is queued before the gallery is opened, because the fake platform has to have it
    // ready when the form asks for one.
    page.platform.queueGallery([aPicture('front.jpg')]);
    fireEvent.press(screen.getByLabelText('อัปโหลดรูปภาพรถบรรทุกได้สูงสุด 20 รูป'));
    fireEvent.press(await screen.findByText('รูปภาพจากแกลเลอรี่'));
    await act(async () => undefined);
    await pressLabel('ถัดไป');
    await pressLabel('ยืนยันว่ามีประกันรถครบถ้วน');
    await pressLabel('เลือกบริษัทประกันรถ');
    fireEvent.press(await screen.findByText('วิริยะประกันภัย'));
    await pressLabel('วันหมดอายุประกันรถ');
    fireEvent.press(await screen.findByText('เสร็จ'));
    await pressLabel('ถัดไป');
    await pressLabel('ยังไม่มีประกันสินค้า');
    await pressLabel('ถัดไป');
    // The text joins the two plate fields, 71 and 2222. Finding it shows that the form has reached
    // its registration book step and has kept what was typed on the first one.
    await screen.findByText('เล่มทะเบียนหัว 71-2222');
    return page;
  },
  send: () => pressLabel('บันทึก'),
  leave: pressLastBack,
};

// The job-search tab's own pages open on the dialog host, as its tabs open them.
async function renderPlainPage(build: (close: () => void) => React.ReactElement, options: JobSearchHarnessOptions = {}) {
  // The page gets a close callback to take itself off the host. With an empty route list the
  // comparison of routes holds by itself, so these rows rest on the dialog count: the page's entry
  // must be gone and no new one may appear.
  const page = await renderJobSearch(fake(), <AppText>ค้นหางาน</AppText>, options);
  await act(async () => void openPlainPage<void>(page.dialogHost, build));
  // No route stack here: the page and anything it opens are entries of the dialog host.
  return { ...page, routes: () => [], dialogs: () => page.dialogHost.entries.length };
}
/**
 * The element is looked up before act begins, unlike in pressLabel, where the lookup happens
 * inside it. What a press brings up has to be looked up again by the next call.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * A function, so each use finds the sheet that is open at that moment. An element kept from an
 * earlier sheet would be stale once the next one has taken its place.
 */
const inSheet = () => within(screen.getByTestId('modalSheet'));

const favouriteRoute: LateRow = {
  hold: ['POST', 'apiV3', 'CarrierRequests/FavoriteRoute'],
  open: async () => {
    const page = await renderPlainPage((close) => <RouteFavorite viewModel={new RoteFavoriteViewModel()} onClose={close} />);
    await screen.findByText('บันทึกเส้นทางโปรด');
    await press(screen.getByRole('button', { name: 'ประเภทรถบรรทุก' }));
    // The press above opens the first list only. The lists for the two provinces follow as each
    // choice is made, so the loop searches and presses three times without opening anything
    // itself.
    for (const name of ['รถ 10 ล้อ พื้นเรียบ', 'กรุงเทพมหานคร', 'ระยอง']) {
      fireEvent.changeText(inSheet().getByLabelText('ค้นหา'), name);
      await press(inSheet().getByText(name));
    }
    fireEvent.changeText(screen.getByLabelText('ราคาที่คุณเสนอ'), '12345');
    return page;
  },
  send: () => press(screen.getByText('บันทึกเส้นทางโปรด')),
  leave: pressLastBack,
};
// Saturday 26 December 2026, the day the form's week starts from.
const kAnnouncedOn = () => new Date(2026, 11, 26, 15, 30);
async function openFreeTruck(options: JobSearchHarnessOptions = {}) {
  const page = await renderPlainPage((close) => <AddTruckAvailable onClose={close} now={kAnnouncedOn} />, options);
  const button = (name: string | RegExp) => screen.getByRole('button', { name });
  // The save button becomes enabled only when the form is ready, so this wait comes before the
  // first field is opened.
  await waitFor(() => expect(button('บันทึกการแจ้ง').props.accessibilityState).toMatchObject({ disabled: false }));
  await press(button('ต้นทาง'));
  await press(await screen.findByText('ภาคตะวันออก'));
  await press(screen.getByText('ชลบุรี'));
  // More than one OK can be on the screen, as the sheets lie over each other and the form. The
  // last one in drawing order belongs to the sheet on top.
  await press(screen.getAllByText('ตกลง').at(-1)!);
  await press(button('ปลายทาง'));
  await press(await screen.findByText('ภาคตะวันออก'));
  await press(screen.getByText('ระยอง'));
  await press(screen.getAllByText('ตกลง').at(-1)!);
  await press(button('ตั้งแต่วันที่ - จนถึงวันที่'));
  // Sunday 27 December is the day after the fixed now. The pattern is tied to the start of the
  // name only, so whatever follows the day number does not matter.
  await press(button(/^อาทิตย์ 27/));
  await press(screen.getAllByText('ตกลง').at(-1)!);
  for (const [field, entry] of [['ประเภทรถ', 'รถ 6 ล้อ ตู้ทึบ'], ['จำนวนรถ', '2']] as const) {
    await press(button(field));
    await press(inSheet().getByText(entry));
    await press(inSheet().getByText('ตกลง'));
  }
  return page;
}
const freeTruck = (fault?: Omit<Fault, 'hold' | 'times'>): LateRow => ({
  hold: ['POST', 'apiV3', 'CarrierRequests/EmptyTruck', fault],
  open: () => openFreeTruck(),
  send: () => press(screen.getByRole('button', { name: 'บันทึกการแจ้ง' })),
  leave: pressLastBack,
});

// The member card's steps run in a stack of their own inside the card route: both stacks count.
interface NavState {
  routes: readonly { name: string; params?: object; state?: NavState }[];
}
/**
 * Lists names depth first, each route before the routes nested in it, and adds the kind of page
 * where the params carry one. Route a, then b holding c with a page of kind d, gives a, b, "c d".
 * A route without a state of its own adds nothing more.
 */
function routeNamesOf(state: NavState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => {
    const page = (route.params as { page?: { kind: string } } | undefined)?.page;
    return [page ? `${route.name} ${page.kind}` : route.name, ...routeNamesOf(route.state)];
  });
}
const memberCardCode: LateRow = {
  hold: ['POST', 'cdp', 'Card/pt-maxcard-verify-otp'],
  open: async () => {
    const harness = await renderMemberCardRoute(fake(), '/cdp/card-benefit', { cardId: 1 }, { below: [{ name: '/cdp/card-member-ship' }] });
    fireEvent.press(await screen.findByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยันผูกบัตร' }));
    fireEvent.press(await screen.findByRole('button', { name: 'รับ OTP เพื่อยืนยันผูกบัตร' }));
    // The reference code appears once the OTP has been requested, so the code is typed only after
    // this line is found.
    await screen.findByText('(รหัสอ้างอิง K7Q2) รหัสใช้งานภายใน 3 นาที');
    fireEvent.changeText(screen.getByLabelText('รหัส OTP'), kMemberCardOtpCode);
    return {
      // Reads the root state at each call, so steps inside the card route show up in the
      // comparison as well as changes of the route itself.
      routes: () => routeNamesOf(harness.navigator.ref.getRootState() as NavState | undefined),
      dialogs: () => harness.scope.get('dialogHost').entries.length,
    };
  },
  send: () => press(screen.getByRole('button', { name: 'ยืนยัน OTP' })),
  leave: pressLastBack,
};

// The registration wizard over the login options, as the sign-in pages open it.
const wizardPage = (harness: ReturnType<typeof renderRegister>): OpenPage => ({ routes: harness.routeNames, dialogs: () => harness.dialogHost.entries.length });
const nextStep = () => press(screen.getByRole('button', { name: 'ถัดไป' }));
const profileStep: LateRow = {
  hold: ['POST', 'identity', 'api/v3/user/createfirstregister', failed],
  open: async () => {
    const harness = renderRegister();
    await screen.findByText('CARRIER ผู้ให้บริการขนส่งเพื่อหางาน');
    for (const [label, text] of [
      ['ชื่อ', 'สมศรี'],
      ['นามสกุล', 'มีสุข'],
      ['เบอร์โทรศัพท์มือถือ', '0861234567'],
      ['สร้างรหัสผ่าน (สำหรับเข้าใช้งานระบบ)', 'Secret#2024'],
      ['ยืนยันรหัสผ่าน', 'Secret#2024'],
    ] as const) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    // The button is enabled once the step accepts its fields, which include the same password
    // entered twice. Pressing earlier would send no request.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ถัดไป' })).toBeEnabled());
    return wizardPage(harness);
  },
  send: nextStep,
  // Back from the first step closes the wizard without a question.
  leave: pressLastBack,
};
const truckStep: LateRow = {
  hold: ['POST', 'apiV3', 'register/addtransportationinfo', failed],
  open: async () => {
    // The step id starts the wizard directly on its truck step for an existing user, so the
    // earlier steps need not be filled in. The service-area row does the same with 7.
    const harness = renderRegister({ userid: 9000, stepid: 6 });
    await screen.findByRole('button', { name: 'รถ 18 ล้อ' });
    await chooseWhenListed('register.province', 'กรุงเทพมหานคร');
    fireEvent.press(screen.getByRole('button', { name: 'รถ 4 ล้อ' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'รถกระบะ 4 ล้อ คอก' }));
    return wizardPage(harness);
  },
  send: nextStep,
  // Back from this step asks whether to leave, unlike the first step. The second press answers
  // that question, and without it the dialog would still count at the end.
  leave: async () => {
    await pressLastBack();
    await press(await screen.findByText('ออกจากหน้านี้'));
  },
};
const serviceAreaStep: LateRow = {
  hold: ['POST', 'apiV3', 'register/addcompanyservicearea', failed],
  open: async () => {
    const harness = renderRegister({ userid: 9000, stepid: 7 });
    await screen.findByText('เลือกพื้นที่ให้บริการ');
    await regionsArrived();
    await pickInMultiSelect('register.region.3', ['เชียงใหม่']);
    return wizardPage(harness);
  },
  send: nextStep,
  // Back from this step is the truck step: the page of the request has gone, the wizard stays.
  leave: pressLastBack,
};

// The own profile, a page on the dialog host over the signed-in app, its removal confirmed.
const accountRemoval: LateRow = {
  // A refusal, not a 500: the app's own client repeats a 500 of this call after the test would be over.
  hold: ['DELETE', 'identity', 'api/User/Remove', { body: JSON.stringify({ isSuccess: false, message: 'ไม่สามารถลบบัญชีได้' }) }],
  open: async () => {
    // The driver has given every consent, so the home asks for none under the profile.
    fake().state.agreements['103'] = { isAgreeTerm: true, isSubscribeKorvane: false, isAgreeTermPrivacy: true, isAgreeTermDataExposure: true, isAgreeTermMarketing: false };
    // The sign-in, the stored user and the consents above must all be in place before the app is
    // rendered, since it reads them as it starts.
    await signInAs(fake(), 'u-driver');
    await storeUser({ id: 103, companyId: 501, userRoleId: 3, fullName: 'ผู้ใช้' });
    const { scope } = anAppScope();
    await renderApp(scope);
    // Waits for the answer to the consent request and not just for its sending. While none has
    // been made the value is undefined and the wait goes on. The profile is opened only when the
    // home has settled.
    await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'user/agree-terms-condition/103').at(-1)?.answeredAt).toBeDefined());
    await act(async () => openUserProfilePage(scope, 103));
    fireEvent.press(await screen.findByRole('button', { name: 'ลบบัญชีผู้ใช้' }));
    return { routes: () => scope.get('navigator').ref.getRootState()?.routes.map((route) => route.name), dialogs: () => scope.get('dialogHost').entries.length };
  },
  send: () => press(screen.getByText('ยืนยันลบ')),
  // The confirmation goes with its cancel button, then the page with its back button.
  leave: async () => {
    await press(screen.getByRole('button', { name: 'ยกเลิก' }));
    await pressLastBack();
  },
};

/**
 * The text fills the %s of the test title. The rejection, the new driver and the free-truck
 * announcement come twice, once taken and once failing, since either outcome must leave the user
 * where they are.
 */
const kRows: [string, LateRow][] = [
  ['the start of the trip, recorded', startStep],
  ['the arrival at a stop, recorded', arrivalStep],
  ['the departure with its photos, recorded', departureStep],
  ['a rejection, taken', rejection()],
  ['a rejection, failed with a 500', rejection(failed)],
  ['a driver and truck assignment, saved', assignment],
  ['a new truck, saved', truckForm],
  ['a new trailer, saved', trailerForm],
  ['a new driver, added', driverForm()],
  ['a new driver, failed with a 500', driverForm(failed)],
  ['a favourite route, saved', favouriteRoute],
  ['a free-truck announcement, saved', freeTruck()],
  ['a free-truck announcement, refused', freeTruck({ body: JSON.stringify({ isSuccess: false, message: 'ไม่สามารถแจ้งรถว่างได้' }) })],
  ['a member card, connected by its code', memberCardCode],
  ['a registration profile, failed with a 500', profileStep],
  ['a registration truck step, failed with a 500', truckStep],
  ['a registration service-area step, failed with a 500', serviceAreaStep],
  ['an account removal, refused', accountRemoval],
];

test.each(kRows)('%s after the page was left: no route changes and no dialog opens', async (_name, row) => {
  const page = await row.open();
  // Set only after open, so that the requests made while the page was being opened and filled
  // cannot use up the hold.
  const held = holdNextReply(fake(), ...row.hold);
  await row.send();
  // The request must have reached the fake before the user leaves. Otherwise the page could go
  // with nothing under way, and the row would pass without a late reply.
  await held.arrived();
  await row.leave();
  // Taken after leaving and before the release, so any later difference comes from handling the
  // reply and not from the user's own way back.
  const routes = page.routes();


  held.release();
  await held.handled();
  // A page whose write ends with more of its own requests closes its progress dialog after them.
  await waitFor(() => expect(screen.queryByText('กำลังดำเนินการ')).toBeNull());
  expect(page.routes()).toEqual(routes);
  // Compared with 0 and not with an earlier count, so a dialog that the page itself left behind
  // fails the row too.
  expect(page.dialogs()).toBe(0);
});

// Borrows the steps of the account removal row but holds the reply with a 401. The routes are not
// compared here, because signing out is meant to change them: the public main page has to appear.
test('a 401 answered after the page was left still signs the user out, without a dialog over the page below', async () => {
  const page = await accountRemoval.open();
  const held = holdNextReply(fake(), 'DELETE', 'identity', 'api/User/Remove', { status: 401 });
  await accountRemoval.send();
  await held.arrived();
  await accountRemoval.leave();
  // The refresh is refused too, so the 401 reaches the page's handler.
  fake().tokens.revokeRefresh();
  held.release();
  await held.handled();
  await screen.findByTestId('publicMainPage');
  expect(page.dialogs()).toBe(0);
});

test('an announcement answered with a 401 after its form was closed still signs the user out, without a dialog', async () => {
  const signedOut: string[] = [];
  const page = await openFreeTruck({
    overrides: {
      // Replaces the app context with one that uses the real error presenter on the test's dialog
      // host, so that an error dialog would show up in the count.
      appContext: (s) => ({
        dialogs: new DialogHostErrorPresenter(s.get('dialogHost')),
        // Records the sign-out instead of carrying it out. A list rather than a flag, so a second
        // call made by the time of the check would show as well.
        onUserLoggedOut: () => void signedOut.push('signed out'),
        crashReporter: s.get('crashReporter'),
        isProduction: () => false,
        printer: new DebugPrinter({ isDevelopmentBuild: () => false, sink: () => undefined }),
      }),
    },
  });
  const held = holdNextReply(fake(), 'POST', 'apiV3', 'CarrierRequests/EmptyTruck', { status: 401 });
  await press(screen.getByRole('button', { name: 'บันทึกการแจ้ง' }));
  await held.arrived();
  await pressLastBack();
  // The refresh is refused too, so the 401 reaches the form's handler.
  fake().tokens.revokeRefresh();
  held.release();
  await held.handled();
  await waitFor(() => expect(signedOut).toEqual(['signed out']));
  expect(page.dialogs()).toBe(0);
});

test.each([
  ['a truck', truckForm],
  ['a trailer', trailerForm],
])('%s saved after its form was left does not hide the overlay the assignment page put up since', async (_name, row) => {
  // A row promises only an OpenPage, but both of these rows return all that renderFleet gives. The
  // cast makes the scope, the navigator and the stack available here.
  const page = (await row.open()) as Awaited<ReturnType<typeof renderFleet>>;
  const saved = holdNextReply(fake(), ...row.hold);
  await row.send();
  await saved.arrived();
  // Counted before the assignment page opens, so reads made by the form are not taken for those of
  // the assignment page.
  const trailerLoads = fake().requestsTo('GET', 'apiV3', 'CompanyTail').length;
  // The user goes to the assignment page, which covers itself while it reads the truck type of the
  // trailer form it is asked to open.
  await act(async () => page.navigator.replaceAllWith('/mainPage', new MainPageArguments({ tabIndex: 0 })));
  await openAssignment(page.scope, trailerLoads);
  // A second hold, on the read that follows the request to add a trailer. It keeps the assignment
  // page covered while the older save is answered, so two replies are pending at once and are let
  // go in a chosen order.
  const truckType = holdNextReply(fake(), 'GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem');
  await press(screen.getByRole('tab', { name: 'ทะเบียนหาง' }));
  await press(screen.getByLabelText('เพิ่มทะเบียนหาง'));
  await truckType.arrived();
  // Checked before the release as well as after it. Without this first check, a missing overlay
  // later on could also mean that it had never come up.
  expect(screen.getByTestId('pageOverlay')).toBeOnTheScreen();

  saved.release();
  await saved.handled();
  expect(screen.getByTestId('pageOverlay')).toBeOnTheScreen();
  truckType.release();
  await screen.findByText('ระบุพื้นที่บรรทุกสินค้า (กว้าง x ยาว x สูง เมตร)');
  // The exact stack shows that the late save neither took a page away nor added one: the trailer
  // form just asked for lies on the assignment page, over the main page.
  expect(page.stack()).toEqual(['/mainPage', '/driverAndTruckPage', '/tailFormPage']);
});
