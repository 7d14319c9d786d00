import type React from 'react';

import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';

/**
 * Opens a full page over the current screens (the news page, the help centre): it takes the data
 * its caller already holds, so it has no named route. The back key closes it.
 */
export function openPlainPage(host: DialogHostController, build: (close: () => void) => React.ReactElement): Promise<void> {
  let close = (): void => undefined;
  const route = host.show(build(() => close()), { barrierDismissible: true, barrierColor: 'transparent' });
  close = route.close;
  return route.closed;
}
