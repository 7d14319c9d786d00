import * as BackgroundTask from 'expo-background-task';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { kFetchBackgroundLocationTask, kIosPositionStreamTask } from './background_task_names';
import type { Position, PositionStream, PositionStreamSettings, PositionStreamSubscription } from './position_stream';
import { runDueTask, type BackgroundCallbackDispatcher, type WorkScheduler } from './work_scheduler';

// The Android work scheduler's default period for periodic work; the background-task module would
// otherwise wait 12 hours between runs.
const kPeriodMinutes = 15;

class ExpoWorkScheduler implements WorkScheduler {
  initialize(dispatcher: BackgroundCallbackDispatcher): void {
    if (TaskManager.isTaskDefined(kFetchBackgroundLocationTask)) return;
    TaskManager.defineTask(kFetchBackgroundLocationTask, async () => {
      try {
        const succeeded = await runDueTask(dispatcher, kFetchBackgroundLocationTask);
        return succeeded ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed;
      } catch {
        // The context could not be set up (e.g. no environment file); the next period tries again.
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  }

  // The module knows each task by one name, so the unique name is the task name.
  async registerPeriodicTask(uniqueName: string): Promise<void> {
    await BackgroundTask.unregisterTaskAsync(uniqueName);
    await BackgroundTask.registerTaskAsync(uniqueName, { minimumInterval: kPeriodMinutes });
  }

  async cancelByUniqueName(uniqueName: string): Promise<void> {
    await BackgroundTask.unregisterTaskAsync(uniqueName);
  }
}

export function defaultWorkScheduler(): WorkScheduler {
  return new ExpoWorkScheduler();
}

interface StreamListener {
  onPosition: (position: Position) => void;
  onError: (error: unknown) => void;
}

// iOS hands background updates to a task defined when the app's code loads, so the task forwards
// them to whichever subscription is open.
let activeListener: StreamListener | undefined;

export function definePositionStreamTask(): void {
  if (TaskManager.isTaskDefined(kIosPositionStreamTask)) return;
  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(kIosPositionStreamTask, async ({ data, error }) => {
    const listener = activeListener;
    if (!listener) return;
    if (error) {
      listener.onError(error);
      return;
    }
    for (const location of data?.locations ?? []) {
      listener.onPosition({ latitude: location.coords.latitude, longitude: location.coords.longitude });
    }
  });
}

/**
 * The continuous stream runs as location updates of a task: unlike a foreground watch, it keeps
 * delivering in the background and takes the activity type and automatic pausing.
 */
class ExpoPositionStream implements PositionStream {
  async listen(
    settings: PositionStreamSettings,
    onPosition: (position: Position) => void,
    onError: (error: unknown) => void,
  ): Promise<PositionStreamSubscription> {
    definePositionStreamTask();
    const listener: StreamListener = { onPosition, onError };
    activeListener = listener;
    try {
      await Location.startLocationUpdatesAsync(kIosPositionStreamTask, {
        accuracy: Location.Accuracy.High,
        distanceInterval: settings.distanceFilterMeters,
        activityType: Location.ActivityType.AutomotiveNavigation,
        pausesUpdatesAutomatically: settings.pausesUpdatesAutomatically,
        showsBackgroundLocationIndicator: settings.showBackgroundLocationIndicator,
      });
    } catch (error) {
      if (activeListener === listener) activeListener = undefined;
      throw error;
    }
    return {
      cancel: async () => {
        if (activeListener !== listener) return;
        await this.stopAll();
      },
    };
  }

  async stopAll(): Promise<void> {
    activeListener = undefined;
    if (await Location.hasStartedLocationUpdatesAsync(kIosPositionStreamTask)) {
      await Location.stopLocationUpdatesAsync(kIosPositionStreamTask);
    }
  }
}

export function defaultPositionStream(): PositionStream {
  return new ExpoPositionStream();
}
