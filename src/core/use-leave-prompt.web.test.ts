/*
 * Drives the web leave prompt with hand-made `beforeunload` events. A bare `EventTarget` takes the
 * place of `window`, and whether the event ends up cancelled tells whether the browser would ask.
 */
import { renderHook } from '@testing-library/react-native';

import { useLeavePrompt } from './use-leave-prompt.web';

/** A departure of the page, as the browser announces it: cancelled means the browser asks first. */
function leavePage(page: EventTarget): { asked: boolean } {
  // Without `cancelable`, `preventDefault` has no effect and `asked` would be false in every case.
  const event = new Event('beforeunload', { cancelable: true });
  page.dispatchEvent(event);
  return { asked: event.defaultPrevented };
}

describe('the web leave prompt', () => {
  const page = new EventTarget();

  beforeAll(() => {
    // Configurable, so that `afterAll` can delete it again.
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('asks before leaving while edits are unsaved, reading them at the moment of leaving', () => {
    let unsaved = false;
    const hook = renderHook(() => useLeavePrompt(() => unsaved));
    expect(leavePage(page).asked).toBe(false);
    // Changes the flag without rendering again, so the hook has to call the function when the
    // event comes.
    unsaved = true;
    expect(leavePage(page).asked).toBe(true);
    hook.unmount();
    expect(leavePage(page).asked).toBe(false);
  });

  it('lets the page go when the question itself fails', () => {
    renderHook(() =>
      useLeavePrompt(() => {
        throw new Error('gone');
      }),
    );
    expect(leavePage(page).asked).toBe(false);
  });
});
