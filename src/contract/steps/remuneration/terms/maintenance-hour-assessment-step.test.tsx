/*
 * Renders the hour-assessment step with "exact" chosen and no allowance, then checks its bar
 * title, its example sheet and the delayed report of a choice. Fake timers surround each test
 * because a choice is reported after a hold, which passHold lets run out.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { lunavoColors } from '@/ui/theme/palette';

import { MaintenanceHourAssessmentWizardStep } from './maintenance-hour-assessment-step';
import { passHold } from './terms-test-kit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The saving flag is a parameter so that a test can show the examples stay readable while the
 * choices themselves are disabled.
 */
function renderView(saving = false) {
  const onChange = jest.fn();
  const view = renderWithProviders(
    <MaintenanceHourAssessmentWizardStep
      saving={saving}
      accentColor={lunavoColors.teal}
      hourAssessment="exact"
      allowance={null}
      onChange={onChange}
    />,
  );
  return { ...view, onChange };
}

describe('MaintenanceHourAssessmentWizardStep', () => {
  it('heads its choices with what is chosen, not with the step’s own title the wizard header shows', () => {
    renderView();
    expect(screen.getByText('Mode de décompte')).toBeTruthy();
    expect(screen.queryByText('Décompte du temps d’accueil')).toBeNull();
  });

  it('opens the started-hour example of its own row while another is chosen, even while saving', async () => {
    const { user, onChange } = renderView(true);
    await user.press(screen.getByTestId('contract-wizard-maintenance-hour-assessment-example-started-hour'));
    const sheet = await screen.findByTestId('contract-wizard-maintenance-hour-assessment-example-sheet');
    // The chosen option is "exact", so these texts prove that the sheet follows the pressed help
    // button and not the current answer.
    expect(sheet).toHaveTextContent(/Le calcul retient 10 h\./);
    expect(sheet).toHaveTextContent(/= 4,22 €\./);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports another option once its hold has passed', async () => {
    const { user, onChange } = renderView();
    await user.press(screen.getByTestId('contract-wizard-maintenance-hour-assessment-worked-hour'));
    // The press alone starts the hold; a report here would mean the hold was skipped.
    expect(onChange).not.toHaveBeenCalled();
    await passHold();
    expect(onChange).toHaveBeenCalledWith('byWorkedHour');
  });
});
