/*
 * Lists the gaps as pressable rows in one card, each leading to its own planning route. The parent
 * supplies the gaps with their routes ready made, and the press goes through the global router, so
 * no handler is passed in.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

/**
 * `id` is both the React key and part of the row's test ID, so it must be unique within a list.
 * `title` is shown and also fills the name in the spoken label. `planningHref` goes to the router
 * unchanged, query included, as in `/planning-preview?hostingId=h1`.
 */
export type ForecastGap = { id: string; title: string; planningHref: string };

/** Sends the user to the forecast planning of each child whose week of the shown day is not set. */
export function ForecastGapNotice({ gaps }: { gaps: readonly ForecastGap[] }) {
  const { t } = useTranslation();
  // `scheme` is needed for the call-to-action text, whose colour is worked out from the orange and
  // the current scheme; the calendar icon takes the orange as it is.
  const { color12, color11, borderColor, cardBackground, scheme } = useThemeColors();
  // Keeps an empty card off the screen, and comes after the hooks so that their number stays the
  // same when gaps appear later.
  if (gaps.length === 0) return null;
  return (
    <YStack testID={testIds.nannyDashboard.forecastGap} borderRadius={16} backgroundColor={cardBackground}>
      {gaps.map((gap, index) => (
        <Pressable
          key={gap.id}
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.nannyDashboard.forecastMissingA11y, { name: gap.title })}
          testID={testIds.nannyDashboard.forecastGapRow(gap.id)}
          onPress={() => router.push(gap.planningHref)}
          style={[
            styles.row,
            index === 0 ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
          ]}
        >
          <Icon name="calendar-outline" size={20} color={lunavoColors.orange} />
          <YStack flex={1} minWidth={0}>
            <Paragraph textAlign="left" fontWeight="700" color={color12}>
              {gap.title}
            </Paragraph>
            <Paragraph size="$2" textAlign="left" color={color11}>
              {t(i18nKeys.nannyDashboard.forecastGapHint)}
            </Paragraph>
          </YStack>
          <XStack alignItems="center" gap="$1">
            <Paragraph fontWeight="700" color={accentTextColor(lunavoColors.orange, scheme)}>
              {t(i18nKeys.nannyDashboard.forecastGapCta)}
            </Paragraph>
            <Icon name="chevron-forward" size={16} color={color11} />
          </XStack>
        </Pressable>
      ))}
    </YStack>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
});
