// The truck save with 20 new photos of 1 MB in each of its five lists (100 photos): building the
// fields and file parts from the form's values, then the whole multipart request sent to the fake
// services: the time, the bytes on the wire and the peak memory of the process. Medians, the
// worst beside. Standalone: npx tsx bench/truck_form_bench.ts
import './stub_react_native';
import './stub_node_multipart';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';
import { LocalFile } from '@korvane/image_uploader';
import { ApiToken } from '@korvane/localstorage_service';
import { Province } from '@korvane/province_repository';
import { CompanyTruckType } from '@korvane/truck_repository';

import { pickedPhoto } from '../src/components/upload_image_widget/grid_photo';
import { initAddTruck } from '../src/pages/driver_truck_picker/truck_form/truck_form_values';
import { buildTruckSaveRequest, type TruckSaveInput } from '../src/pages/driver_truck_picker/truck_form/truck_save_request';
import { ApiServiceController } from '../src/services/api_service_controller';
import { aCompanyTruckTypeJson } from '../test/builders/truck_builders';
import { startFakeServices, type FakeServices } from '../test/fake_services/fake_services';
import { memoryStorage } from '../test/support/memory_storage';

/**
 * Twenty photos in each of five lists make 100. The five is written out in the check and the
 * figures of run, so a sixth list in saveInput needs those changed too.
 */
const kPerList = 20;
const kPhotoBytes = 1024 * 1024;
const buildRuns = 30;
const sendRuns = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * Formats a set of timings as median and worst: [3, 1, 2] gives "2.00 ms (worst 3.00)".
 */
const figure = (values: number[], unit = 'ms', digits = 2) => `${median(values).toFixed(digits)} ${unit} (worst ${Math.max(...values).toFixed(digits)})`;

/**
 * Fills a whole truck form and writes its photos to a new temp folder. Within the spread groups,
 * values not set here stay as initAddTruck returned them.
 */
function saveInput(): TruckSaveInput {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'truck-bench-'));
  // The list name is part of the file name, so the five lists share one folder without overwriting
  // each other: truck_0.jpg up to tail_book_19.jpg.
  const photos = (list: string) =>
    Array.from({ length: kPerList }, (_, i) => {
      const file = path.join(folder, `${list}_${i}.jpg`);
      fs.writeFileSync(file, Buffer.alloc(kPhotoBytes, 7));
      return pickedPhoto(new LocalFile(pathToFileURL(file).href));
    });
  const truckType = CompanyTruckType.fromJson(aCompanyTruckTypeJson());
  const start = initAddTruck({ companyTruckType: truckType, tails: [], insuranceCompanies: [], companyDocInsurances: [], companyTruckList: [] });
  // Months in Date count from zero: (2027, 4, 31) is 31 May and (2027, 5, 30) is 30 June. The
  // bookCar dates hold month and year in separate Date values, here April 2027 and January 2028.
  return {
    truckType,
    texts: { ...start.texts, headFront: '71', headBack: '2222', tailFront: '72', tailBack: '1111', insuranceValue: '250000' },
    headProvince: new Province(10, 'กรุงเทพมหานคร', 13.75, 100.5, 1, 0),
    tailProvince: new Province(20, 'ชลบุรี', 13.36, 100.98, 2, 0),
    truckInfo: { ...start.truckInfo, truckImages: photos('truck') },
    insuranceCar: { ...start.insuranceCar, isAcceptInsurance: true, dateInsurance: new Date(2027, 4, 31), insuranceCarImages: photos('car') },
    insuranceProduct: { ...start.insuranceProduct, dateInsuranceProduct: new Date(2027, 5, 30), insuranceProductImages: photos('cargo') },
    bookCar: {
      selectedHeadCarDate: { month: new Date(2027, 3, 1), year: new Date(2028, 0, 1) },
      selectedTrailCarDate: { month: new Date(2027, 3, 1), year: new Date(2028, 0, 1) },
      bookCarHeadImages: photos('head_book'),
      bookCarTrailImages: photos('tail_book'),
    },
  };
}

async function run(fake: FakeServices): Promise<void> {
  const input = saveInput();
  // Building alone is timed 30 times on one input, with no sending. The photo files were written
  // earlier, so that work is not in the figure.
  const build = Array.from({ length: buildRuns }, () => {
    const start = process.hrtime.bigint();
    buildTruckSaveRequest(input);
    return Number(process.hrtime.bigint() - start) / 1e6;
  });
  const { fields, files } = buildTruckSaveRequest(input);
  console.log(`Truck save: ${Object.keys(fields).length} fields, ${files.length} new photos of ${kPhotoBytes / 1024} KB`);
  console.log(`  build the fields and file parts   ${figure(build, 'ms', 3)}`);

  const storage = memoryStorage();
  const pair = fake.tokens.issue('u-super');
  await storage.setTokenApiDto(new ApiToken(pair.accessToken, pair.refreshToken));
  await storage.setUser(new User({ id: 101, companyId: 501 }).toJson());
  // The controller and the ApiService inside it share one storage, so both work from the tokens
  // and the user stored above.
  const catalogue = new ApiServiceController({ localStorageService: storage, apiService: new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined }) });
  let peak = process.memoryUsage().rss;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  // The baseline is read just before the first save, when the form, the storage and the controller
  // exist already, so the figure covers the saves and not the setup.
  const before = process.memoryUsage().rss;
  const sends: number[] = [];
  for (let i = 0; i < sendRuns; i++) {
    const start = process.hrtime.bigint();
    // The request is built again for each save, so a timing runs from the form's values to the end
    // of the call. Saves go one at a time: the peak is not that of five overlapping bodies.
    const request = buildTruckSaveRequest(input);
    await catalogue.saveTruckAndUpdateCompanyTruck(request.fields, request.files);
    sends.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  clearInterval(sampler);
  const received = fake.requestsTo('POST', 'apiV3', 'CompanyTruck/SaveAndUpdateCompanyTruck').at(-1);
  const body = received?.body as { files: unknown[] } | undefined;
  // A missing request or body gives undefined, which also differs from 100, so the bench stops
  // here before it prints send figures for an incomplete save. The request looked at is the last
  // one recorded.
  if (body?.files.length !== 5 * kPerList) throw new Error(`the fake must receive ${5 * kPerList} file parts`);
  // The length covers the field parts and the multipart headers as well as the photos' 104,857,600
  // bytes. Without the header the figure prints as NaN.
  const sent = Number(received?.headers['content-length'] ?? NaN);
  console.log(`  built and sent, one save          ${figure(sends, 'ms', 1)}`);
  console.log(`  bytes sent, one save              ${(sent / 1024 / 1024).toFixed(2)} MB (${sent} bytes; photos ${(5 * kPerList * kPhotoBytes) / 1024 / 1024} MB)`);
  console.log(`  peak memory while saving          ${((peak - before) / 1024 / 1024).toFixed(1)} MB above the ${(before / 1024 / 1024).toFixed(0)} MB before`);
}

async function main(): Promise<void> {
  const fake = await startFakeServices({ host: '127.0.0.1' });
  Env.load(fake.envText());
  // The fake is closed even when a save or the check throws; the error then goes on to the handler
  // below, which ends the process with code 1.
  try {
    await run(fake);
  } finally {
    await fake.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
