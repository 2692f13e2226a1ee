import { isJsonObject, type JsonObject } from './json';
import type { DevState } from './state';
import { type DevStore, newId, signerAccountId, type StoredAccount, type StoredContract } from './store';
import { EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID } from './seed';

export type RevisionStatus = 'proposed' | 'accepted' | 'refused';

/** A proposed new value of one contract field, kept with the display texts of both values. */
export type StoredRevision = {
  field: 'remuneration.netHourlyCents';
  label: string;
  before: string;
  after: string;
  value: number;
  status: RevisionStatus;
  decidedBy: string | null;
};

export type StoredMessage = {
  id: string;
  kind: 'message' | 'comment' | 'revision_proposal';
  body: string;
  createdAt: string;
  senderAccountId: string;
  /** The accounts that have read it; the sender always has. */
  readBy: string[];
  revision: StoredRevision | null;
  /** The key its sender posted it under; told to the sender only, whose app matches its waiting copy. */
  idempotencyKey?: string;
};

export type StepAnchor = { contractId: string; sectionId: string; stepId: string };

export type StoredConversation = {
  id: string;
  audience: 'direct' | 'group';
  participantIds: string[];
  childFirstName: string | null;
  title: string | null;
  /** Set on the thread of one wizard step; such threads are not listed with the conversations. */
  anchor: StepAnchor | null;
  messages: StoredMessage[];
};

/** The first answer to a send made under one idempotency key, and what that send carried. */
export type KeyedSend = { threadId: string; body: string; answer: JsonObject };

export type MessagingStore = {
  conversations: Map<string, StoredConversation>;
  /** By account, then key, oldest first. */
  keyedSends: Map<string, Map<string, KeyedSend>>;
};

// Keyed by the store itself, so a reset of the dev server starts messaging afresh too.
const stores = new WeakMap<DevStore, MessagingStore>();

export const SEED_CONVERSATION_ID = 'conv-julien';
const SEED_STEP: StepAnchor = { contractId: 'ctr-lea-draft', sectionId: 'schedule', stepId: 'weekPatterns' };

function seedConversations(state: DevState): StoredConversation[] {
  const { accounts } = state.store;
  if (!accounts.has(NANNY_ACCOUNT_ID) || !accounts.has(EMPLOYER_ACCOUNT_ID)) return [];
  const ago = (minutes: number) => new Date(state.now() - minutes * 60_000).toISOString();
  const message = (
    id: string,
    from: string,
    body: string,
    minutes: number,
    read: boolean,
  ): StoredMessage => ({
    id,
    kind: 'message',
    body,
    createdAt: ago(minutes),
    senderAccountId: from,
    readBy: read ? [NANNY_ACCOUNT_ID, EMPLOYER_ACCOUNT_ID] : [from],
    revision: null,
  });
  return [
    {
      id: SEED_CONVERSATION_ID,
      audience: 'direct',
      participantIds: [NANNY_ACCOUNT_ID, EMPLOYER_ACCOUNT_ID],
      childFirstName: 'Léa',
      title: null,
      anchor: null,
      messages: [
        message(
          'msg-seed-1',
          EMPLOYER_ACCOUNT_ID,
          'Bonjour Claire, Léa commence le 1er septembre.',
          26 * 60,
          true,
        ),
        message('msg-seed-2', NANNY_ACCOUNT_ID, 'Parfait, je prépare le contrat.', 25 * 60, true),
        message(
          'msg-seed-3',
          EMPLOYER_ACCOUNT_ID,
          'Merci ! Pensez-vous pouvoir la garder le mercredi ?',
          90,
          false,
        ),
      ],
    },
    {
      // The step the seeded draft resumes on: Claire finds the employer's comment in its thread.
      id: `step:${SEED_STEP.contractId}:${SEED_STEP.sectionId}:${SEED_STEP.stepId}`,
      audience: 'direct',
      participantIds: [NANNY_ACCOUNT_ID, EMPLOYER_ACCOUNT_ID],
      childFirstName: 'Léa',
      title: null,
      anchor: SEED_STEP,
      messages: [
        {
          ...message(
            'msg-seed-step-1',
            EMPLOYER_ACCOUNT_ID,
            'Pourrez-vous accueillir Léa dès 7 h 30 le lundi ?',
            45,
            false,
          ),
          kind: 'comment',
        },
      ],
    },
  ];
}

export function messagingStore(state: DevState): MessagingStore {
  let store = stores.get(state.store);
  if (!store) {
    store = {
      conversations: new Map(seedConversations(state).map((item) => [item.id, item])),
      keyedSends: new Map(),
    };
    stores.set(state.store, store);
  }
  return store;
}

export function newMessageId(): string {
  return newId('msg');
}

export function newConversationId(): string {
  return newId('conv');
}

function roleName(account: StoredAccount | undefined): 'nanny' | 'employer' {
  return account?.roles.includes('ROLE_NANNY') ? 'nanny' : 'employer';
}

function messageToApi(message: StoredMessage, viewerId: string): JsonObject {
  const answer: JsonObject = {
    id: message.id,
    body: message.body,
    createdAt: message.createdAt,
    senderAccountId: message.senderAccountId,
    // The sender's own mark says whether the others have read it; anyone else's, whether they have.
    read:
      message.senderAccountId === viewerId
        ? message.readBy.some((id) => id !== viewerId)
        : message.readBy.includes(viewerId),
  };
  if (message.kind !== 'message') answer.kind = message.kind;
  if (message.idempotencyKey && message.senderAccountId === viewerId)
    answer.idempotencyKey = message.idempotencyKey;
  if (message.revision) {
    const { label, before, after, status } = message.revision;
    answer.revision = { label, before, after, status };
  }
  return answer;
}

export function unreadCountOf(conversation: StoredConversation, viewerId: string): number {
  return conversation.messages.filter(
    (message) => message.senderAccountId !== viewerId && !message.readBy.includes(viewerId),
  ).length;
}

export function conversationToApi(
  state: DevState,
  conversation: StoredConversation,
  viewerId: string,
  withMessages: boolean,
): JsonObject {
  const participants = conversation.participantIds.map((id) => {
    const account = state.store.accounts.get(id);
    return {
      accountId: id,
      name: account ? `${account.person.firstName} ${account.person.lastName}`.trim() : null,
      firstName: account?.person.firstName ?? null,
      lastName: account?.person.lastName ?? null,
      role: roleName(account),
      isViewer: id === viewerId,
    };
  });
  const last = conversation.messages.at(-1);
  const answer: JsonObject = {
    id: conversation.id,
    participants,
    audience: conversation.audience,
    childFirstName: conversation.childFirstName,
    title: conversation.title,
    unreadCount: unreadCountOf(conversation, viewerId),
    lastMessage: last ? messageToApi(last, viewerId) : null,
  };
  if (withMessages) answer.messages = conversation.messages.map((message) => messageToApi(message, viewerId));
  return answer;
}

function boundAccountId(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  const id = value.accountId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/**
 * The accounts a contract joins: its childminder, every employer bound through identity sharing, and the
 * signers its signature named (a named employer not yet linked by the account of her address).
 */
export function contractPartyIds(stored: StoredContract, store: DevStore): string[] {
  const { contract } = stored;
  const hosting = isJsonObject(contract.hosting) ? contract.hosting : {};
  const signers = (stored.signature?.parties ?? []).map((party) => signerAccountId(store, party));
  const ids = [
    typeof contract.nannyAccountId === 'string' ? contract.nannyAccountId : stored.ownerAccountId,
    boundAccountId(contract.employer1),
    boundAccountId(contract.employer2),
    boundAccountId(hosting.counterpartEmployer),
    ...signers,
  ];
  return [...new Set(ids.filter((id): id is string => id !== null))];
}

/** The people an account may write to: the other parties of its contracts. */
export function shareRelationIds(state: DevState, accountId: string): string[] {
  const ids = new Set<string>();
  for (const stored of state.store.contracts.values()) {
    const parties = contractPartyIds(stored, state.store);
    if (!parties.includes(accountId)) continue;
    for (const id of parties) if (id !== accountId && state.store.accounts.has(id)) ids.add(id);
  }
  return [...ids];
}

export function shareRelationToApi(account: StoredAccount, state: DevState): JsonObject {
  const city = state.store.profiles.get(account.id)?.person.city;
  return {
    accountId: account.id,
    role: roleName(account),
    firstName: account.person.firstName,
    lastName: account.person.lastName,
    city: typeof city === 'string' ? city : null,
  };
}
