/*
 * Drives the extra-hours step through the shared test kit, with the lookup of the server minimum
 * mocked. Each test sets the mock's answer first, renders, then lets the pending promise finish
 * before it reads the screen or the step's handle. The cases cover the default record, how a
 * server value changes the overtime rate, and a stored rate that lies under the minimum.
 */
import { act, screen } from '@testing-library/react-native';

import { resolveConstants } from '@/core/referential-api';

import { ExtraHoursWizardStep } from './extra-hours-step';
import { passHold, renderTermsStep } from './terms-test-kit';

// The step reaches this module through its minimum hook, so the mock keeps the tests off the
// network. Each test must give the mock a result before it renders.
jest.mock('@/core/referential-api', () => ({ resolveConstants: jest.fn() }));
const constants = jest.mocked(resolveConstants);

// mockReset also removes the resolved or rejected value set by the previous test, which clearing
// the calls alone would not do.
beforeEach(() => {
  jest.useFakeTimers();
  constants.mockReset();
});
afterEach(() => jest.useRealTimers());

const overtimeValue = () => screen.getByTestId('contract-wizard-extra-hours-beyond45-rate-stepper-value');
/**
 * An async act lets the mocked promise settle and React apply the new minimum. Without it the
 * assertions could read the first render.
 */
const settle = () => act(async () => undefined);

describe('ExtraHoursWizardStep', () => {
  it('saves "Accueil réel" with the default rates, review period and absence table', async () => {
    constants.mockResolvedValue({ items: [{ value: 0.1 }] });
    const step = renderTermsStep('extraHours', ExtraHoursWizardStep);
    await settle();
    expect(constants).toHaveBeenCalledWith({ code: 'TAUX_MAJORATION_HEURES_MAJOREES' });
    expect(screen.getByText('Selon le choix')).toBeTruthy();
    // No method is chosen yet, so extraHoursRecord returns null and Next stays blocked even though
    // the rates are valid.
    expect(step.handle().canHeaderNext()).toBe(false);

    await step.user.press(screen.getByRole('radio', { name: /^Accueil réel/ }));
    await passHold();
    expect(screen.queryByText('Selon le choix')).toBeNull();
    // familyEvent and training are the two counted rows; childNotDeductedAbsence turns from
    // undecided to not counted under this method.
    expect(screen.getAllByText('Comptée')).toHaveLength(2);
    expect(step.handle().validateAndSave()).toMatchObject({
      extraHoursRatePercent: null,
      beyond45HoursRatePercent: 25,
      computingMethod: 'real',
      noticeWeeks: 16,
      absenceAssessment: { familyEvent: true, training: true, childNotDeductedAbsence: false },
    });
  });

  // A fraction is read as a percentage, so 0.3 becomes 30 and lifts the stored 25. A string or an
  // excessive number leaves the rate alone.
  it.each([
    ['0.3 raises the rate to 30', 0.3, '30 %'],
    ['25 leaves it at 25', 25, '25 %'],
    ['"0,3" is ignored', '0,3', '25 %'],
    ['150 is ignored', 150, '25 %'],
  ])('a server minimum of %s', async (_label, value, shown) => {
    constants.mockResolvedValue({ items: [{ value }] });
    const step = renderTermsStep('extraHours', ExtraHoursWizardStep, {
      remuneration: {
        extraHours: { beyond45HoursRatePercent: 25, computingMethod: 'billed', noticeWeeks: 16 } as never,
      },
    });
    await settle();
    expect(overtimeValue()).toHaveTextContent(shown);
    // In the 0.3 case the held rate is 30 and the baseline is max(25, 30) = 30, so the automatic
    // raise does not count as an edit.
    expect(step.handle().isDirty()).toBe(false);
  });

  it('shows a stored rate below the minimum as stored, blocks Next, and one press of + makes it valid', async () => {
    // With the lookup failing, the minimum stays at its fallback of 10 and never changes, so
    // nothing raises the stored 5.
    constants.mockRejectedValue(new Error('offline'));
    const step = renderTermsStep('extraHours', ExtraHoursWizardStep, {
      remuneration: {
        extraHours: { beyond45HoursRatePercent: 5, computingMethod: 'real', noticeWeeks: 16 } as never,
      },
    });
    await settle();
    expect(overtimeValue()).toHaveTextContent('5 %');
    expect(step.handle().canHeaderNext()).toBe(false);
    // The dirty check compares 5 with max(5, 10) = 10. After one press the rate is 10 and equals
    // that baseline, so the step is no longer dirty.
    expect(step.handle().isDirty()).toBe(true);
    await step.user.press(screen.getByTestId('contract-wizard-extra-hours-beyond45-rate-stepper-plus'));
    expect(overtimeValue()).toHaveTextContent('10 %');
    expect(step.handle().canHeaderNext()).toBe(true);
    expect(step.handle().isDirty()).toBe(false);
  });
});
