import { Slot } from 'expo-router';

import { AuthProvider } from './auth-provider';

export function RootLayout() {
  return (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  );
}
