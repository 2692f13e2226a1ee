import { useLocalSearchParams, useRouter } from 'expo-router';
import { type ComponentType, useCallback, useEffect, useState } from 'react';

import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { peekShareInvite, stashShareInvite } from '@/sharing/share-invite-stash';
import { PrimaryButton } from '@/ui/buttons/primary-button';
import { AuthInput } from '@/ui/form/auth-input';
import { Screen } from '@/ui/screen/screen';
import { useDismissToast, useToast } from '@/ui/toast';

import { useAuth } from '../auth-provider';
import type { AuthResult } from '../auth-types';
import { KeycloakAuthError } from '../keycloak-auth';
import { keptWorkRoute, takeDiscardedMessage, useHasKeptWork } from '../kept-work';
import { useMutation } from '../screen-data';
import { AuthCard, AuthErrorLine, AuthHeader, LinkText, LoginHeroIllustration, TextLink } from './auth-kit';
import type { DevLoginAccount, DevLoginAccountPickerProps } from './dev-login-account-picker';
import { stashEnrollCredentials } from './enroll/enroll-credentials';
import { firstParam, type RouteParam } from './enroll/enroll-params';

// Development builds only. The condition is a build-time constant, so a release bundle drops the
// require and with it the picker's code.
const DevLoginAccountPicker: ComponentType<DevLoginAccountPickerProps> | null = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./dev-login-account-picker').DevLoginAccountPicker
  : null;

type LoginParams = { invite?: RouteParam; code?: RouteParam; email?: RouteParam };

/** Two texts, once trimmed, are needed to try a sign-in. */
function canSubmitLogin(email: string, password: string): boolean {
  return email.trim() !== '' && password.trim() !== '';
}

function useStashedInvitation() {
  const params = useLocalSearchParams<LoginParams>();
  const token = firstParam(params.invite);
  const shortCode = firstParam(params.code);
  useEffect(() => {
    stashShareInvite({ token, shortCode });
  }, [token, shortCode]);
}

function loginErrorKey(error: unknown) {
  return error instanceof KeycloakAuthError
    ? i18nKeys.auth.login.errors[error.failure]
    : i18nKeys.auth.login.errors.generic;
}

/** The form says why it asks: the refused save's own toast would say it a second time over the page. */
function useSessionExpiredSaidOnce(signingInAgain: boolean, dismissToast: () => void): void {
  useEffect(() => {
    if (signingInAgain) dismissToast();
  }, [signingInAgain, dismissToast]);
}

export function LoginScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { status, login } = useAuth();
  useStashedInvitation();
  const workKept = useHasKeptWork();
  const toast = useToast();
  const dismissToast = useDismissToast();

  useSessionExpiredSaidOnce(workKept && status !== 'authenticated', dismissToast);

  // An address handed over (the end of enrollment) is there already.
  const givenEmail = firstParam(useLocalSearchParams<LoginParams>().email);
  const [email, setEmail] = useState(givenEmail ?? '');
  const [password, setPassword] = useState('');
  const signIn = useMutation(login);
  const { clearFailure } = signIn;
  const canSubmit = canSubmitLogin(email, password);

  const changeEmail = useCallback(
    (text: string) => {
      setEmail(text);
      clearFailure();
    },
    [clearFailure],
  );
  const changePassword = useCallback(
    (text: string) => {
      setPassword(text);
      clearFailure();
    },
    [clearFailure],
  );
  const fillFromDevAccount = useCallback(
    (account: DevLoginAccount) => {
      setEmail(account.email);
      setPassword(account.password);
      clearFailure();
    },
    [clearFailure],
  );

  const leaveAfter = (result: AuthResult) => {
    switch (result.status) {
      case 'email_not_verified':
        // Once the code confirms the address, the end of enrollment signs in with what was typed here.
        stashEnrollCredentials(email.trim(), password);
        // The address the identity server holds, not the typed one.
        router.replace({ pathname: '/enroll/otp', params: { email: result.email } });
        return;
      case 'authenticated':
        // The refusal a save showed before the sign-in is over; what another account left is never dropped
        // unsaid.
        if (takeDiscardedMessage()) {
          toast.show(t(i18nKeys.auth.login.previousMessageDiscarded), { variant: 'error' });
        } else {
          dismissToast();
        }
        // Work kept from a lost session brings its own screen back; a sign-in as another account dropped it.
        router.replace(
          peekShareInvite() ? routes.shareInviteConsent() : (keptWorkRoute() ?? routes.signedInHome()),
        );
        return;
      case 'cancelled':
      case 'error':
        // Only the browser sign-in ends this way.
        return;
      default: {
        const unhandled: never = result;
        return unhandled;
      }
    }
  };

  const handleLogin = async () => {
    if (!canSubmit) return;
    // Blanks around a password may be part of it: only the e-mail is trimmed.
    const outcome = await signIn.run(email.trim(), password);
    if (outcome.status === 'done') leaveAfter(outcome.value);
  };

  if (status === 'authenticated') return null;

  const failure = signIn.failure;
  const errorMessage = failure ? t(loginErrorKey(failure.error)) : null;

  return (
    <Screen scroll centered testID={testIds.login.screen}>
      <AuthHeader
        illustration={<LoginHeroIllustration />}
        title={t(i18nKeys.auth.login.title)}
        subtitle={t(i18nKeys.auth.login.subtitle)}
      />
      <AuthCard>
        {workKept ? (
          <AuthErrorLine
            message={t(i18nKeys.auth.login.sessionExpired)}
            testID={testIds.login.sessionExpired}
          />
        ) : null}
        {DevLoginAccountPicker ? <DevLoginAccountPicker email={email} onSelect={fillFromDevAccount} /> : null}
        <AuthInput
          value={email}
          onChangeText={changeEmail}
          placeholder={t(i18nKeys.auth.login.emailPlaceholder)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="username"
          textContentType="username"
          icon="mail-outline"
          returnKeyType="next"
          testID={testIds.login.emailInput}
        />
        <AuthInput
          value={password}
          onChangeText={changePassword}
          placeholder={t(i18nKeys.auth.login.passwordPlaceholder)}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
          icon="lock-closed-outline"
          returnKeyType="go"
          onSubmitEditing={() => {
            if (canSubmit && !signIn.busy) void handleLogin();
          }}
          testID={testIds.login.passwordInput}
        />
        <AuthErrorLine message={errorMessage} />
        <PrimaryButton
          label={t(i18nKeys.auth.login.submit)}
          onPress={() => void handleLogin()}
          disabled={!canSubmit}
          loading={signIn.busy}
          testID={testIds.login.submit}
        />
        <TextLink label={t(i18nKeys.auth.login.forgotPassword)} onPress={() => undefined} />
        <LinkText
          prefix={t(i18nKeys.auth.login.noAccount)}
          action={t(i18nKeys.auth.login.signUp)}
          onPress={() => router.push(routes.enrollProfile())}
          testID={testIds.login.signUp}
        />
      </AuthCard>
    </Screen>
  );
}
