import type { BrowserBackGuard } from './use-browser-back.types';

/** Phones have no browser back: their back gesture goes through the navigator's own guard. */
export function useBrowserBack(_guard: BrowserBackGuard): void {}
