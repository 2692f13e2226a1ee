/*
 * Pins down the required-field rules from three sides: the percentage for each number of missing
 * fields, the expansion of group paths, and the labels by profile kind and language. The cases are
 * mostly table rows, and the expected numbers rest on 21 required fields for the childminder and 8
 * for the employer. Adding or removing a required field therefore changes the percentage tables,
 * and reordering fields can break the slices and label lists.
 */
import {
  computeEmployerCompletionPercent,
  computeNannyCompletionPercent,
  EMPLOYER_REQUIRED_FIELD_PATHS,
  labelEmployerMissingField,
  labelNannyMissingField,
  listEmployerMissingLabels,
  listNannyMissingLabels,
  NANNY_REQUIRED_FIELD_PATHS,
  normalizeEmployerMissingFields,
  normalizeNannyMissingFields,
} from './required-fields';

describe('completion percentage', () => {
  // The position is the number of missing fields, from 0 to 22. With 3 missing, 18 of 21 is 85.7,
  // so 86; the last entry goes one past the 21 fields and must stay at 0.
  const nannyByMissing = [
    100, 95, 90, 86, 81, 76, 71, 67, 62, 57, 52, 48, 43, 38, 33, 29, 24, 19, 14, 10, 5, 0, 0,
  ];
  // Positions 0 to 9 for 8 fields. One missing gives 87.5 and so 88, three give 62.5 and so 63,
  // which pins the upward rounding.
  const employerByMissing = [100, 88, 75, 63, 50, 38, 25, 13, 0, 0];

  it.each(nannyByMissing.map((percent, missing) => [missing, percent]))(
    'childminder missing %i fields: %i %%',
    (missing, percent) => {
      // Unknown paths count as one missing field each. The index keeps them distinct, because
      // equal paths would merge into one.
      const paths = Array.from({ length: missing }, (_, index) => `future.field${index}`);
      expect(computeNannyCompletionPercent(false, paths)).toBe(percent);
    },
  );

  it.each(employerByMissing.map((percent, missing) => [missing, percent]))(
    'employer missing %i fields: %i %% (halves round up)',
    (missing, percent) => {
      // The slice runs out at the 8 real paths, so the ninth missing field has to be an invented
      // one.
      const paths: string[] = [
        ...EMPLOYER_REQUIRED_FIELD_PATHS.slice(0, missing),
        ...(missing > 8 ? ['future.field'] : []),
      ];
      expect(computeEmployerCompletionPercent(false, paths)).toBe(percent);
    },
  );

  // Rows hold functions so that the calculation runs inside its own test. The group rows show the
  // expansion: 'person' takes 9 of the childminder's 21 fields, leaving 12 and so 57, but 7 of the
  // employer's 8, leaving 12.5 and so 13.
  it.each<[string, () => number, number]>([
    [
      'a complete profile, whatever the list says',
      () => computeNannyCompletionPercent(true, ['person']),
      100,
    ],
    ['an incomplete profile with nothing listed', () => computeEmployerCompletionPercent(false, []), 100],
    [
      'the childminder missing her whole identity',
      () => computeNannyCompletionPercent(false, ['person']),
      57,
    ],
    [
      'the employer missing the whole identity',
      () => computeEmployerCompletionPercent(false, ['person']),
      13,
    ],
    [
      'the childminder missing her agreement (two fields)',
      () => computeNannyCompletionPercent(false, ['agreement.active']),
      90,
    ],
    [
      'the employer, for whom the agreement group is one unknown path',
      () => computeEmployerCompletionPercent(false, ['agreement.active']),
      88,
    ],
    [
      'the identity group with one of its members again',
      () => computeNannyCompletionPercent(false, ['person', 'person.city']),
      57,
    ],
  ])('%s', (_name, compute, percent) => {
    expect(compute()).toBe(percent);
  });
});

describe('normalised missing fields', () => {
  it('expands the groups in list order, keeps unknown paths and the first appearance, once', () => {
    // 'person.city' comes first and keeps its place, so the later 'person' adds just the eight
    // members before it in the table, hence slice(0, 8).
    expect(
      normalizeNannyMissingFields(['person.city', 'future.x', 'agreement.active', 'person', 'future.x']),
    ).toEqual([
      'person.city',
      'future.x',
      'agreement.active.agreementNumber',
      'agreement.active.approvedPlaces',
      ...NANNY_REQUIRED_FIELD_PATHS.slice(0, 8),
    ]);
    // The employer has no agreement group, so that path stays as it is, while 'person' opens into
    // the first seven fields.
    expect(normalizeEmployerMissingFields(['agreement.active', 'person'])).toEqual([
      'agreement.active',
      ...EMPLOYER_REQUIRED_FIELD_PATHS.slice(0, 7),
    ]);
  });
});

describe('labels', () => {
  it.each<[string, string, 'fr' | 'en', string]>([
    ['nanny', 'person.gender', 'fr', 'Civilité'],
    ['employer', 'person.gender', 'fr', 'Civilité / genre'],
    ['employer', 'person.gender', 'en', 'Gender'],
    ['nanny', 'person', 'en', 'Civil identity'],
    ['nanny', 'agreement.active', 'fr', 'Agrément actif'],
    ['employer', 'agreement.active', 'fr', 'agreement.active'],
    ['nanny', 'future.field', 'fr', 'future.field'],
    [
      'nanny',
      'nannyProfile.hasChildCareProfessionalBranchTitle',
      'en',
      'Holder of the professional title "Childcare assistant - Childcare"',
    ],
  ])('%s %s in %s', (kind, path, language, label) => {
    // Group paths get a label of their own here, and a path the kind does not know comes back
    // unchanged.
    const labelOf = kind === 'nanny' ? labelNannyMissingField : labelEmployerMissingField;
    expect(labelOf(path, language)).toBe(label);
  });

  it('lists one label per normalised path, French by default', () => {
    // The group opens into its nine members, so its own label 'Identité civile' does not appear in
    // the list.
    expect(listNannyMissingLabels(['person'])).toEqual([
      'Civilité',
      'Prénom',
      'Nom',
      'Date de naissance',
      'Numéro de sécurité sociale (NIR)',
      'Téléphone portable',
      'Adresse',
      'Code postal',
      'Ville',
    ]);
    expect(listEmployerMissingLabels(['employerProfile.childRelationship'], 'en')).toEqual([
      'Relationship to the child',
    ]);
  });
});
