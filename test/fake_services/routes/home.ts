// Fakes the home tab's service: the company's black-list state read at start-up.
import type { FakeApp } from '../fake_services';
import { refusal } from './refusals';

export function register(app: FakeApp): void {
  app.route('GET', 'api', 'BlackLists/get-valid-by-company/:companyId', ({ params }) => {
    const entry = app.state.blackLists[params.companyId ?? ''];
    return entry ? app.envelope(entry) : refusal(app, 'ไม่พบข้อมูล', 404);
  });
}
