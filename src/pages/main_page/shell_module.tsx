// The app shell: the root view, the signed-in main page with its bottom tabs and side menu, and
// the side menu's state. The tab pages come from the areas' modules.
import { ApiService } from '@korvane/api_service';
import React from 'react';

import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { SideMenuCubit } from '../../components/side_menu/bloc/side_menu_cubit';
import { lazyPage, withArguments, type AreaModule, type RoutePage } from '../../providers/area_module';
import { SideMenuRepository } from '../../repository/side_menu_repository';
import { couponsModule } from '../coupons/coupons_module';
import { jobSearchModule } from '../job_search/job_search_module';
import { myWorkModule } from '../my_work/my_work_module';
import { PublicMainPageView, todayModule } from '../today/today_module';
import { walletModule } from '../wallet/wallet_module';
import type { WebViewPageArguments } from '../web_view/web_view_page_opener';
import type { MainPageArguments } from './main_page_arguments';
import type { MainPageTabPages } from './main_page_tab_pages';
import type { ShellRoutes } from './shell_routes';

export * from './shell_routes';
export type { MainPageTabPages, MenuDrawerRenderer, TabSwitch } from './main_page_tab_pages';

/**
 * Opens an in-app page of the web front-end over the current screens and settles once it is
 * closed; the web view's code is loaded at the first opening.
 */
export function openWebViewPage(host: DialogHostController, args: WebViewPageArguments): Promise<void> {
  return (require('../web_view/web_view_page_opener') as typeof import('../web_view/web_view_page_opener')).openWebViewPage(host, args);
}

export interface ShellServices {
  /** The side menu's entries; loaded at first read and again at each sign-in. */
  sideMenu: SideMenuCubit;
}

/** The main page's tabs, one page per tab from the area that owns it. */
export const kMainTabPages: MainPageTabPages = {
  ...todayModule.mainTabs,
  ...jobSearchModule.mainTabs,
  ...myWorkModule.mainTabs,
  ...walletModule.mainTabs,
  ...couponsModule.mainTabs,
};

// Each page's code loads when it is first shown.

const mainPageRoute = lazyPage(
  () => import('./main_page_view'),
  ({ MainPage, MenuDrawer }) =>
    withArguments(function SignedInMainPage({ arguments: args }: { arguments: MainPageArguments }) {
      return <MainPage arguments={args} tabPages={kMainTabPages} MenuDrawer={MenuDrawer} />;
    }),
);

/** The signed-in main page with the areas' tab pages and the side menu; its code loads at its first showing. */
function MainPageView({ arguments: args }: { arguments: MainPageArguments }): React.ReactElement {
  // The loader hands out one component for the whole run; it is only looked up here.
  return React.createElement(mainPageRoute(), { route: { name: '/mainPage', params: args } });
}

/** A root view: the visitors' or the signed-in main page, under the store-update prompt. */
function loadRootView(): RoutePage<undefined> {
  const { KorvaneApp } = require('../../app') as typeof import('../../app');
  const { InAppUpdate } = require('../../components/in_app_update/in_app_update') as typeof import('../../components/in_app_update/in_app_update');
  function RootView(): React.ReactElement {
    return <KorvaneApp MainPage={MainPageView} PublicPage={PublicMainPageView} UpdatePrompt={InAppUpdate} />;
  }
  return RootView;
}

const rootView = lazyPage(loadRootView);

export const shellModule: AreaModule<ShellRoutes, ShellServices> = {
  routes: {
    '/': rootView,
    // A fresh root view: it reloads the stored user (sign-out opens it).
    '/loginOptionsPage': rootView,
    '/mainPage': mainPageRoute,
  },
  services: {
    sideMenu: (scope) => {
      // Its own ApiService over the shared sign-in store; the first read starts the load.
      const cubit = new SideMenuCubit(new SideMenuRepository(new ApiService({ localStorageService: scope.get('localStorageService') })));
      void cubit.loadSideMenu();
      return cubit;
    },
  },
  sessionScoped: ['sideMenu'],
};
