// Transport execution: a work's status page and the steps of its stops. The screens are still to
// come: they show the not-available page until then.
import { NotAvailableRoute } from '../../../components/not_available_page';
import type { AreaModule } from '../../../providers/area_module';
import type { UpdateWorkStatusRoutes } from './update_work_status_routes';

export * from './update_work_status_routes';

export const updateWorkStatusModule: AreaModule<UpdateWorkStatusRoutes, object> = {
  routes: {
    '/updateWorkStatusPage': () => NotAvailableRoute,
    '/arrivedPage': () => NotAvailableRoute,
    '/confirmTransportPage': () => NotAvailableRoute,
    '/uploadImagesPage': () => NotAvailableRoute,
    '/imageGalleryPage': () => NotAvailableRoute,
    '/editLocationDetailPage': () => NotAvailableRoute,
    startTransportPage: () => NotAvailableRoute,
  },
  services: {},
};
