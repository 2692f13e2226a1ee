/*
 * Drives lazyScreenSet with a two-screen set whose load is settled by hand, then checks the phone
 * and web screen modules against the shared table. Each loading test makes its own load and its
 * own set, so no loaded or failed state passes from one to another; the run counters are shared
 * and reset first. A test draws inside Suspense, settles the promise within act, and reads what is
 * on screen.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode, Suspense } from 'react';
import { Text } from 'react-native';

// The linter resolves both to the web file; jest takes the phone's.
// eslint-disable-next-line import/no-duplicates
import * as nativeScreens from './signed-in-screens';
// eslint-disable-next-line import/no-duplicates
import * as webScreens from './signed-in-screens.web';
import { SIGNED_IN_SCREENS, type SignedInScreenName } from './signed-in-screen-set';
import { lazyScreenSet } from './lazy-screen-set';

function Home() {
  return <Text testID="home">home</Text>;
}
function Documents() {
  return <Text testID="documents">documents</Text>;
}
/**
 * Counts calls of the set's getters, not loads: a getter is called only when its screen gets past
 * the wait.
 */
const runs = { home: 0, documents: 0 };
const fakeSet = {
  Home: () => (runs.home++, Home),
  Documents: () => (runs.documents++, Documents),
};

/** A load the test settles by hand. */
function manualLoad() {
  // Stays empty until load is called, hence the optional calls in the tests; a second load
  // overwrites both functions, so they settle the newest promise.
  const settle: { resolve?: () => void; reject?: () => void } = {};
  const load = jest.fn(
    () =>
      new Promise<typeof fakeSet>((resolve, reject) => {
        settle.resolve = () => resolve(fakeSet);
        settle.reject = () => reject(new Error('chunk failed'));
      }),
  );
  return { load, settle };
}

/**
 * A class, since React catches drawing errors through class components only. Nothing sets failed
 * back, so a retry needs a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

function Route({ children }: { children: ReactNode }) {
  return (
    <Boundary>
      <Suspense fallback={<Text testID="waiting">waiting</Text>}>{children}</Suspense>
    </Boundary>
  );
}

beforeEach(() => {
  runs.home = 0;
  runs.documents = 0;
});

describe('lazyScreenSet', () => {
  it('suspends until the set is in, loads it once, and runs only the screens drawn', async () => {
    const { load, settle } = manualLoad();
    const screenOf = lazyScreenSet(load);
    const LazyHome = screenOf('Home');
    const LazyDocuments = screenOf('Documents');

    const view = await renderAsync(
      <Route>
        <LazyHome />
      </Route>,
    );
    expect(screen.getByTestId('waiting')).toBeOnTheScreen();
    await act(async () => settle.resolve?.());
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    // The suspended drawing stopped before the getter, so home counts 1, and documents stays at 0
    // although its code arrived in the same set.
    expect(runs).toEqual({ home: 1, documents: 0 });

    // Once the set is in, another screen of it draws without suspending.
    await view.rerenderAsync(
      <Route>
        <LazyDocuments />
      </Route>,
    );
    expect(screen.getByTestId('documents')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen of a set loaded ahead without waiting, having loaded it once', async () => {
    const { load, settle } = manualLoad();
    const screenOf = lazyScreenSet(load);
    screenOf.preload();
    // The second call finds the promise of the first still pending and starts nothing.
    screenOf.preload();
    await act(async () => settle.resolve?.());
    const LazyHome = screenOf('Home');

    // Records even a fallback shown for a moment, which a look at the final screen would miss.
    const fallbacks = jest.fn(() => null);
    function Waiting() {
      return fallbacks();
    }
    await renderAsync(
      <Suspense fallback={<Waiting />}>
        <LazyHome />
      </Suspense>,
    );
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(fallbacks).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and loads again at the next drawing', async () => {
    const { load, settle } = manualLoad();
    const LazyHome = lazyScreenSet(load)('Home');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await renderAsync(
      <Route>
        <LazyHome />
      </Route>,
    );
    await act(async () => settle.reject?.());
    expect(screen.getByTestId('failed')).toBeOnTheScreen();
    quiet.mockRestore();
    expect(load).toHaveBeenCalledTimes(1);

    await view.unmountAsync();
    // This timer is queued after the one that clears the failure, so the next drawing loads again
    // instead of throwing the kept error.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    await renderAsync(
      <Route>
        <LazyHome />
      </Route>,
    );
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle.resolve?.());
    expect(screen.getByTestId('home')).toBeOnTheScreen();
  });
});

it('offers the same signed-in screens on the phone and on the web', () => {
  for (const name of Object.keys(SIGNED_IN_SCREENS) as SignedInScreenName[]) {
    // Identity holds because require caches modules; the web side is matched by the name it
    // carries alone.
    expect(nativeScreens.signedInScreen(name)).toBe(SIGNED_IN_SCREENS[name]());
    expect(webScreens.signedInScreen(name).displayName).toBe(name);
  }
});
