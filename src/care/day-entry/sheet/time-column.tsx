/*
 * Draws one editable time with a step button on each side and a stamp button below. The time
 * itself belongs to the parent: each press only calls back, and the new time returns through
 * `value`. The only local state records whether a step button has been pressed, which turns on the
 * spoken announcements. Sizes and hit areas come from the shared row metrics, so the layout and
 * its arithmetic stay in step.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { fitsItsLabel } from '@/ui/fit-label';
import { Icon } from '@/ui/icon';
import { LiveRegion } from '@/ui/live-region';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { TIME_STEP_MINUTES } from '../day-rules';
import { TIME_ROW, TIME_VALUE_FONT_SIZE } from './time-row-metrics';
import type { SpanEdgeName } from './time-span-rules';

const ACCENT = lunavoColors.teal;
/**
 * Shown in place of a missing time; the accessibility label uses an empty string instead, so the
 * dashes are not read out.
 */
const EMPTY_TIME = '– –';

type TimeColumnProps = {
  edge: SpanEdgeName;
  index: number;
  /**
   * An "HH:MM" clock, or null while the edge has no time yet.
   */
  value: string | null;
  /**
   * The current time in the same "HH:MM" form as `value`, because the two are compared as strings.
   */
  nowClock: string;
  /**
   * Highlights the stamp button as the likely next action; it changes colours only, not what can
   * be pressed.
   */
  emphasised: boolean;
  disabled: boolean;
  /**
   * Receives signed minutes, for instance -15 for the earlier button. The parent does the
   * arithmetic and keeps the result within the day.
   */
  onNudge: (delta: number) => void;
  onStamp: () => void;
  onOpenPicker: () => void;
};

/** One edge of a time row: its label, the two quarter-hour steps around the time, and the "now" stamp. */
export function TimeColumn({
  edge,
  index,
  value,
  nowClock,
  emphasised,
  disabled,
  onNudge,
  onStamp,
  onOpenPicker,
}: TimeColumnProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const label =
    edge === 'startsAt' ? t(i18nKeys.actualPlanning.timeArrival) : t(i18nKeys.actualPlanning.timeDeparture);
  // A missing time has nothing to step from, yet it can still be stamped or picked, so only the
  // step buttons take this stricter condition.
  const nudgeDisabled = disabled || value === null;
  // Stamping a time that already reads as now would change nothing, so the button is dimmed and
  // disabled until the clock moves on or the value changes.
  const showsNow = value === nowClock;
  const ids = testIds.actualPlanning;
  // Once stepped, the column speaks each new time: the steps themselves are named only "earlier" and "later".
  const [stepped, setStepped] = useState(false);
  // Null keeps the live region silent, so opening the sheet does not read out every time.
  // `stepped` is not reset, so after the first step a time that arrives from the stamp or the
  // picker is announced as well. The key follows the value, which ties each announcement to one
  // time.
  const spoken = stepped && value !== null ? { key: value, text: `${label} ${value}` } : null;

  // Builds either step button from its sign, so both share the same size, hit area and disabled
  // rule. The pressed style applies only while the button is enabled.
  const nudge = (sign: 'minus' | 'plus') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        sign === 'minus' ? t(i18nKeys.actualPlanning.timeEarlier) : t(i18nKeys.actualPlanning.timeLater)
      }
      aria-disabled={nudgeDisabled}
      disabled={nudgeDisabled}
      hitSlop={TIME_ROW.nudgeHitSlop}
      testID={ids.timeNudge(edge, index, sign)}
      onPress={() => {
        // Set in the same press as the step, so the first changed time is already announced when
        // it comes back from the parent.
        setStepped(true);
        onNudge(sign === 'minus' ? -TIME_STEP_MINUTES : TIME_STEP_MINUTES);
      }}
      style={({ pressed }) => [
        styles.nudge,
        { borderColor: hexWithAlpha(ACCENT, 0.5) },
        nudgeDisabled ? styles.nudgeDisabled : pressed && styles.pressed,
      ]}
    >
      <Icon name={sign === 'minus' ? 'remove' : 'add'} size={16} color={ACCENT} />
    </Pressable>
  );

  // The live region stays mounted even with nothing to say, since screen readers generally notice
  // changes only inside a region that already exists.
  return (
    <View style={[styles.column, fitsItsLabel]}>
      <Text fontSize="$2" color={colors.color11}>
        {label}
      </Text>
      <View style={styles.controls}>
        {nudge('minus')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${value ?? ''}`}
          aria-disabled={disabled}
          disabled={disabled}
          hitSlop={{ top: TIME_ROW.valueHitSlop, bottom: TIME_ROW.valueHitSlop }}
          testID={ids.timeValue(edge, index)}
          onPress={onOpenPicker}
          style={({ pressed }) => [styles.value, pressed && styles.pressed]}
        >
          <Text
            fontSize={TIME_VALUE_FONT_SIZE}
            lineHeight={28}
            fontWeight="800"
            textAlign="center"
            color={value === null ? colors.color10 : colors.color12}
          >
            {value ?? EMPTY_TIME}
          </Text>
        </Pressable>
        {nudge('plus')}
      </View>
      <LiveRegion announcement={spoken} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${t(i18nKeys.actualPlanning.timeNow)}`}
        aria-disabled={disabled || showsNow}
        disabled={disabled || showsNow}
        hitSlop={TIME_ROW.nowHitSlop}
        testID={ids.timeNow(edge, index)}
        onPress={onStamp}
        style={({ pressed }) => [styles.nowTarget, (pressed || showsNow) && styles.nowDimmed]}
      >
        <View style={[styles.nowChrome, emphasised && { backgroundColor: hexWithAlpha(ACCENT, 0.22) }]}>
          <Icon name="time-outline" size={14} color={emphasised ? ACCENT : lunavoColors.violet} />
          <Text
            fontSize="$2"
            fontWeight="700"
            color={accentTextColor(emphasised ? colors.color12 : colors.brandPrimary, colors.scheme)}
          >
            {t(i18nKeys.actualPlanning.timeNow)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The stamp button is an outer target 44 high around a visible pill of 32, so it can look small
 * and still be easy to press. Radii are half the matching height, which keeps the step buttons
 * round and the pill's ends semicircular if the metrics change.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', gap: TIME_ROW.columnRowGap },
  controls: { flexDirection: 'row', alignItems: 'center', gap: TIME_ROW.innerGap },
  nudge: {
    width: TIME_ROW.nudgeSize,
    height: TIME_ROW.nudgeSize,
    borderRadius: TIME_ROW.nudgeSize / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nudgeDisabled: { opacity: 0.35 },
  // The widest time at the usual text size, so that the row stays put as digits change; a larger size widens it.
  value: { minWidth: TIME_ROW.valueWidth, alignItems: 'center' },
  nowTarget: { height: TIME_ROW.nowTargetHeight, justifyContent: 'center' },
  nowDimmed: { opacity: 0.45 },
  nowChrome: {
    height: TIME_ROW.nowChromeHeight,
    borderRadius: TIME_ROW.nowChromeHeight / 2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.7 },
});
