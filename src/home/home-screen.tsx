/*
 * Chooses what the home route shows from the authentication state. It waits while the session
 * loads, redirects when there is none, offers a retry when the account is missing, and otherwise
 * goes by role, with a plain fallback home for an account that has neither role. One sign-out
 * handler is created here and passed to whichever view is shown.
 */
import { Redirect, router } from 'expo-router';
import { useCallback } from 'react';
import { YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { routes } from '@/core/routes';
import { useAuth } from '@/core/auth-provider';
import type { Account } from '@/core/auth-types';
import { useMutation } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { DocumentsHomeCard, MessagingHomeCard, ShareHomeCard } from './fallback/home-cards';
import { HomeHeader } from './fallback/home-header';
import { EmployerLiveDashboard } from './live/employer-live-dashboard';
import { NannyLiveDashboard } from './live/nanny-live-dashboard';

/**
 * Shown when the session is valid but the account is null. It does not navigate after a retry:
 * once the auth state holds an account, HomeScreen takes another branch and this view goes away.
 */
function AccountErrorView({ onLogout }: { onLogout: () => void }) {
  const { t } = useTranslation();
  const { refreshAccount } = useAuth();
  const { color12 } = useThemeColors();
  // Wraps the refresh so that its pending flag can drive the button's loading state.
  const refresh = useMutation(refreshAccount);
  return (
    <Screen scroll centered testID={testIds.home.screen}>
      <YStack gap="$4" padding="$5">
        <Paragraph textAlign="center" color={color12}>
          {t(i18nKeys.home.accountLoadError)}
        </Paragraph>
        <PrimaryButton
          label={t(i18nKeys.home.retry)}
          loading={refresh.pending}
          onPress={() => void refresh.run()}
        />
        <SecondaryButton label={t(i18nKeys.home.logout)} showBackIcon={false} onPress={onLogout} />
      </YStack>
    </Screen>
  );
}

/**
 * Greeting and sign-out come from HomeScreen. The header is laid over the scrolling content, and
 * the bottom padding of BottomTabInset keeps the last text clear of the tab bar.
 */
function FallbackHome({
  account,
  greeting,
  onLogout,
}: {
  account: Account;
  greeting: string;
  onLogout: () => void;
}) {
  const { t } = useTranslation();
  const { color12, color11 } = useThemeColors();
  return (
    <Screen
      scroll
      headerOverlay
      testID={testIds.home.screen}
      header={
        <HomeHeader
          account={account}
          accountLabel={t(i18nKeys.home.accountLabel)}
          logoutLabel={t(i18nKeys.home.logout)}
          onLogout={onLogout}
        />
      }
    >
      <YStack gap="$4" paddingBottom={BottomTabInset} width="100%" maxWidth={640} alignSelf="center">
        <Paragraph accessibilityRole="header" fontSize="$8" lineHeight="$8" fontWeight="800" color={color12}>
          {greeting}
        </Paragraph>
        <Paragraph color={color11}>{t(i18nKeys.home.subtitle)}</Paragraph>
        <ShareHomeCard />
        <MessagingHomeCard />
        <DocumentsHomeCard />
        <Paragraph size="$2" color={color11}>
          {t(i18nKeys.home.exploreHint)}
        </Paragraph>
      </YStack>
    </Screen>
  );
}

/** The signed-in home: the dashboard of the account's role, which loads everything itself. */
export function HomeScreen() {
  const { t } = useTranslation();
  const { status, account, logout } = useAuth();
  // The login replaces the home only after logout has resolved, so the login screen is not opened
  // on a session still ending, and going back does not return to the home.
  const onLogout = useCallback(() => {
    void logout().then(() => router.replace(routes.login()));
  }, [logout]);

  // Must come before the next test: loading is also not authenticated, so the redirect would
  // otherwise fire before the session is known.
  if (status === 'loading') return null;
  if (status !== 'authenticated') return <Redirect href={routes.login()} />;
  // Past this line the account is not null, which the reads below rely on.
  if (account === null) return <AccountErrorView onLogout={onLogout} />;

  // Missing or blank names become an empty string, which the dashboards also receive.
  const name = (account.person?.firstName ?? '').trim();
  const roles = account.roles ?? [];
  // Tested first, so an account with both roles gets the nanny dashboard.
  if (roles.includes('ROLE_NANNY'))
    return <NannyLiveDashboard key="nanny" firstName={name} onLogout={onLogout} />;
  if (roles.includes('ROLE_EMPLOYER')) {
    return <EmployerLiveDashboard key="employer" firstName={name} onLogout={onLogout} />;
  }
  // An empty name takes the fallback text, avoiding a greeting that trails off.
  const greeting = name ? t(i18nKeys.home.greeting, { name }) : t(i18nKeys.home.greetingFallback);
  return <FallbackHome account={account} greeting={greeting} onLogout={onLogout} />;
}
