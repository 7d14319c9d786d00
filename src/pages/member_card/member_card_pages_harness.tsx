// Renders the member-card routes on a real navigation stack through the app's composition root,
// signed in at the fake services, with a stand-in main page to see where the steps lead.
import { ApiService } from '@korvane/api_service';
import { MemberCardRepository } from '@korvane/member_card_repository';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { signInAs } from '../../../test/fake_services/jest_fake_services';
import type { FakeServices } from '../../../test/fake_services/fake_services';
import { seededUserJson, type SeedUserId } from '../../../test/fake_services/seed_data';
import { anAppScope } from '../../../test/support/app_shell_harness';
import { memoryStorage } from '../../../test/support/memory_storage';
import type { AppRouteParams } from '../../app_routes';
import { AppText } from '../../components/app_text';
import { DialogHostProvider } from '../../components/dialogs/modal_host';
import { ProviderScope } from '../../provider_scope';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { UrlService } from '../../services/links/url_service';
import { memberCardModule } from './member_card_module';

const Stack = createNativeStackNavigator<AppRouteParams>();
/**
 * The type that Stack.Screen expects of a component fetched on demand; the module's route entries
 * are cast to it when the screens are registered.
 */
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

/**
 * Prints the tab index, so a test can read from the screen both that the main page was reached and
 * which tab was asked for. A dash means that none was given.
 */
function MainPageStandIn({ route }: NativeStackScreenProps<AppRouteParams, '/mainPage'>): React.JSX.Element {
  return <AppText>{`หน้าหลัก แท็บ ${route.params?.tabIndex ?? '-'}`}</AppText>;
}

/**
 * Derived from the module's route table, so a route added there is accepted and registered here
 * without further changes.
 */
type MemberCardRoute = keyof typeof memberCardModule.routes;

export interface MemberCardHarnessOptions {
  userId?: SeedUserId;
  /** The pages below the first one, bottom first. */
  below?: { name: '/mainPage' | MemberCardRoute; params?: object }[];
}

/** Opens `name` signed in as the seeded user, over `below`. */
export async function renderMemberCardRoute<N extends MemberCardRoute>(
  fake: FakeServices,
  name: N,
  params: AppRouteParams[N],
  { userId = 'u-super', below = [] }: MemberCardHarnessOptions = {},
) {
  // One storage serves the sign-in, the scope and both API clients, so they all work on the same
  // session. The sign-in and the stored user are awaited before rendering because the pages may
  // send requests as they mount.
  const storage = memoryStorage();
  await signInAs(fake, userId, storage);
  await storage.setUser(seededUserJson(userId));
  const launcher = new InMemoryUrlLauncher();
  // The shared instance behind the static launch calls (a setter, not a React hook).
  const setSharedUrlService = UrlService.useShared.bind(UrlService);
  // Calls such as UrlService.launchTel do not go through the scope, so the shared instance itself
  // is replaced. It stays in place after the test, until the next render installs another.
  setSharedUrlService(new UrlService({ launcher, log: () => undefined }));
  // The empty retry delays keep a failing answer from being held up by waits between attempts. The
  // card repository gets a client of its own here, as it does in the module.
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined }),
    memberCardRepository: () =>
      new MemberCardRepository(new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined }), () => undefined),
  });
  const navigator = scope.get('navigator');
  // Bottom first, with the requested route last. The initial index points at that last entry: with
  // one page below, the index is 1 and going back leads to that page.
  const stack = [...below, { name, params: params as object | undefined }];
  // The scope's navigator ref is attached to this container, so the pages' own navigation calls
  // act on this stack. Screen animations are switched off so that transitions do not hold up the
  // tests.
  const utils = render(
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={scope.get('dialogHost')}>
        <NavigationContainer
          ref={navigator.ref}
          initialState={{ index: stack.length - 1, routes: stack.map((route) => ({ name: route.name, params: route.params })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {(Object.keys(memberCardModule.routes) as MemberCardRoute[]).map((route) => (
              <Stack.Screen key={route} name={route} getComponent={memberCardModule.routes[route] as unknown as ScreenLoader} />
            ))}
            <Stack.Screen name="/mainPage" component={MainPageStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </DialogHostProvider>
    </ProviderScope>,
  );
  // Lists the root stack alone, bottom first; steps opened in the flow's inner stack do not show
  // up. While the container has no state yet, the list is empty.
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, storage, navigator, launcher, routeNames };
}
