import { Env } from '@korvane/core';

// Addresses of the maker's web pages and the oil company's feed. Neutral placeholders: a release
// build sets the real ones here, or the oil company's hosts through OIL_PRICE_HOST and
// OIL_COMPANY_HOST in the environment file.
export const HomeSettings = {
  /** The maker's carrier blog; the news page's "ดูทั้งหมด" opens its "/sub-blog/" page. */
  blogHost: 'https://www.korvane.com',
  /** The maker's news page for carriers, opened by the news carousel's "ดูทั้งหมด". */
  carrierNewsUrl: 'https://www.korvane.com/blogs/category/carrier/',
  /** The oil company's web host, where its small logo lives, unless the environment file names another. */
  oilCompanyHost: 'https://www.oil-company.example',
  /** The oil company's price-feed host, unless the environment file names another. */
  oilPriceHost: 'https://oil-price-feed.example',
} as const;

/** A key of the environment file when it is loaded and sets it, else the placeholder. */
function settingOr(key: string, placeholder: string): string {
  return (Env.isLoaded ? Env.maybe(key) : undefined) ?? placeholder;
}

/** The feed's host: OIL_PRICE_HOST of the environment file when it is set, else the placeholder. */
export function oilPriceHost(): string {
  return settingOr('OIL_PRICE_HOST', HomeSettings.oilPriceHost);
}

export function carrierBlogUrl(): string {
  return `${HomeSettings.blogHost}/sub-blog/?channel=today&st=3&source=blogtoday`;
}

export function oilCompanyLogoUrl(): string {
  return `${settingOr('OIL_COMPANY_HOST', HomeSettings.oilCompanyHost)}/assets/images/logo-oilprice.jpg`;
}
