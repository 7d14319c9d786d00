/*
 * Drives the password sign-in page and the sign-in error page as a user would, while a fake HTTP
 * service answers the requests. A test that needs a special reply injects it before the press that
 * sends the request, since the reply has to be in place by then. It then fills in both fields,
 * submits and waits for the text that the outcome should bring. What follows from that outcome is
 * read from the route stack, the stored user and tokens, the open dialogs and the state of the
 * button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { realTurns, useFakeClockWithRealIo } from '../../../packages/api_service/src/api_service_fixture';
import { exact } from '../../../test/dialog_host_harness';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { signInSeed } from '../../../test/fake_services/seed_data';
import { renderLoginPage } from '../../../test/support/login_pages_harness';
import type { ErrorMessagePageArguments } from './login_routes';
import { kWrongAccountTitle } from './login_dialogs';

/**
 * What this returns is a function, so a test asks for the service at the moment it needs it.
 */
const fake = useFakeServices();

/**
 * Looked up anew on each call, so an expectation sees the field's current value. The lookup throws
 * when no element has this label, which fails the test by itself.
 */
const username = () => screen.getByLabelText('เบอร์มือถือหรืออีเมล์');
const password = () => screen.getByLabelText('รหัสผ่าน');
const okButton = () => screen.getByRole('button', { name: 'ตกลง' });
/**
 * Gives the sign-in requests that have reached the fake service so far. As a function it can be
 * polled inside waitFor or counted after a step.
 */
const signInRequests = () => fake().requestsTo('POST', 'identity', 'api/v4/Auth/login/mobile');
const kOffline = 'ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต';

/**
 * Puts the options page below the password page so that the route list tells outcomes apart: a
 * reset leaves one route, a replacement keeps the options page first, and a failure leaves both
 * pages.
 */
function openPasswordPage() {
  return renderLoginPage('/loginWithPasswordPage', undefined, { below: [{ name: '/loginOptionsPage' }] });
}

/**
 * Sends two change events, the name first and the password second. The tests about messages that
 * last for one more change start counting after these two.
 */
function fillIn(name: string, secret: string) {
  fireEvent.changeText(username(), name);
  fireEvent.changeText(password(), secret);
}

test('a carrier signs in with the name as typed and only the main page stays', async () => {
  const { storage, routeNames, toast } = openPasswordPage();
  fillIn('somchai@jaidee-transport.co.th', signInSeed.password);
  fireEvent.press(okButton());
  expect(await screen.findByText('หน้า /mainPage')).toBeTruthy();
  // The options page that lay below is gone as well, so back cannot lead from the main page to
  // signing in.
  expect(routeNames()).toEqual(['/mainPage']);
  await expect(storage.getUser()).resolves.toMatchObject({ id: 101 });
  expect(toast.messages).toEqual(['ลงชื่อเข้าใช้สำเร็จ']);
  // Comparing the key list pins the order of the body's fields as well as their presence; the
  // values are not looked at here. If no request was sent, Object.keys throws on undefined and the
  // test fails.
  expect(Object.keys(signInRequests()[0]?.body as object)).toEqual([
    'username',
    'password',
    'loginType',
    'appPackage',
    'serviceTypeId',
    'platformChannelId',
    'rememberMe',
  ]);
});

test("a shipper's account ends on the error page with nothing stored", async () => {
  const { storage, routeNames } = openPasswordPage();
  fillIn(signInSeed.shipperAccount, 'whatever');
  fireEvent.press(okButton());
  expect(await screen.findByText('ลงชื่อเข้าใช้งานได้เฉพาะผู้ขนส่งรถบรรทุก (Carrier) เท่านั้น')).toBeTruthy();
  // One route is left: both the password page and the options page have made way for the error
  // page.
  expect(routeNames()).toEqual(['/errorMessagePage']);
  await expect(storage.getUser()).resolves.toBeUndefined();
});

test('a reply without a user ends on the error page with nothing stored', async () => {
  // The reply claims success and carries both tokens but has no user, so success and tokens alone
  // must not count as a sign-in.
  fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', {
    body: JSON.stringify({ isSuccess: true, statusCode: 200, message: 'Success', tokenApiDto: { accessToken: 'at-x', refreshToken: 'rt-x' } }),
  });
  const { storage, routeNames } = openPasswordPage();
  fillIn('0812345678', signInSeed.password);
  fireEvent.press(okButton());
  expect(await screen.findByText('ลงชื่อเข้าใช้งานได้เฉพาะผู้ขนส่งรถบรรทุก (Carrier) เท่านั้น')).toBeTruthy();
  expect(routeNames()).toEqual(['/errorMessagePage']);
  await expect(storage.getUser()).resolves.toBeUndefined();
  // The reply did hold tokens, so storing them before looking for the user would show up here.
  await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
});

test.each([
  ['an empty 200', { body: '' }],
  ['a captive portal page', { body: '<html><body>เข้าสู่ระบบ Wi-Fi</body></html>', contentType: 'text/html; charset=utf-8' }],
])('%s is a failure to try again, not the carrier-only page', async (_, fault) => {
  // With times set to 1 the fault covers a single request. The spread brings a contentType only
  // for the portal row.
  fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', { ...fault, times: 1 });
  const { storage, routeNames } = openPasswordPage();
  fillIn('0812345678', signInSeed.password);
  fireEvent.press(okButton());
  expect(await screen.findByText('มีบางอย่างผิดพลาด\nกรุณาติดต่อเจ้าหน้าที่')).toBeTruthy();
  // The carrier-only page would tell a valid carrier to use another account, although the reply
  // said nothing about the account.
  expect(screen.queryByText('ลงชื่อเข้าใช้งานได้เฉพาะผู้ขนส่งรถบรรทุก (Carrier) เท่านั้น')).toBeNull();
  // Both routes are still there, so the user can try again from the same form.
  expect(routeNames()).toEqual(['/loginOptionsPage', '/loginWithPasswordPage']);
  await expect(storage.getUser()).resolves.toBeUndefined();
  await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
  // Polled, because the failure text may be on screen before the button can be pressed again.
  await waitFor(() => expect(okButton()).toBeEnabled());
});

test('an unfinished registration opens the wizard in place of the page and signs nobody in', async () => {
  // This reply also says success and holds a user and tokens. What sets it apart from a normal
  // sign-in is the redirect address, whose query names the user, the company type and the wizard
  // step.
  fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', {
    body: JSON.stringify({
      isSuccess: true,
      statusCode: 200,
      redirectUrlAfterLogin: 'https://carrier.example.test/register?userid=9000&companytypeid=1&stepid=6',
      user: { id: 9000, defaultServiceTypeId: 3 },
      tokenApiDto: { accessToken: 'at-9000', refreshToken: 'rt-9000' },
    }),
  });
  const { storage, routeNames } = openPasswordPage();
  fillIn('0891112222', signInSeed.password);
  fireEvent.press(okButton());
  expect(await screen.findByText('หน้า /register')).toBeTruthy();
  // Only the password page was replaced: going back from the wizard leads to the options page, not
  // to the filled-in form.
  expect(routeNames()).toEqual(['/loginOptionsPage', '/register']);
  // The query's text values arrive as numbers: "userid=9000" becomes 9000 and "stepid=6" becomes
  // 6.
  expect(JSON.parse(screen.getByTestId('standIn.params').props.children as string)).toEqual({ userid: 9000, companytypeid: 1, stepid: 6 });
  await expect(storage.getUser()).resolves.toBeUndefined();
  await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
});

// The server's English sentence selects the Thai message to show; it is not displayed itself.
test.each([
  ['Incorrect password', 'รหัสผ่านไม่ถูกต้อง'],
  ['User Not found', 'ไม่พบชื่อผู้ใช้งาน'],
])('an HTTP 400 saying "%s" shows "%s" for one more change', async (serverMessage, shown) => {
  fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', { status: 400, body: JSON.stringify({ message: serverMessage }) });
  openPasswordPage();
  fillIn('0812345678', 'nottheone');
  fireEvent.press(okButton());
  expect(await screen.findByText(shown)).toBeTruthy();
  // The first edit after the refusal still carries the message and keeps the button disabled, even
  // though the password now differs from the refused one. The second edit drops the message and
  // frees the button.
  fireEvent.changeText(password(), 'nottheone1');
  expect(screen.getByText(shown)).toBeTruthy();
  expect(okButton()).toBeDisabled();
  fireEvent.changeText(password(), 'nottheone12');
  expect(screen.queryByText(shown)).toBeNull();
  expect(okButton()).toBeEnabled();
});

// The first row's message is shown word for word. The other two give nothing to quote, so both end
// in the same general sentence.
test.each([
  ['its own message', JSON.stringify({ message: 'บัญชีนี้ถูกระงับการใช้งาน' }), 'บัญชีนี้ถูกระงับการใช้งาน'],
  ['no message', JSON.stringify({ isSuccess: false }), 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง'],
  ['a body that is not JSON', '', 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง'],
])('an HTTP 400 with %s, for neither field, is said in the error dialog and the form stays as typed', async (_, body, shown) => {
  fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', { status: 400, body });
  openPasswordPage();
  fillIn('0812345678', 'nottheone');
  fireEvent.press(okButton());
  expect(await screen.findByText(shown)).toBeTruthy();
  // Neither field may be blamed, because the reply did not say which one was wrong.
  expect(screen.queryByText('รหัสผ่านไม่ถูกต้อง')).toBeNull();
  expect(screen.queryByText('ไม่พบชื่อผู้ใช้งาน')).toBeNull();
  // What was typed survives the failure, so the user can submit again without filling in the form
  // anew.
  expect([username().props.value, password().props.value]).toEqual(['0812345678', 'nottheone']);
  expect(okButton()).toBeEnabled();
});

test('the first keystroke validates both fields and the button waits for both', () => {
  openPasswordPage();
  // Only the name is typed, yet the message that appears belongs to the password: a change to one
  // field validates the other too.
  fireEvent.changeText(username(), 's');
  expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy();
  expect(okButton()).toBeDisabled();
  fireEvent.changeText(password(), 'x');
  expect(okButton()).toBeEnabled();
});

test('with an empty password the done key sends nothing and disables the button', () => {
  openPasswordPage();
  fillIn('0812345678', 'x');
  fireEvent.changeText(password(), '');
  // The done key calls submit directly and does not pass through the button, so a disabled button
  // alone would not stop this request.
  fireEvent(password(), 'submitEditing');
  expect(okButton()).toBeDisabled();
  expect(signInRequests()).toHaveLength(0);
});

// No reply is injected here; the fake service's own answer to this name leads to the warning.
test('an HTTP 404 shows the wrong-account warning', async () => {
  openPasswordPage();
  fillIn('nobody@example.com', 'whatever');
  fireEvent.press(okButton());
  expect(await screen.findByText(kWrongAccountTitle, exact)).toBeTruthy();
  expect(okButton()).toBeEnabled();
});

test('the connection dialog opens once per failure, never twice at a time', async () => {
  // Without a times limit the drop applies to all three attempts below.
  fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', { drop: true });
  const { dialogHost } = openPasswordPage();
  fillIn('0812345678', signInSeed.password);
  fireEvent.press(okButton());
  expect(await screen.findByText(kOffline)).toBeTruthy();
  // The done key submits a second time while the first dialog is still open.
  fireEvent(password(), 'submitEditing');
  // Seeing two requests proves that the second attempt really went out, so the single dialog entry
  // counted below is not due to a blocked submit.
  await waitFor(() => expect(signInRequests()).toHaveLength(2));
  await waitFor(() => expect(okButton()).toBeEnabled());
  expect(dialogHost.entries).toHaveLength(1);
  fireEvent.press(screen.getByText('ปิด'));
  await waitFor(() => expect(dialogHost.entries).toHaveLength(0));
  // Once the dialog was closed, the next failure must open it again; a flag that was set and not
  // cleared would fail here.
  fireEvent.press(okButton());
  expect(await screen.findByText(kOffline)).toBeTruthy();
});

test('a sign-in that times out says the phone is offline, as a refused connection does', async () => {
  useFakeClockWithRealIo();
  try {
    // The reply is held for 120 seconds, far longer than the 30.5 seconds the clock is moved, so
    // the client's own time limit ends the request.
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', { delayMs: 120_000 });
    const { dialogHost } = openPasswordPage();
    fillIn('0812345678', signInSeed.password);
    fireEvent.press(okButton());
    // The request travels over real sockets, so the clock may move only after it has arrived;
    // otherwise the time could pass before there is a request to time out.
    await realTurns(() => signInRequests().length === 1);
    // Moving the clock runs the failure handling and its state updates, which React expects inside
    // act.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_500);
    });
    expect(await screen.findByText(kOffline)).toBeTruthy();
    // The page's own connection dialog, not the exception dialog with the transport's details.
    expect(screen.queryByText(/timeout|ETIMEDOUT/)).toBeNull();
    expect(dialogHost.entries).toHaveLength(1);
    expect(okButton()).toBeEnabled();
  } finally {
    // Restored even when an expectation throws, so that later tests do not run on a clock that
    // stands still.
    jest.useRealTimers();
  }
});

test('"ลืมรหัสผ่าน" opens the recovery page with the name typed so far', async () => {
  openPasswordPage();
  fireEvent.changeText(username(), '0812345678');
  fireEvent.press(screen.getByText('ลืมรหัสผ่าน'));
  expect(await screen.findByText('คุณลืมรหัสผ่าน?')).toBeTruthy();
  // The name travels as a route argument taken from the page's state at the moment of the press.
  expect(screen.getByLabelText('กรอกเบอร์โทรศัพท์หรืออีเมล').props.value).toBe('0812345678');
});

test('"ลืมรหัสผ่าน" with nothing typed hands over an empty name', async () => {
  openPasswordPage();
  fireEvent.press(screen.getByText('ลืมรหัสผ่าน'));
  expect(await screen.findByText('คุณลืมรหัสผ่าน?')).toBeTruthy();
  // The field holds an empty string, not undefined, because the name is handed over without a
  // check.
  expect(screen.getByLabelText('กรอกเบอร์โทรศัพท์หรืออีเมล').props.value).toBe('');
  expect(okButton()).toBeDisabled();
});

describe('sign-in error page', () => {
  test('without a message only "โปรดลองใหม่อีกครั้ง" stands under the icon', () => {
    // A caller outside the sign-in pages may hand over no message at all.
    renderLoginPage('/errorMessagePage', {} as ErrorMessagePageArguments);
    const texts = screen.getAllByText(/\S/).map((node) => node.props.children as unknown);
    // Children that are not strings, and empty strings, are filtered out first. Comparing the
    // whole list then pins the order of the texts and shows that no other line of text stands on
    // the page.
    expect(texts.filter((text) => typeof text === 'string' && text !== '')).toEqual([
      'โปรดลองใหม่อีกครั้ง',
      'ตกลง',
      '* หากยังไม่มีบัญชีกับเราโปรดสมัครก่อน',
      'สมัครเป็นผู้ให้บริการขนส่ง',
    ]);
  });

  test('"ตกลง" starts again from the root with nothing behind it', async () => {
    const { routeNames } = renderLoginPage('/errorMessagePage', { message: 'ลงชื่อเข้าใช้งานได้เฉพาะผู้ขนส่งรถบรรทุก (Carrier) เท่านั้น' });
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(await screen.findByText('หน้า /loginOptionsPage')).toBeTruthy();
    // The error page was replaced rather than covered, so back cannot return to it.
    expect(routeNames()).toEqual(['/loginOptionsPage']);
  });

  test('registering opens the wizard on top, and back returns here', async () => {
    const { routeNames, navigator } = renderLoginPage('/errorMessagePage', { message: 'x' });
    fireEvent.press(screen.getByRole('button', { name: 'สมัครเป็นผู้ให้บริการขนส่ง' }));
    expect(await screen.findByText('หน้า /register')).toBeTruthy();
    expect(routeNames()).toEqual(['/errorMessagePage', '/register']);
    // The navigator is called directly instead of through fireEvent, so the update has to be
    // wrapped in act by hand.
    act(() => navigator.goBack());
    expect(await screen.findByText('โปรดลองใหม่อีกครั้ง')).toBeTruthy();
  });
});
