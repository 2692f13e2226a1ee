/*
 * Pins down how planning answers become days, how a day becomes a save body, and which answers the
 * shape checks refuse. The mapping tests feed partial or odd records and compare the whole result,
 * or the part that matters, with the expected day. Some tests chain both directions, so a field
 * lost on the way in or out shows up. The last group runs the checks alone, on records that differ
 * from a valid one in a single respect.
 */
import { makeDay, span } from '@/care/day-entry/testing/actual-day';

import {
  actualDayFromApi,
  actualDayToRequest,
  actualPlanningFromApi,
  isActualDayResponse,
  isActualMonthResponse,
  isActualPlanningResponse,
} from './planning-mappers';
import type { ActualDayResponse, ActualPlanningResponse } from './planning-records';

const meals = { breakfast: 'none', lunch: 'nanny', snack: 'parent', dinner: 'none' } as const;
const none = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;

/**
 * Builds a valid answer that each test changes through fields. The planned span carries an extra
 * id on purpose: the mapper must copy only the two times, and an exact comparison fails if the id
 * gets through.
 */
function dayResponse(fields: Partial<ActualDayResponse> = {}): ActualDayResponse {
  return {
    date: '2026-03-02',
    plannedHoursSpans: [{ startsAt: '08:00', endsAt: '12:00', id: 'x' } as never],
    timeSpans: [],
    plannedMeals: meals,
    actualMeals: none,
    status: 'draft',
    ...fields,
  };
}

describe('actualDayFromApi', () => {
  // Null and missing fields must come out alike: kilometers falls back to 0, lists to empty, and
  // the optional parts of the day stay unset.
  it('maps a bare day with defaults', () => {
    expect(actualDayFromApi(dayResponse({ openSince: null, kilometers: null }), 'h1')).toEqual({
      childId: 'h1',
      iso: '2026-03-02',
      planned: [span('08:00', '12:00')],
      actual: [],
      plannedMeals: meals,
      actualMeals: none,
      kilometers: 0,
      entered: false,
      validation: 'draft',
      parentRole: null,
      reopenRequest: null,
      actions: [],
    });
  });

  it('keeps absences, the journal and the reopen request', () => {
    const day = actualDayFromApi(
      dayResponse({
        openSince: '07:45',
        childAbsence: { reason: 'sick', medicalCertificate: true, justificationPieceId: 'p1' },
        nannyAbsence: { fullDay: true, minutes: 0, salaryDeduction: true, reason: 'sick' },
        partialAbsences: [
          { kind: 'nanny', span: span('08:00', '09:00'), salaryDeduction: true, reason: 'personal' },
        ],
        reopenRequest: { requestedBy: 'employer', requestedAt: '2026-03-03T10:00:00Z' },
        actions: [{ type: 'validated', party: 'nanny', at: '2026-03-02T18:00:00Z' }],
        employerComment: 'Merci',
        parentRole: 'father',
      }),
    );
    // Only a subset is compared, so minutes and the timestamps are not checked here. The comments
    // are: neither the request nor the action sends one, and both must read as null rather than
    // undefined.
    expect(day).toMatchObject({
      openSince: '07:45',
      absence: { reason: 'sick', medicalCertificate: true, justificationPieceId: 'p1' },
      nannyAbsence: { fullDay: true, salaryDeduction: true, reason: 'sick' },
      partialAbsences: [
        { kind: 'nanny', span: span('08:00', '09:00'), salaryDeduction: true, reason: 'personal' },
      ],
      reopenRequest: { requestedBy: 'employer', comment: null },
      actions: [{ type: 'validated', party: 'nanny', comment: null }],
      employerComment: 'Merci',
      parentRole: 'father',
    });
  });
});

describe('actualDayToRequest', () => {
  // The day has meals, but its child absence must blank them in the request. The nanny absence
  // holds only false, 0 and null values, which proves that its presence decides, not its content.
  it('sends no meals for an absent day, and keeps the childminder absence and the gaps', () => {
    const partial = { kind: 'child' as const, span: span('08:00', '08:30'), deducted: true };
    const nanny = { fullDay: false, minutes: 0, salaryDeduction: false, reason: null };
    const day = makeDay({
      actual: [span('08:30', '12:00')],
      actualMeals: meals,
      absence: { reason: 'sick', medicalCertificate: true },
      nannyAbsence: nanny,
      partialAbsences: [partial],
      kilometers: 4,
      validation: 'nannyValidated',
    });
    // The exact comparison also proves what is left out: medicalCertificate and validation are set
    // on the day yet must not appear in the body.
    expect(actualDayToRequest(day)).toEqual({
      timeSpans: [span('08:30', '12:00')],
      openSince: null,
      meals: none,
      childAbsence: { reason: 'sick', deductionAgreedWithoutJustification: false },
      kilometers: 4,
      nannyAbsence: nanny,
      partialAbsences: [partial],
    });
    // Without an absence the same meals go out unchanged, and the missing absences are sent as
    // null or an empty list instead of being omitted.
    expect(actualDayToRequest(makeDay({ actualMeals: meals, openSince: '08:00' }))).toMatchObject({
      meals,
      openSince: '08:00',
      childAbsence: null,
      nannyAbsence: null,
      partialAbsences: [],
    });
  });

  // Puts the saved absences into an answer and reads them back. A field that only one of the two
  // mappers knows would break the equality.
  it('round-trips the absences through an answer', () => {
    const day = makeDay({
      nannyAbsence: { fullDay: true, minutes: 0, salaryDeduction: true, reason: 'personal' },
      partialAbsences: [{ kind: 'child', span: span('08:00', '08:30'), deducted: false }],
    });
    const sent = actualDayToRequest(day);
    const answer = dayResponse({ nannyAbsence: sent.nannyAbsence, partialAbsences: sent.partialAbsences });
    const back = actualDayFromApi(answer, 'c1');
    expect(back.nannyAbsence).toEqual(day.nannyAbsence);
    expect(back.partialAbsences).toEqual(day.partialAbsences);
  });
});

describe('the day’s version', () => {
  it('is read from a recorded day and from a day not recorded yet, and named by the save', () => {
    const recorded = actualDayFromApi(dayResponse({ version: 'v-1' }), 'h1');
    expect(recorded.version).toBe('v-1');
    expect(actualDayToRequest(recorded).version).toBe('v-1');
    // A day without a version must produce a body without the key at all; a key holding undefined
    // would fail this check.
    expect(actualDayToRequest(actualDayFromApi(dayResponse(), 'h1'))).not.toHaveProperty('version');

    const data = actualPlanningFromApi(
      {
        contractId: 'c1',
        from: '2026-03-02',
        to: '2026-03-02',
        expectedDays: [{ date: '2026-03-02', hoursSpans: [span('08:00', '12:00')], version: 'v-draft' }],
        days: [],
      },
      { todayIso: '2026-03-02', nowMinutes: 600 },
    );
    // The only day comes from expectedDays, so this covers the path through the draft: its first
    // save has to name 'v-draft'.
    expect(actualDayToRequest(data.days[0]).version).toBe('v-draft');
    expect(isActualDayResponse(dayResponse({ version: 7 as never }))).toBe(false);
  });
});

describe('actualPlanningFromApi', () => {
  const context = { todayIso: '2026-03-10', nowMinutes: 600 };

  // The schedule is given out of order and overlaps the records on 2 March, where the recorded
  // status must win. 3 March exists only in the schedule and 7 March only in the records, so both
  // must survive the merge, sorted by date.
  it('prefers the recorded day and keeps recorded days off the schedule', () => {
    const response: ActualPlanningResponse = {
      contractId: 'c1',
      childName: ' Hugo ',
      from: '2026-03-01',
      to: '2026-03-31',
      expectedDays: [
        {
          date: '2026-03-03',
          hoursSpans: [span('08:00', '12:00')],
          plannedMeals: meals,
          parentRole: 'mother',
        },
        { date: '2026-03-02', hoursSpans: [span('08:00', '17:00')], plannedMeals: meals },
      ],
      days: [
        dayResponse({ date: '2026-03-02', status: 'nannyValidated' }),
        dayResponse({ date: '2026-03-07' }),
      ],
      monthStatus: { '2026-03': 'nannyValidated', '2026-02': 'bogus' as never },
      payrollComputed: { '2026-02': true },
      sickDaysUsedBefore: { '2026-03-01': 2 },
    };
    const data = actualPlanningFromApi(response, context);
    expect(data.days.map((day) => [day.iso, day.validation, day.childId])).toEqual([
      ['2026-03-02', 'nannyValidated', 'c1'],
      ['2026-03-03', 'draft', 'c1'],
      ['2026-03-07', 'draft', 'c1'],
    ]);
    expect(data.days[1]).toMatchObject({
      planned: [span('08:00', '12:00')],
      actualMeals: none,
      parentRole: 'mother',
    });
    // The bounds come from the first and last day found, not from the requested range. The unknown
    // 'bogus' status is dropped, and the sick days are looked up under the range start,
    // 2026-03-01, although the first day is the 2nd.
    expect(data).toMatchObject({
      minIso: '2026-03-02',
      maxIso: '2026-03-07',
      children: [{ id: 'c1', firstName: 'Hugo' }],
      monthStatus: { 'c1:2026-03': 'nannyValidated' },
      payrollComputed: { 'c1:2026-02': true },
      sickDaysUsedBefore: { c1: 2 },
      todayIso: '2026-03-10',
    });
  });

  // The explicit 'h1' must replace the contract id 'c1' as the child id, which shows in the key of
  // the sick days.
  it('falls back on the range and on zero sick days for an empty answer', () => {
    const data = actualPlanningFromApi(
      { contractId: 'c1', from: '2026-03-01', to: '2026-03-31', days: [] },
      context,
      'h1',
    );
    expect(data).toMatchObject({
      minIso: '2026-03-01',
      maxIso: '2026-03-31',
      days: [],
      monthStatus: {},
      payrollComputed: {},
      sickDaysUsedBefore: { h1: 0 },
    });
  });
});

describe('answer checks', () => {
  const at = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });

  // Each row spoils one aspect of a valid day. The planning answer holding that day must be
  // refused too, since one bad day rejects the whole answer.
  it.each([
    ['an hour past 23', { timeSpans: [at('08:00', '25:99')] }],
    ['a negative hour', { timeSpans: [at('-1:00', '12:00')] }],
    ['a span ending before it starts', { timeSpans: [at('17:00', '08:00')] }],
    ['an empty span', { timeSpans: [at('08:00', '08:00')] }],
    ['overlapping spans', { timeSpans: [at('08:00', '12:00'), at('11:30', '17:00')] }],
    ['the same span twice', { timeSpans: [at('08:00', '12:00'), at('08:00', '12:00')] }],
    ['a planned span that cannot be read', { plannedHoursSpans: [at('8h', '12:00')] }],
    ['an open span inside a recorded one', { timeSpans: [at('08:00', '12:00')], openSince: '10:00' }],
    ['an open span that cannot be read', { openSince: '99:00' }],
  ])('refuses a day with %s', (_name, fields) => {
    const day = dayResponse(fields as Partial<ActualDayResponse>);
    expect(isActualDayResponse(day)).toBe(false);
    expect(isActualPlanningResponse({ from: '2026-03-01', to: '2026-03-31', days: [day] })).toBe(false);
  });

  // The spans are unsorted and two of them touch at 12:00. Sharing a boundary is not an overlap,
  // and the open span starts after the last end, 17:00.
  it('takes spans that follow one another in any order, and an open span after them', () => {
    const spans = [at('13:30', '17:00'), at('08:00', '12:00'), at('12:00', '13:00')];
    expect(isActualDayResponse(dayResponse({ timeSpans: spans, openSince: '17:30' }))).toBe(true);
  });

  it('refuses an expected day whose spans cannot be read', () => {
    const answer = (hoursSpans: unknown) => ({
      from: '2026-03-01',
      to: '2026-03-31',
      days: [],
      expectedDays: [{ date: '2026-03-02', hoursSpans }],
    });
    expect(isActualPlanningResponse(answer([at('08:00', '12:00')]))).toBe(true);
    expect(isActualPlanningResponse(answer([at('-1:00', '12:00')]))).toBe(false);
  });

  // The bare totals pass because the other fields are optional, but a field that is present must
  // be valid. Each wrong record changes one field: a negative or text count, a fraction, an
  // unknown status, or a month other than the one asked for.
  it('checks the whole month record, not only that it has totals', () => {
    const totals = { actualDays: 2, actualMinutes: 960, plannedDays: 20, plannedMinutes: 9600 };
    const record = { month: '2026-03', status: 'open', payrollComputed: false, daysToValidate: 3, totals };
    expect(isActualMonthResponse(record, '2026-03')).toBe(true);
    expect(isActualMonthResponse({ totals }, '2026-03')).toBe(true);
    for (const wrong of [
      { ...record, totals: {} },
      { ...record, totals: { ...totals, actualMinutes: -5 } },
      { ...record, totals: { ...totals, plannedDays: '20' } },
      { ...record, month: '2026-04' },
      { ...record, status: 'closed' },
      { ...record, payrollComputed: 'no' },
      { ...record, daysToValidate: 1.5 },
    ])
      expect(isActualMonthResponse(wrong, '2026-03')).toBe(false);
  });

  // The afternoon span is entered first, as a user may do, and must be sent second.
  it('sends the spans in the order of the day', () => {
    const day = makeDay({ actual: [span('13:30', '17:00'), span('08:00', '12:00')] });
    expect(actualDayToRequest(day).timeSpans).toEqual([span('08:00', '12:00'), span('13:30', '17:00')]);
  });
});
