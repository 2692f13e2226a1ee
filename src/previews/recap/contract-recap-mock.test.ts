/*
 * Checks the recap mock builder and the view that splits its rows for one selected contract, with
 * texts in French and English. The builder tests pin the choice of variant, the order of contracts
 * and sections, and the money format. The view tests share one alternating mock and read it at
 * several indexes. Several checks reach a section by its position, so moving a section in the
 * builder means changing the indexes here too.
 */
import { translate } from '@/i18n';

import { buildContractRecapMock, viewContractRecap } from './contract-recap-mock';

/**
 * Gives the pair of `t` and `language` that the builder takes, with `translate` bound to that
 * language.
 */
const texts = (language: 'fr' | 'en') => ({
  t: (key: Parameters<typeof translate>[0]) => translate(key, language),
  language,
});

describe('buildContractRecapMock', () => {
  it('builds one contract for any mode but "alternating", with its rows common to all', () => {
    // The upper-case entry pins an exact, case-sensitive match, and `undefined` stands for no mode
    // at all.
    for (const mode of ['single', undefined, 'ALTERNATING']) {
      const mock = buildContractRecapMock(mode, texts('fr'));
      expect(mock.mode).toBe('single');
      expect(mock.contracts).toEqual([
        {
          id: 'noah-camille',
          employerName: 'Camille PETIT',
          shortName: 'Camille',
          role: null,
          grossMonthlyCents: 36400,
        },
      ]);
      expect(mock.sections.flatMap((section) => section.rows).every((row) => row.scope === 'common')).toBe(
        true,
      );
    }
  });

  it('builds two contracts in alternating residence, the mother first', () => {
    const mock = buildContractRecapMock('alternating', texts('fr'));
    expect(
      mock.contracts.map((contract) => [contract.id, contract.role, contract.grossMonthlyCents]),
    ).toEqual([
      ['noah-camille', 'Mère', 41250],
      ['noah-thomas', 'Père', 42310],
    ]);
    expect(mock.sections.map((section) => section.id)).toEqual([
      'child',
      'employers',
      'info',
      'weeks',
      'salary',
      'allowances',
      'payment',
      'clauses',
    ]);
    expect(mock.title).toBe('Contrat d’accueil sur 24 semaines');
    // Section 1 is `employers`; in this variant it holds a single row with both parents in it.
    const employer = mock.sections[1].rows[0];
    expect(employer).toMatchObject({
      id: 'employer',
      scope: 'own',
      values: ['Camille PETIT · Mère', 'Thomas PETIT · Père'],
    });
    const maintenance = mock.sections[6].rows.find((row) => row.id === 'salaryMaintenance');
    expect(maintenance).toMatchObject({ values: ['Oui', 'Non'], tones: ['yes', 'no'] });
  });

  it.each([
    ['fr', ['412,50 €', '423,10 €'], '3,50 € par jour'],
    ['en', ['€412.50', '€423.10'], '€3.50 per day'],
  ] as const)('writes money in %s', (language, gross, perDay) => {
    const mock = buildContractRecapMock('alternating', texts(language));
    const rows = mock.sections.flatMap((section) => section.rows);
    // Both kinds of no-break space become plain spaces, so the expected amounts can be typed with
    // ordinary ones.
    expect(
      rows
        .find((row) => row.id === 'grossMonthly')
        ?.values.map((value) => value.replace(/\u202f|\u00a0/g, ' ')),
    ).toEqual(gross);
    expect(rows.find((row) => row.id === 'maintenance')?.values[0].replace(/\u202f|\u00a0/g, ' ')).toBe(
      perDay,
    );
  });
});

describe('viewContractRecap', () => {
  const mock = buildContractRecapMock('alternating', texts('fr'));
  const employerOf = (index: number) => viewContractRecap(mock, index)[1].own[0];

  // With two contracts the valid positions are 0 and 1, so -3 is clamped to 0 and 9 to 1.
  it.each([
    [0, 'Camille PETIT · Mère', 'Thomas'],
    [1, 'Thomas PETIT · Père', 'Camille'],
    [-3, 'Camille PETIT · Mère', 'Thomas'],
    [9, 'Thomas PETIT · Père', 'Camille'],
  ])('at index %i shows %s with the other contract under it', (index, value, other) => {
    expect(employerOf(index).value).toBe(value);
    expect(employerOf(index).others.map((entry) => entry.name)).toEqual([other]);
  });

  it('keeps the common rows apart and carries the tones of both contracts', () => {
    // Skips to the fourth and seventh sections, `weeks` and `payment`, as seen from the second
    // contract.
    const [, , , weeks, , , payment] = viewContractRecap(mock, 1);
    expect(weeks.common.map((line) => line.id)).toEqual(['rhythm']);
    expect(weeks.own.map((line) => line.id)).toEqual(['split', 'weeklyHours']);
    const maintenance = payment.own.find((line) => line.id === 'salaryMaintenance');
    expect(maintenance).toMatchObject({
      value: 'Non',
      tone: 'no',
      others: [{ name: 'Camille', value: 'Oui', tone: 'yes' }],
    });
  });
});
