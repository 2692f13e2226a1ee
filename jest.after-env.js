/* global afterAll, afterEach */
// Async queries wait longer than their default second: the screen tests share a loaded machine in CI.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Animation frames are the test environment's own events, as a browser's are: each is delivered inside React's
// `act`, so that what a frame draws (a fade, a spring, a count-up) is applied like any other update.
const { act } = require('react');
// While a `waitFor` polls, the testing library turns the act environment off: a frame then runs as it is.
const inAct = (requestFrame) => (callback) =>
  requestFrame((time) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(() => callback(time)) : callback(time)));
let requestFrameInAct = inAct(globalThis.requestAnimationFrame);
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => requestFrameInAct,
  set: (requestFrame) => {
    requestFrameInAct = inAct(requestFrame);
  },
});

// Expo's `fetch` is a lazy global: read once here, so that jest's teardown does not load it after the tests ended.
void globalThis.fetch;

/**
 * A test fails on a `console.error` it did not expect: React's act(...) warnings, failed prop checks and caught
 * render errors all point at a fault. A test that expects an error spies on `console.error` itself and asserts
 * what it received (its spy stands in front of this one); this list names the messages no spy can catch.
 */
const ALLOWED_CONSOLE_ERRORS = [];

const { createConsoleGuard } = require('./src/core/testing/console-guard');
const guard = createConsoleGuard(console.error, ALLOWED_CONSOLE_ERRORS);
console.error = guard.report;

function failOnUnexpectedErrors() {
  const failure = guard.takeFailure();
  if (failure) throw failure;
}

afterEach(failOnUnexpectedErrors);
afterAll(failOnUnexpectedErrors);
