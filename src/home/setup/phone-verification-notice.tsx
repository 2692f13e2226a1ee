/*
 * Draws a tinted card that asks the user to verify a phone number; its button pushes the phone
 * verification route. It holds no state and makes no check of its own, so whoever renders it
 * decides when it is due, as the setup dashboard frame does with `phoneUnverified`.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/**
 * One accent drives the border (alpha 0.35), the badge behind the icon (alpha 0.14), the icon
 * itself and the end of the button's gradient, so a caller recolours the notice with a single
 * prop.
 */
export function PhoneVerificationNotice({ accentColor = lunavoColors.teal }: { accentColor?: string }) {
  const { t } = useTranslation();
  const { color12, color11, cardBackground } = useThemeColors();
  // Serves as the card's own testID and as the stem of the button's, which adds `-cta`.
  const id = testIds.home.phoneVerification;
  return (
    <YStack
      testID={id}
      gap="$3"
      padding="$3"
      borderRadius={16}
      borderWidth={1}
      borderColor={hexWithAlpha(accentColor, 0.35)}
      backgroundColor={cardBackground}
    >
      <XStack gap="$3" alignItems="center">
        <View style={[styles.badge, { backgroundColor: hexWithAlpha(accentColor, 0.14) }]}>
          <Icon name="chatbubble-ellipses-outline" size={20} color={accentColor} />
        </View>
        <YStack flex={1} minWidth={0}>
          <Paragraph fontWeight="800" color={color12}>
            {t(i18nKeys.home.phoneVerification.title)}
          </Paragraph>
          <Paragraph size="$2" color={color11}>
            {t(i18nKeys.home.phoneVerification.hint)}
          </Paragraph>
        </YStack>
      </XStack>
      <PrimaryButton
        label={t(i18nKeys.home.phoneVerification.cta)}
        icon="phone-portrait-outline"
        gradientColors={[lunavoColors.gradientStart, accentColor]}
        testID={`${id}-cta`}
        onPress={() => router.push(routes.phoneVerification())}
      />
    </YStack>
  );
}

/**
 * A radius of 20 is half the 40-point side, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
