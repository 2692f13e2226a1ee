import {
  isApiId,
  isBoolean,
  isFiniteNumber,
  isJsonRecord,
  isNonEmptyText,
  isText,
  itemsOf,
  listOf,
  optional,
  recordOf,
  type AnswerCheck,
  type MemberCheck,
} from '@/core/api-shapes';
import { isDocumentVersionAnswer, isDocumentVersionListAnswer } from '@/core/contract-guards';

const membersOf = (check: MemberCheck, ...keys: string[]): Record<string, MemberCheck> =>
  Object.fromEntries(keys.map((key) => [key, optional(check)]));

const isRhythm: AnswerCheck = recordOf({ weeklyHours: isFiniteNumber, weeks: isFiniteNumber });

/** A commitment names its id and status; every other member the wizard reads has its kind when it is there. */
export const isCommitmentAnswer: AnswerCheck = recordOf({
  id: isApiId,
  status: isNonEmptyText,
  ...membersOf(
    isText,
    'nannyAccountId',
    'wizardSection',
    'wizardStep',
    'contractId',
    'startDate',
    'createdAt',
    'updatedAt',
  ),
  ...membersOf(isJsonRecord, 'child', 'nanny', 'employer'),
  ...membersOf(
    isFiniteNumber,
    'weeklyHours',
    'annualWeeks',
    'hourlyNetCents',
    'hourlyGrossCents',
    'monthlyGrossCents',
    'monthlyNetCents',
    'compensatoryAllowanceCents',
  ),
  localRegime: optional(isBoolean),
  rhythms: optional(listOf(isRhythm)),
});

export const isCommitmentListAnswer: AnswerCheck = itemsOf(isCommitmentAnswer);

/** A commitment's versions have the shape of a contract's. */
export const isCommitmentVersionAnswer: AnswerCheck = isDocumentVersionAnswer;

export const isCommitmentVersionListAnswer: AnswerCheck = isDocumentVersionListAnswer;
