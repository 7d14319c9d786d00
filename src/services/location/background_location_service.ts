import { User } from '@korvane/authentication_repository';
import { debugPrint, textOf } from '@korvane/core';
import { LocalStorageService, type ShipmentData } from '@korvane/localstorage_service';
import { Platform } from 'react-native';

import { defaultPositionStream, defaultWorkScheduler } from '../../background/background_platform';
import { kFetchBackgroundLocationTask } from '../../background/background_task_names';
import type { PositionStream, PositionStreamSettings, PositionStreamSubscription } from '../../background/position_stream';
import type { WorkScheduler } from '../../background/work_scheduler';
import { ApiServiceController } from '../api_service_controller';
import {
  isEndTimeOver,
  isRequiredToReport,
  isThrottled,
  kReportTimeoutSeconds,
  positionReportOf,
  shipmentEndTimeAfter,
} from './position_report_rules';
import { runDetached } from '../../tool/run_detached';

const kTag = 'BackgroundLocationService';

/** The iOS stream: a new position only after 5 km of driving, paused by the system when parked. */
export const kIosPositionStreamSettings: PositionStreamSettings = {
  accuracy: 'high',
  distanceFilterMeters: 5000,
  activityType: 'automotiveNavigation',
  pausesUpdatesAutomatically: true,
  allowBackgroundUpdates: true,
  showBackgroundLocationIndicator: false,
};

type SaveLocation = Pick<ApiServiceController, 'saveLocation'>;

/** A report that got no answer within its time-out; the next position tries again. */
export class PositionReportTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`position report: no answer within ${Math.round(timeoutMs / 1000)} s`);
    this.name = 'PositionReportTimeoutError';
  }
}

/** Settles with `work`, or fails once `timeoutMs` has passed; a late outcome of `work` is dropped. */
function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionReportTimeoutError(timeoutMs)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export interface BackgroundLocationServiceOptions {
  /** The store of the tracked shipment, its end time, the user and the app state; a new one by default. */
  localStorageService?: LocalStorageService;
  /** Where reports go; by default a catalogue of its own over the same store. */
  catalogue?: SaveLocation;
  /** The phone's system: 'ios' streams positions, 'android' schedules the periodic task, others do nothing. */
  platform?: string;
  positionStream?: PositionStream;
  workScheduler?: WorkScheduler;
  now?: () => Date;
  /** How long one report attempt may take; by default the report time-out of the rules. */
  reportTimeoutMs?: number;
  /** The debug printer; development builds only. */
  debugLog?: (message: string) => void;
  /** The developer log of the swallowed failures. */
  developerLog?: (message: string) => void;
}

function defaultDeveloperLog(message: string): void {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(message);
}

/**
 * Reports the phone's position while a shipment is tracked and for 24 hours after its end step, at
 * most once per 300 seconds, for a driver or the shipment's own driver. What is tracked lives in the
 * store, so the background task's own instance sees what the app wrote.
 */
export class BackgroundLocationService {
  readonly localStorageService: LocalStorageService;
  positionSubscription?: PositionStreamSubscription;
  /** When the last report attempt finished; memory only. */
  lastSendTime?: Date;

  private readonly catalogue: SaveLocation;
  private readonly platform: string;
  private readonly now: () => Date;
  private readonly reportTimeoutMs: number;
  private readonly debugLog: (message: string) => void;
  private readonly developerLog: (message: string) => void;
  private readonly positionStreamOption?: PositionStream;
  private readonly workSchedulerOption?: WorkScheduler;
  private positionStreamInstance?: PositionStream;
  private workSchedulerInstance?: WorkScheduler;
  // Starts and stops run one after the other, so overlapping calls leave one position source.
  private sourceChange: Promise<void> = Promise.resolve();
  // A position that arrives while a report is on its way is dropped: one report per interval.
  private sending = false;

  constructor(options: BackgroundLocationServiceOptions = {}) {
    this.localStorageService = options.localStorageService ?? new LocalStorageService();
    this.catalogue = options.catalogue ?? new ApiServiceController({ localStorageService: this.localStorageService });
    this.platform = options.platform ?? Platform.OS;
    this.now = options.now ?? (() => new Date());
    this.reportTimeoutMs = options.reportTimeoutMs ?? kReportTimeoutSeconds * 1000;
    this.debugLog = options.debugLog ?? debugPrint;
    this.developerLog = options.developerLog ?? defaultDeveloperLog;
    this.positionStreamOption = options.positionStream;
    this.workSchedulerOption = options.workScheduler;
  }

  private get positionStream(): PositionStream {
    this.positionStreamInstance ??= this.positionStreamOption ?? defaultPositionStream();
    return this.positionStreamInstance;
  }

  private get workScheduler(): WorkScheduler {
    this.workSchedulerInstance ??= this.workSchedulerOption ?? defaultWorkScheduler();
    return this.workSchedulerInstance;
  }

  /** At app start: resumes reporting when a tracked shipment is still inside its end time. */
  async init(): Promise<void> {
    this.debugLog(`[${kTag}] initializing`);
    runDetached(`${kTag} start service`, () => this.startService(), this.developerLog);
  }

  startService(): Promise<void> {
    return this.changeSource(() => this.start());
  }

  /** Ends the position source; the stored shipment and end time stay. */
  stopService(): Promise<void> {
    return this.changeSource(() => this.stop());
  }

  private changeSource(change: () => Promise<void>): Promise<void> {
    const run = this.sourceChange.then(change);
    this.sourceChange = run.catch(() => undefined);
    return run;
  }

  private async start(): Promise<void> {
    if (!(await this.isShipmentEndTimeStillNotOver())) {
      this.debugLog(`[${kTag}] start service failed: shipment not found or shipmentEndTime is over`);
      // iOS resumes the updates of an earlier run at launch; with nothing to report they only drain the battery.
      if (this.platform === 'ios' && this.positionSubscription === undefined) await this.positionStream.stopAll();
      return;
    }
    this.debugLog(`[${kTag}] starting service`);
    if (this.platform === 'ios') {
      await this.cancelSubscription();
      this.positionSubscription = await this.positionStream.listen(
        kIosPositionStreamSettings,
        ({ latitude, longitude }) => {
          runDetached(kTag, () => this.onBackgroundLocationUpdated(latitude, longitude), this.developerLog);
        },
        (error) => this.developerLog(`[${kTag}] position stream: ${textOf(error)}`),
      );
      this.debugLog(`[${kTag}] iOS: has been started`);
    } else if (this.platform === 'android') {
      await this.workScheduler.registerPeriodicTask(kFetchBackgroundLocationTask, kFetchBackgroundLocationTask);
      this.debugLog(`[${kTag}] Android: has been started`);
    }
  }

  private async stop(): Promise<void> {
    if (this.platform === 'ios') {
      await this.cancelSubscription();
      // Also the updates iOS resumed from an earlier run, which no subscription of this run owns.
      await this.positionStream.stopAll();
      this.debugLog(`[${kTag}] iOS: has been stopped`);
    } else if (this.platform === 'android') {
      await this.workScheduler.cancelByUniqueName(kFetchBackgroundLocationTask);
      this.debugLog(`[${kTag}] Android: has been stopped`);
    }
  }

  private async cancelSubscription(): Promise<void> {
    const subscription = this.positionSubscription;
    this.positionSubscription = undefined;
    await subscription?.cancel();
  }

  /**
   * One position from the stream or the periodic task. A failed or timed-out send propagates and
   * leaves the last send time as it was, so the next position tries again; either way the attempt
   * ends within the report time-out, so one hung request cannot silence the reports after it.
   */
  async onBackgroundLocationUpdated(latitude: number, longitude: number): Promise<void> {
    if (this.sending || isThrottled(this.lastSendTime, this.now())) return;
    this.sending = true;
    try {
      const attempted = await withTimeout(this.attemptReport(latitude, longitude), this.reportTimeoutMs);
      if (attempted) this.lastSendTime = this.now();
    } finally {
      this.sending = false;
    }
  }

  /** False when nothing is tracked any more; the attempt then does not count. */
  private async attemptReport(latitude: number, longitude: number): Promise<boolean> {
    if (!(await this.isShipmentEndTimeStillNotOver())) return false;
    await this.sendUserLocation(latitude, longitude);
    return true;
  }

  /** Sends one report for the tracked shipment; the service's reply, or undefined when none was due. */
  async sendUserLocation(latitude: number, longitude: number): Promise<unknown> {
    const user = await this.storedUser();
    if (user?.id === undefined) {
      this.developerLog(`[${kTag}] sendUserLocation : user null`);
      return undefined;
    }
    const shipment = await this.localStorageService.getBackgroundShipments();
    if (!shipment) {
      this.developerLog(`[${kTag}] sendUserLocation : shipments null`);
      return undefined;
    }
    if (!isRequiredToReport(user, shipment.driverUserId)) {
      this.debugLog(`[${kTag}] send location failed: not required to send location`);
      return undefined;
    }
    const appState = await this.localStorageService.getAppLifecycleState();
    const report = positionReportOf(user.id, shipment, appState, latitude, longitude);
    const reply = await this.catalogue.saveLocation(report.actionCode, report.latitude, report.longitude, report.userId, report.options);
    if (reply !== undefined && reply !== null) {
      this.debugLog(`[${kTag}] send location success: ${textOf(reply)}`);
      return reply;
    }
    this.debugLog(`[${kTag}] send location failed: ${latitude}, ${longitude}`);
    return undefined;
  }

  async isRequiredSendLocation(driverUserId: number | undefined): Promise<boolean> {
    return isRequiredToReport(await this.storedUser(), driverUserId);
  }

  async saveShipmentDataToLocalStorage(shipment: ShipmentData): Promise<void> {
    await this.localStorageService.setBackgroundShipments(shipment);
  }

  /** After the end step: reporting goes on for 24 hours, for a user who must report. */
  async saveShipmentEndTime(): Promise<void> {
    const shipment = await this.localStorageService.getBackgroundShipments();
    if (!shipment || !(await this.isRequiredSendLocation(shipment.driverUserId))) return;
    const endTime = shipmentEndTimeAfter(this.now());
    this.debugLog(`[${kTag}] saveShipmentEndTime: ${endTime.toISOString()}`);
    await this.localStorageService.setShipmentEndTime(endTime);
  }

  async clearShipmentDataFromLocalStorage(): Promise<void> {
    await this.localStorageService.removeShipmentEndTime();
    await this.localStorageService.removeBackgroundShipments();
  }

  /** Whether reporting is still due; an end time that has passed clears what is tracked. */
  private async isShipmentEndTimeStillNotOver(): Promise<boolean> {
    const endTime = await this.localStorageService.getShipmentEndTime();
    if (endTime === undefined) {
      if (await this.localStorageService.getBackgroundShipments()) {
        this.developerLog(`[${kTag}] _isShipmentEndTimeStillNotOver true`);
        return true;
      }
      this.developerLog(`[${kTag}] _isShipmentEndTimeStillNotOver false : shipemnt null`);
      return false;
    }
    if (!isEndTimeOver(endTime, this.now())) return true;
    await this.clearShipmentDataFromLocalStorage();
    return false;
  }

  private async storedUser(): Promise<User | undefined> {
    const json = await this.localStorageService.getUser();
    return json === undefined ? undefined : User.fromJson(json);
  }
}
