export type { AccountRole, DisplayMessage, MessageThread, RevisionProposal } from './display-records';
export { isRevisionProposal } from './display-records';
export { StepCommentChip } from './step-thread/components/step-comment-chip';
export type {
  MessageListCopy,
  RevisionCardCopy,
  RevisionProposalCopy,
  StepThreadCopy,
} from './step-thread/step-thread-copy';
export { useThreadConversation } from './step-thread/step-thread-conversation';
export type { ThreadConversationState } from './step-thread/step-thread-conversation';
export {
  stepFieldOf,
  stepThreadRecipientOf,
  stepThreadSubtitle,
  threadRecipientLabel,
} from './step-thread/step-thread-rules';
export type { StepField } from './step-thread/step-thread-rules';
export { StepThreadSheet } from './step-thread/step-thread-sheet';
export { useStepThreadCopy } from './step-thread/use-step-thread-copy';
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
export { MessageBubble } from './components/message-bubble';
export { MessageComposer } from './components/message-composer';
export { MessageList, revisionCardCopy } from './components/message-list';
export { MessagingSheet } from './components/messaging-sheet';
export { RevisionCard } from './components/revision-card';
export { useKeyboardHeight } from './conversation/use-keyboard-height';
export { useStepThread } from './step-thread/use-step-thread';
