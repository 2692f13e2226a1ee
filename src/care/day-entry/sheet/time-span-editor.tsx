import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { parseTimeToMinutes } from '@/care/time-spans';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { DateTimePicker } from '@/ui/date';
import { useAppSheetOverlay } from '@/ui/sheet';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { readCareClock } from '../care-dates';
import { type DraftSpan, minutesToClock, nudgeClock } from './day-rules';
import { IosTimePickerSheet } from './ios-time-picker-sheet';
import { type SpanEdgeName, TimeColumn } from './time-column';
import { TIME_ROW } from './time-row-metrics';
import { useLatest } from '@/ui/use-latest';
import { accentTextColor } from '@/ui/theme/accent-text';

export type { SpanEdgeName };

export type TimeSpanEditorProps = {
  spans: readonly DraftSpan[];
  /** The host's minute; the stamps and the wheels read the wall clock instead, when drawn and when pressed. */
  nowMinutes: number;
  disabled?: boolean;
  onChange: (spans: DraftSpan[]) => void;
  onStamp?: (index: number, edge: SpanEdgeName) => void;
  confirmLastRemoval?: boolean;
};

type PickerTarget = { index: number; edge: SpanEdgeName };

const ACCENT = lunavoColors.teal;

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
  disabled = false,
  onChange,
  onStamp,
  confirmLastRemoval = false,
}: TimeSpanEditorProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [picker, setPicker] = useState<PickerTarget | null>(null);
  const overlay = useAppSheetOverlay();
  const wheelTarget = useRef<PickerTarget | null>(null);
  const closeWheel = useRef<(() => void) | null>(null);
  // A picker answer edits the list as it is then, not as it was when the picker opened.
  const latest = useLatest({ spans, onChange });

  // The host's minute is as old as its last load; the stamps and the wheels start from the wall clock.
  const wallMinutes = readCareClock().nowMinutes;
  const nowClock = minutesToClock(wallMinutes);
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

  // iOS: the wheel lives in the day sheet's overlay and writes each turn into the latest list.
  const openWheel = (target: PickerTarget, clock: string | null) => {
    if (overlay === null) return;
    const current = wheelTarget.current;
    if (current && current.index === target.index && current.edge === target.edge) {
      closeWheel.current?.();
      return;
    }
    wheelTarget.current = target;
    const label =
      target.edge === 'startsAt'
        ? t(i18nKeys.actualPlanning.timeArrival)
        : t(i18nKeys.actualPlanning.timeDeparture);
    const start = (clock !== null ? parseTimeToMinutes(clock) : null) ?? readCareClock().nowMinutes;
    const render = (open: boolean) => (
      <IosTimePickerSheet
        open={open}
        value={dateAtMinutes(start)}
        icon={target.edge === 'startsAt' ? 'log-in-outline' : 'log-out-outline'}
        label={label}
        formatValue={(date) => minutesToClock(date.getHours() * 60 + date.getMinutes())}
        accentColor={ACCENT}
        closeLabel={t(i18nKeys.actualPlanning.timeHidePicker)}
        testID={testIds.actualPlanning.timePicker}
        closeTestID={testIds.actualPlanning.timeHidePicker}
        onChange={(date) => {
          const list = latest.current;
          if (target.index >= list.spans.length) return;
          const value = minutesToClock(date.getHours() * 60 + date.getMinutes());
          list.onChange(withEdge(list.spans, target.index, target.edge, value));
        }}
        onClose={close}
        onDismissed={() => {
          if (closeWheel.current === close) closeWheel.current = null;
          if (wheelTarget.current === null) overlay.setOverlay(null);
        }}
      />
    );
    // Closing keeps the panel mounted so that it slides out before the slot empties.
    function close() {
      wheelTarget.current = null;
      overlay?.setOverlay(render(false));
    }
    closeWheel.current = close;
    overlay.setOverlay(render(true));
  };

  const stamp = (index: number, edge: SpanEdgeName) => {
    if (onStamp) onStamp(index, edge);
    else onChange(withEdge(spans, index, edge, minutesToClock(readCareClock().nowMinutes)));
  };

  const pickerSpan = picker ? spans[picker.index] : undefined;
  const pickerClock = picker && pickerSpan ? pickerSpan[picker.edge] : null;
  const pickerMinutes = (pickerClock !== null ? parseTimeToMinutes(pickerClock) : null) ?? wallMinutes;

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
                    if (disabled) return;
                    if (Platform.OS === 'ios' && overlay !== null) openWheel({ index, edge }, span[edge]);
                    else setPicker({ index, edge });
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
                <Text color={accentTextColor(lunavoColors.red, colors.scheme)} fontWeight="600">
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

const styles = StyleSheet.create({
  rows: { gap: TIME_ROW.removeRowClearance },
  columns: { flexDirection: 'row', gap: TIME_ROW.columnGap },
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
