/*
 * Drives the consent dialog through the real cubit, repository and API service against fake
 * back-end services. openDialog seeds a consent record, signs in, loads the agreement and shows
 * the dialog; the tests then press its controls and inspect both the screen and the PATCH bodies
 * the fake received. Controls are found by role and accessible name, so those Thai labels are part
 * of what is tested.
 */
import { ApiService } from '@korvane/api_service';
import { DebugPrinter, InMemoryCrashReporter } from '@korvane/core';
import { TermsConditionsAgreementCubit, TermsConditionsRepository } from '@korvane/terms_conditions';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { styleOf } from '../../../test/style_query';
import { holdNextReply } from '../../../test/support/held_reply';
import { memoryStorage } from '../../../test/support/memory_storage';
import type { AppContext } from '../../exception/app_context';
import { AppColors } from '../../theme/colors';
import { DialogHostErrorPresenter } from '../dialogs/error_dialog_presenter_impl';
import { TermsConditionsConsentCheck } from './terms_conditions_consent_check';

const fake = useFakeServices();

const titles = [
  'เงื่อนไขการให้บริการ',
  'นโยบายการจัดการข้อมูลส่วนบุคคล',
  'การเก็บรวบรวมใช้งานข้อมูลส่วนบุคคล',
  'การวิเคราะห์ข้อมูลการตลาด',
] as const;
/**
 * Destructured by position, so the order of the titles above matters.
 */
const [terms, privacy, dataUse, marketing] = titles;
const userId = 103;

type Consents = Partial<Record<'isAgreeTerm' | 'isSubscribeKorvane' | 'isAgreeTermPrivacy' | 'isAgreeTermDataExposure' | 'isAgreeTermMarketing', boolean>>;

/** Opens the dialog the way the main page's consent gate does, over a record of `consents` at the fake. */
async function openDialog(consents: Consents | null) {
  // The seed must be in place before the agreement is loaded further down, because the dialog is
  // built on that loaded state.
  const agreements = fake().state.agreements as Record<string, unknown>;
  // Null removes the record altogether, which differs from a record where every consent is false;
  // a partial one is filled up with false.
  if (consents === null) delete agreements[String(userId)];
  else agreements[String(userId)] = { isAgreeTerm: false, isSubscribeKorvane: false, isAgreeTermPrivacy: false, isAgreeTermDataExposure: false, isAgreeTermMarketing: false, ...consents };

  // Sign-in and the API service share this storage, so the requests run as the signed-in user.
  const storage = memoryStorage();
  await signInAs(fake(), 'u-driver', storage);
  // No retry delays are given, as the failure tests inject a single fault and expect it to reach
  // the dialog.
  const cubit = new TermsConditionsAgreementCubit(
    new TermsConditionsRepository(new ApiService({ localStorageService: storage, log: () => undefined, retryDelaysMs: [] })),
  );
  const harness = renderWithDialogHost();
  // Error dialogs go to the same host as the consent dialog, so the tests can find both on one
  // screen.
  const appContext: AppContext = {
    dialogs: new DialogHostErrorPresenter(harness.host),
    onUserLoggedOut: () => undefined,
    crashReporter: new InMemoryCrashReporter(),
    isProduction: () => false,
    printer: new DebugPrinter({ sink: () => undefined }),
  };
  const check = new TermsConditionsConsentCheck(cubit, { user: { id: userId } }, appContext);
  // Loading changes cubit state, so it runs inside act and is finished before the dialog is
  // created.
  await act(async () => {
    await check.onLoadAgreementRequested(userId);
  });
  const route = harness.show(check.createDialog(), { barrierDismissible: false });
  let closed = false;
  // Turns the route's promise into a flag that tests can read synchronously or poll with waitFor.
  void route.closed.then(() => {
    closed = true;
  });
  // Drops the sign-in and loading traffic, leaving only what the test itself triggers.
  fake().clearRequests();
  return { ...harness, cubit, isClosed: () => closed };
}

/**
 * Each item has an accept and a decline checkbox, told apart by the word before the title.
 */
const box = (label: 'ยอมรับ' | 'ไม่ยอมรับ', title: string) => screen.getByRole('checkbox', { name: `${label} ${title}` });
const newsBox = () => screen.getByRole('checkbox', { name: 'รับข่าวสารและข้อเสนอพิเศษ' });
const okButton = () => screen.getByRole('button', { name: 'ตกลง' });
/**
 * Uses a query that returns null, so tests can also assert that the note is absent.
 */
const requiredNote = (title: string) => screen.queryByText(`กรุณายอมรับ${title} (จำเป็น)`);
/**
 * Bodies of the consent updates received since the dialog opened; the list also includes submits
 * that were refused.
 */
const submitted = () => fake().requestsTo('PATCH', 'apiV3', 'user/update-terms-condition').map((r) => r.body as Record<string, unknown>);

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
async function pressOk() {
  await act(async () => {
    fireEvent.press(okButton());
  });
}

test('nothing on record: four items, each accepted, no notes, news unticked, OK enabled', async () => {
  await openDialog(null);
  expect(screen.getByText('ยอมรับเงื่อนไขในการใช้บริการ')).toBeTruthy();
  for (const title of titles) {
    expect(box('ยอมรับ', title).props.accessibilityState).toMatchObject({ checked: true });
    expect(box('ไม่ยอมรับ', title).props.accessibilityState).toMatchObject({ checked: false });
    expect(requiredNote(title)).toBeNull();
  }
  expect(newsBox().props.accessibilityState).toMatchObject({ checked: false });
  expect(okButton().props.accessibilityState).toMatchObject({ disabled: false });
});

test('a consent already on record is not asked again and is sent as accepted', async () => {
  const { isClosed } = await openDialog({ isAgreeTerm: true });
  // The item's header button is missing, which shows that the whole item was left out.
  expect(screen.queryByRole('button', { name: terms })).toBeNull();
  for (const title of [privacy, dataUse, marketing]) expect(screen.getByRole('button', { name: title })).toBeTruthy();

  await pressOk();
  await waitFor(() => expect(isClosed()).toBe(true));
  // Compares the complete body: the consent that was not asked again must still be sent as true,
  // next to the three accepted by default.
  expect(submitted()).toEqual([
    { isAgreeTerm: true, isSubscribeKorvane: false, isAgreeTermPrivacy: true, isAgreeTermDataExposure: true, isAgreeTermMarketing: true, userId },
  ]);
});

// Marketing is left out of this table because it is optional; the next test covers it.
test.each([terms, privacy, dataUse])('declining the required "%s" shows its red note and disables OK until accepted again', async (title) => {
  await openDialog(null);
  fireEvent.press(box('ไม่ยอมรับ', title));
  const note = requiredNote(title);
  expect(note).toBeTruthy();
  expect(styleOf(note as NonNullable<typeof note>).color).toBe(AppColors.red);
  expect(okButton().props.accessibilityState).toMatchObject({ disabled: true });

  fireEvent.press(box('ยอมรับ', title));
  expect(requiredNote(title)).toBeNull();
  expect(okButton().props.accessibilityState).toMatchObject({ disabled: false });
});

test('declining marketing leaves OK enabled, shows no note and sends it as declined', async () => {
  const { isClosed } = await openDialog(null);
  fireEvent.press(box('ไม่ยอมรับ', marketing));
  expect(requiredNote(marketing)).toBeNull();
  await pressOk();
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(submitted()[0]).toMatchObject({ isAgreeTermMarketing: false, isAgreeTerm: true });
});

// The two boxes of an item act like radio buttons: pressing the ticked one must neither clear it
// nor tick its opposite.
test('tapping a ticked box again changes nothing', async () => {
  await openDialog(null);
  fireEvent.press(box('ยอมรับ', terms));
  expect(box('ยอมรับ', terms).props.accessibilityState).toMatchObject({ checked: true });
  expect(box('ไม่ยอมรับ', terms).props.accessibilityState).toMatchObject({ checked: false });
});

// Columns are the name, the subscription on record, whether the box is pressed, and the value
// sent. A subscribed user who presses once therefore sends false.
test.each([
  ['a subscribed user, box left alone', true, false, true],
  ['a subscribed user who unticks the box', true, true, false],
  ['an unsubscribed user, box left alone', false, false, false],
  ['an unsubscribed user who ticks the box', false, true, true],
])('news: %s', async (_name, subscribed, tap, sent) => {
  const { isClosed } = await openDialog({ isAgreeTerm: true, isSubscribeKorvane: subscribed });
  expect(newsBox().props.accessibilityState).toMatchObject({ checked: subscribed });
  if (tap) fireEvent.press(newsBox());
  await pressOk();
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(submitted()[0]?.isSubscribeKorvane).toBe(sent);
});

test('at most one description is open: opening the privacy policy closes the terms', async () => {
  await openDialog(null);
  const termsText = /ขอบเขตการให้บริการ/;
  const privacyText = /พระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562/;
  // A collapsed description is not rendered at all, so a text query is enough to tell open from
  // closed.
  expect(screen.queryByText(termsText)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: terms }));
  expect(screen.getByText(termsText)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: privacy }));
  expect(screen.queryByText(termsText)).toBeNull();
  expect(screen.getByText(privacyText)).toBeTruthy();
  // Pressing the header of the open item closes it, leaving none open.
  fireEvent.press(screen.getByRole('button', { name: privacy }));
  expect(screen.queryByText(privacyText)).toBeNull();
});

test('while a submit is under way a second tap sends nothing more', async () => {
  // Holding the reply keeps the submit pending, giving the later presses a window in which they
  // could do harm.
  const held = holdNextReply(fake(), 'PATCH', 'apiV3', 'user/update-terms-condition');
  const { isClosed } = await openDialog(null);
  fireEvent.press(okButton());
  expect(screen.getByLabelText('กำลังบันทึก')).toBeTruthy();
  // Pressed once before the request reaches the fake and again after it has arrived, so both
  // stages of the pending submit are covered.
  fireEvent.press(okButton());
  await held.arrived();
  fireEvent.press(okButton());
  held.release();
  await waitFor(() => expect(isClosed()).toBe(true));
  expect(submitted()).toHaveLength(1);
});

test('a refused submit shows the error dialog and leaves the form to try again', async () => {
  // The refusal applies once, so the second press of OK meets the fake's normal handling.
  fake().inject('PATCH', 'apiV3', 'user/update-terms-condition', {
    body: JSON.stringify({ isSuccess: false, statusCode: 500, message: 'Failed' }),
    times: 1,
  });
  const { isClosed } = await openDialog({ isAgreeTerm: true, isSubscribeKorvane: true });
  await pressOk();
  expect(await screen.findByText('ไม่สามารถดำเนินการได้')).toBeTruthy();
  expect(screen.getByText('Cannot update terms and conditions in the moment, Please try again later')).toBeTruthy();
  fireEvent.press(screen.getByText('ปิดหน้านี้'));

  // The news box still shows the subscription from the record, so the error dialog has not reset
  // the form.
  expect(newsBox().props.accessibilityState).toMatchObject({ checked: true });
  expect(okButton().props.accessibilityState).toMatchObject({ disabled: false });
  await pressOk();
  await waitFor(() => expect(isClosed()).toBe(true));
  // One refused and one accepted submit.
  expect(submitted()).toHaveLength(2);
});

test('a failed connection on submit shows the exception dialog and re-enables OK', async () => {
  // Here the connection is dropped instead of answered, which leads to a different message from
  // the refusal above.
  fake().inject('PATCH', 'apiV3', 'user/update-terms-condition', { drop: true, times: 1 });
  const { isClosed } = await openDialog(null);
  await pressOk();
  expect(await screen.findByText('ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต')).toBeTruthy();
  // The consent dialog must survive the failure, or the user would have no form left to submit
  // again.
  expect(isClosed()).toBe(false);
  expect(okButton().props.accessibilityState).toMatchObject({ disabled: false });
});

// No button is pressed here: the cubit's sign-out alone has to close the route and take the dialog
// off the screen.
test('signing out while it is open closes it', async () => {
  const { cubit, isClosed } = await openDialog(null);
  await act(async () => {
    cubit.onUserLogedout();
  });
  expect(isClosed()).toBe(true);
  expect(screen.queryByText('ยอมรับเงื่อนไขในการใช้บริการ')).toBeNull();
});
