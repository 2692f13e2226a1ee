import {
  isApiId,
  isBoolean,
  isFiniteNumber,
  isJsonRecord,
  isNonEmptyText,
  isText,
  itemsOf,
  listOf,
  membersOf,
  optional,
  recordOf,
  type AnswerCheck,
} from '@/core/api-shapes';
import { isDocumentVersionAnswer, isDocumentVersionListAnswer } from '@/core/contract-guards';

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
