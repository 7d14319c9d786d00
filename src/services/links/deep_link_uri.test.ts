/** @jest-environment node */
import { parseDeepLinkUri } from './deep_link_uri';

describe('parseDeepLinkUri', () => {
  // For repeated keys the last value wins. Empty pairs and pairs without a key (`&=x&&`) are
  // skipped, and the fragment is cut off.
  test.each([
    ['https://web.korvane.com/mywork?tab=tostart', '/mywork', { tab: 'tostart' }],
    ['/jobsearch?sb=BK+01&sb=BK-02', '/jobsearch', { sb: 'BK-02' }],
    ['/mywork/workdetail?csid&sid=55', '/mywork/workdetail', { csid: '', sid: '55' }],
    ['/jobsearch?sb=%E0%B8%81%E0%B8%82&=x&&tab=4#top', '/jobsearch', { sb: 'กข', tab: '4' }],
    ['korvane://mywork?tab=1', '', { tab: '1' }],
    ['/cdp/card-benefit/7', '/cdp/card-benefit/7', {}],
    ['/mywork?t=tostart', '/mywork', { t: 'tostart' }],
    ['korvane:///mywork/workdetail?sid=55', '/mywork/workdetail', { sid: '55' }],
  ])('%s has path %s and query %j', (text, path, query) => {
    const link = parseDeepLinkUri(text);
    expect(link?.path).toBe(path);
    // A text that is no link would give an empty object here, so the path check above is what
    // catches it.
    expect(Object.fromEntries(link?.query ?? [])).toEqual(query);
  });

  // One undecodable value such as `%ZZ` rejects the whole link.
  test.each(['/mywork?tab=%ZZ', 'https://web.korvane.com/my work', 'https://web.korvane.com:port/mywork', '1http://x/mywork', '::', ':mywork?t=tostart'])(
    '%s is no link',
    (text) => {
      expect(parseDeepLinkUri(text)).toBeUndefined();
    },
  );
});
