import { loadLiveActualPlanning } from '@/care/actual-planning';
import type { Contract } from '@/contract/model/contract';

/** What the payroll screens read of daily care's live planning. */

export type PayrollPlanningSubject = { kind: 'contract' | 'hosting'; id: string };

export type PayrollLiveChild = { id: string; firstName: string; tint: string };

type PayrollLiveDay = {
  childId: string;
  otherParentCare?: unknown;
  parentRole?: string | null;
  iso?: string;
  validation?: string;
  unplacedWeek?: boolean;
};

export type PayrollLivePlanning = {
  data: {
    children: readonly PayrollLiveChild[];
    days: readonly PayrollLiveDay[];
    /** Keyed by child id, ":" and YYYY-MM: "open", "nannyValidated" or "locked". */
    monthStatus: Readonly<Record<string, string>>;
  };
  subjects: Readonly<Record<string, PayrollPlanningSubject>>;
  contractSubjects: Readonly<Record<string, string>>;
};

type PayrollLivePlanningInput = {
  contracts: Contract[];
  todayIso: string;
  nowMinutes: number;
  untitledChild: string;
  viewer?: 'nanny' | 'employer';
  chipLabel?: (child: string, parent: string) => string;
};

/** Resolves with nothing when the contracts form no planning subject. */
export type PayrollLivePlanningLoader = (
  input: PayrollLivePlanningInput,
) => Promise<PayrollLivePlanning | null | undefined>;

/** Daily care's live planning, read for its children, month statuses and subjects. */
export const loadPayrollLivePlanning: PayrollLivePlanningLoader = (input) => loadLiveActualPlanning(input);
