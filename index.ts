import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { registerBackgroundEntryPoints } from './src/background/background_entry_points';
import App from './src/app_entry';

// The platform may start a background task as soon as the code has loaded, before any screen.
registerBackgroundEntryPoints(Platform.OS);
registerRootComponent(App);
