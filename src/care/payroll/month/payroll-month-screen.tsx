/*
 * Lays out the payroll of one contract for one month. The route parameters go to usePayrollMonth,
 * which returns the load state, the recap, the chips and the actions; the component derives from
 * them a few flags that decide what is visible. Before the payroll is computed the body shows the
 * recap, and afterwards the result, while the footer receives the matching actions. The chips in
 * the header switch to another contract.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useGoBack } from '@/core/route-back';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen, ScreenHeader, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { payrollMonthTitle } from '../chip-rules';
import { PayrollChipRow } from '../components/payroll-chip-row';
import { PayrollEmptyState } from '../components/payroll-empty-state';
import { PayrollMonthFooter } from './components/payroll-month-footer';
import { PayrollMonthResult } from './components/payroll-month-result';
import { PayrollPrecomputeRecap } from './components/precompute-recap';
import { isPostComputeStatus } from '../model';
import { type PayrollMonthServices, usePayrollMonth } from './use-payroll-month';
import { type PayrollComputeWait, payrollComputeWait } from './compute-wait';

const ids = testIds.payroll;
const keys = i18nKeys.payroll;
const ACCENT = lunavoColors.violet;

type Params = { contractId?: string | string[]; month?: string | string[] };

/**
 * A parameter repeated in the URL arrives as an array; it is treated like a missing one and
 * becomes an empty string.
 */
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/**
 * Used for a recap that failed to load. A failure of the payroll itself goes through ScreenState
 * instead, which replaces the whole body.
 */
function ErrorText({ message }: { message: string }) {
  const { red10, scheme } = useThemeColors();
  return (
    <Paragraph color={accentTextColor(red10, scheme)} textAlign="center" accessibilityRole="alert">
      {message}
    </Paragraph>
  );
}

function computeWaitText(t: ReturnType<typeof useTranslation>['t'], wait: PayrollComputeWait | null) {
  switch (wait?.kind) {
    // Covers a null wait as well, since the optional chain then yields undefined.
    case undefined:
      return null;
    case 'nannyDays':
      return t(keys.computeWaitNannyDays, { count: wait.count });
    case 'nannyMonth':
      return t(keys.computeWaitNannyMonth);
    case 'employerConfirm':
      return t(keys.computeWaitEmployer);
    default: {
      // Stops compiling if a new kind of wait is added without its own case above.
      const unhandled: never = wait;
      return unhandled;
    }
  }
}

/** One contract month's payroll: the recap before computing, the payslip after, and its actions. */
export function PayrollMonthScreen({ services }: { services?: PayrollMonthServices }) {
  const params = useLocalSearchParams<Params>();
  const { t, locale } = useTranslation();
  const goBack = useGoBack();
  const { red10 } = useThemeColors();
  const month = usePayrollMonth(single(params.contractId), single(params.month), services);
  const { state, live, chips, selection } = month;
  const { load, recap } = state;

  // Stays null while loading, after an error and for a month without payroll, so the flags below
  // need no separate test for those.
  const payroll = load.status === 'ready' ? load.data : null;
  // True once the planning is known and has chips, but none is selected and no other contract is
  // proposed in its place. While a replacement is proposed, the empty message is therefore not
  // displayed.
  const noEnabledContract =
    live !== null && chips.length > 0 && !selection.selectedId && !selection.replaceContractId;
  // A payroll that was loaded stays visible even if no chip is enabled.
  const showContent = !noEnabledContract || payroll !== null;
  const centred = noEnabledContract && load.status === 'empty';
  const postCompute = payroll !== null && isPostComputeStatus(payroll.status);
  // Also false without a payroll, which the downloadable flag relies on: documentId would then be
  // undefined and pass its test against null.
  const locked = payroll?.status === 'locked';
  // A payroll that exists but is not computed, such as a draft after an unlock, still gets the
  // recap.
  const showRecap = showContent && load.status !== 'loading' && load.status !== 'error' && !postCompute;

  // The contract shown keeps its chip lit and selected, even while its month has no payroll yet.
  const shownContract = payroll !== null || !month.movable;
  // The exception is limited to the contract on display; the other chips keep the enabled value
  // they came with.
  const chipEntries = chips.map((chip) => ({
    id: chip.id,
    label: chip.label,
    tint: chip.tint,
    enabled: (shownContract && chip.contractId === state.contractId) || chip.enabled,
  }));
  // The selection made by the hook comes first. When there is none, the chip of the displayed
  // contract is used, so a month still open can have its chip selected too.
  const selectedChip =
    selection.selectedId ??
    (shownContract ? chips.find((chip) => chip.contractId === state.contractId)?.id : undefined);

  // An empty load is handed to ScreenState as ready, because a month without payroll still has a
  // body to draw: the recap or the empty message. The footer is left out while loading but kept
  // after a load error. Until the planning is known there is no wait text, so the compute is
  // offered.
  return (
    <Screen
      scroll
      centered={centred}
      accentColor={ACCENT}
      testID={ids.screen}
      header={
        <ScreenHeader
          title={payrollMonthTitle(t, keys.title, state.month, locale)}
          back={{ label: t(keys.back), onPress: goBack, testID: ids.back }}
          below={
            live ? (
              <PayrollChipRow
                chips={chipEntries}
                selectedId={selectedChip}
                onSelect={month.openHosting}
                accessibilityLabel={t(i18nKeys.actualPlanning.childrenA11y)}
                testID={ids.hostingList}
                chipTestID={ids.hosting}
              />
            ) : undefined
          }
        />
      }
      footer={
        load.status !== 'loading' && showContent ? (
          <PayrollMonthFooter
            busy={state.busy}
            busyLine={month.busyLine}
            postCompute={postCompute}
            hasCalendar={payroll?.calendar != null}
            locked={locked}
            downloadable={locked && payroll?.documentId !== null}
            canAct={month.viewer !== 'employer'}
            computeWait={computeWaitText(t, payrollComputeWait(live, state.contractId, state.month))}
            onCompute={() => void month.runComputeAndGenerate()}
            onGenerate={() => void month.runGenerate()}
            onUnlock={() => void month.runUnlock()}
            onDownload={() => void month.runDownload()}
            onSchedule={month.openSchedule}
          />
        ) : undefined
      }
    >
      <ScreenState
        state={load.status === 'loading' || load.status === 'error' ? load : { status: 'ready', data: load }}
        accentColor={ACCENT}
        spinnerDelayMs={0}
        errorColor={red10}
        testID={ids.screen}
      >
        {() => (
          <View style={styles.body}>
            {centred ? (
              <PayrollEmptyState message={t(keys.emptyForContract)} testID={ids.noContract} />
            ) : null}
            {showRecap && !centred && recap.status === 'error' ? <ErrorText message={recap.message} /> : null}
            {showRecap && !centred && recap.status === 'ready' ? (
              <PayrollPrecomputeRecap totals={recap.totals} days={recap.days} />
            ) : null}
            {showContent && postCompute && payroll ? <PayrollMonthResult payroll={payroll} /> : null}
          </View>
        )}
      </ScreenState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
