/*
 * Checks how two recaps are divided into shared blocks, differing lines and whole blocks of one
 * side, and how a single recap takes the same shape. Small builders make rows, weeks and recaps,
 * and each test changes one part of a common base so that the expected difference stays small. The
 * expected line ids and section orders are part of what is checked.
 */
import { plainRecapSections, splitRecapByContract } from './recap-split';
import type { ContractRecap, RecapBlock, RecapRow } from './recap-types';

/**
 * Extras are spread last, so a tone lands beside the label and value.
 */
const row = (label: string, value: string, extra: Partial<RecapRow> = {}): RecapRow => ({
  label,
  value,
  ...extra,
});
/**
 * Sections follow the key order of the object, which the tests that pick sections by position rely
 * on.
 */
const recap = (sections: Record<string, RecapBlock[]>): ContractRecap => ({
  displayedWeeks: 52,
  childFirstName: 'Léa',
  sections: Object.entries(sections).map(([id, blocks]) => ({ id, title: id.toUpperCase(), blocks })),
});
const week = (name: string): RecapBlock => ({
  title: name,
  rows: [],
  week: {
    name,
    parent: null,
    parentLabel: null,
    occurrences: null,
    duration: null,
    annualHours: null,
    careDays: null,
    days: [],
  },
});

/**
 * Only the net amount varies, so two calls with different amounts differ in one row out of three.
 */
const salary = (net: string) => [
  { rows: [row('Net', net), row('CESU', 'Oui', { tone: 'yes' }), row('Date', 'Fin du mois')] },
];
const base = {
  employers: [{ title: 'Employeur principal', rows: [row('Nom', 'Marie Durand')] }],
  salary: salary('4,00 €'),
  weeks: [week('A')],
};

describe('splitRecapByContract', () => {
  it('puts everything of two equal recaps in common, weeks side by side', () => {
    const split = splitRecapByContract(recap(base), recap({ ...base, weeks: [week('B')] }));
    expect(split.find((section) => section.id === 'salary')).toMatchObject({
      common: base.salary,
      ownLines: [],
      ownBlocks: [],
    });
    // The weeks differ by name here, but equal ones would be listed on both sides too, since this
    // section is never compared.
    expect(split.find((section) => section.id === 'weeks')).toMatchObject({
      common: [],
      ownBlocks: [week('A')],
      otherBlocks: [week('B')],
    });
  });

  it('cuts a block down to its shared rows and gives an own line with both values', () => {
    // The skipped first element is the employers section, which base lists before salary.
    const [, salarySplit] = splitRecapByContract(recap(base), recap({ ...base, salary: salary('4,50 €') }));
    expect(salarySplit.common).toEqual([{ rows: [base.salary[0].rows[1], base.salary[0].rows[2]] }]);
    // The id is made of the section, the block position, the row label and its rank: the first Net
    // row of block 0.
    expect(salarySplit.ownLines).toEqual([
      { id: 'salary:0:Net#0', label: 'Net', value: '4,00 €', other: { value: '4,50 €' } },
    ]);
  });

  it('tells apart equal texts of different tones, rows of one side only, and all-different blocks', () => {
    // Both CESU rows read 'Oui', so the tone alone sets them apart. With no equal row left, no
    // cut-down block reaches common.
    const mine = { rows: [row('CESU', 'Oui', { tone: 'yes' }), row('Mine', 'x')] };
    const theirs = { rows: [row('CESU', 'Oui', { tone: 'no' }), row('Theirs', 'y', { tone: 'no' })] };
    const [section] = splitRecapByContract(recap({ salary: [mine] }), recap({ salary: [theirs] }));
    expect(section.common).toEqual([]);
    expect(section.ownLines).toEqual([
      {
        id: 'salary:0:CESU#0',
        label: 'CESU',
        value: 'Oui',
        tone: 'yes',
        other: { value: 'Oui', tone: 'no' },
      },
      { id: 'salary:0:Mine#0', label: 'Mine', value: 'x', other: null },
      { id: 'salary:0:Theirs#0', label: 'Theirs', value: '—', other: { value: 'y', tone: 'no' } },
    ]);
  });

  it('keeps a differing meals block whole, hides one only the other has, and always shares employers', () => {
    const meals = (amount: string): RecapBlock => ({
      title: 'Repas',
      rows: [],
      meals: { columns: [], rows: [{ id: 'lunch', label: 'Déjeuner', amounts: [amount] }] },
    });
    const split = splitRecapByContract(
      recap({ employers: base.employers, allowances: [meals('2,00 €')] }),
      recap({
        employers: [{ title: 'Employeur principal', rows: [row('Nom', 'Paul Martin')] }],
        allowances: [meals('3,00 €')],
        clauses: [{ rows: [row('Essai', '2 mois')] }],
      }),
    );
    // The clauses section exists only in the second recap and is absent, because the split walks
    // the sections of the first.
    expect(split.map((section) => section.id)).toEqual(['employers', 'allowances']);
    // The other side names Paul Martin, yet the first recap's employers are kept as common.
    expect(split[0].common).toEqual(base.employers);
    expect(split[1]).toMatchObject({ common: [], ownLines: [], ownBlocks: [meals('2,00 €')] });
  });

  it('pairs repeated titles and labels by rank, and shows no weeks the selected recap lacks', () => {
    // Both blocks are untitled and pair by rank. The first pair is equal; the second differs in
    // its only row, hence position 1 in the line id.
    const blocks = (second: string) => [
      { rows: [row('Nom', 'a'), row('Nom', 'b')] },
      { rows: [row('Nom', second)] },
    ];
    const [section] = splitRecapByContract(
      recap({ info: blocks('c') }),
      recap({ info: blocks('d'), weeks: [week('B')] }),
    );
    expect(section.common).toEqual([{ rows: [row('Nom', 'a'), row('Nom', 'b')] }]);
    expect(section.ownLines.map((line) => line.id)).toEqual(['info:1:Nom#0']);
    const noOtherWeeks = splitRecapByContract(recap(base), recap({ salary: base.salary }));
    // A weeks section missing on the other side gives an empty list, not undefined.
    expect(noOtherWeeks.find((entry) => entry.id === 'weeks')?.otherBlocks).toEqual([]);
  });
});

describe('plainRecapSections', () => {
  it('puts every block of a single contract in common', () => {
    expect(plainRecapSections(recap(base)).map((section) => section.common)).toEqual([
      base.employers,
      base.salary,
      base.weeks,
    ]);
  });
});
