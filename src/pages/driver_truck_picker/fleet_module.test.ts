/*
 * Checks what the truck repositories from the composition root send, once per pinned device
 * platform. Each run pins the platform, signs a seeded user in, and builds an app scope around one
 * memory storage and one client. The fake services record the requests, so the query they kept
 * shows which device kind the repository asked with.
 */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { seededUserJson } from '../../../test/fake_services/seed_data';
import { memoryStorage } from '../../../test/support/memory_storage';
import { createAppScope } from '../../providers/app_scope_defaults';
import { pinDevicePlatform } from '../../services/device_kind';

const fake = useFakeServices();

// The pin would otherwise carry over into the next test; undefined lifts it.
afterEach(() => pinDevicePlatform(undefined));

test.each([
  ['ios', 2],
  ['android', 3],
] as const)("each truck repository of the composition root asks with the app's client and the %s device kind", async (platform, kind) => {
  pinDevicePlatform(platform);
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(seededUserJson('u-super'));
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const scope = createAppScope({ localStorageService: () => storage, apiService: () => apiService });
  const create = scope.get('createTruckRepository');
  expect(create()).not.toBe(create());
  expect((await create().getTruckWithTrail(7102, 51)).map((tail) => tail.id)).toEqual([5201, 5202]);
  expect(fake().requestsTo('GET', 'apiV3', 'CompanyTail')[0]?.query).toEqual({ companyTruckTypeId: '7102', truckTypeId: '51', deviceId: String(kind) });
  expect((await create().getCompanyTruckList())?.length).toBe(3);
});
