/*
 * Drives the meal step through its handle and its buttons, as the wizard around it would. The
 * first validateAndSave, made on the choice, opens the amounts and gives null; a later one, made
 * on the amounts, gives the record. The tests follow that order for a new answer, for the removal
 * of a bracket and for the addition of one.
 */
import { act, screen } from '@testing-library/react-native';

import type { MealAgeLevel } from '@/contract/model';
import { showSystemAlert } from '@/ui/alert';

import { MealAllowanceWizardStep } from './meal-allowance-step';
import { passHold, renderTermsStep } from './terms-test-kit';

// The alert is replaced by a recorder, so nothing is shown and the tests read its buttons from the
// recorded call. The host is stubbed as well, since the mock replaces the whole module.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
const alert = jest.mocked(showSystemAlert);

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls of earlier tests, so that confirmRemoval cannot press a button of an old
  // alert.
  alert.mockReset();
});
afterEach(() => jest.useRealTimers());

const bracket = (level: MealAgeLevel['level'], cents: number): MealAgeLevel => ({
  level,
  breakfastCents: cents,
  lunchCents: cents,
  snackCents: cents,
  dinnerCents: cents,
});
const BY_AGE = {
  mealAllowance: { adaptToChildAge: true as const, levels: [bracket('0m', 50), bracket('12m', 80)] },
};

/** Calls a handle operation that changes the step's state. */
function call<T>(operation: () => T): T {
  // Declared outside because act does not hand back the callback's value in a form the tests can
  // use directly.
  let result: T | undefined;
  act(() => {
    result = operation();
  });
  return result as T;
}

function confirmRemoval() {
  // The buttons are the alert's third argument. The one to press is found by its style, so its
  // wording and position do not matter here.
  const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
  buttons.find((button) => button.style === 'destructive')?.onPress?.();
}

describe('MealAllowanceWizardStep', () => {
  it('opens the amounts with Next, without saving, then saves the same amounts at every age', async () => {
    const step = renderTermsStep('mealAllowance', MealAllowanceWizardStep);
    expect(step.lastLive()).toBeNull();
    expect(step.handle().canHeaderNext()).toBe(false);
    await step.user.press(screen.getByTestId('contract-wizard-meal-adapt-no'));
    await passHold();
    // Null means that nothing is to be saved yet: this call moved from the choice to the amounts.
    expect(call(() => step.handle().validateAndSave())).toBeNull();
    expect(step.onReveal).toHaveBeenCalled();
    await step.user.press(screen.getByTestId('contract-wizard-meal-lunch-stepper-plus'));
    // One press on plus raised lunch by a step of 5 cents, from the default 200 to 205; the other
    // meals keep their defaults.
    expect(step.handle().validateAndSave()).toEqual({
      adaptToChildAge: false,
      defaultMeals: { breakfastCents: 50, lunchCents: 205, snackCents: 50, dinnerCents: 200 },
    });
    // True says the step handled Back itself, by returning to the choice.
    expect(call(() => step.handle().handleBack?.())).toBe(true);
    expect(screen.getByTestId('contract-wizard-meal-adapt-no')).toBeTruthy();
  });

  it('asks before removing a bracket and switches to the same amounts when one is left', async () => {
    const step = renderTermsStep('mealAllowance', MealAllowanceWizardStep, { remuneration: BY_AGE });
    // The stored answer is already there, so Next opens the amounts without a new choice.
    call(() => step.handle().validateAndSave());
    expect(await screen.findByTestId('contract-wizard-meal-remove-12m')).toBeTruthy();
    expect(screen.queryByTestId('contract-wizard-meal-remove-0m')).toBeNull();

    await step.user.press(screen.getByTestId('contract-wizard-meal-remove-12m'));
    expect(alert).toHaveBeenCalledWith(
      'Supprimer « À partir de 12 mois » ?',
      'Les montants de ce palier seront perdus.',
      [
        { text: 'Annuler', style: 'cancel' },
        expect.objectContaining({ text: 'Supprimer', style: 'destructive' }),
      ],
    );
    // The bracket must still be there while the question is open; it goes once the destructive
    // button is pressed.
    expect(screen.getByTestId('contract-wizard-meal-12m-lunch-stepper-value')).toBeTruthy();
    act(confirmRemoval);
    expect(await screen.findByTestId('contract-wizard-meal-lunch-stepper-value')).toBeTruthy();
    // Only "0m" at 50 is left, so the record changes form, from levels to defaultMeals.
    expect(step.handle().validateAndSave()).toEqual({
      adaptToChildAge: false,
      defaultMeals: { breakfastCents: 50, lunchCents: 50, snackCents: 50, dinnerCents: 50 },
    });
  });

  it('picks the starting age of a new bracket, copying the last bracket', async () => {
    const step = renderTermsStep('mealAllowance', MealAllowanceWizardStep, { remuneration: BY_AGE });
    call(() => step.handle().validateAndSave());
    await step.user.press(await screen.findByTestId('contract-wizard-meal-add-level'));
    // The picker is left by choosing an age or by going back, so Next stays closed on it.
    expect(step.handle().canHeaderNext()).toBe(false);
    await step.user.press(screen.getByRole('radio', { name: 'À partir de 6 mois' }));
    await passHold();
    // The last bracket was "12m" at 80, so "6m" starts at 80 and is then sorted in between.
    expect(step.handle().validateAndSave()).toEqual({
      adaptToChildAge: true,
      levels: [bracket('0m', 50), bracket('6m', 80), bracket('12m', 80)],
    });
  });
});
