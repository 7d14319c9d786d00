// The tours' records and rules the inviting pages of other areas use.
export {
  checkTourInvitation,
  Datum,
  getOnboardingFromJson,
  GetOnboarding,
  kJobTourOnePageId,
  kJobTourThreePageId,
  kJobTourTwoPageId,
  kMyWorkTourPageId,
  kWorkTourOnePageId,
  kWorkTourThreePageId,
  kWorkTourTwoPageId,
  shouldInviteToJobSearchTour,
  shouldInviteToMyWorkTour,
  type TourInvitationCheck,
} from './model/get_onboarding';
export { kDontShowAgainKey, readDontShowAgain, writeDontShowAgain } from './model/dont_show_again';
export { JobsearchShowCaseViewModel } from './view_model/jobsearch_show_case_view_model';
