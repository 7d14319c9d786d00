import { JsonTypeError, asJsonObject, readBool, readInt, readString, type JsonMap } from '@korvane/core';

export interface CompanyAddressFields {
  readonly id: number;
  readonly companyId: number;
  readonly provinceId: number | null;
  readonly districtId: number | null;
  readonly subdistrictId: number | null;
  /** The postcode, taken from the sub-district. */
  readonly zipcode: string | null;
  /** The customer's or company's name printed on tax documents. */
  readonly titleName: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The taxpayer number; the editor keeps it as "#-####-#####-##-#". */
  readonly taxId: string;
  /** The editor keeps it as "(###)-###-####". */
  readonly phoneNo: string;
  readonly branchID: string;
  /** The street part, free text. */
  readonly address: string;
  readonly primaryBillingAddress: boolean;
  readonly primaryShippingAddress: boolean;
  readonly isSubscribeJobNotify: boolean;
  readonly valid: string;
  readonly companyVerifyStatusID: number;
}

/** The 18 keys in their order: the JSON form, the equality and the text form follow it. */
const kKeys = [
  'id',
  'companyId',
  'provinceId',
  'districtId',
  'subdistrictId',
  'zipcode',
  'titleName',
  'firstName',
  'lastName',
  'taxId',
  'phoneNo',
  'branchID',
  'address',
  'primaryBillingAddress',
  'primaryShippingAddress',
  'isSubscribeJobNotify',
  'valid',
  'companyVerifyStatusID',
] as const satisfies readonly (keyof CompanyAddressFields)[];

function required(value: number | undefined, key: string): number {
  if (value === undefined) throw new JsonTypeError(key, 'integer', null);
  return value;
}

/** One of the company's addresses for its paperwork: tax identity, contact and postal address. */
export class CompanyAddress implements CompanyAddressFields {
  readonly id!: number;
  readonly companyId!: number;
  readonly provinceId!: number | null;
  readonly districtId!: number | null;
  readonly subdistrictId!: number | null;
  readonly zipcode!: string | null;
  readonly titleName!: string;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly taxId!: string;
  readonly phoneNo!: string;
  readonly branchID!: string;
  readonly address!: string;
  readonly primaryBillingAddress!: boolean;
  readonly primaryShippingAddress!: boolean;
  readonly isSubscribeJobNotify!: boolean;
  readonly valid!: string;
  readonly companyVerifyStatusID!: number;

  constructor(fields: CompanyAddressFields) {
    for (const key of kKeys) (this as Record<string, unknown>)[key] = fields[key];
  }

  /** A new address of the company, not yet on the service (id 0). */
  static empty(companyId = 0): CompanyAddress {
    return new CompanyAddress({
      id: 0,
      companyId,
      provinceId: null,
      districtId: null,
      subdistrictId: null,
      zipcode: null,
      titleName: '',
      firstName: '',
      lastName: '',
      taxId: '',
      phoneNo: '',
      branchID: '',
      address: '',
      primaryBillingAddress: false,
      primaryShippingAddress: false,
      isSubscribeJobNotify: false,
      valid: '1',
      companyVerifyStatusID: 0,
    });
  }

  /** Each key by its own rule; a value of the wrong JSON type fails the reading. */
  static fromJson(json: unknown): CompanyAddress {
    const map = asJsonObject(json, 'companyAddress');
    return new CompanyAddress({
      id: required(readInt(map, 'id'), 'id'),
      companyId: required(readInt(map, 'companyId'), 'companyId'),
      provinceId: readInt(map, 'provinceId') ?? null,
      districtId: readInt(map, 'districtId') ?? null,
      subdistrictId: readInt(map, 'subdistrictId') ?? null,
      zipcode: readString(map, 'zipcode') ?? null,
      titleName: readString(map, 'titleName') ?? '',
      firstName: readString(map, 'firstName') ?? '',
      lastName: readString(map, 'lastName') ?? '',
      taxId: readString(map, 'taxId') ?? '',
      phoneNo: readString(map, 'phoneNo') ?? '',
      branchID: readString(map, 'branchID') ?? '',
      address: readString(map, 'address') ?? '',
      primaryBillingAddress: readBool(map, 'primaryBillingAddress') ?? false,
      primaryShippingAddress: readBool(map, 'primaryShippingAddress') ?? false,
      isSubscribeJobNotify: readBool(map, 'isSubscribeJobNotify') ?? false,
      valid: readString(map, 'valid') ?? '1',
      companyVerifyStatusID: readInt(map, 'companyVerifyStatusID') ?? 0,
    });
  }

  /** All 18 keys, every time; nulls written as JSON null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of kKeys) json[key] = this[key];
    return json;
  }

  /** A copy with the given fields replaced; an explicitly given null clears a nullable field. */
  copyWith(changes: Partial<CompanyAddressFields>): CompanyAddress {
    const fields = {} as Record<string, unknown>;
    for (const key of kKeys) fields[key] = key in changes ? changes[key] : this[key];
    return new CompanyAddress(fields as unknown as CompanyAddressFields);
  }

  equals(other: unknown): boolean {
    return other instanceof CompanyAddress && kKeys.every((key) => this[key] === other[key]);
  }

  get hashCode(): number {
    let hash = 17;
    for (const key of kKeys) {
      for (const char of String(this[key])) hash = (hash * 31 + char.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `CompanyAddress(${kKeys.map((key) => `${key}: ${String(this[key])}`).join(', ')})`;
  }
}
