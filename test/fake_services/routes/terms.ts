// Fakes the terms service: the user's consents to the terms, privacy, data exposure and marketing.
import type { FakeApp } from '../fake_services';
import { refusal } from './refusals';

/**
 * Both the check and the copy in the PATCH route run over this list, so a key added here becomes
 * required and stored at once.
 */
const consentKeys = ['isAgreeTerm', 'isSubscribeKorvane', 'isAgreeTermPrivacy', 'isAgreeTermDataExposure', 'isAgreeTermMarketing'];

export function register(app: FakeApp): void {
  app.route('GET', 'apiV3', 'user/agree-terms-condition/:userId', ({ params }) => {
    const record = app.state.agreements[params.userId ?? ''];
    return record ? app.envelope(record) : refusal(app, 'ไม่พบข้อมูลการยอมรับเงื่อนไข', 404);
  });

  app.route('PATCH', 'apiV3', 'user/update-terms-condition', ({ body }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    if (typeof request.userId !== 'number') return refusal(app, 'userId is required');
    // A missing key, or a value such as 1 or 'true', refuses the whole request before anything is
    // stored.
    if (consentKeys.some((key) => typeof request[key] !== 'boolean')) return refusal(app, 'Invalid consent');
    const record: Record<string, unknown> = {};
    for (const key of consentKeys) record[key] = request[key];
    // Replaces the earlier record whole; user 101 is stored under '101', the text form the GET
    // path looks up.
    app.state.agreements[String(request.userId)] = record;
    return app.envelope(true, { message: 'บันทึกการยอมรับเงื่อนไขแล้ว' });
  });
}
