/*
 * Registers the HTTP routes through which a signed-in party lists, creates, edits, versions, signs
 * and exports employment contracts kept in the dev store. A handler for one contract first goes
 * through loadContract, which either yields the stored record or has already answered, then checks
 * the status, then the body, and only then writes. Edits to an existing contract pass through
 * touch, which recomputes the estimate and replaces stored.contract. The status is the state they
 * share: draft leads to pending_signature, then to signature_in_progress or signed, and most
 * refusals are a 409 on that status. Document versions hang on the same stored record and follow
 * its status.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  contractBodyMisfit,
  hasPayableNetHourlyRate,
  isSavableNetHourlyRate,
  NET_HOURLY_RATE_PATH,
  NET_HOURLY_RATE_REFUSAL,
  prunedContractBody,
} from './body-checks';
import { isCalendarDate } from './calendar-date';
import {
  applyDraftChanges,
  draftSnapshot,
  EMPLOYER_SLOTS,
  emptyHosting,
  isParty,
  SERVER_KEYS,
  statusOf,
  unansweredContractFields,
  versionToApi,
  withoutKeys,
} from './contract-records';
import { withRemunerationEstimate } from './contract-estimate';
import { buildContractPdf, type ContractPdfInput } from './contract-pdf';
import { hostingSplitAssignments } from './hosting-split';
import { withoutSentAccountLinks } from './employer-merge';
import {
  objectBody,
  originOf,
  requireAccount,
  sendError,
  sendNotFound,
  sendViolations,
  type Violation,
} from './http';
import { cloneJson, isJsonObject, textMember, type JsonObject } from './json';
import { scheduleAlerts } from './schedule-alerts';
import { bindContractSlot } from './share-binding';
import { notifyContractParties } from './notification-feed';
import {
  contractSigners,
  notifySignersDue,
  registerSigningPages,
  signatureParties,
  signatureProgressToApi,
} from './signature';
import { nowIso, type DevState } from './state';
import { newId, type DevStore, type StoredAccount, type StoredContract, type StoredVersion } from './store';

/**
 * On the day-off route `id` is a childminder's account id, elsewhere a contract id. `versionId` is
 * filled only by the routes whose path names a version.
 */
type Params = { id: string; versionId?: string };

/**
 * `contract` is the object held at loading time. Since touch puts a new object in
 * `stored.contract`, this member still shows the terms from before the write; read
 * `stored.contract` for the current ones.
 */
type ContractContext = { account: StoredAccount; stored: StoredContract; contract: JsonObject };

/**
 * Splits accented letters with NFD so that the accent can be dropped and the base letter kept:
 * "Léa" and "Bernard" give "lea-bernard". Lowercasing has to come before the last filter, which
 * would otherwise turn capitals into hyphens. A value that is no object, or has no names, gives an
 * empty slug.
 */
function nameSlug(value: unknown): string {
  const person = isJsonObject(value) ? value : {};
  return `${textMember(person, 'firstName') ?? ''} ${textMember(person, 'lastName') ?? ''}`
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * "contrat-de-travail-hugo-bernard-julien-bernard-2026-09-01.pdf": the child, the employer and the start, in
 * plain ASCII for the header.
 */
function contractPdfFileName(contract: JsonObject): string {
  const employer = isJsonObject(contract.employer1) ? contract.employer1.person : null;
  const start = textMember(contract, 'startDate') ?? '';
  // Empty parts are dropped so that no doubled or trailing hyphen appears: a child without a named
  // employer and without a valid start gives "contrat-de-travail-lea-bernard.pdf". A start that
  // isCalendarDate refuses is left out rather than copied into the header.
  const parts = [nameSlug(contract.child), nameSlug(employer), isCalendarDate(start) ? start : ''].filter(
    (part) => part !== '',
  );
  return parts.length === 0 ? 'contrat-de-travail.pdf' : `contrat-de-travail-${parts.join('-')}.pdf`;
}

/**
 * The name in the header comes from the contract passed here, not from the bytes, so a caller must
 * hand over the same terms it printed. A Buffer makes Fastify send raw bytes instead of JSON.
 */
function sendPdf(reply: FastifyReply, bytes: Uint8Array, contract: JsonObject): FastifyReply {
  return reply
    .header('Content-Type', 'application/pdf')
    .header('Content-Disposition', `attachment; filename="${contractPdfFileName(contract)}"`)
    .send(Buffer.from(bytes));
}

/** The childminder of a contract as the document names her: her account's name, her profile's address. */
function nannyOfContract(state: DevState, contract: JsonObject): ContractPdfInput['nanny'] {
  // A draft prepared by an employer starts with a null nannyAccountId. Nothing here throws on an
  // account or profile that is not found: the name becomes empty, the address and the agreement
  // number null.
  const id = textMember(contract, 'nannyAccountId') ?? '';
  const account = state.store.accounts.get(id);
  const profile = state.store.profiles.get(id);
  const person = isJsonObject(profile?.person) ? profile.person : {};
  // Missing parts are filtered before each join, so a profile with only a zip code and a city
  // gives "75011 Paris", with no leading comma.
  const place = [textMember(person, 'zipCode'), textMember(person, 'city')].filter(Boolean).join(' ');
  const address = [textMember(person, 'addressStreetLine1'), textMember(person, 'addressStreetLine2'), place]
    .filter(Boolean)
    .join(', ');
  const agreements = Array.isArray(profile?.profile.agreements) ? profile.profile.agreements : [];
  // Takes the first agreement not marked inactive. Only a literal false excludes one, so an
  // agreement without an `active` member counts as active.
  const agreement = agreements.filter(isJsonObject).find((item) => item.active !== false);
  return {
    name: account ? `${account.person.firstName} ${account.person.lastName}`.trim() : '',
    address: address || null,
    agreementNumber: agreement ? (textMember(agreement, 'agreementNumber') ?? null) : null,
  };
}

/**
 * Both rate checks answer through this, the looser one for saving a draft and the stricter one
 * before signature, so a client sees the same path and message for either.
 */
const sendRateRefusal = (reply: FastifyReply) =>
  sendViolations(reply, [{ propertyPath: NET_HOURLY_RATE_PATH, message: NET_HOURLY_RATE_REFUSAL }]);

/**
 * Answers itself and yields null when a member of the contract body has the wrong kind (400) or the rate is
 * none a draft may hold (422); else the body without the members a contract does not have.
 */
function fittingContractBody(reply: FastifyReply, body: JsonObject): JsonObject | null {
  // The kind check runs first, so a body that fails both checks gets the 400 and not the 422.
  const misfit = contractBodyMisfit(body);
  if (misfit !== null) {
    sendError(reply, 400, `Le champ « ${misfit} » n’a pas le bon type.`, 'CO_100');
    return null;
  }
  if (!isSavableNetHourlyRate(body)) {
    sendRateRefusal(reply);
    return null;
  }
  return prunedContractBody(body);
}

/** A contract goes to signature only with a rate it can be paid on. */
function refuseUnpayableRate(reply: FastifyReply, contract: JsonObject): boolean {
  // True means the refusal has already been sent, and the caller must return at once without
  // writing or answering again.
  if (hasPayableNetHourlyRate(contract)) return false;
  sendRateRefusal(reply);
  return true;
}

/**
 * The childminder's weekly rest day, shared by all her contracts: the one a contract of hers past its draft
 * settled, else the one her account holds.
 */
function accountRestDay(store: DevStore, nannyAccountId: string): number | undefined {
  // The first usable day in the store's iteration order wins. A contract whose day is missing,
  // fractional or outside 1 to 7 does not end the search: with 8 on one contract and 3 on the
  // next, the result is 3.
  for (const { contract } of store.contracts.values()) {
    if (contract.nannyAccountId !== nannyAccountId || statusOf(contract) === 'draft') continue;
    const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
    const day = isJsonObject(remuneration.dayOff) ? remuneration.dayOff.isoWeekDay : undefined;
    if (typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7) return day;
  }
  // Reached when no contract past its draft settled a day. The result may still be undefined,
  // which the day-off route turns into a 204.
  return store.nannyDaysOff.get(nannyAccountId);
}

/**
 * Returns the reply so that a handler can refuse and stop in one statement.
 */
function notDraft(reply: FastifyReply): FastifyReply {
  return sendError(reply, 409, 'Seul un brouillon peut être modifié.', 'CO_101');
}

export function registerContractRoutes(app: FastifyInstance, state: DevState): void {
  // Callers must pass the whole contract, since the result replaces the stored one and is not
  // merged into it. `updatedAt` is written last and so overrides the old value carried in by the
  // spread. The new object is returned because the handler's `contract` is stale from here on.
  const touch = (stored: StoredContract, contract: JsonObject) => {
    stored.contract = { ...withRemunerationEstimate(contract), updatedAt: nowIso(state) };
    return stored.contract;
  };

  // Prints the contract as it stands now and names no document version, unlike the PDF route of a
  // saved version. Both signed-copy routes build their file here on each request.
  const signedContractPdf = (stored: StoredContract) =>
    buildContractPdf({
      contract: stored.contract,
      nanny: nannyOfContract(state, stored.contract),
      signers: contractSigners(state, stored),
    });

  /** Loads the caller's contract; answers 401 or 404 itself and yields null then. */
  const loadContract = async (
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
  ): Promise<ContractContext | null> => {
    const account = await requireAccount(state, request, reply);
    // requireAccount has answered by then; null tells the handler to return the reply as it is.
    if (!account) return null;
    const stored = state.store.contracts.get(request.params.id);
    // A contract of other people gets the same 404 as an id that does not exist, so the answer
    // does not reveal that the contract is there.
    if (!stored || !isParty(stored, account)) {
      sendNotFound(reply, 'Ce contrat est introuvable.');
      return null;
    }
    return { account, stored, contract: stored.contract };
  };

  // Applies the same isParty test as loadContract, so a listed contract is also one its reader can
  // open.
  const visibleContracts = (account: StoredAccount) =>
    [...state.store.contracts.values()].filter((stored) => isParty(stored, account));

  // Shared by plain creation, duplication and linking. The hosting is a separate argument because
  // a linked contract joins an existing one while the other two start on an empty one.
  const createContract = (account: StoredAccount, fields: JsonObject, hosting: JsonObject): JsonObject => {
    const now = nowIso(state);
    // An account that holds several roles counts as a childminder as soon as ROLE_NANNY is among
    // them; she is then the contract's childminder from the start.
    const isNanny = account.roles.includes('ROLE_NANNY');
    // The order of members matters: those written after the spread, such as `hosting`, win over an
    // unanswered field of the same name.
    const base: JsonObject = {
      // A saved contract's id is a UUID: only such an id can be the target of a share.
      id: randomUUID(),
      status: 'draft',
      nannyAccountId: isNanny ? account.id : null,
      preparedBy: isNanny ? 'nanny' : 'employer',
      wizardSection: null,
      wizardStep: null,
      ...unansweredContractFields(),
      hosting,
      remunerationEstimate: null,
      forecastVisibility: 'shared',
      createdAt: now,
      updatedAt: now,
    };
    // The estimate is computed after the merge so that it reflects the fields just given. touch is
    // not needed here, as `now` already fills both timestamps.
    const contract = withRemunerationEstimate(applyDraftChanges(base, fields));
    // Ownership goes to the caller whatever the role, and the record starts with no versions and
    // no signature run.
    state.store.contracts.set(String(contract.id), {
      ownerAccountId: account.id,
      contract,
      versions: [],
      signature: null,
    });
    return contract;
  };

  app.get('/api/contracts', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    // The 401 is already sent; returning the reply tells Fastify that the handler has no payload
    // of its own to add.
    if (!account) return reply;
    // Latest change first. Comparing the timestamps as text is enough while they share one ISO
    // format. The map yields a new array, so sorting does not disturb the store.
    const items = visibleContracts(account)
      .map((stored) => stored.contract)
      .sort((a, b) => String(b.updatedAt).localeCompare(String(a.updatedAt)));
    return { items };
  });

  app.post('/api/contracts', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const body = objectBody(request);
    if (!body) return sendError(reply, 400, 'Le brouillon doit être un objet JSON.', 'CO_100');
    const fitting = fittingContractBody(reply, body);
    if (!fitting) return reply;
    // Creation and PATCH both pass the client's body through withoutSentAccountLinks before the
    // merge. Duplication does not, because its fields come from the stored contract and not from
    // the client.
    return reply.code(201).send(createContract(account, withoutSentAccountLinks(fitting), emptyHosting()));
  });

  app.get('/api/contracts/documents', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    // Yields one entry per final version across the caller's contracts: a contract with two
    // candidates and one final version adds one entry, a contract with candidates alone adds none.
    const items = visibleContracts(account).flatMap((stored) =>
      stored.versions
        .filter((version) => version.status === 'final')
        .map((version) => ({
          ...versionToApi(version),
          type: 'employment_contract',
          sourceType: 'employment_contract',
          sourceId: stored.contract.id,
          validatedAt: version.createdAt,
          contractId: stored.contract.id,
          childFirstName: isJsonObject(stored.contract.child)
            ? (stored.contract.child.firstName ?? null)
            : null,
        })),
    );
    return { items };
  });

  app.post('/api/contracts/schedule/ccn-alerts', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const body = objectBody(request);
    // A missing body and a `weeks` that is no list get the same violation. An empty list is
    // accepted and handed on.
    if (!body || !Array.isArray(body.weeks)) {
      return sendViolations(reply, [
        { propertyPath: 'weeks', message: 'La liste des semaines est obligatoire.' },
      ]);
    }
    return { alerts: scheduleAlerts(body.weeks) };
  });

  app.get<{ Params: Params }>('/api/nannies/:id/day-off', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const nanny = state.store.accounts.get(request.params.id);
    // An employer's account id is answered like an unknown one.
    if (!nanny || !nanny.roles.includes('ROLE_NANNY'))
      return sendNotFound(reply, 'Assistante maternelle introuvable.');
    const isoWeekDay = accountRestDay(state.store, nanny.id);
    return isoWeekDay === undefined ? reply.code(204).send() : { isoWeekDay };
  });

  app.get<{ Params: Params }>('/api/contracts/:id', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    return loaded ? loaded.contract : reply;
  });

  app.patch<{ Params: Params }>('/api/contracts/:id', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    // The status is tested before the body is read, so a contract past its draft answers 409 even
    // to a malformed body.
    if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
    const body = objectBody(request);
    if (!body) return sendError(reply, 400, 'Les modifications doivent être un objet JSON.', 'CO_100');
    const fitting = fittingContractBody(reply, body);
    if (!fitting) return reply;
    // The merge starts from the contract just loaded, so members the body leaves out keep their
    // stored values.
    return touch(loaded.stored, applyDraftChanges(loaded.contract, withoutSentAccountLinks(fitting)));
  });

  app.delete<{ Params: Params }>('/api/contracts/:id', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const status = statusOf(loaded.contract);
    // A contract waiting for signature can still be deleted. Once the online run has begun, or the
    // contract is signed, it stays.
    if (status !== 'draft' && status !== 'pending_signature') {
      return sendError(reply, 409, 'Ce contrat ne peut plus être supprimé.', 'CO_102');
    }
    state.store.contracts.delete(request.params.id);
    return reply.code(204).send();
  });

  app.post<{ Params: Params }>('/api/contracts/:id/duplicate', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    // An absent body is treated as an empty object, so the caller gets both violations at once
    // instead of a separate error.
    const body = objectBody(request) ?? {};
    // Trimmed before the test, so a name made of spaces is refused as missing.
    const firstName = textMember(body, 'childFirstName')?.trim() ?? '';
    const violations: Violation[] = [];
    if (firstName === '')
      violations.push({ propertyPath: 'childFirstName', message: 'Indiquez le prénom de l’enfant.' });
    if (typeof body.keepParties !== 'boolean') {
      violations.push({ propertyPath: 'keepParties', message: 'Indiquez si les employeurs sont conservés.' });
    }
    if (violations.length > 0) return sendViolations(reply, violations);

    const source = loaded.contract;
    // The copy goes back to the first step of the wizard and carries no signing date.
    // createContract then gives it its own id, status and timestamps.
    const copied = withoutKeys(source, [...SERVER_KEYS, 'signedOn', 'wizardSection', 'wizardStep']);
    const child = isJsonObject(source.child) ? source.child : {};
    // The other facts about the child, such as the last name, are carried over. A new object is
    // built so that the source contract's child keeps its own first name.
    copied.child = { ...child, firstName };
    if (body.keepParties === false) {
      copied.employer1 = null;
      copied.employer2 = null;
    }
    return reply.code(201).send(createContract(loaded.account, copied, emptyHosting()));
  });

  app.post<{ Params: Params }>('/api/contracts/:id/linked', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const hosting = isJsonObject(loaded.contract.hosting) ? loaded.contract.hosting : emptyHosting();
    // A hosting without a count is taken to have one open contract, so it may be linked; from two
    // on, linking is refused.
    if (Number(hosting.openContractCount ?? 1) >= 2) {
      return sendError(reply, 409, 'Cet accueil a déjà deux contrats.', 'CO_103');
    }
    // The same hosting content goes to both contracts: the source is updated first, then the new
    // contract is created with it. With the count at 2 on each side, a further link is refused
    // from either one.
    const shared: JsonObject = { ...hosting, openContractCount: 2, canLinkSecondContract: false };
    touch(loaded.stored, { ...loaded.contract, hosting: shared });
    // Only the child is shared with the second contract. Its employers, schedule and pay start
    // unanswered.
    const fields: JsonObject = isJsonObject(loaded.contract.child) ? { child: loaded.contract.child } : {};
    return reply.code(201).send(createContract(loaded.account, fields, shared));
  });

  app.post<{ Params: Params }>('/api/contracts/:id/hosting-split', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
    const body = objectBody(request) ?? {};
    if (body.mode !== 'week' && body.mode !== 'day') {
      return sendViolations(reply, [
        { propertyPath: 'mode', message: 'Le mode de partage est « week » ou « day ».' },
      ]);
    }
    // Null stands for two cases, a value that is no list and a list that does not fit the
    // contract's schedule, and both get the violation below. The check reads the stored schedule,
    // so the schedule must be saved before the split.
    const assignments = Array.isArray(body.assignments)
      ? hostingSplitAssignments(body.mode, body.assignments, loaded.contract)
      : null;
    if (!assignments) {
      return sendViolations(reply, [
        {
          propertyPath: 'assignments',
          message: 'Chaque semaine ou chaque jour du rythme revient une fois à « primary » ou « secondary ».',
        },
      ]);
    }
    // The other hosting members survive through the spread, while an earlier split, whatever its
    // mode, is replaced whole.
    const hosting = isJsonObject(loaded.contract.hosting) ? loaded.contract.hosting : emptyHosting();
    // The owners of the slots are kept beside the share: `alternatingAssignments` holds parents.
    touch(loaded.stored, {
      ...loaded.contract,
      hosting: { ...hosting, scheduleSplit: { mode: body.mode, assignments } },
    });
    return reply.code(204).send();
  });

  app.post<{ Params: Params }>('/api/contracts/:id/revert-to-draft', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const status = statusOf(loaded.contract);
    // Repeating the request is harmless: a draft is returned as it is, without touch, so
    // `updatedAt` does not move.
    if (status === 'draft') return loaded.contract;
    if (status === 'signature_in_progress') {
      return sendError(
        reply,
        409,
        'La signature en ligne de ce contrat est en cours : il ne peut plus revenir au brouillon.',
        'CO_110',
      );
    }
    if (status !== 'pending_signature') {
      return sendError(reply, 409, 'Un contrat signé ne peut pas revenir au brouillon.', 'CO_104');
    }
    // Going back undoes what left the draft: the signature run is cleared and final versions are
    // dropped, which also removes them from the documents list. Candidates remain and can still be
    // restored.
    loaded.stored.signature = null;
    loaded.stored.versions = loaded.stored.versions.filter((version) => version.status !== 'final');
    return touch(loaded.stored, { ...loaded.contract, status: 'draft' });
  });

  app.post<{ Params: Params }>('/api/contracts/:id/bind-share-request', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const body = objectBody(request) ?? {};
    // Both members are checked before answering, so one request reports all that is wrong with it.
    const violations: Violation[] = [];
    if ((textMember(body, 'shareRequestId') ?? '') === '') {
      violations.push({ propertyPath: 'shareRequestId', message: 'La demande de partage est obligatoire.' });
    }
    if (!EMPLOYER_SLOTS.includes(textMember(body, 'slot') ?? '')) {
      violations.push({ propertyPath: 'slot', message: 'L’emplacement est inconnu.' });
    }
    if (violations.length > 0) return sendViolations(reply, violations);
    // The fallback only satisfies the type here, since an empty id was refused above.
    const shareRequestId = textMember(body, 'shareRequestId') ?? '';
    return bindContractSlot(state, loaded, shareRequestId, textMember(body, 'slot') ?? '', reply);
  });

  // Sends the draft to signature without naming a document version. The route that validates one
  // version makes the same status change and also marks that version final.
  app.post<{ Params: Params }>('/api/contracts/:id/validate', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
    if (refuseUnpayableRate(reply, loaded.contract)) return reply;
    return touch(loaded.stored, { ...loaded.contract, status: 'pending_signature' });
  });

  app.post<{ Params: Params }>('/api/contracts/:id/manual-signature', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const body = objectBody(request) ?? {};
    const signedOn = textMember(body, 'signedOn') ?? '';
    // The date is checked before the status, so an invalid date gets a 422 even on a contract that
    // is already signed.
    if (!isCalendarDate(signedOn)) {
      return sendViolations(reply, [
        { propertyPath: 'signedOn', message: 'La date de signature est invalide.' },
      ]);
    }
    const status = statusOf(loaded.contract);
    // Once the online run has begun, its signers may only sign online.
    if (status === 'signature_in_progress') {
      return sendError(
        reply,
        409,
        'La signature en ligne de ce contrat est en cours : elle ne peut plus être remplacée par une signature papier.',
        'CO_111',
      );
    }
    if (status !== 'draft' && status !== 'pending_signature') {
      return sendError(reply, 409, 'Ce contrat est déjà signé.', 'CO_105');
    }
    if (refuseUnpayableRate(reply, loaded.contract)) return reply;
    // A paper signature has no online signers, hence the empty list. The mode recorded here is
    // what later opens the paper copy and closes the online one.
    loaded.stored.signature = { mode: 'manual', sent: false, parties: [] };
    const signed = touch(loaded.stored, {
      ...loaded.contract,
      status: 'signed',
      signedOn,
      signatureMode: 'manual',
    });
    // Runs after touch so that the stored record it receives is already the signed contract.
    notifyContractParties(state, loaded.stored, 'contract_signed', loaded.account.id);
    return signed;
  });

  app.post<{ Params: Params }>('/api/contracts/:id/signature', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const status = statusOf(loaded.contract);
    // The online run may start straight from a draft; validating first is not required.
    if (status !== 'draft' && status !== 'pending_signature') {
      return sendError(reply, 409, 'La signature de ce contrat est déjà lancée.', 'CO_106');
    }
    if (refuseUnpayableRate(reply, loaded.contract)) return reply;
    const parties = signatureParties(state, loaded.contract);
    // A list holding the childminder alone is refused. The test comes before the writes below, so
    // a refused launch leaves the contract and its versions as they were.
    if (!parties.some((party) => party.accountId !== loaded.contract.nannyAccountId)) {
      return sendError(
        reply,
        422,
        'Renseignez l’e-mail d’un employeur avant de lancer la signature.',
        'CO_107',
      );
    }
    loaded.stored.signature = { mode: 'online', sent: true, parties };
    // Saved candidates go once the contract leaves the draft for signature.
    loaded.stored.versions = loaded.stored.versions.filter((version) => version.status === 'final');
    const sent = touch(loaded.stored, {
      ...loaded.contract,
      status: 'signature_in_progress',
      signatureMode: 'online',
    });
    // Needs the parties and the new status in place, as it works from the stored record; calling
    // it before the writes above would show it a contract not yet sent.
    notifySignersDue(state, loaded.stored, originOf(request), loaded.account.id);
    return sent;
  });

  app.get<{ Params: Params }>('/api/contracts/:id/signature', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    return loaded ? signatureProgressToApi(request, loaded.stored, loaded.account, state) : reply;
  });

  app.get<{ Params: Params }>('/api/contracts/:id/signature/copy', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    // Both conditions must hold. A contract signed on paper is answered 404 here, as is one whose
    // online run is still open or one with no signature record.
    if (statusOf(loaded.contract) !== 'signed' || loaded.stored.signature?.mode !== 'online') {
      return sendNotFound(reply, 'Aucune copie signée en ligne.');
    }
    return sendPdf(reply, await signedContractPdf(loaded.stored), loaded.contract);
  });

  app.get<{ Params: Params }>('/api/contracts/:id/manual-signature/copy', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    // The mirror of the online copy: the two routes are told apart by the recorded mode, so a
    // signed contract is served by one of them at most.
    if (statusOf(loaded.contract) !== 'signed' || loaded.stored.signature?.mode !== 'manual') {
      return sendNotFound(reply, 'Aucune copie signée sur papier.');
    }
    return sendPdf(reply, await signedContractPdf(loaded.stored), loaded.contract);
  });

  app.post<{ Params: Params }>('/api/contracts/:id/document-versions', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
    // The digest covers the JSON text of this snapshot and not the id or the date of the version.
    // Since it hashes text, the order of the members counts too.
    const draft = draftSnapshot(loaded.contract);
    const version: StoredVersion = {
      documentId: newId('doc'),
      status: 'candidate',
      createdAt: nowIso(state),
      sha256: createHash('sha256').update(JSON.stringify(draft)).digest('hex'),
      draft,
    };
    // Added at the front because the list route returns the array as stored, without sorting: this
    // is what keeps it newest first.
    loaded.stored.versions.unshift(version);
    return reply.code(201).send(versionToApi(version));
  });

  app.get<{ Params: Params }>('/api/contracts/:id/document-versions', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    return loaded ? { items: loaded.stored.versions.map(versionToApi) } : reply;
  });

  // Looks for the version only inside the loaded contract, so a version id belonging to another
  // contract answers 404. The version returned is the stored object itself: the validate route
  // changes it in place and the delete route finds it by identity.
  const loadVersion = async (request: FastifyRequest<{ Params: Params }>, reply: FastifyReply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return null;
    const version = loaded.stored.versions.find((item) => item.documentId === request.params.versionId);
    if (!version) {
      sendNotFound(reply, 'Cette version est introuvable.');
      return null;
    }
    return { ...loaded, version };
  };

  app.get<{ Params: Params }>(
    '/api/contracts/:id/document-versions/:versionId/draft',
    async (request, reply) => {
      const loaded = await loadVersion(request, reply);
      return loaded ? { draft: cloneJson(loaded.version.draft) } : reply;
    },
  );

  app.post<{ Params: Params }>(
    '/api/contracts/:id/document-versions/:versionId/restore',
    async (request, reply) => {
      const loaded = await loadVersion(request, reply);
      if (!loaded) return reply;
      if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
      // The saved draft is merged by the same function as a PATCH body and does not replace the
      // contract outright. The 204 carries no contract, so a client has to read it again.
      touch(loaded.stored, applyDraftChanges(loaded.contract, loaded.version.draft));
      return reply.code(204).send();
    },
  );

  app.post<{ Params: Params }>(
    '/api/contracts/:id/document-versions/:versionId/validate',
    async (request, reply) => {
      const loaded = await loadVersion(request, reply);
      if (!loaded) return reply;
      if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
      // Marks the stored version in place. As the contract then leaves the draft, the status check
      // above refuses a second validation until revert-to-draft has run, and that drops this final
      // version.
      loaded.version.status = 'final';
      touch(loaded.stored, { ...loaded.contract, status: 'pending_signature' });
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: Params }>(
    '/api/contracts/:id/document-versions/:versionId',
    async (request, reply) => {
      const loaded = await loadVersion(request, reply);
      if (!loaded) return reply;
      // The version sent for signature is the document its signers sign.
      if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
      // Compares object identity, which works because loadVersion took the version from this same
      // array.
      loaded.stored.versions = loaded.stored.versions.filter((item) => item !== loaded.version);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: Params }>(
    '/api/contracts/:id/document-versions/:versionId/pdf',
    async (request, reply) => {
      const loaded = await loadVersion(request, reply);
      if (!loaded) return reply;
      const { version, stored } = loaded;
      // The version's own terms, with what the contract has become since (status, signatures).
      const contract = withRemunerationEstimate({ ...stored.contract, ...cloneJson(version.draft) });
      const bytes = await buildContractPdf({
        contract: { ...contract, status: stored.contract.status, signedOn: stored.contract.signedOn ?? null },
        nanny: nannyOfContract(state, stored.contract),
        signers: contractSigners(state, stored),
        version: { documentId: version.documentId, createdAt: version.createdAt },
      });
      // Named from the version's terms, so the start date in the file name agrees with the one on
      // the page.
      return sendPdf(reply, bytes, contract);
    },
  );

  // The signing pages share this app and state, since the links handed out by the signature route
  // lead back to the same server.
  registerSigningPages(app, state);
}
