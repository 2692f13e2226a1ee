import { Paragraph, YStack } from 'tamagui';

import { useAuth } from '@/core/auth-provider';
import { useMutation } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { SecondaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/** The signed-in home for now: who is signed in, and the way out. */
export function HomeScreen() {
  const { t } = useTranslation();
  const { account, logout } = useAuth();
  const { color12 } = useThemeColors();
  const signOut = useMutation(logout);
  const firstName = account?.person?.firstName?.trim() ?? '';
  const greeting = firstName
    ? t(i18nKeys.home.greeting, { name: firstName })
    : t(i18nKeys.home.greetingFallback);

  return (
    <Screen testID={testIds.home.screen} centered>
      <YStack gap="$6" width="100%" alignItems="center" padding="$5">
        <Paragraph
          color={color12}
          fontSize="$8"
          fontWeight="700"
          textAlign="center"
          accessibilityRole="header"
        >
          {greeting}
        </Paragraph>
        <SecondaryButton
          label={t(i18nKeys.home.logout)}
          accessibilityLabel={t(i18nKeys.home.logout)}
          onPress={() => void signOut.run()}
          showBackIcon={false}
          loading={signOut.busy}
          testID={testIds.home.logout}
        />
      </YStack>
    </Screen>
  );
}
