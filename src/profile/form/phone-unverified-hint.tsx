/*
 * Draws a bordered card with an icon, a title and a button that starts the phone check. The button
 * runs the caller's `onVerify` when there is one and otherwise pushes the phone verification route
 * itself. One accent colour sets the border, the icon and, adapted to the colour scheme, the
 * button's text.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

type PhoneUnverifiedHintProps = {
  accentColor?: string;
  /** Replaces the plain opening of the phone check, so that a screen can ask first. */
  onVerify?: () => void;
};

/**
 * The button has no padding of its own, so this widens its touch area by 8 on each side without
 * moving the layout.
 */
const CTA_HIT_SLOP = 8;

/** Under the mobile field: the number still waits for its code, and a way to the check. */
export function PhoneUnverifiedHint({ accentColor = lunavoColors.teal, onVerify }: PhoneUnverifiedHintProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { cardBackground, scheme } = useThemeColors();
  const id = testIds.profilePhone.unverified;
  // A given `onVerify` replaces the push entirely, so that callback has to open the check itself
  // once it has asked.
  const verify = onVerify ?? (() => router.push(routes.phoneVerification()));

  return (
    <View
      testID={id}
      style={[styles.card, { backgroundColor: cardBackground, borderColor: hexWithAlpha(accentColor, 0.3) }]}
    >
      <Icon name="alert-circle-outline" size={18} color={accentColor} />
      <Text flex={1} fontSize="$2" color="$color11">
        {t(i18nKeys.profile.phoneVerification.title)}
      </Text>
      <Pressable
        testID={`${id}-cta`}
        accessibilityRole="button"
        accessibilityLabel={t(i18nKeys.profile.phoneVerification.cta)}
        hitSlop={CTA_HIT_SLOP}
        onPress={verify}
      >
        <Text fontSize="$3" fontWeight="700" color={accentTextColor(accentColor, scheme)}>
          {t(i18nKeys.profile.phoneVerification.cta)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
