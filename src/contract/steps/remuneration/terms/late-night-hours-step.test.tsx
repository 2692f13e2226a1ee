/*
 * Tests the late-night step through its rendered steppers and the handle used by the wizard. The
 * cases cover a contract without a record, equal hours that block saving but are still reported
 * live, and the rate jump stopping at its lower bound.
 */
import { screen } from '@testing-library/react-native';

import { LateNightHoursWizardStep } from './late-night-hours-step';
import { renderTermsStep } from './terms-test-kit';

/**
 * Must match the French translation. The test first finds this text and later expects it gone, so
 * a change of wording fails at the first check.
 */
const ERROR = 'L’heure « avant » doit être différente de l’heure « après ».';

describe('LateNightHoursWizardStep', () => {
  it('saves "no" at once for a contract without late-night hours', () => {
    const step = renderTermsStep('lateNightHours', LateNightHoursWizardStep);
    // "No" is a complete answer, so Next is open without any press.
    expect(step.handle().canHeaderNext()).toBe(true);
    expect(step.handle().validateAndSave()).toEqual({
      enabled: false,
      afterHour: null,
      beforeHour: null,
      ratePercent: null,
    });
  });

  it('refuses equal hours with the span error, until one stepper moves', async () => {
    // The after hour starts one above the before hour, so a single press of minus makes both 6.
    const step = renderTermsStep('lateNightHours', LateNightHoursWizardStep, {
      remuneration: { lateNightHours: { enabled: true, afterHour: 7, beforeHour: 6, ratePercent: 5 } },
    });
    await step.user.press(screen.getByTestId('contract-wizard-late-night-after-stepper-minus'));
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(step.handle().canHeaderNext()).toBe(false);
    expect(step.handle().validateAndSave()).toBeNull();
    // The live report still carries the equal hours, although validateAndSave has just returned
    // null for them.
    expect(step.lastLive()).toEqual({ enabled: true, afterHour: 6, beforeHour: 6, ratePercent: 5 });

    await step.user.press(screen.getByTestId('contract-wizard-late-night-before-stepper-plus'));
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(step.handle().validateAndSave()).toEqual({
      enabled: true,
      afterHour: 6,
      beforeHour: 7,
      ratePercent: 5,
    });
  });

  it('jumps the rate by 5 within 1 and 100', async () => {
    const step = renderTermsStep('lateNightHours', LateNightHoursWizardStep, {
      remuneration: { lateNightHours: { enabled: true, afterHour: 21, beforeHour: 6, ratePercent: 3 } },
    });
    // 3 minus the jump of 5 would be -2; the stepper stops at the minimum of 1.
    await step.user.press(screen.getByTestId('contract-wizard-late-night-rate-stepper-jump-minus'));
    expect(step.handle().validateAndSave()?.ratePercent).toBe(1);
  });
});
