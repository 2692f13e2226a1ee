/**
 * The height the footers of messaging leave for the on-screen keyboard. They rely on the platform fitting
 * the window to it, so this stays 0 and they keep only the bottom safe area.
 */
export function useKeyboardHeight(): number {
  return 0;
}
