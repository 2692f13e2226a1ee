/*
 * Checks the wording of compared answers against the real translations, so a changed text or a
 * lost key shows up here. Paths are read in French and English, values in French only. One more
 * test goes through the contract's table of fields, so that a field added to the draft without a
 * name is noticed.
 */
import { contractFieldsWhere } from '@/contract/model/contract-fields';
import { createRecapLabels } from '@/contract/recap/recap-labels';
import { translate } from '@/i18n';

import { answerPathLabel, answerValueText } from './answer-path-labels';

/**
 * The labels are built with the same translator as `t`, so an answer's name and its parent prefix
 * come out in one language.
 */
const inLanguage = (locale: 'fr' | 'en') => {
  const t = (key: Parameters<typeof translate>[0]) => translate(key, locale);
  return { t, labels: createRecapLabels(t, locale) };
};

describe('the names of the answers a comparison lists', () => {
  it.each([
    ['remuneration.extraHours.noticeWeeks', 'Délai de constatation', 'Review period'],
    [
      'remuneration.maintenanceAllowance.respectLegalMinimum',
      'Respecter automatiquement le minimum légal',
      'Automatically respect the legal minimum',
    ],
    ['remuneration.extraHours.absenceAssessment.training', 'Formation', 'Training'],
    ['parentEndOfContractModes.mother', 'Mère : Indemnité de rupture', 'Mother: End-of-contract allowance'],
    [
      'remuneration.parentSalaryPayments.father.paymentMethod',
      'Père : Paiement du salaire',
      'Father: Salary payment',
    ],
    ['sicknessExclusions.flu', 'Grippe', 'Flu'],
    ['holidays.labourDay', '1er mai', '1 May'],
    ['child.firstName', 'Prénom', 'First name'],
    ['schedule.somethingNew', 'Rythme d’accueil', 'Care schedule'],
    ['forecastVisibility', 'Autres réponses', 'Other answers'],
  ])('%s reads "%s" and "%s"', (path, french, english) => {
    // The last two rows cover the fallbacks: "schedule.somethingNew" matches no entry and takes
    // the name of its field, while "forecastVisibility" has no name and reads as other answers.
    for (const [locale, expected] of [
      ['fr', french],
      ['en', english],
    ] as const) {
      const { t, labels } = inLanguage(locale);
      expect(answerPathLabel(path, t, labels)).toBe(expected);
    }
  });

  it('names every field a wizard save may carry, as the table of fields lists them', () => {
    const { t, labels } = inLanguage('fr');
    // Collects the fields that fall back to the general name, so a failure lists which ones lack a
    // label.
    const unnamed = contractFieldsWhere((rule) => rule.draft).filter(
      (field) => answerPathLabel(field, t, labels) === 'Autres réponses',
    );
    expect(unnamed).toEqual([]);
    // Compares the two labels with each other and not with a fixed text, so rewording the
    // translation does not break it.
    expect(answerPathLabel('salaryMaintenanceRate', t, labels)).toBe(
      answerPathLabel('salaryMaintenance', t, labels),
    );
  });

  it.each([
    [true, 'Oui'],
    [3, '3'],
    ['atOnce', 'En une seule fois'],
    ['a text of her own', 'a text of her own'],
    [['check', 'cash'], 'Chèque, Espèces'],
    [[{ days: [] }], 'Modifié'],
    [null, '—'],
  ])('words the value %j as "%s"', (value, expected) => {
    const { labels } = inLanguage('fr');
    // A string that is no known code, such as "a text of her own", must come back unchanged, while
    // a list holding a record gives only the "changed" text.
    expect(answerValueText(value, labels, { absent: '—', changed: 'Modifié' })).toBe(expected);
  });
});
