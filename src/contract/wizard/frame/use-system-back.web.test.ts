import { act, renderHook } from '@testing-library/react-native';

import { useSystemBack } from './use-system-back.web';

type Listener = () => void;

/** A browser history of entries, with the popstate a back sends. */
function fakeBrowser() {
  const entries: unknown[] = [{ id: 'route' }];
  const listeners = new Set<Listener>();
  const history = {
    get state() {
      return entries[entries.length - 1];
    },
    pushState: (state: unknown) => entries.push(state),
    back: () => {
      entries.pop();
      listeners.forEach((listener) => listener());
    },
  };
  return {
    entries,
    window: {
      history,
      location: { href: 'http://localhost/contract/c-1/wizard' },
      addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
    },
  };
}

describe('the browser back while the week detail is shown', () => {
  const page = globalThis as { window?: unknown };
  const saved = page.window;
  afterEach(() => {
    page.window = saved;
  });

  it('runs the screen’s Back instead of leaving, and gives the history back once done', () => {
    const browser = fakeBrowser();
    page.window = browser.window;
    const onBack = jest.fn();
    const view = renderHook(({ active }: { active: boolean }) => useSystemBack(active, onBack), {
      initialProps: { active: true },
    });
    expect(browser.entries).toHaveLength(2);

    act(() => browser.window.history.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.entries).toHaveLength(2);

    view.rerender({ active: false });
    expect(browser.entries).toEqual([{ id: 'route' }]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
