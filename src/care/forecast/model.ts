/** The forecast planning as the server sends it and as the screens hold it. Dates are YYYY-MM-DD. */

/** The server names the two rhythms "school" and "holiday"; another id is carried as sent. */
export type ForecastRhythmId = 'school' | 'holiday' | (string & {});

/** Weeks per kind as the contract fixes them; a kind the server leaves out has no quota at all. */
export type ForecastQuotas = {
  school?: number;
  holiday?: number;
  nannyVacation?: number;
  childAbsence?: number;
};

export type ForecastCounts = {
  school: number;
  holiday: number;
  nannyVacation: number;
  childAbsence: number;
  unallocated: number;
};

/** The quota a week falls under; a partial week falls under none. */
export type ForecastQuotaKey = keyof ForecastCounts | (string & {});

type ForecastParentRole = 'mother' | 'father';

export type ForecastRhythm = {
  /** The name of the contract's week pattern that the rhythm follows. */
  name?: string;
  parentRole?: ForecastParentRole;
  weeklyHours: number;
};

export type ForecastRhythms = Partial<Record<ForecastRhythmId, ForecastRhythm>>;

export type ForecastAssignment =
  | { kind: 'work'; rhythmId: ForecastRhythmId; suggested?: boolean }
  | { kind: 'nannyVacation'; suggested?: boolean; reasonId?: string }
  | { kind: 'childAbsence'; suggested?: boolean }
  | { kind: 'unallocated' };

export type ForecastWeek = {
  /** The week's place in the contract year from 0, and its address on the server. */
  index: number;
  /** An incomplete week (the starting week): in no quota and no count. */
  partial: boolean;
  startIso: string;
  endIso: string;
  publicHolidayIds: string[];
  schoolHoliday: boolean;
  assignment: ForecastAssignment;
};

export type ForecastPlanning = {
  childName: string;
  year: number;
  startIso: string;
  endIso: string;
  quotas: ForecastQuotas;
  rhythms: ForecastRhythms;
  lockedRhythms: ForecastRhythmId[];
  /** The server's counts; the demonstration forecast has none. */
  counts?: ForecastCounts;
  weeks: ForecastWeek[];
};

// ---------------------------------------------------------------------------
// The server's record

type ForecastAssignmentResponse = {
  kind: 'work' | 'nannyVacation' | 'childAbsence' | 'unallocated' | (string & {});
  rhythmId?: ForecastRhythmId;
  suggested?: boolean;
};

export type ForecastWeekResponse = {
  index: number;
  partial: boolean;
  startDate: string;
  endDate: string;
  publicHolidays: string[];
  schoolHoliday: boolean;
  assignment: ForecastAssignmentResponse;
};

export type ForecastPlanningResponse = {
  childName: string;
  year: number;
  /** Empty or missing while the contract has no start date. */
  startDate?: string | null;
  endDate?: string | null;
  quotas: ForecastQuotas;
  rhythms: ForecastRhythms;
  lockedRhythms?: ForecastRhythmId[];
  counts: ForecastCounts;
  weeks: ForecastWeekResponse[];
  hostingId?: string;
  contractId?: string;
};

export type ForecastWeekRequest =
  | { kind: 'work'; rhythmId: ForecastRhythmId; year: number }
  | { kind: 'nannyVacation' | 'childAbsence' | 'unallocated'; year: number };
