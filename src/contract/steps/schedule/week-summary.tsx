/*
 * Turns a week pattern into its weekly hours and care-day texts and draws them, either as a row or
 * as a tinted band. `useWeekSummaryLabels` computes the texts and returns null when there is
 * nothing to summarize, so a caller checks for null before handing them to `ScheduleWeekSummary`.
 * The band can also carry an alerts button, while `ScheduleWeekCcnBadge` is a separate count that
 * cannot be pressed. The accent colour comes from the caller, and the tints and the pill's text
 * colour are derived from it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { labelShowing, Text } from '@/ui/text';

import type { ScheduleWeek } from '@/contract/model';
import { formatHourDuration, summarizeWeekHours } from '@/contract/rules/schedule-weeks';
import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { getElevationStyle, hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor, textOnFill } from '@/ui/theme/accent-text';

/**
 * The hook's result has the same shape as part of the summary's props, so it can be spread
 * straight into the component.
 */
type WeekSummaryLabels = {
  hoursLabel: string;
  daysLabel: string;
  /**
   * Spoken in place of the separate texts, so it has to contain both the hours and the days.
   */
  sentence: string;
  /**
   * Drawn by the panel only; the inline row ignores it.
   */
  leadLabel: string;
};

/** The summary texts of a pattern; null for a pattern without any day. */
export function useWeekSummaryLabels(week: ScheduleWeek | undefined): WeekSummaryLabels | null {
  const { t } = useTranslation();
  // Recomputed when the `week` object or `t` changes identity. A week mutated in place would keep
  // its old texts.
  return useMemo(() => {
    if (week === undefined) return null;
    const { minutes, dayCount } = summarizeWeekHours(week);
    // Only the day count decides: a pattern with days but zero minutes still gets its summary.
    if (dayCount === 0) return null;
    const keys = i18nKeys.contractWizard.schedule;
    // The hours and days are formatted first because the sentence embeds the finished texts, which
    // keeps what is spoken in line with what is drawn.
    const hoursLabel = formatHourDuration(minutes);
    const daysLabel = t(keys.weekCareDays, { count: dayCount });
    return {
      hoursLabel,
      daysLabel,
      sentence: t(keys.weekSummary, { hours: hoursLabel, days: daysLabel }),
      leadLabel: t(keys.weekSummaryLead),
    };
  }, [week, t]);
}

/**
 * The text colour is computed from the fill, so a caller can change the accent without choosing an
 * ink for it.
 */
function HoursPill({
  hoursLabel,
  accentColor,
  large = false,
}: {
  hoursLabel: string;
  accentColor: string;
  /**
   * Raises the font from $3 to $6 and the padding from 10 by 3 to 14 by 5. `pillLarge` comes after
   * `pill` in the style list, so its padding wins while the rounded shape stays.
   */
  large?: boolean;
}) {
  return (
    <View style={[styles.pill, large && styles.pillLarge, { backgroundColor: accentColor }]}>
      <Text color={textOnFill(accentColor)} fontWeight="900" fontSize={large ? '$6' : '$3'}>
        {hoursLabel}
      </Text>
    </View>
  );
}

type ScheduleWeekSummaryProps = WeekSummaryLabels & {
  accentColor: string;
  variant: 'inline' | 'panel';
  /**
   * Counts as 0 when left out, which hides the alerts button.
   */
  alertsCount?: number;
  /**
   * Joined with the count into the button's spoken label.
   */
  alertsLabel?: string;
  alertsTestID?: string;
  /**
   * Needed for the button to appear at all: a positive count without a handler draws nothing.
   */
  onPressAlerts?: () => void;
};

/** A pattern's weekly hours and care days: one row on its card, a band on top of its detail. */
export function ScheduleWeekSummary(props: ScheduleWeekSummaryProps) {
  const { hoursLabel, daysLabel, sentence, leadLabel, accentColor, variant, alertsCount = 0 } = props;
  // Called before the variant is tested, so the hook runs on both paths and the hook order stays
  // the same if the variant changes.
  const colors = useThemeColors();
  // This branch returns before the alerts are considered, so alert props have no effect on the
  // inline row. `accessible` groups the pill, dot, icon and text into one element that is read as
  // the sentence.
  if (variant === 'inline') {
    return (
      <View style={styles.inline} accessible accessibilityLabel={sentence}>
        <HoursPill hoursLabel={hoursLabel} accentColor={accentColor} />
        <View style={[styles.dot, { backgroundColor: accentColor }]} />
        <Icon name="calendar-outline" size={16} color={accentColor} />
        <Text numberOfLines={1} color={colors.color11} fontSize="$3">
          {daysLabel}
        </Text>
      </View>
    );
  }
  // Only the inner body is grouped for screen readers. The alerts button is its sibling: inside
  // the `accessible` group it could not be focused on its own. One accent gives three strengths:
  // 0.14 for the ground, 0.22 for the clock tile and 0.3 for the bottom border.
  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: hexWithAlpha(accentColor, 0.14),
          borderBottomColor: hexWithAlpha(accentColor, 0.3),
        },
        getElevationStyle({ accentColor, offsetY: 8, blur: 18, opacity: 0.2 }),
      ]}
    >
      <View style={styles.panelBody} accessible accessibilityLabel={sentence}>
        <View style={[styles.tile, { backgroundColor: hexWithAlpha(accentColor, 0.22) }]}>
          <Icon name="time" size={22} color={accentColor} />
        </View>
        <View style={styles.panelLines}>
          <View style={styles.inline}>
            <Text color={colors.color12} fontSize="$4">
              {leadLabel}
            </Text>
            <HoursPill hoursLabel={hoursLabel} accentColor={accentColor} large />
          </View>
          <View style={styles.inline}>
            <Icon name="calendar-outline" size={16} color={accentColor} />
            <Text color={colors.color12} fontWeight="700" fontSize="$3">
              {daysLabel}
            </Text>
          </View>
        </View>
      </View>
      {alertsCount > 0 && props.onPressAlerts ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labelShowing(String(alertsCount), props.alertsLabel)}
          testID={props.alertsTestID}
          onPress={props.onPressAlerts}
          style={({ pressed }) => [
            styles.tile,
            styles.alerts,
            { backgroundColor: hexWithAlpha(lunavoColors.orange, 0.2), opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Icon name="warning" size={20} color={lunavoColors.orange} />
          <Text color={accentTextColor(lunavoColors.orange, colors.scheme)} fontWeight="800" fontSize="$3">
            {alertsCount}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Draws whatever count it receives, zero included, so the caller decides when the badge appears.
 */
export function ScheduleWeekCcnBadge({
  count,
  label,
  testID,
}: {
  count: number;
  /**
   * Replaces the drawn number for screen readers, so a count that should be heard has to be part
   * of this text.
   */
  label: string;
  testID?: string;
}) {
  const { scheme } = useThemeColors();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.badge, { backgroundColor: hexWithAlpha(lunavoColors.orange, 0.18) }]}
    >
      <Icon name="warning" size={14} color={lunavoColors.orange} />
      <Text color={accentTextColor(lunavoColors.orange, scheme)} fontWeight="800" fontSize="$2">
        {count}
      </Text>
    </View>
  );
}

/**
 * The panel's margin of -16 and padding of 16 belong together: the band extends 16 past its
 * container on both sides while its content stays aligned, so change them as a pair. `tile` gives
 * the clock and the alerts button the same 48 by 48 size.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 5, height: 5, borderRadius: 3 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  pillLarge: { paddingHorizontal: 14, paddingVertical: 5 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    gap: 12,
  },
  panelBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  panelLines: { flex: 1, gap: 6 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  alerts: { gap: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
});
