import type { FakeApp } from '../fake_services';

// The planner's distance lock: stops a planner has unlocked, stops where the driver may ask for an
// unlock, and the unlock requests received. The planner answers flat objects, not the envelope.

export const locationLockSeed = {
  /** Stop ids (the planner's location ids) unlocked by a planner. */
  unlocked: [61002],
  /** Stops where the unlock button is offered. */
  requestable: [61001, 61003],
  requests: [] as { lId: number; uId: number }[],
};

export function register(app: FakeApp): void {
  app.state.locationLock = structuredClone(locationLockSeed);
  const lock = () => app.state.locationLock as typeof locationLockSeed;
  const stopId = (query: Record<string, string | string[]>) => Number(query.lId);

  app.route('GET', 'brivelPlanner', 'workspace/request/getLockStatus', ({ query }) => ({
    isUnlock: lock().unlocked.includes(stopId(query)),
  }));
  app.route('GET', 'brivelPlanner', 'workspace/request/getButtonShow', ({ query }) => ({
    isShow: lock().requestable.includes(stopId(query)),
  }));
  app.route('POST', 'brivelPlanner', 'workspace/request/requestedUnlock', ({ body }) => {
    const request = (body ?? {}) as { lId?: unknown; uId?: unknown };
    if (typeof request.lId !== 'number' || typeof request.uId !== 'number') return app.reply(400, { complete: false });
    if (!lock().requestable.includes(request.lId)) return { complete: false };
    lock().requests.push({ lId: request.lId, uId: request.uId });
    return { complete: true };
  });
}
