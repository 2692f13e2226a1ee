import { zonedDateOf, zonedTimeOf } from './calendar-zone';
import type { DemoSeed } from './seed';
import { createStore, type DevStore } from './store';
import type { TokenKeys } from './tokens';
import type { ChaosPlan } from './fault-chaos';

/** A code the server "sends"; demo mode prints it, since nothing is really sent. */
export type SentCode = { channel: 'email' | 'text-message'; to: string; code: string };

/** A signing page's link, as the signing service e-mails it to the signer whose turn has come. */
export type SentSigningLink = { to: string; url: string };

export type TokenLifetimes = { accessTokenSeconds: number; refreshTokenSeconds: number };

export type ReceivedRequest = {
  id: number;
  method: string;
  /** The path with its query text, as sent. */
  url: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status: number | null;
  receivedAt: string;
};

export type FaultRule = {
  id: number;
  method: string | null;
  path: string | null;
  pathPrefix: string | null;
  remaining: number;
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: boolean;
  /** The route acts, then the connection is cut before its answer leaves. */
  dropAnswer: boolean;
};

export type DevState = {
  seed: DemoSeed;
  store: DevStore;
  keys: TokenKeys;
  now: () => number;
  /** The zone of the app's calendar: today, a day's end, a month's end are read in it. */
  timeZone: string;
  defaultLifetimes: TokenLifetimes;
  lifetimes: TokenLifetimes;
  received: ReceivedRequest[];
  faults: FaultRule[];
  nextRequestId: number;
  nextFaultId: number;
  onCodeSent: (sent: SentCode) => void;
  onSigningLinkSent: (sent: SentSigningLink) => void;
  /** Off for benchmarks that fill the store through the routes. */
  rateLimits: boolean;
  /** Recent attempts per kind and account, for the rate limits. */
  rateCounters: Map<string, number[]>;
  /** Seeded random faults over the following requests, set through the control routes. */
  chaos: ChaosPlan | null;
};

export function resetState(state: DevState): void {
  state.store = createStore(state.seed);
  state.lifetimes = { ...state.defaultLifetimes };
  state.received = [];
  state.faults = [];
  state.rateCounters.clear();
  state.chaos = null;
}

export function nowIso(state: DevState): string {
  return new Date(state.now()).toISOString();
}

/** Today, YYYY-MM-DD, on the app's calendar. */
export function todayOf(state: DevState): string {
  return zonedDateOf(state.now(), state.timeZone);
}

/** Today and the clock time, HH:MM, on the app's calendar. */
export function wallClockOf(state: DevState): { today: string; time: string } {
  const now = state.now();
  return { today: zonedDateOf(now, state.timeZone), time: zonedTimeOf(now, state.timeZone) };
}
