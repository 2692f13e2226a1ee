/*
 * Exercises the fixed-term details step through what a user sees and through the handle the frame
 * would call. `renderStep` mounts it with a mocked save and collects each live report in `live`,
 * `choose` taps an option, and `next` stands in for the frame's Next. Those variables are shared
 * by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CddDetails } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import type { ContractDraftPayload, WizardStepHandle } from '@/contract/wizard/step-view';
import { fr } from '@/i18n/locales/fr';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { WIZARD_CHOICE_SELECTED_HOLD_MS } from '@/ui/wizard';

import { CddDetailsWizardStep } from './cdd-details-wizard-step';

// Animations run in JavaScript here, as there is no native animation module behind the tests.
jest.mock('@/ui/sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

const texts = fr.contractWizard.contractType;
/**
 * Resolves to a draft contract, so each save that gets through counts as a success for the step.
 */
const save = jest.fn(async (payload: ContractDraftPayload) => draftContract(payload as never));
const live: (CddDetails | null)[] = [];
let handle = createRef<WizardStepHandle>();

function renderStep(cddDetails: CddDetails | null = null) {
  return renderWithProviders(
    <CddDetailsWizardStep
      handleRef={handle}
      cddDetails={cddDetails}
      accentColor="#4C7DFF"
      onSave={save}
      onLiveCddDetailsChange={(details) => live.push(details)}
      onInputFocus={() => undefined}
    />,
  );
}

const next = () => act(() => handle.current!.validateAndSave());
/**
 * The choice is held on screen for a while before it is taken, so the fake clock must be moved
 * past that delay. It runs inside `act` so that the resulting updates are applied before the next
 * assertion.
 */
const choose = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await act(async () => jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS));
};
const firstName = () => screen.getByPlaceholderText(texts.nannyFirstNamePlaceholder);
const lastName = () => screen.getByPlaceholderText(texts.nannyLastNamePlaceholder);

// `mockClear` forgets the calls but keeps the implementation of `save`. The array is emptied in
// place because it is a constant, and a new ref keeps a handle of the previous test from being
// used.
beforeEach(() => {
  jest.useFakeTimers();
  save.mockClear();
  live.length = 0;
  handle = createRef<WizardStepHandle>();
});
afterEach(() => jest.useRealTimers());

describe('fixed-term details', () => {
  it('reports nothing live and is not dirty while nothing is answered', () => {
    renderStep();
    // Exactly one report is expected, the null sent at mount.
    expect(live).toEqual([null]);
    expect(handle.current!.isDirty()).toBe(false);
    expect(screen.queryByText(texts.replacedNannyTitle)).toBeNull();
  });

  it('asks for each missing answer in turn, then saves the trimmed record', async () => {
    const { user } = renderStep();
    expect(await next()).toBeNull();
    expect(screen.getByText(texts.errors.reasonRequired)).toBeOnTheScreen();

    await choose(texts.reasonSickLeave);
    expect(screen.queryByText(texts.errors.reasonRequired)).toBeNull();
    expect(live.at(-1)).toEqual({ reason: 'sickLeave', replacedNanny: null });
    expect(handle.current!.isDirty()).toBe(true);
    expect(await next()).toBeNull();
    expect(screen.getByText(texts.errors.civilityRequired)).toBeOnTheScreen();

    // Two choices in a row check that the later one replaces the earlier: the saved gender is 'M'.
    await choose(texts.civilityMadam);
    await choose(texts.civilityMister);
    await user.type(firstName(), '   ');
    expect(await next()).toBeNull();
    expect(screen.getByText(texts.errors.nannyFirstNameRequired)).toBeOnTheScreen();

    // Typing appends to the three blanks already in the field, so the text becomes "   Nadia " and
    // the expected 'Nadia' proves trimming at both ends.
    await user.type(firstName(), 'Nadia ');
    expect(await next()).toBeNull();
    expect(screen.getByText(texts.errors.nannyLastNameRequired)).toBeOnTheScreen();

    await user.type(lastName(), ' Leroy');
    expect(live.at(-1)).toEqual({
      reason: 'sickLeave',
      replacedNanny: { gender: 'M', firstName: 'Nadia', lastName: 'Leroy' },
    });
    await next();
    // A single call shows that neither the refused attempts nor the tapped choices saved anything
    // on their own.
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith({
      cddDetails: {
        reason: 'sickLeave',
        replacedNanny: { gender: 'M', firstName: 'Nadia', lastName: 'Leroy' },
      },
    });
  });

  it('saves a complete stored record again on Next, unchanged', async () => {
    const stored: CddDetails = {
      reason: 'training',
      replacedNanny: { gender: 'F', firstName: 'Nadia', lastName: 'Leroy' },
    };
    renderStep(stored);
    expect(firstName().props.value).toBe('Nadia');
    // Not being dirty does not prevent the save here: Next sends the complete record even though
    // it equals the stored one.
    expect(handle.current!.isDirty()).toBe(false);
    await next();
    expect(save).toHaveBeenCalledWith({ cddDetails: stored });
  });

  it('keeps a stored replaced childminder hidden until a reason is chosen', async () => {
    renderStep({ reason: null, replacedNanny: { gender: 'F', firstName: 'Nadia', lastName: null } });
    expect(screen.queryByText(texts.replacedNannyTitle)).toBeNull();
    // Choosing a reason reveals the fields already filled from the stored record, so hiding them
    // has not discarded the name.
    await choose(texts.reasonHolidays);
    expect(firstName().props.value).toBe('Nadia');
  });
});
