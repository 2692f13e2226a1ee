/*
 * Edits the list of arrival and departure times of a day without keeping a copy of it. Steps,
 * stamps, additions and removals each build a new list and pass it to the host, which must render
 * it back for the change to show. A tapped time opens the iOS wheel when there is one, and
 * otherwise the dialog picker, whose target edge is the one piece of local state. Answers that
 * arrive later, from a picker or an alert, go through a reference to the latest props.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { parseTimeToMinutes, minutesToClock, nudgeClock } from '@/care/time-spans';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { DateTimePicker } from '@/ui/date';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { readCareClock } from '../care-dates';
import { type DraftSpan } from '../day-types';
import { TIME_ROW } from './time-row-metrics';
import { TimeSpanRow } from './time-span-row';
import {
  clockOfDate,
  dateAtMinutes,
  type SpanEdgeName,
  type SpanEdgeTarget,
  withEdge,
} from './time-span-rules';
import { useIosTimeWheel } from './use-ios-time-wheel';
import { useLatest } from '@/ui/use-latest';
import { accentTextColor } from '@/ui/theme/accent-text';

type TimeSpanEditorProps = {
  spans: readonly DraftSpan[];
  /** The host's minute; the stamps and the wheels read the wall clock instead, when drawn and when pressed. */
  nowMinutes: number;
  disabled?: boolean;
  onChange: (spans: DraftSpan[]) => void;
  /**
   * When given, it takes over the stamp completely: the editor then does not call `onChange`, and
   * the host has to set the time.
   */
  onStamp?: (index: number, edge: SpanEdgeName) => void;
  /**
   * Asks before the only remaining row is removed; with two or more rows, removal is immediate.
   */
  confirmLastRemoval?: boolean;
};

const ACCENT = lunavoColors.teal;

/** The arrival and departure rows of one day; the list is the host's, every edit hands back a new one. */
export function TimeSpanEditor({
  spans,
  disabled = false,
  onChange,
  onStamp,
  confirmLastRemoval = false,
}: TimeSpanEditorProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The edge being edited in the dialog picker, null while it is closed. The iOS wheel does not
  // use it.
  const [picker, setPicker] = useState<SpanEdgeTarget | null>(null);
  // A picker answer edits the list as it is then, not as it was when the picker opened.
  const latest = useLatest({ spans, onChange });
  // Can be null, in which case the dialog picker serves on iOS as well.
  const openWheel = useIosTimeWheel(latest, ACCENT, t);

  // The host's minute is as old as its last load; the stamps and the wheels start from the wall clock.
  const wallMinutes = readCareClock().nowMinutes;
  const nowClock = minutesToClock(wallMinutes);
  const last = spans[spans.length - 1];
  // A further span is offered only once the last one is complete, so blank rows cannot pile up. An
  // empty list has no last span and shows no button.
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
            // Goes through `latest` because the host may have rendered again while the alert was
            // open.
            onPress: () => latest.current.onChange([]),
          },
        ],
      );
      return;
    }
    // The remaining spans are copied, so later edits to the new list cannot write into the host's
    // objects.
    onChange(spans.filter((_, i) => i !== index).map((span) => ({ ...span })));
  };

  // The clock is read again at the press, since the one drawn may be minutes old if nothing has
  // rendered since.
  const stamp = (index: number, edge: SpanEdgeName) => {
    if (onStamp) onStamp(index, edge);
    else onChange(withEdge(spans, index, edge, minutesToClock(readCareClock().nowMinutes)));
  };

  // The row may have gone while the picker was open; the lookup then gives undefined and the
  // picker falls back to the current time.
  const pickerSpan = picker ? spans[picker.index] : undefined;
  const pickerClock = picker && pickerSpan ? pickerSpan[picker.edge] : null;
  // An empty or unreadable time starts the picker at the wall clock. `??` matters here: midnight
  // is 0 minutes, which `||` would replace with the current time.
  const pickerMinutes = (pickerClock !== null ? parseTimeToMinutes(pickerClock) : null) ?? wallMinutes;

  return (
    <View style={styles.rows}>
      {spans.map((span, index) => (
        <TimeSpanRow
          key={index}
          span={span}
          index={index}
          count={spans.length}
          nowClock={nowClock}
          disabled={disabled}
          onNudge={(edge, delta) => {
            const value = span[edge];
            if (value !== null) onChange(withEdge(spans, index, edge, nudgeClock(value, delta)));
          }}
          onStamp={(edge) => stamp(index, edge)}
          onOpenPicker={(edge) => {
            // The time button is disabled too; this check keeps the picker shut whichever way the
            // callback is reached.
            if (disabled) return;
            if (Platform.OS === 'ios' && openWheel !== null) openWheel({ index, edge }, span[edge]);
            else setPicker({ index, edge });
          }}
          onRemove={() => remove(index)}
        />
      ))}
      {showsAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.actualPlanning.timeAddSpan)}
          testID={testIds.actualPlanning.addSpan}
          onPress={() => onChange([...spans.map((span) => ({ ...span })), { startsAt: null, endsAt: null }])}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <Icon name="add" size={18} color={lunavoColors.violet} />
          <Text color={accentTextColor(colors.brandPrimary, colors.scheme)} fontWeight="700">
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
          // The target is taken before the state is cleared, then checked against the latest list,
          // so an answer for a row that no longer exists is dropped without calling the host.
          const target = picker;
          setPicker(null);
          if (target === null) return;
          const clock = clockOfDate(picked);
          const current = latest.current;
          if (target.index < current.spans.length)
            current.onChange(withEdge(current.spans, target.index, target.edge, clock));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: TIME_ROW.removeRowClearance },
  add: { minHeight: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  pressed: { opacity: 0.7 },
});
