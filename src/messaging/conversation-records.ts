/*
 * Checks what the server answers about conversations and turns it into the records the screens
 * draw. The guards nest: a list is accepted only if its conversations are, and a conversation only
 * if its participants and messages are. The conversion then works out the viewer's role, names the
 * other participants and wraps the last message in a single thread. The remaining functions read
 * those display records to find the latest message, a one-line preview, a label and initials.
 * Nothing is kept between calls.
 */
import { isApiId, isJsonRecord } from '@/core/api-shapes';

import type {
  AccountRole,
  ConversationAudience,
  DisplayConversation,
  DisplayMessage,
  DisplayParticipant,
  MessageThread,
  RevisionProposal,
} from './display-records';

type ServerRole = 'nanny' | 'employer';

export type ConversationParticipant = {
  accountId: string;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  /**
   * Typed as any string because the guard accepts any text here; roleOf decides later which values
   * mean something.
   */
  role: ServerRole | string;
  isViewer: boolean;
};

export type ConversationMessage = {
  id: string;
  body: string;
  createdAt: string;
  senderAccountId: string;
  read: boolean;
  /** Step threads only: a comment or a proposed change of a contract field. */
  kind?: 'message' | 'comment' | 'revision_proposal';
  revision?: RevisionProposal | null;
  /** The viewer's own messages: the key it was posted under, which finds the copy still shown as waiting. */
  idempotencyKey?: string | null;
};

export type ConversationSummary = {
  id: string;
  participants: ConversationParticipant[];
  audience: ConversationAudience;
  childFirstName?: string | null;
  title?: string | null;
  unreadCount: number;
  lastMessage?: ConversationMessage | null;
  /**
   * Optional, so a conversation that comes without its messages still passes the guard.
   */
  messages?: ConversationMessage[];
};

export type ShareRelation = {
  accountId: string;
  role: ServerRole;
  firstName?: string | null;
  lastName?: string | null;
  city?: string | null;
};

const text = (value: unknown): value is string => typeof value === 'string';
/**
 * Missing and null are treated alike, which is why the readers below use optional chaining or a
 * default on these fields.
 */
const optionalText = (value: unknown) => value === undefined || value === null || text(value);

/**
 * An absent revision is valid, since a message need not carry one; a present one must have all
 * four of its texts.
 */
function isRevision(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  return (
    isJsonRecord(value) && text(value.label) && text(value.before) && text(value.after) && text(value.status)
  );
}

function isConversationMessage(value: unknown): value is ConversationMessage {
  return (
    isJsonRecord(value) &&
    isApiId(value.id) &&
    text(value.body) &&
    text(value.createdAt) &&
    text(value.senderAccountId) &&
    typeof value.read === 'boolean' &&
    isRevision(value.revision) &&
    optionalText(value.idempotencyKey)
  );
}

function isParticipant(value: unknown): boolean {
  return (
    isJsonRecord(value) &&
    text(value.accountId) &&
    optionalText(value.name) &&
    optionalText(value.firstName) &&
    optionalText(value.lastName) &&
    text(value.role) &&
    typeof value.isViewer === 'boolean'
  );
}

/** A conversation as listed or read alone; anything off shape is no conversation. */
export function isConversationSummary(value: unknown): value is ConversationSummary {
  // Must come first: the destructuring below needs a record.
  if (!isJsonRecord(value)) return false;
  // Taken out into constants so that the type tests below narrow them.
  const { messages, lastMessage, unreadCount } = value;
  return (
    isApiId(value.id) &&
    Array.isArray(value.participants) &&
    value.participants.every(isParticipant) &&
    (value.audience === 'direct' || value.audience === 'group') &&
    optionalText(value.childFirstName) &&
    optionalText(value.title) &&
    typeof unreadCount === 'number' &&
    Number.isInteger(unreadCount) &&
    unreadCount >= 0 &&
    (lastMessage === undefined || lastMessage === null || isConversationMessage(lastMessage)) &&
    (messages === undefined || (Array.isArray(messages) && messages.every(isConversationMessage)))
  );
}

/**
 * Stricter on the role than isParticipant: a relation with any role but these two is refused,
 * where a participant with an unknown role is kept.
 */
export function isShareRelation(value: unknown): value is ShareRelation {
  return (
    isJsonRecord(value) &&
    text(value.accountId) &&
    (value.role === 'nanny' || value.role === 'employer') &&
    optionalText(value.firstName) &&
    optionalText(value.lastName) &&
    optionalText(value.city)
  );
}

/**
 * One bad conversation refuses the whole list; an empty list is accepted.
 */
export function isConversationList(value: unknown): value is { items: ConversationSummary[] } {
  return isJsonRecord(value) && Array.isArray(value.items) && value.items.every(isConversationSummary);
}

/**
 * An unknown role such as 'cook' gives undefined, and each caller decides what to do with that.
 */
function roleOf(role: string): AccountRole | undefined {
  if (role === 'nanny') return 'ROLE_NANNY';
  if (role === 'employer') return 'ROLE_EMPLOYER';
  return undefined;
}

/**
 * These fallbacks are fixed French texts, whatever language the app is shown in.
 */
const NANNY_FALLBACK = 'Assistante maternelle';
const EMPLOYER_FALLBACK = 'Employeur';

function participantName(participant: ConversationParticipant): string {
  // Trimmed before the test, so a name of spaces falls through to the first and last names.
  const own = participant.name?.trim() ?? '';
  if (own !== '') return own;
  // The outer trim removes the space left over when one half is missing: 'Jo' with a null last
  // name gives 'Jo', and two missing halves give an empty text.
  const joined = `${participant.firstName ?? ''} ${participant.lastName ?? ''}`.trim();
  if (joined !== '') return joined;
  // Every role other than nanny gets the employer's text, unknown ones included.
  return participant.role === 'nanny' ? NANNY_FALLBACK : EMPLOYER_FALLBACK;
}

/** The other participants, the viewer left out, named even when the server gives no name. */
export function toDisplayParticipants(
  participants: readonly ConversationParticipant[],
): DisplayParticipant[] {
  return participants
    .filter((participant) => !participant.isViewer)
    .map((participant) => {
      // With an unknown role the property is left out altogether, so the record never holds a role
      // set to undefined.
      const role = roleOf(participant.role);
      return role
        ? { id: participant.accountId, name: participantName(participant), role }
        : { id: participant.accountId, name: participantName(participant) };
    });
}

/**
 * Reads the role from the entry marked as the viewer. The employer's role is the answer both when
 * there is no such entry and when its role is unknown.
 */
export function viewerRoleOf(summary: Pick<ConversationSummary, 'participants'>): AccountRole {
  const viewer = summary.participants.find((participant) => participant.isViewer);
  return (viewer && roleOf(viewer.role)) ?? 'ROLE_EMPLOYER';
}

/**
 * Only two sides exist, so whoever is not on the viewer's side is given the opposite role,
 * whatever role that participant has.
 */
function otherSide(role: AccountRole): AccountRole {
  return role === 'ROLE_NANNY' ? 'ROLE_EMPLOYER' : 'ROLE_NANNY';
}

/**
 * The side is decided by comparing the sender with the viewer's account id, not by looking the
 * sender up among the participants.
 */
export function toDisplayMessage(
  message: ConversationMessage,
  viewerAccountId: string,
  viewerRole: AccountRole,
): DisplayMessage {
  const display: DisplayMessage = {
    id: message.id,
    kind: message.kind ?? 'message',
    authorRole: message.senderAccountId === viewerAccountId ? viewerRole : otherSide(viewerRole),
    authorName: '',
    body: message.body,
    createdAt: message.createdAt,
    state: message.read ? 'read' : 'sent',
  };
  // The revision property is added only when there is one; a null or missing revision leaves it
  // off the record.
  return message.revision ? { ...display, revision: message.revision } : display;
}

export function toDisplayConversation(summary: ConversationSummary): DisplayConversation {
  const viewerRole = viewerRoleOf(summary);
  // Uses || and not ??, because a name trimmed down to an empty text must also give way to the
  // title.
  const child = summary.childFirstName?.trim() || summary.title?.trim() || '';
  const last = summary.lastMessage;
  // Holds at most one thread, made from the last message alone; a blank or missing last message
  // gives none. The messages field of the summary is not used here.
  const threads: MessageThread[] =
    last && last.body.trim() !== ''
      ? [
          {
            id: `${summary.id}-latest`,
            kind: 'general',
            title: '',
            unreadCount: summary.unreadCount,
            messages: [toDisplayMessage(last, '', viewerRole)],
          },
        ]
      : [];
  return {
    id: summary.id,
    participants: toDisplayParticipants(summary.participants),
    audience: summary.audience,
    childFirstName: child,
    contractIds: [],
    viewerRole,
    unreadCount: summary.unreadCount,
    threads,
  };
}

/**
 * Relies on the messages being in time order, oldest first; a thread without messages gives null.
 */
export function lastMessageOf(thread: MessageThread): DisplayMessage | null {
  return thread.messages.at(-1) ?? null;
}

/** The latest message over all threads; on equal or unreadable times the earlier thread's wins. */
export function conversationLatestMessage(conversation: DisplayConversation): DisplayMessage | null {
  let choice: DisplayMessage | null = null;
  for (const thread of conversation.threads) {
    const last = lastMessageOf(thread);
    if (last === null) continue;
    if (choice === null) {
      choice = last;
      continue;
    }
    const chosenAt = Date.parse(choice.createdAt);
    const lastAt = Date.parse(last.createdAt);
    // Strictly later, so a tie keeps the earlier thread's message. If either date cannot be read
    // the choice stays too, so a first message with a bad date is never replaced.
    if (!Number.isNaN(chosenAt) && !Number.isNaN(lastAt) && lastAt > chosenAt) choice = last;
  }
  return choice;
}

/**
 * Null means there is nothing to show, either because no message exists or because its body is
 * blank.
 */
export function conversationPreview(conversation: DisplayConversation): string | null {
  const latest = conversationLatestMessage(conversation);
  if (latest === null) return null;
  // Line breaks and runs of spaces become one space, so 'À  demain\n !' reads 'À demain !' on a
  // single line.
  const line = latest.body.replace(/\s+/g, ' ').trim();
  return line === '' ? null : line;
}

type ParticipantsTemplates = { pair: string; many: string };

const PAIR_JOIN = ' et ';

export function participantsLabel(
  participants: readonly { name: string }[],
  templates: ParticipantsTemplates,
): string | null {
  // Blank names are removed first, so they count neither towards the pair nor towards the number
  // of others.
  const names = participants.map((participant) => participant.name.trim()).filter((name) => name !== '');
  const [first, second] = names;
  if (first === undefined) return null;
  if (second === undefined) return first;
  // The two names are joined here, and the template receives them as one piece.
  if (names.length === 2) return templates.pair.replaceAll('{{names}}', `${first}${PAIR_JOIN}${second}`);
  // The count leaves out the person already named: four names give the first one and 3.
  return templates.many.replaceAll('{{first}}', first).replaceAll('{{count}}', String(names.length - 1));
}

/**
 * Takes the initials of the first participant whose name is not blank, and an empty text when
 * there is none.
 */
export function participantsInitials(participants: readonly { name: string }[]): string {
  const named = participants.find((participant) => participant.name.trim() !== '');
  if (!named) return '';
  const words = named.name.trim().split(/\s+/);
  // Array.from splits by code point, so a character stored as a surrogate pair is taken whole,
  // where indexing the string would cut it in half.
  const first = Array.from(words[0] ?? '')[0] ?? '';
  // A one-word name gives one letter: 'Employeur' gives E, not EE. Middle words are skipped.
  const last = words.length > 1 ? (Array.from(words.at(-1) ?? '')[0] ?? '') : '';
  return `${first}${last}`.toLocaleUpperCase('fr-FR');
}
