// The fleet: assigning a driver and trucks to a work, and the driver-and-truck picker. The screens
// are still to come: they show the not-available page until then. The driver profile and truck
// detail routes are named by the route table only.
import { NotAvailableRoute } from '../../components/not_available_page';
import type { AreaModule } from '../../providers/area_module';
import type { FleetRoutes } from './fleet_routes';

export * from './fleet_routes';

export const fleetModule: AreaModule<FleetRoutes, object> = {
  routes: {
    '/driverAndTruckPage': () => NotAvailableRoute,
    '/driverProfilePage': () => NotAvailableRoute,
    '/truckDetailPage': () => NotAvailableRoute,
    '/driverTruckSelectionPage': () => NotAvailableRoute,
  },
  services: {},
};
