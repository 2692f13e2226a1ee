/*
 * Wraps the blank app's screens in Tamagui's default v5 config, with the dark theme when the
 * device reports dark and light otherwise.
 */
import { defaultConfig } from '@tamagui/config/v5';
import { Stack } from 'expo-router';
import { useColorScheme } from 'react-native';
import { createTamagui, TamaguiProvider } from 'tamagui';

const config = createTamagui(defaultConfig);

export default function BlankLayout() {
  const scheme = useColorScheme();
  return (
    <TamaguiProvider config={config} defaultTheme={scheme === 'dark' ? 'dark' : 'light'}>
      <Stack screenOptions={{ headerShown: false }} />
    </TamaguiProvider>
  );
}
