import { debugPrint } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';
import { MyWorkRepositoryImpl, type MyWorkRepository, type TraceStarter } from '@korvane/my_work';

import type { AppScope } from '../../providers/app_scope';
import { useAppService } from '../../provider_scope';
import { ApiServiceController } from '../../services/api_service_controller';
import { BubbleService, type BubbleType } from '../../services/bubble_service';
import { LocationService } from '../../services/location/location_service';
import type { PageTraceFactory } from '../../services/performance/page_trace_types';
import { MatchingJobRepository } from '../../repository/matching_job_repository';
import { JobsearchShowCaseViewModel } from '../guided_tours/guided_tours_exports';

/** The badge key the history tab reads; the service counts it with the others. */
export type MyWorkBubbleKey = BubbleType | 'myWorkTab4';

/** What the work list tab, its cards and pieces work with; the composition root supplies each. */
export interface MyWorkPageServices {
  readonly localStorageService: LocalStorageService;
  createRepository(): MyWorkRepository;
  /** A fresh endpoint catalogue per call (position event, tour progress). */
  createCatalogue(): ApiServiceController;
  readonly locationService: LocationService;
  readBubble(key: MyWorkBubbleKey): Promise<void>;
  getBubble(): Promise<void>;
  /** The performance trace of a list load. */
  readonly startTrace: TraceStarter;
  createMatchingJobRepository(): MatchingJobRepository;
  createShowCaseViewModel(): JobsearchShowCaseViewModel;
  print(message: string): void;
  /** The clock the history filter's presets count from. */
  now(): Date;
}

/** Starts a trace of the app's page-load traces and answers it once the platform has started it. */
function traceStarter(makeTrace: PageTraceFactory): TraceStarter {
  return async (name, attributes) => {
    const trace = makeTrace(name, attributes);
    await trace.start();
    return trace;
  };
}

export function createMyWorkPageServices(scope: AppScope): MyWorkPageServices {
  const localStorageService = scope.get('localStorageService');
  const apiService = scope.get('apiService');
  const bubbles = new BubbleService({
    staticData: scope.get('staticData'),
    appContext: scope.get('appContext'),
    catalogue: () => new ApiServiceController({ apiService, localStorageService }),
  });
  return {
    localStorageService,
    createRepository: () => new MyWorkRepositoryImpl(apiService),
    createCatalogue: () => new ApiServiceController({ apiService, localStorageService }),
    locationService: new LocationService(),
    // The service names its counters "myWorkTab" and a number, the history's among them.
    readBubble: (key) => bubbles.readBubble(key as BubbleType),
    getBubble: () => bubbles.getBubble(),
    startTrace: traceStarter(scope.get('pageTrace')),
    createMatchingJobRepository: () => new MatchingJobRepository({ apiService, localStorageService }),
    createShowCaseViewModel: () => new JobsearchShowCaseViewModel(),
    print: debugPrint,
    now: () => new Date(),
  };
}

export function useMyWorkPageServices(): MyWorkPageServices {
  return useAppService('myWorkPage');
}
