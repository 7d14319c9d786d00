import type { Product } from '../../models/product';
import type { PassThroughArguments } from '../../providers/area_module';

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

export type WorkProposePageArguments = PassThroughArguments;

/** The my-work routes: a work's detail, its products, the price proposal and the notifications. */
export type MyWorkRoutes = {
  '/workDetailPage': WorkDetailPageArguments;
  '/productDetailPage': ProductDetailPageArguments;
  '/workProposePage': WorkProposePageArguments;
  notificationPage: undefined;
};
