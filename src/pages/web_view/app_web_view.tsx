import React, { useImperativeHandle, useState } from 'react';

import type { AppWebViewProps } from './app_web_view_types';

/** The browser build's web view: a frame (a browser does not let a page set its user agent). */
export function AppWebView({ url, onLoadEnd, ref }: AppWebViewProps): React.JSX.Element {
  const [generation, setGeneration] = useState(0);
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((value) => value + 1) }), []);
  return React.createElement('iframe', {
    key: generation,
    src: url,
    title: 'web view',
    'data-testid': 'webViewPage.webView',
    onLoad: onLoadEnd,
    allow: 'camera',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
