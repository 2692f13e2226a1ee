import { i18nKeys, type TranslationKey } from '@/i18n/keys';

type Translate = (key: TranslationKey) => string;

const lines = i18nKeys.payroll.payslipLines;
const sections = i18nKeys.payroll.payslipSections;

const LINE_KEYS: Readonly<Record<string, TranslationKey>> = lines;
const SECTION_KEYS: Readonly<Record<string, TranslationKey>> = sections;

// The server writes a line's rate into its French label: "Heures majorées (25 %)".
const RATE = /\((\d+(?:[.,]\d+)?)\s?%\)\s*$/;

function lineKeyOf(key: string, serverLabel: string): TranslationKey | undefined {
  if (/^publicHoliday\d*$/.test(key)) return lines.publicHoliday;
  if (key === 'paidLeave' && /maintien/i.test(serverLabel)) return lines.paidLeaveMaintained;
  if (key === 'exemption') {
    const complementary = /complémentaires/i.test(serverLabel);
    const supplementary = /supplémentaires/i.test(serverLabel);
    if (complementary && supplementary) return lines.exemptionBoth;
    return supplementary ? lines.exemptionSupplementary : lines.exemptionComplementary;
  }
  return Object.hasOwn(LINE_KEYS, key) ? LINE_KEYS[key] : undefined;
}

function withRate(text: string, serverLabel: string): string {
  const rate = RATE.exec(serverLabel)?.[1];
  return rate === undefined || RATE.test(text) ? text : `${text} (${rate.replace(',', '.')}%)`;
}

/**
 * A payslip line as the screen names it: the server's own French label, or on an English screen the line's
 * English name with the rate the label carries. A line the app does not know keeps the server's label.
 */
export function payslipLineLabel(key: string, serverLabel: unknown, locale: string, t: Translate): string {
  const label = typeof serverLabel === 'string' ? serverLabel : '';
  if (locale !== 'en') return label;
  const known = lineKeyOf(key, label);
  return known ? withRate(t(known), label) : label;
}

export function payslipSectionLabel(key: string, serverLabel: unknown, locale: string, t: Translate): string {
  const label = typeof serverLabel === 'string' ? serverLabel : '';
  if (locale !== 'en' || !Object.hasOwn(SECTION_KEYS, key)) return label;
  return t(SECTION_KEYS[key]);
}
