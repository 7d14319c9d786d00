// Fakes the geography lists of the apiV3 service: provinces, regions, the districts of a province and
// the sub-districts of a district. An unknown id has an empty list.
import type { FakeApp } from '../fake_services';
import { kSeedDistricts, kSeedProvinces, kSeedRegions, kSeedSubDistricts } from '../seeds/geography_seed';

export function register(app: FakeApp): void {
  const open = { auth: false };
  const key = (value: unknown) => (typeof value === 'string' ? value : '');
  app.route('GET', 'apiV3', 'province', () => app.envelope(kSeedProvinces), open);
  app.route('GET', 'apiV3', 'region', () => app.envelope(kSeedRegions), open);
  app.route('GET', 'apiV3', 'District', ({ query }) => app.envelope(kSeedDistricts[key(query.provinceId)] ?? []), open);
  app.route('GET', 'apiV3', 'SubDistrict', ({ query }) => app.envelope(kSeedSubDistricts[key(query.districtId)] ?? []), open);
}
