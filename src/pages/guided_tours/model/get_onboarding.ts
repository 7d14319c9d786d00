import { asJsonObject, JsonTypeError, readBool, readInt, readObjectList, readString, requireValue, type JsonObject } from '@korvane/core';

/** One tour page's progress of a user. */
export class Datum {
  constructor(
    readonly currentStep?: number,
    readonly userId?: number,
    readonly onboardingPageId?: number,
    readonly isComplete?: boolean,
    readonly dontShowAgain?: boolean,
  ) {}

  static fromJson(json: JsonObject): Datum {
    return new Datum(readInt(json, 'currentStep'), readInt(json, 'user_ID'), readInt(json, 'onboardingPage_ID'), readBool(json, 'isComplete'), readBool(json, 'dontShowAgain'));
  }
}

/** A user's progress through the guided tours, as the onboarding service answers it. */
export class GetOnboarding {
  constructor(
    readonly data: readonly Datum[],
    readonly isSuccess: boolean | undefined,
    readonly statusCode?: number,
    readonly message?: string,
    readonly dataTotalCount?: number,
  ) {}

  static fromJson(json: unknown): GetOnboarding {
    const map = asJsonObject(json, 'OnBoarding reply');
    return new GetOnboarding(
      readObjectList(map, 'data', Datum.fromJson) ?? [],
      readBool(map, 'isSuccess'),
      readInt(map, 'statusCode'),
      readString(map, 'message'),
      readInt(map, 'dataTotalCount'),
    );
  }
}

/** The my-work tours follow on from page 7's progress. */
export const kMyWorkTourPageId = 7;

/** Whether the my-work tour invitation is to be shown for this progress; a reply that says too little is an error. */
export function shouldInviteToMyWorkTour(progress: GetOnboarding, log: (message: string) => void): boolean {
  if (progress.isSuccess === undefined) throw new JsonTypeError('isSuccess', 'boolean', null);
  if (!progress.isSuccess) return false;
  if (progress.data.length === 0) {
    log('web และ app tutorial 7 ยังไม่เคย');
    return true;
  }
  const page = progress.data.filter((row) => row.onboardingPageId === kMyWorkTourPageId);
  if (page.length === 0) {
    log('app tutorial 7 ยังไม่เคย');
    return true;
  }
  if (requireValue(page[0]!.dontShowAgain, 'dontShowAgain')) {
    log('tutorial 7 กด dontShowAgain ไม่ต้องสนใจ isComplete');
    return false;
  }
  return true;
}
