/*
 * Draws a whole payslip breakdown as one column of titles, label-and-value rows and small notes.
 * The main view takes the breakdown apart, reads the theme's text colours once and hands them down
 * to every row, title and note, so that the many small pieces need no theme lookup of their own.
 * Figures pass through a money function bound to the language or through the bulletin formatters,
 * and labels through the payslip label helpers. Nothing is added up here: totals, nets and
 * balances appear as received. The monthly recap closes the column and binds its own money
 * function from the same locale.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText } from '@/ui/text';

import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';

import {
  formatContributionRate,
  formatFixedDecimal,
  formatPaidLeave,
  formatPlainCount,
  formatWageBasis,
  payrollEmployeeContext,
  payrollPersonName,
} from '../bulletin-format';
import { payslipLineLabel, payslipSectionLabel } from '../payslip-line-labels';
import { formatPayrollMonth } from '../../chip-rules';
import type { PaidLeaveYear, PayrollBulletin, PayrollContributionLine } from '../../model';
import { type FactLook, FactRowView, useFactLook } from './fact-row';

const keys = i18nKeys.payroll;

type RowProps = { label: string; value: string; strong?: boolean; look: FactLook };

/**
 * Binds the shared row to this breakdown's needs: it takes no test id, and `look` is required, so
 * the caller has to have read the theme already.
 */
export function Row({ label, value, strong = false, look }: RowProps) {
  return <FactRowView label={label} value={value} strong={strong} look={look} />;
}

type LookedText = { children: string; look: FactLook };

/**
 * Carries the header role so that screen readers can announce and jump to the payslip's main
 * parts; the smaller SubHeading is plain text to them.
 */
export function SectionTitle({ children, look }: LookedText) {
  return (
    <PlainText style={[styles.sectionTitle, look.strong]} accessibilityRole="header">
      {children}
    </PlainText>
  );
}

function SubHeading({ children, look }: LookedText) {
  return <PlainText style={[styles.subHeading, look.strong]}>{children}</PlainText>;
}

function Note({ children, look }: LookedText) {
  return <PlainText style={[styles.note, look.muted]}>{children}</PlainText>;
}

/**
 * Builds the small line under a contribution from up to three parts: the assessed base, then the
 * employee's rate, then the employer's. With rates of 6.9 and null in English it reads as the base
 * amount followed by " · 6.90 %"; with both rates null, the base stands alone.
 */
function contributionNote(
  line: PayrollContributionLine,
  base: string,
  money: (cents: number) => string,
  locale: string,
) {
  const parts = [`${base} ${money(line.baseCents)}`];
  // Compared with null and undefined instead of tested for truth, because 0 is a real rate and is
  // written "0.000 %" in English. An undefined rate let through would leave a bare percent sign,
  // since the formatter returns an empty text for anything but a finite number.
  if (line.employeeRate !== null && line.employeeRate !== undefined)
    parts.push(formatContributionRate(line.employeeRate, locale));
  // Order carries the meaning here: the employer's rate comes after the employee's, and the note
  // does not name either.
  if (line.employerRate !== null && line.employerRate !== undefined)
    parts.push(formatContributionRate(line.employerRate, locale));
  return parts.join(' · ');
}

/**
 * One leave year as a subheading and three rows, used for the previous and the current year alike.
 * A figure that is not a finite number gives an empty value, not a zero as the money rows do, and
 * the balance is in bold.
 */
function PaidLeaveBlock({
  title,
  year,
  locale,
  look,
}: {
  title: string;
  year: PaidLeaveYear;
  locale: string;
  look: FactLook;
}) {
  const { t } = useTranslation();
  return (
    <>
      <SubHeading look={look}>{title}</SubHeading>
      <Row look={look} label={t(keys.bulletinAcquired)} value={formatPaidLeave(year.acquired, locale)} />
      <Row look={look} label={t(keys.bulletinTaken)} value={formatPaidLeave(year.taken, locale)} />
      <Row look={look} label={t(keys.bulletinBalance)} value={formatPaidLeave(year.balance, locale)} strong />
    </>
  );
}

/** The payslip's amounts in euros; a figure the server left out reads as zero. */
function moneyIn(locale: string) {
  // Returns a function bound to the locale, so callers pass only cents. The type test covers
  // undefined and null, which the declared types do not announce but a server answer can hold.
  return (cents: number) => formatEuroFromCents(typeof cents === 'number' ? cents : 0, locale);
}

type PayrollBulletinViewProps = {
  bulletin: PayrollBulletin;
  /**
   * The bulletin formatters know two conventions: 'en' gives British formats, any other value
   * French ones.
   */
  locale: string;
  /** The payroll's month (YYYY-MM): the summary names it in the screen's language. */
  month?: string;
};

/**
 * The payslip breakdown as the server computed it: header, pay, contributions, nets, paid leave, summary. Its
 * texts and numbers follow the screen's language; the lines' labels are the server's in French and the app's
 * own in English.
 */
export function PayrollBulletinView({ bulletin, locale, month = '' }: PayrollBulletinViewProps) {
  const { t } = useTranslation();
  // Also handed to contributionNote, so the assessed bases in the notes are written like the
  // amounts in the rows.
  const money = moneyIn(locale);
  // A hook, so it has to stay at the top level and run on each render. Reading it here, once for
  // some fifty rows, is what lets Row stay a plain function of its props.
  const look = useFactLook();
  // The blocks themselves must be present, as the type says: fallbacks exist for single figures,
  // dates and persons inside them, not for a missing `nets` or `recap`.
  const { header, wages, contributions, allowances, nets, paidLeave, recap } = bulletin;
  // Server keys serve as React keys, so they must be unique within their own list; the same key
  // may come back in another section. Optional parts are compared with null, which keeps zeros: a
  // contribution with an employee amount of 0 and a null employer amount draws the first row only,
  // then its note. The exemption sits between the employee and employer totals and disappears when
  // null. Allowances come under the nets title, ahead of the nets.
  return (
    <View style={styles.column} testID={testIds.payroll.bulletin}>
      <SectionTitle look={look}>{t(keys.bulletinHeader)}</SectionTitle>
      <Note look={look}>
        {t(keys.bulletinPeriod, {
          start: String(header.periodStart ?? ''),
          end: String(header.periodEnd ?? ''),
        })}
      </Note>
      <Row look={look} label={t(keys.bulletinEmployer)} value={payrollPersonName(header.employer)} />
      <Row
        look={look}
        label={t(keys.bulletinEmployee, { context: payrollEmployeeContext(header.employee) })}
        value={payrollPersonName(header.employee)}
      />

      <SectionTitle look={look}>{t(keys.bulletinWages)}</SectionTitle>
      {wages.lines.map((line) => (
        <View key={line.key} style={styles.block}>
          <Row
            look={look}
            label={payslipLineLabel(line.key, line.label, locale, t)}
            value={money(line.amountCents)}
            strong={line.total === true || line.key === 'gross'}
          />
          {line.baseHours != null && line.hourlyRate != null ? (
            <Note look={look}>{formatWageBasis(line.baseHours, line.hourlyRate, locale)}</Note>
          ) : null}
        </View>
      ))}

      <SectionTitle look={look}>{t(keys.bulletinContributions)}</SectionTitle>
      {contributions.sections.map((section) => (
        <View key={section.key} style={styles.block}>
          <SubHeading look={look}>{payslipSectionLabel(section.key, section.label, locale, t)}</SubHeading>
          {section.lines.map((line) => (
            <Fragment key={line.key}>
              <PlainText style={[styles.lineLabel, look.strong]}>
                {payslipLineLabel(line.key, line.label, locale, t)}
              </PlainText>
              {line.employeeAmountCents != null ? (
                <Row
                  look={look}
                  label={t(keys.bulletinEmployeeAmount)}
                  value={money(line.employeeAmountCents)}
                />
              ) : null}
              {line.employerAmountCents != null ? (
                <Row
                  look={look}
                  label={t(keys.bulletinEmployerAmount)}
                  value={money(line.employerAmountCents)}
                />
              ) : null}
              <Note look={look}>{contributionNote(line, t(keys.bulletinAssessment), money, locale)}</Note>
            </Fragment>
          ))}
        </View>
      ))}
      <Row
        look={look}
        label={t(keys.bulletinEmployeeTotal)}
        value={money(contributions.employeeTotalCents)}
        strong
      />
      {contributions.exemption ? (
        <Row
          look={look}
          label={payslipLineLabel('exemption', contributions.exemption.label, locale, t)}
          value={money(contributions.exemption.amountCents)}
        />
      ) : null}
      <Row
        look={look}
        label={t(keys.bulletinEmployerTotal)}
        value={money(contributions.employerTotalCents)}
        strong
      />

      <SectionTitle look={look}>{t(keys.bulletinNets)}</SectionTitle>
      {allowances.map((line) => (
        <Row
          look={look}
          key={line.key}
          label={payslipLineLabel(line.key, line.label, locale, t)}
          value={money(line.amountCents)}
        />
      ))}
      <Row look={look} label={t(keys.bulletinSocialNet)} value={money(nets.socialNetCents)} strong />
      <Row look={look} label={t(keys.bulletinTaxableBase)} value={money(nets.taxableBaseCents)} />
      <Row look={look} label={t(keys.bulletinWithholding)} value={money(nets.withholdingCents)} />
      <Row look={look} label={t(keys.bulletinNetBeforeTax)} value={money(nets.netBeforeTaxCents)} strong />
      <Row look={look} label={t(keys.bulletinNetPaid)} value={money(nets.netPaidCents)} strong />
      {nets.paymentDate != null ? (
        <Row look={look} label={t(keys.bulletinPaymentDate)} value={String(nets.paymentDate)} />
      ) : null}

      <SectionTitle look={look}>{t(keys.bulletinPaidLeave)}</SectionTitle>
      <PaidLeaveBlock
        look={look}
        title={t(keys.bulletinCpPrevious)}
        year={paidLeave.previous}
        locale={locale}
      />
      <PaidLeaveBlock
        look={look}
        title={t(keys.bulletinCpCurrent)}
        year={paidLeave.current}
        locale={locale}
      />

      <BulletinRecapBlock look={look} recap={recap} locale={locale} month={month} />
    </View>
  );
}

/** The month's recap under the payslip: what its figures add up to. */
function BulletinRecapBlock({
  look,
  recap,
  locale,
  month,
}: {
  look: FactLook;
  /**
   * Taken from PayrollBulletin by index, so a change to the recap's shape there reaches this block
   * without a second type to maintain.
   */
  recap: PayrollBulletin['recap'];
  locale: string;
  /**
   * Empty when the caller gives no month. If formatPayrollMonth then returns an empty text, the
   * subheading falls back to the server's monthLabel.
   */
  month: string;
}) {
  const { t } = useTranslation();
  const money = moneyIn(locale);
  // The kilometre row joins distance and amount only for a distance above zero; with 0 or none it
  // shows the amount alone. The distance borrows the paid leave format for its "two decimals at
  // most": 12.5 becomes "12,5" in French. Days over eight hours lose any fraction, while hours
  // under eight keep two fixed decimals.
  return (
    <>
      <SectionTitle look={look}>{t(keys.bulletinRecap)}</SectionTitle>
      <SubHeading look={look}>
        {formatPayrollMonth(month, locale) || String(recap.monthLabel ?? '')}
      </SubHeading>
      <Row look={look} label={t(keys.grossLabel)} value={money(recap.grossCents)} />
      <Row look={look} label={t(keys.bulletinSocialNet)} value={money(recap.socialNetCents)} />
      <Row look={look} label={t(keys.bulletinTaxableBase)} value={money(recap.taxableBaseCents)} />
      <Row look={look} label={t(keys.aggregateKeeping)} value={money(recap.keepingAllowanceCents)} />
      <Row look={look} label={t(keys.aggregateMeals)} value={money(recap.mealsAllowanceCents)} />
      <Row
        look={look}
        label={t(keys.recapKilometers)}
        value={
          typeof recap.kilometers === 'number' && recap.kilometers > 0
            ? t(keys.recapKilometersValue, {
                distance: formatPaidLeave(recap.kilometers, locale),
                amount: money(recap.kilometersCents),
              })
            : money(recap.kilometersCents)
        }
      />
      <Row look={look} label={t(keys.bulletinDaysOver8)} value={formatPlainCount(recap.daysOver8Hours)} />
      <Row
        look={look}
        label={t(keys.bulletinHoursUnder8)}
        value={formatFixedDecimal(recap.hoursUnder8, 2, locale)}
      />
      <Row
        look={look}
        label={t(keys.bulletinExemptedOvertime)}
        value={money(recap.exemptedOvertimeIncomeCents)}
      />
    </>
  );
}

/**
 * No colours here: these sheets are made once, when the module loads, whereas the text colours
 * depend on the theme and arrive through `look`, placed last in each style array.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  block: { gap: 4 },
  sectionTitle: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 16, fontWeight: '900', marginTop: 12 },
  subHeading: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 14, fontWeight: '700' },
  note: { fontFamily: KIT_FONT_FAMILY, fontSize: 12 },
  lineLabel: { fontFamily: KIT_FONT_FAMILY, fontSize: 14 },
});
