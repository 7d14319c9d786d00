// Speed of the HTTP client against one local fake endpoint, and of decoding large work lists.
import { create } from 'axios';

import { Env } from '../packages/core/src/env';
import { ApiService } from '../packages/api_service/src/api_service';
import { parseJson } from '../packages/api_service/src/json_parser';
import { InMemoryLegacyJsonFileStore, InMemoryPreferenceStore, InMemorySecureCredentialStore } from '../packages/localstorage_service/src/in_memory_stores';
import { LocalStorageService } from '../packages/localstorage_service/src/local_storage_service';
import { ApiToken } from '../packages/localstorage_service/src/models/api_token';
import { startFakeServices } from '../test/fake_services/fake_services';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

async function timeEach(runs: number, action: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = process.hrtime.bigint();
    await action();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

/** A work list shaped like the carrier work list reply, about `targetBytes` long. */
export function aWorkListBody(targetBytes: number): string {
  const item = (i: number) => ({
    orderId: 100000 + i,
    orderNumber: `ORD-2569-${String(i).padStart(6, '0')}`,
    carrierShipmentStatus_ID: [10, 20, 201, 30][i % 4],
    shipperCompanyName: 'บริษัท ผู้ส่งสินค้า จำกัด',
    productName: 'ข้าวสารบรรจุถุง 50 กก.',
    truckTypeName: 'รถบรรทุก 6 ล้อ',
    price: 12500.5 + i,
    pickupDate: '2026-12-21T08:00:00',
    deliveryDate: '2026-12-22T17:00:00',
    locations: [
      { orderLocationId: i * 2, provinceName: 'กรุงเทพมหานคร', districtName: 'บางนา', latitude: 13.668, longitude: 100.604, type: 1 },
      { orderLocationId: i * 2 + 1, provinceName: 'เชียงใหม่', districtName: 'เมืองเชียงใหม่', latitude: 18.788, longitude: 98.985, type: 2 },
    ],
    dispalyDialogAfterCompleteJob: false,
  });
  const count = Math.max(1, Math.ceil(targetBytes / Buffer.byteLength(JSON.stringify(item(0)))));
  const data = Array.from({ length: count }, (_, i) => item(i));
  return JSON.stringify({ isSuccess: true, statusCode: 200, message: 'Success', data, dataTotalCount: count });
}

export async function runApiServiceBench(): Promise<void> {
  const fake = await startFakeServices();
  Env.load(fake.envText());
  const storage = new LocalStorageService({
    preferences: new InMemoryPreferenceStore(),
    secureStore: new InMemorySecureCredentialStore(),
    legacyStore: new InMemoryLegacyJsonFileStore(),
  });
  const pair = fake.tokens.issue('u-super');
  await storage.setTokenApiDto(new ApiToken(pair.accessToken, pair.refreshToken));
  const api = new ApiService({ localStorageService: storage, log: () => {} });
  const bare = create();
  const headers = { authorization: `Bearer ${pair.accessToken}`, accept: 'application/json' };

  const bodies = new Map<string, string>([
    ['2', aWorkListBody(2 * 1024 * 1024)],
    ['10', aWorkListBody(10 * 1024 * 1024)],
  ]);
  fake.route('GET', 'api', 'bench/worklist/:mb', ({ params }) => ({
    body: bodies.get(params.mb ?? '') ?? '{}',
    contentType: 'application/json; charset=utf-8',
  }));

  try {
    const runs = 1000;
    // Interleaved warm-up so neither side pays for the first connections and JIT.
    await timeEach(50, () => api.get('secure/echo/ping'));
    await timeEach(50, () => bare.get(`${fake.baseUrls.api}secure/echo/ping`, { headers }));
    fake.clearRequests();
    // Alternated call by call, so a busy moment of the machine weighs on both sides alike.
    const apiTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      apiTimes.push(...(await timeEach(1, () => api.get('secure/echo/ping'))));
      bareTimes.push(...(await timeEach(1, () => bare.get(`${fake.baseUrls.api}secure/echo/ping`, { headers }))));
    }
    fake.clearRequests();
    const apiMedian = median(apiTimes);
    const bareMedian = median(bareTimes);
    console.log(`ApiService.get round trip   median ${apiMedian.toFixed(3)} ms over ${runs} calls`);
    console.log(`bare axios.get round trip   median ${bareMedian.toFixed(3)} ms over ${runs} calls`);
    console.log(`ratio ApiService / bare     ${(apiMedian / bareMedian).toFixed(2)}x`);

    for (const [mb, body] of bodies) {
      const bytes = Buffer.byteLength(body);
      const decode = median(await timeEach(9, () => parseJson(body)));
      const full = median(await timeEach(5, () => api.get(`bench/worklist/${mb}`)));
      console.log(
        `work list ${(bytes / 1024 / 1024).toFixed(1)} MB: parseJson median ${decode.toFixed(1)} ms; ApiService.get (transfer + decode) median ${full.toFixed(1)} ms`,
      );
    }
  } finally {
    await fake.close();
    Env.reset();
  }
}
