/*
 * Draws a translated title and message with one button that leads home. The button replaces the
 * current entry instead of pushing, so going back does not return to the unknown path. The title
 * is exposed as a level 1 header, whatever the visual size of H2.
 */
import { router } from 'expo-router';
import { YStack } from 'tamagui';
import { H2, Paragraph } from '@/ui/text';

import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';

/** Any path the route map does not know, and the framework's sitemap, which no build shows. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  return (
    <Screen testID={testIds.appRoot.notFound}>
      <YStack flex={1} justifyContent="center" alignItems="center" gap="$4" padding="$5">
        <H2 textAlign="center" accessibilityRole="header" aria-level={1}>
          {t(i18nKeys.common.notFoundTitle)}
        </H2>
        <Paragraph textAlign="center">{t(i18nKeys.common.notFoundMessage)}</Paragraph>
        <PrimaryButton
          label={t(i18nKeys.common.notFoundHome)}
          testID={testIds.appRoot.notFoundHome}
          onPress={() => router.replace(routes.home())}
        />
      </YStack>
    </Screen>
  );
}
