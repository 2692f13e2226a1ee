/** Where a message being typed is kept for its thread, so that a reload of the page gives it back. */
export type ComposerDrafts = {
  /** The text `owner` was typing in the thread `key`; '' when none is kept. */
  read: (owner: string, key: string) => string;
  /** Keeps the text for that thread; an empty text keeps nothing. */
  write: (owner: string, key: string, text: string) => void;
};
