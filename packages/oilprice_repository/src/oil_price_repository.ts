import { debugPrint, textOf } from '@korvane/core';
import { create as createAxios, type AxiosInstance } from 'axios';

import { decodeFeed } from './charset';
import { OilPrice, oilPriceFromJson } from './models/oil_price';

/** The feed answered with another status than 200. */
export class OilPriceSomethingWrong extends Error {
  constructor(readonly status: number) {
    super(`the fuel-price feed answered HTTP ${status}`);
    this.name = 'OilPriceSomethingWrong';
  }
}

export interface OilPriceRepositoryOptions {
  /** The feed's host, e.g. "https://prices.example.com"; the feed is its "/api/oilprice". */
  feedHost: string;
  /** A plain HTTP client: the feed takes no token. */
  http?: AxiosInstance;
  log?: (message: string) => void;
}

/** Today's, tomorrow's and yesterday's pump prices from the oil company's public feed. */
export class OilPriceRepository {
  private readonly feedHost: string;
  private readonly http: AxiosInstance;
  private readonly log: (message: string) => void;

  constructor({ feedHost, http = createAxios(), log = debugPrint }: OilPriceRepositoryOptions) {
    this.feedHost = feedHost.replace(/\/+$/, '');
    this.http = http;
    this.log = log;
  }

  /** The price list, or nothing on any failure: a missing price list never fails its caller. */
  async getOilPrice(): Promise<OilPrice | undefined> {
    try {
      const response = await this.http.get<ArrayBuffer>(`${this.feedHost}/api/oilprice`, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
      });
      if (response.status !== 200) throw new OilPriceSomethingWrong(response.status);
      const contentType = response.headers['content-type'] as string | undefined;
      const xml = decodeFeed(new Uint8Array(response.data), contentType);
      // The XML parser loads with the first feed, not with the app.
      const { xmlToParkerJson } = await import('./parker');
      return oilPriceFromJson(JSON.stringify(xmlToParkerJson(xml)));
    } catch (error) {
      this.log(`[OilPriceRepository] ${textOf(error)}`);
      return undefined;
    }
  }
}
