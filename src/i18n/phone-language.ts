import { AppState } from 'react-native';
import { getLocales } from 'expo-localization';

/** The language code of the phone's first preferred locale. */
export function phoneLanguageCode(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}

/** Calls `listener` when the app comes back to the front: the phone's language may have changed meanwhile. */
export function onPhoneLanguageChange(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
