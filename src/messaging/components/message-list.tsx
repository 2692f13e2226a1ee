import { memo, type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText as Text, Text as KitText } from '@/ui/text';

import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { AccountRole, DisplayMessage } from '../display-records';
import { isOwnMessage, isRevisionProposal } from '../display-records';
import { type BubbleLook, bubbleLook, MessageBubble } from './message-bubble';
import { type MessageRow, messageListRows } from './message-rows';
import { formatMessageTime } from '../message-time';
import { RevisionCard, type RevisionDecision } from './revision-card';
import type { MessageListCopy, RevisionCardCopy } from '../step-thread/step-thread-copy';

export type MessageListProps = {
  messages: readonly DisplayMessage[];
  viewerRole: AccountRole;
  accentColor: string;
  copy: MessageListCopy;
  revisionDeciderRole: AccountRole;
  newMessagesFromId?: string | null;
  testID?: string;
  itemTestID?: (messageId: string) => string;
  stateTestID?: string;
  revisionTestIDs?: (messageId: string) => { accept: string; refuse: string };
  onRevisionAccept?: (messageId: string) => void;
  onRevisionRefuse?: (messageId: string) => void;
};

// Times are written in French whatever the phone's language; only drawn rows are formatted.
export const TIME_LOCALE = 'fr-FR';

export function revisionCardCopy(copy: MessageListCopy): RevisionCardCopy {
  return copy.revision;
}

export type MessageListRowProps = Omit<MessageListProps, 'messages' | 'newMessagesFromId' | 'testID'> & {
  row: MessageRow;
  look: BubbleLook;
};

const DayHeader = memo(function DayHeader({ label, look }: { label: string; look: BubbleLook }) {
  return (
    <View style={listStyles.dayRow}>
      <View style={[listStyles.rule, look.rule]} />
      <View style={[listStyles.dayPill, look.dayPill]}>
        <Text style={[listStyles.marker, look.accentInk]}>{label}</Text>
      </View>
      <View style={[listStyles.rule, look.rule]} />
    </View>
  );
});

function NewMarker({ label, look }: { label: string; look: BubbleLook }) {
  return (
    <View style={listStyles.dayRow}>
      <View style={[listStyles.rule, listStyles.newRule]} />
      <Text style={[listStyles.marker, look.newInk]}>{label}</Text>
      <View style={[listStyles.rule, listStyles.newRule]} />
    </View>
  );
}

/**
 * The list's colours, once per accent and theme, as a style sheet: on the web each bubble then carries
 * class names instead of inline colours worked out again for every bubble drawn.
 */
function useBubbleLook(accentColor: string): BubbleLook {
  const colors = useThemeColors();
  return useMemo(() => StyleSheet.create(bubbleLook(accentColor, colors)), [accentColor, colors]);
}

type MessageCellSharedProps = Omit<MessageListRowProps, 'row'>;

/** What every cell of a windowed list shares, one object while none of it changes, so drawn cells stay memoised. */
export function useMessageCellProps(
  rowProps: Omit<MessageListRowProps, 'row' | 'look'>,
): MessageCellSharedProps {
  const { copy, accentColor, viewerRole, revisionDeciderRole, itemTestID, stateTestID } = rowProps;
  const { revisionTestIDs, onRevisionAccept, onRevisionRefuse } = rowProps;
  const look = useBubbleLook(accentColor);
  return useMemo(
    () => ({
      copy,
      accentColor,
      look,
      viewerRole,
      revisionDeciderRole,
      itemTestID,
      stateTestID,
      revisionTestIDs,
      onRevisionAccept,
      onRevisionRefuse,
    }),
    [
      copy,
      accentColor,
      look,
      viewerRole,
      revisionDeciderRole,
      itemTestID,
      stateTestID,
      revisionTestIDs,
      onRevisionAccept,
      onRevisionRefuse,
    ],
  );
}

export function stateLabelOf(message: DisplayMessage, copy: MessageListCopy): string | null {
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
      const unhandled: never = message.state;
      return unhandled;
    }
  }
}

/** One row of a message list: a day header, the new-messages marker or a message. */
export const MessageListRow = memo(function MessageListRow(props: MessageListRowProps) {
  const { row, copy, accentColor, viewerRole, look } = props;
  switch (row.type) {
    case 'day':
      return <DayHeader label={row.label} look={look} />;
    case 'new':
      return <NewMarker label={copy.newMessages} look={look} />;
    case 'message': {
      const { message } = row;
      const revision = isRevisionProposal(message) ? message.revision : undefined;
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
          look={look}
          revisionSlot={slot}
          testID={props.itemTestID?.(message.id)}
        />
      );
    }
    default: {
      const unhandled: never = row;
      return unhandled;
    }
  }
});

function EmptyList({ text, testID }: { text: string; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={listStyles.empty}>
      <KitText fontSize={14} color={colors.color11} textAlign="center">
        {text}
      </KitText>
    </View>
  );
}

/**
 * A windowed list with no row to draw: its header above the empty text, padded as its rows would be. Without
 * a text (messages there, none of them drawable) the container stays empty.
 */
export function EmptyThreadList({
  text,
  header,
  paddingTop,
  testID,
}: {
  text: string | null;
  header?: ReactElement | null;
  paddingTop: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[listStyles.emptyThread, { paddingTop }]}>
      {header}
      {text === null ? null : <EmptyList text={text} />}
    </View>
  );
}

type MessageListCellProps = MessageListRowProps & {
  /** Hears of the cell's view by its row's key, as it is drawn and removed: a list may measure it. */
  onCell?: (key: string, cell: View | null) => void;
};

/** One row in its own padding, as the windowed lists draw them. */
export const MessageListCell = memo(function MessageListCell({ onCell, ...props }: MessageListCellProps) {
  const key = props.row.key;
  const cellRef = useCallback((cell: View | null) => onCell?.(key, cell), [onCell, key]);
  return (
    <View ref={onCell ? cellRef : undefined} style={listStyles.item}>
      <MessageListRow {...props} />
    </View>
  );
});

/** The messages in day groups, all drawn: for the short threads of a sheet. */
export function MessageList({ messages, newMessagesFromId = null, testID, ...rowProps }: MessageListProps) {
  const look = useBubbleLook(rowProps.accentColor);
  const rows = useMemo(
    () => messageListRows(messages, rowProps.copy, newMessagesFromId),
    [messages, rowProps.copy, newMessagesFromId],
  );
  if (messages.length === 0) return <EmptyList text={rowProps.copy.emptyThread} testID={testID} />;
  return (
    <View testID={testID} style={listStyles.list}>
      {rows.map((row) => (
        <MessageListRow key={row.key} row={row} look={look} {...rowProps} />
      ))}
    </View>
  );
}

/** Shared with the web list's cells, drawn without the kit's components. */
export const listStyles = StyleSheet.create({
  list: { gap: 10 },
  item: { paddingVertical: 5 },
  empty: { paddingVertical: 24 },
  emptyThread: { paddingHorizontal: 16, flexGrow: 1 },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
  dayPill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  newRule: { backgroundColor: lunavoColors.orange },
  marker: { fontFamily: 'InterBold', fontSize: 12, fontWeight: '700' },
});
