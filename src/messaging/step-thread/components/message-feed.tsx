/*
 * Lays out the body of a thread: a notice when writing is not possible, the proposed changes
 * gathered as cards, then the full message list. Proposals are picked out of the same messages the
 * list receives, so each one appears in both places. Accepting or refusing from either place goes
 * through one confirmation alert before the parent's handler is called. Nothing is stored here; a
 * decision shows once the parent passes updated messages.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { showSystemAlert } from '@/ui/alert';
import { Icon } from '@/ui/icon';
import { ScreenState } from '@/ui/screen';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { AccountRole, DisplayMessage } from '../../display-records';
import { isRevisionProposal } from '../../display-records';
import { MessageList } from '../../components/message-list';
import { RevisionCard, type RevisionDecision } from '../../components/revision-card';
import type { MessageListCopy, StepThreadCopy } from '../step-thread-copy';
import type { StepThreadStatus } from '../use-step-thread';

/**
 * Used when the caller gives no status, so that messages already at hand are displayed at once.
 * `data` can be null because the render function below ignores it and reads `messages` instead.
 */
const READY: StepThreadStatus = { status: 'ready', data: null };

type StepThreadFeedProps = {
  messages: readonly DisplayMessage[];
  status?: StepThreadStatus;
  viewerRole: AccountRole;
  revisionDeciderRole: AccountRole;
  accentColor: string;
  copy: MessageListCopy;
  bodyCopy: StepThreadCopy;
  /**
   * Governs the notice alone; whether a decision is offered depends on the roles and the handler,
   * not on this.
   */
  canWrite: boolean;
  unavailableLabel: string;
  listTestID: string;
  itemTestID: (messageId: string) => string;
  stateTestID: string;
  revisionTestIDs: (messageId: string) => { accept: string; refuse: string };
  /** Without it no decision is offered: a choice that nothing records would only pretend. */
  onRevisionDecision?: (messageId: string, decision: RevisionDecision) => void;
};

export function StepThreadFeed(props: StepThreadFeedProps) {
  const { messages, viewerRole, revisionDeciderRole, accentColor, copy, bodyCopy, onRevisionDecision } =
    props;
  const colors = useThemeColors();
  // Keeps the order of `messages` and includes proposals already settled, so the section remains
  // as a record after a decision.
  const proposals = messages.filter(isRevisionProposal);
  // Both conditions are needed: the deciding role without a handler gets no buttons, and neither
  // does another role with one. The cards and the list both rely on this one value, so they cannot
  // disagree.
  const canDecide = viewerRole === revisionDeciderRole && onRevisionDecision !== undefined;

  // Opens the alert and returns; the decision is passed on only if the person presses its second
  // button. Cancelling has no handler, so the proposal stays as it was. Refusing is styled as
  // destructive, accepting is not.
  const confirm = (messageId: string, decision: RevisionDecision) => {
    const accepted = decision === 'accepted';
    showSystemAlert(
      accepted ? bodyCopy.acceptTitle : bodyCopy.refuseTitle,
      accepted ? bodyCopy.acceptMessage : bodyCopy.refuseMessage,
      [
        { text: bodyCopy.cancel, style: 'cancel' },
        {
          text: accepted ? bodyCopy.acceptConfirm : bodyCopy.refuseConfirm,
          style: accepted ? 'default' : 'destructive',
          // The handler is an optional prop, hence the optional call, although `canDecide` already
          // keeps this path closed without one.
          onPress: () => onRevisionDecision?.(messageId, decision),
        },
      ],
    );
  };

  // Gives null for a message without a revision, which also narrows the type for the card. The
  // message id is bound here because the card itself knows just its revision and the decision.
  const card = (message: DisplayMessage) =>
    message.revision ? (
      <RevisionCard
        revision={message.revision}
        copy={copy.revision}
        accentColor={accentColor}
        canDecide={canDecide}
        testIDs={props.revisionTestIDs(message.id)}
        onDecide={(decision) => confirm(message.id, decision)}
      />
    ) : null;

  // The notice and the proposal cards sit outside `ScreenState`, so they stay visible whatever the
  // loading status; the message list alone depends on it. When no decision is possible, the list
  // receives undefined in place of the handlers and button test ids, rather than handlers that do
  // nothing.
  return (
    <View style={styles.feed}>
      {props.canWrite ? null : (
        <View style={[styles.notice, { backgroundColor: hexWithAlpha(lunavoColors.orange, 0.12) }]}>
          <View style={[styles.bar, { backgroundColor: lunavoColors.orange }]} />
          <Text flex={1} fontSize="$3" color={colors.color12}>
            {props.unavailableLabel}
          </Text>
        </View>
      )}
      {proposals.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Icon name="swap-horizontal" size={16} color={accentColor} />
            <Text fontSize="$3" fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
              {bodyCopy.revisionsTitle}
            </Text>
          </View>
          {proposals.map((message) => (
            <View key={message.id}>{card(message)}</View>
          ))}
        </View>
      ) : null}
      <ScreenState
        state={props.status ?? READY}
        placement="inline"
        spinnerDelayMs={0}
        accentColor={accentColor}
        renderError={(message) => (
          <Text fontSize="$3" fontWeight="700" textAlign="center" color={colors.color12}>
            {message}
          </Text>
        )}
      >
        {() => (
          <MessageList
            messages={messages}
            viewerRole={viewerRole}
            accentColor={accentColor}
            copy={copy}
            revisionDeciderRole={revisionDeciderRole}
            testID={props.listTestID}
            itemTestID={props.itemTestID}
            stateTestID={props.stateTestID}
            revisionTestIDs={canDecide ? props.revisionTestIDs : undefined}
            onRevisionAccept={canDecide ? (id) => confirm(id, 'accepted') : undefined}
            onRevisionRefuse={canDecide ? (id) => confirm(id, 'refused') : undefined}
          />
        )}
      </ScreenState>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured bar to the notice's rounded corners, and `alignSelf:
 * 'stretch'` makes that bar as tall as the text beside it, even over several lines.
 */
const styles = StyleSheet.create({
  feed: { gap: 16 },
  notice: {
    flexDirection: 'row',
    borderRadius: 12,
    overflow: 'hidden',
    gap: 10,
    paddingRight: 12,
    paddingVertical: 10,
  },
  bar: { width: 4, alignSelf: 'stretch' },
  section: { gap: 8 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
