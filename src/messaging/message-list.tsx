/*
 * Draws messages as rows in two ways: MessageList lays them all out, VirtualMessageList draws them
 * through an inverted, windowed FlatList. Both get their rows from messageListRows and hand each
 * to MessageListRow, which picks a day header, the new-messages marker or a bubble. A revision
 * card is built here and passed to the bubble as a slot, and its decision goes straight to the
 * accept or refuse callback. Rows are memoised, so callers that keep the same messages array, copy
 * and callbacks between renders spare the list most of its work.
 */
import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { Text } from 'tamagui';

import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { AccountRole, DisplayMessage } from './display-records';
import { isOwnMessage, isRevisionProposal } from './display-records';
import { MessageBubble } from './message-bubble';
import { type MessageRow, messageListRows } from './message-rows';
import { formatMessageTime } from './message-time';
import { RevisionCard, type RevisionDecision } from './revision-card';
import type { MessageListCopy, RevisionCardCopy } from './step-thread-copy';

export type MessageListProps = {
  messages: readonly DisplayMessage[];
  viewerRole: AccountRole;
  accentColor: string;
  copy: MessageListCopy;
  revisionDeciderRole: AccountRole;
  /**
   * The marker goes just above the message with this id; null, or an id that matches no drawn
   * message, gives no marker.
   */
  newMessagesFromId?: string | null;
  testID?: string;
  itemTestID?: (messageId: string) => string;
  stateTestID?: string;
  revisionTestIDs?: (messageId: string) => { accept: string; refuse: string };
  onRevisionAccept?: (messageId: string) => void;
  onRevisionRefuse?: (messageId: string) => void;
};

/**
 * Exactly the locale formatMessageTime writes by hand; any other value, even plain fr, goes
 * through Intl.
 */
const TIME_LOCALE = 'fr-FR';

export function revisionCardCopy(copy: MessageListCopy): RevisionCardCopy {
  return copy.revision;
}

/**
 * What the rows share, plus the row itself. The three props left out concern the list as a whole
 * and stop there.
 */
type RowProps = Omit<MessageListProps, 'messages' | 'newMessagesFromId' | 'testID'> & { row: MessageRow };

const DayHeader = memo(function DayHeader({ label, accentColor }: { label: string; accentColor: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.dayRow}>
      <View style={[styles.rule, { backgroundColor: colors.borderColor }]} />
      <View style={[styles.dayPill, { backgroundColor: hexWithAlpha(accentColor, 0.12) }]}>
        <Text
          fontSize={12}
          fontWeight="700"
          color={accentTextColor(readableChipInk(accentColor, colors.scheme), colors.scheme)}
        >
          {label}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.borderColor }]} />
    </View>
  );
});

/**
 * Keeps its orange whatever the accent colour, so it stands apart from the day headers, which
 * follow the accent.
 */
function NewMarker({ label }: { label: string }) {
  const colors = useThemeColors();
  const ink = readableChipInk(lunavoColors.orange, colors.scheme);
  return (
    <View style={styles.dayRow}>
      <View style={[styles.rule, { backgroundColor: lunavoColors.orange }]} />
      <Text fontSize={12} fontWeight="700" color={ink}>
        {label}
      </Text>
      <View style={[styles.rule, { backgroundColor: lunavoColors.orange }]} />
    </View>
  );
}

function stateLabelOf(message: DisplayMessage, copy: MessageListCopy): string | null {
  switch (message.state) {
    case 'sending':
      return copy.stateSending;
    case 'sent':
      return copy.stateSent;
    case 'read':
      return copy.stateRead;
    case undefined:
      // Kept on the phone only: no delivery to report.
      return null;
    default: {
      // Compiles only while every state has a case above: a new state would no longer fit never,
      // and the type check would point here.
      const unhandled: never = message.state;
      return unhandled;
    }
  }
}

/** One row of a message list: a day header, the new-messages marker or a message. */
export const MessageListRow = memo(function MessageListRow(props: RowProps) {
  const { row, copy, accentColor, viewerRole } = props;
  switch (row.type) {
    case 'day':
      return <DayHeader label={row.label} accentColor={accentColor} />;
    case 'new':
      return <NewMarker label={copy.newMessages} />;
    case 'message': {
      const { message } = row;
      // Narrows to a revision or undefined in one step; a proposal without its revision falls
      // through to an ordinary bubble.
      const revision = isRevisionProposal(message) ? message.revision : undefined;
      // One callback is enough to offer the decision, since each is called optionally: with only
      // onRevisionAccept given, a refusal does nothing.
      const slot = revision ? (
        <RevisionCard
          revision={revision}
          copy={revisionCardCopy(copy)}
          accentColor={accentColor}
          canDecide={
            viewerRole === props.revisionDeciderRole &&
            (props.onRevisionAccept !== undefined || props.onRevisionRefuse !== undefined)
          }
          testIDs={props.revisionTestIDs?.(message.id)}
          onDecide={(decision: RevisionDecision) =>
            decision === 'accepted'
              ? props.onRevisionAccept?.(message.id)
              : props.onRevisionRefuse?.(message.id)
          }
        />
      ) : undefined;
      // Labels are passed for every message and the bubble drops those that do not apply. The
      // state test id goes only to a message being sent, so a test can find the pending one by it.
      return (
        <MessageBubble
          message={message}
          isOwn={isOwnMessage(message, viewerRole)}
          authorName={message.authorName}
          time={formatMessageTime(message.createdAt, TIME_LOCALE)}
          stateLabel={stateLabelOf(message, copy)}
          stateTestID={message.state === 'sending' ? props.stateTestID : undefined}
          kindLabel={message.kind === 'comment' ? copy.kindComment : null}
          accentColor={accentColor}
          revisionSlot={slot}
          testID={props.itemTestID?.(message.id)}
        />
      );
    }
    default: {
      // The same guard for rows: a new row type must get its own case before this compiles.
      const unhandled: never = row;
      return unhandled;
    }
  }
});

function EmptyList({ text, testID }: { text: string; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={styles.empty}>
      <Text fontSize={14} color={colors.color11} textAlign="center">
        {text}
      </Text>
    </View>
  );
}

/** The messages in day groups, all drawn: for the short threads of a sheet. */
export function MessageList({ messages, newMessagesFromId = null, testID, ...rowProps }: MessageListProps) {
  // Depends on copy itself, because rowProps is a new object at each render and would defeat the
  // memo.
  const rows = useMemo(
    () => messageListRows(messages, rowProps.copy, newMessagesFromId),
    [messages, rowProps.copy, newMessagesFromId],
  );
  // Comes after useMemo, which must run on every render, empty list or not.
  if (messages.length === 0) return <EmptyList text={rowProps.copy.emptyThread} testID={testID} />;
  return (
    <View testID={testID} style={styles.list}>
      {rows.map((row) => (
        <MessageListRow key={row.key} row={row} {...rowProps} />
      ))}
    </View>
  );
}

export type VirtualMessageListProps = MessageListProps & {
  header?: ReactElement | null;
  /**
   * Space above the oldest message. In the inverted list it has to be given as bottom padding,
   * since top and bottom are swapped.
   */
  contentPaddingTop?: number;
};

/**
 * The same rows, windowed and laid out from the newest: a long conversation opens on its last messages
 * and draws only what comes near the screen.
 */
export function VirtualMessageList({
  messages,
  newMessagesFromId = null,
  testID,
  header,
  contentPaddingTop = 0,
  ...rowProps
}: VirtualMessageListProps) {
  const { copy } = rowProps;
  // An inverted list draws its first item at the bottom, so the rows are turned round: day, m1, m2
  // becomes m2, m1, day, and the day header still shows above m1. Reversing in place is harmless,
  // as messageListRows builds a new array each time.
  const rows = useMemo(
    () => messageListRows(messages, copy, newMessagesFromId).reverse(),
    [messages, copy, newMessagesFromId],
  );
  // Taken out one by one to serve as dependencies: rowProps is new at each render, so depending on
  // it would rebuild renderItem and redraw the mounted rows every time.
  const { accentColor, viewerRole, revisionDeciderRole, itemTestID, stateTestID } = rowProps;
  const { revisionTestIDs, onRevisionAccept, onRevisionRefuse } = rowProps;
  const renderItem = useCallback<ListRenderItem<MessageRow>>(
    ({ item }) => (
      <View style={styles.item}>
        <MessageListRow
          row={item}
          copy={copy}
          accentColor={accentColor}
          viewerRole={viewerRole}
          revisionDeciderRole={revisionDeciderRole}
          itemTestID={itemTestID}
          stateTestID={stateTestID}
          revisionTestIDs={revisionTestIDs}
          onRevisionAccept={onRevisionAccept}
          onRevisionRefuse={onRevisionRefuse}
        />
      </View>
    ),
    [
      copy,
      accentColor,
      viewerRole,
      revisionDeciderRole,
      itemTestID,
      stateTestID,
      revisionTestIDs,
      onRevisionAccept,
      onRevisionRefuse,
    ],
  );
  // Tests the rows, not the messages: when no message has a readable date there is nothing to
  // draw, and the empty text shows as well.
  if (rows.length === 0) {
    // An inverted list would draw its empty text upside down.
    return (
      <View testID={testID} style={[styles.virtualContent, { paddingTop: contentPaddingTop }]}>
        {header}
        <EmptyList text={copy.emptyThread} />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      // Inverted: the footer is drawn at the top, above the oldest message.
      ListFooterComponent={header}
      contentContainerStyle={[styles.virtualContent, { paddingBottom: contentPaddingTop }]}
    />
  );
}

/**
 * Row keys carry their type as a prefix, so a marker and the message under it, which share an id,
 * do not clash.
 */
const keyOf = (row: MessageRow) => row.key;

const styles = StyleSheet.create({
  list: { gap: 10 },
  item: { paddingVertical: 5 },
  virtualContent: { paddingHorizontal: 16, paddingTop: 8, flexGrow: 1 },
  empty: { paddingVertical: 24 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  dayPill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
});
