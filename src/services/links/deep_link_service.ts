import { User } from '@korvane/authentication_repository';
import { Env, debugPrint, packagedExtra, textOf } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';

import type { AppNavigator } from '../../app_navigator';
import { resolveDeepLink, type DeepLinkLogEvent, type DeepLinkRoute } from './deep_link_resolver';
import { parseDeepLinkUri } from './deep_link_uri';
import type { LogService } from '../log_service';
import { runDetached } from '../../tool/run_detached';

/** Where deep links navigate: pushed over the current pages through the route table. */
export type DeepLinkNavigator = Pick<AppNavigator, 'navigateTo'>;

/** The activity log as the links use it; failures never reach the caller. */
export type DeepLinkActivityLog = Pick<LogService, 'saveUserLogWithLocation'>;

export interface DeepLinkServiceOptions {
  navigator: DeepLinkNavigator;
  /** The app's activity log, which records the links' activities. */
  logService: DeepLinkActivityLog;
  /** The user is read from a fresh store at every link, so a link works as soon as one is stored. */
  createLocalStorageService?: () => LocalStorageService;
  /** Where a link that stops on an id it cannot read is reported; the debug log by default. */
  onError?: (error: unknown) => void;
}

/**
 * Turns a link into a page of the app: `resolveDeepLink` decides where it leads, this service reads
 * the stored user, records the link's activity and navigates.
 */
export class DeepLinkService {
  constructor(private readonly options: DeepLinkServiceOptions) {}

  /**
   * The share link of a work, on the web host beside the "API" service that the build worked out
   * (app.config.js, from the registrable domain of API's host), else on the web front-end
   * (`WEB_URL`): a marketplace work opens through "/mywork/workDetail", a transport-management
   * work through "/work/TmsWorkDetail".
   */
  static createBookingDeepLink(id: number | string, isKorvaneWork: boolean): string {
    const host = packagedExtra('shareLinkHost');
    const base = typeof host === 'string' && host !== '' ? `https://${host}` : new URL(Env.get('WEB_URL')).origin;
    return isKorvaneWork
      ? `${base}/mywork/workDetail?CarrierShipment_ID=${encodeURIComponent(String(id))}`
      : `${base}/work/TmsWorkDetail?truckBookingId=${encodeURIComponent(String(id))}`;
  }

  /**
   * Navigates for the link; nothing for an absent or malformed link, an unknown path or no stored
   * user. A link whose id cannot be read opens nothing and goes to `onError`.
   */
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
    const report = this.options.onError ?? ((error: unknown) => debugPrint(`[DeepLinkService] ${textOf(error)}`));
    try {
      const resolution = resolveDeepLink(link, user);
      if (resolution.kind === 'error') {
        report(resolution.error);
      } else if (resolution.kind === 'open') {
        if (resolution.logEvent) this.logDetached(resolution.logEvent, user);
        this.open(resolution.route);
      }
    } catch (error) {
      report(error);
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

  private open(route: DeepLinkRoute): void {
    const { navigator } = this.options;
    switch (route.name) {
      case '/cdp/card-benefit':
        return navigator.navigateTo(route.name, route.args);
      case '/cdp/card-member-ship':
        return navigator.navigateTo(route.name);
      case '/mainPage':
        return navigator.navigateTo(route.name, route.args);
      case '/errorMessagePage':
        return navigator.navigateTo(route.name, route.args);
      case '/workDetailPage':
        return navigator.navigateTo(route.name, route.args);
      case '/updateWorkStatusPage':
        return navigator.navigateTo(route.name, route.args);
    }
  }

  /** The navigation does not wait for the log, and a failing log never stops it. */
  private logDetached({ action, eventType, additionalData }: DeepLinkLogEvent, user: User): void {
    runDetached('DeepLinkService activity log', () =>
      this.options.logService.saveUserLogWithLocation({ action, eventType, user, additionalData }),
    );
  }
}
