/*
 * Checks the scroll arithmetic on plain rectangles, then the order of hide and fade-in as the
 * position key and the drawn key change between renders. The hook runs for real over a fake fade
 * whose calls are counted, so no opacity or timing is tested here.
 */
import { renderHook } from '@testing-library/react-native';

import { scrollTargetFor, STEP_FADE_IN_MS, useStepMotion } from './use-step-motion';

/**
 * With the inset of 16, the comfortable band runs from y 116 to y 684.
 */
const view = { x: 0, y: 100, width: 390, height: 600 };

describe('scrollTargetFor', () => {
  // A field at 690 ends at 730, past 684, so it scrolls to 120 + 590 - 24 = 686. The last case
  // gives 10 + 5 - 24 = -9, which is clamped to 0.
  it.each([
    ['inside the band', { y: 200, height: 40 }, 0, null],
    ['under the band', { y: 690, height: 40 }, 120, 120 + 590 - 24],
    ['above the band', { y: 105, height: 40 }, 300, 300 + 5 - 24],
    ['above, near the top of the content', { y: 105, height: 40 }, 10, 0],
  ])('a field %s', (_label, field, offset, expected) => {
    expect(scrollTargetFor({ x: 0, width: 100, ...field }, view, offset)).toBe(expected);
  });
});

const mockFade = { hide: jest.fn(), fadeIn: jest.fn(), fadeOut: jest.fn(async () => undefined) };
// Jest lifts this call above the imports; the factory reads mockFade only when a hook mounts, by
// which time it is set.
jest.mock('./step-fade', () => ({ createStepFade: () => mockFade }));

describe('useStepMotion', () => {
  type Keys = { position: string; drawn?: string };

  function mountMotion(initial: Keys) {
    return renderHook(({ position, drawn }: Keys) => useStepMotion(position, drawn), {
      initialProps: initial,
    });
  }

  afterEach(() => jest.clearAllMocks());

  it('shows the first step without a fade', () => {
    mountMotion({ position: 'hostedChild/firstName' });
    expect(mockFade.hide).not.toHaveBeenCalled();
    expect(mockFade.fadeIn).not.toHaveBeenCalled();
  });

  it('hides the step left at once and fades the new one in only once it is drawn', () => {
    const { rerender } = mountMotion({ position: 'hostedChild/firstName' });

    rerender({ position: 'hostedChild/lastName', drawn: 'hostedChild/firstName' });
    expect(mockFade.hide).toHaveBeenCalledTimes(1);
    expect(mockFade.fadeIn).not.toHaveBeenCalled();

    rerender({ position: 'hostedChild/lastName', drawn: 'hostedChild/lastName' });
    expect(mockFade.fadeIn).toHaveBeenCalledTimes(1);
    expect(mockFade.fadeIn).toHaveBeenCalledWith(STEP_FADE_IN_MS);
  });

  it('fades in the newest position only when moves come faster than the drawing', () => {
    const { rerender } = mountMotion({ position: 'a/1' });
    rerender({ position: 'a/2', drawn: 'a/1' });
    rerender({ position: 'a/3', drawn: 'a/1' });
    // The body of a/2 arrives late, but the awaited key is already a/3, so it must stay hidden.
    rerender({ position: 'a/3', drawn: 'a/2' });
    expect(mockFade.fadeIn).not.toHaveBeenCalled();
    rerender({ position: 'a/3', drawn: 'a/3' });
    expect(mockFade.fadeIn).toHaveBeenCalledTimes(1);
  });

  // Without a drawn key the position stands in for it. The layout effect hides and records the
  // awaited key before the passive effect compares it, so both happen in one commit.
  it('fades in within the same render when the step is drawn with its position', () => {
    const { rerender } = mountMotion({ position: 'a/1' });
    rerender({ position: 'a/2' });
    expect(mockFade.hide).toHaveBeenCalledTimes(1);
    expect(mockFade.fadeIn).toHaveBeenCalledTimes(1);
  });
});
