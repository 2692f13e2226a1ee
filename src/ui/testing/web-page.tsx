/* global jest */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// What a test of the web variant renders into: the page's own elements, written by react-dom from what
// Tamagui's web build and react-native-web make of the kit. Such a test starts with
//   /** @jest-environment jsdom
//    *  @jest-environment-options {"customExportConditions": ["require", "default"]} */
// (Tamagui's web build), and mocks 'react-native' with react-native-web, as the web build aliases it.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

jest.mock('react-native-safe-area-context', () => jest.requireActual('./web-safe-area'));

if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom cannot parse some of the kit's style rules, and Expo's modules miss their native logger: both say so on
// the console.
const QUIET = [
  'Could not parse CSS stylesheet',
  'An error occurred while requiring the',
  'No native ExponentConstants',
];
for (const kind of ['error', 'warn'] as const) {
  // eslint-disable-next-line no-console -- what is not one of the two still reaches the console
  const write = console[kind];
  jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
    const first = args[0];
    const text = first instanceof Error ? first.message : String(first);
    if (!QUIET.some((quiet) => text.includes(quiet))) write(...args);
  });
}

type WebPage = {
  container: HTMLElement;
  rerender: (ui: ReactElement) => void;
  unmount: () => void;
};

const mounted: Root[] = [];

/** Renders into the document's body as the web build does. */
export function renderOnWeb(ui: ReactElement): WebPage {
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  const root = createRoot(container);
  mounted.push(root);
  act(() => root.render(ui));
  return {
    container,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => act(() => root.unmount()),
  };
}

afterEach(() => {
  for (const root of mounted.splice(0)) act(() => root.unmount());
  document.body.innerHTML = '';
});

/** Each progress bar of the page: its name and the value it says. */
export function progressBarsOf(root: HTMLElement) {
  return Array.from(root.querySelectorAll('[role="progressbar"]')).map((bar) => ({
    label: bar.getAttribute('aria-label'),
    min: bar.getAttribute('aria-valuemin'),
    max: bar.getAttribute('aria-valuemax'),
    now: bar.getAttribute('aria-valuenow'),
  }));
}

const MAX_FRAMES = 600;

/**
 * Lets the page draw frame after frame, each inside act, until `check` passes: what a count-up, a slide or a
 * hand-over of the focus ends on. Past the bound, `check`'s own failure is the test's.
 */
export async function untilDrawn(check: () => void): Promise<void> {
  for (let frame = 0; ; frame += 1) {
    try {
      check();
      return;
    } catch (failure) {
      if (frame >= MAX_FRAMES) throw failure;
    }
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}
