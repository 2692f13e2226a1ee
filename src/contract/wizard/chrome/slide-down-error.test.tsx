/*
 * Drives the error banner through its provider, alone, and as a bare view. Fake timers let each
 * test stop the spring or the fold partway. Layout events are sent by hand through `measure`,
 * because the test renderer lays nothing out and the view waits for a height before it springs
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import {
  SLIDE_DOWN_FOLD_MS,
  SlideDownErrorBanner,
  SlideDownErrorOutlet,
  SlideDownErrorProvider,
  SlideDownErrorView,
} from './slide-down-error';

// Set before each render, so that the animations run on the clock `advance` moves.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Wrapped in `act` because the end of the fold sets state from a timer.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Each button sets both messages at once. "second-only" passes an empty string for the first, to
 * show that it counts as no message.
 */
function Controls({ onSet }: { onSet: (first?: string, second?: string) => void }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="first-a"
        onPress={() => onSet('A', undefined)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="clear"
        onPress={() => onSet(undefined, undefined)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="first-b"
        onPress={() => onSet('B', undefined)}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="both" onPress={() => onSet('A', 'B')} />
      <Pressable accessibilityRole="button" accessibilityLabel="second-only" onPress={() => onSet('', 'B')} />
    </>
  );
}

/**
 * The order of the two banners matters: their effects run in this order, which puts the first
 * one's message in front.
 */
function Harness() {
  const [messages, setMessages] = useState<[string | undefined, string | undefined]>([undefined, undefined]);
  return (
    <SlideDownErrorProvider>
      <SlideDownErrorOutlet />
      <SlideDownErrorBanner message={messages[0]} />
      <SlideDownErrorBanner message={messages[1]} />
      <Controls onSet={(first, second) => setMessages([first, second])} />
    </SlideDownErrorProvider>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Climbs from the text to the nearest ancestor that listens for layout and reports a height of 48
 * to it. The throw makes a changed structure fail loudly instead of leaving the banner unmeasured.
 */
function measure() {
  let node = screen.getByText(/^[AB]$/).parent;
  while (node && typeof node.props.onLayout !== 'function') node = node.parent;
  if (!node) throw new Error('no measured layer');
  fireEvent(node, 'layout', layoutOf(48));
}
const layoutOf = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });

describe('slide-down error banner', () => {
  it('shows a published message and removes it only once the fold has run its 220 ms', () => {
    renderWithProviders(<Harness />);
    press('first-a');
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    measure();
    advance(600);

    press('clear');
    // At 200 of the 220 ms the text must still be there; 40 ms more passes the end of the fold,
    // and the banner is gone.
    advance(SLIDE_DOWN_FOLD_MS - 20);
    expect(screen.getByText('A')).toBeOnTheScreen();
    advance(40);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('springs back with the new text when a message arrives while folding, and never clears it', () => {
    renderWithProviders(<Harness />);
    press('first-a');
    measure();
    advance(600);

    press('clear');
    // Stops 100 ms into the fold, so the next message interrupts it. The 660 ms that follow would
    // expose a late clearing by the old fold.
    advance(100);
    press('first-b');
    advance(SLIDE_DOWN_FOLD_MS * 3);
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.queryByText('A')).toBeNull();
  });

  it('keeps the first banner’s message in front until it clears, and counts an empty text as none', () => {
    renderWithProviders(<Harness />);
    press('both');
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByText('B')).toBeNull();

    // The empty first message takes its entry off the list, and B moves to the front.
    press('second-only');
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(screen.queryByText('A')).toBeNull();
  });

  it('draws a lone banner in place and a lone outlet not at all', () => {
    renderWithProviders(
      <>
        <SlideDownErrorOutlet />
        <SlideDownErrorBanner message="Seul" />
      </>,
    );
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText('Seul')).toBeOnTheScreen();
  });

  it('opens at full size when mounted with a message, and does nothing for an empty one', () => {
    // The same mounted view goes from no message to one, so the text must appear even though no
    // layout has been reported.
    const { rerender } = renderWithProviders(<SlideDownErrorView message="" />);
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<SlideDownErrorView message="Plein" />);
    expect(screen.getByText('Plein')).toBeOnTheScreen();
  });
});
