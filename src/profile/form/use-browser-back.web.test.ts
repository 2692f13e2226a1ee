/*
 * Tests the web hook by sending hand-made `navigate` events to a plain `EventTarget` installed as
 * `window.navigation`. Whether a step was held shows in `defaultPrevented` and in the number of
 * `onBack` calls. The `.web` module is imported by name because the phone variant does nothing.
 */
import { renderHook } from '@testing-library/react-native';

import { useBrowserBack } from './use-browser-back.web';

/** The Navigation API's `navigate` event, as the browser sends it for a step back or forward. */
function navigate(navigationType: string, cancelable = true): Event {
  // `cancelable` must go through the constructor, since `preventDefault` has no effect on an event
  // created without it.
  const event = new Event('navigate', { cancelable });
  Object.assign(event, { navigationType });
  return event;
}

const target = new EventTarget();
// The hook looks up `window.navigation` once, on mount, so the target has to be there before the
// first render.
beforeAll(() => Object.assign(window, { navigation: target }));
afterAll(() => Object.assign(window, { navigation: undefined }));

describe("the browser's back over unsaved edits", () => {
  it('cancels a step back while the guard holds and asks instead; lets it through once it no longer holds', () => {
    let hold = true;
    const onBack = jest.fn();
    const { unmount } = renderHook(() => useBrowserBack({ shouldHold: () => hold, onBack }));

    const held = navigate('traverse');
    target.dispatchEvent(held);
    expect([held.defaultPrevented, onBack.mock.calls.length]).toEqual([true, 1]);

    // No rerender is needed: the hook calls `shouldHold` afresh for each event.
    hold = false;
    const leaving = navigate('traverse');
    target.dispatchEvent(leaving);
    expect([leaving.defaultPrevented, onBack.mock.calls.length]).toEqual([false, 1]);

    // Holding again means that only the removed listener can explain the silence after unmount.
    hold = true;
    unmount();
    target.dispatchEvent(navigate('traverse'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a new screen pushed over the form', navigate('push')],
    ['a step the browser does not let the page cancel', navigate('traverse', false)],
  ])('leaves %s alone', (_name, event) => {
    const onBack = jest.fn();
    renderHook(() => useBrowserBack({ shouldHold: () => true, onBack }));
    target.dispatchEvent(event);
    expect([event.defaultPrevented, onBack.mock.calls.length]).toEqual([false, 0]);
  });
});
