/* global jest */
import { createContext, type EffectCallback, useEffect, useSyncExternalStore } from 'react';
import { act } from '@testing-library/react-native';

type Snapshot = { focused: boolean };

let snapshot: Snapshot = { focused: true };
const listeners = new Set<() => void>();

function setFocused(focused: boolean) {
  snapshot = { focused };
  listeners.forEach((listener) => listener());
}

/** Stands in for expo-router's focus effect: runs while "focused", cleans up on blur, runs again on focus. */
function useFocusEffect(effect: EffectCallback) {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => snapshot,
  );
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

/** The screen's navigation, for hooks that read focus from its context: focused and blurred with `screenFocus`. */
const screenNavigation = {
  isFocused: () => snapshot.focused,
  addListener: (event: 'focus' | 'blur', callback: () => void) => {
    let seen = snapshot.focused;
    const listener = () => {
      if (seen === snapshot.focused) return;
      seen = snapshot.focused;
      if ((event === 'focus') === seen) callback();
    };
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The module factory for `jest.mock('expo-router/react-navigation', ...)`. */
export function focusNavigationModule() {
  return {
    ...jest.requireActual<object>('expo-router/react-navigation'),
    NavigationContext: createContext(screenNavigation),
  };
}

export const screenFocus = {
  blur: () => act(() => setFocused(false)),
  focus: () => act(() => setFocused(true)),
  reset: () => {
    snapshot = { focused: true };
    mockRouter.push.mockReset();
    mockRouter.replace.mockReset();
    mockRouter.back.mockReset();
  },
};
