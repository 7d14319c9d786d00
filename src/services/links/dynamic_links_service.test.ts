/** @jest-environment node */
import {
  InMemoryLegacyJsonFileStore,
  InMemoryPreferenceStore,
  InMemorySecureCredentialStore,
  LocalStorageService,
  MarketingChannelData,
} from '@korvane/localstorage_service';

import { InMemoryAppLinkSource } from './in_memory_app_link_source';
import { DynamicLinksService, linkQueryParameters, startDynamicLinkListening } from './dynamic_links_service';
import { InMemoryToastService } from '../toast_service';

/**
 * The preference under which LocalStorageService keeps the marketing record; the tests use it to
 * read and plant the raw text.
 */
const kKey = '__marketingChannelKey__';

/**
 * Hands out the preferences next to the storage built on them, so a test can look beneath the
 * service at what was really written.
 */
function aPhone() {
  const preferences = new InMemoryPreferenceStore();
  const storage = new LocalStorageService({
    preferences,
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  return { preferences, storage };
}

/**
 * Not production by default, so toasts are shown unless a test asks otherwise. A second service
 * over the same storage stands for a restarted app.
 */
function aService(storage: LocalStorageService, production = false) {
  const toast = new InMemoryToastService();
  const logs: string[] = [];
  const service = new DynamicLinksService(storage, { toast, isProduction: () => production, log: (line) => logs.push(line) });
  return { service, toast, logs };
}

const campaign = 'https://korvane.page.link/register?mcid=12&c=3&sc=4';

describe('marketing record of the links', () => {
  test.each<[string, string[], string | null, MarketingChannelData | undefined]>([
    ['a link with mcid, c and sc', [campaign], '{"mcid":12,"c":3,"sc":4}', new MarketingChannelData({ mcid: 12, c: 3, sc: 4 })],
    [
      'a later link whose mcid is not a number',
      [campaign, 'https://korvane.page.link/register?mcid=abc&c=9'],
      '{"mcid":12,"c":3,"sc":4}',
      new MarketingChannelData({ mcid: 12, c: 3, sc: 4 }),
    ],
    ['a link with only c', ['https://korvane.page.link/register?c=3'], null, undefined],
    ['a link with mcid alone', ['korvane://open?mcid=7'], '{"mcid":7}', new MarketingChannelData({ mcid: 7 })],
    ['a link whose sc is not a whole number', ['https://korvane.page.link/?mcid=5&sc=1.5'], '{"mcid":5}', new MarketingChannelData({ mcid: 5 })],
    ['a link without query', ['https://korvane.page.link/register'], null, undefined],
    ['no link at all', [], null, undefined],
  ])('%s', async (_, links, stored, expected) => {
    const { preferences, storage } = aPhone();
    const { service } = aService(storage);
    // Awaited one by one, because a later link with a usable mcid overwrites the record of an
    // earlier one.
    for (const link of links) await service.setLink(link);

    // Compares the exact stored text: absent or non-numeric fields are left out, as `sc=1.5` is,
    // and null means that nothing was written.
    expect(await preferences.getItem(kKey)).toBe(stored);
    // The service still remembers the last link. In the row ending with `mcid=abc` that link names
    // no channel, so the answer falls through to the stored record with mcid 12.
    const record = await service.getMarketingChannelData();
    if (expected === undefined) expect(record).toBeUndefined();
    else expect(record?.equals(expected)).toBe(true);
  });

  test('the record outlives the app: a new start finds the stored one', async () => {
    const { storage } = aPhone();
    await aService(storage).service.setLink(campaign);
    // This instance has received no link, so its answer can come from the phone's storage alone.
    const afterRestart = aService(storage).service;
    expect((await afterRestart.getMarketingChannelData())?.toJson()).toEqual({ mcid: 12, c: 3, sc: 4 });
  });

  test('the remembered link counts before the stored record', async () => {
    const { preferences, storage } = aPhone();
    await preferences.setItem(kKey, '{"mcid":1,"c":1}');
    const { service } = aService(storage);
    await service.setLink('https://korvane.page.link/?mcid=30&c=2');
    expect((await service.getMarketingChannelData())?.toJson()).toEqual({ mcid: 30, c: 2 });
  });

  test('a damaged stored record gives no record instead of failing the registration', async () => {
    const { preferences, storage } = aPhone();
    // JSON cut off in the middle, which fails to parse when the record is read.
    await preferences.setItem(kKey, '{"mcid":');
    const { service, logs } = aService(storage);
    await expect(service.getMarketingChannelData()).resolves.toBeUndefined();
    // `setLink` would log a line as well; since it is not called here, the single line is the
    // report of the damaged record.
    expect(logs).toHaveLength(1);
  });
});

test.each([
  [false, ['DynamicLinks: korvane://open?mcid=7']],
  [true, []],
])('with production %s the toasts are %j', async (production, toasts) => {
  const { service, toast, logs } = aService(aPhone().storage, production);
  await service.setLink('korvane://open?mcid=7');
  expect(toast.messages).toEqual(toasts);
  // The log line is written in production too; the toast alone depends on the build.
  expect(logs).toContain('Dynamiclink: korvane://open?mcid=7');
});

// The first of repeated keys counts here, whereas `parseDeepLinkUri` keeps the last. `%E0%A4` is
// an incomplete UTF-8 sequence, so decoding throws and the text stays as it came, without losing
// the rest of the query.
test.each([
  ['a=1&b=2', { a: '1', b: '2' }],
  ['mcid=%31%32&c=%E0%B8%81', { mcid: '12', c: 'ก' }],
  ['mcid=12&mcid=99', { mcid: '12' }],
  ['mcid=12#c=3', { mcid: '12' }],
  ['bad=%E0%A4&flag', { bad: '%E0%A4', flag: '' }],
  ['', {}],
])('the query %j reads as %j', (query, expected) => {
  expect(linkQueryParameters(`https://korvane.page.link/x?${query}`)).toEqual(expected);
});

describe('startDynamicLinkListening', () => {
  // Listening hands out no promise for the links it takes. `setImmediate` fires after the promise
  // callbacks already queued, which gives the launch link and the saving time to finish.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('keeps the launch link and each later link until stopped', async () => {
    const { preferences, storage } = aPhone();
    const { service, toast } = aService(storage);
    const links = new InMemoryAppLinkSource('korvane://open?mcid=3');
    const stop = startDynamicLinkListening(service, links);
    await settle();
    expect(await preferences.getItem(kKey)).toBe('{"mcid":3}');

    links.open('korvane://open?mcid=4&c=1');
    await settle();
    expect(await preferences.getItem(kKey)).toBe('{"mcid":4,"c":1}');

    // The stop both sets a flag and removes the subscription: the flag covers a launch link that
    // is still on its way, the removal brings the listener count to 0.
    stop();
    links.open('korvane://open?mcid=5');
    await settle();
    expect(await preferences.getItem(kKey)).toBe('{"mcid":4,"c":1}');
    expect(links.listenerCount).toBe(0);
    // The toasts list the links that reached `setLink`; the one opened after the stop must be
    // missing.
    expect(toast.messages).toEqual(['DynamicLinks: korvane://open?mcid=3', 'DynamicLinks: korvane://open?mcid=4&c=1']);
  });

  test('an app launched without a link keeps nothing', async () => {
    const { storage } = aPhone();
    const { service, toast } = aService(storage);
    // The trailing call runs the returned stop at once, so no listener outlives the test.
    startDynamicLinkListening(service, new InMemoryAppLinkSource(null))();
    await settle();
    expect(toast.messages).toEqual([]);
    await expect(service.getMarketingChannelData()).resolves.toBeUndefined();
  });

  test('a link that cannot be stored goes to the error sink, not to an unhandled rejection', async () => {
    const preferences = new InMemoryPreferenceStore();
    // The rejection travels from the preference write through `saveData` and `setLink` to the
    // catch in the listener, which passes it to `onError`.
    jest.spyOn(preferences, 'setItem').mockRejectedValue(new Error('disk full'));
    const storage = new LocalStorageService({ preferences, secureStore: new InMemorySecureCredentialStore(), legacyStore: new InMemoryLegacyJsonFileStore() });
    const errors: unknown[] = [];
    startDynamicLinkListening(aService(storage).service, new InMemoryAppLinkSource(campaign), { onError: (e) => errors.push(e) });
    await settle();
    // A second turn for the longer chain of promises between the launch link and the error sink.
    await settle();
    expect(errors).toEqual([new Error('disk full')]);
  });
});
