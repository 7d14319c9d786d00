// Speed of the hot money and date formatters (list cards call them for every row).
// Standalone: npx tsx bench/format_bench.ts
import './stub_react_native';

import type { DateService as DateServiceType } from '../src/services/date_service';
import type { NumberService as NumberServiceType } from '../src/services/number_service';

function measure(name: string, runs: number, body: (i: number) => unknown): void {
  for (let i = 0; i < 1000; i++) body(i); // warm-up
  const start = process.hrtime.bigint();
  let sink = 0;
  for (let i = 0; i < runs; i++) sink += String(body(i)).length;
  const ns = Number(process.hrtime.bigint() - start) / runs;
  console.log(`${name}: ${ns.toFixed(0)} ns/call (${runs} calls, ${sink} chars)`);
}

export function runFormatBench(): void {
  // Buddhist-era dates are computed in the app's own zone.
  process.env.TZ = 'Asia/Bangkok';
  // Loaded only now, after the React Native stand-in is in place.
  const { DateService } = require('../src/services/date_service') as { DateService: typeof DateServiceType };
  const { NumberService } = require('../src/services/number_service') as { NumberService: typeof NumberServiceType };

  const base = new Date(2024, 0, 5, 8, 0).getTime();
  measure('NumberService.formatNumber', 200_000, (i) => NumberService.formatNumber(i * 12.345));
  measure('NumberService.formatNumberRounded', 200_000, (i) => NumberService.formatNumberRounded(i * 7.5));
  measure('DateService.toDateRangeFormat', 200_000, (i) =>
    DateService.toDateRangeFormat(new Date(base + i * 60_000), new Date(base + i * 60_000 + 3_600_000)),
  );
  measure('DateService.toThaiFormat', 200_000, (i) => DateService.toThaiFormat(new Date(base + i * 86_400_000)));
}

if (require.main === module) runFormatBench();
