// Fakes the menu service: the main page's side menu, the role's own when one is kept for it. Tests
// may set `sideMenuReply` (the whole reply body) and `sideMenuDelaysMs` (one wait per request).
import type { FakeApp } from '../fake_services';
import { seedUsers, type SeedUserId } from '../seed_data';
import { kRegisteredRoleId, registeredCarrierOfToken } from './registration';

export function register(app: FakeApp): void {
  // The token's account: a seeded user, or one the registration fake created.
  const roleOf = (tokenUser: string | undefined): number | undefined => {
    if (tokenUser !== undefined && tokenUser in seedUsers) return seedUsers[tokenUser as SeedUserId].userRoleId;
    return registeredCarrierOfToken(app, tokenUser) ? kRegisteredRoleId : undefined;
  };

  app.route('GET', 'apiV3', 'Menu/HybirdPlatform', async ({ auth }) => {
    const role = roleOf(auth.userId);
    const menus = (role !== undefined ? app.state.sideMenusByRole[role] : undefined) ?? app.state.sideMenus;
    const reply = app.state.sideMenuReply ?? app.envelope({ menus: structuredClone(menus) });
    const delay = app.state.sideMenuDelaysMs.shift();
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    return reply;
  });
}
