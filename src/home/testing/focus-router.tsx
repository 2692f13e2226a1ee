/* global jest */
import { createContext, type EffectCallback, useEffect, useSyncExternalStore } from 'react';
import { act } from '@testing-library/react-native';

import { fakeScreenNavigation } from '@/core/testing/screen-navigation';

type Snapshot = { focused: boolean };

/**
 * Shared by everything that imports this module, so focus carries over between tests until
 * `screenFocus.reset` runs.
 */
let snapshot: Snapshot = { focused: true };
const listeners = new Set<() => void>();

/**
 * The new snapshot has to be in place before the listeners run, because they read it again at
 * once.
 */
function setFocused(focused: boolean) {
  snapshot = { focused };
  listeners.forEach((listener) => listener());
}

/** Stands in for expo-router's focus effect: runs while "focused", cleans up on blur, runs again on focus. */
function useFocusEffect(effect: EffectCallback) {
  // The store hands out the same object until `setFocused` makes a new one; building an object on
  // each read would make React render without end.
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => snapshot,
  );
  // Depending on `current` makes a blur run the effect's cleanup, and a later focus starts the
  // effect again.
  useEffect(() => (current.focused ? effect() : undefined), [effect, current]);
}

export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };

/** The module factory for `jest.mock('expo-router', ...)`. */
export function focusRouterModule() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    router: mockRouter,
    useFocusEffect,
    Redirect: ({ href }: { href: string }) => <Text testID="redirect">{href}</Text>,
  };
}

/** The module factory for `jest.mock('expo-router/react-navigation', ...)`: focus follows `screenFocus`. */
export function focusNavigationModule() {
  // Becomes the context's default value, so components can read it without a provider.
  const navigation = fakeScreenNavigation(
    () => snapshot.focused,
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  );
  return {
    ...jest.requireActual<object>('expo-router/react-navigation'),
    NavigationContext: createContext(navigation),
  };
}

export const screenFocus = {
  blur: () => act(() => setFocused(false)),
  focus: () => act(() => setFocused(true)),
  // Tells no listeners, so it belongs before rendering and not in the middle of a test.
  reset: () => {
    snapshot = { focused: true };
    mockRouter.push.mockReset();
    mockRouter.replace.mockReset();
    mockRouter.back.mockReset();
  },
};
