/**
 * Stands in for expo-router and its navigation hooks in the profile screens' tests:
 *
 *   jest.mock('expo-router', () => jest.requireActual('@/profile/testing/router-mock').expoRouterMock);
 *   jest.mock('expo-router/react-navigation', () => jest.requireActual('@/profile/testing/router-mock').navigationMock);
 *
 * The test drives focus (`setFocused`) and the system back gesture (`attemptSystemBack`).
 */
import { createContext, type EffectCallback, useEffect, useSyncExternalStore } from 'react';

import { fakeScreenNavigation } from '@/core/testing/screen-navigation';

type RemoveGuard = { prevent: boolean; callback: (event: { data: { action: { type: string } } }) => void };

const listeners = new Set<() => void>();
let focused = true;
let params: Record<string, string | string[] | undefined> = {};
const guards: RemoveGuard[] = [];

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => true),
  dispatch: jest.fn(),
  /** Merges into the route's parameters, as the router does. */
  setParams: jest.fn((next: Record<string, string | undefined>) => {
    params = { ...params, ...next };
  }),
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useFocused(): boolean {
  return useSyncExternalStore(subscribe, () => focused);
}

export function setFocused(next: boolean): void {
  focused = next;
  listeners.forEach((listener) => listener());
}

export function setRouteParams(next: Record<string, string | string[] | undefined>): void {
  params = next;
}

/** Resets the router's calls, the parameters and the focus between tests. */
export function resetRouterMock(): void {
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  mockRouter.canGoBack.mockImplementation(() => true);
  mockRouter.setParams.mockImplementation((next: Record<string, string | undefined>) => {
    params = { ...params, ...next };
  });
  params = {};
  focused = true;
}

const GO_BACK = { type: 'GO_BACK' };

/** The back gesture or the browser's back: asks the screen's guard when it holds, else goes back. */
export function attemptSystemBack(): void {
  const guard = guards.at(-1);
  if (guard?.prevent) guard.callback({ data: { action: GO_BACK } });
  else mockRouter.back();
}

export const expoRouterMock = {
  useRouter: () => mockRouter,
  router: mockRouter,
  useLocalSearchParams: () => params,
  useIsFocused: useFocused,
  /** The action a guard let through after the user chose to leave. */
  useNavigation: () => ({ dispatch: mockRouter.dispatch }),
  useFocusEffect: (effect: EffectCallback) => {
    const isFocused = useFocused();
    useEffect(() => (isFocused ? effect() : undefined), [effect, isFocused]);
  },
};

export const navigationMock = {
  NavigationContext: createContext(fakeScreenNavigation(() => focused, subscribe)),
  usePreventRemove: (prevent: boolean, callback: RemoveGuard['callback']) => {
    useEffect(() => {
      const guard = { prevent, callback };
      guards.push(guard);
      return () => {
        guards.splice(guards.indexOf(guard), 1);
      };
    }, [prevent, callback]);
  },
};
