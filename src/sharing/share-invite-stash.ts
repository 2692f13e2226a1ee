import { isInviteShortCode } from './share-code-rules';

/** An invitation waiting for the user's consent: its link token, its short code, or both. */
export type ShareInviteStash = { token?: string; shortCode?: string };

type ShareInviteInput = { token?: string | null; shortCode?: string | null };

type Waiting = ShareInviteStash & {
  /** The account the invitation was opened under; none while nobody was signed in. */
  owner?: string;
};

// Memory only: a waiting invitation never outlives the app's process.
let waiting: Waiting | null = null;
// The account signed in now, as the session last told: undefined until it has said anything.
let signedInAccount: string | null | undefined;

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Keeps the invitation, replacing any earlier one; an invitation with neither part leaves the waiting one. A
 * short code that is no code is not kept.
 */
export function stashShareInvite({ token, shortCode }: ShareInviteInput): void {
  const next: Waiting = {};
  const cleanToken = trimmed(token);
  const typedCode = trimmed(shortCode);
  const cleanCode = isInviteShortCode(typedCode) ? typedCode : '';
  if (cleanToken) next.token = cleanToken;
  if (cleanCode) next.shortCode = cleanCode;
  if (next.token === undefined && next.shortCode === undefined) return;
  if (signedInAccount) next.owner = signedInAccount;
  waiting = next;
}

/** The waiting invitation, left in place; null when there is none. */
export function peekShareInvite(): ShareInviteStash | null {
  if (!waiting) return null;
  const { token, shortCode } = waiting;
  return { ...(token ? { token } : {}), ...(shortCode ? { shortCode } : {}) };
}

/** The waiting invitation, taken out of memory; null when there is none. */
export function takeShareInvite(): ShareInviteStash | null {
  const taken = peekShareInvite();
  waiting = null;
  return taken;
}

export function clearShareInvite(): void {
  waiting = null;
}

/**
 * Follows the session: a sign-out drops the invitation, and an invitation opened under one account is
 * dropped when another one signs in. One opened while signed out goes to the first account that signs in.
 * `accountId` is null once signed out, undefined while the account is not known.
 */
export function noteShareInviteAccount(accountId: string | null | undefined): void {
  if (accountId === undefined) return;
  const previous = signedInAccount;
  signedInAccount = accountId;
  if (!waiting) return;
  if (accountId === null) {
    if (previous) waiting = null;
    return;
  }
  if (waiting.owner === undefined) waiting.owner = accountId;
  else if (waiting.owner !== accountId) waiting = null;
}

/** The session that was followed is gone (its provider unmounted): nobody is known to be signed in. */
export function forgetShareInviteAccount(): void {
  signedInAccount = undefined;
}
