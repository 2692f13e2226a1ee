/*
 * Resolves the messaging catalogue keys into plain strings, so the sheet, feed and footer receive
 * finished texts and need no translation calls for them. The strings are grouped by consumer and
 * built together in one memoised object, which changes only when the `t` function does.
 */
import { useMemo } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';

import type { MessageListCopy, RevisionProposalCopy, StepThreadCopy } from './step-thread-copy';

const m = i18nKeys.messaging;

/** The catalogue texts of a step thread, in the three bundles its sheet takes. */
export function useStepThreadCopy(): {
  /**
   * Goes to both the feed and the footer, hence the mix of day, state, revision and composer
   * texts.
   */
  copy: MessageListCopy;
  /**
   * `recipientTemplates` holds two patterns, one with a child and one with the name only; the
   * sheet hands both to `threadRecipientLabel`.
   */
  stepCopy: StepThreadCopy;
  /**
   * Its before and after labels use the same keys as `copy.revision`, so the proposal form and the
   * revision card cannot drift apart in wording.
   */
  proposalCopy: RevisionProposalCopy;
} {
  const { t } = useTranslation();
  // Keeps the three bundles identical between renders, so components that compare props by
  // reference see no change until `t` is replaced.
  return useMemo(
    () => ({
      copy: {
        dayToday: t(m.dayToday),
        dayYesterday: t(m.dayYesterday),
        newMessages: t(m.newMessages),
        emptyThread: t(m.emptyThread),
        stateSending: t(m.stateSending),
        stateSent: t(m.stateSent),
        stateRead: t(m.stateRead),
        kindComment: t(m.kindComment),
        composerPlaceholder: t(m.composerPlaceholder),
        send: t(m.send),
        attach: t(m.attach),
        revision: {
          beforeLabel: t(m.revisionProposeBefore),
          afterLabel: t(m.revisionProposeAfter),
          statusProposed: t(m.revisionStatusProposed),
          statusAccepted: t(m.revisionStatusAccepted),
          statusRefused: t(m.revisionStatusRefused),
          accept: t(m.revisionAccept),
          refuse: t(m.revisionRefuse),
          appliedHint: t(m.revisionAppliedHint),
        },
      },
      stepCopy: {
        close: t(m.threadClose),
        recipientLabel: t(m.recipientLabel),
        recipientTemplates: { withChild: t(m.recipientWithChild), nameOnly: t(m.recipientNameOnly) },
        proposeCta: t(m.revisionProposeCta),
        acceptTitle: t(m.revisionAcceptConfirmTitle),
        acceptMessage: t(m.revisionAcceptConfirmMessage),
        acceptConfirm: t(m.revisionAcceptConfirm),
        refuseTitle: t(m.revisionRefuseConfirmTitle),
        refuseMessage: t(m.revisionRefuseConfirmMessage),
        refuseConfirm: t(m.revisionRefuseConfirm),
        cancel: t(m.revisionCancel),
        revisionsTitle: t(m.stepRevisionsTitle),
      },
      proposalCopy: {
        beforeLabel: t(m.revisionProposeBefore),
        afterLabel: t(m.revisionProposeAfter),
        submit: t(m.revisionProposeSubmit),
        cancel: t(m.revisionProposeCancel),
        messageLabel: t(m.revisionProposeMessageLabel),
      },
    }),
    [t],
  );
}
