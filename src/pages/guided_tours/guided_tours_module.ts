// Guided tours: three tours of job search and three of the own work, on mock screens drawn from
// sample data; only the progress records reach the services.
import { lazyPage, withArguments, type AreaModule } from '../../providers/area_module';
import type { GuidedToursRoutes } from './guided_tours_routes';
import type { JobsearchShowCaseViewModel } from './view_model/jobsearch_show_case_view_model';
import { createTourViewModel } from './view_model/tour_recorder';

export * from './guided_tours_routes';

/** What this area adds to the composition root. */
export interface GuidedToursServices {
  /** The app-wide tour view model the inviting pages hand each progress read; each tour route has its own. */
  jobsearchShowCaseViewModel: JobsearchShowCaseViewModel;
}

export const guidedToursModule: AreaModule<GuidedToursRoutes, GuidedToursServices> = {
  routes: {
    '/guidedTours/jobOne': lazyPage(() => import('./job_search/flow_1/job_one_start'), (m) => withArguments(m.JobOneStartPage)),
    '/guidedTours/jobTwo': lazyPage(() => import('./job_search/flow_2/job_two_start'), (m) => withArguments(m.JobTwoStartPage)),
    '/guidedTours/jobThree': lazyPage(() => import('./job_search/flow_3/job_three_start'), (m) => withArguments(m.JobThreeStartPage)),
    '/guidedTours/workOne': lazyPage(() => import('./my_work/flow_1/work_one_start'), (m) => withArguments(m.WorkOneStartPage)),
    '/guidedTours/workTwo': lazyPage(() => import('./my_work/flow_2/work_two_start'), (m) => withArguments(m.WorkTwoStartPage)),
    '/guidedTours/workThree': lazyPage(() => import('./my_work/flow_3/work_three_start'), (m) => withArguments(m.WorkThreeStartPage)),
  },
  services: {
    jobsearchShowCaseViewModel: (scope) => createTourViewModel(scope),
  },
};
