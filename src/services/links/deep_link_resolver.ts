import type { User } from '@korvane/authentication_repository';

import type { AppRouteParams } from '../../app_routes';
import { AppBarIndex, MainPageArguments } from '../../pages/main_page/shell_routes';
import type { DeepLinkUri } from './deep_link_uri';

/** The routes a link can open. */
export type DeepLinkRouteName =
  | '/cdp/card-benefit'
  | '/cdp/card-member-ship'
  | '/mainPage'
  | '/errorMessagePage'
  | '/workDetailPage'
  | '/updateWorkStatusPage';

/** A route of the table with its own argument record, so the compiler checks the pair. */
export type DeepLinkRoute = { [N in DeepLinkRouteName]: { readonly name: N; readonly args: AppRouteParams[N] } }[DeepLinkRouteName];

/** An activity-log entry the link records for the user who opens it. */
export interface DeepLinkLogEvent {
  readonly action: string;
  readonly eventType: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** An id in a link that is present but not the number it must be. */
export class DeepLinkFormatError extends Error {
  constructor(key: string, value: string, expected: 'whole' | 'positive') {
    super(`"${key}" is no ${expected === 'positive' ? 'positive ' : ''}whole number: ${value}`);
    this.name = 'DeepLinkFormatError';
  }
}

export type DeepLinkResolution =
  | { readonly kind: 'open'; readonly route: DeepLinkRoute; readonly logEvent?: DeepLinkLogEvent }
  /** An empty path or a path no handler knows. */
  | { readonly kind: 'nothing' }
  | { readonly kind: 'error'; readonly error: DeepLinkFormatError };

const kNoRight = 'คุณไม่มีสิทธิ์ใช้งานหน้านี้';
const kCardBenefitPath = '/cdp/card-benefit';
const kWholeNumber = /^[+-]?\d+$/;

function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!kWholeNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

type Query = DeepLinkUri['query'];

/** The value read strictly: absent gives `fallback`; present but no whole number stops the link. */
function wholeNumber(query: Query, key: string, fallback: number): number {
  const text = query.get(key);
  if (text === undefined) return fallback;
  const value = readWholeNumber(text);
  if (value === undefined) throw new DeepLinkFormatError(key, text, 'whole');
  return value;
}

/**
 * An order or shipment id: absent gives `fallback`; present, it must be a positive whole number, as
 * no order or shipment has any other id, so a page would open on nothing.
 */
function entityId<F>(query: Query, key: string, fallback: F): number | F {
  const text = query.get(key);
  if (text === undefined) return fallback;
  const value = readWholeNumber(text);
  if (value === undefined || value <= 0) throw new DeepLinkFormatError(key, text, 'positive');
  return value;
}

/** The first of the keys that the link has, read as an order or shipment id. */
function firstEntityId<F>(query: Query, keys: readonly [string, string], fallback: F): number | F {
  return entityId(query, query.has(keys[0]) ? keys[0] : keys[1], fallback);
}

// The my-work stage a link names, by role; a name missing from a column gives the default.
const kMyWorkStageForDrivers: Readonly<Record<string, number>> = { tostart: 3, '': 3, onprogress: 0, completed: 2, '0': 0, '2': 2, '3': 3 };
const kMyWorkStageForOthers: Readonly<Record<string, number>> = { ...kMyWorkStageForDrivers, waitingjob: 1, '1': 1 };

export function myWorkStageId(stage: string, isDriver: boolean): number {
  const table = isDriver ? kMyWorkStageForDrivers : kMyWorkStageForOthers;
  return Object.prototype.hasOwnProperty.call(table, stage) ? (table[stage] as number) : isDriver ? 3 : 1;
}

type Handler = (link: DeepLinkUri, user: User) => DeepLinkResolution;

const open = (route: DeepLinkRoute, logEvent?: DeepLinkLogEvent): DeepLinkResolution =>
  logEvent ? { kind: 'open', route, logEvent } : { kind: 'open', route };

const mainPage = (fields: ConstructorParameters<typeof MainPageArguments>[0]): DeepLinkResolution =>
  open({ name: '/mainPage', args: new MainPageArguments(fields) });

function memberCardBenefit({ path }: DeepLinkUri): DeepLinkResolution {
  const segments = path.split('/');
  let last: string;
  try {
    last = decodeURIComponent(segments[segments.length - 1] ?? '');
  } catch {
    last = '';
  }
  return open({ name: '/cdp/card-benefit', args: { cardId: readWholeNumber(last) ?? 1 } });
}

const memberCard: Handler = () => open({ name: '/cdp/card-member-ship', args: undefined });

const coupons: Handler = (_, user) => mainPage({ tabIndex: AppBarIndex.getMyCouponIndex(user) });

const jobSearch: Handler = ({ query }, user) => {
  if (user.isDriver) return open({ name: '/errorMessagePage', args: { message: kNoRight } });
  const sb = query.get('sb');
  if (sb === undefined) {
    const tab = query.get('tab');
    const jobSearchTabId = tab === '4' ? 3 : tab === '5' ? 4 : 1;
    return open(
      { name: '/mainPage', args: new MainPageArguments({ tabIndex: AppBarIndex.getJobSearchIndex(user), jobSearchTabId }) },
      { action: 'click_carrierrequest', eventType: 'notification_click' },
    );
  }
  // A job-search booking number is read leniently: a booking id that is no number opens booking 0.
  const bookingText = query.get('bookingId');
  return open(
    {
      name: '/workDetailPage',
      args: {
        bookingId: (bookingText === undefined ? undefined : readWholeNumber(bookingText)) ?? 0,
        sb,
        carrierShipmentId: entityId(query, 'CarrierShipment_ID', 0),
        isKorvaneWork: true,
        requireProposePrice: true,
        distanceInMetres: true,
        isStarred: false,
        checkJobAvailable: true,
      },
    },
    { action: 'view_job', eventType: 'jobsearch', additionalData: { bookingNo: sb } },
  );
};

const myWork: Handler = ({ query }, user) => {
  const stage = query.get('t') ?? query.get('tab') ?? '';
  return mainPage({ tabIndex: AppBarIndex.getMyWorkIndex(user), myWorkTabId: myWorkStageId(stage, user.isDriver) });
};

const myWorkDetail: Handler = ({ query }) =>
  open({
    name: '/workDetailPage',
    args: {
      bookingId: wholeNumber(query, 'bookingId', 0),
      sb: query.get('sb'),
      carrierShipmentId: firstEntityId(query, ['csid', 'CarrierShipment_ID'], 0),
      isKorvaneWork: true,
      requireProposePrice: false,
      distanceInMetres: true,
      isStarred: false,
      checkJobAvailable: false,
    },
  });

const tmsWorkDetail: Handler = ({ query }, user) => {
  // Drivers see their work only through my work: the link takes them to what waits to start.
  if (user.isDriver) return mainPage({ tabIndex: AppBarIndex.getMyWorkIndex(user), myWorkTabId: 3 });
  const id = firstEntityId(query, ['truckBookingId', 'tbid'], 0);
  return open({
    name: '/workDetailPage',
    args: {
      bookingId: id,
      sb: query.get('sb') ?? '',
      carrierShipmentId: id,
      isKorvaneWork: false,
      requireProposePrice: false,
      distanceInMetres: true,
      isStarred: false,
      checkJobAvailable: false,
    },
  });
};

/** Status-page links; without an order or shipment id, one of the two detail links. */
const myWorkStatus: Handler = (link, user) => {
  const { query } = link;
  if (!query.has('oid') && !query.has('sid')) return query.has('csid') ? myWorkDetail(link, user) : tmsWorkDetail(link, user);
  return open({
    name: '/updateWorkStatusPage',
    args: { orderId: firstEntityId(query, ['oid', 'sid'], undefined), isKorvaneTruck: query.has('csid') },
  });
};

// Paths compared exactly, letter case included; the member-card benefit path is matched by prefix.
const kHandlers: Readonly<Record<string, Handler>> = {
  '/cdp/card-member-ship': memberCard,
  '/coupons': coupons,
  '/jobsearch': jobSearch,
  '/mywork': myWork,
  '/mywork/workDetail': myWorkDetail,
  '/mywork/workdetail': myWorkStatus,
  '/work/TmsWorkDetail': tmsWorkDetail,
};

/** The paths that open a page, for the phones' app-link filters (app.config.js). */
export const kDeepLinkPaths: { readonly exact: readonly string[]; readonly prefixes: readonly string[] } = {
  exact: Object.keys(kHandlers),
  prefixes: [kCardBenefitPath],
};

/**
 * Where a link leads for this user: the route with its argument record and the activity to record,
 * nothing for a path the app does not know, or the error of an id that cannot be read. Only the
 * path and the query matter; scheme and host are ignored.
 */
export function resolveDeepLink(link: DeepLinkUri, user: User): DeepLinkResolution {
  if (link.path === '') return { kind: 'nothing' };
  const handler = link.path.startsWith(kCardBenefitPath)
    ? memberCardBenefit
    : Object.prototype.hasOwnProperty.call(kHandlers, link.path)
      ? kHandlers[link.path]
      : undefined;
  if (!handler) return { kind: 'nothing' };
  try {
    return handler(link, user);
  } catch (error) {
    if (error instanceof DeepLinkFormatError) return { kind: 'error', error };
    throw error;
  }
}
