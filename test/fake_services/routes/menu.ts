// Fakes the menu service: the main page's side menu. Tests may set `sideMenuReply` (the whole reply
// body) and `sideMenuDelaysMs` (one wait per request).
import type { FakeApp } from '../fake_services';

export function register(app: FakeApp): void {
  app.route('GET', 'apiV3', 'Menu/HybirdPlatform', async () => {
    const reply = app.state.sideMenuReply ?? app.envelope({ menus: structuredClone(app.state.sideMenus) });
    const delay = app.state.sideMenuDelaysMs.shift();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return reply;
  });
}
