/*
 * Gives route handlers their common ways to refuse a request and to read one. The readers check
 * types and return null or undefined instead of throwing. requireAccount joins both halves: it
 * verifies the bearer token, looks up the account and sends the refusal itself, so a handler that
 * gets null must stop without replying again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from './json';
import type { DevState } from './state';
import type { StoredAccount } from './store';
import { verifyAccessToken } from './tokens';

export type ErrorBody = { message: string; code: string };

export function sendError(reply: FastifyReply, status: number, message: string, code: string): FastifyReply {
  return reply.code(status).send({ message, code } satisfies ErrorBody);
}

export type Violation = { propertyPath: string; message: string };

/** A validation failure in the problem-list shape: `violations`, with a `detail` that repeats them. */
export function sendViolations(reply: FastifyReply, violations: Violation[]): FastifyReply {
  return reply.code(422).send({
    title: 'An error occurred',
    detail: violations.map((violation) => `${violation.propertyPath}: ${violation.message}`).join('\n'),
    violations,
  });
}

export function sendNotFound(reply: FastifyReply, message = 'Ressource introuvable.'): FastifyReply {
  return sendError(reply, 404, message, 'GE_404');
}

/** The origin the client addressed: a forwarding proxy (the journeys' browser) names it in x-forwarded-host. */
export function originOf(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-host'];
  // Only a host name with an optional port passes, such as localhost:8080. A list such as "a, b"
  // falls back to the request's own host.
  const host = typeof forwarded === 'string' && /^[\w.-]+(:\d+)?$/.test(forwarded) ? forwarded : request.host;
  return `${request.protocol}://${host}`;
}

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any case and the token is a single run without spaces: "bearer abc"
  // gives abc, "Bearer a b" gives null.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** Answers 401 itself and yields null when the request carries no valid access token. */
export async function requireAccount(
  state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<StoredAccount | null> {
  const token = bearerToken(request);
  const verified = token ? await verifyAccessToken(state.keys, token, state.now()) : null;
  // A token that verifies but whose account is not in the store ends in the same 401.
  const account = verified ? state.store.accounts.get(verified.accountId) : undefined;
  if (!account) {
    reply.header('WWW-Authenticate', 'Bearer realm="lunavo", error="invalid_token"');
    sendError(reply, 401, 'Votre session a expiré. Reconnectez-vous.', 'AU_1');
    return null;
  }
  // The caller is known by now, so this is a 403: signing in again would not help.
  if (!account.emailVerified) {
    sendError(reply, 403, 'Confirmez votre adresse e-mail avant de continuer.', 'AU_25');
    return null;
  }
  return account;
}

/** The JSON body as an object; an absent body counts as {}. */
export function objectBody(request: FastifyRequest): JsonObject | null {
  const body: unknown = request.body;
  if (body === undefined || body === null) return {};
  // Null means a body that is not an object, which the caller has to refuse.
  return isJsonObject(body) ? body : null;
}

export function queryText(request: FastifyRequest, name: string): string | undefined {
  const query: unknown = request.query;
  if (!isJsonObject(query)) return undefined;
  const value = query[name];
  return typeof value === 'string' ? value : undefined;
}
