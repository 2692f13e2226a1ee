/*
 * Lays out the employer's home for a planning that may still be null. The hook useActiveDays holds
 * the selected date, the open child and a local copy of the days; the card, the navigator and the
 * entry sheet all read from it. Confirming or refusing in the sheet runs an action that writes the
 * server's answer into that copy, and the next render rebuilds the list of things to do from it.
 * Titles, tiles and toasts are translated here, while the frame places the finished pieces.
 */
import { useMemo } from 'react';

import type { LiveActualPlanning } from '@/care/actual-planning';
import { DayEntrySheet } from '@/care/day-entry/sheet';
import { toUserFacingApiMessage } from '@/core/api-error';
import { pushRoute } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { EmployerMenuSheet } from '../menu/dashboard-menu-sheet';
import { DayNavigator } from '../navigator/day-navigator';
import type { MonthlyPaySummary, PendingSignature } from '../rules/dashboard-rules';
import { EmployerTodayCard } from '../today/employer-today-card';
import { ForecastGapNotice } from '../widgets/forecast-gap-notice';
import { ActiveDashboardFrame } from './active-dashboard-frame';
import { createEmployerDayActions, type DayCalls, restDayCalls } from './day-actions';
import { employerActionItems, employerInfoItems, forecastGapsOn } from './dashboard-items';
import { EMPLOYER_TILES, quickTilesOf } from './dashboard-tiles';
import { useActiveDays } from './use-active-days';

type EmployerActiveLiveDashboardProps = {
  firstName: string;
  dateIso: string;
  nowMinutes: number;
  /**
   * With null, the list of days starts empty, no day can be opened and the sheet falls back on the
   * nowMinutes prop.
   */
  planning: LiveActualPlanning | null;
  monthly: MonthlyPaySummary | null;
  pendingContracts: readonly PendingSignature[];
  pendingCommitments?: readonly PendingSignature[];
  /** The childminder the today card names; none when unknown. */
  nannyFirstName?: string;
  nannyGender?: 'M' | 'F' | null;
  unreadMessages: number;
  pendingShareRequests: number;
  phoneUnverified?: boolean;
  onRetryRead: () => void;
  onLogout: () => void;
  screenTestID?: string;
  /**
   * Replaces the server calls as a whole; restDayCalls is used when it is absent.
   */
  calls?: DayCalls;
};

const ids = testIds.employerDashboard;

/** The strip minute: the clock today, a full strip before, an empty one after. */
function stripMinuteOf(selectedIso: string, dateIso: string, nowMinutes: number): number {
  // Dates in year-month-day form sort correctly as text, so a plain comparison is enough. With
  // today at 2026-03-02, selecting 2026-03-01 gives 1440, all the minutes of a day, and 2026-03-03
  // gives 0.
  if (selectedIso === dateIso) return nowMinutes;
  return selectedIso < dateIso ? 1440 : 0;
}

export function EmployerActiveLiveDashboard({
  firstName,
  dateIso,
  nowMinutes,
  planning,
  monthly,
  pendingContracts,
  pendingCommitments = [],
  nannyFirstName,
  nannyGender,
  unreadMessages,
  pendingShareRequests,
  phoneUnverified = false,
  onRetryRead,
  onLogout,
  screenTestID = ids.screen,
  calls = restDayCalls,
}: EmployerActiveLiveDashboardProps) {
  const { t, locale } = useTranslation();
  const toast = useToast();
  const days = useActiveDays(planning, dateIso);
  // Follows the selected date rather than today, so the notice changes as the employer moves
  // through the days.
  const gaps = forecastGapsOn(planning, days.selectedIso);
  // Rebuilt on each render, so the handlers use the subjectOf and applyDay that belong to the
  // current planning.
  const actions = createEmployerDayActions({
    calls,
    subjectOf: days.subjectOf,
    applyDay: days.applyDay,
    // The error decides the wording where it can; the translated save message is handed over as
    // the fallback.
    showError: (error) =>
      toast.show(toUserFacingApiMessage(error, t(i18nKeys.actualPlanning.saveError)), { variant: 'error' }),
  });
  // Works from the planning as it was read, not from the local copy, so a day just confirmed does
  // not alter these items until a new planning arrives.
  const infoItems = useMemo(
    () => employerInfoItems({ planning, dateIso, monthly, t, locale }),
    [planning, dateIso, monthly, t, locale],
  );
  // Takes the local copy of the days, so with two days waiting, confirming one brings the count to
  // 1 without a new read. The month states still come from the planning, because a day action does
  // not change them here.
  const actionItems = employerActionItems({
    pendingContracts,
    pendingCommitments,
    pendingShareRequests,
    unreadMessages,
    days: days.days,
    months: planning?.data,
    t,
    open: pushRoute,
  });

  // The sheet is shared with the childminder, so saving and invalidating are wired to answer
  // false: the employer can do neither. Closing simply deselects, as his actions hold no claim.
  // The sheet prefers the planning's own nowMinutes, whereas the card gets the strip minute for
  // the selected date.
  return (
    <ActiveDashboardFrame
      ids={testIds.employerDashboard}
      screenTestID={screenTestID}
      firstName={firstName}
      selectedIso={days.selectedIso}
      onLogout={onLogout}
      todayCard={
        <EmployerTodayCard
          items={days.children}
          nannyFirstName={nannyFirstName}
          nowMinutes={stripMinuteOf(days.selectedIso, dateIso, nowMinutes)}
          emptyLabel={t(i18nKeys.nannyDashboard.dayNone)}
          onSelectChild={days.selectChild}
          dayNavigator={
            <DayNavigator
              dateIso={days.selectedIso}
              todayIso={dateIso}
              markedIso={days.markedIso}
              onChange={days.setSelectedIso}
            />
          }
          notice={gaps.length > 0 ? <ForecastGapNotice gaps={gaps} /> : undefined}
        />
      }
      tiles={quickTilesOf(EMPLOYER_TILES, t, pushRoute)}
      phoneUnverified={phoneUnverified}
      infoItems={infoItems}
      actions={actionItems}
      entrySheet={
        <DayEntrySheet
          day={days.openDay}
          child={days.openChild}
          role="employer"
          nowMinutes={planning?.data.nowMinutes ?? nowMinutes}
          locked={days.locked}
          payrollComputed={days.payrollComputed}
          outcomeFor={days.outcomeFor}
          onSave={() => false}
          onInvalidate={() => false}
          onConfirm={actions.onConfirm}
          onRefuse={actions.onRefuse}
          onComment={actions.onComment}
          onRequestReopen={actions.onRequestReopen}
          onAcceptReopen={actions.onAcceptReopen}
          onDeclineReopen={actions.onDeclineReopen}
          onCancelReopen={actions.onCancelReopen}
          onRetryRead={onRetryRead}
          onClose={days.deselect}
          testID={ids.entrySheet}
        />
      }
      renderMenuSheet={(menuProps) => (
        <EmployerMenuSheet subtitle={firstName} nannyGender={nannyGender} {...menuProps} />
      )}
    />
  );
}
