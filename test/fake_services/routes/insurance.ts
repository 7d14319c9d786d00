// Fakes the insurance lists and the truck save: the insurers, the company's insurance documents of
// one truck type, and the multipart truck save that records what it received and adds the truck to
// the company's lists. Like the service, it takes `user` and `companyId` only as the token's.
import type { FakeApp, MultipartBody } from '../fake_services';
import { licenseProvinceJson } from '../seeds/fleet_seed';
import { accountOfToken, companyOfToken } from './accounts';
import { refusal } from './refusals';

type Json = Record<string, unknown>;

const kOtherCompany = 'ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้';

/** "70-1234 กรุงเทพมหานคร": a plate and the name of its province, when the list has it; none without a plate. */
function withProvince(plate: string | undefined, provinceId: number): string | null {
  if (plate === undefined || plate === '') return null;
  const name = licenseProvinceJson(provinceId)?.name;
  return typeof name === 'string' ? `${plate} ${name}` : plate;
}

export function register(app: FakeApp): void {
  app.route('GET', 'apiV3', 'InsuranceCompany', () => app.envelope(app.state.insurance.insurers));

  // The company comes from the token, and the two query ids only narrow that company's documents.
  app.route('GET', 'apiV3', 'CompanyTruckDocInsure', ({ query, auth }) => {
    const company = companyOfToken(app.state, auth.userId);
    // Query values are text while the stored ids may be numbers, so both sides are compared as
    // strings: 7 matches "7". The two type ids are dropped last, because the filter before still
    // needs them and the reply does not carry them.
    const docs = app.state.insurance.docs
      .filter((doc) => doc.companyId === company)
      .map((doc) => doc.json)
      .filter((json) => String(json.companyTruckTypeId) === String(query.companyTruckTypeId) && String(json.truckTypeId) === String(query.truckTypeId))
      .map(({ companyTruckTypeId: _type, truckTypeId: _truckType, ...json }) => json);
    return app.envelope(docs, { dataTotalCount: docs.length });
  });

  // Creates and updates through one address: a truck id of 0, or none, adds a truck, and any other
  // id must name a truck of the token's company.
  app.route('POST', 'apiV3', 'CompanyTruck/SaveAndUpdateCompanyTruck', ({ body, auth }) => {
    // An absent body becomes an empty form, which then fails the ownership check instead of
    // throwing.
    const { fields, files } = (body ?? { fields: {}, files: [] }) as MultipartBody;
    const account = accountOfToken(app.state, auth.userId);
    const company = account?.companyId;
    // Form fields arrive as text, so the token's numeric ids are turned into strings before
    // comparing.
    if (!account || fields.user !== String(account.id) || fields.companyId !== String(company)) {
      return app.reply(403, refusal(app, kOtherCompany, 403));
    }
    // Recorded before the truck is looked up, so a save refused with 404 below still appears here,
    // while one refused for ownership does not.
    app.state.insurance.truckSaves.push({ fields: Object.entries(fields), files: files.map((file) => ({ ...file })) });
    const trucks = app.state.fleet.trucks;
    const id = Number(fields['companyTruckRequest.ID'] ?? '0');
    // The company is part of the search, so another company's truck id gets the same 404 as an id
    // that does not exist.
    const existing = trucks.find((record) => record.companyId === company && record.json.id === id);
    if (id !== 0 && !existing) return refusal(app, 'ไม่พบรถบรรทุกคันนี้ในบริษัท', 404);
    const provinceId = Number(fields['companyTruckRequest.HeadLicenseProvince_ID']);
    const values: Json = {
      headLicenseId: fields['companyTruckRequest.HeadLicenseId'],
      headLicenseProvince_ID: provinceId,
      headLicenseProvince: licenseProvinceJson(provinceId) ?? null,
      dimensionX: Number(fields['companyTruckRequest.DimensionX']),
      dimensionY: Number(fields['companyTruckRequest.DimensionY']),
      dimensionZ: Number(fields['companyTruckRequest.DimensionZ']),
      maxWeight: Number(fields['companyTruckRequest.MaxWeight']),
    };
    if (existing) {
      // The merge keeps what `values` does not name, such as the id and photos, and overwrites the
      // plate, province, dimensions and weight.
      existing.json = { ...existing.json, ...values };
      return app.envelope({ id }, { message: 'บันทึกสำเร็จ' });
    }
    // One above the highest id of all companies' trucks, with 3400 as the floor: a highest id of
    // 3120 gives 3401, and 3405 gives 3406. The floor also keeps an empty list from yielding
    // -Infinity.
    const newId = Math.max(3400, ...trucks.map((record) => Number(record.json.id))) + 1;
    const truckTypeId = Number(fields.truckTypeId);
    trucks.push({
      companyId: company as number,
      json: { id: newId, truckType_ID: truckTypeId, companyTruckTypeId: Number(fields.companyTruckTypeId), companyTruckPhotos: [], ...values },
    });
    // The pickers read a separate, flat list, so a new truck goes into both under the same
    // `newId`. The type name is looked up among this company's types and is null when there is
    // none.
    app.state.companyTrucks.push({
      companyId: company,
      companyTruckId: newId,
      truckTypeId,
      truckTypeName: app.state.fleet.truckTypes.find((type) => type.companyId === company && type.json.id === truckTypeId)?.json.name ?? null,
      // The pickers' list names each plate with its province.
      headLicenseId: withProvince(fields['companyTruckRequest.HeadLicenseId'], provinceId),
      taiLicenseId: withProvince(fields['companyTailRequest.TailLicense'], Number(fields['companyTailRequest.TailLicenseProvince_ID'])),
      companyTruckName: null,
      companyTruckPhoto: null,
      defaultCompanyTailId: null,
    });
    return app.envelope({ id: newId }, { message: 'บันทึกสำเร็จ' });
  });
}
