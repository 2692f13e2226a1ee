/*
 * Follows one fade through hide, fade in and an interrupted fade out, with `Animated.timing`
 * replaced so that the test decides when and how an animation ends.
 */
import { Animated } from 'react-native';

import { createStepFade } from './step-fade';

describe('the step fade on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hides at once, fades in to shown, and a fade out resolves once it stopped, hidden', async () => {
    // Collects the completion callbacks. The fade in starts without one, so `ends[0]` belongs to
    // the fade out.
    const ends: ((result: { finished: boolean }) => void)[] = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: (result: { finished: boolean }) => void) => void (done && ends.push(done)),
        }) as unknown as Animated.CompositeAnimation,
    );
    const fade = createStepFade() as ReturnType<typeof createStepFade> & { opacity: Animated.Value };
    const opacity = () => (fade.opacity as unknown as { __getValue: () => number }).__getValue();

    fade.hide();
    expect(opacity()).toBe(0);
    fade.fadeIn(360);
    expect(timing).toHaveBeenLastCalledWith(
      fade.opacity,
      expect.objectContaining({ toValue: 1, duration: 360 }),
    );

    const out = fade.fadeOut(280);
    // Reports an interrupted fade: the promise must still resolve, with the opacity set to 0.
    ends[0]!({ finished: false });
    await expect(out).resolves.toBeUndefined();
    expect(opacity()).toBe(0);
  });
});
