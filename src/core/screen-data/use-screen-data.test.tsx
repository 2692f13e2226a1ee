/*
 * Runs `useScreenData` in a routed screen with a mocked session and a loader the tests answer by
 * hand. Loads are filed in `calls` in the order they start, `answer` settles one of them, and
 * `shown` reads the result as a single string that also tells a running or failed reload apart.
 * The screen's buttons drive retry, a change of key and an edit. Since answers can come late or
 * out of order, the tests can check which run wins as well as what is drawn.
 */
import { router, Stack } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiClientError } from '@/core/api-error';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { renderRouteWithProviders } from '@/core/testing/render-route';
import { i18nKeys, translate } from '@/i18n';
import { UiKitProvider } from '@/ui/kit-provider';

import { type ScreenDataOptions, useScreenData } from './use-screen-data';

// Jest lifts this call above the imports, so the factory gets its helper through
// `jest.requireActual` and not through an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

/**
 * One load: what the loader was given, and the functions that end its promise. Aborting the signal
 * settles nothing here, so a test can still answer a load the hook has dropped.
 */
type Call = {
  key: string;
  signal: AbortSignal;
  resolve: (data: string) => void;
  reject: (error: unknown) => void;
};

let calls: Call[] = [];
/**
 * Read each time `DataScreen` renders. Assigning it draws nothing, so set it before `open()` or
 * follow it with something that renders the screen again.
 */
let options: ScreenDataOptions<string> = {};

function load(key: string, signal: AbortSignal): Promise<string> {
  return new Promise((resolve, reject) => calls.push({ key, signal, resolve, reject }));
}

function DataScreen() {
  const [key, setKey] = useState('a');
  // The loader is a new closure at every render, yet this starts no load: the hook's effect
  // depends on the run string and reads the loader from a ref.
  const data = useScreenData(key, (signal) => load(key, signal), options);
  return (
    <>
      <Text testID="state">
        {data.status === 'ready'
          ? `ready:${data.data}${data.reloading ? '+reloading' : ''}${data.reloadError ? '+failed' : ''}`
          : data.status === 'error'
            ? `error:${data.message}`
            : 'loading'}
      </Text>
      <Pressable testID="retry" onPress={data.retry} />
      <Pressable testID="next-key" onPress={() => setKey('b')} />
      <Pressable testID="edit" onPress={() => data.update((shownData) => `${shownData}+edited`)} />
    </>
  );
}

function open() {
  return renderRouteWithProviders(
    {
      // A stack keeps the index screen mounted beneath the pushed one, so leaving it is a loss of
      // focus and not an unmount.
      _layout: () => <Stack />,
      index: DataScreen,
      other: () => <Text testID="other">other</Text>,
    },
    { initialUrl: '/' },
  );
}

const shown = () => screen.getByTestId('state').props.children as string;

/**
 * The async `act` lets the hook's promise callbacks and the state update finish before the next
 * expectation. If the expected load never started, `call` is undefined and the access throws,
 * which fails the test.
 */
async function answer(call: Call | undefined, outcome: { data: string } | { error: unknown }) {
  await act(async () => {
    if ('data' in outcome) call!.resolve(outcome.data);
    else call!.reject(outcome.error);
  });
}

beforeEach(() => {
  calls = [];
  options = {};
  resetMockAuth();
  setMockAuth(signedInState());
});

describe('useScreenData', () => {
  it('shows the data, and after a failure a retry that loads again from the loading state', async () => {
    open();
    expect(shown()).toBe('loading');
    await answer(calls[0], { error: new ApiClientError({ message: 'Contrat introuvable', status: 404 }) });
    expect(shown()).toBe('error:Contrat introuvable');

    // A retry raises the request count and so makes a new run; without `keepDataWhileReloading`
    // nothing is carried over, and the error gives way to loading at once.
    fireEvent.press(screen.getByTestId('retry'));
    expect(shown()).toBe('loading');
    await answer(calls[1], { data: 'contracts' });
    expect(shown()).toBe('ready:contracts');
  });

  // Neither text may reach the user: both the 500's message and the `TypeError`'s are replaced by
  // the one from `errorMessageKey`.
  it.each([
    ['a server failure', new ApiClientError({ message: 'Internal Server Error', status: 500 })],
    ['an unreadable answer', new TypeError('items is undefined')],
  ])('shows the screen’s own text for %s', async (_case, error) => {
    options = { errorMessageKey: i18nKeys.contracts.loadError };
    open();
    await answer(calls[0], { error });
    expect(shown()).toBe(`error:${translate(i18nKeys.contracts.loadError)}`);
  });

  it('keeps only the newest run’s answer', async () => {
    open();
    fireEvent.press(screen.getByTestId('next-key'));
    expect(calls.map((call) => call.key)).toEqual(['a', 'b']);
    expect(calls[0]!.signal.aborted).toBe(true);

    // The answers arrive in reverse order. The late one for 'a' stops in `settle`, because its
    // signal was aborted when the key changed.
    await answer(calls[1], { data: 'of b' });
    await answer(calls[0], { data: 'of a' });
    expect(shown()).toBe('ready:of b');
  });

  it('drops a retried run’s late failure', async () => {
    open();
    // The key stays 'a' here: the request count alone changes the run string, and that is enough
    // for the effect's cleanup to abort the first load.
    fireEvent.press(screen.getByTestId('retry'));
    await answer(calls[1], { data: 'fresh' });
    await answer(calls[0], { error: new ApiClientError({ message: 'Trop tard', status: 409 }) });
    expect(shown()).toBe('ready:fresh');
  });

  it.each([
    [true, 2],
    [false, 1],
  ])(
    'with reloadOnFocus %p, loads %d times over a visit to another screen and back',
    async (reloadOnFocus, loads) => {
      // The first focus merely marks the screen as focused before; coming back raises the request
      // count, which gives 1 + 1 = 2 loads, or 1 without the option.
      options = { reloadOnFocus };
      open();
      await answer(calls[0], { data: 'first' });

      act(() => router.push('/other'));
      await screen.findByTestId('other');
      act(() => router.back());
      // Gives the effects and promises set off by going back a turn, so that an unwanted load
      // would show up in the count.
      await act(async () => undefined);

      expect(calls).toHaveLength(loads);
      if (reloadOnFocus) {
        await answer(calls[1], { data: 'second' });
        expect(shown()).toBe('ready:second');
      } else {
        expect(shown()).toBe('ready:first');
      }
    },
  );

  it('drops everything at sign-out, loads nothing signed out, and loads afresh at the next sign-in', async () => {
    open();
    await answer(calls[0], { data: 'mine' });
    // Leaves `calls[1]` unfinished, so that the sign-out has a load to abort.
    fireEvent.press(screen.getByTestId('retry'));

    act(() => setMockAuth({ status: 'unauthenticated', session: null, account: null }));
    expect(shown()).toBe('loading');
    expect(calls[1]!.signal.aborted).toBe(true);
    // The press still raises the request count, but with no owner the effect returns early and the
    // count of calls stays at 2.
    fireEvent.press(screen.getByTestId('retry'));
    expect(calls).toHaveLength(2);

    act(() => setMockAuth(signedInState({ email: 'ben@example.fr' })));
    expect(shown()).toBe('loading');
    await answer(calls[2], { data: 'theirs' });
    expect(shown()).toBe('ready:theirs');
  });

  it('edits the shown data until the next answer, and edits nothing before the first one', async () => {
    open();
    // Nothing is ready or kept yet, so `edited` returns the state unchanged and the change
    // function is not called.
    fireEvent.press(screen.getByTestId('edit'));
    expect(shown()).toBe('loading');
    await answer(calls[0], { data: 'saved' });
    fireEvent.press(screen.getByTestId('edit'));
    expect(shown()).toBe('ready:saved+edited');

    // The edit lives in the shown state alone, so the next answer replaces it whole.
    fireEvent.press(screen.getByTestId('retry'));
    await answer(calls[1], { data: 'reloaded' });
    expect(shown()).toBe('ready:reloaded');
  });

  it('with toastFailure, toasts a failed load and a failed reload, but not a replaced run’s failure', async () => {
    options = { toastFailure: true, keepDataWhileReloading: true };
    open();
    await answer(calls[0], { error: new ApiClientError({ message: 'Hors ligne', status: 0 }) });
    // This can match only the toast: the state line reads `error:Hors ligne`, and `getByText`
    // compares the whole string.
    expect(screen.getByText('Hors ligne')).toBeTruthy();

    fireEvent.press(screen.getByTestId('retry'));
    await answer(calls[1], { data: 'shown' });
    // The two presses start `calls[2]` and `calls[3]`. The second aborts the first, so the failure
    // of `calls[2]` is neither toasted nor put in the state.
    fireEvent.press(screen.getByTestId('retry'));
    fireEvent.press(screen.getByTestId('retry'));
    await answer(calls[2], { error: new ApiClientError({ message: 'Trop tard', status: 409 }) });
    expect(screen.queryByText('Trop tard')).toBeNull();
    await answer(calls[3], { error: new ApiClientError({ message: 'Refusé', status: 409 }) });
    expect(shown()).toBe('ready:shown+failed');
    expect(screen.getByText('Refusé')).toBeTruthy();
  });

  it('waits for the session before loading', async () => {
    // Undoes the sign-in from `beforeEach`, so the screen mounts without an owner.
    resetMockAuth();
    open();
    expect(calls).toHaveLength(0);
    act(() => setMockAuth(signedInState()));
    expect(calls).toHaveLength(1);
  });

  it('with enabled false, loads nothing and stays loading, then loads once enabled', async () => {
    options = { enabled: false };
    open();
    fireEvent.press(screen.getByTestId('retry'));
    expect(calls).toHaveLength(0);
    expect(shown()).toBe('loading');

    options = { enabled: true };
    // The new key is what renders the screen again and lets it read the new `options`. The earlier
    // retry, pressed while disabled, has left no load behind, so this one is the first.
    fireEvent.press(screen.getByTestId('next-key'));
    expect(calls).toHaveLength(1);
    await answer(calls[0], { data: 'open' });
    expect(shown()).toBe('ready:open');
  });

  it('with initialData, shows it at once for each new key and loads only on a retry', async () => {
    options = { initialData: 'at hand' };
    open();
    expect(shown()).toBe('ready:at hand');
    expect(calls).toHaveLength(0);

    // The user and key are the same as before, so `startOf` does not use `initialData` a second
    // time and the run really loads.
    fireEvent.press(screen.getByTestId('retry'));
    expect(shown()).toBe('loading');
    await answer(calls[0], { data: 'fresh' });
    expect(shown()).toBe('ready:fresh');

    // Key 'b' changes the origin, so the data at hand is shown again and the count stays at the 1
    // load of the retry.
    fireEvent.press(screen.getByTestId('next-key'));
    expect(shown()).toBe('ready:at hand');
    expect(calls).toHaveLength(1);
  });

  describe('keeping the shown data while reloading', () => {
    it('keeps the data through a retry, then shows the new answer or, after a failure, the kept one', async () => {
      options = { keepDataWhileReloading: true };
      open();
      await answer(calls[0], { data: 'first' });

      fireEvent.press(screen.getByTestId('retry'));
      expect(shown()).toBe('ready:first+reloading');
      await answer(calls[1], { error: new ApiClientError({ message: 'Hors ligne', status: 0 }) });
      expect(shown()).toBe('ready:first+failed');

      // The last outcome is now an error, so `startOf` passes on the data already kept: 'first'
      // survives a failed reload and the retry after it.
      fireEvent.press(screen.getByTestId('retry'));
      expect(shown()).toBe('ready:first+reloading');
      await answer(calls[2], { data: 'second' });
      expect(shown()).toBe('ready:second');
    });

    it('keeps the shown data when the answer is the same, and never keeps it across keys', async () => {
      // Treats any two answers as equal. The texts differ on purpose, so that 'ready:first' proves
      // the kept value is shown and not the new one.
      options = { keepDataWhileReloading: true, isSameData: () => true };
      open();
      await answer(calls[0], { data: 'first' });
      fireEvent.press(screen.getByTestId('retry'));
      await answer(calls[1], { data: 'equal' });
      expect(shown()).toBe('ready:first');

      // Without `keepDataAcrossKeys` the key is part of the base, so a new key starts with nothing
      // kept.
      fireEvent.press(screen.getByTestId('next-key'));
      expect(shown()).toBe('loading');
    });

    it('with keepDataAcrossKeys, keeps it through a new key until that key answers, but not across users', async () => {
      options = { keepDataWhileReloading: true, keepDataAcrossKeys: true };
      open();
      await answer(calls[0], { data: 'of a' });
      // The base is now the owner alone, so it is the same for 'a' and 'b' and the data of 'a'
      // stays until 'b' answers.
      fireEvent.press(screen.getByTestId('next-key'));
      expect(shown()).toBe('ready:of a+reloading');
      await answer(calls[1], { data: 'of b' });
      expect(shown()).toBe('ready:of b');

      // Another email makes another owner and so another base: one user's data is not carried over
      // to the next, whatever the two options say.
      act(() => setMockAuth(signedInState({ email: 'ben@example.fr' })));
      expect(shown()).toBe('loading');
    });
  });

  it('with abortOnBlur, aborts an unfinished load on leaving and loads again on coming back', async () => {
    options = { abortOnBlur: true };
    open();
    act(() => router.push('/other'));
    await screen.findByTestId('other');
    expect(calls[0]!.signal.aborted).toBe(true);

    // `reloadOnFocus` is off here. The load starts again because the blur aborted one and set
    // `abortedOnBlur`; a finished load would not be repeated.
    act(() => router.back());
    await act(async () => undefined);
    expect(calls).toHaveLength(2);
    await answer(calls[1], { data: 'back' });
    expect(shown()).toBe('ready:back');
  });

  it('outside a navigator, counts the mounted host as focused: it loads at once, and a retry loads again', async () => {
    options = { reloadOnFocus: true, abortOnBlur: true };
    // Rendered without the router, but the mocked auth module still supplies a signed-in session,
    // so only the focus handling differs from the other tests.
    render(
      <UiKitProvider>
        <DataScreen />
      </UiKitProvider>,
    );
    // One load and not two, even with `reloadOnFocus`: mounting counts as the first focus, which
    // does not reload.
    expect(calls).toHaveLength(1);
    await answer(calls[0], { data: 'alone' });
    expect(shown()).toBe('ready:alone');

    fireEvent.press(screen.getByTestId('retry'));
    await answer(calls[1], { data: 'again' });
    expect(shown()).toBe('ready:again');
    expect(calls).toHaveLength(2);
  });
});
