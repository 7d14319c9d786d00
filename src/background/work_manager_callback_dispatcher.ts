import { loadPackagedEnv, textOf } from '@korvane/core';
import { LocalStorageService } from '@korvane/localstorage_service';

import { BackgroundLocationService } from '../services/location/background_location_service';
import { createPlatformPositionSource } from '../services/location/position_source';
import type { PositionSource } from '../services/location/position_source_types';
import { kFetchBackgroundLocationTask } from './background_task_names';
import type { BackgroundCallbackDispatcher } from './work_scheduler';

export interface WorkManagerCallbackDispatcherDeps {
  /** Loads the packaged environment file, so the base URLs are known in this context. */
  loadEnv?: () => Promise<void>;
  createLocalStorageService?: () => LocalStorageService;
  createBackgroundLocationService?: (localStorageService: LocalStorageService) => BackgroundLocationService;
  /** Reads the position at high accuracy; fails without permission or position. */
  positionSource?: Pick<PositionSource, 'getCurrentPosition'>;
  developerLog?: (message: string) => void;
}

function defaultDeveloperLog(message: string): void {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(message);
}

/**
 * The background context's set-up: it shares nothing with the screens but the stores, so it loads
 * the environment and makes its own store and reporting service (whose 300-second memory therefore
 * starts empty on every run), then hands over the task handler.
 */
export function createWorkManagerCallbackDispatcher(deps: WorkManagerCallbackDispatcherDeps = {}): BackgroundCallbackDispatcher {
  const loadEnv = deps.loadEnv ?? loadPackagedEnv;
  const createStore = deps.createLocalStorageService ?? (() => new LocalStorageService());
  const createService =
    deps.createBackgroundLocationService ?? ((localStorageService) => new BackgroundLocationService({ localStorageService }));
  const developerLog = deps.developerLog ?? defaultDeveloperLog;

  return async (host) => {
    await loadEnv();
    const service = createService(createStore());
    const positionSource = deps.positionSource ?? createPlatformPositionSource({ background: true });
    host.executeTask(async (taskName) => {
      if (taskName === kFetchBackgroundLocationTask) {
        try {
          const { latitude, longitude } = await positionSource.getCurrentPosition();
          await service.onBackgroundLocationUpdated(latitude, longitude);
        } catch (error) {
          developerLog(textOf(error));
        }
      }
      // Always a success: the scheduler must not retry a run, the next period reports anew.
      return true;
    });
  };
}

/** The entry the Android work scheduler starts for each due task. */
export const workManagerCallbackDispatcher: BackgroundCallbackDispatcher = (host) => createWorkManagerCallbackDispatcher()(host);
