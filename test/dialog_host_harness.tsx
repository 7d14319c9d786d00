import { act, getDefaultNormalizer, render } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../src/components/app_text';
import { DialogHostController, type DialogOptions, type DialogRoute } from '../src/components/dialogs/dialog_host_controller';
import { DialogHostProvider } from '../src/components/dialogs/modal_host';

/** Text matching that keeps leading spaces and line breaks, for texts that must be exact. */
export const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** Renders a screen under a real dialog host and opens dialogs on it the way callers do. */
export function renderWithDialogHost(screenContent: React.ReactNode = <AppText>หน้าหลัก</AppText>) {
  const host = new DialogHostController();
  const utils = render(<DialogHostProvider controller={host}>{screenContent}</DialogHostProvider>);
  const show = (element: React.ReactElement, options?: DialogOptions): DialogRoute => {
    let route: DialogRoute | undefined;
    act(() => {
      route = host.show(element, options);
    });
    if (!route) throw new Error('the host did not open the dialog');
    return route;
  };
  return { host, show, ...utils };
}
