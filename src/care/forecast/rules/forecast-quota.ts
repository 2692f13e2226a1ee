import type {
  ForecastAssignment,
  ForecastCounts,
  ForecastPlanning,
  ForecastQuotaKey,
  ForecastQuotas,
  ForecastWeek,
} from '../model';

/** The quota a week falls under: none for a partial week, the rhythm for a work week, else its kind. */
function forecastQuotaKeyOf(week: Pick<ForecastWeek, 'partial' | 'assignment'>): ForecastQuotaKey | null {
  if (week.partial) return null;
  return week.assignment.kind === 'work' ? week.assignment.rhythmId : week.assignment.kind;
}

export function countForecastWeeks(weeks: readonly ForecastWeek[]): ForecastCounts {
  const counts: ForecastCounts = { school: 0, holiday: 0, nannyVacation: 0, childAbsence: 0, unallocated: 0 };
  for (const week of weeks) {
    const key = forecastQuotaKeyOf(week);
    if (key !== null && key in counts) counts[key as keyof ForecastCounts] += 1;
  }
  return counts;
}

export function forecastAccueilCount(counts: Pick<ForecastCounts, 'school' | 'holiday'>): number {
  return counts.school + counts.holiday;
}

export function forecastAccueilQuota(quotas: Pick<ForecastQuotas, 'school' | 'holiday'>): number {
  return (quotas.school ?? 0) + (quotas.holiday ?? 0);
}

/**
 * The weeks still to place: the unallocated ones, or, when the year holds fewer weeks of a kind than its
 * quota asks, the weeks that kind still lacks. All placed means every quota met too.
 */
export function forecastWeeksToPlace(quotas: ForecastQuotas, counts: ForecastCounts): number {
  const lacking = (['school', 'holiday', 'nannyVacation', 'childAbsence'] as const).reduce(
    (sum, key) => sum + Math.max(0, (quotas[key] ?? 0) - counts[key]),
    0,
  );
  return Math.max(counts.unallocated, lacking);
}

export function isForecastFullyPlaced(planning: Pick<ForecastPlanning, 'counts'>): boolean {
  return planning.counts?.unallocated === 0;
}

type ForecastPlacement = { weeks: ForecastWeek[]; refused: ForecastQuotaKey | null };

function quotaOf(quotas: ForecastQuotas, key: ForecastQuotaKey): number | null {
  if (!Object.prototype.hasOwnProperty.call(quotas, key)) return null;
  const quota: unknown = quotas[key as keyof ForecastQuotas];
  return typeof quota === 'number' ? quota : null;
}

/**
 * Places one week unless its quota is already filled by the other weeks of the list. The count is taken
 * from the weeks at hand, never from the server's counts; the input list is never changed.
 */
export function assignForecastWeek(
  weeks: readonly ForecastWeek[],
  index: number,
  assignment: ForecastAssignment,
  quotas: ForecastQuotas,
): ForecastPlacement {
  const position = weeks.findIndex((week) => week.index === index);
  if (position === -1) return { weeks: [...weeks], refused: null };
  const candidate: ForecastWeek = { ...weeks[position], assignment };
  const key = forecastQuotaKeyOf(candidate);
  if (key !== null && key !== 'unallocated') {
    const quota = quotaOf(quotas, key);
    const others = weeks.filter((week) => week.index !== index && forecastQuotaKeyOf(week) === key).length;
    if (quota !== null && others + 1 > quota) return { weeks: [...weeks], refused: key };
  }
  const next = [...weeks];
  next[position] = candidate;
  return { weeks: next, refused: null };
}
