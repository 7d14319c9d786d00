// The job marketplace: the job-search tab and page, the app-wide job-search state, the company's
// favourite routes and its announcements of free trucks.
import { RouteFavRepository } from '@korvane/route_fav_repository';
import { TruckAvailableRepository } from '@korvane/truck_available_repository';
import React from 'react';

import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import type { MatchingJobRepository } from '../../repository/matching_job_repository';
import type { ApiServiceController } from '../../services/api_service_controller';
import { LocationService } from '../../services/location/location_service';
import { lazyPage, withoutArguments, type TabAreaModule } from '../../providers/area_module';
import { lazyView } from '../../providers/page_chunk';
import type { MainPageTabPages } from '../main_page/shell_module';
import { JobSearchController } from './controller/job_search_controller';
import { JobSearchPerformanceService } from './controller/job_search_performance';
import type { JobSearchRoutes } from './job_search_routes';
import { RouteFavBloc } from './route/bloc/route_fav_bloc';
import { TruckAvailableBloc } from './truck_available/bloc/truck_available_bloc';

export type { JobSearchRoutes } from './job_search_routes';

export interface JobSearchServices {
  /** The two job lists, the filter data, the active filter and the tab counts; sign-in resets it. */
  jobSearch: JobSearchController;
  /** The page-load trace, measured once per run of the app. */
  jobSearchPerformance: JobSearchPerformanceService;
  /** The job-search page's stars. */
  jobSearchRepository: MatchingJobRepository;
  /** Where the page reads the phone's position for its page view. */
  jobSearchLocation: LocationService;
  /** A catalogue per use, for the page's read marks and job reloads. */
  createJobSearchCatalogue: () => ApiServiceController;
  routeFavRepository: RouteFavRepository;
  /** The company's favourite routes, for the tab and its cards. */
  routeFavBloc: RouteFavBloc;
  truckAvailableRepository: TruckAvailableRepository;
  /** The company's announcements of free trucks, for the tab, the saved page and the tab bar. */
  truckAvailableBloc: TruckAvailableBloc;
}

/** Opens the form that announces a free truck over the current screens; its code loads at the first opening. */
export function openAddTruckAvailable(host: DialogHostController, truckAvailableId?: number): Promise<void> {
  const form = require('./truck_available/add_truck_available') as typeof import('./truck_available/add_truck_available');
  return form.openAddTruckAvailable(host, truckAvailableId);
}

/** The tab's code loads when the tab is first shown. */
const JobSearchTabView = lazyView(
  () => import('./job_search_page'),
  (m) => m.JobSearchPage,
);

export const jobSearchModule: TabAreaModule<JobSearchRoutes, JobSearchServices, Pick<MainPageTabPages, 'jobSearch'>> = {
  routes: {
    '/jobsearch': lazyPage(
      () => import('./job_search_page'),
      (m) => withoutArguments(m.JobSearchRoutePage),
    ),
  },
  services: {
    jobSearch: (scope) => {
      // The catalogue and the repository load with the first use of the job search, not at start-up.
      const { ApiServiceController } = require('../../services/api_service_controller') as typeof import('../../services/api_service_controller');
      const { MatchingJobRepository } = require('../../repository/matching_job_repository') as typeof import('../../repository/matching_job_repository');
      const deps = { apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') };
      const catalogue = new ApiServiceController(deps);
      return new JobSearchController({
        loginInformation: scope.get('loginInformation'),
        performance: scope.get('jobSearchPerformance'),
        repository: new MatchingJobRepository(deps),
        search: (...args) => catalogue.getJobSearchV2(...args),
      });
    },
    jobSearchPerformance: () => new JobSearchPerformanceService(),
    jobSearchRepository: (scope) => {
      const { MatchingJobRepository } = require('../../repository/matching_job_repository') as typeof import('../../repository/matching_job_repository');
      return new MatchingJobRepository({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') });
    },
    jobSearchLocation: () => new LocationService(),
    createJobSearchCatalogue: (scope) => () => {
      const { ApiServiceController } = require('../../services/api_service_controller') as typeof import('../../services/api_service_controller');
      return new ApiServiceController({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') });
    },
    routeFavRepository: (scope) => new RouteFavRepository({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') }),
    routeFavBloc: (scope) => new RouteFavBloc(scope.get('routeFavRepository')),
    truckAvailableRepository: (scope) =>
      new TruckAvailableRepository({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') }),
    truckAvailableBloc: (scope) => new TruckAvailableBloc(scope.get('truckAvailableRepository')),
  },
  // The next account must never see the previous company's routes, announcements or truck types.
  sessionScoped: ['jobSearch', 'routeFavBloc', 'truckAvailableBloc'],
  mainTabs: {
    jobSearch: (props) => <JobSearchTabView {...props} />,
  },
};
