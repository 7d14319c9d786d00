import React, { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './app_web_view_types';

/**
 * A web view for tests: it loads nothing, shows what it was asked to load (address and user
 * agent) and counts its reloads; a test fires its `loadEnd` to finish a load.
 */
export function AppWebView({ url, userAgent, onLoadEnd, onShouldStartLoad, ref }: AppWebViewProps): React.JSX.Element {
  const [reloads, setReloads] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setReloads((value) => value + 1) }), []);
  return (
    <View
      testID="webViewPage.webView"
      accessibilityLabel={url}
      accessibilityHint={userAgent}
      accessibilityValue={{ now: reloads, text: `reloads: ${reloads}` }}
      // Test-only event names, fired with fireEvent(view, 'loadEnd') and fireEvent(view, 'shouldStartLoad', url).
      {...{ onLoadEnd, onShouldStartLoad }}
    />
  );
}
