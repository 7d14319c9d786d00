import React from 'react';
import { View } from 'react-native';

import { AppText } from './components/app_text';
import { ImageCompressProbePage, kImageCompressProbePath } from './pages/e2e/image_compress_probe_page';

// The browser build opens the browser tests' probe pages by their path; phones have no location.
const webPath = (): string | undefined => (typeof window !== 'undefined' ? window.location?.pathname : undefined);

// Placeholder root until the app shell lands.
export default function App(): React.JSX.Element {
  if (webPath() === kImageCompressProbePath) return <ImageCompressProbePage />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>กำลังเริ่มต้น</AppText>
    </View>
  );
}
