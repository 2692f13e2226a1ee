/*
 * Checks the registry of help topics as data, without rendering anything. The first test fixes the
 * ids, order, French titles and paragraph counts, the second reads the paragraphs' texts in both
 * languages, and the last covers lookups by id, known and unknown.
 */
import { translate } from '@/i18n';

import { getHelpTopic, helpTopics } from './help-topics';

/**
 * `Object.values` follows the order in which the registry's entries are written, which lets the
 * tests below compare against an ordered list.
 */
const TOPICS = Object.values(helpTopics);

describe('helpTopics', () => {
  // Adding, removing or moving a topic, or rewording its French title, means changing this table
  // too.
  it('holds every topic under its own id, in order, with its French title and paragraph count', () => {
    // Filtering for mismatches and expecting an empty list makes a failure print the offending
    // entries.
    expect(Object.entries(helpTopics).filter(([id, topic]) => id !== topic.id)).toEqual([]);
    // Each row is the id, the French title and the number of paragraphs.
    expect(TOPICS.map((topic) => [topic.id, translate(topic.titleKey, 'fr'), topic.body.length])).toEqual([
      ['employer-identity-from-rui', 'Identité partagée via la RUI', 3],
      ['hours-span-timeline', 'Horaires du jour', 8],
      ['mobile-phone-formats', 'Formats du numéro de mobile', 3],
      ['occupancy-strip', 'Occupation de la journée', 5],
      ['contract-absence-notice', 'Délai de prévenance de fixation des absences', 1],
      ['contract-absence-weeks', 'Vos congés payés', 1],
      ['contract-absence-child', 'Absences de l’enfant', 1],
      ['contract-extra-hours-complementary', 'Heures complémentaires', 3],
      ['contract-extra-hours-overtime', 'Heures supplémentaires', 2],
      ['contract-extra-hours-computing', 'Impact des absences', 2],
      ['contract-extra-hours-notice', 'Délai de constatation', 1],
      ['contract-extra-hours-absence', 'Assimilation des absences', 1],
      ['contract-day-off-weekday', 'Jour de repos', 2],
      ['contract-day-off-compensation', 'Si vous accueillez un enfant ce jour-là', 2],
      ['contract-late-night-hours', 'Majoration', 2],
      ['contract-late-night-bounds', 'Plage horaire', 1],
      ['contract-late-night-rate', 'Taux de majoration', 1],
      ['contract-meal-adapt', 'Tarif selon l’âge', 2],
      ['contract-meal-amounts', 'Montants des repas', 3],
      ['contract-maintenance-form', 'Mode de calcul', 1],
      ['contract-maintenance-amounts', 'Montants', 1],
      ['contract-car-vehicle', 'Véhicule personnel', 1],
      ['contract-car-mode', 'Mode de calcul', 1],
      ['contract-car-second-driver', 'Second conducteur', 1],
      ['contract-annual-salary-increase', 'Revalorisation annuelle', 1],
      ['contract-annual-salary-increase-month', 'Mois de revalorisation', 1],
      ['contract-salary-payment-method', 'Mode de paiement', 2],
      ['contract-salary-payment-date', 'Date de paiement', 1],
      ['contract-salary-payment-cesu', 'CESU préfinancés', 1],
      ['contract-trial-period-duration', 'Durée', 1],
      ['contract-trial-period-notice', 'Délai de prévenance', 2],
      ['contract-adaptation-period-duration', 'Durée', 1],
      ['contract-adaptation-period-hours', 'Déduction des heures', 1],
      ['contract-adaptation-period-custom', 'Horaires d’accueil', 1],
      ['contract-sick-child-accept', 'Accueil', 1],
      ['contract-sick-child-increase', 'Majoration', 2],
      ['contract-sick-child-deduct', 'Déduction des heures', 1],
      ['contract-sickness-exclusions', 'Pathologies', 2],
      ['contract-nat-holidays-chome', 'Jours chômés', 1],
      ['contract-nat-holidays-rates', 'Majoration des jours fériés travaillés', 2],
      ['contract-end-of-contract-mode', 'Mode d’indemnisation', 2],
      ['contract-subrogation', 'Subrogation', 2],
      ['contract-salary-maintenance', 'Maintien de salaire', 2],
    ]);
  });

  it('has paragraphs of plain text in both languages', () => {
    // Flattened over the topics, so a position here no longer tells which topic a paragraph came
    // from.
    const paragraphs = TOPICS.flatMap((topic) => topic.body.map((entry) => entry.textKey));
    // Each key gives two neighbouring texts, French then English, so text `i` belongs to paragraph
    // `floor(i / 2)`: texts 6 and 7 both come from paragraph 3.
    const texts = paragraphs.flatMap((key) =>
      (['fr', 'en'] as const).map((locale) => translate(key, locale)),
    );
    // A missing text comes back as its key.
    expect(texts.filter((text, index) => text === paragraphs[Math.floor(index / 2)])).toEqual([]);
    // No text may hold a `{{` placeholder, since the help body translates keys without passing
    // values, nor a line break, since each paragraph is an entry of its own.
    expect(texts.filter((text) => /\{\{|\n/.test(text))).toEqual([]);
    // Lengths are measured on the French texts alone.
    const frenchLengths = paragraphs.map((key) => translate(key, 'fr').length);
    // Both bounds are inclusive: a French paragraph of 36 characters passes and one of 35 fails.
    expect(Math.min(...frenchLengths)).toBeGreaterThanOrEqual(36);
    expect(Math.max(...frenchLengths)).toBeLessThanOrEqual(347);
  });
});

describe('getHelpTopic', () => {
  // Covers an exact id, a mere prefix of registered ids, the empty string, and `toString`, a name
  // that plain objects inherit and that must not count as a topic.
  it.each([
    ['contract-car-mode', 'contract-car-mode'],
    ['contract-car', undefined],
    ['', undefined],
    ['toString', undefined],
  ])('of %j gives %s', (topicId, expected) => {
    // The `?.` turns a missing topic into `undefined`, so found and unknown ids share one
    // assertion.
    expect(getHelpTopic(topicId)?.id).toBe(expected);
  });
});
