/** The one record every tour's start page takes. */
export interface TourStartArguments {
  /** Started from the head of its group: at its end the tour opens the next one of the group. */
  readonly isChained: boolean;
}

export const kJobOneStartRoute = '/guidedTours/jobOne';
export const kJobTwoStartRoute = '/guidedTours/jobTwo';
export const kJobThreeStartRoute = '/guidedTours/jobThree';
export const kWorkOneStartRoute = '/guidedTours/workOne';
export const kWorkTwoStartRoute = '/guidedTours/workTwo';
export const kWorkThreeStartRoute = '/guidedTours/workThree';

/** The guided tours' routes: each start page in a page route of its own, with a fresh tour view model. */
export type GuidedToursRoutes = {
  [kJobOneStartRoute]: TourStartArguments;
  [kJobTwoStartRoute]: TourStartArguments;
  [kJobThreeStartRoute]: TourStartArguments;
  [kWorkOneStartRoute]: TourStartArguments;
  [kWorkTwoStartRoute]: TourStartArguments;
  [kWorkThreeStartRoute]: TourStartArguments;
};
