// Fakes the notification service: the in-app notification list, the badge counters and the
// registration of the phone's push token. The list and the counters are the seeded company's; the
// account of any other company (a newly registered one) has no notification and every counter 0.
import { aBubbleJson } from '../../builders/notification_builders';
import type { FakeApp, FakeRequest } from '../fake_services';
import { accountOfToken } from './accounts';
import { httpRefusal } from './refusals';

export function register(app: FakeApp): void {
  const ofSeededCompany = (auth: FakeRequest['auth']) => {
    const account = accountOfToken(app.state, auth.userId);
    return account === undefined || account.companyId === app.state.myWork.companyId;
  };
  const notifications = (auth: FakeRequest['auth']) => (ofSeededCompany(auth) ? app.state.notifications : []);
  const bubbleOf = (auth: FakeRequest['auth']) => (ofSeededCompany(auth) ? app.state.bubble : aBubbleJson({ userID: accountOfToken(app.state, auth.userId)?.id }));
  app.route('GET', 'api', 'Noti/get-inApp-list', ({ query, auth }) => {
    const skip = Number(query.skip ?? 0);
    const take = Number(query.take ?? 20);
    return notifications(auth)
      .filter((noti) => String(noti.notiTypeId) === query.notiTypeId)
      .slice(skip, skip + take);
  });
  app.route('GET', 'api', 'Noti/read-inApp', ({ query, auth }) => {
    const noti = notifications(auth).find((item) => item.id === query.id);
    if (!noti) return httpRefusal(app, 'ไม่พบการแจ้งเตือน', 404);
    noti.msgStatus = 2;
    return noti;
  });

  app.route('GET', 'api', 'Noti/get-bubble', ({ auth }) => bubbleOf(auth));
  app.route('GET', 'api', 'Noti/bubble', ({ query, auth }) => {
    const bubble = bubbleOf(auth);
    const type = String(query.bubbleType);
    // The app names the counter ("myWorkTab2"); older callers send the notification tab's number.
    const key = { '1': 'notiListTab1Count', '2': 'notiListTab2Count' }[type] ?? (`${type}Count` in bubble ? `${type}Count` : undefined);
    if (key) bubble[key] = 0;
    return bubble;
  });

  app.route('POST', 'api', 'api/v2/Users/addfirebasetoken', ({ body, auth }) => {
    const request = (body ?? {}) as Record<string, unknown>;
    if (typeof request.Token !== 'string' || request.Token === '') return httpRefusal(app, 'Token is required');
    app.state.pushTokens.push({ userId: auth.userId, token: request.Token, device: request.Device });
    return app.envelope(true);
  });
}
