// Where a tap on a dashboard item leads, as pure rules: the screens only carry the result out.

/** A main-page tab a link can switch to (the index comes from `AppBarIndex` for the user). */
export type TabTarget = 'jobSearch' | 'myWork' | 'wallet' | 'coupon' | 'home';

export type LinkAction =
  | { kind: 'none' }
  | { kind: 'web'; url: string }
  | { kind: 'tab'; tab: TabTarget; subTab?: number }
  | { kind: 'support' };

const kNone: LinkAction = { kind: 'none' };

const kAddress = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(?::\d*)?([^?#]*)/;

/**
 * The scheme, "://", the host and the path of a web address: user, port, query and fragment
 * dropped. Only http(s) addresses with a host; anything else gives none.
 */
export function webAddressOf(url: string | undefined): string | undefined {
  const match = kAddress.exec((url ?? '').trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = match[2] ?? '';
  if ((scheme !== 'http' && scheme !== 'https') || host === '') return undefined;
  return `${scheme}://${host.toLowerCase()}${match[3] ?? ''}`;
}

function web(url: string | undefined): LinkAction {
  const address = webAddressOf(url);
  return address ? { kind: 'web', url: address } : kNone;
}

/** A page of the header banner carousel: a web address, or one of three tabs (no sub-tab). */
export function headerBannerAction(actionUrl: string | undefined): LinkAction {
  if (actionUrl == null) return kNone;
  if (actionUrl.includes('http')) return web(actionUrl);
  if (actionUrl.includes('/coupons')) return { kind: 'tab', tab: 'coupon' };
  if (actionUrl.includes('/mywork')) return { kind: 'tab', tab: 'myWork' };
  if (actionUrl.includes('/financialcredit')) return { kind: 'tab', tab: 'wallet' };
  return kNone;
}

/** A shortcut of the menu row; "support-carrier" is looked for before "http". */
export function shortcutAction(actionUrl: string | undefined): LinkAction {
  if (actionUrl == null) return kNone;
  if (actionUrl.includes('/coupons')) return { kind: 'tab', tab: 'coupon', subTab: 1 };
  if (actionUrl.includes('/mywork')) return { kind: 'tab', tab: 'myWork', subTab: 1 };
  if (actionUrl.includes('/financialcredit')) return { kind: 'tab', tab: 'wallet', subTab: 1 };
  if (actionUrl.includes('support-carrier')) return { kind: 'support' };
  // Opened as parsed and written back: only http(s) with a host, and the query is kept.
  if (actionUrl.includes('http')) return webAddressOf(actionUrl) ? { kind: 'web', url: actionUrl.trim() } : kNone;
  return kNone;
}

/**
 * The left title tile switches to job search only when "/jobsearch" holds the item's whole address;
 * a tile without an address does nothing, like every other dashboard item.
 */
export function leftTileSwitches(actionUrl: string | undefined): boolean {
  return actionUrl != null && '/jobsearch'.includes(actionUrl);
}

/** Items of the menu section that are not shortcuts (they have tiles or pages of their own). */
export function isShortcut(titleTH: string | undefined): boolean {
  const title = titleTH ?? '';
  return !title.includes('ค้นหางาน') && !title.includes('แจ้งตาราง');
}

/** A pop-up's link. */
export type PopupAction =
  | { kind: 'none' }
  | { kind: 'tab'; tab: TabTarget; subTab?: number; addTruck?: boolean }
  | { kind: 'memberCard' }
  | { kind: 'profile' }
  | { kind: 'webFrontEnd'; path: string }
  | { kind: 'outside'; url: string };

/** Matched on the exact text, in order; "tab" of a job-search link is the sub-tab plus one. */
export function popupAction(actionUrl: string | undefined, queryParams: Readonly<Record<string, unknown>>): PopupAction {
  switch (actionUrl) {
    case undefined:
      return { kind: 'none' };
    case '/today':
      return { kind: 'tab', tab: 'home' };
    case '/jobsearch': {
      const tab = queryParams.tab;
      if (typeof tab !== 'string' || !/^[+-]?\d+$/.test(tab.trim())) return { kind: 'none' };
      const n = Number.parseInt(tab, 10);
      return { kind: 'tab', tab: 'jobSearch', subTab: n - 1, addTruck: n === 5 };
    }
    case '/mywork':
      return { kind: 'tab', tab: 'myWork' };
    case '/financialcredit':
      return { kind: 'tab', tab: 'wallet' };
    case '/coupons':
      return { kind: 'tab', tab: 'coupon' };
    case '/cdp/card-member-ship':
      return { kind: 'memberCard' };
    case '/account':
    case '/account/identity':
      return { kind: 'profile' };
    default:
      if (actionUrl.startsWith('/')) return { kind: 'webFrontEnd', path: actionUrl };
      return { kind: 'outside', url: actionUrl };
  }
}
