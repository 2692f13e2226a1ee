/*
 * Groups the texts a step thread displays, split by the part of the screen that uses them. They
 * are plain strings except for the recipient templates, whose placeholders are filled in by the
 * rules module.
 */
import type { RecipientTemplates } from './step-thread-rules';

export type RevisionCardCopy = {
  beforeLabel: string;
  afterLabel: string;
  statusProposed: string;
  statusAccepted: string;
  statusRefused: string;
  accept: string;
  refuse: string;
  appliedHint: string;
};

export type MessageListCopy = {
  dayToday: string;
  dayYesterday: string;
  newMessages: string;
  emptyThread: string;
  stateSending: string;
  stateSent: string;
  stateRead: string;
  kindComment: string;
  composerPlaceholder: string;
  send: string;
  attach: string;
  revision: RevisionCardCopy;
};

export type StepThreadCopy = {
  close: string;
  recipientLabel: string;
  recipientTemplates: RecipientTemplates;
  proposeCta: string;
  acceptTitle: string;
  acceptMessage: string;
  acceptConfirm: string;
  refuseTitle: string;
  refuseMessage: string;
  refuseConfirm: string;
  cancel: string;
  revisionsTitle: string;
};

/**
 * afterLabel and messageLabel also serve as the placeholders of their inputs, so they have to read
 * well in both places.
 */
export type RevisionProposalCopy = {
  beforeLabel: string;
  afterLabel: string;
  submit: string;
  cancel: string;
  messageLabel: string;
};
