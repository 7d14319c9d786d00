import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env, debugPrint, textOf } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';

import type { AppNavigator } from '../../app_navigator';
import type { WorkDetailPageArguments } from '../../app_route_arguments';
import { AppBarIndex } from '../../pages/main_page/app_bar_index';
import { MainPageArguments } from '../../pages/main_page/main_page_arguments';
import { parseDeepLinkUri, type DeepLinkUri } from './deep_link_uri';
import { LogService } from '../log_service';

/** Where deep links navigate: pushed over the current pages through the route table. */
export type DeepLinkNavigator = Pick<AppNavigator, 'navigateTo'>;

/** The activity log as the links use it; failures never reach the caller. */
export type DeepLinkActivityLog = Pick<LogService, 'saveUserLogWithLocation'>;

export interface DeepLinkServiceOptions {
  navigator: DeepLinkNavigator;
  /** The app's activity log. */
  logService: DeepLinkActivityLog;
  /** A log of its own for the job-view entry; by default over a fresh HTTP client and store. */
  createLogService?: () => DeepLinkActivityLog;
  /** The user is read from a fresh store at every link, so a link works as soon as one is stored. */
  createLocalStorageService?: () => LocalStorageService;
  /** Where a link that stops on a malformed id is reported; the debug log by default. */
  onError?: (error: unknown) => void;
}

/** An id in a link that is present but no whole number. */
export class DeepLinkFormatError extends Error {
  constructor(key: string, value: string) {
    super(`Invalid radix-10 number in "${key}": ${value}`);
    this.name = 'DeepLinkFormatError';
  }
}

const kNoRight = 'คุณไม่มีสิทธิ์ใช้งานหน้านี้';
const kCardBenefitPath = '/cdp/card-benefit';
const kWholeNumber = /^[+-]?\d+$/;

function readWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!kWholeNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The value read strictly: absent gives `fallback`; present but no whole number stops the link. */
function strictInt(query: DeepLinkUri['query'], key: string, fallback: number): number {
  const text = query.get(key);
  if (text === undefined) return fallback;
  const value = readWholeNumber(text);
  if (value === undefined) throw new DeepLinkFormatError(key, text);
  return value;
}

function lenientInt(text: string | undefined): number | undefined {
  return text === undefined ? undefined : readWholeNumber(text);
}

// The my-work stage a link names, by role; a name missing from a column gives the default.
const kMyWorkStageForDrivers: Readonly<Record<string, number>> = { tostart: 3, '': 3, onprogress: 0, completed: 2, '0': 0, '2': 2, '3': 3 };
const kMyWorkStageForOthers: Readonly<Record<string, number>> = { ...kMyWorkStageForDrivers, waitingjob: 1, '1': 1 };

export function myWorkStageId(stage: string, isDriver: boolean): number {
  const table = isDriver ? kMyWorkStageForDrivers : kMyWorkStageForOthers;
  return Object.prototype.hasOwnProperty.call(table, stage) ? (table[stage] as number) : isDriver ? 3 : 1;
}

type Handler = (link: DeepLinkUri, user: User) => void | Promise<void>;

/**
 * Turns a link into a page of the app: a main-page tab with its sub-tab, a work's detail or status
 * page, or a member-card page. Only the path and the query matter; scheme and host are ignored.
 */
export class DeepLinkService {
  private readonly handlers: Readonly<Record<string, Handler>>;

  constructor(private readonly options: DeepLinkServiceOptions) {
    this.handlers = {
      '/cdp/card-member-ship': () => this._handleMemberCardDeepLink(),
      '/coupons': (_, user) => this._handleCouponDeepLink(user),
      '/jobsearch': (link, user) => this._handleJobSearchDeepLink(link, user),
      '/mywork': (link, user) => this._handleMyWorkDeepLink(link, user),
      '/mywork/workDetail': (link) => this._handleMyWorkDetailDeepLink(link),
      '/mywork/workdetail': (link, user) => this._handleMyWorkDetailV3DeepLink(link, user),
      '/work/TmsWorkDetail': (link, user) => this._handleTmsWorkDetailDeepLink(link, user),
    };
  }

  /**
   * The share link of a work, on the web front-end beside the "API" service: a marketplace work
   * opens through "/mywork/workDetail", a transport-management work through "/work/TmsWorkDetail".
   */
  static createBookingDeepLink(id: number | string, isKorvaneWork: boolean): string {
    const api = Env.get('API');
    const label = api.includes('dev') ? 'web-dev' : 'web';
    const domain = hostOf(api).split('.').slice(-2).join('.');
    const base = `https://${label}.${domain}`;
    return isKorvaneWork
      ? `${base}/mywork/workDetail?CarrierShipment_ID=${encodeURIComponent(String(id))}`
      : `${base}/work/TmsWorkDetail?truckBookingId=${encodeURIComponent(String(id))}`;
  }

  /** Navigates for the link; nothing for an absent or malformed link, an unknown path or no stored user. */
  async process(uri: string | undefined): Promise<void> {
    if (uri === undefined) return;
    const user = await this.storedUser();
    if (!user) {
      debugPrint('======================== Cannot perform Deep Linking due to empty user data ========================');
      return;
    }
    const link = parseDeepLinkUri(uri);
    if (!link) {
      debugPrint(`[DeepLinkService] not a link: ${uri}`);
      return;
    }
    debugPrint('======================== Deep Link Navigation In Progress ... ========================');
    debugPrint(`======================== URI: ${link.path} ========================`);
    if (link.path === '') return;
    const handler = link.path.startsWith(kCardBenefitPath)
      ? () => this._handleMemberCardBenefitDeepLink(link)
      : Object.prototype.hasOwnProperty.call(this.handlers, link.path)
        ? this.handlers[link.path]
        : undefined;
    if (!handler) return;
    try {
      await handler(link, user);
    } catch (error) {
      (this.options.onError ?? ((e: unknown) => debugPrint(`[DeepLinkService] ${textOf(e)}`)))(error);
    }
  }

  private async storedUser(): Promise<User | undefined> {
    const storage = this.options.createLocalStorageService?.() ?? new LocalStorageService();
    try {
      const json = await storage.getUser();
      return json ? User.fromJson(json) : undefined;
    } catch (error) {
      debugPrint(`[DeepLinkService] stored user unreadable: ${textOf(error)}`);
      return undefined;
    }
  }

  private get navigator(): DeepLinkNavigator {
    return this.options.navigator;
  }

  private _handleMemberCardBenefitDeepLink(link: DeepLinkUri): void {
    const segments = link.path.split('/');
    const cardId = readWholeNumber(decodeURIComponent(segments[segments.length - 1] ?? '')) ?? 1;
    this.navigator.navigateTo('/cdp/card-benefit', { cardId });
  }

  private _handleMemberCardDeepLink(): void {
    this.navigator.navigateTo('/cdp/card-member-ship');
  }

  private _handleCouponDeepLink(user: User): void {
    this.navigator.navigateTo('/mainPage', new MainPageArguments({ tabIndex: AppBarIndex.getMyCouponIndex(user) }));
  }

  private _handleJobSearchDeepLink({ query }: DeepLinkUri, user: User): void {
    if (user.isDriver) {
      this.navigator.navigateTo('/errorMessagePage', { message: kNoRight });
      return;
    }
    const sb = query.get('sb');
    if (sb === undefined) {
      const tab = query.get('tab');
      const jobSearchTabId = tab === '4' ? 3 : tab === '5' ? 4 : 1;
      this.logDetached(this.options.logService, 'click_carrierrequest', 'notification_click', user);
      this.navigator.navigateTo(
        '/mainPage',
        new MainPageArguments({ tabIndex: AppBarIndex.getJobSearchIndex(user), jobSearchTabId }),
      );
      return;
    }
    const freshLog =
      this.options.createLogService?.() ?? new LogService(new ApiService({ localStorageService: new LocalStorageService() }));
    this.logDetached(freshLog, 'view_job', 'jobsearch', user, { bookingNo: sb });
    this.openWorkDetail({
      bookingId: lenientInt(query.get('bookingId')) ?? 0,
      sb,
      carrierShipmentId: lenientInt(query.get('CarrierShipment_ID')) ?? 0,
      isKorvaneWork: true,
      requireProposePrice: true,
      distanceInMetres: true,
      isStarred: false,
      checkJobAvailable: true,
    });
  }

  private _handleMyWorkDeepLink({ query }: DeepLinkUri, user: User): void {
    const stage = query.get('t') ?? query.get('tab') ?? '';
    this.navigator.navigateTo(
      '/mainPage',
      new MainPageArguments({ tabIndex: AppBarIndex.getMyWorkIndex(user), myWorkTabId: myWorkStageId(stage, user.isDriver) }),
    );
  }

  private _handleMyWorkDetailDeepLink({ query }: DeepLinkUri): void {
    const bookingId = strictInt(query, 'bookingId', 0);
    const carrierShipmentId = query.has('csid') ? strictInt(query, 'csid', 0) : strictInt(query, 'CarrierShipment_ID', 0);
    this.openWorkDetail({
      bookingId,
      sb: query.get('sb'),
      carrierShipmentId,
      isKorvaneWork: true,
      requireProposePrice: false,
      distanceInMetres: true,
      isStarred: false,
      checkJobAvailable: false,
    });
  }

  private _handleMyWorkDetailV3DeepLink(link: DeepLinkUri, user: User): void {
    const { query } = link;
    const id = query.get('oid') ?? query.get('sid');
    if (id === undefined) {
      if (query.has('csid')) this._handleMyWorkDetailDeepLink(link);
      else this._handleTmsWorkDetailDeepLink(link, user);
      return;
    }
    this.navigator.navigateTo('/updateWorkStatusPage', { orderId: lenientInt(id), isKorvaneTruck: query.has('csid') });
  }

  private _handleTmsWorkDetailDeepLink({ query }: DeepLinkUri, user: User): void {
    if (user.isDriver) {
      this.navigator.navigateTo('/mainPage', new MainPageArguments({ tabIndex: AppBarIndex.getMyWorkIndex(user), myWorkTabId: 3 }));
      return;
    }
    const bookingId = query.has('truckBookingId') ? strictInt(query, 'truckBookingId', 0) : strictInt(query, 'tbid', 0);
    this.openWorkDetail({
      bookingId,
      sb: query.get('sb') ?? '',
      carrierShipmentId: bookingId,
      isKorvaneWork: false,
      requireProposePrice: false,
      distanceInMetres: true,
      isStarred: false,
      checkJobAvailable: false,
    });
  }

  private openWorkDetail(args: WorkDetailPageArguments): void {
    this.navigator.navigateTo('/workDetailPage', args);
  }

  /** The navigation does not wait for the log, and a failing log never stops it. */
  private logDetached(
    log: DeepLinkActivityLog,
    action: string,
    eventType: string,
    user: User,
    additionalData?: Record<string, unknown>,
  ): void {
    try {
      void log
        .saveUserLogWithLocation({ action, eventType, user, additionalData })
        .catch((error: unknown) => debugPrint(`[DeepLinkService] activity log: ${textOf(error)}`));
    } catch (error) {
      debugPrint(`[DeepLinkService] activity log: ${textOf(error)}`);
    }
  }
}

/** The host of an address; a setting written without a scheme is taken as a host (and path). */
function hostOf(address: string): string {
  const match = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?\/\/([^/?#]*)/.exec(address.trim());
  const authority = match?.[1] ?? address.trim().split(/[/?#]/)[0] ?? '';
  return authority.replace(/^.*@/, '').replace(/:\d*$/, '');
}
