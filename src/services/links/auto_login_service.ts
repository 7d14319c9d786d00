import { debugPrint, Env, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { LinkingUrlLauncher, type UrlLauncher } from './url_launcher';
import { UrlService } from './url_service';

export interface AutoLoginServiceDeps {
  localStorageService: LocalStorageService;
  /** Opens addresses outside the app; the phone's link launcher by default. */
  launcher?: UrlLauncher;
  /** The developer log; it only ever gets the reason of a refusal, never an address. */
  log?: (message: string) => void;
}

interface AddressParts {
  scheme: string;
  host: string;
  port: string;
  hasUserInfo: boolean;
  path: string;
}

// RFC 3986's split of an address into scheme, authority, path, query and fragment.
const kAddressParts = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/;
const kDefaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

function parseAddress(url: string | undefined): AddressParts | undefined {
  if (url === undefined) return undefined;
  // Browsers drop tabs and line breaks anywhere in an address before reading it.
  const match = kAddressParts.exec(url.replace(/[\t\n\r]/g, '').trim());
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  const at = authority.lastIndexOf('@');
  const hostPort = at >= 0 ? authority.slice(at + 1) : authority;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
  const host = (portMatch?.[1] ?? '').toLowerCase();
  if (host === '' || !(scheme in kDefaultPorts)) return undefined;
  const port = portMatch?.[2] || (kDefaultPorts[scheme] ?? '');
  return { scheme, host, port, hasUserInfo: at >= 0, path: resolvedPath(match[3] ?? '') };
}

const kSingleDot = /^(\.|%2e)$/i;
const kDoubleDot = /^(\.|%2e){2}$/i;

/**
 * The path the browser will ask for: a backslash read as "/", and "." and ".." segments (also
 * written percent-encoded) resolved, so "/app/../admin" is "/admin", outside a front-end at "/app".
 */
function resolvedPath(path: string): string {
  if (path === '') return path;
  const segments = path.replace(/\\/g, '/').split('/').slice(1);
  const resolved: string[] = [];
  for (const [index, segment] of segments.entries()) {
    const isDoubleDot = kDoubleDot.test(segment);
    const isDot = isDoubleDot || kSingleDot.test(segment);
    if (isDoubleDot) resolved.pop();
    if (!isDot) resolved.push(segment);
    // A dot segment at the end leaves the path ending in "/".
    else if (index === segments.length - 1) resolved.push('');
  }
  return `/${resolved.join('/')}`;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Tokens travel only over https; plain http only to this very machine (the demo and the tests). */
function isSafeTransport(address: AddressParts): boolean {
  return address.scheme === 'https' || (address.scheme === 'http' && isLoopback(address.host));
}

function withoutTrailingSlash(path: string): string {
  return path.replace(/\/+$/, '');
}

/** Whether `target` lies on the front-end `base`: same scheme, host and port, under its path. */
function isUnder(target: AddressParts, base: AddressParts): boolean {
  if (target.scheme !== base.scheme || target.host !== base.host || target.port !== base.port) return false;
  const root = withoutTrailingSlash(base.path);
  return root === '' || target.path === root || target.path.startsWith(`${root}/`);
}

/**
 * Opens pages of the web front-ends with the user already signed in: the identity service takes
 * the stored token pair and redirects to the wanted page. The tokens are secrets in transit, so the
 * address is built only for the configured identity service over a safe transport and only for
 * pages of the configured front-ends; it is handed to the web view or the browser and nowhere else.
 * In every other case the wanted address is given back unchanged, without tokens.
 */
export class AutoLoginService {
  private readonly localStorageService: LocalStorageService;
  private readonly launcher: UrlLauncher;
  private readonly log: (message: string) => void;

  constructor(deps: AutoLoginServiceDeps) {
    this.localStorageService = deps.localStorageService;
    this.launcher = deps.launcher ?? new LinkingUrlLauncher();
    this.log = deps.log ?? debugPrint;
  }

  /** The address for the in-app web view. */
  async getAutoLoginUrl(url: string): Promise<string> {
    const prefix = await this._buildAutoLoginUrl(url);
    return prefix === undefined ? url : `${prefix}&redirect=${encodeURIComponent(url)}`;
  }

  /** Opens the same address in the phone's browser. */
  async launchUrlWithBrowser(url: string): Promise<void> {
    const prefix = await this._buildAutoLoginUrl(url);
    if (prefix === undefined) {
      await new UrlService({ launcher: this.launcher, log: this.log }).launchURL(url);
      return;
    }
    // Not through the URL service: its failure log would hold the address, tokens and all.
    const address = `${prefix}&redirect=${encodeURIComponent(url)}`;
    try {
      if (await this.launcher.canOpenURL(address)) await this.launcher.openURL(address);
      else this.log('[AutoLogin] the browser cannot open the sign-in page');
    } catch (error) {
      this.log(`[AutoLogin] the browser cannot open the sign-in page: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  /** The identity service's sign-in address up to the refresh token, or nothing when it may not be built. */
  private async _buildAutoLoginUrl(target: string): Promise<string | undefined> {
    const identity = Env.maybe('API_IDENTITY');
    const identityParts = parseAddress(identity);
    if (identity === undefined || !identityParts || identityParts.hasUserInfo || !isSafeTransport(identityParts)) {
      this.log('[AutoLogin] the identity service is not reachable over https; opening without sign-in');
      return undefined;
    }
    if (!this.isFrontEndPage(target)) {
      this.log('[AutoLogin] the page is not on the web front-ends; opening without sign-in');
      return undefined;
    }
    let token;
    try {
      token = await this.localStorageService.getTokenApiDto();
    } catch (error) {
      this.log(`[AutoLogin] could not read the sign-in store: ${textOf(error)}`);
      return undefined;
    }
    if (!token || token.accessToken === '' || token.refreshToken === '') return undefined;
    // JWTs need no escaping; encoding keeps any other token from breaking the query.
    return (
      `${withoutTrailingSlash(identity.trim())}/login/tovrakorvane?LoginAccessToken=${encodeURIComponent(token.accessToken)}` +
      `&LoginRefreshToken=${encodeURIComponent(token.refreshToken)}`
    );
  }

  private isFrontEndPage(target: string): boolean {
    const parts = parseAddress(target);
    if (!parts || parts.hasUserInfo) return false;
    return [Env.maybe('WEB_URL'), Env.maybe('WEB_TMS_URL')].some((frontEnd) => {
      const base = parseAddress(frontEnd);
      return base !== undefined && !base.hasUserInfo && isSafeTransport(base) && isUnder(parts, base);
    });
  }
}
