/*
 * Turns week patterns into warnings about care time that runs too long. One pass over each week
 * adds up its days, raising a day alert on the way and at most one week alert after the last day.
 * Malformed weeks or days count as no care instead of throwing.
 */
import { dayMinutesOf } from './day-hours';
import { isJsonObject, type Json, type JsonObject } from './json';

const DAY_MAX_MINUTES = 13 * 60;
const WEEK_MAX_MINUTES = 48 * 60;

/** A stand-in for the back end's collective-agreement check: daily and weekly maxima only. */
export function scheduleAlerts(weeks: Json[]): JsonObject[] {
  const alerts: JsonObject[] = [];
  weeks.forEach((week, weekIndex) => {
    const days = isJsonObject(week) && Array.isArray(week.days) ? week.days : [];
    let weekMinutes = 0;
    for (const day of days) {
      if (!isJsonObject(day)) continue;
      const minutes = dayMinutesOf(day.hoursSpans);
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
    // Strictly greater, so exactly 48 hours passes. Four days of 13 hours raise no day alert, yet
    // 3120 minutes exceed 2880.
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
