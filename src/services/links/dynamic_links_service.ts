import { debugPrint, isProduction, textOf } from '@korvane/core';
import { MarketingChannelData, type LocalStorageService } from '@korvane/localstorage_service';

import type { AppLinkSource } from './app_link_source_types';
import { getAppToastService, type ToastService } from '../toast_service';

/**
 * The query of a link as a map; the first of repeated keys counts, and a value that is not
 * well-formed percent-encoding is kept as it came.
 */
export function linkQueryParameters(link: string): Record<string, string> {
  const start = link.indexOf('?');
  if (start < 0) return {};
  const hash = link.indexOf('#', start);
  const query = link.slice(start + 1, hash < 0 ? undefined : hash);
  const parameters: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
    if (!Object.prototype.hasOwnProperty.call(parameters, key)) parameters[key] = value;
  }
  return parameters;
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The marketing channel ("mcid"), channel ("c") and sub-channel ("sc") a link names; non-numbers count as absent. */
export function marketingChannelDataOf(link: string): MarketingChannelData {
  const query = linkQueryParameters(link);
  return MarketingChannelData.fromJson({ mcid: query.mcid, c: query.c, sc: query.sc });
}

export interface DynamicLinksServiceOptions {
  toast?: ToastService;
  /** Production builds show no toast of the link. */
  isProduction?: () => boolean;
  log?: (message: string) => void;
}

function productionOrUnknown(): boolean {
  try {
    return isProduction();
  } catch {
    // Before the environment file is loaded nothing is shown.
    return true;
  }
}

/**
 * Remembers the marketing link that opened the app and keeps its marketing record on the phone,
 * so that a registration after a restart still credits the campaign.
 */
export class DynamicLinksService {
  private link: string | undefined;
  private readonly toast: ToastService;
  private readonly isProduction: () => boolean;
  private readonly log: (message: string) => void;

  constructor(
    private readonly localStorageService: LocalStorageService,
    options: DynamicLinksServiceOptions = {},
  ) {
    this.toast = options.toast ?? getAppToastService();
    this.isProduction = options.isProduction ?? productionOrUnknown;
    this.log = options.log ?? debugPrint;
  }

  async setLink(link: string | null | undefined): Promise<void> {
    this.log(`Dynamiclink: ${link ?? 'null'}`);
    this.link = link ?? undefined;
    if (link != null) await this.saveMarkingChannelData(link);
    if (!this.isProduction()) this.toast.show(`DynamicLinks: ${link ?? 'null'}`);
  }

  /** Stores the link's record when it names a marketing channel; otherwise the earlier record stays. */
  async saveMarkingChannelData(link: string): Promise<void> {
    const data = marketingChannelDataOf(link);
    if (data.mcid === undefined) return;
    await this.localStorageService.saveData(data.toJson());
  }

  /** The remembered link's record, else the stored one; only a record with a marketing channel counts. */
  async getMarketingChannelData(): Promise<MarketingChannelData | undefined> {
    if (this.link !== undefined) {
      const fromLink = marketingChannelDataOf(this.link);
      if (fromLink.mcid !== undefined) return fromLink;
    }
    let stored: MarketingChannelData | undefined;
    try {
      const json = await this.localStorageService.getData();
      stored = json === undefined ? undefined : MarketingChannelData.fromJson(json);
    } catch (error) {
      // A damaged record must not block a registration; it only loses the campaign.
      this.log(textOf(error));
      return undefined;
    }
    return stored?.mcid !== undefined ? stored : undefined;
  }
}

export interface DynamicLinkListeningOptions {
  /** Where a failure to keep a link goes; the developer log by default. */
  onError?: (error: unknown) => void;
}

/**
 * Hands the link that launched the app and every later one to the service; gives the stop.
 * A link that arrives after the stop is ignored.
 */
export function startDynamicLinkListening(
  service: DynamicLinksService,
  source: AppLinkSource,
  { onError = (error) => debugPrint(textOf(error)) }: DynamicLinkListeningOptions = {},
): () => void {
  let stopped = false;
  const take = (url: string | null) => {
    if (stopped || url === null) return;
    service.setLink(url).catch(onError);
  };
  source.getInitialURL().then(take, onError);
  const subscription = source.addListener(take);
  return () => {
    stopped = true;
    subscription.remove();
  };
}
