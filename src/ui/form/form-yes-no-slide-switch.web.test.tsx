/*
 * Runs the switch with the web motion module and checks the thumb's offset and the track's colour.
 * Both are read from the style props of the rendered nodes, while fake timers move the spring by
 * hand from one answer to the other.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lunavoColors } from '../theme/palette';
import { renderWithProviders } from '../testing/render-with-providers';
import { FormYesNoSlideSwitch, THUMB_TRAVEL } from './form-yes-no-slide-switch';

// Jest hoists this call above the imports, so the switch already gets the web module when it
// loads.
jest.mock('./yes-no-slide-motion', () => jest.requireActual('./yes-no-slide-motion.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Its channels 11, 22 and 33 in hex are 17, 34 and 51, the numbers expected of the track below.
 */
const ACCENT = '#112233';
/**
 * Calls `rgbaOf` ahead of its definition, which works because function declarations are hoisted; a
 * const arrow would throw here.
 */
const MUTED = rgbaOf(lunavoColors.textMuted);

function rgbaOf(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
}
const ui = (value: boolean) => (
  <FormYesNoSlideSwitch
    label="Accueil d’un enfant malade"
    value={value}
    onChange={() => undefined}
    yesLabel="Oui"
    noLabel="Non"
    accentColor={ACCENT}
    testID="sick-child"
  />
);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const thumbShift = () =>
  Number((styleOf('sick-child-thumb').transform as { translateX: number }[])[0].translateX);
/** The track is the thumb's nearest drawn ancestor. */
function trackColor(): string {
  // Host nodes have a string `type`, so the climb passes over component nodes and over hosts
  // without a style. A styled wrapper added between thumb and track would be read in the track's
  // place.
  let node = screen.getByTestId('sick-child-thumb').parent;
  while (node && (typeof node.type !== 'string' || node.props.style === undefined)) node = node.parent;
  return String(StyleSheet.flatten(node?.props.style).backgroundColor);
}

describe('FormYesNoSlideSwitch on the web', () => {
  it('shows a first yes on the right at once, in the accent', () => {
    renderWithProviders(ui(true));
    expect(thumbShift()).toBe(THUMB_TRAVEL);
    expect(trackColor()).toBe('rgba(17, 34, 51, 1)');
  });

  it('springs the thumb over when the answer changes, and back', () => {
    const view = renderWithProviders(ui(false));
    expect(thumbShift()).toBe(0);

    view.rerender(ui(true));
    expect(screen.getByText('Oui')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(50));
    expect(thumbShift()).toBeGreaterThan(0);
    expect(thumbShift()).toBeLessThan(THUMB_TRAVEL);
    act(() => jest.advanceTimersByTime(1000));
    expect(thumbShift()).toBeCloseTo(THUMB_TRAVEL, 1);

    // The way back must end in the muted colour exactly, while the thumb need only be within 0.05
    // of 0.
    view.rerender(ui(false));
    act(() => jest.advanceTimersByTime(1000));
    expect(thumbShift()).toBeCloseTo(0, 1);
    expect(trackColor()).toBe(MUTED);
  });
});
