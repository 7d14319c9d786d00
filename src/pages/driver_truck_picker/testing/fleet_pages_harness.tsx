/*
 * Signs a user in at the fake services, builds an app scope over in-memory storage and device
 * services, and mounts the fleet routes on a native stack for a test. The order matters: the user
 * is stored and set on the scope first, the provinces are awaited next, and only then is the tree
 * rendered. The returned scope, image platform, navigator and stack reader let a test drive the
 * pages and see which routes are open.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { DatePickerHost } from '@korvane/date_time_picker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { FakeServices } from '../../../../test/fake_services/fake_services';
import { signInAs } from '../../../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { kAppRouteTable } from '../../../app_router';
import type { AppRouteParams } from '../../../app_routes';
import { AppText } from '../../../components/app_text';
import { DialogHostProvider } from '../../../components/dialogs/modal_host';
import { ImagePickerEnvironmentProvider } from '../../../components/image_picker/image_picker_environment';
import { ProviderScope } from '../../../provider_scope';
import { createAppScope } from '../../../providers/app_scope_defaults';
import { InMemoryImageFileSystem } from '../../../services/images/in_memory_image_file_system';
import { InMemoryImagePickerPlatform } from '../../../services/images/in_memory_image_picker_platform';
import { InMemoryScreenOrientation } from '../../../services/screen_orientation/in_memory_screen_orientation';
import { InMemoryToastService } from '../../../services/toast_service';

const Stack = createNativeStackNavigator<AppRouteParams>();
/**
 * The getComponent prop is optional, so undefined is stripped to leave the loader type that the
 * cast below needs.
 */
type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;
/**
 * The names serve as screen names and as keys of kAppRouteTable; "as const" keeps them literal so
 * that both uses type-check.
 */
const kFleetRoutes = ['/driverAndTruckPage', '/tailFormPage', '/truckFromPage'] as const;

/**
 * Its fixed text gives a test something to look for once the stack is back on the caller.
 */
function CallerPage(): React.JSX.Element {
  return <AppText>หน้าเลือกคนขับและรถ</AppText>;
}

/**
 * The fleet's pages (assignment, truck form, trailer form) from the app's route table, over a
 * caller page at "/mainPage" (and "/workDetailPage", for a caller one page deeper), for the super
 * user of company 501 signed in at the fake services. The provinces are in before a form opens, as
 * they are once the app has run a while.
 */
export async function renderFleetPages(fake: FakeServices) {
  // Sign-in, the API service and the scope share this one storage, so all three see the same
  // session and user.
  const storage = memoryStorage();
  await signInAs(fake, 'u-super', storage);
  const user = new User({ id: 101, companyId: 501, userRoleId: 1 });
  await storage.setUser(user.toJson());
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  // Overrides just these three services and leaves the others to createAppScope.
  const scope = createAppScope({ localStorageService: () => storage, apiService: () => apiService, screenOrientation: () => new InMemoryScreenOrientation() });
  // Storing the user is not enough: pages take loginInformation from the scope, as TailFormPage
  // does for its cubit.
  scope.get('loginInformation').user = user;
  const platform = new InMemoryImagePickerPlatform();
  const environment = { platform, fileSystem: new InMemoryImageFileSystem(), toast: new InMemoryToastService(), openSettings: () => undefined, onCameraError: () => undefined, log: () => undefined };
  const navigator = scope.get('navigator');
  // Waiting here makes a failed province load stop the test at this line, and not later in a form
  // whose province list is empty.
  await waitFor(() => expect(scope.get('provinceListCubit').state.constructor.name).toBe('ProvinceListLoadSuccess'));
  // The stack starts on "/mainPage", so a fleet page opened by a test has a page under it to go
  // back to.
  render(
    <ProviderScope scope={scope}>
      <ImagePickerEnvironmentProvider value={environment}>
        <DatePickerHost navigator={scope.get('datePicker')}>
          <DialogHostProvider controller={scope.get('dialogHost')}>
            <NavigationContainer ref={navigator.ref} initialState={{ index: 0, routes: [{ name: '/mainPage' }] }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="/mainPage" component={CallerPage} />
                <Stack.Screen name="/workDetailPage" component={CallerPage} />
                {kFleetRoutes.map((name) => (
                  <Stack.Screen key={name} name={name} getComponent={kAppRouteTable[name] as unknown as ScreenLoader} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </DialogHostProvider>
        </DatePickerHost>
      </ImagePickerEnvironmentProvider>
    </ProviderScope>,
  );
  // Navigation calls need a mounted container, so the harness returns only once the navigator
  // reports that it is ready.
  await waitFor(() => expect(navigator.isReady).toBe(true));
  // Reads the route names at the time of the call, bottom page first, and gives an empty list
  // while there is no root state.
  const stack = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { scope, platform, navigator, stack };
}
