import type { BrowserContext, Page } from 'playwright-core';

import type { A11yReport } from './a11y';
import type { DevServerControl } from './dev-server-control';
import type { ColorScheme } from './screenshots';

export type JourneyContext = {
  page: Page;
  browserContext: BrowserContext;
  /** Origin of the served web build. */
  webUrl: string;
  /** A same-origin blank page: storage can be planted there before the app starts. */
  blankPageUrl: string;
  /** The journey's own dev server: its data, request log and faults are the journey's alone. */
  server: DevServerControl;
  /** Fails when the page has thrown or written an error to the console so far. */
  expectNoErrors: () => void;
  /**
   * Keeps the screen's screenshots, light and dark, and checks it with axe in both schemes: critical
   * violations and serious contrast ones fail the journey, the other serious ones are listed in its output. `axe: false` keeps only the
   * screenshots, for a screen the app does not own (the router's not-found screen).
   */
  screen: (name: string, options?: { axe?: boolean }) => Promise<Record<ColorScheme, Buffer>>;
  /** Checks the page as it stands with axe, as `screen` does, without screenshots. */
  checkA11y: (name: string) => Promise<A11yReport>;
  /**
   * A second phone: a page in another browser context (its own session storage) on the same web build and
   * dev server, closed with the journey. Its errors count as the journey's.
   */
  newPhone: () => Promise<Page>;
  /** A line in the journey's output. */
  log: (line: string) => void;
};

export type Journey = {
  name: string;
  /** Names the journey's folder under e2e/.out/ (the file's name when absent and the file has one journey). */
  id?: string;
  /** Past the usual two minutes, for a journey that waits on late answers. */
  timeoutMs?: number;
  /**
   * The instant the phone's clock and the dev server's both start from, then run on: `JOURNEY_START` unless
   * set, so that no journey depends on the day it runs (a public holiday plans no care).
   */
  clockStartsAt?: string;
  /** The zone of the phone's clock and of the dev server's calendar, both alike: UTC unless set. */
  timeZone?: string;
  run: (context: JourneyContext) => Promise<void>;
};
