// Fakes the planner service's distance lock: stops a planner has unlocked, stops where the driver
// may ask for an unlock, and the unlock requests received. The planner answers flat objects, not
// the envelope.
import type { FakeApp } from '../fake_services';
import { accountOfToken } from './accounts';

export function register(app: FakeApp): void {
  const lock = () => app.state.locationLock;
  const stopId = (query: Record<string, string | string[]>) => Number(query.lId);

  app.route('GET', 'brivelPlanner', 'workspace/request/getLockStatus', ({ query }) => ({
    isUnlock: lock().unlocked.includes(stopId(query)),
  }));
  app.route('GET', 'brivelPlanner', 'workspace/request/getButtonShow', ({ query }) => ({
    isShow: lock().requestable.includes(stopId(query)),
  }));
  app.route('POST', 'brivelPlanner', 'workspace/request/requestedUnlock', ({ body, auth }) => {
    const request = (body ?? {}) as { lId?: unknown; uId?: unknown };
    if (typeof request.lId !== 'number' || typeof request.uId !== 'number') return app.reply(400, { complete: false });
    // An unlock is asked for in the signed-in user's own name only.
    const own = accountOfToken(app.state, auth.userId)?.id;
    if (request.uId !== own) return app.reply(403, { complete: false });
    if (!lock().requestable.includes(request.lId)) return { complete: false };
    lock().requests.push({ lId: request.lId, uId: request.uId });
    return { complete: true };
  });
}
