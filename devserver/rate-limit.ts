import type { FastifyReply } from 'fastify';

import { sendError } from './http';
import type { DevState } from './state';

type RateRule = { limit: number; windowMs: number; message: string; code: string };

const MINUTE_MS = 60_000;

/** How often one account may try a thing in a minute: code guesses count only when they miss. */
export const RATE_RULES = {
  shareCodeGuess: {
    limit: 10,
    windowMs: MINUTE_MS,
    message: 'Trop de codes essayés en peu de temps. Réessayez dans une minute.',
    code: 'RATE_1',
  },
  inviteCodeGuess: {
    limit: 10,
    windowMs: MINUTE_MS,
    message: 'Trop de codes d’invitation essayés en peu de temps. Réessayez dans une minute.',
    code: 'RATE_2',
  },
  message: {
    limit: 30,
    windowMs: MINUTE_MS,
    message: 'Trop de messages envoyés en peu de temps. Réessayez dans un instant.',
    code: 'RATE_3',
  },
  shareRequest: {
    limit: 10,
    windowMs: MINUTE_MS,
    message: 'Trop de demandes de partage envoyées en peu de temps. Réessayez dans une minute.',
    code: 'RATE_4',
  },
} as const satisfies Record<string, RateRule>;

export type RateKind = keyof typeof RATE_RULES;

/** The times of each account's recent attempts, by kind. */
export type RateCounters = Map<string, number[]>;

function recent(state: DevState, kind: RateKind, accountId: string): number[] {
  const key = `${kind}:${accountId}`;
  const since = state.now() - RATE_RULES[kind].windowMs;
  const kept = (state.rateCounters.get(key) ?? []).filter((at) => at > since);
  state.rateCounters.set(key, kept);
  return kept;
}

/** Seconds until the account may try again, or null while it is under the limit. */
export function retryAfterSeconds(state: DevState, kind: RateKind, accountId: string): number | null {
  if (!state.rateLimits) return null;
  const times = recent(state, kind, accountId);
  if (times.length < RATE_RULES[kind].limit) return null;
  const oldest = times[0] ?? state.now();
  return Math.max(1, Math.ceil((oldest + RATE_RULES[kind].windowMs - state.now()) / 1000));
}

export function recordAttempt(state: DevState, kind: RateKind, accountId: string): void {
  if (!state.rateLimits) return;
  recent(state, kind, accountId).push(state.now());
}

export function sendTooMany(reply: FastifyReply, kind: RateKind, retryAfter: number): FastifyReply {
  reply.header('Retry-After', String(retryAfter));
  return sendError(reply, 429, RATE_RULES[kind].message, RATE_RULES[kind].code);
}

/**
 * For actions counted at every try (messages, requests): answers 429 and gives false past the limit, else counts
 * the try and gives true.
 */
export function takeAttempt(
  state: DevState,
  reply: FastifyReply,
  kind: RateKind,
  accountId: string,
): boolean {
  const wait = retryAfterSeconds(state, kind, accountId);
  if (wait !== null) {
    sendTooMany(reply, kind, wait);
    return false;
  }
  recordAttempt(state, kind, accountId);
  return true;
}
