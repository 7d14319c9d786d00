/*
 * Fetches provinces, districts, sub-districts and regions and turns each reply into model
 * instances. Each method requests one path and hands the reply, with the model's reader, to
 * geographyList, which unwraps `data` and reads it element by element. The repository keeps
 * nothing between calls, so they can run in any order or overlap.
 */
import { ApiService, DomainName } from '@korvane/api_service';
import { asJsonObject, JsonTypeError } from '@korvane/core';

import { District } from '../models/district';
import { Province } from '../models/province';
import { Region } from '../models/region';
import { SubDistrict } from '../models/sub_district';

/**
 * The country's geography on the apiV3 service. The lists carry no refusal of their own: a reply
 * without data is an empty list, whatever its isSuccess says.
 */
export class ProvinceRepository {
  constructor(private readonly apiService: ApiService) {}

  async getProvince(): Promise<Province[]> {
    return geographyList(await this.apiService.get('province', { domainName: DomainName.apiV3 }), Province.fromJson);
  }

  async getDistrict(provinceId: number): Promise<District[]> {
    const reply = await this.apiService.get('District', { domainName: DomainName.apiV3, queryParams: { provinceId } });
    return geographyList(reply, District.fromJson);
  }

  async getSubDistrict(districtId: number): Promise<SubDistrict[]> {
    const reply = await this.apiService.get('SubDistrict', { domainName: DomainName.apiV3, queryParams: { districtId } });
    // The reader is passed unbound, which works because SubDistrict.fromJson names its class
    // instead of using `this`.
    return geographyList(reply, SubDistrict.fromJson);
  }

  async getRegion(): Promise<Region[]> {
    return geographyList(await this.apiService.get('region', { domainName: DomainName.apiV3 }), Region.fromJson);
  }
}

function geographyList<T>(reply: unknown, read: (json: unknown) => T): T[] {
  // An empty body can arrive as '', which asJsonObject must not see, so it is answered here as an
  // empty list.
  if (reply === undefined || reply === null || reply === '') return [];
  const data = asJsonObject(reply, 'reply').data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
  // One element that fails to read throws out of the map, so callers get a full list or an error.
  return data.map((element: unknown) => read(element));
}
