// The photo step and the stop timeline. 200 goods photos of a skipable stop picked at once go through
// the app's upload path (the uploader's chunks of ten, the stop-photo repository, multipart to the
// fake services): wall time, requests and the process's peak memory. Then the timeline rules (end
// button, picked stop, trimmed stops, place names, target stop) over a shipment of 100 stops.
// Standalone: npx tsx bench/transport_bench.ts
import './stub_react_native';
import './stub_node_multipart';

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiService } from '@korvane/api_service';
import { Env } from '@korvane/core';
import { ImageFile, ImageUploaderController, LocalFile } from '@korvane/image_uploader';
import { ApiToken } from '@korvane/localstorage_service';

import { Location } from '../src/models/location';
import { ShipmentInformation } from '../src/models/shipment_information';
import { ShipperRequestLocation } from '../src/models/shipper_request_location';
import { OrderRepository } from '../src/repository/order_repository';
import {
  getFormattedDestination,
  getShipmentTargetLocation,
  isShowEndBtn,
  nextStepLocation,
  removeShipmentStartEndLocations,
} from '../src/pages/my_work/update_work_status/update_work_utils';
import { startFakeServices } from '../test/fake_services/fake_services';
import { memoryStorage } from '../test/support/memory_storage';

const kPhotos = 200;
const kStops = 100;
const ruleRuns = 200;

/**
 * Works on a copy because sort changes the array in place. With an even count the two middle
 * values are averaged: for the 200 rule runs these are sorted[99] and sorted[100]. An empty list
 * gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function uploadBench(): Promise<void> {
  const fake = await startFakeServices({ host: '127.0.0.1' });
  Env.load(fake.envText());
  const storage = memoryStorage();
  const pair = fake.tokens.issue('u-driver');
  await storage.setTokenApiDto(new ApiToken(pair.accessToken, pair.refreshToken));
  const repository = new OrderRepository(new ApiService({ localStorageService: storage, retryDelaysMs: [], log: () => undefined }), async (files) => [...files]);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-stop-photos-'));
  // One 300 KB buffer is written to all 200 files, so preparing them puts about 59 MB on disk
  // without holding that much in memory and raising the RSS baseline read below.
  const photo = Buffer.alloc(300 * 1024, 0xab);
  const files = Array.from({ length: kPhotos }, (_, i) => {
    const file = path.join(dir, `goods_${String(i + 1)}.jpg`);
    fs.writeFileSync(file, photo);
    return new LocalFile(file);
  });

  // The peak starts at the baseline and can only grow, so the printed difference is never
  // negative. The timer reads RSS every 5 ms at best; a spike between two ticks is missed.
  let peak = process.memoryUsage().rss;
  const before = peak;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  const done = new Promise<void>((resolve) => {
    const controller = new ImageUploaderController({
      uploadTask: async (imageFile, progress) => {
        const attach = await repository.uploadOrderLocationFileAttach({
          attachmentCategoryId: 2,
          file: imageFile.file!,
          isKorvaneTruck: false,
          orderId: 990002,
          orderLocationId: 99202,
          orderNo: 'OD2612260002',
          progressStreamSink: progress,
        });
        // An image counts as sent once it has an id. The picked images start without one, and a
        // missing attachment returns undefined instead of an image with an id.
        return attach ? new ImageFile({ id: attach.id, file: imageFile.file, url: attach.fileUrl }) : undefined;
      },
      deleteTask: async () => undefined,
      log: () => undefined,
    });
    // The listener is added before the images so that no change is missed. It resolves at the
    // 200th id; a later notification may call resolve again, which has no effect on a settled
    // promise.
    controller.addListener(() => {
      if (controller.imageFiles.filter((file) => file.id !== undefined).length === kPhotos) resolve();
    });
    controller.onImagesAdded(files.map((file) => new ImageFile({ file })));
  });
  const start = process.hrtime.bigint();
  await done;
  // hrtime counts nanoseconds as a bigint; the difference becomes a number before the division so
  // that fractions of a millisecond survive.
  const wallMs = Number(process.hrtime.bigint() - start) / 1e6;
  clearInterval(sampler);
  const requests = fake.requestsTo('POST', 'apiV3', 'order/upload-location-fileattach').length;
  console.log(`  ${String(kPhotos)} goods photos of 300 KB, chunks of 10 with 1 s between: ${(wallMs / 1000).toFixed(2)} s wall`);
  console.log(`  requests: ${String(requests)} uploads (one per photo)`);
  console.log(`  peak RSS ${(peak / 2 ** 20).toFixed(1)} MB (${((peak - before) / 2 ** 20).toFixed(1)} MB above the start)`);
  await fake.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

function rulesBench(): void {
  // Stops 0 to 97 are done and carry an atd; the last two, 98 and 99, are open, which leaves just
  // the end of the timeline still to do.
  const locationList = Array.from(
    { length: kStops },
    (_, i) =>
      new Location({
        sequence: i + 1,
        orderLocationId: 10_000 + i,
        isDone: i < kStops - 2,
        atd: i < kStops - 2 ? '2026-12-26T10:00:00' : undefined,
        title: i % 2 ? 'อ.เขตห้วยขวาง  จ.กรุงเทพมหานคร' : 'อ.บ้านฉาง  จ.ระยอง',
        shipperRequestLocationDto: new ShipperRequestLocation({ shipperRequstLocationId: i, latitude: 13 + i / 1000, longitude: 100 }),
      }),
  );
  const shipment = new ShipmentInformation({ locationList });
  const runs: number[] = [];
  // The results are summed and printed as a check figure so that the engine cannot drop calls
  // whose results nobody uses.
  let sink = 0;
  for (let run = 0; run < ruleRuns; run += 1) {
    const start = process.hrtime.bigint();
    sink += isShowEndBtn(shipment) ? 1 : 0;
    sink += nextStepLocation(locationList)?.sequence ?? 0;
    sink += removeShipmentStartEndLocations(locationList).length;
    for (const stop of locationList) sink += getFormattedDestination(stop.title).length;
    // The id asked for is 10,098, the first open stop, near the end of the list. Its request
    // location has id 98.
    sink += getShipmentTargetLocation(shipment, 10_000 + kStops - 2)?.shipperRequstLocationId ?? 0;
    runs.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  console.log(`  timeline rules over ${String(kStops)} stops: median ${median(runs).toFixed(3)} ms (worst ${Math.max(...runs).toFixed(3)} ms, ${String(ruleRuns)} runs, check ${String(sink % 7)})`);
}

/**
 * One after the other: the fake is closed and the sampler stopped before the rules are timed, so
 * neither disturbs those much shorter figures.
 */
async function main(): Promise<void> {
  await uploadBench();
  rulesBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
