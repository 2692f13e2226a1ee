/*
 * Draws the forecast summary from values prepared elsewhere: the header card with its tiles, the
 * row of years, the repartition table and the options of a week. The components keep no state of
 * their own; they turn props into looks and hand presses back through callbacks. Teal marks what
 * is complete and orange what is not, while the tint of a kind only colours its dot, border or
 * background. Test ids come from one shared table, so the tests find the elements without relying
 * on their text.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { fitsItsLabel } from '@/ui/fit-label';
import { Icon } from '@/ui/icon';
import { ScreenHeader } from '@/ui/screen';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { ForecastOption, ForecastSummaryTile, RepartitionRow } from './summary-looks';
import { toggleStateProps } from '@/ui/toggle-state';

const ids = testIds.planningPreview;

/**
 * The labels arrive already translated, and `allPlaced` is decided by the caller: the header does
 * not work it out from the tiles.
 */
type PlanningHeaderProps = {
  title: string;
  subtitle: string;
  backLabel: string;
  onBack: () => void;
  toPlaceLabel: string;
  allPlaced: boolean;
  detailLabel: string;
  onOpenDetail: () => void;
  tiles: readonly ForecastSummaryTile[];
};

/**
 * One accessible element: a screen reader gets `a11y` as a whole instead of the dot, label and
 * number one by one.
 */
export function SummaryTile({ tile }: { tile: ForecastSummaryTile }) {
  const colors = useThemeColors();
  const done = tile.remaining === 0;
  // The tone tells progress and the tint tells the kind: a tile with 0 remaining turns teal with a
  // check mark, one with 2 remaining is orange and shows 2, and the dot keeps the tint in both
  // cases.
  const tone = done ? lunavoColors.teal : lunavoColors.orange;
  return (
    <View
      accessible
      accessibilityLabel={tile.a11y}
      testID={ids.summaryTile(tile.id)}
      style={[styles.tile, fitsItsLabel, { backgroundColor: hexWithAlpha(tone, 0.1) }]}
    >
      <View style={styles.tileLabelRow}>
        <View style={[styles.dot, { backgroundColor: tile.tint }]} />
        <Text color="$color12" fontSize={12} fontWeight="700" flexShrink={1}>
          {tile.label}
        </Text>
      </View>
      {tile.parentLabel ? (
        <Text color={colors.color11} fontSize={11}>
          {tile.parentLabel}
        </Text>
      ) : null}
      {done ? (
        <Icon name="checkmark" size={18} color={lunavoColors.teal} />
      ) : (
        <Text color={accentTextColor(lunavoColors.orange, colors.scheme)} fontSize={18} fontWeight="800">
          {tile.remaining}
        </Text>
      )}
    </View>
  );
}

/**
 * The whole card below the title is a single button that opens the detail, so the tiles inside it
 * take no press of their own. With no tiles, their container is left out and only the status line
 * remains.
 */
export function PlanningHeader({
  title,
  subtitle,
  backLabel,
  onBack,
  toPlaceLabel,
  allPlaced,
  detailLabel,
  onOpenDetail,
  tiles,
}: PlanningHeaderProps) {
  const colors = useThemeColors();
  const tone = allPlaced ? lunavoColors.teal : lunavoColors.orange;
  return (
    <ScreenHeader
      title={title}
      subtitle={subtitle}
      back={{ label: backLabel, onPress: onBack, testID: ids.back }}
      below={
        <Pressable
          accessibilityRole="button"
          onPress={onOpenDetail}
          testID={ids.summary}
          style={({ pressed }) => [
            styles.summary,
            {
              borderColor: colors.borderColor,
              backgroundColor: colors.cardBackground,
              opacity: pressed ? 0.8 : 1,
            },
          ]}
        >
          <View style={styles.summaryLine}>
            <Icon name={allPlaced ? 'checkmark-circle' : 'time-outline'} size={18} color={tone} />
            <Text color={accentTextColor(tone, colors.scheme)} fontWeight="800" fontSize={14} flex={1}>
              {toPlaceLabel}
            </Text>
            <Text color={colors.color11} fontSize={13}>
              {detailLabel}
            </Text>
            <Icon name="chevron-forward" size={16} color={colors.color11} />
          </View>
          {tiles.length > 0 ? (
            <View style={styles.tiles}>
              {tiles.map((tile) => (
                <SummaryTile key={tile.id} tile={tile} />
              ))}
            </View>
          ) : null}
        </Pressable>
      }
    />
  );
}

type YearChipProps = {
  label: string;
  hint?: string;
  /**
   * Without this the chip cannot be pressed, and unless it is selected it is drawn dimmed.
   */
  selected?: boolean;
  /** A served year that is not shown: its chip opens it. */
  onPress?: () => void;
  testID?: string;
};

/**
 * Draws a chip in one of three states: selected (filled teal), openable (teal border) or locked
 * (muted border at 0.55 opacity). `selected` wins over `onPress`, so a selected chip is never a
 * button even if a handler is passed.
 */
export function YearChip({ label, hint, selected = false, onPress, testID }: YearChipProps) {
  const colors = useThemeColors();
  const look = [
    styles.yearChip,
    selected
      ? { borderColor: lunavoColors.teal, backgroundColor: hexWithAlpha(lunavoColors.teal, 0.16) }
      : onPress
        ? { borderColor: hexWithAlpha(lunavoColors.teal, 0.4) }
        : { borderColor: hexWithAlpha(lunavoColors.textMuted, 0.4), opacity: 0.55 },
  ];
  // The content is shared by the pressable and the plain variant below, so both show the same
  // label and lock. The lock follows `hint` alone.
  const content = (
    <>
      <Text
        color={accentTextColor(selected || onPress ? lunavoColors.teal : colors.color11, colors.scheme)}
        fontWeight="700"
        fontSize={13}
      >
        {label}
      </Text>
      {hint ? <Icon name="lock-closed" size={12} color={colors.color11} /> : null}
    </>
  );
  // The press opacity comes last in the style array because later styles win in React Native.
  if (onPress && !selected) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [...look, { opacity: pressed ? 0.7 : 1 }]}
      >
        {content}
      </Pressable>
    );
  }
  // Reached by selected and locked chips. The hint is joined to the label, since an accessible
  // view is read as one element and the lock icon says nothing by itself. The test id falls back
  // to the current or next year according to `selected`.
  return (
    <View
      accessible
      accessibilityLabel={hint ? `${label}, ${hint}` : label}
      // The dimmed chip is an inactive one: the year after the last served cannot be opened.
      aria-disabled={!selected}
      testID={testID ?? (selected ? ids.yearCurrent : ids.yearNext)}
      style={look}
    >
      {content}
    </View>
  );
}

type YearRowProps = {
  year: number;
  demo: boolean;
  /** Without it (the demonstration), the shown year and a locked next one. */
  lastServedYear?: number;
  onOpenYear?: (year: number) => void;
};

/**
 * Lists the served years, then one locked chip for the year after them. The shown year's chip gets
 * no handler; the others get one only when `onOpenYear` is given, and are dimmed otherwise.
 */
export function YearRow({ year, demo, lastServedYear, onOpenYear }: YearRowProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Years count from 1. With a last served year of 2 and year 1 shown, the chips are 1 and 2.
  // Taking the larger of the two numbers keeps the shown year in the row: last served 1 with year
  // 3 shown gives 1, 2, 3. Without a last served year, only the shown year is listed.
  const served =
    lastServedYear === undefined
      ? [year]
      : Array.from({ length: Math.max(lastServedYear, year) }, (_, index) => index + 1);
  // One past the last chip: 3 after the chips 1 and 2. The number reaches the label only when a
  // last served year is known; otherwise a fixed translation is used.
  const next = served[served.length - 1] + 1;
  return (
    <View style={styles.yearRow}>
      {served.map((chipYear) => (
        <YearChip
          key={chipYear}
          label={t(i18nKeys.planningPreview.yearLabel, { year: chipYear })}
          selected={chipYear === year}
          onPress={chipYear === year || !onOpenYear ? undefined : () => onOpenYear(chipYear)}
          testID={chipYear === year ? ids.yearCurrent : ids.year(chipYear)}
        />
      ))}
      <YearChip
        label={
          lastServedYear === undefined
            ? t(i18nKeys.planningPreview.yearNext)
            : t(i18nKeys.planningPreview.yearLabel, { year: next })
        }
        hint={t(i18nKeys.planningPreview.yearNextHint)}
        testID={ids.yearNext}
      />
      <View style={styles.grow} />
      {demo ? (
        <Text color={colors.color11} fontSize={12}>
          {t(i18nKeys.planningPreview.demoBadge)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `unallocated` only decides whether the closing line is shown; its text, including any number,
 * must already be in `remainingLabel`.
 */
type RepartitionTableProps = {
  rows: readonly RepartitionRow[];
  unallocated: number;
  rhythmLabel: string;
  expectedLabel: string;
  placedLabel: string;
  remainingLabel: string;
};

/**
 * Prints one line per row, in the order given, under a header line with the same column styles.
 * The placed number is teal only when it equals the expected one: 4 of 4 is teal, while 3 of 4 and
 * 5 of 4 are both orange. Row ids serve as React keys, so they must be unique within `rows`.
 */
export function RepartitionTable({
  rows,
  unallocated,
  rhythmLabel,
  expectedLabel,
  placedLabel,
  remainingLabel,
}: RepartitionTableProps) {
  const colors = useThemeColors();
  return (
    <YStack testID={ids.repartition}>
      <View style={styles.tableRow}>
        <Text color={colors.color11} fontSize={12} fontWeight="700" style={styles.firstColumn}>
          {rhythmLabel}
        </Text>
        <Text color={colors.color11} fontSize={12} fontWeight="700" style={styles.column}>
          {expectedLabel}
        </Text>
        <Text color={colors.color11} fontSize={12} fontWeight="700" style={styles.column}>
          {placedLabel}
        </Text>
      </View>
      {rows.map((row) => (
        <View
          key={row.id}
          testID={ids.counter(row.id)}
          style={[styles.tableRow, styles.tableRule, { borderTopColor: colors.borderColor }]}
        >
          <View style={[styles.firstColumn, styles.rowLabel, row.nested ? styles.nested : null]}>
            {row.tint ? <View style={[styles.dot, { backgroundColor: row.tint }]} /> : null}
            <View style={styles.grow}>
              <Text color="$color12" fontSize={14} fontWeight={row.nested ? '600' : '800'} numberOfLines={2}>
                {row.label}
              </Text>
              {row.parentLabel ? (
                <Text color={colors.color11} fontSize={12} numberOfLines={1}>
                  {row.parentLabel}
                </Text>
              ) : null}
            </View>
          </View>
          <Text color="$color12" fontSize={14} style={styles.column}>
            {row.expected}
          </Text>
          <Text
            color={accentTextColor(
              row.placed === row.expected ? lunavoColors.teal : lunavoColors.orange,
              colors.scheme,
            )}
            fontSize={14}
            fontWeight="800"
            style={styles.column}
          >
            {row.placed}
          </Text>
        </View>
      ))}
      {unallocated > 0 ? (
        <Text
          color={accentTextColor(lunavoColors.orange, colors.scheme)}
          fontSize={13}
          fontWeight="700"
          marginTop="$2"
        >
          {remainingLabel}
        </Text>
      ) : null}
    </YStack>
  );
}

/**
 * The option as built for the sheet plus its handler, so a built option can be spread straight
 * into the row.
 */
type OptionRowProps = ForecastOption & { onPress: () => void };

/**
 * Selected and disabled are independent: a locked rhythm that the week already holds keeps its
 * check mark and strong border, but is dimmed and does not react. The disabled opacity of 0.55
 * takes precedence over the pressed one of 0.75.
 */
export function OptionRow({ id, label, detail, tint, selected, disabled = false, onPress }: OptionRowProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      {...toggleStateProps(selected)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={ids.option(id)}
      style={({ pressed }) => [
        styles.option,
        selected
          ? { borderWidth: 1.5, borderColor: tint, backgroundColor: hexWithAlpha(tint, 0.14) }
          : { borderWidth: 1, borderColor: hexWithAlpha(tint, 0.28) },
        { opacity: disabled ? 0.55 : pressed ? 0.75 : 1 },
      ]}
    >
      <View style={[styles.dot, { backgroundColor: tint }]} />
      <View style={styles.optionText}>
        <Text color="$color12" fontWeight="800" fontSize={15} textAlign="left">
          {label}
        </Text>
        {detail ? (
          <Text color={colors.color11} fontSize={13} textAlign="left">
            {detail}
          </Text>
        ) : null}
      </View>
      {selected ? <Icon name="checkmark" size={18} color={tint} /> : null}
    </Pressable>
  );
}

/**
 * Header and body lines of the table align because both use `firstColumn` (flex 2) and `column`
 * (flex 1): with two number columns, the label takes half the width and each number a quarter. A
 * change to one of these flex values moves both kinds of line together.
 */
const styles = StyleSheet.create({
  summary: { marginTop: 12, borderRadius: 16, borderWidth: 1, padding: 12, gap: 10 },
  summaryLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: { flex: 1, borderRadius: 12, paddingVertical: 8, paddingHorizontal: 8, gap: 2, minWidth: 0 },
  tileLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  yearRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  yearChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  grow: { flex: 1 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tableRule: { borderTopWidth: StyleSheet.hairlineWidth },
  firstColumn: { flex: 2 },
  column: { flex: 1, textAlign: 'center' },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nested: { paddingLeft: 16 },
  optionText: { flex: 1, alignItems: 'flex-start' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 14 },
});
