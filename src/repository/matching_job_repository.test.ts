/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { isCancel } from 'axios';

import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { holdNextReply } from '../../test/support/held_reply';
import { memoryStorage } from '../../test/support/memory_storage';
import { FilterMatchedCarrier } from '../models/jobs_search';
import { MatchingJobRepository } from './matching_job_repository';

const fake = useFakeServices();

/**
 * The stored user is written after signInAs, so the ids the repository reads are those given here,
 * while the session stays that of u-super. That lets a test make the two disagree.
 */
async function aRepository(user: { id: number; companyId: number } = { id: 101, companyId: 501 }) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  await storage.setUser(new User(user).toJson());
  return new MatchingJobRepository({ apiService: new ApiService({ localStorageService: storage, log: () => undefined }), localStorageService: storage, log: () => undefined });
}

describe('filter data', () => {
  test("reads the company's product groups and provinces", async () => {
    const filter = await (await aRepository()).getFilterMatchedCarrier();
    expect(filter).toBeInstanceOf(FilterMatchedCarrier);
    expect(filter.productGroups?.[2]).toMatchObject({ name: 'สินค้าเกษตร', productTypes: [] });
    // The 501 in the path is the companyId of the stored user, since the method takes no company
    // argument.
    expect(fake().requestsTo('GET', 'api', 'MatchedCarriers/GetFilterMatchedCarrier/501')).toHaveLength(1);
  });

  // The first reply is valid JSON with a product group that has only an id, which fails in
  // FilterMatchedCarrier.fromJson. The second fails in the request itself. Both must reject, not
  // give an empty filter.
  test.each([
    ['an unreadable reply', { body: '{"productGroups": [{"id": 1}]}' }],
    ['a refusal', { status: 403 }],
  ])('%s reaches the caller', async (_, fault) => {
    fake().inject('GET', 'api', 'MatchedCarriers/GetFilterMatchedCarrier/:companyId', fault);
    await expect((await aRepository()).getFilterMatchedCarrier()).rejects.toThrow();
  });

  test('a cancelled request fails', async () => {
    const held = holdNextReply(fake(), 'GET', 'api', 'MatchedCarriers/GetFilterMatchedCarrier/:companyId');
    const token = new AbortController();
    const pending = (await aRepository()).getFilterMatchedCarrier(token.signal);
    // Waiting until the request has arrived makes the abort hit a call in flight, not one that was
    // never sent.
    await held.arrived();
    token.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    held.release();
  });
});

describe('starring', () => {
  // The result has three states: null is passed on as null and must not be folded into false.
  test.each([
    ['accepted', 'accepted', true],
    ['refused', 'refused', false],
    ['answered with isSuccess null', 'null', null],
  ] as const)('a star that is %s gives %s', async (_, reply, result) => {
    fake().state.jobSearch.starReply = reply;
    await expect((await aRepository()).patchStarred(120104, true, 9500)).resolves.toBe(result);
    const [request] = fake().requestsTo('PATCH', 'apiV3', 'MatchedCarrier/Starred');
    // Comparing entries checks the order of the keys as well as their values. The user id 101 is
    // sent as the string "101", while the job id and price stay numbers.
    expect(Object.entries(request?.body as object)).toEqual([
      ['id', 120104],
      ['isStarred', true],
      ['tagPrice', 9500],
      ['createUser_ID', '101'],
      ['platformChannelId', 2],
    ]);
  });

  // With no body there is no isSuccess to read, so the result is false, unlike the null given for
  // a body whose isSuccess is null.
  test('a reply without a body counts as refused', async () => {
    fake().inject('PATCH', 'apiV3', 'MatchedCarrier/Starred', { body: '' });
    await expect((await aRepository()).patchStarred(120104, false, 0)).resolves.toBe(false);
  });

  // User 999 is stored while the session belongs to u-super. The call rejects instead of giving
  // false, and no star is recorded.
  test("a star in another user's name is refused by the service", async () => {
    await expect((await aRepository({ id: 999, companyId: 501 })).patchStarred(120104, true, 0)).rejects.toThrow();
    expect(fake().state.jobSearch.stars).toEqual([]);
  });
});
