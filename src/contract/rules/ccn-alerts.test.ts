/*
 * Runs evaluateScheduleCcnAlerts on small hand-built weeks and compares the codes, weekdays and
 * French texts it returns. The times are chosen so that, as a rule, only the limit under test is
 * crossed; exact-limit cases then show that reaching a limit raises nothing. Full lists are often
 * compared, so an extra alert or a different order fails too. Several cases rely on the week
 * repeating, with Sunday followed by the Monday of the same pattern.
 */
import type { ScheduleWeek } from '@/contract/model/contract';

import { evaluateScheduleCcnAlerts } from './ccn-alerts';

type Spans = [string, string][];

/**
 * Object.entries yields integer keys in ascending order, so the days come out Monday first however
 * a test writes them. The keys arrive as strings and are turned back into numbers.
 */
function week(days: Record<number, Spans>): ScheduleWeek {
  return {
    name: 'A',
    occurrencesCount: null,
    days: Object.entries(days).map(([isoWeekDay, spans]) => ({
      isoWeekDay: Number(isoWeekDay),
      hoursSpans: spans.map(([startsAt, endsAt]) => ({ startsAt, endsAt })),
      meals: null,
    })),
  };
}

/**
 * Gives each listed day the same spans. The result is a plain record, so it can be spread and
 * extended with one differing day.
 */
function everyDay(days: number[], spans: Spans): Record<number, Spans> {
  return Object.fromEntries(days.map((day) => [day, spans]));
}

/**
 * Keeps the order of the alerts, so comparisons made through it check sequence as well as content.
 */
const codes = (weeks: ScheduleWeek[]) => evaluateScheduleCcnAlerts(weeks).map((alert) => alert.code);

describe('evaluateScheduleCcnAlerts', () => {
  it('flags a single long day with its weekday and the exact texts', () => {
    // One day from 07:00 to 17:00 is 10 h, over the usual 9 h but under the spread and weekly
    // limits, so a single alert is expected.
    expect(evaluateScheduleCcnAlerts([week({ 1: [['07:00', '17:00']] })])).toEqual([
      {
        code: 'DAILY_HOURS_USUAL',
        severity: 'warning',
        title: 'Journée plus longue que la durée habituelle',
        message:
          'L’accueil prévu dépasse 9h le lundi (10h). La durée habituelle d’une journée d’accueil est de 9h.',
        source: 'CCN IDCC 3239, art. 96 — Service-public F838 (durée habituelle 9 h).',
        weekIndex: 0,
        isoWeekDay: 1,
      },
    ]);
  });

  it('lists several long days, then both weekly totals, without rest alerts', () => {
    // Each day lasts 12 h 30, which makes 62 h 30 over five days and crosses both weekly limits.
    // The night from 19:30 to 07:00 leaves 11 h 30 and the spread stays under 13 h, so neither of
    // those rules fires.
    const alerts = evaluateScheduleCcnAlerts([week(everyDay([1, 2, 3, 4, 5], [['07:00', '19:30']]))]);
    expect(alerts.map((alert) => [alert.code, alert.isoWeekDay])).toEqual([
      ['DAILY_HOURS_USUAL', null],
      ['WEEKLY_HOURS_CONVENTION', null],
      ['WEEKLY_HOURS_MAX', null],
    ]);
    expect(alerts[0].message).toBe(
      'L’accueil prévu dépasse 9h le lundi (12h30), le mardi (12h30), le mercredi (12h30), le jeudi (12h30) et le vendredi (12h30). La durée habituelle d’une journée d’accueil est de 9h.',
    );
    expect(alerts[1].message).toBe(
      'Cette semaine prévoit 62h30 d’accueil. Au-delà de 45h, les heures sont des heures majorées (taux fixé au contrat, au minimum conventionnel).',
    );
    expect(alerts[2]).toMatchObject({
      title: 'Plus de 48 h d’accueil dans la semaine',
      message:
        'Cette semaine prévoit 62h30 d’accueil. L’employeur ne peut pas exiger plus de 48h par semaine (moyenne calculée sur 4 mois, sauf accord écrit pour une moyenne annuelle dans la limite de 2 250 h).',
      source: 'CCN IDCC 3239, art. 96 à 99 — Service-public F838 — constante NBR_HEURES_MAX_H.',
    });
  });

  it('flags a short rest between two consecutive days on the first day of the pair', () => {
    // From 22:00 to 07:00 is 9 h of rest. Both days last exactly 9 h, so the daily length stays
    // quiet.
    const alerts = evaluateScheduleCcnAlerts([week({ 1: [['13:00', '22:00']], 2: [['07:00', '16:00']] })]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      code: 'DAILY_REST',
      isoWeekDay: 1,
      title: 'Moins de 11 h entre deux journées d’accueil',
      message:
        'Repos inférieur à 11h : entre le lundi (fin 22h) et le mardi (début 7h) : 9h. Le repos quotidien minimal est de 11h, tous contrats confondus.',
    });
  });

  it('pairs Sunday with the next Monday', () => {
    // Sunday ends at 21:00 and Monday starts at 06:00, again 9 h. The alert belongs to Sunday, the
    // first day of the pair, although Monday comes first in the week.
    const alerts = evaluateScheduleCcnAlerts([week({ 1: [['06:00', '12:00']], 7: [['15:00', '21:00']] })]);
    expect(alerts.map((alert) => [alert.code, alert.isoWeekDay])).toEqual([['DAILY_REST', 7]]);
    expect(alerts[0].message).toContain('entre le dimanche (fin 21h) et le lundi (début 6h) : 9h');
  });

  it('joins several short rests with semicolons and leaves the weekday empty', () => {
    // Only the nights after Monday and Wednesday are short. From Tuesday 16:00 to Wednesday 13:00
    // there are 21 h, so that pair is absent from the message.
    const alerts = evaluateScheduleCcnAlerts([
      week({
        1: [['13:00', '22:00']],
        2: [['07:00', '16:00']],
        3: [['13:00', '22:00']],
        4: [['07:00', '16:00']],
      }),
    ]);
    expect(alerts[0]).toMatchObject({ code: 'DAILY_REST', isoWeekDay: null });
    expect(alerts[0].message).toContain(
      'entre le lundi (fin 22h) et le mardi (début 7h) : 9h ; entre le mercredi (fin 22h) et le jeudi (début 7h) : 9h.',
    );
  });

  it('flags a spread above 13 hours with the spread as the item', () => {
    // Care adds up to only 3 + 4 = 7 h, but 06:00 to 20:00 spans 14 h. This separates the spread
    // rule from the daily hours rule.
    const alerts = evaluateScheduleCcnAlerts([
      week({
        3: [
          ['06:00', '09:00'],
          ['16:00', '20:00'],
        ],
      }),
    ]);
    expect(alerts).toEqual([
      expect.objectContaining({
        code: 'DAILY_AMPLITUDE',
        isoWeekDay: 3,
        message:
          'L’accueil s’étend sur plus de 13h le mercredi (14h) (de la première arrivée à la dernière fin). Le repos quotidien de 11h implique une amplitude maximale de 13h sur 24 h.',
      }),
    ]);
  });

  it('flags seven days in a row and a weekly rest below 35 hours', () => {
    // Four hours a day make 28 h, well below the weekly limits. The longest gap, 12:00 to 08:00,
    // is 20 h: enough for the daily rest of 11 h but short of the weekly 35 h.
    const alerts = evaluateScheduleCcnAlerts([week(everyDay([1, 2, 3, 4, 5, 6, 7], [['08:00', '12:00']]))]);
    expect(alerts.map((alert) => alert.code)).toEqual(['CONSECUTIVE_DAYS', 'WEEKLY_REST_SPAN']);
    expect(alerts[0].message).toBe(
      'Cette semaine prévoit 7 jours d’accueil consécutifs. L’assistant(e) maternel(le) ne peut pas être employé(e) plus de 6 jours de suite lors d’une même semaine.',
    );
    expect(alerts[1].message).toBe(
      'Le plus long intervalle sans accueil dans cette semaine est de 20h. Le repos hebdomadaire est d’au moins 24 h, auquel s’ajoute le repos quotidien de 11 h, soit 35h consécutives. Le jour de repos, de préférence le dimanche, est le même pour tous les employeurs.',
    );
  });

  it('raises every rule on seven days of 15 hours, in the order of the rules', () => {
    // Days from 06:00 to 21:00 last 15 h, leave 9 h of rest and total 105 h, so each limit is
    // broken at once and the order of the list is fixed here.
    expect(codes([week(everyDay([1, 2, 3, 4, 5, 6, 7], [['06:00', '21:00']]))])).toEqual([
      'DAILY_HOURS_USUAL',
      'DAILY_AMPLITUDE',
      'DAILY_REST',
      'WEEKLY_HOURS_CONVENTION',
      'WEEKLY_HOURS_MAX',
      'CONSECUTIVE_DAYS',
      'WEEKLY_REST_SPAN',
    ]);
  });

  it.each([
    [
      'DAILY_HOURS_USUAL',
      'Journée plus longue que la durée habituelle',
      'CCN IDCC 3239, art. 96 — Service-public F838 (durée habituelle 9 h).',
    ],
    [
      'DAILY_AMPLITUDE',
      'Amplitude de la journée supérieure à 13 h',
      'CASF art. L. 423-21 — CCN IDCC 3239, art. 96 — Service-public F838 (repos quotidien 11 h).',
    ],
    [
      'DAILY_REST',
      'Moins de 11 h entre deux journées d’accueil',
      'CASF art. L. 423-21 — CCN IDCC 3239, art. 96 — Service-public F838.',
    ],
    [
      'WEEKLY_HOURS_CONVENTION',
      'Plus de 45 h d’accueil dans la semaine',
      'CCN IDCC 3239, art. 96 à 99 — Service-public F838 (heures majorées au-delà de 45 h).',
    ],
    [
      'WEEKLY_HOURS_MAX',
      'Plus de 48 h d’accueil dans la semaine',
      'CCN IDCC 3239, art. 96 à 99 — Service-public F838 — constante NBR_HEURES_MAX_H.',
    ],
    [
      'CONSECUTIVE_DAYS',
      'Plus de 6 jours d’accueil d’affilée',
      'CCN IDCC 3239, art. 46 et 100 — Service-public F838.',
    ],
    [
      'WEEKLY_REST_SPAN',
      'Repos hebdomadaire inférieur à 35 h',
      'CCN IDCC 3239, art. 46 et 100 — CASF art. L. 423-21 et L. 423-22 — Service-public F838.',
    ],
  ])('titles %s and gives its sources', (code, title, source) => {
    // The same week as in the previous test raises all seven codes, so one schedule serves each
    // row of the table.
    const alerts = evaluateScheduleCcnAlerts([week(everyDay([1, 2, 3, 4, 5, 6, 7], [['06:00', '21:00']]))]);
    expect(alerts.find((alert) => alert.code === code)).toMatchObject({ severity: 'warning', title, source });
  });

  it('lets six days across the week’s end pass', () => {
    // Friday to Wednesday is six days in a row once the week repeats, which is still allowed.
    // Thursday is free, and Wednesday 12:00 to Friday 08:00 gives 44 h of weekly rest.
    expect(codes([week(everyDay([5, 6, 7, 1, 2, 3], [['08:00', '12:00']]))])).toEqual([]);
  });

  // Each row sits exactly on a limit. In the last one Friday 12:00 to Saturday 20:00 is only 32 h,
  // so the 35 h come from Saturday 21:00 to Monday 08:00, across the end of the week.
  it.each([
    ['a day of exactly 9 hours', { 1: [['08:00', '17:00']] }],
    [
      'a spread of exactly 13 hours',
      {
        1: [
          ['06:00', '08:00'],
          ['17:00', '19:00'],
        ],
      },
    ],
    ['a rest of exactly 11 hours', { 1: [['12:00', '20:00']], 2: [['07:00', '15:00']] }],
    [
      'a weekly rest of exactly 35 hours',
      { ...everyDay([1, 2, 3, 4, 5], [['08:00', '12:00']]), 6: [['20:00', '21:00']] },
    ],
  ] as [string, Record<number, Spans>][])('raises nothing for %s', (_, days) => {
    expect(codes([week(days)])).toEqual([]);
  });

  it('stays quiet at exactly 45 hours and warns one minute above', () => {
    const fortyFive = everyDay([1, 2, 3, 4, 5], [['08:00', '17:00']]);
    expect(codes([week(fortyFive)])).toEqual([]);
    // The extra minute makes 45 h 01. Saturday is a sixth day, still allowed, and the 48 h limit
    // is far enough away that only one code appears.
    expect(codes([week({ ...fortyFive, 6: [['08:00', '08:01']] })])).toEqual(['WEEKLY_HOURS_CONVENTION']);
  });

  // Read leniently, these spans would last 16, 10, 13 (overnight) and 11 hours and raise the daily
  // alert. The empty result therefore shows that they were dropped, not merely judged short.
  it.each([
    ['a time of 24:00', [['08:00', '24:00']]],
    ['a time of 07:60', [['07:60', '18:00']]],
    ['a span ending before it starts', [['18:00', '07:00']]],
    ['a loose time form', [['7:00', '18:00']]],
  ] as [string, Spans][])('ignores %s, leaving no care day', (_, spans) => {
    expect(codes([week({ 1: spans })])).toEqual([]);
  });

  it('gives nothing for a pattern without care days, and skips days outside 1..7', () => {
    expect(codes([week({})])).toEqual([]);
    // Day 8 carries 14 h, which would raise alerts if it were counted.
    expect(codes([week({ 8: [['06:00', '20:00']] })])).toEqual([]);
  });

  it('gives the first pattern’s alerts before the second’s, each with its index', () => {
    // Both patterns are named 'A', so only weekIndex, the position in the list, tells their alerts
    // apart.
    const alerts = evaluateScheduleCcnAlerts([
      week({ 2: [['07:00', '17:00']] }),
      week({ 4: [['07:00', '17:30']] }),
    ]);
    expect(alerts.map((alert) => [alert.weekIndex, alert.isoWeekDay])).toEqual([
      [0, 2],
      [1, 4],
    ]);
  });
});
