/*
 * Renders the main page with small probe pages in its tabs and checks the bar, tab switching,
 * badges, the consent check and the advert. The probes print the arguments they were given and
 * offer buttons that call the page's switch callback, so both directions can be seen on screen.
 * setUp places the user in the app scope before rendering, because the page's start steps already
 * depend on it. Requests run over real I/O to a fake service, so many tests end by calling settle
 * to let the start steps finish.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { anAppScope, renderMainPage } from '../../../test/support/app_shell_harness';
import { turnsOfTheLoop } from '../../../test/support/held_reply';
import { AppText } from '../../components/app_text';
import type { TermsConsentCheck } from '../../providers/app_ports';
import type { AppServiceFactories } from '../../providers/app_scope';
import { ApiServiceController } from '../../services/api_service_controller';
import { BubbleService } from '../../services/bubble_service';
import { MainPageArguments } from './main_page_arguments';
import type { MainPageTabPages } from './main_page_tab_pages';

const fake = useFakeServices();

/**
 * The two roles have different bars: index 1 is my work for this driver but job search for the
 * super user below.
 */
const driver = new User({ id: 103, companyId: 501, userRoleId: 3, fullName: 'ประยุทธ ขับดี' });
const superUser = new User({ id: 101, companyId: 501, userRoleId: 1, fullName: 'สมชาย ใจดี' });

function SwitchButton({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <AppText>{label}</AppText>
    </Pressable>
  );
}

// Each tab page says what the main page handed it, and switches tabs as its real page does.
const probePages: MainPageTabPages = {
  // The callback takes a tab index and an optional job-search sub-tab. The same pair (1, 1) is
  // offered twice, because it leads a super user to job search and a driver to my work.
  today: ({ onTabChange }) => (
    <>
      <SwitchButton label="หน้าหลักทดสอบ: ไปรถว่างของคุณ" onPress={() => onTabChange(1, 4)} />
      <SwitchButton label="หน้าหลักทดสอบ: ไปค้นหางานทั้งหมด" onPress={() => onTabChange(1, 1)} />
      <SwitchButton label="หน้าหลักทดสอบ: ไปงานของฉัน" onPress={() => onTabChange(2, 1)} />
      <SwitchButton label="หน้าหลักทดสอบ: ไปงานของฉันคนขับ" onPress={() => onTabChange(1, 1)} />
    </>
  ),
  // Prints the sub-tab it was opened on; its own switch passes no sub-tab.
  jobSearch: ({ initialTabId, onTabChange }) => (
    <>
      <AppText>{`ค้นหางานแท็บ ${initialTabId}`}</AppText>
      <SwitchButton label="ค้นหางานทดสอบ: ไปงานของฉัน" onPress={() => onTabChange(2)} />
    </>
  ),
  // Prints "ไม่ระบุ" when no stage tab was handed over, so a missing value can be told from a
  // number.
  myWork: ({ initialTabId, onTabChange }) => (
    <>
      <AppText>{`งานของฉันแท็บ ${initialTabId ?? 'ไม่ระบุ'}`}</AppText>
      <SwitchButton label="งานของฉันทดสอบ: ไปค้นหางาน" onPress={() => onTabChange(1)} />
    </>
  ),
  wallet: () => <AppText>หน้ากระเป๋าตังทดสอบ</AppText>,
  coupon: () => <AppText>หน้าคูปองทดสอบ</AppText>,
};

/**
 * Builds the app scope and signs the user in, or leaves nobody signed in for undefined. Overrides
 * are spread last, so they win over the consent check given as the second argument.
 */
function setUp(user: User | undefined, consent?: TermsConsentCheck, overrides: Partial<AppServiceFactories> = {}) {
  const harness = anAppScope({ ...(consent ? { termsConsent: () => consent } : {}), ...overrides });
  harness.scope.get('loginInformation').user = user;
  return harness;
}

/**
 * Gives the tab keys in the order they are rendered. It throws when there is no tab, so the
 * signed-out test queries for tabs itself.
 */
function shownTabs(): string[] {
  return screen.getAllByTestId(/^mainPage\.tab\./).map((tab) => String(tab.props.testID).replace('mainPage.tab.', ''));
}

async function settle(): Promise<void> {
  // Lets the start steps (badge load over HTTP, consent check) finish inside act: each request has
  // reached the fake a few turns after it went out, and a few turns after its answer the page has it.
  await act(() => turnsOfTheLoop(10));
  // This also passes when no request has been sent yet. A test that depends on a certain request
  // therefore waits for that request first.
  await waitFor(() => expect(fake().requests.filter((request) => request.answeredAt === undefined)).toEqual([]));
  await act(() => turnsOfTheLoop(10));
}

describe('tabs by role', () => {
  test.each([
    ['a driver', ['today', 'mywork', 'coupon', 'menu'], ['หน้าหลัก', 'งานของฉัน', 'คูปอง', 'เมนู'], driver],
    [
      'a super user',
      ['today', 'jobsearch', 'mywork', 'wallet', 'coupon', 'menu'],
      ['หน้าหลัก', 'ค้นหางาน', 'งานของฉัน', 'กระเป๋าตัง', 'คูปอง', 'เมนู'],
      superUser,
    ],
  ])('%s sees the tabs in bar order', async (_who, keys, titles, user) => {
    renderMainPage(setUp(user).scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    await settle();
    // The exact list pins the order as well as the absence of other tabs.
    expect(shownTabs()).toEqual(keys);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    if (user === driver) {
      expect(screen.queryByText('ค้นหางาน')).toBeNull();
      expect(screen.queryByText('กระเป๋าตัง')).toBeNull();
    }
  });

  test('without a signed-in user the page shows the loading cards and no bar', async () => {
    renderMainPage(setUp(undefined).scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    await settle();
    // With no user there are no role and no tab keys to build a bar from, so the loading cards
    // stay even after everything has settled.
    expect(screen.getByTestId('mainPage.loading')).toBeTruthy();
    expect(screen.queryAllByTestId(/^mainPage\.tab\./)).toHaveLength(0);
  });
});

describe('switching tabs', () => {
  test('the menu tab of a driver (index 3) opens the drawer and leaves the page as it was', async () => {
    const { scope, analytics } = setUp(driver);
    renderMainPage(scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    await settle();
    fireEvent.press(screen.getByTestId('mainPage.tab.menu'));
    expect(await screen.findByTestId('mainPage.drawer')).toBeTruthy();
    // The home page is still there, because the menu tap opens the drawer without changing the
    // selected tab.
    expect(screen.getByText('หน้าหลักทดสอบ: ไปรถว่างของคุณ')).toBeTruthy();
    // The cubit logs "navbar_click"; the ending "_dev" is added on the way to the recorded event.
    expect(analytics.events).toEqual([{ name: 'navbar_click_dev', params: { navbar_name: 'menu' } }]);
    fireEvent.press(screen.getByLabelText('แตะเพื่อปิดเมนู'));
    expect(screen.queryByTestId('mainPage.drawer')).toBeNull();
  });

  test('a super user opened on favourite routes gets all jobs once the job-search tab is tapped again', async () => {
    // Index 1 with sub-tab 3 opens job search directly, as a link from elsewhere in the app would.
    renderMainPage(setUp(superUser).scope, new MainPageArguments({ tabIndex: 1, jobSearchTabId: 3 }), probePages);
    expect(await screen.findByText('ค้นหางานแท็บ 3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mainPage.tab.coupon'));
    expect(await screen.findByText('หน้าคูปองทดสอบ')).toBeTruthy();
    // Tabs are not kept alive: the job-search page is gone while another tab shows.
    expect(screen.queryByText('ค้นหางานแท็บ 3')).toBeNull();
    fireEvent.press(screen.getByTestId('mainPage.tab.jobsearch'));
    // A tap on index 1 sets the sub-tab back to 1, whereas the tap on the coupon tab before it had
    // left the 3 in the state.
    expect(await screen.findByText('ค้นหางานแท็บ 1')).toBeTruthy();
    await settle();
  });

  test("the home page's callback (1, 4) shows job search on the available trucks", async () => {
    renderMainPage(setUp(superUser).scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    fireEvent.press(await screen.findByText('หน้าหลักทดสอบ: ไปรถว่างของคุณ'));
    expect(await screen.findByText('ค้นหางานแท็บ 4')).toBeTruthy();
    // The bar has to follow a switch made by the page, so the selected mark is checked along with
    // the content.
    expect(screen.getByTestId('mainPage.tab.jobsearch').props.accessibilityState).toMatchObject({ selected: true });
    await settle();
  });

  // No tab is tapped first: the main page comes after its screen was focused, as in the app, so the
  // tab navigator has had no focus event and no tab press when the switch is asked for.
  test.each([
    ['the home (1, 1)', superUser, 0, ['หน้าหลักทดสอบ: ไปค้นหางานทั้งหมด'], 'ค้นหางานแท็บ 1', 'jobsearch'],
    ['the home to my work', superUser, 0, ['หน้าหลักทดสอบ: ไปงานของฉัน'], 'งานของฉันแท็บ ไม่ระบุ', 'mywork'],
    ["a driver's home to my work (index 1)", driver, 0, ['หน้าหลักทดสอบ: ไปงานของฉันคนขับ'], 'งานของฉันแท็บ ไม่ระบุ', 'mywork'],
    ["job search's own switch", superUser, 1, ['ค้นหางานทดสอบ: ไปงานของฉัน'], 'งานของฉันแท็บ ไม่ระบุ', 'mywork'],
    ["my work's own switch", superUser, 2, ['งานของฉันทดสอบ: ไปค้นหางาน'], 'ค้นหางานแท็บ 1', 'jobsearch'],
  ])('%s switches the tab before any tab is tapped', async (_caller, user, tabIndex, taps, shown, selectedTab) => {
    // The same index means different tabs per role, so each row names its user. My work shows
    // "ไม่ระบุ" even where the callback passed a 1, because that second value belongs to job
    // search.
    renderMainPage(setUp(user).scope, new MainPageArguments({ tabIndex }), probePages);
    for (const label of taps) fireEvent.press(await screen.findByText(label));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId(`mainPage.tab.${selectedTab}`).props.accessibilityState).toMatchObject({ selected: true });
    await settle();
  });

  // The sub-tab goes from 1 to 4 between two visits, so a value kept from the first visit would
  // show here.
  test('job search opened from the home on all jobs opens on the available trucks the next time the home asks', async () => {
    const { scope } = setUp(superUser);
    renderMainPage(scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    fireEvent.press(await screen.findByText('หน้าหลักทดสอบ: ไปค้นหางานทั้งหมด'));
    expect(await screen.findByText('ค้นหางานแท็บ 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mainPage.tab.today'));
    fireEvent.press(await screen.findByText('หน้าหลักทดสอบ: ไปรถว่างของคุณ'));
    expect(await screen.findByText('ค้นหางานแท็บ 4')).toBeTruthy();
    await settle();
  });

  test("a switch asked for in the home's first render is carried out once the navigator is up", async () => {
    function SwitchingHome({ onTabChange }: { onTabChange: (tabIndex: number, jobSearchTabId?: number) => void }): React.JSX.Element {
      // React runs a child's effects before those of its parents, so this switch is asked for
      // before the components around the page have run their own effects.
      React.useEffect(() => onTabChange(1, 4), [onTabChange]);
      return <AppText>หน้าหลักที่สลับแท็บเอง</AppText>;
    }
    renderMainPage(setUp(superUser).scope, new MainPageArguments({ tabIndex: 0 }), { ...probePages, today: (props) => <SwitchingHome {...props} /> });
    expect(await screen.findByText('ค้นหางานแท็บ 4')).toBeTruthy();
    // The home page has left the screen, so the switch was carried out rather than only noted in
    // the state.
    expect(screen.queryByText('หน้าหลักที่สลับแท็บเอง')).toBeNull();
    await settle();
  });

  test('the my-work page gets the stage tab of the arguments', async () => {
    // For a driver index 1 is my work; the 3 reaches that page through its own argument, apart
    // from the job-search sub-tab.
    renderMainPage(setUp(driver).scope, new MainPageArguments({ tabIndex: 1, myWorkTabId: 3 }), probePages);
    expect(await screen.findByText('งานของฉันแท็บ 3')).toBeTruthy();
    await settle();
  });

  test.each([
    ['a driver', 'coupon', 'coupon', driver],
    ['a super user', 'wallet', 'wallet', superUser],
    ['a super user', 'mywork', 'mywork', superUser],
  ])('%s tapping %s logs navbar_name %s', async (_who, tab, name, user) => {
    const { scope, analytics } = setUp(user);
    renderMainPage(scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    // Settled before the tap, so the start steps are over and the tap is the one action under
    // test.
    await settle();
    fireEvent.press(screen.getByTestId(`mainPage.tab.${tab}`));
    // The tap starts another consent check, which is given time to finish before the events are
    // compared.
    await settle();
    expect(analytics.events).toEqual([{ name: 'navbar_click_dev', params: { navbar_name: name } }]);
  });
});

describe('badges from the counters on the service', () => {
  test.each([
    [
      'a super user with one new coupon sees it on the wallet, the coupons and the menu',
      superUser,
      { couponListTab2Count: 1 },
      ['กระเป๋าตัง มีรายการใหม่', 'คูปอง มีรายการใหม่', 'เมนู มีรายการใหม่'],
    ],
    ['a driver with two new coupons sees the coupon dot but no menu dot', driver, { couponListTab1Count: 2 }, ['คูปอง มีรายการใหม่']],
    [
      'new jobs show their number on the job-search tab',
      superUser,
      { jobSearchCount: 12 },
      ['ค้นหางาน 12 รายการใหม่', 'เมนู มีรายการใหม่'],
    ],
    ['no job-search dot for a count of 0', superUser, { jobSearchCount: 0 }, []],
    ['a my-work change shows on my work and the menu', driver, { myWorkTab3Count: 1 }, ['งานของฉัน มีรายการใหม่', 'เมนู มีรายการใหม่']],
  ])('%s', async (_case, user, counters, badges) => {
    // The counters are stored under the same id as the user who is signed in below.
    fake().state.bubble = { userID: user.id, ...counters };
    // Signing in on the service comes before rendering, since the counters are loaded at the start
    // and the request must already carry a token.
    await signInAs(fake(), user === driver ? 'u-driver' : 'u-super');
    const { scope } = setUp(user);
    // Kept to notice when the reply has replaced the record the app started with.
    const before = scope.get('staticData').bubble;
    renderMainPage(scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Noti/get-bubble')).toHaveLength(1));
    // The bar draws each icon twice (selected and not, cross-faded), so a badge is found twice.
    const shown = () => [...new Set(screen.queryAllByLabelText(/รายการใหม่$/).map((badge) => String(badge.props.accessibilityLabel)))];
    // The counters are in once the holder has the reply's record.
    await waitFor(() => {
      // Without this check the row that expects no badge would pass before the reply had arrived.
      expect(scope.get('staticData').bubble === before).toBe(false);
      // The labels come in bar order and without repeats, so the list also shows that no other tab
      // has a badge.
      expect(shown()).toEqual(badges);
    });
    // The job-search row also draws the number itself; the other rows show a plain dot.
    if (badges.some((label) => label.includes('12'))) expect(screen.getAllByText('12').length).toBeGreaterThan(0);
    expect(fake().requestsTo('GET', 'api', 'Noti/get-bubble')[0]?.headers.authorization).toMatch(/^Bearer at-/);
  });

  test('a failed counter load shows no badge and no dialog', async () => {
    fake().inject('GET', 'api', 'Noti/get-bubble', { status: 500 });
    await signInAs(fake(), 'u-super');
    // Not repeated: the first refusal is the load's final failure.
    const catalogue = () => new ApiServiceController({ apiService: new ApiService({ retryDelaysMs: [], log: () => undefined }) });
    // Only the badge service is replaced; the rest of the scope stays as in the other tests.
    const { scope } = setUp(superUser, undefined, {
      bubbles: (s) => new BubbleService({ staticData: s.get('staticData'), appContext: s.get('appContext'), catalogue, log: () => undefined }),
    });
    renderMainPage(scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    // Waits for the request itself, because settle would be content if none had been sent yet.
    await waitFor(() => expect(fake().requestsTo('GET', 'api', 'Noti/get-bubble').length).toBeGreaterThan(0));
    await settle();
    // Exactly one request shows that the empty retry list was used and that the page did not ask
    // again by itself.
    expect(fake().requestsTo('GET', 'api', 'Noti/get-bubble')).toHaveLength(1);
    expect(screen.queryAllByLabelText(/รายการใหม่$/)).toHaveLength(0);
    expect(scope.get('dialogHost').isShowing).toBe(false);
  });
});

describe('consent check and member-card advert', () => {
  // Gives a promise together with the function that settles it, so a test decides when the answer
  // comes. The executor runs at once, so resolve is set before it is returned.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  // Gives the same answer to each check and notes the user ids in call order, so tests can count
  // the checks. Loading the record succeeds at once.
  function consentCheck(answer: Promise<boolean>): TermsConsentCheck & { asked: number[] } {
    const asked: number[] = [];
    return {
      asked,
      onCheckIsCompleteRequested: (userId) => {
        asked.push(userId);
        return answer;
      },
      onLoadAgreementRequested: () => Promise.resolve(),
      createDialog: () => <AppText>โปรดยอมรับข้อกำหนดและเงื่อนไข</AppText>,
    };
  }

  test('an unaccepted consent opens the blocking dialog with the user checked by id', async () => {
    const consent = consentCheck(Promise.resolve(false));
    const { scope } = setUp(superUser, consent);
    renderMainPage(scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    expect(await screen.findByText('โปรดยอมรับข้อกำหนดและเงื่อนไข')).toBeTruthy();
    expect(consent.asked).toEqual([101]);
    // A tap beside the dialog must not close it, or the user could go on without accepting.
    expect(scope.get('dialogHost').entries[0]?.barrierDismissible).toBe(false);
  });

  test('a page that is gone by the time the consent answer comes shows no dialog', async () => {
    const answer = deferred<boolean>();
    const { scope } = setUp(superUser, consentCheck(answer.promise));
    const view = renderMainPage(scope, new MainPageArguments({ tabIndex: 0 }), probePages);
    // The consent answer is a plain promise and not a request, so settle returns while the check
    // is still waiting for it.
    await settle();
    view.unmount();
    // Awaiting the answer inside act lets the cubit's continuation run. A closed cubit stops
    // there, before it loads the record or opens the dialog.
    await act(async () => {
      answer.resolve(false);
      await answer.promise;
    });
    expect(scope.get('dialogHost').isShowing).toBe(false);
  });

  test('opened on another tab, the advert is asked for only once home is tapped, a second after', async () => {
    const consent = consentCheck(Promise.resolve(true));
    const { scope } = setUp(superUser, consent);
    const advertRequests = () => fake().requestsTo('GET', 'cdp', 'Advertising/get-by-id/2');
    // The second runs on the test's clock; the sockets stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance'] });
    try {
      // Index 2 is my work for a super user, so the check at the start passes without planning an
      // advert.
      renderMainPage(scope, new MainPageArguments({ tabIndex: 2 }), probePages);
      // Each look comes a few turns after the clock moved: a request it started would be in by then.
      await act(() => jest.advanceTimersByTimeAsync(1_200));
      await act(() => turnsOfTheLoop(10));
      // 1,200 ms is more than the delay of 1,000 ms, so an advert planned at the start would have
      // been requested by now.
      expect(advertRequests()).toHaveLength(0);
      fireEvent.press(screen.getByTestId('mainPage.tab.today'));
      // The consent answer is already there, so the wait starts with the tap: after 999 ms nothing
      // may be sent, and the 1 ms below completes the 1,000.
      await act(() => jest.advanceTimersByTimeAsync(999));
      await act(() => turnsOfTheLoop(10));
      expect(advertRequests()).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      // Back on the real clock even after a failure, and before the wait below, which needs real
      // time for the request to arrive.
      jest.useRealTimers();
    }
    await waitFor(() => expect(advertRequests()).toHaveLength(1));
    // Every tab tap checks consent again.
    expect(consent.asked).toEqual([101, 101]);
  });
});
