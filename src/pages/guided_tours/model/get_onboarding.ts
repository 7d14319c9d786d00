import { asJsonObject, JsonTypeError, readBool, readInt, readObjectList, readString, requireValue, type JsonObject } from '@korvane/core';

/** The tours' page ids, as the onboarding service files each tour's progress. */
export const kJobTourOnePageId = 2;
export const kJobTourTwoPageId = 3;
export const kJobTourThreePageId = 4;
export const kWorkTourOnePageId = 5;
export const kWorkTourTwoPageId = 6;
export const kWorkTourThreePageId = 7;

/** The my-work list and the status update follow on from the last work tour's progress. */
export const kMyWorkTourPageId = kWorkTourThreePageId;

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

  toJson(): JsonObject {
    return {
      currentStep: this.currentStep ?? null,
      user_ID: this.userId ?? null,
      onboardingPage_ID: this.onboardingPageId ?? null,
      isComplete: this.isComplete ?? null,
      dontShowAgain: this.dontShowAgain ?? null,
    };
  }
}

/** A user's progress through the guided tours, as the onboarding service answers it. */
export class GetOnboarding {
  constructor(
    /** Absent when the reply carried no list. */
    readonly data: readonly Datum[] | undefined,
    readonly isSuccess: boolean | undefined,
    readonly statusCode?: number,
    readonly message?: string,
    readonly dataTotalCount?: number,
  ) {}

  static fromJson(json: unknown): GetOnboarding {
    const map = asJsonObject(json, 'OnBoarding reply');
    return new GetOnboarding(
      readObjectList(map, 'data', Datum.fromJson),
      readBool(map, 'isSuccess'),
      readInt(map, 'statusCode'),
      readString(map, 'message'),
      readInt(map, 'dataTotalCount'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data?.map((row) => row.toJson()) ?? null,
      isSuccess: this.isSuccess ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
      dataTotalCount: this.dataTotalCount ?? null,
    };
  }
}

/** Reads a progress reply from its JSON text. */
export function getOnboardingFromJson(text: string): GetOnboarding {
  return GetOnboarding.fromJson(JSON.parse(text));
}

type Log = (message: string) => void;

/** The rows of a successful reply; a success without its list cannot be judged. */
function rowsOf(progress: GetOnboarding): readonly Datum[] {
  return requireValue(progress.data, 'data');
}

function requireSuccessFlag(progress: GetOnboarding): boolean {
  if (progress.isSuccess === undefined) throw new JsonTypeError('isSuccess', 'boolean', null);
  return progress.isSuccess;
}

/**
 * Whether job search invites to its tours: not before the first job tour was finished or hidden
 * for good. A reply that says too little to decide throws.
 */
export function shouldInviteToJobSearchTour(progress: GetOnboarding, log: Log): boolean {
  if (!requireSuccessFlag(progress)) return false;
  const rows = rowsOf(progress);
  if (rows.length === 0) {
    log('web และ app tutorial 2 ยังไม่เคย');
    return true;
  }
  const row = rows.find((r) => r.onboardingPageId === kJobTourOnePageId);
  if (row === undefined) {
    log('app tutorial 2 ยังไม่เคย');
    return true;
  }
  if (requireValue(row.isComplete, 'isComplete')) return false;
  if (requireValue(row.dontShowAgain, 'dontShowAgain')) {
    log('tutorial 2 กด dontShowAgain ไม่ต้องสนใจ isComplete');
    return false;
  }
  return true;
}

/**
 * Whether the my-work list and the status update invite to the work tours: until the last work
 * tour was hidden for good, finished or not. A reply that says too little to decide throws.
 */
export function shouldInviteToMyWorkTour(progress: GetOnboarding, log: Log): boolean {
  if (!requireSuccessFlag(progress)) return false;
  const rows = rowsOf(progress);
  if (rows.length === 0) {
    log('web และ app tutorial 7 ยังไม่เคย');
    return true;
  }
  const row = rows.find((r) => r.onboardingPageId === kMyWorkTourPageId);
  if (row === undefined) {
    log('app tutorial 7 ยังไม่เคย');
    return true;
  }
  if (requireValue(row.dontShowAgain, 'dontShowAgain')) {
    log('tutorial 7 กด dontShowAgain ไม่ต้องสนใจ isComplete');
    return false;
  }
  return true;
}

export interface TourInvitationCheck {
  /** The device's do-not-show-again flag; true settles it without asking the service. */
  readDontShowAgain(): Promise<boolean>;
  /** The signed-in user's id; none settles it too. */
  readonly userId: number | undefined;
  /** The progress reply as the service sent it. */
  fetchProgress(userId: number): Promise<unknown>;
  /** Handed each progress read (the app-wide tour view model takes it). */
  onProgress?(progress: GetOnboarding): void;
  /** One of the rules above. */
  decide(progress: GetOnboarding, log: Log): boolean;
  log: Log;
}

/** Runs an inviting page's check; the device flag comes first, so a hidden tour costs no request. Failures reach the caller. */
export async function checkTourInvitation(check: TourInvitationCheck): Promise<boolean> {
  if (await check.readDontShowAgain()) return false;
  if (check.userId === undefined) return false;
  const progress = GetOnboarding.fromJson(await check.fetchProgress(check.userId));
  check.onProgress?.(progress);
  check.log(`length : ${progress.data?.length ?? 0}`);
  return check.decide(progress, check.log);
}
