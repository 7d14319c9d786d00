// Transport execution: a work's status page, the steps of its stops, correcting a finished stop and
// its photo gallery.
import { lazyPage, withArguments, type AreaModule } from '../../../providers/area_module';
import { ListCarrierExpenseViewModel } from './list_carrier_expense_view_model';
import { LocationLockController } from './location_lock/location_lock_controller';
import { createTransportServices, type TransportServices } from './transport_services';
import type { UpdateWorkStatusRoutes } from './update_work_status_routes';

export * from './update_work_status_routes';
export type { TransportServices } from './transport_services';

export interface UpdateWorkStatusServices {
  /** What the status page and its step pages work with. */
  transport: TransportServices;
  /** The shipment the status page took in last; the price sections read it. */
  listCarrierExpenseViewModel: ListCarrierExpenseViewModel;
  /** The 5 km distance lock of the arrival and photo steps. */
  locationLockController: LocationLockController;
}

export const updateWorkStatusModule: AreaModule<UpdateWorkStatusRoutes, UpdateWorkStatusServices> = {
  routes: {
    '/updateWorkStatusPage': lazyPage(
      () => import('./update_work_status_page'),
      (m) => withArguments(m.UpdateWorkStatusPage),
    ),
    '/arrivedPage': lazyPage(
      () => import('./steps/arrived_page'),
      (m) => withArguments(m.ArrivedPage),
    ),
    '/confirmTransportPage': lazyPage(
      () => import('./steps/confirm_transport_page'),
      (m) => withArguments(m.ConfirmTransportPage),
    ),
    '/uploadImagesPage': lazyPage(
      () => import('./upload_images/upload_image_page'),
      (m) => withArguments(m.UploadImagePage),
    ),
    '/imageGalleryPage': lazyPage(
      () => import('./gallery/image_gallery_page'),
      (m) => withArguments(m.ImageGalleryPage),
    ),
    '/editLocationDetailPage': lazyPage(
      () => import('./edit_location/edit_location_detail_page'),
      (m) => withArguments(m.EditLocationDetailPage),
    ),
    startTransportPage: lazyPage(
      () => import('./steps/start_transport_page'),
      (m) => withArguments(m.StartTransportPage),
    ),
  },
  services: {
    // The maps library loads with the first form that shows a map, never at start-up.
    transport: (scope) =>
      createTransportServices(scope, () => (require('../../../services/map/map_view') as typeof import('../../../services/map/map_view')).createPlatformMapView()),
    listCarrierExpenseViewModel: () => new ListCarrierExpenseViewModel(),
    locationLockController: (scope) => new LocationLockController(scope.get('locationLockRepository'), scope.get('transport').locationService),
  },
  // The last shipment on screen belongs to the signed-in account.
  sessionScoped: ['listCarrierExpenseViewModel'],
};
