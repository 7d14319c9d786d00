/** @jest-environment node */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';
import { waitFor } from '@testing-library/react-native';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { seedUsers } from '../../../../test/fake_services/seed_data';
import { seedJobs } from '../../../../test/fake_services/seeds/job_search_seed';
import { holdNextReply } from '../../../../test/support/held_reply';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { LoginInformation } from '../../../providers/login_information';
import { MatchingJobRepository } from '../../../repository/matching_job_repository';
import { ApiServiceController } from '../../../services/api_service_controller';
import { InMemoryPageTrace } from '../../../services/performance/in_memory_page_trace';
import { JobSearchController } from './job_search_controller';
import { JobSearchPerformanceService } from './job_search_performance';
import type { PagingController } from './paging_controller';

const fake = useFakeServices();
const kSearch = 'MatchedCarriers/GetMatchedCarrierItemV3-web/501';
const kFilter = 'MatchedCarriers/GetFilterMatchedCarrier/501';

/**
 * The parts a test steers or inspects. The clock is a holder object, so replacing its date changes
 * the time the controller reads next.
 */
interface Made {
  controller: JobSearchController;
  trace: InMemoryPageTrace;
  clock: { now: Date };
  login: LoginInformation;
  performance: JobSearchPerformanceService;
}

async function aController(options: { signedIn?: boolean } = {}): Promise<Made> {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-super', storage);
  const seed = seedUsers['u-super'];
  const user = new User({ id: seed.id, companyId: seed.companyId, userRoleId: seed.userRoleId, fullName: seed.fullName });
  await storage.setUser(user.toJson());
  const apiService = new ApiService({ localStorageService: storage, log: () => undefined });
  const catalogue = new ApiServiceController({ apiService, localStorageService: storage });
  const login = new LoginInformation();
  // Signed out means only that the login information has no user; the storage is signed in either
  // way.
  if (options.signedIn !== false) login.user = user;
  const clock = { now: new Date('2027-01-05T09:00:00+07:00') };
  let trace!: InMemoryPageTrace;
  // The factory keeps the trace it hands out. The return below copies the variable's value at that
  // moment, so the trace has to be created while the service or controller is being built.
  const performance = new JobSearchPerformanceService((name) => (trace = new InMemoryPageTrace(name)));
  const controller = new JobSearchController({
    loginInformation: login,
    performance,
    repository: new MatchingJobRepository({ apiService, localStorageService: storage, log: () => undefined }),
    search: (...args) => catalogue.getJobSearchV2(...args),
    // Read through the holder on each call, so a date set later in a test takes effect.
    now: () => clock.now,
    log: () => undefined,
  });
  return { controller, trace, clock, login, performance };
}

const searches = () => fake().requestsTo('POST', 'api', kSearch);
/**
 * Both lists post to the same path, so the first shipment type in the body tells them apart: 710
 * for all jobs, 720 for routine jobs.
 */
const bodiesOf = (type: number) =>
  searches()
    .map((r) => r.body as Record<string, unknown>)
    .filter((body) => (body.shipmentTypeIds as number[])[0] === type);

/** Waits until the list is neither loading nor missing its first page. */
async function settled(paging: PagingController<unknown>): Promise<void> {
  // Subscribes first and then checks once by hand, because a list that has already settled may not
  // notify again. The listener is removed before the promise resolves.
  await new Promise<void>((resolve) => {
    const check = () => {
      // An idle list with neither items nor an error does not count as settled, so waiting on a
      // list that was never shown would not end.
      if (!paging.isLoading && (paging.items !== undefined || paging.hasError)) {
        stop();
        resolve();
      }
    };
    const stop = paging.addListener(check);
    check();
  });
}

async function scrollToEnd(paging: PagingController<unknown>): Promise<void> {
  await settled(paging);
  // Asks for one page at a time until no next key is left. The error check ends the loop on a
  // failed page, which could otherwise be requested again and again.
  while (paging.nextKey !== undefined && !paging.hasError) {
    paging.requestNextPage();
    await settled(paging);
  }
}

describe('requests', () => {
  test('all jobs and routine jobs send their own bodies, in order', async () => {
    const { controller } = await aController();
    controller.allJobPagingController.show();
    controller.routineJobPagingController.show();
    await settled(controller.allJobPagingController);
    await settled(controller.routineJobPagingController);
    // Entries are compared as an ordered array, so the order of the keys counts as well as their
    // values. Only the all-jobs body carries shipperRequest_ID.
    expect(Object.entries(bodiesOf(710)[0]!)).toEqual([
      ['skip', 0],
      ['take', 15],
      ['shipmentTypeIds', [710]],
      ['txtsearch', ''],
      ['truckgroupID', 0],
      ['regionID', 0],
      ['requestType', 1],
      ['softID', 0],
      ['shipperRequest_ID', []],
    ]);
    expect(Object.entries(bodiesOf(720)[0]!)).toEqual([
      ['skip', 0],
      ['take', 15],
      ['shipmentTypeIds', [720]],
      ['txtsearch', ''],
      ['truckgroupID', 0],
      ['regionID', 0],
      ['requestType', 1],
      ['softID', 0],
    ]);
    // Each list fills the count of its own tab; the two tabs not loaded here stay undefined, not
    // 0.
    expect(controller.jobTabCounts).toEqual({ 1: 40, 2: 8, 3: undefined, 4: undefined });
  });

  // Columns are title, number of seeded jobs, expected skip values and items shown. With pages of
  // 15, 40 jobs need skips 0, 15 and 30. A full page cannot tell that it is the last, so 15 jobs
  // cost a second request, while 14 end at once.
  test.each([
    ['40 jobs', 40, [0, 15, 30], 40],
    ['exactly 15 jobs: one more empty page ends the list', 15, [0, 15], 15],
    ['14 jobs: the first page is the last', 14, [0], 14],
  ])('page keys over %s', async (_, count, keys, shown) => {
    // The seed is replaced before the list is shown, so the first page already comes from it.
    fake().state.jobSearch.jobs = seedJobs(count, 8);
    const { controller } = await aController();
    controller.allJobPagingController.show();
    await scrollToEnd(controller.allJobPagingController);
    expect(bodiesOf(710).map((body) => body.skip)).toEqual(keys);
    expect(controller.allJobPagingController.items).toHaveLength(shown);
    expect(controller.allJobPagingController.nextKey).toBeUndefined();
  });

  test('a filter is sent once per id and narrows the list; the chosen order is not sent', async () => {
    const { controller } = await aController();
    controller.allJobPagingController.show();
    await settled(controller.allJobPagingController);
    // Repeated ids collapse in the order they first appear: 7005, 7005, 7003, 7005 is sent as
    // 7005, 7003. The sort id of 3 leaves softID at 0.
    controller.onSubmitFilter({ shipperRequestId: [7005, 7005, 7003, 7005], sortId: 3 });
    expect(controller.isFiltering).toBe(true);
    await settled(controller.allJobPagingController);
    const last = bodiesOf(710).at(-1)!;
    expect([last.shipperRequest_ID, last.softID]).toEqual([[7005, 7003], 0]);
    expect(controller.allJobPagingController.items?.map((job) => job.id)).toEqual([120103, 120105]);
    // Submitting without an argument drops the filter and reloads, so the list is back to a full
    // first page of 15.
    controller.onSubmitFilter();
    expect(controller.isFiltering).toBe(false);
    await settled(controller.allJobPagingController);
    expect(controller.allJobPagingController.items).toHaveLength(15);
  });

  test('nobody signed in: no request, the list keeps waiting', async () => {
    const { controller } = await aController({ signedIn: false });
    controller.allJobPagingController.show();
    controller.routineJobPagingController.show();
    await controller.refreshAllJobs({ force: true });
    // The refresh's filter request goes out and is answered; a search sent with it would be in by now.
    await waitFor(() => expect(fake().requestsTo('GET', 'api', kFilter)[0]?.answeredAt).toBeDefined());
    expect(searches()).toHaveLength(0);
    // Undefined rather than an empty array: the list still waits for its first page and does not
    // claim there are no jobs.
    expect(controller.allJobPagingController.items).toBeUndefined();
  });
});

describe('failures', () => {
  test('a failed first page clears the loaded flag, keeps the count, and the retry asks for the same page', async () => {
    const { controller } = await aController();
    const paging = controller.allJobPagingController;
    paging.show();
    await settled(paging);
    expect([controller.isLoaded, controller.jobTabCounts[1]]).toEqual([true, 40]);
    // A reply cut off in the middle of its JSON, so it arrives but cannot be parsed. It is served
    // once, which lets the retry get the normal answer.
    fake().inject('POST', 'api', kSearch, { body: '{"matchedCarrierList":', times: 1 });
    // Forced, because the clock has not moved since the first load and a plain refresh would leave
    // a fresh list alone.
    await controller.refreshAllJobs({ force: true });
    await settled(paging);
    expect([paging.hasError, controller.isLoaded, controller.jobTabCounts[1]]).toEqual([true, false, 40]);
    paging.retry();
    await settled(paging);
    // The last two searches are the failed one and its retry, both for the first page.
    expect(bodiesOf(710).slice(-2).map((body) => body.skip)).toEqual([0, 0]);
    expect([paging.hasError, paging.items?.length, controller.isLoaded]).toEqual([false, 15, true]);
  });

  test('restarting one list leaves the other list and the filter request alone', async () => {
    const { controller } = await aController();
    controller.allJobPagingController.show();
    await settled(controller.allJobPagingController);
    // Both holds are placed before the requests they catch, keeping page two and the filter reply
    // on their way while the other list restarts.
    const nextPage = holdNextReply(fake(), 'POST', 'api', kSearch);
    const filterReply = holdNextReply(fake(), 'GET', 'api', kFilter);
    controller.allJobPagingController.requestNextPage();
    const filter = controller.getFilterJobsSearch();
    // Both held requests must have arrived before the routine list is shown. It searches on the
    // same path, so the hold could otherwise catch its request instead.
    await Promise.all([nextPage.arrived(), filterReply.arrived()]);
    controller.routineJobPagingController.show();
    await settled(controller.routineJobPagingController);
    await controller.refreshRoutineJobs({ force: true });
    await settled(controller.routineJobPagingController);
    nextPage.release();
    filterReply.release();
    await settled(controller.allJobPagingController);
    await filter;
    expect(controller.allJobPagingController.hasError).toBe(false);
    // The first 15 and the held 15: the restart of the routine list did not discard the page still
    // on its way.
    expect(controller.allJobPagingController.items).toHaveLength(30);
    expect(controller.filter.productGroups?.map((group) => group.name)).toEqual(['อุปโภคบริโภค', 'วัสดุก่อสร้าง', 'สินค้าเกษตร']);
  });

  test('a newer filter request wins over an older one still on its way', async () => {
    const { controller } = await aController();
    // The older reply carries a total of 7 and the newer one 40, so the total shows which of them
    // was kept.
    const olderReply = holdNextReply(fake(), 'GET', 'api', kFilter, { body: JSON.stringify({ total_MatchedCarriers: 7, productGroups: [] }) });
    const older = controller.getFilterJobsSearch();
    await olderReply.arrived();
    await controller.getFilterJobsSearch();
    expect(controller.filter.totalMatchedCarriers).toBe(40);
    olderReply.release();
    await older;
    // Waits until the late reply has been dealt with; without this the second check could pass
    // before the reply had any chance to overwrite the filter.
    await olderReply.handled();
    expect(controller.filter.totalMatchedCarriers).toBe(40);
  });
});

describe('refresh rules', () => {
  // Env is shared by the whole module, so the level a test loads is put back after each one.
  afterEach(() => Env.load(fake().envText()));

  const withLevel = (level: string | undefined) => {
    // Undefined blanks the line, which covers an environment without the setting; the m flag lets
    // the pattern match that one line inside the text.
    const text = fake().envText().replace(/^ENV_LEVEL=.*$/m, level === undefined ? '' : `ENV_LEVEL=${level}`);
    Env.load(text);
  };

  // Level 0 reloads from 60 seconds on, and levels 1, 2 and a missing level from 300, with the
  // limit itself counting as stale. The last row sets the clock back ten minutes: a negative age
  // counts as fresh.
  test.each([
    ['0', 59, false],
    ['0', 60, true],
    ['1', 299, false],
    ['1', 300, true],
    ['2', 299, false],
    ['2', 300, true],
    [undefined, 299, false],
    [undefined, 300, true],
    ['2', -600, false],
  ])('ENV_LEVEL %s, %s s after the last first page: reload %s', async (level, seconds, reloads) => {
    withLevel(level);
    const { controller, clock } = await aController();
    controller.allJobPagingController.show();
    await settled(controller.allJobPagingController);
    // Assigns a new date instead of changing the old one, which the controller could still hold as
    // its last refresh time.
    clock.now = new Date(clock.now.getTime() + seconds * 1000);
    await controller.refreshAllJobs();
    await settled(controller.allJobPagingController);
    // Showing the list already made one request, so a reload brings the count to two.
    expect(bodiesOf(710)).toHaveLength(reloads ? 2 : 1);
  });

  test('a non-forced refresh of a fresh list keeps the filter; a reload or a forced one clears it', async () => {
    const { controller, clock } = await aController();
    controller.allJobPagingController.show();
    controller.onSubmitFilter({ shipperRequestId: [7003] });
    await settled(controller.allJobPagingController);
    await controller.refreshAllJobs();
    expect(controller.isFiltering).toBe(true);
    // Sixty seconds is enough here because the environment text of the fake services is in force,
    // not a level set by this test.
    clock.now = new Date(clock.now.getTime() + 60_000);
    await controller.refreshAllJobs();
    expect(controller.isFiltering).toBe(false);
    await settled(controller.allJobPagingController);
    expect(controller.allJobPagingController.items).toHaveLength(15);
  });

  test('the staleness clock starts when the first page is asked for, even if it fails', async () => {
    const { controller, clock } = await aController();
    fake().inject('POST', 'api', kSearch, { body: '{"matchedCarrierList":', times: 1 });
    const asked = clock.now;
    controller.routineJobPagingController.show();
    await settled(controller.routineJobPagingController);
    // The time is noted although the page failed, so the plain refresh that follows finds the list
    // fresh and sends no second search.
    expect(controller.lastRefreshOf('routineJobs')).toEqual(asked);
    await controller.refreshRoutineJobs();
    expect(bodiesOf(720)).toHaveLength(1);
  });
});

describe('sessions and the page-load trace', () => {
  test('reset forgets the refresh times and empties the lists, the filter and the counts', async () => {
    const { controller } = await aController();
    const hide = controller.allJobPagingController.show();
    controller.onSubmitFilter({ shipperRequestId: [7003] });
    await settled(controller.allJobPagingController);
    await controller.getFilterJobsSearch();
    // The list is hidden before the reset, so the checks below look at a list that nobody is
    // showing.
    hide();
    controller.reset();
    expect(controller.allJobPagingController.items).toBeUndefined();
    expect(controller.lastRefreshOf('allJobs')).toBeUndefined();
    expect(controller.filter.productGroups).toBeUndefined();
    expect(controller.isFiltering).toBe(false);
    // The counts go back to undefined, as before any load, and not to 0.
    expect(controller.jobTabCounts).toEqual({ 1: undefined, 2: undefined, 3: undefined, 4: undefined });
  });

  // The two rows run the same parts in opposite order, so the result must not depend on which
  // reply comes first.
  test.each([
    ['the job list first', ['list', 'filter']],
    ['the filter first', ['filter', 'list']],
  ])('the trace stops once, %s', async (_, order) => {
    const { controller, trace, performance } = await aController();
    await performance.beginTracing();
    for (const step of order) {
      if (step === 'filter') await controller.getFilterJobsSearch();
      else {
        controller.allJobPagingController.show();
        await settled(controller.allJobPagingController);
      }
    }
    // A reload, another filter request and a second beginTracing follow the finished trace; none
    // of them may add a call to the one start and one stop.
    await controller.refreshAllJobs({ force: true });
    await settled(controller.allJobPagingController);
    await controller.getFilterJobsSearch();
    await performance.beginTracing();
    expect([trace.name, trace.calls]).toEqual(['jobsearch_page_loaded_dev', ['start', 'stop']]);
  });
});
