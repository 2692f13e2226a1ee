/*
 * Adds the childminder's identity to contracts as they leave the server, just before they are
 * serialised. The hook recognises a contract by its shape, whether it is the whole body or an
 * entry of `items`, and looks her up in the store at each answer, so a change to her account shows
 * at once and nothing is written to the contract.
 */
import type { FastifyInstance } from 'fastify';

import { isJsonObject, textMember, type Json, type JsonObject } from './json';
import type { DevState } from './state';
import type { DevStore } from './store';

/** The childminder of a contract as its parties read her: civility and names, from her account and profile. */
export function nannyPartyOf(store: DevStore, nannyAccountId: unknown): JsonObject | null {
  if (typeof nannyAccountId !== 'string') return null;
  const account = store.accounts.get(nannyAccountId);
  if (!account) return null;
  const gender = store.profiles.get(nannyAccountId)?.person.gender;
  return {
    accountId: account.id,
    gender: gender === 'M' || gender === 'F' ? gender : null,
    firstName: textMember(account.person, 'firstName') ?? null,
    lastName: textMember(account.person, 'lastName') ?? null,
  };
}

/**
 * Both members must be present, which keeps other answers under the same URL prefix unchanged.
 */
function asContract(value: Json | undefined): JsonObject | null {
  return isJsonObject(value) && 'nannyAccountId' in value && 'child' in value ? value : null;
}

function withNannyParty(store: DevStore, contract: JsonObject): JsonObject {
  // Placed after the spread, so the looked-up party replaces any `nanny` the record holds.
  return { ...contract, nanny: nannyPartyOf(store, contract.nannyAccountId) };
}

/** Every contract the contract routes answer names its childminder, kept out of what a client may write. */
export function registerContractPartyHook(app: FastifyInstance, state: DevState): void {
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const body = payload as Json;
    if (!request.url.startsWith('/api/contracts') || !isJsonObject(body)) return payload;
    const contract = asContract(body);
    if (contract) return withNannyParty(state.store, contract);
    const { items } = body;
    if (Array.isArray(items) && items.some((item) => asContract(item) !== null)) {
      return {
        ...body,
        items: items.map((item) => {
          // In a mixed list, entries that are not contracts pass through as they are.
          const listed = asContract(item);
          return listed ? withNannyParty(state.store, listed) : item;
        }),
      };
    }
    return payload;
  });
}
