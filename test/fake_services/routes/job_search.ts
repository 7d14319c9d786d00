// Fakes the job-matching service: the free-text search over the matched jobs.
import { aJobSearchDataJson } from '../../builders/job_search_builders';
import type { FakeApp } from '../fake_services';
import { matchedJobsSeed, seedUsers, type SeedUserId } from '../seed_data';
import { httpRefusal } from './refusals';

export function register(app: FakeApp): void {
  app.route('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/:companyId', ({ body }) => {
    const text = String((body as Record<string, unknown> | undefined)?.txtsearch ?? '');
    const jobs = matchedJobsSeed.filter((job) => text === '' || String(job.docNo).includes(text));
    return aJobSearchDataJson(jobs);
  });
  // Starring a job-search entry; the creator must be the token's user.
  app.route('PATCH', 'apiV3', 'MatchedCarrier/Starred', ({ body, auth }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    const user = auth.userId && auth.userId in seedUsers ? seedUsers[auth.userId as SeedUserId] : undefined;
    if (!user || request.createUser_ID !== String(user.id)) return httpRefusal(app, 'ไม่มีสิทธิ์', 403);
    app.state.myWork.stars.push(request);
    return app.envelope(true);
  });
}
