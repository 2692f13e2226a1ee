import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { objectBody, queryText, sendError, sendNotFound } from './http';
import { isJsonObject, textMember, type JsonObject } from './json';
import { findPhoneCode } from './profile-routes';
import { redactBody, redactHeaders, redactUrl } from './redact';
import { nowIso, resetState, type DevState, type FaultRule, type ReceivedRequest } from './state';
import { CHAOS_EXEMPT_HEADER, chaosFaultFor, chaosPlanToApi, parseChaosPlan } from './fault-chaos';

export const CONTROL_PREFIX = '/__control';
const MAX_RECEIVED = 2000;

export function pathOf(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}

export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

const ABSOLUTE_FORM = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i;

/** The authority an absolute-form request target names (`GET http://host/...`), or null for a plain path. */
export function targetAuthorityOf(url: string): string | null {
  const match = ABSOLUTE_FORM.exec(url);
  return match ? match[1].replace(/^[^@]*@/, '') : null;
}

/** The path as the router reads it: an absolute-form target's authority dropped, escapes decoded. */
export function routedPathOf(url: string): string {
  const path = pathOf(url.replace(ABSOLUTE_FORM, ''));
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Whether a request reaches the control namespace, whichever way its target is written. */
export function isControlRequest(request: FastifyRequest): boolean {
  const route = request.routeOptions.url;
  return (route !== undefined && isControlPath(route)) || isControlPath(routedPathOf(request.url));
}

const LOOPBACK_HOST_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLoopbackAddress(address: string): boolean {
  return address === '::1' || /^(?:::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address);
}

function hostNameOf(address: string): string {
  const v4 = address.replace(/^::ffff:/i, '');
  return v4.includes(':') ? `[${v4}]` : v4;
}

/**
 * Whether a `Host` header names the loopback the request came in on: a loopback name with the port of
 * the connection. An in-process request (no socket address, no port) is checked on its name alone.
 */
export function isListenedLoopbackHost(
  host: string | undefined,
  localAddress: string | undefined,
  localPort: number | undefined,
): boolean {
  if (localAddress !== undefined && !isLoopbackAddress(localAddress)) return false;
  const match = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/.exec((host ?? '').trim().toLowerCase());
  const name = match?.[1] ?? '';
  if (!LOOPBACK_HOST_NAMES.has(name)) return false;
  if (localAddress !== undefined && name !== 'localhost' && name !== hostNameOf(localAddress)) return false;
  if (localPort === undefined) return true;
  const port = match?.[2] === undefined ? 80 : Number(match[2]);
  return port === localPort;
}

/** Without a method a rule leaves CORS preflights alone, so a browser still reads the failure. */
function faultMatches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.remaining <= 0) return false;
  if (rule.method ? rule.method !== method : method === 'OPTIONS') return false;
  if (rule.path !== null && rule.path !== path) return false;
  if (rule.pathPrefix !== null && !path.startsWith(rule.pathPrefix)) return false;
  return true;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function optionalText(body: JsonObject, key: string): string | null {
  const value = textMember(body, key);
  return value === undefined || value === '' ? null : value;
}

function optionalNumber(body: JsonObject, key: string): number | null {
  const value = body[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function parseFaultRule(body: JsonObject, id: number): FaultRule | string {
  const path = optionalText(body, 'path');
  const pathPrefix = optionalText(body, 'pathPrefix');
  if (path === null && pathPrefix === null) return 'Give `path` or `pathPrefix`.';
  const status = optionalNumber(body, 'status');
  if (status !== null && (!Number.isInteger(status) || status < 100 || status > 599)) {
    return '`status` must be an HTTP status.';
  }
  const delayMs = optionalNumber(body, 'delayMs') ?? 0;
  const drop = body.drop === true;
  const dropAnswer = body.dropAnswer === true;
  if (status === null && !drop && !dropAnswer && delayMs <= 0) {
    return 'Give `status`, `drop`, `dropAnswer` or `delayMs`.';
  }
  const times = optionalNumber(body, 'times') ?? 1;
  if (!Number.isInteger(times) || times < 1) return '`times` must be a whole number of at least 1.';
  const method = optionalText(body, 'method');
  return {
    id,
    method: method?.toUpperCase() ?? null,
    path,
    pathPrefix,
    remaining: times,
    status,
    body: body.body === undefined ? null : body.body,
    delayMs: Math.max(0, delayMs),
    drop,
    dropAnswer,
  };
}

/**
 * Records every request outside the control namespace, without its passwords, codes and tokens (tokens
 * keep a fingerprint, `secretFingerprint`), and applies the planted faults.
 */
export function registerRequestHooks(app: FastifyInstance, state: DevState): void {
  const entries = new WeakMap<FastifyRequest, ReceivedRequest>();
  const answersToDrop = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request) => {
    if (isControlRequest(request)) return;
    const path = pathOf(request.url);
    const entry: ReceivedRequest = {
      id: state.nextRequestId++,
      method: request.method,
      url: redactUrl(request.url),
      path,
      headers: redactHeaders({ ...request.headers }),
      body: null,
      status: null,
      receivedAt: nowIso(state),
    };
    state.received.push(entry);
    if (state.received.length > MAX_RECEIVED) state.received.shift();
    entries.set(request, entry);
  });

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.body = request.body === undefined ? null : redactBody(request.body);
    const rule = state.faults.find((candidate) => faultMatches(candidate, request.method, entry.path));
    if (!rule) return applyChaos(state, request, reply, entry.path);
    rule.remaining -= 1;
    state.faults = state.faults.filter((candidate) => candidate.remaining > 0);
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (rule.dropAnswer) answersToDrop.add(request);
    // Returning the reply after sending it stops the route's own handler.
    if (rule.status !== null) return reply.code(rule.status).send(rule.body);
  });

  // What the route did stands; the client only never hears of it.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answersToDrop.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}

async function applyChaos(
  state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
): Promise<FastifyReply | undefined> {
  // A test's own checks of the server's state pass untouched.
  if (request.headers[CHAOS_EXEMPT_HEADER] === 'off') return undefined;
  const kind = chaosFaultFor(state.chaos, request.method, path);
  if (kind === null) return undefined;
  if (kind === 'slow') {
    // A late answer: the action still lands, after the client may have given up.
    await sleep(state.chaos?.slowMs ?? 0);
    return undefined;
  }
  if (kind === 'drop') {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  const status = Number(kind);
  return reply.code(status).send({ message: 'Injected fault', code: `CHAOS_${status}` });
}

/**
 * The control routes answer only a request sent to the loopback address and port the server listens on:
 * a page whose own host name was pointed at the loopback (DNS rebinding) sends another Host.
 */
export function registerControlHostCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlRequest(request)) return;
    const socket = request.raw.socket as { localAddress?: string; localPort?: number } | undefined;
    const named = (host: string | undefined) =>
      isListenedLoopbackHost(host, socket?.localAddress, socket?.localPort);
    // An absolute-form target names its host itself: it must be the loopback too, as must the Host header.
    const authority = targetAuthorityOf(request.url);
    if (!named(request.headers.host) || (authority !== null && !named(authority))) {
      return sendError(reply, 403, 'Ce serveur ne se pilote que depuis sa propre adresse locale.', 'CTL_4');
    }
  });
}

export function registerControlRoutes(app: FastifyInstance, state: DevState): void {
  registerControlHostCheck(app);
  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    resetState(state);
    return reply.code(204).send();
  });

  // The server's clock runs on from the instant given; a reset then seeds the data relative to it.
  const wallClock = state.now;
  app.put(`${CONTROL_PREFIX}/clock`, async (request, reply) => {
    const raw = objectBody(request)?.now;
    const at = typeof raw === 'string' ? Date.parse(raw) : Number.NaN;
    if (!Number.isFinite(at)) return sendError(reply, 400, 'Instant invalide.', 'CTL_6');
    const offset = at - wallClock();
    state.now = () => wallClock() + offset;
    return reply.send({ now: nowIso(state) });
  });

  app.get(`${CONTROL_PREFIX}/requests`, async (request) => {
    const method = queryText(request, 'method')?.toUpperCase();
    const path = queryText(request, 'path');
    const items = state.received.filter(
      (entry) => (!method || entry.method === method) && (!path || entry.path === path),
    );
    return { items };
  });

  app.delete(`${CONTROL_PREFIX}/requests`, async (_request, reply) => {
    state.received = [];
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}/token-lifetimes`, async () => state.lifetimes);

  app.put(`${CONTROL_PREFIX}/token-lifetimes`, async (request, reply) => {
    const body = objectBody(request) ?? {};
    const next = { ...state.lifetimes };
    for (const key of ['accessTokenSeconds', 'refreshTokenSeconds'] as const) {
      if (!(key in body)) continue;
      const value = body[key];
      if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
        return sendError(reply, 400, `${key} must be a whole number of seconds, at least 1.`, 'CTL_1');
      }
      next[key] = value;
    }
    state.lifetimes = next;
    return next;
  });

  app.get(`${CONTROL_PREFIX}/email-verification-code`, async (request, reply) => {
    const email = queryText(request, 'email')?.trim().toLowerCase();
    if (email) {
      const pending = state.store.emailVerifications.get(email);
      return pending
        ? { email, code: pending.code }
        : sendNotFound(reply, 'No code was sent to this address.');
    }
    return state.store.lastEmailVerification ?? sendNotFound(reply, 'No code was sent yet.');
  });

  // The code texted last and not yet used: for a number (in any written form), an account's address, or anyone.
  app.get(`${CONTROL_PREFIX}/phone-verification-code`, async (request, reply) => {
    const phone = queryText(request, 'phone')?.trim();
    const email = queryText(request, 'email')?.trim();
    if (phone || email) {
      return findPhoneCode(state, { phone, email }) ?? sendNotFound(reply, 'No code waits for this number.');
    }
    return state.store.lastPhoneVerification ?? sendNotFound(reply, 'No code was texted yet.');
  });

  app.get(`${CONTROL_PREFIX}/faults`, async () => ({ items: state.faults }));

  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const body = objectBody(request);
    const rule = isJsonObject(body)
      ? parseFaultRule(body, state.nextFaultId++)
      : 'The body must be an object.';
    if (typeof rule === 'string') return sendError(reply, 400, rule, 'CTL_2');
    state.faults.push(rule);
    return reply.code(201).send(rule);
  });

  app.delete(`${CONTROL_PREFIX}/faults`, async (_request, reply) => {
    state.faults = [];
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}/chaos`, async () => chaosPlanToApi(state.chaos));

  app.put(`${CONTROL_PREFIX}/chaos`, async (request, reply) => {
    const body = objectBody(request);
    const plan = isJsonObject(body) ? parseChaosPlan(body) : 'The body must be an object.';
    if (typeof plan === 'string') return sendError(reply, 400, plan, 'CTL_5');
    state.chaos = plan;
    return chaosPlanToApi(plan);
  });

  app.delete(`${CONTROL_PREFIX}/chaos`, async (_request, reply) => {
    state.chaos = null;
    return reply.code(204).send();
  });

  // Tests set up a bound employer here, as an approved share request would have: a draft body cannot.
  app.post<{ Params: { id: string } }>(
    `${CONTROL_PREFIX}/contracts/:id/employer-link`,
    async (request, reply) => {
      const stored = state.store.contracts.get(request.params.id);
      if (!stored) return sendNotFound(reply, 'Contrat introuvable.');
      const body = objectBody(request) ?? {};
      const slot = textMember(body, 'slot');
      const accountId = textMember(body, 'accountId');
      if (!accountId || !state.store.accounts.has(accountId))
        return sendError(reply, 400, 'Compte inconnu.', 'CTL_3');
      const { contract } = stored;
      if (slot === 'employer1' || slot === 'employer2') {
        contract[slot] = { ...(isJsonObject(contract[slot]) ? contract[slot] : {}), accountId };
      } else if (slot === 'counterpartEmployer' && isJsonObject(contract.hosting)) {
        const current = contract.hosting.counterpartEmployer;
        contract.hosting = {
          ...contract.hosting,
          counterpartEmployer: { ...(isJsonObject(current) ? current : {}), accountId },
        };
      } else {
        return sendError(reply, 400, 'Emplacement inconnu.', 'CTL_3');
      }
      return contract;
    },
  );
}
