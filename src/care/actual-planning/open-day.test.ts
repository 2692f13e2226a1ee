/*
 * Checks when the open day has to be read and which answers may still be applied to it. The
 * tracker tests play out overlapping reads by taking tickets first and accepting them in another
 * order.
 */
import { createOpenDayReadTracker, needsOpenDayRead, openDayKey } from './open-day';

describe('open day reads', () => {
  it('keys the open day and reads a new key once', () => {
    expect(openDayKey(null, '2026-03-02')).toBeNull();
    expect(openDayKey('h1', '2026-03-02')).toBe('h1:2026-03-02');
    expect(needsOpenDayRead('h1:2026-03-02', null)).toBe(true);
    expect(needsOpenDayRead('h1:2026-03-02', 'h1:2026-03-02')).toBe(false);
    expect(needsOpenDayRead(null, 'h1:2026-03-02')).toBe(false);
  });

  it('drops a read older than the last answer applied to that day', () => {
    const tracker = createOpenDayReadTracker();
    const first = tracker.start('a');
    const second = tracker.start('a');
    // Tickets are 1 and 2 here. Accepting 2 first makes 1 stale.
    expect(tracker.accept('a', second)).toBe(true);
    expect(tracker.accept('a', first)).toBe(false);

    const beforeAction = tracker.start('a');
    // The action takes number 4, so the read holding ticket 3 is refused and the next one, with 5,
    // passes.
    tracker.noteApplied('a');
    expect(tracker.accept('a', beforeAction)).toBe(false);
    expect(tracker.accept('a', tracker.start('a'))).toBe(true);

    // Applied numbers are kept per key: an answer for 'a' leaves the pending read of 'b' valid.
    const other = tracker.start('b');
    tracker.noteApplied('a');
    expect(tracker.accept('b', other)).toBe(true);
  });
});
