/** Contact settings the dialogs print and open. */
export const SupportSettings = {
  /** Web link of the carriers' support contact in the LINE chat app. */
  chatUrl: 'https://line.me/R/ti/p/@korvane',
  /** The support telephone number as printed, and as dialled. */
  telephoneDisplay: '02-123-4567',
  telephoneDial: '021234567',
  /** The fuel chain's call centre, quoted in the fuel-coupon terms. */
  fuelCallCenter: '1700',
} as const;
