/*
 * Works out the status line of the day sheet and renders the panel for a conflict with the
 * server's day. The hook returns an icon, a tint and a text instead of an element, and the first
 * matching rule wins: locked, unread, reopening request, refusal, then the validation state. The
 * panel shows the conflict's message and reduces the server's day to one line. Wording depends on
 * the viewer's role, so the same day can read differently on each side.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { formatSpansLabel, genderContext } from '../views';
import type { DayEntrySheetProps } from './day-entry-sheet.types';
import { type ActualDay } from '../day-types';
import { canRequestReopen, isDayRefused, reopenNoticeKey } from '../planning-roles';
import { Notice } from './sheet-blocks';
import type { DayEntrySheetModel } from './use-day-entry-sheet';

type NoticeInput = { props: DayEntrySheetProps; model: DayEntrySheetModel; host: ActualDay };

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
  // The order sets what wins: an absence hides the childminder's full day off, which hides
  // recorded times. Finished spans and an open arrival appear together: with a span up to 12:00
  // and openSince '13:00', the line ends in "13:00 – …".
  let recorded: string;
  // A reason outside the table is labelled as sickness rather than left blank.
  if (day.absence) recorded = t(ABSENCE_KEYS[day.absence.reason] ?? ABSENCE_KEYS.sick);
  else if (day.nannyAbsence?.fullDay) recorded = t(i18nKeys.actualPlanning.nannyFullDay);
  else if (day.actual.length > 0)
    recorded = [formatSpansLabel(day.actual), day.openSince ? `${day.openSince} – …` : null]
      .filter((part) => part !== null)
      .join(', ');
  else if (day.openSince) recorded = t(i18nKeys.actualPlanning.dayInProgress, { time: day.openSince });
  else recorded = t(i18nKeys.actualPlanning.sheetConflictNoTimes);
  // A validation value outside the table yields undefined, and the recorded part then stands alone
  // without a separator.
  const state = SERVER_STATE_KEYS[day.validation];
  return state ? `${recorded} · ${t(state)}` : recorded;
}

/**
 * Summarises the day carried by the conflict, not the working copy, so the user can compare it
 * with their own edits.
 */
export function ConflictPanel({ conflict }: { conflict: { day: ActualDay; message: string } }) {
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

/** Asks for a reopening only where the sheet offers one. */
function validatedByBothKey(day: ActualDay, props: DayEntrySheetProps) {
  // Computed payroll is tested first, since it gives its own explanation whatever reopening would
  // allow.
  if (props.payrollComputed) return i18nKeys.actualPlanning.sheetValidatedPayrollComputed;
  // No closed flag is passed here: payroll was handled just above, and useStateNotice returns on a
  // locked month before it gets this far. Without the host's callback the text is the final one,
  // so it does not point to a button that is absent.
  return canRequestReopen(day) && props.onRequestReopen
    ? i18nKeys.actualPlanning.sheetValidatedByBoth
    : i18nKeys.actualPlanning.sheetValidatedByBothFinal;
}

/** The line on where the day stands for the viewer; none while the day is still being read. */
export function useStateNotice({ props, model, host }: NoticeInput): NoticeLook | null {
  const { t } = useTranslation();
  // The hook can run before the working copy exists, and then reads the host's day.
  const day = model.working?.day ?? host;
  const { role, locked } = props;
  // Comes before the unread test, because the lock holds whether or not the day has been read.
  if (locked)
    return { icon: 'lock-closed', text: t(i18nKeys.actualPlanning.sheetLocked), tint: lunavoColors.violet };
  if (day.unread) return null;
  const reopenKey = reopenNoticeKey(day);
  // Both parts are needed: a request for which no notice key comes back falls through to the
  // refusal and validation texts.
  if (day.reopenRequest && reopenKey)
    return { icon: 'lock-open-outline', text: t(reopenKey as TranslationKey), tint: lunavoColors.orange };
  // The reason itself is read once, in the comments.
  if (isDayRefused(day))
    return {
      icon: 'close-circle',
      tint: lunavoColors.pink,
      // Refused with no correction asked, the day stays validated: there is nothing for her to correct.
      text: t(
        role === 'employer'
          ? i18nKeys.actualPlanning.sheetRefusedByYou
          : day.validation === 'nannyValidated'
            ? i18nKeys.actualPlanning.sheetRefusedWithoutCorrection
            : i18nKeys.actualPlanning.sheetRefusedByEmployer,
      ),
    };
  // There is no default case. Under strict null checks the declared return type makes TypeScript
  // report a validation value that has no case here.
  switch (day.validation) {
    case 'employerValidated':
      return {
        icon: 'lock-closed',
        tint: lunavoColors.violet,
        text:
          role === 'employer'
            ? t(i18nKeys.actualPlanning.sheetEmployerConfirmed)
            : t(validatedByBothKey(day, props)),
      };
    case 'nannyValidated': {
      if (role === 'employer')
        return {
          icon: 'hourglass-outline',
          tint: lunavoColors.sky,
          text: t(i18nKeys.actualPlanning.sheetDayValidatedByNanny),
        };
      // The child is optional in the props. With no employer name the general wording is used;
      // otherwise the gender goes along as the translation context.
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
    // Only the employer is told to wait on a draft; the childminder gets null, as the next step is
    // hers.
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

const styles = StyleSheet.create({
  conflict: { gap: 6 },
});
