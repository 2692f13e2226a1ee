/*
 * Drives the wizard route through Expo Router's test renderer while the contract calls, the auth
 * provider and the system alert are mocked. Real step views are swapped for one small test step.
 * Two module-level objects link it to the tests: `step` sets what the screen hears when it asks
 * the step to save, and `fromStep` exposes the callbacks the screen handed to the step. A test
 * first queues the loaded contract, then opens the route, acts, lets promises settle and checks
 * the shown step id together with the calls made. `beforeEach` resets the mocks and `step`, while
 * `fromStep` is overwritten by each mounted step.
 */
import { getLocales } from 'expo-localization';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useEffect, useImperativeHandle } from 'react';
import { BackHandler, Text } from 'react-native';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { ApiClientError } from '@/core/api-error';
import { createContractDraft, getContract, updateContractDraft } from '@/core/contract-api';
import { testIds } from '@/i18n';
import { sharedDraft } from '@/messaging/testing/step-thread-fixtures';
import { showSystemAlert } from '@/ui/alert/system-alert';

import type { WizardStepHandle, WizardStepResult } from './step-view/step-handle';
import { WIZARD_STEP_MOUNTS, type WizardStepMount, type WizardStepProps } from './frame/step-mounting';
import { openWizardRoute } from './testing/render-wizard-route';

// Jest hoists these `jest.mock` calls above the imports, so the screen already receives the mocks
// when it loads. For the same reason a factory cannot use the imported names of this module and
// calls `jest.requireActual` inside itself.
jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  createContractDraft: jest.fn(),
  updateContractDraft: jest.fn(),
}));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// The badge shows its target at once, so a test reads the figure without waiting for the count.
jest.mock('@/ui/gauges', () => ({
  ...jest.requireActual('@/ui/gauges'),
  useAnimatedPercent: (target: number) => target,
}));
// No alert is drawn, because the host renders null. Tests read the alert's arguments from the mock
// and call its button handlers themselves.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const get = jest.mocked(getContract);
const update = jest.mocked(updateContractDraft);
const create = jest.mocked(createContractDraft);
const alert = jest.mocked(showSystemAlert);

/** What the test step does when asked: its edits and what its save yields. */
const step = {
  dirty: false,
  save: jest.fn(async (): Promise<WizardStepResult> => 'validated'),
};

/** The mounted step's own save, as steps that save on a choice use it. */
const fromStep: { save: WizardStepProps['onSave']; services: Partial<WizardStepProps> } = {
  // Placeholder until a step mounts; the effect in `TestStep` then puts the screen's real
  // callbacks here.
  save: async () => null,
  services: {},
};

/**
 * Prints its step id as its only content, so a test can tell which position the wizard shows by
 * reading the text of `test-step`.
 */
function TestStep(props: WizardStepProps) {
  const { handleRef, stepId, onSave } = props;
  // Both functions look at `step` when they are called, not when the step mounts. A test may
  // therefore set `step.dirty` or queue a save result after opening the route and still have it
  // count.
  useImperativeHandle(handleRef, (): WizardStepHandle => ({
    isDirty: () => step.dirty,
    validateAndSave: () => step.save(),
  }));
  // Without a dependency list the effect runs after every render, so `fromStep` holds the
  // callbacks of the latest render. Tests must read `fromStep.services` at the moment of use; a
  // callback kept from before a move could belong to the earlier step.
  useEffect(() => {
    fromStep.save = onSave;
    fromStep.services = props;
  });
  return <Text testID="test-step">{stepId}</Text>;
}

// Only the hosted child's and the trial period's rows are built: every other position is passed over.
const MOUNTS: WizardStepMount[] = WIZARD_STEP_MOUNTS.map((mount) =>
  ['hostedChild', 'contractType', 'trialPeriod'].includes(mount.key)
    ? { ...mount, component: TestStep }
    : { ...mount, component: null },
);

/**
 * An async `act` lets pending promise callbacks run and applies the state updates they cause.
 * Without it an assertion would see the screen as it was before the mocked call answered.
 */
const settle = () => act(async () => undefined);

async function open(url: string) {
  await openWizardRoute(url, MOUNTS);
}

function press(label: string) {
  // A label can occur more than once on the screen, and the first match is pressed. With no match
  // `getAllByText` throws, so a missing button fails the test here.
  fireEvent.press(screen.getAllByText(label)[0]);
}

/** Presses the alert's button of the given label. */
function answerAlert(label: string) {
  // Takes the newest alert, whose third argument is the button list, so an alert must have been
  // shown before this runs. A second alert in the same test is answered by calling the helper
  // again.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2];
  // A label that matches no button presses nothing and raises no error; the assertion that follows
  // has to prove the effect.
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

/**
 * A child with these questions answered, for tests where Next must be allowed from a child step.
 * `hasDisabilityOrIllness: false` is an answer too, unlike null.
 */
const answeredChild = {
  ...draftContract().child,
  firstName: 'Léa',
  lastName: 'Roy',
  birthDate: '2025-01-02',
  alreadyBorn: true,
  gender: 'F' as const,
  hasDisabilityOrIllness: false,
};

/**
 * Answers a save with a draft built from the sent fields alone, not from the contract the test
 * loaded. After a position save the answer thus does not carry `answeredChild`.
 */
const echo = async (_id: string, body: unknown) => draftContract(body as Partial<Contract>);

// `mockReset` drops implementations as well as recorded calls, so defaults are put back after it.
// The locale is pinned to French because the tests look up French labels.
beforeEach(() => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  // Loading has no default answer: each test that reaches it queues its own contract or error.
  get.mockReset();
  update.mockReset().mockImplementation(echo);
  alert.mockReset();
  // A created draft gets the id `c-9`, which tells later calls on it apart from those on the
  // loaded `c-1`.
  create
    .mockReset()
    .mockImplementation(async (body) => draftContract({ ...body, id: 'c-9' } as Partial<Contract>));
  step.dirty = false;
  step.save.mockReset().mockResolvedValue('validated');
});

describe('the wizard screen', () => {
  it.each(['c-1;x', 'a b', 'x%2Fy'])(
    'shows the not-found state for the route id %j without any request',
    async (id) => {
      // Encoding keeps each id within one path segment. `x%2Fy` becomes `x%252Fy`, and one
      // decoding gives back `x%2Fy` rather than two segments split at a slash.
      await open(`/contract/${encodeURIComponent(id)}/wizard`);
      expect(screen.getByText('Contrat introuvable.')).toBeTruthy();
      expect(get).not.toHaveBeenCalled();
    },
  );

  it('shows a failed load with Back, which leaves, and Retry, which loads again', async () => {
    // The three queued answers are used up in order: the first visit gets the 404, the second
    // visit the plain error, and Retry the contract. That is why three loads are expected at the
    // end.
    get.mockRejectedValueOnce(new ApiClientError({ message: 'Ce contrat est introuvable.', status: 404 }));
    get.mockRejectedValueOnce(new Error('offline'));
    get.mockResolvedValueOnce(draftContract({ wizardSection: 'hostedChild', wizardStep: 'lastName' }));
    // Starting on the list gives the router an entry to return to; otherwise Back would take its
    // fallback route.
    await openWizardRoute('/contracts', MOUNTS);
    act(() => router.push('/contract/c-1/wizard'));
    await settle();
    expect(screen.getByText('Ce contrat est introuvable.')).toBeTruthy();
    press('Retour');
    await settle();
    expect(screen.getByTestId('contracts')).toBeTruthy();

    act(() => router.push('/contract/c-1/wizard'));
    await settle();
    press('Réessayer');
    await settle();
    expect(screen.getByTestId('test-step')).toHaveTextContent('lastName');
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('saves the step, then moves to the next built step, storing the position', async () => {
    get.mockResolvedValue(
      draftContract({ wizardSection: 'hostedChild', wizardStep: 'disabilityStatus', child: answeredChild }),
    );
    await open('/contract/c-1/wizard');
    expect(screen.getByTestId('test-step')).toHaveTextContent('disabilityStatus');
    press('Suivant');
    await settle();
    expect(step.save).toHaveBeenCalledTimes(1);
    // The mocked step save sends nothing itself, so this update is the wizard's own position save
    // and holds only the two position fields.
    expect(update).toHaveBeenLastCalledWith('c-1', {
      wizardSection: 'contractType',
      wizardStep: 'contractType',
    });
    expect(screen.getByTestId('test-step')).toHaveTextContent('contractType');
  });

  it('counts the completion from what is saved, not from what is being typed', async () => {
    get.mockResolvedValue(
      draftContract({ wizardSection: 'hostedChild', wizardStep: 'birthDate', child: answeredChild }),
    );
    await open('/contract/c-1/wizard');
    // A function, because the badge has to be looked up again after each render.
    const badge = () =>
      String(screen.getByTestId(testIds.contractWizard.progressPercentBadge).props.accessibilityLabel);
    const before = badge();
    // Guards the comparison below: starting from 0 %, the figure could not fall, and the test
    // would pass even if typed values counted.
    expect(before).not.toMatch(/^0 %/);
    // Clearing two answers would lower the figure if it were computed from the live child.
    act(() => fromStep.services.onLiveChildChange?.({ ...answeredChild, birthDate: null, gender: null }));
    await settle();
    expect(badge()).toBe(before);
  });

  it('runs the week detail’s own Back on the system back', async () => {
    // The spy still calls through, so listeners really register and can be picked out of the
    // recorded calls.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    get.mockResolvedValue(draftContract({ wizardSection: 'schedule', wizardStep: 'weekPatterns' }));
    // The shared `MOUNTS` leaves the schedule without a component, so this test builds its row as
    // well.
    await openWizardRoute(
      '/contract/c-1/wizard',
      MOUNTS.map((mount) => (mount.key === 'schedule' ? { ...mount, component: TestStep } : mount)),
    );
    const before = listen.mock.calls.length;
    act(() => fromStep.services.onOpenWeekDetail?.(0));
    await settle();
    expect(screen.getByTestId('test-step')).toHaveTextContent('weekDetail');
    // Only listeners added since the week detail opened count, which leaves out those registered
    // while the screen was mounting.
    const added = listen.mock.calls.slice(before);
    expect(added).toHaveLength(1);
    const onSystemBack = added[0][1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = onSystemBack();
    });
    await settle();
    // Returning true tells React Native the press was handled, so its default back action does not
    // run as well.
    expect(handled).toBe(true);
    expect(screen.getByTestId('test-step')).toHaveTextContent('weekPatterns');
    listen.mockRestore();
  });

  it('moves once when an answer advances by itself and Next is pressed on the same step', async () => {
    get.mockResolvedValue(
      draftContract({ wizardSection: 'hostedChild', wizardStep: 'gender', child: answeredChild }),
    );
    await open('/contract/c-1/wizard');
    // Both requests fall into one `act`, before the screen can render the new step. Counted twice,
    // they would lead from `gender` past `disabilityStatus` to `contractType`.
    act(() => {
      fromStep.services.onAdvance?.();
      press('Suivant');
    });
    await settle();
    // A second round gives a late extra move time to show before the step is checked.
    await settle();
    expect(screen.getByTestId('test-step')).toHaveTextContent('disabilityStatus');
  });

  it("enables Next from the step's unsaved values", async () => {
    get.mockResolvedValue(
      draftContract({ wizardSection: 'hostedChild', wizardStep: 'birthDate', child: answeredChild }),
    );
    await open('/contract/c-1/wizard');
    // The saved child has a birth date and the live one does not, so a press that saves nothing
    // shows that the live values decide.
    act(() => fromStep.services.onLiveChildChange?.({ ...answeredChild, birthDate: null }));
    press('Suivant');
    await settle();
    expect(step.save).not.toHaveBeenCalled();

    act(() => fromStep.services.onLiveChildChange?.(answeredChild));
    press('Suivant');
    await settle();
    expect(step.save).toHaveBeenCalledTimes(1);
  });

  // CDI goes on to `startDate` and clears `cddDetails` with null, while CDD goes to `cddDetails`
  // and leaves that field out of the payload.
  it.each([
    [
      'CDI',
      { contractType: 'CDI', cddDetails: null, wizardSection: 'contractType', wizardStep: 'startDate' },
    ],
    ['CDD', { contractType: 'CDD', wizardSection: 'contractType', wizardStep: 'cddDetails' }],
  ] as const)(
    'a %s choice is saved with the next position, and the wizard moves there',
    async (type, body) => {
      get.mockResolvedValue(draftContract({ wizardSection: 'contractType', wizardStep: 'contractType' }));
      await open('/contract/c-1/wizard');
      // The fallback promise gives `act` something to await even if the callback returns
      // undefined.
      await act(() => fromStep.services.onTypeSelected?.(type) ?? Promise.resolve());
      expect(update).toHaveBeenLastCalledWith('c-1', body);
      expect(screen.getByTestId('test-step')).toHaveTextContent(body.wizardStep);
    },
  );

  it('stays on the step and reports a failed save', async () => {
    get.mockResolvedValue(
      draftContract({ wizardSection: 'hostedChild', wizardStep: 'birthDate', child: answeredChild }),
    );
    // The message of an `ApiClientError` is shown as it is; a plain `Error` gets the general text
    // checked in the Quit tests.
    step.save.mockRejectedValue(
      new ApiClientError({ message: 'Seul un brouillon peut être modifié.', status: 409 }),
    );
    await open('/contract/c-1/wizard');
    press('Suivant');
    await settle();
    expect(screen.getByText('Seul un brouillon peut être modifié.')).toBeTruthy();
    expect(screen.getByTestId('test-step')).toHaveTextContent('birthDate');
    // The position is stored only after the step's save succeeds, so a failure leaves it
    // untouched.
    expect(update).not.toHaveBeenCalled();
  });

  it('does not save or move while the built step is not filled in', async () => {
    // The draft keeps the fixture's own child in place of `answeredChild`, and this is what makes
    // Next do nothing here.
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'birthDate' }));
    await open('/contract/c-1/wizard');
    press('Suivant');
    await settle();
    expect(step.save).not.toHaveBeenCalled();
    expect(screen.getByTestId('test-step')).toHaveTextContent('birthDate');
  });

  it('opens the recap gate instead of passing to the summary while screens are incomplete', async () => {
    // No row after the trial period is built in `MOUNTS`, so Next from here would lead to the
    // summary.
    get.mockResolvedValue(draftContract({ wizardSection: 'otherInformation', wizardStep: 'trialPeriod' }));
    await open('/contract/c-1/wizard');
    press('Suivant');
    await settle();
    expect(screen.getByText('Le contrat n’est pas encore complet')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('on Back saves valid edits first; refused edits ask to stay or discard', async () => {
    get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: 'gender' }));
    await open('/contract/c-1/wizard');
    step.dirty = true;
    // Null means the step refused to save its edits; that raises the question, whereas `validated`
    // further down lets Back proceed.
    step.save.mockResolvedValueOnce(null);
    press('Retour');
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Modifications non enregistrées',
      expect.any(String),
      expect.any(Array),
    );
    answerAlert('Rester sur l’écran');
    await settle();
    expect(screen.getByTestId('test-step')).toHaveTextContent('gender');

    step.save.mockResolvedValueOnce('validated');
    press('Retour');
    await settle();
    expect(screen.getByTestId('test-step')).toHaveTextContent('birthDate');
  });

  describe('the first save of a new contract without a first name', () => {
    async function saveNameless() {
      await open('/contract/new/wizard');
      let saved: Promise<Contract | null> = Promise.resolve(null);
      act(() => {
        // The save stays pending while the name is being asked, so its promise is kept instead of
        // awaited. Awaiting it here would block the test before it could answer the sheet.
        saved = fromStep.save({ child: { gender: 'F' } });
      });
      await settle();
      expect(screen.getByTestId(testIds.contractWizard.materializeDraftFirstName)).toBeTruthy();
      // The promise is wrapped in a function because an async function waits for any promise it
      // returns. Returned bare, it would keep `saveNameless` from finishing until the sheet is
      // answered.
      return () => saved;
    }

    it('asks for the name, refuses an empty one, then creates the draft under the typed name', async () => {
      const saved = await saveNameless();
      fireEvent.press(screen.getByTestId(testIds.contractWizard.materializeDraftConfirm));
      expect(screen.getByText('Le prénom est obligatoire.')).toBeTruthy();
      expect(create).not.toHaveBeenCalled();

      // The surrounding spaces are trimmed: `  Léa ` must reach the create call as `Léa`.
      fireEvent.changeText(screen.getByTestId(testIds.contractWizard.materializeDraftFirstName), '  Léa ');
      fireEvent.press(screen.getByTestId(testIds.contractWizard.materializeDraftConfirm));
      await settle();
      expect(create).toHaveBeenCalledTimes(1);
      expect(create.mock.calls[0][0]).toMatchObject({ child: { firstName: 'Léa' } });
      // The step's change follows as an update on the new id `c-9`, so the draft has to exist
      // first.
      expect(update.mock.calls[0][0]).toBe('c-9');
      await expect(saved()).resolves.not.toBeNull();
      expect(screen.queryByTestId(testIds.contractWizard.materializeDraftFirstName)).toBeNull();
    });

    it('asks nothing when the step shows a typed first name, and creates the draft under it', async () => {
      await open('/contract/new/wizard');
      act(() => fromStep.services.onLiveChildChange?.({ ...draftContract().child, firstName: ' Léa ' }));
      // This save can be awaited directly, as no question holds it up.
      await act(async () => {
        await fromStep.save({ child: { gender: 'F' } });
      });
      expect(screen.queryByTestId(testIds.contractWizard.materializeDraftFirstName)).toBeNull();
      expect(create.mock.calls[0][0]).toMatchObject({ child: { firstName: 'Léa' } });
    });

    it('creates nothing when the question is cancelled', async () => {
      const saved = await saveNameless();
      fireEvent.press(screen.getByTestId(testIds.contractWizard.materializeDraftCancel));
      await settle();
      // Cancelling resolves the waiting save with null rather than rejecting it, so the step need
      // not handle an error.
      await expect(saved()).resolves.toBeNull();
      expect(create).not.toHaveBeenCalled();
      expect(update).not.toHaveBeenCalled();
      expect(screen.queryByTestId(testIds.contractWizard.materializeDraftFirstName)).toBeNull();
    });
  });

  it('opens the step thread of a shared draft from the header chip, and keeps it over a step move', async () => {
    get.mockResolvedValue(
      sharedDraft({ id: 'c-1', wizardSection: 'hostedChild', wizardStep: 'gender', child: answeredChild }),
    );
    await open('/contract/c-1/wizard');
    expect(screen.queryByTestId(testIds.messaging.stepThreadSheet)).toBeNull();
    fireEvent.press(screen.getByTestId(testIds.messaging.stepCommentCta));
    await settle();
    expect(screen.getByTestId(testIds.messaging.stepThreadSheet)).toBeTruthy();

    press('Suivant');
    await settle();
    // Proves that the step really changed, so the next line shows the sheet outliving the step it
    // was opened from.
    expect(screen.getByTestId('test-step')).not.toHaveTextContent('gender');
    expect(screen.getByTestId(testIds.messaging.stepThreadSheet)).toBeTruthy();
  });

  describe('Quit', () => {
    async function quitFrom(stepId: string) {
      get.mockResolvedValue(draftContract({ wizardSection: 'hostedChild', wizardStep: stepId }));
      await open('/contract/c-1/wizard');
      press('Quitter');
      // The first press only opens the confirmation; leaving starts with the alert's own button.
      answerAlert('Quitter');
      await settle();
    }

    it('saves valid unsaved edits, stores the position once and leaves', async () => {
      step.dirty = true;
      await quitFrom('lastName');
      expect(step.save).toHaveBeenCalledTimes(1);
      // As the mocked step save makes no request, the one update is the stored position.
      expect(update).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenCalledWith('c-1', { wizardSection: 'hostedChild', wizardStep: 'lastName' });
      expect(screen.getByTestId('contracts')).toBeTruthy();
    });

    it('reports a failed save and offers to stay or leave without the edits', async () => {
      step.dirty = true;
      step.save.mockRejectedValueOnce(new Error('offline'));
      await quitFrom('lastName');
      expect(screen.getByText('Impossible d’enregistrer cette étape. Réessayez.')).toBeTruthy();
      expect(update).not.toHaveBeenCalled();
      // By now the newest alert is the one about unsaved edits, not the Quit confirmation.
      answerAlert('Rester sur l’écran');
      await settle();
      expect(screen.getByTestId('test-step')).toBeTruthy();

      // The earlier rejection was used up by the first attempt, so the second needs its own.
      step.save.mockRejectedValueOnce(new Error('offline'));
      press('Quitter');
      answerAlert('Quitter');
      await settle();
      answerAlert('Abandonner');
      await settle();
      expect(screen.getByTestId('contracts')).toBeTruthy();
    });

    it('leaves at once without saving when nothing changed', async () => {
      await quitFrom('gender');
      expect(step.save).not.toHaveBeenCalled();
      expect(screen.getByTestId('contracts')).toBeTruthy();
    });
  });
});
