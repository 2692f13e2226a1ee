/* global jest */
import { render, userEvent, type RenderOptions } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import type { ReactElement, ReactNode } from 'react';
import { Theme } from 'tamagui';

import type { Locale } from '@/i18n';

import { UiKitProvider } from '../kit-provider';
import type { ColorScheme } from '../theme/palette';
import { ToastProvider } from '../toast/toast-provider';

type RenderWithProvidersOptions = {
  /** Forces the theme; without it the kit follows the phone's scheme, as in the app. */
  scheme?: ColorScheme;
  /** The phone's language for every `useTranslation` rendered; French, the app's default, when not given. */
  locale?: Locale;
  wrapper?: RenderOptions['wrapper'];
};

const LOCALE_TAGS = { fr: 'fr-FR', en: 'en-GB' } as const satisfies Record<Locale, string>;

/** Gives the phone the language's locale, where the test mocks the phone's locales. */
export function setPhoneLocale(locale: Locale): void {
  if (!jest.isMockFunction(getLocales)) return;
  const [languageCode, regionCode] = LOCALE_TAGS[locale].split('-');
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: LOCALE_TAGS[locale], languageCode, regionCode } as ReturnType<typeof getLocales>[number],
    ]);
}

function Providers({ children, options }: { children: ReactNode; options: RenderWithProvidersOptions }) {
  const themed = options.scheme ? <Theme name={options.scheme}>{children}</Theme> : children;
  return (
    <UiKitProvider>
      <ToastProvider>{themed}</ToastProvider>
    </UiKitProvider>
  );
}

/** Renders as the app does (kit themes, catalogue language) and hands back a user for RNTL's user events. */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  setPhoneLocale(options.locale ?? 'fr');
  // With Jest's fake timers on, the user's own waits advance the fake clock (long presses, typing delays).
  const user = userEvent.setup();
  const Inner = options.wrapper;
  const result = render(ui, {
    wrapper: ({ children }) => (
      <Providers options={options}>{Inner ? <Inner>{children}</Inner> : children}</Providers>
    ),
  });
  return { ...result, user };
}
