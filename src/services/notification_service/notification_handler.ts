import { debugPrint } from '@korvane/core';

import { parseDeepLinkUri } from '../links/deep_link_uri';
import type { RemoteMessage } from '../push/remote_message';
import { clickActionOf } from '../push/remote_message';

/** What a tapped message can lead to: a place in the app, or a page in the browser. */
export interface NotificationHandlerOptions {
  deepLinks: { process(uri: string | undefined): Promise<void> | void };
  /** Opens a web address in the external browser. */
  launchURL: (url: string) => Promise<void>;
  log?: (message: string) => void;
}

// Only web pages leave the app from a push message; a message could otherwise open any app's link.
const kBrowserSchemes = new Set(['http', 'https']);

function schemeOf(text: string): string | undefined {
  return /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text)?.[1]?.toLowerCase();
}

/** Turns a tapped push message into a deep link inside the app or a page in the external browser. */
export class NotificationHandler {
  private readonly log: (message: string) => void;

  constructor(private readonly options: NotificationHandlerOptions) {
    this.log = options.log ?? debugPrint;
  }

  async handleRemoteMessage(message: RemoteMessage | undefined): Promise<void> {
    this.log(`[NotificationHandler] handleRemoteMessage: ${message === undefined ? 'null' : JSON.stringify(message)}`);
    if (message === undefined) return;
    await this.handlePayload(clickActionOf(message));
  }

  async handlePayload(payload: string | undefined): Promise<void> {
    this.log(`[NotificationHandler] handlePayload: ${payload ?? 'null'}`);
    if (payload === undefined) return;
    const link = parseDeepLinkUri(payload);
    if (!link) return;
    if (link.query.get('openweb') === 'externalbrowser') {
      const scheme = schemeOf(payload);
      if (scheme === undefined || !kBrowserSchemes.has(scheme)) {
        this.log(`[NotificationHandler] not opened in the browser (scheme ${scheme ?? 'none'}): ${payload}`);
        return;
      }
      await this.options.launchURL(payload);
      return;
    }
    await this.options.deepLinks.process(payload);
  }
}
