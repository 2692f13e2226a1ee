/*
 * Mounts six clause steps under a step id that is not theirs and checks that they stay silent: no
 * controls, no unsaved changes, no live report and no save. This matters because each step keeps
 * its hooks running while it draws nothing.
 */
import { screen } from '@testing-library/react-native';

import { AdaptationPeriodWizardStep } from './adaptation-period-step';
import { EndOfContractModeWizardStep } from './end-of-contract-mode-step';
import { NatHolidaysWizardStep } from './nat-holidays-step';
import { SalaryMaintenanceWizardStep } from './salary-maintenance-step';
import { SicknessExclusionsWizardStep } from './sickness-exclusions-step';
import { renderStep } from './step-test-kit';
import { OtherInformationWizardSteps } from './trial-period-step';

describe('a clause step mounted under another step', () => {
  it.each([
    ['trial period', OtherInformationWizardSteps],
    ['adaptation period', AdaptationPeriodWizardStep],
    ['sickness exclusions', SicknessExclusionsWizardStep],
    ['public holidays', NatHolidaysWizardStep],
    ['end of contract', EndOfContractModeWizardStep],
    ['salary maintenance', SalaryMaintenanceWizardStep],
  ])('the %s step draws nothing, is never dirty, validates and sends no live value', async (_name, Step) => {
    const { handle, live, onSave } = renderStep(Step, { stepId: 'someOtherStep' });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(handle.current!.isDirty()).toBe(false);
    // An idle step must answer 'validated' and not null, since null is how an active step refuses
    // Next. It gets there without calling `onSave`.
    expect(await handle.current!.validateAndSave()).toBe('validated');
    expect(live).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });
});
