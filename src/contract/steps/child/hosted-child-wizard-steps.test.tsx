/*
 * Drives the hosted-child steps alone, with a small harness in place of the wizard frame. Text
 * steps are typed into and then validated through the imperative handle, as Next does; choice
 * steps save by themselves once a tap's hold time has passed. Both end in the harness's save,
 * which records the payload, then returns a merged contract, returns null or throws, as the shared
 * server answer says. The mocks, the list of live children and the handle are module-level, so
 * they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import type { Contract, HostedChild } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';
import type { ContractDraftPayload, WizardStepHandle } from '@/contract/wizard/step-view';
import { fr } from '@/i18n/locales/fr';
import { testIds } from '@/i18n/test-ids';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { WIZARD_CHOICE_SELECTED_HOLD_MS } from '@/ui/wizard';

import { HostedChildWizardSteps } from './hosted-child-wizard-steps';

jest.mock('@/ui/sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

const texts = fr.contractWizard.hostedChild;
const TODAY = new Date(2026, 2, 5, 10, 0);

/**
 * The three ways a save can end: a contract comes back, null comes back, or the call throws.
 */
type Answer = 'saved' | 'none' | 'fail';
/**
 * Read at the moment of each save, so a test can change the answer while the harness stays
 * mounted.
 */
const server: { answer: Answer } = { answer: 'saved' };
const save = jest.fn<void, [ContractDraftPayload]>();
const onAdvance = jest.fn();
const onNotYetBorn = jest.fn(async () => undefined);
/**
 * The children reported by the steps, oldest first; at(-1) is what the frame would know now.
 */
const live: HostedChild[] = [];
let handle = createRef<WizardStepHandle>();

type HarnessProps = {
  stepId: ContractWizardStepIdOf<'hostedChild'>;
  child?: Partial<HostedChild>;
  pending?: boolean;
  saving?: boolean;
};

/** Stands in for the frame: the save merges the child patch into the stored contract. */
function Harness({ stepId, child = {}, pending = false, saving = false }: HarnessProps) {
  // The child prop is read on the first render only. A rerender with another child leaves the
  // stored contract as it is.
  const [contract, setContract] = useState<Contract>(() =>
    draftContract({ child: { ...draftContract().child, ...child } }),
  );
  const onSave = async (payload: ContractDraftPayload) => {
    // Recorded before the outcome is chosen, so saves that fail or give null are counted too.
    save(payload);
    if (server.answer === 'fail') throw new Error('down');
    if (server.answer === 'none') return null;
    // Merges one level down, so a patch with only a gender keeps the stored names and date.
    const next = { ...contract, child: { ...contract.child, ...payload.child } };
    setContract(next);
    return next;
  };
  return (
    <HostedChildWizardSteps
      handleRef={handle}
      stepId={stepId}
      contract={contract}
      saving={saving}
      pending={pending}
      accentColor="#7C5CFF"
      onSave={onSave}
      onAdvance={onAdvance}
      onInputFocus={() => undefined}
      onLiveChildChange={(value) => live.push(value)}
      onNotYetBorn={onNotYetBorn}
    />
  );
}

/**
 * Passes on the handle's result: null when the step refuses, the contract after a save, or
 * 'validated' when there was nothing to save.
 */
const next = () => act(() => handle.current!.validateAndSave());
/**
 * The async act also lets the save started by the timer finish, so tests can check its effects
 * right after.
 */
const hold = () => act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS));
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * The French day-month-year placeholder, which depends on the language tag set before each test.
 */
const dateField = () => field('jj/mm/aaaa');

beforeEach(() => {
  // The harness passes no date to the steps, so the clock itself is set. The accepted range is
  // then 01/01/2008 to 05/03/2026.
  jest.useFakeTimers({ now: TODAY });
  setPreferredLanguageTagsReader(() => ['fr-FR']);
  server.answer = 'saved';
  save.mockReset();
  onAdvance.mockReset();
  onNotYetBorn.mockClear();
  live.length = 0;
  // A new ref keeps a test from calling the handle of a component mounted by an earlier one.
  handle = createRef<WizardStepHandle>();
});
afterEach(() => {
  setPreferredLanguageTagsReader(null);
  jest.useRealTimers();
});

describe('name steps', () => {
  it.each([
    ['firstName', texts.firstNamePlaceholder, texts.errors.firstNameRequired],
    ['lastName', texts.lastNamePlaceholder, texts.errors.lastNameRequired],
  ] as const)(
    '%s: refuses a blank name, then saves the trimmed one',
    async (stepId, placeholder, message) => {
      const { user } = renderWithProviders(<Harness stepId={stepId} />);
      await user.type(field(placeholder), '   ');
      expect(await next()).toBeNull();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(save).not.toHaveBeenCalled();

      // Typing adds to the three spaces already in the field, so trimming has to remove those as
      // well.
      await user.type(field(placeholder), ' Léa ');
      // The message goes away on typing, without waiting for another Next.
      expect(screen.queryByText(message)).toBeNull();
      expect(handle.current!.isDirty()).toBe(true);
      const saved = await next();
      // The draft is not pending here, so the payload carries no wizard position.
      expect(save).toHaveBeenCalledWith({ child: { [stepId]: 'Léa' } });
      expect(saved).toMatchObject({ child: { [stepId]: 'Léa' } });
    },
  );

  it('names the last-name step as where a new draft reopens', async () => {
    const { user } = renderWithProviders(<Harness stepId="firstName" pending />);
    await user.type(field(texts.firstNamePlaceholder), 'Léa');
    await next();
    expect(save).toHaveBeenCalledWith({
      child: { firstName: 'Léa' },
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
    });
  });

  it('drops a typed name that was not saved when the step changes, and reports the live child', async () => {
    const { user, rerender } = renderWithProviders(
      <Harness stepId="firstName" child={{ firstName: 'Jade' }} />,
    );
    await user.clear(field(texts.firstNamePlaceholder));
    await user.type(field(texts.firstNamePlaceholder), ' Léo ');
    // The live child holds the trimmed name, although the field still contains the spaces.
    expect(live.at(-1)).toMatchObject({ firstName: 'Léo', siblingAlreadyHosted: false });

    // Leaves the step and comes back without saving. The harness keeps its contract, in which the
    // name is still 'Jade'.
    rerender(<Harness stepId="lastName" child={{ firstName: 'Jade' }} />);
    rerender(<Harness stepId="firstName" child={{ firstName: 'Jade' }} />);
    expect(field(texts.firstNamePlaceholder).props.value).toBe('Jade');
    expect(live.at(-1)).toMatchObject({ firstName: 'Jade' });
    expect(handle.current!.isDirty()).toBe(false);
  });
});

describe('birth date step', () => {
  it('shows the stored date in the phone format and saves it as born on Next', async () => {
    renderWithProviders(<Harness stepId="birthDate" child={{ birthDate: '2025-01-02' }} />);
    expect(dateField().props.value).toBe('02/01/2025');
    // Showing 2025-01-02 as 02/01/2025 is a change of format, not an edit.
    expect(handle.current!.isDirty()).toBe(false);
    await next();
    // Next saves even an unchanged date, because the same patch also records that the child is
    // born.
    expect(save).toHaveBeenCalledWith({ child: { birthDate: '2025-01-02', alreadyBorn: true } });
  });

  // Digits are typed without separators: 05032026 is saved as 2026-03-05. The first two rows are
  // the accepted limits, and the next two lie one day outside them.
  it.each([
    ['today', '05032026', null, '2026-03-05'],
    ['the earliest date offered', '01012008', null, '2008-01-01'],
    ['tomorrow', '06032026', texts.errors.birthDateInTheFuture, null],
    [
      'a date before the earliest one',
      '31122007',
      'Cette date ne peut pas être antérieure au 01/01/2008.',
      null,
    ],
    ['a date without its full year', '0503202', texts.errors.birthDateInvalid, null],
  ])('%s', async (_case, digits, message, savedDate) => {
    const { user } = renderWithProviders(<Harness stepId="birthDate" />);
    await user.type(dateField(), digits);
    const result = await next();
    if (savedDate === null) {
      expect(result).toBeNull();
      expect(save).not.toHaveBeenCalled();
      expect(screen.getByText(message!)).toBeOnTheScreen();
    } else {
      expect(save).toHaveBeenCalledWith({ child: { birthDate: savedDate, alreadyBorn: true } });
    }
  });

  it('flags a date after today while typing and keeps a too early one out of the live child', async () => {
    const { user } = renderWithProviders(<Harness stepId="birthDate" />);
    await user.type(dateField(), '06032026');
    expect(screen.getByText(texts.errors.birthDateInTheFuture)).toBeOnTheScreen();
    await user.clear(dateField());
    await user.type(dateField(), '31122007');
    // The date is complete but below the bound, so the live child has none and the frame's
    // readiness preview sees it as missing.
    expect(live.at(-1)?.birthDate).toBeNull();
  });
});

describe('not-yet-born card', () => {
  it('names the child when a first name is stored and opens the commitment without saving', async () => {
    const { user } = renderWithProviders(<Harness stepId="birthDate" child={{ firstName: 'Léa' }} />);
    const card = screen.getByTestId(testIds.contractWizard.notYetBorn);
    // The draft has no known gender here, so the label uses the form that covers both.
    expect(card.props.accessibilityLabel).toBe(
      'Léa n’est pas encore né(e). Préparer un engagement réciproque',
    );
    await user.press(card);
    expect(onNotYetBorn).toHaveBeenCalledTimes(1);
    // The card only calls its callback; neither a birth date nor alreadyBorn is saved on the way.
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    ['F', 'Léa n’est pas encore née'],
    ['M', 'Léa n’est pas encore né'],
  ] as const)('agrees with a known gender %s', (gender, label) => {
    renderWithProviders(<Harness stepId="birthDate" child={{ firstName: 'Léa', gender }} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // No first name is given to the harness, so the card uses its general wording.
  it('falls back on "the child" and does not react while saving', async () => {
    const { user } = renderWithProviders(<Harness stepId="birthDate" saving />);
    expect(screen.getByText(texts.notYetBornCtaFallback)).toBeOnTheScreen();
    await user.press(screen.getByTestId(testIds.contractWizard.notYetBorn));
    expect(onNotYetBorn).not.toHaveBeenCalled();
  });
});

describe('choice steps', () => {
  it('saves the gender after the hold and moves on; a save without contract frees the pair', async () => {
    renderWithProviders(<Harness stepId="gender" />);
    // With no gender stored, Next is refused.
    expect(await next()).toBeNull();

    // A null result must not advance, and must clear the pending choice.
    server.answer = 'none';
    fireEvent.press(screen.getByText(texts.genderGirl));
    await hold();
    expect(save).toHaveBeenLastCalledWith({ child: { gender: 'F' } });
    expect(onAdvance).not.toHaveBeenCalled();

    server.answer = 'saved';
    // This is the other card, which would still be locked if the pending 'F' had survived the null
    // save.
    fireEvent.press(screen.getByText(texts.genderBoy));
    await hold();
    expect(save).toHaveBeenLastCalledWith({ child: { gender: 'M' } });
    expect(onAdvance).toHaveBeenCalledTimes(1);
    // The tap has already saved the gender, so Next has no contract of its own to return.
    expect(await next()).toBe('validated');
  });

  // Gender does not allow reselecting, unlike the disability answer in the next test.
  it('ignores a tap on the stored gender', async () => {
    renderWithProviders(<Harness stepId="gender" child={{ gender: 'M' }} />);
    fireEvent.press(screen.getByText(texts.genderBoy));
    await hold();
    expect(save).not.toHaveBeenCalled();
  });

  it('saves the stored disability answer again and moves on', async () => {
    // The stored answer is false, so this also shows that "no" is not mistaken for a missing
    // answer.
    renderWithProviders(<Harness stepId="disabilityStatus" child={{ hasDisabilityOrIllness: false }} />);
    fireEvent.press(screen.getByTestId(testIds.contractWizard.disabilityStatusNo));
    await hold();
    expect(save).toHaveBeenCalledWith({ child: { hasDisabilityOrIllness: false } });
    expect(onAdvance).toHaveBeenCalledTimes(1);
  });

  it('reports a failed choice save and lets the pair be used again', async () => {
    server.answer = 'fail';
    renderWithProviders(<Harness stepId="disabilityStatus" />);
    fireEvent.press(screen.getByTestId(testIds.contractWizard.disabilityStatusYes));
    await hold();
    // Only a thrown error shows this message.
    expect(screen.getByText(fr.contractWizard.saveError)).toBeOnTheScreen();
    expect(onAdvance).not.toHaveBeenCalled();

    server.answer = 'saved';
    // Tapping the opposite card shows that the failed save released the lock.
    fireEvent.press(screen.getByTestId(testIds.contractWizard.disabilityStatusNo));
    await hold();
    expect(save).toHaveBeenLastCalledWith({ child: { hasDisabilityOrIllness: false } });
  });
});

it('answers "validated" and shows nothing on a step it does not serve', async () => {
  const { toJSON } = renderWithProviders(<Harness stepId="siblingStatus" />);
  // Only the providers' own root is drawn.
  expect(toJSON()).toMatchObject({ children: null });
  // The handle still answers on a step that draws nothing, so Next is not held up there.
  expect(await next()).toBe('validated');
  expect(handle.current!.isDirty()).toBe(false);
});
