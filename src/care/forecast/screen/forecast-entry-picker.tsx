/*
 * Shows one pressable row per forecast entry and sends the user to the route that the chosen entry
 * carries. It loads nothing and keeps no selection: the entries come in from the caller, and a
 * press pushes the entry's own link. Since the link is pushed and does not replace this screen,
 * going back leads to the choice again. The subject key identifies a row both for React and for
 * the tests.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useGoBack } from '@/core/route-back';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Screen, ScreenHeader } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { type ForecastEntry, forecastEntryChildName, planningSubjectKey } from '../rules/planning-subject';

const ids = testIds.planningPreview;

/** Several signed hostings: the user picks the one whose weeks to place. */
export function ForecastEntryPicker({ entries }: { entries: readonly ForecastEntry[] }) {
  // The header's back button uses the app's own back handling, while the rows go forward through
  // the router.
  const { t } = useTranslation();
  const goBack = useGoBack();
  const colors = useThemeColors();
  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.teal}
      testID={ids.screen}
      paddingBottom={BottomTabInset}
      header={
        <ScreenHeader back={{ label: t(i18nKeys.planningPreview.back), onPress: goBack, testID: ids.back }} />
      }
    >
      <Text color="$color12" fontSize={24} fontWeight="800" accessibilityRole="header">
        {t(i18nKeys.planningPreview.chooseTitle)}
      </Text>
      <Paragraph color={colors.color11} fontSize={14}>
        {t(i18nKeys.planningPreview.chooseHint)}
      </Paragraph>
      <View
        testID={ids.choose}
        style={[styles.list, { borderColor: colors.borderColor, backgroundColor: colors.cardBackground }]}
      >
        {entries.map((entry, position) => {
          // An entry without a usable child name shows the translated "untitled child" text, and
          // the same result goes into the accessibility label, so the spoken and the visible name
          // agree.
          const name = forecastEntryChildName(entry, t(i18nKeys.contracts.untitledChild));
          // Joins kind and id, as in "hosting:h1" or "contract:c2", so a hosting and a contract
          // with the same id would still be distinct rows. It must stay unique within the list,
          // because React matches rows by it.
          const key = planningSubjectKey(entry.subject);
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={t(i18nKeys.planningPreview.chooseRowA11y, { name })}
              onPress={() => router.push(entry.href)}
              testID={ids.chooseRow(key)}
              style={({ pressed }) => [
                styles.row,
                position > 0
                  ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderColor }
                  : null,
                { opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <View style={[styles.disc, { backgroundColor: hexWithAlpha(lunavoColors.teal, 0.16) }]}>
                <Icon name="calendar-outline" size={20} color={lunavoColors.teal} />
              </View>
              <View style={styles.grow}>
                <Text color="$color12" fontSize={16} fontWeight="800" numberOfLines={1}>
                  {name}
                </Text>
                <Text color={colors.color11} fontSize={13}>
                  {t(i18nKeys.planningPreview.chooseRowHint)}
                </Text>
              </View>
              <Text color={accentTextColor(lunavoColors.teal, colors.scheme)} fontSize={13} fontWeight="800">
                {t(i18nKeys.planningPreview.chooseRowCta)}
              </Text>
              <Icon name="chevron-forward" size={16} color={colors.color11} />
            </Pressable>
          );
        })}
      </View>
    </Screen>
  );
}

/**
 * The list clips its children, otherwise a row could paint over the rounded corners. A disc radius
 * of 20 is half of its 40 side, which makes it a circle. The growing middle column takes the spare
 * width and keeps the call to action and chevron at the end. The divider is set in the row itself,
 * from the second row on, so three rows get two lines.
 */
const styles = StyleSheet.create({
  list: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
