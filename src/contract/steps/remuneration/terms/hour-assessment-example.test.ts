/*
 * Checks the French text of the worked example for several counting options and allowance forms.
 * The expected amounts come from the real pricing rules and translations, since nothing is mocked,
 * so a change in either shows up here.
 */
import type { MaintenanceAllowance } from '@/contract/model';
import { translate, type TranslationKey } from '@/i18n';

import { hourAssessmentExampleTexts } from './hour-assessment-example';

const fr = (key: TranslationKey) => translate(key, 'fr');
/**
 * Base allowance that the later tests spread and adjust: 3.80 € a day, with the legal minimum
 * respected.
 */
const dailyFlat: MaintenanceAllowance = {
  form: 'dailyFlat',
  dailyCents: 380,
  extraCostCents: null,
  hoursThreshold: null,
  respectLegalMinimum: true,
};

describe('hour assessment example', () => {
  it('counts 10 h at the conventional minimum for a started hour', () => {
    // A null allowance is priced at the conventional minimum. The 9 h 15 of care count as 10 h
    // because the started hour is counted whole.
    const { body, minimum } = hourAssessmentExampleTexts('byStartedHour', null, fr, 'fr');
    expect(body).toContain('Le calcul retient 10 h.');
    expect(body).toContain('= 4,22 €.');
    expect(body).toContain('Léa est accueillie 9 h 15.');
    expect(minimum).toBe('');
  });

  it('uses the worked-minimum rule at the conventional minimum', () => {
    const { body } = hourAssessmentExampleTexts('byWorkedHour', null, fr, 'fr');
    expect(body).toContain('Avec le minimum conventionnel, par heure travaillée se calcule comme l’exact.');
    expect(body).toContain('= 3,91 €.');
  });

  // The contract gives 3.80 € for the 9 whole hours worked. The minimum gives 3.91 €, so the extra
  // line appears when the minimum is respected.
  it.each([
    ['respected', true, 'Le minimum conventionnel s’applique. Le montant retenu est 3,91 €.'],
    ['not respected', false, ''],
  ])('shows the minimum line for worked hours when the legal minimum is %s', (_label, respect, line) => {
    const { body, minimum } = hourAssessmentExampleTexts(
      'byWorkedHour',
      { ...dailyFlat, respectLegalMinimum: respect },
      fr,
      'fr',
    );
    expect(body).toContain('Le forfait journalier est de 3,80 € pour 9 h. 3,80 € × 9 h / 9 h = 3,80 €.');
    expect(minimum).toBe(line);
  });

  it('never shows the minimum line with two flats', () => {
    // The day of 9 h 15 passes the 9 h threshold, so the second flat of 400 cents applies and the
    // body itself states the final 4.00 €.
    const twoFlats = { ...dailyFlat, form: 'twoFlats' as const, extraCostCents: 400, hoursThreshold: 9 };
    const { body, minimum } = hourAssessmentExampleTexts('exact', twoFlats, fr, 'fr');
    expect(body).toContain('Le montant retenu est 4,00 €.');
    expect(minimum).toBe('');
  });
});
