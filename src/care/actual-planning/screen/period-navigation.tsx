/*
 * Draws the row that moves the planning from one period to another: an arrow on each side, the
 * period's label, an optional rhythm text and a way back to today. Its only state is whether the
 * date picker is open; the period belongs to the parent, which hears of a move as a step through
 * onShift or as a date through onAnchorChange. Dates travel as YYYY-MM-DD text and become Date
 * objects only for the picker. A date given to onAnchorChange is first held within minIso and
 * maxIso, while a step is bounded only by canPrevious and canNext.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { anchorFromPickedIso, type PeriodMode } from '@/care/day-entry';
import { toLocalIsoDate } from '@/contract/rules/dates';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { DateTimePicker } from '@/ui/date';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

type PeriodNavigationProps = {
  mode: PeriodMode;
  periodLabel: string;
  /**
   * Null, undefined or an empty text draws nothing.
   */
  rhythmLabel?: string | null;
  /**
   * May lie outside the range: it is held within it before the picker opens on it.
   */
  anchorIso: string;
  todayIso: string;
  minIso: string;
  maxIso: string;
  todayInPeriod: boolean;
  canPrevious: boolean;
  canNext: boolean;
  /**
   * Tints the today icon, the picker and, adjusted to the colour scheme, the rhythm; the arrows
   * keep their violet.
   */
  accentColor: string;
  onShift: (step: -1 | 1) => void;
  onAnchorChange: (iso: string) => void;
};

/** A date held within the planning's range, by text comparison. */
function holdWithinRange(iso: string, minIso: string, maxIso: string): string {
  // Text order is date order as long as year, month and day are zero-padded. With a range ending
  // on 2027-12-31, "2028-02-10" comes back as "2027-12-31"; both bounds are themselves allowed.
  if (iso < minIso) return minIso;
  if (iso > maxIso) return maxIso;
  return iso;
}

/** A label that ends on an abbreviation's full stop ("3 janv.") takes no second one before the hint. */
function periodButtonName(periodLabel: string, hint: string): string {
  return `${periodLabel.endsWith('.') ? periodLabel : `${periodLabel}.`} ${hint}`;
}

/**
 * Builds local midnight from the three parts. Parsing "2026-12-30" directly would give midnight
 * UTC, which is still 29 December in a zone behind UTC.
 */
function localDate(iso: string): Date {
  const [year, month, day] = iso.split('-').map(Number);
  // Months count from zero, so 12 becomes 11. The fallbacks fill in only a part the text lacks:
  // "2026-12" gives 1 December 2026.
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

/** Drawn again only when it turns on or off: a page changes the period beside it, not the arrow. */
export const NavArrow = memo(function NavArrow({
  direction,
  disabled,
  label,
  testID,
  onShift,
}: {
  direction: 'previous' | 'next';
  disabled: boolean;
  label: string;
  testID: string;
  /**
   * Compared by identity, like the other props: a new function at each render of the parent would
   * draw the arrow again every time.
   */
  onShift: (step: -1 | 1) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={6}
      testID={testID}
      onPress={() => onShift(direction === 'previous' ? -1 : 1)}
      style={({ pressed }) => [styles.arrow, disabled ? styles.disabledArrow : pressed && styles.pressed]}
    >
      <Icon
        name={direction === 'previous' ? 'chevron-back' : 'chevron-forward'}
        size={22}
        color={lunavoColors.violet}
      />
    </Pressable>
  );
});

export const PeriodNavigation = memo(function PeriodNavigation(props: PeriodNavigationProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [picking, setPicking] = useState(false);
  const { mode, minIso, maxIso } = props;
  const ids = testIds.actualPlanning;
  // Used twice: it ends the period button's accessibility name and it names the picker.
  const hint =
    mode === 'month'
      ? t(i18nKeys.actualPlanning.periodPickMonthA11y)
      : t(i18nKeys.actualPlanning.periodPickWeekA11y);

  // When today lies outside the range, the today button leads to the nearest bound. The picker's
  // starting value is held the same way, so that it agrees with the minimum and maximum dates
  // given beside it.
  return (
    <View style={styles.row}>
      <NavArrow
        direction="previous"
        disabled={!props.canPrevious}
        label={t(i18nKeys.actualPlanning.periodPrevious)}
        testID={ids.previous}
        onShift={props.onShift}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={periodButtonName(props.periodLabel, hint)}
        hitSlop={4}
        testID={ids.periodLabel}
        onPress={() => setPicking(true)}
        style={({ pressed }) => [styles.period, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} fontWeight="800" color={colors.color12}>
          {props.periodLabel}
        </Text>
        <Icon name="chevron-down" size={14} color={lunavoColors.violet} />
      </Pressable>
      {props.rhythmLabel ? (
        <Text
          numberOfLines={2}
          flexShrink={1}
          fontWeight="700"
          color={accentTextColor(props.accentColor, colors.scheme)}
        >
          {props.rhythmLabel}
        </Text>
      ) : null}
      <NavArrow
        direction="next"
        disabled={!props.canNext}
        label={t(i18nKeys.actualPlanning.periodNext)}
        testID={ids.next}
        onShift={props.onShift}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(i18nKeys.actualPlanning.periodToday)}
        aria-disabled={props.todayInPeriod}
        disabled={props.todayInPeriod}
        hitSlop={6}
        testID={ids.periodToday}
        onPress={() => props.onAnchorChange(holdWithinRange(props.todayIso, minIso, maxIso))}
        style={({ pressed }) => [props.todayInPeriod ? styles.todayDisabled : pressed && styles.pressed]}
      >
        <Icon name="today-outline" size={22} color={props.accentColor} />
      </Pressable>
      <DateTimePicker
        open={picking}
        mode="date"
        value={localDate(holdWithinRange(props.anchorIso, minIso, maxIso))}
        minimumDate={localDate(minIso)}
        maximumDate={localDate(maxIso)}
        accentColor={props.accentColor}
        accessibilityLabel={hint}
        onCancel={() => setPicking(false)}
        onConfirm={(picked) => {
          // The picker's open prop follows this state, so confirming has to clear it just as
          // cancelling does.
          setPicking(false);
          // The range is applied last, after the picked day has become the mode's anchor:
          // whichever anchor comes out, the parent receives one within the range.
          props.onAnchorChange(
            holdWithinRange(anchorFromPickedIso(mode, toLocalIsoDate(picked)), minIso, maxIso),
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // At a large text size the rhythm and the arrows after it take a second line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 2, flexShrink: 1 },
  arrow: { padding: 4 },
  disabledArrow: { opacity: 0.3 },
  pressed: { opacity: 0.7 },
  // The dates are never cut: the rhythm beside them gives way, on two lines if need be.
  period: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0, paddingHorizontal: 4 },
  todayDisabled: { opacity: 0.35 },
});
