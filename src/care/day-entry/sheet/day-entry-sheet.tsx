/*
 * Frames one care day: props are adjusted for payroll, handed to useDayEntrySheet, and the
 * resulting model goes with those same props to the body and the footer. A null day means closed;
 * the sheet frame is still rendered, but with neither body nor footer.
 */
import { memo } from 'react';

import { weekPatternTitle } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';

import { formatLongDay } from '../views';
import { DayEntryBody } from './day-entry-body';
import { DayEntryFooter } from './day-entry-footer';
import type { DayEntrySheetProps } from './day-entry-sheet.types';
import { type ActualDay } from '../day-types';
import { payrollHoldsDay } from '../planning-roles';
import { useDayEntrySheet } from './use-day-entry-sheet';

export type { DayEntrySheetProps } from './day-entry-sheet.types';

function useWeekLine(day: ActualDay | null): string | null {
  const { t } = useTranslation();
  // A blank name counts as no name: "  " trims to an empty string and the result is null, which
  // leaves the week out of the subtitle.
  const name = day?.weekName?.trim();
  if (!day || !name) return null;
  const week = weekPatternTitle(name, (week) =>
    t(i18nKeys.contractWizard.schedule.weekTitle, { name: week }),
  );
  // Without a parent role the week stands alone; otherwise 'mother' picks one wording and any
  // other role the father's.
  if (!day.parentRole) return week;
  const parent =
    day.parentRole === 'mother'
      ? t(i18nKeys.planningPreview.parentMother)
      : t(i18nKeys.planningPreview.parentFather);
  return t(i18nKeys.actualPlanning.sheetWeekWithParent, { week, parent });
}

/**
 * One care day of one child, recorded by the childminder and settled by the employer; the host makes the calls.
 * Closed, it draws nothing, so the host's redraws pass it by.
 */
export const DayEntrySheet = memo(
  function DayEntrySheet(given: DayEntrySheetProps) {
    const { t, locale } = useTranslation();
    // The payroll flag stays up only if payrollHoldsDay agrees for this day; otherwise it is
    // lowered on a copy, so the host's object is untouched. This comes before the hook call so
    // that model, body and footer all see the same flag.
    const props =
      given.payrollComputed && given.day && !payrollHoldsDay(given.day, true)
        ? { ...given, payrollComputed: false }
        : given;
    const model = useDayEntrySheet(props);
    const { day, testID = testIds.actualPlanning.sheet } = props;
    const weekLine = useWeekLine(day);
    // Empty parts are dropped before joining, so the dot appears only between a first name and a
    // week line that both exist.
    const subtitle = [props.child?.firstName ?? '', weekLine ?? ''].filter((part) => part !== '').join(' · ');
    return (
      <AppSheet
        visible={day !== null}
        title={day ? formatLongDay(day.iso, locale) : ''}
        subtitle={subtitle === '' ? undefined : subtitle}
        accentColor={lunavoColors.teal}
        closeLabel={t(i18nKeys.actualPlanning.sheetClose)}
        maxHeightRatio={0.92}
        testID={testID}
        closeTestID={`${testID}-close`}
        onClose={model.requestClose}
        footer={day ? <DayEntryFooter props={props} model={model} host={day} /> : null}
      >
        {day ? <DayEntryBody props={props} model={model} host={day} /> : null}
      </AppSheet>
    );
  },
  (before, after) => before.day === null && after.day === null,
);
