// Fakes the job-matching service: the free-text search over the matched jobs.
import { aJobSearchDataJson } from '../../builders/job_search_builders';
import type { FakeApp } from '../fake_services';
import { matchedJobsSeed } from '../seed_data';

export function register(app: FakeApp): void {
  app.route('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/:companyId', ({ body }) => {
    const text = String((body as Record<string, unknown> | undefined)?.txtsearch ?? '');
    const jobs = matchedJobsSeed.filter((job) => text === '' || String(job.docNo).includes(text));
    return aJobSearchDataJson(jobs);
  });
}
