// The fleet: assigning a driver and trucks to a work, and the driver-and-truck picker. The
// assignment, driver profile and truck detail screens are still to come: they show the
// not-available page until then.
import type { TruckRepository } from '@korvane/truck_repository';

import { NotAvailableRoute } from '../../components/not_available_page';
import type { AppScope } from '../../providers/app_scope';
import { lazyPage, withArguments, type AreaModule } from '../../providers/area_module';
import { deviceKind } from '../../services/device_kind';
import { DriverTruckSelectionRequests } from './driver_truck_selection_requests';
import type { DriverTruckSelectionPageArguments, DriverTruckSelectionPageResult, FleetRoutes } from './fleet_routes';

export * from './fleet_routes';

/** What this area adds to the composition root. */
export interface FleetServices {
  /** The picker's open requests and results, by the key its opener passed. */
  driverTruckSelectionRequests: DriverTruckSelectionRequests;
  /** A new truck repository for each screen that uses one; the package is loaded at the first. */
  createTruckRepository: () => TruckRepository;
}

export const fleetModule: AreaModule<FleetRoutes, FleetServices> = {
  routes: {
    '/driverAndTruckPage': () => NotAvailableRoute,
    '/driverProfilePage': () => NotAvailableRoute,
    '/truckDetailPage': () => NotAvailableRoute,
    '/driverTruckSelectionPage': lazyPage(() => import('./driver_truck_selection_page'), (m) => withArguments(m.DriverTruckSelectionPage)),
  },
  services: {
    driverTruckSelectionRequests: () => new DriverTruckSelectionRequests(),
    createTruckRepository: (scope) => () => {
      const { TruckRepository: Repository } = require('@korvane/truck_repository') as typeof import('@korvane/truck_repository');
      return new Repository({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService'), deviceKind });
    },
  },
};

/**
 * Opens the driver-and-truck picker and answers the confirmed choice, or nothing when the user
 * left it by the back arrow.
 */
export function openDriverTruckSelectionPage(
  scope: AppScope,
  args: DriverTruckSelectionPageArguments = {},
): Promise<DriverTruckSelectionPageResult | undefined> {
  const { key, result } = scope.get('driverTruckSelectionRequests').open(args);
  scope.get('navigator').navigateTo('/driverTruckSelectionPage', {
    requestKey: key,
    truckTypeIds: args.truckTypeIds,
    showSpecifyChoice: args.showSpecifyChoice,
    showVerifyStatus: args.showVerifyStatus,
  });
  return result;
}
