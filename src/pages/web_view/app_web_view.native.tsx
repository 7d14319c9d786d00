import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './app_web_view_types';

/** The phone's in-app web view. */
export function AppWebView({ url, userAgent, onLoadEnd, onShouldStartLoad, ref }: AppWebViewProps): React.JSX.Element {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);
  return (
    <WebView
      ref={webView}
      testID="webViewPage.webView"
      style={styles.view}
      source={{ uri: url }}
      userAgent={userAgent}
      onLoadEnd={onLoadEnd}
      // The view would hand any address outside its list to the phone unchecked; every address
      // passes the list instead and the page's own check decides.
      originWhitelist={kEveryOrigin}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      // Document pages take photos through a file input.
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      allowsInlineMediaPlayback
    />
  );
}

const kEveryOrigin = ['*'];

const styles = StyleSheet.create({
  view: { flex: 1 },
});
