import { asJsonMap, fieldsEqual, readNumberAsInt, readString, type JsonMap } from '@korvane/core';

/** The account created by the first registration step; the wizard signs in with it at the end. */
export class RegisterUserData {
  constructor(
    readonly userId: number,
    readonly companyId: number,
    readonly phoneNumber: string,
    readonly password: string,
  ) {}

  static fromJson(json: unknown): RegisterUserData {
    const map = asJsonMap(json, 'registerUserData');
    return new RegisterUserData(
      readNumberAsInt(map, 'userId') ?? 0,
      readNumberAsInt(map, 'companyId') ?? 0,
      readString(map, 'phoneNumber') ?? '',
      readString(map, 'password') ?? '',
    );
  }

  toJson(): JsonMap {
    return { userId: this.userId, companyId: this.companyId, phoneNumber: this.phoneNumber, password: this.password };
  }

  copyWith(changes: Partial<Pick<RegisterUserData, 'userId' | 'companyId' | 'phoneNumber' | 'password'>>): RegisterUserData {
    return new RegisterUserData(
      changes.userId ?? this.userId,
      changes.companyId ?? this.companyId,
      changes.phoneNumber ?? this.phoneNumber,
      changes.password ?? this.password,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<RegisterUserData>(this, other, ['userId', 'companyId', 'phoneNumber', 'password']);
  }

  // The password must never reach a log through a debug print of this record.
  toString(): string {
    return `RegisterUserData(userId: ${this.userId}, companyId: ${this.companyId}, phoneNumber: ${this.phoneNumber}, password: ***)`;
  }
}
