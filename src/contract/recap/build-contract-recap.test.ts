/*
 * Checks the recap that is built from a contract, as a reader of the French labels would see it.
 * Each test shapes a contract with the fixtures, runs it through the builder, then picks sections,
 * blocks or rows out of the result by section id or label. Expected texts are literal French
 * wording, so a changed label breaks them. The language reader is set once for the whole file, and
 * the last group tests the row helper alone.
 */
import type { Contract, MaintenanceAllowance } from '@/contract/model/contract';
import { completeContract, draftContract, filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';

import { buildContractRecap } from './build-contract-recap';
import { pushRecapRow } from './recap-rows';
import type { RecapRow } from './recap-types';
import { recapLabels, rowValue, sectionRows, spannedWeek, withSchedule } from './testing/recap-fixtures';

const labels = recapLabels('fr');
const recapOf = (contract: Contract) => buildContractRecap(contract, labels);
/**
 * An open contract count of 1 is used below for a hosting not yet split between the parents, and 2
 * for one that is split. The split mode tells whether a parent is given whole weeks or single
 * days.
 */
const alternatingHosting = (openContractCount: number, splitMode: 'week' | 'day' | null = 'week') => ({
  id: 'h1',
  openContractCount,
  alternatingResidence: true,
  alternatingSplitMode: splitMode,
  alternatingAssignments: null,
  counterpartEmployer: null,
});

// The reader is state held by the dates module, so it is pinned to French before the tests and
// cleared afterwards to keep it from outliving them.
beforeAll(() => setPreferredLanguageTagsReader(() => ['fr-FR']));
afterAll(() => setPreferredLanguageTagsReader(null));

describe('buildContractRecap', () => {
  // A section without content is dropped from the list, not returned empty.
  it('gives a fresh draft no section, no weeks and no first name', () => {
    expect(recapOf(draftContract())).toEqual({ displayedWeeks: null, childFirstName: null, sections: [] });
  });

  it('gives equal recaps for the same contract, and the sections in their fixed order', () => {
    // The clone has equal content but shares no objects with the contract, so the recap may not
    // depend on object identity. The list of ids is compared in order.
    const contract = completeContract();
    expect(recapOf(contract)).toEqual(recapOf(structuredClone(contract)));
    expect(recapOf(contract).sections.map((section) => section.id)).toEqual([
      'child',
      'employers',
      'info',
      'salary',
      'allowances',
      'weeks',
      'clauses',
      'illnesses',
      'holidays',
    ]);
  });

  // 47 weeks are displayed as 52, while 46 stay 46. Alternating residence changes only the year
  // type, not the displayed count. With 0 weeks the displayed count is null, yet the row still
  // reads "0", because zero is a given answer.
  it.each([
    [47, false, 52, 'Année complète'],
    [47, true, 52, 'Année incomplète'],
    [46, false, 46, 'Année incomplète'],
    [0, false, null, 'Année incomplète'],
  ])('annual weeks %d (alternating %s) show %s weeks and %s', (annualWeeks, alternating, shown, yearType) => {
    const contract = withSchedule(draftContract({ hosting: alternating ? alternatingHosting(2) : null }), {
      annualWeeks,
    });
    const recap = recapOf(contract);
    expect(recap.displayedWeeks).toBe(shown);
    expect(rowValue(recap, 'info', 'Semaines d’accueil')).toBe(String(annualWeeks));
    expect(rowValue(recap, 'info', 'Type d’année')).toBe(yearType);
  });

  // Five days of 8 h make 40 h, and 40 × 47 = 1880. Five days of 7 h 30 make 37.5 h, and 37.5 × 47
  // = 1762.5, written with a decimal comma. A count of 0 still gives a row with "0 h", whereas a
  // null count gives no row.
  it.each([
    ['40 h on 47 weeks', [['08:00', '16:00']], 47, '1880 h'],
    ['37 h 30 on 47 weeks', [['08:00', '15:30']], 47, '1762,5 h'],
    ['a pattern counted 0 weeks', [['08:00', '16:00']], 0, '0 h'],
    ['no count', [['08:00', '16:00']], null, undefined],
  ] as const)('writes the annual volume of %s', (_, spans, occurrences, expected) => {
    // The table is deeply readonly through its const assertion, so each span is copied into a
    // fresh, mutable pair.
    const week = spannedWeek(
      [1, 2, 3, 4, 5],
      spans.map(([a, b]) => [a, b]),
      occurrences,
    );
    const recap = recapOf(withSchedule(draftContract(), { weeks: [week] }));
    expect(rowValue(recap, 'info', 'Volume annuel')).toBe(expected);
  });

  it('names an unborn child without a first name "À naître" and asks no gender', () => {
    // The gender is filled in on purpose: the exact list of rows below then proves that it is left
    // out for an unborn child, not merely missing.
    const child = {
      ...draftContract().child,
      alreadyBorn: false,
      gender: 'F' as const,
      hasDisabilityOrIllness: false,
    };
    expect(sectionRows(recapOf(draftContract({ child })), 'child')).toEqual([
      { label: 'Nom', value: 'À naître' },
      { label: 'Date de naissance', value: 'À naître' },
      { label: 'Handicap / maladie', value: 'Non', tone: 'no' },
    ]);
  });
});

describe('employers section', () => {
  // Falls back to an empty list, so a section that is absent and one without blocks look the same
  // to these tests.
  const blocksOf = (contract: Contract) =>
    recapOf(contract).sections.find((section) => section.id === 'employers')?.blocks ?? [];
  // One missing detail, here the e-mail, is enough for an employer to count as half-filled.
  const halfFilled = {
    ...filledEmployer('FATHER', 'Paul'),
    person: { ...filledEmployer('FATHER').person, email: null },
  };

  it('says there is no second employer when the second one was declined', () => {
    // The "Non" row sits in a second block without a title, next to the main employer's block.
    const blocks = blocksOf(completeContract());
    expect(blocks.map((block) => block.title)).toEqual(['Employeur principal', undefined]);
    expect(blocks[1].rows).toEqual([{ label: 'Second employeur', value: 'Non', tone: 'no' }]);
    expect(blocks[0].rows.map((row) => row.label)).toEqual([
      'Nom',
      'Lien de parenté',
      'Adresse',
      'Mobile',
      'E-mail',
    ]);
    // The address is one value over two lines: the street, then the zip code and city.
    expect(blocks[0].rows[2].value).toBe('1 rue de la Paix\n75002 Paris');
  });

  it('shows nothing more for a half-filled second employer, and no "none" row without a main employer', () => {
    // A half-filled second employer gives neither its details nor the "Non" row, since it is not a
    // refusal. Without a main employer the declined second one is not mentioned either.
    expect(blocksOf(completeContract({ employer2: halfFilled }))).toHaveLength(1);
    expect(blocksOf(completeContract({ employer1: null }))).toEqual([]);
  });

  it('shows the counterpart employer of a hosting not yet split, never the second employer', () => {
    // Paul and Luc are both complete, so the name in the second block shows which of the two
    // sources was used.
    const hosting = { ...alternatingHosting(1), counterpartEmployer: filledEmployer('FATHER', 'Paul') };
    const blocks = blocksOf(completeContract({ hosting, employer2: filledEmployer('FATHER', 'Luc') }));
    expect(blocks.map((block) => block.title)).toEqual([
      'Employeur principal',
      'Employeur du second contrat',
    ]);
    expect(blocks[1].rows[0].value).toBe('Paul Durand');
  });
});

describe('salary and allowances', () => {
  // The changes are spread over a complete remuneration because the fixture's overrides replace
  // that field as a whole. Hosting is null unless given, which takes the contract out of
  // alternating residence.
  const withPay = (
    pay: Partial<NonNullable<Contract['remuneration']>>,
    hosting: Contract['hosting'] = null,
  ) => completeContract({ hosting, remuneration: { ...completeContract().remuneration, ...pay } });

  // Both cases carry a rate of 25, but only the extra wage shows it: time given back is written
  // without a percentage.
  it.each([
    [{ isoWeekDay: 7, compensationMethod: 'extraWage', ratePercent: 25 }, 'Dimanche — Majoration · 25 %'],
    [{ isoWeekDay: 6, compensationMethod: 'redeem', ratePercent: 25 }, 'Samedi — Récupération'],
  ] as const)('writes the day off %o as %s', (dayOff, expected) => {
    expect(rowValue(recapOf(withPay({ dayOff: { ...dayOff } })), 'salary', 'Jour de repos')).toBe(expected);
  });

  // The amounts and the threshold are filled in even for forms that have no use for them. A daily
  // flat thus shows 3,80 € and must leave out the 4,50 € and the 9 h.
  const allowance = (form: MaintenanceAllowance['form'], extra: Partial<MaintenanceAllowance> = {}) => ({
    form,
    dailyCents: 380,
    extraCostCents: 450,
    hoursThreshold: 9,
    respectLegalMinimum: true,
    hourAssessment: 'exact' as const,
    ...extra,
  });
  it.each([
    ['conventionalMinimum', { dailyCents: null }, ['Minimum conventionnel', 'Exact']],
    ['dailyFlat', {}, ['Forfait journalier', '3,80 €/jour', 'Exact']],
    ['hourly', {}, ['Indemnité à l’heure', '3,80 €/h', '9 h', 'Exact']],
    [
      'flatThenHourly',
      {},
      ['Fixe puis à l’heure au-delà d’un seuil', '3,80 €/jour', '4,50 €/h', '9 h', 'Exact'],
    ],
    // The second amount of two flat rates is a second daily flat.
    [
      'twoFlats',
      {},
      ['Deux forfaits selon le temps d’accueil', '3,80 €/jour', '4,50 €/jour', '9 h', 'Exact'],
    ],
  ] as const)('writes the maintenance form %s', (form, extra, values) => {
    const recap = recapOf(withPay({ maintenanceAllowance: allowance(form, extra) }));
    // The mileage row belongs to the same section but not to the maintenance form, so it is taken
    // out before the values are compared in order.
    const maintenanceRows = sectionRows(recap, 'allowances').filter(
      (row) => row.label !== 'Indemnités kilométriques',
    );
    expect(maintenanceRows.map((row) => row.value)).toEqual(values);
  });

  it('builds the meal grid: a meal at 0 everywhere is left out, a 0 among amounts is "—"', () => {
    // Breakfast and dinner are 0 at every level, so their rows disappear. Lunch is 0 at the first
    // level only, so its row stays and that cell becomes "—".
    const level = (id: '0m' | '12m' | '24m', lunchCents: number) => ({
      level: id,
      breakfastCents: 0,
      lunchCents,
      snackCents: 60,
      dinnerCents: 0,
    });
    const recap = recapOf(
      withPay({
        mealAllowance: {
          adaptToChildAge: true,
          levels: [level('0m', 0), level('12m', 250), level('24m', 300)],
        },
      }),
    );
    // The meal block is the last one of its section, which is why it is read from the end.
    const meals = recap.sections.find((section) => section.id === 'allowances')?.blocks.at(-1);
    expect(meals?.title).toBe('Indemnités de repas');
    expect(meals?.meals).toEqual({
      columns: ['dès 0 mois', 'dès 12 mois', 'dès 2 ans'],
      rows: [
        { id: 'lunch', label: 'Déjeuner', amounts: ['—', '2,50 €', '3,00 €'] },
        { id: 'snack', label: 'Goûter', amounts: ['0,60 €', '0,60 €', '0,60 €'] },
      ],
    });
    // With default meals instead of levels there are no column titles, and each meal has a single
    // amount.
    const flat = recapOf(completeContract())
      .sections.find((section) => section.id === 'allowances')
      ?.blocks.at(-1);
    expect(flat?.meals?.columns).toEqual([]);
    expect(flat?.meals?.rows.map((row) => row.amounts)).toEqual([
      ['0,50 €'],
      ['2,00 €'],
      ['0,50 €'],
      ['2,00 €'],
    ]);
  });

  it('shows under alternating residence the payment terms of the contract’s own parent, not the single ones', () => {
    // The single terms differ from those of both parents, so a value read from the wrong place
    // shows up in the row.
    const pay = {
      paymentMethod: 'cash',
      paymentDate: 'lastWorkedDay',
      parentSalaryPayments: {
        father: { paymentMethod: 'check', paymentDate: 'followingMonthFirstTenDays' },
        mother: { paymentMethod: 'bankTransfer', paymentDate: 'lastMonthDay' },
      },
    } as const;
    const rowsOf = (contract: Contract) =>
      ['Mode de paiement', 'Date de paiement'].map((label) => rowValue(recapOf(contract), 'salary', label));
    // The relationship of the main employer decides whose terms apply once the hosting is split.
    const father = { ...withPay(pay, alternatingHosting(2)), employer1: filledEmployer('FATHER', 'Paul') };
    expect(rowsOf(father)).toEqual(['Chèque', 'Dans les 10 premiers jours du mois suivant']);
    const both = [
      'Père : Chèque · Mère : Virement bancaire',
      'Père : Dans les 10 premiers jours du mois suivant · Mère : Dernier jour du mois',
    ];
    // Both parents are written, father first, in two cases: before the split, and after it when no
    // main employer tells whose contract this is. Without alternating residence the single terms
    // return.
    expect(rowsOf(withPay(pay, alternatingHosting(1)))).toEqual(both);
    expect(rowsOf({ ...withPay(pay, alternatingHosting(2)), employer1: null })).toEqual(both);
    expect(rowsOf(withPay(pay))).toEqual(['Espèces', 'Dernier jour travaillé du mois']);
  });

  it('shows each per-parent term of its own parent once split, and both parents’ answers before', () => {
    // The single month is 1 and the father's is 9, so a month read from the wrong answer would not
    // begin with "Sept".
    const pay = {
      annualSalaryIncrease: { enabled: true, month: 1 },
      parentAnnualSalaryIncreases: {
        father: { enabled: true, month: 9 },
        mother: { enabled: false, month: null },
      },
      vacationPaymentMethod: 'atOnce',
      parentVacationPaymentMethods: { father: 'asTaken', mother: 'onMainVacation' },
    } as const;
    // Hides the file's label set inside this test only. recapOf still uses the outer one.
    const labels = ['Augmentation annuelle', 'Mois de revalorisation', 'Paiement des congés payés'];
    const rowsOf = (contract: Contract) =>
      labels.map((label) => rowValue(recapOf(contract), 'salary', label));
    const father = { ...withPay(pay, alternatingHosting(2)), employer1: filledEmployer('FATHER', 'Paul') };
    const mother = { ...withPay(pay, alternatingHosting(2)), employer1: filledEmployer('MOTHER', 'Anne') };
    // The three results come back in the order of the contracts in this array.
    const [fatherRows, motherRows, beforeSplit] = [father, mother, withPay(pay, alternatingHosting(1))].map(
      rowsOf,
    );
    expect(fatherRows[0]).toBe('Oui');
    expect(fatherRows[1]).toMatch(/^Sept/);
    // The mother has no yearly increase, so her recap has no month row at all.
    expect(motherRows.slice(0, 2)).toEqual(['Non', undefined]);
    expect(fatherRows[2]).not.toBe(motherRows[2]);
    expect(beforeSplit[0]).toBe('Père : Oui · Mère : Non');
    // Before the split the father's month keeps the row in place, and the mother's missing month
    // is written "—".
    expect(beforeSplit[1]).toMatch(/^Père : Sept.* · Mère : —$/);
    expect(beforeSplit[2]).toMatch(/^Père : .+ · Mère : .+$/);
  });

  it('lists the excluded illnesses as chips, joined in the value', () => {
    // Flu is entered first but listed second, so the chips do not follow the order of the
    // contract's keys. An illness set to false is left out.
    const recap = recapOf(
      completeContract({ sicknessExclusions: { flu: true, highFever: true, herpes: false } }),
    );
    const row = sectionRows(recap, 'illnesses').find((entry) => entry.label === 'Maladies à éviction');
    expect(row).toEqual({
      label: 'Maladies à éviction',
      value: 'Fièvre au-delà de 38°5 ou signes de maladie contagieuse, Grippe',
      chips: ['Fièvre au-delà de 38°5 ou signes de maladie contagieuse', 'Grippe'],
    });
  });
});

describe('the childminder’s leave', () => {
  // Finds the row through its value and the start of its label, because the rest of the label is
  // what the test compares.
  const leaveLabel = (contract: Contract) =>
    recapOf(withSchedule(contract, { nannyVacationWeeks: 5 }))
      .sections.flatMap((section) => section.blocks.flatMap((block) => block.rows))
      .find((row) => row.value === '5 semaines' && row.label.startsWith('Congés'))?.label;

  // When the gender is unknown, the label carries both endings in brackets.
  it.each<[string, 'F' | 'M' | null, string]>([
    ['a childminder', 'F', 'Congés de l’assistante maternelle'],
    ['a male childminder', 'M', 'Congés de l’assistant maternel'],
    ['a childminder of unknown gender', null, 'Congés de l’assistant(e) maternel(le)'],
  ])('is named after %s', (_name, gender, label) => {
    const contract = { ...completeContract(), nanny: { firstName: 'Claire', lastName: 'Martin', gender } };
    expect(leaveLabel(contract)).toBe(label);
  });
});

describe('weeks section', () => {
  const weekBlocks = (contract: Contract) =>
    recapOf(contract).sections.find((section) => section.id === 'weeks')?.blocks ?? [];

  // Letters come from the position in the schedule, not among the patterns shown: the third one is
  // "C" although the first is dropped. Its two days of 4 h 30 + 4 h 30 make 18 h a week, and over
  // 20 weeks 360 h a year.
  it('keeps a named pattern without hours, leaves out an unnamed one, and letters by position', () => {
    const empty = spannedWeek([1], [], 10, 'Vacances');
    const unnamed = spannedWeek([1], [], 10);
    const worked = spannedWeek(
      [1, 2],
      [
        ['07:30', '12:00'],
        ['13:30', '18:00'],
      ],
      20,
    );
    const blocks = weekBlocks(withSchedule(draftContract(), { weeks: [unnamed, empty, worked] }));
    expect(blocks.map((block) => block.title)).toEqual(['Vacances', 'C']);
    expect(blocks[0].week).toMatchObject({
      duration: null,
      annualHours: null,
      careDays: null,
      occurrences: '10 sem.',
    });
    expect(blocks[0].week?.days.every((day) => !day.active)).toBe(true);
    expect(blocks[1].week).toMatchObject({
      duration: '18h/sem.',
      annualHours: '360h/an',
      careDays: '2 jours',
      parent: null,
    });
    // The week has a letter for all seven days, Monday first, although only two have hours.
    expect(blocks[1].week?.days.map((day) => day.letter).join('')).toBe('LMMJVSD');
    expect(blocks[1].week?.days[0].spans).toEqual([
      { start: '07:30', end: '12:00' },
      { start: '13:30', end: '18:00' },
    ]);
  });

  // A lone pattern needs no letter to tell it apart, so "A", "B" and an empty name all give the
  // general title. A real name is kept.
  it.each([
    ['A', 'Semaine type'],
    ['B', 'Semaine type'],
    ['', 'Semaine type'],
    ['École', 'École'],
  ])('titles the only pattern "%s" of a schedule as %s', (name, title) => {
    const week = { ...spannedWeek([1], [['08:00', '17:00']], 47), name };
    expect(weekBlocks(withSchedule(draftContract(), { weeks: [week] })).map((block) => block.title)).toEqual([
      title,
    ]);
  });

  it('keeps a pattern whose only spans are invalid: active days, no duration', () => {
    // The span ends before it starts, so no hours can be counted from it. The day is still active,
    // still counts as a care day, and shows the span as entered.
    const [block] = weekBlocks(
      withSchedule(draftContract(), { weeks: [spannedWeek([3], [['12:00', '09:00']], 5)] }),
    );
    expect(block.week).toMatchObject({ duration: null, annualHours: null, careDays: '1 jour' });
    expect(block.week?.days[2]).toMatchObject({ active: true, spans: [{ start: '12:00', end: '09:00' }] });
  });

  it('lists only the meals given by someone, in meal order', () => {
    const week = spannedWeek([1], [['08:00', '17:00']], 47);
    // The value 'none' means that nobody gives the meal, so breakfast and dinner are absent from
    // the list.
    week.days[0].meals = { breakfast: 'none', lunch: 'parent', snack: 'nanny', dinner: 'none' };
    const [block] = weekBlocks(withSchedule(draftContract(), { weeks: [week] }));
    expect(block.week?.days[0].meals).toEqual([
      { id: 'lunch', provider: 'parent' },
      { id: 'snack', provider: 'nanny' },
    ]);
  });

  it('gives every day the own parent on a split hosting split by day, and the week none', () => {
    // The main employer of the complete contract is the mother, so all seven days carry her label,
    // even the five without hours.
    const contract = withSchedule(completeContract({ hosting: alternatingHosting(2, 'day') }), {
      weeks: [spannedWeek([1, 2], [['08:00', '17:00']], 20)],
    });
    const [block] = weekBlocks(contract);
    expect(block.week?.parent).toBeNull();
    expect(block.week?.days.map((day) => day.parentLabel)).toEqual(Array(7).fill('Mère'));
  });

  it('reads a week split from the assignments while the hosting is not split yet', () => {
    // The count of 1 leaves the hosting unsplit, so each pattern takes its parent from the
    // assignment with its index. The weekday is null because whole weeks are assigned, and the
    // days then carry no parent of their own.
    const hosting = {
      ...alternatingHosting(1, 'week'),
      alternatingAssignments: [
        { weekIndex: 0, isoWeekDay: null, parent: 'father' as const },
        { weekIndex: 1, isoWeekDay: null, parent: 'mother' as const },
      ],
    };
    const weeks = [spannedWeek([1], [['08:00', '17:00']], 23), spannedWeek([2], [['08:00', '17:00']], 24)];
    const blocks = weekBlocks(withSchedule(completeContract({ hosting }), { weeks }));
    expect(blocks.map((block) => [block.week?.parent, block.week?.parentLabel])).toEqual([
      ['father', 'Père'],
      ['mother', 'Mère'],
    ]);
    expect(blocks[0].week?.days[0].parent).toBeUndefined();
  });
});

describe('pushRecapRow', () => {
  // Either visible text or chips keeps a row. Null becomes an empty string when chips are there, a
  // value of spaces alone adds nothing, and " Oui " is stored with its spaces.
  it.each([
    ['a null value with chips', null, { chips: ['Grippe'] }, [{ label: 'L', value: '', chips: ['Grippe'] }]],
    ['a blank value without chips', '   ', undefined, []],
    ['a value with a tone', ' Oui ', { tone: 'yes' as const }, [{ label: 'L', value: ' Oui ', tone: 'yes' }]],
  ])('appends for %s what it has to show', (_, value, extra, expected) => {
    // The helper appends to the array it is given, so the test reads that same array afterwards.
    const rows: RecapRow[] = [];
    pushRecapRow(rows, 'L', value, extra);
    expect(rows).toEqual(expected);
  });
});
