import { isJsonObject, type Json, type JsonObject } from './json';

const DAY_MAX_MINUTES = 13 * 60;
const WEEK_MAX_MINUTES = 48 * 60;

function minutesOf(time: Json | undefined): number | null {
  if (typeof time !== 'string') return null;
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  return minutes <= 24 * 60 ? minutes : null;
}

function spanMinutes(spans: Json | undefined): number {
  if (!Array.isArray(spans)) return 0;
  let total = 0;
  for (const span of spans) {
    if (!isJsonObject(span)) continue;
    const start = minutesOf(span.startsAt);
    const end = minutesOf(span.endsAt);
    if (start !== null && end !== null && end > start) total += end - start;
  }
  return total;
}

/** A stand-in for the back end's collective-agreement check: daily and weekly maxima only. */
export function scheduleAlerts(weeks: Json[]): JsonObject[] {
  const alerts: JsonObject[] = [];
  weeks.forEach((week, weekIndex) => {
    const days = isJsonObject(week) && Array.isArray(week.days) ? week.days : [];
    let weekMinutes = 0;
    for (const day of days) {
      if (!isJsonObject(day)) continue;
      const minutes = spanMinutes(day.hoursSpans);
      weekMinutes += minutes;
      if (minutes > DAY_MAX_MINUTES) {
        alerts.push({
          code: 'CCN_DAY_MAX_HOURS',
          severity: 'warning',
          title: 'Durée journalière dépassée',
          message: 'L’accueil dépasse 13 heures sur une journée.',
          source: 'server',
          weekIndex,
          isoWeekDay: typeof day.isoWeekDay === 'number' ? day.isoWeekDay : null,
        });
      }
    }
    if (weekMinutes > WEEK_MAX_MINUTES) {
      alerts.push({
        code: 'CCN_WEEK_MAX_HOURS',
        severity: 'error',
        title: 'Durée hebdomadaire dépassée',
        message: 'L’accueil dépasse 48 heures sur la semaine.',
        source: 'server',
        weekIndex,
        isoWeekDay: null,
      });
    }
  });
  return alerts;
}
