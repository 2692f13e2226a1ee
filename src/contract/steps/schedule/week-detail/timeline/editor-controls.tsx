/*
 * Provides the buttons and memoised wrappers placed around the timeline grid, with two helpers
 * that read a press and tidy label props. The components are wrapped in memo, so they skip a
 * render only while their props stay identical; callers should pass stable callbacks, as a new
 * inline function defeats this.
 */
import { memo } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';

import { HelpTrigger } from '@/ui/help';
import { Icon } from '@/ui/icon';
import { FormEditToolbar } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';

import { PreciseTimeSheet } from './precise-time-sheet';
import type { TimelineLabels } from './timeline-constants';

/** Height of a tap in the grid; the web build's press is a mouse click, which reads it as offsetY. */
export function tapHeight(event: GestureResponderEvent): number | null {
  // Neither field is certain to exist, hence the unknown types. locationY wins when both are
  // there, and a NaN or infinite height is passed over; null means the tap has no usable height.
  const native = event.nativeEvent as { locationY?: unknown; offsetY?: unknown };
  if (typeof native.locationY === 'number' && Number.isFinite(native.locationY)) return native.locationY;
  if (typeof native.offsetY === 'number' && Number.isFinite(native.offsetY)) return native.offsetY;
  return null;
}

/**
 * Removes labels given as undefined, so spreading the result over defaults cannot erase a default.
 * An empty string is kept.
 */
export function definedLabels(inputs: Partial<TimelineLabels>): Partial<TimelineLabels> {
  return Object.fromEntries(
    Object.entries(inputs).filter(([, value]) => typeof value === 'string'),
  ) as Partial<TimelineLabels>;
}

type IconButtonProps = {
  icon: 'add' | 'remove' | 'keypad-outline' | 'trash-outline';
  label: string;
  color: string;
  testID: string;
  onPress: () => void;
};

export const Toolbar = memo(FormEditToolbar);
export const Help = memo(HelpTrigger);
export const PreciseSheet = memo(PreciseTimeSheet);

export const ZoomButton = memo(function ZoomButton({
  disabled,
  ...props
}: IconButtonProps & { disabled: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={disabled}
      disabled={disabled}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.zoomButton, disabled && styles.dimmed]}
    >
      <Icon name={props.icon} size={20} color={disabled ? lunavoColors.textMuted : props.color} />
    </Pressable>
  );
});

export const HeaderIcon = memo(function HeaderIcon({ icon, label, color, testID, onPress }: IconButtonProps) {
  // The 24 px icon with 4 px padding makes a 32 px square, and the hitSlop of 8 on each side
  // widens the touch area to 48 px.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
      style={styles.headerIcon}
    >
      <Icon name={icon} size={24} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  zoomButton: { height: 32, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  headerIcon: { padding: 4 },
});
