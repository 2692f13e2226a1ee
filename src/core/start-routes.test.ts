/*
 * Checks which route files the web start asks for, and when. The module under test does its work
 * while it loads, so each test first scripts the mocks, then loads a fresh copy through `startWeb`
 * and looks at the calls made to the route loader.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ctx } from 'expo-router/_ctx';

import { preloadSignedInScreens } from './layouts/signed-in-screens';
import { loadStoredSession } from './stored-session';

jest.mock('expo-router/_ctx', () => ({ ctx: jest.fn(() => Promise.resolve({})) }));
jest.mock('./layouts/signed-in-screens', () => ({ preloadSignedInScreens: jest.fn() }));
jest.mock('./stored-session', () => ({ loadStoredSession: jest.fn() }));

const APP = path.join(__dirname, '..', 'app');

function startWeb(): { FIRST_ROUTES: readonly string[]; RESTORED_FIRST_ROUTES: readonly string[] } {
  let routes!: ReturnType<typeof startWeb>;
  // Runs the module's top-level code again on each call instead of taking it from the module
  // cache. The callback is synchronous, so `routes` is set before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    routes = require('./start-routes.web');
  });
  return routes;
}

beforeEach(() => jest.clearAllMocks());

describe('the routes the web start asks for ahead', () => {
  it.each([
    ['without a stored session', null, false],
    ['with a stored session', { accessToken: 'a' }, true],
  ])('%s', async (_, session, restored) => {
    // Set before `startWeb`, because the module reads the stored session while it loads.
    jest.mocked(loadStoredSession).mockResolvedValue(session as never);
    const { FIRST_ROUTES, RESTORED_FIRST_ROUTES } = startWeb();
    // The restored routes are asked for in a promise callback, which runs only once the test
    // yields.
    await Promise.resolve();
    await Promise.resolve();

    const asked = (jest.mocked(ctx).mock.calls as unknown as [string][]).map(([route]) => route);
    // Order counts: two routes without a session, and the tabs' index as a third with one.
    expect(asked).toEqual(restored ? [...FIRST_ROUTES, ...RESTORED_FIRST_ROUTES] : [...FIRST_ROUTES]);
    expect(preloadSignedInScreens).toHaveBeenCalledTimes(restored ? 1 : 0);
  });

  it('are files of the route map', () => {
    const { FIRST_ROUTES, RESTORED_FIRST_ROUTES } = startWeb();
    for (const route of [...FIRST_ROUTES, ...RESTORED_FIRST_ROUTES]) {
      expect(existsSync(path.join(APP, route))).toBe(true);
    }
    expect(FIRST_ROUTES).toEqual(expect.arrayContaining(['./index.tsx', './(auth)/login.tsx']));
  });

  it('leaves a route whose code fails to load to the router, unreported', async () => {
    jest.mocked(loadStoredSession).mockResolvedValue(null);
    // `clearAllMocks` only forgets recorded calls, so the `beforeEach` does not undo this
    // rejecting loader.
    jest.mocked(ctx).mockImplementation(() => Promise.reject(new Error('offline')) as never);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      startWeb();
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits on a real timer before it looks.
      await new Promise((done) => setTimeout(done, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
