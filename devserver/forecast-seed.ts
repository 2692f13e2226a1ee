import { unansweredContractFields } from './contract-records';
import type { JsonObject } from './json';
import type { SeedProfile } from './profile-types';
import { CLAIRE_REST_DAY } from './schedule-seed';

/**
 * The forecast's demo data: Noé Roux lives with each parent one week in two; Claire holds one signed contract
 * with his mother, Camille, and one with his father, Thomas, on the hosting `hst-noe`. Both years are partly
 * placed, Hugo's too (see `seededForecastAssignments`).
 */

export const FORECAST_DEMO_ACCOUNTS = {
  alternatingMother: { email: 'camille.roux@lunavo.test', password: 'Maman-2024' },
  alternatingFather: { email: 'thomas.roux@lunavo.test', password: 'Papa-2024' },
} as const satisfies Record<string, { email: string; password: string }>;

export const ALTERNATING_MOTHER_ACCOUNT_ID = 'acc-employer-camille';
export const ALTERNATING_FATHER_ACCOUNT_ID = 'acc-employer-thomas';
export const ALTERNATING_HOSTING_ID = 'hst-noe';
export const ALTERNATING_MOTHER_CONTRACT_ID = 'ctr-noe-mother';
export const ALTERNATING_FATHER_CONTRACT_ID = 'ctr-noe-father';

type Parent = {
  accountId: string;
  relationship: 'MOTHER' | 'FATHER';
  gender: 'F' | 'M';
  firstName: string;
  email: string;
  mobilePhone: string;
  street: string;
  pajeNumber: string;
};

const MOTHER: Parent = {
  accountId: ALTERNATING_MOTHER_ACCOUNT_ID,
  relationship: 'MOTHER',
  gender: 'F',
  firstName: 'Camille',
  email: FORECAST_DEMO_ACCOUNTS.alternatingMother.email,
  mobilePhone: '0633221100',
  street: '5 rue Oberkampf',
  pajeNumber: 'Y750113402281',
};

const FATHER: Parent = {
  accountId: ALTERNATING_FATHER_ACCOUNT_ID,
  relationship: 'FATHER',
  gender: 'M',
  firstName: 'Thomas',
  email: FORECAST_DEMO_ACCOUNTS.alternatingFather.email,
  mobilePhone: '0655443322',
  street: '40 boulevard Voltaire',
  pajeNumber: 'Y750116650934',
};

export function forecastSeedAccounts() {
  return [MOTHER, FATHER].map((parent) => ({
    id: parent.accountId,
    email: parent.email,
    password:
      parent === MOTHER
        ? FORECAST_DEMO_ACCOUNTS.alternatingMother.password
        : FORECAST_DEMO_ACCOUNTS.alternatingFather.password,
    roles: ['ROLE_EMPLOYER' as const],
    emailVerified: true,
    person: { firstName: parent.firstName, lastName: 'Roux', mobilePhone: parent.mobilePhone },
    mobilePhoneVerified: true,
    pendingMobilePhone: null,
  }));
}

export function forecastSeedProfiles(): SeedProfile[] {
  return [MOTHER, FATHER].map((parent) => ({
    accountId: parent.accountId,
    kind: 'employer',
    person: { gender: parent.gender, addressStreetLine1: parent.street, zipCode: '75011', city: 'Paris' },
    profile: { childRelationship: parent.relationship, pajeNumber: parent.pajeNumber },
    children: [{ id: 'chd-noe', firstName: 'Noé', lastName: 'Roux', birthDate: '2024-02-19' }],
  }));
}

function employerOf(parent: Parent, bound: boolean): JsonObject {
  return {
    employerProfileId: null,
    childRelationship: parent.relationship,
    accountId: bound ? parent.accountId : null,
    person: {
      gender: parent.gender,
      lastName: 'Roux',
      firstName: parent.firstName,
      email: parent.email,
      mobilePhone: parent.mobilePhone,
      socialSecurityNumber: null,
      addressStreetLine1: parent.street,
      addressStreetLine2: null,
      zipCode: '75011',
      city: 'Paris',
    },
    pajeNumber: parent.pajeNumber,
  };
}

const SPANS = [{ startsAt: '08:00', endsAt: '18:00' }];

function weekPattern(name: string, occurrencesCount: number, days: number[]): JsonObject {
  return {
    name,
    occurrencesCount,
    days: days.map((isoWeekDay) => ({
      isoWeekDay,
      hoursSpans: SPANS,
      meals: { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' },
    })),
  };
}

/** One parent's contract: the weeks with that parent, the paid leave and the child's absences. */
function alternatingContract(id: string, nannyAccountId: string, own: Parent, other: Parent): JsonObject {
  const weekName = own === MOTHER ? 'A' : 'B';
  return {
    id,
    status: 'signed',
    nannyAccountId,
    preparedBy: 'nanny',
    wizardSection: 'summary',
    wizardStep: 'intro',
    ...unansweredContractFields(),
    child: {
      firstName: 'Noé',
      lastName: 'Roux',
      gender: 'M',
      birthDate: '2024-02-19',
      alreadyBorn: true,
      hasDisabilityOrIllness: false,
      siblingAlreadyHosted: false,
    },
    contractType: 'CDI',
    startDate: '2026-09-02',
    hosting: {
      id: ALTERNATING_HOSTING_ID,
      openContractCount: 2,
      canLinkSecondContract: false,
      alternatingResidence: true,
      alternatingSplitMode: 'week',
      alternatingAssignments: [
        { weekIndex: 0, isoWeekDay: null, parent: 'mother' },
        { weekIndex: 1, isoWeekDay: null, parent: 'father' },
      ],
      counterpartEmployer: employerOf(other, false),
    },
    schedule: {
      weekPatternCount: 1,
      annualWeeks: 22,
      nannyVacationWeeks: 5,
      childMissingWeeks: 3,
      weeks: [weekPattern(weekName, 22, [1, 2, 3, 4, 5])],
    },
    remuneration: {
      netHourlyCents: 410,
      dayOff: { ...CLAIRE_REST_DAY },
      // The childminder gives the lunch and the snack: each household pays them at these prices.
      mealAllowance: {
        adaptToChildAge: false,
        defaultMeals: { breakfastCents: 100, lunchCents: 350, snackCents: 100, dinnerCents: 350 },
      },
      paymentMethod: 'bankTransfer',
      paymentDate: 'followingMonthFirstTenDays',
    },
    remunerationEstimate: null,
    employer1: employerOf(own, true),
    employer2: null,
    forecastVisibility: 'shared',
    signedOn: '2026-08-20',
    createdAt: '2026-07-01T09:00:00.000Z',
    updatedAt: '2026-08-20T17:00:00.000Z',
  };
}

export function forecastSeedContracts(
  nannyAccountId: string,
): { ownerAccountId: string; contract: JsonObject }[] {
  return [
    {
      ownerAccountId: nannyAccountId,
      contract: alternatingContract(ALTERNATING_MOTHER_CONTRACT_ID, nannyAccountId, MOTHER, FATHER),
    },
    {
      ownerAccountId: nannyAccountId,
      contract: alternatingContract(ALTERNATING_FATHER_CONTRACT_ID, nannyAccountId, FATHER, MOTHER),
    },
  ];
}

export type SeededAssignment =
  | { kind: 'work'; rhythmId: 'school' | 'holiday'; suggested: boolean }
  | { kind: 'nannyVacation' | 'childAbsence'; suggested: boolean };

/** A week of a contract year, as the seed places it. */
export type SeedWeek = { index: number; startDate: string; endDate: string; partial: boolean };

const HUGO_HOSTING_KEY = 'hosting:hst-hugo';
// Hugo's contract has no schedule: the default quotas hold.
const HUGO_QUOTAS = { school: 45, nannyVacation: 5, childAbsence: 2 };

function monthsBack(today: string, count: number): string {
  const [year, month] = today.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1 - count, 1));
  return date.toISOString().slice(0, 10);
}

function daysAfter(iso: string, days: number): string {
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/**
 * Hugo's later years, placed around his recorded days: every week from two months before today to the
 * week after it is worked (the weeks ahead only suggested), August is the childminder's leave, two weeks of
 * February the child's absence, and the other weeks before are worked while the quota lasts.
 */
function hugoLaterYear(weeks: readonly SeedWeek[], today: string): Map<number, SeededAssignment> {
  const placed = new Map<number, SeededAssignment>();
  const from = monthsBack(today, 2);
  const to = daysAfter(today, 13);
  const recent = (week: SeedWeek) => week.endDate >= from && week.startDate <= to;
  let school = 0;
  const work = (week: SeedWeek) => {
    if (!week.partial && school >= HUGO_QUOTAS.school) return;
    if (!week.partial) school += 1;
    placed.set(week.index, { kind: 'work', rhythmId: 'school', suggested: week.startDate > today });
  };
  weeks.filter(recent).forEach(work);
  let leave = 0;
  let absence = 0;
  for (const week of weeks) {
    if (recent(week) || week.startDate > to) continue;
    if (!week.partial && week.startDate.slice(5, 7) === '08' && leave < HUGO_QUOTAS.nannyVacation) {
      leave += 1;
      placed.set(week.index, { kind: 'nannyVacation', suggested: false });
    } else if (!week.partial && week.startDate.slice(5, 7) === '02' && absence < HUGO_QUOTAS.childAbsence) {
      absence += 1;
      placed.set(week.index, { kind: 'childAbsence', suggested: false });
    }
  }
  for (const week of [...weeks].reverse()) {
    if (!placed.has(week.index) && week.startDate <= to) work(week);
  }
  return placed;
}

/**
 * What a seeded year holds before anyone places a week: week index to assignment. The first years are
 * fixed; Hugo's later ones are placed around today.
 */
export function seededForecastAssignments(
  subjectKey: string,
  year = 1,
  weeks: readonly SeedWeek[] = [],
  today = '',
): Map<number, SeededAssignment> {
  if (year > 1) {
    return subjectKey === HUGO_HOSTING_KEY ? hugoLaterYear(weeks, today) : new Map();
  }
  const placed = new Map<number, SeededAssignment>();
  if (subjectKey === HUGO_HOSTING_KEY) {
    for (let index = 0; index < 30; index += 1) {
      placed.set(index, { kind: 'work', rhythmId: 'school', suggested: index >= 20 });
    }
    placed.set(7, { kind: 'nannyVacation', suggested: false });
    placed.set(8, { kind: 'nannyVacation', suggested: false });
    placed.set(15, { kind: 'childAbsence', suggested: false });
  } else if (subjectKey === `hosting:${ALTERNATING_HOSTING_ID}`) {
    // Week 0 is the starting week (from Wednesday); the mother's weeks are the odd ones after it.
    for (let index = 1; index <= 24; index += 1) {
      placed.set(index, {
        kind: 'work',
        rhythmId: index % 2 === 1 ? 'school' : 'holiday',
        suggested: index > 16,
      });
    }
    placed.set(7, { kind: 'nannyVacation', suggested: false });
    placed.set(8, { kind: 'nannyVacation', suggested: false });
    placed.set(11, { kind: 'childAbsence', suggested: false });
  }
  return placed;
}
