/**
 * @jest-environment jsdom
 * @jest-environment-options {"customExportConditions": ["require", "default"]}
 */
// The page's stand-ins first, before the kit reads them.
import { renderOnWeb } from '../testing/web-page';

import { act } from 'react';

import { UiKitProvider } from '../kit-provider';
import { type ToastApi } from './toast-context';
import { ToastProvider, useToast } from './toast-provider';

// Jest takes the phone's files by default, where the live region draws nothing, so these three
// modules are pointed at their web versions.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/cjs/index'));
jest.mock('./toast-live-region', () => jest.requireActual('./toast-live-region.web'));
jest.mock('../live-region', () => jest.requireActual('../live-region.web'));

/**
 * Renders a provider and returns the means to show a toast and find the live region. `region`
 * queries the page afresh on each call, so a test can tell whether the element was kept or
 * replaced.
 */
function page() {
  let api: ToastApi | null = null;
  function Grab() {
    api = useToast();
    return null;
  }
  const { container } = renderOnWeb(
    <UiKitProvider>
      <ToastProvider>
        <Grab />
      </ToastProvider>
    </UiKitProvider>,
  );
  const region = () => container.querySelectorAll('[aria-live="polite"]');
  return { show: (message: string) => act(() => api?.show(message)), region };
}

describe('toasts on the web', () => {
  it('sit in a polite live region that is in the page before any toast, each toast entering it anew', () => {
    const { show, region } = page();
    // The overlay returns its region even without a toast: screen readers announce changes to a
    // region they already know.
    expect(region()).toHaveLength(1);
    const live = region()[0];
    expect(live.getAttribute('role')).toBe('status');
    expect(live.textContent).toBe('');

    show('Journée enregistrée');
    expect(region()[0]).toBe(live);
    expect(live.textContent).toBe('Journée enregistrée');
    const line = live.firstElementChild;

    show('Journée enregistrée');
    expect(live.textContent).toBe('Journée enregistrée');
    // The text is the same but the toast's id is new and serves as the key, so the line is a new
    // element and the page really changes.
    expect(live.firstElementChild).not.toBe(line);
  });
});
