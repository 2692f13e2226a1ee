/*
 * Wraps its children in the Tamagui theme that matches the phone's colour scheme.
 */
import type { ReactNode } from 'react';
import { TamaguiProvider } from 'tamagui';

import { keepDocumentTitle } from './document-title';
import { keepFocusOnControls } from './focus-keeper';
import { uiKitConfig } from './theme/config';
import { usePhoneColorScheme } from './theme/phone-color-scheme';
import { applyPageFont } from './theme/page-font';

// These three calls run once, when the module is first imported, and not at each render of the
// provider.
applyPageFont(String(uiKitConfig.fonts.body.family));
keepFocusOnControls();
keepDocumentTitle();

type UiKitProviderProps = { children: ReactNode };

export function UiKitProvider({ children }: UiKitProviderProps) {
  const scheme = usePhoneColorScheme();
  return (
    <TamaguiProvider config={uiKitConfig} defaultTheme={scheme}>
      {children}
    </TamaguiProvider>
  );
}
