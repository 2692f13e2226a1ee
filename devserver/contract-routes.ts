import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { objectBody, originOf, requireAccount, sendError, sendNotFound, sendViolations } from './http';
import { cloneJson, isJsonObject, mergeJson, textMember, type Json, type JsonObject } from './json';
import { nowIso, type DevState } from './state';
import {
  newId,
  type SignatureParty,
  type SignatureState,
  type StoredAccount,
  type StoredContract,
  type StoredVersion,
} from './store';

export type ContractStatus =
  'draft' | 'pending_signature' | 'signature_in_progress' | 'signed' | 'active' | 'ended' | 'terminated';

const HOSTING_KEYS = [
  'alternatingResidence',
  'alternatingSplitMode',
  'alternatingAssignments',
  'counterpartEmployer',
];
/** Members the server writes itself; a client body cannot change them. */
const SERVER_KEYS = [
  'id',
  'status',
  'nannyAccountId',
  'createdAt',
  'updatedAt',
  'remunerationEstimate',
  'hosting',
];
const EMPLOYER_SLOTS = ['employer1', 'employer2', 'counterpartEmployer'];
const DAY_MAX_MINUTES = 13 * 60;
const WEEK_MAX_MINUTES = 48 * 60;

const MINIMAL_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

type Params = { id: string; versionId?: string };

type ContractContext = { account: StoredAccount; stored: StoredContract; contract: JsonObject };

function statusOf(contract: JsonObject): ContractStatus {
  const status = textMember(contract, 'status');
  switch (status) {
    case 'draft':
    case 'pending_signature':
    case 'signature_in_progress':
    case 'signed':
    case 'active':
    case 'ended':
    case 'terminated':
      return status;
    default:
      return 'draft';
  }
}

function boundAccountId(value: Json | undefined): string | undefined {
  return isJsonObject(value) ? textMember(value, 'accountId') : undefined;
}

function isParty(stored: StoredContract, account: StoredAccount): boolean {
  const { contract } = stored;
  const hosting = isJsonObject(contract.hosting) ? contract.hosting : {};
  return (
    stored.ownerAccountId === account.id ||
    contract.nannyAccountId === account.id ||
    boundAccountId(contract.employer1) === account.id ||
    boundAccountId(contract.employer2) === account.id ||
    boundAccountId(hosting.counterpartEmployer) === account.id
  );
}

function withoutKeys(record: JsonObject, keys: readonly string[]): JsonObject {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

function emptyHosting(): JsonObject {
  return {
    id: newId('hst'),
    openContractCount: 1,
    canLinkSecondContract: false,
    alternatingResidence: false,
    alternatingSplitMode: null,
    alternatingAssignments: [],
    counterpartEmployer: null,
  };
}

/** Applies a draft body: data fields merge into the contract, the hosting keys into its hosting. */
export function applyDraftChanges(contract: JsonObject, changes: JsonObject): JsonObject {
  const data = withoutKeys(changes, [...SERVER_KEYS, ...HOSTING_KEYS]);
  const merged = mergeJson(contract, data);
  let hosting: JsonObject = isJsonObject(contract.hosting) ? { ...contract.hosting } : emptyHosting();
  for (const key of HOSTING_KEYS) {
    if (key in changes) hosting = mergeJson(hosting, { [key]: changes[key] });
  }
  if (hosting.alternatingResidence === false) {
    hosting = {
      ...hosting,
      alternatingSplitMode: null,
      alternatingAssignments: [],
      counterpartEmployer: null,
    };
  }
  return { ...merged, hosting };
}

/** The record a document version keeps: contract fields with the hosting keys at the top level. */
function draftSnapshot(contract: JsonObject): JsonObject {
  const hosting = isJsonObject(contract.hosting) ? contract.hosting : {};
  const snapshot = withoutKeys(contract, SERVER_KEYS);
  for (const key of HOSTING_KEYS) snapshot[key] = hosting[key] ?? null;
  return cloneJson(snapshot);
}

function versionToApi(version: StoredVersion) {
  return {
    documentId: version.documentId,
    status: version.status,
    createdAt: version.createdAt,
    sha256: version.sha256,
  };
}

function personName(person: JsonObject): string {
  return [textMember(person, 'firstName'), textMember(person, 'lastName')]
    .filter((part): part is string => Boolean(part && part.trim()))
    .join(' ');
}

function signatureParties(state: DevState, contract: JsonObject): SignatureParty[] {
  const parties: SignatureParty[] = [];
  for (const slot of ['employer1', 'employer2']) {
    const employer = contract[slot];
    if (!isJsonObject(employer) || !isJsonObject(employer.person)) continue;
    const email = textMember(employer.person, 'email')?.trim() ?? '';
    if (email === '') continue;
    parties.push({
      name: personName(employer.person),
      email,
      accountId: textMember(employer, 'accountId') ?? null,
      signed: false,
      signingOrder: parties.length + 1,
      signingToken: randomBytes(18).toString('base64url'),
    });
  }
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

function isPartyTurn(signature: SignatureState, party: SignatureParty): boolean {
  return (
    !party.signed &&
    signature.parties.every((other) => other.signed || other.signingOrder >= party.signingOrder)
  );
}

function signatureProgressToApi(
  request: FastifyRequest,
  stored: StoredContract,
  account: StoredAccount,
): JsonObject {
  const status = statusOf(stored.contract);
  const signature = stored.signature;
  if (!signature) return { status, sent: false, parties: [] };
  return {
    status,
    sent: signature.sent,
    parties: signature.parties.map((party) => {
      const own = party.accountId === account.id || party.email.toLowerCase() === account.email.toLowerCase();
      const signingUrl =
        signature.mode === 'online' && own && isPartyTurn(signature, party)
          ? `${originOf(request)}/esign/${party.signingToken}`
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

function minutesOf(time: Json | undefined): number | null {
  if (typeof time !== 'string') return null;
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes <= 24 * 60 ? minutes : null;
}

function spanMinutes(spans: Json | undefined): number {
  if (!Array.isArray(spans)) return 0;
  let total = 0;
  for (const span of spans) {
    if (!isJsonObject(span)) continue;
    const start = minutesOf(span.startsAt);
    const end = minutesOf(span.endsAt);
    if (start !== null && end !== null && end > start) total += end - start;
  }
  return total;
}

/** A stand-in for the back end's collective-agreement check: daily and weekly maxima only. */
export function scheduleAlerts(weeks: Json[]): JsonObject[] {
  const alerts: JsonObject[] = [];
  weeks.forEach((week, weekIndex) => {
    const days = isJsonObject(week) && Array.isArray(week.days) ? week.days : [];
    let weekMinutes = 0;
    for (const day of days) {
      if (!isJsonObject(day)) continue;
      const minutes = spanMinutes(day.hoursSpans);
      weekMinutes += minutes;
      if (minutes > DAY_MAX_MINUTES) {
        alerts.push({
          code: 'CCN_DAY_MAX_HOURS',
          severity: 'warning',
          title: 'Durée journalière dépassée',
          message: 'L’accueil dépasse 13 heures sur une journée.',
          source: 'server',
          weekIndex,
          isoWeekDay: typeof day.isoWeekDay === 'number' ? day.isoWeekDay : null,
        });
      }
    }
    if (weekMinutes > WEEK_MAX_MINUTES) {
      alerts.push({
        code: 'CCN_WEEK_MAX_HOURS',
        severity: 'error',
        title: 'Durée hebdomadaire dépassée',
        message: 'L’accueil dépasse 48 heures sur la semaine.',
        source: 'server',
        weekIndex,
        isoWeekDay: null,
      });
    }
  });
  return alerts;
}

function sendPdf(reply: FastifyReply, fileName: string): FastifyReply {
  return reply
    .header('Content-Type', 'application/pdf')
    .header('Content-Disposition', `attachment; filename="${fileName}"`)
    .send(MINIMAL_PDF);
}

function notDraft(reply: FastifyReply): FastifyReply {
  return sendError(reply, 409, 'Seul un brouillon peut être modifié.', 'CO_101');
}

export function registerContractRoutes(app: FastifyInstance, state: DevState): void {
  const touch = (stored: StoredContract, contract: JsonObject) => {
    stored.contract = { ...contract, updatedAt: nowIso(state) };
    return stored.contract;
  };

  /** Loads the caller's contract; answers 401 or 404 itself and yields null then. */
  const loadContract = async (
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
  ): Promise<ContractContext | null> => {
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const stored = state.store.contracts.get(request.params.id);
    if (!stored || !isParty(stored, account)) {
      sendNotFound(reply, 'Ce contrat est introuvable.');
      return null;
    }
    return { account, stored, contract: stored.contract };
  };

  const visibleContracts = (account: StoredAccount) =>
    [...state.store.contracts.values()].filter((stored) => isParty(stored, account));

  const createContract = (account: StoredAccount, fields: JsonObject, hosting: JsonObject): JsonObject => {
    const now = nowIso(state);
    const isNanny = account.roles.includes('ROLE_NANNY');
    const base: JsonObject = {
      id: newId('ctr'),
      status: 'draft',
      nannyAccountId: isNanny ? account.id : null,
      preparedBy: isNanny ? 'nanny' : 'employer',
      wizardSection: null,
      wizardStep: null,
      child: null,
      hosting,
      remunerationEstimate: null,
      employer1: null,
      employer2: null,
      forecastVisibility: 'shared',
      createdAt: now,
      updatedAt: now,
    };
    const contract = applyDraftChanges(base, fields);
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
    if (!account) return reply;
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
    return reply.code(201).send(createContract(account, body, emptyHosting()));
  });

  app.get('/api/contracts/documents', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const items = visibleContracts(account).flatMap((stored) =>
      stored.versions
        .filter((version) => version.status === 'final')
        .map((version) => ({
          ...versionToApi(version),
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
    if (!nanny || !nanny.roles.includes('ROLE_NANNY'))
      return sendNotFound(reply, 'Assistante maternelle introuvable.');
    const isoWeekDay = state.store.nannyDaysOff.get(nanny.id);
    return isoWeekDay === undefined ? reply.code(204).send() : { isoWeekDay };
  });

  app.get<{ Params: Params }>('/api/contracts/:id', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    return loaded ? loaded.contract : reply;
  });

  app.patch<{ Params: Params }>('/api/contracts/:id', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
    const body = objectBody(request);
    if (!body) return sendError(reply, 400, 'Les modifications doivent être un objet JSON.', 'CO_100');
    return touch(loaded.stored, applyDraftChanges(loaded.contract, body));
  });

  app.delete<{ Params: Params }>('/api/contracts/:id', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const status = statusOf(loaded.contract);
    if (status !== 'draft' && status !== 'pending_signature') {
      return sendError(reply, 409, 'Ce contrat ne peut plus être supprimé.', 'CO_102');
    }
    state.store.contracts.delete(request.params.id);
    return reply.code(204).send();
  });

  app.post<{ Params: Params }>('/api/contracts/:id/duplicate', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const body = objectBody(request) ?? {};
    const firstName = textMember(body, 'childFirstName')?.trim() ?? '';
    const violations = [];
    if (firstName === '')
      violations.push({ propertyPath: 'childFirstName', message: 'Indiquez le prénom de l’enfant.' });
    if (typeof body.keepParties !== 'boolean') {
      violations.push({ propertyPath: 'keepParties', message: 'Indiquez si les employeurs sont conservés.' });
    }
    if (violations.length > 0) return sendViolations(reply, violations);

    const source = loaded.contract;
    const copied = withoutKeys(source, [...SERVER_KEYS, 'signedOn', 'wizardSection', 'wizardStep']);
    const child = isJsonObject(source.child) ? source.child : {};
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
    if (Number(hosting.openContractCount ?? 1) >= 2) {
      return sendError(reply, 409, 'Cet accueil a déjà deux contrats.', 'CO_103');
    }
    const shared: JsonObject = { ...hosting, openContractCount: 2, canLinkSecondContract: false };
    touch(loaded.stored, { ...loaded.contract, hosting: shared });
    const child = isJsonObject(loaded.contract.child) ? loaded.contract.child : null;
    return reply.code(201).send(createContract(loaded.account, { child }, shared));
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
    if (!Array.isArray(body.assignments)) {
      return sendViolations(reply, [
        { propertyPath: 'assignments', message: 'La répartition est obligatoire.' },
      ]);
    }
    const hosting = isJsonObject(loaded.contract.hosting) ? loaded.contract.hosting : emptyHosting();
    touch(loaded.stored, {
      ...loaded.contract,
      hosting: {
        ...hosting,
        alternatingSplitMode: body.mode,
        alternatingAssignments: cloneJson(body.assignments),
      },
    });
    return reply.code(204).send();
  });

  app.post<{ Params: Params }>('/api/contracts/:id/revert-to-draft', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const status = statusOf(loaded.contract);
    if (status === 'draft') return loaded.contract;
    if (status !== 'pending_signature' && status !== 'signature_in_progress') {
      return sendError(reply, 409, 'Un contrat signé ne peut pas revenir au brouillon.', 'CO_104');
    }
    loaded.stored.signature = null;
    loaded.stored.versions = loaded.stored.versions.filter((version) => version.status !== 'final');
    return touch(loaded.stored, { ...loaded.contract, status: 'draft' });
  });

  app.post<{ Params: Params }>('/api/contracts/:id/bind-share-request', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const body = objectBody(request) ?? {};
    const violations = [];
    if ((textMember(body, 'shareRequestId') ?? '') === '') {
      violations.push({ propertyPath: 'shareRequestId', message: 'La demande de partage est obligatoire.' });
    }
    if (!EMPLOYER_SLOTS.includes(textMember(body, 'slot') ?? '')) {
      violations.push({ propertyPath: 'slot', message: 'L’emplacement est inconnu.' });
    }
    if (violations.length > 0) return sendViolations(reply, violations);
    // No share requests are kept here yet, so none can be found.
    return sendNotFound(reply, 'Cette demande de partage est introuvable.');
  });

  app.post<{ Params: Params }>('/api/contracts/:id/validate', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
    return touch(loaded.stored, { ...loaded.contract, status: 'pending_signature' });
  });

  app.post<{ Params: Params }>('/api/contracts/:id/manual-signature', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const body = objectBody(request) ?? {};
    const signedOn = textMember(body, 'signedOn') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(signedOn) || Number.isNaN(Date.parse(signedOn))) {
      return sendViolations(reply, [
        { propertyPath: 'signedOn', message: 'La date de signature est invalide.' },
      ]);
    }
    const status = statusOf(loaded.contract);
    if (status !== 'draft' && status !== 'pending_signature' && status !== 'signature_in_progress') {
      return sendError(reply, 409, 'Ce contrat est déjà signé.', 'CO_105');
    }
    loaded.stored.signature = { mode: 'manual', sent: false, parties: [] };
    return touch(loaded.stored, { ...loaded.contract, status: 'signed', signedOn, signatureMode: 'manual' });
  });

  app.post<{ Params: Params }>('/api/contracts/:id/signature', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    const status = statusOf(loaded.contract);
    if (status !== 'draft' && status !== 'pending_signature') {
      return sendError(reply, 409, 'La signature de ce contrat est déjà lancée.', 'CO_106');
    }
    const parties = signatureParties(state, loaded.contract);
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
    return touch(loaded.stored, {
      ...loaded.contract,
      status: 'signature_in_progress',
      signatureMode: 'online',
    });
  });

  app.get<{ Params: Params }>('/api/contracts/:id/signature', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    return loaded ? signatureProgressToApi(request, loaded.stored, loaded.account) : reply;
  });

  app.get<{ Params: Params }>('/api/contracts/:id/signature/copy', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    if (statusOf(loaded.contract) !== 'signed' || loaded.stored.signature?.mode !== 'online') {
      return sendNotFound(reply, 'Aucune copie signée en ligne.');
    }
    return sendPdf(reply, 'contrat-de-travail.pdf');
  });

  app.get<{ Params: Params }>('/api/contracts/:id/manual-signature/copy', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    if (statusOf(loaded.contract) !== 'signed' || loaded.stored.signature?.mode !== 'manual') {
      return sendNotFound(reply, 'Aucune copie signée sur papier.');
    }
    return sendPdf(reply, 'contrat-de-travail.pdf');
  });

  app.post<{ Params: Params }>('/api/contracts/:id/document-versions', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    if (!loaded) return reply;
    if (statusOf(loaded.contract) !== 'draft') return notDraft(reply);
    const draft = draftSnapshot(loaded.contract);
    const version: StoredVersion = {
      documentId: newId('doc'),
      status: 'candidate',
      createdAt: nowIso(state),
      sha256: createHash('sha256').update(JSON.stringify(draft)).digest('hex'),
      draft,
    };
    loaded.stored.versions.unshift(version);
    return reply.code(201).send(versionToApi(version));
  });

  app.get<{ Params: Params }>('/api/contracts/:id/document-versions', async (request, reply) => {
    const loaded = await loadContract(request, reply);
    return loaded ? { items: loaded.stored.versions.map(versionToApi) } : reply;
  });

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
      loaded.stored.versions = loaded.stored.versions.filter((item) => item !== loaded.version);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: Params }>(
    '/api/contracts/:id/document-versions/:versionId/pdf',
    async (request, reply) => {
      const loaded = await loadVersion(request, reply);
      return loaded ? sendPdf(reply, 'contrat-de-travail.pdf') : reply;
    },
  );

  registerSigningPages(app, state);
}

function findSigningParty(state: DevState, token: string) {
  for (const stored of state.store.contracts.values()) {
    const party = stored.signature?.parties.find((item) => item.signingToken === token);
    if (party && stored.signature) return { stored, signature: stored.signature, party };
  }
  return null;
}

function signingPage(title: string, content: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${content}</body></html>`;
}

/** The outside e-signature service's signing pages, reduced to one button. */
function registerSigningPages(app: FastifyInstance, state: DevState): void {
  app.get<{ Params: { token: string } }>('/esign/:token', async (request, reply) => {
    const found = findSigningParty(state, request.params.token);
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
    if (!isPartyTurn(found.signature, found.party) && !found.party.signed) {
      return reply
        .code(409)
        .send(signingPage('En attente', '<p>Ce n’est pas encore votre tour de signer.</p>'));
    }
    found.party.signed = true;
    if (found.signature.parties.every((party) => party.signed)) {
      found.stored.contract = {
        ...found.stored.contract,
        status: 'signed',
        signedOn: nowIso(state).slice(0, 10),
        updatedAt: nowIso(state),
      };
    }
    return signingPage('Signé', '<p id="esign-done">Document signé.</p>');
  });
}
