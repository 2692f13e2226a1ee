/*
 * Checks the demonstration planning against dates and children picked by hand, so a changed
 * fixture date shows up here first. The first test pins the fixed range, the tints, the attendance
 * by weekday and the month status. The second passes generated days through dayState and
 * classifyAbsences to prove that the sample still produces the states the previews need.
 */
import { classifyAbsences } from './absence-stats';
import { buildActualPlanningMock } from './actual-planning-mock';
import { dayState } from './day-rules';

describe('buildActualPlanningMock', () => {
  const mock = buildActualPlanningMock();
  const day = (childId: string, iso: string) =>
    mock.days.find((entry) => entry.childId === childId && entry.iso === iso);

  it('covers its range for four children on their weekdays', () => {
    expect(mock).toMatchObject({
      todayIso: '2026-09-29',
      nowMinutes: 615,
      minIso: '2026-08-03',
      maxIso: '2026-09-30',
    });
    expect(mock.children.map((child) => child.tint)).toEqual(['#50D1B2', '#7C5CFF', '#0BD6F4', '#FB78B8']);
    // 3 August 2026 is a Monday, and Tom attends from Tuesday to Thursday only, so no entry
    // exists.
    expect(day('demo-tom', '2026-08-03')).toBeUndefined();
    expect(day('demo-lina', '2026-08-03')).toMatchObject({ entered: true, weekName: 'A' });
    expect(day('demo-lina', '2026-09-30')).toMatchObject({ entered: false, actual: [] });
    expect(mock.monthStatus['demo-jade:2026-08']).toBe('locked');
    expect(mock.payrollComputed).toBeUndefined();
  });

  it('shows every state a day can take', () => {
    // Lina and Noah are open, Jade is sick and Tom is neither open nor entered, which gives the
    // three states.
    const todayStates = mock.days.filter((entry) => entry.iso === mock.todayIso).map(dayState);
    expect(todayStates).toEqual(expect.arrayContaining(['inProgress', 'absent', 'toValidate']));
    expect(day('demo-jade', '2026-09-29')).toMatchObject({ actual: [], kilometers: 0 });
    expect(day('demo-tom', '2026-09-17')).toMatchObject({ actual: [], validation: 'nannyValidated' });
    // Jade is also sick on the 14th, so the 15th ranks second.
    const jade = classifyAbsences(
      mock.days.filter((entry) => entry.childId === 'demo-jade'),
      0,
    );
    expect(jade['demo-jade:2026-09-15']).toMatchObject({ code: 'sickWithinCap', sickRank: 2 });
  });
});
