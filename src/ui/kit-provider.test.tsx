/*
 * Checks which theme and language components receive for a given phone colour scheme or render
 * option. A probe drawn inside the providers writes its colours and locale as JSON text, which the
 * tests parse back, so they see what a component really gets. The mocked useColorScheme plays the
 * phone and keeps its last return value, so the tests that depend on it set it before rendering.
 */
import { Pressable, Text, useColorScheme } from 'react-native';
import { useState } from 'react';

import { useTranslation } from '@/i18n';

import { renderWithProviders } from './testing/render-with-providers';
import { useThemeColors } from './theme/use-theme-colors';

// The mock replaces the module from which react-native takes its useColorScheme export, so code
// importing the hook from either place gets it, and phoneScheme below can control it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const phoneScheme = jest.mocked(useColorScheme);

function ThemeProbe() {
  const colors = useThemeColors();
  const { locale } = useTranslation();
  return <Text testID="probe">{JSON.stringify({ ...colors, locale })}</Text>;
}

function probe(screen: ReturnType<typeof renderWithProviders>) {
  return JSON.parse(String(screen.getByTestId('probe').props.children)) as Record<string, string>;
}

describe('UiKitProvider', () => {
  // Only 'dark' selects the dark theme here; the null, undefined and 'unspecified' rows pin light
  // as the fallback.
  it.each([
    ['dark', 'dark', '#7C5CFF', '#1F1F23', '#101012'],
    ['light', 'light', '#5415F1', '#FFFFFF', '#F0F2F8'],
    [null, 'light', '#5415F1', '#FFFFFF', '#F0F2F8'],
    [undefined, 'light', '#5415F1', '#FFFFFF', '#F0F2F8'],
    ['unspecified', 'light', '#5415F1', '#FFFFFF', '#F0F2F8'],
  ])(
    'on a phone reporting %p draws the %s theme',
    (reported, scheme, brandPrimary, cardBackground, inputBackground) => {
      phoneScheme.mockReturnValue(reported as ReturnType<typeof useColorScheme>);
      const colors = probe(renderWithProviders(<ThemeProbe />));
      expect(colors).toMatchObject({
        scheme,
        brandPrimary,
        cardBackground,
        inputBackground,
        brandSecondary: '#50D1B2',
      });
    },
  );

  it('gives components every neutral colour of the theme', () => {
    phoneScheme.mockReturnValue('dark');
    const colors = probe(renderWithProviders(<ThemeProbe />));
    const missing = Object.entries(colors).filter(([, value]) => typeof value !== 'string' || value === '');
    expect(missing).toEqual([]);
    expect(colors.color12).not.toBe(colors.background);
  });
});

describe('renderWithProviders', () => {
  it('forces the scheme it is given over the phone', () => {
    // The phone reports light, so a dark result can only come from the option.
    phoneScheme.mockReturnValue('light');
    expect(probe(renderWithProviders(<ThemeProbe />, { scheme: 'dark' }))).toMatchObject({
      scheme: 'dark',
      brandPrimary: '#7C5CFF',
    });
  });

  it.each([
    [undefined, 'fr'],
    ['en', 'en'],
  ] as const)('renders texts in the language %p as %p', (locale, expected) => {
    expect(probe(renderWithProviders(<ThemeProbe />, { locale }))).toMatchObject({ locale: expected });
  });

  it('hands back a user whose waits move the fake clock', async () => {
    // The fake clock is installed before rendering, so the long-press timer is scheduled on it.
    // The finally block restores real timers even when an expectation fails, or later tests would
    // inherit the fake ones.
    jest.useFakeTimers();
    try {
      function LongPressCounter() {
        const [count, setCount] = useState(0);
        return (
          <Pressable testID="counter" onLongPress={() => setCount((value) => value + 1)}>
            <Text>{count}</Text>
          </Pressable>
        );
      }
      const { user, getByTestId, getByText } = renderWithProviders(<LongPressCounter />);
      // The long-press timer is a fake one: it fires only if the user's wait advances the clock.
      await user.longPress(getByTestId('counter'), { duration: 800 });
      // The count starts at 0, so 1 means the handler ran exactly once.
      expect(getByText('1')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
