/** Number formats of the payslip breakdown: fixed decimals, French or British conventions. */

import { formatEuroAmount } from '@/contract/rules/money';

function numberLocale(locale: string): string {
  return locale === 'en' ? 'en-GB' : 'fr-FR';
}

// A payslip formats some forty numbers: each format is built once.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, decimals: number): Intl.NumberFormat {
  const tag = numberLocale(locale);
  const key = `${tag}:${decimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(tag, { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
    formats.set(key, format);
  }
  return format;
}

export function formatFixedDecimal(value: number, decimals: number, locale: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return numberFormat(locale, decimals)
    .format(value)
    .replace(/\u202f|\u00a0/g, ' ');
}

/** Rates below 0.1 % take three decimals, the others two. */
export function formatContributionRate(rate: number, locale: string): string {
  return `${formatFixedDecimal(rate, rate < 0.1 ? 3 : 2, locale)} %`;
}

const leaveFormats = new Map<string, Intl.NumberFormat>();

/** Days of paid leave, to the hundredth at most: "30", "12,5", "2,08". */
export function formatPaidLeave(value: number, locale: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const tag = numberLocale(locale);
  let format = leaveFormats.get(tag);
  if (!format) {
    format = new Intl.NumberFormat(tag, { maximumFractionDigits: 2, useGrouping: false });
    leaveFormats.set(tag, format);
  }
  return format.format(value);
}

/** Hours times the hourly rate in euros: "195,0000 h × 5,1200 €", "195.0000 h × €5.1200". */
export function formatWageBasis(baseHours: number, hourlyRate: number, locale: string): string {
  return `${formatFixedDecimal(baseHours, 4, locale)} h × ${formatEuroAmount(hourlyRate, locale, 4)}`;
}

export function formatPlainCount(value: number): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(Math.trunc(value)) : '';
}

/** The payslip's person kind: "Salariée" or "Salarié" where the gender is known. */
export function payrollEmployeeContext(person: { gender?: unknown } | null | undefined) {
  const gender = person?.gender;
  return gender === 'F' ? 'female' : gender === 'M' ? 'male' : undefined;
}

export function payrollPersonName(
  person: { firstName?: unknown; lastName?: unknown } | null | undefined,
): string {
  if (!person) return '';
  return [person.firstName, person.lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}
