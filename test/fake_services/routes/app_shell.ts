import type { FakeApp } from '../fake_services';

/** The start-up reads of the app shell: the company's black-list state. */
export function register(app: FakeApp): void {
  // Company 502 is black-listed in the seed; every other company has no valid entry.
  app.state.blackLists = {
    '502': { id: 9001, companyId: 502, reason: 'ค้างชำระค่าบริการ', startDate: '2026-12-01T00:00:00', endDate: '2027-01-31T23:59:59' },
  };
  app.route('GET', 'api', 'BlackLists/get-valid-by-company/:companyId', ({ params }) => {
    const entries = app.state.blackLists as Record<string, unknown>;
    const entry = entries[params.companyId ?? ''];
    return entry ? app.envelope(entry) : app.envelope(null, { isSuccess: false, statusCode: 404, message: 'ไม่พบข้อมูล' });
  });
}
