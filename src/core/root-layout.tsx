// First: the fonts are requested before the rest of the start-up code is read.
import './start-fonts';
import './start-routes';

import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import { useTextsReady } from '@/i18n';
import { SystemAlertHost } from '@/ui/alert/system-alert';
import { UiKitProvider } from '@/ui/kit-provider';
import { usePhoneColorScheme } from '@/ui/theme/phone-color-scheme';
import { ToastProvider } from '@/ui/toast/toast-provider';

import { KeycloakWebViewHost } from './auth/browser/keycloak-web-view-host';
import { AuthProvider } from './auth-provider';
import { deviceLanguageTags } from './device-language-tags';
import { useDocumentLanguage } from './document-language';
import { GestureRoot } from './gesture-root';
import { useNotificationBootstrap } from './notifications/use-notification-bootstrap';
import { useAppFontsSettled } from './use-app-fonts';

// Date rules stay free of platform modules: the device's locales reach them from here.
setPreferredLanguageTagsReader(deviceLanguageTags);

// Held from the first moment, before anything renders; hidden once the fonts and the texts are settled.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function RootStack() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(app)" />
    </Stack>
  );
}

// Drawn once the texts are in: the page states the language the screens use.
function DocumentLanguage() {
  useDocumentLanguage();
  return null;
}

export function RootLayout() {
  // First, before the fonts: every screen below takes the push service installed here.
  useNotificationBootstrap();
  const fontsSettled = useAppFontsSettled();
  const textsReady = useTextsReady();
  const settled = fontsSettled && textsReady;
  const scheme = usePhoneColorScheme();

  useEffect(() => {
    if (settled) SplashScreen.hideAsync().catch(() => undefined);
  }, [settled]);

  // The auth provider mounts only now, so the stored session is read once the fonts are settled.
  if (!settled) return null;

  return (
    <GestureRoot>
      <DocumentLanguage />
      <UiKitProvider>
        <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
          <ToastProvider>
            <AuthProvider>
              <RootStack />
              <KeycloakWebViewHost />
            </AuthProvider>
            <SystemAlertHost />
          </ToastProvider>
        </ThemeProvider>
      </UiKitProvider>
    </GestureRoot>
  );
}
