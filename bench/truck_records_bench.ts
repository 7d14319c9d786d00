// The fleet's hot paths: reading and writing back 1,000 full truck records (every nested document),
// and the picker's search over 1,000 drivers and 1,000 trucks at each keystroke.
// Run: npx tsx bench/truck_records_bench.ts
import './stub_react_native';

import { Driver, GetCompanyTruck } from '@korvane/core';

import { companyTruckListFromJson } from '../packages/truck_repository/src/models/company_truck_list';
import { DriverPickerController } from '../src/pages/driver_truck_picker/controller/driver_picker_controller/driver_picker_controller';
import { TruckPickerController } from '../src/pages/driver_truck_picker/controller/truck_picker_controller/truck_picker_controller';
import { aCompanyTruckJson, aCompanyTruckListJson } from '../test/builders/truck_builders';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * For synchronous work only: an action that returns a promise would be timed up to its first wait.
 */
function timeMs(action: () => void): number {
  const started = process.hrtime.bigint();
  action();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

const heapMb = (): number => process.memoryUsage().heapUsed / 1024 / 1024;
/**
 * gc exists on globalThis when Node runs with --expose-gc; otherwise this does nothing, and the
 * heap figure can include garbage not yet collected.
 */
const gc = (): void => (globalThis as { gc?: () => void }).gc?.();

// --- 1,000 full truck records --------------------------------------------------------------------

const kTrucks = 1000;
/**
 * The reply is kept as text so that each round parses the same input from scratch. The truck at
 * index 37, for example, gets id 10037 and plate 77-0037.
 */
const replyText = JSON.stringify({
  isSuccess: true,
  statusCode: 200,
  data: Array.from({ length: kTrucks }, (_, i) =>
    aCompanyTruckListJson({ id: 10_000 + i, headLicenseId: `7${i % 10}-${String(i).padStart(4, '0')}`, name: `รถคันที่ ${i + 1}` }),
  ),
});
console.log(`reply: ${kTrucks} trucks, ${(Buffer.byteLength(replyText) / 1024 / 1024).toFixed(2)} MB of JSON`);

const parseTimes: number[] = [];
const readTimes: number[] = [];
const writeTimes: number[] = [];
const stringifyTimes: number[] = [];
let heapAfterRead = 0;
for (let round = 0; round < 15; round += 1) {
  gc();
  const before = heapMb();
  let data: unknown;
  // The results go to variables outside the timed closures: the next step needs them, and they
  // stay reachable for the heap reading.
  parseTimes.push(timeMs(() => (data = (JSON.parse(replyText) as { data: unknown }).data)));
  let trucks: ReturnType<typeof companyTruckListFromJson> = [];
  readTimes.push(timeMs(() => (trucks = companyTruckListFromJson(data))));
  // Taken once, in the last round, before toJson creates the written copies, so it covers the
  // parsed data and the records made from it.
  if (round === 14) heapAfterRead = heapMb() - before;
  let written: unknown[] = [];
  writeTimes.push(timeMs(() => (written = trucks.map((truck) => truck.toJson()))));
  stringifyTimes.push(timeMs(() => JSON.stringify(written)));
  // The check runs once and outside the timings. It compares text, so a lost field, a changed
  // value or a different key order in any record fails it.
  if (round === 0 && JSON.stringify(written) !== JSON.stringify((JSON.parse(replyText) as { data: unknown }).data)) {
    throw new Error('the records did not write back the text they were read from');
  }
}
// The first rounds warm the JIT; the figures are the medians of the last ten.
const last = (values: number[]) => values.slice(-10);
console.log(`JSON.parse of the reply:           ${median(last(parseTimes)).toFixed(2)} ms`);
// Milliseconds divided by 1,000 trucks and multiplied by 1,000 for microseconds: 12 ms for the
// list is 12.0 µs per truck.
console.log(`companyTruckListFromJson (read):   ${median(last(readTimes)).toFixed(2)} ms (${(median(last(readTimes)) / kTrucks * 1000).toFixed(1)} µs per truck)`);
console.log(`toJson of every record (write):    ${median(last(writeTimes)).toFixed(2)} ms`);
console.log(`JSON.stringify of the written list: ${median(last(stringifyTimes)).toFixed(2)} ms`);
console.log(`heap held by parse + records:       ${heapAfterRead.toFixed(1)} MB${(globalThis as { gc?: unknown }).gc ? '' : ' (run with --expose-gc for a settled figure)'}`);

// --- The picker's search at each keystroke ------------------------------------------------------

const kPeople = 1000;
const firstNames = ['สมชาย', 'สมศักดิ์', 'วิชัย', 'ประยุทธ', 'Anan', 'Somsak', 'นิรันดร์', 'มานะ'];
const lastNames = ['ใจดี', 'ขับดี', 'ทางไกล', 'Roadway', 'ขนส่งไว', 'ล้อเหล็ก'];
/**
 * Eight first names and six last names repeat as pairs every 24 drivers; the index at the end
 * keeps the full names distinct. Driver 13, "Somsak ขับดี 13", is the first to contain the text
 * typed below, letter case aside.
 */
const drivers = Array.from(
  { length: kPeople },
  (_, i) => new Driver({ id: i, fullName: `${firstNames[i % firstNames.length]} ${lastNames[i % lastNames.length]} ${i}`, mobileNo: `08${String(i).padStart(8, '0')}` }),
);
/**
 * The plates' first numbers run from 70 to 99. The text typed below, 71-00, begins four plates:
 * 71-0001, 71-0031, 71-0061 and 71-0091.
 */
const trucks = Array.from({ length: kPeople }, (_, i) => GetCompanyTruck.fromJson(aCompanyTruckJson({ companyTruckId: i, headLicenseId: `${70 + (i % 30)}-${String(i).padStart(4, '0')} กรุงเทพมหานคร` })));

const user = { user: { companyId: 501 } as never };
const driverPicker = new DriverPickerController(user, { getUsers: () => Promise.resolve(drivers) }, () => undefined);
const truckPicker = new TruckPickerController(user, { getTrucks: () => Promise.resolve(trucks) }, () => undefined);

/**
 * Makes the text one character longer at a time and times each search. The first 10 of the 30
 * rounds are warm-up and are not kept, so "71-00" gives 20 × 5 = 100 samples.
 */
async function keystrokes(name: string, typed: string, search: (text: string) => void, shown: () => number): Promise<void> {
  await Promise.resolve();
  const perKey: number[] = [];
  for (let round = 0; round < 30; round += 1) {
    for (let length = 1; length <= typed.length; length += 1) {
      const text = typed.slice(0, length);
      const ms = timeMs(() => search(text));
      if (round >= 10) perKey.push(ms);
    }
    // Clearing the text, untimed, lets the next round start from an empty search again.
    search('');
  }
  // The whole text is searched once more because the loop ended on an empty one; shown() then
  // counts what is left for it.
  search(typed);
  console.log(`${name}: median ${median(perKey).toFixed(3)} ms, worst ${Math.max(...perKey).toFixed(3)} ms per keystroke ("${typed}", ${shown()} left)`);
}

void (async () => {
  // Both pickers load their lists before any key is timed, so the searches have the 1,000 rows to
  // work on.
  await driverPicker.fetchData();
  await truckPicker.fetchData([]);
  await keystrokes('driver search over 1,000 drivers', 'somsak ขับ', (text) => driverPicker.onSearchChanged(text), () => driverPicker.state.driversFilterd.length);
  await keystrokes('truck search over 1,000 trucks', '71-00', (text) => truckPicker.onSearchChanged(text), () => truckPicker.state.trucksFilterd.length);
})();
