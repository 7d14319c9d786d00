import React from 'react';

import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { openPlainPage } from './plain_page_opener';
import { WebViewPage, type WebViewPageProps } from './web_view_page';

export type WebViewPageArguments = Omit<WebViewPageProps, 'onClose'>;

/** Pushes the web view as a plain page over the current screens; settles once it is closed. */
export function openWebViewPage(host: DialogHostController, args: WebViewPageArguments): Promise<void> {
  return openPlainPage(host, (close) => <WebViewPage {...args} onClose={close} />);
}
