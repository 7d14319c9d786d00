/*
 * Follows errors from their source to the text on the screen. In the first group most errors come
 * from real `ApiService` calls against fake services; the central handler turns them into a dialog
 * through the presenter, on the host rendered by the test. The second group covers
 * `showErrorDialog`, and the last renders ExceptionDialog directly to check its texts and support
 * rows. That group swaps the launcher inside the shared `UrlService`, so it has to undo this after
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiService, NoopHttpMetrics } from '@korvane/api_service';
import { DebugPrinter, InMemoryCrashReporter } from '@korvane/core';
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';

import { exact, renderWithDialogHost } from '../../../test/dialog_host_harness';
import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import type { AppContext } from '../../exception/app_context';
import { handleAppException, showErrorDialog } from '../../exception/exception_handler';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { UrlService } from '../../services/links/url_service';
import type { DialogHostController } from './dialog_host_controller';
import { DialogHostErrorPresenter } from './error_dialog_presenter_impl';
import { ExceptionDialog } from './exception_dialog';
import { SupportSettings } from './support_settings';

const fake = useFakeServices();

/**
 * Builds the context the handler needs around the given host, so its dialogs land where the test
 * can see them. A test that wants to read the printed lines passes its own array.
 */
function appContext(host: DialogHostController, logLines: string[] = []): AppContext & { signOuts: number } {
  const context = {
    signOuts: 0,
    dialogs: new DialogHostErrorPresenter(host),
    // Counts on the very object that is returned, so a test holding the context sees the current
    // number.
    onUserLoggedOut: () => {
      context.signOuts += 1;
    },
    crashReporter: new InMemoryCrashReporter(),
    isProduction: () => false,
    printer: new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => logLines.push(line) }),
  };
  return context;
}

/**
 * Each call builds a service on empty in-memory stores, so no stored data passes from one test to
 * the next.
 */
function apiService(): ApiService {
  const localStorageService = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  return new ApiService({ localStorageService, log: () => undefined, metrics: new NoopHttpMetrics(), retryDelaysMs: [] });
}

/**
 * Turns a rejection into a plain value, so that a test can hand the error to the handler itself.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands after the `try`, so the `catch` cannot swallow it and return it as if it were the
  // expected failure.
  throw new Error('the call did not fail');
}

describe('ExceptionDialog shown by the central exception handler', () => {
  test('a 404 reply shows the translated status message and the request in the details', async () => {
    const { host } = renderWithDialogHost();
    // The fake services answer this unknown order with status 404, so the error carries a real
    // reply.
    const error = await failureOf(apiService().get('OrderV2/missing-42'));

    act(() => handleAppException(appContext(host), error));

    expect(screen.getByText('มีบางอย่างผิดพลาด\nกรุณาติดต่อเจ้าหน้าที่', exact)).toBeTruthy();
    expect(screen.getByText('รายละเอียด')).toBeTruthy();
    expect(screen.getByText('ไม่พบข้อมูล')).toBeTruthy();
    const detail = screen.getByText(/^uri: /).props.children as string;
    // Only the beginning is compared, up to "body: ", because the rest is whatever the fake server
    // replied.
    expect(detail.startsWith(`uri: ${fake().baseUrls.api}OrderV2/missing-42\nresponse: status 404\nbody: `)).toBe(true);
    // Proves that the request reached the server, and exactly once.
    expect(fake().requests.map((r) => r.path)).toEqual(['OrderV2/missing-42']);
  });

  test('a dropped connection (no reply) shows the no-connection title with the error text', async () => {
    const { host } = renderWithDialogHost();
    // The `:id` pattern covers the order 7 requested below. The connection is dropped, so there is
    // no status to report.
    fake().inject('GET', 'api', 'OrderV2/:id', { drop: true });
    const error = await failureOf(apiService().get('OrderV2/7'));

    act(() => handleAppException(appContext(host), error));

    expect(screen.getByText('ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต', exact)).toBeTruthy();
    // Without a reply the details show status 0, and the error's own text takes the place of the
    // body.
    expect(screen.getByText(`uri: ${fake().baseUrls.api}OrderV2/7\nresponse: status 0\nbody: ${String(error)}`)).toBeTruthy();
  });

  test('with isShowDialog false the failure is only logged', async () => {
    const { host } = renderWithDialogHost();
    const lines: string[] = [];
    const error = await failureOf(apiService().get('OrderV2/missing-1'));

    act(() => handleAppException(appContext(host, lines), error, null, { isShowDialog: false }));

    // Checks the host as well as the screen, since no dialog may be on the stack at all.
    expect(host.isShowing).toBe(false);
    expect(screen.queryByText('รายละเอียด')).toBeNull();
    // The array has one element, so exactly one line may be printed: the status message, then the
    // details starting with "uri: ".
    expect(lines).toEqual([expect.stringMatching(/^\[ExceptionHandler\] ไม่พบข้อมูล\nuri: /)]);
  });

  test('a tap outside closes it, as does its "ปิด"', async () => {
    const { host } = renderWithDialogHost();
    // An ordinary `Error` that never came from a request also ends in this dialog.
    act(() => handleAppException(appContext(host), new Error('boom')));
    fireEvent.press(screen.getByTestId('dialogHost.barrier'));
    expect(screen.queryByText('รายละเอียด')).toBeNull();

    // The dialog is opened a second time because the barrier tap has already closed the first one.
    act(() => handleAppException(appContext(host), new Error('boom')));
    fireEvent.press(screen.getByRole('button', { name: 'ปิด' }));
    expect(screen.queryByText('รายละเอียด')).toBeNull();
  });
});

describe('showErrorDialog', () => {
  // The first row covers the missing message: null is shown as "Unknown error".
  test.each([
    [null, 'Unknown error'],
    ['ไม่สามารถบันทึกรถได้', 'ไม่สามารถบันทึกรถได้'],
  ])('message %p shows %p under "ไม่สามารถดำเนินการได้" and closes on "ปิดหน้านี้"', (message, shown) => {
    const { host } = renderWithDialogHost();
    act(() => showErrorDialog(appContext(host), message));

    expect(screen.getByText('ไม่สามารถดำเนินการได้')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('ปิดหน้านี้'));
    expect(screen.queryByText(shown)).toBeNull();
  });
});

describe('ExceptionDialog texts and support rows', () => {
  let launcher: InMemoryUrlLauncher;
  let logged: string[];
  beforeEach(() => {
    logged = [];
  });
  // The shared service outlives a single test, so it is cleared here; otherwise the next test
  // could use this one's launcher.
  afterEach(() => UrlService.useShared(undefined));

  // Must run before a support row is pressed. `openable` decides which URLs the pretend phone
  // accepts, by default each one.
  function useLauncher(openable: (url: string) => boolean = () => true): void {
    launcher = new InMemoryUrlLauncher(openable);
    UrlService.useShared(new UrlService({ launcher, log: (line) => logged.push(line) }));
  }

  test('shows the support block without a leading space and an empty detail when there is none', () => {
    const { show } = renderWithDialogHost();
    show(<ExceptionDialog exception={{ title: 'Internal Server Error', detail: undefined }} />);

    expect(screen.getByText('แจ้งปัญหาการใช้งาน')).toBeTruthy();
    expect(screen.getByText('LINE@สำหรับผู้ขนส่ง', exact)).toBeTruthy();
    expect(screen.getByText(SupportSettings.telephoneDisplay)).toBeTruthy();
    expect(screen.getByText('Internal Server Error')).toBeTruthy();
    // An undefined detail still draws a text element, but an empty one, not the word "undefined".
    expect(screen.getByText('', exact)).toBeTruthy();
  });

  test('the chat row opens the support chat and the telephone row dials support', async () => {
    useLauncher();
    const { show } = renderWithDialogHost();
    show(<ExceptionDialog exception={{ title: 't', detail: 'd' }} />);

    fireEvent.press(screen.getByText('LINE@สำหรับผู้ขนส่ง'));
    fireEvent.press(screen.getByText(SupportSettings.telephoneDisplay));

    // The presses start asynchronous work, so the result has to be waited for. The list also fixes
    // the order: chat first, then telephone.
    await waitFor(() => expect(launcher.opened).toEqual([SupportSettings.chatUrl, `tel://${SupportSettings.telephoneDial}`]));
  });

  test('a phone without a dialler or chat app keeps the dialog and only logs', async () => {
    useLauncher(() => false);
    const { show } = renderWithDialogHost();
    show(<ExceptionDialog exception={{ title: 't', detail: 'd' }} />);

    fireEvent.press(screen.getByText('LINE@สำหรับผู้ขนส่ง'));
    fireEvent.press(screen.getByText(SupportSettings.telephoneDisplay));

    // Waits until both URLs have been asked about. Checked earlier, the empty `opened` list would
    // prove nothing.
    await waitFor(() => expect(launcher.asked).toHaveLength(2));
    expect(launcher.opened).toEqual([]);
    // Only the refused chat link leaves a log line; the refused telephone link adds none.
    expect(logged).toEqual([`Could not launch ${SupportSettings.chatUrl}`]);
    expect(screen.getByText('รายละเอียด')).toBeTruthy();
  });
});
