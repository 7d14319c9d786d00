// The insurers a truck's car or cargo insurance can name, read and written back key for key.
import { asJsonObject, JsonTypeError, readBool, readInt, readString, type JsonMap, type JsonObject } from '@korvane/core';

export interface InsurerFields {
  id?: number;
  valid?: boolean;
  companyName?: string;
}

function readInsurer(value: unknown, what: string): InsurerFields {
  const json: JsonObject = asJsonObject(value, what);
  return { id: readInt(json, 'id'), valid: readBool(json, 'valid'), companyName: readString(json, 'companyName') };
}

/** The fields and written form both insurer records share; the service names them apart by where they stand. */
abstract class InsurerRecord {
  readonly id?: number;
  readonly valid?: boolean;
  readonly companyName?: string;

  constructor(fields: InsurerFields = {}) {
    this.id = fields.id;
    this.valid = fields.valid;
    this.companyName = fields.companyName;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, valid: this.valid ?? null, companyName: this.companyName ?? null };
  }
}

/** One insurer as the insurer list sends it. */
export class InsuranceCompanyList extends InsurerRecord {
  static fromJson(value: unknown): InsuranceCompanyList {
    return new InsuranceCompanyList(readInsurer(value, 'InsuranceCompanyList'));
  }
}

/** The insurer nested in an insurance document. */
export class InsuranceCompany extends InsurerRecord {
  static fromJson(value: unknown): InsuranceCompany {
    return new InsuranceCompany(readInsurer(value, 'InsuranceCompany'));
  }
}

/** A decoded array of insurers; every element must be an object. */
export function insuranceCompanyListFromJson(data: unknown): InsuranceCompanyList[] {
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data ?? null);
  return data.map((element: unknown) => InsuranceCompanyList.fromJson(element));
}
