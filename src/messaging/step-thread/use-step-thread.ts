import { useCallback, useMemo, useRef, useState } from 'react';

import { useMutation, useMutationGroup } from '@/core/screen-data';
import { i18nKeys } from '@/i18n';
import type { ScreenStateValue } from '@/ui/screen';

import {
  decideStepRevision,
  getStepThread,
  markStepThreadRead,
  proposeStepRevision,
  sendStepComment,
  type StepAnchor,
} from '../api';
import { toDisplayMessage, toDisplayParticipants } from '../conversation-records';
import type { AccountRole, DisplayMessage, MessageThread } from '../display-records';
import { newIdempotencyKey } from '../pending-sends';
import type { RevisionDecision } from '../components/revision-card';
import { type ThreadConversationState, useThreadConversation } from './step-thread-conversation';
import type { StepField } from './step-thread-rules';
import { useServerThread } from './use-server-thread';

/** Whether the thread can be drawn: its messages come with the thread itself. */
export type StepThreadStatus = ScreenStateValue<null>;

const READY: StepThreadStatus = { status: 'ready', data: null };

type StepThreadInput = {
  visible: boolean;
  thread?: MessageThread | null;
  /** The wizard step on the server; without it the thread is the phone's only and takes no proposal. */
  anchor?: StepAnchor | null;
  viewerRole: AccountRole;
  field: StepField | null;
  canWrite: boolean;
  /** Told once the server has recorded a decision. */
  onRevisionDecided?: (decision: RevisionDecision) => void;
};

export type StepThread = {
  state: ThreadConversationState;
  status: StepThreadStatus;
  /** Offered only where the server stores proposals. */
  field: StepField | null;
  /** Present only where a decision is recorded: nothing is offered that nothing would keep. */
  decide?: (messageId: string, decision: RevisionDecision) => void;
};

const anchorKey = (anchor: StepAnchor) => `${anchor.contractId}\n${anchor.sectionId}\n${anchor.stepId}`;

/**
 * The conversation of one step thread: on the server when the step has an anchor (read at each opening,
 * comments, proposals and decisions stored), else the comments kept on the phone.
 */
export function useStepThread(input: StepThreadInput): StepThread {
  const local = useThreadConversation(input.thread, input.viewerRole);
  const { anchor, visible, viewerRole, onRevisionDecided } = input;
  const key = anchor ? anchorKey(anchor) : null;
  // The anchor object may be rebuilt on each render; its key says when it really changes.
  const [held, setHeld] = useState({ key, anchor: anchor ?? null });
  if (held.key !== key) setHeld({ key, anchor: anchor ?? null });
  const stable = held.key === key ? held.anchor : (anchor ?? null);
  // A comment sent again as it was, after a failure, keeps its key: a first post that did land is not doubled.
  const lastTried = useRef<{ text: string; key: string } | null>(null);
  const calls = useMemo(
    () =>
      stable
        ? {
            get: () => getStepThread(stable),
            markRead: () => markStepThreadRead(stable),
            send: async (text: string) => {
              const tried = lastTried.current;
              const key = tried && tried.text === text ? tried.key : newIdempotencyKey();
              lastTried.current = { text, key };
              const answer = await sendStepComment(stable, text, key);
              lastTried.current = null;
              return answer;
            },
          }
        : null,
    [stable],
  );
  const server = useServerThread(key, calls, visible);
  const [proposing, setProposing] = useState(false);
  const { reload } = server;

  const conversation = server.state.status === 'ready' ? server.state.data : null;
  const messages = useMemo<DisplayMessage[]>(() => {
    if (!conversation) return [];
    const viewerId = conversation.participants.find((p) => p.isViewer)?.accountId ?? '';
    const names = new Map(toDisplayParticipants(conversation.participants).map((p) => [p.id, p.name]));
    return (conversation.messages ?? []).map((message) => ({
      ...toDisplayMessage(message, viewerId, viewerRole),
      authorName: names.get(message.senderAccountId) ?? '',
    }));
  }, [conversation, viewerRole]);

  // A proposal and a decision go one at a time: a second tap while one is sent sends nothing.
  const writes = useMutationGroup();
  const writeOptions = { group: writes, toastFailure: true, errorMessageKey: i18nKeys.messaging.sendError };
  const proposal = useMutation(async (at: StepAnchor, after: string, body: string) => {
    await proposeStepRevision(at, { after, body });
    setProposing(false);
    await reload();
  }, writeOptions);
  const decisionSend = useMutation(async (at: StepAnchor, messageId: string, decision: RevisionDecision) => {
    await decideStepRevision(at, messageId, decision);
    await reload();
    onRevisionDecided?.(decision);
  }, writeOptions);
  const runPropose = proposal.run;
  const runDecide = decisionSend.run;

  const propose = useCallback(
    ({ after, body }: { label: string; before: string; after: string; body: string }) => {
      if (stable) void runPropose(stable, after.trim(), body.trim());
    },
    [stable, runPropose],
  );

  const decide = useCallback(
    (messageId: string, decision: RevisionDecision) => {
      if (stable) void runDecide(stable, messageId, decision);
    },
    [stable, runDecide],
  );

  const serverState = useMemo<ThreadConversationState>(
    () => ({
      messages,
      draft: server.composer,
      setDraft: server.setComposer,
      send: () => server.send(),
      propose,
      proposing,
      setProposing,
    }),
    [messages, server, propose, proposing],
  );

  if (!stable) return { state: local, status: READY, field: null };
  const status: StepThreadStatus = server.state.status === 'ready' ? READY : server.state;
  return { state: serverState, status, field: input.field, decide };
}
