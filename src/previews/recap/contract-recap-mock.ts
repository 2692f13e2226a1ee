/*
 * Builds a fixed contract recap in the reader's language and turns it into what the screen shows
 * for one selected contract. The builder picks the parents from the mode, makes one contract per
 * parent, then fills the sections with rows that hold one value per contract. The view function
 * clamps the requested index, then splits each section into common lines and own lines, the latter
 * with the other contracts' values under them. Contracts, row values and tones are matched by
 * position alone, so their order must stay the same everywhere.
 */
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, interpolate, type Translator, type TranslationKey } from '@/i18n';

import type { RecapMockMode } from '../routes/preview-params';

/**
 * Marks a yes/no answer so that it can be drawn as a coloured pill instead of plain text.
 */
type RecapMockTone = 'yes' | 'no';

export type RecapMockContract = {
  id: string;
  employerName: string;
  shortName: string;
  /**
   * Null with a single contract, where there is no second parent to tell apart.
   */
  role: string | null;
  /**
   * Whole cents: 41250 is written as 412,50 € in French.
   */
  grossMonthlyCents: number;
};

export type RecapMockRow = {
  id: string;
  label: string;
  /**
   * A `common` row is shown once for all contracts; an `own` row is shown for the selected one,
   * with the others under it.
   */
  scope: 'common' | 'own';
  /** One text per contract, in contract order. */
  values: string[];
  /**
   * Matched by position with `values`; absent on rows that are not a yes/no answer.
   */
  tones?: RecapMockTone[];
};

export type RecapMockSection = { id: string; title: string; rows: RecapMockRow[] };

export type ContractRecapMock = {
  mode: RecapMockMode;
  child: { firstName: string; lastName: string };
  title: string;
  hint: string;
  contracts: RecapMockContract[];
  sections: RecapMockSection[];
};

/**
 * A row reduced to the selected contract: one value and at most one tone.
 */
export type RecapMockLine = { id: string; label: string; value: string; tone?: RecapMockTone };
export type RecapMockOther = { name: string; value: string; tone?: RecapMockTone };
/**
 * `others` leaves out the selected contract, so with two contracts it has exactly one entry.
 */
export type RecapMockOwnLine = RecapMockLine & { others: RecapMockOther[] };

/**
 * `common` and `own` each keep the row order of the section, but how the two kinds were
 * interleaved is lost.
 */
export type RecapMockViewSection = {
  id: string;
  title: string;
  common: RecapMockLine[];
  own: RecapMockOwnLine[];
};

/**
 * `t` gives the texts and `language` the money format; the two must be for the same language or
 * the recap mixes both.
 */
type RecapMockTexts = { t: Translator['t']; language: 'fr' | 'en' };

const CHILD_FIRST_NAME = 'Noah';
const BIRTH = '12/03/2025';
const START = '01/09/2026';
const TRIAL_END = '30/09/2026';
/**
 * Feeds both the recap title and the `weeks` row, so the two cannot disagree.
 */
const WEEKS = 24;

/**
 * Source data for one contract; `gross` and `net` are in cents, and `net` is a figure of its own,
 * not computed from `gross`.
 */
type Parent = {
  firstName: string;
  lastName: string;
  roleKey: TranslationKey | null;
  gross: number;
  net: number;
};

const MOTHER: Parent = {
  firstName: 'Camille',
  lastName: 'Petit',
  roleKey: i18nKeys.contractRecapMock.roleMother,
  gross: 41250,
  net: 30584,
};
const FATHER: Parent = {
  firstName: 'Thomas',
  lastName: 'Petit',
  roleKey: i18nKeys.contractRecapMock.roleFather,
  gross: 42310,
  net: 31331,
};
/**
 * The one-contract variant has its own amounts but the same first name as `MOTHER`, so both give
 * the contract id `noah-camille`.
 */
const SINGLE: Parent = { firstName: 'Camille', lastName: 'Petit', roleKey: null, gross: 36400, net: 26986 };

/**
 * The id joins the child's and the parent's first names in lower case, so two parents of one recap
 * need different first names. `Camille` and `Petit` give the id `noah-camille` and the employer
 * name `Camille PETIT`.
 */
function contractOf(parent: Parent, t: Translator['t']): RecapMockContract {
  return {
    id: `${CHILD_FIRST_NAME}-${parent.firstName}`.toLowerCase(),
    employerName: `${parent.firstName} ${parent.lastName.toUpperCase()}`,
    shortName: parent.firstName,
    role: parent.roleKey === null ? null : t(parent.roleKey),
    grossMonthlyCents: parent.gross,
  };
}

/** The fixed demonstration of a contract recap: one contract, or two in alternating residence. */
export function buildContractRecapMock(mode: unknown, { t, language }: RecapMockTexts): ContractRecapMock {
  // Only this exact string gives two contracts; anything else, an unknown value included, falls
  // back to one.
  const alternating = mode === 'alternating';
  // This order sets the position of each contract, and every list of per-contract values below
  // follows it: mother first, father second.
  const parents = alternating ? [MOTHER, FATHER] : [SINGLE];
  const contracts = parents.map((parent) => contractOf(parent, t));
  const count = contracts.length;
  const k = i18nKeys.contractRecapMock;
  const money = (cents: number) => formatEuroFromCents(cents, language);
  // Translates first, then puts the values into the placeholders of the translated text.
  const fill = (key: TranslationKey, values: Record<string, string | number>) => interpolate(t(key), values);

  // Repeats the value once per contract, so `values` can be read at any contract position for
  // common rows as well.
  const common = (id: string, labelKey: TranslationKey, value: string): RecapMockRow => ({
    id,
    label: t(labelKey),
    scope: 'common',
    values: contracts.map(() => value),
  });
  // The caller gives one value per contract, in contract order. The `tones` key is left out
  // entirely when there are none, rather than set to undefined.
  const own = (
    id: string,
    labelKey: TranslationKey,
    values: string[],
    tones?: RecapMockTone[],
  ): RecapMockRow => ({
    id,
    label: t(labelKey),
    scope: 'own',
    values,
    ...(tones ? { tones } : {}),
  });
  // Differs by contract with two of them; with one, a common row of the first value.
  const byContract = (
    id: string,
    labelKey: TranslationKey,
    values: string[],
    tones?: RecapMockTone[],
  ): RecapMockRow =>
    count > 1
      ? own(id, labelKey, values, tones)
      : { ...common(id, labelKey, values[0]), ...(tones ? { tones: [tones[0]] } : {}) };

  // With two contracts the parents share one row, each with a role. With one, the employer gets a
  // common row and the second employer is answered with the translated "no".
  const employers: RecapMockRow[] = alternating
    ? [
        own(
          'employer',
          k.labelEmployer,
          contracts.map((contract) =>
            fill(k.employerWithRole, { name: contract.employerName, role: contract.role ?? '' }),
          ),
        ),
      ]
    : [
        common('employerMain', k.labelEmployerMain, contracts[0].employerName),
        common('employerSecond', k.labelEmployerSecond, t(k.valNo)),
      ];
  // In alternating residence the weekly hours differ, 20 for the first contract and 16 for the
  // second. The single variant gives 20 hours and the days instead of a rhythm and a split.
  const weeks: RecapMockRow[] = alternating
    ? [
        common('rhythm', k.labelRhythm, t(k.valRhythm)),
        own('split', k.labelSplit, [t(k.valSplitOdd), t(k.valSplitEven)]),
        own('weeklyHours', k.labelWeeklyHours, [
          fill(k.valHours, { hours: 20 }),
          fill(k.valHours, { hours: 16 }),
        ]),
      ]
    : [
        common('weeklyHours', k.labelWeeklyHours, fill(k.valHours, { hours: 20 })),
        common('days', k.labelDays, t(k.valDays)),
      ];

  // The sections and their order are the same in both variants. The `byContract` rows below change
  // scope with the number of contracts: `salaryPayment` keeps both texts as an own row with two,
  // and only the first text as a common row with one.
  const sections: RecapMockSection[] = [
    {
      id: 'child',
      title: t(k.sectionChild),
      rows: [
        common('child', k.labelChild, `${CHILD_FIRST_NAME} ${parents[0].lastName.toUpperCase()}`),
        common('birth', k.labelBirth, BIRTH),
      ],
    },
    { id: 'employers', title: t(k.sectionEmployers), rows: employers },
    {
      id: 'info',
      title: t(k.sectionInfo),
      rows: [
        common('type', k.labelType, t(k.valCdi)),
        common('start', k.labelStart, START),
        common('weeks', k.labelWeeks, fill(k.valWeeks, { count: WEEKS })),
        common('trial', k.labelTrial, TRIAL_END),
        common('adaptation', k.labelAdaptation, fill(k.valWeeks, { count: 2 })),
      ],
    },
    { id: 'weeks', title: t(k.sectionWeeks), rows: weeks },
    {
      id: 'salary',
      title: t(k.sectionSalary),
      rows: [
        common('grossHourly', k.labelGrossHourly, money(420)),
        common('overtime', k.labelOvertime, t(k.valOvertime)),
        byContract(
          'grossMonthly',
          k.labelGrossMonthly,
          parents.map((parent) => money(parent.gross)),
        ),
        byContract(
          'netEstimated',
          k.labelNetEstimated,
          parents.map((parent) => money(parent.net)),
        ),
      ],
    },
    {
      id: 'allowances',
      title: t(k.sectionAllowances),
      rows: [
        common('maintenance', k.labelMaintenance, fill(k.valPerDay, { amount: money(350) })),
        common('meals', k.labelMeals, t(i18nKeys.hostingContracts.mealLunch)),
        common('km', k.labelKm, t(i18nKeys.hostingContracts.kmPajemploi)),
      ],
    },
    {
      id: 'payment',
      title: t(k.sectionPayment),
      rows: [
        byContract('salaryPayment', k.labelSalaryPayment, [t(k.valPayFifth), t(k.valPayFirst)]),
        byContract('increase', k.labelIncrease, [t(k.valIncreaseSeptember), t(k.valIncreaseJanuary)]),
        byContract('vacation', k.labelVacation, [t(k.valVacationSmoothed), t(k.valVacationJune)]),
        byContract('end', k.labelEnd, [t(k.valEndConvention), t(k.valEndNegotiated)]),
        byContract('salaryMaintenance', k.labelSalaryMaintenance, [t(k.valYes), t(k.valNo)], ['yes', 'no']),
      ],
    },
    {
      id: 'clauses',
      title: t(k.sectionClauses),
      rows: [
        common('sickChild', k.labelSickChild, t(k.valSickChild)),
        common('holidays', k.labelHolidays, t(k.valHolidays)),
        common('eviction', k.labelEviction, t(k.valEviction)),
      ],
    },
  ];

  // `mode` is the variant really built, not the argument, so an unknown mode comes back as
  // `single`. The child takes the first parent's last name.
  return {
    mode: alternating ? 'alternating' : 'single',
    child: { firstName: CHILD_FIRST_NAME, lastName: parents[0].lastName.toUpperCase() },
    title: fill(k.recapTitle, { weeks: WEEKS }),
    hint: t(alternating ? k.hintAlternating : k.hintSingle),
    contracts,
    sections,
  };
}

/** The contract's position clamped to the contracts there are. */
export function clampContractIndex(mock: ContractRecapMock, index: number): number {
  // Stays at 0 for an empty contract list, so the upper bound never falls below the lower one.
  const last = Math.max(mock.contracts.length - 1, 0);
  // NaN and both infinities become 0, and fractions are cut before the clamp. With two contracts,
  // 1.9 gives 1, 9 gives 1, -3 gives 0, and Infinity gives 0 rather than the last position.
  return Math.min(Math.max(Number.isFinite(index) ? Math.trunc(index) : 0, 0), last);
}

/** Splits every section into what all contracts share and what belongs to the contract at `index`. */
export function viewContractRecap(mock: ContractRecapMock, index: number): RecapMockViewSection[] {
  // Clamped once here, so every row below is read at the same position.
  const position = clampContractIndex(mock, index);
  return mock.sections.map((section) => {
    const view: RecapMockViewSection = { id: section.id, title: section.title, common: [], own: [] };
    for (const row of section.rows) {
      const tone = row.tones?.[position];
      // If the selected position has no value, the first value is used, then an empty text, so
      // `value` is always a string.
      const line: RecapMockLine = {
        id: row.id,
        label: row.label,
        value: row.values[position] ?? row.values[0] ?? '',
        ...(tone ? { tone } : {}),
      };
      // Common rows need no comparison between contracts, so they are done here.
      if (row.scope === 'common') {
        view.common.push(line);
        continue;
      }
      // Returning an empty array drops the selected contract while `contractIndex` keeps its place
      // in the full list. Filtering first would shift the indexes and pair names with the wrong
      // values.
      const others = mock.contracts.flatMap((contract, contractIndex): RecapMockOther[] => {
        if (contractIndex === position) return [];
        const otherTone = row.tones?.[contractIndex];
        return [
          {
            name: contract.shortName,
            value: row.values[contractIndex] ?? '',
            ...(otherTone ? { tone: otherTone } : {}),
          },
        ];
      });
      view.own.push({ ...line, others });
    }
    return view;
  });
}
