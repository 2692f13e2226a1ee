/*
 * Draws the two bottom sheets of the planning view from props alone, with no state of their own.
 * The first offers the placements for a week or names a public holiday, and reports a choice
 * through onChoose without checking quotas itself; a refusal comes back as a prop and appears
 * above the options. The second compares the contract's quotas with the weeks placed. Rows and
 * labels are built by the summary helpers, so both sheets only lay them out.
 */
import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { ForecastCounts, ForecastPlanning, ForecastQuotaKey, ForecastWeek } from '../model';
import { forecastPublicHolidayId } from '../rules/forecast-days';
import { formatSheetDate } from './calendar-looks';
import { OptionRow, RepartitionTable } from './summary';
import {
  buildOptionRows,
  buildRepartitionRows,
  type ForecastOptionId,
  forecastQuotaLabel,
} from './summary-looks';

const ids = testIds.planningPreview;

type ForecastOptionSheetProps = {
  planning: ForecastPlanning;
  /**
   * Undefined while no week is open; with no holiday either, the sheet is hidden.
   */
  week: ForecastWeek | undefined;
  /**
   * Takes precedence over week: when it is set, the choices are not drawn.
   */
  holidayIso: string | undefined;
  /**
   * The quota that turned down the last choice, or null. It is shown in the week form only, with
   * the label of the rhythm or absence concerned.
   */
  refused: ForecastQuotaKey | null;
  /**
   * Receives the option's id, not an assignment; turning it into one is left to the caller.
   */
  onChoose: (option: ForecastOptionId) => void;
  onClose: () => void;
};

/** One sheet for a week's choices or a public holiday's name. */
export function ForecastOptionSheet({
  planning,
  week,
  holidayIso,
  refused,
  onChoose,
  onClose,
}: ForecastOptionSheetProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // Null when no holiday is open. A date without a known holiday id still opens the sheet, with
  // the formatted date as its title.
  const holidayId = holidayIso === undefined ? null : forecastPublicHolidayId(holidayIso);
  // Shared by both returns below. Each has AppSheet at its root, so React updates one mounted
  // sheet when a holiday gives way to a week, instead of closing one and opening another.
  const common = {
    visible: week !== undefined || holidayIso !== undefined,
    closeLabel: t(i18nKeys.planningPreview.sheetClose),
    testID: ids.sheet,
    closeTestID: ids.sheetClose,
    onClose,
  };
  if (holidayIso !== undefined) {
    return (
      <AppSheet
        {...common}
        title={
          holidayId
            ? t(i18nKeys.planningPreview.publicHolidays[holidayId])
            : formatSheetDate(holidayIso, locale)
        }
        subtitle={t(i18nKeys.planningPreview.holidayKind)}
        accentColor={lunavoColors.red}
      >
        <Text color="$color12" fontWeight="800" fontSize={16}>
          {formatSheetDate(holidayIso, locale)}
        </Text>
      </AppSheet>
    );
  }
  // Spreading the planning supplies the quotas, rhythms and locked rhythms the rows depend on.
  // With no week the list is empty and the title blank, which goes unseen because the sheet is not
  // visible then.
  const options = week ? buildOptionRows({ ...planning, week, t }) : [];
  // A partial week gets its badge as subtitle and an extra hint, but its options are listed like
  // those of a full week.
  return (
    <AppSheet
      {...common}
      title={
        week ? t(i18nKeys.planningPreview.sheetTitle, { date: formatSheetDate(week.startIso, locale) }) : ''
      }
      subtitle={
        week?.partial
          ? t(i18nKeys.planningPreview.partialBadge)
          : t(i18nKeys.planningPreview.yearLabel, { year: planning.year })
      }
      accentColor={lunavoColors.teal}
    >
      <View style={styles.body}>
        {week?.partial ? (
          <Paragraph color={colors.color11} fontSize={14}>
            {t(i18nKeys.planningPreview.sheetPartialHint)}
          </Paragraph>
        ) : null}
        {refused !== null ? (
          <Text
            color={accentTextColor(lunavoColors.red, colors.scheme)}
            fontSize={14}
            fontWeight="700"
            accessibilityRole="alert"
            testID={ids.quotaError}
          >
            {t(i18nKeys.planningPreview.quotaRefused, {
              label: forecastQuotaLabel(refused, planning.rhythms, t),
            })}
          </Text>
        ) : null}
        {options.map((option) => (
          <OptionRow key={option.id} {...option} onPress={() => onChoose(option.id)} />
        ))}
      </View>
    </AppSheet>
  );
}

type ForecastBreakdownSheetProps = {
  planning: ForecastPlanning;
  /**
   * Passed in rather than read from planning.counts, which is the starting figure and does not
   * follow the answers received since.
   */
  counts: ForecastCounts;
  /**
   * Chooses the closing hint: one for the demonstration, one on placing weeks.
   */
  demo: boolean;
  visible: boolean;
  onClose: () => void;
};

/**
 * Shows expected against placed weeks for the contract year. The unallocated figure is the number
 * of weeks with no kind, which can differ from the header's weeks to place: four filled weeks
 * against a quota of 7 give 0 here and 3 there.
 */
export function ForecastBreakdownSheet({
  planning,
  counts,
  demo,
  visible,
  onClose,
}: ForecastBreakdownSheetProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <AppSheet
      visible={visible}
      title={t(i18nKeys.planningPreview.detailTitle)}
      subtitle={t(i18nKeys.planningPreview.yearLabel, { year: planning.year })}
      closeLabel={t(i18nKeys.planningPreview.sheetClose)}
      accentColor={lunavoColors.teal}
      maxHeightRatio={0.8}
      testID={ids.detailSheet}
      closeTestID={ids.detailSheetClose}
      onClose={onClose}
    >
      <View style={styles.body}>
        <RepartitionTable
          rows={buildRepartitionRows({ quotas: planning.quotas, counts, rhythms: planning.rhythms, t })}
          unallocated={counts.unallocated}
          rhythmLabel={t(i18nKeys.planningPreview.columnRhythm)}
          expectedLabel={t(i18nKeys.planningPreview.columnExpected)}
          placedLabel={t(i18nKeys.planningPreview.columnPlaced)}
          remainingLabel={t(i18nKeys.planningPreview.unallocatedRemaining, { count: counts.unallocated })}
        />
        <Paragraph color={colors.color11} fontSize={13}>
          {t(demo ? i18nKeys.planningPreview.demoHint : i18nKeys.planningPreview.placeHint)}
        </Paragraph>
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
});
