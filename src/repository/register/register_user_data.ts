import { fieldsEqual } from '@korvane/core';

/**
 * The registration in progress: the account the first registration created, and the number and
 * password the wizard signs in with at its end. It is held in memory only and has no stored form.
 */
export class RegisterUserData {
  constructor(
    /** 0 until the account exists. */
    readonly userId: number,
    /** 0 until the account exists. */
    readonly companyId: number,
    /** The mobile number registered; it is the login name too. */
    readonly phoneNumber?: string,
    readonly password?: string,
  ) {}

  static readonly empty = new RegisterUserData(0, 0);

  equals(other: unknown): boolean {
    return fieldsEqual<RegisterUserData>(this, other, ['userId', 'companyId', 'phoneNumber', 'password']);
  }

  // The name alone: neither the password nor the number may reach a log or the debug panel.
  toString(): string {
    return 'RegisterUserData';
  }
}
