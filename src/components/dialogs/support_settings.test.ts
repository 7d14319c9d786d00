/** @jest-environment node */
import { Env } from '@korvane/core';

import { defaultAvatarUrl, SupportSettings } from './support_settings';

// `Env` holds its loaded file between tests, so without the reset the row that loads nothing could
// still see the address loaded by an earlier one.
afterEach(() => Env.reset());

test.each([
  ['names one', 'API=https://x\nDEFAULT_AVATAR_URL=http://127.0.0.1:4010/pictures/public-files/avatar/male-1.png', 'http://127.0.0.1:4010/pictures/public-files/avatar/male-1.png'],
  ['names none', 'API=https://x', SupportSettings.defaultAvatarUrl],
  ['is not loaded', undefined, SupportSettings.defaultAvatarUrl],
])('an environment file that %s gives the default avatar', (_, envText, address) => {
  // Skipping the load leaves `Env.isLoaded` false, so the lookup is bypassed.
  if (envText !== undefined) Env.load(envText);
  expect(defaultAvatarUrl()).toBe(address);
});
