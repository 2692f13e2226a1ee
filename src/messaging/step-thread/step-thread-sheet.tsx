/*
 * Draws the sheet of one step's comment thread, with a title, an optional recipient banner, the
 * feed and, where writing is allowed, a footer. `useStepThread` turns the props into a state, a
 * status, a field and sometimes a decision callback, and the view only lays these out. The feed
 * and the footer read the same state object, so a message sent from the footer shows up through
 * the messages the feed receives. An `anchor` in the props selects the server thread; without one
 * the thread held on the phone is shown.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { testIds } from '@/i18n';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { StepAnchor } from '../api';
import type { AccountRole, MessageThread, ThreadRecipient } from '../display-records';
import { StepThreadFeed } from './components/message-feed';
import { MessagingSheet } from '../components/messaging-sheet';
import type { RevisionDecision } from '../components/revision-card';
import type { MessageListCopy, RevisionProposalCopy, StepThreadCopy } from './step-thread-copy';
import { type StepThread, useStepThread } from './use-step-thread';
import { StepThreadFooter } from './components/step-thread-footer';
import { type StepField, stepThreadSubtitle, threadRecipientLabel } from './step-thread-rules';

export type StepThreadSheetProps = {
  /**
   * Also drives the reading: the hook passes it on as `open`, so an anchored thread is read when
   * this turns true and not while it is false.
   */
  visible: boolean;
  /**
   * Its recipient and title win over `recipient` and `stepTitleValue`, which serve as fallbacks.
   */
  thread?: MessageThread | null;
  recipient?: ThreadRecipient | null;
  viewerRole: AccountRole;
  revisionDeciderRole: AccountRole;
  accentColor: string;
  copy: MessageListCopy;
  stepCopy: StepThreadCopy;
  /**
   * Reaches the footer only through the hook, which replaces it with null when there is no anchor,
   * since a proposal needs the server to store it.
   */
  field: StepField | null;
  proposalCopy: RevisionProposalCopy;
  sectionTitleValue: string;
  stepTitleValue: string;
  canWrite: boolean;
  unavailableLabel: string;
  onClose: () => void;
  /**
   * Used only when the hook returns no `decide`, that is, for a thread without an anchor.
   */
  onRevisionDecision?: (messageId: string, decision: RevisionDecision) => void;
  /** The wizard step on the server: comments, proposals and decisions are stored there. */
  anchor?: StepAnchor | null;
  /** Told once the server has recorded a decision. */
  onRevisionDecided?: (decision: RevisionDecision) => void;
};

const ids = testIds.messaging;

/** The comment thread of one wizard screen: to whom the user writes, the feed and the composer. */
export function StepThreadSheet(props: StepThreadSheetProps) {
  // The hook is called here and not in the view, so the view gets a finished `stepThread` and
  // holds no thread state of its own.
  const thread = useStepThread(props);
  return <StepThreadSheetView {...props} stepThread={thread} />;
}

function StepThreadSheetView({ stepThread, ...props }: StepThreadSheetProps & { stepThread: StepThread }) {
  const { state } = stepThread;
  const colors = useThemeColors();
  const { stepCopy, accentColor } = props;
  // Ends as null, never undefined, so the banner has a single empty case to test.
  const recipient = props.thread?.recipient ?? props.recipient ?? null;
  const recipientLine = recipient
    ? threadRecipientLabel(recipient.name, recipient.childFirstName, stepCopy.recipientTemplates)
    : null;
  // Tests for truthiness, not just null: a thread whose title is an empty string still gets the
  // step's title.
  const title = props.thread?.title ? props.thread.title : props.stepTitleValue;
  const subtitle = stepThreadSubtitle(props.sectionTitleValue, props.stepTitleValue) ?? undefined;

  // Without a recipient the intro stays undefined and the sheet opens directly on the feed. The
  // background is the accent colour at 0.1 opacity, with the solid colour kept for the side bar.
  const banner =
    recipientLine === null ? undefined : (
      <View
        testID={ids.recipientBanner}
        style={[styles.banner, { backgroundColor: hexWithAlpha(accentColor, 0.1) }]}
      >
        <View style={[styles.bar, { backgroundColor: accentColor }]} />
        <View style={styles.bannerTexts}>
          <Text fontSize="$2" fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
            {stepCopy.recipientLabel}
          </Text>
          <Text numberOfLines={1} fontSize="$3" color={colors.color12}>
            {recipientLine}
          </Text>
        </View>
      </View>
    );

  // The footer needs both `canWrite` and a ready status, so an anchored thread that is loading or
  // failed offers no composer. A local thread is always ready, which leaves `canWrite` alone to
  // decide. For decisions the hook's `decide` comes first, because it records them on the server
  // before reloading.
  return (
    <MessagingSheet
      visible={props.visible}
      title={title}
      subtitle={subtitle}
      closeLabel={stepCopy.close}
      accentColor={accentColor}
      fullHeight
      intro={banner}
      testID={ids.stepThreadSheet}
      closeTestID={ids.stepThreadClose}
      titleTestID={ids.threadSheetTitle}
      onClose={props.onClose}
      footer={
        props.canWrite && stepThread.status.status === 'ready' ? (
          <StepThreadFooter
            state={state}
            accentColor={accentColor}
            copy={props.copy}
            bodyCopy={stepCopy}
            field={stepThread.field}
            proposalCopy={props.proposalCopy}
            testIDs={{
              composer: ids.composer,
              composerInput: ids.composerInput,
              composerSend: ids.composerSend,
              composerAttach: ids.composerAttach,
              proposeCta: ids.stepRevisionPropose,
              proposalAfter: ids.stepRevisionProposalAfter,
              proposalMessage: ids.stepRevisionProposalMessage,
              proposalSubmit: ids.stepRevisionProposalSubmit,
              proposalCancel: ids.stepRevisionProposalCancel,
            }}
          />
        ) : undefined
      }
    >
      <StepThreadFeed
        messages={state.messages}
        status={stepThread.status}
        viewerRole={props.viewerRole}
        revisionDeciderRole={props.revisionDeciderRole}
        accentColor={accentColor}
        copy={props.copy}
        bodyCopy={stepCopy}
        canWrite={props.canWrite}
        unavailableLabel={props.unavailableLabel}
        listTestID={ids.messageList}
        itemTestID={ids.messageItem}
        stateTestID={ids.sendState}
        revisionTestIDs={(messageId) => ({
          accept: ids.stepRevisionAccept(messageId),
          refuse: ids.stepRevisionRefuse(messageId),
        })}
        onRevisionDecision={stepThread.decide ?? props.onRevisionDecision}
      />
    </MessagingSheet>
  );
}

/**
 * `overflow: 'hidden'` clips the square bar to the banner's rounded corners. The bar sets only a
 * width: in a row its height stretches to that of the texts.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 20,
    marginBottom: 8,
  },
  bar: { width: 4 },
  bannerTexts: { flex: 1, gap: 2, paddingHorizontal: 10, paddingVertical: 8 },
});
