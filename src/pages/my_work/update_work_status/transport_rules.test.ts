/*
 * Pins the display and validation rules of the status page by calling its functions directly:
 * nothing is rendered and no service is faked. Most cases are tables whose rows sit on a boundary,
 * such as equal times or half a kilometre, so a comparison that changes from strict to inclusive
 * fails here. Dates and shipments are written into the cases or built with the shared builders.
 * The queue page group is the one that depends on shared state, because it loads the environment
 * before each case and resets it afterwards.
 */
import { Env } from '@korvane/core';

import { getCenterBoundsFromPositions } from './date_location/map_utils';
import { validateStepDate } from './date_location/date_confirmation_form';
import { endTimeText, endWorkVariantOf, routeText } from './dialogs/end_work_dialogs';
import { stepIconName, timingOf } from './dialogs/update_status_success_dialog';
import { aShipment, aStopJson } from '../../../../test/builders/work_builders';
import { convertDistance, isTrustedQueueUrl } from './update_work_status_page';
import { updateWorkStatusArgumentsFrom } from './update_work_status_routes';
import { timeWindow } from './stop_texts';

// The expected numbers are in the order south, west, north, east. A single point gives a box of no
// size, with both corners on that point. In the last row the NaN latitude is passed over while the
// same point's longitude 101 still widens the box, so each coordinate is judged by itself.
test.each([
  ['two points', [{ latitude: 13.8, longitude: 100.5 }, { latitude: 13.7, longitude: 100.6 }], [13.7, 100.5, 13.8, 100.6]],
  ['one point', [{ latitude: 13.8, longitude: 100.5 }], [13.8, 100.5, 13.8, 100.5]],
  ['a coordinate that is not a number', [{ latitude: 13.8, longitude: 100.5 }, { latitude: NaN, longitude: 101 }], [13.8, 100.5, 13.8, 101]],
])('camera bounds of %s', (_name, points, [south, west, north, east]) => {
  expect(getCenterBoundsFromPositions(points)).toEqual({ southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } });
});

// An empty list has no smallest or largest coordinate, so a caller must have a point before it
// asks for bounds.
test('camera bounds need a point', () => {
  expect(() => getCenterBoundsFromPositions([])).toThrow(RangeError);
});

describe('a step is never dated before the one it follows', () => {
  const previous = new Date(2026, 11, 26, 9, 0);
  // Months count from zero, so 11 is December. 08:59 against 09:00 is rejected, 09:00 against
  // 09:00 passes, and without a previous step even a date in 2020 passes. The empty message means
  // the date is accepted.
  test.each([
    ['the same minute', new Date(2026, 11, 26, 9, 0), previous, ''],
    ['a minute earlier', new Date(2026, 11, 26, 8, 59), previous, 'วันและเวลาต้องไม่น้อยว่า ถึงจุดที่ 1'],
    ['no previous step (the start)', new Date(2020, 0, 1), undefined, ''],
  ])('%s', (_name, value, before, message) => {
    expect(validateStepDate(value, before, 'ถึงจุดที่ 1')).toBe(message);
  });

  // The last two arguments set the upper limit and its label. With an arrival at 10:00, a start at
  // 10:01 is rejected and one at exactly 10:00 is accepted.
  test('an edited start may not pass the first arrival', () => {
    const arrival = new Date(2026, 11, 26, 10, 0);
    expect(validateStepDate(new Date(2026, 11, 26, 10, 1), undefined, undefined, arrival, 'เวลาถึงจริง')).toBe('วันและเวลาต้องไม่มากกว่า เวลาถึงจริง');
    expect(validateStepDate(arrival, undefined, undefined, arrival, 'เวลาถึงจริง')).toBe('');
  });
});

describe('the success dialog', () => {
  test.each([
    [1, 'assets/images/work_status_icons/icon_shipping_circle.svg'],
    [2, 'assets/images/work_status_icons/icon_maps_circle.svg'],
    [3, 'assets/images/work_status_icons/icon_transit _circle.svg'],
    [4, 'assets/images/work_status_icons/icon_check_circle.svg'],
  ])('kind %i shows %s', (kind, icon) => {
    expect(stepIconName(kind)).toBe(icon);
  });

  // Equal times count as early, so one minute past 08:00 is the first that reads as late. A
  // missing schedule or an unreadable date gives no text at all.
  test.each([
    ['done after the schedule', '2026-12-26T08:00:00', '2026-12-26T08:01:00', 'ช้ากว่ากำหนด: 26-12-2026 08:01'],
    ['done exactly on time', '2026-12-26T08:00:00', '2026-12-26T08:00:00', 'ก่อนกำหนด: 26-12-2026 08:00'],
    ['done early', '2026-12-26T08:00:00', '2026-12-26T07:10:00', 'ก่อนกำหนด: 26-12-2026 07:10'],
    ['without a schedule', undefined, '2026-12-26T07:10:00', undefined],
    ['with a date that cannot be read', '2026-12-26T08:00:00', 'เมื่อวาน', undefined],
  ])('timing %s', (_name, schedule, done, text) => {
    expect(timingOf(schedule, done)?.text).toBe(text);
  });
});

describe('the end dialog', () => {
  // A word without a variant of its own falls back to favRoute, and so does a missing word.
  test.each([
    ['COMPANY_BANNK', 'companyBank'],
    ['COMPANY_BANK', 'favRoute'],
    ['DOCUMENT_RETURN', 'documentReturn'],
    ['SOMETHING_ELSE', 'favRoute'],
    [undefined, 'favRoute'],
  ])('the word %p chooses %s', (word, variant) => {
    expect(endWorkVariantOf(word)).toBe(variant);
  });

  // The first and last entries are the start and the end of the work, not shipper stops. The
  // untitled entry in the middle shows that the route text looks at the outermost shipper stops
  // and not at those between them.
  const work = aShipment({
    locationList: [
      aStopJson({ title: 'เริ่มงาน' }),
      aStopJson({ title: 'อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร' }),
      aStopJson({ title: null }),
      aStopJson({ title: 'อ.บ้านฉาง  จ.ระยอง', atd: '2026-12-26T15:05:00' }),
      aStopJson({ title: 'จบงาน' }),
    ],
  });

  test('the route runs from the first to the last shipper stop by province', () => {
    expect(routeText(work)).toBe('กรุงเทพฯ - ระยอง');
    // With a single shipper stop, that stop is both ends of the route, so its missing title shows
    // the fallback twice.
    expect(routeText(aShipment({ locationList: [aStopJson({}), aStopJson({ title: null }), aStopJson({})] }))).toBe('ไม่พบข้อมูล - ไม่พบข้อมูล');
  });

  // The 15:05 departure of the stop before the closing entry wins over the passed clock of 1
  // January. Once that departure is null, the clock is used, here 27 December 07:04. The year
  // stays 2026 although the month is in Thai.
  test('the end time is the last stop\'s departure, else now', () => {
    expect(endTimeText(work, new Date(2026, 0, 1))).toMatch(/^วันที่ 26 ธ\.ค\. 2026 เวลา 15:05 น\.$/);
    const noDeparture = aShipment({ locationList: [aStopJson({}), aStopJson({ atd: null }), aStopJson({})] });
    expect(endTimeText(noDeparture, new Date(2026, 11, 27, 7, 4))).toMatch(/^วันที่ 27 ธ\.ค\. 2026 เวลา 07:04 น\.$/);
  });
});

// Metres are rounded to the nearest kilometre, with the half going up: 12,499 gives 12 and 12,500
// gives 13.
test.each([
  [12_499, 12],
  [12_500, 13],
  [0, 0],
  [undefined, 0],
])('a distance of %p m shows %p km', (metres, km) => {
  expect(convertDistance(metres)).toBe(km);
});

// A window needs both ends: one missing or unreadable time replaces the whole text with a dash.
test.each([
  ['2026-12-22T08:00:00', '2026-12-22T10:00:00', '22-12-2026 (08:00 - 10:00)'],
  [undefined, '2026-12-22T10:00:00', '-'],
  ['2026-12-22T08:00:00', 'ไม่ทราบ', '-'],
])('the stop window of %p and %p', (start, end, text) => {
  expect(timeWindow(start, end)).toBe(text);
});

describe('the queue page', () => {
  // The accepted hosts come from the environment, so they must be loaded before each call and
  // reset afterwards, or later tests would see them.
  beforeEach(() => Env.load('WEB_TMS_QUEUE=https://queue.jaidee.test\nWEB_TMS_URL=https://tms.jaidee.test'));
  afterEach(() => Env.reset());
  // The scheme and the whole host must both match. The fourth address begins with the configured
  // host but continues with another domain, so comparing by prefix would wrongly open it.
  test.each([
    ['https on the queue host', 'https://queue.jaidee.test/register/1', true],
    ['https on the planner host', 'https://tms.jaidee.test/q', true],
    ['plain http', 'http://queue.jaidee.test/register/1', false],
    ['another host', 'https://queue.jaidee.test.evil.example/register', false],
    ['a script address', 'javascript:alert(1)', false],
    ['nothing', undefined, false],
  ])('%s opens: %s', (_name, url, opens) => {
    expect(isTrustedQueueUrl(url)).toBe(opens);
  });
});

// Text values are converted, '9' to 9 and 'true' to true. In the third row isKorvaneTruck is false
// and still wins over a true isKorvaneWork, so the choice goes by presence and not by truth.
test.each([
  ['the route record', { orderId: 9, orderNo: 'OD1', isKorvaneTruck: true }, { orderId: 9, orderNo: 'OD1', isKorvaneTruck: true }],
  ['the older wording', { orderId: '9', isKorvaneWork: 'true' }, { orderId: 9, isKorvaneTruck: true }],
  ['both, the route record first', { orderId: 9, isKorvaneTruck: false, isKorvaneWork: true }, { orderId: 9, isKorvaneTruck: false }],
  ['no order id', { orderNo: 'OD1' }, { orderNo: 'OD1', isKorvaneTruck: false }],
])('the status page record from %s', (_name, map, expected) => {
  expect(updateWorkStatusArgumentsFrom(map)).toEqual(expect.objectContaining(expected));
  // objectContaining ignores keys it was not given, so the absent order id needs a check of its
  // own.
  if (!('orderId' in expected)) expect(updateWorkStatusArgumentsFrom(map).orderId).toBeUndefined();
});
