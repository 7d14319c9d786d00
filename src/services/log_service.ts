import type { ApiService } from '@korvane/api_service';
import type { User } from '@korvane/authentication_repository';
import { debugPrint, textOf } from '@korvane/core';

import { LocationService } from './location/location_service';

// The carrier app's codes in every log entry.
const kChannelId = 2;
const kPlatformChannelId = 2;

export interface UserLogEntry {
  action: string;
  /** The screen or source of the event ("jobsearch", "today", ...). */
  eventType: string;
  /** Nobody signed in: nothing is logged. */
  user: User | null | undefined;
  /** Added after the fixed keys; a key of the same name replaces the fixed value. */
  additionalData?: Readonly<Record<string, unknown>>;
}

export interface LogServiceOptions {
  locationService?: LocationService;
  /** Where failures go; the developer log by default. */
  log?: (message: string) => void;
}

/**
 * Records what a signed-in user does as one server log entry per event, with the phone's position
 * when it can be read without asking. Logging never disturbs the user: failures are only logged.
 */
export class LogService {
  private readonly locationService: LocationService;
  private readonly log: (message: string) => void;

  constructor(
    private readonly apiService: ApiService,
    options: LogServiceOptions = {},
  ) {
    this.locationService = options.locationService ?? new LocationService();
    this.log = options.log ?? debugPrint;
  }

  /** Completes once the entry was sent or failed; never throws. */
  async saveUserLogWithLocation({ action, eventType, user, additionalData = {} }: UserLogEntry): Promise<void> {
    if (!user) return;
    let latitude: number | undefined;
    let longitude: number | undefined;
    try {
      const position = await this.locationService.getCurrentLocation();
      latitude = position?.latitude;
      longitude = position?.longitude;
    } catch (error) {
      this.log(textOf(error));
    }
    await this.saveUserLog({ action, eventType, user, additionalData, latitude, longitude });
  }

  async saveUserLog({
    action,
    eventType,
    user,
    additionalData = {},
    latitude,
    longitude,
  }: UserLogEntry & { user: User; latitude?: number; longitude?: number }): Promise<void> {
    const body: Record<string, unknown> = {
      eventType,
      action,
      // The service's field is text; an account without id is sent as "null", as always.
      userId: String(user.id ?? null),
      companyId: user.companyId ?? null,
      userServiceId: user.defaultServiceTypeId ?? null,
      channelId: kChannelId,
      platformChannelId: kPlatformChannelId,
    };
    if (latitude !== undefined) body.latitude = latitude;
    if (longitude !== undefined) body.longitude = longitude;
    Object.assign(body, additionalData);
    try {
      await this.apiService.post('userlogs/add', body);
    } catch (error) {
      this.log(textOf(error));
    }
  }
}
