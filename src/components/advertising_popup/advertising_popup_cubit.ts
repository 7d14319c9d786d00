import { DomainName, type ApiService } from '@korvane/api_service';
import { Cubit, debugPrint, textOf } from '@korvane/core';
import type { LocalStorageService } from '@korvane/localstorage_service';

import { TodayDashboard, kPopupSectionType } from '../../pages/today/models/today_dashboard';
import type { Dashboard } from '../../pages/today/models/dashboard';
import type { LoginInformation } from '../../providers/login_information';
import { isSuccessReply, replyData } from '../../services/service_reply';
import { AdvertisingPopupInitial, AdvertisingPopupLoaded, AdvertisingPopupLoading, type AdvertisingPopupState } from './advertising_popup_state';

export * from './advertising_popup_state';

export const kPopupLoadDelayMs = 500;
export const kPopupNextDelayMs = 250;

export interface AdvertisingPopupCubitDeps {
  localStorageService: LocalStorageService;
  apiService: ApiService;
  loginInformation: LoginInformation;
  log?: (message: string) => void;
  /** How the cubit waits before a load and between pop-ups; a timer of that length unless given. */
  pause?: (ms: number) => Promise<void>;
}

/** The home tab's advertising pop-ups: loaded once per sign-in, shown one after the other. */
export class AdvertisingPopupCubit extends Cubit<AdvertisingPopupState> {
  private readonly localStorageService: LocalStorageService;
  private readonly apiService: ApiService;
  private readonly loginInformation: LoginInformation;
  private readonly log: (message: string) => void;
  private readonly pause: (ms: number) => Promise<void>;
  /** Grows at every reset, so an answer that lands after it is dropped. */
  private generation = 0;

  constructor({ localStorageService, apiService, loginInformation, log = debugPrint, pause = wait }: AdvertisingPopupCubitDeps) {
    super(new AdvertisingPopupInitial());
    this.localStorageService = localStorageService;
    this.apiService = apiService;
    this.loginInformation = loginInformation;
    this.log = log;
    this.pause = pause;
  }

  static getNeverDisplayPopupKey(id: number | undefined): string {
    return `never_display_popup_${id ?? ''}`;
  }

  getNeverDisplayPopupKey(id: number | undefined): string {
    return AdvertisingPopupCubit.getNeverDisplayPopupKey(id);
  }

  async onAdvertisingPopupLoaded(): Promise<void> {
    if (!(this.state instanceof AdvertisingPopupInitial)) return;
    const generation = this.generation;
    this.emit(new AdvertisingPopupLoading());
    await this.pause(kPopupLoadDelayMs);
    // Closed with its page during the pause: nothing is loaded for a tab nobody shows.
    if (generation !== this.generation || this.isClosed) return;
    let next: AdvertisingPopupState;
    try {
      const candidates = await this._loadDashboard();
      next = candidates === undefined ? new AdvertisingPopupInitial() : new AdvertisingPopupLoaded(await this._getPopups(candidates));
    } catch (error) {
      this.log(`[AdvertisingPopupCubit] ${textOf(error)}`);
      next = new AdvertisingPopupInitial();
    }
    if (generation === this.generation) this.emit(next);
  }

  /** After a close (or a tap on the picture) the pop-up after the current one shows, 250 ms later. */
  async onAdvertisingPopupClosed(popup: Dashboard): Promise<void> {
    const state = this.state;
    if (!(state instanceof AdvertisingPopupLoaded) || state.currentPopup !== popup) return;
    const generation = this.generation;
    await this.pause(kPopupNextDelayMs);
    if (generation !== this.generation || this.state !== state) return;
    this.emit(new AdvertisingPopupLoaded(state.popups, state.currentIndex + 1));
  }

  /** Stores the tick of "ไม่ต้องแสดงอีก" at once; the queue stays where it is. */
  async onNeverDisplayPopupClicked(popup: Dashboard, value: boolean | undefined): Promise<void> {
    await this.localStorageService.setSettingBoolean(this.getNeverDisplayPopupKey(popup.id), value ?? false);
  }

  onAdvertisingPopupReset(): void {
    this.generation += 1;
    this.emit(new AdvertisingPopupInitial());
  }

  /** The pop-up section's items for the signed-in user; none without a user or an answer. */
  private async _loadDashboard(): Promise<Dashboard[] | undefined> {
    const user = this.loginInformation.user;
    if (!user) return undefined;
    const reply = await this.apiService.post(
      'todaydashboard',
      {
        dashboardType_ID: kPopupSectionType,
        authorizationLevelId: 1,
        serviceType_ID: user.defaultServiceTypeId ?? null,
        companyId: user.companyId ?? null,
        PlatformChannel_ID: 2,
      },
      { domainName: DomainName.apiV3 },
    );
    if (!isSuccessReply(reply)) return undefined;
    const data = replyData(reply);
    if (!Array.isArray(data) || data.length === 0) return undefined;
    const items = TodayDashboard.fromJson(data[0]).toDayDashboardDtos;
    return items.length === 0 ? undefined : [...items];
  }

  /** The candidates the user has not hidden, read one after the other. */
  private async _getPopups(candidates: readonly Dashboard[]): Promise<Dashboard[]> {
    const kept: Dashboard[] = [];
    for (const popup of candidates) {
      if (!(await this.localStorageService.getSettingBoolean(this.getNeverDisplayPopupKey(popup.id)))) kept.push(popup);
    }
    return kept;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
