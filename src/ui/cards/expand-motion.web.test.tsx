/*
 * Drives the web expand hooks through a card made of a chevron and a body, and checks the heights
 * and angles they give over time. The body's height is the measured content height times a
 * progress from 0 to 1, so a test must supply both: a hand-fired layout event for the height and
 * advanced fake time for the progress. Each reading comes from the flattened style of the rendered
 * element.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import { ExpandChevron } from './expand-chevron';
import { EXPAND_MOTION } from './expand-motion.web';
import { ExpandableCardBody } from './expandable-card-body';

// Jest lifts this call above the imports, so the chevron and the body get the web hooks whenever
// they ask for './expand-motion'.
jest.mock('./expand-motion', () => jest.requireActual('./expand-motion.web'));

// Set before each render, so the motion moves only as far as `advance` takes it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A folded body is hidden from assistive tech, and the query would skip it without
 * `includeHiddenElements`.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const bodyHeight = () => Number(styleOf('body').height);
/**
 * `parseFloat` drops the unit: '180deg' gives 180.
 */
const chevronTurn = () => parseFloat((styleOf('chevron').transform as { rotate: string }[])[0].rotate);

function Card({ expanded }: { expanded: boolean }) {
  return (
    <>
      <ExpandChevron expanded={expanded} color="#000000" testID="chevron" />
      <ExpandableCardBody expanded={expanded} testID="body">
        <Text>Détails</Text>
      </ExpandableCardBody>
    </>
  );
}

/**
 * No layout runs in the test renderer, so the content height stays 0 until this event reaches the
 * body's `onLayout`.
 */
function measure(height: number) {
  fireEvent(screen.getByTestId('body-content', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
  });
}

/**
 * Reads the height after each 16 ms step, so entry i stands at 16 × (i + 1) ms. The last step may
 * pass `ms`: 1500 gives 94 entries, ending at 1504 ms.
 */
function sample(ms: number): number[] {
  const heights: number[] = [];
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    advance(16);
    heights.push(bodyHeight());
  }
  return heights;
}

describe('web card motion', () => {
  it('shown open takes its content’s height, rounded up, at once', () => {
    renderWithProviders(<Card expanded />);
    measure(119.2);
    expect(bodyHeight()).toBe(120);
    expect(chevronTurn()).toBe(180);
  });

  // With damping 17, stiffness 200 and mass 0.78 the spring is underdamped (ratio about 0.68) and
  // overshoots by some 5%, so 120 peaks near 126, above the 124 asked for.
  it('opens with a spring past the content, settles on it, and closes flat within the close time', () => {
    const view = renderWithProviders(<Card expanded={false} />);
    measure(120);
    expect(bodyHeight()).toBe(0);
    expect(chevronTurn()).toBe(0);

    view.rerender(<Card expanded />);
    const opening = sample(1500);
    expect(Math.max(...opening)).toBeGreaterThan(124);
    expect(opening.at(-1)).toBeCloseTo(120, 0);
    expect(chevronTurn()).toBeCloseTo(180, 0);

    view.rerender(<Card expanded={false} />);
    // The extra 48 ms leave three more frames for the close to finish. With `closeMs` at 240 the
    // entry checked below is index 6, at 112 ms: the cubic easing has covered (112 / 240)³, about
    // 0.10, so some 108 of the 120 remain.
    const closing = sample(EXPAND_MOTION.closeMs + 48);
    // Accelerating: the first half of the close covers less than half the way.
    expect(closing[Math.floor(EXPAND_MOTION.closeMs / 32) - 1]).toBeGreaterThan(60);
    expect(closing.at(-1)).toBe(0);
  });

  // The progress is already under way when the height arrives, so the body shows 200 times a
  // fraction. A jump would read the full 200.
  it('content measured while opening joins the motion rather than jumping', () => {
    const view = renderWithProviders(<Card expanded={false} />);
    view.rerender(<Card expanded />);
    advance(48);
    measure(200);
    const height = bodyHeight();
    expect(height).toBeGreaterThan(0);
    expect(height).toBeLessThan(200);
  });
});
