/*
 * Drives the wizard hook through a real router with the contract API mocked, and checks which
 * requests are sent and which contract and step the hook ends up holding. The probe screen copies
 * each committed render into `wizard`, so a test reads results and calls moves or saves from
 * outside the tree. `options` is read while the probe renders, so a test sets it, and the mocked
 * answers, before calling `open`. Moves and saves then run inside `act`, and answers resolved by
 * hand let a test choose the order in which overlapping requests finish.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { ApiClientError } from '@/core/api-error';
import { createContractDraft, getContract, updateContractDraft } from '@/core/contract-api';
import { memorySecureStorageEntries } from '@/core/secure-storage.memory';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';

import { HAS_CREATED_BEFORE_STORAGE_KEY } from './draft-store';
import { SAVING_SHOWN_AFTER_MS, useContractWizard } from './use-contract-wizard';
import { type ContractWizard, type ContractWizardOptions, ContractNotDraftError } from './wizard-state';

// Jest hoists these mocks above the imports, so the factory fetches its helper with
// `requireActual` instead of using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// Bare mocks return undefined, not a promise, so a test sets an answer for every call it expects
// to be awaited.
jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  createContractDraft: jest.fn(),
  updateContractDraft: jest.fn(),
}));

const get = jest.mocked(getContract);
const create = jest.mocked(createContractDraft);
const update = jest.mocked(updateContractDraft);

/**
 * The last committed result. Read it again after each `act`: a copy taken earlier keeps that
 * render's state.
 */
let wizard: ContractWizard;
let options: ContractWizardOptions = {};

/**
 * Holds one watcher at a time. The probe calls it per commit, so a brief change of `saving` is
 * seen even if it is over when `act` returns.
 */
let onRender: ((current: ContractWizard) => void) | null = null;
const watchSaving = (seen: boolean[]) => {
  onRender = (current) => seen.push(current.saving);
  return () => {
    onRender = null;
  };
};

function Probe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const current = useContractWizard(id, options);
  // Without a dependency list this runs after every commit. It comes after the hook call, so the
  // hook's own effects of the same commit have already refreshed their refs.
  useEffect(() => {
    wizard = current;
    onRender?.(current);
  });
  return <Text testID="probe">{current.state.status}</Text>;
}

/**
 * Lets promises that are already resolved, and the updates they cause, run out. It does not
 * advance the fake clock, so the delay before `saving` shows must be advanced by the test.
 */
const settle = () => act(async () => undefined);
// A move sends its position once it is drawn: started inside act, which draws it, and awaited after it.
const move = async (run: () => Promise<void>) => {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = run();
  });
  // Awaiting the move inside the first `act` could wait forever: the move waits for a render that
  // `act` makes when its callback ends.
  await act(() => done);
};
// The reload runs through the screen's data hook, which needs a render: started inside act, awaited after it.
const reload = async () => {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = wizard.reload();
  });
  await act(() => done);
};

/**
 * Renders the wizard beside a second route. Pushing `elsewhere` takes focus from the wizard while
 * the stack keeps it mounted, which is what the focus loss tests need. The id goes into the URL as
 * given, so a caller encodes unusual characters.
 */
async function open(id: string) {
  setMockAuth(signedInState());
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'contract/[id]/wizard': Probe,
      elsewhere: () => <Text>elsewhere</Text>,
    },
    { initialUrl: `/contract/${id}/wizard` },
  );
  // Applies a load answer that is already resolved, so a test can call `ready()` straight after
  // `open`.
  await settle();
}

/**
 * Narrows the state for the type checker, and fails with the actual status instead of a missing
 * property.
 */
function ready() {
  if (wizard.state.status !== 'ready') throw new Error(`state is ${wizard.state.status}`);
  return wizard.state;
}

/** Echoes a PATCH body as the server would: the stored contract with the body's fields. */
function echoServer(stored: Contract) {
  // `stored` is reassigned, so patches add up over a test. `child` is merged on its own because a
  // plain spread would replace it whole: after `firstName: 'Léa'`, a patch with only `lastName:
  // 'Roy'` still answers with both names. A body without `child` leaves the stored one as it is.
  update.mockImplementation(async (id, body) => {
    const { child, ...rest } = body as Record<string, unknown>;
    stored = { ...stored, ...rest, id, child: { ...stored.child, ...(child as object) } } as Contract;
    return stored;
  });
}

function deferred<T>() {
  // The promise executor runs at once, so the placeholder is replaced by the real `resolve` before
  // the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // `mockReset` also drops implementations and unused one-time answers, which `mockClear` would
  // leave for the next test.
  get.mockReset();
  create.mockReset();
  update.mockReset();
  options = {};
  memorySecureStorageEntries().clear();
});

describe('a new contract', () => {
  beforeEach(() => {
    create.mockImplementation(async (body) => draftContract({ ...(body as object), id: 'c-new' }));
    echoServer(draftContract({ id: 'c-new' }));
  });

  it('is created, then patched, standing on the step after the first name', async () => {
    await open('new');
    expect(ready()).toMatchObject({ sectionId: 'hostedChild', stepId: 'firstName' });
    expect(get).not.toHaveBeenCalled();

    let saved: Contract | null = null;
    await act(async () => {
      saved = await wizard.saveDraft({ child: { firstName: '  Léa ' } });
    });
    // The name is trimmed, the missing sibling answer becomes false, and the position is already
    // the step after the first name, since that one is now answered.
    expect(create).toHaveBeenCalledWith({
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
      child: { siblingAlreadyHosted: false, firstName: 'Léa' },
    });
    // The same data follows as a patch under the id that the create returned.
    expect(update).toHaveBeenCalledWith('c-new', {
      child: { firstName: 'Léa', siblingAlreadyHosted: false },
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
    });
    expect(saved).toMatchObject({ id: 'c-new', child: { firstName: 'Léa' } });
    expect(ready()).toMatchObject({
      sectionId: 'hostedChild',
      stepId: 'lastName',
      contract: { id: 'c-new' },
    });
    expect(memorySecureStorageEntries().get(HAS_CREATED_BEFORE_STORAGE_KEY)).toBe('1');
  });

  it('reads the created draft again on a reload, keeping the step shown', async () => {
    await open('new');
    await act(async () => {
      await wizard.saveDraft({ child: { firstName: 'Léa' } });
    });
    // The stored step is deliberately `firstName` while the wizard stands on `lastName`, so a
    // reload that took the server's position would fail here. The route still says `new`; the id
    // to read comes from the created draft.
    get.mockResolvedValue(
      draftContract({ id: 'c-new', wizardSection: 'hostedChild', wizardStep: 'firstName' }),
    );
    await reload();
    expect(get).toHaveBeenCalledWith('c-new');
    expect(ready()).toMatchObject({
      sectionId: 'hostedChild',
      stepId: 'lastName',
      contract: { id: 'c-new' },
    });
  });

  it('opens at the creation intro when asked, and moves only locally before it exists', async () => {
    options = { showCreationIntro: true };
    await open('new');
    expect(ready().stepId).toBe('intro');
    await move(() => wizard.goNext());
    expect(ready().stepId).toBe('firstName');
    expect(update).not.toHaveBeenCalled();
  });

  it('asks for a first name, and sends nothing when none is given', async () => {
    const requestFirstName = jest.fn(async () => null);
    options = { requestFirstName };
    await open('new');
    // Starts as a contract so that the null checked below can only come from the save.
    let saved: Contract | null = draftContract();
    await act(async () => {
      saved = await wizard.saveDraft({ contractType: 'CDI' });
    });
    expect(requestFirstName).toHaveBeenCalledTimes(1);
    expect(saved).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  it('creates an unborn child’s draft without a first name', async () => {
    const requestFirstName = jest.fn(async () => 'never asked');
    options = { requestFirstName };
    await open('new');
    await act(async () => {
      await wizard.saveDraft({ child: { alreadyBorn: false } });
    });
    expect(requestFirstName).not.toHaveBeenCalled();
    // The nested `child` is compared in full, so `alreadyBorn: false` is not part of the create
    // body.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ child: { siblingAlreadyHosted: false } }));
  });

  it('creates one draft however many saves arrive while it is being created', async () => {
    const answer = deferred<Contract>();
    create.mockReturnValueOnce(answer.promise);
    await open('new');
    let first: Promise<Contract | null> = Promise.resolve(null);
    let second: Promise<Contract | null> = Promise.resolve(null);
    // Both saves start before the create has answered, so the second has no id to patch yet and
    // must wait for the first one's draft.
    act(() => {
      first = wizard.saveDraft({ child: { firstName: 'Léa' } });
      second = wizard.saveDraft({ child: { lastName: 'Roy' } });
    });
    await act(async () => answer.resolve(draftContract({ id: 'c-new' })));
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(create).toHaveBeenCalledTimes(1);
    expect(update.mock.calls.map(([id]) => id)).toEqual(['c-new', 'c-new']);
    // The second patch holds its own field and the sibling default, without the first save's name
    // or a position.
    expect(update.mock.calls[1][1]).toEqual({ child: { lastName: 'Roy', siblingAlreadyHosted: false } });
  });

  it('never stores a position on focus loss or quit', async () => {
    await open('new');
    await act(async () => {
      await wizard.saveDraft({ child: { firstName: 'Léa' } });
    });
    // Forgets the patch made by the save above but keeps the echoing answer, so the count below
    // covers only the focus loss and the quit.
    update.mockClear();
    act(() => router.push('/elsewhere'));
    await settle();
    await act(() => wizard.quit());
    expect(update).not.toHaveBeenCalled();
  });
});

describe('an existing draft', () => {
  // Each row gives a label, the route position, the loaded contract and the expected place. A
  // stored step is resolved, not taken literally: `weekHours` opens on `weekPatterns`. A step that
  // is not shown falls back to the first step of its own section, not of the whole wizard.
  it.each([
    [
      'the stored position',
      undefined,
      draftContract({ wizardSection: 'schedule', wizardStep: 'weekHours' }),
      ['schedule', 'weekPatterns'],
    ],
    [
      'the route position',
      { sectionId: 'remuneration', stepId: 'dayOff' },
      draftContract(),
      ['remuneration', 'dayOff'],
    ],
    [
      'the first step for a hidden stored step',
      undefined,
      draftContract({ wizardSection: 'contractType', wizardStep: 'cddDetails' }),
      ['contractType', 'contractType'],
    ],
    [
      'the first step for a route step this contract does not show',
      { sectionId: 'schedule', stepId: 'alternatingShare' },
      draftContract(),
      ['schedule', 'weekPatterns'],
    ],
    [
      'the week detail the route names',
      { sectionId: 'schedule', stepId: 'weekDetail' },
      draftContract(),
      ['schedule', 'weekDetail'],
    ],
  ])('resumes at %s', async (_label, resumePosition, contract, position) => {
    get.mockResolvedValue(contract);
    options = { resumePosition };
    await open('c-1');
    expect(get).toHaveBeenCalledWith('c-1');
    expect([ready().sectionId, ready().stepId]).toEqual(position);
  });

  it('stores the position at every move and ends where the server stored it', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName' }));
    // The answer names another place than the one sent, to show which wins: the move sends
    // `birthDate`, the server answers `weekHours`, and the wizard ends on `weekPatterns`.
    update.mockResolvedValue(draftContract({ wizardSection: 'schedule', wizardStep: 'weekHours' }));
    await open('c-1');
    await move(() => wizard.goNext());
    expect(update).toHaveBeenCalledWith('c-1', { wizardSection: 'hostedChild', wizardStep: 'birthDate' });
    expect([ready().sectionId, ready().stepId]).toEqual(['schedule', 'weekPatterns']);
  });

  it('keeps the position on a data-only save and folds the payload in, null included', async () => {
    get.mockResolvedValue(
      draftContract({ wizardSection: 'schedule', wizardStep: 'absenceWeeks', absenceDetails: 'x' }),
    );
    // The answer disagrees twice, with another position and the old `'x'`. The step must stay, and
    // the null just sent must win over `'x'`, so a null in a payload counts as a value and not as
    // an absent field.
    update.mockResolvedValue(
      draftContract({ wizardSection: 'hostedChild', wizardStep: 'intro', absenceDetails: 'x' }),
    );
    await open('c-1');
    await act(async () => {
      await wizard.saveDraft({ absenceDetails: null });
    });
    expect(ready()).toMatchObject({
      sectionId: 'schedule',
      stepId: 'absenceWeeks',
      contract: { absenceDetails: null },
    });
  });

  it('stores the position when the screen loses focus, until the wizard is quit, and quits once', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'gender' }));
    update.mockImplementation(async (_id, body) => draftContract(body as Partial<Contract>));
    await open('c-1');
    act(() => router.push('/elsewhere'));
    await settle();
    expect(update).toHaveBeenCalledWith('c-1', { wizardSection: 'hostedChild', wizardStep: 'gender' });

    act(() => router.back());
    await settle();
    await act(async () => {
      await Promise.all([wizard.quit(), wizard.quit()]);
    });
    await act(() => wizard.quit());
    act(() => router.push('/elsewhere'));
    await settle();
    // One patch for the first focus loss and one for the two simultaneous quits. The third quit
    // and the second focus loss add none.
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('counts overlapping saves, and drops an answer older than the one already applied', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName' }));
    const older = deferred<Contract>();
    const newer = deferred<Contract>();
    // One-time answers are used in call order, so the first move gets `older` and the second
    // `newer`.
    update.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await open('c-1');

    await act(async () => {
      void wizard.goTo('contractType', 'startDate');
      void wizard.goTo('schedule', 'annualWeeks');
    });
    await settle();
    expect(wizard.saving).toBe(false);
    act(() => jest.advanceTimersByTime(SAVING_SHOWN_AFTER_MS));
    expect(wizard.saving).toBe(true);
    await act(async () =>
      newer.resolve(draftContract({ wizardSection: 'schedule', wizardStep: 'annualWeeks' })),
    );
    // Two saves were running and one has answered, so one is left and `saving` stays true.
    expect(wizard.saving).toBe(true);
    await act(async () =>
      older.resolve(draftContract({ wizardSection: 'contractType', wizardStep: 'startDate' })),
    );
    expect(wizard.saving).toBe(false);
    // The first move's answer arrives last. Applying it would throw the user back to `startDate`.
    expect([ready().sectionId, ready().stepId]).toEqual(['schedule', 'annualWeeks']);
  });

  it('draws the saving state of a data save that takes a while, until it answers', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName' }));
    const answer = deferred<Contract>();
    update.mockReturnValueOnce(answer.promise);
    await open('c-1');
    let saved: Promise<Contract | null> = Promise.resolve(null);
    await act(async () => {
      saved = wizard.saveDraft({ absenceDetails: 'x' });
    });
    act(() => jest.advanceTimersByTime(SAVING_SHOWN_AFTER_MS));
    expect(wizard.saving).toBe(true);
    await act(async () =>
      answer.resolve(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName' })),
    );
    // Waits for the save itself, so its last update is drawn before `saving` is read.
    await act(() => saved);
    expect(wizard.saving).toBe(false);
  });

  it('draws no saving state for a save that answers within a moment', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName' }));
    const answer = deferred<Contract>();
    update.mockReturnValueOnce(answer.promise);
    await open('c-1');
    const seen: boolean[] = [];
    const unwatch = watchSaving(seen);
    await act(async () => {
      void wizard.goTo('hostedChild', 'gender');
    });
    // Stops one millisecond short of the delay, so the answer arrives just before `saving` would
    // show.
    act(() => jest.advanceTimersByTime(SAVING_SHOWN_AFTER_MS - 1));
    await act(async () =>
      answer.resolve(draftContract({ wizardSection: 'hostedChild', wizardStep: 'gender' })),
    );
    // Runs past the original deadline, to prove that the delay begun by the finished save shows
    // nothing later.
    act(() => jest.advanceTimersByTime(SAVING_SHOWN_AFTER_MS));
    unwatch();
    // An empty list would pass the next check without proving anything.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen).not.toContain(true);
    expect(ready().stepId).toBe('gender');
  });

  it('reloads at the step the user is on, not at the route position', async () => {
    // The stored and the route position are both `lastName`, so ending on `employer1` can only
    // come from the step held in memory.
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName' }));
    update.mockImplementation(async (_id, body) => draftContract(body as Partial<Contract>));
    options = { resumePosition: { sectionId: 'hostedChild', stepId: 'lastName' } };
    await open('c-1');
    await move(() => wizard.goTo('employers', 'employer1'));
    await reload();
    expect(get).toHaveBeenCalledTimes(2);
    expect([ready().sectionId, ready().stepId]).toEqual(['employers', 'employer1']);
  });

  it('moves once for two requests asked on the same step', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'gender' }));
    update.mockImplementation(async (_id, body) => draftContract(body as Partial<Contract>));
    await open('c-1');
    const from = { sectionId: 'hostedChild', stepId: 'gender' };
    await move(async () => {
      await Promise.all([wizard.goNext(from), wizard.goTo('hostedChild', 'disabilityStatus', from)]);
    });
    // The wizard has left `gender`, so this request is stale. Without `from` it would move one
    // step further and send a second patch.
    await move(() => wizard.goNext(from));
    expect([ready().sectionId, ready().stepId]).toEqual(['hostedChild', 'disabilityStatus']);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('reports a failed save to the caller and leaves the held contract as it was', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'schedule', wizardStep: 'absenceWeeks' }));
    update.mockRejectedValue(new ApiClientError({ message: 'Refusé.', status: 422 }));
    await open('c-1');
    await act(async () => {
      await expect(wizard.saveDraft({ absenceDetails: 'y' })).rejects.toThrow('Refusé.');
    });
    // The loaded draft has null here, so the refused `'y'` was not folded in.
    expect(ready().contract.absenceDetails).toBeNull();
    expect(wizard.saving).toBe(false);
  });
});

describe('guards', () => {
  it('refuses a data save on a contract that is no longer a draft, sending nothing; moves stay local', async () => {
    get.mockResolvedValue(draftContract({ status: 'pending_signature' }));
    await open('c-1');
    await act(async () => {
      await expect(wizard.saveDraft({ contractType: 'CDI' })).rejects.toBeInstanceOf(ContractNotDraftError);
    });
    await move(() => wizard.goTo('schedule', 'annualWeeks'));
    // Losing focus would store the position of a draft; for this status it must send nothing
    // either.
    act(() => router.push('/elsewhere'));
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(ready().stepId).toBe('annualWeeks');
  });

  it('sends no request for a route id that is not a contract id', async () => {
    // An id must begin with a letter or digit, so this one fails on its first dot however the
    // router decodes the rest.
    await open(encodeURIComponent('..%2Fme'));
    expect(get).not.toHaveBeenCalled();
    expect(wizard.state.status).toBe('loading');
  });

  it('shows the load failure’s message, the fallback for a server fault', async () => {
    // The first failure answers the opening load and the second the reload. The 404's message is
    // shown as it is, while the 500's `boom` gives way to the general text.
    get.mockRejectedValueOnce(new ApiClientError({ message: 'Ce contrat est introuvable.', status: 404 }));
    get.mockRejectedValueOnce(new ApiClientError({ message: 'boom', status: 500 }));
    await open('c-1');
    expect(wizard.state).toEqual({ status: 'error', message: 'Ce contrat est introuvable.' });
    await reload();
    expect(wizard.state).toEqual({
      status: 'error',
      message: 'Impossible de charger le contrat. Réessayez plus tard.',
    });
  });

  it('loads nothing until the intro configuration is ready', async () => {
    options = { introConfigReady: false };
    await open('c-1');
    expect(get).not.toHaveBeenCalled();
  });
});
