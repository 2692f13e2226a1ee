/*
 * Renders the bar beside a probe of the height hook under one safe area, so the room reserved and
 * the padding drawn are checked against the same inset.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { useRecapActionBarHeight, WizardRecapActionBar } from './recap-action-bar';

function metrics(bottom: number) {
  return { frame: { x: 0, y: 0, width: 600, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom } };
}

function HeightProbe() {
  return <Text testID="height">{useRecapActionBarHeight()}</Text>;
}

function renderWithInset(bottom: number) {
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <HeightProbe />
      <WizardRecapActionBar accentColor="#DD50D6" testID="bar" />
    </SafeAreaProvider>,
  );
}

describe('recap action bar', () => {
  // With no inset the minimum applies: 12 + 56 + 12 = 80. An inset of 34 replaces that minimum
  // instead of adding to it: 12 + 56 + 34 = 102.
  it.each([
    [0, 80, 12],
    [34, 102, 34],
  ])('with a bottom inset of %d reserves %d and keeps %d under an empty bar', (inset, height, space) => {
    renderWithInset(inset);
    expect(screen.getByTestId('height')).toHaveTextContent(String(height));
    // The border is drawn only where liquid glass is not supported, so these styles hold for that
    // branch.
    expect(screen.getByTestId('bar-frame')).toHaveStyle({
      paddingBottom: space,
      paddingTop: 12,
      borderTopWidth: 1,
      borderTopColor: 'rgba(221, 80, 214, 0.28)',
    });
    expect(screen.getByTestId('bar')).toHaveStyle({ maxWidth: 480 });
  });
});
