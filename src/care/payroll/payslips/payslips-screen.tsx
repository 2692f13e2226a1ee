/*
 * Shows the payslip list under a filter bar with contract chips and a month band that folds open.
 * The hook supplies contracts and rows; the chosen contract, chosen month and open state live here
 * and narrow those rows on each render, without a new read. The same contract choice also bounds
 * the months the band offers. A press on a row goes to that contract's month.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useGoBack } from '@/core/route-back';
import { Text } from '@/ui/text';

import { routes } from '@/core/routes';
import { toLocalIsoDate } from '@/contract/rules/dates';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Screen, ScreenHeader, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { BottomTabInset } from '@/ui/theme/layout';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { PayrollChipRow } from '../components/payroll-chip-row';
import { PayrollEmptyState } from '../components/payroll-empty-state';
import { PayslipMonthBand } from './components/payslip-month-band';
import { PayslipListRow } from './components/payslip-row';
import {
  ALL_PAYSLIP_CONTRACTS,
  buildPayslipContractChips,
  filterPayslipRows,
  type PayslipRow,
  resolvePayslipMonthBandRange,
} from '../index-rules';
import type { PayslipsReads } from './payslips-load';
import { usePayslips } from './use-payslips';

const ids = testIds.payroll;
const keys = i18nKeys.payroll;
const TEAL = lunavoColors.teal;
/**
 * The height animation needs a fixed target, and the band area clips its overflow, so month band
 * content taller than this would be cut.
 */
const BAND_HEIGHT = 48;
const FILTER_MS = 220;

/** Every payslip of the user's signed contracts and the months ready to calculate, newest first. */
export function PayslipsScreen({ reads }: { reads?: PayslipsReads }) {
  const { t, locale } = useTranslation();
  const goBack = useGoBack();
  const colors = useThemeColors();
  const state = usePayslips(reads);
  const [selectedId, setSelectedId] = useState(ALL_PAYSLIP_CONTRACTS);
  // The month band is mounted only while this is true: on closing, its content goes at once while
  // the empty area still shrinks.
  const [expanded, setExpanded] = useState(false);
  // An empty string means no month filter.
  const [selectedMonth, setSelectedMonth] = useState('');
  // The lazy initial state keeps one animated value for the life of the screen; a new one on each
  // render would lose the running animation.
  const [progress] = useState(() => new Animated.Value(0));
  // Opacity stays at 0 until progress 0.4, so the months appear only once there is some room for
  // them. At progress 0.7 the height is 33.6 and the opacity 0.5.
  const bandLook = useMemo(
    () => ({
      height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, BAND_HEIGHT] }),
      opacity: progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0, 1] }),
    }),
    [progress],
  );

  // The native driver cannot animate height, a layout property, so this timing runs in JavaScript.
  // On mount it goes from 0 to 0 and nothing moves.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: FILTER_MS,
      useNativeDriver: false,
    }).start();
  }, [expanded, progress]);

  const data = state.status === 'ready' ? state.data : null;
  const chips = useMemo(
    () =>
      data
        ? buildPayslipContractChips(data.contracts, t(keys.filterAll), t(i18nKeys.contracts.untitledChild))
        : [],
    [data, t],
  );
  // The month counts only while the band is open, so a closed band can never hide rows by a filter
  // the user no longer sees.
  const shown = data ? filterPayslipRows(data.rows, selectedId, expanded ? selectedMonth : '') : [];
  // Built from the chosen contracts' start dates and the months of their rows. The selected month
  // is left out on purpose of the filter here: otherwise picking one month would shrink the band
  // to it.
  const range = useMemo(() => {
    if (!data) return null;
    const all = selectedId === ALL_PAYSLIP_CONTRACTS;
    const chosen = data.contracts.filter((contract) => all || contract.id === selectedId);
    return resolvePayslipMonthBandRange({
      startDates: chosen.map((contract) => contract.startDate),
      months: data.rows.filter((row) => all || row.contractId === selectedId).map((row) => row.month),
      today: toLocalIsoDate(new Date()),
    });
  }, [data, selectedId]);

  // Closing also forgets the month, so reopening the band starts with the full list.
  const toggleDate = () => {
    if (expanded) setSelectedMonth('');
    setExpanded(!expanded);
  };
  // The route helper may give no path, in which case the press does nothing.
  const open = (row: PayslipRow) => {
    const path = routes.payrollMonth(row.contractId, row.month);
    if (path) router.push(path);
  };

  // Left undefined until the data is ready, so the header has no filters during the first load or
  // on an error. The choices are state of the screen and outlive the bar's absence.
  const filterBar = data ? (
    <View style={styles.filters}>
      <PayrollChipRow
        chips={chips}
        selectedId={selectedId}
        onSelect={setSelectedId}
        accessibilityLabel={t(keys.filterContractsA11y)}
        testID={ids.listContractFilters}
        chipTestID={ids.listContractFilter}
      />
      <Pressable
        testID={ids.listDateToggle}
        accessibilityRole="button"
        accessibilityLabel={t(keys.filterDateShow)}
        aria-expanded={expanded}
        onPress={toggleDate}
        style={styles.toggle}
      >
        <Text color={colors.color12} fontSize={14} fontWeight="600">
          {t(keys.filterDateShow)}
        </Text>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={TEAL} />
      </Pressable>
      <Animated.View pointerEvents={expanded ? 'auto' : 'none'} style={[bandLook, styles.bandArea]}>
        {expanded ? (
          <PayslipMonthBand
            range={range}
            selectedMonth={selectedMonth}
            locale={locale}
            accessibilityLabel={t(keys.filterDateA11y)}
            testID={ids.listMonthBand}
            monthTestID={ids.listMonth}
            onSelect={setSelectedMonth}
          />
        ) : null}
      </Animated.View>
    </View>
  ) : undefined;

  // Centring applies only when there are no rows at all and no filter is in use. A contract
  // without payslips, or an open month band, keeps the normal layout even though the same empty
  // state is shown.
  const centred =
    data !== null && data.rows.length === 0 && selectedId === ALL_PAYSLIP_CONTRACTS && !expanded;
  return (
    <Screen
      scroll
      headerOverlay
      centered={centred}
      accentColor={TEAL}
      testID={ids.list}
      paddingBottom={BottomTabInset}
      header={
        <ScreenHeader
          title={t(keys.listTitle)}
          back={{ label: t(keys.back), onPress: goBack, testID: ids.back }}
          filterBar={filterBar}
        />
      }
    >
      <ScreenState
        state={state.status === 'error' ? { status: 'error', message: t(keys.listError) } : state}
        accentColor={TEAL}
        spinnerDelayMs={0}
        errorColor={colors.red10}
        testID={ids.list}
      >
        {() =>
          shown.length === 0 ? (
            <PayrollEmptyState
              message={t(selectedId === ALL_PAYSLIP_CONTRACTS ? keys.listEmpty : keys.emptyForContract)}
              testID={ids.listEmpty}
            />
          ) : (
            <View>
              {shown.map((row, index) => (
                <PayslipListRow key={row.key} row={row} first={index === 0} onOpen={open} />
              ))}
            </View>
          )
        }
      </ScreenState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  filters: { gap: 8 },
  bandArea: { overflow: 'hidden' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', minHeight: 32 },
});
