/*
 * Checks which requests count as writes: first the table lookup that names a GET write from its
 * domain and path, then the rule that combines the HTTP method with that lookup. No request is
 * sent; both functions are called directly with plain values.
 */
import { DomainName } from './domain_name';
import { getWriteOf, isWriteCall } from './service_writes';

// The undefined rows guard against too loose a match: "MatchedCarriers/read/5/6" has four segments
// against the pattern's three, so it fails on length before any segment is compared.
test.each<[string, DomainName, string, string | undefined]>([
  ['an id in a ":name" segment', DomainName.api, 'api/v2/carrierPropose/Cancel/71001', 'proposalWithdrawal'],
  ['literal segments in another letter case', DomainName.api, 'matchedcarriers/READ/5', 'matchedJobRead'],
  ["the path's own query", DomainName.api, 'Noti/bubble?bubbleType=myWorkTab1', 'badgeRead'],
  ['a leading slash', DomainName.api, '/api/v2/auth/logout', 'signOut'],
  ['another domain', DomainName.apiV3, 'api/v2/auth/logout', undefined],
  ['one segment more', DomainName.api, 'MatchedCarriers/read/5/6', undefined],
  ['one segment less', DomainName.api, 'MatchedCarriers/read', undefined],
  ['a read beside a write', DomainName.api, 'MatchedCarriers/GetMatchedCarrierItemV3-by-bookingId/5', undefined],
  ['a read of the same service', DomainName.cdp, 'Advertising/get-by-id/2', undefined],
])('a GET path with %s (%s %s) is the write %s', (_name, domain, path, write) => {
  expect(getWriteOf(domain, path)).toBe(write);
});

// Lower-case "patch" passes because the method is upper-cased before the lookup. The last GET is a
// write only through the table, with 77001 and 101 filling the two ":name" segments.
test.each<[string, string, boolean]>([
  ['POST', 'echo/x', true],
  ['patch', 'echo/x', true],
  ['PUT', 'echo/x', true],
  ['DELETE', 'echo/x', true],
  ['GET', 'echo/x', false],
  ['GET', 'voucher/mobile/reDeemCoupon/77001/101', true],
])('%s %s is a write: %s', (method, path, write) => {
  expect(isWriteCall(method, DomainName.api, path)).toBe(write);
});
