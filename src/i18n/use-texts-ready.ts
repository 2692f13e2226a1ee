import { useEffect, useState } from 'react';

import { onPhoneLanguageChange } from './phone-language';
import { followPhoneLanguage, hasTexts, phoneLocale } from './runtime';

/**
 * True once the texts of the phone's language are in the catalogue: the first screen waits for them. A
 * load that fails lets the screens draw in French, the fallback. Later changes of the phone's language load
 * the other texts before any screen takes them.
 */
export function useTextsReady(): boolean {
  const [ready, setReady] = useState(() => hasTexts(phoneLocale()));

  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    followPhoneLanguage()
      .catch(() => undefined)
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);

  useEffect(
    () =>
      onPhoneLanguageChange(() => {
        followPhoneLanguage().catch(() => undefined);
      }),
    [],
  );

  return ready;
}
