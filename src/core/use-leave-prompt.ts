/**
 * On the web, asks the browser to confirm leaving or reloading the page while `holdsUnsaved()` is true.
 * Phones have no such departure: the screens' own leave guards ask there.
 */
export function useLeavePrompt(_holdsUnsaved: () => boolean): void {}
