import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';
import type { AccountProfile } from '@/profile/account-profile';
import { peekShareInvite } from '@/sharing/share-invite-stash';
import { useToast } from '@/ui/toast';

import type { AuthResult } from '../../auth-types';
import { useAuth } from '../../auth-provider';
import { KeycloakAuthError } from '../../keycloak-auth';
import { takeDiscardedMessage } from '../../kept-work';
import { routes } from '../../routes';
import { useMutation } from '../../screen-data/use-mutation';
import { takeEnrollCredentials } from './enroll-credentials';

type EnrollSignIn = {
  error: string | null;
  signingIn: boolean;
  busy: boolean;
  continueIn: () => Promise<void>;
};

/**
 * The success screen's one action: sign in with the credentials held since registration or since the sign-in
 * that asked for the code, then lead on; without them, the sign-in form opens holding the confirmed address.
 */
export function useEnrollSignIn(profile: AccountProfile | null, email?: string): EnrollSignIn {
  const { t } = useTranslation();
  const router = useRouter();
  const { login } = useAuth();
  const toast = useToast();
  const [error, setError] = useState<string | null>(null);

  // The pair is taken before signing in, so whatever happens it is used at most once.
  const signIn = useMutation(async (): Promise<AuthResult | null> => {
    const credentials = takeEnrollCredentials(email);
    return credentials ? login(credentials.email, credentials.password) : null;
  });

  const { run, pending } = signIn;
  const continueIn = useCallback(async () => {
    if (pending) return;
    setError(null);
    const outcome = await run();
    if (outcome.status === 'failed') {
      const cause = outcome.failure.error;
      setError(
        t(
          cause instanceof KeycloakAuthError
            ? i18nKeys.auth.login.errors[cause.failure]
            : i18nKeys.auth.login.errors.generic,
        ),
      );
      return;
    }
    if (outcome.status !== 'done') return;
    const leadOn = () =>
      router.replace(peekShareInvite() ? routes.shareInviteConsent() : routes.signedInHome());
    const result = outcome.value;
    // Without credentials (the app was started again meanwhile) the address is not typed twice.
    if (result === null) {
      if (email === undefined) leadOn();
      else router.replace(routes.login(email));
      return;
    }
    switch (result.status) {
      case 'authenticated':
        // A new account on this device is told, as at the sign-in screen, of a message the previous one left.
        if (takeDiscardedMessage())
          toast.show(t(i18nKeys.auth.login.previousMessageDiscarded), { variant: 'error' });
        leadOn();
        return;
      case 'email_not_verified':
        router.replace({
          pathname: '/enroll/otp',
          params: { email: result.email, ...(profile ? { profile } : null) },
        });
        return;
      case 'error':
        setError(result.message);
        return;
      case 'cancelled':
        return;
      default:
        result satisfies never;
    }
  }, [pending, run, router, profile, email, t, toast]);

  return { error, signingIn: pending, busy: signIn.busy, continueIn };
}
