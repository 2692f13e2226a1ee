/** The read-only, translated picture of one contract; plain values compared field by field. */

export type RecapTone = 'yes' | 'no';
export type RecapParent = 'father' | 'mother';

export type RecapRow = {
  label: string;
  value: string;
  tone?: RecapTone;
  /** The items of a list-valued row; `value` then holds them joined by ", ". */
  chips?: string[];
};

export type RecapHourSpan = { start: string; end: string };

export type RecapDayMeal = { id: string; provider: 'nanny' | 'parent' };

export type RecapWeekDay = {
  isoWeekDay: number;
  letter: string;
  active: boolean;
  spans: RecapHourSpan[];
  meals: RecapDayMeal[];
  /** Set only when alternating residence is split by day. */
  parent?: RecapParent | null;
  parentLabel?: string | null;
};

export type RecapWeek = {
  name: string;
  parent: RecapParent | null;
  parentLabel: string | null;
  occurrences: string | null;
  duration: string | null;
  annualHours: string | null;
  careDays: string | null;
  days: RecapWeekDay[];
};

type RecapMealsRow = { id: string; label: string; amounts: string[] };

export type RecapMealsTable = {
  /** Empty when the allowance does not depend on the child's age. */
  columns: string[];
  rows: RecapMealsRow[];
};

export type RecapBlock = {
  title?: string;
  rows: RecapRow[];
  week?: RecapWeek;
  meals?: RecapMealsTable;
  details?: string[];
  heading?: string;
  subtitle?: string;
  statement?: string;
};

export type RecapSectionId =
  'child' | 'employers' | 'info' | 'salary' | 'allowances' | 'weeks' | 'clauses' | 'illnesses' | 'holidays';

export type RecapSection = {
  /** A contract recap uses `RecapSectionId`; other recaps bring their own ids. */
  id: string;
  title: string;
  blocks: RecapBlock[];
};

export type ContractRecap = {
  displayedWeeks: number | null;
  childFirstName: string | null;
  sections: RecapSection[];
};
