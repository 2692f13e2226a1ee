/*
 * Renders the employers steps without the full wizard frame and drives them as the frame would:
 * through the handle for Back, Next and saving, and through new props after a save or a move.
 * mount builds the draft, the mocked callbacks and the props; its update changes those props and
 * draws again. Contract saves go to a mock and share requests come from mocked API calls, so the
 * tests check payloads and screens, not the server. Timers are faked, so held choices and polling
 * move when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { Contract, Employer } from '@/contract/model';
import { filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { listCommunesByZipCode } from '@/core/communes-api';
import { createEmptyEmployer } from '@/contract/rules/employer';
import { saveOrAskThenLeave } from '@/core/wizard-leave';
import type { ContractDraftPayload, WizardStepHandle } from '@/contract/wizard/step-view';
import { ApiClientError } from '@/core/api-error';
import { bindContractShareRequest } from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { listShareRequests } from '@/sharing/api';
import type { ShareRequest } from '@/sharing/share-records';
import { SENT_REQUESTS_POLL_MS } from '@/sharing/use-identity-share-actions';
import {
  WIZARD_CHOICE_SELECTED_HOLD_MS,
  WIZARD_REQUIRED_FLASH,
  WizardRequiredFeedbackProvider,
  type WizardRequiredHighlight,
} from '@/ui/wizard';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { EmployersWizardSteps } from './employers-wizard-steps';
import type { EmployersWizardStepsProps } from './use-employers-step';

jest.mock('@/sharing/api', () => ({
  listShareRequests: jest.fn(),
  createShareRequest: jest.fn(),
  createShareInvite: jest.fn(),
  cancelShareRequest: jest.fn(),
}));
jest.mock('@/core/contract-api', () => ({ bindContractShareRequest: jest.fn() }));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// The other exports stay real; the lookup alone is replaced, so it sends no request for a typed
// postal code.
jest.mock('@/core/communes-api', () => ({
  ...jest.requireActual('@/core/communes-api'),
  listCommunesByZipCode: jest.fn(),
}));

const ids = testIds.contractWizard;
const shareIds = testIds.identityShare;
const SAVED_ID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const listSent = jest.mocked(listShareRequests);

function boundJulien(): Employer {
  const employer = filledEmployer('FATHER', 'Julien');
  return {
    ...employer,
    accountId: 'acc-julien',
    person: { ...employer.person, socialSecurityNumber: '1850575002001' },
  };
}

type SaveMock = jest.Mock<Promise<Contract | null>, [ContractDraftPayload]>;
type Setup = Partial<Omit<EmployersWizardStepsProps, 'contract' | 'onSave'>> & {
  contract?: Partial<Contract>;
  onSave?: SaveMock;
  /** Under the wizard frame's required-field feedback, which a blocked Next asks to point out what is missing. */
  feedback?: boolean;
};

/**
 * Renders the steps on the first employer by default; a test overrides the props that matter to
 * it. The callbacks come back with the view, and handle as a function, to be called again after
 * each change.
 */
async function mount({ contract: overrides = {}, onSave, feedback = false, ...props }: Setup = {}) {
  const contract = draftContract({ id: SAVED_ID, ...overrides });
  const handleRef = createRef<WizardStepHandle>();
  // By default a save succeeds and answers the contract; a test passes its own onSave to answer
  // null or fail.
  const calls = {
    onSave: onSave ?? jest.fn(async (_payload: ContractDraftPayload): Promise<Contract | null> => contract),
    onAdvance: jest.fn(),
    onBound: jest.fn(),
    onHasSecondChoiceChange: jest.fn(),
  };
  // One object for the life of the mount: draw reads it at each call, and update writes into it.
  // The props come last, so a test's own value replaces the default one.
  const all: EmployersWizardStepsProps = {
    handleRef,
    stepId: 'employer1',
    contract,
    saving: false,
    accentColor: '#7C5CFF',
    onInputFocus: jest.fn(),
    onUiChange: jest.fn(),
    hasSecondChoice: null,
    ...calls,
    ...props,
  };
  const highlight = createRef<WizardRequiredHighlight>();
  const draw = () =>
    feedback ? (
      <WizardRequiredFeedbackProvider highlightRef={highlight}>
        <EmployersWizardSteps {...all} />
      </WizardRequiredFeedbackProvider>
    ) : (
      <EmployersWizardSteps {...all} />
    );
  const view = renderWithProviders(draw());
  // The share requests are read at once.
  await act(async () => undefined);
  // Read from the ref at each call, since the step may replace its handle when it renders again; a
  // missing one throws here, with a clear message, instead of failing later in the test.
  const handle = () => {
    if (!handleRef.current) throw new Error('no handle');
    return handleRef.current;
  };
  /** What the frame hands after a save or a move inside the section. */
  const update = async (
    next: Partial<Omit<EmployersWizardStepsProps, 'contract'>> & { contract?: Partial<Contract> },
  ) => {
    const { contract: changes, ...rest } = next;
    // The contract changes are laid over the contract held so far, so successive updates add up;
    // without any, the same contract object is passed again.
    Object.assign(all, rest, changes ? { contract: { ...all.contract, ...changes } } : {});
    view.rerender(draw());
    await act(async () => undefined);
  };
  return { ...view, ...calls, handle, update, highlight };
}

/**
 * Lets the promises already under way finish and their state updates render, without moving the
 * fake clock.
 */
const settle = () => act(async () => undefined);

/**
 * The values are raw: spaces around the first name, mixed case in the e-mail, an unspaced phone
 * number, a PAJE number of 17 characters where 13 are kept. The save test expects them normalised.
 */
async function fillForm(user: Awaited<ReturnType<typeof mount>>['user']) {
  await user.press(screen.getByTestId(ids.employer1RelationshipMother));
  await user.press(screen.getByTestId(`${ids.employer1Gender}-option-F`));
  await act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS));
  await user.type(screen.getByTestId(ids.employer1FirstName), ' Claire ');
  await user.type(screen.getByTestId(ids.employer1LastName), 'Martin');
  await user.type(screen.getByTestId(ids.employer1Email), 'Claire.MARTIN@Example.fr');
  await user.type(screen.getByTestId(ids.employer1Mobile), '0612345678');
  await user.type(screen.getByPlaceholderText('N° et rue'), '3 place du Marché');
  fireEvent.changeText(screen.getByPlaceholderText('Y + 12 chiffres'), 'y1234567890123456');
  // The city is not typed: the lookup mocked in beforeEach finds a single commune, Lyon, and the
  // saved payload holds it.
  await user.type(screen.getByLabelText('Code postal'), '69001');
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  setMockAuth(signedInState());
  listSent.mockReset().mockResolvedValue([]);
  jest.mocked(listCommunesByZipCode).mockResolvedValue([{ code: '69381', name: 'Lyon' }]);
});
afterEach(() => jest.useRealTimers());

describe('the manual form of a draft not saved yet', () => {
  it('is the only screen: no share requests are read and Back is never taken', async () => {
    const { handle } = await mount({ contract: { id: 'new' } });
    await settle();
    expect(screen.getByTestId(ids.employer1FirstName)).toBeTruthy();
    expect(screen.queryByTestId(shareIds.modeRui)).toBeNull();
    // False hands Back to the frame: the form is the first screen here, with no choice screen
    // behind it.
    expect(handle().handleBack?.()).toBe(false);
    expect(listSent).not.toHaveBeenCalled();
  });

  it('saves the typed employer normalised, with only the fields it shows', async () => {
    const { user, handle, onSave } = await mount({ contract: { id: 'new' } });
    expect(handle().canHeaderNext?.()).toBe(false);
    await fillForm(user);
    expect(handle().canHeaderNext?.()).toBe(true);
    expect(handle().isDirty()).toBe(true);

    await act(async () => void (await handle().validateAndSave()));

    // The first name is trimmed, the e-mail lower-cased, the phone number spaced in pairs, and the
    // blank second address line is null. employer1 is the only key, so the other slots are not
    // sent.
    expect(onSave).toHaveBeenCalledWith({
      employer1: {
        childRelationship: 'MOTHER',
        pajeNumber: 'Y123456789012',
        person: {
          gender: 'F',
          firstName: 'Claire',
          lastName: 'Martin',
          email: 'claire.martin@example.fr',
          mobilePhone: '06 12 34 56 78',
          addressStreetLine1: '3 place du Marché',
          addressStreetLine2: null,
          zipCode: '69001',
          city: 'Lyon',
        },
      },
    });
  });

  it('shows all nine errors on an empty form and stays; an edit clears its own error', async () => {
    const { user, handle, onSave } = await mount({ contract: { id: 'new' } });
    let result: unknown;
    await act(async () => {
      result = await handle().validateAndSave();
    });
    // Null tells the frame that nothing was saved and that it must not move on.
    expect(result).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
    for (const text of [
      'Choisissez le lien de parenté de l’employeur.',
      'Choisissez la civilité de l’employeur.',
      'Le prénom de l’employeur est obligatoire.',
      'Le nom de l’employeur est obligatoire.',
      'L’adresse e-mail de l’employeur est obligatoire.',
      'Le téléphone de l’employeur est obligatoire.',
      'L’adresse de l’employeur est obligatoire.',
      'Le code postal de l’employeur est obligatoire.',
      'La ville de l’employeur est obligatoire.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One letter is enough to remove the first name's message; the last name's stays, as its own
    // field was not edited.
    await user.type(screen.getByTestId(ids.employer1FirstName), 'C');
    expect(screen.queryByText('Le prénom de l’employeur est obligatoire.')).toBeNull();
    expect(screen.getByText('Le nom de l’employeur est obligatoire.')).toBeTruthy();
  });
});

describe('a slot bound to a shared identity', () => {
  it('is clean untouched, and a save from the choice screen sends neither account nor number', async () => {
    const { handle, onSave } = await mount({ contract: { employer1: boundJulien() } });
    await settle();
    expect(screen.getByTestId(shareIds.currentCard)).toBeTruthy();
    // The account and the number are on the stored slot but not in the form, and do not count as a
    // change.
    expect(handle().isDirty()).toBe(false);
    expect(handle().canHeaderNext?.()).toBe(true);

    // The save runs while the identity card is on screen: validateAndSave does not need the form
    // to be open.
    await act(async () => void (await handle().validateAndSave()));

    const payload = onSave.mock.calls[0][0] as { employer1: Record<string, unknown> };
    expect(payload.employer1).not.toHaveProperty('accountId');
    expect(payload.employer1.person).not.toHaveProperty('socialSecurityNumber');
    expect(payload.employer1.person).toMatchObject({
      firstName: 'Julien',
      email: 'marie.durand@example.com',
    });
  });

  it('lets a failed save reach the quit path, which reports it and stays', async () => {
    const failure = new ApiClientError({ message: 'Le serveur refuse.', status: 422 });
    const { handle } = await mount({
      contract: { employer1: boundJulien() },
      onSave: jest.fn().mockRejectedValue(failure) as SaveMock,
    });
    await settle();
    const leave = { onLeave: jest.fn(), onStay: jest.fn(), onError: jest.fn() };
    // The untouched slot is complete, so canHeaderNext is true and forceSave asks for a save
    // although nothing is dirty. The rejection has to come out of validateAndSave: swallowed
    // there, it would not reach onError.
    await act(() =>
      saveOrAskThenLeave({
        handle: handle(),
        forceSave: handle().canHeaderNext?.() === true,
        texts: { title: 't', message: 'm', stayLabel: 's', discardLabel: 'd' },
        highlightFirstIncomplete: jest.fn(),
        ...leave,
      }),
    );
    expect(leave.onError).toHaveBeenCalledWith(failure);
    expect(leave.onStay).toHaveBeenCalled();
    expect(leave.onLeave).not.toHaveBeenCalled();
  });
});

describe('the sent share requests', () => {
  it('are re-read every 5 s on the share screens, not on the manual form, and never after unmount', async () => {
    const { user, handle, unmount } = await mount();
    await settle();
    // One read on mounting, then one more for the interval that follows: the count goes from 1 to
    // 2.
    expect(listSent).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(SENT_REQUESTS_POLL_MS));
    expect(listSent).toHaveBeenCalledTimes(2);

    await user.press(screen.getByTestId(shareIds.modeManual));
    await act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS));
    expect(screen.getByTestId(ids.employer1FirstName)).toBeTruthy();
    // The count is taken after the form opens, as a reference: three more intervals, which would
    // add reads on a share screen, must leave it as it is.
    const afterOpening = listSent.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(3 * SENT_REQUESTS_POLL_MS));
    expect(listSent).toHaveBeenCalledTimes(afterOpening);

    let consumed: boolean | undefined;
    // handleBack changes the screen, so it runs inside act; its true answer tells the frame that
    // Back was used up.
    act(() => {
      consumed = handle().handleBack?.();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId(shareIds.modeRui)).toBeTruthy();
    expect(handle().handleBack?.()).toBe(false);
    await act(async () => jest.advanceTimersByTime(SENT_REQUESTS_POLL_MS));
    expect(listSent.mock.calls.length).toBeGreaterThan(afterOpening);

    unmount();
    const atUnmount = listSent.mock.calls.length;
    // Three intervals without a read show that the polling ended with the component.
    await act(async () => jest.advanceTimersByTime(3 * SENT_REQUESTS_POLL_MS));
    expect(listSent).toHaveBeenCalledTimes(atUnmount);
  });

  it('bind an approved identity to the slot of the step, then reload the contract', async () => {
    const approved: ShareRequest = {
      id: 'req-1',
      status: 'approved',
      purpose: 'contract',
      targetType: 'contract',
      targetId: SAVED_ID,
      createdAt: '2026-06-01T08:00:00.000Z',
      snapshot: {
        accountId: 'acc-sophie',
        role: 'employer',
        person: { firstName: 'Sophie', lastName: 'Petit' },
      },
    };
    listSent.mockResolvedValue([approved]);
    const { user, onBound } = await mount({
      stepId: 'employer2',
      hasSecondChoice: true,
      contract: { employer1: filledEmployer('MOTHER') },
    });
    await settle();
    await user.press(screen.getByTestId(shareIds.sentUse('req-1')));
    await settle();
    // The slot sent is the step's own; the request itself names the contract and no slot.
    expect(bindContractShareRequest).toHaveBeenCalledWith(SAVED_ID, 'req-1', 'employer2');
    expect(onBound).toHaveBeenCalledTimes(1);
  });
});

describe('a blocked Next after "Utiliser cette identité"', () => {
  it('points out what the shared identity left missing, as the wizard does elsewhere', async () => {
    const approved: ShareRequest = {
      id: 'req-2',
      status: 'approved',
      purpose: 'contract',
      targetType: 'contract',
      targetId: SAVED_ID,
      createdAt: '2026-06-01T08:00:00.000Z',
      snapshot: {
        accountId: 'acc-julien',
        role: 'employer',
        person: { firstName: 'Julien', lastName: 'Bernard' },
      },
    };
    listSent.mockResolvedValue([approved]);
    const { user, handle, update, highlight } = await mount({ feedback: true });
    await settle();
    await user.press(screen.getByTestId(shareIds.sentUse('req-2')));
    await settle();
    // The server fills the slot with the shared person; how he stands to the child is not shared.
    const shared = boundJulien();
    // Binding goes through the server, after which the frame hands over a new contract; update
    // plays that part. The other fields are complete, so the summary names the relationship alone.
    await update({ contract: { employer1: { ...shared, childRelationship: null } } });
    expect(screen.getByTestId(ids.employer1FirstName)).toBeTruthy();
    expect(handle().canHeaderNext?.()).toBe(false);
    // The greyed Next is explained at once: what is missing, and the field's own message.
    expect(screen.getByTestId(ids.employerMissingFields)).toHaveTextContent(
      'Pour continuer, complétez : Lien de parenté avec l’enfant.',
    );
    expect(screen.getByText('Choisissez le lien de parenté de l’employeur.')).toBeTruthy();

    act(() => highlight.current?.highlightFirstIncomplete());
    // The pulse is animated: the width is read at its peak, as before or after it the border may
    // be at rest.
    await act(async () => jest.advanceTimersByTime(WIZARD_REQUIRED_FLASH.peakMs));
    for (const choice of [ids.employer1RelationshipMother, ids.employer1RelationshipFather]) {
      const row = StyleSheet.flatten(screen.getByTestId(`${choice}-row`).props.style);
      // The pulse widens the border past its rest.
      expect(row.borderWidth).toBeGreaterThan(WIZARD_REQUIRED_FLASH.choiceRestWidth);
    }
  });
});

describe('a step opened on a shared identity that lacks fields', () => {
  // Two gaps on a slot that still has its account: relationship and gender are null, which
  // sharedIdentityGaps reports.
  const partial = () => {
    const shared = boundJulien();
    return { ...shared, childRelationship: null, person: { ...shared.person, gender: null } };
  };

  it('opens on the form and names what is missing, where a greyed Next alone said nothing', async () => {
    const { handle } = await mount({ contract: { employer1: partial() } });
    expect(screen.queryByTestId(shareIds.currentCard)).toBeNull();
    expect(screen.getByTestId(ids.employer1FirstName)).toBeTruthy();
    expect(handle().canHeaderNext?.()).toBe(false);
    expect(screen.getByTestId(ids.employerMissingFields)).toHaveTextContent(/Lien de parenté.*Civilité/);
  });

  // Two ways to have no gaps reported: a complete slot passes every check, and one without an
  // account is not checked at all, though relationship and gender are missing.
  it.each([
    ['complete', () => boundJulien()],
    ['typed in', () => ({ ...partial(), accountId: null })],
  ])('keeps the choice of identity for a slot %s', async (_name, employer1) => {
    await mount({ contract: { employer1: employer1() } });
    expect(screen.getByTestId(shareIds.currentCard)).toBeTruthy();
    expect(screen.queryByTestId(ids.employerMissingFields)).toBeNull();
  });
});

describe('the second-employer question', () => {
  const withEmployer1 = { employer1: filledEmployer('MOTHER') };

  it('saves the declined employer on "no" and advances once it is saved', async () => {
    const { user, onSave, onAdvance, onHasSecondChoiceChange } = await mount({
      stepId: 'employer2',
      contract: withEmployer1,
    });
    await user.press(screen.getByTestId(ids.employer2No));
    await act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS));
    await settle();
    // A declined co-employer is stored as an empty employer. Null would read back as a question
    // not answered, see storedSecondAnswer.
    expect(onSave).toHaveBeenCalledWith({ employer2: createEmptyEmployer() });
    expect(onHasSecondChoiceChange).toHaveBeenLastCalledWith(false);
    expect(onAdvance).toHaveBeenCalledTimes(1);
  });

  // Each case gives a function, so the rejected promise is created when the step saves and not
  // while the table is built.
  it.each<[string, () => Promise<Contract | null>]>([
    ['answers no contract', async () => null],
    ['fails', async () => Promise.reject(new ApiClientError({ message: 'Non.', status: 500 }))],
  ])('stays on "no" without a message when the save %s; Next saves it again', async (_label, save) => {
    const onSave: SaveMock = jest.fn((_payload: ContractDraftPayload) => save());
    const { user, onAdvance, handle } = await mount({ stepId: 'employer2', contract: withEmployer1, onSave });
    await user.press(screen.getByTestId(ids.employer2No));
    await act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS));
    await settle();
    expect(onAdvance).not.toHaveBeenCalled();
    // The answer no stands although it is not stored, so Next is open for another try.
    expect(handle().canHeaderNext?.()).toBe(true);
    onSave.mockResolvedValue(null);
    await act(async () => void (await handle().validateAndSave()));
    expect(onSave).toHaveBeenLastCalledWith({ employer2: createEmptyEmployer() });
  });

  it('on "yes" opens the identity screen; an empty form there is dirty, refused without a message', async () => {
    const { user, handle, onSave, onHasSecondChoiceChange } = await mount({
      stepId: 'employer2',
      contract: withEmployer1,
    });
    expect(handle().canHeaderNext?.()).toBe(false);
    await user.press(screen.getByTestId(ids.employer2Yes));
    await act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS));
    expect(onHasSecondChoiceChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId(shareIds.modeManual)).toBeTruthy();
    expect(screen.queryByText('Retirer ce co-employeur')).toBeNull();
    // The answer yes differs from what is stored, which is nothing, so the step counts as changed
    // before a field is typed.
    expect(handle().isDirty()).toBe(true);
    expect(handle().handleBack?.()).toBe(false);

    let result: unknown;
    await act(async () => {
      result = await handle().validateAndSave();
    });
    // Refused in silence: the form is not open, so its messages would have no field to stand
    // under.
    expect(result).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByText('Le prénom de l’employeur est obligatoire.')).toBeNull();
  });

  it('comes back answered from the frame’s copy, without the question', async () => {
    await mount({ stepId: 'employer2', contract: withEmployer1, hasSecondChoice: true });
    // The answer yes comes from hasSecondChoice and holds although the contract stores no second
    // employer yet.
    expect(screen.queryByTestId(ids.employer2No)).toBeNull();
    expect(screen.getByTestId(shareIds.modeManual)).toBeTruthy();
  });

  it('shows a stored declined employer as "no" and saves it again on Next', async () => {
    const { handle, onSave } = await mount({
      stepId: 'employer2',
      contract: { ...withEmployer1, employer2: createEmptyEmployer() },
    });
    expect(screen.getByTestId(ids.employer2No).props.accessibilityState.selected).toBe(true);
    // The stored empty employer already means no, so the step is clean; Next saves all the same.
    expect(handle().isDirty()).toBe(false);
    await act(async () => void (await handle().validateAndSave()));
    expect(onSave).toHaveBeenCalledWith({ employer2: createEmptyEmployer() });
  });

  it('offers to remove a stored co-employer, which declines it without advancing', async () => {
    const { user, onSave, onAdvance } = await mount({
      stepId: 'employer2',
      contract: { ...withEmployer1, employer2: filledEmployer('FATHER', 'Paul') },
    });
    // Removing is done in place: the same payload as a no, but without the move to the next step.
    await user.press(screen.getByText('Retirer ce co-employeur'));
    await settle();
    expect(onSave).toHaveBeenCalledWith({ employer2: createEmptyEmployer() });
    expect(onAdvance).not.toHaveBeenCalled();
  });
});

describe('the counterpart under alternating residence', () => {
  // alternatingResidence is what turns the employer2 step into the counterpart's: employerSlotOf
  // then gives counterpartEmployer, read from hosting.
  const hosting = (counterpartEmployer: Employer | null) => ({
    id: 'hst-1',
    alternatingResidence: true,
    alternatingSplitMode: 'week' as const,
    alternatingAssignments: [],
    counterpartEmployer,
  });

  it('refuses the first employer again, under the e-mail, and saves another person as the counterpart', async () => {
    const employer1 = filledEmployer('MOTHER');
    // Another first name and relationship, yet the same person: the e-mail equals the first
    // employer's once trimmed and lower-cased.
    const samePerson = {
      ...filledEmployer('FATHER', 'Paul'),
      person: { ...filledEmployer('FATHER', 'Paul').person, email: ' MARIE.Durand@example.com' },
    };
    const { user, handle, onSave } = await mount({
      stepId: 'employer2',
      contract: { employer1, hosting: hosting(samePerson) },
    });
    // Under alternating residence the step goes straight to the counterpart and does not ask the
    // question.
    expect(screen.queryByTestId(ids.employer2Yes)).toBeNull();
    expect(screen.getByTestId(ids.counterpartEmployer)).toBeTruthy();
    expect(handle().canHeaderNext?.()).toBe(false);

    // The message belongs under the e-mail, so the form is opened before the save is tried.
    await user.press(screen.getByTestId(shareIds.currentOpen));
    await act(async () => void (await handle().validateAndSave()));
    expect(
      screen.getByText(
        'L’employeur du second contrat doit être une autre personne que les employeurs de ce contrat.',
      ),
    ).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();

    await user.clear(screen.getByTestId(ids.employer1Email));
    await user.type(screen.getByTestId(ids.employer1Email), 'paul@example.com');
    expect(handle().canHeaderNext?.()).toBe(true);
    await act(async () => void (await handle().validateAndSave()));
    // Saved under counterpartEmployer at the top of the payload, not inside hosting where it is
    // read.
    expect(onSave).toHaveBeenCalledWith({
      counterpartEmployer: expect.objectContaining({
        person: expect.objectContaining({ firstName: 'Paul', email: 'paul@example.com' }),
      }),
    });
  });
});

describe('moving inside the section', () => {
  it('opens the form once the slot turns filled, and starts the next step afresh on its own slot', async () => {
    // The first slot starts unfilled and the second holds Paul, so the screens of the two steps
    // can be told apart.
    const { user, update, handle } = await mount({
      contract: { employer2: filledEmployer('FATHER', 'Paul') },
    });
    expect(screen.getByTestId(shareIds.modeManual)).toBeTruthy();
    expect(screen.queryByTestId(shareIds.currentCard)).toBeNull();

    await update({ contract: { employer1: filledEmployer('MOTHER', 'Claire') } });
    // The slot was filled under a mounted step: the form opens on the new values, which count as
    // stored and not as edits.
    expect(screen.getByTestId(ids.employer1FirstName).props.value).toBe('Claire');
    expect(handle().isDirty()).toBe(false);

    // The same view is drawn again with another step; the form opened for the first slot must not
    // carry over.
    await update({ stepId: 'employer2' });
    expect(screen.queryByTestId(ids.employer1FirstName)).toBeNull();
    expect(screen.getByText('Paul Durand')).toBeTruthy();
    await user.press(screen.getByTestId(shareIds.currentOpen));
    expect(screen.getByTestId(ids.employer1FirstName).props.value).toBe('Paul');
    await settle();
  });
});
