/*
 * Runs the car step through its rendered controls and checks what its handle would save. The cases
 * cover the upper limit of the custom amount, hidden answers that survive a switch, and the reveal
 * call on focus together with an incomplete driver.
 */
import { screen } from '@testing-library/react-native';

import { CarDataWizardStep } from './car-data-step';
import { passHold, renderTermsStep } from './terms-test-kit';

// Fake timers let `passHold` finish the hold of a choice row without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CarDataWizardStep', () => {
  // The stored amount already sits on the upper limit, so 2000 must still be there after a press
  // on plus. The text check ties the same limit to the hint.
  it('keeps a custom amount within 0,01 € and 20,00 € per km', async () => {
    const step = renderTermsStep('carData', CarDataWizardStep, {
      carData: {
        allowedToUseOwnCar: true,
        kmAllowanceMode: 'custom',
        customKmAllowanceCents: 2000,
        allowSecondDriver: false,
        secondDriver: null,
      },
    });
    expect(screen.getByText('Entre 0,01 € et 20,00 € par km')).toBeTruthy();
    const plus = screen.getByTestId('contract-wizard-car-custom-amount-stepper-plus');
    await step.user.press(plus);
    expect(step.handle().validateAndSave()?.customKmAllowanceCents).toBe(2000);
  });

  it('saves "Non" with nulls and brings the hidden answers back on "Oui"', async () => {
    // Without stored data the own-car switch starts on and no mode is chosen.
    const step = renderTermsStep('carData', CarDataWizardStep);
    await step.user.press(screen.getByRole('radio', { name: /^Barème fiscal/ }));
    await passHold();
    await step.user.press(screen.getByTestId('contract-wizard-car-use-own-vehicle-switch'));
    expect(screen.queryByText('Mode de calcul')).toBeNull();
    // The chosen 'fiscal' mode must be absent here, although it is still held in the answers.
    expect(step.handle().validateAndSave()).toEqual({
      allowedToUseOwnCar: false,
      kmAllowanceMode: null,
      customKmAllowanceCents: null,
      allowSecondDriver: false,
      secondDriver: null,
    });
    await step.user.press(screen.getByTestId('contract-wizard-car-use-own-vehicle-switch'));
    // Nothing was chosen again after the second switch press, so the value can only come from the
    // answers kept in state.
    expect(step.handle().validateAndSave()?.kmAllowanceMode).toBe('fiscal');
  });

  it('reveals the page when a second-driver name takes the focus', async () => {
    const step = renderTermsStep('carData', CarDataWizardStep);
    await step.user.press(screen.getByTestId('contract-wizard-car-second-driver-switch'));
    // Typing gives the field focus first, and that focus triggers the reveal.
    await step.user.type(screen.getByTestId('contract-wizard-car-second-driver-first-name'), 'Ana');
    expect(step.onReveal).toHaveBeenCalled();
    // A first name is not enough: no mode, civility or last name has been given, so the step may
    // not advance.
    expect(step.handle().canHeaderNext()).toBe(false);
  });
});
