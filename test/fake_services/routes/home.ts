// Fakes the home tab's services: the dashboard (signed in, and for visitors without a token), the
// day's pop-ups, the company's black-list state, the pictures the sections show and the oil
// company's fuel-price feed.
import { requestOrigin, type FakeApp } from '../fake_services';
import { samplePictureSvg } from '../sample_pictures';
import { oilPriceFeedXml } from '../seeds/today_seed';
import type { Json } from '../../builders/json';
import { companyOfToken } from './accounts';
import { refusal } from './refusals';

/** Picture paths of the seed become addresses on this very fake. */
function withOrigin(sections: readonly Json[], origin: string): Json[] {
  const absolute = (url: unknown) => (typeof url === 'string' && url.startsWith('/') ? `${origin}${url}` : url);
  return sections.map((section) => ({
    ...section,
    toDayDashboardDtos: Array.isArray(section.toDayDashboardDtos)
      ? (section.toDayDashboardDtos as Json[]).map((item) => ({ ...item, imageUrl: absolute(item.imageUrl) }))
      : section.toDayDashboardDtos,
  }));
}

export function register(app: FakeApp): void {
  app.route('GET', 'api', 'BlackLists/get-valid-by-company/:companyId', (req) => {
    const companyId = req.params.companyId ?? '';
    // The service never takes a company from the request: the token's is the one it answers for.
    if (String(companyOfToken(app.state, req.auth.userId)) !== companyId) return refusal(app, 'ไม่มีสิทธิ์เข้าถึงข้อมูลบริษัทนี้', 403);
    if (companyId === '501' && app.state.today.suspendCompany501) {
      return app.envelope({ id: 9501, createdDate: '2026-12-01T08:00:00', blackListStart: '2026-12-01T00:00:00', blackListEnd: '2027-01-31T23:59:59' });
    }
    return app.envelope(app.state.blackLists[companyId] ?? null);
  });

  app.route('POST', 'apiV3', 'todaydashboard', async (req) => {
    const body = (req.body ?? {}) as Json;
    if (body.dashboardType_ID === 11) {
      const popups = app.state.today.popupsOn ? app.state.today.popups : { ...app.state.today.popups, toDayDashboardDtos: [] };
      return app.envelope(withOrigin([popups], requestOrigin(req.headers)));
    }
    const { today } = app.state;
    await today.dashboardHeld;
    return app.envelope(withOrigin(today.dashboard, requestOrigin(req.headers)));
  });

  app.route(
    'POST',
    'apiV3',
    'todaydashboard/public',
    (req) => {
      const sections = withOrigin(app.state.today.publicDashboard ?? app.state.today.dashboard, requestOrigin(req.headers));
      const status = app.state.today.publicStatus;
      return status === undefined ? app.envelope(sections) : app.reply(status, app.envelope(sections, { isSuccess: false, statusCode: status }));
    },
    { auth: false },
  );

  app.route(
    'GET',
    'api',
    'today-images/:name',
    (req) => ({ status: 200, body: samplePictureSvg((req.params.name ?? '').replace(/\.svg$/, '')), contentType: 'image/svg+xml' }),
    { auth: false },
  );

  // The oil company's feed sits at "/api/oilprice" of its own host: here, the fake's origin.
  app.route(
    'GET',
    'api',
    'oilprice',
    (req) => {
      const picture = (name: string) => `${requestOrigin(req.headers)}/api/today-images/${name}.svg`;
      const own = app.state.today.oilPriceFeedReply;
      if (own) return { ...own };
      switch (app.state.today.oilPriceFeed) {
        case 'missing':
          return { status: 404, body: 'Not Found', contentType: 'text/plain' };
        case 'notXml':
          return { status: 200, body: '{"header":"not xml"}', contentType: 'text/xml' };
        case 'one':
          return { status: 200, body: oilPriceFeedXml(1, picture), contentType: 'text/xml' };
        case 'thaiEncoded':
          return { status: 200, body: Buffer.from(thaiToTis620(oilPriceFeedXml(2, picture, 'TIS-620'))), contentType: 'text/xml' };
        case 'two':
          return { status: 200, body: oilPriceFeedXml(2, picture), contentType: 'text/xml' };
      }
    },
    { auth: false },
  );
}

/** Thai letters to their TIS-620 bytes (U+0E01..U+0E5B sit at 0xA1..0xFB); ASCII stays. */
export function thaiToTis620(text: string): Uint8Array {
  return Uint8Array.from([...text].map((c) => {
    const code = c.charCodeAt(0);
    if (code >= 0x0e01 && code <= 0x0e5b) return code - 0x0d60;
    if (code < 0x80) return code;
    throw new Error(`no TIS-620 byte for ${c}`);
  }));
}
