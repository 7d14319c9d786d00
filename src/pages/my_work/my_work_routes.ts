import type { Product } from '../../models/product';
import type { WorkDetail } from '../../models/work_detail';

export interface WorkDetailPageArguments {
  readonly bookingId: number;
  readonly matchedCarrierId?: number;
  readonly sb?: string;
  readonly carrierShipmentId: number;
  readonly isKorvaneWork: boolean;
  readonly requireProposePrice: boolean;
  readonly distanceInMetres: boolean;
  readonly productGroupName?: string;
  readonly isStarred?: boolean;
  readonly checkJobAvailable: boolean;
  readonly refShipmentNo?: string;
  readonly noOfTruck?: number;
}

export interface ProductDetailPageArguments {
  readonly product: Product;
  /** Shown instead of the product's own group name (the job-search entry's product type). */
  readonly productTypeName?: string;
}

/** The proposal page of a job: its detail, the truck count it was opened with, and where its result goes. */
export interface WorkProposePageArguments {
  readonly work?: WorkDetail;
  /** Bounds the trucks of each type instead of the work's own count. */
  readonly truckCount?: number;
  /** Set by the opener (see `openWorkProposePage`). */
  readonly resultKey?: string;
}

/** The my-work routes: a work's detail, its products, the price proposal and the notifications. */
export type MyWorkRoutes = {
  '/workDetailPage': WorkDetailPageArguments;
  '/productDetailPage': ProductDetailPageArguments;
  '/workProposePage': WorkProposePageArguments;
  notificationPage: undefined;
};
