/*
 * Drives the terms step of the registration wizard through its screen and checks what reaches the
 * fake services. The tests walk there from the service-area step, read the boxes by role and
 * label, tap, and compare the recorded PATCH bodies. Those that get the consents accepted end by
 * waiting for the sign-in, because it goes on after the success dialog appears. One module
 * variable, shared with the mocked HTML renderer, picks the document that fails to draw and is
 * cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kTermsConditionsItems } from '../../../components/terms_conditions_dialog/terms_conditions_dialog';
import { regionsArrived, renderRegister } from '../testing/register_harness';

// A document the renderer cannot draw: the HTML renderer throws for it and draws every other.
let mockFailingDocument: string | undefined;
// Jest hoists this call above the imports, and its factory may then refer to an outer variable
// only if the name starts with mock, so renaming mockFailingDocument would break the file. The
// value is read at each render, not when the factory runs, so a test can set it later.
jest.mock('../../../components/dialogs/html_message', () => {
  const actual = jest.requireActual<typeof import('../../../components/dialogs/html_message')>('../../../components/dialogs/html_message');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    HtmlMessage: (props: import('../../../components/dialogs/html_message').HtmlMessageProps) => {
      // The throw happens during render, so it reaches the nearest error boundary, here the one
      // around each document.
      if (props.html === mockFailingDocument) throw new Error('อ่านเอกสารไม่ได้');
      return createElement(actual.HtmlMessage, props);
    },
  };
});
afterEach(() => {
  mockFailingDocument = undefined;
});

const fake = useFakeServices();

const terms = () => fake().requestsTo('PATCH', 'apiV3', 'register/updateterms');
const ok = () => screen.getByRole('button', { name: 'ตกลง' });
const box = (label: string, title: string) => screen.getByRole('checkbox', { name: `${label} ${title}` });
const checked = (label: string, title: string) => box(label, title).props.accessibilityState.checked as boolean;

/** The success dialog signs in a second later; without a kept password that ends on the public page. */
async function signInSettled(routeNames: () => string[]): Promise<void> {
  // The whole stack is compared, so the wizard and the login options page under it must both be
  // gone.
  await waitFor(() => expect(routeNames()).toEqual(['/mainPagePublic']));
}

/** The terms page over the service-area step of carrier 9000. */
async function openTerms() {
  const harness = renderRegister({ userid: 9000, stepid: 7 });
  await screen.findByText('เลือกพื้นที่ให้บริการ');
  await regionsArrived();
  fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
  await screen.findByText('ยอมรับเงื่อนไขในการใช้บริการ');
  return harness;
}

test('it opens with the three required consents accepted, the optional ones open, and "ตกลง" enabled', async () => {
  await openTerms();
  for (const title of ['เงื่อนไขการให้บริการ', 'นโยบายการจัดการข้อมูลส่วนบุคคล', 'การเก็บรวบรวมใช้งานข้อมูลส่วนบุคคล']) {
    expect(checked('ยอมรับ', title)).toBe(true);
  }
  expect(checked('ยอมรับ', 'การวิเคราะห์ข้อมูลการตลาด')).toBe(false);
  // Neither box is ticked, so the marketing consent has a third state, unanswered, besides
  // accepted and declined.
  expect(checked('ไม่ยอมรับ', 'การวิเคราะห์ข้อมูลการตลาด')).toBe(false);
  expect(screen.getByRole('checkbox', { name: 'รับข่าวสารและข้อเสนอพิเศษ' }).props.accessibilityState.checked).toBe(false);
  expect(screen.queryByText(/\(จำเป็น\)/)).toBeNull();
  expect(ok()).toBeEnabled();
});

test('declining a required consent shows its note and disables "ตกลง" until it is accepted again', async () => {
  await openTerms();
  fireEvent.press(box('ไม่ยอมรับ', 'นโยบายการจัดการข้อมูลส่วนบุคคล'));
  expect(screen.getByText('กรุณายอมรับนโยบายการจัดการข้อมูลส่วนบุคคล (จำเป็น)')).toBeTruthy();
  expect(ok()).toBeDisabled();
  fireEvent.press(box('ยอมรับ', 'นโยบายการจัดการข้อมูลส่วนบุคคล'));
  expect(screen.queryByText(/\(จำเป็น\)/)).toBeNull();
  expect(ok()).toBeEnabled();
});

// Untouched and declined look different on the page but give the same body: both rows expect
// false, and only an explicit accept gives true.
test.each([
  ['left untouched', () => undefined, false],
  ['declined', () => fireEvent.press(box('ไม่ยอมรับ', 'การวิเคราะห์ข้อมูลการตลาด')), false],
  ['accepted', () => fireEvent.press(box('ยอมรับ', 'การวิเคราะห์ข้อมูลการตลาด')), true],
])('marketing %s: sent with the news box as false, the user and step 9', async (_, touch, marketing) => {
  const { routeNames } = await openTerms();
  touch();
  fireEvent.press(ok());
  expect(await screen.findByText('สมัครสำเร็จ!')).toBeTruthy();
  // The three required flags are true without a tap, since the page opens with them accepted.
  // toEqual also fails on an extra key that has a value.
  expect(terms()[0]?.body).toEqual({
    isAgreeTerm: true,
    isAgreeTermPrivacy: true,
    isAgreeTermDataExposure: true,
    isAgreeTermMarketing: marketing,
    isSubscribeKorvane: false,
    userId: 9000,
    registerStepSeq: 9,
  });
  await signInSettled(routeNames);
});

test('opening one document closes any other', async () => {
  await openTerms();
  const header = (title: string) => screen.getByRole('button', { name: title });
  fireEvent.press(header('เงื่อนไขการให้บริการ'));
  expect(header('เงื่อนไขการให้บริการ').props.accessibilityState.expanded).toBe(true);
  fireEvent.press(header('การเก็บรวบรวมใช้งานข้อมูลส่วนบุคคล'));
  expect(header('การเก็บรวบรวมใช้งานข้อมูลส่วนบุคคล').props.accessibilityState.expanded).toBe(true);
  expect(header('เงื่อนไขการให้บริการ').props.accessibilityState.expanded).toBe(false);
});

test('the system back does nothing on this page', async () => {
  const { navigator, routeNames } = await openTerms();
  act(() => navigator.goBack());
  expect(screen.getByText('ยอมรับเงื่อนไขในการใช้บริการ')).toBeTruthy();
  expect(routeNames()).toEqual(['/loginOptionsPage', '/register']);
});

// Each fault has times 1, so it spends itself on the first send and the second goes through. The
// lost connection has no expected text, so that row checks only the dialog's title.
test.each([
  ['a refusal', { body: JSON.stringify({ isSuccess: false, message: 'บันทึกความยินยอมไม่สำเร็จ' }), times: 1 }, 'บันทึกความยินยอมไม่สำเร็จ'],
  ['a lost connection', { drop: true, times: 1 }, undefined],
  ['a Wi-Fi sign-in page answered with 200', { body: '<html><body>Hotel Wi-Fi</body></html>', contentType: 'text/html', times: 1 }, 'เกิดข้อผิดพลาด'],
  ['an empty 200', { body: '', times: 1 }, 'เกิดข้อผิดพลาด'],
])('%s keeps the page with the error dialog, and "ตกลง" sends again', async (_, fault, message) => {
  fake().inject('PATCH', 'apiV3', 'register/updateterms', fault);
  const { routeNames } = await openTerms();
  fireEvent.press(ok());
  expect(await screen.findByText('ไม่สามารถดำเนินการได้')).toBeTruthy();
  if (message) expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('สมัครสำเร็จ!')).toBeNull();
  fireEvent.press(screen.getByText('ปิดหน้านี้'));
  fireEvent.press(ok());
  expect(await screen.findByText('สมัครสำเร็จ!')).toBeTruthy();
  // Two entries mean the failed send was recorded as well, even the dropped one.
  await waitFor(() => expect(terms()).toHaveLength(2));
  await signInSettled(routeNames);
});

test('the success dialog cannot be closed by a tap beside it', async () => {
  const { dialogHost, routeNames } = await openTerms();
  fireEvent.press(ok());
  await screen.findByText('สมัครสำเร็จ!');
  expect(dialogHost.entries.at(-1)).toMatchObject({ barrierDismissible: false, backDismissible: false });
  await signInSettled(routeNames);
  expect(dialogHost.isShowing).toBe(false);
});

test('a document that cannot be drawn shows the error\'s text in its place; the others and "ตกลง" still work', async () => {
  // React reports an error its boundary caught on the console; that report is expected here.
  const consoleError = (console.error as jest.Mock).mockImplementation(() => undefined);
  // Index 1 is the privacy document opened below; it must be set before the page renders.
  mockFailingDocument = kTermsConditionsItems[1]?.html;
  const { routeNames } = await openTerms();
  fireEvent.press(screen.getByRole('button', { name: 'นโยบายการจัดการข้อมูลส่วนบุคคล' }));
  expect(screen.getByText('Error: อ่านเอกสารไม่ได้')).toBeTruthy();
  // Searching every argument of every call keeps the check independent of where React puts the
  // error in its report.
  expect(consoleError.mock.calls.some((args: unknown[]) => args.some((arg) => arg instanceof Error && arg.message === 'อ่านเอกสารไม่ได้'))).toBe(true);
  expect(checked('ยอมรับ', 'นโยบายการจัดการข้อมูลส่วนบุคคล')).toBe(true);
  fireEvent.press(ok());
  expect(await screen.findByText('สมัครสำเร็จ!')).toBeTruthy();
  await signInSettled(routeNames);
});
