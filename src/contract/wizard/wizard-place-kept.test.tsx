/*
 * Checks that the wizard's place and answers outlast leaving it: the address follows the step, an
 * answer refused for a lost session is kept and sent later, and unsaved edits hold the leave
 * prompt. The real route is opened with a test step in place of the real ones, while the contract
 * API, the auth provider and the leave prompt are mocked. Each test sets what the API and the step
 * do, presses the Next button, then looks at the address, the requests and the kept work.
 */
import { getLocales } from 'expo-localization';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { ApiClientError } from '@/core/api-error';
import { getContract, updateContractDraft } from '@/core/contract-api';
import { keptWorkRoute, noteSessionRefused, peekKeptWork, resetKeptWork } from '@/core/kept-work';

import type { WizardStepHandle, WizardStepResult } from './step-view/step-handle';
import { WIZARD_STEP_MOUNTS, type WizardStepMount, type WizardStepProps } from './frame/step-mounting';
import { openWizardRoute } from './testing/render-wizard-route';

jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  createContractDraft: jest.fn(),
  updateContractDraft: jest.fn(),
}));
// Jest hoists this call above the imports, so the helper is fetched inside the factory instead of
// being imported at the top.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

// The page's leave prompt, as the wizard asks it: whether it holds unsaved edits now.
const mockLeavePrompt: { holdsUnsaved: () => boolean } = { holdsUnsaved: () => false };
jest.mock('@/core/use-leave-prompt', () => ({
  // Stores the newest callback, so a test can ask at any moment what the prompt would answer. The
  // `mock` prefix lets the hoisted factory refer to the variable.
  useLeavePrompt: (holdsUnsaved: () => boolean) => {
    mockLeavePrompt.holdsUnsaved = holdsUnsaved;
  },
}));

const get = jest.mocked(getContract);
const update = jest.mocked(updateContractDraft);

/** The test step: its edits, what its Next does, and the last props it was given. */
const step = {
  dirty: false,
  save: jest.fn(async (): Promise<WizardStepResult> => 'validated'),
  props: null as WizardStepProps | null,
};

function TestStep(props: WizardStepProps) {
  const { handleRef, stepId, contract } = props;
  useImperativeHandle(handleRef, (): WizardStepHandle => ({
    // Both methods read the shared `step` when called, so a test can change its edits or its save
    // after mounting.
    isDirty: () => step.dirty,
    validateAndSave: () => step.save(),
  }));
  useEffect(() => {
    // Runs after every render, so a save started by a test calls the `onSave` of the latest props.
    step.props = props;
  });
  // The text joins the step id and the stored last name, so one assertion covers both the place
  // and the data shown.
  return <Text testID="test-step">{`${stepId}:${contract.child.lastName ?? ''}`}</Text>;
}

const MOUNTS: WizardStepMount[] = WIZARD_STEP_MOUNTS.map((mount) =>
  ['hostedChild', 'contractType'].includes(mount.key)
    ? { ...mount, component: TestStep }
    : { ...mount, component: null },
);

/**
 * Lets pending promises and the renders they cause finish. Some tests call it twice, because a
 * move sends its position only after several awaited turns.
 */
const settle = () => act(async () => undefined);
// The router's screen reads the address as well; its type does not say so.
const addressParams = () =>
  (screen as unknown as { getSearchParams: () => Record<string, string | string[]> }).getSearchParams();
const press = (label: string) => fireEvent.press(screen.getAllByText(label)[0]);
/**
 * The answer is built from the request body alone, so fields that were not sent come back with the
 * test draft's defaults.
 */
const echo = async (_id: string, body: unknown) => draftContract(body as Partial<Contract>);

const child = {
  ...draftContract().child,
  firstName: 'Léa',
  lastName: 'Roy',
  birthDate: '2025-01-02',
  alreadyBorn: true,
  gender: 'F' as const,
  hasDisabilityOrIllness: false,
};

beforeEach(() => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  // Kept work lives outside the components and would otherwise carry over from one test to the
  // next.
  resetKeptWork();
  get.mockReset();
  // `mockReset` also drops any one-time failure an earlier test queued but did not use.
  update.mockReset().mockImplementation(echo);
  step.dirty = false;
  step.save.mockReset().mockResolvedValue('validated');
  mockLeavePrompt.holdsUnsaved = () => false;
});

describe('the wizard’s address', () => {
  it('follows the step shown, without loading the contract again, and opens there afresh', async () => {
    get.mockResolvedValue(
      draftContract({ wizardSection: 'hostedChild', wizardStep: 'disabilityStatus', child }),
    );
    await openWizardRoute('/contract/c-1/wizard', MOUNTS);
    await settle();
    expect(addressParams()).toMatchObject({ section: 'hostedChild', step: 'disabilityStatus' });
    press('Suivant');
    await settle();
    await settle();
    expect(screen.getByTestId('test-step')).toHaveTextContent(/^contractType/);
    expect(addressParams()).toMatchObject({ section: 'contractType', step: 'contractType' });
    // One load in all: the changed address did not make the wizard read the contract again.
    expect(get).toHaveBeenCalledTimes(1);

    // A reload opens the address, though the server still stores the step before.
    act(() => router.replace('/contracts'));
    await settle();
    act(() => router.push('/contract/c-1/wizard?section=contractType&step=contractType'));
    await settle();
    expect(screen.getByTestId('test-step')).toHaveTextContent(/^contractType/);
  });
});

/** The last-name step saves "Morel" on Next; the save fails as `failure` does. */
async function saveLastNameAndFail(failure: () => Promise<never>) {
  get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName', child }));
  // Fails the first update only; later ones fall back to the echo, so a retry can succeed.
  update.mockImplementationOnce(failure);
  step.save.mockImplementation(async () => step.props?.onSave({ child: { lastName: 'Morel' } }) ?? null);
  await openWizardRoute('/contract/c-1/wizard?section=hostedChild&step=lastName', MOUNTS);
  await settle();
  press('Suivant');
  await settle();
}

async function sessionLost(): Promise<never> {
  // The refusal is noted before the error is thrown. This is what sets the case apart from the
  // last test of this group, which throws the same status but keeps nothing.
  noteSessionRefused({ accountId: 'acc-1', email: 'claire@example.fr' });
  throw new ApiClientError({ message: 'Votre session a expiré.', status: 401 });
}

describe('a wizard answer whose save meets a lost session', () => {
  it('is kept with its step, shown there again unsent, and sent first by the next Next', async () => {
    await saveLastNameAndFail(sessionLost);
    // The route names the section and step of the failed save, so signing in again can lead back
    // to it.
    expect(keptWorkRoute()).toBe('/contract/c-1/wizard?section=hostedChild&step=lastName');

    // Signed in again, the same route: the step shows the kept name, nothing is sent until Next.
    step.save.mockReset().mockResolvedValue('validated');
    act(() => router.replace('/contracts'));
    await settle();
    // Leaving stored the position; from here on nothing is sent until Next.
    update.mockClear();
    act(() => router.push('/contract/c-1/wizard?section=hostedChild&step=lastName'));
    await settle();
    expect(screen.getByTestId('test-step')).toHaveTextContent('lastName:Morel');
    // Showing the kept answer takes it out of the store; from then on the mounted wizard holds it.
    expect(peekKeptWork('wizardAnswer', 'c-1')).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    // The test step itself reports no edits, so the kept answer alone makes the prompt hold.
    expect(mockLeavePrompt.holdsUnsaved()).toBe(true);

    press('Suivant');
    await settle();
    await settle();
    // Order matters: the kept answer goes out first, and the position of the next step last.
    expect(update.mock.calls[0]?.[1]).toMatchObject({ child: { lastName: 'Morel' } });
    expect(update).toHaveBeenLastCalledWith('c-1', { wizardSection: 'hostedChild', wizardStep: 'birthDate' });
    expect(mockLeavePrompt.holdsUnsaved()).toBe(false);
  });

  it('gives way to what the step sends itself, and is not sent again by the move that follows', async () => {
    await saveLastNameAndFail(sessionLost);
    act(() => router.replace('/contracts'));
    await settle();
    update.mockClear();
    act(() => router.push('/contract/c-1/wizard?section=hostedChild&step=lastName'));
    await settle();

    // The name typed again on the step wins; the kept one goes no more.
    step.save.mockImplementation(async () => step.props?.onSave({ child: { lastName: 'Morelle' } }) ?? null);
    press('Suivant');
    await settle();
    await settle();
    // Updates that carry only a position have no child and give undefined, filtered out below.
    // What remains must be the retyped name, exactly once.
    const names = update.mock.calls.map(
      ([, body]) => (body as { child?: { lastName?: string } }).child?.lastName,
    );
    expect(names.filter((name) => name !== undefined)).toEqual(['Morelle']);
    expect(update).toHaveBeenLastCalledWith('c-1', { wizardSection: 'hostedChild', wizardStep: 'birthDate' });
  });

  it('keeps nothing from a save that failed while the session holds', async () => {
    await saveLastNameAndFail(async () => {
      throw new ApiClientError({ message: 'Refusé', status: 401 });
    });
    // The single call shows that the failed save was neither repeated nor followed by a move to
    // the next step.
    expect(update).toHaveBeenCalledTimes(1);
    expect(keptWorkRoute()).toBeNull();
  });
});

describe('leaving the page from the wizard', () => {
  it('asks first while the step holds unsaved edits', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName', child }));
    await openWizardRoute('/contract/c-1/wizard', MOUNTS);
    expect(mockLeavePrompt.holdsUnsaved()).toBe(false);
    // Changed without a new render, so the prompt must ask the step at that moment and not rely on
    // a value from the last render.
    step.dirty = true;
    expect(mockLeavePrompt.holdsUnsaved()).toBe(true);
  });
});
