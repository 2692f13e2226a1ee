import type { DayMeals, MealKey, MealProvider, ParentRole, PersonGender } from '@/contract/model';
import type { TimeSpan } from '@/care/time-spans';

export type { DayMeals, MealKey, MealProvider, ParentRole, TimeSpan };

/** A span being edited: a start without an end is an open span. */
export type DraftSpan = { startsAt: string | null; endsAt: string | null };

export type DayValidation = 'draft' | 'nannyValidated' | 'employerValidated' | 'noCare';

export type ChildAbsenceReason = 'sick' | 'parents' | 'adaptation';

export type ChildAbsence = {
  reason: ChildAbsenceReason;
  medicalCertificate: boolean;
  justificationPieceId?: string;
  justificationAttachedAt?: string;
  deductionAgreedWithoutJustification?: boolean;
};

export type NannyAbsenceReason = 'personal' | 'sick';

export type NannyAbsence = {
  fullDay: boolean;
  minutes: number;
  salaryDeduction: boolean;
  /** null when nothing is deducted. */
  reason: NannyAbsenceReason | null;
};

type ChildPartialAbsence = { kind: 'child'; span: TimeSpan; deducted: boolean };
type NannyPartialAbsence = {
  kind: 'nanny';
  span: TimeSpan;
  salaryDeduction: boolean;
  reason: NannyAbsenceReason | null;
};
export type PartialAbsence = ChildPartialAbsence | NannyPartialAbsence;
export type PartialAbsenceKind = PartialAbsence['kind'];

export type PlanningRole = 'nanny' | 'employer';

export type ReopenRequest = {
  requestedBy: PlanningRole;
  comment: string | null;
  requestedAt: string;
};

export type DayActionType =
  | 'validated'
  | 'invalidated'
  | 'reopenRequested'
  | 'reopenAccepted'
  | 'reopenDeclined'
  | 'reopenCancelled'
  | 'comment'
  | 'commentDeleted'
  | 'justificationAttached'
  | 'justificationDetached'
  | 'refused';

export type DayAction = {
  type: DayActionType;
  party: PlanningRole;
  at: string;
  comment: string | null;
};

/** One care day of one planning child. */
export type ActualDay = {
  childId: string;
  iso: string;
  planned: TimeSpan[];
  actual: TimeSpan[];
  openSince?: string;
  /** Display copies of today only: the end of the last span while it is still ahead. */
  expectedEnd?: string;
  plannedMeals: DayMeals;
  actualMeals: DayMeals;
  kilometers: number;
  entered: boolean;
  validation: DayValidation;
  absence?: ChildAbsence;
  nannyAbsence?: NannyAbsence;
  partialAbsences?: PartialAbsence[];
  parentRole: ParentRole | null;
  reopenRequest: ReopenRequest | null;
  actions: DayAction[];
  employerComment?: string;
  employerCommentedAt?: string;
  nannyValidatedAt?: string;
  employerValidatedAt?: string;
  /** The server's version of the day as read: a save names it, so a day changed meanwhile is refused. */
  version?: string;
  // View flags, never sent.
  unplacedWeek?: true;
  /** A day of a week the forecast gives to the child's absence. */
  childAbsenceWeek?: true;
  unread?: true;
  otherParentCare?: ParentRole;
  weekName?: string | null;
  /** The day's public holiday: worked on a day with care, given off on a day without (a no care day). */
  publicHolidayId?: string;
};

export type AbsenceOutcomeCode =
  'adaptation' | 'parents' | 'sickWithinCap' | 'sickOverCap' | 'sickNoCertificate';

export type AbsenceOutcome = { deducted: boolean; code: AbsenceOutcomeCode; sickRank?: number };

export type PeriodStats = {
  plannedDays: number;
  plannedMinutes: number;
  absenceDeductedMinutes: number;
  absenceNotDeductedMinutes: number;
  complementaryMinutes: number;
  actualDays: number;
  actualMinutes: number;
  extraCareCountedMinutes: number;
  extraCareNotCountedMinutes: number;
  majoredMinutes: number;
  toValidateDays: number;
};

export type ValidationProgress = { validated: number; total: number; percent: number };

export type DayState = 'unplacedWeek' | 'noCare' | 'absent' | 'inProgress' | 'entered' | 'toValidate';

export type PeriodMode = 'week' | 'month';

export type PlanningEmployer = { name: string; gender: PersonGender | null };
