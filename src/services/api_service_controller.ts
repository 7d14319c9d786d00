import { AuthEndpoints } from './api_service_controller/auth_endpoints';
import { CatalogueBase, type ApiServiceControllerDeps } from './api_service_controller/catalogue_base';
import { CouponEndpoints } from './api_service_controller/coupon_endpoints';
import { FleetEndpoints } from './api_service_controller/fleet_endpoints';
import { NotificationEndpoints } from './api_service_controller/notification_endpoints';
import { PositionTourEndpoints } from './api_service_controller/position_tour_endpoints';
import { TrackingEndpoints } from './api_service_controller/tracking_endpoints';
import { WorkEndpoints } from './api_service_controller/work_endpoints';

export type { ApiServiceControllerDeps } from './api_service_controller/catalogue_base';
export { ForgetType, LoginType } from './api_service_controller/auth_endpoints';
export {
  DepartureUploadError,
  WorkStatusStep,
  kDepartureUploadFailed,
  kTryAgain,
  statusStepPath,
} from './api_service_controller/tracking_endpoints';
export type { ConfirmPickupParams, UpdateLocationDetailParams } from './api_service_controller/tracking_endpoints';
export { kMyJobMenuAction } from './api_service_controller/position_tour_endpoints';
export type { SaveLocationOptions } from './api_service_controller/position_tour_endpoints';
export { kNotificationPageSize } from './api_service_controller/notification_endpoints';
export { PlainMultipartClient, UnsupportedMethodError } from './api_service_controller/plain_multipart_client';
export type { PlainMultipartRequest } from './api_service_controller/plain_multipart_client';

// Each area of the catalogue lives in its own file under api_service_controller/; the one class
// callers make carries the methods of all of them.
const areas = [
  AuthEndpoints,
  WorkEndpoints,
  TrackingEndpoints,
  FleetEndpoints,
  NotificationEndpoints,
  CouponEndpoints,
  PositionTourEndpoints,
] as const;

/**
 * The catalogue of the older service endpoints. Made per use (`new ApiServiceController()`), with
 * its own `ApiService` and sign-in store over the shared stored data, and a plain multipart client.
 */
// The interface of the same name below declares the members that the area mixins fill in.
export class ApiServiceController extends CatalogueBase {
  constructor(deps: ApiServiceControllerDeps = {}) {
    super(deps);
  }
}

export interface ApiServiceController
  extends AuthEndpoints,
    WorkEndpoints,
    TrackingEndpoints,
    FleetEndpoints,
    NotificationEndpoints,
    CouponEndpoints,
    PositionTourEndpoints {}

for (const area of areas) {
  for (const name of Object.getOwnPropertyNames(area.prototype)) {
    if (name === 'constructor') continue;
    const member = Object.getOwnPropertyDescriptor(area.prototype, name);
    if (member) Object.defineProperty(ApiServiceController.prototype, name, member);
  }
}
