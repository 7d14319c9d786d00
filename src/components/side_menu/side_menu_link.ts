import type { User } from '@korvane/authentication_repository';

import { AppBarIndex } from '../../pages/main_page/app_bar_index';
import { kTmsPlatformId, type MenuQueryParams, type SideMenu } from '../../models/side_menu';

/** The wallet entry among the "/financialcredit" links; other ids open the web front-end. */
export const kWalletMenuId = 34;

export const kIdentityDocumentTitle = 'เอกสารยืนยันตัวตน';

/** What a tap on a menu entry does. */
export type SideMenuAction =
  | { kind: 'tab'; tabIndex: number; myWorkTabId?: number }
  | { kind: 'memberCards' }
  | { kind: 'profile'; userId: number | undefined }
  /** The identity documents in the in-app web view, signed in. */
  | { kind: 'documents'; url: string }
  /** A page of the web front-end in the browser; the main front-end signs the user in. */
  | { kind: 'browser'; url: string; autoLogin: boolean };

export interface WebFrontEnds {
  /** "WEB_URL" */
  webUrl: string;
  /** "WEB_TMS_URL" */
  webTmsUrl: string;
}

function queryValueTexts(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  if (Array.isArray(value)) return value.flatMap((element) => queryValueTexts(element));
  if (typeof value === 'object') return [JSON.stringify(value)];
  return [String(value as string | number | boolean)];
}

/** The link as a URI path with the map as its query, percent-encoded; no query part without a map. */
export function menuUriText(link: string, query: MenuQueryParams | undefined): string {
  const path = encodeURI(link);
  if (!query) return path;
  const pairs = Object.entries(query).flatMap(([key, value]) =>
    queryValueTexts(value).map((text) => `${encodeURIComponent(key)}=${encodeURIComponent(text)}`),
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** The my-work stage in the map's "tab", when it is a whole number. */
function myWorkTabOf(query: MenuQueryParams | undefined): number | undefined {
  const raw = query?.tab;
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** What the app does with an entry: its own tabs and pages first, else the web front-end. */
export function sideMenuActionOf(menu: SideMenu, user: User, frontEnds: WebFrontEnds): SideMenuAction {
  const link = menu.link;
  const query = menu.queryMap;
  switch (link) {
    case '/today':
      return { kind: 'tab', tabIndex: AppBarIndex.homeIndex };
    case '/jobsearch':
      return { kind: 'tab', tabIndex: AppBarIndex.getJobSearchIndex(user) };
    case '/mywork':
      return { kind: 'tab', tabIndex: AppBarIndex.getMyWorkIndex(user), myWorkTabId: myWorkTabOf(query) };
    case '/financialcredit':
      if (menu.menuId === kWalletMenuId) return { kind: 'tab', tabIndex: AppBarIndex.getWalletIndex(user) };
      break;
    case '/coupons':
      return { kind: 'tab', tabIndex: AppBarIndex.getMyCouponIndex(user) };
    case '/cdp/card-member-ship':
      return { kind: 'memberCards' };
    case '/account':
    case '/account/identity':
      return { kind: 'profile', userId: user.id };
    case '/account/document':
      return { kind: 'documents', url: `${frontEnds.webUrl}${link}` };
    default:
      break;
  }
  const uriText = menuUriText(link, query);
  if (menu.platformId === kTmsPlatformId) return { kind: 'browser', url: `${frontEnds.webTmsUrl}${uriText}`, autoLogin: false };
  return { kind: 'browser', url: `${frontEnds.webUrl}${uriText.toLowerCase()}`, autoLogin: true };
}
