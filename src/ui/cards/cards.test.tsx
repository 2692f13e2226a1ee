/*
 * Exercises the card's folding body, its chevron and the timed reveal hook by moving a fake clock
 * and reading animated styles at chosen moments. Layout never happens by itself in the test
 * renderer, so measure sends the content's height by hand before a body can have one. Most body
 * tests then rerender with a new expanded flag and compare heights after whole 16 ms frames. The
 * hook tests run without a card and read its open flag and setter directly.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithProviders } from '../testing/render-with-providers';
import { ExpandChevron } from './expand-chevron';
import { ExpandableCardBody } from './expandable-card-body';
import { useRevealThenCollapse } from './use-reveal-then-collapse';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in act so state updates made by timers are flushed before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type AnimatedHost = Parameters<typeof getAnimatedStyle>[0];
/**
 * Hidden elements are included because a folded body is kept out of accessibility-aware queries,
 * yet its style must still be read.
 */
const styleOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true }) as unknown as AnimatedHost);
const bodyHeight = () => Number(styleOf('body').height);

function Card({ expanded }: { expanded: boolean }) {
  return (
    <ExpandableCardBody expanded={expanded} testID="body">
      <Text testID="details">Détails</Text>
    </ExpandableCardBody>
  );
}

/** Lays the content out, then lets one frame draw it. */
function measure(height: number) {
  fireEvent(screen.getByTestId('body-content', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
  });
  // Without this frame the animated style would still hold the height from before the layout
  // event.
  advance(16);
}

/** Heights sampled every frame for `ms` milliseconds. */
function sample(ms: number): number[] {
  const heights: number[] = [];
  // The clock moves before each reading, so the first sample is taken at 16 ms, not at 0.
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    advance(16);
    heights.push(bodyHeight());
  }
  return heights;
}

describe('ExpandableCardBody', () => {
  it('shown open takes its content’s height, rounded up, as soon as it is measured, with no motion', () => {
    renderWithProviders(<Card expanded />);
    // Being expanded is not enough: with nothing measured yet, the body has no height to take.
    expect(bodyHeight()).toBe(0);

    measure(119.2);
    expect(bodyHeight()).toBe(120);
    // Steps of 16 ms starting below 300 make 19 samples, and each must be 120, which rules out any
    // opening motion.
    expect(sample(300)).toEqual(Array(19).fill(120));
    expect(screen.getByTestId('body-content', { includeHiddenElements: true })).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
    });
    expect(screen.getByTestId('body', { includeHiddenElements: true })).toHaveStyle({ overflow: 'hidden' });
  });

  it('shown closed stays flat while its content is laid out and measured', () => {
    renderWithProviders(<Card expanded={false} />);
    measure(120);

    advance(300);
    expect(bodyHeight()).toBe(0);
    // The content stays mounted while folded, which is what lets it be measured before the first
    // opening.
    expect(screen.getByTestId('details', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('keeps its folded content from the phone’s readers, and gives it back once opened', () => {
    const view = renderWithProviders(<Card expanded={false} />);
    // This query leaves hidden elements out, so null means hidden from readers, not unmounted.
    expect(screen.queryByTestId('details')).toBeNull();
    view.rerender(<Card expanded />);
    expect(screen.getByTestId('details')).toBeOnTheScreen();
  });

  it('opens with a spring that overshoots the content briefly, then settles on it', () => {
    const view = renderWithProviders(<Card expanded={false} />);
    measure(120);

    view.rerender(<Card expanded />);
    const heights = sample(1200);
    const peak = Math.max(...heights);
    // Index 0 is the sample at 16 ms, hence the added one: a peak at index 17 is 288 ms after
    // opening.
    const peakAt = (heights.indexOf(peak) + 1) * 16;

    // The bounds allow an overshoot of more than 4 and less than 8 above the 120 content.
    expect(peak).toBeGreaterThan(124);
    expect(peak).toBeLessThan(128);
    expect(peakAt).toBeGreaterThan(200);
    expect(peakAt).toBeLessThan(340);
    expect(heights.at(-1)).toBeCloseTo(120, 0);
  });

  it('still opens when expanded before its content was first measured', () => {
    const view = renderWithProviders(<Card expanded={false} />);
    view.rerender(<Card expanded />);
    // Three frames pass while open but unmeasured; the later layout must still bring the body to
    // full height.
    advance(48);

    measure(90);
    advance(1500);
    expect(bodyHeight()).toBeCloseTo(90, 0);
  });

  it('closes over 240 ms, accelerating', () => {
    const view = renderWithProviders(<Card expanded />);
    measure(100);

    view.rerender(<Card expanded={false} />);
    advance(112);
    // At 112 of 240 ms a steady close would stand near 53, so a height above 85 shows the slow
    // start.
    expect(bodyHeight()).toBeGreaterThan(85);
    // 112 + 128 makes exactly 240 ms, the moment the body must be flat.
    advance(128);
    expect(bodyHeight()).toBe(0);
  });

  it('collapses from wherever the opening spring stands, still within 240 ms', () => {
    const view = renderWithProviders(<Card expanded={false} />);
    measure(100);
    view.rerender(<Card expanded />);
    advance(80);
    const midway = bodyHeight();

    view.rerender(<Card expanded={false} />);
    advance(16);
    const next = bodyHeight();

    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(100);
    // One frame after the turn the height must be near where the spring left it; a snap to 0 would
    // differ by more than 20 and fail.
    expect(Math.abs(next - midway)).toBeLessThan(15);
    // With the 16 ms already spent, this reaches 240 ms counted from the close, not from the
    // opening.
    advance(224);
    expect(bodyHeight()).toBe(0);
  });

  it('follows content that grows or shrinks while open at once, and ignores an empty layout', () => {
    renderWithProviders(<Card expanded />);
    measure(120);

    measure(200);
    expect(bodyHeight()).toBe(200);
    measure(80);
    expect(bodyHeight()).toBe(80);
    // A layout of height 0 must not replace the last real measurement, so the body stays at 80.
    measure(0);
    expect(bodyHeight()).toBe(80);
  });

  it('fades, slides and grows its content in with the progress', () => {
    const view = renderWithProviders(<Card expanded={false} />);
    measure(120);
    const contentStyle = () => {
      let layer = screen.getByTestId('details', { includeHiddenElements: true }).parent;
      // The animated style sits on a wrapper above the text, so the search climbs to the first
      // ancestor carrying jestAnimatedStyle.
      while (layer && !layer.props.jestAnimatedStyle) layer = layer.parent;
      return getAnimatedStyle(layer as unknown as AnimatedHost);
    };
    // These are the values at progress 0: faint, 16 above its place and slightly shrunk.
    expect(contentStyle()).toEqual({ opacity: 0.2, transform: [{ translateY: -16 }, { scale: 0.97 }] });

    view.rerender(<Card expanded />);
    advance(2000);
    const open = contentStyle();
    expect(open.opacity).toBeCloseTo(1, 2);
    expect(open.transform).toEqual([{ translateY: expect.closeTo(0, 1) }, { scale: expect.closeTo(1, 2) }]);
  });
});

describe('ExpandChevron', () => {
  const turn = () => {
    // Rotation is a string such as "90deg"; parseFloat drops the unit and leaves 90.
    const [{ rotate }] = styleOf('chevron').transform as [{ rotate: string }];
    return Number.parseFloat(rotate);
  };

  it('points down when closed, up at once when shown open, and turns with the card’s motion', () => {
    const view = renderWithProviders(<ExpandChevron expanded={false} color="#A4A4AE" testID="chevron" />);
    expect(turn()).toBe(0);

    view.rerender(<ExpandChevron expanded color="#A4A4AE" testID="chevron" />);
    advance(100);
    expect(turn()).toBeGreaterThan(0);
    expect(turn()).toBeLessThan(180);
    advance(1500);
    expect(turn()).toBeCloseTo(180, 0);

    // Unmounting first makes the next render a true first show, which must stand at 180 without
    // turning.
    view.unmount();
    renderWithProviders(<ExpandChevron expanded color="#A4A4AE" testID="chevron" />);
    expect(turn()).toBe(180);
  });
});

describe('useRevealThenCollapse', () => {
  const revealing = (reveal: boolean) =>
    renderHook(({ on }: { on: boolean }) => useRevealThenCollapse(on), { initialProps: { on: reveal } });

  it('opens a card revealed at first show and closes it 850 ms later', () => {
    const { result } = revealing(true);
    expect(result.current[0]).toBe(true);

    // 849 ms and then 1 ms more pin the close to exactly 850.
    advance(849);
    expect(result.current[0]).toBe(true);
    advance(1);
    expect(result.current[0]).toBe(false);
  });

  it('lets taps toggle the card meanwhile, and still closes it at 850 ms', () => {
    const { result } = revealing(true);

    advance(300);
    act(() => result.current[1](false));
    expect(result.current[0]).toBe(false);
    act(() => result.current[1](true));
    // 300 + 550 is 850 ms from the reveal: taps in between neither cancel nor restart the timer.
    advance(550);
    expect(result.current[0]).toBe(false);

    // The timer fires once per reveal, so a card opened by hand afterwards stays open.
    act(() => result.current[1](true));
    advance(5000);
    expect(result.current[0]).toBe(true);
  });

  it('keeps the card open when the reveal is cleared before 850 ms', () => {
    const { result, rerender } = revealing(true);

    advance(400);
    // Clearing the reveal cancels the pending close but does not close the card itself.
    rerender({ on: false });
    advance(1000);
    expect(result.current[0]).toBe(true);
  });

  it('starts closed without a reveal, and opens then closes when one comes', () => {
    const { result, rerender } = revealing(false);
    expect(result.current[0]).toBe(false);

    rerender({ on: true });
    expect(result.current[0]).toBe(true);
    advance(850);
    expect(result.current[0]).toBe(false);
  });

  it('drops its timer when the card goes away', () => {
    const { unmount } = revealing(true);

    unmount();
    // A timer left behind would still be counted here and would later set state for an unmounted
    // card.
    expect(jest.getTimerCount()).toBe(0);
  });
});
