import { useFonts } from 'expo-font';
import { useTheme } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useThemeName } from 'tamagui';

import { resetMockAuth, setMockAuth } from '@/core/testing/mock-auth';

import { AuthLayout } from './layouts/auth-layout';
import { Index } from './layouts/entry-screen';
import { FONT_LOAD_TIME_LIMIT_MS } from './use-app-fonts';
import { RootLayout } from './root-layout';

// Jest lifts `jest.mock` above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// Both fakes return promises because the layout calls `.catch` on the results; preventing the
// auto-hide happens as soon as the layout module loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

/**
 * The `mock` prefix is what lets a lifted `jest.mock` factory refer to a variable outside it.
 */
let mockScheme: 'light' | 'dark' | null = 'light';
const mockSchemeListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    __esModule: true,
    default: function useMockColorScheme() {
      // Subscribing makes mounted components render again on a scheme change, as a plain variable
      // read would not.
      return useSyncExternalStore(
        (listener: () => void) => {
          mockSchemeListeners.add(listener);
          return () => mockSchemeListeners.delete(listener);
        },
        () => mockScheme,
      );
    },
  };
});

function setScheme(scheme: typeof mockScheme) {
  mockScheme = scheme;
  // The value is set first, since each listener makes React read `mockScheme` again.
  mockSchemeListeners.forEach((listener) => listener());
}

type FontState = [boolean, Error | null];
let fonts: FontState = [true, null];
/**
 * Only stores the value and triggers no render, so call it before `open()`.
 */
const setFonts = (next: FontState) => {
  fonts = next;
};

/**
 * Prints both themes and a press count, such as 'dark/dark/1'. The count is local state, so a
 * remount would show as a return to 0.
 */
function ThemedScreen() {
  const navigation = useTheme();
  const kit = useThemeName();
  const [presses, setPresses] = useState(0);
  return (
    <Pressable testID="themed" onPress={() => setPresses(presses + 1)}>
      <Text testID="themes">{`${navigation.dark ? 'dark' : 'light'}/${kit}/${presses}`}</Text>
    </Pressable>
  );
}

/**
 * The '(auth)' group is not part of the URL, so '/login' reaches `ThemedScreen`.
 */
function open() {
  return renderRouter(
    {
      _layout: RootLayout,
      index: Index,
      '(auth)/_layout': AuthLayout,
      '(auth)/login': ThemedScreen,
      '(auth)/enroll/profile': () => null,
      '(auth)/enroll/register': () => null,
      '(auth)/enroll/otp': () => null,
      '(auth)/enroll/success': () => null,
      '(app)/_layout': () => null,
    },
    { initialUrl: '/login' },
  );
}

beforeEach(() => {
  resetMockAuth();
  setMockAuth({ status: 'unauthenticated' });
  setScheme('light');
  setFonts([true, null]);
  jest.mocked(useFonts).mockImplementation(() => fonts);
  // Only `hideAsync` is cleared: `preventAutoHideAsync` runs once, at import, and clearing it here
  // would erase the call the first test looks for.
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('RootLayout', () => {
  it('holds the splash screen from load, and draws nothing before the fonts are loaded', async () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    setFonts([false, null]);
    open();
    // Lets pending promises finish, so the screen's absence is not just a check made too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('themed')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it.each<[string, FontState]>([
    ['are loaded', [true, null]],
    ['fail to load', [false, new Error('font file missing')]],
  ])('hides the splash screen once and draws the app when the fonts %s', async (_case, state) => {
    setFonts(state);
    open();
    expect(await screen.findByTestId('themed')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('draws with the system fonts when the fonts take too long', async () => {
    // Must come before `open()`, so that the font time limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      setFonts([false, null]);
      open();
      // One millisecond short of the limit nothing is drawn; the next one crosses it.
      act(() => jest.advanceTimersByTime(FONT_LOAD_TIME_LIMIT_MS - 1));
      expect(screen.queryByTestId('themed')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('themed')).toBeTruthy();
      expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('switches the kit and navigation themes with the phone’s scheme, keeping the screens’ state', async () => {
    open();
    fireEvent.press(await screen.findByTestId('themed'));
    expect(screen.getByTestId('themes')).toHaveTextContent('light/light/1');

    act(() => setScheme('dark'));
    expect(screen.getByTestId('themes')).toHaveTextContent('dark/dark/1');
    // A phone that reports no scheme gets the light themes.
    act(() => setScheme(null));
    expect(screen.getByTestId('themes')).toHaveTextContent('light/light/1');
  });
});
