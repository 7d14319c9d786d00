/*
 * Checks how a progress reply is parsed, what each page's invitation rule decides from it, and how
 * the whole check runs against fake services. The check helper seeds user 101's rows, builds a
 * catalogue and its storage, starts checkTourInvitation, and hands back the pending result with
 * what was captured on the way. Tables then pair a page and its rows or reply with the expected
 * answer, where 'fails' means the check must throw. A few tests call a rule or the check directly,
 * with no fake service involved.
 */
import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import type { FakeState } from '../../../../test/fake_services/seed_data';
import { aCatalogue } from '../../../../test/support/catalogue';
import { readDontShowAgain, writeDontShowAgain } from './dont_show_again';
import { checkTourInvitation, Datum, GetOnboarding, getOnboardingFromJson, shouldInviteToJobSearchTour, shouldInviteToMyWorkTour } from './get_onboarding';

const fake = useFakeServices();

describe('the progress reply', () => {
  test('reads every key of the envelope and its rows, and writes them all back, nulls included', () => {
    // Each key has a value of its own kind, so the round trip shows that the wire names user_ID
    // and onboardingPage_ID are read and written unchanged although the properties are named
    // differently.
    const text = JSON.stringify({
      isSuccess: true,
      statusCode: 200,
      message: 'Success',
      dataTotalCount: 1,
      data: [{ currentStep: 3, user_ID: 101, onboardingPage_ID: 2, isComplete: false, dontShowAgain: true }],
    });
    const progress = getOnboardingFromJson(text);
    expect(progress.data).toEqual([new Datum(3, 101, 2, false, true)]);
    expect(progress.toJson()).toEqual(JSON.parse(text));
    // Absent values are undefined in the object but null in the JSON, so no key of the envelope
    // disappears when written.
    expect(new GetOnboarding(undefined, undefined).toJson()).toEqual({ data: null, isSuccess: null, statusCode: null, message: null, dataTotalCount: null });
    expect(Object.keys(new Datum().toJson())).toEqual(['currentStep', 'user_ID', 'onboardingPage_ID', 'isComplete', 'dontShowAgain']);
  });

  test('a missing "data" reads as none and a row without "isComplete" as none', () => {
    // A missing key and an explicit null both end up as undefined; neither is an error at parsing
    // time.
    expect(getOnboardingFromJson('{"isSuccess":true}').data).toBeUndefined();
    expect(getOnboardingFromJson('{"isSuccess":true,"data":[{"onboardingPage_ID":7,"isComplete":null}]}').data?.[0]?.isComplete).toBeUndefined();
  });

  test.each([
    ['{"isSuccess":"yes"}'],
    ['{"isSuccess":true,"data":[{"onboardingPage_ID":"2"}]}'],
    ['{"isSuccess":true,"data":{}}'],
    ['[]'],
  ])('a value of another kind fails the reply: %s', (text) => {
    // Unlike null, a wrong kind is refused at once: text for a boolean, text for a number, an
    // object for the list, a list for the envelope.
    expect(() => getOnboardingFromJson(text)).toThrow();
  });
});

type Page = 'job search' | 'my work' | 'status update';
/**
 * My work and the status update share one rule, so their rows in the tables below expect the same
 * answers.
 */
const kRules: Record<Page, typeof shouldInviteToJobSearchTour> = {
  'job search': shouldInviteToJobSearchTour,
  'my work': shouldInviteToMyWorkTour,
  'status update': shouldInviteToMyWorkTour,
};

type Rows = Record<string, unknown>[] | undefined;
/**
 * These are the fake state's field names, not the wire names that Datum.fromJson reads. The spread
 * comes last so that a given DontShowAgain replaces the false, and IsComplete is present only when
 * a test passes it.
 */
const row = (pageId: number, fields: { IsComplete?: boolean; DontShowAgain?: boolean } = {}) => ({ CurrentStep: 2, OnboardingPageId: pageId, DontShowAgain: false, ...fields });

describe('the invitations', () => {
  // Leaving rows undefined removes the user's entry instead of storing an empty one; an empty
  // array is truthy and would be stored.
  async function check(page: Page, rows: Rows, options: { flag?: boolean; reply?: FakeState['onboardingReply'] } = {}) {
    if (rows) fake().state.onboarding['101'] = rows;
    else delete fake().state.onboarding['101'];
    if (options.reply) fake().state.onboardingReply = options.reply;
    const { catalogue, storage } = await aCatalogue(fake(), { retryDelaysMs: [] });
    // The flag must be in storage before the check starts, because the check reads it first.
    // Without the option it stays unset and reads as false.
    if (options.flag !== undefined) await writeDontShowAgain(storage, options.flag);
    const handed: GetOnboarding[] = [];
    const log: string[] = [];
    // Deliberately not awaited, so that tests can expect either a value or a rejection. Returning
    // the promise inside an object also matters: returned bare from an async function, its
    // rejection would make check itself reject.
    const result = checkTourInvitation({
      readDontShowAgain: () => readDontShowAgain(storage),
      userId: 101,
      fetchProgress: (userId) => catalogue.getOnboarding(userId),
      onProgress: (progress) => void handed.push(progress),
      decide: kRules[page],
      log: (line) => void log.push(line),
    });
    // The count is a function because the request has not necessarily been made when check
    // returns; tests call it after the result has settled.
    return { result, handed, log, requests: () => fake().requestsTo('GET', 'apiV3', 'OnBoarding/101').length };
  }

  // Job search looks at page 2 and stops inviting once that tour is finished or hidden; the work
  // rule looks at page 7 and stops only when it is hidden. So row(2) with IsComplete true gives
  // false, while row(7) with IsComplete true still gives true.
  test.each<[string, Page, boolean, Rows]>([
    ['no progress at all', 'job search', true, undefined],
    ['only other tours', 'job search', true, [row(5), row(7, { DontShowAgain: true })]],
    ['tour 1 neither finished nor hidden', 'job search', true, [row(2)]],
    ['tour 1 finished', 'job search', false, [row(2, { IsComplete: true })]],
    ['tour 1 hidden for good', 'job search', false, [row(2, { DontShowAgain: true })]],
    ['no progress at all', 'my work', true, undefined],
    ['only other tours', 'my work', true, [row(2, { IsComplete: true, DontShowAgain: true })]],
    ['the last work tour finished but not hidden', 'my work', true, [row(7, { IsComplete: true })]],
    ['the last work tour hidden for good', 'my work', false, [row(7, { DontShowAgain: true })]],
    ['the last work tour finished but not hidden', 'status update', true, [row(7, { IsComplete: true })]],
    ['the last work tour hidden for good', 'status update', false, [row(5), row(7, { DontShowAgain: true })]],
  ])('%s: %s invites %s', async (_name, page, invited, rows) => {
    const { result, handed, requests } = await check(page, rows, { flag: false });
    await expect(result).resolves.toBe(invited);
    // One request and one handed progress are expected even where the answer is no, since the rule
    // runs after both.
    expect(requests()).toBe(1);
    expect(handed).toHaveLength(1);
  });

  test.each<Page>(['job search', 'my work', 'status update'])('with the device flag set, %s asks nothing and does not invite', async (page) => {
    const { result, requests } = await check(page, undefined, { flag: true });
    await expect(result).resolves.toBe(false);
    expect(requests()).toBe(0);
  });

  test.each<Page>(['job search', 'my work', 'status update'])('%s takes the first of several rows of its page', async (page) => {
    // Each row comes twice, the copy contrary: hidden, so the first (not hidden) decides.
    const pageId = page === 'job search' ? 2 : 7;
    const { result } = await check(page, [row(pageId)], { reply: 'severalRowsPerPage' });
    await expect(result).resolves.toBe(true);
  });

  // The missing isComplete breaks only the job search rule, as the work rule never reads it. A
  // reply without its list fails for both, because the rows are required before one is looked up.
  test.each<[Page, FakeState['onboardingReply'], boolean | 'fails']>([
    ['job search', 'withoutIsComplete', 'fails'],
    ['my work', 'withoutIsComplete', true],
    ['status update', 'withoutIsComplete', true],
    ['job search', 'withoutData', 'fails'],
    ['my work', 'withoutData', 'fails'],
  ])('%s with a reply %s: %s', async (page, reply, expected) => {
    const pageId = page === 'job search' ? 2 : 7;
    const { result } = await check(page, [row(pageId)], { reply });
    if (expected === 'fails') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(expected);
  });

  // An unsuccessful reply answers false before its rows are considered. With isSuccess missing the
  // rule throws, although an empty list in a successful reply would invite.
  test.each([
    [{ isSuccess: false, data: [] }, false],
    [{ data: [] }, 'fails'],
  ])('a reply %o decides %s on every page', (reply, expected) => {
    for (const rule of Object.values(kRules)) {
      // Parsed outside the expectation, so a throw that satisfies it can come only from the rule
      // and not from parsing.
      const progress = GetOnboarding.fromJson(reply);
      if (expected === 'fails') expect(() => rule(progress, () => undefined)).toThrow();
      else expect(rule(progress, () => undefined)).toBe(expected);
    }
  });

  test('a page-7 row without its do-not-show-again value fails the work tours\' check', () => {
    // isComplete is present here, which leaves the undefined dontShowAgain as the only reason to
    // throw.
    const progress = new GetOnboarding([new Datum(1, 101, 7, false, undefined)], true);
    expect(() => shouldInviteToMyWorkTour(progress, () => undefined)).toThrow();
  });

  test('without a signed-in user nothing is asked', async () => {
    const handed: unknown[] = [];
    // The flag answers false so that the check gets as far as the missing user id. A fetch would
    // leave a 1 in handed, and the empty list shows there was none.
    await expect(
      checkTourInvitation({ readDontShowAgain: async () => false, userId: undefined, fetchProgress: async () => handed.push(1), decide: shouldInviteToJobSearchTour, log: () => undefined }),
    ).resolves.toBe(false);
    expect(handed).toEqual([]);
  });
});
