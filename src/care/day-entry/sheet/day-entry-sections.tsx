/*
 * Renders the body of the day sheet as stacked sections: the plan first, then either the question
 * of who was absent, or the time rows followed by meals and distance. The sections share one set
 * of four values; `derived` tells them what to show and what to disable, and edits go back through
 * `model.setDay`, `model.setDrafts`, `model.stamp` and `model.resetToPlanned`. No section keeps an
 * edit of its own, so a change shows once the model hands down a new `working` and `derived`.
 * `setDay` takes a whole day, which is why each edit is built on a copy of the current one.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { PlannedMealsLine, formatSpansLabel } from '../views';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { SheetSection } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { absenceForKind, AbsenceKindSelector, ChildAbsenceBlock, NannyFullDayBlock } from './absence-section';
import type { SheetDerived, SheetWorkingState } from './day-entry-rules';
import type { DayEntrySheetProps } from './day-entry-sheet.types';
import { showsPlannedSchedule } from '../planning-roles';
import { spansMinutes } from '@/care/time-spans';
import { KilometersEditor, MealsEditor } from './meals-kilometers';
import { PartialAbsenceList } from './partial-absences';
import { AccentChip } from './sheet-blocks';
import { TimeSpanEditor } from './time-span-editor';
import type { DayEntrySheetModel } from './use-day-entry-sheet';

/**
 * `derived` must be worked out from this same `working`: the sections take values from one and
 * visibility from the other, so a mismatched pair could ask who was absent over a day that still
 * has its rows.
 */
type SectionProps = {
  props: DayEntrySheetProps;
  model: DayEntrySheetModel;
  working: SheetWorkingState;
  derived: SheetDerived;
};

/**
 * `derived.spansProblem` indexes this table directly, so a new kind of problem needs its message
 * here as well.
 */
const SPANS_PROBLEM_KEYS = {
  unreadable: i18nKeys.actualPlanning.spansUnreadable,
  endBeforeStart: i18nKeys.actualPlanning.spansEndBeforeStart,
  overlap: i18nKeys.actualPlanning.spansOverlap,
} as const;

/**
 * One tint serves twice, at full strength on the border and at 0.16 alpha behind the label. The
 * text keeps the theme's colour, so it does not vary with the tint.
 */
function DeltaBadge({ label, tint }: { label: string; tint: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.badge, { borderColor: tint, backgroundColor: hexWithAlpha(tint, 0.16) }]}>
      <Text fontSize="$2" fontWeight="700" color={colors.color12}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The section is drawn even when there is no schedule to show, since the button leading back to
 * the plan sits in its heading. The times shown come from `day.planned`, which the row editor
 * leaves alone.
 */
function PlannedSection({ props, model, working, derived }: SectionProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const day = working.day;
  return (
    <SheetSection
      icon="calendar-outline"
      title={t(i18nKeys.actualPlanning.sheetPlanned)}
      tint={lunavoColors.violet}
      trailing={
        // A planned day goes back to its plan in the sheet itself; only a day without plan needs the host.
        !derived.frozen &&
        (day.planned.length > 0 || props.onResetToPlanned) &&
        derived.applyPlannedOffered ? (
          <AccentChip
            label={t(i18nKeys.actualPlanning.sheetApplyPlanned)}
            tint={lunavoColors.teal}
            testID={testIds.actualPlanning.asPlanned}
            onPress={model.resetToPlanned}
          />
        ) : undefined
      }
    >
      {showsPlannedSchedule(day) ? (
        <View style={styles.planned}>
          <Text flex={1} fontSize={22} fontWeight="800" color={colors.color12}>
            {formatSpansLabel(day.planned)}
          </Text>
          <Text fontSize="$3" color={colors.color11}>
            {formatHourDuration(spansMinutes(day.planned))}
          </Text>
          <PlannedMealsLine meals={day.plannedMeals} />
        </View>
      ) : null}
    </SheetSection>
  );
}

/**
 * Nothing is selected when the section appears because the last row was removed: the day then
 * carries neither absence. Should a day carry both, the child's absence wins the selection. The
 * outcome is asked of the host only once the child is marked absent.
 */
function AbsenceKindSection({ props, model, working, derived }: SectionProps) {
  const { t } = useTranslation();
  const day = working.day;
  const frozen = derived.frozen;
  return (
    <SheetSection
      icon="help-circle-outline"
      title={t(i18nKeys.actualPlanning.absenceKindQuestion)}
      tint={lunavoColors.orange}
    >
      <AbsenceKindSelector
        selected={day.absence ? 'child' : day.nannyAbsence?.fullDay ? 'nanny' : null}
        disabled={frozen}
        onSelect={(kind) => {
          // Both absences are dropped from a copy before the chosen one is spread in. Without
          // this, switching from child to childminder would leave the two on the day, and
          // `deriveSheet` takes either one as a whole day absent.
          const next = { ...day };
          delete next.absence;
          delete next.nannyAbsence;
          model.setDay({ ...next, ...absenceForKind(kind) });
        }}
      />
      <ChildAbsenceBlock
        absence={day.absence}
        outcome={day.absence ? props.outcomeFor(day) : null}
        disabled={frozen}
        onChange={(absence) => model.setDay({ ...day, absence })}
      />
      <NannyFullDayBlock
        value={day.nannyAbsence}
        disabled={frozen}
        onChange={(nannyAbsence) => model.setDay({ ...day, nannyAbsence })}
      />
    </SheetSection>
  );
}

/** The care time the rows make, beside what it adds to the plan and what is retained. */
function RealizedSummary({ derived }: { derived: SheetDerived }) {
  // The badge for extra time appears only above zero, while the retained badge is shown even when
  // it equals the care time. The retained figure also takes the partial absences into account, so
  // the two can differ.
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.realized} testID={testIds.actualPlanning.realizedSummary}>
      <Text color={colors.color11}>{t(i18nKeys.actualPlanning.sheetCareTime)}</Text>
      <Text fontWeight="800" color={colors.color12}>
        {formatHourDuration(derived.balance.actualMinutes)}
      </Text>
      {derived.balance.extraMinutes > 0 ? (
        <DeltaBadge
          tint={lunavoColors.violet}
          label={t(i18nKeys.actualPlanning.sheetComplementaryBadge, {
            hours: formatHourDuration(derived.balance.extraMinutes),
          })}
        />
      ) : null}
      <DeltaBadge
        tint={lunavoColors.emerald}
        label={`${t(i18nKeys.actualPlanning.sheetRetained)} ${formatHourDuration(derived.retained)}`}
      />
    </View>
  );
}

/**
 * The alert and the summary exclude each other, because `realizedShown` requires rows without a
 * problem. With a plan, removing the last row turns the whole sheet to the absence question, hence
 * the confirmation asked of the editor. The list below receives the reconciled absences, and its
 * edits are stored on the day, where the next derivation reconciles them with the rows again.
 */
function CareTimeSections({ props, model, working, derived }: SectionProps) {
  const { t } = useTranslation();
  const day = working.day;
  return (
    <>
      <SheetSection
        icon="time-outline"
        title={t(i18nKeys.actualPlanning.sheetActual)}
        tint={lunavoColors.teal}
      >
        <TimeSpanEditor
          spans={working.drafts}
          nowMinutes={props.nowMinutes}
          disabled={derived.frozen}
          confirmLastRemoval={day.planned.length > 0}
          onChange={model.setDrafts}
          onStamp={model.stamp}
        />
        {derived.spansProblem ? (
          <Text
            fontSize="$2"
            fontWeight="700"
            color={lunavoColors.red}
            accessibilityRole="alert"
            testID={testIds.actualPlanning.spansProblem}
          >
            {t(SPANS_PROBLEM_KEYS[derived.spansProblem])}
          </Text>
        ) : null}
        {derived.realizedShown ? <RealizedSummary derived={derived} /> : null}
      </SheetSection>
      {derived.balance.absenceMinutes > 0 ? (
        <SheetSection
          icon="help-circle-outline"
          title={t(i18nKeys.actualPlanning.absenceKindQuestion)}
          tint={lunavoColors.orange}
        >
          <PartialAbsenceList
            absences={derived.partialAbsences}
            disabled={derived.frozen}
            onChange={(partialAbsences) => model.setDay({ ...day, partialAbsences })}
          />
        </SheetSection>
      ) : null}
    </>
  );
}

/**
 * These editors are left out for an absent day, but hiding them clears nothing on the working day.
 * `persistedDay` does that when sending, with every meal at 'none' and a distance of 0.
 */
function MealsAndKilometers({ model, working, derived }: SectionProps) {
  const { t } = useTranslation();
  const day = working.day;
  return (
    <>
      <SheetSection icon="restaurant-outline" title={t(i18nKeys.actualPlanning.sheetMeals)}>
        <MealsEditor
          meals={day.actualMeals}
          disabled={derived.frozen}
          onChange={(actualMeals) => model.setDay({ ...day, actualMeals })}
        />
      </SheetSection>
      <SheetSection icon="car-outline" title={t(i18nKeys.actualPlanning.kmLabel)} tint={lunavoColors.blue}>
        <KilometersEditor
          value={day.kilometers}
          disabled={derived.frozen}
          onChange={(kilometers) => model.setDay({ ...day, kilometers })}
        />
      </SheetSection>
    </>
  );
}

/** The childminder's entry of a care day: its plan, then who was absent or the times, meals and distance. */
export function NannyDayEditor(sections: SectionProps) {
  // An unread day shows its plan alone, whatever the absence mode says. Otherwise the mode picks
  // one branch: a day planned 08:00 to 17:00 whose only row is removed swaps rows, meals and
  // distance for the absence question.
  const { day } = sections.working;
  const { absenceMode } = sections.derived;
  return (
    <>
      <PlannedSection {...sections} />
      {day.unread ? null : absenceMode ? (
        <AbsenceKindSection {...sections} />
      ) : (
        <CareTimeSections {...sections} />
      )}
      {!day.unread && !absenceMode ? <MealsAndKilometers {...sections} /> : null}
    </>
  );
}

/**
 * The summary row wraps, so its badges can move to a second line on a narrow screen. The badge
 * radius exceeds half its height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  planned: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  realized: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
