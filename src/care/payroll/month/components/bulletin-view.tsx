import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import {
  formatContributionRate,
  formatFixedDecimal,
  formatPaidLeave,
  formatPlainCount,
  formatWageBasis,
  payrollPeriodLine,
  payrollPersonName,
} from '../bulletin-format';
import type { PaidLeaveYear, PayrollBulletin, PayrollContributionLine } from '../../model';
import { FactRow } from './fact-row';

const keys = i18nKeys.payroll;

export type RowProps = { label: string; value: string; strong?: boolean };

export function Row({ label, value, strong = false }: RowProps) {
  return <FactRow label={label} value={value} strong={strong} />;
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text color="$color12" fontSize={16} fontWeight="900" marginTop={12} accessibilityRole="header">
      {children}
    </Text>
  );
}

function SubHeading({ children }: { children: string }) {
  return (
    <Text color="$color12" fontSize={14} fontWeight="700">
      {children}
    </Text>
  );
}

function Note({ children }: { children: string }) {
  return (
    <Text color="$color11" fontSize={12}>
      {children}
    </Text>
  );
}

function contributionNote(
  line: PayrollContributionLine,
  base: string,
  money: (cents: number) => string,
  locale: string,
) {
  const parts = [`${base} ${money(line.baseCents)}`];
  if (line.employeeRate !== null && line.employeeRate !== undefined)
    parts.push(formatContributionRate(line.employeeRate, locale));
  if (line.employerRate !== null && line.employerRate !== undefined)
    parts.push(formatContributionRate(line.employerRate, locale));
  return parts.join(' · ');
}

function PaidLeaveBlock({ title, year, locale }: { title: string; year: PaidLeaveYear; locale: string }) {
  const { t } = useTranslation();
  return (
    <>
      <SubHeading>{title}</SubHeading>
      <Row label={t(keys.bulletinAcquired)} value={formatPaidLeave(year.acquired, locale)} />
      <Row label={t(keys.bulletinTaken)} value={formatPaidLeave(year.taken, locale)} />
      <Row label={t(keys.bulletinBalance)} value={formatPaidLeave(year.balance, locale)} strong />
    </>
  );
}

export type PayrollBulletinViewProps = { bulletin: PayrollBulletin; locale: string };

/** The payslip breakdown as the server computed it: header, pay, contributions, nets, paid leave, summary. */
export function PayrollBulletinView({ bulletin, locale }: PayrollBulletinViewProps) {
  const { t } = useTranslation();
  const money = (cents: number) => formatEuroFromCents(typeof cents === 'number' ? cents : 0, locale);
  const { header, wages, contributions, allowances, nets, paidLeave, recap } = bulletin;
  return (
    <View style={styles.column} testID={testIds.payroll.bulletin}>
      <SectionTitle>{t(keys.bulletinHeader)}</SectionTitle>
      <Note>{payrollPeriodLine(String(header.periodStart ?? ''), String(header.periodEnd ?? ''))}</Note>
      <Row label={t(keys.bulletinEmployer)} value={payrollPersonName(header.employer)} />
      <Row label={t(keys.bulletinEmployee)} value={payrollPersonName(header.employee)} />

      <SectionTitle>{t(keys.bulletinWages)}</SectionTitle>
      {wages.lines.map((line) => (
        <View key={line.key} style={styles.block}>
          <Row
            label={String(line.label ?? '')}
            value={money(line.amountCents)}
            strong={line.total === true || line.key === 'gross'}
          />
          {line.baseHours != null && line.hourlyRate != null ? (
            <Note>{formatWageBasis(line.baseHours, line.hourlyRate, locale)}</Note>
          ) : null}
        </View>
      ))}

      <SectionTitle>{t(keys.bulletinContributions)}</SectionTitle>
      {contributions.sections.map((section) => (
        <View key={section.key} style={styles.block}>
          <SubHeading>{String(section.label ?? '')}</SubHeading>
          {section.lines.map((line) => (
            <Fragment key={line.key}>
              <Text color="$color12" fontSize={14}>
                {String(line.label ?? '')}
              </Text>
              {line.employeeAmountCents != null ? (
                <Row label={t(keys.bulletinEmployeeAmount)} value={money(line.employeeAmountCents)} />
              ) : null}
              {line.employerAmountCents != null ? (
                <Row label={t(keys.bulletinEmployerAmount)} value={money(line.employerAmountCents)} />
              ) : null}
              <Note>{contributionNote(line, t(keys.bulletinAssessment), money, locale)}</Note>
            </Fragment>
          ))}
        </View>
      ))}
      <Row label={t(keys.bulletinEmployeeTotal)} value={money(contributions.employeeTotalCents)} strong />
      {contributions.exemption ? (
        <Row
          label={String(contributions.exemption.label ?? '')}
          value={money(contributions.exemption.amountCents)}
        />
      ) : null}
      <Row label={t(keys.bulletinEmployerTotal)} value={money(contributions.employerTotalCents)} strong />

      <SectionTitle>{t(keys.bulletinNets)}</SectionTitle>
      {allowances.map((line) => (
        <Row key={line.key} label={String(line.label ?? '')} value={money(line.amountCents)} />
      ))}
      <Row label={t(keys.bulletinSocialNet)} value={money(nets.socialNetCents)} strong />
      <Row label={t(keys.bulletinTaxableBase)} value={money(nets.taxableBaseCents)} />
      <Row label={t(keys.bulletinWithholding)} value={money(nets.withholdingCents)} />
      <Row label={t(keys.bulletinNetBeforeTax)} value={money(nets.netBeforeTaxCents)} strong />
      <Row label={t(keys.bulletinNetPaid)} value={money(nets.netPaidCents)} strong />
      {nets.paymentDate != null ? (
        <Row label={t(keys.bulletinPaymentDate)} value={String(nets.paymentDate)} />
      ) : null}

      <SectionTitle>{t(keys.bulletinPaidLeave)}</SectionTitle>
      <PaidLeaveBlock title={t(keys.bulletinCpPrevious)} year={paidLeave.previous} locale={locale} />
      <PaidLeaveBlock title={t(keys.bulletinCpCurrent)} year={paidLeave.current} locale={locale} />

      <SectionTitle>{t(keys.bulletinRecap)}</SectionTitle>
      <SubHeading>{String(recap.monthLabel ?? '')}</SubHeading>
      <Row label={t(keys.grossLabel)} value={money(recap.grossCents)} />
      <Row label={t(keys.bulletinSocialNet)} value={money(recap.socialNetCents)} />
      <Row label={t(keys.bulletinTaxableBase)} value={money(recap.taxableBaseCents)} />
      <Row label={t(keys.aggregateKeeping)} value={money(recap.keepingAllowanceCents)} />
      <Row label={t(keys.aggregateMeals)} value={money(recap.mealsAllowanceCents)} />
      <Row label={t(keys.recapKilometers)} value={money(recap.kilometersCents)} />
      <Row label={t(keys.bulletinDaysOver8)} value={formatPlainCount(recap.daysOver8Hours)} />
      <Row label={t(keys.bulletinHoursUnder8)} value={formatFixedDecimal(recap.hoursUnder8, 2, locale)} />
      <Row label={t(keys.bulletinExemptedOvertime)} value={money(recap.exemptedOvertimeIncomeCents)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  block: { gap: 4 },
});
