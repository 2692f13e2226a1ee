/**
 * @jest-environment jsdom
 */
import { AFTER_PAINT_LIMIT_MS, afterPaint } from './after-paint.web';

describe('afterPaint on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves in a task after the next frame, not within it', async () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued instead of run, so the test decides when the frame happens.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    let done = false;
    void afterPaint().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    frames.splice(0).forEach((frame) => frame(0));
    // Running the frame only schedules a zero-delay timeout, so flushing microtasks must leave the
    // promise pending until the timers advance.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(0);
    await Promise.resolve();
    expect(done).toBe(true);
  });

  it('resolves on a page that draws no frame', async () => {
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    let done = false;
    void afterPaint().then(() => (done = true));
    // With no frame, only the time limit can resolve the wait: still pending at 99 ms, done at 100
    // ms.
    jest.advanceTimersByTime(AFTER_PAINT_LIMIT_MS - 1);
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
