// The job marketplace: the job-search tab and page, the app-wide job-search state, the company's
// favourite routes and its announcements of free trucks. Until the job-search page comes, the tab
// and "/jobsearch" show a plain host with the favourite-route and available-truck tabs.
import { RouteFavRepository } from '@korvane/route_fav_repository';
import { TruckAvailableRepository } from '@korvane/truck_available_repository';
import React from 'react';

import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { lazyPage, withoutArguments, type TabAreaModule } from '../../providers/area_module';
import type { MainPageTabPages } from '../main_page/shell_module';
import { JobSearchController } from './controller/job_search_controller';
import type { JobSearchRoutes } from './job_search_routes';
import { RouteFavBloc } from './route/bloc/route_fav_bloc';
import { TruckAvailableBloc } from './truck_available/bloc/truck_available_bloc';

export type { JobSearchRoutes } from './job_search_routes';

export interface JobSearchServices {
  /** When each job list was last refreshed; sign-in resets it. */
  jobSearch: JobSearchController;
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
function JobSearchTabView(props: Parameters<MainPageTabPages['jobSearch']>[0]): React.ReactElement {
  const { JobSearchHostPage } = require('./job_search_host_page') as typeof import('./job_search_host_page');
  return <JobSearchHostPage initialTabId={props.initialTabId} />;
}

export const jobSearchModule: TabAreaModule<JobSearchRoutes, JobSearchServices, Pick<MainPageTabPages, 'jobSearch'>> = {
  routes: {
    '/jobsearch': lazyPage(() => withoutArguments((require('./job_search_host_page') as typeof import('./job_search_host_page')).JobSearchRoutePage)),
  },
  services: {
    jobSearch: () => new JobSearchController(),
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
