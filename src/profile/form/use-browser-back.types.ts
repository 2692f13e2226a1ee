export type BrowserBackGuard = {
  /** Whether the browser's back should be held and handed to `onBack` instead. */
  shouldHold: () => boolean;
  onBack: () => void;
};
