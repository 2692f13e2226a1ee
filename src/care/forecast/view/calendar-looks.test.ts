/*
 * Checks the pure helpers that turn forecast weeks into what the calendar shows: month listings,
 * visible days, tints, pill texts and the scroll anchor. Weeks are built by hand through one small
 * factory, except in the focus cases, which group the mock planning once and look dates up in it.
 * Nothing is rendered: each case compares returned values.
 */
import type { ForecastAssignment, ForecastWeek } from '../model';
import { buildForecastPlanningMock } from '../rules/forecast-mock';
import { translate } from '@/i18n/runtime';
import type { LookupKey, TranslationOptions } from '@/i18n/runtime';
import { lunavoColors } from '@/ui/theme/palette';

import {
  focusAnchorOf,
  forecastMonthLabel,
  forecastWeekKindText,
  forecastWeekTint,
  formatDayMonth,
  groupForecastMonths,
  listedWeekDays,
  showsSuggestion,
} from './calendar-looks';

/**
 * The locale is bound here because forecastWeekKindText takes a translator and never sees a locale
 * itself.
 */
const fr = (key: LookupKey, options?: TranslationOptions) => translate(key, 'fr', options);
const en = (key: LookupKey, options?: TranslationOptions) => translate(key, 'en', options);

/**
 * Defaults to a full, unallocated week, so a case names only what it checks. The flag does not
 * follow from the dates: a shortened week has to pass partial as well.
 */
function week(
  index: number,
  startIso: string,
  endIso: string,
  assignment: ForecastAssignment = { kind: 'unallocated' },
  partial = false,
): ForecastWeek {
  return { index, partial, startIso, endIso, publicHolidayIds: [], schoolHoliday: false, assignment };
}

describe('month grouping', () => {
  it('lists a week straddling two months under both, last in the first and first in the second', () => {
    const weeks = [
      week(0, '2025-09-22', '2025-09-28'),
      week(1, '2025-09-29', '2025-10-05'),
      week(2, '2025-10-06', '2025-10-12'),
    ];
    // Week 1 runs from Monday 29 September to Sunday 5 October: its start files it last under
    // 2025-09, and its end opens 2025-10. Weeks 0 and 2 each lie within one month and appear once.
    const groups = groupForecastMonths(weeks, 'fr');
    expect(
      groups.map((group) => [group.key, group.label, group.entries.map((entry) => entry.week.index)]),
    ).toEqual([
      ['2025-09', 'Septembre 2025', [0, 1]],
      ['2025-10', 'Octobre 2025', [1, 2]],
    ]);
    expect(forecastMonthLabel('2025-08', 'en')).toBe('August 2025');
    expect(forecastMonthLabel('2025-08', 'fr')).toBe('Août 2025');
  });

  it('dims the days of another month or outside the week, and marks holidays only where visible', () => {
    const straddling = week(1, '2025-09-29', '2025-10-05');
    expect(listedWeekDays(straddling, '2025-09').map((day) => day.visible)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(listedWeekDays(straddling, '2025-10').map((day) => day.visible)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    // 1 November is the Saturday of this week. The factory leaves publicHolidayIds empty, so the
    // holiday comes from the dates alone; October's listing blanks it because the day is not
    // visible there.
    const allSaints = week(5, '2025-10-27', '2025-11-02');
    expect(
      listedWeekDays(allSaints, '2025-10').find((day) => day.iso === '2025-11-01')?.holidayId,
    ).toBeNull();
    expect(listedWeekDays(allSaints, '2025-11').find((day) => day.iso === '2025-11-01')?.holidayId).toBe(
      'allSaints',
    );
    // The week starts on Wednesday 20 August, yet seven days come back: Monday 18 and Tuesday 19
    // are in the right month but outside the week's dates.
    const starting = week(0, '2025-08-20', '2025-08-24', { kind: 'unallocated' }, true);
    expect(listedWeekDays(starting, '2025-08').map((day) => day.visible)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('week look', () => {
  // The last row pairs partial with a kind that is otherwise pink: partial is tested first, so the
  // week turns sky.
  it.each([
    [{ kind: 'work', rhythmId: 'school' }, false, lunavoColors.teal],
    [{ kind: 'work', rhythmId: 'holiday' }, false, lunavoColors.violet],
    [{ kind: 'nannyVacation' }, false, lunavoColors.orange],
    [{ kind: 'childAbsence' }, false, lunavoColors.pink],
    [{ kind: 'unallocated' }, false, lunavoColors.textMuted],
    [{ kind: 'childAbsence' }, true, lunavoColors.sky],
  ] as const)('%j (partial %s) is tinted %s', (assignment, partial, tint) => {
    expect(forecastWeekTint({ partial, assignment })).toBe(tint);
  });

  // A rhythm's own name replaces the default text once trimmed, so " B " reads "Semaine B", while
  // a blank name falls back to "École".
  it.each([
    [{ kind: 'work', rhythmId: 'school' }, false, {}, 'École'],
    [
      { kind: 'work', rhythmId: 'holiday' },
      false,
      { holiday: { name: ' B ', weeklyHours: 30 } },
      'Semaine B',
    ],
    [{ kind: 'work', rhythmId: 'school' }, false, { school: { name: '  ', weeklyHours: 30 } }, 'École'],
    [{ kind: 'nannyVacation' }, false, {}, 'Congés payés'],
    [{ kind: 'childAbsence' }, false, {}, 'Absence de l’enfant'],
    [{ kind: 'unallocated' }, true, {}, 'Semaine de démarrage'],
    [{ kind: 'unallocated' }, false, {}, 'Semaine non affectée'],
  ] as const)('%j (partial %s) with rhythms %j reads %s', (assignment, partial, rhythms, text) => {
    expect(forecastWeekKindText(week(1, '2025-09-01', '2025-09-07', assignment, partial), rhythms, fr)).toBe(
      text,
    );
  });

  it('speaks English and shows the sparkle of a suggestion on full weeks only', () => {
    expect(
      forecastWeekKindText(
        week(1, '2025-09-01', '2025-09-07', { kind: 'work', rhythmId: 'holiday' }),
        {},
        en,
      ),
    ).toBe('School holidays');
    const suggested: ForecastAssignment = { kind: 'work', rhythmId: 'school', suggested: true };
    expect(showsSuggestion(week(1, '2025-09-01', '2025-09-07', suggested))).toBe(true);
    // The assignment is still marked as suggested here; the partial flag alone hides the sparkle.
    expect(showsSuggestion(week(0, '2025-08-20', '2025-08-24', suggested, true))).toBe(false);
    expect(showsSuggestion(week(1, '2025-09-01', '2025-09-07', { ...suggested, suggested: false }))).toBe(
      false,
    );
    expect(formatDayMonth('2025-08-25', 'fr')).toBe('25/08');
  });
});

describe('focus anchor', () => {
  const groups = groupForecastMonths(buildForecastPlanningMock().weeks, 'fr');

  // For 1 October, week 6 is met first under 2025-09, then replaced by its 2025-10 listing, the
  // month of the date itself.
  it.each([
    ['the start of a week', '2025-09-08', { index: 3, monthKey: '2025-09' }],
    ['a day inside a week', '2025-09-10', { index: 3, monthKey: '2025-09' }],
    ['a day of a straddling week, under its own month', '2025-10-01', { index: 6, monthKey: '2025-10' }],
    ['the Monday before the starting week', '2025-08-18', null],
    ['no date', undefined, null],
  ])('%s', (_name, focus, anchor) => {
    expect(focusAnchorOf(groups, focus)).toEqual(anchor);
  });
});
