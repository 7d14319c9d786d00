// The job marketplace: the job-search tab and page, and the app-wide job-search state. The screens
// are still to come: the tab and "/jobsearch" show the not-available page until then.
import React from 'react';

import { NotAvailablePage, NotAvailableRoute } from '../../components/not_available_page';
import type { TabAreaModule } from '../../providers/area_module';
import type { MainPageTabPages } from '../main_page/shell_module';
import { JobSearchController } from './controller/job_search_controller';
import type { JobSearchRoutes } from './job_search_routes';

export type { JobSearchRoutes } from './job_search_routes';

export interface JobSearchServices {
  /** When each job list was last refreshed; sign-in resets it. */
  jobSearch: JobSearchController;
}

export const jobSearchModule: TabAreaModule<JobSearchRoutes, JobSearchServices, Pick<MainPageTabPages, 'jobSearch'>> = {
  routes: {
    '/jobsearch': () => NotAvailableRoute,
  },
  services: {
    jobSearch: () => new JobSearchController(),
  },
  sessionScoped: ['jobSearch'],
  mainTabs: {
    jobSearch: () => <NotAvailablePage title="ค้นหางาน" routeName="jobsearch" />,
  },
};
