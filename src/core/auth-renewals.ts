import { accountAfter, readAccount } from './auth-account-read';
import { forgetSession, keepSession } from './auth-session-storage';
import type { AuthState } from './auth-state';
import type { AuthSession } from './auth-types';
import { renewAuthSession, type SessionRenewal } from './keycloak-auth';
import { noteSessionRefused } from './kept-work';
import { notifyAccountIdentified } from './push-identity';

/** One refresh of one session, shared by every caller that needs it while it runs. */
export type Renewal = {
  from: AuthSession;
  outcome: Promise<SessionRenewal>;
  /** The account read that follows a successful renewal, made once for all who wait for it. */
  accountRead?: Promise<void>;
};

export type Renewals = {
  /** The refresh of `session`: the one already running for it, or a new one. */
  renew: (session: AuthSession) => Renewal;
  /** Reads the account with the token just issued; a 401 there ends the read instead of refreshing again. */
  readAccountAfter: (record: Renewal) => Promise<void>;
};

export function createRenewals(state: AuthState, signOut: () => Promise<void>): Renewals {
  let renewing: Renewal | null = null;

  const runRenewal = async (session: AuthSession): Promise<SessionRenewal> => {
    const renewal = await renewAuthSession(session.refreshToken);
    // Replaced meanwhile by a sign-in or a sign-out: the outcome belongs to nobody any more.
    if (state.current !== session) return renewal;
    switch (renewal.kind) {
      case 'renewed':
        state.joinLine(renewal.session);
        state.current = renewal.session;
        state.emit({ session: renewal.session });
        await keepSession(renewal.session);
        break;
      case 'refused':
        if (state.published.status === 'loading') {
          // Start-up drops a stored session that cannot be renewed without closing the push identity; the
          // messages its account left waiting are kept for its next sign-in.
          noteSessionRefused({ accountId: state.published.account?.id ?? null, email: session.email });
          state.current = null;
          await forgetSession();
        } else {
          noteSessionRefused({ accountId: state.published.account?.id ?? null, email: session.email });
          await signOut();
        }
        break;
      case 'unreachable':
        break;
      default: {
        const unhandled: never = renewal;
        return unhandled;
      }
    }
    return renewal;
  };

  const renew = (session: AuthSession): Renewal => {
    if (renewing?.from === session) return renewing;
    const record: Renewal = { from: session, outcome: runRenewal(session) };
    renewing = record;
    const done = () => {
      if (renewing === record) renewing = null;
    };
    record.outcome.then(done, done);
    return record;
  };

  const readAccountAfter = (record: Renewal): Promise<void> => {
    const ofLine = state.lineOf(record.from);
    record.accountRead ??= (async () => {
      const read = await readAccount(true);
      if (!state.sameLine(state.current, ofLine)) return;
      state.emit({ account: accountAfter(read, state.published.account) });
      if (read.kind === 'read') notifyAccountIdentified(read.account.id);
    })();
    return record.accountRead;
  };

  return { renew, readAccountAfter };
}
