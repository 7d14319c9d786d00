// The wallet tab: the transport money waiting for transfer, the three tabs of payment documents with
// their filter, and the fuel-coupon information dialog. The app also offers one wallet state of its
// own, made on first read and ended with the session.
import { WalletRepository } from '@korvane/wallet_repository';
import React from 'react';

import type { TabAreaModule } from '../../providers/area_module';
import { lazyView } from '../../providers/page_chunk';
import type { MainPageTabPages } from '../main_page/shell_module';
import { WalletBloc } from './bloc/wallet_bloc';
import { GetMyWallet } from './bloc/wallet_event';
import { TabMenus } from './tab_menu_model';

export interface WalletServices {
  /** The app-wide wallet state, of all payments. */
  walletBloc: WalletBloc;
  /** Which wallet tab is selected; kept for the life of the app. */
  walletTabMenus: TabMenus;
}

/** The tab's code loads when the tab is first shown. */
const WalletTabView = lazyView(
  () => import('./wallet_page'),
  (m) => m.WalletPage,
);

export const walletModule: TabAreaModule<object, WalletServices, Pick<MainPageTabPages, 'wallet'>> = {
  routes: {},
  services: {
    walletBloc: (scope) => {
      const bloc = new WalletBloc(new WalletRepository(scope.get('apiService'), scope.get('localStorageService')));
      void bloc.add(new GetMyWallet({ tabId: 1 }));
      return bloc;
    },
    walletTabMenus: () => new TabMenus(),
  },
  // The company's payments end with the session.
  sessionScoped: ['walletBloc'],
  mainTabs: {
    wallet: () => <WalletTabView />,
  },
};
