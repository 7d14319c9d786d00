/** @jest-environment node */
import { Env } from '@korvane/core';

import { oilCompanyLogoUrl, oilPriceHost } from './home_settings';

// Env is shared by the cases, so it is reset after each one; otherwise the last case, which loads
// nothing, would still see the text loaded before it.
afterEach(() => Env.reset());

test.each([
  [
    'names both oil company hosts',
    'API=https://x\nOIL_PRICE_HOST=http://127.0.0.1:4010\nOIL_COMPANY_HOST=http://127.0.0.1:4010/pictures/oil-company',
    'http://127.0.0.1:4010',
    'http://127.0.0.1:4010/pictures/oil-company/assets/images/logo-oilprice.jpg',
  ],
  ['names neither', 'API=https://x', 'https://oil-price-feed.example', 'https://www.oil-company.example/assets/images/logo-oilprice.jpg'],
  ['is not loaded', undefined, 'https://oil-price-feed.example', 'https://www.oil-company.example/assets/images/logo-oilprice.jpg'],
])('an environment file that %s gives the feed host and the logo', (_, envText, feedHost, logo) => {
  // Without a load, Env.isLoaded is false, and both functions return their placeholders without
  // asking for a key.
  if (envText !== undefined) Env.load(envText);
  expect({ feedHost: oilPriceHost(), logo: oilCompanyLogoUrl() }).toEqual({ feedHost, logo });
});
