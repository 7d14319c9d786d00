import type React from 'react';

/** What the web view page asks of the platform's web view. */
export interface AppWebViewHandle {
  reload(): void;
}

export interface AppWebViewProps {
  url: string;
  /** Sent instead of the platform's own user agent where the platform lets us (not in a browser). */
  userAgent: string;
  /** A page has finished loading. */
  onLoadEnd(): void;
  /** Asked before the view follows an address; false keeps the view where it is. */
  onShouldStartLoad(url: string): boolean;
  ref?: React.Ref<AppWebViewHandle>;
}

/** How the app's own pages tell the web front-end that they are its in-app view. */
export const kWebViewUserAgent = 'VivedarIra (WebView)';
