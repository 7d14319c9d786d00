import type { RouteProp } from '@react-navigation/native';
import React from 'react';

import { KorvaneApp } from './app';
import type { AppRouteParams } from './app_routes';
import { MainPage } from './pages/main_page/main_page';
import { LoginOptionsPage } from './pages/login/login_options_page';
import { kLoginRouteBuilders, type LoginRouteName } from './pages/login/login_routes';
import { NotAvailablePage } from './pages/not_available/not_available_page';
import { PublicMainPage } from './pages/public/public_main_page';

/** A route's page as the navigator builds it: it takes the record its caller passed. */
export type RoutePageProps<N extends keyof AppRouteParams> = { route: RouteProp<AppRouteParams, N> };

export function MainPageRoute({ route }: RoutePageProps<'/mainPage'>): React.JSX.Element {
  return <MainPage arguments={route.params} />;
}

export function PublicMainPageRoute(): React.JSX.Element {
  return <PublicMainPage />;
}

export function LoginOptionsRoute(): React.JSX.Element {
  return <LoginOptionsPage />;
}

/** A fresh root view: it reloads the stored user and shows the visitors' or the signed-in main page. */
export function RootViewRoute(): React.JSX.Element {
  return <KorvaneApp />;
}

/** A screen that a later version brings; the record passes by unread. */
export function NotAvailableRoute({ route }: { route: { name: string } }): React.JSX.Element {
  return <NotAvailablePage routeName={route.name} />;
}

/** The sign-in and recovery pages, each built from its route's record. */
export function LoginRoute({ route }: { route: { name: LoginRouteName; params?: unknown } }): React.ReactElement {
  const build = kLoginRouteBuilders[route.name] as (args: unknown) => React.ReactElement;
  return build(route.params);
}
