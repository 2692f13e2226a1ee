/*
 * Checks the commitment recap from the stored record to the texts a reader sees, then the
 * comparison of two such recaps. Each case builds a commitment from a local draft plus a few
 * overrides, runs it through the builder with real French labels and looks at the title, the hint
 * or one section. The comparison cases go one step further: sections are flattened into comparable
 * rows before they reach the contract's diff. The expected strings therefore depend on the French
 * translations as well as on the builder.
 */
import { createLocalDraft } from '@/commitment/wizard/wizard-state';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { diffRecapSections } from '@/contract/consultation/versions/recap-diff';
import { translate } from '@/i18n';

import { buildReciprocalCommitmentRecap, partyBlock } from './build-recap';
import { comparableRecapSections } from './comparable-sections';
import { createCommitmentRecapLabels, createComparableLabels } from './recap-labels';

/**
 * Fixed to French so that the expected texts do not depend on the locale of the machine running
 * the tests.
 */
const t = (key: Parameters<typeof translate>[0], options?: Parameters<typeof translate>[2]) =>
  translate(key, 'fr', options);
const labels = createCommitmentRecapLabels(t, 'fr');

/**
 * The fixed clock keeps the draft identical on any day. Overrides replace whole top-level fields,
 * so a case that changes one detail of the child has to pass the complete child.
 */
function commitment(overrides: Partial<ReciprocalCommitment> = {}): ReciprocalCommitment {
  return { ...createLocalDraft({}, new Date('2026-09-01T08:00:00Z')), ...overrides };
}

const born = { alreadyBorn: true, firstName: 'Léa', lastName: 'Bernard', birthDate: '2025-03-14' };
/**
 * The padded first name, lower-case last name and empty first address line exercise the trimming,
 * upper-casing and skipping of blanks in partyBlock.
 */
const employer = {
  gender: 'F' as const,
  firstName: ' Julie ',
  lastName: 'bernard',
  email: 'julie@example.org',
  mobilePhone: '06 12 34 56 78',
  addressStreetLine1: '',
  addressStreetLine2: 'Bât. B',
  zipCode: '69001',
  city: 'Lyon',
  childRelationship: 'MOTHER' as const,
};

/**
 * Gives undefined for a section the builder left out, hence the optional chaining where it is
 * used.
 */
const section = (recap: ReturnType<typeof buildReciprocalCommitmentRecap>, id: string) =>
  recap.sections.find((item) => item.id === id);

describe('the commitment recap', () => {
  // The first case shows that the title uses the displayed weeks and not the stored ones: 47 care
  // weeks read as 52, while 40 stay 40. Zero weeks count as no weeks, and a blank name as no name.
  it.each([
    ['name and a complete year', { child: born, annualWeeks: 47 }, 'L’accueil de Léa sur 52 semaines'],
    ['weeks only', { annualWeeks: 40 }, 'Un accueil sur 40 semaines'],
    ['a blank first name', { child: { ...born, firstName: '  ' }, annualWeeks: 0 }, 'Un accueil se prépare'],
    ['name only', { child: born }, 'L’accueil de Léa'],
  ] as const)('titles %s', (_label, overrides, title) => {
    expect(buildReciprocalCommitmentRecap(commitment(overrides), labels).title).toBe(title);
  });

  it('falls back to the hint without a name and names the child otherwise', () => {
    expect(buildReciprocalCommitmentRecap(commitment(), labels).hint).toMatch(
      /^Voici le récapitulatif de votre/,
    );
    expect(buildReciprocalCommitmentRecap(commitment({ child: born }), labels).hint).toContain('de Léa.');
  });

  // 40 h over 36 weeks and 20 h over 11 weeks make 1440 + 220 = 1660 hours; divided by 47 weeks
  // that is 35.319, shown as 35.32.
  it('weights several rhythms into one row with their chips and no annual-weeks row', () => {
    const recap = buildReciprocalCommitmentRecap(
      commitment({
        annualWeeks: 47,
        rhythms: [
          { weeklyHours: 40, weeks: 36 },
          { weeklyHours: 20, weeks: 11 },
        ],
      }),
      labels,
    );
    expect(section(recap, 'schedule')?.blocks[0].rows).toEqual([
      { label: 'Heures hebdomadaires', value: '35.32 h', chips: ['40 h × 36 sem.', '20 h × 11 sem.'] },
    ]);
  });

  // The decimal point is expected even in French, because the numbers are not formatted for the
  // locale.
  it('shows one rhythm as hours and weeks, in plain numbers', () => {
    const recap = buildReciprocalCommitmentRecap(commitment({ weeklyHours: 37.5, annualWeeks: 47 }), labels);
    expect(section(recap, 'schedule')?.blocks[0].rows.map((row) => row.value)).toEqual(['37.5 h', '47 sem.']);
  });

  // A name takes the place of the unborn statement, and an unborn child's birth date is ignored
  // even when filled in. A last name alone still opens the name row, but with the text for a
  // missing name.
  it.each([
    [
      'an unborn child without names',
      { alreadyBorn: false, firstName: null, lastName: null, birthDate: null },
      { rows: [], statement: 'Enfant à naître' },
    ],
    [
      'an unborn child with a first name',
      { alreadyBorn: false, firstName: 'Noé', lastName: null, birthDate: '2025-01-01' },
      { rows: [{ label: 'Nom', value: 'Noé' }] },
    ],
    [
      'a born child with only a last name',
      { alreadyBorn: true, firstName: null, lastName: 'Roy', birthDate: null },
      { rows: [{ label: 'Nom', value: 'Non renseigné' }] },
    ],
  ] as const)('draws %s', (_label, child, block) => {
    expect(
      section(buildReciprocalCommitmentRecap(commitment({ child }), labels), 'child')?.blocks[0],
    ).toEqual(block);
  });

  // The first recap has no section at all, which also shows that an untouched draft adds no party,
  // schedule or pay block. In the second, the regime row alone is enough to keep the pay section.
  it('leaves out a child with nothing known, and a pay section without figures unless the local regime applies', () => {
    const blank = buildReciprocalCommitmentRecap(
      commitment({ child: { ...born, firstName: null, lastName: null, birthDate: null } }),
      labels,
    );
    expect(blank.sections.map((item) => item.id)).toEqual([]);
    const regime = buildReciprocalCommitmentRecap(commitment({ localRegime: true }), labels);
    expect(section(regime, 'remuneration')?.blocks[0].rows).toEqual([
      { label: 'Régime local Alsace-Moselle appliqué', value: 'Oui', tone: 'yes' },
    ]);
  });

  // Null stands for a gender not given yet and leads to the neutral title.
  it.each([
    ['F', 'Assistante maternelle'],
    ['M', 'Assistant maternel'],
    [null, 'Assistant(e) maternel(le)'],
  ] as const)('titles the childminder’s block after her gender %p', (gender, title) => {
    const nanny = { ...employer, gender, firstName: 'Claire', lastName: 'Martin' };
    expect(section(buildReciprocalCommitmentRecap(commitment({ nanny }), labels), 'nanny')?.title).toBe(
      title,
    );
  });

  it('builds a party block: address parts, heading with civility, relationship subtitle', () => {
    expect(partyBlock(employer, labels, { includeRelationship: true })).toEqual({
      rows: [
        { label: 'Adresse', value: 'Bât. B, 69001 Lyon' },
        { label: 'Téléphone', value: '06 12 34 56 78' },
        { label: 'E-mail', value: 'julie@example.org' },
      ],
      heading: 'Madame Julie BERNARD',
      subtitle: 'Mère',
    });
    // The relationship is still MOTHER here, but the option is not passed, so no subtitle may
    // appear. Blank and null contact details leave no rows, and the civility alone forms the
    // heading.
    const bare = { ...employer, firstName: null, lastName: null, email: ' ', mobilePhone: null };
    expect(partyBlock({ ...bare, addressStreetLine2: null, zipCode: null, city: null }, labels)).toEqual({
      rows: [],
      heading: 'Madame',
    });
  });
});

describe('the comparison of two recaps', () => {
  // Takes the older commitment first; swapping the two would turn added rows into removed ones and
  // exchange before and after.
  const compare = (older: ReciprocalCommitment, newer: ReciprocalCommitment) => {
    const sectionsOf = (held: ReciprocalCommitment) =>
      comparableRecapSections(
        buildReciprocalCommitmentRecap(held, labels).sections,
        createComparableLabels(t),
      );
    return diffRecapSections(sectionsOf(older), sectionsOf(newer));
  };

  // Address, phone and e-mail are equal on both sides and must not be listed: the two expected
  // rows come purely from the heading and the subtitle.
  it('reports a change confined to the employer heading or relationship', () => {
    const older = commitment({ employer });
    const newer = commitment({ employer: { ...employer, gender: 'M', childRelationship: 'FATHER' } });
    const rows = compare(older, newer).flatMap((item) => item.blocks.flatMap((block) => block.rows));
    expect(rows).toEqual([
      { label: 'Identité', kind: 'changed', before: 'Madame Julie BERNARD', after: 'Monsieur Julie BERNARD' },
      { label: 'Lien de parenté', kind: 'changed', before: 'Mère', after: 'Père' },
    ]);
  });

  // The statement and the name carry different labels, so the change shows as one row removed and
  // another added, not as one changed row.
  it('reports the unborn statement giving way to a name', () => {
    const unborn = { alreadyBorn: false, firstName: null, lastName: null, birthDate: null };
    const rows = compare(
      commitment({ child: unborn }),
      commitment({ child: { ...unborn, firstName: 'Noé' } }),
    )
      .flatMap((item) => item.blocks.flatMap((block) => block.rows))
      .map((row) => [row.label, row.kind]);
    expect(rows).toEqual([
      ['Enfant', 'removed'],
      ['Nom', 'added'],
    ]);
  });

  it('finds nothing between equal commitments', () => {
    expect(compare(commitment({ employer }), commitment({ employer }))).toEqual([]);
  });
});
