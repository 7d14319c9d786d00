import type React from 'react';

import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';

/**
 * Opens a page over the current screens without a named route: it covers the whole screen on the
 * app's modal host and closes through the `close` it is given, or with the phone's back key.
 * Settles once the page is closed.
 */
export function openPlainPage(host: DialogHostController, build: (close: () => void) => React.ReactElement): Promise<void> {
  let close = (): void => undefined;
  const route = host.show(build(() => close()), { barrierDismissible: true, barrierColor: 'transparent' });
  close = route.close;
  return route.closed;
}
