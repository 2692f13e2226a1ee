/*
 * Drives the browser hook over a fake history and checks that the entry it adds goes when `active`
 * ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeBrowserAt } from '@/ui/testing/fake-browser';

import { useSystemBack } from './use-system-back.web';

describe('the browser back while the week detail is shown', () => {
  const page = globalThis as { window?: unknown };
  const saved = page.window;
  afterEach(() => {
    page.window = saved;
  });

  it('runs the screen’s Back instead of leaving, and gives the history back once done', () => {
    const browser = fakeBrowserAt('http://localhost/contract/c-1/wizard', { id: 'route' });
    page.window = browser.window;
    // Created once outside the callback: a new function at each render would restart the effect.
    const onBack = jest.fn();
    const view = renderHook(({ active }: { active: boolean }) => useSystemBack(active, onBack), {
      initialProps: { active: true },
    });
    expect(browser.entries).toHaveLength(2);

    act(() => browser.window.history.back());
    // The back took the guard entry off, and the handler pushed another, hence two entries again.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.entries).toHaveLength(2);

    // The cleanup stops listening before it goes back, so `onBack` stays at one call.
    view.rerender({ active: false });
    expect(browser.entries).toEqual([{ id: 'route' }]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
