/*
 * Checks how the rest-day step behaves before, during and after the request for the locked day.
 * The API call is replaced by a promise that each test settles by hand, which makes the waiting
 * phase observable. The cases then compare the chips, the live value and the handle with what may
 * be saved at that moment.
 */
import { act, screen } from '@testing-library/react-native';

import { getNannyDayOff, type NannyDayOff } from '@/core/contract-api';
import { ApiClientError } from '@/core/api-error';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';

import { DayOffWizardStep } from './day-off-step';
import { passHold, renderTermsStep } from './terms-test-kit';

jest.mock('@/core/contract-api', () => ({ getNannyDayOff: jest.fn() }));
// Jest lifts `jest.mock` above the imports, so the factory loads the helper itself instead of
// relying on an imported binding.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
const dayOffOf = jest.mocked(getNannyDayOff);

beforeEach(() => {
  jest.useFakeTimers();
  // Removes recorded calls and queued answers, so a check that nothing was requested is not
  // affected by an earlier test.
  dayOffOf.mockReset();
  setMockAuth(signedInState());
});
afterEach(() => {
  resetMockAuth();
  jest.useRealTimers();
});

/**
 * Queues one hand-controlled answer for the next request. Call it before rendering, or the step's
 * request would find no promise waiting.
 */
function deferred() {
  // The starting functions do nothing and only satisfy the compiler: the promise executor runs at
  // once and replaces both before they can be used.
  let settle: (answer: NannyDayOff | null) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<NannyDayOff | null>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  dayOffOf.mockReturnValueOnce(promise);
  // Both ways of settling are wrapped in an async `act`, so the resulting state updates are
  // applied before the test continues.
  return {
    answer: (value: NannyDayOff | null) => act(async () => settle(value)),
    failWith: (error: unknown) => act(async () => fail(error)),
  };
}

const chip = (day: number) => screen.getByTestId(`contract-wizard-day-off-week-day-${day}`);
const isSelected = (day: number) => chip(day).props.accessibilityState.selected as boolean;
const isDisabled = (day: number) => chip(day).props.accessibilityState.disabled as boolean;
/**
 * Friday with 'redeem', a complete answer. Anything that blocks saving it must therefore come from
 * the lock and not from a missing field.
 */
const STORED = { dayOff: { isoWeekDay: 5, compensationMethod: 'redeem', ratePercent: null } } as const;

describe('DayOffWizardStep rest-day lock', () => {
  it('keeps Next off until the lock answers, then saves the locked Tuesday without being dirty', async () => {
    const lock = deferred();
    const step = renderTermsStep('dayOff', DayOffWizardStep, {
      remuneration: STORED,
      nannyAccountId: 'acc/1',
    });
    // The account id is handed to the API function unchanged, slash included.
    expect(dayOffOf).toHaveBeenCalledWith('acc/1');
    expect(isDisabled(5)).toBe(true);
    expect(step.handle().canHeaderNext()).toBe(false);
    // The stored answer is complete, yet nothing may be saved while the day could still be
    // replaced.
    expect(step.handle().validateAndSave()).toBeNull();

    await lock.answer({ isoWeekDay: 2 });
    expect(isSelected(2)).toBe(true);
    expect(isDisabled(2)).toBe(true);
    expect(screen.getByText(/ce jour de repos ne peut plus être modifié/)).toBeTruthy();
    // The day went from 5 to 2, but the comparison start also uses the locked day, 2 against 2, so
    // this is not an edit by the user.
    expect(step.handle().isDirty()).toBe(false);
    expect(step.handle().validateAndSave()).toEqual({
      isoWeekDay: 2,
      compensationMethod: 'redeem',
      ratePercent: null,
    });
  });

  // Three outcomes that must all leave the day free: 9 lies outside 1 to 7, null carries no day,
  // and a rejected request must not block the step.
  it.each([
    ['a weekday outside 1 to 7', (lock: ReturnType<typeof deferred>) => lock.answer({ isoWeekDay: 9 })],
    ['no day', (lock: ReturnType<typeof deferred>) => lock.answer(null)],
    [
      'a failed request',
      (lock: ReturnType<typeof deferred>) =>
        lock.failWith(new ApiClientError({ message: 'Introuvable', status: 404 })),
    ],
  ])('locks nothing after %s and lets the stored day be changed', async (_label, settle) => {
    const lock = deferred();
    const step = renderTermsStep('dayOff', DayOffWizardStep, {
      remuneration: STORED,
      nannyAccountId: 'acc-1',
    });
    await settle(lock);
    expect(isSelected(5)).toBe(true);
    expect(isDisabled(5)).toBe(false);
    expect(screen.queryByText(/ne peut plus être modifié/)).toBeNull();
    await step.user.press(chip(3));
    expect(step.handle().validateAndSave()).toEqual({
      isoWeekDay: 3,
      compensationMethod: 'redeem',
      ratePercent: null,
    });
    // The day moved from the stored 5 to 3 by the user's own press, so here the step is dirty.
    expect(step.handle().isDirty()).toBe(true);
  });

  it('asks nothing for a draft not yet created and needs a method before saving Sunday', async () => {
    const step = renderTermsStep('dayOff', DayOffWizardStep);
    // No account id is passed in this case, so there is nothing to ask for.
    expect(dayOffOf).not.toHaveBeenCalled();
    expect(isSelected(7)).toBe(true);
    // Sunday is preselected by default, but the compensation method is still open and keeps the
    // step from advancing.
    expect(step.handle().canHeaderNext()).toBe(false);
    await step.user.press(screen.getByRole('radio', { name: /^Majoration/ }));
    await passHold();
    await step.user.press(screen.getByTestId('contract-wizard-day-off-rate-stepper-plus'));
    // The rate of 30 is the starting rate raised by one press on plus.
    expect(step.handle().validateAndSave()).toEqual({
      isoWeekDay: 7,
      compensationMethod: 'extraWage',
      ratePercent: 30,
    });
  });

  // The arriving lock changes the reset key, and the reset rebuilds all answers from the stored
  // record. The pending choice of 'extraWage' is therefore replaced by the stored 'redeem',
  // together with the day.
  it('drops a method chosen while the lock was pending when the locked day arrives', async () => {
    const lock = deferred();
    const step = renderTermsStep('dayOff', DayOffWizardStep, {
      remuneration: STORED,
      nannyAccountId: 'acc-1',
    });
    await step.user.press(screen.getByRole('radio', { name: /^Majoration/ }));
    await passHold();
    await lock.answer({ isoWeekDay: 1 });
    expect(step.lastLive()).toEqual({ isoWeekDay: 1, compensationMethod: 'redeem', ratePercent: null });
  });
});
