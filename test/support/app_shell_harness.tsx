import { User } from '@korvane/authentication_repository';
import { LocalStorageService } from '@korvane/localstorage_service';
import { render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationView } from '../../src/application_view';
import { AdvertisingPopupCubit } from '../../src/components/advertising_popup/advertising_popup_cubit';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { MenuDrawer } from '../../src/components/side_menu/menu_drawer';
import { MainPage } from '../../src/pages/main_page/main_page';
import type { MainPageArguments } from '../../src/pages/main_page/main_page_arguments';
import { kMainTabPages, type MainPageTabPages } from '../../src/pages/main_page/shell_module';
import { ProviderScope } from '../../src/provider_scope';
import type { AppScope, AppServiceFactories } from '../../src/providers/app_scope';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { InMemoryAnalyticsSink } from '../../src/services/analytics_sink';
import { AnalyticsHandler } from '../../src/services/analytics_handler';
import { NotificationService } from '../../src/services/notification_service/notification_service';
import { InMemoryPageTraces } from '../../src/services/performance/in_memory_page_trace';
import { InMemoryLocalNotifications } from '../../src/services/push/in_memory_local_notifications';
import { InMemoryPushMessaging } from '../../src/services/push/in_memory_push_messaging';

// The phone's web view needs its native module; the side menu only needs something to mount.
jest.mock('../../src/pages/web_view/app_web_view', () => ({ AppWebView: () => null }));

export interface AppShellHarness {
  scope: AppScope;
  analytics: InMemoryAnalyticsSink;
}

/** A composition root for a test: analytics and push recorded in memory, everything else as the app makes it. */
export function anAppScope(overrides: Partial<AppServiceFactories> = {}): AppShellHarness {
  const analytics = new InMemoryAnalyticsSink();
  const scope = createAppScope({
    analytics: () => new AnalyticsHandler(analytics, () => false),
    pageTrace: () => new InMemoryPageTraces().create,
    push: (scope) =>
      new NotificationService({
        messaging: new InMemoryPushMessaging(),
        localNotifications: new InMemoryLocalNotifications(),
        deepLinks: scope.get('deepLinks'),
        appContext: scope.get('appContext'),
      }),
    ...overrides,
  });
  return { scope, analytics };
}

/**
 * The home tab's pop-ups as the app makes them, but loading as the tab opens and following each other
 * at once, not after half a second: a test can wait for their request, and none outlives the test.
 */
export const immediateAdvertisingPopup: AppServiceFactories['advertisingPopup'] = (scope) =>
  new AdvertisingPopupCubit({
    localStorageService: scope.get('localStorageService'),
    apiService: scope.get('apiService'),
    loginInformation: scope.get('loginInformation'),
    pause: () => Promise.resolve(),
  });

/** Stores a user the way sign-in does, so a root view finds it. */
export async function storeUser(fields: ConstructorParameters<typeof User>[0]): Promise<User> {
  const user = new User(fields);
  await new LocalStorageService().setUser(user.toJson());
  return user;
}

/** Renders the whole application view over the scope and waits for the first screen. */
export async function renderApp(scope: AppScope): Promise<void> {
  render(<ApplicationView scope={scope} />);
  await waitFor(() => expect(scope.get('navigator').isReady).toBe(true));
  await screen.findByTestId(/^(publicMainPage|mainPage\.loading|mainPage\.tab\.today)$/);
}

/**
 * Renders one main page inside the app's providers, as the root view or the "/mainPage" route would,
 * with the areas' tab pages unless the test hands its own.
 */
export function renderMainPage(scope: AppScope, args: MainPageArguments, tabPages: MainPageTabPages = kMainTabPages): ReturnType<typeof render> {
  // A screen of a stack, drawn once the screen is focused, as in the app (where the page's code and
  // the stored user come later): its tab navigator then gets no focus event of its own.
  function MainPageScreen({ navigation }: { navigation: { addListener(type: 'focus', listener: () => void): () => void } }): React.JSX.Element | null {
    const [focused, setFocused] = useState(false);
    useEffect(() => navigation.addListener('focus', () => setFocused(true)), [navigation]);
    return focused ? <MainPage arguments={args} tabPages={tabPages} MenuDrawer={MenuDrawer} /> : null;
  }
  return render(
    <SafeAreaProvider initialMetrics={kTestMetrics}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={scope.get('navigator').ref}>
            <MainPageStack.Navigator screenOptions={{ headerShown: false }}>
              <MainPageStack.Screen name="/mainPage" component={MainPageScreen} />
            </MainPageStack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
}

const MainPageStack = createNativeStackNavigator();

const kTestMetrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
