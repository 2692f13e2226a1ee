/*
 * Builds the planning that forecasts and contract week patterns give before any recorded day is
 * known, and computes which dates and contract year to read. For each group, the build walks the
 * forecast's weeks, matches each work week to a pattern by rhythm name, and emits planned days, or
 * marker days for unallocated and child absence weeks. Dates of a work week that get no day here
 * are kept in placedDays. Weeks cut by a contract year boundary are completed on both sides:
 * earlier days are only listed as placed, later ones become unplaced days. Dates are ISO strings
 * throughout, so plain string comparison orders them.
 */
import {
  firstDayOfMonth,
  isIsoDate,
  lastDayOfMonth,
  mondayOf,
  monthKeyOf,
  shiftIsoDays,
} from '@/care/day-entry';
import { noMeals } from '@/care/day-entry/day-rules';
import type { ActualDay, PlanningEmployer } from '@/care/day-entry/day-types';
import type { PersonGender, ScheduleWeek } from '@/contract/model';
import { formatSignerDisplayName } from '@/contract/rules/signers';
import { lunavoColors } from '@/ui/theme/palette';

import type {
  DayWeekInfo,
  LiveActualPlanning,
  LiveForecast,
  LivePlanningGroup,
  PlanningContract,
} from './live-planning-types';
import type { PlanningChild } from './planning-records';
import { publicHolidayOfDay } from './public-holidays';

/** Planning children take their tints in this order, again after six. */
const PLANNING_CHILD_TINTS = [
  lunavoColors.teal,
  lunavoColors.violet,
  lunavoColors.sky,
  lunavoColors.pink,
  lunavoColors.orange,
  lunavoColors.emerald,
] as const;

export function planningChildTint(position: number): string {
  return PLANNING_CHILD_TINTS[position % PLANNING_CHILD_TINTS.length];
}

/** The first and last dates the forecast's weeks cover, or null without a week. */
function forecastBounds(forecast: LiveForecast): { from: string; to: string } | null {
  // The weeks may come in any order: both bounds are searched for rather than taken from the first
  // and last entries.
  const [first, ...others] = forecast.weeks;
  if (!first) return null;
  let from = first.startDate;
  let to = first.endDate;
  for (const week of others) {
    if (week.startDate < from) from = week.startDate;
    if (week.endDate > to) to = week.endDate;
  }
  return { from, to };
}

/**
 * Takes the first valid start date in the order of the contracts, which is not necessarily the
 * earliest one.
 */
function contractStartOf(contracts: readonly PlanningContract[]): string | undefined {
  return contracts.map((contract) => contract.startDate).find(isIsoDate);
}

/** The first days of the forecast's first week that the previous contract year of the contract holds. */
function previousYearDaysOf(
  forecast: LiveForecast,
  contracts: readonly PlanningContract[],
): { startDate: string; endDate: string } | null {
  const firstStart = forecastBounds(forecast)?.from;
  if (!isIsoDate(firstStart)) return null;
  const contractStart = contractStartOf(contracts);
  const monday = mondayOf(firstStart);
  // Nothing precedes the first week when the contract starts on or after it, or when it already
  // begins on a Monday. For a forecast from Wednesday 2027-01-06 and a contract from 2025-01-06,
  // the Monday is 2027-01-04 and the result runs from 4 to 5 January.
  if (!contractStart || contractStart >= firstStart || monday === firstStart) return null;
  return {
    startDate: monday < contractStart ? contractStart : monday,
    endDate: shiftIsoDays(firstStart, -1),
  };
}

export function actualPlanningRange(
  forecast: LiveForecast | null,
  todayIso: string,
  contracts: readonly PlanningContract[] = [],
): { from: string; to: string } {
  const bounds = forecast ? forecastBounds(forecast) : null;
  // A forecast that failed or has no week gives no dates, so the calendar month of today is read
  // instead.
  if (!forecast || !bounds) {
    const month = monthKeyOf(todayIso);
    return { from: firstDayOfMonth(month), to: lastDayOfMonth(month) };
  }
  // The first week's days of the previous contract year are the server's to tell.
  return { from: previousYearDaysOf(forecast, contracts)?.startDate ?? bounds.from, to: bounds.to };
}

/**
 * The contract year that holds today (year 1 starts on the contract's start date), so a contract in its
 * second year plans its current weeks rather than those of its first year.
 */
export function forecastYearOf(contracts: readonly PlanningContract[], todayIso: string): number {
  const start = contractStartOf(contracts);
  if (!start || todayIso < start) return 1;
  // The years are counted by calendar, then reduced by one until the anniversary is reached. With
  // a start of 2025-01-06, 2026-01-05 gives 1 - 1 + 1 = 1 and 2026-01-06 gives 1 + 1 = 2.
  const years = Number(todayIso.slice(0, 4)) - Number(start.slice(0, 4));
  return Math.max(1, (todayIso.slice(5) < start.slice(5) ? years - 1 : years) + 1);
}

/** A week with a name joins the first week of that name; an unnamed one the unnamed week at its position. */
export function aggregateHostingRhythmWeeks(contracts: readonly PlanningContract[]): ScheduleWeek[] {
  // A single contract gives back its own array uncopied, so callers must not change the result.
  if (contracts.length <= 1) return contracts[0]?.schedule?.weeks ?? [];
  const taken: ScheduleWeek[] = [];
  const byName = new Map<string, ScheduleWeek>();
  const unnamedByPosition = new Map<number, ScheduleWeek>();
  for (const contract of contracts) {
    (contract.schedule?.weeks ?? []).forEach((week, position) => {
      const name = (week.name ?? '').trim();
      // The position counts named weeks too: an unnamed week in second place joins only an unnamed
      // week that was also in second place.
      const first = name !== '' ? byName.get(name) : unnamedByPosition.get(position);
      if (first) {
        // Only the counts are added; the days of the later week are dropped and those of the first
        // one stand for both.
        first.occurrencesCount = (first.occurrencesCount ?? 0) + (week.occurrencesCount ?? 0);
        return;
      }
      // The copy keeps the additions above from changing the contract's own week. It is shallow,
      // so the days are still shared with the contract.
      const copy = { ...week };
      taken.push(copy);
      if (name !== '') byName.set(name, copy);
      else unnamedByPosition.set(position, copy);
    });
  }
  return taken;
}

/**
 * Null means that no rhythm is known at all, while a known rhythm with a blank name or another
 * role gives an object with null in that field.
 */
function rhythmInfo(forecast: LiveForecast, rhythmId: string | undefined): DayWeekInfo | null {
  if (!rhythmId) return null;
  const rhythm = forecast.rhythms[rhythmId];
  if (!rhythm) return null;
  const weekName = (rhythm.name ?? '').trim();
  const parentRole =
    rhythm.parentRole === 'mother' || rhythm.parentRole === 'father' ? rhythm.parentRole : null;
  return { weekName: weekName === '' ? null : weekName, parentRole };
}

export function dayWeekInfo(forecast: LiveForecast | null, iso: string): DayWeekInfo | null {
  // Both ends are inclusive, so a date on a week's last day still finds that week.
  const week = forecast?.weeks.find((entry) => entry.startDate <= iso && iso <= entry.endDate);
  if (!forecast || !week || week.assignment.kind !== 'work') return null;
  return rhythmInfo(forecast, week.assignment.rhythmId);
}

/**
 * Looks for the pattern with the rhythm's trimmed name first. Without a match it falls back on
 * position: the second pattern for the 'holiday' rhythm, the first for any other. A lone pattern
 * therefore leaves an unmatched 'holiday' week with undefined, and the build then plans no day in
 * it.
 */
function rhythmWeekOf(
  patterns: readonly ScheduleWeek[],
  forecast: LiveForecast,
  rhythmId: string | undefined,
): ScheduleWeek | undefined {
  const name = rhythmId ? (forecast.rhythms[rhythmId]?.name ?? '').trim() : '';
  if (name !== '') {
    const named = patterns.find((pattern) => (pattern.name ?? '').trim() === name);
    if (named) return named;
  }
  return rhythmId === 'holiday' ? patterns[1] : patterns[0];
}

/**
 * Common base of planned, no-care and unplaced days; callers spread it and override what differs,
 * so a field added here reaches all three.
 */
function emptyDay(childId: string, iso: string): ActualDay {
  return {
    childId,
    iso,
    planned: [],
    actual: [],
    plannedMeals: noMeals(),
    actualMeals: noMeals(),
    kilometers: 0,
    entered: false,
    validation: 'draft',
    parentRole: null,
    reopenRequest: null,
    actions: [],
  };
}

export function noCareDay(childId: string, iso: string, info: DayWeekInfo | null = null): ActualDay {
  const day: ActualDay = { ...emptyDay(childId, iso), validation: 'noCare' };
  // Without info, weekName stays absent and parentRole null; with info, a null weekName says that
  // the week is known but has no name.
  if (info) {
    day.weekName = info.weekName;
    day.parentRole = info.parentRole;
  }
  return day;
}

/**
 * The validation stays 'draft' as for a planned day, so the unplacedWeek flag is what tells the
 * two apart.
 */
export function unplacedWeekDay(childId: string, iso: string): ActualDay {
  return { ...emptyDay(childId, iso), unplacedWeek: true };
}

function genderOf(value: unknown): PersonGender | null {
  return value === 'M' || value === 'F' ? value : null;
}

export function planningEmployerOf(contract: PlanningContract, fallbackGender: PersonGender | null = null) {
  const employer = contract.employer1;
  if (!employer) return null;
  const name = formatSignerDisplayName(employer.person?.firstName, employer.person?.lastName);
  if (name === null) return null;
  const relationshipGender =
    employer.childRelationship === 'MOTHER' ? 'F' : employer.childRelationship === 'FATHER' ? 'M' : null;
  // The person's recorded gender wins, then the one implied by the relationship to the child, then
  // the caller's fallback; the result can still be null.
  const gender = genderOf(employer.person?.gender) ?? relationshipGender ?? fallbackGender;
  return { name, gender } satisfies PlanningEmployer;
}

export function childFirstNameOf(contract: PlanningContract | undefined, untitled: string): string {
  const name = (contract?.child?.firstName ?? '').trim();
  return name === '' ? untitled : name;
}

function childOfGroup(group: LivePlanningGroup, position: number, untitled: string): PlanningChild {
  // The first contract speaks for the whole group: child name, employer and nanny gender come from
  // it, so the order of the contracts matters.
  const first = group.contracts[0];
  return {
    id: group.subject.id,
    firstName: childFirstNameOf(first, untitled),
    tint: planningChildTint(position),
    employer: first ? planningEmployerOf(first) : null,
    nannyGender: genderOf(first?.nanny?.gender),
  };
}

/**
 * Compares dates alone. The sort is stable, so children sharing a date keep the order of their
 * groups.
 */
function byDate(a: ActualDay, b: ActualDay): number {
  return a.iso < b.iso ? -1 : a.iso > b.iso ? 1 : 0;
}

/**
 * The days of the forecast's last week that fall in the next contract year, whose forecast is not read (nor
 * open) yet: they wait to be placed.
 */
function nextYearDaysOf(
  forecast: LiveForecast,
  contracts: readonly PlanningContract[],
): { startDate: string; endDate: string } | null {
  const lastEnd = forecastBounds(forecast)?.to;
  if (!isIsoDate(lastEnd)) return null;
  const contractStart = contractStartOf(contracts);
  // The next year is recognised by the month and day that follow the last week. A forecast ending
  // on 2027-01-05 with a contract begun on 2025-01-06 matches on 01-06 and yields 6 to 10 January;
  // one ending on a Sunday yields nothing.
  const startDate = shiftIsoDays(lastEnd, 1);
  // A forecast cut short by the contract's end is followed by no other year.
  if (!contractStart || startDate.slice(5) !== contractStart.slice(5)) return null;
  const sunday = shiftIsoDays(mondayOf(lastEnd), 6);
  return lastEnd < sunday ? { startDate, endDate: sunday } : null;
}

/** The planning that the forecasts and the week patterns alone give. */
export function buildLiveActualPlanning(
  groups: readonly LivePlanningGroup[],
  todayIso: string,
  nowMinutes: number,
  untitled: string,
): LiveActualPlanning {
  const planning: LiveActualPlanning = {
    data: {
      todayIso,
      nowMinutes,
      minIso: todayIso,
      maxIso: todayIso,
      children: [],
      days: [],
      monthStatus: {},
      sickDaysUsedBefore: {},
    },
    unplacedWeekStarts: {},
    unplacedRanges: {},
    unreadableContractIds: [],
    unreadSubjects: [],
    placedDays: {},
    subjects: {},
    contractSubjects: {},
    dayWeek: {},
  };
  // Null rather than today, so that today does not stretch the range when all the weeks lie before
  // or after it.
  let minIso: string | null = null;
  let maxIso: string | null = null;
  const days: ActualDay[] = [];

  groups.forEach((group, position) => {
    const id = group.subject.id;
    planning.subjects[id] = group.subject;
    for (const contract of group.contracts) planning.contractSubjects[contract.id] = id;
    planning.data.children.push(childOfGroup(group, position, untitled));
    const starts: string[] = [];
    const ranges: { startDate: string; endDate: string }[] = [];
    const placed: string[] = [];
    const weekInfo: Record<string, DayWeekInfo> = {};
    // The lists are registered before they are filled, so a subject without a forecast still has
    // empty entries instead of missing ones.
    planning.unplacedWeekStarts[id] = starts;
    planning.unplacedRanges[id] = ranges;
    planning.placedDays[id] = placed;
    planning.dayWeek[id] = weekInfo;

    const forecast = group.forecast;
    if (!forecast) {
      // The id recorded is the subject's. The child was already added above, so it keeps its place
      // and tint.
      planning.unreadableContractIds.push(id);
      return;
    }
    const patterns = aggregateHostingRhythmWeeks(group.contracts);
    for (const week of forecast.weeks) {
      const { startDate, endDate } = week;
      if (minIso === null || startDate < minIso) minIso = startDate;
      if (maxIso === null || endDate > maxIso) maxIso = endDate;
      const kind = week.assignment.kind;
      if (kind === 'unallocated') {
        // The start is moved back to the Monday even for a partial week, while the range keeps the
        // week's real dates.
        starts.push(mondayOf(startDate));
        ranges.push({ startDate, endDate });
        for (let iso = startDate; iso <= endDate; iso = shiftIsoDays(iso, 1))
          days.push(unplacedWeekDay(id, iso));
        continue;
      }
      if (kind === 'childAbsence') {
        // Shown, so the month has no hole, but no care to record or validate.
        for (let iso = startDate; iso <= endDate; iso = shiftIsoDays(iso, 1))
          days.push({ ...noCareDay(id, iso), childAbsenceWeek: true });
        continue;
      }
      // A week of any other kind still widens the overall range above but adds no day.
      if (kind !== 'work') continue;
      const info = rhythmInfo(forecast, week.assignment.rhythmId);
      for (let iso = startDate; iso <= endDate; iso = shiftIsoDays(iso, 1)) {
        // Every date of a work week counts as placed, with or without hours, and before the
        // pattern is looked up, so a week without a pattern stays placed too.
        placed.push(iso);
        if (info) weekInfo[iso] = info;
      }
      const pattern = rhythmWeekOf(patterns, forecast, week.assignment.rhythmId);
      if (!pattern) continue;
      const monday = mondayOf(startDate);
      for (const patternDay of pattern.days ?? []) {
        if ((patternDay.hoursSpans ?? []).length === 0) continue;
        // Pattern days are counted from the week's Monday, not from its start. In a week starting
        // on Wednesday 2026-03-04, weekday 1 gives 2026-03-02, which the next line drops.
        const iso = shiftIsoDays(monday, patternDay.isoWeekDay - 1);
        if (iso < startDate || iso > endDate) continue;
        const holiday = publicHolidayOfDay(group.contracts, iso);
        // A holiday given off gets no planned day here, yet its date remains among the placed
        // ones.
        if (holiday && !holiday.worked) continue;
        const day: ActualDay = {
          ...emptyDay(id, iso),
          planned: patternDay.hoursSpans.map((span) => ({ startsAt: span.startsAt, endsAt: span.endsAt })),
          plannedMeals: patternDay.meals ? { ...patternDay.meals } : noMeals(),
        };
        if (holiday) day.publicHolidayId = holiday.id;
        if (info) {
          day.weekName = info.weekName;
          day.parentRole = info.parentRole;
        }
        days.push(day);
      }
    }
    const previousYear = previousYearDaysOf(forecast, group.contracts);
    if (previousYear) {
      // Read from the server alone (its recorded and expected days); any other day of them has no care.
      for (let iso = previousYear.startDate; iso <= previousYear.endDate; iso = shiftIsoDays(iso, 1))
        placed.push(iso);
      // These days lie before the forecast's first week, so only the lower bound can move.
      if (minIso === null || previousYear.startDate < minIso) minIso = previousYear.startDate;
    }
    const nextYear = nextYearDaysOf(forecast, group.contracts);
    if (nextYear) {
      const monday = mondayOf(nextYear.startDate);
      // When the cut week is itself unallocated, its Monday is already listed; the two parts then
      // share one start but keep separate ranges.
      if (!starts.includes(monday)) starts.push(monday);
      ranges.push(nextYear);
      for (let iso = nextYear.startDate; iso <= nextYear.endDate; iso = shiftIsoDays(iso, 1))
        days.push(unplacedWeekDay(id, iso));
      if (maxIso === null || nextYear.endDate > maxIso) maxIso = nextYear.endDate;
    }
    // The boundary days were appended after the forecast's weeks, so both lists are put back in
    // date order.
    starts.sort();
    placed.sort();
  });

  planning.data.days = days.sort(byDate);
  planning.data.minIso = minIso ?? todayIso;
  planning.data.maxIso = maxIso ?? todayIso;
  return planning;
}
