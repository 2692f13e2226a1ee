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

/** A member's kind; "?" lets it be null as well. A record may name rules for some of its own members. */
type Rule = `${Kind}` | `${Kind}?` | { record: 'record' | 'record?'; members: Members };
type Members = Readonly<Record<string, Rule>>;

const EMPLOYER: Rule = {
  record: 'record?',
  members: {
    employerProfileId: 'text?',
    childRelationship: 'text?',
    accountId: 'text?',
    person: 'record?',
    pajeNumber: 'text?',
  },
};

/** The contract members a client may send, by the kind the stored record keeps. */
const CONTRACT_MEMBERS: Members = {
  preparedBy: 'text',
  forecastVisibility: 'text',
  wizardSection: 'text?',
  wizardStep: 'text?',
  child: {
    record: 'record',
    members: {
      firstName: 'text?',
      lastName: 'text?',
      gender: 'text?',
      birthDate: 'text?',
      alreadyBorn: 'boolean?',
      hasDisabilityOrIllness: 'boolean?',
      siblingAlreadyHosted: 'boolean?',
    },
  },
  contractType: 'text?',
  startDate: 'text?',
  cddDetails: 'record?',
  schedule: {
    record: 'record?',
    members: {
      weekPatternCount: 'number?',
      annualWeeks: 'number?',
      nannyVacationWeeks: 'number?',
      childMissingWeeks: 'number?',
      weeks: 'list?',
    },
  },
  nannyMissingWeeksReasonIds: 'list?',
  childMissingWeeksReasonIds: 'list?',
  nannyMissingWeekNotice: 'text?',
  absenceDetails: 'text?',
  remuneration: 'record?',
  carData: 'record?',
  trialPeriodDuration: 'text?',
  hasTrialPeriodCancellationNotice: 'boolean?',
  adaptationPeriodDuration: 'text?',
  countMissingHoursDuringAdaptationPeriod: 'boolean?',
  hoursDuringAdaptationPeriodCustomInfo: 'text?',
  acceptSickChild: 'boolean?',
  increaseSalaryIfAcceptSickChild: 'boolean?',
  sickChildSalaryIncreaseRatePercent: 'number?',
  countMissingHoursWhenChildIsSick: 'boolean?',
  sicknessExclusions: 'record?',
  holidays: 'record?',
  dayRatePlannedWorkedNatHolidays: 'number?',
  dayRateNotPlannedWorkedNatHolidays: 'number?',
  endOfContractMode: 'text?',
  parentEndOfContractModes: 'record?',
  subrogationOfPayment: 'boolean?',
  salaryMaintenance: 'boolean?',
  salaryMaintenanceRate: 'number?',
  parentSalaryMaintenances: 'record?',
  employer1: EMPLOYER,
  employer2: EMPLOYER,
  signedOn: 'text?',
  signatureMode: 'text?',
  // The hosting keys, sent at the top level.
  alternatingResidence: 'boolean?',
  alternatingSplitMode: 'text?',
  alternatingAssignments: 'list?',
  counterpartEmployer: EMPLOYER,
};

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

function fits(value: Json, rule: Rule, path: string): string | null {
  const kindText = typeof rule === 'string' ? rule : rule.record;
  const nullable = kindText.endsWith('?');
  const kind = (nullable ? kindText.slice(0, -1) : kindText) as Kind;
  if (value === null) return nullable ? null : path;
  if (!hasKind(value, kind)) return path;
  return typeof rule === 'string' ? null : firstMisfit(value as JsonObject, rule.members, `${path}.`);
}

function firstMisfit(record: JsonObject, members: Members, prefix: string): string | null {
  for (const [key, rule] of Object.entries(members)) {
    if (!(key in record)) continue;
    const misfit = fits(record[key], rule, `${prefix}${key}`);
    if (misfit) return misfit;
  }
  return null;
}

/** The path of the first member of a contract body whose kind is wrong, or null when all fit. */
export function contractBodyMisfit(body: JsonObject): string | null {
  return firstMisfit(body, CONTRACT_MEMBERS, '');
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
