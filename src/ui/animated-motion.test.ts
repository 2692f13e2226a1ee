/*
 * Compares `animatedMax` with `Math.max`, in either order, for equal, fractional and negative
 * inputs, then after its inputs change.
 */
import { Animated } from 'react-native';

import { animatedMax } from './animated-motion';

/**
 * `__getValue` is absent from the public types; it computes a node's current value without
 * rendering.
 */
type Readable = { __getValue: () => number };
const read = (node: unknown) => (node as Readable).__getValue();

describe('animatedMax', () => {
  it.each([
    [120, 80],
    [80, 120],
    [100, 100],
    [0.4, 0.1],
    [-30, 12],
  ])('gives the larger of %p and %p', (a, b) => {
    expect(read(animatedMax(new Animated.Value(a), new Animated.Value(b)))).toBeCloseTo(Math.max(a, b), 6);
  });

  it('follows its inputs as they change', () => {
    const a = new Animated.Value(50);
    const b = new Animated.Value(90);
    const larger = animatedMax(a, b);
    a.setValue(140);
    // With 140 and 90: (140 + 90 + 50) / 2 = 140.
    expect(read(larger)).toBeCloseTo(140, 6);
    b.setValue(200);
    expect(read(larger)).toBeCloseTo(200, 6);
  });
});
