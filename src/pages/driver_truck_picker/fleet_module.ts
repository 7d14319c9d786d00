// The fleet: assigning a driver and trucks to a work, and the driver-and-truck picker. The
// assignment, driver profile and truck detail screens are still to come: they show the
// not-available page until then.
import type { TruckRepository } from '@korvane/truck_repository';

import { NotAvailableRoute } from '../../components/not_available_page';
import type { AppScope } from '../../providers/app_scope';
import { lazyPage, withArguments, type AreaModule } from '../../providers/area_module';
import { deviceKind } from '../../services/device_kind';
import { PageOverlayController } from '../../components/page_overlay/page_overlay_controller';
import type { ScreenOrientation } from '../../services/screen_orientation/screen_orientation_types';
import { PageResults } from './driver_and_truck/page_results';
import { DriverTruckSelectionRequests } from './driver_truck_selection_requests';
import { TruckFormRequests } from './truck_form/truck_form_requests';
import type { DriverAndTruckPageArguments, DriverTruckSelectionPageArguments, DriverTruckSelectionPageResult, FleetRoutes } from './fleet_routes';

export * from './fleet_routes';

/** What this area adds to the composition root. */
export interface FleetServices {
  /** The picker's open requests and results, by the key its opener passed. */
  driverTruckSelectionRequests: DriverTruckSelectionRequests;
  /** A new truck repository for each screen that uses one; the package is loaded at the first. */
  createTruckRepository: () => TruckRepository;
  /** The assignment page's results (true after a save), by the key its opener passed. */
  driverAndTruckResults: PageResults<boolean>;
  /** The trailer form's results (the saved trailer's id), by the key its opener passed. */
  tailFormResults: PageResults<number>;
  /** The truck form's records and results (the saved truck's id), by the key its opener passed. */
  truckFormRequests: TruckFormRequests;
  /** The one page-covering progress overlay, shown by the assignment page and hidden by its forms. */
  pageOverlay: PageOverlayController;
  /** Holds the fleet forms upright on phones. */
  screenOrientation: ScreenOrientation;
}

export const fleetModule: AreaModule<FleetRoutes, FleetServices> = {
  routes: {
    '/driverAndTruckPage': lazyPage(() => import('./driver_and_truck/driver_and_truck_page'), (m) => withArguments(m.DriverAndTruckPage)),
    '/tailFormPage': lazyPage(() => import('./tail_form/tail_form_page'), (m) => withArguments(m.TailFormPage)),
    '/truckFromPage': lazyPage(() => import('./truck_form/truck_from_page'), (m) => withArguments(m.TruckFromPage)),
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
    driverAndTruckResults: () => new PageResults<boolean>(),
    tailFormResults: () => new PageResults<number>(),
    truckFormRequests: () => new TruckFormRequests(),
    pageOverlay: () => new PageOverlayController(),
    screenOrientation: () =>
      (require('../../services/screen_orientation/screen_orientation') as typeof import('../../services/screen_orientation/screen_orientation')).createScreenOrientation(),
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

/**
 * Opens the assignment page of a shipment and answers true after a save, false when the user
 * cancelled, nothing when the page was closed otherwise. The caller reloads its shipment on true.
 */
export function openDriverAndTruckPage(scope: AppScope, args: Omit<DriverAndTruckPageArguments, 'resultKey'>): Promise<boolean | undefined> {
  const { key, result } = scope.get('driverAndTruckResults').open();
  scope.get('navigator').navigateTo('/driverAndTruckPage', { ...args, resultKey: key });
  return result;
}
