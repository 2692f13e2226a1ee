/*
 * Draws the pair of round buttons that shift one edge of a span. `NudgeRow` thinks in shorter and
 * longer, and turns that into an earlier or later direction for its edge before calling `onNudge`;
 * the button only shows an icon and reports the press. Whether a step is allowed is decided by the
 * parent, through the two enabled flags.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type SpanEdge } from '@/care/time-spans';
import { Icon } from '@/ui/icon';

/**
 * With a `hitSlop` of 4 on each side, the 28 point circle answers touches over 36 points.
 */
const NUDGE_SIZE = 28;

type QuarterNudgeButtonProps = {
  /**
   * Chooses the icon only: -1 shows the minus, 1 the plus. It says nothing about the direction in
   * time.
   */
  direction: -1 | 1;
  disabled: boolean;
  color: string;
  label: string;
  testID: string;
  onPress: () => void;
};

export function QuarterNudgeButton({
  direction,
  disabled,
  color,
  label,
  testID,
  onPress,
}: QuarterNudgeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      hitSlop={4}
      onPress={onPress}
      style={[styles.nudge, { backgroundColor: color }, disabled && styles.dimmed]}
    >
      <Icon name={direction === -1 ? 'remove' : 'add'} size={18} color="#FFFFFF" />
    </Pressable>
  );
}

type NudgeRowProps = {
  edge: SpanEdge;
  /** "remove": shortens the span (start later, end earlier). */
  lessEnabled: boolean;
  /** "add": lengthens it. */
  moreEnabled: boolean;
  lessLabel: string;
  moreLabel: string;
  color: string;
  testID: string;
  /**
   * Keep this callback's identity stable: `NudgeRow` is memoised, and a new function at each
   * render would redraw it every time.
   */
  onNudge: (edge: SpanEdge, direction: -1 | 1) => void;
};

/** The two quarter-hour buttons of one edge; a drag that keeps their states does not redraw them. */
export const NudgeRow = memo(function NudgeRow({
  edge,
  lessEnabled,
  moreEnabled,
  lessLabel,
  moreLabel,
  color,
  testID,
  onNudge,
}: NudgeRowProps) {
  // Shortening moves the start later (1) but the end earlier (-1). For 9:00 to 12:00, minus on the
  // start row sends ('start', 1) and minus on the end row sends ('end', -1); plus sends the
  // opposite sign.
  const lessDirection = edge === 'start' ? 1 : -1;
  // Ordered like the buttons, the shortening one first, so index 0 belongs to minus and index 1 to
  // plus.
  const names =
    edge === 'start' ? (['start-later', 'start-earlier'] as const) : (['end-earlier', 'end-later'] as const);
  return (
    <View style={styles.nudgeRow}>
      <QuarterNudgeButton
        direction={-1}
        disabled={!lessEnabled}
        color={color}
        label={lessLabel}
        testID={`${testID}-nudge-${names[0]}`}
        onPress={() => onNudge(edge, lessDirection)}
      />
      <QuarterNudgeButton
        direction={1}
        disabled={!moreEnabled}
        color={color}
        label={moreLabel}
        testID={`${testID}-nudge-${names[1]}`}
        onPress={() => onNudge(edge, lessDirection === 1 ? -1 : 1)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  nudgeRow: { position: 'absolute', right: 8, flexDirection: 'row', gap: 6 },
  nudge: {
    width: NUDGE_SIZE,
    height: NUDGE_SIZE,
    borderRadius: NUDGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
});
