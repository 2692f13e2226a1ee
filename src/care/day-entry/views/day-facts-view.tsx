import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { MEAL_LABEL, formatSpansLabel, mealKindIcon, MEAL_TILE } from '@/care/actual-planning';
import {
  type AbsenceOutcome,
  type ActualDay,
  MEAL_KINDS,
  reconcilePartialAbsences,
  retainedMinutes,
} from '@/care/day-entry';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { SheetSection } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { mealProviderLabel } from './care-display';
import { type JustificationActions, JustificationLine } from './justification-line';
import {
  absenceDeductedMinutes,
  type DayAbsenceFact,
  dayAbsenceFacts,
  dayHoursConformity,
  dayMealsConformity,
  sickChildAbsence,
} from './day-facts-rules';

export type { JustificationActions } from './justification-line';

type DayFactsViewProps = {
  day: ActualDay;
  outcome: AbsenceOutcome | null;
  justification?: JustificationActions;
};

const ids = testIds.actualPlanning;

function Pill({ label, icon, testID }: { label: string; icon?: boolean; testID?: string }) {
  const colors = useThemeColors();
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        {
          borderColor: hexWithAlpha(lunavoColors.emerald, 0.45),
          backgroundColor: hexWithAlpha(lunavoColors.emerald, 0.18),
        },
      ]}
    >
      {icon ? <Icon name="checkmark" size={12} color={lunavoColors.emerald} /> : null}
      <Text fontSize="$1" fontWeight="700" color={colors.color12}>
        {label}
      </Text>
    </View>
  );
}

function HoursLine({
  label,
  spans,
  minutes,
  strong,
  extra,
  testID,
}: {
  label: string;
  spans?: string;
  minutes: number;
  strong?: boolean;
  extra?: number;
  testID: string;
}) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={styles.hoursLine}>
      <Text minWidth={62} color={colors.color11} fontWeight={strong ? '700' : '400'}>
        {label}
      </Text>
      <Text flexGrow={1} flexShrink={1} color={colors.color12}>
        {spans ?? ''}
      </Text>
      <Text fontWeight={strong ? '800' : '600'} color={colors.color12}>
        {formatHourDuration(minutes)}
      </Text>
      {extra && extra > 0 ? <Pill label={`+${formatHourDuration(extra)}`} /> : null}
    </View>
  );
}

function HoursBlock({ day }: { day: ActualDay }) {
  const { t } = useTranslation();
  const { conforming, balance } = dayHoursConformity(day);
  const partials = reconcilePartialAbsences(day, balance.absenceSpans);
  const closed = formatSpansLabel(day.actual);
  const open = day.openSince ? `${day.openSince} – …` : '';
  const actualLabel = [closed, open].filter((part) => part !== '').join(', ');
  return (
    <SheetSection
      icon="time-outline"
      title={t(i18nKeys.actualPlanning.sheetHours)}
      tint={lunavoColors.sky}
      testID={ids.hoursSummary}
      trailing={
        conforming ? (
          <Pill label={t(i18nKeys.actualPlanning.sheetHoursConforming)} icon testID={ids.hoursConforming} />
        ) : undefined
      }
    >
      <HoursLine
        label={t(i18nKeys.actualPlanning.sheetPlanned)}
        spans={formatSpansLabel(day.planned)}
        minutes={balance.plannedMinutes}
        testID={ids.hoursPlanned}
      />
      <HoursLine
        label={t(i18nKeys.actualPlanning.sheetHoursActual)}
        spans={actualLabel}
        minutes={balance.actualMinutes}
        extra={balance.extraMinutes}
        testID={ids.hoursActual}
      />
      <HoursLine
        label={t(i18nKeys.actualPlanning.sheetHoursTotal)}
        minutes={retainedMinutes(balance.actualMinutes, partials)}
        strong
        testID={ids.hoursTotal}
      />
    </SheetSection>
  );
}

function reasonKey(fact: DayAbsenceFact) {
  switch (fact.childReason) {
    case 'sick':
      return i18nKeys.actualPlanning.absenceSick;
    case 'parents':
      return i18nKeys.actualPlanning.absenceParents;
    case 'adaptation':
      return i18nKeys.actualPlanning.absenceAdaptation;
    case null:
      break;
  }
  if (fact.nannyReason === 'personal') return i18nKeys.actualPlanning.nannyReasonPersonal;
  if (fact.nannyReason === 'sick') return i18nKeys.actualPlanning.nannyReasonSick;
  return null;
}

function AbsencesBlock({
  day,
  facts,
  justification,
}: {
  day: ActualDay;
  facts: DayAbsenceFact[];
  justification?: JustificationActions;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const deductedTotal = absenceDeductedMinutes(facts);
  const withReason = facts.map(reasonKey).find((key) => key !== null) ?? null;
  const sick = sickChildAbsence(day);
  const attached = sick?.justified && !!sick.absence.justificationPieceId;
  return (
    <SheetSection
      icon="alert-circle-outline"
      title={t(i18nKeys.actualPlanning.sheetAbsences)}
      tint={lunavoColors.orange}
      testID={ids.absenceSummary}
    >
      {facts.map((fact, index) => (
        <View key={fact.key} style={styles.line} testID={ids.absenceFact(index)}>
          <Text minWidth={92} color={colors.color12}>
            {fact.span ? formatSpansLabel([fact.span]) : '—'}
          </Text>
          <Text flex={1} color={colors.color11}>
            {fact.who === 'child'
              ? t(i18nKeys.actualPlanning.absenceKindChild)
              : t(i18nKeys.actualPlanning.absenceKindNanny)}
          </Text>
          <Text color={colors.color12}>{formatHourDuration(fact.minutes)}</Text>
          <Text
            color={accentTextColor(fact.deducted ? lunavoColors.orange : colors.color11, colors.scheme)}
            fontWeight="700"
          >
            {fact.toJustify
              ? t(i18nKeys.actualPlanning.sheetAbsenceToJustify)
              : fact.deducted
                ? t(i18nKeys.actualPlanning.sheetAbsenceDeducted)
                : t(i18nKeys.actualPlanning.sheetAbsenceNotDeducted)}
          </Text>
        </View>
      ))}
      {withReason ? (
        <Text fontSize="$2" color={colors.color11}>
          {t(withReason)}
        </Text>
      ) : null}
      <JustificationLine day={day} justification={justification} />
      {deductedTotal > 0 ? (
        <View style={styles.lineBetween} testID={ids.absenceTotalDeducted}>
          <Text fontWeight="800" color={colors.color12}>
            {t(i18nKeys.actualPlanning.sheetAbsenceTotalDeducted)}
          </Text>
          <Text fontWeight="800" color={accentTextColor(lunavoColors.orange, colors.scheme)}>
            {formatHourDuration(deductedTotal)}
          </Text>
        </View>
      ) : null}
      {attached ? (
        <Text fontSize="$2" color={colors.color11}>
          {t(i18nKeys.actualPlanning.sheetJustificationSharedHint)}
        </Text>
      ) : null}
    </SheetSection>
  );
}

function TravelLine({ kilometers }: { kilometers: number }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.lineBetween} testID={ids.travelSummary}>
      <View style={styles.line}>
        <Icon name="car-outline" size={16} color={lunavoColors.blue} />
        <Text color={colors.color12}>{t(i18nKeys.actualPlanning.kmLabel)}</Text>
      </View>
      <Text fontWeight="700" color={colors.color12}>
        {interpolate(t(i18nKeys.actualPlanning.kmValue), { count: kilometers })}
      </Text>
    </View>
  );
}

function MealsAndTravelSection({ day }: { day: ActualDay }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const provided = MEAL_KINDS.filter((kind) => day.actualMeals[kind] !== 'none');
  if (provided.length === 0) {
    return (
      <SheetSection icon="car-outline" title={t(i18nKeys.actualPlanning.kmLabel)} tint={lunavoColors.blue}>
        <TravelLine kilometers={day.kilometers} />
      </SheetSection>
    );
  }
  return (
    <SheetSection
      icon="restaurant-outline"
      title={t(i18nKeys.actualPlanning.sheetMeals)}
      testID={ids.mealsSummary}
      trailing={
        dayMealsConformity(day).conforming ? (
          <Pill label={t(i18nKeys.actualPlanning.sheetHoursConforming)} icon testID={ids.mealsConforming} />
        ) : undefined
      }
    >
      {provided.map((kind) => (
        <View key={kind} style={styles.line}>
          <Icon name={mealKindIcon(kind)} size={MEAL_TILE.labelIconSize} color={colors.color11} />
          <Text flex={1} color={colors.color12}>
            {t(MEAL_LABEL[kind])}
          </Text>
          <Text color={colors.color11}>{t(mealProviderLabel(day.actualMeals[kind]))}</Text>
        </View>
      ))}
      {day.kilometers > 0 ? (
        <>
          <View style={[styles.rule, { backgroundColor: colors.borderColor }]} />
          <TravelLine kilometers={day.kilometers} />
        </>
      ) : null}
    </SheetSection>
  );
}

/** What one care day recorded, read-only. */
export function DayFactsView({ day, outcome, justification }: DayFactsViewProps) {
  const absentWholeDay = day.absence !== undefined || day.nannyAbsence?.fullDay === true;
  const facts = dayAbsenceFacts(day, outcome);
  const anyMeal = MEAL_KINDS.some((kind) => day.actualMeals[kind] !== 'none');
  return (
    <View style={styles.view}>
      {absentWholeDay ? null : <HoursBlock day={day} />}
      {facts.length > 0 ? <AbsencesBlock day={day} facts={facts} justification={justification} /> : null}
      {absentWholeDay || (!anyMeal && day.kilometers <= 0) ? null : <MealsAndTravelSection day={day} />}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: 13 },
  pill: {
    minHeight: 22,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  // At a large text size the spans, then the duration, take lines of their own.
  hoursLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  rule: { height: 1 },
});
