import type { User } from '@korvane/authentication_repository';
import { debugPrint } from '@korvane/core';

import { ChangeNotifier } from '../../../providers/change_notifier';
import type { GetOnboarding } from '../model/get_onboarding';

/** Where a step recording goes: the endpoint catalogue's `logOnboarding`. */
export interface OnboardingRecorder {
  logOnboarding(currentStep: number, dontShowAgain: boolean, onboardingPageId: number, userId: number): Promise<unknown>;
}

export interface JobsearchShowCaseViewModelOptions {
  /** A fresh recorder per recording (a new endpoint catalogue). */
  createRecorder?: () => OnboardingRecorder;
  /** Where a failed recording goes; it never reaches the tour. */
  reportError?: (error: unknown) => void;
}

/** The running tour's step and page, and the recorder of every step shown. */
export class JobsearchShowCaseViewModel extends ChangeNotifier {
  private isBtn = false;
  private currentIndex = 0;
  private nextIndex = 0;
  private onboardingPageId = 2;

  constructor(private readonly options: JobsearchShowCaseViewModelOptions = {}) {
    super();
  }

  getIsBtn(): boolean {
    return this.isBtn;
  }

  getCurrrentIndex(): number {
    return this.currentIndex;
  }

  getCurrrentIndexV2(): number {
    return this.nextIndex;
  }

  getOnBoardingPageId(): number {
    return this.onboardingPageId;
  }

  setIsBtn(value: boolean): void {
    this.isBtn = value;
    this.notifyListeners();
  }

  /** Moves to the step and records it (1-based) without waiting; -1 only moves. */
  setCurrentIndex(index: number, user: User | undefined, onboardingPageId: number, dontShowAgain: boolean): void {
    this.currentIndex = index;
    this.nextIndex = index + 1;
    this.onboardingPageId = onboardingPageId;
    if (index !== -1) {
      const userId = user?.id;
      if (userId === undefined) this.report(new Error('A tour step was recorded without a signed-in user'));
      else void this.logOnboarding(userId, index + 1, onboardingPageId, dontShowAgain);
    }
    this.notifyListeners();
  }

  /** One recording; a failure is reported and swallowed: a tour goes on offline, and nothing is retried. */
  async logOnboarding(userId: number, currentStep: number, onboardingPageId: number, dontShowAgain: boolean): Promise<void> {
    try {
      const recorder = this.options.createRecorder?.();
      if (!recorder) throw new Error('No recorder for the tour steps');
      await recorder.logOnboarding(currentStep, dontShowAgain, onboardingPageId, userId);
    } catch (error) {
      this.report(error);
    }
  }

  /** A mock screen's own starting point; nothing is recorded. */
  onStart(index: number): void {
    this.currentIndex = index;
    this.nextIndex = index;
    this.onboardingPageId = 0;
    this.isBtn = false;
    this.notifyListeners();
  }

  /** Tells the listeners a progress arrived; the progress itself is not kept. */
  setGetOnboading(_progress: GetOnboarding): void {
    this.setLoading();
    this.notifyListeners();
  }

  setLoading(): void {
    this.notifyListeners();
  }

  private report(error: unknown): void {
    if (this.options.reportError) this.options.reportError(error);
    else debugPrint(`tour recording failed: ${String(error)}`);
  }
}
