import type { FakeApp } from '../fake_services';

export interface FakeUserLog {
  userId?: string;
  body: unknown;
}

export interface FakePresenceReport {
  event: 'connected' | 'disconnected';
  userId?: string;
  connectionId?: string;
}

/**
 * The activity log, the presence reports of the live hub, and the hub's negotiation (the hub
 * itself is `fake_hub.ts`). Received entries collect in `state.userLogs` and `state.presence`.
 */
export function register(app: FakeApp): void {
  app.state.userLogs = [] as FakeUserLog[];
  app.state.presence = [] as FakePresenceReport[];
  let negotiations = 0;

  app.route('POST', 'api', 'userlogs/add', ({ body, auth }) => {
    (app.state.userLogs as FakeUserLog[]).push({ userId: auth.userId, body });
    return app.envelope(true, { message: 'บันทึกข้อมูลสำเร็จ' });
  });

  app.route('GET', 'cdp', 'ClientActive/send/connected', ({ query, auth }) => {
    const connectionId = typeof query.connectionId === 'string' ? query.connectionId : undefined;
    if (!connectionId) return app.reply(400, app.envelope(null, { isSuccess: false, statusCode: 400, message: 'connectionId is required' }));
    (app.state.presence as FakePresenceReport[]).push({ event: 'connected', userId: auth.userId, connectionId });
    return app.envelope(true);
  });

  app.route('GET', 'cdp', 'ClientActive/send/disconnected', ({ auth }) => {
    (app.state.presence as FakePresenceReport[]).push({ event: 'disconnected', userId: auth.userId });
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
