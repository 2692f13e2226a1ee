/*
 * Draws one weekday as a narrow chip that sums up the day's state in color, duration and meal
 * dots. An undefined day means the weekday is not a care day. From the day the chip derives
 * whether there are hours and whether any meal is provided, and these two facts choose the ink,
 * the border and the hidden warning text. Presses are only passed on to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SpokenText, Text } from '@/ui/text';

import type { DayMeals, ScheduleDay } from '@/contract/model';
import {
  dayHasProvidedMeal,
  formatHourDuration,
  hourSpansTotalMinutes,
  MEAL_KEYS,
} from '@/contract/rules/schedule-weeks';
import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useAccentTextColor } from '@/ui/theme/use-theme-colors';
import { toggleStateProps } from '@/ui/toggle-state';

import { isProvided, MEAL_TABLE, PROVIDER_TABLE } from './meal-tables';

/**
 * The meal area fits exactly two dots and the gap between them: 14 * 2 + 3 = 31. A third dot would
 * need 48, so the grid wraps after two. Change the gap in the `grid` style together with this sum.
 */
const DOT = 14;
const MEAL_AREA = DOT * 2 + 3;

type DayChipMealIconsProps = {
  meals: DayMeals | null | undefined;
  active: boolean;
  hasProvidedMeals: boolean;
};

/**
 * Shows one of three things in a box of fixed size: nothing for a day outside the week, a ban icon
 * when no meal is provided, or one dot per meal. The constant size keeps the chips in a row
 * equally tall.
 */
export function DayChipMealIcons({ meals, active, hasProvidedMeals }: DayChipMealIconsProps) {
  if (!active) return <View style={styles.mealArea} />;
  if (!hasProvidedMeals) {
    return (
      <View style={[styles.mealArea, styles.centered]}>
        <Icon name="ban-outline" size={18} color={lunavoColors.red} />
      </View>
    );
  }
  return (
    <View style={[styles.mealArea, styles.grid]}>
      {MEAL_KEYS.map((meal) => {
        // Missing meals give undefined here, and the dot is then drawn from the outline icon if
        // `isProvided` rejects it.
        const provider = meals?.[meal];
        const provided = isProvided(provider);
        return (
          <View
            key={meal}
            style={[styles.dot, { backgroundColor: provided ? '#FFFFFF' : 'rgba(15, 23, 42, 0.08)' }]}
          >
            <Icon
              name={provided ? MEAL_TABLE[meal].icon : MEAL_TABLE[meal].outlineIcon}
              size={9}
              color={provided && provider ? PROVIDER_TABLE[provider].dotColor : '#8A90A0'}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `day` carries the care-day state by being present or not, while `selected` is independent of it:
 * a weekday outside the week can be selected too.
 */
type DayChipProps = {
  name: string;
  day: ScheduleDay | undefined;
  selected: boolean;
  accentColor: string;
  onPress: () => void;
  onLongPress: () => void;
};

/** One weekday of the week: its hours, its meals, and whether it is a care day. */
export const DayChip = memo(function DayChip({
  name,
  day,
  selected,
  accentColor,
  onPress,
  onLongPress,
}: DayChipProps) {
  const { t } = useTranslation();
  const inWeek = day !== undefined;
  const spans = day?.hoursSpans ?? [];
  // Null both for a day outside the week and for a care day without hours. The chip then draws an
  // invisible "0h" in its place.
  const hoursLabel = inWeek && spans.length > 0 ? formatHourDuration(hourSpansTotalMinutes(spans)) : null;
  const providedMeals = inWeek && dayHasProvidedMeal(day);
  // True for a care day that has provided meals but no time span. It turns the ink orange, makes
  // the border of an unselected chip dashed and adds the spoken hint, which stays when the chip is
  // selected.
  const mealsWithoutHours = providedMeals && hoursLabel === null;
  const weekInk = mealsWithoutHours ? lunavoColors.orange : lunavoColors.violet;
  // Selection wins over the day's own state, then care days take violet or orange, and the rest
  // are muted. The border and the background below follow the same order.
  const ink = selected ? accentColor : inWeek ? weekInk : lunavoColors.textMuted;
  // The hook adapts the ink for text; the small marker icon keeps the plain ink.
  const textInk = useAccentTextColor(ink);
  const borderColor = selected
    ? accentColor
    : inWeek
      ? hexWithAlpha(weekInk, 0.7)
      : hexWithAlpha(accentColor, 0.28);
  const backgroundColor = selected
    ? hexWithAlpha(accentColor, 0.16)
    : inWeek
      ? hexWithAlpha(weekInk, 0.12)
      : 'transparent';
  // The first two letters of the translated name, so "Monday" becomes "Mo".
  const abbreviation = name.slice(0, 2);

  // Being selected and being a care day are passed as separate states, the second as `checked`, so
  // neither depends on color alone.
  return (
    <Pressable
      accessibilityRole="button"
      {...toggleStateProps(selected, { checked: inWeek })}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[
        styles.chip,
        { borderColor, backgroundColor, borderStyle: mealsWithoutHours && !selected ? 'dashed' : 'solid' },
      ]}
    >
      <View style={styles.marker}>
        {!inWeek ? <Icon name="ellipse-outline" size={8} color={ink} /> : null}
      </View>
      <Text fontWeight="800" fontSize={13} color={textInk}>
        {abbreviation}
      </Text>
      <Text
        fontWeight="800"
        fontSize={15}
        color={textInk}
        opacity={hoursLabel === null ? 0 : 1}
        // Keeps the chip's height without a duration to read.
        aria-hidden={hoursLabel === null}
        numberOfLines={1}
      >
        {hoursLabel ?? '0h'}
      </Text>
      <DayChipMealIcons meals={day?.meals} active={inWeek} hasProvidedMeals={providedMeals} />
      {mealsWithoutHours ? (
        <SpokenText>{t(i18nKeys.contractWizard.schedule.dayChipMissingMeals)}</SpokenText>
      ) : null}
    </Pressable>
  );
});

/**
 * `marker` has a fixed height, so the texts stay at the same level on care days, where the circle
 * is absent.
 */
const styles = StyleSheet.create({
  chip: { flex: 1, alignItems: 'center', gap: 2, paddingVertical: 6, borderRadius: 12, borderWidth: 1.5 },
  marker: { height: 10, justifyContent: 'center' },
  mealArea: { width: MEAL_AREA, height: MEAL_AREA },
  centered: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 3 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
});
