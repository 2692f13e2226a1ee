/*
 * Shows one contract month's payroll calendar, read from the two route parameters. They key a
 * single load through loadPayrollSchedule, which answers a missing contract, an absent payroll or
 * a failed request with an error state and its message. The screen flattens that result with the
 * hook's own state, so ScreenState gets one value to render.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/route-back';
import { useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen, ScreenHeader, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { getContractPayroll } from '../api';
import { payrollMonthTitle } from '../chip-rules';
import { PayrollCalendarTable } from './components/calendar-table';
import { loadPayrollSchedule } from './schedule-load';

const ids = testIds.payroll;
const keys = i18nKeys.payroll;
const ACCENT = lunavoColors.violet;
const READS = { getContractPayroll };

type Params = { contractId?: string | string[]; month?: string | string[] };
/**
 * A parameter repeated in the URL arrives as an array; that or a missing one becomes empty text,
 * and an empty contract id ends in the load error without a request.
 */
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');

/** The care of one payroll month, day by day; it only reads. */
export function PayrollMonthScheduleScreen() {
  const params = useLocalSearchParams<Params>();
  const contractId = single(params.contractId);
  const month = single(params.month);
  const { t, locale } = useTranslation();
  const goBack = useGoBack();
  const { red10 } = useThemeColors();
  // The newline keeps the two parts from running together into the key of another pair.
  const loaded = useScreenData(`${contractId}\n${month}`, () =>
    loadPayrollSchedule(contractId, month, READS, {
      loadError: t(keys.loadError),
      scheduleEmpty: t(keys.scheduleEmpty),
    }),
  );
  // The read never throws: it ends in the calendar or in the message to show.
  const state = loaded.status === 'ready' ? loaded.data : loaded;

  // A ready state already has its calendar, because the loader turns a null one into the empty
  // message; the check in the render function below narrows the type.
  return (
    <Screen
      accentColor={ACCENT}
      testID={ids.scheduleScreen}
      safeAreaEdges={['bottom', 'left', 'right']}
      header={
        <ScreenHeader
          title={payrollMonthTitle(t, keys.scheduleTitle, month, locale)}
          back={{ label: t(keys.back), onPress: goBack, testID: ids.scheduleBack }}
        />
      }
    >
      <View style={styles.body}>
        <ScreenState
          state={state}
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
