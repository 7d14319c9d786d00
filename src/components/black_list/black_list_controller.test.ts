import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { BlackListController } from './black_list_controller';

const fake = useFakeServices();

beforeEach(async () => {
  await signInAs(fake(), 'u-super');
});

test('a black-listed company gets its entry; the request carries the company id', async () => {
  const controller = new BlackListController(new ApiService({ retryDelaysMs: [] }));
  await controller.getBlackList(502);
  expect(controller.state).toEqual({ blackList: expect.objectContaining({ id: 9001, companyId: 502 }), isLoading: false });
  expect(fake().requestsTo('GET', 'api', 'BlackLists/get-valid-by-company/:companyId').map((r) => r.path)).toEqual([
    'BlackLists/get-valid-by-company/502',
  ]);
});

test.each([
  ['a refusal', undefined],
  ['a server error', { status: 500 }],
  ['a malformed body', { body: '{"isSuccess":tr' }],
  ['a dropped connection', { drop: true }],
])('%s leaves no entry and never throws', async (_case, fault) => {
  if (fault) fake().inject('GET', 'api', 'BlackLists/get-valid-by-company/:companyId', fault);
  const controller = new BlackListController(new ApiService({ retryDelaysMs: [] }));
  await expect(controller.getBlackList(fault ? 502 : 501)).resolves.toBeUndefined();
  expect(controller.state).toEqual({ blackList: undefined, isLoading: false });
});

test('a load asked for while one runs is not sent twice', async () => {
  fake().inject('GET', 'api', 'BlackLists/get-valid-by-company/:companyId', { delayMs: 200, times: 1 });
  const controller = new BlackListController(new ApiService({ retryDelaysMs: [] }));
  const states: boolean[] = [];
  controller.addListener(() => states.push(controller.state.isLoading));
  await Promise.all([controller.getBlackList(502), controller.getBlackList(502)]);
  expect(fake().requestsTo('GET', 'api', 'BlackLists/get-valid-by-company/:companyId')).toHaveLength(1);
  expect(states).toEqual([true, false]);
});
