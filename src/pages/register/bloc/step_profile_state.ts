import { fieldsEqual } from '@korvane/core';

import { CompanyType } from '../../../repository/register/company_type';

/** The private person: a fixed type, never taken from the service's list. */
export const kIndividualCompanyType = new CompanyType(3, 'บุคคลธรรมดา', 'บุคคลธรรมดา');

export function isIndividual(companyType: CompanyType | undefined): boolean {
  return companyType?.id === kIndividualCompanyType.id;
}

export type StepProfileTexts = Partial<
  Pick<StepProfileState, 'phoneNumber' | 'password' | 'confirmPassword' | 'firstName' | 'lastName' | 'email' | 'companyName'>
>;

/** What the profile step holds; the password fields have no text form that shows them. */
export class StepProfileState {
  constructor(
    readonly phoneNumber?: string,
    readonly password?: string,
    readonly confirmPassword?: string,
    readonly firstName?: string,
    readonly lastName?: string,
    readonly email?: string,
    /** Absent while a company has not chosen its type. */
    readonly companyType?: CompanyType,
    readonly companyName?: string,
  ) {}

  static readonly initial = new StepProfileState(undefined, undefined, undefined, undefined, undefined, undefined, kIndividualCompanyType);

  /** The company type always stays; it changes only through `withCompanyType`. */
  copyWith(texts: StepProfileTexts): StepProfileState {
    return new StepProfileState(
      texts.phoneNumber ?? this.phoneNumber,
      texts.password ?? this.password,
      texts.confirmPassword ?? this.confirmPassword,
      texts.firstName ?? this.firstName,
      texts.lastName ?? this.lastName,
      texts.email ?? this.email,
      this.companyType,
      texts.companyName ?? this.companyName,
    );
  }

  withCompanyType(companyType: CompanyType | undefined): StepProfileState {
    return new StepProfileState(
      this.phoneNumber,
      this.password,
      this.confirmPassword,
      this.firstName,
      this.lastName,
      this.email,
      companyType,
      this.companyName,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<StepProfileState>(this, other, [
      'phoneNumber',
      'password',
      'confirmPassword',
      'firstName',
      'lastName',
      'email',
      'companyType',
      'companyName',
    ]);
  }

  toString(): string {
    return 'StepProfileState';
  }
}
