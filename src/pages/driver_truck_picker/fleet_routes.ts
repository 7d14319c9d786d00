import type { PassThroughArguments } from '../../providers/area_module';

export type DriverAndTruckPageArguments = PassThroughArguments;
export type DriverProfilePageArguments = PassThroughArguments;
export type TruckDetailPageArguments = PassThroughArguments;
export type DriverTruckSelectionPageArguments = PassThroughArguments;

/** The fleet routes: assigning a driver and trucks to a work, and the picker. */
export type FleetRoutes = {
  '/driverAndTruckPage': DriverAndTruckPageArguments;
  '/driverProfilePage': DriverProfilePageArguments;
  '/truckDetailPage': TruckDetailPageArguments;
  '/driverTruckSelectionPage': DriverTruckSelectionPageArguments | undefined;
};
