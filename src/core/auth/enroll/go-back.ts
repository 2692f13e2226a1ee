import type { useRouter } from 'expo-router';

import { routes } from '@/core/routes';

type Router = ReturnType<typeof useRouter>;

/** One screen back; a screen opened in place of another has none below it, and leads to the sign-in screen. */
export function goBackOrSignIn(router: Router): void {
  if (router.canGoBack()) router.back();
  else router.replace(routes.login());
}
