// Decoding time of the big replies: a job-search page and the shipments of a busy work.
// Run: npx tsx bench/record_decoding.ts
import { JobSearchData } from '../src/models/jobs_search';
import { WorkDetail } from '../src/models/work_detail';
import { aJobSearchDataJson, aMatchedCarrierJson, aShipmentJson, aWorkDetailJson } from '../test/builders';

function measure(name: string, rounds: number, run: () => void): void {
  // Twenty untimed runs come first, so the engine's warm-up on cold code weighs less on the
  // average.
  for (let i = 0; i < 20; i += 1) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) run();
  // Subtracts as bigint nanoseconds and converts only the difference: 400,000,000 ns over 200
  // rounds gives 400 ms / 200 = 2 ms per run.
  const perRunMs = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`${name}: ${perRunMs.toFixed(3)} ms per decode`);
}

/**
 * Serialized once, outside the timed callback, so building the 200 jobs (booking ids 45000 to
 * 45199) costs the figure nothing.
 */
const jobsText = JSON.stringify(
  aJobSearchDataJson(Array.from({ length: 200 }, (_, i) => aMatchedCarrierJson({ id: i, shipperBooking_ID: 45000 + i }))),
);
const workText = JSON.stringify(
  aWorkDetailJson({ shipmentListDto: Array.from({ length: 50 }, (_, i) => aShipmentJson({ orderId: i })) }),
);

measure('JobSearchData, 200 jobs (parse + read)', 200, () => {
  JobSearchData.fromJson(JSON.parse(jobsText));
});
// Parsing inside the callback gives each round fresh objects, and its time counts in the figure.
measure('WorkDetail, 50 shipments (parse + read)', 200, () => {
  WorkDetail.fromJson(JSON.parse(workText));
});
