/*
 * Draws one child's care days for a week or a month and turns what the user does into dispatched
 * actions or calls. usePlanningView holds the state and derives the period, the groups, the counts
 * and the open day; the component formats them and passes them down. Choosing a child, period or
 * mode and opening a day go through dispatch, while validating a month goes through the view's
 * month actions. Handlers that go to child components are mostly wrapped in useStableCallback, so
 * that a memoised child is not redrawn just because a function is new.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { type ParentRole, type PeriodMode, shiftAnchor } from '@/care/day-entry';
import { formatMonthYearShort, formatShortDate } from '../day-formats';
import { weekPatternTitle } from '@/contract/rules/schedule-weeks';
import { DayEntrySheet } from '@/care/day-entry/sheet';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { StatusPill } from '@/ui/chips';
import { Screen, ScreenHeader } from '@/ui/screen';
import { SheetCta } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useStableCallback } from '@/ui/use-stable-callback';

import { useMonthBarPlacement } from './month-bar-placement';
import { MonthValidationBar } from './month-validation-bar';
import { PeriodNavigation } from './period-navigation';
import { PlanningChildChips } from './planning-child-chips';
import { rhythmLine } from './planning-view-rules';
import { PlanningWeekList } from './planning-week-list';
import { type ActualPlanningViewProps, usePlanningView } from './use-planning-view';
import { toggleStateProps } from '@/ui/toggle-state';

export type { ActualPlanningViewProps } from './use-planning-view';

const ACCENT = lunavoColors.teal;
/**
 * The order here is the order of the buttons. The satisfies clause checks the values against
 * PeriodMode while keeping their literal types.
 */
const MODES = ['week', 'month'] as const satisfies readonly PeriodMode[];

function useRhythmWriter() {
  const { t } = useTranslation();
  // The writer is handed down to the week list, so it keeps its identity until the translation
  // function changes.
  return useCallback(
    (weekName: string, parentRole: ParentRole | null) => {
      const week = weekPatternTitle(weekName, (name) =>
        t(i18nKeys.contractWizard.schedule.weekTitle, { name }),
      );
      // Without a parent the week title stands alone. With one, both go into a translated pattern,
      // which leaves their order to each language.
      if (!parentRole) return week;
      const parent =
        parentRole === 'mother'
          ? t(i18nKeys.planningPreview.parentMother)
          : t(i18nKeys.planningPreview.parentFather);
      return t(i18nKeys.actualPlanning.weekWithParent, { week, parent });
    },
    [t],
  );
}

/** Week or month: drawn again only when the mode changes. */
const ModeSwitch = memo(function ModeSwitch({
  mode: shown,
  onMode,
}: {
  mode: PeriodMode;
  onMode: (mode: PeriodMode) => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.modes}>
      {MODES.map((mode) => {
        // Selection shows in the background and the font weight as well as in the toggle props, so
        // it does not rest on colour alone.
        const selected = shown === mode;
        const label =
          mode === 'week' ? t(i18nKeys.actualPlanning.modeWeek) : t(i18nKeys.actualPlanning.modeMonth);
        return (
          <Pressable
            key={mode}
            accessibilityRole="button"
            {...toggleStateProps(selected)}
            accessibilityLabel={label}
            testID={testIds.actualPlanning.mode(mode)}
            onPress={() => onMode(mode)}
            style={[styles.mode, selected && styles.modeSelected]}
          >
            <Text fontWeight={selected ? '800' : '500'} color={colors.color12}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** One child's care days by week or month, with the day entry sheet and the month bar. */
export function ActualPlanningView(props: ActualPlanningViewProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const view = usePlanningView(props);
  // Listed after the spread, data is the caller's own even if the hook returns a field of that
  // name.
  const { state, dispatch, data } = { ...view, data: props.data };
  const writeRhythm = useRhythmWriter();
  const ids = testIds.actualPlanning;

  // A month is named from the anchor, whichever of its days that is; a week is written as its
  // first and last day.
  const periodLabel =
    state.mode === 'month'
      ? formatMonthYearShort(state.anchor, locale)
      : t(i18nKeys.actualPlanning.periodRange, {
          start: formatShortDate(view.period.startIso, locale),
          end: formatShortDate(view.period.endIso, locale),
        });
  const onPlace = props.placement?.onPlace;
  const selectChild = useStableCallback((childId: string) => dispatch({ type: 'select', childId }));
  // The step is counted in the current mode, so -1 goes back a week or a month from the anchor.
  const shift = useStableCallback((step: -1 | 1) =>
    dispatch({ type: 'anchor', anchor: shiftAnchor(state.mode, state.anchor, step) }),
  );
  const setAnchor = useStableCallback((anchor: string) => dispatch({ type: 'anchor', anchor }));
  // ModeSwitch is memoised, and a fresh arrow function here would redraw it on each render of the
  // view.
  const setMode = useStableCallback((mode: PeriodMode) => dispatch({ type: 'mode', mode }));
  // Opening stores the key of the day; the sheet's close dispatches the same action with a null
  // key.
  const openDayKey = useStableCallback((key: string) => dispatch({ type: 'open', key }));
  // The promise is not awaited, here and in the two handlers below; the bar follows the work
  // through its busy and progress props.
  const validateMonth = useStableCallback(() => void view.monthActions.validateMonth());
  const validateMonthDays = useStableCallback(() => void view.monthActions.validateMonthDays());
  const confirmMonth = useStableCallback(() => void view.monthActions.confirmMonth());
  // Passes the month the bar is about, which in a week across two months need not be the anchor's:
  // in the week of 28 December to 3 January it can be December while the anchor is in January.
  const openPayroll = useStableCallback(() => props.onOpenPayroll?.(state.selectedId, view.month));
  const barPlacement = useMonthBarPlacement();
  // Built once and placed in one of two spots, the footer or the end of the scrolled content, as
  // barPlacement.inList decides. The wrapper reports its layout to the placement hook, so it has
  // to stay around the bar in both. Without a payroll handler from the parent the bar gets
  // undefined, not a function that does nothing.
  const monthBar = (
    <View onLayout={barPlacement.onBarLayout}>
      <MonthValidationBar
        status={view.monthStatus}
        monthName={view.monthName}
        payrollComputed={view.monthPayroll}
        toValidateDays={view.toValidateDays}
        toConfirmDays={view.toConfirmDays}
        refusedDays={view.refusedDays}
        sendableDays={view.sendableDays}
        monthPassed={view.monthPassed}
        monthEndIso={view.monthEndIso}
        unplacedWeeks={view.monthUnplaced}
        role={props.role}
        progress={view.progress}
        busy={state.busy}
        onValidate={validateMonth}
        onValidateAllDays={validateMonthDays}
        onConfirm={confirmMonth}
        onOpenPayroll={props.onOpenPayroll ? openPayroll : undefined}
      />
    </View>
  );

  // The button for unplaced weeks needs both a placement handler and at least one unplaced week in
  // the period, and leads to the first of them. The list's period key joins the child and both
  // ends of the period, such as h1:2026-12-21:2026-12-27, so it changes with any of them. The
  // sheet is rendered whether or not a day is open. Once it has dealt with the initial item it
  // reports so, and the dispatch that follows lets the state drop the item.
  return (
    <Screen
      scroll
      accentColor={ACCENT}
      testID={ids.screen}
      header={
        <ScreenHeader
          back={{ label: t(i18nKeys.actualPlanning.back), onPress: props.onBack, testID: ids.back }}
          title={t(i18nKeys.actualPlanning.title)}
          actions={
            props.demo ? (
              <StatusPill label={t(i18nKeys.actualPlanning.demoBadge)} tint={lunavoColors.orange} />
            ) : undefined
          }
          below={
            <View style={styles.below}>
              <PlanningChildChips
                entries={data.children}
                selectedId={state.selectedId}
                onSelect={selectChild}
                accessibilityLabel={t(i18nKeys.actualPlanning.childrenA11y)}
                chipTestID={ids.child}
              />
              <View style={styles.navRow}>
                <ModeSwitch mode={state.mode} onMode={setMode} />
                <PeriodNavigation
                  mode={state.mode}
                  periodLabel={periodLabel}
                  rhythmLabel={state.mode === 'week' ? rhythmLine(view.periodDays, writeRhythm) : null}
                  anchorIso={state.anchor}
                  todayIso={data.todayIso}
                  minIso={data.minIso}
                  maxIso={data.maxIso}
                  todayInPeriod={view.todayInPeriod}
                  canPrevious={view.canPrevious}
                  canNext={view.canNext}
                  accentColor={ACCENT}
                  onShift={shift}
                  onAnchorChange={setAnchor}
                />
              </View>
              {onPlace && view.periodUnplaced > 0 ? (
                <SheetCta
                  icon="calendar-outline"
                  tint={lunavoColors.violet}
                  label={t(i18nKeys.actualPlanning.unplacedCta, { count: view.periodUnplaced })}
                  testID={ids.unplacedCta}
                  onPress={() => onPlace(state.selectedId, view.unplacedStarts[0])}
                />
              ) : null}
            </View>
          }
        />
      }
      footer={barPlacement.inList ? undefined : monthBar}
    >
      <View
        style={[styles.card, { borderColor: colors.borderColor, backgroundColor: colors.cardBackground }]}
      >
        {view.groups.length === 0 ? (
          <Text color={colors.color11}>{t(i18nKeys.actualPlanning.emptyPeriod)}</Text>
        ) : (
          <PlanningWeekList
            groups={view.groups}
            periodKey={`${state.selectedId}:${view.period.startIso}:${view.period.endIso}`}
            mode={state.mode}
            role={props.role}
            data={data}
            selectedId={state.selectedId}
            outcomes={view.outcomes}
            placement={props.placement}
            writeRhythm={writeRhythm}
            onOpen={openDayKey}
          />
        )}
      </View>
      {props.demo ? <Text color={colors.color11}>{t(i18nKeys.actualPlanning.demoHint)}</Text> : null}
      {barPlacement.inList ? monthBar : null}
      <DayEntrySheet
        day={view.openDay}
        child={view.child}
        locked={view.openDayLocked}
        payrollComputed={view.openDayPayroll}
        conflict={view.openDayConflict}
        role={props.role}
        nowMinutes={data.nowMinutes}
        todayIso={data.todayIso}
        outcomeFor={view.outcomeFor}
        {...view.handlers}
        onRetryRead={props.onRetryRead}
        initialItem={state.initialItem ?? undefined}
        onInitialItemHandled={() => dispatch({ type: 'initialItemHandled' })}
        onClose={() => dispatch({ type: 'open', key: null })}
      />
    </Screen>
  );
}

/**
 * The mode switch hides its overflow so that the selected button's background follows the rounded
 * ends. That background is the accent at 0.3 opacity, which lets the theme's own background show
 * through behind the label.
 */
const styles = StyleSheet.create({
  below: { gap: 10 },
  // The period and its rhythm take a line of their own when the mode switch leaves them too little room.
  navRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8, rowGap: 6 },
  modes: { flexDirection: 'row', borderRadius: 999, overflow: 'hidden' },
  mode: { paddingHorizontal: 12, minHeight: 36, justifyContent: 'center', borderRadius: 999 },
  modeSelected: { backgroundColor: hexWithAlpha(ACCENT, 0.3) },
  card: { borderWidth: 1, borderRadius: 20, padding: 12 },
});
