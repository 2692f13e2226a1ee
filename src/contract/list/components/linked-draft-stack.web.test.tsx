/*
 * Checks the geometry of the stacked pair as the web motion module computes it: heights, clipping,
 * the peek and the drawing order. The tests report body heights by hand, press the pair's buttons
 * and advance fake timers until the animation settles. They then read the numbers from the styles
 * of the drawn host elements, found by walking up from a card's open button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { LinkedDraftStack, PEEK, SHEET_BORDER, type StackedSheetModel } from './linked-draft-stack';

// Swaps in the web motion module alone; the rest of the stack renders as in other tests.
jest.mock('./linked-draft-motion', () => jest.requireActual('./linked-draft-motion.web'));

// Fake timers let a test stop in mid-animation or jump past its end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const sheet = (kind: StackedSheetModel['kind'], name: string): StackedSheetModel => ({
  kind,
  name,
  employerName: 'Famille Martin',
  netLabel: '612,00 €',
  startLabel: null,
  statusLabel: 'Brouillon',
  progressPercent: 40,
  showProgress: true,
  testID: `${kind}-open`,
  deleteTestID: `${kind}-delete`,
  canDelete: false,
  deleting: false,
  onOpen: jest.fn(),
  onDuplicate: jest.fn(),
  onDelete: jest.fn(),
});

/**
 * reveal is left out and the contract is in front, so each test starts from a closed pair.
 */
function renderStack() {
  renderWithProviders(
    <LinkedDraftStack
      commitment={sheet('commitment', 'Engagement Léa')}
      contract={sheet('contract', 'Contrat Léa')}
      front="contract"
      testID="pair"
      expandTestID="pair-expand"
      switchTestID="pair-switch"
    />,
  );
}

/**
 * A node without a style gives an empty object, so the key checks below still work.
 */
const flat = (node: ReactTestInstance | null) => StyleSheet.flatten(node?.props.style) ?? {};

/** The drawn host around a sheet's open button: the sheet's frame is the first with a z-order. */
function frameOf(openTestID: string): Record<string, unknown> {
  // Only host nodes have a string type, and they carry the resolved numbers where the components
  // above them may hold animated values. Hidden elements are included because a closed or rear
  // card's body is hidden from accessibility.
  let node: ReactTestInstance | null = screen.getByTestId(openTestID, { includeHiddenElements: true });
  while (node && !(typeof node.type === 'string' && 'zIndex' in flat(node))) node = node.parent;
  return flat(node);
}

/** The stack is the drawn host holding both sheet frames. */
function stackHeight(): number {
  // If no ancestor matches, the height becomes NaN and the comparison fails.
  let node: ReactTestInstance | null = screen.getByTestId('contract-open', { includeHiddenElements: true });
  while (node && !(typeof node.type === 'string' && flat(node).position === 'relative')) node = node.parent;
  return Number(flat(node).height);
}

function layOut(testID: string, height: number) {
  // The body holding the open button reports its height; its sheet's header keeps the first guess.
  let node: ReactTestInstance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node as ReactTestInstance, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
  });
}

describe('LinkedDraftStack on the web', () => {
  // The headers keep the guess of 84, so the commitment opens to 84 + 160 + 2 = 246 and the
  // contract to 84 + 110 + 2 = 196. They differ by 50, and the stack is 24 + 246 = 270 high.
  it('opens to the taller sheet, plus the peek and the border', () => {
    renderStack();
    layOut('commitment-open', 160);
    layOut('contract-open', 110);
    fireEvent.press(screen.getByTestId('pair-expand'));
    // Long enough for the spring to settle; the loose comparisons below absorb what little
    // movement remains.
    act(() => jest.advanceTimersByTime(1500));

    const commitmentFrame = Number(frameOf('commitment-open').height);
    const contractFrame = Number(frameOf('contract-open').height);
    expect(commitmentFrame - contractFrame).toBeCloseTo(50, 0);
    expect(stackHeight()).toBeCloseTo(PEEK + commitmentFrame, 0);
    expect(commitmentFrame).toBeGreaterThan(160 + SHEET_BORDER);
  });

  it('clips a closed sheet’s body, never its card, so the card keeps its bottom border', () => {
    renderStack();
    layOut('contract-open', 110);
    expect(frameOf('contract-open').overflow).not.toBe('hidden');
    // Looks for a hidden overflow together with a height, the pair of styles that marks the body's
    // clip. It searches afresh on each call, so it reads the current height.
    const clipOf = () => {
      let node: ReactTestInstance | null = screen.getByTestId('contract-open', {
        includeHiddenElements: true,
      });
      while (
        node &&
        !(typeof node.type === 'string' && flat(node).overflow === 'hidden' && 'height' in flat(node))
      )
        node = node.parent;
      return flat(node);
    };
    // Exact, because the expand value starts at 0 and has not moved yet.
    expect(Number(clipOf().height)).toBe(0);
    fireEvent.press(screen.getByTestId('pair-expand'));
    act(() => jest.advanceTimersByTime(1500));
    expect(Number(clipOf().height)).toBeCloseTo(110, 0);
  });

  it('sets the front sheet low enough that the peeking header, which swaps them, is 24 points free', () => {
    renderStack();
    act(() => jest.advanceTimersByTime(1500));
    // The transform is a list of single-key objects, so the shift is looked up by key. A missing
    // one gives NaN, which fails the check.
    const moves = frameOf('contract-open').transform as Record<string, unknown>[];
    const shift = Number(moves.find((move) => 'translateY' in move)?.translateY);
    expect(shift).toBeGreaterThanOrEqual(24);
  });

  it('draws the front sheet over the other, and swaps them past halfway', () => {
    renderStack();
    expect([frameOf('contract-open').zIndex, frameOf('commitment-open').zIndex]).toEqual([2, 1]);

    fireEvent.press(screen.getByTestId('pair-switch'));
    // About one frame: the swap has begun but progress is still above 0.5, so the contract must
    // stay on top.
    act(() => jest.advanceTimersByTime(16));
    expect([frameOf('contract-open').zIndex, frameOf('commitment-open').zIndex]).toEqual([2, 1]);
    act(() => jest.advanceTimersByTime(1500));
    expect([frameOf('contract-open').zIndex, frameOf('commitment-open').zIndex]).toEqual([1, 2]);
    expect(frameOf('commitment-open').opacity).toBeCloseTo(1, 2);
    expect(frameOf('contract-open').opacity).toBeCloseTo(0.55, 2);
  });
});
