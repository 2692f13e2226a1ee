/*
 * Shows the outcome of one payroll, from the status line down to its detail. The component reads
 * everything from a single payroll object, adding only the language and the theme, and turns cents
 * and minutes into text before handing them to the rows. The detail has two forms: the full
 * breakdown when the payroll carries one, otherwise the plain list of amounts, or nothing when
 * that list is empty. Being memoised, it compares the payroll by reference, so an update must
 * arrive as a new object; one changed in place would not be drawn again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { SheetSection } from '@/ui/sheet/sheet-section';
import { lunavoColors } from '@/ui/theme/palette';
import { Icon } from '@/ui/icon';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { ContractPayroll } from '../../model';
import { payslipLineLabel } from '../payslip-line-labels';
import { PayrollBulletinView } from './bulletin-view';
import { FactRow } from './fact-row';

const ids = testIds.payroll;
const keys = i18nKeys.payroll;

/**
 * A computed payroll: status, gross and net, hours and allowances, then its breakdown or its plain lines. Drawn
 * again only for another payroll: the chips and the footer change around it.
 */
export const PayrollMonthResult = memo(function PayrollMonthResult({
  payroll,
}: {
  payroll: ContractPayroll;
}) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const money = (cents: number) => formatEuroFromCents(cents, locale);
  // Only 'locked' gets its own icon, colour and wording; any other status, 'validated' included,
  // reads as computed.
  const locked = payroll.status === 'locked';
  // Undefined when there is no breakdown. The net paid row is then left out, since the payroll's
  // own fields hold no such figure; a net paid of 0 still gets its row.
  const netPaid = payroll.bulletin?.nets.netPaidCents;
  // Minutes beyond the plan get a row only above zero, while planned and actual are shown even at
  // zero. In the plain list the index is part of the React key, so two lines with the same key
  // stay distinct, as in "bonus-0" and "bonus-1". An amount there that is not a number reads as
  // zero.
  return (
    <View style={styles.result}>
      <View style={styles.status}>
        <Icon
          name={locked ? 'checkmark-circle' : 'calculator-outline'}
          size={20}
          color={locked ? lunavoColors.teal : lunavoColors.violet}
        />
        <Text
          testID={ids.status}
          color={colors.color12}
          fontSize={16}
          fontWeight="800"
          accessibilityRole="header"
        >
          {t(locked ? keys.statusLocked : keys.statusComputed)}
        </Text>
      </View>
      <FactRow label={t(keys.grossLabel)} value={money(payroll.grossCents)} testID={ids.gross} strong />
      <FactRow label={t(keys.netLabel)} value={money(payroll.netCents)} testID={ids.net} strong />
      {typeof netPaid === 'number' && Number.isFinite(netPaid) ? (
        <FactRow label={t(keys.netPaidLabel)} value={money(netPaid)} testID={ids.netPaid} strong />
      ) : null}
      <SheetSection
        icon="time-outline"
        title={t(keys.aggregatesTitle)}
        tint={lunavoColors.violet}
        testID={ids.aggregates}
      >
        <FactRow label={t(keys.aggregatePlanned)} value={formatHourDuration(payroll.plannedMinutes)} />
        <FactRow label={t(keys.aggregateActual)} value={formatHourDuration(payroll.actualMinutes)} />
        {payroll.hoursBeyondPlannedMinutes > 0 ? (
          <FactRow
            label={t(keys.aggregateBeyondPlanned)}
            value={formatHourDuration(payroll.hoursBeyondPlannedMinutes)}
          />
        ) : null}
        <FactRow label={t(keys.aggregateKeeping)} value={money(payroll.keepingAllowanceCents)} />
        <FactRow label={t(keys.aggregateMeals)} value={money(payroll.mealsAllowanceCents)} />
      </SheetSection>
      {payroll.bulletin ? (
        <PayrollBulletinView bulletin={payroll.bulletin} locale={locale} month={payroll.period} />
      ) : payroll.lines.length > 0 ? (
        <View style={styles.lines}>
          <Text color={colors.color12} fontSize={15} fontWeight="700">
            {t(keys.linesTitle)}
          </Text>
          {payroll.lines.map((line, index) => (
            <FactRow
              key={`${String(line.key)}-${index}`}
              label={payslipLineLabel(String(line.key), line.label, locale, t)}
              value={money(typeof line.amountCents === 'number' ? line.amountCents : 0)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  result: { gap: 12 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lines: { gap: 8 },
});
