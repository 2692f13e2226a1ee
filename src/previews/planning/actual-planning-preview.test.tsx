/*
 * Checks, in both color schemes, that the demonstration planning renders without a network call
 * and hands the back press to its caller.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ActualPlanningPreview } from './actual-planning-preview';

describe('ActualPlanningPreview', () => {
  it.each(['light', 'dark'] as const)('shows the demonstration planning without a request (%s)', (scheme) => {
    // The rejection keeps a stray call off the network, and the spy still records that call if the
    // component swallows the error.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no request expected'));
    const onBack = jest.fn();
    renderWithProviders(<ActualPlanningPreview onBack={onBack} />, { scheme });

    expect(screen.getByTestId(testIds.actualPlanning.screen)).toBeOnTheScreen();
    expect(screen.getByText('Démo')).toBeOnTheScreen();
    expect(screen.getAllByText('Lina').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(testIds.actualPlanning.back));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
