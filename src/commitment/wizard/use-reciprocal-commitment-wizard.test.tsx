/*
 * Runs the wizard hook against a mocked API to check when requests are sent, with which bodies,
 * and what the held commitment becomes. The API mocks answer with records built by the server
 * helper, on top of an empty local draft. The last group calls mergeCommitment directly, without
 * the hook, to pin down which source wins for each kind of field.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createReciprocalCommitmentDraft,
  getReciprocalCommitment,
  updateReciprocalCommitmentDraft,
} from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';

import { useReciprocalCommitmentWizard } from './use-reciprocal-commitment-wizard';
import { createLocalDraft, mergeCommitment } from './wizard-state';

// The hook renders here without a navigator, so focus is replaced by a plain effect: it runs on
// mount and its cleanup on unmount, which stands for leaving the screen. React is required inside
// the factory because Jest hoists the mock above the imports.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/commitment/api', () => ({
  createReciprocalCommitmentDraft: jest.fn(),
  getReciprocalCommitment: jest.fn(),
  updateReciprocalCommitmentDraft: jest.fn(),
}));

const ID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
/**
 * A complete record under the server id; a test names only the fields it cares about.
 */
const server = (overrides: Partial<ReciprocalCommitment> = {}): ReciprocalCommitment => ({
  ...createLocalDraft({}),
  id: ID,
  ...overrides,
});

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations, so the defaults are set again
  // below. The read mock gets no default: each test that loads a saved commitment gives its own
  // answer.
  jest.clearAllMocks();
  setMockAuth(signedInState());
  jest.mocked(createReciprocalCommitmentDraft).mockResolvedValue(server());
  // The answer echoes the payload over fixed values, so what a test sends comes back as if stored.
  // The payload is spread last and therefore wins over the 512 and the empty rhythms.
  jest
    .mocked(updateReciprocalCommitmentDraft)
    .mockImplementation(async (_id, payload) =>
      server({ hourlyGrossCents: 512, rhythms: [], ...payload } as Partial<ReciprocalCommitment>),
    );
});

/**
 * Narrows the state for the assertions and names the actual status when the wizard is not ready.
 */
function ready(result: { current: ReturnType<typeof useReciprocalCommitmentWizard> }) {
  const { state } = result.current;
  if (state.status !== 'ready') throw new Error(`not ready: ${state.status}`);
  return state;
}

describe('the commitment wizard state', () => {
  // Follows one new commitment from local moves to its first save and then to a move that is
  // stored.
  it('holds a new commitment locally: moves without requests, then creates and updates at the first save', async () => {
    const { result } = renderHook(() =>
      useReciprocalCommitmentWizard('new', { contractId: 'ctr-1', firstName: ' Zoé ' }),
    );
    // No birth answer was given in the options, so the draft counts as unborn and opens on the
    // step for that case. The name is trimmed from ' Zoé ' to 'Zoé'.
    expect(ready(result)).toMatchObject({ sectionId: 'child', stepId: 'confirmUnborn' });
    expect(ready(result).commitment.child).toEqual({
      alreadyBorn: false,
      firstName: 'Zoé',
      lastName: null,
      birthDate: null,
    });
    // One step forward and one back return to confirmUnborn, which is why the creation below
    // carries that step.
    await act(() => result.current.goNext());
    await act(() => result.current.goBack());
    expect(createReciprocalCommitmentDraft).not.toHaveBeenCalled();
    expect(updateReciprocalCommitmentDraft).not.toHaveBeenCalled();

    await act(async () => {
      await result.current.saveDraft({ child: { alreadyBorn: false, firstName: 'Zoé' } });
    });
    // The creation takes the current position and the contract id along with the child, although
    // the payload held only the child. The same payload then goes out again, unchanged, as an
    // update.
    expect(createReciprocalCommitmentDraft).toHaveBeenCalledWith({
      wizardSection: 'child',
      wizardStep: 'confirmUnborn',
      contractId: 'ctr-1',
      child: { alreadyBorn: false, firstName: 'Zoé' },
    });
    expect(updateReciprocalCommitmentDraft).toHaveBeenCalledWith(ID, {
      child: { alreadyBorn: false, firstName: 'Zoé' },
    });
    // Pending follows the route id, which is still 'new', so it stays true after the creation. The
    // materialized id is what tells that a server draft exists.
    expect(result.current.pending).toBe(true);
    expect(result.current.getMaterializedId()).toBe(ID);
    expect(ready(result).commitment.id).toBe(ID);

    // Now that the draft exists, a move is stored, and its body carries the position alone.
    await act(() => result.current.goNext());
    expect(updateReciprocalCommitmentDraft).toHaveBeenLastCalledWith(ID, {
      wizardSection: 'child',
      wizardStep: 'firstName',
    });
    expect(createReciprocalCommitmentDraft).toHaveBeenCalledTimes(1);
  });

  it('creates only once when the update after the creation failed', async () => {
    // Only the first update fails. The creation before it succeeds, so the server id is already
    // known when the second save starts.
    jest.mocked(updateReciprocalCommitmentDraft).mockRejectedValueOnce(new Error('down'));
    const { result } = renderHook(() => useReciprocalCommitmentWizard('new', {}));
    await act(async () => {
      await expect(result.current.saveDraft({ child: { alreadyBorn: true } })).rejects.toThrow('down');
    });
    // The failed save never reached the saved action, so the held commitment keeps its local id
    // until the second save brings the real one.
    expect(ready(result).commitment.id).toBe('new');
    await act(async () => {
      await result.current.saveDraft({ child: { alreadyBorn: true } });
    });
    expect(createReciprocalCommitmentDraft).toHaveBeenCalledTimes(1);
    expect(ready(result).commitment.id).toBe(ID);
  });

  it('opens a saved commitment at its resume position and tells a failed read', async () => {
    jest.mocked(getReciprocalCommitment).mockResolvedValueOnce(
      server({
        wizardSection: 'schedule',
        wizardStep: 'startDate',
        child: { alreadyBorn: true, firstName: null, lastName: null, birthDate: null },
      }),
    );
    const { result } = renderHook(() => useReciprocalCommitmentWizard(ID, {}));
    // An empty async act lets the mocked read settle and its result reach the store.
    await act(async () => undefined);
    expect(ready(result)).toMatchObject({ sectionId: 'schedule', stepId: 'startDate' });

    jest.mocked(getReciprocalCommitment).mockRejectedValueOnce(new TypeError('offline'));
    // The reload runs through the screen's data hook, which needs a render: started inside act, awaited after.
    let reloaded: Promise<void> = Promise.resolve();
    await act(async () => {
      reloaded = result.current.reload();
    });
    await act(() => reloaded);
    // A failed reload replaces the view with the translated message, not with the text of the
    // thrown error.
    expect(result.current.state).toEqual({
      status: 'error',
      message: 'Impossible de charger l’engagement réciproque. Réessayez plus tard.',
    });
  });

  // Leaving can be signalled several times: two quits and the unmount cleanup must together send a
  // single update.
  it('saves the position once on quit, and nothing after', async () => {
    jest
      .mocked(getReciprocalCommitment)
      .mockResolvedValue(server({ wizardSection: 'schedule', wizardStep: 'startDate' }));
    const { result, unmount } = renderHook(() => useReciprocalCommitmentWizard(ID, {}));
    await act(async () => undefined);
    await act(() => result.current.quit());
    await act(() => result.current.quit());
    unmount();
    expect(updateReciprocalCommitmentDraft).toHaveBeenCalledTimes(1);
    expect(updateReciprocalCommitmentDraft).toHaveBeenCalledWith(ID, {
      wizardSection: 'schedule',
      wizardStep: 'startDate',
    });
  });

  it('stores no position of a commitment that is no longer a draft', async () => {
    // Any status that is not a draft must block the position save; this one stands for a
    // commitment already sent for signing.
    jest.mocked(getReciprocalCommitment).mockResolvedValue(server({ status: 'awaiting_signature' }));
    const { result, unmount } = renderHook(() => useReciprocalCommitmentWizard(ID, {}));
    await act(async () => undefined);
    await act(() => result.current.quit());
    unmount();
    expect(updateReciprocalCommitmentDraft).not.toHaveBeenCalled();
  });
});

describe('merging a save', () => {
  // The held side of the merge, with a value in each field that the answer or the payload then
  // tries to blank.
  const local = server({ startDate: '2026-09-01', weeklyHours: 40, rhythms: [{ weeklyHours: 1, weeks: 1 }] });

  // The start date and the 40 weekly hours survive nulls from both sides. The rhythms come out
  // empty because the answer's list wins over the 9 by 9 sent, and a null net amount is taken as
  // it is.
  it('never clears with a null, takes the rhythms and money from the answer, and the position given', () => {
    const answer = server({
      startDate: null,
      weeklyHours: null,
      rhythms: [],
      hourlyGrossCents: 512,
      monthlyNetCents: null,
    });
    const merged = mergeCommitment(
      local,
      answer,
      { weeklyHours: null, rhythms: [{ weeklyHours: 9, weeks: 9 }] },
      {
        sectionId: 'schedule',
        stepId: 'annualWeeks',
      },
    );
    expect(merged).toMatchObject({
      startDate: '2026-09-01',
      weeklyHours: 40,
      rhythms: [],
      hourlyGrossCents: 512,
      monthlyNetCents: null,
      wizardSection: 'schedule',
      wizardStep: 'annualWeeks',
    });
  });

  // The employer must be the very object of the payload, nulls included, so a field emptied in the
  // form is really emptied.
  it('takes a party whole and the child key by key', () => {
    const employer = {
      ...server().employer,
      gender: 'F' as const,
      firstName: 'Julie',
      lastName: null,
      email: null,
      mobilePhone: null,
      addressStreetLine1: null,
      addressStreetLine2: null,
      zipCode: null,
      city: null,
    };
    // Each child key has its own source: the answer's null leaves Léa in place, its Martin
    // replaces Roux, and the birth date comes from the payload.
    const merged = mergeCommitment(
      server({ child: { alreadyBorn: true, firstName: 'Léa', lastName: 'Roux', birthDate: null } }),
      server({ child: { alreadyBorn: true, firstName: null, lastName: 'Martin', birthDate: null } }),
      { employer, child: { birthDate: '2025-01-02' } },
      {},
    );
    expect(merged.employer).toBe(employer);
    expect(merged.child).toEqual({
      alreadyBorn: true,
      firstName: 'Léa',
      lastName: 'Martin',
      birthDate: '2025-01-02',
    });
  });
});
