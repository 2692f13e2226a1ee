/*
 * Draws one forecast from the state kept by useForecastView and hands that hook's callbacks to the
 * header, the month list and the two sheets. The weeks shown come from the state, while quotas,
 * rhythms, dates and year come from the planning the hook returns. One set of counts feeds the
 * header label, the tiles and the breakdown, so they agree with one another. After mounting, and
 * again when the focused week or the incoming planning changes, a delayed effect scrolls to the
 * anchor week.
 */
import { useEffect, useMemo, useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';
import { useGoBack } from '@/core/route-back';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Screen, ScreenHeaderBackButton } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import type { ForecastPlanning } from '../model';
import { countForecastWeeks, forecastWeeksToPlace } from '../rules/forecast-quota';
import { forecastHoldsAnotherParent } from '../rules/planning-subject';
import { ForecastMonthList } from './calendar';
import { focusAnchorOf, formatDayMonth, groupForecastMonths } from './calendar-looks';
import { ForecastBreakdownSheet, ForecastOptionSheet } from './forecast-sheets';
import { scrollToAnchor } from './scroll-to-anchor';
import { PlanningHeader, YearRow } from './summary';
import { buildSummaryTiles } from './summary-looks';
import { type ForecastAssign, useForecastView } from './use-forecast-view';

const ids = testIds.planningPreview;
/**
 * Wait before the anchor is measured; the effect's cleanup cancels it.
 */
const FOCUS_SCROLL_DELAY_MS = 250;

type ForecastPlanningViewProps = {
  /** Without it, the demonstration forecast. */
  planning?: ForecastPlanning;
  /**
   * Defaults to true, so a caller passing a real planning must also pass false, or the year row
   * and the breakdown present it as a demonstration.
   */
  demo?: boolean;
  /**
   * Within this component it only lets the hint appear, and then only if the forecast holds
   * another parent's weeks; it is not passed to the hook or the calendar.
   */
  restrictedToOwnWeeks?: boolean;
  /**
   * Given to the hook, which calls it with the week's index and the new assignment; the promise
   * resolves to the server's whole forecast.
   */
  onAssign?: ForecastAssign;
  /**
   * First day of the week to bring into view, as an ISO date; it takes part in choosing the
   * anchor.
   */
  focusWeekStart?: string;
  /** The last contract year the server serves: each year up to it has a chip that opens it. */
  lastServedYear?: number;
  onOpenYear?: (year: number) => void;
};

export function PlanningBackButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <ScreenHeaderBackButton label={label} onPress={onPress} testID={ids.back} />;
}

/** The weeks of one forecast, placed within the contract's quotas and saved one by one. */
export function ForecastPlanningView({
  planning: planningInput,
  demo = true,
  restrictedToOwnWeeks = false,
  onAssign,
  focusWeekStart,
  lastServedYear,
  onOpenYear,
}: ForecastPlanningViewProps) {
  const { t, locale } = useTranslation();
  const back = useGoBack();
  const colors = useThemeColors();
  const view = useForecastView(planningInput, onAssign);
  const { planning, state } = view;
  // With a server, its counts win and stay put until an answer arrives, even though the week
  // already shows its new kind. Without them the weeks are counted on each render, so the numbers
  // move at once.
  const counts = state.counts ?? countForecastWeeks(state.weeks);
  // The reducer keeps the same weeks array when a sheet opens or a month is folded, so those
  // actions do not regroup the calendar.
  const groups = useMemo(() => groupForecastMonths(state.weeks, locale), [state.weeks, locale]);
  const anchor = focusAnchorOf(groups, focusWeekStart);

  const scrollRef = useRef<ScrollView>(null);
  const anchorRef = useRef<View>(null);
  // The refs are read when the timer fires, not when the effect runs, and a missing node simply
  // means no scroll. The dependencies hold the incoming planning and not the state, so placing a
  // week does not move the page. A caller that builds a new planning object on each render would
  // restart the timer each time.
  useEffect(() => {
    const timer = setTimeout(
      () => scrollToAnchor(scrollRef.current, anchorRef.current),
      FOCUS_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [focusWeekStart, planningInput]);

  // The state holds just the index, so the week is looked up in the current list and the sheet
  // sees its latest assignment. The result is undefined when the sheet is closed, shows a holiday
  // or matches no week. The cast is needed because TypeScript drops the narrowing of state.sheet
  // inside the arrow function.
  const selectedWeek =
    state.sheet.mode === 'week'
      ? state.weeks.find((week) => week.index === (state.sheet as { index: number }).index)
      : undefined;
  // Zero means the quotas are met, which decides both the header's text and its allPlaced look.
  const toPlace = forecastWeeksToPlace(planning.quotas, counts);
  const toPlaceLabel =
    toPlace === 0
      ? t(i18nKeys.planningPreview.summaryAllPlaced)
      : t(i18nKeys.planningPreview.summaryToPlace, { count: toPlace });

  // Both sheets stay in the tree and are shown or hidden by their props. Opening the breakdown
  // closes the option sheet in the reducer, so the header's button does not stack one on the
  // other.
  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.teal}
      testID={ids.screen}
      scrollRef={scrollRef}
      paddingBottom={BottomTabInset}
      header={
        <PlanningHeader
          title={t(i18nKeys.planningPreview.title)}
          subtitle={`${planning.childName} · ${formatDayMonth(planning.startIso, locale)} - ${formatDayMonth(planning.endIso, locale)}`}
          backLabel={t(i18nKeys.planningPreview.back)}
          onBack={back}
          toPlaceLabel={toPlaceLabel}
          allPlaced={toPlace === 0}
          detailLabel={t(i18nKeys.planningPreview.summaryDetail)}
          onOpenDetail={view.openBreakdown}
          tiles={buildSummaryTiles({ quotas: planning.quotas, counts, rhythms: planning.rhythms, t })}
        />
      }
    >
      <YearRow year={planning.year} demo={demo} lastServedYear={lastServedYear} onOpenYear={onOpenYear} />
      {restrictedToOwnWeeks && forecastHoldsAnotherParent(planning) ? (
        <View style={styles.hint} testID={ids.restrictedHint}>
          <Icon name="eye-outline" size={18} color={colors.color11} />
          <Text color={colors.color11} fontSize={13} flex={1}>
            {t(i18nKeys.planningPreview.restrictedHint)}
          </Text>
        </View>
      ) : null}
      {state.saveError !== null ? (
        <Text
          color={accentTextColor(lunavoColors.red, colors.scheme)}
          fontSize={14}
          fontWeight="700"
          accessibilityRole="alert"
          testID={ids.saveError}
        >
          {state.saveError}
        </Text>
      ) : null}
      <ForecastMonthList
        groups={groups}
        rhythms={planning.rhythms}
        collapsed={state.collapsed}
        onToggleMonth={view.toggleMonth}
        anchor={anchor}
        anchorRef={anchorRef}
        onOpenWeek={view.openWeek}
        onClearWeek={view.clearWeek}
        onOpenHoliday={view.openHoliday}
      />
      <ForecastOptionSheet
        planning={planning}
        week={selectedWeek}
        holidayIso={state.sheet.mode === 'holiday' ? state.sheet.iso : undefined}
        refused={state.refused}
        onChoose={view.choose}
        onClose={view.closeSheet}
      />
      <ForecastBreakdownSheet
        planning={planning}
        counts={counts}
        demo={demo}
        visible={state.breakdownOpen}
        onClose={view.closeBreakdown}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
