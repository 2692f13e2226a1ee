import type { ParentRole, PlanningRole } from '@/care/day-entry/day-types';
import type { Contract, PersonGender } from '@/contract/model';

import type { ActualPlanningData, ActualPlanningResponse, PlanningSubject } from './planning-records';

/** The fields of a subject's forecast answer that the live planning reads. */
export type LiveForecast = {
  startDate?: string | null;
  weeks: readonly {
    startDate: string;
    endDate: string;
    assignment: { kind: string; rhythmId?: string };
  }[];
  rhythms: Readonly<Partial<Record<string, { name?: string; parentRole?: ParentRole }>>>;
};

/** The contract as the live planning reads it; the server may add the childminder's gender. */
export type PlanningContract = Contract & { nanny?: { gender?: PersonGender | null } | null };

export type LivePlanningGroup = {
  subject: PlanningSubject;
  contracts: PlanningContract[];
  forecast: LiveForecast | null;
};

export type DayWeekInfo = { weekName: string | null; parentRole: ParentRole | null };

type UnplacedRange = { startDate: string; endDate: string };

export type LiveActualPlanning = {
  data: ActualPlanningData;
  unplacedWeekStarts: Record<string, string[]>;
  unplacedRanges: Record<string, UnplacedRange[]>;
  unreadableContractIds: string[];
  unreadSubjects: string[];
  placedDays: Record<string, string[]>;
  subjects: Record<string, PlanningSubject>;
  contractSubjects: Record<string, string>;
  dayWeek: Record<string, Record<string, DayWeekInfo>>;
};

export type ChipLabel = (childName: string, parentName: string) => string;

export type LiveActualPlanningArgs = {
  contracts: readonly PlanningContract[];
  todayIso: string;
  nowMinutes: number;
  untitledChild: string;
  viewer?: PlanningRole | null;
  chipLabel?: ChipLabel;
};

/** The three reads of a load; injectable so the assembly is tested without a server. */
export type LiveActualPlanningReads = {
  getSubjectForecastPlanning: (subject: PlanningSubject, year: number) => Promise<LiveForecast>;
  getSubjectActualPlanning: (
    subject: PlanningSubject,
    from: string,
    to: string,
  ) => Promise<ActualPlanningResponse>;
  getActualPlanning: (contractId: string, from: string, to: string) => Promise<ActualPlanningResponse>;
};
