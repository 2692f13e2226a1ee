// One row per field of the contract: how a draft save merges it, how the answer guard checks it and where the
// recap shows it. The table must name every key of `Contract` (its `satisfies` fails the type check otherwise),
// and the wizard's merge lists, the answer guard and the recap test are read from it.
import type { RecapSectionId } from '@/contract/recap/recap-types';

import type { Contract, ContractRemuneration, ContractSchedule, HostedChild } from './contract';

/** How the server's answer to a save is folded into the copy the wizard holds. */
type AnswerFold =
  /** The answer's value as it stands, absent included. */
  | 'answer'
  /** The answer's value unless it holds nothing (absent or null); then the held copy, absent when none. */
  | 'keptWhenEmpty'
  /** The answer's value unless it holds nothing; then the held value, else null. */
  | 'keptElseNull'
  /** The answer's value when it carries the key (null included); else the held copy. */
  | 'keptWhenAbsent'
  /** Folded member by member (`CONTRACT_MEMBER_FIELDS`). */
  | 'members';

/** How the payload that was saved is laid over the folded answer. */
type PayloadFold =
  /** The folded answer stands, whatever the payload carried. */
  | 'answer'
  /** The payload's value wherever it carries the key (null included); employers member by member. */
  | 'payloadWins'
  /** The payload's value when carried, else the answer's, else null. */
  | 'payloadElseNull'
  /** Laid over member by member (the child, the schedule, the remuneration; the hosting from its top-level keys). */
  | 'members';

/** What the answer guard asks of the member; all but the two required ones pass when absent or null. */
export type AnswerGuard =
  'requiredId' | 'requiredText' | 'text' | 'record' | 'boolean' | 'number' | 'textList' | 'unchecked';

export type ContractFieldRule = {
  /** A draft payload may carry it as data (a save that carries it is not a position alone). */
  draft: boolean;
  answer: AnswerFold;
  payload: PayloadFold;
  guard: AnswerGuard;
  /** The recap sections that show it; none for a field the recap leaves out. */
  recap: readonly RecapSectionId[];
};

const server = (guard: AnswerGuard): ContractFieldRule => ({
  draft: false,
  answer: 'answer',
  payload: 'answer',
  guard,
  recap: [],
});

/** A wizard answer the server may leave out of an answer: what the wizard holds is kept. */
const clause = (guard: AnswerGuard, recap: readonly RecapSectionId[]): ContractFieldRule => ({
  draft: true,
  answer: 'keptWhenEmpty',
  payload: 'payloadElseNull',
  guard,
  recap,
});

const keptStart = (guard: AnswerGuard, recap: readonly RecapSectionId[]): ContractFieldRule => ({
  draft: true,
  answer: 'keptWhenEmpty',
  payload: 'payloadWins',
  guard,
  recap,
});

const maintained = (guard: AnswerGuard): ContractFieldRule => ({
  draft: true,
  answer: 'keptElseNull',
  payload: 'payloadWins',
  guard,
  recap: ['clauses'],
});

const members = (recap: readonly RecapSectionId[]): ContractFieldRule => ({
  draft: true,
  answer: 'members',
  payload: 'members',
  guard: 'record',
  recap,
});

const employer: ContractFieldRule = {
  draft: true,
  answer: 'keptWhenAbsent',
  payload: 'payloadWins',
  guard: 'record',
  recap: ['employers'],
};

export const CONTRACT_FIELDS = {
  id: server('requiredId'),
  status: server('requiredText'),
  nannyAccountId: server('text'),
  nanny: { ...server('record'), recap: ['info'] },
  preparedBy: server('text'),
  wizardSection: server('text'),
  wizardStep: server('text'),
  child: members(['child']),
  contractType: keptStart('text', ['info']),
  startDate: keptStart('text', ['info']),
  cddDetails: keptStart('record', ['info']),
  hosting: { ...server('record'), payload: 'members', recap: ['info', 'employers', 'salary'] },
  schedule: members(['info', 'weeks']),
  nannyMissingWeeksReasonIds: keptStart('textList', []),
  childMissingWeeksReasonIds: keptStart('textList', []),
  nannyMissingWeekNotice: keptStart('text', ['info']),
  absenceDetails: keptStart('text', []),
  remuneration: members(['salary', 'allowances']),
  remunerationEstimate: { ...server('record'), recap: ['info', 'salary'] },
  carData: { ...server('record'), draft: true, recap: ['allowances'] },
  trialPeriodDuration: clause('text', ['clauses']),
  hasTrialPeriodCancellationNotice: clause('boolean', ['clauses']),
  adaptationPeriodDuration: clause('text', ['clauses']),
  countMissingHoursDuringAdaptationPeriod: clause('boolean', ['clauses']),
  hoursDuringAdaptationPeriodCustomInfo: clause('text', ['clauses']),
  acceptSickChild: clause('boolean', ['illnesses']),
  increaseSalaryIfAcceptSickChild: clause('boolean', ['illnesses']),
  sickChildSalaryIncreaseRatePercent: clause('number', ['illnesses']),
  countMissingHoursWhenChildIsSick: clause('boolean', ['illnesses']),
  sicknessExclusions: clause('record', ['illnesses']),
  holidays: clause('record', ['holidays']),
  dayRatePlannedWorkedNatHolidays: clause('number', ['holidays']),
  dayRateNotPlannedWorkedNatHolidays: clause('number', ['holidays']),
  endOfContractMode: clause('text', ['clauses']),
  parentEndOfContractModes: clause('record', []),
  subrogationOfPayment: maintained('boolean'),
  salaryMaintenance: maintained('boolean'),
  salaryMaintenanceRate: maintained('number'),
  parentSalaryMaintenances: clause('record', []),
  employer1: employer,
  employer2: employer,
  forecastVisibility: server('text'),
  signatureMode: server('text'),
  manualSignedCopyName: server('text'),
  createdAt: server('text'),
  updatedAt: server('text'),
} as const satisfies Record<keyof Contract, ContractFieldRule>;

export type ContractFieldKey = keyof typeof CONTRACT_FIELDS;

/** The members of the records folded member by member; each table names every member of its record. */
const CHILD_MEMBERS = {
  firstName: true,
  lastName: true,
  gender: true,
  birthDate: true,
  alreadyBorn: true,
  hasDisabilityOrIllness: true,
  siblingAlreadyHosted: true,
} as const satisfies Record<keyof HostedChild, true>;

const SCHEDULE_MEMBERS = {
  weekPatternCount: true,
  annualWeeks: true,
  nannyVacationWeeks: true,
  childMissingWeeks: true,
  weeks: true,
  allowToReorganizeWeeksDuringTheYear: true,
  weekReorganizationNotice: true,
  allowToWorkOutsidePlannedHours: true,
  workOutsidePlannedHoursNotice: true,
  deductibleDays: true,
} as const satisfies Record<keyof ContractSchedule, true>;

const REMUNERATION_MEMBERS = {
  netHourlyCents: true,
  contributionIncreaseBehavior: true,
  maintenanceAllowance: true,
  mealAllowance: true,
  extraHours: true,
  dayOff: true,
  lateNightHours: true,
  annualSalaryIncrease: true,
  paymentMethod: true,
  paymentDate: true,
  parentSalaryPayments: true,
  nannyAcceptPreFinancedChecks: true,
  vacationPaymentMethod: true,
  parentAnnualSalaryIncreases: true,
  parentVacationPaymentMethods: true,
} as const satisfies Record<keyof ContractRemuneration, true>;

function keysOf<K extends string>(table: Record<K, unknown>): readonly K[] {
  return Object.keys(table) as K[];
}

export const CONTRACT_MEMBER_FIELDS = {
  child: keysOf(CHILD_MEMBERS),
  schedule: keysOf(SCHEDULE_MEMBERS),
  remuneration: keysOf(REMUNERATION_MEMBERS),
};

/** The fields whose row passes `test`, in the table's order. */
export function contractFieldsWhere(test: (rule: ContractFieldRule) => boolean): readonly ContractFieldKey[] {
  return keysOf(CONTRACT_FIELDS).filter((key) => test(CONTRACT_FIELDS[key]));
}
