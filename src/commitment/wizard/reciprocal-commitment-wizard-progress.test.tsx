/*
 * Checks the section number and the step title the progress header draws, for two real sections
 * and for one unknown id.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ReciprocalCommitmentWizardProgress } from './reciprocal-commitment-wizard-progress';

describe('the commitment wizard progress', () => {
  // The third row uses an id outside the section list: the pill then falls back to 1/5, so an
  // unknown section still shows a number.
  it.each([
    ['schedule', 'startDate', '2/5'],
    ['summary', 'recap', '5/5'],
    ['elsewhere', 'recap', '1/5'],
  ])('numbers the section %s', (sectionId, stepId, pill) => {
    renderWithProviders(
      <ReciprocalCommitmentWizardProgress
        sectionId={sectionId}
        stepId={stepId}
        stepTitle="Titre"
        navOptions={{ alreadyBorn: true }}
        completionHint="Informations renseignées"
      />,
    );
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText('Titre')).toBeTruthy();
  });
});
