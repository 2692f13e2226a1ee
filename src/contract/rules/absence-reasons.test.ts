/*
 * Pins the rules for lists of absence-week reasons: which ids are valid, how many weeks are
 * expected, how a list is cleaned and padded, and how one entry is added, replaced or removed. The
 * editing cases treat a list as its specified periods followed by placeholders, and compare whole
 * lists so that order and length are checked too. The last groups cover the options still on offer
 * and the test for a complete answer. The functions are called directly, with no setup shared
 * between cases beyond constant lists.
 */
import type { ContractSchedule } from '@/contract/model/contract';

import {
  addSpecifiedAbsenceReason,
  areAbsenceWeekReasonsReady,
  childAbsenceWeekCount,
  defaultAbsenceWeekReasons,
  isAbsenceWeekReasonId,
  isAbsenceWeeksReady,
  normalizeAbsenceWeekReasons,
  rebuildAbsenceWeekReasons,
  remainingUnspecifiedAbsenceCount,
  removeSpecifiedAbsenceReason,
  replaceSpecifiedAbsenceReason,
  specifiedAbsenceReasonIds,
  unusedAbsenceReasonOptions,
} from './absence-reasons';
import { ABSENCE_WEEK_REASON_IDS } from './contract-vocabulary';

/**
 * Written out here instead of imported, so a change of the default id in the rules makes these
 * tests fail.
 */
const TBA = 'to-be-agreed';
const tba = (n: number) => Array.from({ length: n }, () => TBA);

describe('reason ids', () => {
  it.each(['school-spring-2', 'to-be-agreed', 'bridge-2025', 'a'])('accepts %p', (id) => {
    expect(isAbsenceWeekReasonId(id)).toBe(true);
  });

  // Each value breaks the shape in one way: a capital letter, a leading digit, a leading hyphen, a
  // double hyphen, a trailing hyphen, a space, and no text at all.
  it.each(['School-spring', '1-week', '-week', 'summer--holidays', 'summer-', 'summer holidays', ''])(
    'refuses %p',
    (id) => {
      expect(isAbsenceWeekReasonId(id)).toBe(false);
    },
  );

  // The placeholder must stay first and every built-in id must pass the same check as an id from
  // outside.
  it('holds the built-in list in its order', () => {
    expect(ABSENCE_WEEK_REASON_IDS).toHaveLength(11);
    expect(ABSENCE_WEEK_REASON_IDS[0]).toBe(TBA);
    expect(ABSENCE_WEEK_REASON_IDS.every(isAbsenceWeekReasonId)).toBe(true);
  });
});

describe('counts', () => {
  // The count is 47 minus the annual weeks, so 40 gives 7. A missing value is read as 47, and 50
  // gives 0 rather than -3.
  it.each([
    [47, 0],
    [null, 0],
    [undefined, 0],
    [40, 7],
    [1, 46],
    [50, 0],
  ])('child absence weeks for %p annual weeks: %p', (annual, count) => {
    expect(childAbsenceWeekCount(annual)).toBe(count);
  });

  // A negative count gives an empty list and 60 is cut to 52.
  it('bounds the count of default reasons', () => {
    expect(defaultAbsenceWeekReasons(3)).toEqual(tba(3));
    expect(defaultAbsenceWeekReasons(-1)).toEqual([]);
    expect(defaultAbsenceWeekReasons(60)).toHaveLength(52);
  });
});

describe('normalise and rebuild', () => {
  // Holds two valid periods, one text that is not a valid id, and a placeholder between them.
  const mixed = ['main-holidays', 'Août prolongé', TBA, 'summer-holidays'];

  // Only the invalid text goes. The placeholder in the middle keeps its place, and two more are
  // appended to reach 5.
  it('keeps valid entries where they stand', () => {
    expect(normalizeAbsenceWeekReasons(mixed, 5)).toEqual([
      'main-holidays',
      TBA,
      'summer-holidays',
      TBA,
      TBA,
    ]);
  });

  // Unlike normalising, rebuilding drops inner placeholders and repeats, then pads at the end.
  it('puts the specified periods first when rebuilding', () => {
    expect(rebuildAbsenceWeekReasons(mixed, 5)).toEqual(['main-holidays', 'summer-holidays', TBA, TBA, TBA]);
    expect(rebuildAbsenceWeekReasons(['a-1', 'a-1', 'b-2'], 3)).toEqual(['a-1', 'b-2', TBA]);
  });

  // Covers a null list, a count above the limit, a fraction that is cut down to 4, and a list
  // longer than the count.
  it.each([
    [null, 0, 0],
    [null, 60, 52],
    [null, 4.9, 4],
    [['a', 'b', 'c'], 2, 2],
  ])('normalises %j to %p as %p entries', (ids, count, length) => {
    expect(normalizeAbsenceWeekReasons(ids, count)).toHaveLength(length);
  });

  // The repeated period counts twice, so 5 - 2 leaves 3; with a count of 1 the result stops at 0
  // instead of -1.
  it('counts specified ids with repeats and what is left', () => {
    const ids = ['main-holidays', TBA, 'main-holidays', 'BAD'];
    expect(specifiedAbsenceReasonIds(ids)).toEqual(['main-holidays', 'main-holidays']);
    expect(remainingUnspecifiedAbsenceCount(ids, 5)).toBe(3);
    expect(remainingUnspecifiedAbsenceCount(ids, 1)).toBe(0);
  });
});

describe('editing', () => {
  const five = ['main-holidays', 'summer-holidays', 'school-winter-1', 'school-winter-2', 'school-spring-1'];

  it('adds a period after the specified ones', () => {
    expect(addSpecifiedAbsenceReason(['summer-holidays', ...tba(4)], 'main-holidays', 5)).toEqual([
      'summer-holidays',
      'main-holidays',
      ...tba(3),
    ]);
  });

  // In order: a full list takes no sixth period, a period already held is not added twice, and the
  // placeholder or an invalid id adds nothing. In the third case the list is only normalised, so
  // its inner placeholder stays where it was.
  it.each([
    [five, 'school-spring-2', five],
    [['summer-holidays', ...tba(4)], 'summer-holidays', ['summer-holidays', ...tba(4)]],
    [['summer-holidays', TBA, 'main-holidays'], TBA, ['summer-holidays', TBA, 'main-holidays', TBA, TBA]],
    [null, 'Bad Id', tba(5)],
  ])('adding to %j the id %p gives %j', (ids, id, expected) => {
    expect(addSpecifiedAbsenceReason(ids, id, 5)).toEqual(expected);
  });

  const two = ['summer-holidays', 'main-holidays', ...tba(3)];

  // The index counts specified periods only, so just 0 and 1 are valid for `two`. A placeholder or
  // an invalid id removes the entry, an id held elsewhere changes nothing, and an index out of
  // range leaves the list as it is.
  it.each([
    [1, TBA, ['summer-holidays', ...tba(4)]],
    [1, 'summer-holidays', two],
    [1, 'school-winter-1', ['summer-holidays', 'school-winter-1', ...tba(3)]],
    [1, 'main-holidays', two],
    [5, 'school-winter-1', two],
    [-1, 'school-winter-1', two],
    [0, 'NOT valid', ['main-holidays', ...tba(4)]],
  ])('replacing entry %p with %p', (index, id, expected) => {
    expect(replaceSpecifiedAbsenceReason(two, index, id, 5)).toEqual(expected);
  });

  // In the second case, place 0 means 'main-holidays' although it stands at position 1 of the raw
  // list. Place 4 does not exist, so nothing is removed.
  it('removes a specified entry by its place among the specified ones', () => {
    expect(removeSpecifiedAbsenceReason(two, 0, 5)).toEqual(['main-holidays', ...tba(4)]);
    expect(removeSpecifiedAbsenceReason([TBA, 'main-holidays', TBA], 0, 3)).toEqual(tba(3));
    expect(removeSpecifiedAbsenceReason(two, 4, 5)).toEqual(two);
  });
});

describe('unusedAbsenceReasonOptions', () => {
  const options = ABSENCE_WEEK_REASON_IDS.map((value) => ({ value, label: value }));

  // Of the 11 built-in options, the placeholder and the two used periods drop out, which leaves 8
  // in their first order.
  it('never offers to-be-agreed nor a period used in either list', () => {
    const used = ['summer-holidays', TBA, 'main-holidays'];
    const values = unusedAbsenceReasonOptions(options, used).map((o) => o.value);
    expect(values).not.toContain(TBA);
    expect(values).not.toContain('summer-holidays');
    expect(values).not.toContain('main-holidays');
    expect(values).toHaveLength(8);
    expect(values[0]).toBe('school-toussaint-1');
  });

  // The entry being edited must stay selectable even though it is in use; naming the placeholder
  // as that entry does not bring it back.
  it('keeps the entry being changed', () => {
    const values = unusedAbsenceReasonOptions(options, ['summer-holidays'], 'summer-holidays').map(
      (o) => o.value,
    );
    expect(values).toContain('summer-holidays');
    expect(unusedAbsenceReasonOptions(options, [], TBA).map((o) => o.value)).not.toContain(TBA);
  });
});

describe('readiness', () => {
  // Only the annual weeks vary, since they set the expected length of the child's list.
  const schedule = (annualWeeks: number | null): ContractSchedule => ({
    weekPatternCount: 1,
    annualWeeks,
    nannyVacationWeeks: 5,
    childMissingWeeks: null,
    weeks: [],
  });

  // 40 annual weeks call for 7 child entries, while 47 or null call for none. The nanny's list
  // needs 5 entries either way. The failing cases each break one condition: a short list, a
  // missing notice, a null list, or an invalid id.
  it.each([
    [40, '1m', tba(5), tba(7), true],
    [40, '1m', tba(5), tba(6), false],
    [40, null, tba(5), tba(7), false],
    [47, '2w', tba(5), [], true],
    [47, '2w', tba(4), [], false],
    [47, '2w', tba(5), null, false],
    [null, '2w', tba(5), [], true],
    [40, '1m', [...tba(4), 'Bad'], tba(7), false],
  ])('annual %p, notice %p: ready %#', (annual, notice, nanny, child, ready) => {
    expect(isAbsenceWeeksReady(schedule(annual), nanny, child, notice)).toBe(ready);
  });

  // With an expected count of 0, an empty list is a complete answer but null is not.
  it('checks an exact length and valid ids', () => {
    expect(areAbsenceWeekReasonsReady(null, 0)).toBe(false);
    expect(areAbsenceWeekReasonsReady([], 0)).toBe(true);
  });
});
