import type { FastifyInstance } from 'fastify';

import { isListenedLoopbackHost, targetAuthorityOf } from './control-routes';
import { sendError } from './http';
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
  // The passwords go only to a request sent to the loopback address the server listens on: a page whose own
  // host name was pointed at the loopback (DNS rebinding) sends another Host.
  app.get(DEMO_ACCOUNTS_PATH, async (request, reply) => {
    const socket = request.raw.socket as { localAddress?: string; localPort?: number } | undefined;
    const named = (host: string | undefined) =>
      isListenedLoopbackHost(host, socket?.localAddress, socket?.localPort);
    const authority = targetAuthorityOf(request.url);
    if (!named(request.headers.host) || (authority !== null && !named(authority))) {
      return sendError(
        reply,
        403,
        'Ce serveur ne donne ses comptes de démonstration qu’à sa propre adresse locale.',
        'CTL_4',
      );
    }
    return demoAccountsOf(state);
  });
}

function demoAccountsOf(state: DevState) {
  return {
    accounts: state.seed.accounts.map((account): DemoAccountEntry => ({
      email: account.email,
      password: account.password,
      label: labelOf(account),
    })),
  };
}
