import { DomainName } from './domain_name';

/** One call of the services: its domain and its path, where a ":name" segment stands for any one segment. */
export interface ServiceCall {
  readonly domain: DomainName;
  readonly path: string;
}

/**
 * The services' writes that go out as GET: each changes what the service holds (withdraws, spends,
 * sends an SMS, marks read, records) although its method reads like a read. A POST, PUT, PATCH or
 * DELETE is a write by its method and needs no entry. `ApiService` looks every GET up here, and a
 * write is repeated only when it surely did not reach the service: a GET that changes anything on
 * the service belongs in this table, or a lost reply sends it twice.
 */
export const getWrites = {
  /** The proposal's withdrawal; a second one answers that there is no proposal. */
  proposalWithdrawal: { domain: DomainName.api, path: 'api/v2/carrierPropose/Cancel/:carrierProposeId' },
  /** A shipment voucher's fill code shown, which the service counts as collected. */
  voucherReveal: { domain: DomainName.api, path: 'voucher/mobile/revealCoupon/:voucherId/:userId' },
  voucherRedeem: { domain: DomainName.api, path: 'voucher/mobile/reDeemCoupon/:voucherId/:userId' },
  voucherLastView: { domain: DomainName.api, path: 'voucher/mobile/CouponLastViewer/:voucherId/:userId' },
  /** The registration's code, sent by SMS. */
  registrationCode: { domain: DomainName.identity, path: 'api/v4/user/mobile-otp' },
  /** The phone sign-in's code, sent by SMS. */
  signInCode: { domain: DomainName.identity, path: 'api/v4/user/login-mobile-with-otp' },
  packageSubscription: { domain: DomainName.api, path: 'apppackagesubscription/subscriptionkorvanepackage/:companyId' },
  signOut: { domain: DomainName.api, path: 'api/v2/auth/logout' },
  matchedJobRead: { domain: DomainName.api, path: 'MatchedCarriers/read/:id' },
  notificationRead: { domain: DomainName.api, path: 'Noti/read-inApp' },
  badgeRead: { domain: DomainName.api, path: 'Noti/bubble' },
  memberCardAdvertClick: { domain: DomainName.cdp, path: 'Advertising/action-click/:advertisingId' },
  /** Links the chat-app account to the user. */
  chatAppLink: { domain: DomainName.identity, path: 'api/v3/Auth/user-addline/:userId' },
  presenceConnected: { domain: DomainName.cdp, path: 'ClientActive/send/connected' },
  presenceDisconnected: { domain: DomainName.cdp, path: 'ClientActive/send/disconnected' },
} as const satisfies Readonly<Record<string, ServiceCall>>;

export type GetWriteName = keyof typeof getWrites;

// Methods that only read; every other one (POST, PUT, PATCH, DELETE) writes.
const kReadMethods: ReadonlySet<string> = new Set(['GET', 'HEAD', 'OPTIONS']);

function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.split('/').filter((segment) => segment !== '');
}

/** Whether a path (its own query ignored) is one of the pattern's; literal segments match in any letter case. */
export function matchesCall(call: ServiceCall, domain: DomainName, path: string): boolean {
  if (call.domain !== domain) return false;
  const pattern = segmentsOf(call.path);
  const actual = segmentsOf(path);
  return (
    pattern.length === actual.length &&
    pattern.every((segment, index) => segment.startsWith(':') || segment.toLowerCase() === (actual[index] as string).toLowerCase())
  );
}

/** The GET write a request is, by its domain and path; undefined for a read. */
export function getWriteOf(domain: DomainName, path: string): GetWriteName | undefined {
  return (Object.keys(getWrites) as GetWriteName[]).find((name) => matchesCall(getWrites[name], domain, path));
}

/** A method that always writes: any but GET, HEAD and OPTIONS. */
export function isWriteMethod(method: string | undefined): boolean {
  return !kReadMethods.has((method ?? 'GET').toUpperCase());
}

/** Whether a request changes the service's state: by its method, or as one of the GET writes. */
export function isWriteCall(method: string, domain: DomainName, path: string): boolean {
  return isWriteMethod(method) || getWriteOf(domain, path) !== undefined;
}
