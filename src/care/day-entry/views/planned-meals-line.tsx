/*
 * Shows the planned meals of a day as rows of small icon tiles and, on a tap, opens a sheet that
 * names each meal and who provides it. Both read the same DayMeals: the line lets mealIconRows
 * arrange the tiles, while the sheet walks MEAL_KINDS and looks up each provider. The sheet is
 * placed in the surrounding day sheet's overlay and closes by setting that overlay back to null.
 * Nothing here edits the meals.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  MEAL_LABEL,
  MEAL_TILE,
  mealIconRows,
  mealKindIcon,
  mealProviderIcon,
  mealProviderTint,
  mealTileChrome,
} from '@/care/actual-planning';
import { type DayMeals, MEAL_KINDS } from '@/care/day-entry';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { SheetOverlayPanel, useAppSheetOverlay } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useLatest } from '@/ui/use-latest';
import { accentTextColor } from '@/ui/theme/accent-text';

import { mealProviderLabel } from './care-display';

/**
 * `open` is constant and there is no typed text to protect, so a dismissal goes straight to
 * onClose, without the leave dialog or a local open state.
 */
export function PlannedMealsDetailSheet({ meals, onClose }: { meals: DayMeals; onClose: () => void }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const ids = testIds.actualPlanning;
  return (
    <SheetOverlayPanel
      open
      handle
      title={t(i18nKeys.actualPlanning.plannedMealsTitle)}
      closeLabel={t(i18nKeys.actualPlanning.sheetClose)}
      accentColor={lunavoColors.violet}
      testID={ids.plannedMealsDetail}
      closeTestID={ids.plannedMealsDetailClose}
      onDismiss={onClose}
    >
      {MEAL_KINDS.map((kind) => {
        // The row order is that of MEAL_KINDS, not the key order of `meals`.
        const provider = meals[kind];
        // One tint per provider colours the whole row: at 0.3 alpha behind the meal icon, in full
        // on both icons, and through accentTextColor for the label, which takes the colour scheme
        // into account.
        const tint = mealProviderTint(provider);
        return (
          <View key={kind} style={styles.detailRow} testID={ids.plannedMealsDetailRow(kind)}>
            <View style={[styles.tile, { backgroundColor: hexWithAlpha(tint, 0.3) }]}>
              <Icon name={mealKindIcon(kind)} size={MEAL_TILE.readIconSize} color={tint} />
            </View>
            <Text flex={1} fontWeight="700" color={colors.color12}>
              {t(MEAL_LABEL[kind])}
            </Text>
            <Icon name={mealProviderIcon(provider)} size={16} color={tint} />
            <Text color={accentTextColor(tint, colors.scheme)}>{t(mealProviderLabel(provider))}</Text>
          </View>
        );
      })}
    </SheetOverlayPanel>
  );
}

/** Which meals the plan expects, as four small tiles; a tap spells them out. */
export function PlannedMealsLine({
  meals,
  testID = testIds.actualPlanning.plannedMeals,
}: {
  meals: DayMeals;
  testID?: string;
}) {
  const { t } = useTranslation();
  // Null when there is no overlay to draw in; the tiles still show, but the press is disabled.
  const overlay = useAppSheetOverlay();
  // Read at the tap, so the sheet opens on the latest meals. Once open it keeps that value,
  // because the element in the overlay is not rebuilt when the line renders again.
  const latest = useLatest(meals);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(i18nKeys.actualPlanning.plannedMealsOpen)}
      disabled={overlay === null}
      testID={testID}
      onPress={() => {
        // The optional call satisfies the type, as `overlay` may be null here even though the
        // button is then disabled. Closing uses the same overlay that was opened.
        overlay?.setOverlay(
          <PlannedMealsDetailSheet meals={latest.current} onClose={() => overlay.setOverlay(null)} />,
        );
      }}
      style={({ pressed }) => [styles.line, pressed && styles.pressed]}
    >
      {mealIconRows(meals).map((row, index) => (
        <View key={index} style={styles.tiles}>
          {row.map((glyph) => {
            // The chrome depends on the provider only, while the icon and the key come from the
            // glyph, so two meals from one provider share their colours but not their symbol.
            const chrome = mealTileChrome(glyph.provider, true);
            return (
              <View
                key={glyph.kind}
                testID={testIds.actualPlanning.plannedMeal(glyph.kind)}
                style={[
                  styles.tile,
                  {
                    borderWidth: chrome.borderWidth,
                    borderColor: chrome.borderColor,
                    backgroundColor: chrome.backgroundColor,
                  },
                ]}
              >
                <Icon name={glyph.icon} size={MEAL_TILE.readIconSize} color={chrome.iconColor} />
              </View>
            );
          })}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * Both the line and the sheet use `tile`, so a size change affects both. `flex-end` lines rows of
 * unequal length up on the right.
 */
const styles = StyleSheet.create({
  line: { gap: 4 },
  tiles: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  tile: {
    width: MEAL_TILE.readSize,
    height: MEAL_TILE.readSize,
    borderRadius: MEAL_TILE.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailRow: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
});
