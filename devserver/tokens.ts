/*
 * Makes an ES256 key pair, signs access and ID tokens with its private key and checks access
 * tokens with its public key, so a token verifies only against the pair that signed it. Both kinds
 * start from the same identity claims and go through one signing step, which takes issuer,
 * subject, clock and lifetime from the request context. Refresh tokens stay outside this path:
 * they are random text that carries no claims.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import { generateKeyPair, jwtVerify, SignJWT } from 'jose';

import type { StoredAccount } from './store';

export const REALM = 'lunavo';
export const CLIENT_ID = 'lunavo-mobapp';

type KeyPair = Awaited<ReturnType<typeof generateKeyPair>>;

export type TokenKeys = KeyPair & { kid: string };

export type TokenRequestContext = {
  /** The identity server's public origin, as the caller reached it. */
  origin: string;
  account: StoredAccount;
  sessionId: string;
  scope: string;
  nowMs: number;
  lifetimeSeconds: number;
};

export type VerifiedAccessToken = { accountId: string; sessionId: string };

export async function createTokenKeys(): Promise<TokenKeys> {
  const pair = await generateKeyPair('ES256');
  return { ...pair, kid: randomUUID() };
}

export function realmIssuer(origin: string): string {
  return `${origin}/realms/${REALM}`;
}

function baseClaims(context: TokenRequestContext) {
  const { account } = context;
  return {
    sid: context.sessionId,
    azp: CLIENT_ID,
    email: account.email,
    email_verified: account.emailVerified,
    preferred_username: account.email,
    given_name: account.person.firstName,
    family_name: account.person.lastName,
    name: `${account.person.firstName} ${account.person.lastName}`,
  };
}

async function sign(
  keys: TokenKeys,
  claims: Record<string, unknown>,
  context: TokenRequestContext,
  typ: string,
) {
  // JWT times are whole seconds while the context counts milliseconds: `nowMs` 1500 with a
  // lifetime of 60 gives an `iat` of 1 and an `exp` of 61.
  const issuedAt = Math.floor(context.nowMs / 1000);
  // `typ` comes after the spread, so it wins over a claim of the same name. The header's `typ` is
  // JWT for both kinds; only this payload one tells them apart.
  return new SignJWT({ ...claims, typ })
    .setProtectedHeader({ alg: 'ES256', typ: 'JWT', kid: keys.kid })
    .setIssuer(realmIssuer(context.origin))
    .setSubject(context.account.id)
    .setJti(randomUUID())
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + context.lifetimeSeconds)
    .sign(keys.privateKey);
}

export function signAccessToken(keys: TokenKeys, context: TokenRequestContext): Promise<string> {
  const roles = [...context.account.roles];
  return sign(
    keys,
    {
      ...baseClaims(context),
      aud: 'account',
      scope: context.scope,
      roles,
      realm_access: { roles: [...roles, 'offline_access', `default-roles-${REALM}`] },
    },
    context,
    'Bearer',
  );
}

export function signIdToken(keys: TokenKeys, context: TokenRequestContext): Promise<string> {
  return sign(keys, { ...baseClaims(context), aud: CLIENT_ID }, context, 'ID');
}

/** Refresh tokens are opaque here: the server looks them up in its store. */
export function newRefreshToken(): string {
  return randomBytes(32).toString('base64url');
}

export async function verifyAccessToken(
  keys: TokenKeys,
  token: string,
  nowMs: number,
): Promise<VerifiedAccessToken | null> {
  try {
    // Expiry is judged at the caller's `nowMs` rather than the system time, so a server run on a
    // hand-moved clock can expire its tokens.
    const { payload } = await jwtVerify(token, keys.publicKey, {
      algorithms: ['ES256'],
      currentDate: new Date(nowMs),
    });
    // An ID token bears a valid signature from the same keys; its `typ` of ID is what gets it
    // refused here.
    if (payload.typ !== 'Bearer' || typeof payload.sub !== 'string') return null;
    return { accountId: payload.sub, sessionId: typeof payload.sid === 'string' ? payload.sid : '' };
  } catch {
    return null;
  }
}
