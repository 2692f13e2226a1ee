/*
 * Replays lists of actions through `weekStateReducer` and checks the resulting state, with no
 * component or server involved. The table covers single outcomes and compares only the fields each
 * row names. The later cases keep an intermediate state and feed it further actions, because they
 * depend on what the reducer remembers between actions: `allocationEntered`, `editedWeekKey`,
 * `allocationDraft` and `snapshot`. Each replay starts from the week patterns step unless a case
 * passes its own starting state.
 */
import type { ContractSchedule, ScheduleWeek } from '@/contract/model';
import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { emptySchedule } from '@/contract/rules/annual-weeks';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import {
  initialWeekState,
  type StoredScheduleInput,
  type WeekStateAction,
  type WeekStateCore,
  weekStateReducer,
} from './week-state-reducer';

/**
 * Holds days 1 and 2 but not 5, so the first toggle of day 5 adds it and gives [1, 2, 5], and a
 * second toggle removes it again.
 */
const weekA = { ...weekPattern([1, 2]), name: 'A' };
const weekB = { ...weekPattern([3]), name: 'B' };
/**
 * The 44 differs from the 40 typed in the annual weeks row, so that row can tell a rebuilt value
 * from a kept one.
 */
const stored: ContractSchedule = { ...emptySchedule(), annualWeeks: 44, weeks: [weekA, weekB] };

/**
 * Stands for the user reaching a step or the stored record changing, which the reducer handles as
 * the same action. The overrides are spread last and win over the defaults. A case on the week
 * detail passes `editingWeekIndex`, since null would be keyed as 'none' rather than as a week.
 */
const storedAt = (
  stepId: ContractWizardStepIdOf<'schedule'>,
  overrides: Partial<StoredScheduleInput> = {},
): WeekStateAction => ({
  type: 'storedChanged',
  stepId,
  stored,
  editingWeekIndex: null,
  splitMode: null,
  assignments: [],
  ...overrides,
});

/**
 * Each action receives the state left by the one before, so the order in the list matters. The
 * default start is on `weekPatterns`, where an edit leaves `detailDirty` as it was.
 */
const run = (actions: WeekStateAction[], from: WeekStateCore = initialWeekState('weekPatterns', stored)) =>
  actions.reduce(weekStateReducer, from);

/**
 * A missing week gives undefined, so the comparison fails with a readable difference instead of
 * throwing.
 */
const daysOf = (week: ScheduleWeek | undefined) => week?.days.map((day) => day.isoWeekDay);

describe('weekStateReducer', () => {
  it.each<[string, WeekStateAction[], Partial<WeekStateCore>]>([
    [
      'a toggled day is added, selected and leaves the patterns to save',
      [{ type: 'dayToggled', weekIndex: 0, isoWeekDay: 5 }],
      { selectedWeekday: 5, detailDirty: false },
    ],
    [
      'on the week detail an edit leaves the detail to save',
      [storedAt('weekDetail', { editingWeekIndex: 0 }), { type: 'dayToggled', weekIndex: 0, isoWeekDay: 5 }],
      { detailDirty: true, selectedWeekday: 5 },
    ],
    [
      'removing the selected day clears the selection',
      [
        { type: 'dayToggled', weekIndex: 0, isoWeekDay: 5 },
        { type: 'dayToggled', weekIndex: 0, isoWeekDay: 5 },
      ],
      { selectedWeekday: null },
    ],
    [
      'a rebuild clears the message and takes the stored annual weeks',
      [
        { type: 'messageSet', message: 'Erreur' },
        { type: 'annualChanged', value: 40 },
        storedAt('annualWeeks'),
      ],
      { message: null, annualValue: 44 },
    ],
    [
      'a rename opens with its text and closes',
      [
        { type: 'renameStarted', index: 1, text: 'Semaine B' },
        { type: 'renameTextChanged', text: 'Été' },
      ],
      { renameIndex: 1, renameText: 'Été' },
    ],
    [
      'a closed rename keeps nothing open',
      [{ type: 'renameStarted', index: 1, text: 'B' }, { type: 'renameClosed' }],
      { renameIndex: null },
    ],
    [
      'the allocation remembers the occurrences the user sets',
      [storedAt('weekAllocation'), { type: 'occurrencesChanged', index: 0, value: 30, annualWeeks: 44 }],
      { allocationDraft: [30, 0] },
    ],
  ])('%s', (_label, actions, expected) => {
    // `toMatchObject` ignores the fields a row leaves out, but an array it does name must match in
    // full: `allocationDraft` has to be exactly [30, 0].
    expect(run(actions)).toMatchObject(expected);
  });

  it('keeps the allocation being edited when a save there changes the stored record', () => {
    const editing = run([
      storedAt('weekAllocation'),
      { type: 'occurrencesChanged', index: 0, value: 30, annualWeeks: 44 },
    ]);
    // The record is a new object, yet the step is still the allocation and `allocationEntered` is
    // already true, so the rebuild returns before it touches the weeks.
    const after = weekStateReducer(
      editing,
      storedAt('weekAllocation', { stored: { ...stored, annualWeeks: 44 } }),
    );
    // Identity is checked, not equality: a rebuilt list with the same content would fail here.
    expect(after.workingWeeks).toBe(editing.workingWeeks);
  });

  it('puts the remembered allocation back on weeks not yet allocated after a visit to the annual weeks', () => {
    const draft = run([
      storedAt('weekAllocation'),
      { type: 'occurrencesChanged', index: 0, value: 30, annualWeeks: 44 },
    ]);
    // Leaving for the annual weeks clears `allocationEntered`, so the return does rebuild from the
    // stored weeks. The draft survives the visit because it is only recorded while the step is the
    // allocation, and it is then applied to the rebuilt list.
    const back = run([storedAt('annualWeeks'), storedAt('weekAllocation')], draft);
    expect(back.workingWeeks.map((week) => week.occurrencesCount)).toEqual([30, 0]);
  });

  it('rebuilds the week detail only when another week is opened', () => {
    // The first opening moves `editedWeekKey` from null to '0', which takes a snapshot; the toggle
    // then changes the working copy only.
    const opened = run([
      storedAt('weekDetail', { editingWeekIndex: 0 }),
      { type: 'dayToggled', weekIndex: 0, isoWeekDay: 5 },
    ]);
    // The key is '0' again, so the unsaved day 5 must survive a change of the stored record.
    const sameWeek = weekStateReducer(opened, storedAt('weekDetail', { editingWeekIndex: 0 }));
    expect(daysOf(sameWeek.workingWeeks[0])).toEqual([1, 2, 5]);
    const otherWeek = weekStateReducer(opened, storedAt('weekDetail', { editingWeekIndex: 1 }));
    // Week 0 is read although week 1 was opened: the whole list is rebuilt, so the unsaved day is
    // dropped from the week left behind too.
    expect(daysOf(otherWeek.workingWeeks[0])).toEqual([1, 2]);
    expect(otherWeek).toMatchObject({ detailDirty: false, selectedWeekday: null });
    // Snapshot and working copy come from the same normalized list, so a Discard straight after
    // opening changes no week.
    expect(JSON.parse(otherWeek.snapshot)).toEqual(otherWeek.workingWeeks);
  });

  it('takes the parents of the weeks from the stored assignments when the split is by week', () => {
    const state = run([
      storedAt('weekAllocation', {
        splitMode: 'week',
        assignments: [{ weekIndex: 1, isoWeekDay: null, parent: 'mother' }],
      }),
    ]);
    // Index 1 becomes the key 'week-1'. Week 0 has no assignment and gets no entry.
    expect(state.parentChoices).toEqual({ 'week-1': 'mother' });
  });

  describe('the week detail saves', () => {
    // A function, so each call replays the same two actions: the weeks hold [1, 2, 5], the
    // snapshot still holds [1, 2], and the detail is dirty.
    const opened = () =>
      run([
        storedAt('weekDetail', { editingWeekIndex: 0 }),
        { type: 'dayToggled', weekIndex: 0, isoWeekDay: 5 },
      ]);

    it('a failed save leaves the detail to save with its message', () => {
      // The start of the save clears both the old message and the dirty mark, so the failure has
      // to set them again.
      const state = run(
        [
          { type: 'messageSet', message: 'Ancien' },
          { type: 'detailSaveBegan', weeks: opened().workingWeeks },
          { type: 'detailSaveFailed', message: 'Hors ligne' },
        ],
        opened(),
      );
      expect(state).toMatchObject({ detailDirty: true, message: 'Hors ligne' });
    });

    it('a save the server did not store keeps no message', () => {
      // Without a message of its own, the failure keeps the one in the state, which the start of
      // the save has set to null.
      const state = run(
        [{ type: 'detailSaveBegan', weeks: opened().workingWeeks }, { type: 'detailSaveFailed' }],
        opened(),
      );
      expect(state).toMatchObject({ detailDirty: true, message: null });
    });

    it('Discard puts back the weeks the detail opened with, or the last ones sent', () => {
      const discarded = weekStateReducer(opened(), { type: 'detailDiscarded', stored: stored.weeks });
      expect(daysOf(discarded.workingWeeks[0])).toEqual([1, 2]);
      expect(discarded).toMatchObject({ detailDirty: false, selectedWeekday: null, message: null });
      // The start of the save moves the snapshot to [1, 2, 5]. Discard then returns those days
      // even though the stored weeks passed with it still say [1, 2].
      const sent = run(
        [
          { type: 'detailSaveBegan', weeks: opened().workingWeeks },
          { type: 'detailDiscarded', stored: stored.weeks },
        ],
        opened(),
      );
      expect(daysOf(sent.workingWeeks[0])).toEqual([1, 2, 5]);
    });

    it('Discard without a snapshot goes back to the stored weeks', () => {
      // No snapshot has been taken in this state, so Discard falls back to the weeks carried by
      // the action. Passing one week where the state has two shows which list was used.
      const state = weekStateReducer(initialWeekState('weekDetail', stored), {
        type: 'detailDiscarded',
        stored: [weekB],
      });
      expect(state.workingWeeks.map((week) => daysOf(week))).toEqual([[3]]);
    });
  });
});
