/*
 * Checks the planning queries against small plannings built from forecast fixtures rather than
 * hand-written results, so the builder is exercised along with them. Most cases start from the
 * same two weeks, one placed and one unallocated, with the clock fixed inside the first. Since the
 * helper builds a new planning on each call, a case may change its own copy without affecting the
 * others. Two cases reach further, into the week grouping and row texts of the screen and into the
 * alternating residence step.
 */
import { dayState, monthValidationProgress } from '@/care/day-entry/day-rules';
import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { translate } from '@/i18n';

import { presentAlternatingResidence } from './alternating-residence';
import { buildLiveActualPlanning } from './live-planning-build';
import {
  countUnplacedWeeks,
  contractsUnconfiguredOnDay,
  dayAsInProgress,
  dayForEntry,
  liveDayChildren,
  planningFocusFromNotification,
  planningSignature,
} from './live-planning-queries';
import type { LiveActualPlanning } from './live-planning-types';
import { dayRowTexts } from './screen/day-row';
import { weekGroups } from './screen/planning-view-rules';
import { forecastOf, signedContract } from './testing/live-fixtures';

/**
 * Fixes the language to French so that the headline can be compared with literal text; the casts
 * fit translate to the parameter type dayRowTexts expects.
 */
const frenchTexts = ((key: string, options?: Record<string, unknown>) =>
  translate(key as never, 'fr', options as never)) as unknown as Parameters<typeof dayRowTexts>[2];

/**
 * The first week, from Monday 2026-03-02, is placed and the second, from 2026-03-09, is
 * unallocated. The clock stands at Wednesday 2026-03-04, 600 minutes after midnight, which is
 * 10:00.
 */
function planning(): LiveActualPlanning {
  const built = buildLiveActualPlanning(
    [
      {
        subject: { kind: 'contract', id: 'c1' },
        contracts: [signedContract('c1')],
        forecast: forecastOf('2026-03-02', ['school', 'unallocated']),
      },
    ],
    '2026-03-04',
    600,
    'Enfant',
  );
  return built;
}

describe('live planning queries', () => {
  it('changes its signature with every field a screen shows', () => {
    const base = planning();
    const signature = planningSignature(base);
    // Edits a copy of the first day and leaves base untouched, so each expectation differs from
    // the base signature by a single field.
    const changed = (edit: (day: LiveActualPlanning['data']['days'][number]) => object) =>
      planningSignature({
        ...base,
        data: {
          ...base.data,
          days: [{ ...base.data.days[0], ...edit(base.data.days[0]) }, ...base.data.days.slice(1)],
        },
      });
    // Two separate builds give the same text: the signature depends on content, not on object
    // identity.
    expect(planningSignature(planning())).toBe(signature);
    expect(changed((day) => ({ actualMeals: { ...day.actualMeals, lunch: 'nanny' } }))).not.toBe(signature);
    expect(changed(() => ({ kilometers: 12 }))).not.toBe(signature);
    expect(changed(() => ({ openSince: '08:00' }))).not.toBe(signature);
    expect(changed(() => ({ absence: { reason: 'sick', medicalCertificate: false } }))).not.toBe(signature);
    expect(
      changed(() => ({ nannyAbsence: { fullDay: true, minutes: 0, salaryDeduction: false, reason: null } })),
    ).not.toBe(signature);
    expect(
      changed(() => ({
        partialAbsences: [{ kind: 'child', span: span('08:00', '09:00'), deducted: false }],
      })),
    ).not.toBe(signature);
    expect(
      changed(() => ({ actions: [{ type: 'comment', party: 'employer', at: 'x', comment: 'Merci' }] })),
    ).not.toBe(signature);
    // A missing planning has a signature of its own, so its arrival also shows as a change.
    expect(planningSignature(null)).toBe('null');
  });

  it('opens a placed day, a no-care day on a placed date, and nothing in an unplaced week', () => {
    const live = planning();
    expect(dayForEntry(live, 'c1', '2026-03-04')).toMatchObject({
      validation: 'draft',
      planned: [span('08:00', '17:00')],
    });
    // The Saturday lies in the placed week but has no care; the result still carries the week
    // name.
    expect(dayForEntry(live, 'c1', '2026-03-07')).toMatchObject({ validation: 'noCare', weekName: 'A' });
    // This date falls in the unallocated week, while the next one lies beyond both forecast weeks;
    // neither can be opened.
    expect(dayForEntry(live, 'c1', '2026-03-10')).toBeNull();
    expect(dayForEntry(live, 'c1', '2026-04-01')).toBeNull();
    expect(contractsUnconfiguredOnDay(live, '2026-03-10')).toEqual(['c1']);
    expect(contractsUnconfiguredOnDay(live, '2026-03-04')).toEqual([]);
  });

  it('shows today a running day as arrived with its expected end, and no-care rows last', () => {
    const live = planning();
    // Records today's whole span although it is only 10:00, which is the state the running-day
    // display has to handle.
    live.data.days = live.data.days.map((day) =>
      day.iso === '2026-03-04' ? { ...day, actual: [span('08:00', '17:00')], entered: true } : day,
    );
    const [row] = liveDayChildren(live, '2026-03-04');
    // 17:00 is 1020 minutes, later than 600, so the span leaves the recorded list and becomes an
    // open one.
    expect(row.day).toMatchObject({ actual: [], openSince: '08:00', expectedEnd: '17:00' });
    // Seen from 2026-03-04 the next day is in the future, which is what sets notStarted.
    expect(liveDayChildren(live, '2026-03-05')[0]).toMatchObject({ notStarted: true, plannedStart: '08:00' });
    expect(liveDayChildren(live, '2026-03-07')[0]).toMatchObject({ noCare: true });
    // 09:00 is 540 minutes, already past at 600, so the finished span stays recorded and nothing
    // is open.
    expect(dayAsInProgress(makeDay({ actual: [span('08:00', '09:00')] }), 600).openSince).toBeUndefined();
  });

  it('shows a week the forecast gives to the child’s absence as such, with nothing to validate', () => {
    // Three weeks start on 2026-11-09, 2026-11-16 and 2026-11-23; the middle one is the child's
    // absence.
    const live = buildLiveActualPlanning(
      [
        {
          subject: { kind: 'contract', id: 'c1' },
          contracts: [signedContract('c1')],
          forecast: forecastOf('2026-11-09', ['school', 'childAbsence', 'school']),
        },
      ],
      '2026-11-04',
      600,
      'Enfant',
    );
    const weeks = weekGroups(
      live.data.days.filter((day) => day.iso >= '2026-11-01' && day.iso <= '2026-11-30'),
    );
    const absent = weeks.find((week) => week.days.some((day) => day.iso === '2026-11-16'));
    // The absence covers the full week from Monday to Sunday, weekend included.
    expect(absent?.days.map((day) => day.iso)).toEqual([
      '2026-11-16',
      '2026-11-17',
      '2026-11-18',
      '2026-11-19',
      '2026-11-20',
      '2026-11-21',
      '2026-11-22',
    ]);
    const [monday] = absent?.days ?? [];
    expect(dayState(monday)).toBe('noCare');
    expect(dayRowTexts(monday, 'noCare', frenchTexts).headline).toBe('Absence de l’enfant');
    // A total of zero means these days add nothing to the number the month needs validated.
    expect(monthValidationProgress(absent?.days ?? []).total).toBe(0);
  });

  it('counts the unplaced weeks that touch a range', () => {
    // The week of Monday 2026-06-29 ends on 2026-07-05, so it reaches into July and counts.
    expect(countUnplacedWeeks(['2026-06-29'], '2026-07-01', '2026-07-31')).toBe(1);
    // This week ends on 2026-06-28, three days before the range begins.
    expect(countUnplacedWeeks(['2026-06-22'], '2026-07-01', '2026-07-31')).toBe(0);
    expect(countUnplacedWeeks(undefined, '2026-07-01', '2026-07-31')).toBe(0);
  });

  it('focuses the day a notification names, through the contract', () => {
    const live = planning();
    expect(
      planningFocusFromNotification(live, { contractId: 'c1', date: '2026-03-04', item: 'comment' }),
    ).toEqual({
      childId: 'c1',
      date: '2026-03-04',
      item: 'comment',
    });
    // An item that is not a known day item is dropped, but the day still gets the focus.
    expect(
      planningFocusFromNotification(live, { contractId: 'c1', date: '2026-03-04', item: 'other' }),
    ).toEqual({
      childId: 'c1',
      date: '2026-03-04',
    });
    // The contract is known here but the date is in the unallocated week; in the next case the
    // contract itself is unknown. Both give null.
    expect(planningFocusFromNotification(live, { contractId: 'c1', date: '2026-03-10' })).toBeNull();
    expect(planningFocusFromNotification(live, { contractId: 'zz', date: '2026-03-04' })).toBeNull();
  });

  it('leaves a planning without alternating hosting as it is', () => {
    const live = planning();
    const groups = [
      { subject: { kind: 'contract' as const, id: 'c1' }, contracts: [signedContract('c1')], forecast: null },
    ];
    // Compares by identity: the same object must come back, not an equal copy.
    expect(
      presentAlternatingResidence(live, groups, 'nanny', {}, { todayIso: 'x', nowMinutes: 0 }, 'E'),
    ).toBe(live);
  });
});
