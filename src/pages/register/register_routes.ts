/** Parsed from the "userid", "companytypeid" and "stepid" query values of a registration address. */
export interface RegisterNativePageArguments {
  readonly companytypeid?: number;
  readonly userid?: number;
  readonly stepid?: number;
}

/** The registration wizard; opened without a record for a new registration. */
export type RegisterRoutes = {
  '/register': RegisterNativePageArguments | undefined;
};
