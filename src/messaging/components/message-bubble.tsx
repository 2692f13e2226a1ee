/*
 * Draws one message as a bubble from values its caller has already prepared: the time as text, the
 * labels and the colours. The colours come from a function of the accent and the theme, while
 * sizes, corners and fonts sit in a style sheet that does not depend on either. A revision slot
 * replaces the bubble altogether and keeps only the author and the time.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlainText as Text } from '@/ui/text';
import { accentTextColor } from '@/ui/theme/accent-text';
import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import type { ThemeColors } from '@/ui/theme/use-theme-colors';

import type { DisplayMessage } from '../display-records';

/**
 * The colours of a list's rows, worked out once per list and theme: a long conversation draws many bubbles,
 * and each reading the theme on its own costs more than the bubble itself.
 */
export type BubbleLook = {
  ownBubble: { backgroundColor: string };
  otherBubble: { backgroundColor: string; borderColor: string };
  /**
   * The message's own text, and the author's name above a revision card.
   */
  ink: { color: string };
  /**
   * The quieter texts: the time, and the author's name above a bubble.
   */
  muted: { color: string };
  /**
   * Small labels in the accent: the kind, the delivery state and the day.
   */
  accentInk: { color: string };
  rule: { backgroundColor: string };
  dayPill: { backgroundColor: string };
  /**
   * Built from the palette's orange, so it stays the same whatever the accent.
   */
  newInk: { color: string };
};

/**
 * Returns new objects on each call. The memoised bubble compares look by identity, so a caller
 * should keep the result while accent and theme stay the same, or every bubble draws again.
 */
export function bubbleLook(accentColor: string, colors: ThemeColors): BubbleLook {
  // The accent is thinned for surfaces: 0.22 for own bubbles, 0.18 for the other side's border,
  // 0.12 for the day pill. Inks are instead adjusted to the colour scheme, since they carry small
  // text.
  return {
    ownBubble: { backgroundColor: hexWithAlpha(accentColor, 0.22) },
    otherBubble: { backgroundColor: colors.cardBackground, borderColor: hexWithAlpha(accentColor, 0.18) },
    ink: { color: colors.color12 },
    muted: { color: colors.color11 },
    accentInk: { color: accentTextColor(readableChipInk(accentColor, colors.scheme), colors.scheme) },
    rule: { backgroundColor: colors.borderColor },
    dayPill: { backgroundColor: hexWithAlpha(accentColor, 0.12) },
    newInk: { color: accentTextColor(readableChipInk(lunavoColors.orange, colors.scheme), colors.scheme) },
  };
}

type MessageBubbleProps = {
  message: DisplayMessage;
  /**
   * Picks the side and the corner, hides the author's name, and is required for the state label to
   * show.
   */
  isOwn: boolean;
  authorName: string;
  time: string;
  /**
   * Ignored unless isOwn is true; null or empty draws nothing.
   */
  stateLabel?: string | null;
  stateTestID?: string;
  /**
   * Drawn only when the message's kind is also comment.
   */
  kindLabel: string | null;
  accentColor: string;
  /** The list's colours for this accent and theme. */
  look: BubbleLook;
  /** Drawn in place of the bubble: a revision card. */
  revisionSlot?: ReactNode;
  testID?: string;
};

export const MessageBubble = memo(function MessageBubble({
  message,
  isOwn,
  authorName,
  time,
  stateLabel,
  stateTestID,
  kindLabel,
  look,
  revisionSlot,
  testID,
}: MessageBubbleProps) {
  // With a slot, the body, kind, state and side are all left out, and the author is named even on
  // the reader's own message.
  if (revisionSlot) {
    return (
      <View testID={testID} style={bubbleStyles.column}>
        <View style={bubbleStyles.authorLine}>
          <Text style={[bubbleStyles.revisionAuthor, look.ink]}>{authorName}</Text>
          <Text style={[bubbleStyles.small, look.muted]}>{time}</Text>
        </View>
        {revisionSlot}
      </View>
    );
  }
  // The row takes the full width so that its alignment can push the bubble, at most 82% wide, to
  // the right for own messages and to the left for others.
  return (
    <View testID={testID} style={[bubbleStyles.row, isOwn ? bubbleStyles.own : bubbleStyles.other]}>
      {isOwn ? null : <Text style={[bubbleStyles.smallBold, look.muted]}>{authorName}</Text>}
      <View
        style={[
          bubbleStyles.bubble,
          isOwn ? bubbleStyles.ownBubble : bubbleStyles.otherBubble,
          isOwn ? look.ownBubble : look.otherBubble,
        ]}
      >
        {message.kind === 'comment' && kindLabel ? (
          <Text style={[bubbleStyles.kind, look.accentInk]}>{kindLabel}</Text>
        ) : null}
        <Text style={[bubbleStyles.body, look.ink]}>{message.body}</Text>
        <View style={bubbleStyles.meta}>
          <Text style={[bubbleStyles.small, look.muted]}>{time}</Text>
          {isOwn && stateLabel ? (
            <Text testID={stateTestID} style={[bubbleStyles.smallBold, look.accentInk]}>
              {stateLabel}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

// Plain text in the kit's faces: the bold one is its own file.
const REGULAR = 'Inter';
const BOLD = 'InterBold';

/** Shared with the web list's cells, drawn without the kit's components. */
export const bubbleStyles = StyleSheet.create({
  column: { width: '100%', gap: 6 },
  authorLine: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  row: { width: '100%', gap: 2 },
  own: { alignItems: 'flex-end' },
  other: { alignItems: 'flex-start' },
  bubble: { maxWidth: '82%', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  ownBubble: { borderBottomRightRadius: 4 },
  otherBubble: { borderWidth: 1, borderBottomLeftRadius: 4 },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  body: { fontFamily: REGULAR, fontSize: 15, lineHeight: 20 },
  kind: { fontFamily: BOLD, fontSize: 12, fontWeight: '700' },
  small: { fontFamily: REGULAR, fontSize: 11 },
  smallBold: { fontFamily: BOLD, fontSize: 11, fontWeight: '700' },
  revisionAuthor: { fontFamily: BOLD, fontSize: 13, fontWeight: '700' },
});
