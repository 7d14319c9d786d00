/*
 * Drives the card look-up page, reached through the benefit page, against the fake services, and
 * checks what each kind of reply leads to: cards to choose from, an editable citizen id field, the
 * connected screen or the error dialog. The page sends its first look-up by itself, so a reply
 * meant for that one has to be injected before the page is opened. The requests recorded by the
 * fake show what was sent and what was not.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kMemberCardNotFoundMessage } from '../../../../test/fake_services/seeds/member_card_seed';
import type { SeedUserId } from '../../../../test/fake_services/seed_data';
import { turnsOfTheLoop } from '../../../../test/support/held_reply';
import { renderMemberCardRoute } from '../member_card_pages_harness';

const fake = useFakeServices();
/**
 * Reads the fake's record at call time, so the same helper gives one entry after the page opens
 * and two after a second look-up.
 */
const lookups = () => fake().requestsTo('POST', 'cdp', 'Card/pt-maxcard-member-with-natid');

/** The benefit page, consent ticked, "ยืนยันผูกบัตร" pressed. */
async function openConnectPage(userId: SeedUserId = 'u-super') {
  // The cardId given to the route is the one the look-up bodies must carry later.
  const harness = await renderMemberCardRoute(fake(), '/cdp/card-benefit', { cardId: 1 }, { userId });
  fireEvent.press(await screen.findByRole('checkbox'));
  fireEvent.press(screen.getByRole('button', { name: 'ยืนยันผูกบัตร' }));
  // The heading is drawn in every view, so it proves that the page is mounted and not that the
  // look-up was answered; the tests await their own view.
  expect(await screen.findByText('คุณเป็นสมาชิก พีที แมกซ์ การ์ด หรือไม่')).toBeTruthy();
  return harness;
}

/**
 * Queried at each use: the found and not-found views are different components, so a field held
 * from before the reply may be gone after it.
 */
const citizenField = () => screen.getByLabelText('เลขบัตรประชาชน');

test('two cards found: the masked citizen id and first phone, the first card chosen; the second chosen gets the OTP', async () => {
  await openConnectPage();
  expect(await screen.findByText('เลือกหมายเลขบัตรที่คุณต้องการผูก')).toBeTruthy();
  // The request carries the thirteen bare digits; the dashes exist only in the field, where
  // 1100700123456 reads 11007-0012-3456.
  expect(lookups().map((request) => request.body)).toEqual([{ cardId: 1, natId: '1100700123456' }]);
  expect(citizenField().props.value).toBe('11007-0012-3456');
  expect(citizenField().props.editable).toBe(false);
  expect(screen.getByLabelText('เบอร์มือถือ').props.value).toBe('081-234-xxxx');
  const radios = screen.getAllByRole('radio');
  expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([true, false]);

  fireEvent.press(radios[1]!);
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true]);
  expect(screen.getByLabelText('เบอร์มือถือ').props.value).toBe('081-234-xxxx');
  fireEvent.press(screen.getByRole('button', { name: 'รับ OTP เพื่อยืนยันผูกบัตร' }));

  expect(await screen.findByText('กรุณากรอกรหัส OTP')).toBeTruthy();
  await waitFor(() => expect(fake().state.memberCards.otpSent).toHaveLength(1));
  // The request names the second card and its phone, although the field still showed the first
  // phone, 081-234-xxxx.
  expect(fake().state.memberCards.otpSent[0]).toMatchObject({ cardId: 1, phoneNumber: '0861234567', referenceCard: 'C-778202' });
  expect(screen.getByText('หมายเลขบัตร พีที แมกซ์ การ์ด\n7100 2233 4455 0002')).toBeTruthy();
});

test('nothing found (404): the enabled not-found view with the masked citizen id and the reason', async () => {
  // No fault is injected here: the seeded data of this user is enough to get the not-found reply.
  const { launcher } = await openConnectPage('u-driver');
  expect(await screen.findByText(kMemberCardNotFoundMessage)).toBeTruthy();
  expect(citizenField().props.value).toBe('31005-0065-4321');
  expect(citizenField().props.editable).toBe(true);
  expect(screen.queryByLabelText('กำลังตรวจสอบ')).toBeNull();

  fireEvent.press(screen.getByText('กดเพื่อสมัครสมาชิก'));
  await waitFor(() => expect(launcher.opened).toEqual(['https://www.maxcard.example.test/register']));
});

test('a found reply that lists no card shows the enabled not-found view with its message', async () => {
  // The body's code is 200 but the list is empty, so the length check in connectViewOf turns the
  // reply away from the found view.
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-member-with-natid', {
    status: 200,
    body: JSON.stringify({ isSuccess: true, statusCode: 200, message: 'ไม่มีบัตรที่ผูกได้', data: { natId: '1100700123456', ptCustomerCards: [] } }),
  });
  await openConnectPage();
  expect(await screen.findByText('ไม่มีบัตรที่ผูกได้')).toBeTruthy();
  expect(citizenField().props.editable).toBe(true);
  expect(screen.queryByText('เลือกหมายเลขบัตรที่คุณต้องการผูก')).toBeNull();
});

test.each([
  ['twelve digits', '310050065432', 'เลขบัตรประชาชนไม่ถูกต้อง'],
  ['nothing', '', 'โปรดใส่เลขบัตรประชาชน'],
])('%s in the field show the check at once and the button sends nothing', async (_what, digits, message) => {
  await openConnectPage('u-driver');
  await screen.findByText(kMemberCardNotFoundMessage);
  fireEvent.changeText(citizenField(), digits);
  // Read without waiting: the message has to be there in the render that the edit itself causes.
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'ผูกบัตร พีที แมกซ์ การ์ด' }));
  // A look-up sent at the tap would be at the fake a few turns later.
  await act(() => turnsOfTheLoop(10));
  // The single request is the one the page made on opening.
  expect(lookups()).toHaveLength(1);
});

test('another complete id is looked up without its dashes; a later reply below 400 keeps the reason', async () => {
  await openConnectPage('u-driver');
  await screen.findByText(kMemberCardNotFoundMessage);
  // Injected after the first look-up was answered and for one reply, so it meets just the request
  // sent by the button.
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-member-with-natid', {
    status: 200,
    body: JSON.stringify({ isSuccess: false, statusCode: 204, message: 'ไม่มีข้อมูล' }),
    times: 1,
  });
  fireEvent.changeText(citizenField(), '1100700123456');
  expect(citizenField().props.value).toBe('11007-0012-3456');
  fireEvent.press(screen.getByRole('button', { name: 'ผูกบัตร พีที แมกซ์ การ์ด' }));
  await waitFor(() => expect(lookups()).toHaveLength(2));
  expect(lookups()[1]?.body).toEqual({ cardId: 1, natId: '1100700123456' });
  // Waits for the enabled view, which connectViewOf gives only in the success status, before the
  // texts are read.
  await waitFor(() => expect(citizenField().props.editable).toBe(true));
  expect(screen.getByText(kMemberCardNotFoundMessage)).toBeTruthy();
  expect(screen.queryByText('ไม่มีข้อมูล')).toBeNull();
});

test('a card already connected (208) closes the connect page for the connected screen over the benefits', async () => {
  // HTTP answers 200 while the body says 208; the page acts on the code in the body.
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-member-with-natid', {
    status: 200,
    body: JSON.stringify({ isSuccess: true, statusCode: 208, message: 'คุณได้ผูกบัตรนี้กับบัญชีแล้ว' }),
  });
  const { navigator } = await openConnectPage();
  expect(await screen.findByText('คุณได้ผูกบัตรนี้กับบัญชีแล้ว')).toBeTruthy();
  const nested = navigator.ref.getRootState()?.routes[0]?.state;
  // A screen whose params hold a page is listed by its kind, any other by its route name. Only
  // home lies under connected, so the connect step was replaced and not covered.
  expect(nested?.routes.map((route) => (route.params as { page?: { kind: string } } | undefined)?.page?.kind ?? route.name)).toEqual(['home', 'connected']);
});

test('a failed look-up shows the error dialog and leaves the view disabled', async () => {
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-member-with-natid', { status: 500 });
  await openConnectPage();
  expect(await screen.findByText('ปิด')).toBeTruthy();
  // A failure is not a success, so connectViewOf keeps the disabled view behind the dialog and the
  // checking label stays.
  expect(citizenField().props.editable).toBe(false);
  expect(screen.getByLabelText('กำลังตรวจสอบ')).toBeTruthy();
});
