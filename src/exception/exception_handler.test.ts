/** @jest-environment node */
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiService, DomainName, NoopHttpMetrics } from '@korvane/api_service';
import { DebugPrinter, InMemoryCrashReporter } from '@korvane/core';
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
} from '@korvane/localstorage_service';
import { waitFor } from '@testing-library/react-native';

import { realTurns, settledState, useFakeClockWithRealIo } from '../../packages/api_service/src/api_service_fixture';
import type { Fault } from '../../test/fake_services/fake_services';
import { useFakeServices } from '../../test/fake_services/jest_fake_services';
import type { AppContext } from './app_context';
import { CommonException, NetworkException } from './app_exception';
import { handleAppException, showErrorDialog } from './exception_handler';
import { InMemoryErrorDialogPresenter } from './in_memory_error_dialog_presenter';

/**
 * A getter, called inside the tests. They use it to inject a fault for a method, service and path,
 * and to read the base URLs and the received requests.
 */
const fake = useFakeServices();

/**
 * The sign-out count is a function because the counter is a local variable of harness; a plain
 * number would stay at the zero it had on return.
 */
interface Harness {
  context: AppContext;
  dialogs: InMemoryErrorDialogPresenter;
  crashReporter: InMemoryCrashReporter;
  logLines: string[];
  signOuts: () => number;
}

/**
 * Each call gives fresh recorders, so no dialog, log line or report carries over between tests.
 * The production flag is fixed for the life of the harness.
 */
function harness({ production = false, onUserLoggedOut }: { production?: boolean; onUserLoggedOut?: () => Promise<void> } = {}): Harness {
  const dialogs = new InMemoryErrorDialogPresenter();
  const crashReporter = new InMemoryCrashReporter();
  const logLines: string[] = [];
  let signOuts = 0;
  const context: AppContext = {
    dialogs,
    crashReporter,
    isProduction: () => production,
    printer: new DebugPrinter({ isDevelopmentBuild: () => true, sink: (line) => logLines.push(line) }),
    // Counts before it awaits, so a test can read the number while the sign-out is still running.
    onUserLoggedOut: async () => {
      signOuts += 1;
      await onUserLoggedOut?.();
    },
  };
  return { context, dialogs, crashReporter, logLines, signOuts: () => signOuts };
}

function apiService(): ApiService {
  const localStorageService = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  // The service's own log is discarded, so logLines holds only what the context's printer wrote.
  return new ApiService({ localStorageService, log: () => undefined, retryDelaysMs: [], metrics: new NoopHttpMetrics() });
}

/** The error a real call to the fake services fails with. */
async function failureOf(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if it
  // were the expected failure.
  throw new Error('the call did not fail');
}

describe('an HTTP reply', () => {
  test('404 "Not Found" shows the exception dialog with the Thai title and the exact detail', async () => {
    const h = harness();
    fake().inject('GET', 'api', 'OrderV2/get/999', { status: 404, body: '{"isSuccess":false,"message":"order not found"}' });
    const error = await failureOf(() => apiService().get('OrderV2/get/999'));

    handleAppException(h.context, error, undefined);

    // Compares the whole list, so a second dialog would fail the test as well as a wrong text.
    expect(h.dialogs.shown).toEqual([
      {
        kind: 'exception',
        title: 'ไม่พบข้อมูล',
        detail: `uri: ${fake().baseUrls.api}OrderV2/get/999\nresponse: status 404\nbody: {"isSuccess":false,"message":"order not found"}`,
      },
    ]);
    expect(h.signOuts()).toBe(0);
  });

  test('an unmapped status message is shown in English as it came, with the status and body', async () => {
    const h = harness();
    fake().inject('POST', 'apiV3', 'CompanyTruck', { status: 500, body: 'upstream failed' });
    const error = await failureOf(() => apiService().post('CompanyTruck', { license: 'กข 1234' }, { domainName: DomainName.apiV3 }));

    handleAppException(h.context, error, undefined);

    const [shown] = h.dialogs.shown;
    expect(shown).toMatchObject({ kind: 'exception', title: 'Internal Server Error' });
    // The kind check narrows the type to the one that has a detail. For another kind the
    // expression is false, which does not equal the text and fails the test.
    expect(shown?.kind === 'exception' && shown.detail).toBe(
      `uri: ${fake().baseUrls.apiV3}CompanyTruck\nresponse: status 500\nbody: upstream failed`,
    );
  });

  test('a reply without a status message (as HTTP/2 sends them) gets an empty title', () => {
    const h = harness();
    const url = 'https://api.example.test/api/Noti/bubble';
    const config = { url, headers: new AxiosHeaders() };
    // Built by hand so that the status text can be empty. The data is an object here, so the
    // detail shows it as JSON, where the earlier tests have a text body.
    const response = { status: 500, statusText: '', data: { isSuccess: false }, headers: {}, config, request: { responseURL: url } };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config, response.request, response);

    handleAppException(h.context, error, undefined);

    expect(h.dialogs.shown).toEqual([
      { kind: 'exception', title: '', detail: `uri: ${url}\nresponse: status 500\nbody: {"isSuccess":false}` },
    ]);
  });

  test('secrets in a refused reply never reach the dialog, the log or the crash report', async () => {
    // Production mode is needed, or there would be no crash report to search.
    const h = harness({ production: true });
    fake().inject('POST', 'identity', 'api/v4/auth/login/mobile-otp', {
      status: 400,
      body: '{"isSuccess":false,"otp":"123456","tokenApiDto":{"accessToken":"abc.def"}}',
    });
    const error = await failureOf(() => apiService().post('api/v4/auth/login/mobile-otp', { otp: '123456' }, { domainName: DomainName.identity }));

    handleAppException(h.context, error, undefined);

    // Joins all three outputs so that one search covers them. The errors go through String because
    // JSON.stringify leaves out an Error's message.
    const everything = JSON.stringify([h.dialogs.shown, h.logLines, h.crashReporter.reports.map((r) => String(r.error))]);
    expect(everything).not.toContain('123456');
    expect(everything).not.toContain('abc.def');
    // Without this check the two above would also pass if nothing had been written at all; the
    // mask shows that the reply did get through in censored form.
    expect(everything).toContain('***');
  });

  test('401 starts the sign-out and shows, logs and reports nothing', async () => {
    // Production is on so that the empty report list is due to the 401 and not to the build flag.
    const h = harness({ production: true });
    fake().inject('GET', 'api', 'Noti/get-bubble', { status: 401, body: '{"message":"unauthorized"}' });
    const error = await failureOf(() => apiService().get('Noti/get-bubble'));

    handleAppException(h.context, error, undefined);
    // Lets pending promise callbacks run once before the lists are checked for being empty.
    await Promise.resolve();

    expect(h.signOuts()).toBe(1);
    expect(h.dialogs.shown).toEqual([]);
    expect(h.logLines).toEqual([]);
    expect(h.crashReporter.reports).toEqual([]);
  });

  // The callback feeds the logout call's 401 back into the same handler while the first sign-out
  // is still pending. Without a guard, each sign-out would start the next.
  test('a 401 of the sign-out\'s own logout call does not start the sign-out again', async () => {
    fake().inject('GET', 'api', 'Noti/get-bubble', { status: 401 });
    fake().inject('POST', 'identity', 'api/v4/auth/logout', { status: 401 });
    let signOutsOver = 0;
    const h: Harness = harness({
      onUserLoggedOut: async () => {
        const logoutError = await failureOf(() => apiService().post('api/v4/auth/logout', {}, { domainName: DomainName.identity }));
        handleAppException(h.context, logoutError, undefined);
        signOutsOver += 1;
      },
    });
    const error = await failureOf(() => apiService().get('Noti/get-bubble'));

    handleAppException(h.context, error, undefined);
    // The counter reaches 1 only after the nested 401 has been handled, so the sign-out count
    // below already includes any second start.
    await waitFor(() => expect(signOutsOver).toBe(1));

    expect(h.signOuts()).toBe(1);
    // Once that sign-out is over, a later 401 signs out again.
    handleAppException(h.context, error, undefined);
    // Read with no wait: the handler has to call the sign-out before it returns.
    expect(h.signOuts()).toBe(2);
  });
});

describe('no reply', () => {
  // Both faults must end in the same dialog, with status 0 in the detail in place of an HTTP
  // status and the error's own text as body.
  test.each<[string, Fault]>([
    ['a connection dropped before the reply', { drop: true }],
    ['a connection lost in the middle of the reply body', { midBody: 'drop' }],
  ])('%s shows the no-connection message, never a status', async (_name, fault) => {
    const h = harness();
    fake().inject('GET', 'api', 'MatchedCarriers/list', fault);
    const error = await failureOf(() => apiService().get('MatchedCarriers/list'));

    handleAppException(h.context, error, undefined);

    expect(h.dialogs.shown).toEqual([
      {
        kind: 'exception',
        title: 'ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต',
        detail: `uri: ${fake().baseUrls.api}MatchedCarriers/list\nresponse: status 0\nbody: ${String(error)}`,
      },
    ]);
    expect(h.signOuts()).toBe(0);
  });

  test('a request that gets no reply for 30 s shows the no-connection message', async () => {
    // Only the clock is faked; requests to the fake service still run on real I/O, so the test has
    // to alternate between advancing time and waiting for real turns.
    useFakeClockWithRealIo();
    try {
      const h = harness();
      // Far longer than the 30 s limit, so the client gives up first.
      fake().inject('GET', 'api', 'Noti/get-bubble', { delayMs: 120_000 });
      // Records the outcome instead of awaiting it, because the promise can settle only after the
      // clock has been moved further down.
      const outcome = settledState(apiService().get('Noti/get-bubble'));
      // Waits until the request has arrived, so the clock does not jump before the call is under
      // way.
      await realTurns(() => fake().requests.length === 1);
      // Goes 500 ms past the 30,000 ms limit.
      await jest.advanceTimersByTimeAsync(30_500);
      await realTurns(() => outcome.settled);

      handleAppException(h.context, outcome.error, undefined);

      expect(h.dialogs.shown).toEqual([
        expect.objectContaining({ kind: 'exception', title: 'ไม่สามารถดำเนินการได้ กรุณาเชื่อมต่ออินเทอร์เน็ต' }),
      ]);
      const [shown] = h.dialogs.shown;
      expect(shown?.kind === 'exception' && shown.detail).toMatch(/response: status 0\nbody: .*timeout of 30000ms/);
    } finally {
      // Runs even when an expectation fails; a clock left fake would stall later tests that wait
      // on a real setTimeout.
      jest.useRealTimers();
    }
  });

  // The title is the same for each case and the text form becomes the detail. An app exception
  // therefore loses its place as heading: its own title becomes the first line of the detail.
  test.each([
    ['a type error of a reader', new TypeError('JSON key "id": expected integer, got string'), 'TypeError: JSON key "id": expected integer, got string'],
    ['an app exception', new CommonException('User not found', 'no user on localStorage'), 'User not found\nno user on localStorage'],
    ['a thrown text', 'เกิดข้อผิดพลาด', 'เกิดข้อผิดพลาด'],
    ['nothing', undefined, 'undefined'],
  ])('%s becomes "มีบางอย่างผิดพลาด" with its text form as detail', (_name, error, detail) => {
    const h = harness();
    handleAppException(h.context, error, undefined);
    expect(h.dialogs.shown).toEqual([{ kind: 'exception', title: 'มีบางอย่างผิดพลาด', detail }]);
  });
});

describe('bounded texts', () => {
  test('a 12 MB JSON error body goes neither whole into the dialog nor into the log or the crash report', async () => {
    const h = harness({ production: true });
    // Each record carries its own token, so the masking is checked on repeated, nested fields and
    // not just at the top level.
    const items = Array.from({ length: 150_000 }, (_, i) => ({ id: i, name: `รายการที่ ${i} ของงานขนส่ง`, accessToken: `tok-${i}` }));
    const body = JSON.stringify({ isSuccess: false, message: 'too big', data: items });
    // Guards the test's premise: the body must exceed 12,582,912 bytes. Bytes are counted rather
    // than characters, and a Thai letter takes three in UTF-8.
    expect(Buffer.byteLength(body)).toBeGreaterThan(12 * 1024 * 1024);
    fake().inject('GET', 'api', 'CarrierShipments/list', { status: 500, body });
    const error = await failureOf(() => apiService().get('CarrierShipments/list'));

    handleAppException(h.context, error, undefined);

    const [shown] = h.dialogs.shown;
    const detail = shown?.kind === 'exception' ? shown.detail : '';
    // The start of the body must survive the cut, with the first record's token already masked.
    expect(detail.startsWith(`uri: ${fake().baseUrls.api}CarrierShipments/list\nresponse: status 500\nbody: {"isSuccess":false,"message":"too big","data":[{"id":0,"name":"รายการที่ 0 ของงานขนส่ง","accessToken":"***"}`)).toBe(true);
    expect(detail).toMatch(/… <cut at 65536 characters>$/);
    // 65,536 characters of body plus 200 for the address, the status line and the cut mark, 65,736
    // in all. Log lines get 1,000 more for their prefix and title.
    const bound = 64 * 1024 + 200;
    expect(detail.length).toBeLessThan(bound);
    expect(h.logLines.every((line) => line.length < bound + 1000)).toBe(true);
    // Must come before the length check: with no report, String(undefined) has nine characters and
    // would pass it.
    expect(h.crashReporter.reports).toHaveLength(1);
    expect(String(h.crashReporter.reports[0]?.error).length).toBeLessThan(bound);
    expect(detail).not.toContain('tok-0');
  });

  // Covers the errors that are not HTTP replies. Their cut mark also names the full length, which
  // the mark on a reply body does not.
  test.each([
    ['a huge thrown text', 'x'.repeat(200_000)],
    ['an error with a huge message', new Error('y'.repeat(200_000))],
    ['a plain record with a huge field', { reason: 'z'.repeat(200_000) }],
  ])('%s is cut in the dialog', (_name, error) => {
    const h = harness();
    handleAppException(h.context, error, undefined);
    const [shown] = h.dialogs.shown;
    const detail = shown?.kind === 'exception' ? shown.detail : '';
    expect(shown).toMatchObject({ title: 'มีบางอย่างผิดพลาด' });
    expect(detail.length).toBeLessThan(64 * 1024 + 100);
    expect(detail).toMatch(/… <cut at 65536 of \d+ characters>$/);
  });
});

describe('logging and crash reporting', () => {
  test('with isShowDialog false nothing is shown but the log line is written', () => {
    const h = harness();
    handleAppException(h.context, new Error('โหลดไม่สำเร็จ'), 'at MyWorkListBloc', { isShowDialog: false });

    expect(h.dialogs.shown).toEqual([]);
    // Fixes the line's layout: tag and title, then the error's text on a new line, with the stack
    // trace after a space.
    expect(h.logLines).toEqual(['[ExceptionHandler] มีบางอย่างผิดพลาด\nError: โหลดไม่สำเร็จ at MyWorkListBloc']);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('production %s: %i fatal crash report(s) of the built exception', async (production, count) => {
    const h = harness({ production });
    fake().inject('GET', 'api', 'OrderV2/get/5', { status: 404 });
    const error = await failureOf(() => apiService().get('OrderV2/get/5'));

    // The dialog is switched off here, which shows that reporting depends on the production flag
    // and not on the dialog.
    handleAppException(h.context, error, 'stack-line', { isShowDialog: false });

    expect(h.crashReporter.reports).toHaveLength(count);
    // Outside production the loop has nothing to visit, so the count above is the whole check for
    // that case.
    for (const report of h.crashReporter.reports) {
      expect(report.fatal).toBe(true);
      expect(report.stackTrace).toBe('stack-line');
      // The report carries the exception built for the dialog, with its translated title, not the
      // raw error of the HTTP client.
      expect(report.error).toBeInstanceOf(NetworkException);
      expect((report.error as NetworkException).title).toBe('ไม่พบข้อมูล');
    }
  });

  test('a failing crash report does not break the handler', async () => {
    const h = harness({ production: true });
    // Replaces only the reporter; the dialogs and the printer stay those of the harness, so their
    // records can still be read.
    h.context = { ...h.context, crashReporter: { recordError: () => Promise.reject(new Error('offline')) } };

    expect(() => handleAppException(h.context, new Error('x'), undefined)).not.toThrow();
    // The rejection arrives after the handler has returned, so not.toThrow cannot see its effect.
    // A timer turn lets the promise callbacks run and write the log line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.dialogs.shown).toHaveLength(1);
    expect(h.logLines.at(-1)).toBe('[ExceptionHandler] crash report failed: Error: offline');
  });
});

describe('showErrorDialog', () => {
  // Null and undefined both fall back to the fixed English text, while a given message passes
  // through unchanged.
  test.each([
    ['ยกเลิกคูปองไม่สำเร็จ', 'ยกเลิกคูปองไม่สำเร็จ'],
    [null, 'Unknown error'],
    [undefined, 'Unknown error'],
  ])('message %j shows %j under "ไม่สามารถดำเนินการได้"', (message, shownMessage) => {
    const h = harness();
    showErrorDialog(h.context, message);
    // The button's callback is created elsewhere and cannot be compared by value, so only its
    // being a function is checked.
    expect(h.dialogs.shown).toEqual([
      { kind: 'newError', title: 'ไม่สามารถดำเนินการได้', message: shownMessage, onPressed: expect.any(Function) },
    ]);
  });
});
