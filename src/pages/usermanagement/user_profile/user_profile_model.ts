import { asJsonObject, readBool, readInt, readObject, readString, replySuccessFlag, type JsonMap, type JsonObject } from '@korvane/core';

import { replyMessage, replyObject } from '../../../services/service_reply';

/** The own profile as the user service holds it; every field may be missing. */
export class UserProfileData {
  readonly id?: number;
  readonly fullName?: string;
  readonly photoURL?: string;
  /** The chat app's profile picture, shown first. */
  readonly linePhoto?: string;
  readonly email?: string;
  readonly authorizeID?: number;
  readonly roleName?: string;
  readonly idcard?: string;
  readonly mobileNo?: string;
  readonly isEnabled?: boolean;
  readonly isLinePhoto?: boolean;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly isHasTaxId?: boolean;
  readonly isHasLineUserId?: boolean;
  readonly userIDCardVerifyStatusId?: number;
  readonly userIDCardVerifyStatusName?: string;
  readonly userIDCardVerifyStatusColor?: string;
  readonly userDriverLicenceVerifyStatusId?: number;
  readonly userDriverLicenceVerifyStatusName?: string;
  readonly userDriverLicenceVerifyStatusColor?: string;
  readonly companyId?: number;
  readonly companyTypeId?: number;
  readonly isLogin?: boolean;
  readonly isLoginMobile?: boolean;
  /** Sent with the removal request. */
  readonly userServiceId?: number;

  constructor(fields: Partial<UserProfileData> = {}) {
    Object.assign(this, fields);
  }

  /** A value of another JSON type fails the whole reading. */
  static fromJson(json: unknown): UserProfileData {
    const map = asJsonObject(json, 'profile');
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of kDataKeys) {
      fields[key] = kind === 'int' ? readInt(map, key) : kind === 'bool' ? readBool(map, key) : readString(map, key);
    }
    return new UserProfileData(fields as Partial<UserProfileData>);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [key] of kDataKeys) json[key] = (this as Record<string, unknown>)[key] ?? null;
    return json;
  }
}

// The profile's keys in their order, with the JSON kind each is read as.
const kDataKeys: readonly (readonly [keyof UserProfileData & string, 'int' | 'text' | 'bool'])[] = [
  ['id', 'int'],
  ['fullName', 'text'],
  ['photoURL', 'text'],
  ['linePhoto', 'text'],
  ['email', 'text'],
  ['authorizeID', 'int'],
  ['roleName', 'text'],
  ['idcard', 'text'],
  ['mobileNo', 'text'],
  ['isEnabled', 'bool'],
  ['isLinePhoto', 'bool'],
  ['firstName', 'text'],
  ['lastName', 'text'],
  ['isHasTaxId', 'bool'],
  ['isHasLineUserId', 'bool'],
  ['userIDCardVerifyStatusId', 'int'],
  ['userIDCardVerifyStatusName', 'text'],
  ['userIDCardVerifyStatusColor', 'text'],
  ['userDriverLicenceVerifyStatusId', 'int'],
  ['userDriverLicenceVerifyStatusName', 'text'],
  ['userDriverLicenceVerifyStatusColor', 'text'],
  ['companyId', 'int'],
  ['companyTypeId', 'int'],
  ['isLogin', 'bool'],
  ['isLoginMobile', 'bool'],
  ['userServiceId', 'int'],
];

/** The reply of the profile request. */
export class UserProfileModel {
  constructor(
    readonly data?: UserProfileData,
    readonly isSuccess?: boolean,
    readonly statusCode?: number,
    readonly dataTotalCount?: number,
  ) {}

  static fromJson(json: unknown): UserProfileModel {
    const map = asJsonObject(json, 'profile reply');
    return new UserProfileModel(
      readObject(map, 'data', UserProfileData.fromJson),
      readBool(map, 'isSuccess'),
      readInt(map, 'statusCode'),
      readInt(map, 'dataTotalCount'),
    );
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
      isSuccess: this.isSuccess ?? null,
      statusCode: this.statusCode ?? null,
      dataTotalCount: this.dataTotalCount ?? null,
    };
  }
}

/** The reply of the account removal. */
export class UserProfileRemoveModel {
  constructor(
    readonly isSuccess?: boolean,
    readonly statusCode?: number,
    readonly message?: string,
    readonly dataTotalCount?: number,
    /** Kept as it came. */
    readonly errorDetail?: unknown,
  ) {}

  /**
   * Reads every form of the reply: only `isSuccess` decides, and no other key can fail the reading,
   * for the service may have removed the account whatever it put beside the flag. A message that
   * is not a text is none; a reply that is not an object is a refusal without a reason.
   */
  static fromJson(json: unknown): UserProfileRemoveModel {
    const map = replyObject(json) ?? {};
    return new UserProfileRemoveModel(
      // Only true removed the account; any other flag the service put there is a refusal.
      replySuccessFlag(map),
      wholeNumber(map, 'statusCode'),
      replyMessage(map),
      wholeNumber(map, 'dataTotalCount'),
      map.errorDetail ?? undefined,
    );
  }

  toJson(): JsonMap {
    return {
      isSuccess: this.isSuccess ?? null,
      statusCode: this.statusCode ?? null,
      message: this.message ?? null,
      dataTotalCount: this.dataTotalCount ?? null,
      errorDetail: this.errorDetail ?? null,
    };
  }
}

/** A whole number the envelope carries, or none when it holds anything else. */
function wholeNumber(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
