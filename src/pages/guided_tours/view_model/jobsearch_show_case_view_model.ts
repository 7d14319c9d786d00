import { ChangeNotifier } from '../../../providers/change_notifier';
import type { GetOnboarding } from './get_onboarding';

/** The guided tours' view model: the step shown and the tour page; the tours fill it in as they land. */
export class JobsearchShowCaseViewModel extends ChangeNotifier {
  currentStep = 0;
  nextStep = 1;
  onboardingPageId = 0;

  /** Tells the listeners a progress arrived; the progress itself is not kept. */
  setGetOnboading(_progress: GetOnboarding): void {
    this.notifyListeners();
  }
}
