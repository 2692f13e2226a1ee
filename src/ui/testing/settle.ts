/* global jest */
import { act } from '@testing-library/react-native';

/** Jest's modern fake timers stand in for `setTimeout` with a function that carries its clock. */
const onFakeTimers = () => 'clock' in setTimeout;

/**
 * Lets `ms` pass inside `act` (on the fake clock when the test runs one), so that what a test set going (a
 * sheet's closing slide, a delayed flag, a load that answers) lands while React expects it, not after the test.
 */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    if (onFakeTimers()) jest.advanceTimersByTime(ms);
    else await new Promise<void>((resolve) => setTimeout(resolve, ms));
  });
}
