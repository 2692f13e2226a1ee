import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ProgressBar } from './progress-bar';

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the share its fill draws while it grows, then the target', async () => {
    renderWithProviders(<ProgressBar percent={60} testID="bar" />);
    const bar = await screen.findByTestId('bar');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 0 });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const midway = screen.getByTestId('bar').props.accessibilityValue.now;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(60);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('bar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 60 });
  });

  it.each([
    [150, 100],
    [-5, 0],
  ])('given %s it reports %s', async (percent, now) => {
    renderWithProviders(<ProgressBar percent={percent} testID="bar" />);
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('bar').props.accessibilityValue.now).toBe(now);
  });

  it('an unknown share reports no value', async () => {
    renderWithProviders(<ProgressBar percent={null} testID="bar" />);
    expect((await screen.findByTestId('bar')).props.accessibilityValue).toBeUndefined();
  });
});
