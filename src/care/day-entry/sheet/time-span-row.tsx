/*
 * Lays out one span as two time columns, with a remove button below when there is something to
 * remove. It keeps no state: each column's callback is passed up with the name of its edge added,
 * and the parent adds the row's index. The row decides what depends on both edges together, namely
 * which stamp to highlight and whether removal is offered.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { DraftSpan } from '../day-types';
import { TimeColumn } from './time-column';
import { TIME_ROW } from './time-row-metrics';
import type { SpanEdgeName } from './time-span-rules';

/**
 * The order sets the layout, arrival first. `satisfies` checks the names against the edge type
 * while keeping them literal, so `span[edge]` stays typed.
 */
const EDGES = ['startsAt', 'endsAt'] as const satisfies readonly SpanEdgeName[];

type TimeSpanRowProps = {
  span: DraftSpan;
  index: number;
  /** The spans of the day: the only one, still empty, has nothing to remove. */
  count: number;
  /**
   * The same "HH:MM" clock goes to both columns, each of which compares it with its own time.
   */
  nowClock: string;
  disabled: boolean;
  /**
   * `delta` is in signed minutes and reaches the parent unchanged.
   */
  onNudge: (edge: SpanEdgeName, delta: number) => void;
  onStamp: (edge: SpanEdgeName) => void;
  onOpenPicker: (edge: SpanEdgeName) => void;
  /**
   * Only reports the press; the parent decides whether to ask first.
   */
  onRemove: () => void;
};

/** One arrival and departure, below a divider after the first, with its remove button. */
export function TimeSpanRow({
  span,
  index,
  count,
  nowClock,
  disabled,
  onNudge,
  onStamp,
  onOpenPicker,
  onRemove,
}: TimeSpanRowProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // With several spans, even a blank one can be removed. A single span needs an arrival: `08:00`
  // with no departure shows the button, a wholly empty one does not. A disabled row never shows
  // it.
  const showsRemove = !disabled && (count > 1 || span.startsAt !== null);
  return (
    <View
      style={[
        index > 0 && {
          borderTopWidth: TIME_ROW.spanDividerThickness,
          borderTopColor: colors.borderColor,
          paddingTop: TIME_ROW.spanDividerClearance,
        },
      ]}
    >
      <View style={styles.columns}>
        {EDGES.map((edge) => (
          <TimeColumn
            key={edge}
            edge={edge}
            index={index}
            value={span[edge]}
            nowClock={nowClock}
            emphasised={edge === 'endsAt' && span.startsAt !== null && span.endsAt === null}
            disabled={disabled}
            onNudge={(delta) => onNudge(edge, delta)}
            onStamp={() => onStamp(edge)}
            onOpenPicker={() => onOpenPicker(edge)}
          />
        ))}
      </View>
      {showsRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.actualPlanning.timeRemoveSpan)}
          testID={testIds.actualPlanning.removeSpan(index)}
          hitSlop={TIME_ROW.removeHitSlop}
          onPress={onRemove}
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
}

/**
 * The remove button keeps a minimum height of 44 rather than a fixed one, so larger text can make
 * it grow. `gap` applies between wrapped lines as well, which keeps the two columns apart when
 * they stack.
 */
const styles = StyleSheet.create({
  // At a large text size the departure goes under the arrival rather than over its buttons.
  columns: { flexDirection: 'row', flexWrap: 'wrap', gap: TIME_ROW.columnGap },
  remove: {
    minHeight: TIME_ROW.removeTargetHeight,
    marginTop: TIME_ROW.removeRowGap - TIME_ROW.removeHitSlop,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  pressed: { opacity: 0.7 },
});
