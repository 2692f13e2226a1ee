import { makeDay, span } from '@/care/day-entry/testing/actual-day';

import { livePlanningOf } from '../testing/live-planning';
import { buildNannyDashboardMock, todayDaysOf } from './dashboard-mock';
import {
  actualCareLines,
  buildOccupancy,
  buildRealOccupancy,
  careDeltaMinutes,
  careTimeMinutes,
  careTimeMinutesToday,
  countTodayStatuses,
  dateInPlacedWeek,
  dayProgress,
  formatSignedMinutes,
  hasOccupancy,
  nextDayIso,
  periodTally,
  plannedCareOn,
  type TodayChild,
  todayChildFromDay,
  todayPillKind,
  todayStatusOf,
} from './today-rules';

const hugo = { id: 'c1', firstName: 'Hugo', tint: '#50D1B2' };
const rowOf = (fields: Parameters<typeof makeDay>[0]) => todayChildFromDay(hugo, makeDay(fields));

const planned = rowOf({ planned: [span('08:00', '17:00')] });
const open = rowOf({ planned: [span('08:00', '17:00')], openSince: '08:15' });
const left = rowOf({
  planned: [span('08:00', '17:00')],
  actual: [span('08:00', '12:00'), span('13:00', '17:30')],
});
const nothing = rowOf({});
const sick = rowOf({
  planned: [span('08:00', '17:00')],
  absence: { reason: 'sick', medicalCertificate: true },
});

describe('a child’s day as the today card reads it', () => {
  it('reads a planned day with nothing recorded as expected, with its planned minutes only', () => {
    expect(planned).toMatchObject({ plannedStart: '08:00', plannedEnd: '17:00', plannedMinutes: 540 });
    expect(planned.actualMinutes).toBeUndefined();
    expect(planned.careSpans).toBeUndefined();
    expect(todayStatusOf(planned)).toBe('expected');
    expect(todayPillKind(planned, 'nanny')).toBe('expected');
  });

  it('reads an open span as present, counted nowhere in the minutes yet', () => {
    expect(open).toMatchObject({ arrivedAt: '08:15', actualMinutes: 0 });
    expect(open.departedAt).toBeUndefined();
    expect(open.careSpans).toEqual([{ startsAt: '08:15', endsAt: null }]);
    expect(todayStatusOf(open)).toBe('present');
    expect(actualCareLines(open)).toEqual(['08:15']);
  });

  it('reads two closed spans as departed, to validate by the childminder, with a negative delta', () => {
    expect(todayStatusOf(left)).toBe('departed');
    expect(left.departedAt).toBe('17:30');
    expect(todayPillKind(left, 'nanny')).toBe('toValidate');
    expect(todayPillKind(left, 'employer')).toBe('departed');
    expect(careDeltaMinutes(left)).toBe(-30);
    expect(formatSignedMinutes(-30)).toBe('\u221230 min');
    expect(actualCareLines(left)).toEqual(['08:00 \u2013 12:00', '13:00 \u2013 17:30']);
  });

  it('shows a day without a plan by its recorded times', () => {
    const unplanned = rowOf({ actual: [span('09:00', '11:00')] });
    expect(unplanned).toMatchObject({ plannedStart: '09:00', plannedEnd: '11:00', noCare: false });
  });

  it.each<[string, TodayChild, 'nanny' | 'employer', string]>([
    [
      'validated by the childminder, to her',
      { ...left, validation: 'nannyValidated' },
      'nanny',
      'awaitingEmployer',
    ],
    [
      'validated by the childminder, to the employer',
      { ...left, validation: 'nannyValidated' },
      'employer',
      'toValidate',
    ],
    ['validated by the employer', { ...left, validation: 'employerValidated' }, 'nanny', 'validated'],
    [
      'validated by the employer, to him',
      { ...left, validation: 'employerValidated' },
      'employer',
      'validated',
    ],
    [
      'validated by the employer and asked to be reopened',
      rowOf({
        planned: [span('08:00', '17:00')],
        actual: [span('08:00', '17:00')],
        validation: 'employerValidated',
        reopenRequest: { requestedBy: 'nanny', comment: null, requestedAt: '2026-03-03T08:00:00Z' },
      }),
      'nanny',
      'reopenAsked',
    ],
    ['with nothing at all', nothing, 'nanny', 'noCare'],
    ['absent for sickness', sick, 'nanny', 'absent'],
    ['of a day to come', { ...open, notStarted: true }, 'nanny', 'expected'],
  ])('gives the pill of a day %s', (_case, child, role, pill) => {
    expect(todayPillKind(child, role)).toBe(pill);
  });

  it('counts each status, a day without care under "none"', () => {
    expect(countTodayStatuses([planned, open, left, nothing, sick])).toEqual({
      present: 1,
      expected: 1,
      departed: 1,
      absent: 1,
      none: 1,
    });
    expect(nothing.noCare).toBe(true);
    expect(careDeltaMinutes(sick)).toBeNull();
  });
});

describe('care time and signed minutes', () => {
  it.each([
    ['overlapping spans', [span('08:00', '10:00'), span('09:00', '11:00')], 0, 180],
    ['touching spans', [span('08:00', '09:00'), span('09:00', '10:00')], 0, 120],
    ['an open span up to now', [{ startsAt: '10:00', endsAt: null }], 645, 45],
    ['a span ending before it starts', [span('10:00', '09:00')], 0, 0],
  ])('covers %s once', (_case, spans, now, minutes) => {
    expect(careTimeMinutes(spans, now)).toBe(minutes);
  });

  it('leaves absent children out of the time in care', () => {
    expect(careTimeMinutesToday([planned, sick], 0)).toBe(540);
  });

  it.each([
    [45, '+45 min'],
    [-60, '\u22121 h'],
    [125, '+2 h 05'],
    [0, '+0 min'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(formatSignedMinutes(minutes)).toBe(text);
  });
});

describe('occupancy by the hour', () => {
  const short = rowOf({ planned: [span('08:30', '09:00')] });

  it('counts planned children per hour over twelve slots, never the absent one', () => {
    const slots = buildOccupancy([short, sick, planned], 7, 19);
    expect(slots).toHaveLength(12);
    expect(slots.map((slot) => slot.count)).toEqual([0, 2, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0]);
  });

  it('counts actual care only in the hours already begun', () => {
    const real = buildRealOccupancy([open, sick, planned], 7, 19, 10 * 60 + 20);
    expect(real).toEqual([0, 1, 1, 1, null, null, null, null, null, null, null, null]);
    expect(buildRealOccupancy([planned], 7, 19, 600)).toEqual(Array(12).fill(null));
  });

  it('has occupancy only when something is planned or recorded', () => {
    expect(
      hasOccupancy(buildOccupancy([nothing, sick], 7, 19), buildRealOccupancy([nothing, sick], 7, 19, 600)),
    ).toBe(false);
    expect(hasOccupancy(buildOccupancy([planned], 7, 19), [])).toBe(true);
  });

  it.each([
    [360, 0],
    [780, 0.5],
    [1200, 1],
  ])('places the minute %i at %d of the day', (now, fraction) => {
    expect(dayProgress(now, 7, 19)).toBe(fraction);
  });
});

describe('tallies over the live planning', () => {
  const days = [
    makeDay({ iso: '2026-03-04', planned: [span('08:00', '12:00')], actual: [span('08:00', '11:00')] }),
    makeDay({ childId: 'c2', iso: '2026-03-05', planned: [span('09:00', '17:00')] }),
    makeDay({ iso: '2026-03-05', planned: [span('08:00', '10:00'), span('14:00', '16:30')] }),
    makeDay({ iso: '2026-03-20', planned: [span('08:00', '09:00')], actual: [span('08:00', '09:30')] }),
  ];
  const planning = livePlanningOf(
    days,
    { placedDays: { c1: ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05'] } },
    [
      { id: 'c1', firstName: 'Hugo' },
      { id: 'c2', firstName: 'Léa' },
    ],
  );

  it('lists tomorrow’s planned care in the planning’s order', () => {
    expect(plannedCareOn(planning, nextDayIso('2026-03-04')).map((care) => care.firstName)).toEqual([
      'Léa',
      'Hugo',
    ]);
  });

  it('adds the week and the month of every child, and tells whether a placed day falls in them', () => {
    expect(periodTally(planning, 'week', '2026-03-04')).toEqual({
      doneMinutes: 180,
      plannedMinutes: 240 + 480 + 270,
      hasPlacedWeek: true,
      unplacedFrom: null,
    });
    expect(periodTally(planning, 'month', '2026-03-04').doneMinutes).toBe(270);
    expect(periodTally(planning, 'week', '2026-03-20').hasPlacedWeek).toBe(false);
    expect(dateInPlacedWeek(planning, '2026-03-05')).toBe(true);
    expect(dateInPlacedWeek(livePlanningOf(days), '2026-03-05')).toBe(false);
  });
});

describe('the preview’s demonstration data', () => {
  it('rows the demonstration planning’s children of its own today, with the fixed figures', () => {
    const mock = buildNannyDashboardMock();
    expect(mock.children.length).toBe(todayDaysOf(mock.planning).length);
    expect(mock.children.length).toBeGreaterThan(0);
    expect(mock).toMatchObject({ capacity: 4, dayStartHour: 7, dayEndHour: 19, agreementRenewalDays: 45 });
  });
});
