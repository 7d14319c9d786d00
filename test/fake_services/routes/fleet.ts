// Fakes the fleet service: the pickers' truck list, the company's truck types, full truck records
// and trailers, the driver and truck change of a work, and the plate check. Like the services, it
// answers a company's records only to that company's own users.
import type { FakeApp } from '../fake_services';
import { licenseProvinceJson, tailTypeJson } from '../seeds/fleet_seed';
import { accountOfToken, companyOfToken } from './accounts';
import { refusal } from './refusals';

type Json = Record<string, unknown>;

const kOtherCompany = 'ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้';
const kUnknownTruck = 'ไม่พบรถบรรทุกคันนี้ในบริษัท';
const kPlateTaken = 'ทะเบียนนี้มีในระบบแล้ว';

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
    if (companyId !== companyOfToken(app.state, auth.userId)) return app.reply(403, refusal(app, kOtherCompany, 403));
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
    records.filter((record) => record.companyId === companyOfToken(app.state, userId)).map((record) => record.json);

  app.route('GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeItem', ({ query, auth }) => {
    if (query.companyId !== undefined && query.companyId !== String(companyOfToken(app.state, auth.userId))) {
      return app.reply(403, refusal(app, kOtherCompany, 403));
    }
    const type = owned(app.state.fleet.truckTypes, auth.userId).find((json) => matches(json.id, query.truckTypeId));
    return type ? app.envelope(type) : refusal(app, 'ไม่พบประเภทรถ', 404);
  });

  app.route('GET', 'apiV3', 'CompanyTruckType/:companyId', ({ params, auth }) => {
    if (params.companyId !== String(companyOfToken(app.state, auth.userId))) return app.reply(403, refusal(app, kOtherCompany, 403));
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
  // The assignment: the Part's keys; a truck (and a named driver or trailer) must be the token's
  // company's, else the envelope says no with HTTP 200, as the service does.
  const changeDriver = (service: string) => ({ body, auth }: { body: unknown; auth: { userId?: string } }) => {
    const request = (body ?? {}) as Json;
    const company = companyOfToken(app.state, auth.userId);
    if ('DriverUserId' in request || 'OrderId' in request) {
      const truckKnown = app.state.companyTrucks.some((truck) => truck.companyId === company && truck.companyTruckId === request.companyTruckId);
      if (!truckKnown) return app.envelope(null, { isSuccess: false, statusCode: 400, message: kUnknownTruck });
      const driverId = request.DriverUserId;
      if (driverId !== 0 && !app.state.users.some((user) => user.id === driverId && user.companyId === company)) {
        return app.envelope(null, { isSuccess: false, statusCode: 400, message: 'ไม่พบคนขับในบริษัท' });
      }
      const tailId = request.companyTailId;
      if (tailId !== undefined && tailId !== null && !owned(app.state.fleet.tails, auth.userId).some((json) => json.id === tailId)) {
        return app.envelope(null, { isSuccess: false, statusCode: 400, message: 'ไม่พบหางในบริษัท' });
      }
    } else if (request.driverId === undefined && request.driverUser_ID === undefined) {
      return refusal(app, 'กรุณาเลือกคนขับ');
    }
    app.state.driverChanges.push({ service, body });
    if ('OrderId' in request) applyAssignment(request, company);
    return app.envelope(true, { message: 'เปลี่ยนคนขับและรถเรียบร้อย' });
  };

  /**
   * The order takes the chosen driver, truck and trailer, as the service's does: every shipment the
   * fake keeps under that order id (a work's detail, a job's order, the status pages' orders) shows
   * them from the next read on. A driver id 0 leaves the shipment without a driver.
   */
  const applyAssignment = (request: Json, company: number | undefined) => {
    const driver = request.DriverUserId === 0 ? undefined : app.state.users.find((user) => user.id === request.DriverUserId);
    const truck = app.state.companyTrucks.find((record) => record.companyId === company && record.companyTruckId === request.companyTruckId);
    const tail = app.state.fleet.tails.find((record) => record.companyId === company && record.json.id === request.companyTailId)?.json;
    const province = (tail?.tailLicenseProvince as Json | null | undefined)?.name;
    const tailPlate = tail ? [tail.tailLicense, province].filter((part) => typeof part === 'string' && part !== '').join(' ') : ((truck?.taiLicenseId as string | null | undefined) ?? null);
    const tailId = 'companyTailId' in request ? (request.companyTailId ?? null) : ((truck?.defaultCompanyTailId as number | null | undefined) ?? null);
    const name = driver ? ((driver.fullName as string | null | undefined) ?? [driver.firstName, driver.lastName].filter(Boolean).join(' ')) : null;
    const photo = driver ? ((driver.photo ?? driver.photoURL ?? null) as string | null) : null;
    const fields: Json = {
      driver: driver
        ? { driverId: driver.id, name, mobileNo: driver.mobileNo ?? null, photoUrl: photo, companyTruckId: request.companyTruckId, headLicense: truck?.headLicenseId ?? null, license: tailPlate, companyTailId: tailId }
        : null,
      driverId: driver ? driver.id : null,
      driverName: name,
      driverMobileNo: driver ? (driver.mobileNo ?? null) : null,
      driverPhoto: photo,
      companyTruckId: request.companyTruckId,
      companyTailId: tailId,
      truckLicenseHead: truck?.headLicenseId ?? null,
      truckLicense: tailPlate,
    };
    const { workDetail, transport } = app.state;
    const kept = [
      app.state.shipment,
      ...transport.shipments,
      ...[...Object.values(workDetail.details), ...Object.values(workDetail.jobOrders)].flatMap((detail) => (Array.isArray(detail.shipmentListDto) ? (detail.shipmentListDto as Json[]) : [])),
    ];
    for (const shipment of kept) if (shipment.orderId === request.OrderId) Object.assign(shipment, fields);
  };
  app.route('POST', 'api', 'OrderV2/update-driver', changeDriver('api'));
  app.route('POST', 'apiV3', 'Order/update-driver', changeDriver('apiV3'));
  app.route('POST', 'apiV3', 'trucklicense/license-head-tail-v2', ({ body, auth }) => {
    const request = (body ?? {}) as Json;
    if (typeof request.headLicense === 'object' || typeof request.tailLicense === 'object') return plateCheck(request, auth.userId);
    const plate = String(request.headLicense ?? '');
    const known = app.state.companyTrucks.find((truck) => truck.headLicenseId === plate);
    return known
      ? app.envelope({ isDuplicate: true, companyTruckId: known.companyTruckId }, { message: 'ทะเบียนนี้มีในระบบแล้ว' })
      : app.envelope({ isDuplicate: false });
  });

  /** The head or trailer check: a plate and province that another truck or trailer has is refused. */
  const plateCheck = (request: Json, userId: string | undefined) => {
    if (request.companyId !== companyOfToken(app.state, userId)) return app.reply(403, refusal(app, kOtherCompany, 403));
    const head = request.headLicense as Json | null | undefined;
    const tail = request.tailLicense as Json | null | undefined;
    if (head && typeof head === 'object') {
      const taken = owned(app.state.fleet.trucks, userId).some(
        (json) => json.headLicenseId === head.license && json.headLicenseProvince_ID === head.headLicenseProvinceId && json.id !== head.companyTruckId,
      );
      return taken ? refusal(app, kPlateTaken) : app.envelope(true);
    }
    const taken =
      tail &&
      owned(app.state.fleet.tails, userId).some(
        (json) => json.tailLicense === tail.license && json.tailLicenseProvince_ID === tail.tailLicenseProvinceId && json.id !== tail.companyTruckId,
      );
    return taken ? refusal(app, kPlateTaken) : app.envelope(true);
  };

  // The trailer save: the fields arrive in their order with the new photos as file parts; `user` and
  // `companyId` must be the token's. A new trailer joins the company's trailers, with the province
  // record of the plate and the type of trailer its truck type pulls, as the service fills them in.
  app.route('POST', 'apiV3', 'CompanyTail/SaveAndUpdateCompanyTail', ({ body, auth }) => {
    const { fields } = (body ?? { fields: {} }) as { fields: Record<string, string> };
    const account = accountOfToken(app.state, auth.userId);
    const company = account?.companyId;
    if (!account || fields.user !== String(account.id) || fields.companyId !== String(company)) {
      return app.reply(403, refusal(app, kOtherCompany, 403));
    }
    const id = Number(fields['companyTailRequest.ID'] ?? '0');
    const provinceId = Number(fields['companyTailRequest.TailLicenseProvince_ID']);
    const values: Json = {
      tailLicense: fields['companyTailRequest.TailLicense'],
      tailLicenseProvince_ID: provinceId,
      // The lists show the plate's province and the trailer's type from the records themselves.
      tailLicenseProvince: licenseProvinceJson(provinceId) ?? null,
      width: Number(fields['companyTailRequest.Width']),
      length: Number(fields['companyTailRequest.Length']),
      height: Number(fields['companyTailRequest.Height']),
      maxWeight: Number(fields['companyTailRequest.MaxWeight']),
    };
    const tails = app.state.fleet.tails;
    const existing = tails.find((record) => record.companyId === company && record.json.id === id);
    if (id !== 0 && !existing) return refusal(app, 'ไม่พบหางในบริษัท', 404);
    if (existing) {
      existing.json = { ...existing.json, ...values };
      return app.envelope({ id }, { message: 'บันทึกสำเร็จ' });
    }
    const newId = Math.max(5200, ...tails.map((record) => Number(record.json.id))) + 1;
    const truckTypeId = Number(fields['companyTailRequest.TruckType_ID']);
    tails.push({
      companyId: company as number,
      json: {
        id: newId,
        truckType_ID: truckTypeId,
        tailType_ID: Number(fields['companyTailRequest.TailType_ID']),
        tailType: tailTypeJson(truckTypeId) ?? null,
        companyTruckType_ID: Number(fields.companyTruckTypeId),
        companyTailPhotos: [],
        ...values,
      },
    });
    return app.envelope({ id: newId }, { message: 'บันทึกสำเร็จ' });
  });
}
