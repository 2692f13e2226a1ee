/*
 * Resolves a planning request to its caller and the contracts behind it, and supplies the refusals
 * and action records that go with it. The kit closes over the server state, so the care days, the
 * contracts and the timestamps come from one store and one clock. Loading a subject narrows step
 * by step: a known kind, a signed-in account, the contracts the account is party to, then those
 * with care days. A step that fails has its answer sent and yields null, so a caller must stop
 * there and send nothing more.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { careStoreOf, type CareParty, type CareStore } from './actual-planning-state';
import { isParty } from './contract-records';
import { requireAccount, sendError, sendNotFound } from './http';
import { isJsonObject, textMember } from './json';
import { nowIso, type DevState } from './state';
import type { StoredAccount, StoredContract } from './store';

export type Params = { kind: string; id: string; date?: string; month?: string };
export type CareRequest = FastifyRequest<{ Params: Params; Querystring: Record<string, string | undefined> }>;

/** The caller and the contracts a planning subject stands for (one, or a hosting's). */
export type Subject = { account: StoredAccount; contracts: StoredContract[] };

export const PLANNING_BASE = '/api/:kind/:id/actual-planning';

const NOT_SIGNED_MESSAGE = 'Ce contrat n’est pas signé : ses journées ne sont pas encore suivies.';

/** Days are recorded while the contract runs; an ended one keeps its history readable. */
export function isCareRecordable(stored: StoredContract): boolean {
  return stored.contract.status === 'signed' || stored.contract.status === 'active';
}

/**
 * Wider than being recordable: ended and terminated contracts still resolve, so a route that
 * writes has to check isCareRecordable as well.
 */
function hasCareDays(stored: StoredContract): boolean {
  return (
    isCareRecordable(stored) || stored.contract.status === 'ended' || stored.contract.status === 'terminated'
  );
}

function hostingIdOf(stored: StoredContract): string | undefined {
  const hosting = stored.contract.hosting;
  return isJsonObject(hosting) ? textMember(hosting, 'id') : undefined;
}

export function conflict(reply: FastifyReply, message: string): FastifyReply {
  return sendError(reply, 409, message, 'AP_409');
}

export function forbidden(reply: FastifyReply, message: string): FastifyReply {
  return sendError(reply, 403, message, 'AP_403');
}

export type CareRouteKit = {
  care: () => CareStore;
  /** The caller's contracts behind a subject; answers 401 or 404 itself and yields null then. */
  loadSubject: (request: CareRequest, reply: FastifyReply) => Promise<Subject | null>;
  action: (
    type: string,
    party: CareParty,
    comment?: string | null,
  ) => { type: string; party: CareParty; at: string; comment: string | null };
};

export function careRouteKit(state: DevState): CareRouteKit {
  // A function rather than a value, so each call looks up the care days of the store the state
  // holds at that moment. The clock and time zone matter only on the first read, when the seeders
  // run.
  const care = () => careStoreOf(state.store, state.now(), state.timeZone);
  const loadSubject = async (request: CareRequest, reply: FastifyReply): Promise<Subject | null> => {
    const { kind, id } = request.params;
    if (kind !== 'contracts' && kind !== 'hostings') {
      sendNotFound(reply);
      return null;
    }
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const contracts =
      kind === 'contracts'
        ? [state.store.contracts.get(id)].filter((stored): stored is StoredContract => !!stored)
        : [...state.store.contracts.values()].filter((stored) => hostingIdOf(stored) === id);
    // Filtered before the signature check, so an outsider gets the same 404 as for an unknown id
    // and never learns that a contract is unsigned.
    const visible = contracts.filter((stored) => isParty(stored, account));
    if (visible.length === 0) {
      sendNotFound(reply, 'Ce planning est introuvable.');
      return null;
    }
    // In a hosting, contracts without care days are dropped silently; the 409 comes only when none
    // is left.
    const followed = visible.filter(hasCareDays);
    if (followed.length === 0) {
      sendError(reply, 409, NOT_SIGNED_MESSAGE, 'AP_409');
      return null;
    }
    return { account, contracts: followed };
  };
  const action = (type: string, party: CareParty, comment: string | null = null) => ({
    type,
    party,
    at: nowIso(state),
    comment,
  });
  return { care, loadSubject, action };
}
