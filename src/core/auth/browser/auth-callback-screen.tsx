import { useFocusEffect, useRouter } from 'expo-router';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { useCallback } from 'react';

import { routes } from '@/core/routes';

/** Hands the address that opened the app to a waiting browser sign-in, if any. */
function completeWaitingBrowserSignIn(): void {
  try {
    maybeCompleteAuthSession();
  } catch {
    // A sign-in window whose opener is gone: nothing waits for this address any more.
  }
}

/** The route the identity server sends the browser sign-in back to; it leads on to the sign-in screen. */
export function AuthCallbackScreen() {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      // Completed before leaving: the sign-in window reads the address it was opened on.
      completeWaitingBrowserSignIn();
      router.replace(routes.login());
    }, [router]),
  );
  return null;
}
