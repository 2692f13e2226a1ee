import type { ComposerDrafts } from './composer-draft.types';

/** A phone keeps the open screen as long as the app runs: there is no reload to outlive. */
export const composerDrafts: ComposerDrafts = {
  read: () => '',
  write: () => undefined,
};
