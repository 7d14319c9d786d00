// Two shipments carried out stop by stop: a platform work in the default template from Bangkok to
// Rayong, and a planner work in the skipable template with three middle stops.
import { aShipmentDriverJson, aShipmentJson, aShipperRequestLocationJson, aStopJson, aTruckTypeJson } from '../../builders/work_builders';
import type { FakeShipment, FakeStop } from '../seed_data';

type Json = Record<string, unknown>;

export const kPlatformOrderId = 990001;
export const kPlatformOrderNo = 'OD2612260001';
export const kPlannerOrderId = 990002;
export const kPlannerOrderNo = 'OD2612260002';

/** Where the platform work loads and unloads. */
export const kHuaiKhwang = { latitude: 13.7766, longitude: 100.5791 };
export const kBanChang = { latitude: 12.7289, longitude: 101.0657 };

const emptyTimes = { ata: null, atd: null, startedDate: null, endedDate: null, isDone: false, confirmedType: 1, productImages: [], coverImages: [], docImages: [] };

function edge(orderLocationId: number, sequence: number, title: string): FakeStop {
  return aStopJson({ ...emptyTimes, orderLocationId, sequence, title, shipperRequestLocationDto: null, updateBy: null }) as FakeStop;
}

function stop(orderLocationId: number, sequence: number, title: string, request: Json): FakeStop {
  return aStopJson({
    ...emptyTimes,
    orderLocationId,
    sequence,
    title,
    updateBy: null,
    shipperRequestLocationDto: aShipperRequestLocationJson({ sequence: sequence - 1, shortAddress: title, ...request }),
  }) as FakeStop;
}

const driver = aShipmentDriverJson({ driverId: 103, name: 'ประยุทธ ขับดี', companyTruckId: 3301 });

function shipment(fields: Json): FakeShipment {
  return aShipmentJson({ driver, driverId: 103, driverName: 'ประยุทธ ขับดี', isWorkComplete: false, orderLastStatusId: 10, orderLastStatus: 'รอเริ่มงาน', ...fields }) as FakeShipment;
}

export interface TransportState {
  shipments: FakeShipment[];
  /** The word the end step answers, per order id (absent: the favourite-route dialog). */
  endDialogs: Record<string, string | null>;
  /** The stars given after the end of a work. */
  stars: Json[];
}

export function transportSeed(): TransportState {
  const platform = shipment({
    orderId: kPlatformOrderId,
    orderNo: kPlatformOrderNo,
    isKorvaneWork: true,
    shipmentStatusTemplate: 1,
    totalLocation: 2,
    distance: 182_400,
    carrierShipmentId: 66101,
    truckTypes: [aTruckTypeJson({ storageTypeId: 1 })],
    locationList: [
      edge(99101, 1, 'เริ่มงาน'),
      stop(99102, 2, 'อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร', { shipperRequstLocationId: 62001, loadingTypeId: 1, loadingTypeName: 'ขึ้นสินค้า', ...kHuaiKhwang }),
      stop(99103, 3, 'อ.บ้านฉาง  จ.ระยอง', { shipperRequstLocationId: 62002, loadingTypeId: 2, loadingTypeName: 'ลงสินค้า', ...kBanChang }),
      edge(99104, 4, 'จบงาน'),
    ],
  });
  const planner = shipment({
    orderId: kPlannerOrderId,
    orderNo: kPlannerOrderNo,
    isKorvaneWork: false,
    shipmentStatusTemplate: 2,
    totalLocation: 3,
    distance: 95_000,
    carrierShipmentId: 66102,
    truckTypes: [aTruckTypeJson({ storageTypeId: 2 })],
    locationList: [
      edge(99201, 1, 'เริ่มงาน'),
      stop(99202, 2, 'อ.บางพลี  จ.สมุทรปราการ', { shipperRequstLocationId: 61001, loadingTypeId: 1, loadingTypeName: 'ขึ้นสินค้า', latitude: 13.6061, longitude: 100.7069 }),
      stop(99203, 3, 'อ.เมืองชลบุรี  จ.ชลบุรี', { shipperRequstLocationId: 61002, loadingTypeId: 3, loadingTypeName: 'ขึ้นลงสินค้า', latitude: 13.3611, longitude: 100.9847 }),
      stop(99204, 4, 'อ.ศรีราชา  จ.ชลบุรี', { shipperRequstLocationId: 61003, loadingTypeId: 2, loadingTypeName: 'ลงสินค้า', latitude: 13.1737, longitude: 100.9311 }),
      edge(99205, 5, 'จบงาน'),
    ],
  });
  return { shipments: [platform, planner], endDialogs: {}, stars: [] };
}
