import { randomBytes } from 'node:crypto';
import { inactiveAccount } from './data/signInAccounts';
import { perStub } from './perStub';
import type { StubState } from './state';

/** An account registered by password whose mailed confirmation link has not been opened yet. */
export interface PendingAccount {
  readonly name: string;
  readonly email: string;
  readonly password: string;
  /** The secret part of its confirmation link. */
  readonly token: string;
}

const newToken = () => randomBytes(18).toString('base64url');

function seeded(): Map<string, PendingAccount> {
  return new Map([
    [inactiveAccount.email.toLowerCase(), { name: 'Belum Aktif', ...inactiveAccount, token: newToken() }],
  ]);
}

/**
 * The registrations waiting for their link, by address in lower case; registration adds to it,
 * sign-in refuses them as not active, and the link turns one into a parent. Put back at each reset.
 */
export const pendingAccountsOf: (state: StubState) => Map<string, PendingAccount> = perStub(seeded);

/** A new pending account for the registration's name, address and password. */
export function pendingAccount(name: string, email: string, password: string): PendingAccount {
  return { name, email, password, token: newToken() };
}
