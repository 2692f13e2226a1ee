import type {
  Contract,
  ContractRemuneration,
  ContractSchedule,
  HostedChild,
  Hosting,
} from '../src/contract/model/contract';
import { NAT_HOLIDAY_IDS, SICKNESS_EXCLUSION_IDS } from '../src/contract/rules/contract-vocabulary';
import { EXTRA_HOURS_ABSENCE_KEYS } from '../src/contract/rules/extra-terms';
import { isIntegerInRange } from '../src/contract/rules/numbers';
import { isValidNetHourlyCents, MAX_NET_HOURLY_CENTS } from '../src/contract/rules/remuneration-terms';

import { isJsonObject, type Json, type JsonObject } from './json';

/** Deeper JSON bodies are refused before they are parsed. */
export const MAX_JSON_DEPTH = 32;

/** True when the JSON text nests arrays and objects deeper than `max`; strings are skipped. */
export function jsonTextTooDeep(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > max) return true;
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return false;
}

type Kind = 'text' | 'number' | 'boolean' | 'record' | 'list';
type KindText = `${Kind}` | `${Kind}?`;

/**
 * A member's kind; "?" lets it be null as well. A record that names its members keeps only those: any
 * other member is dropped, at every depth. A list may name the rule of its items.
 */
type Rule =
  KindText | { record: 'record' | 'record?'; members: Members } | { list: 'list' | 'list?'; items: Rule };
export type Members = Readonly<Record<string, Rule>>;

export const record = (members: Members, nullable = true): Rule => ({
  record: nullable ? 'record?' : 'record',
  members,
});
export const list = (items: Rule): Rule => ({ list: 'list?', items });
const flags = (ids: readonly string[]): Rule => record(Object.fromEntries(ids.map((id) => [id, 'boolean?'])));
const pair = (rule: Rule): Rule => record({ father: rule, mother: rule });

const PERSON_NAME = record({ gender: 'text?', firstName: 'text?', lastName: 'text?' });
const NOTICE = record({ unit: 'text?', amount: 'number?' });
const SPAN = record({ startsAt: 'text?', endsAt: 'text?' }, false);
const MEALS = record({ breakfast: 'text?', lunch: 'text?', snack: 'text?', dinner: 'text?' });

const EMPLOYER = record({
  employerProfileId: 'text?',
  childRelationship: 'text?',
  accountId: 'text?',
  person: record({
    gender: 'text?',
    lastName: 'text?',
    firstName: 'text?',
    email: 'text?',
    mobilePhone: 'text?',
    socialSecurityNumber: 'text?',
    addressStreetLine1: 'text?',
    addressStreetLine2: 'text?',
    zipCode: 'text?',
    city: 'text?',
  }),
  pajeNumber: 'text?',
});

const MEAL_AMOUNTS: Members = {
  breakfastCents: 'number?',
  lunchCents: 'number?',
  snackCents: 'number?',
  dinnerCents: 'number?',
};

const ANNUAL_INCREASE = record({ enabled: 'boolean?', month: 'number?' });

const REMUNERATION = record({
  netHourlyCents: 'number?',
  contributionIncreaseBehavior: 'text?',
  maintenanceAllowance: record({
    form: 'text?',
    dailyCents: 'number?',
    extraCostCents: 'number?',
    hoursThreshold: 'number?',
    respectLegalMinimum: 'boolean?',
    hourAssessment: 'text?',
  }),
  mealAllowance: record({
    adaptToChildAge: 'boolean?',
    levels: list(record({ level: 'text?', ...MEAL_AMOUNTS }, false)),
    defaultMeals: record(MEAL_AMOUNTS),
  }),
  extraHours: record({
    extraHoursRatePercent: 'number?',
    beyond45HoursRatePercent: 'number?',
    computingMethod: 'text?',
    noticeWeeks: 'number?',
    absenceAssessment: flags(EXTRA_HOURS_ABSENCE_KEYS),
  }),
  dayOff: record({ isoWeekDay: 'number?', compensationMethod: 'text?', ratePercent: 'number?' }),
  lateNightHours: record({
    enabled: 'boolean?',
    afterHour: 'number?',
    beforeHour: 'number?',
    ratePercent: 'number?',
  }),
  annualSalaryIncrease: ANNUAL_INCREASE,
  parentAnnualSalaryIncreases: pair(ANNUAL_INCREASE),
  paymentMethod: 'text?',
  paymentDate: 'text?',
  nannyAcceptPreFinancedChecks: 'boolean?',
  parentSalaryPayments: pair(record({ paymentMethod: 'text?', paymentDate: 'text?' })),
  vacationPaymentMethod: 'text?',
  parentVacationPaymentMethods: pair('text?'),
} satisfies Record<keyof ContractRemuneration, Rule>);

const CAR_DATA = record({
  allowedToUseOwnCar: 'boolean?',
  kmAllowanceMode: 'text?',
  customKmAllowanceCents: 'number?',
  allowSecondDriver: 'boolean?',
  secondDriver: PERSON_NAME,
});

const SCHEDULE = record({
  weekPatternCount: 'number?',
  annualWeeks: 'number?',
  nannyVacationWeeks: 'number?',
  childMissingWeeks: 'number?',
  weeks: list(
    record(
      {
        name: 'text?',
        occurrencesCount: 'number?',
        days: list(record({ isoWeekDay: 'number?', hoursSpans: list(SPAN), meals: MEALS }, false)),
      },
      false,
    ),
  ),
  allowToReorganizeWeeksDuringTheYear: 'boolean?',
  weekReorganizationNotice: NOTICE,
  allowToWorkOutsidePlannedHours: 'boolean?',
  workOutsidePlannedHoursNotice: NOTICE,
  deductibleDays: record({ yearlyCount: 'number?', monthlyLimit: 'number?', notice: NOTICE }),
} satisfies Record<keyof ContractSchedule, Rule>);

const SALARY_MAINTENANCE = record({
  subrogationOfPayment: 'boolean?',
  salaryMaintenance: 'boolean?',
  salaryMaintenanceRate: 'number?',
});

/** The contract's members only the server sets; a client's body never carries them. */
type ServerContractKey =
  | 'id'
  | 'status'
  | 'nannyAccountId'
  | 'nanny'
  | 'hosting'
  | 'remunerationEstimate'
  | 'manualSignedCopyName'
  | 'createdAt'
  | 'updatedAt';

/** The hosting's members a client sends at the top level of a contract body. */
type HostingBodyKey = Exclude<keyof Hosting, 'id' | 'openContractCount' | 'canLinkSecondContract' | 'alerts'>;

/**
 * The contract members a client may send, by the kind the stored record keeps: every member of `Contract` but
 * those the server sets, and the hosting's keys at the top level (the type check fails while one is missing).
 */
const CONTRACT_MEMBERS = {
  preparedBy: 'text',
  forecastVisibility: 'text',
  wizardSection: 'text?',
  wizardStep: 'text?',
  child: record(
    {
      firstName: 'text?',
      lastName: 'text?',
      gender: 'text?',
      birthDate: 'text?',
      alreadyBorn: 'boolean?',
      hasDisabilityOrIllness: 'boolean?',
      siblingAlreadyHosted: 'boolean?',
    } satisfies Record<keyof HostedChild, Rule>,
    false,
  ),
  contractType: 'text?',
  startDate: 'text?',
  cddDetails: record({ reason: 'text?', replacedNanny: PERSON_NAME }),
  schedule: SCHEDULE,
  nannyMissingWeeksReasonIds: list('text'),
  childMissingWeeksReasonIds: list('text'),
  nannyMissingWeekNotice: 'text?',
  absenceDetails: 'text?',
  remuneration: REMUNERATION,
  carData: CAR_DATA,
  trialPeriodDuration: 'text?',
  hasTrialPeriodCancellationNotice: 'boolean?',
  adaptationPeriodDuration: 'text?',
  countMissingHoursDuringAdaptationPeriod: 'boolean?',
  hoursDuringAdaptationPeriodCustomInfo: 'text?',
  acceptSickChild: 'boolean?',
  increaseSalaryIfAcceptSickChild: 'boolean?',
  sickChildSalaryIncreaseRatePercent: 'number?',
  countMissingHoursWhenChildIsSick: 'boolean?',
  sicknessExclusions: flags(SICKNESS_EXCLUSION_IDS),
  holidays: flags(NAT_HOLIDAY_IDS),
  dayRatePlannedWorkedNatHolidays: 'number?',
  dayRateNotPlannedWorkedNatHolidays: 'number?',
  endOfContractMode: 'text?',
  parentEndOfContractModes: pair('text?'),
  subrogationOfPayment: 'boolean?',
  salaryMaintenance: 'boolean?',
  salaryMaintenanceRate: 'number?',
  parentSalaryMaintenances: pair(SALARY_MAINTENANCE),
  employer1: EMPLOYER,
  employer2: EMPLOYER,
  signedOn: 'text?',
  signatureMode: 'text?',
  // The hosting keys, sent at the top level.
  alternatingResidence: 'boolean?',
  alternatingSplitMode: 'text?',
  alternatingAssignments: list(
    record({ weekIndex: 'number?', isoWeekDay: 'number?', parent: 'text?' }, false),
  ),
  counterpartEmployer: EMPLOYER,
} satisfies Members & Record<Exclude<keyof Contract, ServerContractKey> | HostingBodyKey, Rule>;

function hasKind(value: Json, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isJsonObject(value);
    case 'list':
      return Array.isArray(value);
    default: {
      const unhandled: never = kind;
      return unhandled;
    }
  }
}

function kindTextOf(rule: Rule): KindText {
  if (typeof rule === 'string') return rule;
  return 'record' in rule ? rule.record : rule.list;
}

/** The path of the first part of `value` that does not fit `rule`, or null. */
function fits(value: Json, rule: Rule, path: string): string | null {
  const kindText = kindTextOf(rule);
  const nullable = kindText.endsWith('?');
  const kind = (nullable ? kindText.slice(0, -1) : kindText) as Kind;
  if (value === null) return nullable ? null : path;
  if (!hasKind(value, kind)) return path;
  if (typeof rule === 'string') return null;
  if ('record' in rule) return firstMisfit(value as JsonObject, rule.members, `${path}.`);
  const items = value as Json[];
  for (let index = 0; index < items.length; index += 1) {
    const misfit = fits(items[index], rule.items, `${path}[${index}]`);
    if (misfit) return misfit;
  }
  return null;
}

/** The path of the first member of `record` whose kind is wrong, or null; unknown members are not looked at. */
export function firstMisfit(record: JsonObject, members: Members, prefix = ''): string | null {
  for (const [key, rule] of Object.entries(members)) {
    if (!(key in record)) continue;
    const misfit = fits(record[key], rule, `${prefix}${key}`);
    if (misfit) return misfit;
  }
  return null;
}

export const NET_HOURLY_RATE_PATH = 'remuneration.netHourlyCents';
export const NET_HOURLY_RATE_REFUSAL =
  'Le salaire horaire net doit être un nombre entier de centimes, de 0,01 € à 99,99 €.';

const rateOf = (contract: JsonObject): unknown =>
  isJsonObject(contract.remuneration) ? contract.remuneration.netHourlyCents : undefined;

/**
 * Whether a draft body's net hourly rate may be saved: left out, null, or whole cents up to 9 999; the
 * wizard's stepper starts at 0, which no signature accepts.
 */
export function isSavableNetHourlyRate(body: JsonObject): boolean {
  const rate = rateOf(body);
  return rate === undefined || rate === null || isIntegerInRange(rate, 0, MAX_NET_HOURLY_CENTS);
}

/** Whether a contract holds a net hourly rate it can be signed and paid on: whole cents from 1 to 9 999. */
export function hasPayableNetHourlyRate(contract: JsonObject): boolean {
  return isValidNetHourlyCents(rateOf(contract));
}

/** The path of the first member of a contract body whose kind is wrong, or null when all fit. */
export function contractBodyMisfit(body: JsonObject): string | null {
  return firstMisfit(body, CONTRACT_MEMBERS, '');
}

function pruned(value: Json, rule: Rule): Json {
  if (value === null || typeof rule === 'string') return value;
  if ('record' in rule) return prunedRecord(value as JsonObject, rule.members);
  return (value as Json[]).map((item) => pruned(item, rule.items));
}

/** `record` with every member `members` does not name dropped, at every depth. */
export function prunedRecord(record: JsonObject, members: Members): JsonObject {
  const kept: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    const rule = members[key];
    if (rule !== undefined && Object.hasOwn(members, key)) kept[key] = pruned(value, rule);
  }
  return kept;
}

/**
 * A fitting contract body with every member the contract does not have dropped, at every depth: no
 * party can make another's contract list carry what the app never reads.
 */
export function prunedContractBody(body: JsonObject): JsonObject {
  return prunedRecord(body, CONTRACT_MEMBERS);
}

/** No text a client sends is longer: the longest a screen lets a person type is 2,000 characters. */
export const MAX_BODY_TEXT_LENGTH = 5_000;
/** No list a client sends is longer: a year has 53 weeks, a contract a few dozen clauses. */
export const MAX_BODY_LIST_LENGTH = 500;

/** Why a parsed JSON body is refused before any handler reads it, or null when it is in bounds. */
export function bodyOutOfBounds(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return 'The JSON body is not an object.';
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (item.length > MAX_BODY_TEXT_LENGTH)
        return `A text is longer than ${MAX_BODY_TEXT_LENGTH} characters.`;
    } else if (Array.isArray(item)) {
      if (item.length > MAX_BODY_LIST_LENGTH) return `A list holds more than ${MAX_BODY_LIST_LENGTH} items.`;
      pending.push(...item);
    } else if (item !== null && typeof item === 'object') {
      for (const [key, member] of Object.entries(item)) {
        if (key.length > MAX_BODY_TEXT_LENGTH) return 'A member name is too long.';
        pending.push(member);
      }
    }
  }
  return null;
}
