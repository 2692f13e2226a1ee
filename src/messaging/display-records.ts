/**
 * Shapes messages, threads and conversations for drawing, with dates kept as text that the day
 * grouping and time formatting parse later, and adds two checks the lists run on a message.
 */
export type AccountRole = 'ROLE_NANNY' | 'ROLE_EMPLOYER';

type RevisionStatus = 'proposed' | 'accepted' | 'refused';

export type RevisionProposal = {
  label: string;
  before: string;
  after: string;
  status: RevisionStatus;
};

type MessageState = 'sending' | 'sent' | 'read';

export type DisplayMessage = {
  id: string;
  kind: 'message' | 'comment' | 'revision_proposal';
  authorRole: AccountRole;
  authorName: string;
  body: string;
  createdAt: string;
  /** Delivery as the server reports it; absent for what is only kept on this phone. */
  state?: MessageState;
  revision?: RevisionProposal;
};

export type ThreadRecipient = { name: string; childFirstName: string };

export type MessageThread = {
  id: string;
  kind: 'general' | 'step';
  title: string;
  recipient?: ThreadRecipient;
  sectionId?: string;
  anchor?: { contractId: string; sectionId: string; stepId: string };
  unreadCount: number;
  messages: DisplayMessage[];
};

/**
 * The revision is optional on the type, so the kind alone does not prove there is a card to draw.
 * The result is a plain boolean: callers still test the revision before reading it.
 */
export function isRevisionProposal(message: DisplayMessage): boolean {
  return message.kind === 'revision_proposal' && message.revision !== undefined;
}

export type DisplayParticipant = { id: string; name: string; role?: AccountRole };

export type DisplayConversation = {
  id: string;
  participants: DisplayParticipant[];
  audience: ConversationAudience;
  childFirstName: string;
  contractIds: string[];
  viewerRole: AccountRole;
  unreadCount: number;
  threads: MessageThread[];
};

export type ConversationAudience = 'direct' | 'group';

/**
 * The key is the local day, such as 2026-03-02. It can repeat within one list when a day comes
 * back after another.
 */
export type MessageDayGroup = { key: string; label: string; messages: DisplayMessage[] };

/**
 * Compares roles, not people: the author's name has no say.
 */
export function isOwnMessage(message: DisplayMessage, viewerRole: AccountRole): boolean {
  return message.authorRole === viewerRole;
}
