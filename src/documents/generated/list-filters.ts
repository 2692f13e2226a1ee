/**
 * Narrows the rows of a document list by employer and by period. initialListFilters gives the
 * starting choice for a kind of list, and filterDocumentRows applies the current choice to each
 * row, reading its period as a year and a month. The current date is passed in by the caller, so
 * the same input gives the same rows.
 */
export type DocumentListKind = 'contracts' | 'payslips';

export const PERIOD_OPTIONS = ['last_3_months', 'last_6_months', 'this_year', 'custom'] as const;
export type PeriodOption = (typeof PERIOD_OPTIONS)[number];

type DocumentListFilters = {
  employer: string | null;
  period: PeriodOption | null;
  month: string | null;
  year: string | null;
};

export function initialListFilters(kind: DocumentListKind): DocumentListFilters {
  return { employer: null, period: kind === 'payslips' ? 'last_3_months' : null, month: null, year: null };
}

type FilterableRow = { employerIds: string[]; period?: string };

/**
 * Text that is not two numbers around a hyphen gives null. Such a row fails the three fixed
 * periods, and fails custom too once a month or year is chosen.
 */
function periodParts(period: string): { year: number; month: number } | null {
  const match = /^(\d+)-(\d+)$/.exec(period.trim());
  return match ? { year: Number(match[1]), month: Number(match[2]) } : null;
}

function sinceMonthsAgo(year: number, month: number, now: Date, monthsBack: number): boolean {
  // Months are counted on one scale so that a year's end needs no special case. For December 2026
  // and 3 back, the threshold is 24312 + 11 - 3 = 24320, which is September 2026. There is no
  // upper limit, so later months pass.
  const threshold = now.getFullYear() * 12 + now.getMonth() - monthsBack;
  return year * 12 + (month - 1) >= threshold;
}

function passesPeriod(period: string, filters: DocumentListFilters, now: Date): boolean {
  const parts = periodParts(period);
  switch (filters.period) {
    case null:
      return true;
    case 'last_3_months':
      return parts !== null && sinceMonthsAgo(parts.year, parts.month, now, 3);
    case 'last_6_months':
      return parts !== null && sinceMonthsAgo(parts.year, parts.month, now, 6);
    case 'this_year':
      return parts !== null && parts.year === now.getFullYear();
    case 'custom':
      if (filters.month !== null && parts?.month !== Number(filters.month)) return false;
      if (filters.year !== null && parts?.year !== Number(filters.year)) return false;
      return true;
    default: {
      // If a period is added without a case here, this assignment no longer compiles.
      const never: never = filters.period;
      return never;
    }
  }
}

/** The rows that pass the employer filter and, for payslips with a period, the period filter. */
export function filterDocumentRows<T extends FilterableRow>(
  rows: readonly T[],
  kind: DocumentListKind,
  filters: DocumentListFilters,
  now: Date,
): T[] {
  return rows.filter((row) => {
    if (filters.employer !== null && !row.employerIds.includes(filters.employer)) return false;
    if (kind !== 'payslips' || !row.period) return true;
    return passesPeriod(row.period, filters, now);
  });
}

/** This year first, then each of the ten before it. */
export function yearOptions(now: Date): string[] {
  return Array.from({ length: 11 }, (_, index) => String(now.getFullYear() - index));
}
