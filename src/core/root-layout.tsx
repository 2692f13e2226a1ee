import { getLocales } from 'expo-localization';
import { Slot } from 'expo-router';

import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';

import { AuthProvider } from './auth-provider';

// Date rules stay free of platform modules: the device's locales reach them from here.
setPreferredLanguageTagsReader(() => getLocales().map((locale) => locale.languageTag));

export function RootLayout() {
  return (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  );
}
