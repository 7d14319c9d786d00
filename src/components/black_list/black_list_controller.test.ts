/*
 * Drives the controller through a real `ApiService` against a fake service and checks its state,
 * the requests sent and their order. It covers a good reply, the failures that must all end as not
 * suspended, overlapping calls, and the service's own refusal. Replies come from the fake's state
 * or are injected; in the overlap tests one is held back, so that the test decides when it lands.
 */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../../test/support/held_reply';
import { BlackList } from './black_list';
import { BlackListController } from './black_list_controller';

const fake = useFakeServices();

beforeEach(async () => {
  await signInAs(fake(), 'u-super');
});

/**
 * Without retries a failing reply ends the check at once and the request counts stay exact. The
 * last argument silences the controller's log.
 */
const aController = () => new BlackListController(new ApiService({ retryDelaysMs: [], log: () => undefined }), () => undefined);
const blackListRequests = () => fake().requestsTo('GET', 'api', 'BlackLists/get-valid-by-company/:companyId');
const route = 'BlackLists/get-valid-by-company/:companyId';

test('a suspended company gets its period; the request names the company and carries the token', async () => {
  fake().state.today.suspendCompany501 = true;
  const controller = aController();
  await controller.getBlackList(501);
  expect(controller.state).toEqual({
    blackList: new BlackList({ id: 9501, createdDate: new Date(2026, 11, 1, 8), blackListStart: new Date(2026, 11, 1), blackListEnd: new Date(2027, 0, 31, 23, 59, 59) }),
    isLoading: false,
  });
  // Only the first ten characters of the header are compared, which shows that a bearer token was
  // sent without pinning its value.
  expect(blackListRequests().map((r) => [r.path, r.headers.authorization?.toString().slice(0, 10)])).toEqual([['BlackLists/get-valid-by-company/501', 'Bearer at-']]);
});

// The two rows that arrange nothing rest on the test body: the first on the suspension being
// switched off, the last on the call asking for company 502 instead of 501.
test.each<[string, () => void]>([
  ['data null', () => undefined],
  ['data a list', () => fake().inject('GET', 'api', route, { body: JSON.stringify({ isSuccess: true, data: [{ id: 1 }] }) })],
  ['isSuccess false', () => fake().inject('GET', 'api', route, { body: JSON.stringify({ isSuccess: false, data: { id: 1 } }) })],
  ['isSuccess missing', () => fake().inject('GET', 'api', route, { body: JSON.stringify({ data: { id: 1 } }) })],
  ['a date that does not parse', () => fake().inject('GET', 'api', route, { body: JSON.stringify({ isSuccess: true, data: { id: 1, blackListStart: 'soon' } }) })],
  ['a server error', () => fake().inject('GET', 'api', route, { status: 500 })],
  ['a malformed body', () => fake().inject('GET', 'api', route, { body: '{"isSuccess":tr' })],
  ['a dropped connection', () => fake().inject('GET', 'api', route, { drop: true })],
  ['another company than the token’s', () => undefined],
])('%s: not suspended, a shown suspension is cleared, nothing thrown', async (name, arrange) => {
  fake().state.today.suspendCompany501 = true;
  const controller = aController();
  await controller.getBlackList(501);
  // A suspension has to be held first, or the clearing below would prove nothing.
  expect(controller.state.blackList).toBeDefined();
  fake().state.today.suspendCompany501 = false;
  arrange();
  // `resolves` also shows that no failure escapes as a rejection: `_getData` catches it and
  // answers undefined.
  await expect(controller.getBlackList(name.startsWith('another') ? 502 : 501)).resolves.toBeUndefined();
  expect(controller.state).toEqual({ blackList: undefined, isLoading: false });
});

test('two calls for one company before the answer send one request', async () => {
  const held = holdNextReply(fake(), 'GET', 'api', route);
  const controller = aController();
  const loading: boolean[] = [];
  controller.addListener(() => loading.push(controller.state.isLoading));
  const first = controller.getBlackList(501);
  // Waits until the first request has reached the service, so the second call falls into a running
  // check.
  await held.arrived();
  const second = controller.getBlackList(501);
  held.release();
  await Promise.all([first, second]);
  expect(blackListRequests()).toHaveLength(1);
  // The second call returns the running promise before touching the state, so listeners hear one
  // start and one end.
  expect(loading).toEqual([true, false]);
});

test('a call for another company while one runs is checked for that company, and its answer is the one kept', async () => {
  const held = holdNextReply(fake(), 'GET', 'api', route);
  fake().state.today.suspendCompany501 = true;
  await signInAs(fake(), 'u-super');
  const controller = aController();
  // This check is generation 1 and the one for 501 becomes generation 2. When the answer for 502
  // arrives, 1 no longer equals 2 and it is dropped.
  const first = controller.getBlackList(502);
  await held.arrived();
  const second = controller.getBlackList(501);
  await second;
  expect(controller.state.blackList?.id).toBe(9501);
  // The first company's answer lands last and is dropped.
  held.release();
  await first;
  expect(blackListRequests().map((r) => r.path)).toEqual(['BlackLists/get-valid-by-company/502', 'BlackLists/get-valid-by-company/501']);
  expect(controller.state.blackList?.id).toBe(9501);
  // The dropped answer sets no state; loading already ended with the answer for 501.
  expect(controller.state.isLoading).toBe(false);
});

test('the service refuses job search to a suspended company: the check fails open only in the app', async () => {
  fake().state.today.suspendCompany501 = true;
  const api = new ApiService({ retryDelaysMs: [], log: () => undefined });
  // Goes to the service without the controller: the rule holds there even when a failed check in
  // the app has counted the company as not suspended.
  await expect(api.post('MatchedCarriers/GetMatchedCarrierItemV3-web/501', {})).rejects.toMatchObject({ response: { status: 403 } });
  fake().state.today.suspendCompany501 = false;
  // The same call passes once the suspension is lifted, which ties the 403 to the suspension and
  // not to the route or the sign-in.
  await expect(api.post('MatchedCarriers/GetMatchedCarrierItemV3-web/501', {})).resolves.toBeDefined();
});
