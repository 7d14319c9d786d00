import { asJsonObject, propsEqual, readBool, readInt, readString } from '@korvane/core';

/** The signed-in account as the identity service describes it; every member may be absent. */
export interface UserFields {
  id?: number;
  isEnabled?: boolean;
  isExisted?: boolean;
  valid?: boolean;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  email?: string;
  mobileNo?: string;
  companyId?: number;
  activatedCode?: string;
  defaultServiceTypeId?: number;
  isSubscribeKorvane?: boolean;
  photoURL?: string;
  isOTPVerified?: boolean;
  isEmailVerified?: boolean;
  taxIdURL?: string;
  remarks?: string;
  userPool?: number;
  photoSummary?: string;
  userRoleId?: number;
  userRoleName?: string;
  authToken?: string;
  fullName?: string;
  companyName?: string;
  idcard?: string;
  lineuserId?: string;
  linedisplayName?: string;
  linestatusText?: string;
  linephoto?: string;
  linelastMessageId?: number;
  socialLogins?: string;
  isLINEPhoto?: boolean;
  isHasLineUserId?: boolean;
}

type Kind<T> = T extends number ? 'int' : T extends boolean ? 'bool' : 'text';

// The service's keys in the order the record reads, writes and compares them; the kinds are
// checked against `UserFields` by the compiler.
const USER_FIELDS: { [K in keyof UserFields]-?: Kind<NonNullable<UserFields[K]>> } = {
  id: 'int',
  isEnabled: 'bool',
  isExisted: 'bool',
  valid: 'bool',
  firstName: 'text',
  lastName: 'text',
  dateOfBirth: 'text',
  email: 'text',
  mobileNo: 'text',
  companyId: 'int',
  activatedCode: 'text',
  defaultServiceTypeId: 'int',
  isSubscribeKorvane: 'bool',
  photoURL: 'text',
  isOTPVerified: 'bool',
  isEmailVerified: 'bool',
  taxIdURL: 'text',
  remarks: 'text',
  userPool: 'int',
  photoSummary: 'text',
  userRoleId: 'int',
  userRoleName: 'text',
  authToken: 'text',
  fullName: 'text',
  companyName: 'text',
  idcard: 'text',
  lineuserId: 'text',
  linedisplayName: 'text',
  linestatusText: 'text',
  linephoto: 'text',
  linelastMessageId: 'int',
  socialLogins: 'text',
  isLINEPhoto: 'bool',
  isHasLineUserId: 'bool',
};

export const USER_KEYS = Object.keys(USER_FIELDS) as readonly (keyof UserFields)[];

const READERS = { int: readInt, bool: readBool, text: readString } as const;

export const USER_ROLE_SUPER_USER = 1;
export const USER_ROLE_ADMIN = 2;
export const USER_ROLE_DRIVER = 3;

export class User implements UserFields {
  readonly id?: number;
  readonly isEnabled?: boolean;
  readonly isExisted?: boolean;
  readonly valid?: boolean;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly dateOfBirth?: string;
  readonly email?: string;
  readonly mobileNo?: string;
  readonly companyId?: number;
  readonly activatedCode?: string;
  readonly defaultServiceTypeId?: number;
  readonly isSubscribeKorvane?: boolean;
  readonly photoURL?: string;
  readonly isOTPVerified?: boolean;
  readonly isEmailVerified?: boolean;
  readonly taxIdURL?: string;
  readonly remarks?: string;
  readonly userPool?: number;
  readonly photoSummary?: string;
  readonly userRoleId?: number;
  readonly userRoleName?: string;
  readonly authToken?: string;
  readonly fullName?: string;
  readonly companyName?: string;
  readonly idcard?: string;
  readonly lineuserId?: string;
  readonly linedisplayName?: string;
  readonly linestatusText?: string;
  readonly linephoto?: string;
  readonly linelastMessageId?: number;
  readonly socialLogins?: string;
  readonly isLINEPhoto?: boolean;
  readonly isHasLineUserId?: boolean;

  constructor(fields: UserFields = {}) {
    for (const key of USER_KEYS) {
      // Only the known members are taken, so a wider object passed in adds nothing.
      (this as UserFields)[key] = fields[key] as never;
    }
    Object.freeze(this);
  }

  /** Fails with a `JsonTypeError` when a present value has another kind than its member. */
  static fromJson(json: unknown): User {
    const map = asJsonObject(json, 'user');
    const fields: Record<string, unknown> = {};
    for (const key of USER_KEYS) fields[key] = READERS[USER_FIELDS[key]](map, key);
    return new User(fields as UserFields);
  }

  /** All 34 keys in the service's order, absent members as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of USER_KEYS) json[key] = this[key] ?? null;
    return json;
  }

  /** The 34 members in the service's order. */
  get props(): unknown[] {
    return USER_KEYS.map((key) => this[key]);
  }

  equals(other: unknown): boolean {
    return other instanceof User && propsEqual(this.props, other.props);
  }

  copyWith(changes: UserFields): User {
    return new User({ ...this.fields(), ...changes });
  }

  /**
   * Merges a newer copy from the service into this one. A field is only ever replaced, never cleared,
   * except the chat-app id, which goes when the newer copy says the account is no longer connected.
   */
  copyWithNewData(newer: User): User {
    const merged: UserFields = {};
    for (const key of USER_KEYS) {
      (merged as Record<string, unknown>)[key] = newer[key] ?? this[key];
    }
    const connected = newer.isHasLineUserId ?? this.isHasLineUserId ?? false;
    merged.isHasLineUserId = connected;
    merged.lineuserId = connected ? (newer.lineuserId ?? this.lineuserId) : undefined;
    return new User(merged);
  }

  get isDriver(): boolean {
    return this.userRoleId === USER_ROLE_DRIVER;
  }

  /** The company's super user. */
  get isSuperUser(): boolean {
    return this.userRoleId === USER_ROLE_SUPER_USER;
  }

  private fields(): UserFields {
    const fields: Record<string, unknown> = {};
    for (const key of USER_KEYS) fields[key] = this[key];
    return fields as UserFields;
  }
}
