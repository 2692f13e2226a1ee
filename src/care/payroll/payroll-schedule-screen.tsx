/*
 * Shows the day-by-day calendar of the contract and month named in the route's parameters. An
 * effect loads the schedule and stores the outcome together with its key; the render uses that
 * outcome only while the key still matches, and otherwise shows loading. A ready payroll without a
 * calendar draws an empty body.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen, ScreenHeader, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { getContractPayroll } from './api';
import { formatPayrollMonth } from './chip-rules';
import { PayrollCalendarTable } from './components/calendar-table';
import { loadPayrollSchedule, type PayrollScheduleState } from './schedule-load';

const ids = testIds.payroll;
const keys = i18nKeys.payroll;
const ACCENT = lunavoColors.violet;
/**
 * Kept outside the component, so the effect can use it without listing it as a dependency.
 */
const READS = { getContractPayroll };

type Params = { contractId?: string | string[]; month?: string | string[] };
/**
 * A parameter that is absent or given several times, and so arrives as a list, reads as the empty
 * text.
 */
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/** The care of one payroll month, day by day; it only reads. */
export function PayrollMonthScheduleScreen() {
  const params = useLocalSearchParams<Params>();
  const contractId = single(params.contractId);
  const month = single(params.month);
  const { t, locale } = useTranslation();
  const { red10 } = useThemeColors();
  const key = `${contractId}:${month}`;
  const [loaded, setLoaded] = useState<{ key: string; state: PayrollScheduleState } | null>(null);
  // When the parameters change, the first render already shows loading instead of the previous
  // month's days, without a state reset.
  const state: PayrollScheduleState = loaded?.key === key ? loaded.state : { status: 'loading' };

  // The messages are translated when the load starts, so `t` is a dependency and a change of it
  // loads again.
  useEffect(() => {
    let dropped = false;
    void loadPayrollSchedule(contractId, month, READS, {
      loadError: t(keys.loadError),
      scheduleEmpty: t(keys.scheduleEmpty),
    }).then((next) => {
      if (!dropped) setLoaded({ key: `${contractId}:${month}`, state: next });
    });
    // Runs before the next load and on unmount: a slow answer for a month already left can then
    // neither overwrite the newer one nor set state after the screen is gone.
    return () => {
      dropped = true;
    };
  }, [contractId, month, t]);

  return (
    <Screen
      accentColor={ACCENT}
      testID={ids.scheduleScreen}
      safeAreaEdges={['bottom', 'left', 'right']}
      header={
        <ScreenHeader
          title={t(keys.scheduleTitle, { month: formatPayrollMonth(month, locale) })}
          back={{ label: t(keys.back), onPress: () => router.back(), testID: ids.scheduleBack }}
        />
      }
    >
      <View style={styles.body}>
        <ScreenState
          state={state.status === 'ready' ? { status: 'ready', data: state.payroll } : state}
          accentColor={ACCENT}
          spinnerDelayMs={0}
          errorColor={red10}
          testID={ids.scheduleScreen}
        >
          {(payroll) =>
            payroll.calendar ? (
              <PayrollCalendarTable calendar={payroll.calendar} testID={ids.calendar} />
            ) : null
          }
        </ScreenState>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, gap: 12 },
});
