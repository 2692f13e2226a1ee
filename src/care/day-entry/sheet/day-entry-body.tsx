import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { DayFactsView } from '@/care/actual-planning/screen/day-facts-view';
import { showsCommentsCta } from '@/care/actual-planning/screen/day-journal';
import { PlannedMealsLine } from '@/care/actual-planning/screen/planned-meals-line';
import { ReopenRequestCta } from '@/care/actual-planning/screen/reopen-panels';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { SheetSection } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { absenceForKind, AbsenceKindSelector, ChildAbsenceBlock, NannyFullDayBlock } from './absence-section';
import { formatSpansLabel, genderContext } from './care-display';
import type { DayEntrySheetProps } from './day-entry-sheet.types';
import {
  type ActualDay,
  canAttachJustification,
  canDetachJustification,
  reopenNoticeKey,
  showsDayRecap,
  showsPlannedSchedule,
  spansMinutes,
} from './day-rules';
import { KilometersEditor, MealsEditor } from './meals-kilometers';
import { PartialAbsenceList } from './partial-absences';
import { AccentChip, Notice } from './sheet-blocks';
import { TimeSpanEditor } from './time-span-editor';
import type { DayEntrySheetModel } from './use-day-entry-sheet';

type Props = { props: DayEntrySheetProps; model: DayEntrySheetModel; host: ActualDay };

const SPANS_PROBLEM_KEYS = {
  unreadable: i18nKeys.actualPlanning.spansUnreadable,
  endBeforeStart: i18nKeys.actualPlanning.spansEndBeforeStart,
  overlap: i18nKeys.actualPlanning.spansOverlap,
} as const;

type NoticeLook = { icon: IconName; text: string; tint: string };

type Translate = ReturnType<typeof useTranslation>['t'];

const SERVER_STATE_KEYS = {
  draft: i18nKeys.actualPlanning.stateToValidate,
  nannyValidated: i18nKeys.actualPlanning.stateAwaitingEmployer,
  employerValidated: i18nKeys.actualPlanning.stateFrozen,
  noCare: i18nKeys.actualPlanning.dayNoCare,
} as const;

const ABSENCE_KEYS = {
  sick: i18nKeys.actualPlanning.absenceSick,
  parents: i18nKeys.actualPlanning.absenceParents,
  adaptation: i18nKeys.actualPlanning.absenceAdaptation,
} as const;

/** The server's day in one line: what it records, then its state. */
function serverDaySummary(day: ActualDay, t: Translate): string {
  let recorded: string;
  if (day.absence) recorded = t(ABSENCE_KEYS[day.absence.reason] ?? ABSENCE_KEYS.sick);
  else if (day.nannyAbsence?.fullDay) recorded = t(i18nKeys.actualPlanning.nannyFullDay);
  else if (day.actual.length > 0)
    recorded = [formatSpansLabel(day.actual), day.openSince ? `${day.openSince} – …` : null]
      .filter((part) => part !== null)
      .join(', ');
  else if (day.openSince) recorded = t(i18nKeys.actualPlanning.dayInProgress, { time: day.openSince });
  else recorded = t(i18nKeys.actualPlanning.sheetConflictNoTimes);
  const state = SERVER_STATE_KEYS[day.validation];
  return state ? `${recorded} · ${t(state)}` : recorded;
}

function ConflictPanel({ conflict }: { conflict: { day: ActualDay; message: string } }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.conflict} testID={testIds.actualPlanning.sheetConflict}>
      <Notice icon="alert-circle-outline" tint={lunavoColors.orange} text={conflict.message} />
      <Text fontSize="$2" color={colors.color11}>
        {t(i18nKeys.actualPlanning.sheetConflictServerDay, { day: serverDaySummary(conflict.day, t) })}
      </Text>
    </View>
  );
}

function useStateNotice({ props, model, host }: Props): NoticeLook | null {
  const { t } = useTranslation();
  const day = model.working?.day ?? host;
  const { role, locked } = props;
  if (locked)
    return { icon: 'lock-closed', text: t(i18nKeys.actualPlanning.sheetLocked), tint: lunavoColors.violet };
  if (day.unread) return null;
  const reopenKey = reopenNoticeKey(day);
  if (day.reopenRequest && reopenKey)
    return { icon: 'lock-open-outline', text: t(reopenKey as TranslationKey), tint: lunavoColors.orange };
  switch (day.validation) {
    case 'employerValidated':
      return {
        icon: 'lock-closed',
        tint: lunavoColors.violet,
        text:
          role === 'employer'
            ? t(i18nKeys.actualPlanning.sheetEmployerConfirmed)
            : t(i18nKeys.actualPlanning.sheetValidatedByBoth),
      };
    case 'nannyValidated': {
      if (role === 'employer')
        return {
          icon: 'hourglass-outline',
          tint: lunavoColors.sky,
          text: t(i18nKeys.actualPlanning.sheetDayValidatedByNanny),
        };
      const employer = props.child?.employer;
      return {
        icon: 'paper-plane-outline',
        tint: lunavoColors.sky,
        text: employer?.name
          ? t(i18nKeys.actualPlanning.sheetAwaitingEmployerNamed, {
              name: employer.name,
              context: genderContext(employer.gender),
            })
          : t(i18nKeys.actualPlanning.sheetAwaitingEmployer),
      };
    }
    case 'noCare':
      return {
        icon: 'calendar-outline',
        tint: lunavoColors.emerald,
        text: t(i18nKeys.actualPlanning.sheetNoCare),
      };
    case 'draft':
      return role === 'employer'
        ? {
            icon: 'hourglass-outline',
            tint: lunavoColors.sky,
            text: t(i18nKeys.actualPlanning.sheetAwaitingNannyValidation, {
              context: genderContext(props.child?.nannyGender),
            }),
          }
        : null;
  }
}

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

export function DayEntryBody({ props, model, host }: Props) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const notice = useStateNotice({ props, model, host });
  const { working, derived } = model;
  if (!working || !derived) return null;
  const day = working.day;
  const { role, locked, payrollComputed = false } = props;
  const frozen = derived.frozen;
  const recap = showsDayRecap(day, role);
  const nanny = role === 'nanny';

  const justificationGiven =
    role === 'employer' &&
    (props.onAttachJustification || props.onDetachJustification || props.onDownloadJustification);
  const justification = justificationGiven
    ? {
        canAttach: canAttachJustification(day, role) && props.onAttachJustification !== undefined,
        canDetach: canDetachJustification(role, locked) && props.onDetachJustification !== undefined,
        onAttach: props.onAttachJustification
          ? () => void model.runInline(() => props.onAttachJustification?.(day), 'attach')
          : undefined,
        onDownload: props.onDownloadJustification
          ? () => void model.runInline(() => props.onDownloadJustification?.(day), 'attach')
          : undefined,
        onDetach: props.onDetachJustification ? () => model.detachJustification(day) : undefined,
      }
    : undefined;

  const reopenShown = day.reopenRequest && !locked && !payrollComputed;
  const { onAcceptReopen, onDeclineReopen, onCancelReopen } = props;

  return (
    <View style={styles.body}>
      {props.conflict ? <ConflictPanel conflict={props.conflict} /> : null}
      {notice ? <Notice icon={notice.icon} tint={notice.tint} text={notice.text} /> : null}
      {/* The comments button below already shows the employer's comment, as its last one. */}
      {nanny && day.employerComment && !showsCommentsCta(day, role) ? (
        <Text color={colors.color12}>
          {t(i18nKeys.actualPlanning.sheetCommentFromEmployer, { comment: day.employerComment })}
        </Text>
      ) : null}
      {reopenShown && day.reopenRequest ? (
        <ReopenRequestCta
          request={day.reopenRequest}
          role={role}
          testID={testIds.actualPlanning.reopenRequestCta}
          autoOpen={props.initialItem === 'reopen'}
          onOpened={props.onInitialItemHandled}
          onAccept={onAcceptReopen ? (comment) => onAcceptReopen(host, comment) : undefined}
          onDecline={
            onDeclineReopen
              ? (comment) => model.runAction(() => onDeclineReopen(host, comment), 'reopen')
              : undefined
          }
          onCancel={onCancelReopen ? () => model.runAction(() => onCancelReopen(day), 'reopen') : undefined}
        />
      ) : null}
      {recap ? (
        <DayFactsView day={day} outcome={props.outcomeFor(day)} justification={justification} />
      ) : null}
      {nanny && day.validation !== 'noCare' && !recap ? (
        <>
          <SheetSection
            icon="calendar-outline"
            title={t(i18nKeys.actualPlanning.sheetPlanned)}
            tint={lunavoColors.violet}
            trailing={
              // A planned day goes back to its plan in the sheet itself; only a day without plan needs the host.
              !frozen && (day.planned.length > 0 || props.onResetToPlanned) && derived.applyPlannedOffered ? (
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
          {day.unread ? null : derived.absenceMode ? (
            <SheetSection
              icon="help-circle-outline"
              title={t(i18nKeys.actualPlanning.absenceKindQuestion)}
              tint={lunavoColors.orange}
            >
              <AbsenceKindSelector
                selected={day.absence ? 'child' : day.nannyAbsence?.fullDay ? 'nanny' : null}
                disabled={frozen}
                onSelect={(kind) => {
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
          ) : (
            <>
              <SheetSection
                icon="time-outline"
                title={t(i18nKeys.actualPlanning.sheetActual)}
                tint={lunavoColors.teal}
              >
                <TimeSpanEditor
                  spans={working.drafts}
                  nowMinutes={props.nowMinutes}
                  disabled={frozen}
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
                {derived.realizedShown ? (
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
                ) : null}
              </SheetSection>
              {derived.balance.absenceMinutes > 0 ? (
                <SheetSection
                  icon="help-circle-outline"
                  title={t(i18nKeys.actualPlanning.absenceKindQuestion)}
                  tint={lunavoColors.orange}
                >
                  <PartialAbsenceList
                    absences={derived.partialAbsences}
                    disabled={frozen}
                    onChange={(partialAbsences) => model.setDay({ ...day, partialAbsences })}
                  />
                </SheetSection>
              ) : null}
            </>
          )}
          {!day.unread && !derived.absenceMode ? (
            <>
              <SheetSection icon="restaurant-outline" title={t(i18nKeys.actualPlanning.sheetMeals)}>
                <MealsEditor
                  meals={day.actualMeals}
                  disabled={frozen}
                  onChange={(actualMeals) => model.setDay({ ...day, actualMeals })}
                />
              </SheetSection>
              <SheetSection
                icon="car-outline"
                title={t(i18nKeys.actualPlanning.kmLabel)}
                tint={lunavoColors.blue}
              >
                <KilometersEditor
                  value={day.kilometers}
                  disabled={frozen}
                  onChange={(kilometers) => model.setDay({ ...day, kilometers })}
                />
              </SheetSection>
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 13 },
  conflict: { gap: 6 },
  planned: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  realized: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
