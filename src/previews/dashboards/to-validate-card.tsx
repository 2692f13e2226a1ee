/*
 * Draws one pressable card that says how many days wait for validation. The count decides whether
 * it appears and fills the title; the press is handed to the caller, and no state is kept here.
 * The orange call to action is a plain view, so a touch on it counts as a press on the card.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

type ToValidateCardProps = { count: number; nannyFirstName: string; onPress: () => void };

const ORANGE = lunavoColors.orange;

/** The days the childminder sent for validation; nothing when there are none. */
export function ToValidateCard({ count, nannyFirstName, onPress }: ToValidateCardProps) {
  const { t } = useTranslation();
  // Placed after the hook, so the same hooks run when the count moves between zero and more. A
  // negative count hides the card too.
  if (count <= 0) return null;
  // Both the visible title and the spoken label of the card, so the two cannot drift apart.
  const title = t(i18nKeys.employerDashboard.toValidate, { count });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testIds.employerDashboard.toValidate}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: hexWithAlpha(ORANGE, 0.1),
          borderColor: hexWithAlpha(ORANGE, 0.35),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <XStack alignItems="center" gap={12}>
        <View style={[styles.icon, { backgroundColor: hexWithAlpha(ORANGE, 0.18) }]}>
          <Icon name="checkmark-done-outline" size={20} color={ORANGE} />
        </View>
        <YStack flex={1} minWidth={0} gap={2}>
          <Paragraph size="$4" fontWeight="800" color="$color12">
            {title}
          </Paragraph>
          <Paragraph size="$2" numberOfLines={2} color="$color11">
            {t(i18nKeys.employerDashboard.toValidateHint, { name: nannyFirstName })}
          </Paragraph>
        </YStack>
        <View
          testID={testIds.employerDashboard.toValidateCta}
          style={[styles.cta, { backgroundColor: ORANGE }]}
        >
          <Paragraph size="$2" fontWeight="800" color="white">
            {t(i18nKeys.employerDashboard.toValidateCta)}
          </Paragraph>
        </View>
      </XStack>
    </Pressable>
  );
}

/**
 * The icon's radius is half its 40 by 40 box, which makes a circle; 999 is far more than half the
 * button's height and gives it round ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 14 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cta: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
});
