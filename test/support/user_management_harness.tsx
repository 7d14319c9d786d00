/*
 * Mounts pages or single views of the app for tests, with real providers and navigation over the
 * fake services. Both render functions follow one path: fresh in-memory storage, an optional
 * sign-in, an API service on that same storage, a scope built from factories, then the React tree.
 * The sign-in and the scope's user are set before rendering, so the first render already has them.
 * What comes back lets a test drive the scope and read the navigation stack.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { kAppRouteTable } from '../../src/app_router';
import type { AppRouteName, AppRouteParams } from '../../src/app_routes';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { ImagePickerEnvironmentProvider } from '../../src/components/image_picker/image_picker_environment';
import { ProviderScope } from '../../src/provider_scope';
import type { AppServiceFactories } from '../../src/providers/app_scope';
import { UserManagementRepository } from '../../src/repository/user_management_repository';
import { InMemoryImageFileSystem } from '../../src/services/images/in_memory_image_file_system';
import { InMemoryImagePickerPlatform } from '../../src/services/images/in_memory_image_picker_platform';
import { LocalFile } from '@korvane/image_uploader';
import { InMemoryToastService } from '../../src/services/toast_service';
import { signInAs } from '../fake_services/jest_fake_services';
import type { FakeServices, SeedUserId } from '../fake_services/fake_services';
import { seedUsers } from '../fake_services/seed_data';
import { anAppScope } from './app_shell_harness';
import { memoryStorage } from './memory_storage';
import { photoFolder } from './photo_files';

/**
 * Created once at module level so the navigator's component identity stays the same across
 * renders; each render still mounts its own NavigationContainer.
 */
const Stack = createNativeStackNavigator<AppRouteParams>();

/** A page of another area: shows its route name so tests can read where they landed. */
function StandInPage({ route }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  // The text carries the route name, so landing on '/mainPage' shows "หน้า /mainPage".
  return <AppText>{`หน้า ${route.name}`}</AppText>;
}

const kStandIns: readonly AppRouteName[] = ['/mainPage', '/loginOptionsPage', '/mainPagePublic'];

type ScreenLoader = NonNullable<React.ComponentProps<typeof Stack.Screen>['getComponent']>;

/**
 * The defaults apply to undefined only: leaving `as` out signs in 'u-super', while an explicit
 * null skips the sign-in.
 */
export interface UserManagementHarnessOptions {
  /** Who is signed in; nobody when null. */
  as?: SeedUserId | null;
  /** The page below the one opened. */
  below?: AppRouteName;
  /**
   * Spread after the harness's own factories, so an entry here wins. The returned `storage` and
   * `toast` remain the harness's own objects even when their factories are replaced.
   */
  overrides?: Partial<AppServiceFactories>;
}

/** An in-memory camera and library: `phone.platform.queueLibrary(phone.photo('a.jpg'))` before a pick. */
function aPhoneCamera() {
  const platform = new InMemoryImagePickerPlatform();
  const fileSystem = new InMemoryImageFileSystem();
  const toast = new InMemoryToastService();
  // This toast belongs to the picker alone: its messages are read from `phone.environment.toast`,
  // apart from the toast the app's scope uses.
  const environment = { platform, fileSystem, toast, openSettings: () => undefined, onCameraError: () => undefined, log: () => undefined };
  const photo = (name: string): LocalFile => {
    const file = new LocalFile(`file:///picker/${name}`);
    // Nothing is written to disk; the file exists only as a size of 100,000 bytes under its uri,
    // the key the in-memory file system holds it by.
    fileSystem.sizes.set(file.uri, 100_000);
    return file;
  };
  return { platform, environment, photo };
}

/** The seeded account as the sign-in store would hold it. */
export function seededUser(id: SeedUserId): User {
  const seed = seedUsers[id];
  return new User({ id: seed.id, companyId: seed.companyId, userRoleId: seed.userRoleId, fullName: seed.fullName, mobileNo: seed.phoneNumber });
}

/**
 * Renders a route of the accounts area on a real navigation stack, through the app's composition
 * root and route table, signed in at the fake services: every call goes over HTTP to them. Pictures
 * come from an in-memory camera and library; uploads send real files from a temporary folder.
 */
export async function renderAccountsRoute<N extends AppRouteName>(
  fake: FakeServices,
  name: N,
  params: AppRouteParams[N],
  { as = 'u-super', below = '/mainPage', overrides = {} }: UserManagementHarnessOptions = {},
) {
  const storage = memoryStorage();
  if (as) await signInAs(fake, as, storage);
  // Reads the same storage the sign-in was given. The empty retry list leaves no retry delay for a
  // test to wait through.
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const photos = photoFolder();
  const phone = aPhoneCamera();
  const toast = new InMemoryToastService();
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    toast: () => toast,
    // Both calls resolve at once, so this hub opens no live connection.
    hub: () => ({ startConnection: () => Promise.resolve(), stopConnection: () => Promise.resolve() }),
    // The compressor uses only a picture's name, so a picked 'a.jpg' that is not on disk still
    // becomes a real 1024-byte 'compressed_a.jpg' in the temporary folder, ready to upload. Two
    // pictures of the same name share one target file.
    userManagementRepository: (s) => new UserManagementRepository(s.get('apiService'), photos.shrinking()),
    ...overrides,
  });
  if (as) scope.get('loginInformation').user = seededUser(as);
  const navigator = scope.get('navigator');
  const dialogHost = scope.get('dialogHost');
  const routeNames = [below, name];
  // Index 1 puts the opened page on top with `below` beneath it, so going back has somewhere to
  // land.
  const utils = render(
    <ProviderScope scope={scope}>
      <ImagePickerEnvironmentProvider value={phone.environment}>
        <DialogHostProvider controller={dialogHost}>
          <NavigationContainer
            ref={navigator.ref}
            initialState={{ index: 1, routes: [{ name: below }, { name, params: params as object | undefined }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} getComponent={kAppRouteTable[name] as unknown as ScreenLoader} />
              {kStandIns
                .filter((route) => !routeNames.slice(1).includes(route))
                .map((route) => (
                  <Stack.Screen key={route} name={route} component={StandInPage} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ImagePickerEnvironmentProvider>
    </ProviderScope>,
  );
  // Route names from bottom to top, read afresh on each call; empty while the navigator has no
  // state.
  const stack = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, storage, navigator, dialogHost, toast, phone, photos, stack };
}

/**
 * Renders a view of the accounts area (the banner, a probe) inside the app's providers, above a
 * navigation stack whose pages are stand-ins, signed in at the fake services.
 */
export async function renderInApp(
  fake: FakeServices,
  ui: React.ReactElement,
  { as = 'u-super', overrides = {} }: Omit<UserManagementHarnessOptions, 'below'> = {},
) {
  const storage = memoryStorage();
  if (as) await signInAs(fake, as, storage);
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    toast: () => new InMemoryToastService(),
    hub: () => ({ startConnection: () => Promise.resolve(), stopConnection: () => Promise.resolve() }),
    ...overrides,
  });
  if (as) scope.get('loginInformation').user = seededUser(as);
  const navigator = scope.get('navigator');
  const dialogHost = scope.get('dialogHost');
  // `ui` sits beside the NavigationContainer, not within it, so it can open dialogs but has no
  // navigation context of its own; it moves the stack through the scope's navigator. No picker
  // environment is provided here.
  const utils = render(
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={dialogHost}>
        <NavigationContainer ref={navigator.ref} initialState={{ index: 0, routes: [{ name: '/mainPage' }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {kStandIns.map((route) => (
              <Stack.Screen key={route} name={route} component={StandInPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {ui}
      </DialogHostProvider>
    </ProviderScope>,
  );
  // Keeps the params with each name, so a test can check what a view passed along when it
  // navigated.
  const stack = (): { name: string; params: unknown }[] =>
    navigator.ref.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
  return { ...utils, scope, storage, navigator, dialogHost, stack };
}
