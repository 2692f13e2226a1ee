import type { BrowserContext, Page } from 'playwright-core';

import type { DevServerControl } from './dev-server-control';

export type JourneyContext = {
  page: Page;
  browserContext: BrowserContext;
  /** Origin of the served web build. */
  webUrl: string;
  /** A same-origin blank page: storage can be planted there before the app starts. */
  blankPageUrl: string;
  server: DevServerControl;
  /** Fails when the page has thrown or written an error to the console so far. */
  expectNoErrors: () => void;
};

export type Journey = {
  name: string;
  run: (context: JourneyContext) => Promise<void>;
};
