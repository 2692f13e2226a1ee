/*
 * Drives the console guard with a mock printer and hand-picked allowed patterns, then checks that
 * the guard is installed for the test run itself.
 */
import { createConsoleGuard } from './console-guard';

describe('the unit tests’ console guard', () => {
  it('prints and keeps an unexpected error, and fails once with its first line', () => {
    const print = jest.fn();
    const guard = createConsoleGuard(print, []);
    guard.report('An update to %s inside a test was not wrapped in act(...).\n\nWhen testing…', 'Gauge');
    expect(print).toHaveBeenCalledTimes(1);
    // The `%s` is filled in before the message is kept, and the text after the first line break is
    // left out.
    expect(guard.takeFailure()?.message).toBe(
      'console.error was called 1 time(s) without the test expecting it:\n\n' +
        'An update to Gauge inside a test was not wrapped in act(...).',
    );
    // Taking the failure empties the kept messages, so one error cannot fail two tests.
    expect(guard.takeFailure()).toBeNull();
  });

  it('drops an allowed message without printing it', () => {
    const print = jest.fn();
    const guard = createConsoleGuard(print, [/^Expected by the test/]);
    guard.report('Expected by the test: %d', 3);
    expect(print).not.toHaveBeenCalled();
    expect(guard.takeFailure()).toBeNull();
  });

  it('stands for console.error in every test, so a stray error fails it', () => {
    // The function gets its name from the `report` property it is defined under, so renaming that
    // property breaks this check.
    expect(globalThis.console.error.name).toBe('report');
  });
});
