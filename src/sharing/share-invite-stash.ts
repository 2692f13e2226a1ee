/** An invitation waiting for the user's consent: its link token, its short code, or both. */
export type ShareInviteStash = { token?: string; shortCode?: string };

export type ShareInviteInput = { token?: string | null; shortCode?: string | null };

// Memory only: a waiting invitation never outlives the app's process.
let waiting: ShareInviteStash | null = null;

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Keeps the invitation, replacing any earlier one; an invitation with neither part leaves the waiting one. */
export function stashShareInvite({ token, shortCode }: ShareInviteInput): void {
  const next: ShareInviteStash = {};
  const cleanToken = trimmed(token);
  const cleanCode = trimmed(shortCode);
  if (cleanToken) next.token = cleanToken;
  if (cleanCode) next.shortCode = cleanCode;
  if (next.token !== undefined || next.shortCode !== undefined) waiting = next;
}

/** The waiting invitation, left in place; null when there is none. */
export function peekShareInvite(): ShareInviteStash | null {
  return waiting ? { ...waiting } : null;
}

/** The waiting invitation, taken out of memory; null when there is none. */
export function takeShareInvite(): ShareInviteStash | null {
  const taken = peekShareInvite();
  waiting = null;
  return taken;
}
