/*
 * Tests the wizard's reducer as a pure function: each case feeds one state and one action and
 * checks the resulting view, or that the very same object comes back. The states are built once at
 * the top and shared, which works because the reducer copies instead of mutating. Many cases turn
 * on object identity, since the reducer compares a loaded answer by reference.
 */
import {
  type CommitmentWizardAction,
  type CommitmentWizardCore,
  commitmentWizardReducer,
  initialCommitmentWizardCore,
  readyAt,
} from './commitment-wizard-reducer';
import { createLocalDraft } from './wizard-state';

/**
 * A fixed date keeps the draft the same on every run.
 */
const draft = createLocalDraft({}, new Date('2026-03-02T08:00:00Z'));
const local = readyAt(draft, { sectionId: 'child', stepId: 'alreadyBorn' });
/**
 * Also serves as the taken answer below, so cases must pass this same object, not an equal copy.
 */
const loaded = readyAt(
  { ...draft, id: 'rc-1', startDate: '2026-09-01' },
  { sectionId: 'schedule', stepId: 'startDate' },
);

const fresh = initialCommitmentWizardCore(null, local);
const loading = initialCommitmentWizardCore('rc-1', undefined);
/**
 * The state right after the answer was taken: view and taken are one object.
 */
const atLoaded: CommitmentWizardCore = { ...loading, view: loaded, taken: loaded };
/**
 * The user has moved on since, so view differs while taken still points to the old answer.
 */
const movedOn: CommitmentWizardCore = {
  ...atLoaded,
  view: readyAt(loaded.commitment, { sectionId: 'schedule', stepId: 'weeklyHours' }),
};

/**
 * Prints the position twice, once from the view and once from the ids stored on the commitment, so
 * a change that updates only one of them fails the comparison.
 */
function shown(core: CommitmentWizardCore) {
  const { view } = core;
  switch (view.status) {
    case 'ready':
      return `${view.commitment.id}@${view.sectionId}/${view.stepId} (stored ${view.commitment.wizardSection}/${view.commitment.wizardStep})`;
    case 'error':
      return `error: ${view.message}`;
    case 'loading':
      return 'loading';
    default: {
      const unhandled: never = view;
      return unhandled;
    }
  }
}

describe('commitmentWizardReducer', () => {
  // In the row about a repeated answer, movedOn.taken is already loaded, so the reducer returns
  // its input and weeklyHours survives. In the save row the commitment has no matching position of
  // its own; readyAt stamps child/firstName on it.
  it.each<[string, CommitmentWizardCore, CommitmentWizardAction, string]>([
    ['a new commitment starts on its local draft', fresh, { type: 'loadStarted' }, 'loading'],
    ['a stored one starts loading', loading, { type: 'loadStarted' }, 'loading'],
    [
      'a failed load shows its message',
      loading,
      { type: 'loadFailed', message: 'Hors ligne' },
      'error: Hors ligne',
    ],
    [
      'a load shows its answer',
      loading,
      { type: 'taken', loaded },
      'rc-1@schedule/startDate (stored schedule/startDate)',
    ],
    [
      'the answer already taken never undoes a move',
      movedOn,
      { type: 'taken', loaded },
      'rc-1@schedule/weeklyHours (stored schedule/weeklyHours)',
    ],
    [
      'a move keeps the record and stores the new position on it',
      atLoaded,
      { type: 'moved', position: { sectionId: 'remuneration', stepId: 'hourlyRate' } },
      'rc-1@remuneration/hourlyRate (stored remuneration/hourlyRate)',
    ],
    [
      'a move while loading does nothing',
      loading,
      { type: 'moved', position: { sectionId: 'summary', stepId: 'recap' } },
      'loading',
    ],
    [
      'a save shows its merged record at its position',
      fresh,
      {
        type: 'saved',
        commitment: { ...draft, id: 'rc-2' },
        position: { sectionId: 'child', stepId: 'firstName' },
      },
      'rc-2@child/firstName (stored child/firstName)',
    ],
  ])('%s', (_label, core, action, expected) => {
    expect(shown(commitmentWizardReducer(core, action))).toBe(expected);
  });

  it('keeps the same state for actions that change nothing, so nothing redraws', () => {
    const failed = commitmentWizardReducer(loading, { type: 'loadFailed', message: 'Hors ligne' });
    const quit = commitmentWizardReducer(loading, { type: 'quitDone' });
    // Guards the loop: all five rows must really have been checked.
    expect.assertions(5);
    for (const [core, action] of [
      [loading, { type: 'loadStarted' }],
      [failed, { type: 'loadFailed', message: 'Hors ligne' }],
      [atLoaded, { type: 'taken', loaded }],
      [loading, { type: 'serverIdKnown', serverId: 'rc-1' }],
      [quit, { type: 'quitDone' }],
    ] as const) {
      // Identity matters, not equality: React skips the redraw when a reducer returns the same
      // state object.
      expect(commitmentWizardReducer(core, action)).toBe(core);
    }
  });

  it('learns the server id of a created draft and of a new route, and remembers Quit', () => {
    const created = commitmentWizardReducer(fresh, { type: 'serverIdKnown', serverId: 'rc-3' });
    expect(created.serverId).toBe('rc-3');
    // A route change overwrites the id learned from a save: rc-3 becomes rc-4.
    expect(commitmentWizardReducer(created, { type: 'routeChanged', serverId: 'rc-4' }).serverId).toBe(
      'rc-4',
    );
    expect(commitmentWizardReducer(created, { type: 'quitDone' }).quitDone).toBe(true);
    // Learning the id must leave the view alone, or the step being edited would be redrawn from
    // other data.
    expect(created.view).toBe(fresh.view);
  });

  it('takes a reload after a load started, even of an answer equal to the one shown', () => {
    // Starting a load resets taken to null, so the same loaded object counts as new and moves the
    // view from weeklyHours back to startDate.
    const reloading = commitmentWizardReducer(movedOn, { type: 'loadStarted' });
    expect(shown(commitmentWizardReducer(reloading, { type: 'taken', loaded }))).toBe(
      'rc-1@schedule/startDate (stored schedule/startDate)',
    );
  });
});
