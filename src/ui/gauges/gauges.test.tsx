/*
 * Tests the animated percentage hook and the two gauges that display it. Fake timers replace the
 * clock, so a test moves the animation to an exact moment and reads the number on screen. The hook
 * is tested through a small component that feeds its output to a ring.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { renderWithProviders } from '../testing/render-with-providers';
import { CompletionRing } from './completion-ring';
import { DraftProgressGauge } from './draft-progress-gauge';
import { useAnimatedPercent } from './use-animated-percent';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in `act` so that the state updates made by the animation frames are rendered before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * A hook runs only inside a component; this one makes its value readable as the ring's figure.
 */
function Counter({ target, duration }: { target: number; duration?: number }) {
  const value = useAnimatedPercent(target, duration);
  return <CompletionRing label="Profil" percent={value} />;
}

/**
 * Matches digits alone, which works because the ring puts its percent sign in a separate text.
 */
const shownNumber = () => Number(screen.getByText(/^-?\d+$/).props.children);

describe('useAnimatedPercent', () => {
  it('counts 80 up over 450 ms with an ease-out curve, then holds it', () => {
    renderWithProviders(<Counter target={80} duration={450} />);
    expect(shownNumber()).toBe(0);

    advance(225);
    // Halfway through, a cubic ease-out has covered 1 − 0.5³ = 0.875 of the way, and 80 × 0.875 =
    // 70; a linear count would show 40.
    expect(shownNumber()).toBe(70);

    advance(225);
    expect(shownNumber()).toBe(80);
    advance(1000);
    expect(shownNumber()).toBe(80);
  });

  it('takes 650 ms when no duration is given', () => {
    renderWithProviders(<Counter target={100} />);

    // 160 of 650 ms is about 0.246 of the time, and 100 × (1 − 0.754³) is about 57. The further
    // 490 ms complete the 650.
    advance(160);
    expect(shownNumber()).toBe(57);
    advance(490);
    expect(shownNumber()).toBe(100);
  });

  // Targets above 100, below 0 or not a number must still end inside the range; 400 ms is well
  // past the 320 of the animation.
  it.each([
    [140, 100],
    [-20, 0],
    [Number.NaN, 0],
  ])('counts a target of %d to %d', (target, end) => {
    renderWithProviders(<Counter target={target} duration={320} />);

    advance(400);
    expect(shownNumber()).toBe(end);
  });

  it('restarts from 0 when the target changes', () => {
    const view = renderWithProviders(<Counter target={40} duration={450} />);
    advance(500);
    expect(shownNumber()).toBe(40);

    view.rerender(<Counter target={60} duration={450} />);
    // The count starts over instead of going on from 40.
    expect(shownNumber()).toBe(0);
    advance(225);
    // At half time the same curve gives about 60 × 0.875 = 52.5, between the old target and the
    // new one.
    expect(shownNumber()).toBeGreaterThan(40);
    expect(shownNumber()).toBeLessThan(60);
    advance(225);
    expect(shownNumber()).toBe(60);
  });

  it('stops asking for frames once the gauge goes away', () => {
    const view = renderWithProviders(<Counter target={80} duration={450} />);
    advance(100);

    view.unmount();
    // A frame requested after unmounting would still be pending here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DraftProgressGauge', () => {
  const bar = () => screen.getByRole('progressbar');
  // The fill is the bar's only child, so its style is read through `children`.
  const fillStyle = () => StyleSheet.flatten(bar().props.children.props.style);

  it('fills the bar in the accent and reports the animated value to screen readers', () => {
    renderWithProviders(<DraftProgressGauge statusLabel="Brouillon" percent={80} accentColor="#50D1B2" />);

    // The first render comes before any animation frame, so the bar starts at 0.
    expect(bar().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 0 });
    advance(450);
    expect(bar().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 80 });
    expect(fillStyle()).toMatchObject({ width: '80%', backgroundColor: '#50D1B2' });
    expect(screen.getByText('Brouillon')).toBeOnTheScreen();
    // The percentage is text: teal's readable step on the light theme.
    expect(screen.getByLabelText('80 %')).toHaveStyle({ color: '#1E745F' });
    expect(bar().props['aria-label']).toBe('Brouillon');
  });

  // The bar depends on `showPercent` alone, while the heading depends on `barOnly`; the percentage
  // text needs the heading and `showPercent` both.
  it.each([
    ['bar only', { showPercent: true, barOnly: true }, { label: false, percent: false, bar: true }],
    [
      'label only without the percentage',
      { showPercent: false, barOnly: false },
      { label: true, percent: false, bar: false },
    ],
    [
      'nothing without percentage and heading',
      { showPercent: false, barOnly: true },
      { label: false, percent: false, bar: false },
    ],
  ])('shows %s', (_case, flags, shown) => {
    renderWithProviders(
      <DraftProgressGauge statusLabel="Brouillon" percent={50} accentColor="#7C5CFF" {...flags} />,
    );
    advance(450);

    // The `queryBy` calls return null for something absent, where `getBy` would throw, so one
    // comparison covers both outcomes.
    expect(screen.queryByText('Brouillon') !== null).toBe(shown.label);
    expect(screen.queryByText('50 %') !== null).toBe(shown.percent);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.bar);
  });
});

describe('CompletionRing', () => {
  // The first circle is the grey track and the second the arc; at 0 there is no second one, and
  // this gives undefined.
  const arc = () => screen.UNSAFE_queryAllByType(Circle)[1]?.props;

  // Covers both sides of the colour changes at 60 and 100. The 130 is clamped first, so it is
  // drawn and printed as 100.
  it.each([
    [59, '#7C5CFF'],
    [60, '#50D1B2'],
    [99, '#50D1B2'],
    [100, '#5EEA8D'],
    [130, '#5EEA8D'],
  ])('draws %d %% in %s', (percent, colour) => {
    renderWithProviders(<CompletionRing label="Profil" percent={percent} />);

    expect(arc()?.stroke).toBe(colour);
    expect(screen.getByText(String(Math.min(percent, 100)))).toBeOnTheScreen();
  });

  it('is a progress bar named by what it measures, from 0 to 100, at the percentage shown', () => {
    renderWithProviders(<CompletionRing label="Complétez votre profil" percent={130} />);
    expect(screen.getByRole('progressbar', { name: 'Complétez votre profil' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 100,
    });
  });

  it('draws no arc at 0 and a closed circle from twelve o’clock at 100', () => {
    const view = renderWithProviders(<CompletionRing label="Profil" percent={0} size={72} strokeWidth={8} />);
    expect(arc()).toBeUndefined();
    expect(screen.getByText('0')).toBeOnTheScreen();

    view.rerender(<CompletionRing label="Profil" percent={100} size={72} strokeWidth={8} />);
    // The radius is (72 − 8) / 2 = 32, so the stroke's outer edge just touches the box; the centre
    // is 72 / 2 = 36.
    const circumference = 2 * Math.PI * 32;
    expect(arc()).toMatchObject({
      r: 32,
      strokeDashoffset: 0,
      strokeDasharray: [circumference, circumference],
      strokeLinecap: 'round',
      rotation: -90,
      originX: 36,
      originY: 36,
    });

    view.rerender(<CompletionRing label="Profil" percent={25} size={72} strokeWidth={8} />);
    // The dash is as long as the whole circle, and the offset hides the part not reached: at 25 %,
    // three quarters of it.
    expect(arc()?.strokeDashoffset).toBeCloseTo(circumference * 0.75);
  });
});
