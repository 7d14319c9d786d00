/** @jest-environment node */
import { InMemoryUrlLauncher } from './url_launcher';
import { UrlService } from './url_service';

/**
 * Gives each test its own UrlService on a recording launcher, so what was asked, opened and logged
 * can be checked without a phone. The predicate becomes the answer of canOpenURL; left out, it
 * accepts every address.
 */
function service(openable: (url: string) => boolean = () => true) {
  const launcher = new InMemoryUrlLauncher(openable);
  const logs: string[] = [];
  const urls = new UrlService({ launcher, log: (message) => logs.push(message), mapsHost: 'https://www.google.com' });
  return { urls, launcher, logs };
}

describe('UrlService.launchURL', () => {
  // One address for each allowed scheme. The launcher must get the very string that was passed in,
  // query included.
  test.each(['https://www.example.co.th/help', 'http://example.co.th/a?b=1', 'tel:021234567'])(
    'opens %s when the phone can',
    async (url) => {
      const { urls, launcher, logs } = service();
      await urls.launchURL(url);
      expect(launcher.opened).toEqual([url]);
      expect(logs).toEqual([]);
    },
  );

  test('an address the phone cannot open is only logged', async () => {
    const { urls, launcher, logs } = service(() => false);
    // A refusal by the phone still resolves, unlike launchTel, which rejects in the same
    // situation.
    await expect(urls.launchURL('https://example.co.th')).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([]);
    expect(logs).toEqual(['Could not launch https://example.co.th']);
  });

  // The scheme is checked before the launcher is asked, so even the asked list stays empty. The
  // last entry has no colon, which makes schemeOf return undefined; the others yield javascript,
  // file and intent, which are not in the allowed set.
  test.each(['javascript:alert(1)', 'file:///data/user/0/secret', 'intent://scan#Intent;end', 'no scheme at all'])(
    'a link of another kind (%s) never leaves the app',
    async (url) => {
      const { urls, launcher, logs } = service();
      await urls.launchURL(url);
      expect(launcher.opened).toEqual([]);
      expect(launcher.asked).toEqual([]);
      expect(logs).toEqual([`Could not launch ${url}`]);
    },
  );

  test.each([undefined, null])('an absent address (%s) does nothing', async (url) => {
    const { urls, launcher, logs } = service();
    await urls.launchURL(url);
    // The log is compared too: an absent address returns early and is not treated as a failed
    // launch.
    expect([launcher.asked, launcher.opened, logs]).toEqual([[], [], []]);
  });
});

describe('UrlService.launchTel', () => {
  // Only digits and + * # , ; survive, and then # is escaped, so 1234# becomes 1234%23. In the
  // last row the question mark, the letters and the slashes all drop out, which leaves 021234567.
  test.each([
    ['0812345678', 'tel://0812345678'],
    ['081-234-5678', 'tel://0812345678'],
    ['+66 81 234 5678', 'tel://+66812345678'],
    ['1234#', 'tel://1234%23'],
    ['02-123-4567?call=https://evil', 'tel://021234567'],
  ])('%s dials %s', async (number, url) => {
    const { urls, launcher } = service();
    await urls.launchTel(number);
    expect(launcher.opened).toEqual([url]);
  });

  test('a phone without a dialler fails with the address', async () => {
    const { urls, launcher } = service(() => false);
    await expect(urls.launchTel('0812345678')).rejects.toThrow('Could not launch tel://0812345678');
    expect(launcher.opened).toEqual([]);
  });

  test('a number without any digit fails instead of opening an empty call', async () => {
    const { urls, launcher } = service();
    // Nothing survives the filter, so the address ends after the slashes and the error is thrown
    // before canOpenURL is called.
    await expect(urls.launchTel('ไม่มีเบอร์')).rejects.toThrow('Could not launch tel://');
    expect(launcher.asked).toEqual([]);
  });

  test('an absent number does nothing', async () => {
    const { urls, launcher } = service();
    await urls.launchTel(undefined);
    expect(launcher.asked).toEqual([]);
  });
});

describe('UrlService.launchMap', () => {
  // The rows fix the text form of a coordinate: 151 gains ".0", negative zero loses its sign, and
  // 1e-7 is written out in full instead of with an exponent.
  test.each([
    [13.7563, 100.5018, 'https://www.google.com/maps/search/?api=1&query=13.7563,100.5018'],
    [-33.5, 151, 'https://www.google.com/maps/search/?api=1&query=-33.5,151.0'],
    [13, 100.5, 'https://www.google.com/maps/search/?api=1&query=13.0,100.5'],
    [0, -0, 'https://www.google.com/maps/search/?api=1&query=0.0,0.0'],
    [1e-7, 100, 'https://www.google.com/maps/search/?api=1&query=0.0000001,100.0'],
  ])('(%s, %s) opens %s', async (lat, lng, url) => {
    const { urls, launcher } = service();
    await urls.launchMap(lat, lng);
    expect(launcher.opened).toEqual([url]);
  });

  test('the static calls go through the shared instance that was put in place', async () => {
    const { urls, launcher } = service();
    UrlService.useShared(urls);
    try {
      await UrlService.launchMap(13.7, 100.5);
      await UrlService.launchTel('021234567');
      await UrlService.launchURL('https://www.example.co.th');
    } finally {
      // The shared instance is static state, so it is reset even when an assertion fails; the next
      // static call then builds a default one.
      UrlService.useShared(undefined);
    }
    expect(launcher.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=13.7,100.5',
      'tel://021234567',
      'https://www.example.co.th',
    ]);
  });
});
