// Fakes the location-tracking service: the phone's position reports.
import type { FakeApp } from '../fake_services';
import { refusal } from './refusals';

/**
 * Keeps each accepted report whole, in arrival order, in `positionReports`. `Lat` and `Lng` must
 * be numbers: text such as "13.7" is refused and nothing is stored.
 */
export function register(app: FakeApp): void {
  app.route('POST', 'api', 'UserLocationTracking/SaveUserLocEventWithoutOrder-MobileApp', ({ body }) => {
    const report = (body ?? {}) as Record<string, unknown>;
    if (typeof report.Lat !== 'number' || typeof report.Lng !== 'number') return refusal(app, 'ตำแหน่งไม่ถูกต้อง');
    app.state.positionReports.push(report);
    return app.envelope(true);
  });
}
