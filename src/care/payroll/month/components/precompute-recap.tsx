/*
 * Draws the recap of a month as a stack of sections: care, meals, kilometres, child absences and
 * nanny absences. The exported component takes the totals and the days as props and passes the
 * days down, and the sections derive their figures from them through the recap rules while
 * rendering. Nothing is fetched here, and the one piece of state is the width of the meal columns,
 * set from a hidden measured word. Meals and kilometres vanish when their rule yields nothing,
 * whereas the two absence sections stay and say there is no absence.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { SheetSection } from '@/ui/sheet/sheet-section';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { ProgressBar } from '@/care/actual-planning/screen';

import {
  buildPayrollChildAbsenceRecap,
  buildPayrollMealTable,
  buildPayrollNannyAbsenceRecap,
  type PayrollAbsenceReason,
  type PayrollMealCounts,
  type PayrollMealKind,
  type PayrollMonthTotals,
  type PayrollRecapDay,
  payrollDeclaredKilometers,
  sumComplementaryMinutesOutsidePlanned,
  workedTimePercent,
} from '../recap-rules';
import { FactRow } from './fact-row';

const ids = testIds.payroll;
const keys = i18nKeys.payroll;
const TINT = lunavoColors.violet;

/**
 * The satisfies clause makes a meal kind without a label a compile error, while as const keeps the
 * exact key types that t expects.
 */
const MEAL_LABELS = {
  breakfast: i18nKeys.actualPlanning.mealBreakfast,
  lunch: i18nKeys.actualPlanning.mealLunch,
  snack: i18nKeys.actualPlanning.mealSnack,
  dinner: i18nKeys.actualPlanning.mealDinner,
} as const satisfies Record<PayrollMealKind, TranslationKey>;

/**
 * Looked up by the id of a recap reason, so a reason added to the rules has to get its label here
 * before the code compiles again.
 */
const REASON_LABELS = {
  sickJustified: keys.sickJustified,
  sickNoCertificate: keys.sickNoCertificate,
  adaptation: keys.adaptationPeriod,
  parents: keys.parentsInitiative,
} as const satisfies Record<PayrollAbsenceReason, TranslationKey>;

/**
 * The totals feed the care days, the worked time and its bar; everything else, complementary time
 * included, is worked out from the days.
 */
type PayrollPrecomputeRecapProps = { totals: PayrollMonthTotals; days: readonly PayrollRecapDay[] };

/**
 * Both the starting width of a meal column and its lower bound: a measured word can widen a column
 * past it but not narrow it.
 */
const MEAL_CELL_WIDTH = 96;

/** The longest word of the texts: a column never breaks one. */
function longestWord(texts: readonly string[]): string {
  // Compares by number of characters, not by drawn width, and keeps the first word on a tie. For
  // example "Repas parents" and "Employeur" give "Employeur", 9 characters against 7. An empty
  // list gives an empty string, since reduce has a starting value.
  return texts
    .flatMap((text) => text.split(/\s+/))
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

function MealsSection({ days }: { days: readonly PayrollRecapDay[] }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The columns widen with the text size, to the longest word of their titles.
  const [cellWidth, setCellWidth] = useState(MEAL_CELL_WIDTH);
  const table = buildPayrollMealTable(days);
  // Has to stay below the hooks: returning before them would change the number of hooks called
  // between a render with meals and one without, which React does not allow.
  if (!table) return null;
  // The columns follow the same two flags, in the same order, as the cells of each row below;
  // changing one without the other would put counts under the wrong title.
  const heads = [
    table.showNanny ? t(i18nKeys.actualPlanning.mealNanny) : null,
    table.showEmployer ? t(i18nKeys.actualPlanning.mealEmployer) : null,
  ].filter((head): head is string => head !== null);
  const measureWord = (event: LayoutChangeEvent) => {
    // Rounds up and adds 8 so the word does not fill its column to the edge. A word 103.2 wide
    // gives 104 + 8 = 112, while one 60 wide gives 68 and falls back to 96.
    const width = Math.max(MEAL_CELL_WIDTH, Math.ceil(event.nativeEvent.layout.width) + 8);
    // Keeps the state untouched when the width has not changed. The measured view does not use
    // cellWidth, so widening the columns does not feed back into the measure.
    setCellWidth((current) => (current === width ? current : width));
  };
  // Shows the actual count against the planned one, for either the nanny's or the employer's
  // meals.
  const ratio = (counts: PayrollMealCounts) =>
    t(keys.recapDaysRatio, { actual: counts.actual, planned: counts.planned });
  // Every line of the table is its own flex row, so it is the shared cellWidth that keeps the
  // columns aligned. The key is needed just for the titles, which come from a map; the count cells
  // sit at fixed places in their row.
  const cell = (text: string, head = false, key?: string) => (
    <Text
      key={key}
      style={[styles.mealCell, { width: cellWidth }]}
      color={head ? colors.color11 : colors.color12}
      fontSize={13}
      fontWeight={head ? '700' : '600'}
    >
      {text}
    </Text>
  );
  return (
    <SheetSection
      icon="restaurant-outline"
      title={t(i18nKeys.actualPlanning.sheetMeals)}
      tint={TINT}
      testID={ids.precomputeMeals}
    >
      <View
        style={styles.measure}
        onLayout={measureWord}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text fontSize={13} fontWeight="700">
          {longestWord(heads)}
        </Text>
      </View>
      <View style={styles.mealLine}>
        <Text style={styles.mealLabel} />
        <View style={styles.mealCells}>{heads.map((head) => cell(head, true, head))}</View>
      </View>
      {table.rows.map((row) => (
        <View key={row.kind} style={styles.mealLine}>
          <Text style={styles.mealLabel} color={colors.color11} fontSize={14}>
            {t(MEAL_LABELS[row.kind])}
          </Text>
          <View style={styles.mealCells}>
            {table.showNanny ? cell(ratio(row.nanny)) : null}
            {table.showEmployer ? cell(ratio(row.employer)) : null}
          </View>
        </View>
      ))}
    </SheetSection>
  );
}

/**
 * Without a recap the section shows the no-absence text. With one, it shows the deducted and not
 * deducted day counts, then, below a separator, one row per reason; the separator is left out when
 * there are no reasons.
 */
function ChildAbsenceSection({ days }: { days: readonly PayrollRecapDay[] }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const recap = buildPayrollChildAbsenceRecap(days);
  // The same wording serves twice: as the label of the two day counts, and as the value beside
  // each reason.
  const deducted = (flag: boolean) =>
    t(flag ? keys.deductedLabel : i18nKeys.actualPlanning.partialAbsenceNotDeducted);
  return (
    <SheetSection
      icon="person-outline"
      title={t(i18nKeys.contractSummary.yearAbsence)}
      tint={TINT}
      testID={ids.precomputeChildAbsences}
    >
      {recap ? (
        <>
          <FactRow label={deducted(true)} value={t(keys.recapDaysCount, { count: recap.deductedDays })} />
          <FactRow label={deducted(false)} value={t(keys.recapDaysCount, { count: recap.notDeductedDays })} />
          {recap.reasons.length > 0 ? (
            <>
              <View style={[styles.separator, { backgroundColor: hexWithAlpha(TINT, 0.2) }]} />
              {recap.reasons.map((reason) => (
                <FactRow
                  key={reason.id}
                  label={t(REASON_LABELS[reason.id])}
                  value={deducted(reason.deducted)}
                />
              ))}
            </>
          ) : null}
        </>
      ) : (
        <Paragraph color={colors.color11} fontSize={14}>
          {t(keys.noAbsence)}
        </Paragraph>
      )}
    </SheetSection>
  );
}

/**
 * Adds full and partial days into one count, so a partial day weighs as much as a full one: 2 full
 * days and 1 partial day show as 3.
 */
function NannyAbsenceSection({ days }: { days: readonly PayrollRecapDay[] }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const recap = buildPayrollNannyAbsenceRecap(days);
  return (
    <SheetSection
      icon="people-outline"
      title={t(keys.nannyAbsenceTitle)}
      tint={TINT}
      testID={ids.precomputeNannyAbsence}
    >
      {recap ? (
        <FactRow
          label={t(keys.nannyDeductedLabel)}
          value={t(keys.recapDaysCount, { count: recap.fullDays + recap.partialDays })}
        />
      ) : (
        <Paragraph color={colors.color11} fontSize={14}>
          {t(keys.noAbsence)}
        </Paragraph>
      )}
    </SheetSection>
  );
}

/** What the month's payroll will be computed from: care, meals, kilometres and absences. */
export function PayrollPrecomputeRecap({ totals, days }: PayrollPrecomputeRecapProps) {
  const { t } = useTranslation();
  // Undefined hides the kilometres section, but a declared 0 still shows it, because the test
  // below is against undefined and not for a falsy value.
  const kilometers = payrollDeclaredKilometers(days);
  return (
    <View style={styles.recap} testID={ids.precomputeRecap}>
      <SheetSection
        icon="calendar-outline"
        title={t(keys.recapSectionTitle)}
        tint={TINT}
        testID={ids.precomputeCare}
      >
        <FactRow
          label={t(keys.recapCareDays)}
          value={t(keys.recapDaysRatio, { actual: totals.actualDays, planned: totals.plannedDays })}
        />
        <FactRow
          label={t(keys.recapWorkedTime)}
          value={t(keys.recapTimeRatio, {
            actual: formatHourDuration(totals.actualMinutes),
            planned: formatHourDuration(totals.plannedMinutes),
          })}
        />
        <ProgressBar
          percent={workedTimePercent(totals)}
          accentColor={TINT}
          accessibilityLabel={t(keys.recapWorkedTime)}
          testID={ids.precomputeWorked}
        />
        <FactRow
          label={t(keys.recapComplementary)}
          value={formatHourDuration(sumComplementaryMinutesOutsidePlanned(days))}
          testID={ids.precomputeComplementary}
        />
      </SheetSection>
      <MealsSection days={days} />
      {kilometers === undefined ? null : (
        <SheetSection
          icon="car-outline"
          title={t(keys.recapKilometersTitle)}
          tint={TINT}
          testID={ids.precomputeKilometers}
        >
          <FactRow
            label={t(keys.recapKilometers)}
            value={t(i18nKeys.actualPlanning.kmValue, { count: kilometers })}
            testID={ids.precomputeKilometersValue}
          />
        </SheetSection>
      )}
      <ChildAbsenceSection days={days} />
      <NannyAbsenceSection days={days} />
    </View>
  );
}

/**
 * The measure style hides its text by opacity and takes it out of the flow: it is still laid out,
 * so onLayout fires with a real width, yet it occupies no room in the section.
 */
const styles = StyleSheet.create({
  recap: { gap: 12 },
  // A label too long beside the columns sends them, still aligned to the right, under it.
  mealLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 },
  mealLabel: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  mealCells: { flexDirection: 'row', alignItems: 'baseline', gap: 8, marginLeft: 'auto' },
  mealCell: { textAlign: 'center' },
  measure: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 2 },
});
