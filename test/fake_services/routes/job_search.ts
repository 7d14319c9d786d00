// Fakes the job-matching service: the matched-job search page by page, the free-text search, the
// filter data, one job by its booking id, the read mark and the star.
import type { FakeApp } from '../fake_services';
import { ALL_JOBS_TYPE, filterDataJson } from '../seeds/job_search_seed';
import { accountOfToken } from './accounts';
import { httpRefusal } from './refusals';

/**
 * Serves the job-matching routes from the one `app.state.jobSearch` object, read again on every
 * request, so changes a test makes to the state show in the next reply. The search and filter
 * routes first pass the company in the path through `refusalFor` and then work on `matchedTo`; the
 * booking, read and star routes look a job up directly in the seeded list. Read marks and stars
 * are written onto the same job objects the search returns, so a later page shows them.
 */
export function register(app: FakeApp): void {
  const state = () => app.state.jobSearch;
  const userOf = (userId: string | undefined) => accountOfToken(app.state, userId);
  // A company reads only its own matches; a black-listed company reads none.
  const refusalFor = (companyId: string, userId: string | undefined) => {
    // Being a key of `blackLists` is enough to suspend a company, whatever value is kept there.
    // Company 501 can also be suspended by the `suspendCompany501` switch alone.
    const suspended = companyId in app.state.blackLists || (companyId === '501' && app.state.today.suspendCompany501);
    if (suspended) return httpRefusal(app, 'บริษัทของคุณถูกระงับการใช้งาน', 403);
    // The path parameter is text, so the account's company is turned into text before the strict
    // comparison.
    if (String(userOf(userId)?.companyId) !== companyId) return httpRefusal(app, 'ไม่มีสิทธิ์', 403);
    return undefined;
  };
  const jobByBooking = (bookingId: number) => state().jobs.find((job) => job.json.shipperBooking_ID === bookingId);
  /** The jobs matched to a company: the seeded ones are one company's, any other has none yet. */
  const matchedTo = (companyId: string) => (companyId === String(state().companyId) ? state().jobs : []);

  app.route('POST', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-web/:companyId', ({ params, body, auth }) => {
    const refused = refusalFor(params.companyId!, auth.userId);
    if (refused) return refused;
    const request = (body ?? {}) as Record<string, unknown>;
    const text = String(request.txtsearch ?? '');
    // Without an array the search falls back to the `ALL_JOBS_TYPE` list; an empty array is kept
    // as sent and matches no job.
    const types = Array.isArray(request.shipmentTypeIds) ? (request.shipmentTypeIds as unknown[]) : [ALL_JOBS_TYPE];
    // Unlike the types, an empty id list means no restriction, so `only` stays undefined.
    const only = Array.isArray(request.shipperRequest_ID) && request.shipperRequest_ID.length > 0 ? new Set(request.shipperRequest_ID as unknown[]) : undefined;
    const matching = matchedTo(params.companyId!).filter((job) => types.includes(job.shipmentTypeId) && (!only || only.has(job.shipperRequestId)));
    const found = text === '' ? matching : matching.filter((job) => String(job.json.docNo).includes(text));
    const skip = Number(request.skip ?? 0);
    const take = Number(request.take ?? 15);
    // The page is cut after filtering while the counts use all of `found`: with 20 found, skip 15
    // and take 15 return 5 jobs and a total of 20.
    const page = found.slice(skip, skip + take).map((job) => job.json);
    return {
      matchedCarrierList: page,
      filteredNo_MatchedCarriers: found.length,
      jobSearchCountDto: {
        totalNo_MatchedCarriers: found.length,
        totalNo_MatchedCarriers_Proposed: found.filter((job) => job.json.carrierPropopseId !== 0).length,
      },
    };
  });
  app.route('GET', 'api', 'MatchedCarriers/GetFilterMatchedCarrier/:companyId', ({ params, auth }) => {
    // `refusalFor` gives undefined when access is allowed, and only then does `??` go on to build
    // the filter data.
    return refusalFor(params.companyId!, auth.userId) ?? filterDataJson(matchedTo(params.companyId!));
  });
  app.route('GET', 'api', 'MatchedCarriers/GetMatchedCarrierItemV3-by-bookingId/:bookingId', ({ params }) => {
    const job = jobByBooking(Number(params.bookingId));
    return job ? job.json : httpRefusal(app, 'ไม่พบงาน', 404);
  });
  app.route('GET', 'api', 'MatchedCarriers/read/:id', ({ params }) => {
    const id = Number(params.id);
    const job = state().jobs.find((entry) => entry.json.id === id);
    if (!job) return httpRefusal(app, 'ไม่พบงาน', 404);
    job.json.read = true;
    state().reads.push(id);
    return app.envelope(true);
  });
  // Starring a job; the creator must be the token's user.
  app.route('PATCH', 'apiV3', 'MatchedCarrier/Starred', ({ body, auth }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    const user = userOf(auth.userId);
    if (!user || request.createUser_ID !== String(user.id)) return httpRefusal(app, 'ไม่มีสิทธิ์', 403);
    // The request is recorded in both lists before the reply is chosen, so a starring answered as
    // refused or null can still be seen by a test.
    app.state.myWork.stars.push(request);
    state().stars.push(request);
    const reply = state().starReply;
    if (reply === 'refused') return app.envelope(false, { isSuccess: false, message: 'ไม่สามารถบันทึกได้' });
    if (reply === 'null') return { data: null, isSuccess: null, message: null };
    // The star changes only on the normal reply path, and an id that matches no job still gets the
    // success envelope.
    const job = state().jobs.find((entry) => entry.json.id === request.id);
    if (job) job.json.isStarred = request.isStarred === true;
    return app.envelope(true);
  });
}
