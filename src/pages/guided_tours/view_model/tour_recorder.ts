import { debugPrint, stackOf } from '@korvane/core';

import type { AppScope } from '../../../providers/app_scope';
import { ApiServiceController } from '../../../services/api_service_controller';
import { JobsearchShowCaseViewModel, type JobsearchShowCaseViewModelOptions } from './jobsearch_show_case_view_model';

/** A tour failure the user never sees: logged and reported as non-fatal, the tour goes on. */
export function tourFailureReporter(scope: AppScope): (error: unknown) => void {
  return (error) => {
    debugPrint(`tour: ${String(error)}`);
    void scope
      .get('crashReporter')
      .recordError({ error, stackTrace: stackOf(error), fatal: false })
      .catch(() => undefined);
  };
}

/** Each recording goes through a fresh endpoint catalogue over the app's service client. */
export function tourViewModelOptions(scope: AppScope): JobsearchShowCaseViewModelOptions {
  return {
    createRecorder: () => new ApiServiceController({ apiService: scope.get('apiService'), localStorageService: scope.get('localStorageService') }),
    reportError: tourFailureReporter(scope),
  };
}

export function createTourViewModel(scope: AppScope): JobsearchShowCaseViewModel {
  return new JobsearchShowCaseViewModel(tourViewModelOptions(scope));
}
