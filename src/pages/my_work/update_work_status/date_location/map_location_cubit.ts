/*
 * Publishes whether the device position can be read, as a loading, success or failure state. A
 * permission request and a switch that was turned on both lead to the same re-check, which looks
 * at the switch, then the permission, then the position. That check and the poll share the last
 * seen switch value, so the poll acts only on a change. The interval starts in the constructor, so
 * the owner must call close to end it.
 */
import { Cubit, debugPrint, textOf } from '@korvane/core';

import type { LocationPermissionPlatform } from '../../../../services/location/location_permission_platform_types';
import type { CurrentPosition, PositionSource } from '../../../../services/location/position_source_types';

export enum MapLocationFailType {
  permissionNotAllowed = 'permissionNotAllowed',
  serviceDisabled = 'serviceDisabled',
}

export class MapLocationLoading {
  readonly kind = 'loading';
}

export class MapLocationLoadSuccess {
  readonly kind = 'success';
  constructor(readonly position: CurrentPosition) {}
}

export class MapLocationLoadFailure {
  readonly kind = 'failure';
  constructor(readonly type: MapLocationFailType) {}
}

/**
 * The literal kind tells the members apart, so testing for 'failure' gives typed access to type,
 * and 'success' to position.
 */
export type MapLocationState = MapLocationLoading | MapLocationLoadSuccess | MapLocationLoadFailure;

export interface MapLocationCubitOptions {
  positionSource: PositionSource;
  platform: Pick<LocationPermissionPlatform, 'isLocationServiceEnabled'>;
  /** The settings form of the location-permission dialog; settles when it closed. */
  showSettingsDialog: () => Promise<void>;
  /** How often the location switch is looked at; the platform sends no event when it changes. */
  pollMs: number;
}

const isGranted = (level: string) => level === 'always' || level === 'whileInUse';

/** Whether the location switch is on, whether the app may read the position, and the position. */
export class MapLocationCubit extends Cubit<MapLocationState> {
  private readonly timer: ReturnType<typeof setInterval>;
  /**
   * Undefined until a check has read the switch, which keeps the poll from emitting before then.
   */
  private lastServiceEnabled: boolean | undefined;

  constructor(private readonly options: MapLocationCubitOptions) {
    super(new MapLocationLoading());
    this.timer = setInterval(() => void this.pollServiceStatus(), options.pollMs);
  }

  async requestPermission(): Promise<void> {
    // With the switch off this is false even when the permission is held, so the request below
    // still runs.
    if (!(await this.alreadyAllowed())) {
      const level = await this.options.positionSource.requestPermission();
      if (!isGranted(level)) await this.options.showSettingsDialog();
    }
    // Runs on every path, also after the settings dialog has closed, so a permission granted there
    // is picked up.
    await this.onPermissionChanged();
  }

  async onPermissionChanged(): Promise<void> {
    this.emit(new MapLocationLoading());
    const enabled = await this.options.platform.isLocationServiceEnabled();
    this.lastServiceEnabled = enabled;
    if (!enabled) {
      this.emit(new MapLocationLoadFailure(MapLocationFailType.serviceDisabled));
      return;
    }
    // Comes after the switch test, so when both are missing the state says serviceDisabled.
    if (!isGranted(await this.options.positionSource.checkPermission())) {
      this.emit(new MapLocationLoadFailure(MapLocationFailType.permissionNotAllowed));
      return;
    }
    try {
      this.emit(new MapLocationLoadSuccess(await this.options.positionSource.getCurrentPosition()));
    } catch (error) {
      debugPrint(`[MapLocationCubit] ${textOf(error)}`);
    }
  }

  async onServiceStatusChanged(enabled: boolean): Promise<void> {
    if (!enabled) {
      this.lastServiceEnabled = false;
      this.emit(new MapLocationLoadFailure(MapLocationFailType.serviceDisabled));
      return;
    }
    await this.onPermissionChanged();
  }

  override async close(): Promise<void> {
    clearInterval(this.timer);
    await super.close();
  }

  private async alreadyAllowed(): Promise<boolean> {
    return (await this.options.platform.isLocationServiceEnabled()) && isGranted(await this.options.positionSource.checkPermission());
  }

  private async pollServiceStatus(): Promise<void> {
    if (this.isClosed) return;
    const enabled = await this.options.platform.isLocationServiceEnabled();
    // With true remembered, a reading of false emits the failure and is remembered; the next false
    // is equal and emits nothing.
    if (this.lastServiceEnabled === undefined || enabled === this.lastServiceEnabled) return;
    await this.onServiceStatusChanged(enabled);
  }
}
