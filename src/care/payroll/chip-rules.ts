import { monthStatusKey } from '@/care/day-entry';
import type { TranslationKey, TranslationOptions } from '@/i18n';

import type { PayrollLiveChild, PayrollPlanningSubject } from './live-planning';

export type PayrollHostingChip = {
  id: string;
  contractId: string;
  label: string;
  tint: string;
  enabled: boolean;
};

export type PayrollHostingSelection = { selectedId?: string; replaceContractId?: string };

export function payrollContractIdOf(
  childId: string,
  subjects: Readonly<Record<string, PayrollPlanningSubject>>,
  contractSubjects: Readonly<Record<string, string>>,
): string | undefined {
  const mapped = Object.entries(contractSubjects).find(([, subjectId]) => subjectId === childId);
  if (mapped) return mapped[0];
  return subjects[childId]?.kind === 'contract' ? childId : undefined;
}

/** Any month status but "open"; a month without status is not enabled. */
export function isPayrollMonthEnabled(status: string | undefined): boolean {
  return status !== undefined && status !== 'open';
}

export function payrollHostingChips(input: {
  children: readonly PayrollLiveChild[];
  monthStatus: Readonly<Record<string, string>>;
  month: string;
  subjects: Readonly<Record<string, PayrollPlanningSubject>>;
  contractSubjects: Readonly<Record<string, string>>;
}): PayrollHostingChip[] {
  return input.children.flatMap((child) => {
    const contractId = payrollContractIdOf(child.id, input.subjects, input.contractSubjects);
    if (contractId === undefined) return [];
    return [
      {
        id: child.id,
        contractId,
        label: child.firstName,
        tint: child.tint,
        enabled: isPayrollMonthEnabled(input.monthStatus[monthStatusKey(child.id, input.month)]),
      },
    ];
  });
}

export function selectPayrollHosting(
  chips: readonly PayrollHostingChip[],
  contractId: string,
): PayrollHostingSelection {
  const own = chips.find((chip) => chip.contractId === contractId);
  if (own?.enabled) return { selectedId: own.id };
  const firstEnabled = chips.find((chip) => chip.enabled);
  if (firstEnabled && firstEnabled.contractId !== contractId)
    return { replaceContractId: firstEnabled.contractId };
  return {};
}

const ELIDING_INITIALS = 'aeiouyàâäéèêëîïôöùûüÿœæ';

/** The month label as it follows "de": lower-cased first letter, and whether "de" elides before it. */
export function payrollMonthAfterDe(label: string): { month: string; elided: boolean } {
  const month = label.charAt(0).toLocaleLowerCase('fr-FR') + label.slice(1);
  return {
    month,
    elided: month !== '' && ELIDING_INITIALS.includes(month.charAt(0).toLocaleLowerCase('fr-FR')),
  };
}

/**
 * A title whose French text puts "de" before the month: the month lower-cased, "de" elided before a vowel
 * (the key's "vowel" variant). English keeps the month as written.
 */
export function payrollMonthTitle(
  t: (key: TranslationKey, options?: TranslationOptions) => string,
  key: TranslationKey,
  month: string,
  locale: string,
): string {
  const label = formatPayrollMonth(month, locale);
  if (locale === 'en') return t(key, { month: label });
  const afterDe = payrollMonthAfterDe(label);
  return t(key, { month: afterDe.month, context: afterDe.elided ? 'vowel' : undefined });
}

/** The long month and year of a YYYY-MM month, first letter upper-cased; "" for anything else. */
export function formatPayrollMonth(month: string, locale: string): string {
  if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) return '';
  const tag = locale === 'en' ? 'en-GB' : 'fr-FR';
  const moment = new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1, 1);
  const text = monthFormat(tag).format(moment);
  return text.charAt(0).toLocaleUpperCase(tag) + text.slice(1);
}

// The payslips list writes a month on every row: each language's format is built once.
const monthFormats = new Map<string, Intl.DateTimeFormat>();

function monthFormat(tag: string): Intl.DateTimeFormat {
  let format = monthFormats.get(tag);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' });
    monthFormats.set(tag, format);
  }
  return format;
}
