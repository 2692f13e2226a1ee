/*
 * Holds the planning view's local state and derives from it what the screen draws. The reducer's
 * selected child narrows the days, which are then classified, indexed by month, cut to the shown
 * period and grouped by week. The bar's month is worked out from the same index, and its facts,
 * status and name follow from that month. Day and month handlers share the reducer's dispatch, so
 * what they change comes back through these derivations on the next render. Two effects tell the
 * host which child and which day are shown.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';

import type { ActualPlanningData } from '@/care/actual-planning';
import {
  absenceOutcomeFor,
  type ActualDay,
  classifyAbsences,
  dayKey,
  isDayPayrollLocked,
  isMonthLocked,
  isMonthPayrollLocked,
  monthKeyOf,
  monthStatusOf,
  periodRange,
  type PlanningRole,
  shiftAnchor,
} from '@/care/day-entry';
import { formatMonthName } from '../day-formats';
import { useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import type { LivePlanningActions, PlanningPlacement } from './live-planning-actions';
import { planningDayHandlers } from './planning-day-handlers';
import {
  barMonthOf,
  countUnplacedWeeksIn,
  daysByMonth,
  daysWithin,
  monthFactsReader,
  weekGroups,
} from './planning-view-rules';
import { initialPlanningViewState, type PlanningFocus, planningViewReducer } from './planning-view-state';
import { usePlanningFocus } from './use-planning-focus';
import { usePlanningMonthActions } from './use-planning-month-actions';

export type ActualPlanningViewProps = {
  data: ActualPlanningData;
  role: PlanningRole;
  live?: LivePlanningActions;
  demo?: boolean;
  onBack: () => void;
  onOpenPayroll?: (childId: string, month: string) => void;
  placement?: PlanningPlacement;
  onDepositJustification?: () => void;
  onRetryRead?: () => void;
  focus?: PlanningFocus | null;
  onFocusHandled?: () => void;
  /** The child shown first, when it is one of the planning's. */
  initialChildId?: string | null;
  /** Told the child shown, at first and at each change. */
  onChildShown?: (childId: string) => void;
  /** Told the day whose sheet is open (its child and date), and null once it closes. */
  onDayShown?: (day: { childId: string; iso: string } | null) => void;
};

/** The view's local planning and every handler the sheet and the month bar call. */
export function usePlanningView(props: ActualPlanningViewProps) {
  const { data, live, placement } = props;
  const { t, locale } = useTranslation();
  const toast = useToast();
  // The initializer runs on the first render only, so a later data prop does not reseed
  // state.days. Values read straight from data below, such as todayIso or payrollComputed, do
  // follow the new prop.
  const [state, dispatch] = useReducer(planningViewReducer, data, (given) =>
    initialPlanningViewState(given, props.initialChildId),
  );
  const onChildShown = props.onChildShown;
  useEffect(() => {
    // An empty id means no child is selected, and the host is not told of it.
    if (state.selectedId !== '') onChildShown?.(state.selectedId);
  }, [state.selectedId, onChildShown]);
  const onDayShown = props.onDayShown;
  const openKey = state.openKey;
  // A sheet that closes is told; the view's first render, with none open, tells nothing.
  const toldKey = useRef<string | null>(null);
  useEffect(() => {
    // The ref starts at null, the same as a closed sheet, which is what keeps the first render
    // silent. It also stops a new onDayShown function from repeating a day already told. While no
    // callback is given the ref is left alone, so one that arrives later still learns of an open
    // sheet.
    if (!onDayShown || openKey === toldKey.current) return;
    toldKey.current = openKey;
    // Cuts at the last colon because the date holds none while a child id might: "c1:2026-03-02"
    // gives "c1" and "2026-03-02". A key with no colon is told as null.
    const cut = openKey === null ? -1 : openKey.lastIndexOf(':');
    onDayShown(
      openKey === null || cut < 0 ? null : { childId: openKey.slice(0, cut), iso: openKey.slice(cut + 1) },
    );
  }, [openKey, onDayShown]);
  const child = data.children.find((entry) => entry.id === state.selectedId);
  const childDays = useMemo(
    () => state.days.filter((day) => day.childId === state.selectedId),
    [state.days, state.selectedId],
  );
  // Classified over all of the child's days, not just the shown period, because a sick day's rank
  // depends on the justified sick days before it.
  const outcomes = useMemo(
    () => classifyAbsences(childDays, data.sickDaysUsedBefore[state.selectedId] ?? 0),
    [childDays, data.sickDaysUsedBefore, state.selectedId],
  );
  const period = periodRange(state.mode, state.anchor);
  // Paging reads the days and the month's facts from one index of the child's days.
  const months = useMemo(() => daysByMonth(childDays), [childDays]);
  const monthFacts = useMemo(
    () => monthFactsReader(months, outcomes, data.todayIso, data.nowMinutes),
    [months, outcomes, data.todayIso, data.nowMinutes],
  );
  const periodDays = useMemo(
    () => daysWithin(months, period.startIso, period.endIso),
    [months, period.startIso, period.endIso],
  );
  const groups = useMemo(() => weekGroups(periodDays), [periodDays]);
  // The month that the validations act on; in each mode it comes from barMonthOf, with statuses
  // looked up for the selected child.
  const month = barMonthOf(state.mode, state.anchor, months, (key) =>
    monthStatusOf(state.monthStatus, state.selectedId, key),
  );
  const monthFirstDay = `${month}-01`;
  const { toValidateDays, toConfirmDays, refusedDays, sendableDays, progress } = monthFacts(month);
  const monthStatus = monthStatusOf(state.monthStatus, state.selectedId, month);
  const monthName = formatMonthName(monthFirstDay, locale);
  const unplacedStarts = placement?.unplacedWeekStarts[state.selectedId] ?? [];
  const monthRange = periodRange('month', monthFirstDay);
  // ISO dates compare correctly as strings. The comparison is strict, so a month whose range ends
  // today has not passed yet; it has from tomorrow on.
  const monthPassed = monthRange.endIso < data.todayIso;
  // Without a placement there is nothing to place, so both unplaced counts stay at 0.
  const monthUnplaced = placement
    ? countUnplacedWeeksIn(unplacedStarts, monthRange.startIso, monthRange.endIso)
    : 0;
  const periodUnplaced = placement ? countUnplacedWeeksIn(unplacedStarts, period.startIso, period.endIso) : 0;
  // Looked up among the selected child's days, so a key that belongs to another child, or to a day
  // not listed, opens nothing.
  const openDay = state.openKey ? (childDays.find((day) => dayKey(day) === state.openKey) ?? null) : null;

  // The neighbouring periods serve only to allow or refuse paging. One that overlaps the readable
  // range in part is still reachable: with minIso at 2026-03-10, a previous period ending on
  // 2026-03-15 can be opened, one ending on 2026-03-09 cannot.
  const previousPeriod = periodRange(state.mode, shiftAnchor(state.mode, state.anchor, -1));
  const nextPeriod = periodRange(state.mode, shiftAnchor(state.mode, state.anchor, 1));

  // Gets the days of all children rather than childDays, so the lookup is not tied to the child
  // now selected.
  usePlanningFocus(props.focus ?? null, state.days, state.lastFocus, dispatch, props.onFocusHandled);

  const childId = state.selectedId;
  const handlers = planningDayHandlers({
    data,
    live,
    dispatch,
    t,
    onDepositJustification: props.onDepositJustification,
    // Searches every child's days as they stand in this render, before any change a handler
    // dispatches.
    listedDay: (key) => state.days.find((day) => dayKey(day) === key),
  });
  const monthActions = usePlanningMonthActions({
    live,
    dispatch,
    t,
    toast,
    childId,
    month,
    monthName,
    sendableDays,
    todayIso: data.todayIso,
    nowMinutes: data.nowMinutes,
  });

  // A conflict is handed over only while its key is the open one, so it cannot show on another
  // day's sheet. The open day's lock is read from that day's own month, which may differ from the
  // bar's month when a week straddles two.
  return {
    state,
    dispatch,
    child,
    groups,
    periodDays,
    period,
    outcomes,
    month,
    monthStatus,
    monthName,
    toValidateDays,
    toConfirmDays,
    refusedDays,
    sendableDays,
    monthPassed,
    monthEndIso: monthRange.endIso,
    progress,
    monthUnplaced,
    periodUnplaced,
    unplacedStarts,
    openDay,
    openDayConflict:
      state.conflict && state.conflict.key === state.openKey
        ? { day: state.conflict.day, message: state.conflict.message }
        : null,
    canPrevious: previousPeriod.endIso >= data.minIso,
    canNext: nextPeriod.startIso <= data.maxIso,
    todayInPeriod: data.todayIso >= period.startIso && data.todayIso <= period.endIso,
    openDayLocked: openDay
      ? isMonthLocked(monthStatusOf(state.monthStatus, childId, monthKeyOf(openDay.iso)))
      : false,
    openDayPayroll: openDay ? isDayPayrollLocked(data.payrollComputed, childId, openDay.iso) : false,
    monthPayroll: isMonthPayrollLocked(data.payrollComputed, childId, month),
    // Takes a day rather than a key so that an edited copy, not yet in the state, can be ranked
    // among the stored days.
    outcomeFor: (day: ActualDay) =>
      absenceOutcomeFor({ days: state.days, sickDaysUsedBefore: data.sickDaysUsedBefore }, day),
    handlers,
    monthActions,
  };
}
