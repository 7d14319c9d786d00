/*
 * Mounts the job search page over fake services and checks when bringing the app back to the
 * foreground fetches its job list again. renderPage sets the environment level, swaps in a clock
 * the test can move and picks up the app-state listeners the page registers. A test first waits
 * for the page to be on screen, then drives those listeners through appGoesTo and counts the
 * first-page requests that reached the fake. The count before the resume is the baseline, so the
 * first load has to be over before the state changes.
 */
import { Env } from '@korvane/core';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { turnsOfTheLoop } from '../../../test/support/held_reply';
import { MatchingJobRepository } from '../../repository/matching_job_repository';
import { ApiServiceController } from '../../services/api_service_controller';
import { InMemoryPageTrace } from '../../services/performance/in_memory_page_trace';
import { JobSearchController } from './controller/job_search_controller';
import { JobSearchPerformanceService } from './controller/job_search_performance';
import { JobSearchPage } from './job_search_page';
import { renderJobSearch } from './testing/job_search_harness';

const fake = useFakeServices();
const kSearch = 'MatchedCarriers/GetMatchedCarrierItemV3-web/501';

// What Env.load reads outlives a single test, and renderPage loads a text with a changed level, so
// the unchanged text is put back each time.
afterEach(() => Env.load(fake().envText()));

/** First pages of one list only: the list asks for more as it fills the screen. */
const firstPages = (type: number) =>
  fake()
    .requestsTo('POST', 'api', kSearch)
    .map((r) => r.body as { shipmentTypeIds: number[]; skip: number })
    .filter((body) => body.shipmentTypeIds[0] === type && body.skip === 0).length;

/**
 * The environment has to be loaded before the page is rendered, so that code reading the level
 * while it starts sees the one under test.
 */
async function renderPage(initialTabId: number, level: string | undefined) {
  // With the m flag the pattern matches the whole ENV_LEVEL line wherever it stands. An undefined
  // level blanks that line, which tests a missing key rather than an empty value.
  Env.load(fake().envText().replace(/^ENV_LEVEL=.*$/m, level === undefined ? '' : `ENV_LEVEL=${level}`));
  // Held in an object so that the controller's now callback, created once, reads whatever time
  // appGoesTo has set last.
  const clock = { now: new Date('2027-01-05T09:00:00+07:00') };
  // The mock keeps its calls across renders, so this count marks where the new page's
  // registrations begin.
  const listenersBefore = (AppState.addEventListener as jest.Mock).mock.calls.length;
  await renderJobSearch(fake(), <JobSearchPage initialTabId={initialTabId} onTabChange={() => undefined} />, {
    overrides: {
      jobSearchPerformance: () => new JobSearchPerformanceService((name) => new InMemoryPageTrace(name)),
      jobSearch: (s) => {
        const deps = { apiService: s.get('apiService'), localStorageService: s.get('localStorageService') };
        const catalogue = new ApiServiceController(deps);
        return new JobSearchController({
          loginInformation: s.get('loginInformation'),
          performance: s.get('jobSearchPerformance'),
          repository: new MatchingJobRepository({ ...deps, log: () => undefined }),
          search: (...args) => catalogue.getJobSearchV2(...args),
          now: () => clock.now,
          log: () => undefined,
        });
      },
    },
  });
  // Only the listeners this page added: those of earlier tests belong to pages already gone.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .slice(listenersBefore)
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  // The clock moves before the listeners run, so they see the later time. Seconds add up from call
  // to call: background after 0 and active after 299 leaves the two events 299 seconds apart.
  const appGoesTo = async (state: AppStateStatus, secondsLater: number) => {
    clock.now = new Date(clock.now.getTime() + secondsLater * 1000);
    await act(async () => {
      for (const listener of listeners) listener(state);
    });
  };
  return { appGoesTo };
}

/** A resume decides at once: a reload it asked for would be at the fake a few turns later. */
const noReloadAsked = () => act(() => turnsOfTheLoop(10));

// The rows sit on both sides of the limit, which is itself included: with level 1, 299 seconds
// keeps the list and 300 reloads it; with level 0 the change falls between 59 and 60. A missing
// level behaves like level 1 at 300.
test.each([
  // ENV_LEVEL, tab, seconds away, first page asked again
  ['1', 1, 299, false],
  ['1', 1, 300, true],
  [undefined, 1, 300, true],
  ['0', 1, 59, false],
  ['0', 1, 60, true],
  ['1', 2, 299, false],
  ['1', 2, 300, true],
  ['0', 2, 60, true],
] as const)('ENV_LEVEL %s, tab %s, back after %s s: reloaded %s', async (level, tab, seconds, reloads) => {
  const type = tab === 1 ? 710 : 720;
  const { appGoesTo } = await renderPage(tab, level);
  // The heading shows that the first load has arrived; without this wait the baseline of one
  // request could be counted too early.
  await screen.findByText(tab === 1 ? 'ค้นพบ 40 งาน ที่เหมาะกับคุณ' : 'ค้นพบ 8 งาน ประจำ');
  expect(firstPages(type)).toBe(1);
  await appGoesTo('background', 0);
  await appGoesTo('active', seconds);
  // A reload can be waited for, but its absence can't, so the other branch lets the event loop
  // turn before the count is taken.
  if (reloads) await waitFor(() => expect(firstPages(type)).toBe(2));
  else await noReloadAsked();
  expect(firstPages(type)).toBe(reloads ? 2 : 1);
  // The other list is never touched by a resume.
  expect(firstPages(tab === 1 ? 720 : 710)).toBe(0);
  if (reloads) expect(await screen.findByText(tab === 1 ? 'ค้นพบ 40 งาน ที่เหมาะกับคุณ' : 'ค้นพบ 8 งาน ประจำ')).toBeTruthy();
});

test.each([
  ['going to the background', 'background'],
  ['turning inactive', 'inactive'],
] as const)('%s reloads nothing, however long', async (_, state) => {
  const { appGoesTo } = await renderPage(1, '1');
  await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
  // An hour is far beyond the 300 seconds that reload at this level, so only the kind of state
  // change can hold the reload back.
  await appGoesTo(state, 3600);
  await noReloadAsked();
  expect(firstPages(710)).toBe(1);
});

test('on the favourite routes tab a resume reloads no job list', async () => {
  const { appGoesTo } = await renderPage(3, '1');
  await screen.findByRole('tab', { name: 'เส้นทางโปรด' });
  await appGoesTo('active', 3600);
  await noReloadAsked();
  // Both lists are expected at zero, not one: opening on this tab doesn't load either of them in
  // the first place.
  expect([firstPages(710), firstPages(720)]).toEqual([0, 0]);
});
