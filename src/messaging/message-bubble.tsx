/*
 * Draws one message, either as a bubble, tinted and set to the right for the viewer's own, or as a
 * full-width column when a revision card is handed in. Nothing is worked out from dates or roles
 * here: the caller passes the time, the labels and the ownership already decided. The message
 * itself is read only for its body and its kind.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'tamagui';

import { hexWithAlpha, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { DisplayMessage } from './display-records';

export type MessageBubbleProps = {
  message: DisplayMessage;
  isOwn: boolean;
  authorName: string;
  time: string;
  /**
   * Drawn only on the viewer's own bubble; a label passed for someone else's message is ignored.
   */
  stateLabel?: string | null;
  stateTestID?: string;
  /**
   * Needs a message of kind comment as well; on its own it draws nothing.
   */
  kindLabel: string | null;
  accentColor: string;
  /** Drawn in place of the bubble: a revision card. */
  revisionSlot?: ReactNode;
  testID?: string;
};

/**
 * The memo compares props shallowly: a plain bubble is skipped while its message object and texts
 * stay the same, but a newly built revisionSlot element makes it draw again.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  isOwn,
  authorName,
  time,
  stateLabel,
  stateTestID,
  kindLabel,
  accentColor,
  revisionSlot,
  testID,
}: MessageBubbleProps) {
  // Read before the early return below, since hooks must run in the same order on every render.
  const colors = useThemeColors();
  // The card takes the place of body, delivery state and kind label. The author's name shows here
  // even for the viewer's own proposal, as the column has no side to tell them apart.
  if (revisionSlot) {
    return (
      <View testID={testID} style={styles.column}>
        <View style={styles.authorLine}>
          <Text fontSize={13} fontWeight="700" color={colors.color12}>
            {authorName}
          </Text>
          <Text fontSize={11} color={colors.color11}>
            {time}
          </Text>
        </View>
        {revisionSlot}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.row, isOwn ? styles.own : styles.other]}>
      {isOwn ? null : (
        <Text fontSize={11} fontWeight="700" color={colors.color11}>
          {authorName}
        </Text>
      )}
      <View
        style={[
          styles.bubble,
          isOwn
            ? { backgroundColor: hexWithAlpha(accentColor, 0.22), borderBottomRightRadius: 4 }
            : {
                backgroundColor: colors.cardBackground,
                borderWidth: 1,
                borderColor: hexWithAlpha(accentColor, 0.18),
                borderBottomLeftRadius: 4,
              },
        ]}
      >
        {message.kind === 'comment' && kindLabel ? (
          <Text
            fontSize={12}
            fontWeight="700"
            color={accentTextColor(readableChipInk(accentColor, colors.scheme), colors.scheme)}
          >
            {kindLabel}
          </Text>
        ) : null}
        <Text fontSize={15} lineHeight={20} color={colors.color12}>
          {message.body}
        </Text>
        <View style={styles.meta}>
          <Text fontSize={11} color={colors.color11}>
            {time}
          </Text>
          {isOwn && stateLabel ? (
            <Text
              testID={stateTestID}
              fontSize={11}
              fontWeight="700"
              color={accentTextColor(readableChipInk(accentColor, colors.scheme), colors.scheme)}
            >
              {stateLabel}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: '100%', gap: 6 },
  authorLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  row: { width: '100%', gap: 2 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: { maxWidth: '82%', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
});
