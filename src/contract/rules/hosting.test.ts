/*
 * Pins down the hosting rules with small fixtures: how contracts share a hosting, how places are
 * counted, and how a schedule is divided between two parents. The builders supply the fields a
 * case does not care about, so the arguments show what decides the result. The slot cases go from
 * assignments to a map keyed by slot and back, and the completeness cases settle when such a map
 * covers the whole schedule. The projection cases then cut one parent's schedule out of the full
 * one.
 */
import type {
  AlternatingAssignment,
  ContractSchedule,
  Hosting,
  ScheduleWeek,
} from '@/contract/model/contract';
import { draftContract } from '@/contract/model/testing/draft-contract';

import {
  activeApprovedPlaces,
  alternatingShareComplete,
  applyRevertedContract,
  assignmentsFromParents,
  exceedsAgreementPlaces,
  groupContractsByHosting,
  isAlternatingAlreadySplit,
  isWeekAllocationShareMerged,
  occupiedHostingPlaces,
  parentsFromAssignments,
  projectScheduleForParent,
  rhythmSlots,
  splitAssignmentComplete,
} from './hosting';

/**
 * The overrides are spread last, so they win over the null defaults.
 */
const hosting = (id: string, partial: Partial<Hosting> = {}): Hosting => ({
  id,
  alternatingResidence: null,
  alternatingSplitMode: null,
  alternatingAssignments: null,
  counterpartEmployer: null,
  ...partial,
});
/**
 * A null hosting id yields a contract without any hosting, the case that must stay ungrouped.
 */
const contract = (id: string, hostingId: string | null) =>
  draftContract({ id, hosting: hostingId === null ? null : hosting(hostingId) });

const day = (isoWeekDay: number) => ({
  isoWeekDay,
  hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
  meals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const,
});
/**
 * Leaving the count out gives null, which adds nothing to the annual total of a projection by
 * week.
 */
const week = (name: string, days: number[], occurrencesCount: number | null = null): ScheduleWeek => ({
  name,
  occurrencesCount,
  days: days.map(day),
});
/**
 * The pattern count is derived from the weeks passed in, so a projection that drops a week must
 * visibly lower it.
 */
const schedule = (weeks: ScheduleWeek[], annualWeeks: number | null = 47): ContractSchedule => ({
  weekPatternCount: weeks.length,
  annualWeeks,
  nannyVacationWeeks: 5,
  childMissingWeeks: 0,
  weeks,
});
/**
 * Without a day the assignment covers a whole week, as a split by week expects; a split by day
 * needs the third argument.
 */
const assign = (
  weekIndex: number,
  parent: 'father' | 'mother',
  isoWeekDay: number | null = null,
): AlternatingAssignment => ({
  weekIndex,
  isoWeekDay,
  parent,
});

describe('hostings and places', () => {
  it('groups contracts by hosting at the place of the first one', () => {
    const groups = groupContractsByHosting([
      contract('A', 'X'),
      contract('B', null),
      contract('C', 'X'),
      contract('D', 'Y'),
    ]);
    // C joins A because both carry X, although B stands between them; B has no hosting and forms a
    // group alone.
    expect(groups.map((group) => group.map((c) => c.id))).toEqual([['A', 'C'], ['B'], ['D']]);
  });

  it('drops the other contract of an alternating hosting returned to draft', () => {
    const list = [contract('A', 'X'), contract('B', 'Y'), contract('C', 'X')];
    // The reverted contract has the id of A but a different updatedAt, which shows whether the
    // entry was really replaced.
    const reverted = { ...contract('A', 'X'), status: 'draft', updatedAt: 'later' };
    // C shares hosting X under another id, so it goes; B is on Y and stays untouched.
    expect(applyRevertedContract(list, reverted, true).map((c) => [c.id, c.updatedAt])).toEqual([
      ['A', 'later'],
      ['B', ''],
    ]);
    expect(applyRevertedContract(list, reverted, false).map((c) => c.id)).toEqual(['A', 'B', 'C']);
    // Identity is checked, not equality: the list must hold the very object passed in.
    expect(applyRevertedContract(list, reverted, false)[0]).toBe(reverted);
  });

  it('reads the places of the active agreement', () => {
    expect(
      activeApprovedPlaces([
        { active: false, approvedPlaces: 4 },
        { active: true, approvedPlaces: 3 },
      ]),
    ).toBe(3);
    expect(activeApprovedPlaces([{ active: false, approvedPlaces: 4 }])).toBeNull();
    // An active agreement without a number of places gives null rather than zero, and null means
    // no limit below.
    expect(activeApprovedPlaces([{ active: true }])).toBeNull();
    expect(activeApprovedPlaces(null)).toBeNull();
  });

  it('counts distinct hostings against the places', () => {
    // X counts once, the empty and null ids are skipped, and Y makes two.
    expect(occupiedHostingPlaces(['X', 'X', '', null, 'Y'])).toBe(2);
    expect(exceedsAgreementPlaces(4, 3)).toBe(true);
    // Filling the last approved place is still within the agreement; only going above it exceeds.
    expect(exceedsAgreementPlaces(3, 3)).toBe(false);
    expect(exceedsAgreementPlaces(9, null)).toBe(false);
  });

  it.each([
    [undefined, false],
    [null, false],
    [1, false],
    [2, true],
    [3, true],
  ])('split with %p open contracts: %p', (count, split) => {
    expect(isAlternatingAlreadySplit(count)).toBe(split);
  });
});

describe('slots and assignments', () => {
  // Gives two slots by week but three by day, so the two modes cannot be confused.
  const s = schedule([week('A', [1, 2]), week('B', [3])]);

  it('keys week and day slots', () => {
    expect(rhythmSlots(s, 'week').map((slot) => slot.key)).toEqual(['week-0', 'week-1']);
    expect(rhythmSlots(s, 'day')).toEqual([
      { key: '0-1', weekIndex: 0, isoWeekDay: 1 },
      { key: '0-2', weekIndex: 0, isoWeekDay: 2 },
      { key: '1-3', weekIndex: 1, isoWeekDay: 3 },
    ]);
    expect(rhythmSlots(null, 'week')).toEqual([]);
  });

  it('reads assignments into a parent map, the later one winning', () => {
    const slots = rhythmSlots(s, 'day');
    // Mother overwrites father on 0-1. The other three leave no entry: one has no day, one points
    // to week 5 which has no slot, and one names an unknown parent.
    const parents = parentsFromAssignments(
      slots,
      [
        assign(0, 'father', 1),
        assign(0, 'mother', 1),
        assign(1, 'mother'),
        assign(5, 'father', 1),
        { weekIndex: 0, isoWeekDay: 2, parent: 'uncle' as 'father' },
      ],
      'day',
    );
    expect(parents).toEqual({ '0-1': 'mother' });
    // In a split by week the day 4 is ignored, since the key comes from the week index alone.
    expect(parentsFromAssignments(rhythmSlots(s, 'week'), [assign(1, 'mother', 4)], 'week')).toEqual({
      'week-1': 'mother',
    });
  });

  it('writes a parent map back in slot order', () => {
    const slots = rhythmSlots(s, 'day');
    // The map lists 1-3 first, yet the result follows the slots; the value that is not a parent is
    // dropped.
    expect(assignmentsFromParents(slots, { '1-3': 'father', '0-1': 'mother', '0-2': 'nobody' })).toEqual([
      assign(0, 'mother', 1),
      assign(1, 'father', 3),
    ]);
    expect(assignmentsFromParents(rhythmSlots(s, 'week'), { 'week-0': 'father' })).toEqual([
      assign(0, 'father'),
    ]);
  });

  // A complete share needs a known mode, a parent on every slot, and both parents present. The
  // fourth row fills all three days but fails because mother has them all.
  it.each([
    ['week', [assign(0, 'father'), assign(1, 'mother')], true],
    ['week', [assign(0, 'father')], false],
    ['week', [assign(0, 'father'), assign(1, 'father')], false],
    ['day', [assign(0, 'mother', 1), assign(0, 'mother', 2), assign(1, 'mother', 3)], false],
    ['day', [assign(0, 'mother', 1), assign(0, 'father', 2), assign(1, 'mother', 3)], true],
    [null, [assign(0, 'father'), assign(1, 'mother')], false],
  ] as const)('share by %p of %j complete: %p', (mode, assignments, complete) => {
    expect(alternatingShareComplete(s, mode, assignments)).toBe(complete);
  });

  // One slot can hold one parent only, so both can never appear.
  it('never completes a single slot', () => {
    expect(alternatingShareComplete(schedule([week('A', [1])]), 'week', [assign(0, 'father')])).toBe(false);
  });

  it('checks the owners of a hosting split', () => {
    const slots = rhythmSlots(s, 'week');
    expect(splitAssignmentComplete(slots, { 'week-0': 'primary', 'week-1': 'secondary' })).toBe(true);
    expect(splitAssignmentComplete(slots, { 'week-0': 'primary', 'week-1': 'primary' })).toBe(false);
    expect(splitAssignmentComplete(slots, { 'week-0': 'primary' })).toBe(false);
    expect(splitAssignmentComplete([], {})).toBe(false);
  });

  // The share counts as merged only for an alternating residence split by week with at least two
  // patterns; a missing count is read as zero.
  it.each([
    [{ alternatingResidence: true, alternatingSplitMode: 'week', scheduleWeekPatternCount: 2 }, true],
    [{ alternatingResidence: true, alternatingSplitMode: 'week', scheduleWeekPatternCount: 1 }, false],
    [{ alternatingResidence: true, alternatingSplitMode: 'day', scheduleWeekPatternCount: 3 }, false],
    [{ alternatingResidence: null, alternatingSplitMode: 'week', scheduleWeekPatternCount: 3 }, false],
    [{ alternatingResidence: true, alternatingSplitMode: 'week' }, false],
  ])('share merged into the allocation for %j: %p', (input, merged) => {
    expect(isWeekAllocationShareMerged(input)).toBe(merged);
  });
});

describe('projectScheduleForParent', () => {
  it('keeps a parent’s week patterns and sums their weeks', () => {
    const s = schedule([week('A', [1], 20), week('B', [2], 13), week('C', [3], 7)]);
    const assignments = [assign(0, 'father'), assign(1, 'mother'), assign(2, 'father')];
    const father = projectScheduleForParent(s, 'week', assignments, 'father');
    expect(father?.weeks?.map((w) => w.name)).toEqual(['A', 'C']);
    expect(father?.weekPatternCount).toBe(2);
    // 20 weeks of A plus 7 of C replace the default total of 47.
    expect(father?.annualWeeks).toBe(27);
    expect(father?.nannyVacationWeeks).toBe(5);
    // The projection builds a new schedule and leaves the source with its three weeks.
    expect(s.weeks).toHaveLength(3);
  });

  // Mother keeps only A, whose count is null, so the sum stays at zero and is reported as null.
  // The 10 weeks of B belong to father and are not added.
  it('gives null annual weeks when the kept patterns have no count', () => {
    const s = schedule([week('A', [1], null), week('B', [2], 10)]);
    const projected = projectScheduleForParent(
      s,
      'week',
      [assign(0, 'mother'), assign(1, 'father')],
      'mother',
    );
    expect(projected?.annualWeeks).toBeNull();
  });

  // Three ways to get null: no week for this parent, no split mode, and a schedule without weeks.
  it('gives no schedule to a parent without a slot', () => {
    const s = schedule([week('A', [1], 20), week('B', [2], 27)]);
    expect(
      projectScheduleForParent(s, 'week', [assign(0, 'father'), assign(1, 'father')], 'mother'),
    ).toBeNull();
    expect(projectScheduleForParent(s, null, [assign(0, 'mother')], 'mother')).toBeNull();
    expect(projectScheduleForParent(schedule([]), 'week', [], 'mother')).toBeNull();
  });

  it('keeps a parent’s days and drops the patterns left empty', () => {
    const s = schedule([week('A', [1, 2, 3], 20), week('B', [4], 27)], 40);
    const assignments = [
      assign(0, 'mother', 1),
      assign(0, 'father', 2),
      assign(0, 'mother', 3),
      assign(1, 'father', 4),
    ];
    const mother = projectScheduleForParent(s, 'day', assignments, 'mother');
    // Day 2 goes to father, and B loses its only day, so the whole pattern disappears. The count
    // of 20 on A is kept.
    expect(mother?.weeks?.map((w) => [w.name, w.days.map((d) => d.isoWeekDay), w.occurrencesCount])).toEqual([
      ['A', [1, 3], 20],
    ]);
    expect(mother?.weekPatternCount).toBe(1);
    // A split by day carries the annual weeks over unchanged instead of summing the kept patterns.
    expect(mother?.annualWeeks).toBe(40);
  });
});
