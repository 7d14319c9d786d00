import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { RoutePageProps } from './app_route_pages';
import { kAppRouteNames, kLoginOptionsScreen, type AppRouteName, type AppRouteParams } from './app_routes';
import type { LoginRouteName } from './pages/login/login_routes';

type RoutePagesModule = typeof import('./app_route_pages');

/** Loads the page of a route on its first use; nothing of a page is loaded at start-up. */
export type RoutePageLoader<N extends AppRouteName> = () => (props: RoutePageProps<N>) => React.ReactNode;

// A plain require: Metro runs a module when it is first required, so pages load with their route.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const routePages = (): RoutePagesModule => require('./app_route_pages') as RoutePagesModule;

const loginPage = (): ((props: { route: { name: LoginRouteName; params?: unknown } }) => React.ReactNode) => routePages().LoginRoute;
const notAvailable = (): ((props: { route: { name: string } }) => React.ReactNode) => routePages().NotAvailableRoute;

/**
 * The route table: each named route and the page built with its record. Screens still to come open
 * the not-available page; the driver profile and truck detail have no screen of their own yet either.
 */
export const kAppRouteTable: { readonly [N in AppRouteName]: RoutePageLoader<N> } = {
  '/mainPage': () => routePages().MainPageRoute,
  '/mainPagePublic': () => routePages().PublicMainPageRoute,
  '/loginOptionsPage': () => routePages().RootViewRoute,
  '/loginWithPasswordPage': loginPage,
  '/errorMessagePage': loginPage,
  '/forgotPasswordPage': loginPage,
  '/otpVerificationPage': loginPage,
  '/loginOtpVerificationPage': loginPage,
  '/resetPasswordPage': loginPage,
  '/resetPasswordSuccessPage': loginPage,
  '/cdp/card-member-ship': notAvailable,
  '/cdp/card-benefit': notAvailable,
  '/workDetailPage': notAvailable,
  '/driverAndTruckPage': notAvailable,
  '/driverProfilePage': notAvailable,
  '/truckDetailPage': notAvailable,
  '/productDetailPage': notAvailable,
  '/updateWorkStatusPage': notAvailable,
  '/arrivedPage': notAvailable,
  '/confirmTransportPage': notAvailable,
  '/couponDetailPage': notAvailable,
  '/uploadImagesPage': notAvailable,
  '/imageGalleryPage': notAvailable,
  '/editLocationDetailPage': notAvailable,
  startTransportPage: notAvailable,
  notificationPage: notAvailable,
  '/jobsearch': notAvailable,
  '/workProposePage': notAvailable,
  '/register': notAvailable,
  '/addUserPage': notAvailable,
  '/driverTruckSelectionPage': notAvailable,
};

const Stack = createNativeStackNavigator<AppRouteParams>();

/** The navigator of every named route over the home route "/", the root view. */
export function AppRouter(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" getComponent={() => routePages().RootViewRoute} />
      <Stack.Screen name={kLoginOptionsScreen} getComponent={() => routePages().LoginOptionsRoute} />
      {kAppRouteNames.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={kAppRouteTable[name] as RoutePageLoader<AppRouteName>} />
      ))}
    </Stack.Navigator>
  );
}
