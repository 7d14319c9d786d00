export interface ShowBenefitMemberCardPageArguments {
  /** The member-card type whose benefits are shown. */
  readonly cardId: number;
}

/** The member-card routes. */
export type MemberCardRoutes = {
  '/cdp/card-member-ship': undefined;
  '/cdp/card-benefit': ShowBenefitMemberCardPageArguments;
};
