/*
 * Drives the wallet tab as a user would, rendered inside the main page over the fake services, and
 * checks both what is on screen and which requests went out. Most tests open the page with
 * `renderWallet`, then call `loaded`, which waits for the overlay to go and moves the held date
 * past the event window. That second part matters: a tap that starts a load within the window
 * would be dropped. Faults, held replies and replaced replies are set before the step that sends
 * their request.
 */
import { Env } from '@korvane/core';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { aCarrierPaymentJson } from '../../../test/fake_services/seeds/wallet_seed';
import { styleOf } from '../../../test/style_query';
import { holdNextReply } from '../../../test/support/held_reply';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { UrlService } from '../../services/links/url_service';
import { cardAmountText } from './wallet_page';
import { loaded, renderWallet, scrollTo, useWalletClock } from './test_support/wallet_harness';

const fake = useFakeServices();
useWalletClock();

/**
 * One launcher is made per test and given to the shared URL service. The dialog tests also pass it
 * to `renderWallet`, so plain links and auto sign-in links land in the same `opened` list.
 */
let launcher: InMemoryUrlLauncher;
beforeEach(() => {
  launcher = new InMemoryUrlLauncher();
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
});
// The shared service outlives a test, so it is taken back here and no later test writes to an old
// launcher.
afterEach(() => UrlService.useShared(undefined));

type ListBody = { CarrierCompanyId: number; CarrierPaymentRequest: Record<string, unknown> };
/**
 * Reads the requests at the time of the call, so a test can compare the count before and after a
 * tap. The index follows the order of sending: 0 is the load on opening, 1 the next one.
 */
const paymentBodies = () => fake().requestsTo('POST', 'apiV3', 'carrierpayment/paymentlist').map((r) => r.body as ListBody);
const couponBodies = () => fake().requestsTo('POST', 'apiV3', 'FuelCredit/couponPaymentList').map((r) => r.body as ListBody);
/**
 * Counts transport and fuel-coupon rows alike, whichever tab is shown. The `queryAll` form gives 0
 * for an empty list, where `getAll` would throw.
 */
const rowCount = () => screen.queryAllByTestId(/^wallet\.(payment|couponPayment)\./).length;
const underline = (tabId: number) => styleOf(screen.getByTestId(`wallet.tab.${tabId}.underline`)).backgroundColor;
const kPromotionPath = 'TovraProductPromotion/get/1';

/**
 * The body is the same for every status code, so a dialog that differs between 200 and 204 differs
 * because of the code alone.
 */
function aPromotion(statusCode: number) {
  return {
    isSuccess: true,
    statusCode,
    message: 'ok',
    data: { id: 1, discountTerms: 'ลิตรละ 1 บาท', expriry: '2027-01-31T23:59:59', imageUrl: 'https://cdn.korvane.test/promo.png' },
  };
}

// A whole number still gets one decimal, so 12500 prints as 12500.0. Zero is an amount and prints
// as 0.0; the dash stands for a missing value.
test.each([
  [0, '0.0'],
  [1234.5, '1234.5'],
  [12500, '12500.0'],
  [undefined, '-'],
])('a card amount of %p prints as %p', (value, text) => {
  expect(cardAmountText(value)).toBe(text);
});

describe('the first visit', () => {
  test('loads "รอโอนเงิน" with its card, underline and first ten rows', async () => {
    await renderWallet(fake());
    await loaded();
    // The tab comes from the selection a fresh `TabMenus` starts with, id 2. Comparing the whole
    // array also proves that opening the page sends one list request, not two.
    expect(paymentBodies().map((body) => body.CarrierPaymentRequest)).toEqual([{ tab_id: 2, date_filter_type_id: 1, skip: 0 }]);
    expect(screen.getByTestId('wallet.card.waiting')).toHaveTextContent('312500.0');
    expect(screen.getByText('เบิกค่าน้ำมันแล้ว 18750.0 บาท')).toBeTruthy();
    expect([underline(2), underline(3), underline(4)]).toEqual(['#258EA6', '#EEEEEE', '#EEEEEE']);
    expect(rowCount()).toBe(10);
    expect(screen.getByText('โหลดข้อมูลเพิ่มเติม')).toBeTruthy();
  });

  // A refused summary must not fail the page: `loaded` still finds the card, and the amounts turn
  // into dashes instead of a misleading 0.0.
  test('without a wait-for-payment summary the card shows "-" for both amounts', async () => {
    fake().state.wallet.refuseWaitSummary = true;
    await renderWallet(fake());
    await loaded();
    expect(screen.getByTestId('wallet.card.waiting')).toHaveTextContent('-');
    expect(screen.getByText('เบิกค่าน้ำมันแล้ว - บาท')).toBeTruthy();
  });

  test('a failed load shows the error dialog over an empty body', async () => {
    fake().state.wallet.failLists = true;
    await renderWallet(fake());
    // `loaded` cannot be used here, because it waits for the wallet card and a failed first load
    // never shows it. The dialog is the sign that the load has ended.
    await screen.findByText('รายละเอียด');
    expect(screen.queryByText('เปลี่ยนวงเงินค่าขนส่งเป็นน้ำมัน')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'รอโอนเงิน' })).toBeNull();
    expect(screen.getByText('กระเป๋าตัง Ravesta')).toBeTruthy();
  });
});

describe('tabs', () => {
  // The selection lives in the scope's `TabMenus` and not in the page, so it survives leaving the
  // tab and coming back.
  test('the tab chosen last comes back on the next visit', async () => {
    await renderWallet(fake());
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: 'โอนแล้ว (น้ำมัน)' }));
    // The underline moves at the tap itself, before the new list has arrived.
    expect(underline(4)).toBe('#258EA6');
    await waitFor(() => expect(rowCount()).toBe(10));
    fireEvent.press(screen.getByTestId('mainPage.tab.coupon'));
    await screen.findByText('หน้าคูปองทดสอบ');
    fireEvent.press(screen.getByTestId('mainPage.tab.wallet'));
    await loaded();
    expect(underline(4)).toBe('#258EA6');
    // The two coupon requests are the tap and the second visit. The single transport request is
    // from the first visit, so reopening goes straight to tab 4 without loading tab 2 first.
    expect(couponBodies()).toHaveLength(2);
    expect(paymentBodies()).toHaveLength(1);
  });

  // The typed text was never submitted, and the reload drops it: both request bodies are equal and
  // neither carries a keyword.
  test('tapping the shown tab reloads it without filter values', async () => {
    await renderWallet(fake());
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'ตัวกรองข้อมูล' }));
    fireEvent.changeText(screen.getByLabelText('ค้นหา'), 'OD');
    fireEvent.press(screen.getByRole('tab', { name: 'รอโอนเงิน' }));
    await loaded();
    expect(paymentBodies().map((body) => body.CarrierPaymentRequest)).toEqual([
      { tab_id: 2, date_filter_type_id: 1, skip: 0 },
      { tab_id: 2, date_filter_type_id: 1, skip: 0 },
    ]);
  });

  test('while a load runs the overlay covers the page; card and tabs stay under it, the filter and list come back with the result', async () => {
    await renderWallet(fake());
    await loaded();
    // The hold is set after the first load and before the tap, so it catches the reply to the tab
    // change. Without it the reply could arrive before the checks on the overlay run.
    const held = holdNextReply(fake(), 'POST', 'apiV3', 'carrierpayment/paymentlist');
    fireEvent.press(screen.getByRole('tab', { name: 'โอนแล้ว (เงินสด)' }));
    // Waits until the request has reached the fake service, so the checks below run while the load
    // is surely under way.
    await held.arrived();
    expect(screen.getByTestId('wallet.loading')).toBeTruthy();
    expect(screen.getByText('เปลี่ยนวงเงินค่าขนส่งเป็นน้ำมัน')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ตัวกรองข้อมูล' })).toBeNull();
    expect(rowCount()).toBe(0);
    held.release();
    await waitFor(() => expect(screen.queryByTestId('wallet.loading')).not.toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'ตัวกรองข้อมูล' })).toBeTruthy();
    expect(rowCount()).toBe(10);
  });
});

describe('more rows', () => {
  // With a content height of 3000 and a view height of 600 the end lies at 3000 - 600 = 2400. An
  // offset of 2399 is one short and 2420 is 20 past it; neither adds rows, while exactly 2400
  // takes the count from 10 to 20.
  test('a scroll to the very end shows ten more; one short of it or past it asks nothing', async () => {
    await renderWallet(fake());
    await loaded();
    scrollTo(2399);
    scrollTo(2420);
    // More rows come from the list already loaded, within the scroll itself: there is nothing to wait for.
    expect(rowCount()).toBe(10);
    scrollTo(2400);
    await waitFor(() => expect(rowCount()).toBe(20));
  });

  test('more rows keep the open state of the rows already shown, though they move', async () => {
    await renderWallet(fake());
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'BI6912-0009' }));
    scrollTo(2400);
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(within(screen.getByTestId('wallet.payment.7009')).getByText('ซ่อนรายละเอียด')).toBeTruthy();
    // This row's number is ten higher than the opened one's, the same distance as the ten rows
    // added. It has to stay closed, which would catch an open state tied to a place in the list
    // instead of to the payment.
    expect(within(screen.getByTestId('wallet.payment.7019')).getByText('ดูรายละเอียด')).toBeTruthy();
  });

  test('a list that does not fill the screen never asks for more', async () => {
    await renderWallet(fake());
    await loaded();
    // The content is 100 shorter than the view, so its computed end is 500 - 600 = -100 and offset
    // 0 already lies past it. Only an exact hit counts as the end, so the row count stays at 10.
    scrollTo(0, 500, 600);
    expect(rowCount()).toBe(10);
  });
});

describe('rows by role', () => {
  test('a staff member sees no transport amounts but "Superuser เท่านั้น", and the fuel-coupon amounts', async () => {
    await renderWallet(fake(), { user: 'u-admin' });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'BI6912-0010' }));
    const row = within(screen.getByTestId('wallet.payment.7010'));
    expect(row.getByText('Superuser เท่านั้น')).toBeTruthy();
    // Either amount would give the payment away, so the pattern looks for both, in the header and
    // in the opened details.
    expect(row.queryByText(/12,400\.00|12,250\.00/)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'โอนแล้ว (น้ำมัน)' }));
    // Waits for coupon rows by their own id, since `rowCount` could not tell them from transport
    // rows.
    await waitFor(() => expect(screen.getAllByTestId(/^wallet\.couponPayment\./).length).toBe(10));
    fireEvent.press(screen.getByRole('button', { name: 'NV6912-1008' }));
    const coupon = within(screen.getByTestId('wallet.couponPayment.5608'));
    // A plain string has to match the whole text, so this finds the bare amount once and leaves
    // out the one followed by "บาท", which is checked on its own below.
    expect(coupon.getAllByText('3,000.00')).toHaveLength(1);
    expect(coupon.getAllByText(/^คูปองเติมน้ำมัน : /)).toHaveLength(3);
    expect(coupon.getByText('3,000.00 บาท')).toBeTruthy();
  });

  // The same kind of row as in the staff test, now with its amounts. The two differ, 12,150.00 in
  // the header and 12,250.00 in the details, so a mix-up of the two fields would show.
  test('the super user sees the billed total in the header and the payment in the details', async () => {
    await renderWallet(fake());
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'BI6912-0009' }));
    const row = within(screen.getByTestId('wallet.payment.7009'));
    expect(row.getByText('12,150.00')).toBeTruthy();
    expect(row.getByText('12,250.00 บาท')).toBeTruthy();
    expect(row.getByText('ซ่อนรายละเอียด')).toBeTruthy();
    expect(row.getByText('BI6912-0009 / PO6912-0009')).toBeTruthy();
    // Without a PO number the bill number is followed by one blank.
    fireEvent.press(screen.getByRole('button', { name: 'BI6912-0010' }));
    // By default the query trims text before matching, which would hide the trailing blank. The
    // normalizer that returns its input keeps it.
    expect(within(screen.getByTestId('wallet.payment.7010')).getByText('BI6912-0010 ', { normalizer: (text) => text })).toBeTruthy();
  });
});

test('rows without amounts or dates: the details total shows "-", the header the completion date or a black "-"', async () => {
  // Each row lacks something else: the first its amounts, the second its due date, the third both
  // dates. The bill numbers differ so that a row can be opened by name.
  const rows = [
    aCarrierPaymentJson({ carrierPayment_ID: 1, docType7_BI_No: 'BI-3', paymentAmount: null, docType7_BI_GrandNetTotalPrice: null }),
    aCarrierPaymentJson({ carrierPayment_ID: 2, docType7_BI_No: 'BI-2', paymentDueDate: null, completedJobDate: '2026-11-08T16:30:00' }),
    aCarrierPaymentJson({ carrierPayment_ID: 3, docType7_BI_No: 'BI-1', paymentDueDate: null, completedJobDate: null }),
  ];
  // This reply replaces the seeded list and has to be in place before rendering, since opening the
  // page already sends the request.
  fake().inject('POST', 'apiV3', 'carrierpayment/paymentlist', { body: JSON.stringify({ isSuccess: true, data: { carrierPaymentResponseList: rows } }) });
  await renderWallet(fake());
  await loaded();
  fireEvent.press(screen.getByRole('button', { name: 'BI-3' }));
  const first = within(screen.getByTestId('wallet.payment.1'));
  // The same missing amounts show in two ways: 0.00 as a bare figure and a dash in the details
  // total.
  expect(first.getByText('0.00')).toBeTruthy();
  expect(first.getByText('- บาท')).toBeTruthy();
  // The year is printed in the Buddhist era with two digits: 2026 + 543 = 2569, hence 69.
  expect(within(screen.getByTestId('wallet.payment.2')).getByText('8 พ.ย. 69')).toBeTruthy();
  const dash = within(screen.getByTestId('wallet.payment.3')).getByText('-');
  expect(styleOf(dash).color).toBe('#000000');
  // Three rows fit within the first ten, so there is nothing more to offer.
  expect(screen.queryByText('โหลดข้อมูลเพิ่มเติม')).toBeNull();
});

describe('filters', () => {
  const openPanel = () => fireEvent.press(screen.getByRole('button', { name: 'ตัวกรองข้อมูล' }));

  // Both a text and a choice are changed first, so the test shows that clearing resets the radio
  // to the date range as well as the text field.
  test('"ล้างตัวกรอง" empties the panel without a reload', async () => {
    await renderWallet(fake());
    await loaded();
    openPanel();
    fireEvent.changeText(screen.getByLabelText('ค้นหา'), 'OD');
    fireEvent.press(screen.getByRole('radio', { name: 'เลือกปี' }));
    fireEvent.press(screen.getByText('ล้างตัวกรอง'));
    expect(screen.getByLabelText('ค้นหา').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'เลือกช่วงเวลา' }).props.accessibilityState).toMatchObject({ checked: true });
    // A reload would have put up its overlay at the tap.
    expect(screen.queryByTestId('wallet.loading')).not.toBeOnTheScreen();
    expect(paymentBodies()).toHaveLength(1);
  });

  test('a first search with a status keeps its values when its result arrives and shows the filtered list', async () => {
    await renderWallet(fake());
    await loaded();
    openPanel();
    fireEvent.changeText(screen.getByLabelText('ค้นหา'), '');
    fireEvent.press(screen.getByLabelText('เปิดรายการสถานะ'));
    // The statuses load beside the list and may come after it.
    fireEvent.press(await within(await screen.findByTestId('wallet.statusSheet')).findByText('รอตรวจสอบ'));
    fireEvent.press(screen.getByText('ตกลงค้นหา'));
    await loaded();
    // Compared with the load on opening, a search adds the keyword, a `take` of 20 and the id of
    // the chosen status. The exact comparison would also fail on any further field.
    expect(paymentBodies()[1]?.CarrierPaymentRequest).toEqual({ tab_id: 2, date_filter_type_id: 1, skip: 0, search_keyword: '', take: 20, carrierpayment_status_id: 22 });
    expect(rowCount()).toBe(8);
    // The panel is closed after the search, so it has to be opened again to see that the chosen
    // status was kept.
    openPanel();
    expect(screen.getByLabelText('สถานะเอกสาร')).toHaveTextContent('รอตรวจสอบ');
  });

  test('a wallet opened again on another tab starts its panel from that tab: its statuses, and a first search that keeps its values', async () => {
    await renderWallet(fake());
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: 'โอนแล้ว (เงินสด)' }));
    await loaded();
    fireEvent.press(screen.getByTestId('mainPage.tab.coupon'));
    await screen.findByText('หน้าคูปองทดสอบ');
    // Drops the requests of the first visit, which include status requests for the tabs shown
    // then. What is counted below belongs to the second visit alone.
    fake().clearRequests();
    fireEvent.press(screen.getByTestId('mainPage.tab.wallet'));
    await loaded();
    expect(underline(3)).toBe('#258EA6');
    // Only that tab's statuses are asked for: a late answer for another tab cannot take their place.
    expect(fake().requestsTo('GET', 'apiV3', 'carrierpaymentstatus').map((request) => request.query.tab_id)).toEqual(['3']);

    openPanel();
    fireEvent.press(screen.getByLabelText('เปิดรายการสถานะ'));
    const sheet = within(await screen.findByTestId('wallet.statusSheet'));
    // The sheet can open before its statuses have arrived, so the check is repeated until the list
    // is complete.
    await waitFor(() => expect(sheet.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children)).toEqual(['โอนแล้ว']));
    fireEvent.press(sheet.getByText('โอนแล้ว'));
    fireEvent.press(screen.getByText('ตกลงค้นหา'));
    await loaded();
    // The last request is the search; the one before it loaded the reopened tab. Only the tab and
    // the status matter here, so other fields are left unchecked.
    expect(paymentBodies().at(-1)?.CarrierPaymentRequest).toMatchObject({ tab_id: 3, carrierpayment_status_id: 31 });
    openPanel();
    expect(screen.getByLabelText('สถานะเอกสาร')).toHaveTextContent('โอนแล้ว');
  });

  // The panel is filled on one tab and looked at on another, so a keyword that leaked across the
  // change would show up in the field.
  test('the fuel tab offers the date range only; a tab change empties the panel once its list arrives', async () => {
    await renderWallet(fake());
    await loaded();
    openPanel();
    fireEvent.changeText(screen.getByLabelText('ค้นหา'), 'BI');
    fireEvent.press(screen.getByRole('tab', { name: 'โอนแล้ว (น้ำมัน)' }));
    await loaded();
    openPanel();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['เลือกช่วงเวลา']);
    expect(screen.getByLabelText('ค้นหา').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('เปิดรายการสถานะ'));
    const sheet = within(await screen.findByTestId('wallet.statusSheet'));
    await waitFor(() => expect(sheet.getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children)).toEqual(['โอนแล้ว', 'ยกเลิก']));
  });
});

describe('the information dialog', () => {
  // Sets the promotion reply before the page is rendered, then opens the dialog by a tap on the
  // card. It returns without waiting for the promotion, so each test waits for the sign it needs.
  async function openDialog(reply: unknown) {
    fake().route('GET', 'apiV3', kPromotionPath, () => reply);
    const harness = await renderWallet(fake(), { launcher });
    await loaded();
    fireEvent.press(screen.getByText('เปลี่ยนวงเงินค่าขนส่งเป็นน้ำมัน'));
    return harness;
  }

  test('shows its explanation and both buttons at once and adds the promotion when it arrives', async () => {
    // Held before the dialog opens, so the state without a promotion can be checked for as long as
    // needed.
    const promotion = holdNextReply(fake(), 'GET', 'apiV3', kPromotionPath);
    await openDialog(aPromotion(200));
    await promotion.arrived();
    expect(screen.getByText('คูปองน้ำมันเงินสด คืออะไร ?')).toBeTruthy();
    expect(screen.getByText('ตกลง')).toBeTruthy();
    expect(screen.queryByTestId('fuelCouponDetails.promotion')).toBeNull();
    promotion.release();
    await screen.findByTestId('fuelCouponDetails.promotion');
    expect(screen.getByText('ลิตรละ 1 บาท')).toBeTruthy();
    // The full year is also in the Buddhist era: 2027 + 543 = 2570.
    expect(screen.getByText('หมดเขต : 31 มกราคม 2570')).toBeTruthy();
  });

  test('without status 200 there is no promotion block; "ตกลง" opens the web page and leaves it open, "ยกเลิก" closes it', async () => {
    await openDialog(aPromotion(204));
    // The picture shows once the reply is in; the promotion block would come with it.
    expect(await screen.findByLabelText('รูปโปรโมชั่น')).toBeTruthy();
    expect(screen.queryByTestId('fuelCouponDetails.promotion')).toBeNull();
    fireEvent.press(screen.getByText('ตกลง'));
    // "ตกลง" goes through the auto sign-in, which carries the target page in the `redirect`
    // parameter. Only that parameter is compared, so the rest of the sign-in address may change
    // freely.
    await waitFor(() => expect(launcher.opened.map((url) => new URL(url).searchParams.get('redirect'))).toEqual([`${Env.get('WEB_URL')}/fuelcoupon?from_tab=1`]));
    expect(screen.getByText('คูปองน้ำมันเงินสด คืออะไร ?')).toBeTruthy();
    fireEvent.press(screen.getByText('ยกเลิก'));
    await waitFor(() => expect(screen.queryByText('คูปองน้ำมันเงินสด คืออะไร ?')).not.toBeOnTheScreen());
  });

  // The dialog is opened twice, and each opening sends its own promotion request. The first gets a
  // reply without data, the second a status 500.
  test('a failed promotion load shows the error dialog and leaves a way out', async () => {
    await openDialog({ isSuccess: true });
    // The fault is for the second opening only: the first load's request is in before it is set.
    await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', kPromotionPath)).toHaveLength(1));
    fake().inject('GET', 'apiV3', kPromotionPath, { status: 500 });
    fireEvent.press(screen.getByText('ยกเลิก'));
    fireEvent.press(screen.getByText('เปลี่ยนวงเงินค่าขนส่งเป็นน้ำมัน'));
    await screen.findByText('รายละเอียด');
    // The dialog's own cancel button is still there after the failure, so the user can leave it.
    expect(screen.getByText('ยกเลิก')).toBeTruthy();
  });

  test('"กดเพื่อดูสาขา" opens the page of the stations', async () => {
    await openDialog(aPromotion(200));
    await act(async () => {
      fireEvent.press(screen.getByText('กดเพื่อดูสาขา'));
    });
    // A plain link is opened as it stands, without the `redirect` wrapping that "ตกลง" uses, and
    // exactly once.
    await waitFor(() => expect(launcher.opened).toEqual(['https://www.korvane.com/pt-station-pos']));
  });
});
