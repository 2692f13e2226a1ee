/*
 * Builds the contract a draft starts from and merges later versions into it.
 * `mergeContractFromApi` folds a server answer into the held contract; `mergePayloadIntoContract`
 * runs that first, then lays the sent payload on top, where a carried null clears. Both rest on
 * `carries` and `hasValue`, which separate absent, null and filled, and on the field lists that
 * decide how a key is treated. They build new objects and leave their arguments unchanged.
 */
import type { Contract, ContractRemuneration, ContractSchedule, HostedChild } from '@/contract/model';
import { getInitialHostedChildStep } from '@/contract/rules/wizard-map';
import { unansweredContract } from '@/contract/model/unanswered-contract';

import {
  CHILD_FIELDS,
  CONTRACT_DRAFT_DATA_KEYS,
  KEPT_WHEN_ANSWER_ABSENT,
  KEPT_WHEN_ANSWER_EMPTY,
  PAYLOAD_WINS_ELSE_BASE,
  PAYLOAD_WINS_ELSE_BASE_ELSE_NULL,
  REMUNERATION_FIELDS,
  SALARY_MAINTENANCE_FIELDS,
  SCHEDULE_FIELDS,
} from './draft-fields';

/**
 * Every field of a contract or of a payload is absent (no key, or undefined), null, or a value.
 * The merges below keep the three apart; JSON writes drop absent keys and keep null.
 */
type Fields = { readonly [key: string]: unknown };

type Hosting = NonNullable<Contract['hosting']>;

type PayloadDataFields = Omit<
  Partial<Contract>,
  | 'id'
  | 'status'
  | 'nannyAccountId'
  | 'preparedBy'
  | 'hosting'
  | 'remunerationEstimate'
  | 'forecastVisibility'
  | 'createdAt'
  | 'updatedAt'
  | 'child'
  | 'schedule'
  | 'remuneration'
>;

/** What a step asks the frame to save: any subset of the contract's fields, hosting keys at the top level. */
export type ContractDraftPayload = PayloadDataFields & {
  child?: Partial<HostedChild> | null;
  schedule?: Partial<ContractSchedule> | null;
  remuneration?: Partial<ContractRemuneration> | null;
  alternatingResidence?: Hosting['alternatingResidence'];
  alternatingSplitMode?: Hosting['alternatingSplitMode'];
  alternatingAssignments?: Hosting['alternatingAssignments'];
  counterpartEmployer?: Hosting['counterpartEmployer'];
};

type MergePosition = { sectionId?: string | null; stepId?: string | null };

/** The key is there with a value other than undefined (null counts as carried). */
function carries(record: Fields | null | undefined, key: string): boolean {
  return (
    record !== null &&
    record !== undefined &&
    Object.prototype.hasOwnProperty.call(record, key) &&
    record[key] !== undefined
  );
}

/**
 * Stricter than `carries`: null counts as nothing here. This one fits where a null must not erase,
 * `carries` where null is a decision.
 */
function hasValue(record: Fields | null | undefined, key: string): boolean {
  return carries(record, key) && record?.[key] !== null;
}

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Deletes instead of writing undefined, so a key the source lacks is truly absent from the result,
 * even if the answer had put a null there.
 */
function setOrOmit(target: Record<string, unknown>, key: string, source: Fields, present: boolean): void {
  if (present) target[key] = source[key];
  else delete target[key];
}

export function createLocalDraftContract(showCreationIntro: boolean): Contract {
  return { ...unansweredContract(), wizardStep: getInitialHostedChildStep(showCreationIntro) };
}

/** Folds a server answer into the held copy: the answer wins, but its null or missing values erase nothing held. */
export function mergeContractFromApi(held: Contract, answer: Contract): Contract {
  const heldFields = held as Fields;
  const answerFields = answer as Fields;
  // Keys that no step below handles keep the answer's state, absent included.
  const merged: Record<string, unknown> = { ...answerFields };

  for (const key of KEPT_WHEN_ANSWER_EMPTY) {
    if (hasValue(answerFields, key)) continue;
    setOrOmit(merged, key, heldFields, carries(heldFields, key));
  }
  for (const key of SALARY_MAINTENANCE_FIELDS) {
    if (hasValue(answerFields, key)) continue;
    // Unlike in the loop above, the key is present in the end even if neither side had it.
    merged[key] = hasValue(heldFields, key) ? heldFields[key] : null;
  }

  if (isRecord(answer.schedule)) {
    const answerSchedule = answer.schedule as Fields;
    const heldSchedule = (isRecord(held.schedule) ? held.schedule : {}) as Fields;
    // Rebuilt from the field list, so unknown fields are dropped and missing ones become null. An
    // answer of { weekPatternCount: 2 } over a held { annualWeeks: 40 } gives both values, and
    // null for the rest.
    merged.schedule = Object.fromEntries(
      SCHEDULE_FIELDS.map((field) => [
        field,
        hasValue(answerSchedule, field)
          ? answerSchedule[field]
          : carries(heldSchedule, field)
            ? heldSchedule[field]
            : null,
      ]),
    );
  } else {
    setOrOmit(merged, 'schedule', heldFields, carries(heldFields, 'schedule'));
  }

  // Three cases: both sides have a record and it is merged by field; the answer has none and the
  // held state stays; only the answer has one, which the first spread already took whole.
  if (isRecord(answer.remuneration) && isRecord(held.remuneration)) {
    const answerPay = answer.remuneration as Fields;
    const heldPay = held.remuneration as Fields;
    const pay: Record<string, unknown> = {};
    for (const field of REMUNERATION_FIELDS) {
      if (hasValue(answerPay, field)) pay[field] = answerPay[field];
      else if (carries(heldPay, field)) pay[field] = heldPay[field];
    }
    merged.remuneration = pay;
  } else if (!isRecord(answer.remuneration)) {
    setOrOmit(merged, 'remuneration', heldFields, carries(heldFields, 'remuneration'));
  }

  const answerChild = (isRecord(answer.child) ? answer.child : {}) as Fields;
  const heldChild = held.child as Fields;
  const child: Record<string, unknown> = {};
  for (const field of CHILD_FIELDS) {
    if (hasValue(answerChild, field)) child[field] = answerChild[field];
    else if (carries(heldChild, field)) child[field] = heldChild[field];
  }
  merged.child = child;

  for (const key of KEPT_WHEN_ANSWER_ABSENT) {
    // Tests `carries`, not `hasValue`: a null in the answer is kept and can clear a held value.
    if (!carries(answerFields, key)) setOrOmit(merged, key, heldFields, carries(heldFields, key));
  }
  return merged as Contract;
}

/**
 * Gives each listed field a value: the payload's, else the base's, else null. Payload keys outside
 * `fields` are dropped.
 */
function mergeSubRecord(
  fields: readonly string[],
  payloadRecord: Fields,
  base: unknown,
): Record<string, unknown> {
  const baseRecord = (isRecord(base) ? base : {}) as Fields;
  return Object.fromEntries(
    fields.map((field) => [
      field,
      carries(payloadRecord, field)
        ? payloadRecord[field]
        : carries(baseRecord, field)
          ? baseRecord[field]
          : null,
    ]),
  );
}

/** Folds an answer and the payload that produced it: wherever the payload carries a key, null included, it wins. */
const EMPLOYER_SLOTS: ReadonlySet<string> = new Set(['employer1', 'employer2']);

/**
 * An employer patch carries only what its form edits: it is laid over the held record member by member
 * (the person one level deeper), so the bound account and the stored number stay; null still clears it.
 */
function mergeEmployerSlot(sent: unknown, base: unknown): unknown {
  // A null, or a record with none beneath it, is taken as sent: there is nothing to merge.
  if (!isRecord(sent) || !isRecord(base)) return sent;
  // Spreading `sent` over `base` would replace the whole person, so it is merged beforehand and
  // written last.
  const person =
    isRecord(sent.person) && isRecord(base.person)
      ? { ...base.person, ...sent.person }
      : (sent.person ?? base.person);
  return { ...base, ...sent, person };
}

export function mergePayloadIntoContract(
  held: Contract,
  answer: Contract,
  payload: ContractDraftPayload,
  position: MergePosition = {},
): Contract {
  // Order matters: the answer is folded in first and the payload written over it, since the fold
  // alone would bring back a held value that the payload has just set to null.
  const base = mergeContractFromApi(held, answer);
  const baseFields = base as Fields;
  const sent = payload as Fields;
  const merged: Record<string, unknown> = { ...baseFields };

  if (isRecord(payload.child)) {
    const child: Record<string, unknown> = { ...(base.child as Fields) };
    const sentChild = payload.child as Fields;
    // `carries` lets a null through, so one field can be cleared; fields not sent keep the base's
    // value.
    for (const field of CHILD_FIELDS) if (carries(sentChild, field)) child[field] = sentChild[field];
    merged.child = child;
  }
  if (isRecord(payload.schedule)) {
    merged.schedule = mergeSubRecord(SCHEDULE_FIELDS, payload.schedule as Fields, base.schedule);
  }
  if (isRecord(payload.remuneration)) {
    merged.remuneration = mergeSubRecord(
      REMUNERATION_FIELDS,
      payload.remuneration as Fields,
      base.remuneration,
    );
  }
  for (const key of PAYLOAD_WINS_ELSE_BASE) {
    if (!carries(sent, key)) continue;
    merged[key] = EMPLOYER_SLOTS.has(key) ? mergeEmployerSlot(sent[key], baseFields[key]) : sent[key];
  }
  for (const key of PAYLOAD_WINS_ELSE_BASE_ELSE_NULL) {
    // Writes the key even when neither side carries it, so after this merge these are null rather
    // than absent.
    merged[key] = carries(sent, key) ? sent[key] : carries(baseFields, key) ? baseFields[key] : null;
  }

  // Hosting keys travel at the payload's top level and are moved into the nested record here. The
  // answer must have that record: the payload alone creates none.
  if (isRecord(base.hosting)) {
    const hosting: Record<string, unknown> = { ...(base.hosting as Fields) };
    if (carries(sent, 'alternatingResidence')) {
      hosting.alternatingResidence = sent.alternatingResidence;
      // The clearing comes before the keys sent along, so { alternatingResidence: false,
      // alternatingSplitMode: 'week' } ends with 'week' and no assignments.
      if (sent.alternatingResidence === false) {
        hosting.alternatingSplitMode = null;
        hosting.alternatingAssignments = [];
        hosting.counterpartEmployer = null;
      }
    }
    for (const key of ['alternatingSplitMode', 'alternatingAssignments'] as const) {
      if (carries(sent, key)) hosting[key] = sent[key];
    }
    if (carries(sent, 'counterpartEmployer')) {
      // After a clearing the slot is null, so a counterpart sent in the same payload is taken
      // whole instead of merged.
      hosting.counterpartEmployer = mergeEmployerSlot(sent.counterpartEmployer, hosting.counterpartEmployer);
    }
    merged.hosting = hosting;
  } else {
    merged.hosting = null;
  }

  // A null or missing part leaves the base's section or step in place.
  if (position.sectionId) merged.wizardSection = position.sectionId;
  if (position.stepId) merged.wizardStep = position.stepId;
  return merged as Contract;
}

/** Whether a payload carries both position keys. */
export function carriesPosition(payload: ContractDraftPayload): boolean {
  return carries(payload as Fields, 'wizardSection') && carries(payload as Fields, 'wizardStep');
}

/** Whether a payload carries any data key. */
export function carriesData(payload: ContractDraftPayload): boolean {
  // A null counts, since clearing a field is also a change to store.
  return CONTRACT_DRAFT_DATA_KEYS.some((key) => carries(payload as Fields, key));
}
