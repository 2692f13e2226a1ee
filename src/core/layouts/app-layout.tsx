import { type Href, Redirect, Stack, usePathname } from 'expo-router';

import { routes } from '@/core/routes';
import { SignedOutInviteLink } from '@/sharing/invite/signed-out-invite-link';
import { inviteTokenOfPath } from '@/sharing/invite/use-invite-link';
import { peekShareInvite } from '@/sharing/share-invite-stash';

import { useAuth } from '../auth-provider';
import { ForegroundNotificationBanner } from '../notifications/foreground-notification-banner';
import { useNotificationRouting } from '../notifications/use-notification-routing';
import { type AppGuard, resolveAppGuard } from './app-guards';
import { BlankLoadingView } from './blank-loading-view';
import { SIGNED_IN_STACK } from './signed-in-stack';
import { useUnverifiedPhoneBlock } from './use-unverified-phone-block';

export { RouteErrorBoundary as ErrorBoundary } from './route-error-boundary';

type InGroupTarget = Exclude<Extract<AppGuard, { kind: 'redirect' }>['to'], 'login'>;

const IN_GROUP_TARGETS = {
  'phone-lock': { pathname: '/phone-verification', params: { locked: '1' } },
  'invite-consent': '/share-invite-consent',
} as const satisfies Record<InGroupTarget, Href>;

function AppStack() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      {SIGNED_IN_STACK.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}

/** The signed-in group: its guards run at every render, and the stack shows once all of them let the user by. */
export function AppLayout() {
  const { status } = useAuth();
  const pathname = usePathname();
  const phoneLocked = useUnverifiedPhoneBlock();
  const guard = resolveAppGuard({ status, pathname, phoneLocked, inviteWaiting: peekShareInvite() !== null });
  // Taps are routed whatever the guards decide; the banner shows only once they all let the user by.
  useNotificationRouting();

  switch (guard.kind) {
    case 'wait':
      return <BlankLoadingView />;
    case 'redirect':
      if (guard.to === 'login') {
        // The navigator may hand an invitation link to this group: signed out, it must not be lost.
        const inviteToken = inviteTokenOfPath(pathname);
        return inviteToken ? <SignedOutInviteLink token={inviteToken} /> : <Redirect href={routes.login()} />;
      }
      // The stack stays mounted under a cover: taking it down for a target inside this very group would
      // bring it back at the group's first screen, which the guard would send away again without end.
      return (
        <>
          <AppStack />
          <BlankLoadingView cover />
          <Redirect href={IN_GROUP_TARGETS[guard.to]} />
        </>
      );
    case 'show':
      return (
        <>
          <AppStack />
          <ForegroundNotificationBanner />
        </>
      );
    default: {
      const unhandled: never = guard;
      return unhandled;
    }
  }
}
