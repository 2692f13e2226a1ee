import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { TamaguiProvider } from 'tamagui';

import { keepFocusOnControls } from './focus-keeper';
import { uiKitConfig } from './theme/config';
import { applyPageFont } from './theme/page-font';

applyPageFont(String(uiKitConfig.fonts.body.family));
keepFocusOnControls();

type UiKitProviderProps = { children: ReactNode };

export function UiKitProvider({ children }: UiKitProviderProps) {
  const scheme = useColorScheme();
  return (
    <TamaguiProvider config={uiKitConfig} defaultTheme={scheme === 'dark' ? 'dark' : 'light'}>
      {children}
    </TamaguiProvider>
  );
}
