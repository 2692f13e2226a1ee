/*
 * Runs the vacation payment step through the shared terms test kit, in its two forms. In the
 * single form a tap commits the method, and the step advances once the save has succeeded. With
 * alternating residence a tap changes the held answers alone, and the pair is read through the
 * step's handle.
 */
import { screen } from '@testing-library/react-native';

import { ApiClientError } from '@/core/api-error';

import { passHold, renderTermsStep } from './terms-test-kit';
import { VacationPaymentWizardStep } from './vacation-payment-step';

// The tests step through the row's delay with passHold on fake timers instead of waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Matches the start of the accessible name, so text that follows the label in a row does not
 * matter.
 */
const row = (label: string) => screen.getByRole('radio', { name: new RegExp(`^${label}`) });

describe('VacationPaymentWizardStep one-tap form', () => {
  it('saves the tapped method and advances once the save is confirmed', async () => {
    const step = renderTermsStep('vacationPayment', VacationPaymentWizardStep);
    // Nothing is stored, so there is no complete result for the header's Next to save.
    expect(step.handle().canHeaderNext()).toBe(false);
    await step.user.press(row('Au fur et à mesure de la prise'));
    await passHold();
    expect(step.onCommit).toHaveBeenCalledWith({ vacationPaymentMethod: 'asTaken' });
    expect(step.onAdvance).toHaveBeenCalledTimes(1);
  });

  // Tapping the stored method must still work as an answer: the form is clean beforehand, yet the
  // tap commits 'atOnce' again and advances.
  it('saves and advances again on the method already saved', async () => {
    const step = renderTermsStep('vacationPayment', VacationPaymentWizardStep, {
      remuneration: { vacationPaymentMethod: 'atOnce' },
    });
    expect(step.handle().isDirty()).toBe(false);
    await step.user.press(row('En une seule fois'));
    await passHold();
    expect(step.onCommit).toHaveBeenCalledWith({ vacationPaymentMethod: 'atOnce' });
    expect(step.onAdvance).toHaveBeenCalledTimes(1);
  });

  // Each case gives the commit handler and the toast expected. A declined save resolves to false
  // and shows no error; the other two throw, one with a message shown as it is, one with a message
  // replaced by the general text.
  it.each([
    ['a declined save', async () => false, null],
    [
      'a save refused by the server',
      async () => {
        throw new ApiClientError({ message: 'Le contrat est verrouillé.', status: 409 });
      },
      'Le contrat est verrouillé.',
    ],
    [
      'a save failing without a usable message',
      async () => {
        throw new ApiClientError({ message: 'Internal Server Error', status: 500 });
      },
      'Impossible d’enregistrer cette étape. Réessayez.',
    ],
  ])('stays on the step after %s, the row back at rest', async (_label, onCommit, toast) => {
    const step = renderTermsStep('vacationPayment', VacationPaymentWizardStep, { onCommit });
    await step.user.press(row('Lors de la prise des congés principaux'));
    await passHold();
    // A save that was not confirmed must leave the person on the step.
    expect(step.onAdvance).not.toHaveBeenCalled();
    if (toast === null)
      expect(screen.queryByText('Impossible d’enregistrer cette étape. Réessayez.')).toBeNull();
    else expect(await screen.findByText(toast)).toBeTruthy();
    // The row can be tapped again.
    await step.user.press(row('Lors de la prise des congés principaux'));
    await passHold();
    // The second call proves that the row did not stay blocked after the first attempt, even
    // though the same method was tapped.
    expect(step.onCommit).toHaveBeenCalledTimes(2);
  });
});

describe('VacationPaymentWizardStep per parent', () => {
  // The stored single method fills the father alone, so Next stays closed until the mother has an
  // answer too.
  it('starts the father from the single method, and saves both parents only through Next', async () => {
    const step = renderTermsStep('vacationPayment', VacationPaymentWizardStep, {
      alternatingResidence: true,
      remuneration: { vacationPaymentMethod: 'onMainVacation' },
    });
    expect(step.handle().canHeaderNext()).toBe(false);
    // The mother's block is open, the father being complete.
    await step.user.press(row('Au fur et à mesure de la prise'));
    await passHold();
    // The same delay as in the single form has passed, so a commit or an advance triggered by the
    // tap would show here.
    expect(step.onCommit).not.toHaveBeenCalled();
    expect(step.onAdvance).not.toHaveBeenCalled();
    // The single field carries the father's method beside the pair.
    expect(step.handle().validateAndSave()).toEqual({
      vacationPaymentMethod: 'onMainVacation',
      parentVacationPaymentMethods: { father: 'onMainVacation', mother: 'asTaken' },
    });
  });
});
