import { debugPrint } from '@korvane/core';
import { Platform } from 'react-native';
import type { ShipmentData } from '@korvane/localstorage_service';

import type { AppScope } from '../../../providers/app_scope';
import { useAppService } from '../../../provider_scope';
import { ApiServiceController } from '../../../services/api_service_controller';
import { BackgroundLocationService } from '../../../services/location/background_location_service';
import { createPlatformLocationPermissionPlatform } from '../../../services/location/location_permission_platform';
import type { LocationPermissionPlatform } from '../../../services/location/location_permission_platform_types';
import { LocationPermService } from '../../../services/location/location_perm_service';
import { LocationService } from '../../../services/location/location_service';
import { BrowserPositionSource } from '../../../services/location/browser_position_source';
import { createPlatformPositionSource } from '../../../services/location/position_source';
import type { PositionSource } from '../../../services/location/position_source_types';
import type { MapViewComponent } from '../../../services/map/map_view_types';
import { StepResults } from './step_results';

/** Background reporting as the steps use it: the tracked shipment, its start, its end time. */
export interface StepReporting {
  saveShipmentDataToLocalStorage(shipment: ShipmentData): Promise<void>;
  startService(): Promise<void>;
  saveShipmentEndTime(): Promise<void>;
}

/** What the status page and its step pages work with; the composition root supplies each. */
export interface TransportServices {
  /** A fresh endpoint catalogue per call. */
  createCatalogue(): ApiServiceController;
  readonly positionSource: PositionSource;
  readonly permissionPlatform: LocationPermissionPlatform;
  readonly locationService: LocationService;
  readonly locationPermService: LocationPermService;
  readonly reporting: StepReporting;
  readonly results: StepResults;
  /** The map of the date and position form; loaded with the form's page. */
  mapView(): MapViewComponent;
  /** How often the form looks whether the location switch changed (the platform sends no event). */
  readonly serviceStatusPollMs: number;
  /** The fuel vouchers a work's coupon section shows. */
  loadFuelVouchers(companyId: number, orderId: number): void;
  now(): Date;
  print(message: string): void;
}

export function createTransportServices(scope: AppScope, loadMapView: () => MapViewComponent): TransportServices {
  const localStorageService = scope.get('localStorageService');
  const apiService = scope.get('apiService');
  // The browser build's steps read the browser's geolocation; the rest of its app reads none.
  const positionSource = Platform.OS === 'web' ? new BrowserPositionSource() : createPlatformPositionSource();
  const core = scope.get('backgroundLocation');
  // The app's reporting object holds the phone's position stream; a second one would stream twice.
  const reporting = core instanceof BackgroundLocationService ? core : new BackgroundLocationService({ localStorageService });
  return {
    createCatalogue: () => new ApiServiceController({ apiService, localStorageService }),
    positionSource,
    permissionPlatform: createPlatformLocationPermissionPlatform(),
    locationService: new LocationService(positionSource),
    locationPermService: new LocationPermService(),
    reporting,
    results: new StepResults(),
    mapView: loadMapView,
    serviceStatusPollMs: 2000,
    // The holder belongs to the session: the one of the session at the time of the call.
    loadFuelVouchers: (companyId, orderId) => void scope.get('fuelVoucherListCubit').onLoadData(companyId, orderId),
    now: () => new Date(),
    print: debugPrint,
  };
}

export function useTransportServices(): TransportServices {
  return useAppService('transport');
}
