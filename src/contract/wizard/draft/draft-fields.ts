// The keys a draft payload may carry, and the fields each merge treats its own way: all read from the table of
// contract fields (`@/contract/model/contract-fields`), so a new field is merged as its row says.

import type { Contract, Hosting } from '@/contract/model/contract';
import { CONTRACT_MEMBER_FIELDS, contractFieldsWhere } from '@/contract/model/contract-fields';

export type ContractKey = keyof Contract;

/** What every save answer changes, whatever it stored: the wizard position and the time of the save. */
export const CONTRACT_STAMP_KEYS: ReadonlySet<string> = new Set<ContractKey>([
  'wizardSection',
  'wizardStep',
  'updatedAt',
]);
/** A draft payload carries the hosting keys at its top level. */
type DraftKey = ContractKey | keyof Hosting;

const HOSTING_PAYLOAD_KEYS = [
  'alternatingResidence',
  'alternatingSplitMode',
  'alternatingAssignments',
  'counterpartEmployer',
] as const satisfies readonly (keyof Hosting)[];

/** Every data key a payload may carry: a save that carries none of them only moves the wizard. */
export const CONTRACT_DRAFT_DATA_KEYS: readonly DraftKey[] = [
  ...contractFieldsWhere((rule) => rule.draft),
  ...HOSTING_PAYLOAD_KEYS,
];

export const CHILD_FIELDS = CONTRACT_MEMBER_FIELDS.child;
export const SCHEDULE_FIELDS = CONTRACT_MEMBER_FIELDS.schedule;
export const REMUNERATION_FIELDS = CONTRACT_MEMBER_FIELDS.remuneration;

// How an answer is folded into the held copy, and a payload laid over it, field by field (`CONTRACT_FIELDS`).
/** The answer wins unless it holds nothing; then the held copy stands as it is. */
export const KEPT_WHEN_ANSWER_EMPTY = contractFieldsWhere((rule) => rule.answer === 'keptWhenEmpty');
/** The answer wins unless it holds nothing; then the held value, else null. */
export const SALARY_MAINTENANCE_FIELDS = contractFieldsWhere((rule) => rule.answer === 'keptElseNull');
/** The answer wins when it carries the key, null included; else the held copy. */
export const KEPT_WHEN_ANSWER_ABSENT = contractFieldsWhere((rule) => rule.answer === 'keptWhenAbsent');
export const PAYLOAD_WINS_ELSE_BASE = contractFieldsWhere((rule) => rule.payload === 'payloadWins');
export const PAYLOAD_WINS_ELSE_BASE_ELSE_NULL = contractFieldsWhere(
  (rule) => rule.payload === 'payloadElseNull',
);
