import { sideMenuTreeJson } from '../../builders/side_menu_builders';
import type { FakeApp } from '../fake_services';

// The main page's side menu. Tests may set `sideMenuReply` (the whole reply body) and
// `sideMenuDelaysMs` (one wait per request, taken after the reply was made, so a slow request
// answers with what the menu was when it arrived).

export function register(app: FakeApp): void {
  app.state.sideMenus = sideMenuTreeJson();
  app.state.sideMenuReply = undefined;
  app.state.sideMenuDelaysMs = [] as number[];
  app.route('GET', 'apiV3', 'Menu/HybirdPlatform', async () => {
    const reply = app.state.sideMenuReply ?? app.envelope({ menus: structuredClone(app.state.sideMenus) });
    const delay = (app.state.sideMenuDelaysMs as number[]).shift();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return reply;
  });
}
