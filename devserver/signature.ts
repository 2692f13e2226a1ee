/*
 * Builds the ordered list of a contract's signers, decides who may sign now and serves the pages
 * on which they do so. signatureParties fixes the address, order and link token of each party; the
 * progress answer, the notices and the signing pages then go by isPartyTurn, which reads the
 * signed flags. A post to a page finds its party by token and marks it signed in the shared store.
 * It then either alerts the next signer or, after the last signature, marks the contract as
 * signed.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { zonedDateOf } from './calendar-zone';
import type { ContractPdfSigner } from './contract-pdf';
import { statusOf } from './contract-records';
import { originOf } from './http';
import { isJsonObject, textMember, type JsonObject } from './json';
import { notify, notifyContractParties } from './notification-feed';
import { nowIso, todayOf, type DevState } from './state';
import {
  findAccountByEmail,
  signerAccountId,
  type SignatureParty,
  type SignatureState,
  type StoredAccount,
  type StoredContract,
} from './store';

/**
 * Missing or blank parts are dropped, so one name alone gives no stray space and no name at all
 * gives an empty string. contractSigners then falls back to the address.
 */
function personName(person: JsonObject): string {
  return [textMember(person, 'firstName'), textMember(person, 'lastName')]
    .filter((part): part is string => Boolean(part && part.trim()))
    .join(' ');
}

/**
 * Returns fresh, unsigned parties with new random tokens on each call, so a running signature must
 * keep its list: links made from a second call would not match. Employers come in slot order and
 * the nanny last. The order number is taken from the list length, so it has no gaps: if employer1
 * has no address, employer2 gets 1 and the nanny 2.
 */
export function signatureParties(state: DevState, contract: JsonObject): SignatureParty[] {
  const parties: SignatureParty[] = [];
  for (const slot of ['employer1', 'employer2']) {
    const employer = contract[slot];
    if (!isJsonObject(employer) || !isJsonObject(employer.person)) continue;
    const email = textMember(employer.person, 'email')?.trim() ?? '';
    // An employer without an address cannot be sent a link, so the slot is skipped and does not
    // hold up the others.
    if (email === '') continue;
    parties.push({
      name: personName(employer.person),
      email,
      // A named employer not yet linked is still the account of that address, if she has one.
      accountId: textMember(employer, 'accountId') ?? findAccountByEmail(state.store, email)?.id ?? null,
      signed: false,
      signingOrder: parties.length + 1,
      signingToken: randomBytes(18).toString('base64url'),
    });
  }
  // The nanny's name and address come from her account, not from the contract, and an unknown id
  // simply leaves her out.
  const nanny = state.store.accounts.get(textMember(contract, 'nannyAccountId') ?? '');
  if (nanny) {
    parties.push({
      name: `${nanny.person.firstName} ${nanny.person.lastName}`,
      email: nanny.email,
      accountId: nanny.id,
      signed: false,
      signingOrder: parties.length + 1,
      signingToken: randomBytes(18).toString('base64url'),
    });
  }
  return parties;
}

/**
 * A party may sign when it has not signed yet and everyone with a lower order has. With orders 1,
 * 2, 3 and 1 signed, party 2 is due, while party 3 is blocked by the unsigned 2. Parties sharing
 * an order would be due together.
 */
export function isPartyTurn(signature: SignatureState, party: SignatureParty): boolean {
  return (
    !party.signed &&
    signature.parties.every((other) => other.signed || other.signingOrder >= party.signingOrder)
  );
}

export function signatureProgressToApi(
  request: FastifyRequest,
  stored: StoredContract,
  account: StoredAccount,
  state?: DevState,
): JsonObject {
  const status = statusOf(stored.contract);
  const signature = stored.signature;
  // A contract seeded as signed has no signature run of its own: its signers all signed.
  if (!signature && status === 'signed' && state) {
    // The parties are rebuilt just for their names and order; picking the fields out keeps the
    // freshly made tokens out of the answer.
    const parties = signatureParties(state, stored.contract).map(({ name, email, signingOrder }) => ({
      name,
      email,
      signed: true,
      signingOrder,
    }));
    return { status, sent: true, parties };
  }
  // Also reached for a signed contract without a run when no state is passed, since the signers
  // cannot be worked out then.
  if (!signature) return { status, sent: false, parties: [] };
  return {
    status,
    sent: signature.sent,
    parties: signature.parties.map((party) => {
      // The address is compared too, ignoring case, because the account id was set when the run
      // began and is null for a parent who registered later.
      const own = party.accountId === account.id || party.email.toLowerCase() === account.email.toLowerCase();
      // The link goes out under three conditions: an online run, the caller's own party, and their
      // turn. Anyone else's link is left out of the answer.
      const signingUrl =
        signature.mode === 'online' && own && isPartyTurn(signature, party)
          ? signingUrlOf(originOf(request), party)
          : null;
      return {
        name: party.name,
        email: party.email,
        signed: party.signed,
        signingOrder: party.signingOrder,
        ...(signingUrl ? { signingUrl } : {}),
      };
    }),
  };
}

/**
 * The path must match the routes in registerSigningPages, which look the party up by this token.
 */
function signingUrlOf(origin: string, party: SignatureParty): string {
  return `${origin}/esign/${party.signingToken}`;
}

/**
 * Tells each signer whose turn has come, but the one who acted, that the contract awaits their signature;
 * the signing service e-mails each of them her page's link.
 */
export function notifySignersDue(
  state: DevState,
  stored: StoredContract,
  origin: string,
  except?: string,
): void {
  const signature = stored.signature;
  if (!signature) return;
  const dueParties = signature.parties.filter((party) => isPartyTurn(signature, party));
  for (const party of dueParties) {
    // The link is mailed to every due party, whatever except says; that argument applies to the
    // in-app notice alone.
    state.onSigningLinkSent({ to: party.email, url: signingUrlOf(origin, party) });
  }
  // Accounts are looked up at this moment instead of being read from the party, so an account
  // opened after the run began still gets its notice.
  const due = dueParties.map((party) => signerAccountId(state.store, party));
  notify(
    state,
    due,
    'contract_signature_requested',
    { target: 'contract', contractId: String(stored.contract.id) },
    except,
  );
}

/**
 * Scans the contracts for the token and returns the stored objects themselves, not copies: what
 * the POST route sets on the party is thereby saved.
 */
function findSigningParty(state: DevState, token: string) {
  for (const stored of state.store.contracts.values()) {
    const party = stored.signature?.parties.find((item) => item.signingToken === token);
    if (party && stored.signature) return { stored, signature: stored.signature, party };
  }
  return null;
}

/**
 * Title and content are inserted as given, so a caller must strip markup from any value it puts
 * in, as the GET page does with the address.
 */
function signingPage(title: string, content: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${content}</body></html>`;
}

/** The outside e-signature service's signing pages, reduced to one button. */
export function registerSigningPages(app: FastifyInstance, state: DevState): void {
  app.get<{ Params: { token: string } }>('/esign/:token', async (request, reply) => {
    const found = findSigningParty(state, request.params.token);
    // Set before the branches so that the 404 page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!found)
      return reply.code(404).send(signingPage('Lien inconnu', '<p>Ce lien de signature est inconnu.</p>'));
    if (found.party.signed) return signingPage('Signé', '<p id="esign-done">Document signé.</p>');
    return signingPage(
      'Signature',
      `<p>Signature du contrat par ${found.party.email.replace(/[<>&"]/g, '')}</p>` +
        `<form method="post"><button id="esign-sign" type="submit">Signer</button></form>`,
    );
  });

  app.post<{ Params: { token: string } }>('/esign/:token', async (request, reply) => {
    const found = findSigningParty(state, request.params.token);
    reply.type('text/html; charset=utf-8');
    if (!found)
      return reply.code(404).send(signingPage('Lien inconnu', '<p>Ce lien de signature est inconnu.</p>'));
    // isPartyTurn is also false for someone who has signed, hence the second test: without it, a
    // page posted again would get the 409 instead of the done page.
    if (!isPartyTurn(found.signature, found.party) && !found.party.signed) {
      return reply
        .code(409)
        .send(signingPage('En attente', '<p>Ce n’est pas encore votre tour de signer.</p>'));
    }
    const done = signingPage('Signé', '<p id="esign-done">Document signé.</p>');
    // A page posted again signs nothing new.
    if (found.party.signed) return done;
    // The flag must be set before the check below, or the last signer would still count as missing
    // and the contract would never become signed.
    found.party.signed = true;
    found.party.signedAt = nowIso(state);
    const actor = signerAccountId(state.store, found.party) ?? undefined;
    if (found.signature.parties.every((party) => party.signed)) {
      // signedOn is a day on the app's calendar, updatedAt a UTC instant; near midnight their
      // dates can differ.
      found.stored.contract = {
        ...found.stored.contract,
        status: 'signed',
        signedOn: todayOf(state),
        updatedAt: nowIso(state),
      };
      // Every signer hears of it, a parent named only by her address too.
      const signers = found.signature.parties.map((party) => signerAccountId(state.store, party));
      notifyContractParties(state, found.stored, 'contract_signed', actor, undefined, signers);
    } else {
      // With this party now marked as signed, the next order becomes due: after order 1 signs,
      // order 2 gets the link.
      notifySignersDue(state, found.stored, originOf(request), actor);
    }
    return done;
  });
}

/** The contract's signers with the day each signed: all of them on its signing day once it is signed. */
export function contractSigners(state: DevState, stored: StoredContract): ContractPdfSigner[] {
  const { contract } = stored;
  // The contract's own signing day serves as a fallback below, and stays null until the contract
  // is signed.
  const signedOn = statusOf(contract) === 'signed' ? (textMember(contract, 'signedOn') ?? null) : null;
  const nannyId = textMember(contract, 'nannyAccountId');
  // Parties of an online run carry their own signing times. Rebuilt ones have none, so they all
  // get the contract's day.
  const parties =
    stored.signature?.mode === 'online' ? stored.signature.parties : signatureParties(state, contract);
  // Copied first because sort works in place and would reorder the stored run. Each signing time
  // becomes a calendar day in the app's zone: in Paris, 22:30 UTC on 8 June counts as 9 June.
  return [...parties]
    .sort((a, b) => a.signingOrder - b.signingOrder)
    .map((party) => ({
      name: party.name || party.email,
      role: party.accountId !== null && party.accountId === nannyId ? 'assistante maternelle' : 'employeur',
      signedOn: party.signedAt ? zonedDateOf(Date.parse(party.signedAt), state.timeZone) : signedOn,
    }));
}
