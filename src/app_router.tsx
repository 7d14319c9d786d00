import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { kAppModules } from './app_modules';
import type { AppRouteName, AppRouteParams } from './app_routes';
import { kLoginOptionsScreen } from './pages/login/login_routes';
import type { RouteTable } from './providers/area_module';

/**
 * The route table: every area's routes together, each name with the loader of its page. Each area
 * types its own table, so the compiler refuses a name no area answers and a page of another record.
 */
export const kAppRouteTable = Object.assign({}, ...kAppModules.map((module) => module.routes)) as RouteTable<AppRouteParams>;

const kNotOpenedByName = new Set<string>(['/', kLoginOptionsScreen]);

/** The names callers may open, in the areas' order. */
export const kAppRouteNames = Object.keys(kAppRouteTable).filter((name) => !kNotOpenedByName.has(name)) as readonly AppRouteName[];

const kRouteNameSet: ReadonlySet<string> = new Set(kAppRouteNames);

/** Exact match, case and leading slash included ("notificationPage" is a route, "/notificationPage" is not). */
export function isAppRouteName(name: string): name is AppRouteName {
  return kRouteNameSet.has(name);
}

const Stack = createNativeStackNavigator<AppRouteParams>();

// The navigator hands each page its route; the table's own types already tie each name to its record.
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

/** The navigator of every named route over the home route "/", the root view. */
export function AppRouter(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {(Object.keys(kAppRouteTable) as (keyof AppRouteParams)[]).map((name) => (
        <Stack.Screen key={name} name={name} getComponent={kAppRouteTable[name] as unknown as ScreenLoader} />
      ))}
    </Stack.Navigator>
  );
}
