/*
 * Renders the header with mock handlers, presses its buttons by their accessible names and checks
 * which handlers ran. Finding buttons by role and name also proves that the labels reach screen
 * readers.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ContractWizardHeader, type ContractWizardHeaderProps } from './index';

function renderHeader(overrides: Partial<ContractWizardHeaderProps> = {}) {
  // New mocks for each render, so call counts start at zero in each test.
  const handlers = { onQuit: jest.fn(), onBack: jest.fn(), onNext: jest.fn(), onBlockedNext: jest.fn() };
  const view = renderWithProviders(
    <ContractWizardHeader
      quitLabel="Quitter"
      backLabel="Retour"
      nextLabel="Suivant"
      canGoBack
      canGoNext
      accentColor="#7C5CFF"
      {...handlers}
      {...overrides}
    />,
  );
  // Returns the mocks created here. Overrides are spread after them in the element, so a handler
  // passed as an override would be called in place of the returned one.
  return { ...view, ...handlers };
}

describe('ContractWizardHeader', () => {
  it('takes the three labels and calls each button’s action', async () => {
    const { user, onQuit, onBack, onNext } = renderHeader();
    await user.press(screen.getByRole('button', { name: 'Quitter' }));
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    // A handler that ran twice or not at all would change its 1.
    expect([onQuit, onBack, onNext].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('hands a press on a blocked next to onBlockedNext and shows its centre and below elements', async () => {
    const { user, onNext, onBlockedNext } = renderHeader({
      canGoNext: false,
      center: <Text>Commentaires</Text>,
      below: <Text>Section 2 sur 6</Text>,
    });
    // The blocked button must still accept presses: a disabled one would call neither handler and
    // fail the second expectation.
    await user.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(onNext).not.toHaveBeenCalled();
    expect(onBlockedNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Commentaires')).toBeTruthy();
    expect(screen.getByText('Section 2 sur 6')).toBeTruthy();
  });
});
