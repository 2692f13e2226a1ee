/*
 * Checks when a field makes the step scroll, and when a new step fades in. The fade tests replace
 * `Animated.timing` with a mock and drive the hook by rerendering it with a wanted position and
 * the position drawn so far.
 */
import { renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { scrollTargetFor, useStepMotion } from './use-step-motion';

const view = { x: 0, y: 100, width: 390, height: 600 };

describe('scrollTargetFor', () => {
  // Null means no scroll. A target is the offset plus the field's distance from the view's top,
  // less 24: for y 690 that is 120 + (690 - 100) - 24 = 686. The last row gives 10 + 5 - 24 = -9,
  // which is held at 0.
  it.each([
    ['inside the band', { y: 200, height: 40 }, 0, null],
    ['under the band', { y: 690, height: 40 }, 120, 120 + 590 - 24],
    ['above the band', { y: 105, height: 40 }, 300, 300 + 5 - 24],
    ['above, near the top of the content', { y: 105, height: 40 }, 10, 0],
  ])('a field %s', (_label, field, offset, expected) => {
    expect(scrollTargetFor({ x: 0, width: 100, ...field }, view, offset)).toBe(expected);
  });
});

describe('useStepMotion', () => {
  type Keys = { position: string; drawn?: string };
  // Reads the current number through a method that the public type of `Animated.Value` does not
  // declare.
  const opacityOf = (value: Animated.Value) =>
    (value as unknown as { __getValue: () => number }).__getValue();

  function mountMotion(initial: Keys) {
    // A mocked `start` moves nothing, so the opacity changes only where the hook sets it directly.
    const animation = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const timing = jest
      .spyOn(Animated, 'timing')
      .mockReturnValue(animation as unknown as Animated.CompositeAnimation);
    const hook = renderHook(({ position, drawn }: Keys) => useStepMotion(position, drawn), {
      initialProps: initial,
    });
    return { ...hook, timing };
  }

  afterEach(() => jest.restoreAllMocks());

  it('shows the first step without a fade', () => {
    const { result, timing } = mountMotion({ position: 'hostedChild/firstName' });
    expect(opacityOf(result.current.opacity)).toBe(1);
    expect(timing).not.toHaveBeenCalled();
  });

  it('hides the step left at once and fades the new one in only once it is drawn', () => {
    const { result, rerender, timing } = mountMotion({ position: 'hostedChild/firstName' });

    rerender({ position: 'hostedChild/lastName', drawn: 'hostedChild/firstName' });
    expect(opacityOf(result.current.opacity)).toBe(0);
    expect(timing).not.toHaveBeenCalled();

    rerender({ position: 'hostedChild/lastName', drawn: 'hostedChild/lastName' });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(result.current.opacity, expect.objectContaining({ toValue: 1 }));
  });

  it('fades in the newest position only when moves come faster than the drawing', () => {
    const { rerender, timing } = mountMotion({ position: 'a/1' });
    rerender({ position: 'a/2', drawn: 'a/1' });
    rerender({ position: 'a/3', drawn: 'a/1' });
    // The step drawn here has already been overtaken by `a/3`, so it must not start a fade.
    rerender({ position: 'a/3', drawn: 'a/2' });
    expect(timing).not.toHaveBeenCalled();
    rerender({ position: 'a/3', drawn: 'a/3' });
    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('fades in within the same render when the step is drawn with its position', () => {
    const { rerender, timing } = mountMotion({ position: 'a/1' });
    // With `drawn` left out, the step counts as drawn together with its position.
    rerender({ position: 'a/2' });
    expect(timing).toHaveBeenCalledTimes(1);
  });
});
