/*
 * Contracts that differ in chosen answers are compared to check which differences reach the
 * hidden-answers section. One set of cases expects silence, since bookkeeping and empty values are
 * no answers; the other expects exact rows. The flag saying whether the recap already shows a
 * change decides how much is listed: everything that differs when it is false, only what the recap
 * cannot show when it is true.
 */
import { completeContract } from '@/contract/model/testing/contract-fixtures';

import { differingAnswerPaths, hiddenDifferencesSection } from './hidden-field-diff';

const texts = {
  title: 'Hors récapitulatif',
  legalMinimum: 'Minimum légal',
  yes: 'Oui',
  no: 'Non',
  absent: '—',
  // The guillemets expose the raw dotted path, so an expected row proves which answer was listed
  // and that its label came from this function.
  labelOf: (path: string) => `«${path}»`,
  valueOf: (value: unknown) => (value === undefined ? '—' : String(value)),
};

const base = completeContract();
/**
 * Both contracts keep an allowance, which the legal-minimum row requires; only the switch inside
 * it varies.
 */
const withAllowance = (respectLegalMinimum: boolean | undefined) =>
  completeContract({
    remuneration: {
      ...base.remuneration,
      maintenanceAllowance: { ...base.remuneration!.maintenanceAllowance!, respectLegalMinimum },
    },
  });

describe('answers the recap does not show', () => {
  it('finds nothing between equal versions, whatever their bookkeeping', () => {
    // These three keys are skipped at the top level of the contract, so their new values never
    // become answers.
    const later = {
      ...base,
      updatedAt: '2030-01-01T00:00:00Z',
      wizardStep: 'intro',
      remunerationEstimate: null,
    };
    expect(differingAnswerPaths(base, later)).toEqual([]);
    // A saved version laid over the contract brings the hosting's defaults, which are no answers.
    const laidOver = {
      ...later,
      hosting: { ...base.hosting!, id: '', openContractCount: 2, alerts: [], alternatingAssignments: [] },
    };
    // Null on one side and an empty list on the other both read as unanswered, while the hosting's
    // id, count and alerts are skipped by name.
    expect(
      differingAnswerPaths(
        { ...base, hosting: { ...base.hosting!, alternatingAssignments: null } },
        laidOver,
      ),
    ).toEqual([]);
    // With the recap flag false every differing answer would be listed, so null here means that
    // none was found.
    expect(hiddenDifferencesSection(base, later, false, texts)).toBeNull();
  });

  // An unset switch counts as on, hence 'Oui' to 'Non', and its path is kept out of the general
  // list so it gives one row, not two. A null answer such as the mother's gives no row. Where
  // several answers differ, rows follow the alphabetical order of their paths.
  it.each([
    [
      'the legal-minimum switch',
      withAllowance(undefined),
      withAllowance(false),
      false,
      [['Minimum légal', 'Oui', 'Non']],
    ],
    [
      'a per-parent answer alone',
      base,
      {
        ...base,
        remuneration: {
          ...base.remuneration,
          parentVacationPaymentMethods: { father: 'atOnce', mother: null },
        },
      },
      false,
      [['«remuneration.parentVacationPaymentMethods.father»', '—', 'atOnce']],
    ],
    [
      'a per-parent answer beside changes the recap shows',
      base,
      {
        ...base,
        remuneration: {
          ...base.remuneration,
          parentVacationPaymentMethods: { father: 'atOnce', mother: null },
        },
      },
      true,
      [['«remuneration.parentVacationPaymentMethods.father»', '—', 'atOnce']],
    ],
    [
      'each answer of a version the recap agrees with, one by one',
      base,
      {
        ...base,
        forecastVisibility: 'full',
        trialPeriodDuration: '1m',
        hasTrialPeriodCancellationNotice: true,
      },
      false,
      [
        ['«forecastVisibility»', '—', 'full'],
        ['«hasTrialPeriodCancellationNotice»', String(base.hasTrialPeriodCancellationNotice), 'true'],
        ['«trialPeriodDuration»', String(base.trialPeriodDuration), '1m'],
      ],
    ],
    [
      'the review period beside changes the recap shows, and not the changes it shows',
      base,
      {
        ...base,
        trialPeriodDuration: '1m',
        remuneration: {
          ...base.remuneration,
          extraHours: { ...base.remuneration!.extraHours!, noticeWeeks: 9 },
        },
      },
      true,
      [['«remuneration.extraHours.noticeWeeks»', String(base.remuneration!.extraHours!.noticeWeeks), '9']],
    ],
    [
      'a field whose row names no recap section, beside changes the recap shows',
      base,
      { ...base, trialPeriodDuration: '1m', absenceDetails: 'Deux semaines en août' },
      true,
      [['«absenceDetails»', String(base.absenceDetails ?? '—'), 'Deux semaines en août']],
    ],
  ] as const)('lists %s', (_label, older, newer, recapChanged, rows) => {
    const section = hiddenDifferencesSection(older, newer, recapChanged, texts);
    // A null section turns into null rows here, so a case that wrongly finds nothing fails on the
    // comparison instead of throwing.
    expect(section?.blocks[0].rows.map((row) => [row.label, row.before, row.after]) ?? null).toEqual(rows);
  });
});
