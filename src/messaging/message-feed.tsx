/*
 * Draws a whole thread at once: a notice when writing is closed, the revision proposals gathered
 * in a section, then the messages in the order given. The messages are walked once, and a day
 * heading is put in wherever the local day differs from the last one seen, so the caller must pass
 * them already in order. A decision taken on a card first opens a system alert, and only its
 * confirm button reaches the caller's callback. Nothing is kept between renders.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'tamagui';

import { showSystemAlert } from '@/ui/alert';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { AccountRole, DisplayMessage } from './display-records';
import { isRevisionProposal } from './display-records';
import { RevisionCard, type RevisionDecision } from './revision-card';
import type { MessageListCopy, StepThreadCopy } from './step-thread-copy';

export type StepThreadFeedProps = {
  messages: readonly DisplayMessage[];
  viewerRole: AccountRole;
  /**
   * Compared with viewerRole: only a viewer of this role is offered a decision.
   */
  revisionDeciderRole: AccountRole;
  accentColor: string;
  copy: MessageListCopy;
  bodyCopy: StepThreadCopy;
  /**
   * False adds the notice above the feed and nothing more: whether a proposal can be decided rests
   * on the role and the callback.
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

const FEED_LOCALE = 'fr-FR';

/**
 * Built from the local getters, because a UTC date could fall on the neighbouring day around
 * midnight. Months count from zero and both parts are padded, so 7 March 2026 gives 2026-03-07.
 */
function localDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function dayLabel(date: Date, copy: MessageListCopy, now: Date): string {
  // Day zero rolls back to the end of the previous month: on 1 March 2026, getDate() - 1 is 0 and
  // this becomes 28 February.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // Calendar days are compared, not elapsed hours: at 00:10, a message from 23:50 is already
  // yesterday's. Other days, later ones included, get day and month without a year.
  if (localDay(date) === localDay(now)) return copy.dayToday;
  if (localDay(date) === localDay(yesterday)) return copy.dayYesterday;
  return date.toLocaleDateString(FEED_LOCALE, { day: '2-digit', month: 'long' });
}

function stateLabel(message: DisplayMessage, copy: MessageListCopy): string | null {
  switch (message.state) {
    case 'sending':
      return copy.stateSending;
    case 'sent':
      return copy.stateSent;
    case 'read':
      return copy.stateRead;
    // A message kept only on this phone has no state, hence no label. Each state has its own case
    // and there is no default, so under strict null checks a state added to the type without a
    // case here fails to compile.
    case undefined:
      return null;
  }
}

export function StepThreadFeed(props: StepThreadFeedProps) {
  const { messages, viewerRole, revisionDeciderRole, accentColor, copy, bodyCopy, onRevisionDecision } =
    props;
  const colors = useThemeColors();
  // Proposals are picked out for the section on top but stay in messages too, so each one also
  // appears at its place in the list.
  const proposals = messages.filter(isRevisionProposal);
  // Both are needed: the right role, and a callback that can record the choice.
  const canDecide = viewerRole === revisionDeciderRole && onRevisionDecision !== undefined;

  // Stands between the card and the callback: the texts and the button style follow the decision,
  // with a refusal shown as destructive.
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
          // The only path to the callback; the cancel button has no handler, so backing out
          // reports nothing.
          onPress: () => onRevisionDecision?.(messageId, decision),
        },
      ],
    );
  };

  // Shared by the section and the list, so both cards of one proposal get the same texts, rights
  // and confirmation. It tests the revision itself, which also narrows the type.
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

  // Read once per render, so every heading is judged against the same today.
  const now = new Date();
  // Changed by the map below while it builds the list, and reset on each render. Days A, A, B put
  // a heading above the first and third messages.
  let previousDay: string | null = null;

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
            <Text fontSize="$3" fontWeight="700" color={accentColor}>
              {bodyCopy.revisionsTitle}
            </Text>
          </View>
          {proposals.map((message) => (
            <View key={message.id}>{card(message)}</View>
          ))}
        </View>
      ) : null}
      <View testID={props.listTestID} style={styles.list}>
        {messages.length === 0 ? (
          <Text fontSize="$3" color={colors.color11} textAlign="center">
            {copy.emptyThread}
          </Text>
        ) : (
          messages.map((message) => {
            const date = new Date(message.createdAt);
            // An unreadable date does not hide the message: it is drawn without a heading or a
            // time.
            const valid = !Number.isNaN(date.getTime());
            const day = valid ? localDay(date) : null;
            const showDay = day !== null && day !== previousDay;
            // An unreadable date leaves the last day in place, so two messages of one day with
            // such a message between them still share one heading.
            if (day !== null) previousDay = day;
            const own = message.authorRole === viewerRole;
            // Delivery is worked out for the viewer's own messages only; on the others it stays
            // null and no label is drawn.
            const state = own ? stateLabel(message, copy) : null;
            return (
              <View key={message.id}>
                {showDay ? (
                  <Text fontSize="$2" fontWeight="600" color={colors.color10} textAlign="center">
                    {dayLabel(date, copy, now)}
                  </Text>
                ) : null}
                <View
                  testID={props.itemTestID(message.id)}
                  style={[
                    styles.bubble,
                    own ? styles.own : styles.other,
                    { backgroundColor: own ? hexWithAlpha(accentColor, 0.16) : colors.inputBackground },
                  ]}
                >
                  {message.kind === 'comment' ? (
                    <Text fontSize="$1" fontWeight="800" color={accentColor}>
                      {copy.kindComment}
                    </Text>
                  ) : null}
                  {message.revision ? card(message) : null}
                  {message.body !== '' ? (
                    <Text fontSize="$3" color={colors.color12}>
                      {message.body}
                    </Text>
                  ) : null}
                  <View style={styles.meta}>
                    {valid ? (
                      <Text fontSize="$1" color={colors.color10}>
                        {date.toLocaleTimeString(FEED_LOCALE, { hour: '2-digit', minute: '2-digit' })}
                      </Text>
                    ) : null}
                    {state ? (
                      <Text testID={props.stateTestID} fontSize="$1" color={colors.color10}>
                        {state}
                      </Text>
                    ) : null}
                  </View>
                </View>
              </View>
            );
          })
        )}
      </View>
    </View>
  );
}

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
  list: { gap: 10 },
  bubble: { maxWidth: '85%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start' },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
});
