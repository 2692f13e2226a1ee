/*
 * Wraps a dev server's control routes and its password sign-in in one object of async functions,
 * so a journey can reset data, read received requests, plant failures and get tokens without
 * building HTTP calls itself. Control calls share one fetch helper bound to the server's address,
 * and each answer passes a status check before its body is used. No state is kept on this side: a
 * call reads or changes what the server holds, so the order of calls decides what later ones see.
 */
import type { ReceivedRequest, TokenLifetimes } from '../devserver/state';

export const TOKEN_PATH = '/realms/lunavo/protocol/openid-connect/token';

/**
 * The field names are those of the OAuth token response, since the parsed JSON is handed over
 * without conversion; the expiry values are therefore in seconds.
 */
export type TokenAnswer = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  refresh_expires_in: number;
  token_type: string;
  id_token?: string;
  scope: string;
};

/**
 * Every field is optional, and JSON.stringify drops the undefined ones, so the server receives
 * only what the journey set.
 */
export type FaultRequest = {
  method?: string;
  path?: string;
  pathPrefix?: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The route acts, then the connection is cut before its answer. */
  dropAnswer?: boolean;
};

export type ChaosRequest = {
  seed: number;
  share: number;
  maxFaults: number;
  kinds?: ('500' | '503' | 'drop' | 'slow')[];
  slowMs?: number;
  pathPrefix?: string;
  methods?: string[];
};

export type DevServerControl = {
  url: string;
  reset: () => Promise<void>;
  requests: (filter?: { method?: string; path?: string }) => Promise<ReceivedRequest[]>;
  clearRequests: () => Promise<void>;
  setTokenLifetimes: (lifetimes: Partial<TokenLifetimes>) => Promise<TokenLifetimes>;
  lastEmailCode: (email?: string) => Promise<string>;
  plantFault: (fault: FaultRequest) => Promise<void>;
  clearFaults: () => Promise<void>;
  /** Makes a seeded share of the following requests fail; see `devserver/fault-chaos.ts`. */
  setChaos: (plan: ChaosRequest) => Promise<void>;
  /** The faults the plan has injected so far. */
  chaosInjected: () => Promise<{ method: string; path: string; kind: string }[]>;
  clearChaos: () => Promise<void>;
  passwordGrant: (email: string, password: string) => Promise<TokenAnswer>;
  /** Links an account into a contract's employer slot, as an approved share request would. */
  linkEmployer: (
    contractId: string,
    slot: 'employer1' | 'employer2' | 'counterpartEmployer',
    accountId: string,
  ) => Promise<void>;
};

/**
 * The body is read only on failure, to put the server's own words in the error. On success it is
 * left unread, because a response body can be consumed just once and the caller may still want to
 * parse it.
 */
async function expectOk(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${await response.text()}`);
  return response;
}

/** The dev server's control namespace over HTTP, as a journey uses it. */
export function devServerControl(url: string): DevServerControl {
  // The headers come after the spread, so they replace any that a caller passes in `init`; a route
  // that needs a header of its own can't get it through here as it stands.
  const control = (path: string, init: RequestInit = {}) =>
    fetch(`${url}/__control${path}`, {
      ...init,
      headers: init.body ? { 'content-type': 'application/json' } : {},
    });

  // These functions close over `url` and `control` and never use `this`, so one can be
  // destructured and called on its own.
  return {
    url,
    reset: async () => {
      await expectOk(await control('/reset', { method: 'POST' }), 'reset');
    },
    requests: async (filter = {}) => {
      // With no filter the query text is empty and the question mark is left out too. A filter of
      // POST and /api/contracts gives `/requests?method=POST&path=%2Fapi%2Fcontracts`.
      const query = new URLSearchParams();
      if (filter.method) query.set('method', filter.method);
      if (filter.path) query.set('path', filter.path);
      const text = query.toString();
      const response = await expectOk(await control(`/requests${text ? `?${text}` : ''}`), 'requests');
      return ((await response.json()) as { items: ReceivedRequest[] }).items;
    },
    clearRequests: async () => {
      await expectOk(await control('/requests', { method: 'DELETE' }), 'clear requests');
    },
    setTokenLifetimes: async (lifetimes) => {
      const response = await control('/token-lifetimes', { method: 'PUT', body: JSON.stringify(lifetimes) });
      return (await (await expectOk(response, 'token lifetimes')).json()) as TokenLifetimes;
    },
    lastEmailCode: async (email) => {
      // Encoding matters for addresses with a plus sign, which a query string would otherwise turn
      // into a space. Without an address the choice of code is left to the server.
      const query = email ? `?email=${encodeURIComponent(email)}` : '';
      const response = await expectOk(await control(`/email-verification-code${query}`), 'e-mail code');
      return ((await response.json()) as { code: string }).code;
    },
    plantFault: async (fault) => {
      await expectOk(
        await control('/faults', { method: 'POST', body: JSON.stringify(fault) }),
        'plant fault',
      );
    },
    clearFaults: async () => {
      await expectOk(await control('/faults', { method: 'DELETE' }), 'clear faults');
    },
    setChaos: async (plan) => {
      await expectOk(await control('/chaos', { method: 'PUT', body: JSON.stringify(plan) }), 'set chaos');
    },
    chaosInjected: async () => {
      const response = await expectOk(await control('/chaos'), 'chaos');
      return ((await response.json()) as { injected: { method: string; path: string; kind: string }[] })
        .injected;
    },
    clearChaos: async () => {
      await expectOk(await control('/chaos', { method: 'DELETE' }), 'clear chaos');
    },
    linkEmployer: async (contractId, slot, accountId) => {
      // The id is encoded so that a slash or question mark in it stays within its one path
      // segment.
      await expectOk(
        await control(`/contracts/${encodeURIComponent(contractId)}/employer-link`, {
          method: 'POST',
          body: JSON.stringify({ slot, accountId }),
        }),
        'link employer',
      );
    },
    passwordGrant: async (email, password) => {
      // This goes to the sign-in endpoint rather than the control namespace, and as a form, the
      // encoding OAuth prescribes for token requests.
      const response = await fetch(`${url}${TOKEN_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          grant_type: 'password',
          client_id: 'lunavo-mobapp',
          username: email,
          password,
          scope: 'openid offline_access',
        }).toString(),
      });
      return (await (await expectOk(response, 'password grant')).json()) as TokenAnswer;
    },
  };
}
