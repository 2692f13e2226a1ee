/*
 * Turns each weekly care pattern into French warnings wherever its hours cross a working-time
 * threshold. A week is first reduced to its readable care days, sorted from Monday, and the checks
 * then work on that list alone. Rests and consecutive days are measured as if the week repeated,
 * so Sunday is followed by Monday. Nothing carries over from one pattern to the next, and a week
 * without a readable day yields no alert. Alerts come out in week order, then in the order of the
 * checks.
 */
import type { ScheduleCcnAlert, ScheduleWeek } from '@/contract/model/contract';

import { MAJORATION_THRESHOLD_MINUTES } from './collective-agreement';
import { formatHourDuration } from './schedule-weeks';
import { MINUTES_PER_DAY, isTimeOfDayText, parseTimeToMinutes } from './time-of-day';

/**
 * Minutes, except the count of consecutive days. The checks compare strictly, so a day of exactly
 * 540 minutes (9 h) or a rest of exactly 660 (11 h) raises nothing. The amplitude limit is what
 * the daily rest leaves of 24 h: 1440 - 660 = 780. Titles and sources below repeat several of
 * these figures as plain text and must change with them.
 */
export const SCHEDULE_CCN_THRESHOLDS = {
  usualDailyMinutes: 540,
  dailyRestMinutes: 660,
  maxDailyAmplitudeMinutes: 780,
  conventionalWeeklyMinutes: MAJORATION_THRESHOLD_MINUTES,
  maxWeeklyMinutes: 2880,
  maxConsecutiveCareDays: 6,
  weeklyRestMinutes: 2100,
} as const;

type ScheduleCcnAlertCode =
  | 'DAILY_HOURS_USUAL'
  | 'DAILY_AMPLITUDE'
  | 'DAILY_REST'
  | 'WEEKLY_HOURS_CONVENTION'
  | 'WEEKLY_HOURS_MAX'
  | 'CONSECUTIVE_DAYS'
  | 'WEEKLY_REST_SPAN';

// The alerts are the collective agreement's own wording: French whatever the phone's language.
const DAY_NAMES = ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'] as const;

type CareDay = { isoWeekDay: number; startMinutes: number; endMinutes: number; totalMinutes: number };

// Only the exact HH:MM form counts here, untrimmed.
function readStrictTime(value: unknown): number | null {
  return isTimeOfDayText(value) ? parseTimeToMinutes(value) : null;
}

/**
 * Days numbered outside 1 to 7, or without one readable span, are dropped here, so the later steps
 * can index the day names and compute rests without checking again. The sort matters because
 * followingPairs takes neighbours in the list as neighbours in the week.
 */
function readCareDays(week: ScheduleWeek): CareDay[] {
  const careDays: CareDay[] = [];
  for (const day of week.days ?? []) {
    const isoWeekDay = day?.isoWeekDay;
    if (!Number.isInteger(isoWeekDay) || isoWeekDay < 1 || isoWeekDay > 7) continue;
    // Infinite bounds let the first readable span set both ends. Spans of 07:00-09:00 and
    // 16:00-19:00 give start 420, end 1140 and a total of 300 minutes: the 720-minute amplitude
    // includes the midday gap, the total does not.
    let startMinutes = Infinity;
    let endMinutes = -Infinity;
    let totalMinutes = 0;
    let readable = 0;
    for (const span of day.hoursSpans ?? []) {
      const start = readStrictTime(span?.startsAt);
      const end = readStrictTime(span?.endsAt);
      // A span such as 22:00 to 06:00 is skipped whole, not read as running past midnight.
      if (start === null || end === null || end <= start) continue;
      readable += 1;
      startMinutes = Math.min(startMinutes, start);
      endMinutes = Math.max(endMinutes, end);
      totalMinutes += end - start;
    }
    if (readable > 0) careDays.push({ isoWeekDay, startMinutes, endMinutes, totalMinutes });
  }
  return careDays.sort((a, b) => a.isoWeekDay - b.isoWeekDay);
}

function dayName(isoWeekDay: number): string {
  return DAY_NAMES[isoWeekDay - 1];
}

function joinItems(items: string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} et ${items[items.length - 1]}`;
}

/**
 * Days forward to the next care day, from 1 to 7. Friday to Monday is 1 - 5 = -4, hence 3; a lone
 * care day paired with itself gives 0, hence 7, a full week.
 */
function dayDistance(from: CareDay, to: CareDay): number {
  const distance = to.isoWeekDay - from.isoWeekDay;
  return distance <= 0 ? distance + 7 : distance;
}

/**
 * Whole free days in between, plus the rest of the first day and the early part of the next.
 * Friday ending at 18:00 and Monday starting at 08:00 give 2 * 1440 + 360 + 480 = 3720 minutes, 62
 * h.
 */
function restBetween(from: CareDay, to: CareDay): number {
  return (
    (dayDistance(from, to) - 1) * MINUTES_PER_DAY + (MINUTES_PER_DAY - from.endMinutes) + to.startMinutes
  );
}

/** Each care day with the one that follows it in the repeating week, the last with the first. */
function followingPairs(careDays: CareDay[]): [CareDay, CareDay][] {
  return careDays.map((day, index) => [day, careDays[(index + 1) % careDays.length]]);
}

/**
 * Tries each weekday as a start and wraps past Sunday, so Saturday, Sunday and Monday make a run
 * of 3. The cap at 7 is what ends the inner loop when the whole week is marked.
 */
function longestRun(careDays: CareDay[]): number {
  const marked = new Set(careDays.map((day) => day.isoWeekDay));
  let longest = 0;
  for (let first = 1; first <= 7; first += 1) {
    let run = 0;
    while (run < 7 && marked.has(((first - 1 + run) % 7) + 1)) run += 1;
    longest = Math.max(longest, run);
  }
  return longest;
}

const T = SCHEDULE_CCN_THRESHOLDS;
const h = formatHourDuration;

/**
 * Keyed by the alert code, like the sources, so a new code does not compile until it has both
 * texts.
 */
const TITLES: Record<ScheduleCcnAlertCode, string> = {
  DAILY_HOURS_USUAL: 'Journée plus longue que la durée habituelle',
  DAILY_AMPLITUDE: 'Amplitude de la journée supérieure à 13 h',
  DAILY_REST: 'Moins de 11 h entre deux journées d’accueil',
  WEEKLY_HOURS_CONVENTION: 'Plus de 45 h d’accueil dans la semaine',
  WEEKLY_HOURS_MAX: 'Plus de 48 h d’accueil dans la semaine',
  CONSECUTIVE_DAYS: 'Plus de 6 jours d’accueil d’affilée',
  WEEKLY_REST_SPAN: 'Repos hebdomadaire inférieur à 35 h',
};

const SOURCES: Record<ScheduleCcnAlertCode, string> = {
  DAILY_HOURS_USUAL: 'CCN IDCC 3239, art. 96 — Service-public F838 (durée habituelle 9 h).',
  DAILY_AMPLITUDE:
    'CASF art. L. 423-21 — CCN IDCC 3239, art. 96 — Service-public F838 (repos quotidien 11 h).',
  DAILY_REST: 'CASF art. L. 423-21 — CCN IDCC 3239, art. 96 — Service-public F838.',
  WEEKLY_HOURS_CONVENTION:
    'CCN IDCC 3239, art. 96 à 99 — Service-public F838 (heures majorées au-delà de 45 h).',
  WEEKLY_HOURS_MAX: 'CCN IDCC 3239, art. 96 à 99 — Service-public F838 — constante NBR_HEURES_MAX_H.',
  CONSECUTIVE_DAYS: 'CCN IDCC 3239, art. 46 et 100 — Service-public F838.',
  WEEKLY_REST_SPAN: 'CCN IDCC 3239, art. 46 et 100 — CASF art. L. 423-21 et L. 423-22 — Service-public F838.',
};

/**
 * The weekday is set only when the alert concerns a single day or a single pair of days; it stays
 * null for several of them and for the weekly checks.
 */
function alert(
  code: ScheduleCcnAlertCode,
  message: string,
  weekIndex: number,
  isoWeekDay: number | null = null,
): ScheduleCcnAlert {
  return {
    code,
    severity: 'warning',
    title: TITLES[code],
    message,
    source: SOURCES[code],
    weekIndex,
    isoWeekDay,
  };
}

function evaluateWeek(week: ScheduleWeek, weekIndex: number): ScheduleCcnAlert[] {
  const careDays = readCareDays(week);
  const alerts: ScheduleCcnAlert[] = [];
  if (careDays.length === 0) return alerts;

  const longDays = careDays.filter((day) => day.totalMinutes > T.usualDailyMinutes);
  if (longDays.length > 0) {
    const items = longDays.map((day) => `le ${dayName(day.isoWeekDay)} (${h(day.totalMinutes)})`);
    alerts.push(
      alert(
        'DAILY_HOURS_USUAL',
        `L’accueil prévu dépasse ${h(T.usualDailyMinutes)} ${joinItems(items)}. La durée habituelle d’une journée d’accueil est de ${h(T.usualDailyMinutes)}.`,
        weekIndex,
        longDays.length === 1 ? longDays[0].isoWeekDay : null,
      ),
    );
  }

  const wideDays = careDays.filter((day) => day.endMinutes - day.startMinutes > T.maxDailyAmplitudeMinutes);
  if (wideDays.length > 0) {
    const items = wideDays.map(
      (day) => `le ${dayName(day.isoWeekDay)} (${h(day.endMinutes - day.startMinutes)})`,
    );
    alerts.push(
      alert(
        'DAILY_AMPLITUDE',
        `L’accueil s’étend sur plus de ${h(T.maxDailyAmplitudeMinutes)} ${joinItems(items)} (de la première arrivée à la dernière fin). Le repos quotidien de ${h(T.dailyRestMinutes)} implique une amplitude maximale de ${h(T.maxDailyAmplitudeMinutes)} sur 24 h.`,
        weekIndex,
        wideDays.length === 1 ? wideDays[0].isoWeekDay : null,
      ),
    );
  }

  // Only back-to-back days can break the daily rest, since a free day in between already leaves
  // more than 11 h. Monday ending at 20:00 and Tuesday starting at 06:00 leave 240 + 360 = 600
  // minutes, and the alert is attached to Monday, the earlier day.
  if (careDays.length >= 2) {
    const shortRests = followingPairs(careDays).filter(
      ([day, next]) => dayDistance(day, next) === 1 && restBetween(day, next) < T.dailyRestMinutes,
    );
    if (shortRests.length > 0) {
      const items = shortRests.map(
        ([day, next]) =>
          `entre le ${dayName(day.isoWeekDay)} (fin ${h(day.endMinutes)}) et le ${dayName(next.isoWeekDay)} (début ${h(next.startMinutes)}) : ${h(restBetween(day, next))}`,
      );
      alerts.push(
        alert(
          'DAILY_REST',
          `Repos inférieur à ${h(T.dailyRestMinutes)} : ${items.join(' ; ')}. Le repos quotidien minimal est de ${h(T.dailyRestMinutes)}, tous contrats confondus.`,
          weekIndex,
          shortRests.length === 1 ? shortRests[0][0].isoWeekDay : null,
        ),
      );
    }
  }

  const weekTotal = careDays.reduce((sum, day) => sum + day.totalMinutes, 0);
  if (weekTotal > T.conventionalWeeklyMinutes) {
    alerts.push(
      alert(
        'WEEKLY_HOURS_CONVENTION',
        `Cette semaine prévoit ${h(weekTotal)} d’accueil. Au-delà de ${h(T.conventionalWeeklyMinutes)}, les heures sont des heures majorées (taux fixé au contrat, au minimum conventionnel).`,
        weekIndex,
      ),
    );
  }
  // Independent of the 45 h check: 50 h raises both alerts, 46 h only the first.
  if (weekTotal > T.maxWeeklyMinutes) {
    alerts.push(
      alert(
        'WEEKLY_HOURS_MAX',
        `Cette semaine prévoit ${h(weekTotal)} d’accueil. L’employeur ne peut pas exiger plus de ${h(T.maxWeeklyMinutes)} par semaine (moyenne calculée sur 4 mois, sauf accord écrit pour une moyenne annuelle dans la limite de 2 250 h).`,
        weekIndex,
      ),
    );
  }

  // Runs stop at 7 and the limit is 6, so only a week with care on all seven days gets this alert.
  const run = longestRun(careDays);
  if (run > T.maxConsecutiveCareDays) {
    alerts.push(
      alert(
        'CONSECUTIVE_DAYS',
        `Cette semaine prévoit ${run} jours d’accueil consécutifs. L’assistant(e) maternel(le) ne peut pas être employé(e) plus de ${T.maxConsecutiveCareDays} jours de suite lors d’une même semaine.`,
        weekIndex,
      ),
    );
  }

  // The early return on an empty week matters here: Math.max of nothing is -Infinity, which would
  // raise the alert. Care from Monday to Saturday, 08:00 to 18:00, leaves 1440 + 360 + 480 = 2280
  // minutes before the next Monday, enough for the 2100 required.
  const longestRest = Math.max(...followingPairs(careDays).map(([day, next]) => restBetween(day, next)));
  if (longestRest < T.weeklyRestMinutes) {
    alerts.push(
      alert(
        'WEEKLY_REST_SPAN',
        `Le plus long intervalle sans accueil dans cette semaine est de ${h(longestRest)}. Le repos hebdomadaire est d’au moins 24 h, auquel s’ajoute le repos quotidien de 11 h, soit ${h(T.weeklyRestMinutes)} consécutives. Le jour de repos, de préférence le dimanche, est le même pour tous les employeurs.`,
        weekIndex,
      ),
    );
  }

  return alerts;
}

/** The collective agreement's working-time warnings, each pattern judged alone as a repeating week. */
export function evaluateScheduleCcnAlerts(
  weeks: readonly ScheduleWeek[] | null | undefined,
): ScheduleCcnAlert[] {
  return (weeks ?? []).flatMap((week, index) => evaluateWeek(week, index));
}
