/*
 * Checks the demonstration forecast as a whole: its span, its totals per kind and the flags of a
 * few chosen weeks. The totals go through countForecastWeeks, so they also depend on how that
 * function treats the partial week. The last test guards callers that edit the record they
 * receive.
 */
import { buildForecastPlanningMock } from './forecast-mock';
import { countForecastWeeks } from './forecast-quota';

describe('buildForecastPlanningMock', () => {
  // The totals add up to 28 + 9 + 3 + 2 + 10 = 52: the partial week is in none of them. The last
  // Monday is 2025-08-25 plus 51 weeks, 2026-08-17, which puts the end on Sunday 2026-08-23.
  it('holds a partial starting week and 52 full weeks with the documented totals', () => {
    const mock = buildForecastPlanningMock();
    expect(mock.weeks).toHaveLength(53);
    expect(mock.weeks[0]).toMatchObject({ partial: true, startIso: '2025-08-20', endIso: '2025-08-24' });
    expect(mock.weeks[1]).toMatchObject({ startIso: '2025-08-25', endIso: '2025-08-31' });
    expect(mock.endIso).toBe('2026-08-23');
    expect(countForecastWeeks(mock.weeks)).toEqual({
      school: 28,
      holiday: 9,
      nannyVacation: 3,
      childAbsence: 2,
      unallocated: 10,
    });
    expect(mock.counts).toBeUndefined();
  });

  it('marks school holidays, leave reasons and public holidays', () => {
    const byMonday = new Map(buildForecastPlanningMock().weeks.map((week) => [week.startIso, week]));
    expect(byMonday.get('2026-04-06')).toMatchObject({
      schoolHoliday: true,
      publicHolidayIds: ['easterMonday'],
      assignment: { kind: 'nannyVacation', reasonId: 'school-spring-1' },
    });
    // This leave week is no school holiday because its reason lacks the "school-" prefix.
    expect(byMonday.get('2026-07-27')).toMatchObject({
      schoolHoliday: false,
      assignment: { reasonId: 'main-holidays' },
    });
    expect(byMonday.get('2025-10-27')).toMatchObject({
      schoolHoliday: true,
      publicHolidayIds: ['allSaints'],
    });
    expect(byMonday.get('2025-09-01')?.assignment).toEqual({
      kind: 'work',
      rhythmId: 'school',
      suggested: true,
    });
  });

  it('builds a separate record at each call', () => {
    const first = buildForecastPlanningMock();
    const second = buildForecastPlanningMock();
    expect(first).toEqual(second);
    // Both writes go into nested objects, so a week or a quota record shared between calls would
    // show up in the second forecast.
    first.weeks[1].assignment = { kind: 'childAbsence' };
    first.quotas.school = 0;
    expect(second.weeks[1].assignment).toEqual({ kind: 'unallocated' });
    expect(second.quotas.school).toBe(31);
  });
});
