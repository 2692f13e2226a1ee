/*
 * Serves the reciprocal commitments held in state.store: creation, editing, duplication, saved
 * versions, validation and PDF. Most handlers start with load or loadVersion, which send the
 * refusal themselves and return null. PATCH, restore and validate write through save, which merges
 * the changes, stamps updatedAt and recomputes the money figures. A version is a detached copy of
 * the commitment; validating one makes it final and takes the commitment out of draft, after which
 * editing, restoring and deleting the commitment are refused. Changes belong to the owner, while
 * the account bound as employer can read the commitment, its versions and their PDFs.
 */
import { createHash, randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { commitmentFigures } from './commitment-figures';
import { firstMisfit, list, prunedRecord, record, type Members } from './body-checks';
import { buildCommitmentPdf } from './commitment-pdf';
import { versionToApi } from './contract-records';
import { objectBody, requireAccount, sendError, sendNotFound, sendViolations } from './http';
import { cloneJson, isJsonObject, textMember, type JsonObject } from './json';
import { notifyCommitmentSigners } from './notification-feed';
import { bindCommitmentEmployer } from './share-binding';
import { nowIso, type DevState } from './state';
import type { StoredAccount, StoredCommitment, StoredVersion } from './store';

type Params = { id: string; documentId?: string };

/** What a version's fingerprint covers: the content, not the position or the time stamps. */
const UNFINGERPRINTED = new Set(['wizardSection', 'wizardStep', 'createdAt', 'updatedAt']);

/**
 * Hashes the JSON text of the draft without the excluded members. Only top-level keys are
 * filtered, and JSON.stringify follows key order, so two drafts match when their members also come
 * in the same order. The status and the computed amounts are part of the content.
 */
function contentFingerprint(draft: JsonObject): string {
  const content = Object.fromEntries(Object.entries(draft).filter(([key]) => !UNFINGERPRINTED.has(key)));
  return createHash('sha256').update(JSON.stringify(content)).digest('hex');
}

/**
 * 7 days of 24 hours: the ceiling for weekly hours, both for the whole commitment and for one
 * rhythm.
 */
const HOURS_IN_WEEK = 168;
/** Hours, weeks and amounts are never negative, and never past what a week, a year or a wage can hold. */
const isAmountUpTo = (value: unknown, max: number) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max;

const PARTY = record({
  gender: 'text?',
  firstName: 'text?',
  lastName: 'text?',
  email: 'text?',
  mobilePhone: 'text?',
  addressStreetLine1: 'text?',
  addressStreetLine2: 'text?',
  zipCode: 'text?',
  city: 'text?',
  childRelationship: 'text?',
  accountId: 'text?',
});

/** What a draft body may change, by kind; any other member is dropped, at every depth. */
const EDITABLE_MEMBERS: Members = {
  wizardSection: 'text',
  wizardStep: 'text',
  child: record(
    { alreadyBorn: 'boolean?', firstName: 'text?', lastName: 'text?', birthDate: 'text?' },
    false,
  ),
  startDate: 'text?',
  weeklyHours: 'number?',
  annualWeeks: 'number?',
  rhythms: list(record({ weeklyHours: 'number?', weeks: 'number?' }, false)),
  hourlyNetCents: 'number?',
  localRegime: 'boolean',
  nanny: PARTY,
  employer: PARTY,
};

/** The whole record as it is stored and served: what a duplicate copies. */
const RECORD_MEMBERS: Members = {
  ...EDITABLE_MEMBERS,
  id: 'text',
  status: 'text',
  nannyAccountId: 'text',
  contractId: 'text?',
  hourlyGrossCents: 'number?',
  monthlyGrossCents: 'number?',
  monthlyNetCents: 'number?',
  compensatoryAllowanceCents: 'number?',
  createdAt: 'text',
  updatedAt: 'text',
};

/**
 * Accepts null and undefined as well as a number in range, so a body can clear a figure by sending
 * null without tripping the bounds.
 */
const atMost = (max: number) => (value: unknown) => value == null || isAmountUpTo(value, max);
const RHYTHMS_MAX = 10;

/** The bounds of the figures a body may send, past their kind. */
const BOUNDS: Record<string, (value: unknown) => boolean> = {
  weeklyHours: atMost(HOURS_IN_WEEK),
  annualWeeks: atMost(53),
  hourlyNetCents: atMost(100_000),
  // Checks the length of the list, then each rhythm on its own: 60 weekly hours over 40 weeks
  // passes, 170 hours or 54 weeks makes the whole member fail. The sum of the weeks is not bounded
  // here.
  rhythms: (value) =>
    value == null ||
    (Array.isArray(value) &&
      value.length <= RHYTHMS_MAX &&
      value.every(
        (rhythm) =>
          isJsonObject(rhythm) && atMost(HOURS_IN_WEEK)(rhythm.weeklyHours) && atMost(53)(rhythm.weeks),
      )),
};

/** The first member of a draft body of the wrong kind or out of bounds, or null. */
function draftBodyMisfit(body: JsonObject): string | null {
  // Kinds come before bounds, so a member of the wrong kind is reported ahead of one out of range.
  // The bounds apply only to members the body really has; a PATCH that leaves weeklyHours out is
  // not judged on it.
  const misfit = firstMisfit(body, EDITABLE_MEMBERS);
  if (misfit) return misfit;
  return Object.keys(BOUNDS).find((key) => Object.hasOwn(body, key) && !BOUNDS[key](body[key])) ?? null;
}

/** The server's money figures, by the commitment's own rule. */
function priced(commitment: JsonObject): JsonObject {
  // The computed figures are spread last, so they replace whatever amounts the record carried. An
  // amount whose inputs are missing goes back to null instead of keeping an old value.
  return { ...commitment, ...commitmentFigures(commitment) };
}

/**
 * Builds a full record with every member present, null where nothing is known yet. From the body
 * it takes only the wizard position, contractId and four members of the child, each read one by
 * one, so other members sent at creation have no effect.
 */
function newCommitment(account: StoredAccount, body: JsonObject, now: string): JsonObject {
  const child = isJsonObject(body.child) ? body.child : {};
  return {
    id: randomUUID(),
    status: 'draft',
    nannyAccountId: account.id,
    wizardSection: textMember(body, 'wizardSection') ?? 'child',
    wizardStep: textMember(body, 'wizardStep') ?? 'alreadyBorn',
    contractId: textMember(body, 'contractId') ?? null,
    child: {
      alreadyBorn: typeof child.alreadyBorn === 'boolean' ? child.alreadyBorn : null,
      firstName: textMember(child, 'firstName') ?? null,
      lastName: textMember(child, 'lastName') ?? null,
      birthDate: textMember(child, 'birthDate') ?? null,
    },
    startDate: null,
    weeklyHours: null,
    annualWeeks: null,
    rhythms: null,
    hourlyNetCents: null,
    localRegime: false,
    hourlyGrossCents: null,
    monthlyGrossCents: null,
    monthlyNetCents: null,
    compensatoryAllowanceCents: null,
    nanny: null,
    employer: null,
    createdAt: now,
    updatedAt: now,
  };
}

function isCommitmentParty(stored: StoredCommitment, account: StoredAccount): boolean {
  const employer = isJsonObject(stored.commitment.employer) ? stored.commitment.employer : {};
  // The fallback to null matters: an employer without accountId compares as null, which equals no
  // account's id, so an unbound commitment is visible to its owner alone.
  return stored.ownerAccountId === account.id || (employer.accountId ?? null) === account.id;
}

export function registerCommitmentRoutes(app: FastifyInstance, state: DevState): void {
  // A function and not a constant, so each request reads the map that state.store holds at that
  // moment.
  const commitments = () => state.store.commitments;

  /** The caller's commitment; answers 401 or 404 itself and yields null then. */
  const load = async (
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
    ownerOnly = false,
  ) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const stored = commitments().get(request.params.id);
    // An unknown id, a commitment of other people and an owner-only request from the employer all
    // get the same 404, so the answer does not reveal which of them applied.
    if (
      !stored ||
      !isCommitmentParty(stored, account) ||
      (ownerOnly && stored.ownerAccountId !== account.id)
    ) {
      sendNotFound(reply, 'Cet engagement réciproque est introuvable.');
      return null;
    }
    return { account, stored };
  };

  const notDraft = (reply: FastifyReply) =>
    sendError(reply, 409, 'Seul un engagement en brouillon peut être modifié.', 'RC_1');

  const save = (stored: StoredCommitment, changes: JsonObject) => {
    // The order of the spreads counts: changes override the stored members, and updatedAt
    // overrides one that a restored version brings along. Pricing runs on the merged record, so a
    // change of hours alone is combined with the stored rate. The commitment object is replaced,
    // not mutated, so a reference taken earlier still shows the old state.
    stored.commitment = priced({ ...stored.commitment, ...changes, updatedAt: nowIso(state) });
    return stored.commitment;
  };

  app.get('/api/reciprocal-commitments', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    // requireAccount has already answered; returning reply tells Fastify that the response is
    // handled.
    if (!account) return reply;
    const items = [...commitments().values()].filter((stored) => isCommitmentParty(stored, account));
    return { items: items.map((stored) => stored.commitment) };
  });

  app.get('/api/reciprocal-commitments/documents', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    // Unlike the list of commitments, this one is limited to the owner: an employer party does not
    // see the versions here.
    const items = [...commitments().values()]
      .filter((stored) => stored.ownerAccountId === account.id)
      .flatMap((stored) =>
        stored.versions.map((version) => ({
          documentId: version.documentId,
          type: 'reciprocal_commitment',
          sourceType: 'reciprocal_commitment',
          sourceId: stored.commitment.id,
          status: version.status,
          validatedAt: version.status === 'final' ? version.createdAt : null,
          createdAt: version.createdAt,
        })),
      );
    return { items };
  });

  app.post('/api/reciprocal-commitments', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    if (!account.roles.includes('ROLE_NANNY')) {
      return sendError(
        reply,
        403,
        'Seule une assistante maternelle prépare un engagement réciproque.',
        'RC_2',
      );
    }
    const body = objectBody(request);
    if (!body) return sendViolations(reply, [{ propertyPath: '', message: 'Un objet JSON est attendu.' }]);
    const commitment = newCommitment(account, body, nowIso(state));
    // Ownership is stored beside the commitment, not read from its members, so no edit of the
    // draft can move it to another account.
    commitments().set(String(commitment.id), { ownerAccountId: account.id, commitment, versions: [] });
    return reply.code(201).send(commitment);
  });

  app.get<{ Params: Params }>('/api/reciprocal-commitments/:id', async (request, reply) => {
    const loaded = await load(request, reply);
    return loaded ? loaded.stored.commitment : reply;
  });

  app.patch<{ Params: Params }>('/api/reciprocal-commitments/:id', async (request, reply) => {
    const loaded = await load(request, reply, true);
    if (!loaded) return reply;
    if (loaded.stored.commitment.status !== 'draft') return notDraft(reply);
    const body = objectBody(request);
    if (!body) return sendViolations(reply, [{ propertyPath: '', message: 'Un objet JSON est attendu.' }]);
    // The body is checked before it is pruned: a member with a bad value is refused by name, while
    // an unlisted member is dropped without an error.
    const misfit = draftBodyMisfit(body);
    if (misfit) return sendError(reply, 400, `Le champ « ${misfit} » n’a pas une valeur valable.`, 'RC_3');
    const changes = prunedRecord(body, EDITABLE_MEMBERS);
    const current = loaded.stored.commitment;
    // The child is merged one level deep, so sending only firstName keeps the stored birthDate.
    // The nanny, the employer and the rhythms are not merged: the value sent replaces the stored
    // one.
    if (isJsonObject(changes.child) && isJsonObject(current.child))
      changes.child = { ...current.child, ...changes.child };
    // Only a share-request binding makes an account the employer party.
    if (isJsonObject(changes.employer) && changes.employer.accountId !== null) {
      // The accountId sent is discarded and the stored one put back, or left out if there was
      // none, so a client cannot bind an account by naming it. An employer sent with accountId
      // null skips this block and is saved as sent, which clears the binding.
      const { accountId: _ignored, ...members } = changes.employer;
      const stored = isJsonObject(current.employer) ? current.employer.accountId : undefined;
      changes.employer = stored === undefined ? members : { ...members, accountId: stored };
    }
    return save(loaded.stored, changes);
  });

  app.post<{ Params: Params }>('/api/reciprocal-commitments/:id/duplicate', async (request, reply) => {
    const loaded = await load(request, reply, true);
    if (!loaded) return reply;
    const now = nowIso(state);
    // The clone keeps the child, parties and rhythms of the copy apart from the original's. The
    // new id, status and dates come after the spread so that they win over the copied ones; a
    // duplicate of a validated commitment is therefore a draft again, with no versions.
    const copy = {
      ...prunedRecord(cloneJson(loaded.stored.commitment), RECORD_MEMBERS),
      id: randomUUID(),
      status: 'draft',
      createdAt: now,
      updatedAt: now,
    };
    commitments().set(String(copy.id), { ownerAccountId: loaded.account.id, commitment: copy, versions: [] });
    return reply.code(201).send(copy);
  });

  app.delete<{ Params: Params }>('/api/reciprocal-commitments/:id', async (request, reply) => {
    const loaded = await load(request, reply, true);
    if (!loaded) return reply;
    if (loaded.stored.commitment.status !== 'draft') {
      return sendError(reply, 409, 'Seul un engagement en brouillon peut être supprimé.', 'RC_4');
    }
    // The versions live in the same stored entry, so they disappear with the commitment.
    commitments().delete(request.params.id);
    return reply.code(204).send();
  });

  app.post<{ Params: Params }>(
    '/api/reciprocal-commitments/:id/bind-share-request',
    async (request, reply) => {
      const loaded = await load(request, reply, true);
      if (!loaded) return reply;
      if (loaded.stored.commitment.status !== 'draft') return notDraft(reply);
      // A missing body counts as an empty object, so the caller gets both violations below in one
      // answer.
      const body = objectBody(request) ?? {};
      const violations = [];
      if ((textMember(body, 'shareRequestId') ?? '') === '') {
        violations.push({
          propertyPath: 'shareRequestId',
          message: 'La demande de partage est obligatoire.',
        });
      }
      if (textMember(body, 'slot') !== 'employer') {
        violations.push({ propertyPath: 'slot', message: 'L’emplacement est inconnu.' });
      }
      if (violations.length > 0) return sendViolations(reply, violations);
      return bindCommitmentEmployer(
        state,
        loaded.account,
        loaded.stored,
        textMember(body, 'shareRequestId') ?? '',
        reply,
      );
    },
  );

  app.post<{ Params: Params }>(
    '/api/reciprocal-commitments/:id/document-versions',
    async (request, reply) => {
      const loaded = await load(request, reply, true);
      if (!loaded) return reply;
      // Cloned so that later edits cannot reach into a saved version; the hash is taken from this
      // same copy.
      const draft = cloneJson(loaded.stored.commitment);
      const version = {
        documentId: randomUUID(),
        status: 'candidate' as const,
        createdAt: nowIso(state),
        sha256: contentFingerprint(draft),
        draft,
      };
      loaded.stored.versions.push(version);
      return reply.code(201).send(versionToApi(version));
    },
  );

  app.get<{ Params: Params }>('/api/reciprocal-commitments/:id/document-versions', async (request, reply) => {
    const loaded = await load(request, reply);
    return loaded ? { items: loaded.stored.versions.map(versionToApi) } : reply;
  });

  // Finds a version inside a commitment that load has already granted, so a documentId from
  // another commitment gives 404. The default is the reverse of load's: owner only, unless the
  // route passes false as the draft and PDF reads do.
  const loadVersion = async (
    request: FastifyRequest<{ Params: Params }>,
    reply: FastifyReply,
    ownerOnly = true,
  ) => {
    const loaded = await load(request, reply, ownerOnly);
    if (!loaded) return null;
    const version = loaded.stored.versions.find((item) => item.documentId === request.params.documentId);
    if (!version) {
      sendNotFound(reply, 'Cette version est introuvable.');
      return null;
    }
    return { ...loaded, version };
  };

  const VERSION = '/api/reciprocal-commitments/:id/document-versions/:documentId';

  app.get<{ Params: Params }>(`${VERSION}/draft`, async (request, reply) => {
    const loaded = await loadVersion(request, reply, false);
    return loaded ? { draft: loaded.version.draft } : reply;
  });

  app.post<{ Params: Params }>(`${VERSION}/restore`, async (request, reply) => {
    const loaded = await loadVersion(request, reply);
    if (!loaded) return reply;
    if (loaded.stored.commitment.status !== 'draft') return notDraft(reply);
    // These three stay those of the live commitment: the version's own copies date from the time
    // it was saved. They follow the spread below so that they win, and save then stamps updatedAt
    // and reprices. The rest, wizard position included, returns to what the version held.
    const { id, status, createdAt } = loaded.stored.commitment;
    save(loaded.stored, {
      ...prunedRecord(cloneJson(loaded.version.draft), RECORD_MEMBERS),
      id,
      status,
      createdAt,
    });
    return reply.code(204).send();
  });

  app.delete<{ Params: Params }>(VERSION, async (request, reply) => {
    const loaded = await loadVersion(request, reply);
    if (!loaded) return reply;
    if (loaded.version.status === 'final') {
      return sendError(reply, 409, 'Une version validée ne peut pas être supprimée.', 'RC_5');
    }
    // Compares by object identity, which works because loadVersion returns the very element of the
    // array.
    loaded.stored.versions = loaded.stored.versions.filter((item) => item !== loaded.version);
    return reply.code(204).send();
  });

  app.post<{ Params: Params }>(`${VERSION}/validate`, async (request, reply) => {
    const loaded = await loadVersion(request, reply);
    if (!loaded) return reply;
    if (loaded.stored.commitment.status !== 'draft') return notDraft(reply);
    // A second guard beside the draft check: even while the status reads draft, an existing final
    // version blocks another, so this route leaves at most one final.
    if (loaded.stored.versions.some((item) => item.status === 'final')) {
      return sendError(reply, 409, 'Une version de cet engagement est déjà validée.', 'RC_6');
    }
    // Changes the stored version in place, as loaded.version is the array's own element. The save
    // that follows moves the commitment out of draft, which closes PATCH, restore and a further
    // validation; the signers are notified after both changes, so the notice is built on the new
    // state.
    loaded.version.status = 'final';
    save(loaded.stored, { status: 'awaiting_signature' });
    notifyCommitmentSigners(state, loaded.stored, loaded.account.id);
    return reply.code(204).send();
  });

  // pdf-lib returns a Uint8Array; it is wrapped in a Buffer, a type Fastify sends as raw bytes.
  const sendPdf = async (reply: FastifyReply, version: StoredVersion) =>
    reply
      .header('Content-Type', 'application/pdf')
      .header('Content-Disposition', 'attachment; filename="engagement-reciproque.pdf"')
      .send(Buffer.from(await buildCommitmentPdf(version)));

  app.get<{ Params: Params }>(`${VERSION}/pdf`, async (request, reply) => {
    const loaded = await loadVersion(request, reply, false);
    return loaded ? sendPdf(reply, loaded.version) : reply;
  });

  app.post<{ Params: Params }>('/api/reciprocal-commitments/:id/pdf', async (request, reply) => {
    const loaded = await load(request, reply);
    if (!loaded) return reply;
    const { commitment } = loaded.stored;
    // A version made for this one answer and never added to the stored list: it prints the
    // commitment as it stands now, under the commitment's own id. Being a candidate, it is headed
    // Version enregistrée, even when the commitment has been validated.
    const draft: StoredVersion = {
      documentId: String(commitment.id),
      status: 'candidate',
      createdAt: nowIso(state),
      sha256: contentFingerprint(commitment),
      draft: cloneJson(commitment),
    };
    return sendPdf(reply, draft);
  });
}
