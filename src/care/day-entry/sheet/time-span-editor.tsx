import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'tamagui';

import { parseTimeToMinutes } from '@/care/time-spans';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { DateTimePicker } from '@/ui/date';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { type DraftSpan, minutesToClock, nudgeClock, TIME_STEP_MINUTES } from './day-rules';
import { TIME_ROW, TIME_VALUE_FONT_SIZE } from './time-row-metrics';
import { useLatest } from '@/ui/use-latest';

export type SpanEdgeName = 'startsAt' | 'endsAt';

export type TimeSpanEditorProps = {
  spans: readonly DraftSpan[];
  nowMinutes: number;
  disabled?: boolean;
  onChange: (spans: DraftSpan[]) => void;
  onStamp?: (index: number, edge: SpanEdgeName) => void;
  confirmLastRemoval?: boolean;
};

type PickerTarget = { index: number; edge: SpanEdgeName };

const ACCENT = lunavoColors.teal;
const EMPTY_TIME = '– –';

function withEdge(
  spans: readonly DraftSpan[],
  index: number,
  edge: SpanEdgeName,
  value: string,
): DraftSpan[] {
  return spans.map((span, i) => (i === index ? { ...span, [edge]: value } : { ...span }));
}

function dateAtMinutes(minutes: number): Date {
  const date = new Date();
  date.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return date;
}

/** The arrival and departure rows of one day; the list is the host's, every edit hands back a new one. */
export function TimeSpanEditor({
  spans,
  nowMinutes,
  disabled = false,
  onChange,
  onStamp,
  confirmLastRemoval = false,
}: TimeSpanEditorProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [picker, setPicker] = useState<PickerTarget | null>(null);
  // A picker answer edits the list as it is then, not as it was when the picker opened.
  const latest = useLatest({ spans, onChange });

  const nowClock = minutesToClock(nowMinutes);
  const last = spans[spans.length - 1];
  const showsAdd = !disabled && last !== undefined && last.startsAt !== null && last.endsAt !== null;

  const remove = (index: number) => {
    if (spans.length === 1 && confirmLastRemoval) {
      showSystemAlert(
        t(i18nKeys.actualPlanning.timeRemoveLastTitle),
        t(i18nKeys.actualPlanning.timeRemoveLastMessage),
        [
          { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
          {
            text: t(i18nKeys.actualPlanning.timeRemoveLast),
            style: 'destructive',
            onPress: () => latest.current.onChange([]),
          },
        ],
      );
      return;
    }
    onChange(spans.filter((_, i) => i !== index).map((span) => ({ ...span })));
  };

  const stamp = (index: number, edge: SpanEdgeName) => {
    if (onStamp) onStamp(index, edge);
    else onChange(withEdge(spans, index, edge, nowClock));
  };

  const pickerSpan = picker ? spans[picker.index] : undefined;
  const pickerClock = picker && pickerSpan ? pickerSpan[picker.edge] : null;
  const pickerMinutes = (pickerClock !== null ? parseTimeToMinutes(pickerClock) : null) ?? nowMinutes;

  return (
    <View style={styles.rows}>
      {spans.map((span, index) => {
        const showsRemove = !disabled && (spans.length > 1 || span.startsAt !== null);
        return (
          <View
            key={index}
            style={[
              index > 0 && {
                borderTopWidth: TIME_ROW.spanDividerThickness,
                borderTopColor: colors.borderColor,
                paddingTop: TIME_ROW.spanDividerClearance,
              },
            ]}
          >
            <View style={styles.columns}>
              {(['startsAt', 'endsAt'] as const).map((edge) => (
                <TimeColumn
                  key={edge}
                  edge={edge}
                  index={index}
                  value={span[edge]}
                  nowClock={nowClock}
                  emphasised={edge === 'endsAt' && span.startsAt !== null && span.endsAt === null}
                  disabled={disabled}
                  onNudge={(delta) => {
                    const value = span[edge];
                    if (value !== null) onChange(withEdge(spans, index, edge, nudgeClock(value, delta)));
                  }}
                  onStamp={() => stamp(index, edge)}
                  onOpenPicker={() => {
                    if (!disabled) setPicker({ index, edge });
                  }}
                />
              ))}
            </View>
            {showsRemove ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(i18nKeys.actualPlanning.timeRemoveSpan)}
                testID={testIds.actualPlanning.removeSpan(index)}
                hitSlop={TIME_ROW.removeHitSlop}
                onPress={() => remove(index)}
                style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              >
                <Icon name="trash-outline" size={22} color={lunavoColors.red} />
                <Text color={lunavoColors.red} fontWeight="600">
                  {t(i18nKeys.actualPlanning.timeRemoveSpan)}
                </Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {showsAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.actualPlanning.timeAddSpan)}
          testID={testIds.actualPlanning.addSpan}
          onPress={() => onChange([...spans.map((span) => ({ ...span })), { startsAt: null, endsAt: null }])}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Icon name="add" size={18} color={lunavoColors.violet} />
          <Text color={colors.brandPrimary} fontWeight="700">
            {t(i18nKeys.actualPlanning.timeAddSpan)}
          </Text>
        </Pressable>
      ) : null}
      <DateTimePicker
        open={picker !== null}
        mode="time"
        value={dateAtMinutes(pickerMinutes)}
        accentColor={ACCENT}
        accessibilityLabel={
          picker?.edge === 'endsAt'
            ? t(i18nKeys.actualPlanning.timeDeparture)
            : t(i18nKeys.actualPlanning.timeArrival)
        }
        testID={testIds.actualPlanning.timePicker}
        onCancel={() => setPicker(null)}
        onConfirm={(picked) => {
          const target = picker;
          setPicker(null);
          if (target === null) return;
          const clock = minutesToClock(picked.getHours() * 60 + picked.getMinutes());
          const current = latest.current;
          if (target.index < current.spans.length)
            current.onChange(withEdge(current.spans, target.index, target.edge, clock));
        }}
      />
    </View>
  );
}

type TimeColumnProps = {
  edge: SpanEdgeName;
  index: number;
  value: string | null;
  nowClock: string;
  emphasised: boolean;
  disabled: boolean;
  onNudge: (delta: number) => void;
  onStamp: () => void;
  onOpenPicker: () => void;
};

function TimeColumn({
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
  const nudgeDisabled = disabled || value === null;
  const showsNow = value === nowClock;
  const ids = testIds.actualPlanning;

  const nudge = (sign: 'minus' | 'plus') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        sign === 'minus' ? t(i18nKeys.actualPlanning.timeEarlier) : t(i18nKeys.actualPlanning.timeLater)
      }
      accessibilityState={{ disabled: nudgeDisabled }}
      disabled={nudgeDisabled}
      hitSlop={TIME_ROW.nudgeHitSlop}
      testID={ids.timeNudge(edge, index, sign)}
      onPress={() => onNudge(sign === 'minus' ? -TIME_STEP_MINUTES : TIME_STEP_MINUTES)}
      style={({ pressed }) => [
        styles.nudge,
        { borderColor: hexWithAlpha(ACCENT, 0.5) },
        nudgeDisabled ? styles.nudgeDisabled : pressed && styles.pressed,
      ]}
    >
      <Icon name={sign === 'minus' ? 'remove' : 'add'} size={16} color={ACCENT} />
    </Pressable>
  );

  return (
    <View style={styles.column}>
      <Text fontSize="$2" color={colors.color11}>
        {label}
      </Text>
      <View style={styles.controls}>
        {nudge('minus')}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${value ?? ''}`}
          accessibilityState={{ disabled }}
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${t(i18nKeys.actualPlanning.timeNow)}`}
        accessibilityState={{ disabled: disabled || showsNow }}
        disabled={disabled || showsNow}
        hitSlop={TIME_ROW.nowHitSlop}
        testID={ids.timeNow(edge, index)}
        onPress={onStamp}
        style={({ pressed }) => [styles.nowTarget, (pressed || showsNow) && styles.nowDimmed]}
      >
        <View style={[styles.nowChrome, emphasised && { backgroundColor: hexWithAlpha(ACCENT, 0.22) }]}>
          <Icon name="time-outline" size={14} color={emphasised ? ACCENT : lunavoColors.violet} />
          <Text fontSize="$2" fontWeight="700" color={emphasised ? colors.color12 : colors.brandPrimary}>
            {t(i18nKeys.actualPlanning.timeNow)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: TIME_ROW.removeRowClearance },
  columns: { flexDirection: 'row', gap: TIME_ROW.columnGap },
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
  value: { width: TIME_ROW.valueWidth, alignItems: 'center' },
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
  remove: {
    minHeight: TIME_ROW.removeTargetHeight,
    marginTop: TIME_ROW.removeRowGap - TIME_ROW.removeHitSlop,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  add: { minHeight: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  pressed: { opacity: 0.7 },
});
