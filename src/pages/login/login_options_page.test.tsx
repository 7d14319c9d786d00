/*
 * Drives the login options page through its visible controls and checks three things: what the
 * user sees, which routes remain, and what was sent or stored. The service side is a fake that
 * records requests and can be told to answer differently, and the chat app is replaced by an
 * in-memory login handed in at render time. Injected answers are set up before the press that
 * triggers the call. Most checks wait for a text first, because the page reacts asynchronously,
 * and only then look at routes, requests or storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { exact } from '../../../test/dialog_host_harness';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { renderLoginOptionsPage } from '../../../test/support/login_pages_harness';
import { InMemoryLineLogin } from '../../services/in_memory_line_login';
import { LineLoginPlatformError } from '../../services/line_login';
import { kWrongAccountTitle } from './login_dialogs';
import { versionLine } from '../../services/app_version';

/**
 * This is a function, and the tests call it at the moment of use instead of keeping its result at
 * module level.
 */
const fake = useFakeServices();

/**
 * The helpers are functions so that each use queries the current tree; an element kept from before
 * a render could be stale.
 */
const phoneField = () => screen.getByLabelText('เบอร์โทรศัพท์');
const otpButton = () => screen.getByRole('button', { name: 'เข้าสู่ระบบด้วย OTP' });
const phoneChecks = () => fake().requestsTo('GET', 'identity', 'api/v3/auth/isExistsPhoneNumber');

/**
 * Returns without waiting for the outcome, so each caller must await the text it expects before
 * checking anything else.
 */
async function submitPhone(text: string) {
  fireEvent.changeText(phoneField(), text);
  fireEvent.press(otpButton());
}

describe('phone entry', () => {
  test.each([
    ['an empty field', '', 'กรุณากรอกเบอร์โทรศัพท์ของคุณ'],
    ['nine digits', '081234567', 'เบอร์โทรศัพท์ของคุณไม่ถูกต้อง'],
    ['ten characters with a letter', '08123a5678', 'เบอร์โทรศัพท์ของคุณไม่ถูกต้อง'],
  ])('%s shows its message and sends nothing', async (_, text, message) => {
    renderLoginOptionsPage();
    // Types one character more first, so that the real input is a change even for the empty case:
    // '9' becomes ''. The nine-digit case likewise passes through the ten digits 0812345679 before
    // losing the last one.
    fireEvent.changeText(phoneField(), `${text}9`);
    await submitPhone(text);
    expect(await screen.findByText(message)).toBeTruthy();
    // Means something only after the message has appeared: by then the press has been handled, and
    // a request sent before validation would have been recorded.
    expect(phoneChecks()).toHaveLength(0);
  });

  test('a number the service does not know is shown under the field until the next change', async () => {
    renderLoginOptionsPage();
    await submitPhone('0899999999');
    expect(await screen.findByText('ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง')).toBeTruthy();
    // Query values are compared as strings, so '1' and '3' must not become numbers here.
    expect(phoneChecks()[0]?.query).toEqual({ PhoneNumber: '0899999999', userpool: '1', serviceTypeId: '3' });
    fireEvent.changeText(phoneField(), '0899999998');
    // Queried without waiting: the error has to vanish with the change itself, not after another
    // check by the service.
    expect(screen.queryByText('ไม่พบเบอร์โทรศัพท์ของท่าน โปรดกรอกใหม่อีกครั้ง')).toBeNull();
  });

  test("a shipper's number shows the wrong-account warning; after ปิด the page is usable again", async () => {
    renderLoginOptionsPage();
    await submitPhone('0877778888');
    expect(await screen.findByText(kWrongAccountTitle, exact)).toBeTruthy();
    expect(screen.getByText(/บัญชีผู้ใช้ของคุณเป็นเจ้าของสินค้า/)).toBeTruthy();
    fireEvent.press(screen.getByText('ปิด'));
    // Waits because the dialog may leave the screen some time after the press.
    await waitFor(() => expect(screen.queryByText(kWrongAccountTitle, exact)).not.toBeOnTheScreen());
    expect(otpButton()).toBeEnabled();
  });

  test("a carrier's number opens the code page; back restores the button and keeps the number", async () => {
    const { routeNames, navigator } = renderLoginOptionsPage();
    await submitPhone('0812345678');
    expect(await screen.findByText('ยืนยันรหัส OTP')).toBeTruthy();
    // Names run from the bottom of the stack to the top. The options page stays under the code
    // page, which is what lets its field keep the number on the way back.
    expect(routeNames()).toEqual(['/mainPagePublic', 'LoginOptions', '/loginOtpVerificationPage']);
    // The navigator is called directly, not through `fireEvent`, so the state updates it causes
    // need their own `act`.
    act(() => navigator.goBack());
    await waitFor(() => expect(otpButton()).toBeEnabled());
    expect(phoneField().props.value).toBe('0812345678');
  });

  test('offline, the check says so and the code page does not open', async () => {
    // Makes the phone check fail without a reply, which the page must tell apart from an answer
    // that the number is unknown.
    fake().inject('GET', 'identity', 'api/v3/auth/isExistsPhoneNumber', { drop: true });
    const { routeNames } = renderLoginOptionsPage();
    await submitPhone('0812345678');
    expect(await screen.findByText('ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต')).toBeTruthy();
    expect(routeNames()).toEqual(['/mainPagePublic', 'LoginOptions']);
    expect(otpButton()).toBeEnabled();
  });
});

test('the version line names the build and the environment level', async () => {
  renderLoginOptionsPage();
  // The page starts with an empty version line and fills it once the package information arrives,
  // hence the waiting query.
  expect(await screen.findByText('version: 2.4.0 build: 118 (Dev)')).toBeTruthy();
});

test('without the chat app (iOS, the browser) one password button opens the password sign-in', async () => {
  renderLoginOptionsPage();
  // The page is rendered with no `lineLogin` override here, unlike in the chat-app tests below,
  // where the LINE button is present and the password button has the shorter label.
  expect(screen.queryByRole('button', { name: 'LINE' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'เข้าสู่ระบบด้วยรหัสผ่าน' }));
  expect(await screen.findByText('เข้าสู่ระบบรหัสผ่าน')).toBeTruthy();
});

describe('chat-app sign-in', () => {
  test('a linked account is stored and only the main page stays', async () => {
    // The token is followed to the end of the test: it must reach the sign-in request as
    // `username`, with an empty password and `loginType` 1.
    const line = new InMemoryLineLogin({ accessToken: 'line-token-driver-103' });
    const { routeNames, storage, scope } = renderLoginOptionsPage({ services: { lineLogin: line } });
    expect(screen.getByRole('button', { name: 'รหัสผ่าน' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'LINE' }));
    expect(await screen.findByText('หน้า /mainPage')).toBeTruthy();
    // A single name proves that the stack was replaced, so going back can't return to the sign-in
    // pages.
    expect(routeNames()).toEqual(['/mainPage']);
    expect(JSON.parse(screen.getByTestId('standIn.params').props.children as string)).toMatchObject({ tabIndex: 0 });
    // The user has to be in two places, storage and the login information in memory; checking one
    // would not prove the other.
    await expect(storage.getUser()).resolves.toMatchObject({ id: 103 });
    expect(scope.get('loginInformation').user?.id).toBe(103);
    const body = fake().requestsTo('POST', 'identity', 'api/v4/Auth/login/mobile')[0]?.body;
    expect(body).toMatchObject({ username: 'line-token-driver-103', password: '', loginType: 1 });
  });

  test.each(['CANCEL', 'AUTHENTICATION_AGENT_ERROR'])('the SDK answering %s leaves the page as it was', async (code) => {
    const line = new InMemoryLineLogin({ error: new LineLoginPlatformError(code, 'cancelled') });
    const { routeNames } = renderLoginOptionsPage({ services: { lineLogin: line } });
    fireEvent.press(screen.getByRole('button', { name: 'LINE' }));
    // Nothing on the page changes in this case, so the login count is the only sign that the SDK
    // was called. Without this wait the route check could pass before the press had any effect.
    await waitFor(() => expect(line.loginCount).toBe(1));
    expect(routeNames()).toEqual(['/mainPagePublic', 'LoginOptions']);
  });

  test('any other SDK refusal ends on the error page with its message', async () => {
    const line = new InMemoryLineLogin({ error: new LineLoginPlatformError('SERVER_ERROR', 'ไม่สามารถเชื่อมต่อ LINE ได้') });
    const { routeNames } = renderLoginOptionsPage({ services: { lineLogin: line } });
    fireEvent.press(screen.getByRole('button', { name: 'LINE' }));
    expect(await screen.findByText('ไม่สามารถเชื่อมต่อ LINE ได้')).toBeTruthy();
    expect(routeNames()).toEqual(['/errorMessagePage']);
    // The SDK fails before there is a token, so the sign-in service must not have been called.
    expect(fake().requests).toHaveLength(0);
  });

  // The service's text is searched for a fragment, not compared whole: the second case has extra
  // words before 'มากกว่า 1 บัญชี' and still matches. The third contains neither known fragment
  // and gets the general message, so the service's own words are not shown.
  test.each([
    ['User Not found', 'คุณยังไม่ได้ผูกไลน์ กรุณาเข้าสู่ระบบด้วยวิธีอื่น และกดผูกไลน์ คุณจึงจะสามารถเข้าสู่ระบบด้วยไลน์ได้'],
    ['ผูกไลน์มากกว่า 1 บัญชี', 'กรุณาเข้าสู่ระบบด้วยวิธีอื่น เนื่องจากคุณมีการผูกไลน์กับระบบ KORVANE มากกว่า 1 บัญชี'],
    ['Something else', 'มีบางอย่างผิดพลาดกรุณาลองใหม่อีกครั้ง.'],
  ])('a refusal saying "%s" ends on the error page with its message', async (serverMessage, shown) => {
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', { status: 400, body: JSON.stringify({ message: serverMessage }) });
    const line = new InMemoryLineLogin({ accessToken: 'line-token-unknown' });
    const { routeNames, storage } = renderLoginOptionsPage({ services: { lineLogin: line } });
    fireEvent.press(screen.getByRole('button', { name: 'LINE' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(routeNames()).toEqual(['/errorMessagePage']);
    await expect(storage.getUser()).resolves.toBeUndefined();
  });

  test('an account still registering goes on with the wizard at its step, signed in nowhere', async () => {
    // The reply carries a user and tokens as well as the redirect, so the empty storage checked
    // below shows that the redirect decides, not the presence of tokens.
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', {
      body: JSON.stringify({
        isSuccess: true,
        statusCode: 200,
        redirectUrlAfterLogin: 'https://carrier.example.test/register?userid=9000&companytypeid=1&stepid=7',
        user: { id: 9000, defaultServiceTypeId: 3 },
        tokenApiDto: { accessToken: 'at-9000', refreshToken: 'rt-9000' },
      }),
    });
    const { routeNames, storage } = renderLoginOptionsPage({ services: { lineLogin: new InMemoryLineLogin({ accessToken: 'line-token-9000' }) } });
    fireEvent.press(screen.getByRole('button', { name: 'LINE' }));
    expect(await screen.findByText('หน้า /register')).toBeTruthy();
    // The options page is gone: the cubit goes back first and then opens '/register', so leaving
    // the wizard leads to the public main page.
    expect(routeNames()).toEqual(['/mainPagePublic', '/register']);
    // The numbers come from the redirect's query string, where they are text, and must arrive as
    // numbers.
    expect(JSON.parse(screen.getByTestId('standIn.params').props.children as string)).toEqual({ userid: 9000, companytypeid: 1, stepid: 7 });
    await expect(storage.getUser()).resolves.toBeUndefined();
    await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
  });

  test('a shipper account linked to the chat app is not signed in', async () => {
    // A successful reply with tokens, but for service type 2, where the registering account above
    // has 3. It carries no message, so the error page falls back to the general text.
    fake().inject('POST', 'identity', 'api/v4/Auth/login/mobile', {
      body: JSON.stringify({ isSuccess: true, user: { id: 3001, defaultServiceTypeId: 2 }, tokenApiDto: { accessToken: 'a', refreshToken: 'b' } }),
    });
    const { storage } = renderLoginOptionsPage({ services: { lineLogin: new InMemoryLineLogin({ accessToken: 'x' }) } });
    fireEvent.press(screen.getByRole('button', { name: 'LINE' }));
    expect(await screen.findByText('มีบางอย่างผิดพลาดกรุณาลองใหม่อีกครั้ง.')).toBeTruthy();
    await expect(storage.getTokenApiDto()).resolves.toBeUndefined();
  });
});

test('the sign-up button opens the registration wizard without arguments', async () => {
  const { routeNames } = renderLoginOptionsPage();
  fireEvent.press(screen.getByRole('button', { name: 'สมัครเป็นผู้ให้บริการขนส่งฟรี!' }));
  expect(await screen.findByText('หน้า /register')).toBeTruthy();
  expect(routeNames()).toEqual(['/mainPagePublic', 'LoginOptions', '/register']);
  // The string 'null' is the printed form of absent arguments; an empty object would print as '{}'
  // and fail.
  expect(screen.getByTestId('standIn.params').props.children).toBe('null');
});

// Level '2' drops the name in brackets but keeps the space before it, and `toBe` compares that
// trailing space too.
test.each([
  ['0', 'version: 2.4.0 build: 118 (Dev)'],
  ['1', 'version: 2.4.0 build: 118 (Staging)'],
  ['2', 'version: 2.4.0 build: 118 '],
])('environment level %s gives the version line "%s"', (level, line) => {
  expect(versionLine({ version: '2.4.0', buildNumber: '118' }, level)).toBe(line);
});
