/*
 * Checks which parts of the section header appear for the props given: nothing, the hint alone, or
 * a title with its help button. The help test also presses the button and looks for the sheet it
 * opens.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { WizardSectionHeader } from './wizard-section-header';

describe('the section header', () => {
  it('takes no space with neither title nor hint', () => {
    renderWithProviders(
      <View testID="host">
        <WizardSectionHeader title="" titleIcon="person-outline" />
      </View>,
    );
    // An empty title counts as no title, and the icon given with it does not bring the bar back.
    expect(screen.getByTestId('host')).toBeEmptyElement();
  });

  it('shows only the hint box when given only a hint', () => {
    renderWithProviders(<WizardSectionHeader hint="Un enfant à naître." />);
    expect(screen.getByText('Un enfant à naître.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens its help topic from the help button, named by its own id or the default one', async () => {
    const { user } = renderWithProviders(
      <WizardSectionHeader title="Téléphone" helpTopicId="mobile-phone-formats" helpTestID="phone-help" />,
    );
    await user.press(screen.getByTestId('phone-help'));
    expect(screen.getByTestId('phone-help-sheet')).toBeTruthy();

    // Clears the first header away, so the default id can only be found on the second.
    screen.unmount();
    renderWithProviders(<WizardSectionHeader title="Téléphone" helpTopicId="mobile-phone-formats" />);
    expect(screen.getByTestId(testIds.help.trigger)).toBeTruthy();
  });
});
