export type {
  AccountRole,
  DisplayMessage,
  MessageState,
  MessageThread,
  RevisionProposal,
  RevisionStatus,
  ThreadRecipient,
} from './display-records';
export { isRevisionProposal } from './display-records';
export type { RevisionDecision } from './revision-card';
export { StepCommentChip } from './step-comment-chip';
export type { StepCommentChipProps } from './step-comment-chip';
export type {
  MessageListCopy,
  RevisionCardCopy,
  RevisionProposalCopy,
  StepThreadCopy,
} from './step-thread-copy';
export { useThreadConversation } from './step-thread-conversation';
export type { ThreadConversationState } from './step-thread-conversation';
export {
  stepFieldOf,
  stepThreadRecipientOf,
  stepThreadSubtitle,
  threadRecipientLabel,
} from './step-thread-rules';
export type { RecipientTemplates, StepField } from './step-thread-rules';
export { StepThreadSheet } from './step-thread-sheet';
export type { StepThreadSheetProps } from './step-thread-sheet';
export { useStepThreadCopy } from './use-step-thread-copy';
export type { DisplayConversation, DisplayParticipant, MessageDayGroup } from './display-records';
export { isOwnMessage } from './display-records';
export {
  conversationLatestMessage,
  conversationPreview,
  lastMessageOf,
  participantsInitials,
  participantsLabel,
  toDisplayConversation,
  toDisplayMessage,
  toDisplayParticipants,
  viewerRoleOf,
} from './conversation-records';
export type {
  ConversationMessage,
  ConversationParticipant,
  ConversationSummary,
  ShareRelation,
} from './conversation-records';
export { formatConversationTimestamp, formatMessageTime, groupMessagesByDay } from './message-time';
export { MessageBubble } from './message-bubble';
export { MessageComposer } from './message-composer';
export { MessageList, revisionCardCopy } from './message-list';
export { VirtualMessageList } from './virtual-message-list';
export { MessagingSheet } from './messaging-sheet';
export { RevisionCard } from './revision-card';
export { useKeyboardHeight } from './use-keyboard-height';
export { useStepThread } from './use-step-thread';
