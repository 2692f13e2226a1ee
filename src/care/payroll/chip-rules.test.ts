/*
 * Covers the rules behind the payroll chips and the month titles: which contract a child opens,
 * which months are enabled, which chip is selected, and how a month is worded in French and
 * English. The chip cases share two small lookup tables that hold one hosting with two contracts
 * and one contract standing alone. The title cases use the real translations, so they also depend
 * on the catalogue's "vowel" variants.
 */
import {
  formatPayrollMonth,
  isPayrollMonthEnabled,
  payrollContractIdOf,
  payrollHostingChips,
  payrollMonthAfterDe,
  payrollMonthTitle,
  selectPayrollHosting,
  type PayrollHostingChip,
} from './chip-rules';
import { i18nKeys, translate, type TranslationKey, type TranslationOptions } from '@/i18n';

const subjects = {
  'hst-1': { kind: 'hosting', id: 'hst-1' },
  'ctr-solo': { kind: 'contract', id: 'ctr-solo' },
} as const;
/**
 * Maps a contract to its planning subject, the reverse of what a chip needs. Two contracts point
 * at hst-1, so the lookup has to settle on one.
 */
const contractSubjects = { 'ctr-a': 'hst-1', 'ctr-b': 'hst-1', 'ctr-solo': 'ctr-solo' };

describe('payroll chips', () => {
  // hst-1 opens ctr-a, the first of its two contracts in key order. An id found in neither table
  // gives undefined.
  it.each([
    ['hst-1', 'ctr-a'],
    ['ctr-solo', 'ctr-solo'],
    ['unknown', undefined],
  ])('opens the child %s on the contract %s', (childId, contractId) => {
    expect(payrollContractIdOf(childId, subjects, contractSubjects)).toBe(contractId);
  });

  it.each([
    [undefined, false],
    ['open', false],
    ['nannyValidated', true],
    ['locked', true],
  ])('enables a month whose status is %s: %s', (status, enabled) => {
    expect(isPayrollMonthEnabled(status)).toBe(enabled);
  });

  // 'nobody' has no contract and gets no chip, while Léa's open month keeps her chip and merely
  // disables it. Status keys join child id and month, as in 'hst-1:2026-11'.
  it('gives a chip to each child with a contract, enabled by its month status', () => {
    expect(
      payrollHostingChips({
        children: [
          { id: 'hst-1', firstName: 'Hugo', tint: '#111111' },
          { id: 'ctr-solo', firstName: 'Léa', tint: '#222222' },
          { id: 'nobody', firstName: 'X', tint: '#333333' },
        ],
        monthStatus: { 'hst-1:2026-11': 'locked', 'ctr-solo:2026-11': 'open' },
        month: '2026-11',
        subjects,
        contractSubjects,
      }),
    ).toEqual([
      { id: 'hst-1', contractId: 'ctr-a', label: 'Hugo', tint: '#111111', enabled: true },
      { id: 'ctr-solo', contractId: 'ctr-solo', label: 'Léa', tint: '#222222', enabled: false },
    ]);
  });

  // Label and tint are fillers: the selection rule reads just the id, the contract and the enabled
  // flag.
  const chip = (id: string, contractId: string, enabled: boolean): PayrollHostingChip => ({
    id,
    contractId,
    label: id,
    tint: '#000000',
    enabled,
  });

  // When c1's own chip is disabled, the first enabled chip names the contract to switch to. With
  // no enabled chip the result is empty, so the caller is told neither to select nor to replace.
  it.each([
    ['its own enabled chip', [chip('a', 'c1', true), chip('b', 'c2', true)], 'c1', { selectedId: 'a' }],
    [
      'another enabled contract',
      [chip('a', 'c1', false), chip('b', 'c2', true)],
      'c1',
      { replaceContractId: 'c2' },
    ],
    ['nothing when no chip is enabled', [chip('a', 'c1', false)], 'c1', {}],
    ['nothing without chips', [], 'c1', {}],
  ])('selects %s', (_name, chips, contractId, selection) => {
    expect(selectPayrollHosting(chips, contractId)).toEqual(selection);
  });
});

describe('month labels', () => {
  // Month 13 and an empty month both give an empty label; without the range check, Date would roll
  // month 13 over into January 2027.
  it.each([
    ['2026-11', 'fr', 'Novembre 2026'],
    ['2026-08', 'en', 'August 2026'],
    ['2026-13', 'fr', ''],
    ['', 'fr', ''],
  ])('writes %s in %s as %j', (month, locale, label) => {
    expect(formatPayrollMonth(month, locale)).toBe(label);
  });

  // The accented 'Été' elides as well, and just the first letter is lower-cased.
  it.each([
    ['Avril 2026', 'avril 2026', true],
    ['Octobre 2026', 'octobre 2026', true],
    ['Novembre 2026', 'novembre 2026', false],
    ['Été', 'été', true],
  ])('reads %s after "de" as %s, elided: %s', (label, month, elided) => {
    expect(payrollMonthAfterDe(label)).toEqual({ month, elided });
  });

  // French elides before octobre, avril and août; October and April start with vowels too, but the
  // English titles keep the month as written. An empty month leaves 'Paie de ' with its trailing
  // space and no elision.
  it.each([
    ['fr', i18nKeys.payroll.title, '2026-10', 'Paie d’octobre 2026'],
    ['fr', i18nKeys.payroll.title, '2026-11', 'Paie de novembre 2026'],
    ['fr', i18nKeys.payroll.scheduleTitle, '2027-04', 'Accueil d’avril 2027'],
    ['fr', i18nKeys.payroll.scheduleTitle, '2026-08', 'Accueil d’août 2026'],
    ['fr', i18nKeys.payroll.scheduleTitle, '2026-12', 'Accueil de décembre 2026'],
    ['en', i18nKeys.payroll.title, '2026-10', 'Payroll for October 2026'],
    ['en', i18nKeys.payroll.scheduleTitle, '2027-04', 'Care in April 2027'],
    ['fr', i18nKeys.payroll.title, '', 'Paie de '],
  ])('titles in %s %s of %s as %j', (locale, key, month, title) => {
    const t = (lookup: TranslationKey, options?: TranslationOptions) => translate(lookup, locale, options);
    expect(payrollMonthTitle(t, key, month, locale)).toBe(title);
  });
});
