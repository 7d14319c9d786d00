// Fakes the menu service: the main page's side menu, the role's own when one is kept for it. Tests
// may set `sideMenuReply` (the whole reply body).
import type { FakeApp } from '../fake_services';
import { accountOfToken } from './accounts';

export function register(app: FakeApp): void {
  app.route('GET', 'apiV3', 'Menu/HybirdPlatform', ({ auth }) => {
    const role = accountOfToken(app.state, auth.userId)?.userRoleId;
    const menus = (role !== undefined ? app.state.sideMenusByRole[role] : undefined) ?? app.state.sideMenus;
    const reply = app.state.sideMenuReply ?? app.envelope({ menus: structuredClone(menus) });
    return reply;
  });
}
