import type { Driver, GetCompanyTruck, TruckType } from '@korvane/core';
import type { CompanyTruckType, TruckWithTrail } from '@korvane/truck_repository';
import type React from 'react';

import type { ShipmentInformation } from '../../models/shipment_information';
import type { PassThroughArguments } from '../../providers/area_module';

/**
 * What the assignment page is opened with: the shipment, the work's truck types (their ids limit
 * the trucks), the shipment's truck type and whether the work runs on the platform's own flow.
 */
export interface DriverAndTruckPageArguments {
  readonly shipment?: ShipmentInformation;
  readonly truckTypes?: readonly TruckType[];
  readonly truckTypeId?: number;
  readonly isKorvaneWork?: boolean;
  /** Where the page's result goes (see `openDriverAndTruckPage`); set by the opener. */
  readonly resultKey?: string;
}

/** The trailer form: the work's company truck type and, to edit, one of its trailers. */
export interface TailFormPageArguments {
  readonly companyTruckType?: CompanyTruckType;
  readonly trail?: TruckWithTrail;
  /** Where the saved trailer's id goes (see `openTailFormPage`); set by the opener. */
  readonly resultKey?: string;
}

/** The truck form's route record: the key under which `openTruckForm` left its records and waits. */
export interface TruckFromPageRouteArguments {
  readonly requestKey?: string;
}

export type DriverProfilePageArguments = PassThroughArguments;
export type TruckDetailPageArguments = PassThroughArguments;

/** What a caller opens the driver-and-truck picker with; every field may be left out. */
export interface DriverTruckSelectionPageArguments {
  /** The caller's heading, shown above the summary. */
  readonly title?: React.ReactNode;
  /** The truck types whose trucks are listed; none lists the company's trucks of every type. */
  readonly truckTypeIds?: readonly number[];
  readonly initialDriver?: Driver;
  readonly initialTruck?: GetCompanyTruck;
  /** Shows the "ระบุ" / "ไม่ระบุ" choice on both steps. */
  readonly showSpecifyChoice?: boolean;
  /** Shows each truck's verification label and the hint under the trucks. */
  readonly showVerifyStatus?: boolean;
}

/** The picker's answer: the chosen driver and truck, each absent where the user chose not to name one. */
export class DriverTruckSelectionPageResult {
  constructor(
    readonly driver?: Driver,
    readonly truck?: GetCompanyTruck,
  ) {}
}

/**
 * The route's own record, plain data as navigation state must be: the flags, the truck types, and
 * the key under which the opener left the rest of the arguments and waits for the result.
 */
export interface DriverTruckSelectionRouteRecord {
  readonly requestKey?: string;
  readonly truckTypeIds?: readonly number[];
  readonly showSpecifyChoice?: boolean;
  readonly showVerifyStatus?: boolean;
}

/** The fleet routes: assigning a driver and trucks to a work, and the picker. */
export type FleetRoutes = {
  '/driverAndTruckPage': DriverAndTruckPageArguments;
  '/tailFormPage': TailFormPageArguments;
  '/truckFromPage': TruckFromPageRouteArguments;
  '/driverProfilePage': DriverProfilePageArguments;
  '/truckDetailPage': TruckDetailPageArguments;
  '/driverTruckSelectionPage': DriverTruckSelectionRouteRecord | undefined;
};
