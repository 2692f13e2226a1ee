export type AccountRole = 'ROLE_NANNY' | 'ROLE_EMPLOYER';

export type RevisionStatus = 'proposed' | 'accepted' | 'refused';

export type RevisionProposal = {
  label: string;
  before: string;
  after: string;
  status: RevisionStatus;
};

export type MessageState = 'sending' | 'sent' | 'read';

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

export function isRevisionProposal(message: DisplayMessage): boolean {
  return message.kind === 'revision_proposal' && message.revision !== undefined;
}
