// Fakes the fleet service: the pickers' truck list, the company's truck types, full truck records
// and trailers, the driver and truck change of a work, and the plate check. Like the services, it
// answers a company's records only to that company's own users.
import type { FakeApp } from '../fake_services';
import { seedUsers } from '../seed_data';
import { refusal } from './refusals';

type Json = Record<string, unknown>;

/** The company of the signed-in user the request's token belongs to. */
export function signedInCompanyOf(userId: string | undefined): number | undefined {
  return userId !== undefined && userId in seedUsers ? seedUsers[userId as keyof typeof seedUsers].companyId : undefined;
}

const kOtherCompany = 'ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้';

/** A query value that is absent matches every record; a present one must equal the record's. */
function matches(value: unknown, query: string | string[] | undefined): boolean {
  return query === undefined || String(value) === String(query);
}

export function register(app: FakeApp): void {
  // Two body shapes: the picker's {truckTypeIds, companyId} and the assignment page's
  // {CompanyId, TruckTypeIds, SearchText}; also a single truckTypeId.
  app.route('POST', 'api', 'CompanyTrucks/getcompanytruck-with-bookingtrucktype', ({ body, auth }) => {
    const request = (body ?? {}) as Json;
    const companyId = 'CompanyId' in request ? request.CompanyId : request.companyId;
    if (companyId !== signedInCompanyOf(auth.userId)) return app.reply(403, refusal(app, kOtherCompany, 403));
    const typeIds = (request.TruckTypeIds ?? request.truckTypeIds) as unknown[] | undefined;
    const search = typeof request.SearchText === 'string' ? request.SearchText.trim().toLowerCase() : '';
    const trucks = app.state.companyTrucks.filter(
      (truck) =>
        truck.companyId === companyId &&
        (request.truckTypeId === undefined || truck.truckTypeId === request.truckTypeId) &&
        (!Array.isArray(typeIds) || typeIds.length === 0 || typeIds.includes(truck.truckTypeId)) &&
        (search === '' || [truck.headLicenseId, truck.taiLicenseId].some((plate) => typeof plate === 'string' && plate.toLowerCase().includes(search))),
    );
    return app.envelope(trucks, { dataTotalCount: trucks.length });
  });

  const owned = (records: { companyId: number; json: Json }[], userId: string | undefined) =>
    records.filter((record) => record.companyId === signedInCompanyOf(userId)).map((record) => record.json);

  app.route('GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem', ({ query, auth }) => {
    if (query.companyId !== undefined && query.companyId !== String(signedInCompanyOf(auth.userId))) {
      return app.reply(403, refusal(app, kOtherCompany, 403));
    }
    const type = owned(app.state.fleet.truckTypes, auth.userId).find((json) => matches(json.id, query.truckTypeId));
    return type ? app.envelope(type) : refusal(app, 'ไม่พบประเภทรถ', 404);
  });

  app.route('GET', 'apiV3', 'CompanyTruckType/:companyId', ({ params, auth }) => {
    if (params.companyId !== String(signedInCompanyOf(auth.userId))) return app.reply(403, refusal(app, kOtherCompany, 403));
    const groups = new Map<unknown, Json[]>();
    for (const json of owned(app.state.fleet.truckTypes, auth.userId)) {
      groups.set(json.truckTypeGroupID, [...(groups.get(json.truckTypeGroupID) ?? []), json]);
    }
    return app.envelope([...groups].map(([truckTypeGroupID, truckTypeList]) => ({ truckTypeGroupID, truckTypeList })));
  });

  app.route('GET', 'apiV3', 'CompanyTruck', ({ query, auth }) => {
    const trucks = owned(app.state.fleet.trucks, auth.userId).filter(
      (json) => matches(json.companyTruckTypeId, query.companyTruckTypeId) && matches(json.truckType_ID, query.truckTypeId),
    );
    return app.envelope(trucks, { dataTotalCount: trucks.length });
  });

  app.route('GET', 'apiV3', 'CompanyTail', ({ query, auth }) => {
    const tails = owned(app.state.fleet.tails, auth.userId).filter(
      (json) => matches(json.companyTruckType_ID, query.companyTruckTypeId) && matches(json.truckType_ID, query.truckTypeId),
    );
    return app.envelope(tails, { dataTotalCount: tails.length });
  });
  const changeDriver = (service: string) => ({ body }: { body: unknown }) => {
    const request = (body ?? {}) as Json;
    if (request.driverId === undefined && request.driverUser_ID === undefined) return refusal(app, 'กรุณาเลือกคนขับ');
    app.state.driverChanges.push({ service, body });
    return app.envelope(true, { message: 'เปลี่ยนคนขับและรถเรียบร้อย' });
  };
  app.route('POST', 'api', 'OrderV2/update-driver', changeDriver('api'));
  app.route('POST', 'apiV3', 'Order/update-driver', changeDriver('apiV3'));
  app.route('POST', 'apiV3', 'trucklicense/license-head-tail-v2', ({ body }) => {
    const plate = String((body as Json | undefined)?.headLicense ?? '');
    const known = app.state.companyTrucks.find((truck) => truck.headLicenseId === plate);
    return known
      ? app.envelope({ isDuplicate: true, companyTruckId: known.companyTruckId }, { message: 'ทะเบียนนี้มีในระบบแล้ว' })
      : app.envelope({ isDuplicate: false });
  });
}
