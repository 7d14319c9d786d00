/** Load the dashboard and the fuel prices. */
export class GetTodayMenu {}

/** Find the per-trip cargo-insurance item of the first section. */
export class GetBanner {}

export type TodayEvent = GetTodayMenu | GetBanner;
