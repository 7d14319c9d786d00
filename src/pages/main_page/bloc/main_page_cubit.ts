import type { User } from '@korvane/authentication_repository';
import { Cubit, debugPrint, textOf } from '@korvane/core';

import type { TermsConsentCheck } from '../../../providers/app_ports';
import type { MainPageState } from './main_page_state';
import { runDetached } from '../../../tool/run_detached';

/** How long the home tab waits before it asks for the member-card advert. */
export const kAdvertDelayMs = 1000;

export interface MainPageCubitDeps {
  /** The signed-in user as the app holds it now. */
  currentUser(): User | undefined;
  consent: TermsConsentCheck;
  /** Shows the blocking consent dialog. */
  showConsentDialog(): void;
  /** Asks for the member-card advert of the home tab. */
  requestAdvert(): void;
  logEvent(name: string, params: Record<string, string>): void;
  /** The push permission and message subscriptions of the signed-in app. */
  startPush(): Promise<void>;
  /** Loads the badge counters. */
  loadBadges(): Promise<void>;
  /** The signed-in user's tab keys in bar order ("menu" last). */
  tabKeys(): readonly string[];
  schedule?: (run: () => void, ms: number) => () => void;
  print?: (message: string) => void;
}

const defaultSchedule = (run: () => void, ms: number): (() => void) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * The signed-in main page: which tab is shown, the side menu, and what runs on start and on each
 * tab tap (the consent check, then the home tab's advert after a second).
 */
export class MainPageCubit extends Cubit<MainPageState> {
  private cancelAdvert: (() => void) | undefined;
  private readonly schedule: (run: () => void, ms: number) => () => void;
  private readonly print: (message: string) => void;

  constructor(
    private readonly deps: MainPageCubitDeps,
    initial: { tabIndex: number; jobSearchTabId?: number },
  ) {
    super({ tabIndex: initial.tabIndex, jobSearchTabId: initial.jobSearchTabId, drawerOpen: false });
    this.schedule = deps.schedule ?? defaultSchedule;
    this.print = deps.print ?? debugPrint;
  }

  /** The page's start steps: push set-up, badge counters and the consent check. */
  started(): void {
    runDetached('MainPage push set-up', () => this.deps.startPush(), this.print);
    runDetached('MainPage badge counters', () => this.deps.loadBadges(), this.print);
    void this.checkTermsConditionsAgreement();
  }

  /** A tap on a bottom tab; gives false for the menu, whose tap only opens the side menu. */
  tabTapped(index: number): boolean {
    this.deps.logEvent('navbar_click', { navbar_name: this.deps.tabKeys()[index] ?? '' });
    if (index === this.menuIndex()) {
      this.openDrawer();
      return false;
    }
    this.emit({ ...this.state, tabIndex: index, jobSearchTabId: index === 1 ? 1 : this.state.jobSearchTabId });
    void this.checkTermsConditionsAgreement();
    return true;
  }

  /** Another part of the app switches the tab; the menu's index opens the side menu instead. */
  switchTab(index: number, jobSearchTabId?: number): void {
    const subTab = jobSearchTabId ?? this.state.jobSearchTabId;
    if (index === this.menuIndex()) {
      this.emit({ ...this.state, jobSearchTabId: subTab, drawerOpen: true });
      return;
    }
    if (index < 0 || index >= this.deps.tabKeys().length) return;
    this.emit({ ...this.state, tabIndex: index, jobSearchTabId: subTab });
  }

  openDrawer(): void {
    this.emit({ ...this.state, drawerOpen: true });
  }

  closeDrawer(): void {
    this.emit({ ...this.state, drawerOpen: false });
  }

  /**
   * Asks whether the user has accepted the required consents; if not, loads the record and shows
   * the blocking dialog; if so, the home tab asks for its advert a second later.
   */
  async checkTermsConditionsAgreement(): Promise<void> {
    const user = this.deps.currentUser();
    if (!user) return;
    const userId = user.id ?? 0;
    try {
      const complete = await this.deps.consent.onCheckIsCompleteRequested(userId);
      if (this.isClosed) return;
      if (!complete) {
        await this.deps.consent.onLoadAgreementRequested(userId);
        // Signed out (or gone elsewhere) while the record loaded: no dialog over another page.
        if (this.isClosed) return;
        this.deps.showConsentDialog();
        return;
      }
      this.loadMemberCardAdvertisement();
    } catch (error) {
      this.print(`[MainPage] consent check: ${textOf(error)}`);
    }
  }

  private menuIndex(): number {
    return this.deps.tabKeys().indexOf('menu');
  }

  private loadMemberCardAdvertisement(): void {
    if (this.state.tabIndex !== 0) return;
    this.cancelAdvert?.();
    this.cancelAdvert = this.schedule(() => {
      this.cancelAdvert = undefined;
      if (!this.isClosed) this.deps.requestAdvert();
    }, kAdvertDelayMs);
  }

  override async close(): Promise<void> {
    this.cancelAdvert?.();
    this.cancelAdvert = undefined;
    await super.close();
  }
}
