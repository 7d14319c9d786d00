// Fakes the job marketplace's favourite routes and announcements of free trucks on apiV3, with the
// platform's truck types and the country list of the default service. Like the services, it keeps
// each company's records to that company: a company or user id in a body or path that is not the
// token's own is refused. A route's and an active announcement's matches are the company's open
// jobs that run them, worked out at each reply.
import type { FakeApp } from '../fake_services';
import {
  aFavRouteJson,
  anAnnouncementJson,
  kPlatformTruckTypes,
  matchingRequestIds,
  provinceName,
  routeListProvinces,
  type JobMatchRule,
} from '../seeds/job_marketplace_seed';
import { accountOfToken, companyOfToken } from './accounts';
import { httpRefusal, refusal } from './refusals';

type Json = Record<string, unknown>;

const kOtherCompany = 'ไม่มีสิทธิ์เข้าถึงข้อมูลของบริษัทนี้';

/**
 * Keeps the numbers and drops the rest: [1, "2", null] gives [1], and a value that is no array
 * gives an empty list.
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : []);
/**
 * An empty list means no restriction. With ids in the list, a value that is not a number fails.
 * Since `ids` drops text, a filter of ["5"] restricts nothing.
 */
const within = (list: number[], value: unknown) => list.length === 0 || (typeof value === 'number' && list.includes(value));
const locProvince = (loc: unknown) => (loc as Json | undefined)?.province_ID;

/** "27 ธ.ค. 2569": the service formats the free period itself. */
function serviceDate(text: string): string {
  // The array counts from 0 and the month from 1, hence the subtraction below.
  // "2026-12-27T00:00:00" is cut to "2026-12-27", month 12 reads index 11, and 2026 + 543 gives
  // the Buddhist year 2569. Splitting the text avoids a Date and its time-zone shift, and Number
  // drops the leading zero of "03".
  const months = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];
  const [year, month, day] = text.slice(0, 10).split('-').map(Number);
  return `${day} ${months[(month ?? 1) - 1]} ${(year ?? 0) + 543}`;
}

export function register(app: FakeApp): void {
  // A function, so each use reads the current state. The delete handlers replace whole arrays, and
  // an array kept from earlier would go stale.
  const market = () => app.state.jobMarketplace;
  /** A company the registration fake created runs the truck types its wizard sent. */
  const registeredTruckTypes = (companyId: string | undefined): Json[] => {
    const carrier = app.state.registered.find((entry) => String(entry.companyId) === companyId);
    // The wizard's data has no guaranteed shape, so anything but an array counts as no truck
    // types.
    const sent = Array.isArray(carrier?.truckTypes) ? (carrier.truckTypes as Json[]) : [];
    return sent.map((type) => ({ id: type.truckType_ID, name: type.name }));
  };
  /**
   * The truck types a company runs, as the free-truck form offers them: a test's own list, else its
   * fleet's truck types, else those its wizard sent.
   */
  const companyTruckTypes = (companyId: number | undefined): Json[] => {
    // An empty list is truthy, so a test can give a company no truck types at all without falling
    // through to the fleet.
    const own = market().companyTruckTypes[String(companyId)];
    if (own) return own;
    const fleet = app.state.fleet.truckTypes.filter((type) => type.companyId === companyId).map(({ json }) => ({ id: json.id, name: json.name }));
    return fleet.length > 0 ? fleet : registeredTruckTypes(String(companyId));
  };
  // The array is new but the routes in it are the stored objects, so a change made to one of them
  // changes the state. The save handler relies on this.
  const companyRoutes = (companyId: number | undefined) => market().favRoutes.filter((route) => route.company_ID === companyId);
  // Path parts are text, so the token's company is compared as a string. After this check the
  // handlers go on with the token's company, not the path's.
  const ownsPathCompany = (value: string | undefined, userId: string | undefined) => value === String(companyOfToken(app.state, userId));
  /** The shipper requests of the company's open jobs that fit the rule: the job search's jobs are matched to one company. */
  const matchesOf = (companyId: number | undefined, rule: JobMatchRule): number[] => {
    const { jobSearch } = app.state;
    // The job search's jobs belong to a single company; every other company gets an empty list and
    // so a match count of 0.
    return companyId === jobSearch.companyId ? matchingRequestIds(jobSearch.jobs, rule) : [];
  };
  // Adds the matches to a copy, so stored records never hold counts that could go stale, and
  // `matchJob` always equals the length of the id list beside it.
  const withMatches = (record: Json, requests: number[]): Json => ({ ...record, matchJob: requests.length, shipperReqeuestIDs: requests });
  // A place without a province becomes NaN, which equals no number.
  const provinceOf = (loc: unknown) => Number(locProvince(loc));

  // --- Favourite routes ----------------------------------------------------------------------------

  app.route('POST', 'apiV3', 'CarrierRequests/FavoriteRoute/Search', ({ body, auth }) => {
    const filter = ((body ?? {}) as Json).filter as Json | undefined;
    const company = companyOfToken(app.state, auth.userId);
    const companies = ids(filter?.listCompany_ID);
    // The list must hold exactly the token's company. A missing filter, an empty list and the own
    // company named together with another are all refused.
    if (companies.length !== 1 || companies[0] !== company) return httpRefusal(app, kOtherCompany, 403);
    const origins = ids(filter?.listOriginProvince_ID);
    const destinations = ids(filter?.listDestinationProvince_ID);
    const types = ids(filter?.listTruckType_ID);
    // The three filters must all hold: origins [10] with empty destinations and types keeps each
    // route from province 10, whatever its truck. Matches are computed only for the routes that
    // remain.
    const routes = companyRoutes(company)
      .filter((route) => within(origins, locProvince(route.originLoc)) && within(destinations, locProvince(route.destinationLoc)) && within(types, route.truckType_ID))
      .map((route) =>
        withMatches(route, matchesOf(company, { truckTypeId: Number(route.truckType_ID), origin: provinceOf(route.originLoc), destinations: [provinceOf(route.destinationLoc)] })),
      );
    return app.envelope(routes, { dataTotalCount: routes.length });
  });

  // Creates when `carrierRequest_ID` is 0 and edits otherwise. All refusals come before the first
  // change, except the 404 of an edit, which finds nothing to change.
  app.route('POST', 'apiV3', 'CarrierRequests/FavoriteRoute', ({ body, auth }) => {
    const request = (((body ?? {}) as Json).carrierRequest ?? {}) as Json;
    const company = companyOfToken(app.state, auth.userId);
    const user = accountOfToken(app.state, auth.userId)?.id;
    if (request.company_ID !== company || request.createUser_ID !== user || request.lastUpdateUser_ID !== user) {
      return httpRefusal(app, kOtherCompany, 403);
    }
    // A test's switch for a failing save. It sits after the ownership check, so a foreign company
    // still gets its 403.
    if (market().refuseFavRouteSave) return refusal(app, 'ไม่สามารถบันทึกเส้นทางโปรดได้ กรุณาลองใหม่อีกครั้ง');
    const price = request.targetPrice;
    // Zero is a valid price; a negative number or a price sent as text is refused.
    if (typeof price !== 'number' || price < 0) return refusal(app, 'ราคาไม่ถูกต้อง');
    // The comparison is strict, so a missing id takes the edit branch and does not create a route.
    if (request.carrierRequest_ID === 0) {
      // The counter moves on with each new route, so an id is not handed out again after its route
      // is deleted.
      const route = aFavRouteJson({
        id: market().nextFavRouteId++,
        truckTypeId: Number(request.truckType_ID),
        origin: Number(request.originProvinceID),
        destination: Number(request.destinationProvinceID),
        targetPrice: price,
      });
      // The builder call above names no owner, so the token's user and company are set here.
      // `company_ID` decides whose lists the route appears in.
      route.createUser_ID = user;
      route.lastUpdateUser_ID = user;
      route.company_ID = company;
      market().favRoutes.push(route);
    } else {
      // Searches the token's company only. An edit changes the price and the last user; a
      // different truck type or province in the request is ignored.
      const route = companyRoutes(company).find((r) => r.carrierRequest_ID === request.carrierRequest_ID);
      if (!route) return refusal(app, 'ไม่พบเส้นทางโปรด', 404);
      route.targetPrice = price;
      route.lastUpdateUser_ID = user;
    }
    return app.envelope(null, { message: 'บันทึกเส้นทางโปรดเรียบร้อย' });
  });

  app.route('DELETE', 'apiV3', 'CarrierRequests/FavoriteRoute/:id/:companyId', ({ params, auth }) => {
    if (!ownsPathCompany(params.companyId, auth.userId)) return httpRefusal(app, kOtherCompany, 403);
    if (market().refuseFavRouteDelete) return refusal(app, 'ไม่สามารถลบเส้นทางโปรดได้ กรุณาลองใหม่อีกครั้ง');
    const company = companyOfToken(app.state, auth.userId);
    // Comparing the lengths before and after tells whether a route was removed, so deleting the
    // same route twice gives 404 the second time.
    const before = market().favRoutes.length;
    market().favRoutes = market().favRoutes.filter((route) => !(route.company_ID === company && String(route.carrierRequest_ID) === params.id));
    return before === market().favRoutes.length ? refusal(app, 'ไม่พบเส้นทางโปรด', 404) : app.envelope(true, { message: 'ลบเส้นทางโปรดเรียบร้อย' });
  });

  app.route('GET', 'apiV3', 'CarrierRequests/FavoriteRoute/TruckTypeDropDown/:companyId', ({ params, auth }) => {
    if (!ownsPathCompany(params.companyId, auth.userId)) return httpRefusal(app, kOtherCompany, 403);
    // A Map keeps the first entry per truck type in route order, so three routes with types 4, 2
    // and 4 give the choices 4 and 2.
    const seen = new Map<unknown, Json>();
    for (const route of companyRoutes(companyOfToken(app.state, auth.userId))) {
      if (!seen.has(route.truckType_ID)) seen.set(route.truckType_ID, { id: route.truckType_ID, name: route.truckType_Name, isSelect: false, valid: true });
    }
    // A bare array: this handler, the province choices and the two platform lists below return
    // their data without the envelope.
    return [...seen.values()];
  });

  app.route('GET', 'apiV3', 'CarrierRequests/FavoriteRoute/ProvinceDropDown/:companyId', ({ params, auth }) => {
    if (!ownsPathCompany(params.companyId, auth.userId)) return httpRefusal(app, kOtherCompany, 403);
    const choices = (side: 'originLoc' | 'destinationLoc') => {
      const seen = new Map<unknown, Json>();
      for (const route of companyRoutes(companyOfToken(app.state, auth.userId))) {
        const id = locProvince(route[side]);
        // Routes without a numeric province are skipped. The choices differ only in id and name;
        // the other fields are constants.
        if (typeof id === 'number' && !seen.has(id)) seen.set(id, { id, name: provinceName(id), lat: 13, lng: 100, regionId: 1, subRegion: 0, isSelect: false });
      }
      return [...seen.values()];
    };
    return { originList: choices('originLoc'), destinationList: choices('destinationLoc') };
  });

  // The deep copy gives each reply its own objects, so a change to one cannot reach the shared
  // constant.
  app.route('GET', 'api', 'TruckTypes/GetTruckTypeValid', () => structuredClone(kPlatformTruckTypes));
  app.route('GET', 'api', 'Provinces', () => routeListProvinces());

  // --- Announcements of free trucks -------------------------------------------------------------------

  const companyAnnouncements = (companyId: number | undefined) => market().announcements.filter((a) => a.company_ID === companyId);
  // Puts an announcement into the rule form that favourite routes use too. A route has one
  // destination, an announcement may have several.
  const announcementRule = (a: Json): JobMatchRule => ({
    truckTypeId: Number(a.truckType_ID),
    origin: provinceOf(a.originLoc),
    destinations: ((a.destinationsLoc ?? []) as Json[]).map((d) => Number(d.province_ID)),
  });

  app.route('POST', 'apiV3', 'CarrierRequests/EmptyTruck/Search', ({ body, auth }) => {
    const filter = ((body ?? {}) as Json).filter as Json | undefined;
    const company = companyOfToken(app.state, auth.userId);
    // Here the filter names one company directly, not a list as in the favourite route search.
    if (filter?.company_ID !== company) return httpRefusal(app, kOtherCompany, 403);
    if (market().failAnnouncementList) return app.reply(500, { isSuccess: false, statusCode: 500, message: 'Internal Server Error', data: null });
    // These key names differ from the favourite route filter's. A misspelt key reads as undefined,
    // becomes an empty list and silently filters nothing.
    const types = ids(filter?.TruckType_IDs);
    const origins = ids(filter?.OriginProvince_IDs);
    const destinations = ids(filter?.DestinationProvince_IDs);
    // One shared destination is enough: an announcement to provinces 20 and 30 is found by [30]
    // and by [30, 40], but not by [40].
    const list = companyAnnouncements(company)
      .filter(
        (a) =>
          within(types, a.truckType_ID) &&
          within(origins, locProvince(a.originLoc)) &&
          (destinations.length === 0 || (a.destinationsLoc as Json[]).some((d) => within(destinations, d.province_ID))),
      )
      // A truck no longer free matches nothing.
      .map((a) => withMatches(a, a.isActive === true ? matchesOf(company, announcementRule(a)) : []));
    return app.envelope(list, { dataTotalCount: list.length });
  });

  app.route('POST', 'apiV3', 'CarrierRequests/EmptyTruck', ({ body, auth }) => {
    const request = (((body ?? {}) as Json).carrierRequest ?? {}) as Json;
    const company = companyOfToken(app.state, auth.userId);
    // The request's keys are in lower case, unlike the mixed case of the stored records, and
    // property names are case-sensitive.
    if (request.company_id !== company || request.createuser_id !== accountOfToken(app.state, auth.userId)?.id) return httpRefusal(app, kOtherCompany, 403);
    const typeId = Number(request.trucktype_id);
    // The type must be among those the company is offered, from the same helper as the form's
    // list, so the two cannot disagree. Its name also goes into the reply.
    const type = companyTruckTypes(company).find((t) => t.id === typeId);
    if (!type) return httpRefusal(app, 'ไม่พบประเภทรถของบริษัท');
    const origin = Number(request.originprovinceid);
    const destinations = ids(request.destinationprovinceids);
    // These matches serve this reply only; the search works them out afresh from the stored
    // announcement.
    const requests = matchesOf(company, { truckTypeId: typeId, origin, destinations });
    const dateFrom = String(request.datefrom);
    const dateTo = String(request.dateto);
    const announcement = anAnnouncementJson({
      id: market().nextAnnouncementId++,
      truckTypeId: typeId,
      origin,
      destinations,
      dateFrom: `${dateFrom}T00:00:00`,
      dateTo: `${dateTo}T00:00:00`,
      noOfTruck: Number(request.nooftruck),
      isActive: true,
      companyId: company,
    });
    // Goes to the front, so the newest announcement is listed first, whereas new favourite routes
    // are added at the end.
    market().announcements.unshift(announcement);
    // A summary in names, with several destinations joined by commas. From "2026-12-27" to
    // "2027-01-03" the period reads "27 ธ.ค. 2569 - 3 ม.ค. 2570".
    return app.envelope({
      originName: provinceName(origin),
      destinationName: destinations.map(provinceName).join(', '),
      activeDate: `${serviceDate(dateFrom)} - ${serviceDate(dateTo)}`,
      truckName: type.name,
      noOfTruck: request.nooftruck,
      shipperReqeuestIDs: requests,
    });
  });

  app.route('GET', 'apiV3', 'CarrierRequests/EmptyTruck/:id/:companyId', ({ params, auth }) => {
    if (!ownsPathCompany(params.companyId, auth.userId)) return httpRefusal(app, kOtherCompany, 403);
    const a = companyAnnouncements(companyOfToken(app.state, auth.userId)).find((x) => String(x.id) === params.id);
    if (!a) return httpRefusal(app, 'ไม่พบข้อมูลรถว่าง', 404);
    const origin = a.originLoc as Json;
    // Flattens the stored record into the ids a form needs. The free period is read from the
    // origin place, where the stored record keeps it.
    return app.envelope({
      carrierRequest_ID: a.id,
      truckType_ID: a.truckType_ID,
      originProvinceID: origin.province_ID,
      destinationProvinceIDs: (a.destinationsLoc as Json[]).map((d) => d.province_ID),
      favoriteStatusID: 0,
      company_ID: a.company_ID,
      platformChannel_ID: 2,
      dateFrom: origin.dateFrom,
      dateTo: origin.dateTo,
      createUser_ID: a.createUser_ID,
      noOfTruck: a.noOfTruck,
    });
  });

  app.route('DELETE', 'apiV3', 'CarrierRequests/EmptyTruck/:id/:userId', ({ params, auth }) => {
    // The last path part is a user id here, while the GET of the same shape takes a company id.
    if (params.userId !== String(accountOfToken(app.state, auth.userId)?.id)) return httpRefusal(app, kOtherCompany, 403);
    const company = companyOfToken(app.state, auth.userId);
    const before = market().announcements.length;
    // The company condition stays although the user was checked, so an id of another company's
    // announcement removes nothing and ends in 404.
    market().announcements = market().announcements.filter((a) => !(a.company_ID === company && String(a.id) === params.id));
    return before === market().announcements.length ? httpRefusal(app, 'ไม่พบข้อมูลรถว่าง', 404) : app.envelope(true, { message: 'ลบข้อมูลรถว่างเรียบร้อย' });
  });

  app.route('GET', 'apiV3', 'CompanyTruckType/CompanyTruckTypeSelected/:companyId', ({ params, auth }) => {
    if (!ownsPathCompany(params.companyId, auth.userId)) return httpRefusal(app, kOtherCompany, 403);
    // Returns the list that a new announcement's truck type is checked against.
    return app.envelope(companyTruckTypes(companyOfToken(app.state, auth.userId)));
  });
}
