import type {
  ActualDay,
  ChildAbsenceReason,
  DayAction,
  DayMeals,
  DayValidation,
  NannyAbsence,
  ParentRole,
  PartialAbsence,
  PlanningEmployer,
  ReopenRequest,
  TimeSpan,
} from '@/care/day-entry/day-types';
import type { MonthStatus } from '@/care/day-entry';
import type { PlanningSubject } from '@/care/forecast/rules/planning-subject';
import type { PersonGender } from '@/contract/model';

export type { MonthStatus };

export type { PlanningSubject };

export type PlanningChild = {
  id: string;
  firstName: string;
  tint: string;
  employer?: PlanningEmployer | null;
  nannyGender?: PersonGender | null;
};

/** The recorded days of one or more planning children over a range. */
export type ActualPlanningData = {
  todayIso: string;
  nowMinutes: number;
  minIso: string;
  maxIso: string;
  children: PlanningChild[];
  days: ActualDay[];
  /** Month key → status; a month not present counts as "open". */
  monthStatus: Record<string, MonthStatus>;
  payrollComputed?: Record<string, boolean>;
  sickDaysUsedBefore: Record<string, number>;
};

export type PlanningContext = { todayIso: string; nowMinutes: number };

// ---------------------------------------------------------------------------
// Wire records

type ChildAbsenceResponse = {
  reason: ChildAbsenceReason;
  medicalCertificate?: boolean;
  justificationPieceId?: string | null;
  justificationAttachedAt?: string | null;
  deductionAgreedWithoutJustification?: boolean | null;
};

export type ActualDayResponse = {
  date: string;
  plannedHoursSpans: TimeSpan[];
  timeSpans: TimeSpan[];
  openSince?: string | null;
  childAbsence?: ChildAbsenceResponse | null;
  nannyAbsence?: NannyAbsence | null;
  partialAbsences?: PartialAbsence[] | null;
  plannedMeals: DayMeals;
  actualMeals: DayMeals;
  kilometers?: number | null;
  entered?: boolean;
  status: DayValidation;
  parentRole?: ParentRole | null;
  employerComment?: string | null;
  employerCommentedAt?: string | null;
  nannyValidatedAt?: string | null;
  employerValidatedAt?: string | null;
  reopenRequest?: (Omit<ReopenRequest, 'comment'> & { comment?: string | null }) | null;
  actions?: (Omit<DayAction, 'comment'> & { comment?: string | null })[];
  /** Changes with every change of the day on the server. */
  version?: string | null;
};

export type ExpectedDayResponse = {
  date: string;
  hoursSpans?: TimeSpan[] | null;
  plannedMeals?: DayMeals | null;
  parentRole?: ParentRole | null;
  /** The version of the day not recorded yet, which its first save names. */
  version?: string | null;
};

export type ActualPlanningResponse = {
  contractId: string;
  childName?: string | null;
  from: string;
  to: string;
  expectedDays?: ExpectedDayResponse[];
  days: ActualDayResponse[];
  monthStatus?: Record<string, MonthStatus>;
  payrollComputed?: Record<string, boolean>;
  sickDaysUsedBefore?: Record<string, number>;
};

/** The body of a day save: the validation and the certificate have calls of their own. */
export type ActualDayRequest = {
  timeSpans: TimeSpan[];
  openSince: string | null;
  meals: DayMeals;
  childAbsence: { reason: ChildAbsenceReason; deductionAgreedWithoutJustification: boolean } | null;
  kilometers: number;
  nannyAbsence: NannyAbsence | null;
  partialAbsences: PartialAbsence[];
  /** The version of the day the edit started from; the server refuses the save when it has changed since. */
  version?: string;
};

type ActualMonthTotals = {
  actualDays: number;
  actualMinutes: number;
  plannedDays: number;
  plannedMinutes: number;
};

export type ActualMonthResponse = {
  month?: string;
  status?: MonthStatus;
  totals: ActualMonthTotals;
  [key: string]: unknown;
};

export type MonthActionResponse = { status: MonthStatus };
