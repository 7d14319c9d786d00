import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { registerBackgroundEntryPoints } from './src/background/background_entry_points';
import App from './src/app_entry';

// The platform may start a background task, or hand over a push message that woke a closed app, as
// soon as the code has loaded, before any screen.
registerBackgroundEntryPoints(Platform.OS);
// The browser tests' build has a root of its own with their probe pages; the flag is fixed when the
// bundle is built, so no other build contains it.
const Root =
  process.env.EXPO_PUBLIC_KORVANE_TEST_HARNESS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./e2e/pages/e2e_root') as typeof import('./e2e/pages/e2e_root')).default
    : App;
registerRootComponent(Root);
