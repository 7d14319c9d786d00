/*
 * Checks the pure helpers that read a shipment's timeline: whether the work may be ended, when
 * cover photos are due, which entry is the next step, and who drives. Shipments and stops come
 * from the builders with only the fields under test overridden, so each table row shows the input
 * that decides its result. No page is rendered and no service is called.
 */
import { aShipment, aStopJson, aTruckTypeJson } from '../../../../test/builders/work_builders';
import { Location } from '../../../models/location';
import {
  getFormattedDestination,
  getShipmentTargetLocation,
  isRequireCoverImage,
  isShowEndBtn,
  nextStepLocation,
  removeShipmentStartEndLocations,
  workDriverUserId,
} from './update_work_utils';

const stop = (fields: Record<string, unknown>) => aStopJson(fields);
/**
 * The arguments become the whole timeline in order: the first is the start, the last is the end,
 * and those between are the stops.
 */
const withStops = (...stops: Record<string, unknown>[]) => aShipment({ locationList: stops });

describe('isShowEndBtn', () => {
  // With one or two entries nothing lies between start and end, so the departure rule holds
  // trivially and the start alone decides. Only an explicit `false` on the start blocks; `null`
  // passes. In the longer rows a middle stop needs both `isDone` and an `atd`.
  test.each([
    ['no shipment', undefined, false],
    ['no stops', withStops(), false],
    ['one entry done', withStops(stop({ isDone: true })), true],
    ['one entry without a done flag', withStops(stop({ isDone: null })), true],
    ['one entry not done', withStops(stop({ isDone: false })), false],
    ['start and end only', withStops(stop({ isDone: true }), stop({ isDone: false })), true],
    ['a middle stop done without departure', withStops(stop({ isDone: true }), stop({ isDone: true, atd: null }), stop({})), false],
    ['every middle stop departed', withStops(stop({ isDone: true }), stop({ isDone: true, atd: '2026-12-22T10:00:00' }), stop({})), true],
    ['start not done', withStops(stop({ isDone: false }), stop({ isDone: true, atd: '2026-12-22T10:00:00' }), stop({})), false],
  ])('%s', (_name, shipment, expected) => {
    expect(isShowEndBtn(shipment)).toBe(expected);
  });
});

describe('isRequireCoverImage', () => {
  // The open truck is second in the list, so a helper that looked at the first truck type alone
  // would fail the first row.
  const mixed = aShipment({ truckTypes: [aTruckTypeJson({ storageTypeId: 2 }), aTruckTypeJson({ storageTypeId: 1 })] });
  test.each([
    ['stop 1 with an open truck among others', 1, mixed, true],
    ['stop 2 of the same work', 2, mixed, false],
    ['no stop number', undefined, mixed, false],
    ['stop 1 without truck types', 1, aShipment({ truckTypes: [] }), false],
    ['stop 1 of a closed truck', 1, aShipment({ truckTypes: [aTruckTypeJson({ storageTypeId: 2 })] }), false],
    ['no shipment', 1, undefined, false],
  ])('%s', (_name, stopNumber, shipment, expected) => {
    expect(isRequireCoverImage(stopNumber, shipment)).toBe(expected);
  });
});

// The result is what follows the last dot of the trimmed text. A title without a dot comes back
// whole, one that ends in a dot gives an empty string, and a missing title gives the not-found
// text.
test.each([
  ['อ.บ้านฉาง  จ.ระยอง', 'ระยอง'],
  ['อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร', 'กรุงเทพฯ'],
  ['  จุดขึ้นสินค้า บางนา  ', 'จุดขึ้นสินค้า บางนา'],
  ['จบงาน.', ''],
  [undefined, 'ไม่พบข้อมูล'],
])('getFormattedDestination(%p) is %p', (text, expected) => {
  expect(getFormattedDestination(text)).toBe(expected);
});

test.each([
  [0, []],
  [1, []],
  [2, []],
  [4, [2, 3]],
])('removeShipmentStartEndLocations of %i entries keeps %p', (count, kept) => {
  // Ids count from 1, so four entries carry 1 to 4 and the kept middle is 2 and 3.
  const list = Array.from({ length: count }, (_, i) => new Location({ orderLocationId: i + 1 }));
  expect(removeShipmentStartEndLocations(list).map((entry) => entry.orderLocationId)).toEqual(kept);
});

test('getShipmentTargetLocation finds the requested stop of the timeline entry', () => {
  const shipment = withStops(stop({ orderLocationId: 1 }), stop({ orderLocationId: 2, shipperRequestLocationDto: null }));
  // 7001 is the id the stop builder gives its requested stop when the test does not override it.
  expect(getShipmentTargetLocation(shipment, 1)?.shipperRequstLocationId).toBe(7001);
  expect(getShipmentTargetLocation(shipment, 2)).toBeUndefined();
  expect(getShipmentTargetLocation(shipment, 9)).toBeUndefined();
  expect(getShipmentTargetLocation(undefined, 1)).toBeUndefined();
});

describe('the picked stop of a folded timeline', () => {
  const departed = '2026-12-22T10:00:00';
  // The search needs `isDone` and `atd` together. In the first row entry 0 has no departure, so
  // entry 1 is the first match and 2 is picked; in the second row entry 0 matches and 1 is picked.
  // A match on the last entry has no successor.
  test.each([
    ['start done without departure, stop 1 departed', [{ isDone: true }, { isDone: true, atd: departed }, {}, {}, {}], 2],
    ['start done with a departure', [{ isDone: true, atd: departed }, { isDone: true, atd: departed }, {}, {}, {}], 1],
    ['only the last entry departed', [{}, {}, { isDone: true, atd: departed }], undefined],
    ['nothing departed', [{}, {}, {}], undefined],
  ])('%s', (_name, fields, index) => {
    // Each entry's id is its own index, so the expected number reads directly as a list position.
    const list = fields.map((f, i) => new Location({ orderLocationId: i, ...f }));
    expect(nextStepLocation(list)?.orderLocationId).toBe(index);
  });
});

// The first row sets both ids, 7 nested and 9 on top, to prove which one wins.
test.each([
  ['the nested driver first', { driver: { driverId: 7 }, driverId: 9 }, 7],
  ['else the top-level id', { driver: null, driverId: 8 }, 8],
  ['else nobody', { driver: null, driverId: null }, 0],
])('the work driver: %s', (_name, fields, expected) => {
  expect(workDriverUserId(aShipment(fields))).toBe(expected);
});
