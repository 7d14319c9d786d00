// The HTTP client's own cost: ApiService.get against a bare axios call on the same local endpoint,
// in the release configuration (nothing printed) and in the development one (every line printed).
// The decoding of large replies has its own bench, json_decode_bench.ts.
import { create, type AxiosInstance } from 'axios';

import { DebugPrinter, installDebugPrinter } from '../packages/core/src/debug_printer';
import { Env } from '../packages/core/src/env';
import { ApiService } from '../packages/api_service/src/api_service';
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

type Build = 'release' | 'development';

/** Sets the build flag that the printer and the client read at every call. */
function actAs(build: Build): void {
  (globalThis as { __DEV__?: boolean }).__DEV__ = build === 'development';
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
  // The app's own wiring: the default printer, log and metrics; only the development sink is quiet
  // here, so that the bench does not measure the terminal.
  let printed = 0;
  installDebugPrinter(new DebugPrinter({ sink: (line) => (printed += line.length) }));
  const api = new ApiService({ localStorageService: storage });
  const bare = create();
  // The client's own transport (its adapter) under a bare axios call, to show what share of the
  // ratio the transport makes; read from the instance so that the figure follows the client.
  const transport = (Reflect.get(api, 'http') as AxiosInstance | undefined)?.defaults.adapter;
  const bareOverTransport = create({ adapter: transport });
  const headers = { authorization: `Bearer ${pair.accessToken}`, accept: 'application/json' };
  const ping = () => api.get('secure/echo/ping');
  const barePing = () => bare.get(`${fake.baseUrls.api}secure/echo/ping`, { headers });
  const transportPing = () => bareOverTransport.get(`${fake.baseUrls.api}secure/echo/ping`, { headers });

  const bodies = new Map<string, string>([
    ['2', aWorkListBody(2 * 1024 * 1024)],
    ['10', aWorkListBody(10 * 1024 * 1024)],
  ]);
  fake.route('GET', 'api', 'bench/worklist/:mb', ({ params }) => ({
    body: bodies.get(params.mb ?? '') ?? '{}',
    contentType: 'application/json; charset=utf-8',
  }));

  const previousDev = (globalThis as { __DEV__?: boolean }).__DEV__;
  try {
    const runs = 1000;
    for (const build of ['release', 'development'] as const) {
      actAs(build);
      // Interleaved warm-up so neither side pays for the first connections and JIT.
      for (let i = 0; i < 100; i += 1) {
        await ping();
        await barePing();
      }
      fake.clearRequests();
      // Alternated call by call, so a busy moment of the machine weighs on both sides alike.
      const apiTimes: number[] = [];
      const bareTimes: number[] = [];
      const transportTimes: number[] = [];
      for (let i = 0; i < runs; i += 1) {
        apiTimes.push(...(await timeEach(1, ping)));
        bareTimes.push(...(await timeEach(1, barePing)));
        if (build === 'release') transportTimes.push(...(await timeEach(1, transportPing)));
        if (i % 100 === 99) fake.clearRequests();
      }
      fake.clearRequests();
      const apiMedian = median(apiTimes);
      const bareMedian = median(bareTimes);
      console.log(
        `${build.padEnd(11)} ApiService.get median ${apiMedian.toFixed(3)} ms, bare axios.get ${bareMedian.toFixed(3)} ms over ${runs} calls each: ratio ${(apiMedian / bareMedian).toFixed(2)}x${build === 'release' ? ' (goal <= 1.10x)' : ''}`,
      );
      if (build === 'release') {
        const transportMedian = median(transportTimes);
        console.log(
          `            of which the client's transport: bare axios.get over it median ${transportMedian.toFixed(3)} ms, ratio ${(transportMedian / bareMedian).toFixed(2)}x`,
        );
      }
    }
    console.log(`(development lines written: ${printed} characters)`);

    actAs('release');
    for (const [mb, body] of bodies) {
      const bytes = Buffer.byteLength(body);
      const full = median(await timeEach(5, () => api.get(`bench/worklist/${mb}`)));
      console.log(`release     ApiService.get of a ${(bytes / 1024 / 1024).toFixed(1)} MB work list (transfer + decode) median ${full.toFixed(1)} ms`);
    }
  } finally {
    (globalThis as { __DEV__?: boolean }).__DEV__ = previousDev;
    installDebugPrinter(new DebugPrinter());
    await fake.close();
    Env.reset();
  }
}
