import { networkApiError } from './api-error';
import { accountAfter, readAccount } from './auth-account-read';
import type { Renewal, Renewals } from './auth-renewals';
import { forgetSession } from './auth-session-storage';
import { SIGNED_OUT_SNAPSHOT, type AuthState } from './auth-state';
import type { AuthSession } from './auth-types';
import { IDENTITY_SERVER_TIME_LIMIT_MS, isSessionValid, type SessionCheck } from './keycloak-auth';
import { notifyAccountIdentified } from './push-identity';
import { loadStoredSession } from './stored-session';

/** Start-up leaves "loading" by then, whatever the network does. */
export const START_UP_TIME_LIMIT_MS = IDENTITY_SERVER_TIME_LIMIT_MS;

function startDeadline(ms: number): { reached: Promise<'late'>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const reached = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  return { reached, cancel: () => clearTimeout(timer) };
}

/** Start-up: the stored session, renewed when it has expired, then its account, all within the time limit. */
export function createRestore(state: AuthState, { renew, readAccountAfter }: Renewals): () => Promise<void> {
  const restoreWithin = async (late: Promise<'late'>): Promise<void> => {
    const before = state.line;
    let stored: AuthSession | null = null;
    try {
      stored = await loadStoredSession();
    } catch {
      stored = null;
    }
    // A sign-in or sign-out made meanwhile wins over what start-up found.
    if (state.line !== before) return;
    if (!stored) {
      state.emit(SIGNED_OUT_SNAPSHOT);
      return;
    }
    const mine = state.startLine(stored);
    state.current = stored;
    const untouched = () => state.line === mine;
    const signedOut = () => state.emit(SIGNED_OUT_SNAPSHOT);

    let check: SessionCheck;
    let pending: Renewal | null = null;
    if (isSessionValid(stored)) {
      check = { kind: 'valid', session: stored };
    } else {
      pending = renew(stored);
      const outcome = await Promise.race([pending.outcome, late]);
      check = outcome === 'late' ? { kind: 'unreachable', error: networkApiError() } : outcome;
    }
    if (!untouched()) return;

    switch (check.kind) {
      case 'refused':
        // The renewal has deleted the stored session.
        signedOut();
        return;
      case 'unreachable': {
        if (stored.emailVerified !== true) {
          state.current = null;
          signedOut();
          return;
        }
        // The identity server could not say: open with the stored session; the next request tries again.
        state.emit({ session: state.current, account: null, status: 'authenticated' });
        if (pending) {
          // Past the time limit the refresh may still end well: the account is read then.
          const renewal = pending;
          void renewal.outcome.then((outcome) => {
            if (outcome.kind === 'renewed' && untouched()) void readAccountAfter(renewal);
          });
        }
        return;
      }
      case 'valid':
      case 'renewed':
        break;
      default: {
        const unhandled: never = check;
        return unhandled;
      }
    }

    if (check.session.emailVerified !== true) {
      state.current = null;
      await forgetSession();
      if (untouched()) signedOut();
      return;
    }
    state.emit({ session: state.current });
    const read = readAccount(false).then((outcome) => accountAfter(outcome, null));
    const account = await Promise.race([read, late]);
    if (!untouched()) return;
    if (!state.current) {
      // The refresh that a 401 on the account read set off was refused.
      signedOut();
      return;
    }
    if (account === 'late') {
      state.emit({ session: state.current, account: null, status: 'authenticated' });
      void read.then((lateAccount) => {
        if (!untouched() || !state.current) return;
        state.emit({ account: lateAccount });
        if (lateAccount) notifyAccountIdentified(lateAccount.id);
      });
      return;
    }
    state.emit({ session: state.current, account });
    if (account) notifyAccountIdentified(account.id);
    state.emit({ status: 'authenticated' });
  };

  return async () => {
    const deadline = startDeadline(START_UP_TIME_LIMIT_MS);
    try {
      await restoreWithin(deadline.reached);
    } finally {
      deadline.cancel();
    }
  };
}
