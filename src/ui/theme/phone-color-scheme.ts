import { useColorScheme } from 'react-native';

type PhoneColorScheme = 'light' | 'dark';

/** The phone's colour scheme: light unless the phone says dark. */
export function usePhoneColorScheme(): PhoneColorScheme {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
