import { asJsonObject, JsonTypeError, readInt, readObjectList, readString } from '@korvane/core';

import { Dashboard } from './dashboard';

/** Section types the screens look up by type; the others are found by their position. */
export const kNewsSectionType = 5;
export const kPopupSectionType = 11;
export const kVideoSectionType = 18;

/** One section of the dashboard reply with its items, in the reply's order. */
export class TodayDashboard {
  constructor(
    readonly dashboardType_ID: number | undefined,
    readonly toDayDashboardDtos: readonly Dashboard[],
    readonly descriptionTH?: string,
    readonly descriptionEN?: string,
  ) {}

  static fromJson(value: unknown): TodayDashboard {
    const json = asJsonObject(value, 'data[]');
    const type = readInt(json, 'dashboardType_ID');
    const items = readObjectList(json, 'toDayDashboardDtos', (item) => Dashboard.fromJson(item));
    if (items === undefined) throw new JsonTypeError('toDayDashboardDtos', 'array', null);
    return new TodayDashboard(type, items, readString(json, 'descriptionTH'), readString(json, 'descriptionEN'));
  }
}

/** The first section of a type, if the reply has one. */
export function sectionOfType(sections: readonly TodayDashboard[], type: number): TodayDashboard | undefined {
  return sections.find((section) => section.dashboardType_ID === type);
}
