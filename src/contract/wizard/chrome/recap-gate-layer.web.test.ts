/**
 * @jest-environment jsdom
 */
import { followVisibility } from './recap-gate-layer.web';

/**
 * Holds the resolver of the latest `afterPaint` promise, so a test decides when the frame counts
 * as painted.
 */
let paint: () => void = () => undefined;
jest.mock('@/core/after-paint', () => ({
  afterPaint: () => new Promise<void>((resolve) => (paint = resolve)),
}));

/**
 * A zero timeout runs after the pending promise callbacks, so the `then` inside `followVisibility`
 * has had its turn when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A layer of a browser that knows `inert` (jsdom does not). */
function layerWithInert() {
  const layer = document.createElement('div');
  // Makes `'inert' in layer` true, which keeps the `pointerEvents` fallback out of play. The
  // property does not mirror the attribute, so the tests look at the attribute.
  Object.defineProperty(layer, 'inert', { value: false, writable: true });
  return layer;
}

describe('the recap gate layer in the browser', () => {
  it('is inert at once when hidden, and takes input again only once shown and painted', async () => {
    const layer = layerWithInert();
    followVisibility(layer, false);
    expect(layer.hasAttribute('inert')).toBe(true);

    followVisibility(layer, true);
    await flush();
    expect(layer.hasAttribute('inert')).toBe(true);
    paint();
    await flush();
    expect(layer.hasAttribute('inert')).toBe(false);
    expect(layer.style.pointerEvents).toBe('');
  });

  it('stays inert when hidden again before the frame that showed it', async () => {
    const layer = layerWithInert();
    followVisibility(layer, false);
    const cancel = followVisibility(layer, true);
    // Stands in for the effect's cleanup. The promise still resolves at `paint()`, but its
    // callback then finds the lift cancelled.
    cancel();
    followVisibility(layer, false);
    paint();
    await flush();
    expect(layer.hasAttribute('inert')).toBe(true);
  });

  it('takes no taps while hidden in a browser without inert', () => {
    const layer = document.createElement('div');
    followVisibility(layer, false);
    expect(layer.style.pointerEvents).toBe('none');
    followVisibility(layer, true);
    expect(layer.style.pointerEvents).toBe('');
  });
});
