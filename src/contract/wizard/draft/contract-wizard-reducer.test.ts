/*
 * Runs the wizard's reducer as a pure function on hand-built cores and checks the view, the
 * position and the save counters that come out. Two contracts, one held and one answering, differ
 * in stored position and trial period, so a result shows which side it came from. Tables cover
 * single transitions; longer tests cover merging, kept object identity and save numbering. The
 * fixtures are shared between tests, which works because the reducer returns new cores instead of
 * changing the one it gets.
 */
import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';

import {
  type ContractWizardAction,
  type ContractWizardCore,
  contractWizardReducer,
  initialContractWizardCore,
  isNewestAnswer,
  keepEqualMembers,
  readyAt,
} from './contract-wizard-reducer';
import { mergePayloadIntoContract } from './draft-record';

/**
 * The stored position matches the step shown in `atAnnualWeeks`; the trial period is the value
 * that a null in `answer` must not erase.
 */
const held = draftContract({
  wizardSection: 'schedule',
  wizardStep: 'annualWeeks',
  trialPeriodDuration: '1m',
  child: { ...draftContract().child, firstName: 'Léa' },
});
const answer = draftContract({
  wizardSection: 'hostedChild',
  wizardStep: 'lastName',
  trialPeriodDuration: null,
});

/**
 * Still loading: nothing is held, so a `taken` contract goes through the first-load branch rather
 * than being folded into another.
 */
const base = initialContractWizardCore('c-1');
const atAnnualWeeks: ContractWizardCore = {
  ...base,
  view: readyAt(held, { sectionId: 'schedule', stepId: 'annualWeeks' }),
};

/**
 * Gives the section and step once ready, else the bare status, so one table can expect either a
 * pair or a word such as 'loading'.
 */
function positionOf(core: ContractWizardCore) {
  return core.view.status === 'ready' ? [core.view.sectionId, core.view.stepId] : core.view.status;
}

describe('contractWizardReducer', () => {
  // The three kinds of place differ in their source: `kept` uses the position sent with the
  // action, `stored` the one in the answer, and `resume` the route's, or the contract's own when
  // `resume` is null.
  it.each<[string, ContractWizardCore, ContractWizardAction, (string | undefined)[] | string]>([
    ['a failed load shows its message', base, { type: 'loadFailed', message: 'Hors ligne' }, 'error'],
    ['a new load drops the step shown', atAnnualWeeks, { type: 'loadStarted' }, 'loading'],
    [
      'a reload keeps the step shown, not the stored one',
      atAnnualWeeks,
      {
        type: 'taken',
        contract: answer,
        place: { kind: 'kept', position: { sectionId: 'schedule', stepId: 'annualWeeks' } },
      },
      ['schedule', 'annualWeeks'],
    ],
    [
      'a replaced contract goes to its stored position',
      atAnnualWeeks,
      { type: 'taken', contract: answer, place: { kind: 'stored' } },
      ['hostedChild', 'lastName'],
    ],
    [
      'a stored legacy step is mapped',
      base,
      {
        type: 'taken',
        contract: draftContract({ wizardSection: 'hostedChild', wizardStep: 'birthStatus' }),
        place: { kind: 'stored' },
      },
      ['hostedChild', 'birthDate'],
    ],
    [
      "the route's position wins over the stored one",
      base,
      {
        type: 'taken',
        contract: answer,
        place: {
          kind: 'resume',
          resume: { sectionId: 'employers', stepId: 'employer1' },
          showCreationIntro: false,
        },
      },
      ['employers', 'employer1'],
    ],
    [
      'without one the stored position is resumed',
      base,
      { type: 'taken', contract: answer, place: { kind: 'resume', resume: null, showCreationIntro: false } },
      ['hostedChild', 'lastName'],
    ],
    [
      'a move goes where it is asked',
      atAnnualWeeks,
      { type: 'moved', position: { sectionId: 'schedule', stepId: 'absenceWeeks' } },
      ['schedule', 'absenceWeeks'],
    ],
    [
      'a move before anything is shown does nothing',
      base,
      { type: 'moved', position: { sectionId: 'schedule', stepId: 'absenceWeeks' } },
      'loading',
    ],
  ])('%s', (_label, core, action, expected) => {
    expect(positionOf(contractWizardReducer(core, action))).toEqual(expected);
  });

  it('folds a server answer into the held copy without erasing what the answer leaves empty', () => {
    // The held '1m' survives the answer's null, while the step moves from annualWeeks to lastName
    // because the place is `stored`.
    const next = contractWizardReducer(atAnnualWeeks, {
      type: 'taken',
      contract: answer,
      place: { kind: 'stored' },
    });
    if (next.view.status !== 'ready') throw new Error('not ready');
    expect(next.view.contract.trialPeriodDuration).toBe('1m');
    expect(next.view.contract.wizardStep).toBe('lastName');
  });

  it('shows a contract as given, stamped with its position', () => {
    // With nothing held there is no comparison; the answer's own hostedChild/lastName gives way to
    // the position in the action.
    const next = contractWizardReducer(base, {
      type: 'shown',
      contract: answer,
      position: { sectionId: 'remuneration', stepId: 'hourlyRate' },
    });
    expect(next.view).toEqual({
      status: 'ready',
      contract: { ...answer, wizardSection: 'remuneration', wizardStep: 'hourlyRate' },
      sectionId: 'remuneration',
      stepId: 'hourlyRate',
    });
  });

  it('keeps the held members an answer only echoes, and takes the ones it changes', () => {
    // A JSON round trip gives equal members that are new objects, so the `toBe` checks below pass
    // only if the reducer puts the held ones back.
    const echo = JSON.parse(JSON.stringify(held)) as Contract;
    const renamed = { ...echo, child: { ...echo.child, firstName: 'Léna' }, updatedAt: 'later' };
    const cases: [ContractWizardAction, Contract][] = [
      [
        { type: 'shown', contract: renamed, position: { sectionId: 'schedule', stepId: 'annualWeeks' } },
        renamed,
      ],
      [{ type: 'taken', contract: renamed, place: { kind: 'stored' } }, renamed],
    ];
    for (const [action, sent] of cases) {
      const next = contractWizardReducer(atAnnualWeeks, action);
      if (next.view.status !== 'ready') throw new Error('not ready');
      const { contract } = next.view;
      expect(contract.schedule).toBe(held.schedule);
      expect(contract.employer1).toBe(held.employer1);
      // One changed name replaces the whole child: sharing is decided per top-level member, not
      // inside it.
      expect(contract.child).not.toBe(held.child);
      expect(contract.child).toEqual(sent.child);
      expect(contract.updatedAt).toBe('later');
    }
    expect(keepEqualMembers(held, echo)).toBe(held);
  });

  it('loads a record missing the keys a save answer fills, so the first echoing answer changes no member', () => {
    // The copy is shallow, but deleting top-level keys from it leaves the shared `held` intact.
    const stored = { ...held } as Record<string, unknown>;
    delete stored.parentEndOfContractModes;
    delete stored.hosting;
    const loaded = contractWizardReducer(base, {
      type: 'taken',
      contract: stored as Contract,
      place: { kind: 'stored' },
    });
    if (loaded.view.status !== 'ready') throw new Error('not ready');
    const shown = loaded.view.contract;
    // Echoes the record as stored, still without the two keys; the merge fills `hosting` with
    // null, as the first load did.
    const answer = JSON.parse(JSON.stringify(stored)) as Contract;
    const position = { sectionId: 'schedule', stepId: 'annualWeeks' } as const;
    // The payload repeats the '1m' already held, so a member that differs afterwards comes from
    // the merge and not from an edit.
    const next = contractWizardReducer(loaded, {
      type: 'shown',
      contract: mergePayloadIntoContract(shown, answer, { trialPeriodDuration: '1m' }, position),
      position,
    });
    if (next.view.status !== 'ready') throw new Error('not ready');
    const after = next.view.contract;
    // Compared apart, since the filter below goes through the keys of `after` and would miss one
    // that was lost.
    expect(Object.keys(after).sort()).toEqual(Object.keys(shown).sort());
    // Identity, not equality: a rebuilt but equal object would count as changed.
    const changed = (Object.keys(after) as (keyof Contract)[]).filter((key) => after[key] !== shown[key]);
    expect(changed).toEqual([]);
  });

  it('numbers saves and drops an answer older than the newest applied one', () => {
    // Two begins give `lastSave` 2, and claiming 2 sets `lastApplied` to 2; then 1 >= 2 fails
    // while 3 >= 2 holds.
    const steps: ContractWizardAction[] = [
      { type: 'saveBegan' },
      { type: 'saveBegan' },
      { type: 'saveClaimed', seq: 2 },
    ];
    const core = steps.reduce(contractWizardReducer, base);
    expect(core).toMatchObject({ runningSaves: 2, lastSave: 2, lastApplied: 2 });
    expect(isNewestAnswer(core, 1)).toBe(false);
    expect(contractWizardReducer(core, { type: 'saveClaimed', seq: 1 })).toBe(core);
    expect(isNewestAnswer(core, 3)).toBe(true);
  });

  it.each<[string, ContractWizardAction[], Partial<ContractWizardCore>]>([
    [
      'saves end one by one',
      [{ type: 'saveBegan' }, { type: 'saveBegan' }, { type: 'saveEnded' }],
      { runningSaves: 1 },
    ],
    ['an extra end never counts below zero', [{ type: 'saveEnded' }], { runningSaves: 0 }],
    ['a created draft gives its id', [{ type: 'serverIdKnown', serverId: 'c-9' }], { serverId: 'c-9' }],
    ['a new route resets the id', [{ type: 'routeChanged', serverId: null }], { serverId: null }],
    ['quit is remembered', [{ type: 'quitDone' }], { quitDone: true }],
  ])('%s', (_label, actions, expected) => {
    // `base` starts with zero running saves, so the lone end computes -1, which is clamped to 0;
    // members not named in `expected` are not compared.
    expect(actions.reduce(contractWizardReducer, base)).toMatchObject(expected);
  });
});
