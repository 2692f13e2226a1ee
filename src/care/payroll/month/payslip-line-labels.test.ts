/*
 * Runs a table of line keys and French server labels through payslipLineLabel, once in English and
 * once in French. The English pass shows that the name can depend on the key alone or also on
 * words in the label, and that a rate such as 25 % comes back as (25%).
 */
import { translate, type TranslationKey } from '@/i18n';

import { payslipLineLabel } from './payslip-line-labels';

const english = (key: TranslationKey) => translate(key, 'en');
const french = (key: TranslationKey) => translate(key, 'fr');

describe('the payslip lines on an English screen', () => {
  it.each([
    ['base', 'Salaire de base mensualisé', 'Monthly base salary'],
    ['majored', 'Heures majorées (25 %)', 'Hours with extra pay (25%)'],
    [
      'publicHoliday100',
      'Majoration jour férié travaillé (100 %)',
      'Extra pay for a public holiday worked (100%)',
    ],
    ['paidLeave', 'Indemnité de congés payés (10 %)', 'Paid leave allowance (10%)'],
    [
      'paidLeave',
      'Indemnité de congés payés (maintien de salaire)',
      'Paid leave allowance (salary maintained)',
    ],
    [
      'exemption',
      'Réduction de cotisations sur heures supplémentaires',
      'Contribution reduction on overtime',
    ],
    ['keeping', 'Indemnités d’entretien', 'Maintenance allowances'],
    // A line the app does not know keeps the server's words.
    ['bonus', 'Prime exceptionnelle', 'Prime exceptionnelle'],
  ])('names %s "%s" as "%s"', (key, label, expected) => {
    expect(payslipLineLabel(key, label, 'en', english)).toBe(expected);
    // On a French screen the server's label comes back untouched, even for a key the app knows.
    expect(payslipLineLabel(key, label, 'fr', french)).toBe(label);
  });
});
