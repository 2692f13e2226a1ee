/*
 * Covers the rules that turn a day's record into a state, decide whether it can be sent, and edit
 * its spans and absences. Days come from makeDay with only the fields that matter to the case.
 * Several tests compare with toBe rather than toEqual, because an edit that changes nothing must
 * hand back the very same object. The departure cases are a shared table, so changing them affects
 * other suites too.
 */
import {
  applySpansToDay,
  closeOpenSpan,
  commitDraftSpans,
  confirmAsPlanned,
  dayState,
  departureStillToCome,
  draftSpansOf,
  isDaySendable,
  monthValidationProgress,
  partialAbsenceForKind,
  reconcilePartialAbsences,
  replaceDay,
  retainedMinutes,
} from './day-rules';
import type { ActualDay } from './day-types';
import { makeDay, span } from './testing/actual-day';
import { DEPARTURE_CASES, DEPARTURE_TODAY } from './testing/departure-cases';

const sick = { reason: 'sick', medicalCertificate: true } as const;

describe('dayState', () => {
  // Rows combine fields that would match several checks, which fixes their order: an unplaced week
  // beats noCare, noCare beats an absence, and an absence beats an open span.
  it.each<[string, Partial<ActualDay>, string]>([
    ['a noCare day of an unplaced week', { unplacedWeek: true, validation: 'noCare' }, 'unplacedWeek'],
    ['a noCare day', { validation: 'noCare', absence: sick }, 'noCare'],
    ['an absent day with an open span', { absence: sick, openSince: '08:00' }, 'absent'],
    ['an open day', { openSince: '08:00', entered: true }, 'inProgress'],
    ['an entered day', { entered: true }, 'entered'],
    [
      'a childminder absence alone',
      { nannyAbsence: { fullDay: true, minutes: 0, salaryDeduction: false, reason: null } },
      'toValidate',
    ],
  ])('%s', (_label, fields, state) => {
    expect(dayState(makeDay(fields))).toBe(state);
  });
});

describe('isDaySendable', () => {
  const today = makeDay({ iso: '2026-12-31', planned: [span('08:30', '18:00')] });
  // The comparison is strict, so at 18:00 a planned end of 18:00 has passed. Once the day is
  // entered its recorded spans count instead of the plan, and an end at 18:10 still holds it back.
  it.each<[string, ActualDay, number | undefined, boolean]>([
    ['today, planned, before the departure', today, 17 * 60, false],
    ['today, planned, once the departure has passed', today, 18 * 60, true],
    [
      'today, entered with a later departure',
      { ...today, entered: true, actual: [span('08:30', '18:10')] },
      18 * 60,
      false,
    ],
    ['today without a known minute', today, undefined, true],
    ['a past day at any minute', { ...today, iso: '2026-12-30' }, 0, true],
  ])('%s', (_, day, nowMinutes, sendable) => {
    expect(isDaySendable(day, '2026-12-31', nowMinutes)).toBe(sendable);
  });
});

// The sheet (day-entry-rules.test.ts) and the dev server (devserver/care-day-end.test.ts) read the same cases.
describe('a departure still to come', () => {
  it.each(DEPARTURE_CASES)('%s: %s', (_label, iso, actual, nowMinutes, departure) => {
    expect(departureStillToCome(iso, actual, DEPARTURE_TODAY, nowMinutes)).toBe(departure);
    // Entered must be true here, or isDaySendable would read the planned spans instead of the ones
    // under test. The pairing below suits dates up to DEPARTURE_TODAY: a later date waits for no
    // departure, yet is not sendable.
    const day = makeDay({ iso, actual, entered: true });
    expect(isDaySendable(day, DEPARTURE_TODAY, nowMinutes)).toBe(departure === null);
  });
});

describe('draft spans', () => {
  // The plan is only a starting point: as soon as a closed or open span is recorded, it is left
  // out of the drafts.
  it.each<[string, Partial<ActualDay>, unknown]>([
    ['nothing planned or recorded', {}, [{ startsAt: null, endsAt: null }]],
    ['planned only', { planned: [span('08:00', '12:00')] }, [span('08:00', '12:00')]],
    [
      'a closed span and an open one',
      { planned: [span('08:00', '12:00')], actual: [span('07:00', '07:30')], openSince: '07:50' },
      [span('07:00', '07:30'), { startsAt: '07:50', endsAt: null }],
    ],
  ])('start from %s', (_label, fields, drafts) => {
    expect(draftSpansOf(makeDay(fields))).toEqual(drafts);
  });

  it('commits complete drafts and the first open start only', () => {
    // The 07:00 start becomes openSince, the draft without a start is skipped, 09:00 to 10:00 is
    // kept, and the 11:00 start is dropped because a day holds one open span.
    expect(
      commitDraftSpans([
        { startsAt: '07:00', endsAt: null },
        { startsAt: null, endsAt: '09:00' },
        { startsAt: '09:00', endsAt: '10:00' },
        { startsAt: '11:00', endsAt: null },
      ]),
    ).toEqual({ actual: [span('09:00', '10:00')], openSince: '07:00' });
    expect(commitDraftSpans([])).toEqual({ actual: [] });
  });
});

describe('applySpansToDay', () => {
  const partial = [{ kind: 'child' as const, span: span('08:00', '09:00'), deducted: true }];
  const nannyFull = { fullDay: true, minutes: 0, salaryDeduction: true, reason: 'sick' as const };

  it('keeps a day with nothing planned as it is when the drafts empty', () => {
    const day = makeDay({ absence: sick });
    // With no plan, empty drafts say nothing new about the absence, so the sick day survives
    // untouched.
    expect(applySpansToDay(day, [])).toBe(day);
  });

  it('clears every absence of a planned day when the drafts empty', () => {
    const day = makeDay({
      planned: [span('08:00', '12:00')],
      absence: sick,
      nannyAbsence: nannyFull,
      partialAbsences: partial,
    });
    const next = applySpansToDay(day, []);
    expect(next.absence).toBeUndefined();
    expect(next.nannyAbsence).toBeUndefined();
    expect(next.partialAbsences).toBeUndefined();
  });

  it('drops whole-day absences once spans are typed, keeping partial absences', () => {
    const day = makeDay({
      planned: [span('08:00', '12:00')],
      nannyAbsence: nannyFull,
      partialAbsences: partial,
    });
    // The whole-day branch returns before the gaps are measured, so partial absences are left
    // alone on this pass.
    const next = applySpansToDay(day, [span('09:00', '12:00')]);
    expect(next.nannyAbsence).toBeUndefined();
    expect(next.partialAbsences).toEqual(partial);
  });

  it('drops partial absences when the spans cover the plan, keeps the day otherwise', () => {
    const day = makeDay({ planned: [span('08:00', '12:00')], partialAbsences: partial });
    // Spans from 07:30 to 12:00 leave none of the planned 08:00 to 12:00 uncovered, so no gap
    // remains to explain. Starting at 09:00 leaves an hour, and the day comes back as the same
    // object.
    expect(applySpansToDay(day, [span('07:30', '12:00')]).partialAbsences).toBeUndefined();
    expect(applySpansToDay(day, [span('09:00', '12:00')])).toBe(day);
  });
});

describe('day edits', () => {
  it('closes an open span at the current minute, one minute at least', () => {
    const day = makeDay({ openSince: '08:00', actual: [span('06:00', '07:00')] });
    expect(closeOpenSpan(day, 600)).toMatchObject({
      actual: [span('06:00', '07:00'), span('08:00', '10:00')],
      entered: true,
    });
    // Minute 480 is 08:00, the start itself, so the end is pushed to 481 to avoid an empty span.
    expect(closeOpenSpan(day, 480).actual[1]).toEqual(span('08:00', '08:01'));
    expect(closeOpenSpan(day, 480).openSince).toBeUndefined();
    // A start that cannot be read counts as minute 0 for the calculation, but its text is kept in
    // the recorded span.
    expect(closeOpenSpan(makeDay({ openSince: 'xx' }), 10).actual).toEqual([span('xx', '00:10')]);
    const closed = makeDay();
    expect(closeOpenSpan(closed, 600)).toBe(closed);
  });

  it('confirms a day as planned, keeping its validation', () => {
    const day = makeDay({
      planned: [span('08:00', '12:00')],
      plannedMeals: { breakfast: 'none', lunch: 'nanny', snack: 'parent', dinner: 'none' },
      openSince: '08:00',
      absence: sick,
      validation: 'nannyValidated',
      kilometers: 12,
    });
    // Only the recorded time, meals, absences and open start are rewritten; validation and
    // kilometers pass through.
    const next = confirmAsPlanned(day);
    expect(next).toMatchObject({
      actual: [span('08:00', '12:00')],
      actualMeals: day.plannedMeals,
      entered: true,
      validation: 'nannyValidated',
      kilometers: 12,
    });
    expect(next.openSince).toBeUndefined();
    expect(next.absence).toBeUndefined();
    // The spans are copied, so a later edit of the recorded time cannot change the plan.
    expect(next.actual).not.toBe(day.planned);
  });

  it('replaces every day of a key, or appends', () => {
    const a = makeDay({ iso: '2026-03-02' });
    const b = makeDay({ iso: '2026-03-03' });
    const fresh = makeDay({ iso: '2026-03-02', entered: true });
    // Both entries sharing the key are replaced in place, so positions hold and duplicates are not
    // merged.
    expect(replaceDay([a, b, a], fresh)).toEqual([fresh, b, fresh]);
    expect(replaceDay([b], fresh)).toEqual([b, fresh]);
  });

  // The old flags fill in only where the new day leaves them undefined; a value in the answer
  // would win.
  it('keeps the week and the worked public holiday the server’s answer does not carry', () => {
    const placed = makeDay({ iso: '2026-12-25', weekName: 'A', publicHolidayId: 'christmas' });
    const answer = makeDay({ iso: '2026-12-25', entered: true, validation: 'nannyValidated' });
    expect(replaceDay([placed], answer)).toEqual([
      { ...answer, weekName: 'A', publicHolidayId: 'christmas' },
    ]);
  });

  it('counts validation progress without noCare and unplaced days', () => {
    // With nothing left to count the progress is 100, which also avoids dividing by zero.
    expect(
      monthValidationProgress([makeDay({ validation: 'noCare' }), makeDay({ unplacedWeek: true })]),
    ).toEqual({
      validated: 0,
      total: 0,
      percent: 100,
    });
    const days = [
      makeDay({ validation: 'nannyValidated' }),
      makeDay(),
      makeDay({ validation: 'employerValidated' }),
    ];
    // 2 * 100 / 3 is 66.67, and adding 0.5 before the floor rounds it to 67.
    expect(monthValidationProgress(days)).toEqual({ validated: 2, total: 3, percent: 67 });
  });
});

describe('partial absences', () => {
  const gapA = span('08:00', '08:30');
  const gapB = span('11:00', '11:30');

  it('keeps an entry while its gap is unchanged and resets it when a time moves', () => {
    const nanny = { kind: 'nanny' as const, span: gapA, salaryDeduction: true, reason: 'personal' as const };
    const day = makeDay({
      partialAbsences: [nanny, { kind: 'child', span: span('12:00', '12:30'), deducted: true }],
    });
    // Entries are matched by start and end together. The first gap finds its entry, the second
    // gets a default one, and the 12:00 entry disappears because no gap matches it.
    expect(reconcilePartialAbsences(day, [gapA, gapB])).toEqual([
      nanny,
      { kind: 'child', span: gapB, deducted: false },
    ]);
    // Moving the end from 08:30 to 08:45 changes the key, so the childminder entry falls back to
    // an undeducted child one.
    expect(reconcilePartialAbsences(day, [span('08:00', '08:45')])).toEqual([
      { kind: 'child', span: span('08:00', '08:45'), deducted: false },
    ]);
  });

  // Choosing the current kind again keeps the object and its choices. A real switch keeps only the
  // span, so the earlier deduction is not carried over.
  it('switches kind with a fresh entry', () => {
    const child = { kind: 'child' as const, span: gapA, deducted: true };
    expect(partialAbsenceForKind(child, 'child')).toBe(child);
    expect(partialAbsenceForKind(child, 'nanny')).toEqual({
      kind: 'nanny',
      span: gapA,
      salaryDeduction: false,
      reason: null,
    });
  });

  it('retains the minutes of gaps that are not deducted', () => {
    // 300 recorded minutes plus 30 for the first gap and 60 for 13:00 to 14:00 make 390; the two
    // deducted gaps add nothing.
    expect(
      retainedMinutes(300, [
        { kind: 'child', span: gapA, deducted: false },
        { kind: 'child', span: gapB, deducted: true },
        { kind: 'nanny', span: span('13:00', '14:00'), salaryDeduction: false, reason: null },
        { kind: 'nanny', span: span('15:00', '16:00'), salaryDeduction: true, reason: 'sick' },
      ]),
    ).toBe(390);
  });
});
