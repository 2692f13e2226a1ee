import { format } from 'node:util';

/** Test helper, never used by the app itself: what the unit tests do with `console.error`. */
type ConsoleGuard = {
  /** Stands for `console.error`: an allowed message is dropped, any other printed and kept. */
  report: (...args: unknown[]) => void;
  /** The failure for the messages kept since the last call, or null when there were none. */
  takeFailure: () => Error | null;
};

export function createConsoleGuard(
  print: (...args: unknown[]) => void,
  allowed: readonly RegExp[],
): ConsoleGuard {
  const kept: string[] = [];
  return {
    report: (...args) => {
      const text = format(...args);
      if (allowed.some((pattern) => pattern.test(text))) return;
      kept.push(text);
      print(...args);
    },
    takeFailure: () => {
      if (kept.length === 0) return null;
      const firstLines = kept.splice(0).map((text) => text.split('\n')[0]);
      return new Error(
        `console.error was called ${firstLines.length} time(s) without the test expecting it:\n\n${firstLines.join('\n\n')}`,
      );
    },
  };
}
