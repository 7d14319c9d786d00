// Fakes no service: the accounts behind the fake's tokens, the one place every route asks who a
// token's user is and which company it acts for. They are the seeded users and the super users of
// the companies the registration fake created (`FakeState.registered`, which a reset restores to
// its seed), so a registered company is a company of every service, with whatever records it has
// there (none at first), and a token of no such account acts for no company.
import { seedUsers, type FakeState, type SeedUserId } from '../seed_data';

export interface FakeAccount {
  id: number;
  companyId: number;
  userRoleId: number;
  /** The citizen id on the account's record; the wizard asks for none. */
  idcard: string | null;
}

/** The token owner of an account the registration fake created. */
export function registeredTokenUser(userId: number): string {
  return `u-registered-${userId}`;
}

/** The role of every account the wizard registers: the new company's super user. */
export const kRegisteredRoleId = 1;

/** The account a token was issued to (`auth.userId` of a request), if it is one of the fake's. */
export function accountOfToken(state: Pick<FakeState, 'registered'>, tokenUser: string | undefined): FakeAccount | undefined {
  if (tokenUser === undefined) return undefined;
  if (Object.hasOwn(seedUsers, tokenUser)) {
    const { id, companyId, userRoleId, idcard } = seedUsers[tokenUser as SeedUserId];
    return { id, companyId, userRoleId, idcard };
  }
  const carrier = state.registered.find((entry) => registeredTokenUser(entry.id) === tokenUser);
  return carrier && { id: carrier.id, companyId: carrier.companyId, userRoleId: kRegisteredRoleId, idcard: null };
}

/** The company a token's user acts for, if any. */
export function companyOfToken(state: Pick<FakeState, 'registered'>, tokenUser: string | undefined): number | undefined {
  return accountOfToken(state, tokenUser)?.companyId;
}
