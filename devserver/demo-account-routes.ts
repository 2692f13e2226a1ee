import type { FastifyInstance } from 'fastify';

import type { SeedAccount } from './seed';
import type { DevState } from './state';

export const DEMO_ACCOUNTS_PATH = '/__dev/demo-accounts';

/** What the sign-in screen's development picker lists: demo credentials of this local tool. */
export type DemoAccountEntry = { email: string; password: string; label: string };

function labelOf(account: SeedAccount): string {
  const name = `${account.person.firstName} ${account.person.lastName}`.trim();
  const notes = [account.roles.includes('ROLE_NANNY') ? 'assistante maternelle' : 'employeur'];
  if (!account.emailVerified) notes.push('e-mail non vérifié');
  else if (!account.mobilePhoneVerified) notes.push('mobile non confirmé');
  return `${name} (${notes.join(', ')})`;
}

/**
 * The seeded accounts with their passwords, for development builds to offer at sign-in. Only a demo or
 * test run of the server registers this route, so the app never has to ship a list of its own.
 */
export function registerDemoAccountRoutes(app: FastifyInstance, state: DevState): void {
  app.get(DEMO_ACCOUNTS_PATH, async () => ({
    accounts: state.seed.accounts.map((account): DemoAccountEntry => ({
      email: account.email,
      password: account.password,
      label: labelOf(account),
    })),
  }));
}
