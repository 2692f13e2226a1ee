/*
 * Serves the conversations between contract parties and the threads attached to single contract
 * wizard steps. Both kinds live in the same map of messagingStore; a step thread carries an anchor
 * and an id built from its contract, section and step, and the conversation routes leave it out.
 * Handlers first resolve the account and its target; a helper that refuses sends the answer itself
 * and yields null, after which the handler just returns reply. Posting a message checks the key,
 * the text, a possible replay and the rate limit in that order, then stores the message and
 * remembers its answer. Accepting a rate proposal is the one route here that writes to a contract.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isParty, statusOf } from './contract-records';
import { objectBody, requireAccount, sendError, sendNotFound, sendViolations } from './http';
import { isJsonObject, type JsonObject } from './json';
import {
  contractPartyIds,
  conversationToApi,
  messagingStore,
  newConversationId,
  newMessageId,
  shareRelationIds,
  shareRelationToApi,
  type KeyedSend,
  type StepAnchor,
  type StoredConversation,
  type StoredMessage,
  type StoredRevision,
} from './messaging-store';
import { accountName, notify } from './notification-feed';
import { nowIso, type DevState } from './state';
import type { StoredAccount, StoredContract } from './store';
import { isContractWizardStep } from './wizard-steps';
import { takeAttempt } from './rate-limit';

const MAX_BODY = 2000;
/** The header a client sends with a message, the same on every retry of that message. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/**
 * Anchored at both ends, so the whole header has to match, with 8 to 128 characters.
 */
const IDEMPOTENCY_KEY = /^[A-Za-z0-9._:-]{8,128}$/;
/** How many keyed sends are remembered per account; older ones are forgotten first. */
const KEYED_SENDS_PER_ACCOUNT = 500;
/** The one field a step thread takes proposals for: the hourly-rate step's net hourly rate. */
const REVISABLE_STEP = { sectionId: 'remuneration', stepId: 'hourlyRate' } as const;
/**
 * In cents: 100,00 € an hour, the limit itself included.
 */
const MAX_HOURLY_CENTS = 100_00;

type IdParams = { id: string };
type StepParams = { id: string; sectionId: string; stepId: string };

/**
 * Reads one text field of the body, trimmed. Null means that a violation has already been sent, so
 * callers compare with null and do not test for truthiness: a field left out when it is optional
 * is a success.
 */
function bodyText(
  reply: FastifyReply,
  body: JsonObject | null,
  key: string,
  required: boolean,
): string | null {
  const value = body?.[key];
  if (value === undefined && !required) return '';
  // Length is measured before trimming, so 1,999 letters followed by three blanks are refused. A
  // JSON null is not a missing field and fails here even when the field is optional.
  if (typeof value !== 'string' || (required && value.trim() === '') || value.length > MAX_BODY) {
    sendViolations(reply, [
      { propertyPath: key, message: `Le texte est requis, ${MAX_BODY} caractères au plus.` },
    ]);
    return null;
  }
  return value.trim();
}

/**
 * Two decimals and a decimal comma: 450 gives "4,50 €".
 */
export function formatEuros(cents: number): string {
  return `${(cents / 100).toFixed(2).replace('.', ',')} €`;
}

/** A typed amount in euros ("12,5", "12.50 €") in cents; null when it is not one. */
export function parseEuroCents(text: string): number | null {
  // Only the first comma becomes a point, so "1,2,3" fails the pattern below, as do signs,
  // exponents and a third decimal. "12,5 €" becomes "12.5", then 1250 cents.
  const cleaned = text.replace(/€/g, '').replace(/\s/g, '').replace(',', '.');
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(cleaned)) return null;
  // Rounding removes the binary remainder: 4.35 * 100 is 434.99999999999994, which has to become
  // 435.
  const cents = Math.round(Number(cleaned) * 100);
  return cents > 0 && cents <= MAX_HOURLY_CENTS ? cents : null;
}

function markRead(conversation: StoredConversation, accountId: string): void {
  for (const message of conversation.messages) {
    // An account is added once at most, so marking a thread read again changes nothing.
    if (!message.readBy.includes(accountId)) message.readBy.push(accountId);
  }
}

/**
 * Adds the message at the end of the list, which keeps it in order of creation; lastActivity
 * relies on that when it takes the last one. The sender starts as a reader, so the message is not
 * unread for its own author.
 */
function appendMessage(
  state: DevState,
  conversation: StoredConversation,
  account: StoredAccount,
  fields: Pick<StoredMessage, 'kind' | 'body' | 'revision' | 'idempotencyKey'>,
): StoredMessage {
  const message: StoredMessage = {
    id: newMessageId(),
    createdAt: nowIso(state),
    senderAccountId: account.id,
    readBy: [account.id],
    ...fields,
  };
  conversation.messages.push(message);
  return message;
}

/**
 * The message's idempotency key: undefined when none was sent; null, after a 400 answered here, when the
 * header is not a key.
 */
function idempotencyKeyOf(request: FastifyRequest, reply: FastifyReply): string | null | undefined {
  const header = request.headers[IDEMPOTENCY_HEADER];
  if (header === undefined) return undefined;
  // Node joins a repeated header of this kind with a comma, which the pattern does not allow, so
  // two keys on one request are refused.
  if (typeof header === 'string' && IDEMPOTENCY_KEY.test(header)) return header;
  sendError(reply, 400, 'La clé d’envoi du message est invalide.', 'MS_14');
  return null;
}

/**
 * A send under a key already used by the account: answered as the first one was, or refused when the key
 * named another message. Yields null when the key is new, so the send is stored.
 */
function replayKeyedSend(
  state: DevState,
  reply: FastifyReply,
  accountId: string,
  key: string | undefined,
  threadId: string,
  body: string,
): FastifyReply | null {
  if (key === undefined) return null;
  // Keys are looked up per account, so two accounts may use the same key without meeting.
  const earlier = messagingStore(state).keyedSends.get(accountId)?.get(key);
  if (!earlier) return null;
  // The body compared is the trimmed text from bodyText, so a retry that differs only in outer
  // blanks still counts as the same message.
  if (earlier.threadId !== threadId || earlier.body !== body) {
    return sendError(reply, 422, 'Cette clé d’envoi a déjà servi à un autre message.', 'MS_15');
  }
  // The stored answer goes out again, with the id and creation time of the first send. The
  // returned reply is truthy, which is how the callers know to stop.
  return reply.header('Idempotent-Replayed', 'true').code(201).send(earlier.answer);
}

function rememberKeyedSend(
  state: DevState,
  accountId: string,
  key: string | undefined,
  send: KeyedSend,
): void {
  if (key === undefined) return;
  const sends = messagingStore(state).keyedSends;
  const mine = sends.get(accountId) ?? new Map<string, KeyedSend>();
  sends.set(accountId, mine);
  mine.set(key, send);
  // A Map iterates in insertion order, so its first key is the oldest. One key is added per call,
  // so one removal restores the limit: the 501st send pushes out the first.
  if (mine.size > KEYED_SENDS_PER_ACCOUNT) mine.delete(mine.keys().next().value as string);
}

function lastActivity(conversation: StoredConversation): string {
  return conversation.messages.at(-1)?.createdAt ?? '';
}

export function registerMessagingRoutes(app: FastifyInstance, state: DevState): void {
  // Looked up at each use and not held in a constant: messagingStore keys its data by state.store,
  // so a captured map would go on serving the old conversations after the store is replaced.
  const conversations = () => messagingStore(state).conversations;

  /** The caller's conversation (never a step thread); answers 401 or 404 itself and yields null then. */
  const loadConversation = async (request: FastifyRequest<{ Params: IdParams }>, reply: FastifyReply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const conversation = conversations().get(request.params.id);
    // An unknown id, a step thread and someone else's conversation get the same 404, so the answer
    // does not tell which it was.
    if (!conversation || conversation.anchor || !conversation.participantIds.includes(account.id)) {
      sendNotFound(reply, 'Cette conversation est introuvable.');
      return null;
    }
    return { account, conversation };
  };

  app.get('/api/conversations', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    // requireAccount has already answered; returning reply tells Fastify that this async handler
    // has no body of its own to send.
    if (!account) return reply;
    // Comparing b with a puts the latest activity first. The messages stay out of the list, which
    // carries only the last one and the unread count.
    const items = [...conversations().values()]
      .filter((item) => item.anchor === null && item.participantIds.includes(account.id))
      .sort((a, b) => lastActivity(b).localeCompare(lastActivity(a)))
      .map((item) => conversationToApi(state, item, account.id, false));
    return { items };
  });

  app.post('/api/conversations', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const body = objectBody(request);
    const audience = body?.audience;
    const ids = body?.participantIds;
    // shareRelationIds leaves out the caller, so naming oneself as a participant is a violation.
    const allowed = shareRelationIds(state, account.id);
    // Violations are gathered first, so a body with a wrong audience and wrong participants hears
    // about both at once.
    const violations = [];
    if (audience !== 'direct' && audience !== 'group') {
      violations.push({ propertyPath: 'audience', message: 'Le public est « direct » ou « group ».' });
    }
    if (
      !Array.isArray(ids) ||
      ids.length === 0 ||
      !ids.every((id) => typeof id === 'string' && allowed.includes(id))
    ) {
      violations.push({
        propertyPath: 'participantIds',
        message: 'Vous ne pouvez écrire qu’aux personnes avec lesquelles vous avez partagé votre identité.',
      });
    }
    // A value that is no array has already added a violation; the second test is there to narrow
    // the type of ids for the lines below.
    if (violations.length > 0 || !Array.isArray(ids)) return sendViolations(reply, violations);
    // The caller comes first and duplicates fall away: ["x", "x"] gives the caller and x.
    const participantIds = [account.id, ...new Set(ids as string[])];
    // The child's name comes from the first contract that joins all the participants. Two people
    // allowed through different contracts may have none in common, and the name is then null.
    const shared = [...state.store.contracts.values()].find((stored) => {
      const parties = contractPartyIds(stored, state.store);
      return participantIds.every((id) => parties.includes(id));
    });
    const child = shared && isJsonObject(shared.contract.child) ? shared.contract.child.firstName : null;
    const conversation: StoredConversation = {
      id: newConversationId(),
      audience: audience === 'group' ? 'group' : 'direct',
      participantIds,
      childFirstName: typeof child === 'string' ? child : null,
      title: null,
      anchor: null,
      messages: [],
    };
    conversations().set(conversation.id, conversation);
    return reply.code(201).send(conversationToApi(state, conversation, account.id, true));
  });

  app.get<{ Params: IdParams }>('/api/conversations/:id', async (request, reply) => {
    const loaded = await loadConversation(request, reply);
    // Reading a conversation does not mark it read; that takes the separate read route.
    return loaded ? conversationToApi(state, loaded.conversation, loaded.account.id, true) : reply;
  });

  app.post<{ Params: IdParams }>('/api/conversations/:id/messages', async (request, reply) => {
    const loaded = await loadConversation(request, reply);
    if (!loaded) return reply;
    const key = idempotencyKeyOf(request, reply);
    // Null means already refused, while undefined means that no key was sent and the send goes on
    // without replay protection.
    if (key === null) return reply;
    const text = bodyText(reply, objectBody(request), 'body', true);
    if (text === null) return reply;
    const { account, conversation } = loaded;
    // A repeat of a message already stored is answered with it: no second copy, no second notice.
    if (replayKeyedSend(state, reply, account.id, key, conversation.id, text)) return reply;
    // Placed after the replay check, so a retry of a stored message is not counted as another
    // attempt.
    if (!takeAttempt(state, reply, 'message', account.id)) return reply;
    const message = appendMessage(state, conversation, account, {
      kind: 'message',
      body: text,
      revision: null,
      ...(key === undefined ? {} : { idempotencyKey: key }),
    });
    const answer = { id: message.id, createdAt: message.createdAt };
    rememberKeyedSend(state, account.id, key, { threadId: conversation.id, body: text, answer });
    notify(
      state,
      conversation.participantIds,
      'message_received',
      { target: 'conversation', conversationId: conversation.id, senderName: accountName(state, account.id) },
      account.id,
    );
    return reply.code(201).send(answer);
  });

  app.post<{ Params: IdParams }>('/api/conversations/:id/read', async (request, reply) => {
    const loaded = await loadConversation(request, reply);
    if (!loaded) return reply;
    markRead(loaded.conversation, loaded.account.id);
    return reply.code(204).send();
  });

  app.get('/api/share-relations', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    // shareRelationIds has already dropped ids without an account; the test here narrows the type
    // for shareRelationToApi.
    return shareRelationIds(state, account.id).flatMap((id) => {
      const other = state.store.accounts.get(id);
      return other ? [shareRelationToApi(other, state)] : [];
    });
  });

  registerStepThreadRoutes(app, state);
}

/**
 * What loadStep resolved for one request. threadOf fills in thread when it creates one, so a
 * threadAnswer called afterwards sees the new message.
 */
type StepContext = {
  account: StoredAccount;
  stored: StoredContract;
  anchor: StepAnchor;
  /** The stored thread, or null while nobody has written in it. */
  thread: StoredConversation | null;
};

/**
 * The id follows from the step alone, so a step has one thread at most and needs no index. The
 * seeded thread in messagingStore spells out the same form; changing it here alone would leave
 * that thread unfound.
 */
const threadKey = ({ contractId, sectionId, stepId }: StepAnchor) =>
  `step:${contractId}:${sectionId}:${stepId}`;

function registerStepThreadRoutes(app: FastifyInstance, state: DevState): void {
  const conversations = () => messagingStore(state).conversations;
  const base = '/api/contracts/:id/step-threads/:sectionId/:stepId';

  const loadStep = async (
    request: FastifyRequest<{ Params: StepParams }>,
    reply: FastifyReply,
  ): Promise<StepContext | null> => {
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const { id, sectionId, stepId } = request.params;
    const stored = state.store.contracts.get(id);
    // A contract that does not exist, one the account is no party to and an unknown step share one
    // 404.
    if (!stored || !isParty(stored, account) || !isContractWizardStep(sectionId, stepId)) {
      sendNotFound(reply, 'Ce fil est introuvable.');
      return null;
    }
    const anchor = { contractId: id, sectionId, stepId };
    return { account, stored, anchor, thread: conversations().get(threadKey(anchor)) ?? null };
  };

  const childOf = (stored: StoredContract) => {
    const child = isJsonObject(stored.contract.child) ? stored.contract.child.firstName : null;
    return typeof child === 'string' ? child : null;
  };

  // A thread's participants follow the contract's: an employer bound later reads what was written before.
  const threadOf = (context: StepContext): StoredConversation => {
    const participantIds = contractPartyIds(context.stored, state.store);
    if (context.thread) {
      context.thread.participantIds = participantIds;
      return context.thread;
    }
    // Three or more parties make a group; up to two make it direct.
    const thread: StoredConversation = {
      id: threadKey(context.anchor),
      audience: participantIds.length > 2 ? 'group' : 'direct',
      participantIds,
      childFirstName: childOf(context.stored),
      title: null,
      anchor: context.anchor,
      messages: [],
    };
    conversations().set(thread.id, thread);
    context.thread = thread;
    return thread;
  };

  // With no stored thread, an empty one is built for the answer and not put in the map, so opening
  // a step creates nothing.
  const threadAnswer = (context: StepContext) => {
    const thread = context.thread ?? {
      id: threadKey(context.anchor),
      audience: 'direct' as const,
      participantIds: contractPartyIds(context.stored, state.store),
      childFirstName: childOf(context.stored),
      title: null,
      anchor: context.anchor,
      messages: [],
    };
    return conversationToApi(state, thread, context.account.id, true);
  };

  app.get<{ Params: StepParams }>(base, async (request, reply) => {
    const context = await loadStep(request, reply);
    return context ? threadAnswer(context) : reply;
  });

  app.post<{ Params: StepParams }>(`${base}/read`, async (request, reply) => {
    const context = await loadStep(request, reply);
    if (!context) return reply;
    // With no thread there is nothing to mark, and the answer is still 204.
    if (context.thread) markRead(context.thread, context.account.id);
    return reply.code(204).send();
  });

  app.post<{ Params: StepParams }>(`${base}/messages`, async (request, reply) => {
    const context = await loadStep(request, reply);
    if (!context) return reply;
    const key = idempotencyKeyOf(request, reply);
    if (key === null) return reply;
    const text = bodyText(reply, objectBody(request), 'body', true);
    if (text === null) return reply;
    const threadId = threadKey(context.anchor);
    if (replayKeyedSend(state, reply, context.account.id, key, threadId, text)) return reply;
    if (!takeAttempt(state, reply, 'message', context.account.id)) return reply;
    appendMessage(state, threadOf(context), context.account, { kind: 'comment', body: text, revision: null });
    // Built after the append, so it holds the new comment. It is remembered as it stands, so a
    // replay returns the thread as of the first send.
    const answer = threadAnswer(context);
    rememberKeyedSend(state, context.account.id, key, { threadId, body: text, answer });
    return reply.code(201).send(answer);
  });

  app.post<{ Params: StepParams }>(`${base}/revisions`, async (request, reply) => {
    const context = await loadStep(request, reply);
    if (!context) return reply;
    const { sectionId, stepId } = context.anchor;
    // Both parts have to match, since the step id is only meaningful within its section.
    if (sectionId !== REVISABLE_STEP.sectionId || stepId !== REVISABLE_STEP.stepId) {
      return sendError(reply, 422, 'Cet écran ne prend pas de proposition de modification.', 'MS_10');
    }
    if (statusOf(context.stored.contract) !== 'draft') {
      return sendError(reply, 409, 'Le contrat n’est plus un brouillon.', 'MS_11');
    }
    const body = objectBody(request);
    const after = bodyText(reply, body, 'after', true);
    if (after === null) return reply;
    const note = bodyText(reply, body, 'body', false);
    if (note === null) return reply;
    // bodyText has checked that there is text; this checks that the text is an amount above zero
    // and within the hourly limit.
    const value = parseEuroCents(after);
    if (value === null) {
      return sendViolations(reply, [
        { propertyPath: 'after', message: 'Indiquez un montant horaire en euros, par exemple 4,50.' },
      ]);
    }
    const remuneration = isJsonObject(context.stored.contract.remuneration)
      ? context.stored.contract.remuneration
      : {};
    const current = remuneration.netHourlyCents;
    // The display text of the current rate is fixed at the time of the proposal, so later contract
    // changes do not alter it. The new one is rewritten from the parsed cents: a typed "4,5" is
    // shown as "4,50 €", and value keeps the 450 that an acceptance writes.
    const revision: StoredRevision = {
      field: 'remuneration.netHourlyCents',
      label: 'Net horaire',
      before: typeof current === 'number' ? formatEuros(current) : '—',
      after: formatEuros(value),
      value,
      status: 'proposed',
      decidedBy: null,
    };
    // The proposal is only recorded in the thread; the contract keeps its rate until the decision
    // route accepts it.
    appendMessage(state, threadOf(context), context.account, {
      kind: 'revision_proposal',
      body: note,
      revision,
    });
    return reply.code(201).send(threadAnswer(context));
  });

  app.post<{ Params: StepParams & { messageId: string } }>(
    `${base}/revisions/:messageId/decision`,
    async (request, reply) => {
      const context = await loadStep(request, reply);
      if (!context) return reply;
      const message = context.thread?.messages.find((item) => item.id === request.params.messageId);
      const revision = message?.revision;
      // A plain comment has no revision, so its id gets the same 404 as an unknown one.
      if (!message || !revision) return sendNotFound(reply, 'Cette proposition est introuvable.');
      if (!context.account.roles.includes('ROLE_NANNY')) {
        return sendError(reply, 403, 'Seule l’assistante maternelle décide des modifications.', 'MS_12');
      }
      // A proposal is decided once; a second decision gets a 409, even when it repeats the first.
      if (revision.status !== 'proposed') {
        return sendError(reply, 409, 'Cette proposition a déjà été décidée.', 'MS_13');
      }
      const decision = objectBody(request)?.decision;
      if (decision !== 'accepted' && decision !== 'refused') {
        return sendViolations(reply, [{ propertyPath: 'decision', message: 'La décision est inconnue.' }]);
      }
      if (decision === 'accepted') {
        const { contract } = context.stored;
        // Checked again because the contract may have left the draft state since the proposal.
        // Returning here leaves the revision proposed, and a refusal is still accepted, as it does
        // not touch the contract.
        if (statusOf(contract) !== 'draft') {
          return sendError(reply, 409, 'Le contrat n’est plus un brouillon.', 'MS_11');
        }
        const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
        // The contract is replaced by a copy with one changed rate, so its other fields and the
        // rest of the remuneration carry over. Assigning to the stored record is what makes the
        // change last.
        context.stored.contract = {
          ...contract,
          remuneration: { ...remuneration, netHourlyCents: revision.value },
          updatedAt: nowIso(state),
        };
      }
      // This is the revision held in the thread, so changing it stores the decision. It comes
      // after the contract update, so an acceptance stopped by the draft check is not recorded as
      // decided.
      revision.status = decision;
      revision.decidedBy = context.account.id;
      return threadAnswer(context);
    },
  );
}
