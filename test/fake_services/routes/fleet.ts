// Fakes the fleet service: the truck picker's list, the driver and truck change of a work, and the
// plate check.
import type { FakeApp } from '../fake_services';
import { refusal } from './refusals';

type Json = Record<string, unknown>;

export function register(app: FakeApp): void {
  app.route('POST', 'api', 'CompanyTrucks/getcompanytruck-with-bookingtrucktype', ({ body }) => {
    const request = (body ?? {}) as Json;
    const trucks = app.state.companyTrucks.filter(
      (truck) => request.truckTypeId === undefined || truck.truckTypeId === request.truckTypeId,
    );
    return app.envelope(trucks, { dataTotalCount: trucks.length });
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
