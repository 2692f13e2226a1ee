/*
 * Runs the hook against a fake window whose history is a plain array, so each way of leaving a
 * sheet can be judged by the entries that remain. The fake must be on `globalThis` before the hook
 * renders, because its effect reads `window` then. Opening adds one entry; the back, a close or a
 * navigation then decides what becomes of it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeBrowserAt } from '../testing/fake-browser';
import { useSheetSystemBack } from './use-sheet-system-back.web';

/** The planning screen's page, its history at the screen's own entry. */
const fakeBrowser = () => fakeBrowserAt('http://localhost/actual-planning', { key: 'planning' });

describe('the browser back while a sheet is open', () => {
  const page = globalThis as { window?: unknown };
  const saved = page.window;
  // Runs after failures too, so no fake window leaks into the next test.
  afterEach(() => {
    page.window = saved;
  });

  it('closes the sheet and stays on the screen, whose own back listener is not run', () => {
    const browser = fakeBrowser();
    page.window = browser.window;
    const screenBack = jest.fn();
    // These listeners run after the capturing ones, so the hook's capturing listener can stop the
    // event before it gets here.
    browser.bubbling.add(screenBack);
    const onClose = jest.fn();
    const view = renderHook(({ open }: { open: boolean }) => useSheetSystemBack(open, onClose), {
      initialProps: { open: true },
    });
    // The planning entry plus the sheet's copy of it.
    expect(browser.entries).toHaveLength(2);

    act(() => browser.window.history.back());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
    expect(browser.entries).toEqual([{ key: 'planning' }]);

    // The back already took the copy, so the cleanup must not go back again: a second one would
    // remove the planning entry.
    view.rerender({ open: false });
    expect(browser.entries).toEqual([{ key: 'planning' }]);
  });

  it('takes its history entry away when the sheet is closed by its own controls, unheard by the screen', () => {
    jest.useFakeTimers();
    const browser = fakeBrowser();
    page.window = browser.window;
    const screenBack = jest.fn();
    browser.bubbling.add(screenBack);
    const onClose = jest.fn();
    const view = renderHook(({ open }: { open: boolean }) => useSheetSystemBack(open, onClose), {
      initialProps: { open: true },
    });
    view.rerender({ open: false });
    // The copy is released by a delayed timer, so nothing has left the history until the timers
    // run; then it goes from two entries to one.
    act(() => jest.runAllTimers());
    expect(browser.entries).toEqual([{ key: 'planning' }]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  it('leaves the back to a screen that already holds it with a guard of its own', () => {
    const browser = fakeBrowser();
    browser.entries.push({ key: 'planning', systemBackGuard: true });
    page.window = browser.window;
    const view = renderHook(({ open }: { open: boolean }) => useSheetSystemBack(open, jest.fn()), {
      initialProps: { open: true },
    });
    // Two and not three: the hook saw the guard on top and pushed nothing, so unmounting has
    // nothing to take away either.
    expect(browser.entries).toHaveLength(2);
    view.unmount();
    expect(browser.entries).toHaveLength(2);
  });

  it('leaves the screen a choice of the sheet went to where it is', () => {
    jest.useFakeTimers();
    const browser = fakeBrowser();
    page.window = browser.window;
    const routerBack = jest.fn();
    browser.bubbling.add(routerBack);
    const view = renderHook(({ open }: { open: boolean }) => useSheetSystemBack(open, jest.fn()), {
      initialProps: { open: true },
    });
    // The menu closes and the router pushes the chosen screen in the same turn.
    view.rerender({ open: false });
    // The push comes before the release timer fires. The timer then finds no sheet guard on top
    // and leaves the history alone.
    browser.window.history.pushState({ key: 'payroll' });
    act(() => jest.runAllTimers());
    expect(browser.entries.at(-1)).toEqual({ key: 'payroll' });
    expect(routerBack).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
