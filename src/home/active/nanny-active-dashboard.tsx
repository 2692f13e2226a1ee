/*
 * Lays out the childminder's home and connects the day sheet to her save, validate, reset and
 * reopening actions. One useActiveDays call supplies the selected date, the days on screen and the
 * claim that lets a single action run at a time. The sheet hands an edited day to an action, the
 * answer goes into the hook's copy of the days, and the card and info items are redrawn from that
 * copy. The sheet cannot be dismissed while an action is pending, so its outcome always finds the
 * day it concerns still on screen.
 */
import { useMemo } from 'react';

import type { LiveActualPlanning } from '@/care/actual-planning';
import { DayEntrySheet } from '@/care/day-entry/sheet';
import { toUserFacingApiMessage } from '@/core/api-error';
import { pushRoute } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { DashboardMenuSheet } from '../menu/dashboard-menu-sheet';
import { DayNavigator } from '../navigator/day-navigator';
import type { PendingSignature } from '../rules/dashboard-rules';
import { TodayCard } from '../today/today-card';
import { ForecastGapNotice } from '../widgets/forecast-gap-notice';
import { ActiveDashboardFrame } from './active-dashboard-frame';
import { createNannyDayActions, type DayCalls, restDayCalls } from './day-actions';
import { forecastGapsOn, nannyActionItems, nannyInfoItems } from './dashboard-items';
import { NANNY_TILES, quickTilesOf } from './dashboard-tiles';
import { useActiveDays } from './use-active-days';

type NannyActiveLiveDashboardProps = {
  firstName: string;
  dateIso: string;
  nowMinutes: number;
  /**
   * May be null when unknown; the card then receives 1.
   */
  capacity: number | null;
  agreementRenewalDays: number | null;
  /**
   * With null, no child row is listed and no day can be opened.
   */
  planning: LiveActualPlanning | null;
  pendingContracts: readonly PendingSignature[];
  unreadMessages: number;
  pendingShareRequests: number;
  phoneUnverified?: boolean;
  onRetryRead: () => void;
  onLogout: () => void;
  screenTestID?: string;
  /** Tests hand their own day calls. */
  calls?: DayCalls;
};

const ids = testIds.nannyDashboard;
/**
 * Bounds of the hours shown on the today card, 07:00 to 19:00. They are passed to the card only
 * and do not limit what can be entered in the sheet.
 */
const START_HOUR = 7;
const END_HOUR = 19;

export function NannyActiveLiveDashboard({
  firstName,
  dateIso,
  nowMinutes,
  capacity,
  agreementRenewalDays,
  planning,
  pendingContracts,
  unreadMessages,
  pendingShareRequests,
  phoneUnverified = false,
  onRetryRead,
  onLogout,
  screenTestID = ids.screen,
  calls = restDayCalls,
}: NannyActiveLiveDashboardProps) {
  const { t, locale } = useTranslation();
  const toast = useToast();
  // Must come before the actions below, which borrow its subjectOf, applyDay, claim and deselect.
  const days = useActiveDays(planning, dateIso);
  const keys = i18nKeys.nannyDashboard;
  const gaps = forecastGapsOn(planning, days.selectedIso);

  // The claim lives in the hook, not in this object, so it survives the rebuilding of the handlers
  // on each render and a pending action still blocks the next one.
  const actions = createNannyDayActions({
    calls,
    subjectOf: days.subjectOf,
    applyDay: days.applyDay,
    // Also receives the error raised for an unconfirmed save; the generic save message is only the
    // fallback handed to the converter.
    showError: (error) =>
      toast.show(toUserFacingApiMessage(error, t(i18nKeys.actualPlanning.saveError)), { variant: 'error' }),
    unconfirmedSaveMessage: t(i18nKeys.actualPlanning.saveUnconfirmed),
    // Shown as a success for both kinds of invalidation, the local one on a no-care day and the
    // one the server answered.
    showInvalidated: () => toast.show(t(i18nKeys.actualPlanning.sheetInvalidated), { variant: 'success' }),
    begin: days.begin,
    end: days.end,
    deselect: days.deselect,
  });

  const tiles = quickTilesOf(NANNY_TILES, t, pushRoute);

  // Reads days.working, which includes days applied since the last read, so a saved day counts
  // here at once. The memo holds until the planning or the local days change.
  const infoItems = useMemo(
    () => nannyInfoItems({ planning: days.working, dateIso, agreementRenewalDays, t, locale }),
    [days.working, dateIso, agreementRenewalDays, t, locale],
  );
  // Takes no days, so saving or validating leaves this list as it is; it changes only with the
  // contracts, share requests and messages passed in.
  const actionItems = nannyActionItems({
    pendingContracts,
    pendingShareRequests,
    unreadMessages,
    t,
    open: pushRoute,
  });

  // Capacity is kept at 1 or more: null and 0 both give 1, while 3 stays 3. The current-time mark
  // is shown only when the selected date is today, as the clock means nothing on another day.
  return (
    <ActiveDashboardFrame
      ids={ids}
      screenTestID={screenTestID}
      firstName={firstName}
      selectedIso={days.selectedIso}
      onLogout={onLogout}
      todayCard={
        <TodayCard
          items={days.children}
          capacity={Math.max(1, capacity ?? 1)}
          startHour={START_HOUR}
          endHour={END_HOUR}
          nowMinutes={nowMinutes}
          showNow={days.selectedIso === dateIso}
          emptyHint={t(keys.dayNone)}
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
      tiles={tiles}
      phoneUnverified={phoneUnverified}
      infoItems={infoItems}
      actions={actionItems}
      entrySheet={
        <DayEntrySheet
          day={days.openDay}
          child={days.openChild}
          role="nanny"
          nowMinutes={nowMinutes}
          locked={days.locked}
          payrollComputed={days.payrollComputed}
          outcomeFor={days.outcomeFor}
          onSave={actions.handleSave}
          onInvalidate={actions.handleInvalidate}
          onResetToPlanned={actions.handleResetToPlanned}
          onRequestReopen={actions.handleRequestReopen}
          onAcceptReopen={actions.handleAcceptReopen}
          onDeclineReopen={actions.handleDeclineReopen}
          onCancelReopen={actions.handleCancelReopen}
          onRetryRead={onRetryRead}
          onClose={() => {
            // Ignores a dismissal while an action is pending. A successful save closes the sheet
            // by calling deselect directly, so this check does not hold it back, and after a
            // failure the sheet is still there with its entries.
            if (!days.isBusy()) days.deselect();
          }}
          testID={ids.entrySheet}
        />
      }
      renderMenuSheet={(menuProps) => <DashboardMenuSheet subtitle={firstName} {...menuProps} />}
    />
  );
}
