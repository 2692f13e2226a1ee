/*
 * Runs the loader against scripted reads, which answer from fixtures and log their calls, so the
 * tests check both what is asked and what comes out. The first group covers one subject at a time
 * or several independent ones: week placement, contract year boundaries, failed reads and the
 * choice of forecast year. The second covers two contracts sharing an alternating hosting, seen
 * with and without a viewer, and then public holidays. Most expectations compare days as short
 * text lines, so an unexpected extra day fails as surely as a missing one.
 */
import { shiftIsoDays } from '@/care/day-entry/care-dates';
import type { Contract } from '@/contract/model';

import { loadLiveActualPlanning } from './live-planning-load';
import { aggregateHostingRhythmWeeks } from './live-planning-build';
import {
  alternatingHosting,
  forecastOf,
  namedPattern,
  planningAnswer,
  recordedDay,
  scriptedReads,
  signedContract,
} from './testing/live-fixtures';
import type { LiveActualPlanning, LiveForecast } from './live-planning-types';

/**
 * Today is a Tuesday in the second week of most forecasts here. No viewer is set, so a hosting
 * stays whole unless a test adds one.
 */
const context = { todayIso: '2026-03-10', nowMinutes: 600, untitledChild: 'Enfant non renseigné' };

/**
 * Writes each day as its date, its validation and the flags that are set, in planning order; a day
 * with no planned hours shows no 'planned' suffix.
 */
function daysOf(planning: LiveActualPlanning | null, childId: string) {
  return (planning?.data.days ?? [])
    .filter((day) => day.childId === childId)
    .map(
      (day) =>
        `${day.iso} ${day.validation}${day.unplacedWeek ? ' unplaced' : ''}${day.unread ? ' unread' : ''}${day.planned.length ? ' planned' : ''}`,
    );
}

describe('loadLiveActualPlanning', () => {
  it('gives nothing without a contract, and reads nothing', async () => {
    const reads = scriptedReads({}, {});
    await expect(loadLiveActualPlanning({ ...context, contracts: [] }, reads)).resolves.toBeNull();
    // An empty call log shows that the null comes before any read is started.
    expect(reads.calls).toEqual([]);
  });

  it('plans the rhythm weeks, marks unplaced weeks and lets recorded days replace planned ones', async () => {
    // The spaces around the second name check that pattern names are trimmed before they are
    // matched and shown.
    const contract = signedContract('c1', {
      schedule: {
        ...signedContract('c1').schedule!,
        weeks: [namedPattern('A', [1, 3]), namedPattern(' B ', [2])],
      },
    });
    // Three full weeks from Monday 2 March: a work week, one to place from 9 March, and another
    // work week from 16 March.
    const forecast = forecastOf('2026-03-02', ['school', 'unallocated', 'holiday']);
    // One recorded day falls in a placed week and the other in the unallocated one, to show that
    // both replace what the forecast gave.
    const answer = planningAnswer(
      '2026-03-02',
      '2026-03-22',
      [recordedDay('2026-03-04'), recordedDay('2026-03-12', { status: 'nannyValidated' })],
      {
        monthStatus: { '2026-03': 'open' },
        payrollComputed: { '2026-02': true },
        sickDaysUsedBefore: { '2026-03-02': 2 },
      },
    );
    const reads = scriptedReads({ c1: forecast }, { c1: answer });
    const planning = await loadLiveActualPlanning({ ...context, contracts: [contract] }, reads);

    // The days are asked for from the first week's start to the last week's end, which is only
    // known once the forecast has answered.
    expect(reads.calls).toEqual(['forecast c1', 'days c1 2026-03-02 2026-03-22']);
    // Pattern A plans Monday 2 and Wednesday 4 March, pattern B Tuesday 17 March. The other dates
    // of the two work weeks are filled with no-care days, so the 21 dates have no gap.
    expect(daysOf(planning, 'c1')).toEqual([
      '2026-03-02 draft planned',
      '2026-03-03 noCare',
      '2026-03-04 employerValidated planned',
      '2026-03-05 noCare',
      '2026-03-06 noCare',
      '2026-03-07 noCare',
      '2026-03-08 noCare',
      '2026-03-09 draft unplaced',
      '2026-03-10 draft unplaced',
      '2026-03-11 draft unplaced',
      // A server day on an unplaced date replaces the unplaced-week day.
      '2026-03-12 nannyValidated planned',
      '2026-03-13 draft unplaced',
      '2026-03-14 draft unplaced',
      '2026-03-15 draft unplaced',
      '2026-03-16 noCare',
      '2026-03-17 draft planned',
      '2026-03-18 noCare',
      '2026-03-19 noCare',
      '2026-03-20 noCare',
      '2026-03-21 noCare',
      '2026-03-22 noCare',
    ]);
    expect(planning?.data.days.find((day) => day.iso === '2026-03-17')).toMatchObject({ weekName: 'B' });
    // The recorded day still carries the name of its forecast week.
    expect(planning?.data.days.find((day) => day.iso === '2026-03-04')).toMatchObject({
      weekName: 'A',
      entered: true,
    });
    // The week of 9 March remains to be placed although 12 March is recorded. Month statuses and
    // payroll flags are keyed by subject and month, so that several children can share one map.
    expect(planning).toMatchObject({
      unplacedWeekStarts: { c1: ['2026-03-09'] },
      unplacedRanges: { c1: [{ startDate: '2026-03-09', endDate: '2026-03-15' }] },
      unreadableContractIds: [],
      unreadSubjects: [],
      subjects: { c1: { kind: 'contract', id: 'c1' } },
      contractSubjects: { c1: 'c1' },
      data: {
        minIso: '2026-03-02',
        maxIso: '2026-03-22',
        monthStatus: { 'c1:2026-03': 'open' },
        payrollComputed: { 'c1:2026-02': true },
        sickDaysUsedBefore: { c1: 2 },
        children: [{ id: 'c1', firstName: 'Hugo', employer: { name: 'Claire DURAND', gender: 'F' } }],
      },
    });
    // Two work weeks of seven days; the day recorded on 12 March does not make its week placed.
    expect(planning?.placedDays.c1).toHaveLength(14);
  });

  it('reads a week the server plans as placed, though the forecast leaves it unallocated', async () => {
    // Monday, Tuesday, Thursday and Friday; Friday 1 January is New Year's Day, given off.
    const contract = signedContract('c1', {
      startDate: '2026-09-07',
      schedule: { ...signedContract('c1').schedule!, weeks: [namedPattern('A', [1, 2, 4, 5])] },
    });
    // Both weeks are unallocated, 28 December to 3 January and 4 to 10 January, so only the
    // server's expected days can place the first.
    const forecast = forecastOf('2026-12-28', ['unallocated', 'unallocated']);
    // Monday, Tuesday and Thursday only: the server expects nothing on the Friday, although the
    // contract's pattern includes it.
    const expected = ['2026-12-28', '2026-12-29', '2026-12-31'].map((date) => ({
      date,
      hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
    }));
    const planning = await loadLiveActualPlanning(
      { ...context, todayIso: '2027-01-01', contracts: [contract] },
      scriptedReads(
        { c1: forecast },
        { c1: planningAnswer('2026-12-28', '2027-01-10', [], { expectedDays: expected }) },
      ),
    );
    // One expected day is enough to change the whole week: the dates without expected hours turn
    // from unplaced to no care.
    expect(daysOf(planning, 'c1').slice(0, 7)).toEqual([
      '2026-12-28 draft planned',
      '2026-12-29 draft planned',
      '2026-12-30 noCare',
      '2026-12-31 draft planned',
      '2027-01-01 noCare',
      '2027-01-02 noCare',
      '2027-01-03 noCare',
    ]);
    expect(planning?.data.days.find((day) => day.iso === '2027-01-01')?.publicHolidayId).toBe('newYear');
    // The next week, which the server plans nothing in, is still to place.
    expect(daysOf(planning, 'c1')[7]).toBe('2027-01-04 draft unplaced');
    // The first week has left both lists, so it is no longer offered for placing.
    expect(planning).toMatchObject({
      unplacedWeekStarts: { c1: ['2027-01-04'] },
      unplacedRanges: { c1: [{ startDate: '2027-01-04', endDate: '2027-01-10' }] },
    });
    // The Wednesday has no hours, yet it counts as placed along with the rest of its week.
    expect(planning?.placedDays.c1).toContain('2026-12-30');
  });

  it('lists the days of the last week that fall in the next contract year, as a week to place', async () => {
    // The contract year ends on Tuesday 5 January 2027; the next one, not open yet, starts on the Wednesday.
    const forecast = {
      startDate: '2026-01-06',
      rhythms: { school: { name: 'A' } },
      weeks: [
        { startDate: '2026-12-28', endDate: '2027-01-03', assignment: { kind: 'work', rhythmId: 'school' } },
        { startDate: '2027-01-04', endDate: '2027-01-05', assignment: { kind: 'work', rhythmId: 'school' } },
      ],
    };
    // The contract start falls on 6 January, the month and day right after the forecast's end,
    // which is what marks a following contract year.
    const planning = await loadLiveActualPlanning(
      { ...context, todayIso: '2027-01-01', contracts: [signedContract('c1', { startDate: '2025-01-06' })] },
      scriptedReads({ c1: forecast }, { c1: planningAnswer('2026-12-28', '2027-01-05', []) }),
    );
    // The first seven lines, the full week before, are skipped. The cut week shows its two
    // forecast days, then five days to place up to Sunday.
    expect(daysOf(planning, 'c1').slice(7)).toEqual([
      '2027-01-04 draft planned',
      '2027-01-05 draft planned',
      '2027-01-06 draft unplaced',
      '2027-01-07 draft unplaced',
      '2027-01-08 draft unplaced',
      '2027-01-09 draft unplaced',
      '2027-01-10 draft unplaced',
    ]);
    // The start is the Monday of the shared week, two days before the range, which holds only the
    // dates left to place.
    expect(planning).toMatchObject({
      unplacedWeekStarts: { c1: ['2027-01-04'] },
      unplacedRanges: { c1: [{ startDate: '2027-01-06', endDate: '2027-01-10' }] },
      data: { maxIso: '2027-01-10' },
    });
    // A contract that ends on that Tuesday has no next year: its last week stops there.
    const ended = await loadLiveActualPlanning(
      { ...context, todayIso: '2027-01-01', contracts: [signedContract('c1', { startDate: '2025-01-07' })] },
      scriptedReads({ c1: forecast }, { c1: planningAnswer('2026-12-28', '2027-01-05', []) }),
    );
    // With a start on 7 January, the day after the end, 01-06, no longer matches, so nothing is
    // added after 5 January.
    expect(daysOf(ended, 'c1').at(-1)).toBe('2027-01-05 draft planned');
    expect(ended?.unplacedRanges.c1).toEqual([]);
  });

  it('reads the first days of a week begun in the previous contract year from the server', async () => {
    // The third contract year opens on a Wednesday, so its forecast leaves out the Monday and
    // Tuesday of that week.
    const forecast = {
      startDate: '2027-01-06',
      rhythms: { school: { name: 'A' } },
      weeks: [
        { startDate: '2027-01-06', endDate: '2027-01-10', assignment: { kind: 'work', rhythmId: 'school' } },
      ],
    };
    const reads = scriptedReads(
      { c1: forecast },
      { c1: planningAnswer('2027-01-04', '2027-01-10', [recordedDay('2027-01-04')]) },
    );
    const planning = await loadLiveActualPlanning(
      { ...context, todayIso: '2027-01-06', contracts: [signedContract('c1', { startDate: '2025-01-06' })] },
      reads,
    );
    // 2027 - 2025 gives 2 full years on the anniversary itself, hence year 3. The days are read
    // from Monday 4 January, before the forecast's own start.
    expect(reads.calls).toEqual(['forecast c1 year 3', 'days c1 2027-01-04 2027-01-10']);
    // The Monday comes from the server's record, the Tuesday has none and becomes a no-care day,
    // and the Wednesday is planned from the pattern.
    expect(daysOf(planning, 'c1').slice(0, 3)).toEqual([
      '2027-01-04 employerValidated planned',
      '2027-01-05 noCare',
      '2027-01-06 draft planned',
    ]);
    // The range has to reach back to the added Monday, or the first two days would lie outside it.
    expect(planning?.data.minIso).toBe('2027-01-04');
  });

  it('plans only the days of a partial week that lie in it', async () => {
    const forecast = {
      startDate: '2026-03-04',
      rhythms: {},
      weeks: [{ startDate: '2026-03-04', endDate: '2026-03-08', assignment: { kind: 'work' } }],
    };
    const reads = scriptedReads({ c1: forecast }, { c1: planningAnswer('2026-03-04', '2026-03-08', []) });
    const planning = await loadLiveActualPlanning({ ...context, contracts: [signedContract('c1')] }, reads);
    // The week's Monday and Tuesday, 2 and 3 March, lie before its start and must not appear.
    expect(daysOf(planning, 'c1').filter((line) => line.endsWith('planned'))).toEqual([
      '2026-03-04 draft planned',
      '2026-03-05 draft planned',
      '2026-03-06 draft planned',
    ]);
  });

  it('keeps a failing subject in the planning, marked unread, without failing the load', async () => {
    const hugo = signedContract('c1');
    // The blank first name checks that a name made of spaces is replaced by the untitled label.
    const lina = signedContract('c2', { child: { ...hugo.child, firstName: ' ' } });
    // Each subject fails at a different stage: the first loses its recorded days, the second its
    // forecast.
    const reads = scriptedReads(
      { c1: forecastOf('2026-03-02', ['school']), c2: new Error('down') },
      { c1: new Error('500'), c2: planningAnswer('2026-03-01', '2026-03-31', [recordedDay('2026-03-10')]) },
    );
    const planning = await loadLiveActualPlanning({ ...context, contracts: [hugo, lina] }, reads);
    // Without a forecast the range falls back on the whole month of today.
    expect(reads.calls).toContain('days c2 2026-03-01 2026-03-31');
    // The two lists tell the failures apart: unread for recorded days, unreadable for the
    // forecast.
    expect(planning?.unreadSubjects).toEqual(['c1']);
    expect(planning?.unreadableContractIds).toEqual(['c2']);
    expect(daysOf(planning, 'c1').every((line) => line.includes('unread'))).toBe(true);
    // The length matters because the check above would also pass on an empty list.
    expect(daysOf(planning, 'c1')).toHaveLength(7);
    // The subject without forecast shows the server's day and its week as no-care days.
    expect(daysOf(planning, 'c2')).toEqual([
      '2026-03-09 noCare',
      '2026-03-10 employerValidated planned',
      '2026-03-11 noCare',
      '2026-03-12 noCare',
      '2026-03-13 noCare',
      '2026-03-14 noCare',
      '2026-03-15 noCare',
    ]);
    // Tints follow the position of the subject, so a failed read does not shift the colours of the
    // others.
    expect(planning?.data.children.map((child) => [child.firstName, child.tint])).toEqual([
      ['Hugo', '#50D1B2'],
      ['Enfant non renseigné', '#7C5CFF'],
    ]);
  });

  it('gives a planning of unreadable, unread subjects when every read fails', async () => {
    const reads = scriptedReads({ c1: new Error('x') }, { c1: new Error('x') });
    const planning = await loadLiveActualPlanning({ ...context, contracts: [signedContract('c1')] }, reads);
    expect(planning).toMatchObject({ unreadableContractIds: ['c1'], unreadSubjects: ['c1'] });
    // The days are still asked for after the forecast has failed, with the month of today as
    // range.
    expect(reads.calls).toEqual(['forecast c1', 'days c1 2026-03-01 2026-03-31']);
  });

  it('reads the forecast of the contract year that holds today', async () => {
    const reads = scriptedReads({}, {});
    const started = signedContract('c1', { startDate: '2025-01-06' });
    // The day before the anniversary still belongs to year 1; the next call, on the anniversary,
    // moves to year 2.
    await loadLiveActualPlanning({ ...context, todayIso: '2026-01-05', contracts: [started] }, reads);
    await loadLiveActualPlanning({ ...context, todayIso: '2026-01-06', contracts: [started] }, reads);
    // A date before the contract starts is held at year 1.
    await loadLiveActualPlanning({ ...context, todayIso: '2024-12-01', contracts: [started] }, reads);
    // The log names the year only when it is not the first.
    expect(reads.calls.filter((call) => call.startsWith('forecast'))).toEqual([
      'forecast c1',
      'forecast c1 year 2',
      'forecast c1',
    ]);
  });

  it('merges the week patterns of a hosting by name', () => {
    // Each contract has a named week, then an unnamed one. The names differ only by spaces and the
    // unnamed weeks share the same position, so both pairs are joined.
    const merged = aggregateHostingRhythmWeeks([
      signedContract('c1', {
        schedule: {
          ...signedContract('c1').schedule!,
          weeks: [namedPattern('A', [1], 20), namedPattern('', [2], 2)],
        },
      }),
      signedContract('c2', {
        schedule: {
          ...signedContract('c1').schedule!,
          weeks: [namedPattern(' A ', [3], 16), namedPattern('', [4], 3)],
        },
      }),
    ]);
    // The counts add up to 20 + 16 = 36 and 2 + 3 = 5, while the weekdays 1 and 2 show that the
    // first contract's days are kept.
    expect(merged.map((week) => [week.name, week.occurrencesCount, week.days[0].isoWeekDay])).toEqual([
      ['A', 36, 1],
      ['', 5, 2],
    ]);
  });
});

describe('alternating residence', () => {
  // Both contracts carry this same hosting, so they are read as one subject, h1, before being
  // split.
  const hosting = alternatingHosting('h1');
  const mother = signedContract('cm', {
    hosting,
    employer1: { ...signedContract('x').employer1!, childRelationship: 'MOTHER' },
  });
  // The start one day after the forecast's first Monday lets the tests see where the father's days
  // begin.
  const father = signedContract('cf', {
    hosting,
    startDate: '2026-03-03',
    employer1: {
      ...signedContract('x').employer1!,
      childRelationship: 'FATHER',
      person: { ...signedContract('x').employer1!.person, firstName: 'Marc', gender: 'M' },
    },
  });
  // Both rhythms are named A, so only the parent role tells the weeks apart: the mother's from 2
  // March, the father's from 9 March, and one to place from 16 March.
  const forecast = forecastOf('2026-03-02', ['school', 'holiday', 'unallocated'], {
    school: { name: 'A', parentRole: 'mother' },
    holiday: { name: 'A', parentRole: 'father' },
  });
  // The hosting's answer bears the mother's contract id and its own month status, which the tests
  // below use to follow where each status comes from.
  const hostingAnswer = planningAnswer('2026-03-02', '2026-03-22', [recordedDay('2026-03-04')], {
    contractId: 'cm',
    monthStatus: { '2026-03': 'nannyValidated' },
  });

  it('shows one chip per parent to a childminder holding both contracts, each with the other weeks as noCare', async () => {
    // The mother's own answer holds a day that the hosting's lacks, and the father's read fails,
    // so one load shows both outcomes.
    const reads = scriptedReads(
      { h1: forecast },
      { h1: hostingAnswer },
      {
        cm: planningAnswer('2026-03-02', '2026-03-22', [
          recordedDay('2026-03-05', { status: 'nannyValidated', parentRole: 'mother' }),
        ]),
        cf: new Error('x'),
      },
    );
    const planning = await loadLiveActualPlanning(
      {
        ...context,
        contracts: [mother, father],
        viewer: 'nanny',
        chipLabel: (child, parent) => `${child} / ${parent}`,
      },
      reads,
    );
    // The first two calls are the hosting's forecast and days; the contract reads come after them
    // and reuse the same range.
    expect(reads.calls.slice(2)).toEqual([
      'contract cm 2026-03-02 2026-03-22',
      'contract cf 2026-03-02 2026-03-22',
    ]);
    // The chips take contract ids in place of the hosting's id, and each gets its own tint by
    // position.
    expect(planning?.data.children.map((child) => [child.id, child.firstName, child.tint])).toEqual([
      ['cm', 'Hugo / Claire', '#50D1B2'],
      ['cf', 'Hugo / Marc', '#7C5CFF'],
    ]);
    const motherDays = planning!.data.days.filter((day) => day.childId === 'cm');
    // This day is absent from the hosting's answer, so it can only come from the mother's own
    // read.
    expect(motherDays.find((day) => day.iso === '2026-03-05')).toMatchObject({
      validation: 'nannyValidated',
    });
    // All seven days of the father's week appear in the mother's planning, marked as the other
    // parent's care.
    expect(
      motherDays
        .filter((day) => day.iso >= '2026-03-09' && day.iso <= '2026-03-15')
        .map((day) => day.otherParentCare),
    ).toEqual(Array(7).fill('father'));
    // Unplaced-week days are never turned into the other household's days.
    expect(
      motherDays
        .filter((day) => day.iso >= '2026-03-16')
        .every((day) => day.unplacedWeek && !day.otherParentCare),
    ).toBe(true);

    const fatherDays = planning!.data.days.filter((day) => day.childId === 'cf');
    // The father's days begin with his contract on 3 March, not with the hosting's forecast on 2
    // March.
    expect(fatherDays[0].iso).toBe('2026-03-03');
    // The rest of that first week is the mother's, so each of its days names her.
    expect(
      fatherDays.filter((day) => day.iso <= '2026-03-08').every((day) => day.otherParentCare === 'mother'),
    ).toBe(true);
    expect(planning!.placedDays.cf).toEqual(fatherDays.map((day) => day.iso));
    // Only the father is unread, since the hosting and the mother both answered. Subjects now
    // point to contracts, and both chips keep the week left to place.
    expect(planning).toMatchObject({
      unreadSubjects: ['cf'],
      subjects: { cm: { kind: 'contract', id: 'cm' }, cf: { kind: 'contract', id: 'cf' } },
      contractSubjects: { cm: 'cm', cf: 'cf' },
      unplacedWeekStarts: { cm: ['2026-03-16'], cf: ['2026-03-16'] },
    });
    // The mother's own answer has no month statuses, so none; the father's read failed: the hosting's stand in.
    expect(planning!.data.monthStatus).toEqual({ 'cf:2026-03': 'nannyValidated' });
    // The hosting's own entry is gone, so nothing can look up a subject that no chip shows.
    expect(planning!.subjects.h1).toBeUndefined();
  });

  it('keeps each household’s month statuses and payroll flags its own, the hosting’s only for a failed read', async () => {
    // The hosting reads as the mother's contract, whose March is computed.
    const computedHosting = planningAnswer('2026-03-02', '2026-03-22', [], {
      contractId: 'cm',
      monthStatus: { '2026-03': 'locked' },
      payrollComputed: { '2026-03': true },
    });
    // The mother's read repeats the hosting's answer and only the father's varies, so any
    // difference between the loads comes from his.
    const load = (cf: ReturnType<typeof planningAnswer> | Error) =>
      loadLiveActualPlanning(
        { ...context, contracts: [mother, father], viewer: 'nanny' },
        scriptedReads({ h1: forecast }, { h1: computedHosting }, { cm: computedHosting, cf }),
      );
    const months = (planning: LiveActualPlanning | null) => ({
      status: planning?.data.monthStatus,
      payroll: planning?.data.payrollComputed,
    });

    // The father's month is open while the hosting's is locked: a status taken from the wrong
    // source would show.
    const own = planningAnswer('2026-03-02', '2026-03-22', [], {
      contractId: 'cf',
      monthStatus: { '2026-03': 'open' },
    });
    // The payroll flag stays with the mother alone, because the father's answer succeeded and
    // carries none.
    expect(months(await load(own))).toEqual({
      status: { 'cm:2026-03': 'locked', 'cf:2026-03': 'open' },
      payroll: { 'cm:2026-03': true },
    });
    // An answer without flags or statuses has none.
    expect(months(await load(planningAnswer('2026-03-02', '2026-03-22', [], { contractId: 'cf' })))).toEqual({
      status: { 'cm:2026-03': 'locked' },
      payroll: { 'cm:2026-03': true },
    });
    // With no answer of his own, the father takes the hosting's locked month and payroll flag
    // under his own key.
    expect(months(await load(new Error('x')))).toEqual({
      status: { 'cm:2026-03': 'locked', 'cf:2026-03': 'locked' },
      payroll: { 'cm:2026-03': true, 'cf:2026-03': true },
    });
  });

  it('shows an employer one chip named after the child, and the hosting stays whole without viewer', async () => {
    const reads = scriptedReads(
      { h1: forecast },
      { h1: hostingAnswer },
      { cm: hostingAnswer, cf: hostingAnswer },
    );
    // The father comes first in the list here, the reverse of the childminder's tests, and the
    // single chip bears his contract id.
    const employer = await loadLiveActualPlanning(
      { ...context, contracts: [father, mother], viewer: 'employer' },
      reads,
    );
    expect(employer?.data.children.map((child) => [child.id, child.firstName])).toEqual([['cf', 'Hugo']]);
    const fatherDays = employer!.data.days.filter((day) => day.childId === 'cf');
    // 5 March lies in the mother's week, so the father sees a day without care that names her.
    expect(fatherDays.find((day) => day.iso === '2026-03-05')).toMatchObject({
      validation: 'noCare',
      otherParentCare: 'mother',
    });

    // No contract answers are scripted, since without a viewer the load stops after the hosting's
    // own reads.
    const whole = await loadLiveActualPlanning(
      { ...context, contracts: [father, mother] },
      scriptedReads({ h1: forecast }, { h1: hostingAnswer }),
    );
    expect(whole?.data.children.map((child) => child.id)).toEqual(['h1']);
  });

  it('plans no public holiday the contract does not work, and marks one it works', async () => {
    // Easter Monday 6 April and Ascension 14 May 2026; the server still expects both.
    const forecast = forecastOf('2026-04-06', ['school']);
    // Each forecast is a single work week starting on a Monday, with its holiday on the Monday for
    // April and on the Thursday for May.
    const mayForecast = forecastOf('2026-05-11', ['school']);
    const expected = (date: string) => ({ date, hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }] });
    const answer = (from: string, to: string, dates: string[]) =>
      planningAnswer(from, to, [], { expectedDays: dates.map(expected) });
    // Loads one contract over one week. The holiday terms vary, and so do the dates the server
    // expects, which shows whether a planned day comes from the pattern or the server. The answer
    // ends six days after its start, a full week.
    const load = (holidays: Contract['holidays'], weeks: LiveForecast, from: string, dates: string[]) =>
      loadLiveActualPlanning(
        { ...context, contracts: [signedContract('c1', { holidays })] },
        scriptedReads({ c1: weeks }, { c1: answer(from, shiftIsoDays(from, 6), dates) }),
      );
    const dayOn = (planning: LiveActualPlanning | null, iso: string) =>
      planning?.data.days.find((day) => day.iso === iso);

    // A holiday given off is a day without care that names its holiday.
    const off = await load(null, forecast, '2026-04-06', []);
    expect(dayOn(off, '2026-04-06')).toMatchObject({
      validation: 'noCare',
      planned: [],
      publicHolidayId: 'easterMonday',
    });
    // The next day is planned as usual, so the holiday touches its own date only.
    expect(dayOn(off, '2026-04-07')).toMatchObject({ validation: 'draft' });
    expect(dayOn(off, '2026-04-07')?.publicHolidayId).toBeUndefined();

    // True means given off, and this outweighs the hours the server expects on that date.
    const fromServer = await load({ ascension: true }, mayForecast, '2026-05-11', ['2026-05-14']);
    expect(dayOn(fromServer, '2026-05-14')).toMatchObject({
      validation: 'noCare',
      planned: [],
      publicHolidayId: 'ascension',
    });

    // False means worked: the pattern's day stays and still names the holiday.
    const worked = await load({ easterMonday: false }, forecast, '2026-04-06', []);
    expect(dayOn(worked, '2026-04-06')).toMatchObject({
      validation: 'draft',
      publicHolidayId: 'easterMonday',
    });
    expect(dayOn(worked, '2026-04-07')?.publicHolidayId).toBeUndefined();

    // The same holds when the server expects the day.
    const workedFromServer = await load({ ascension: false }, mayForecast, '2026-05-11', ['2026-05-14']);
    expect(dayOn(workedFromServer, '2026-05-14')).toMatchObject({ publicHolidayId: 'ascension' });
  });

  it('names a public holiday given off among the days completing a week the forecast does not place', async () => {
    const planning = await loadLiveActualPlanning(
      { ...context, contracts: [signedContract('c1')] },
      scriptedReads({}, { c1: planningAnswer('2026-04-06', '2026-04-12', [recordedDay('2026-04-07')]) }),
    );
    const days = planning?.data.days.filter((day) => day.childId === 'c1') ?? [];
    // Only the Monday names a holiday; the recorded Tuesday and the five days after it must not
    // inherit it.
    expect(days.map((day) => [day.iso, day.validation, day.publicHolidayId])).toEqual([
      ['2026-04-06', 'noCare', 'easterMonday'],
      ['2026-04-07', 'employerValidated', undefined],
      ...['08', '09', '10', '11', '12'].map((day) => [`2026-04-${day}`, 'noCare', undefined]),
    ]);
  });

  it('keeps a day recorded on a public holiday the contract does not work', async () => {
    const planning = await loadLiveActualPlanning(
      { ...context, contracts: [signedContract('c1', { holidays: { easterMonday: true } })] },
      scriptedReads(
        { c1: forecastOf('2026-04-06', ['school']) },
        { c1: planningAnswer('2026-04-06', '2026-04-12', [recordedDay('2026-04-06')]) },
      ),
    );
    // A recorded day outweighs the holiday terms, so work that was entered does not vanish from
    // the planning.
    expect(planning?.data.days.find((day) => day.iso === '2026-04-06')).toMatchObject({
      validation: 'employerValidated',
      entered: true,
    });
  });
});
