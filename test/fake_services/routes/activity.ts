// Fakes the activity service: the user activity log, the live hub's presence reports and the hub's
// negotiation (the hub itself is `fake_hub.ts`).
import type { FakeApp } from '../fake_services';
import { httpRefusal } from './refusals';

export function register(app: FakeApp): void {
  let negotiations = 0;

  app.route('POST', 'api', 'userlogs/add', ({ body, auth }) => {
    app.state.userLogs.push({ userId: auth.userId, body });
    return app.envelope(true, { message: 'บันทึกข้อมูลสำเร็จ' });
  });

  app.route('GET', 'cdp', 'ClientActive/send/connected', ({ query, auth }) => {
    const connectionId = typeof query.connectionId === 'string' ? query.connectionId : undefined;
    if (!connectionId) return httpRefusal(app, 'connectionId is required');
    app.state.presence.push({ event: 'connected', userId: auth.userId, connectionId });
    return app.envelope(true);
  });

  app.route('GET', 'cdp', 'ClientActive/send/disconnected', ({ auth }) => {
    app.state.presence.push({ event: 'disconnected', userId: auth.userId });
    return app.envelope(true);
  });

  // The hub's own negotiation answers without a token, as the app attaches none to the hub.
  app.route(
    'POST',
    'cdp',
    'ClientHub/negotiate',
    () => {
      negotiations += 1;
      const connectionId = `conn-${negotiations}-${Math.random().toString(36).slice(2, 10)}`;
      return { connectionId, availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }] };
    },
    { auth: false },
  );
}
