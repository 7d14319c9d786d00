// Renders the status page and its step pages on a real navigation stack through the app's
// composition root, over the fake services, with a phone whose position and switches the test sets.
import { ApiService } from '@korvane/api_service';
import { CouponRepository } from '@korvane/coupon_repository';
import { User } from '@korvane/authentication_repository';
import { InMemoryCrashReporter } from '@korvane/core';
import { DatePickerHost } from '@korvane/date_time_picker';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signInAs } from '../../../../../test/fake_services/jest_fake_services';
import type { FakeServices } from '../../../../../test/fake_services/fake_services';
import { seededUserJson, type SeedUserId } from '../../../../../test/fake_services/seed_data';
import { kPlannerOrderId, kPlannerOrderNo, kPlatformOrderId, kPlatformOrderNo } from '../../../../../test/fake_services/seeds/transport_seed';
import { anAppScope } from '../../../../../test/support/app_shell_harness';
import { memoryStorage } from '../../../../../test/support/memory_storage';
import type { AppRouteParams } from '../../../../app_routes';
import { AppText } from '../../../../components/app_text';
import { DialogHostProvider } from '../../../../components/dialogs/modal_host';
import { ImagePickerEnvironmentProvider, type ImagePickerEnvironment } from '../../../../components/image_picker/image_picker_environment';
import { ProviderScope } from '../../../../provider_scope';
import { InMemoryImageFileSystem } from '../../../../services/images/in_memory_image_file_system';
import { InMemoryImagePickerPlatform } from '../../../../services/images/in_memory_image_picker_platform';
import { BackgroundLocationService } from '../../../../services/location/background_location_service';
import { InMemoryLocationPermissionPlatform, type InMemoryLocationPermissionOptions } from '../../../../services/location/in_memory_location_permission_platform';
import type { CurrentPosition, LocationPermissionLevel, PositionSource } from '../../../../services/location/position_source_types';
import { LocationPermService } from '../../../../services/location/location_perm_service';
import { LocationService } from '../../../../services/location/location_service';
import { MapRecorder, createRecordingMapView } from '../../../../services/map/recording_map_view';
import { kEarthRadiusMeters } from '../../../../services/location/distance_in_range';
import { InMemoryToastService } from '../../../../services/toast_service';
import { OrderRepository } from '../../../../repository/order_repository';
import { photoFolder } from '../../../../../test/support/photo_files';
import { createTransportServices } from '../transport_services';
import { updateWorkStatusModule } from '../update_work_status_module';

const Stack = createNativeStackNavigator<AppRouteParams & { home: undefined }>();

function StandInPage({ route, navigation }: NativeStackScreenProps<AppRouteParams, keyof AppRouteParams>): React.JSX.Element {
  return (
    <>
      <AppText>{`หน้า ${route.name}`}</AppText>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <AppText>กลับ</AppText>
      </Pressable>
    </>
  );
}

/** The status page's arguments of the seeded platform work and planner work. */
export const kPlatformStatusArgs = { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' };
export const kPlannerStatusArgs = { orderId: kPlannerOrderId, orderNo: kPlannerOrderNo, isKorvaneTruck: false, shipperBookingNo: 'BK2612260002' };

/** A point `metres` north of `point`. */
export function northOf(point: { latitude: number; longitude: number }, metres = 0): { latitude: number; longitude: number } {
  return { latitude: point.latitude + (metres / kEarthRadiusMeters) * (180 / Math.PI), longitude: point.longitude };
}

/** A phone the test carries around: its permission level and position may change while a page is open. */
export class TestPhone implements PositionSource {
  readCount = 0;
  requestCount = 0;
  private held: { gate: Promise<void>; reach: () => void } | undefined;
  constructor(
    public level: LocationPermissionLevel = 'always',
    public position: { latitude: number; longitude: number } | undefined = undefined,
  ) {}

  /**
   * The next reading waits at its start, before the permission is looked at, until the test lets it
   * go; it then goes on with the level and position the phone has by then.
   */
  holdNextRead(): { reached: () => Promise<void>; release: () => void } {
    let release = (): void => undefined;
    let isReached = false;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.held = { gate, reach: () => (isReached = true) };
    return { reached: () => waitFor(() => expect(isReached).toBe(true)), release: () => release() };
  }

  async checkPermission(): Promise<LocationPermissionLevel> {
    const held = this.held;
    if (held) {
      this.held = undefined;
      held.reach();
      await held.gate;
    }
    return this.level;
  }

  async requestPermission(): Promise<LocationPermissionLevel> {
    this.requestCount += 1;
    return this.level;
  }

  async getCurrentPosition(): Promise<CurrentPosition> {
    this.readCount += 1;
    if (this.level !== 'always' && this.level !== 'whileInUse') throw new Error('User denied permissions to access the device location.');
    if (!this.position) throw new Error('No position available.');
    return { ...this.position, timestamp: 0 };
  }
}

export interface TransportHarnessOptions {
  user?: SeedUserId;
  phone?: TestPhone;
  switches?: InMemoryLocationPermissionOptions;
  now?: Date;
  /** The device said "do not show again" to the tours (the default here). */
  dontShowAgain?: boolean;
}

/** Signs the user in and opens `first` with `args` as the first page. */
export async function renderTransport<N extends keyof AppRouteParams>(fake: FakeServices, first: N, args: AppRouteParams[N], options: TransportHarnessOptions = {}) {
  const userId = options.user ?? 'u-driver';
  const storage = memoryStorage();
  await signInAs(fake, userId, storage);
  const userJson = seededUserJson(userId);
  await storage.setUser(userJson);
  await storage.setSettingBoolean('dontShowAgain', options.dontShowAgain ?? true);
  const apiService = new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined });
  const source = options.phone ?? new TestPhone('always', { latitude: 13.7766, longitude: 100.5791 });
  const photos = photoFolder();
  const switches = new InMemoryLocationPermissionPlatform({ serviceEnabled: true, always: 'granted', ...options.switches });
  const recorder = new MapRecorder();
  const toast = new InMemoryToastService();
  const printed: string[] = [];
  const now = options.now ?? new Date(2026, 11, 26, 9, 30);
  const { scope } = anAppScope({
    localStorageService: () => storage,
    apiService: () => apiService,
    crashReporter: () => new InMemoryCrashReporter(),
    toast: () => toast,
    orderRepository: () => new OrderRepository(apiService, photos.shrinking()),
    // The coupon sections' client too: the app's own repeats a lost request for six seconds, which
    // outlives the test file when the fake closes under a load still on its way.
    couponRepository: () => new CouponRepository(apiService, () => undefined),
    backgroundLocation: () => new BackgroundLocationService({ localStorageService: storage, platform: 'web', debugLog: () => undefined, developerLog: () => undefined }),
    transport: (s) => ({
      ...createTransportServices(s, () => createRecordingMapView(recorder)),
      positionSource: source,
      permissionPlatform: switches,
      locationService: new LocationService(source),
      locationPermService: new LocationPermService({ platform: switches, toast, isIos: () => false, log: () => undefined }),
      serviceStatusPollMs: 60_000,
      now: () => new Date(now),
      print: (message: string) => void printed.push(message),
    }),
  });
  scope.get('loginInformation').user = User.fromJson(userJson);
  const navigator = scope.get('navigator');
  const pickerPlatform = new InMemoryImagePickerPlatform();
  const fileSystem = new InMemoryImageFileSystem();
  const picker: ImagePickerEnvironment = {
    platform: pickerPlatform,
    fileSystem,
    toast,
    openSettings: () => undefined,
    onCameraError: () => undefined,
    log: () => undefined,
  };
  const routes = updateWorkStatusModule.routes as Record<string, () => React.ComponentType<never>>;
  const own = Object.keys(routes);
  const others: (keyof AppRouteParams)[] = ['/driverAndTruckPage', '/couponDetailPage', '/guidedTours/workThree', '/loginOptionsPage'];
  const Home = routes[first as string]!();
  const utils = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProviderScope scope={scope}>
        <ImagePickerEnvironmentProvider value={picker}>
          <DialogHostProvider controller={scope.get('dialogHost')}>
            <DatePickerHost navigator={scope.get('datePicker')}>
              <NavigationContainer ref={navigator.ref}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name="home" component={Home as React.ComponentType<object>} initialParams={args as never} />
                  {own.map((name) => (
                    <Stack.Screen key={name} name={name as keyof AppRouteParams} component={routes[name]!() as React.ComponentType<object>} />
                  ))}
                  {others.map((name) => (
                    <Stack.Screen key={name} name={name} component={StandInPage as React.ComponentType<object>} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </DatePickerHost>
          </DialogHostProvider>
        </ImagePickerEnvironmentProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  /** The next library pick gives `count` photos on disk. */
  const queuePhotos = (count: number, prefix = 'photo'): void => {
    const files = Array.from({ length: count }, (_, i) => {
      const file = photos.photo(`${prefix}_${String(i + 1)}.jpg`);
      fileSystem.sizes.set(file.uri, 2048);
      return file;
    });
    pickerPlatform.queueGallery(files);
  };
  const routeNames = (): string[] => navigator.ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...utils, scope, storage, navigator, routeNames, recorder, phone: source, switches, toast, printed, pickerPlatform, fileSystem, queuePhotos };
}

/** Fills the photo step of a departure: one goods and one cover photo, "ถัดไป", one document. */
export async function fillDeparturePhotos(page: { queuePhotos(count: number, name?: string): void }): Promise<void> {
  for (const [grid, name] of [['product-images-component', 'goods'], ['cover-images-component', 'cover']] as const) {
    page.queuePhotos(1, name);
    await pickFromGallery(grid);
  }
  fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' }));
  page.queuePhotos(1, 'doc');
  await pickFromGallery('document-images-component');
}

/**
 * Picks the photos queued for the gallery into the grid under `gridKey`, then waits until each one
 * is stored or has failed: the page counts a photo once its upload has answered.
 */
export async function pickFromGallery(gridKey: string): Promise<void> {
  const grid = () => within(screen.getByTestId(gridKey));
  // Stored and failed photos both carry their delete button; one on its way shows its progress only.
  const finished = () => grid().queryAllByLabelText('ลบรูปภาพ').length;
  const before = finished();
  fireEvent.press(grid().getByText('กดเพื่อเลือกรูปภาพ'));
  fireEvent.press(await screen.findByText('เลือกจากคลัง'));
  await waitFor(() => {
    expect(grid().queryAllByLabelText('กำลังอัปโหลด').length).toBe(0);
    expect(finished()).toBeGreaterThan(before);
  });
}
