// The wallet tab. Its screens are still to come: the tab shows the not-available page until then.
import React from 'react';

import { NotAvailablePage } from '../../components/not_available_page';
import type { TabAreaModule } from '../../providers/area_module';
import type { MainPageTabPages } from '../main_page/shell_module';

export const walletModule: TabAreaModule<object, object, Pick<MainPageTabPages, 'wallet'>> = {
  routes: {},
  services: {},
  mainTabs: {
    wallet: () => <NotAvailablePage title="กระเป๋าตัง" routeName="wallet" />,
  },
};
