/*
 * Checks the annual increase and salary payment steps on their own, through the handle each one
 * offers its host. Each test presses rows, lets the confirmation hold pass, and then reads whether
 * Next is allowed and which answer comes back. Both steps are tried with a single answer and with
 * one block per parent, where the two differ in how stored answers seed the blocks.
 */
import { screen, within } from '@testing-library/react-native';

import { AnnualSalaryIncreaseWizardStep } from './annual-salary-increase-step';
import { SalaryPaymentWizardStep } from './salary-payment-step';
import { passHold, renderTermsStep } from './terms-test-kit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MONTH_SELECT = 'contract-wizard-annual-salary-increase-month-select';
type Scope = Pick<typeof screen, 'getByRole'>;
/**
 * Both parent blocks repeat the same row labels, so a query has to be narrowed to one block; the
 * whole screen is the default.
 */
const radio = (name: RegExp, scope: Scope = screen) => scope.getByRole('radio', { name });

describe('AnnualSalaryIncreaseWizardStep', () => {
  it('asks a month for "Oui", empties it on "Non", and tells the frame at each change', async () => {
    const step = renderTermsStep('annualSalaryIncrease', AnnualSalaryIncreaseWizardStep);
    // Mounting may already have signalled the frame, so the test compares against this count
    // instead of expecting an exact number.
    const signals = step.onUiChange.mock.calls.length;
    await step.user.press(screen.getByTestId('contract-wizard-annual-salary-increase-yes'));
    await passHold();
    expect(step.onUiChange.mock.calls.length).toBeGreaterThan(signals);
    // "Oui" without a month is incomplete.
    expect(step.handle().canHeaderNext()).toBe(false);
    await step.user.press(screen.getByTestId(MONTH_SELECT));
    await step.user.press(await screen.findByTestId(`${MONTH_SELECT}-option-9`));
    expect(step.handle().validateAndSave()).toEqual({ annualSalaryIncrease: { enabled: true, month: 9 } });

    // "Non" drops the month, so month 9 does not return with the second "Oui". The answer goes
    // from enabled with 9, to disabled with null, to enabled with null, which cannot be saved.
    await step.user.press(screen.getByTestId('contract-wizard-annual-salary-increase-no'));
    await passHold();
    await step.user.press(screen.getByTestId('contract-wizard-annual-salary-increase-yes'));
    await passHold();
    expect(step.handle().validateAndSave()).toBeNull();
  });

  it('opens the mother’s block when the father starts from the single September answer', async () => {
    const step = renderTermsStep('annualSalaryIncrease', AnnualSalaryIncreaseWizardStep, {
      alternatingResidence: true,
      remuneration: { annualSalaryIncrease: { enabled: true, month: 9 } },
    });
    const father = screen.getByTestId('contract-wizard-annual-increase-parent-father');
    expect(within(father).getByText('Septembre')).toBeTruthy();
    const mother = screen.getByTestId('contract-wizard-annual-increase-parent-mother');
    // Only the mother needs an answer: the father's block already holds the stored September one.
    // His answer is also what the result repeats as the single `annualSalaryIncrease`.
    await step.user.press(radio(/^Non/, within(mother)));
    await passHold();
    expect(step.handle().validateAndSave()).toEqual({
      annualSalaryIncrease: { enabled: true, month: 9 },
      parentAnnualSalaryIncreases: {
        father: { enabled: true, month: 9 },
        mother: { enabled: false, month: null },
      },
    });
  });
});

describe('SalaryPaymentWizardStep', () => {
  it('waits for the voucher answer, then saves the single method and date', async () => {
    const step = renderTermsStep('salaryPayment', SalaryPaymentWizardStep);
    await step.user.press(radio(/^Chèque/));
    await passHold();
    await step.user.press(radio(/^Dans les 10 premiers jours/));
    await passHold();
    // Method and date are both set, yet Next stays off until the voucher question has an answer;
    // false counts as one.
    expect(step.handle().canHeaderNext()).toBe(false);
    // The choices speak to whoever fills the contract in, never of the childminder as "elle".
    expect(radio(/^Oui, les CESU sont acceptés/)).toBeTruthy();
    await step.user.press(screen.getByTestId('contract-wizard-cesu-refuse'));
    await passHold();
    expect(step.handle().validateAndSave()).toEqual({
      paymentMethod: 'check',
      paymentDate: 'followingMonthFirstTenDays',
      nannyAcceptPreFinancedChecks: false,
    });
  });

  it('starts both parents empty under alternating residence and sums a parent up by its answers', async () => {
    const step = renderTermsStep('salaryPayment', SalaryPaymentWizardStep, {
      alternatingResidence: true,
      remuneration: {
        paymentMethod: 'cash',
        paymentDate: 'lastMonthDay',
        nannyAcceptPreFinancedChecks: true,
      },
    });
    const father = screen.getByTestId('contract-wizard-payment-parent-father');
    // A function, so that each assertion queries the summary as it is after the latest press.
    const summary = () => screen.getByTestId('contract-wizard-payment-parent-father-summary');
    // Unlike the annual increase, a stored single payment does not prefill the father's block.
    expect(summary()).toHaveTextContent('À préciser');
    await step.user.press(radio(/^Dernier jour du mois/, within(father)));
    await passHold();
    expect(summary()).toHaveTextContent('Dernier jour du mois');
    // The father has a date but no method, and the mother has nothing yet.
    expect(step.handle().canHeaderNext()).toBe(false);
  });
});
