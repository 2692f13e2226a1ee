/*
 * Offers the week's other schedules as templates for a day: the builder condenses the days into
 * ready-to-show rows, and the sheet lists them and reports the one picked. All texts, icons and
 * colors are settled in the builder, so the sheet needs neither the schedule nor the translator.
 * The sheet itself copies nothing; it passes a weekday number to `onSelect` and closes.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ScheduleDay } from '@/contract/model';
import {
  defaultMeals,
  formatHourDuration,
  groupEquivalentCopyDays,
  hourSpansTotalMinutes,
  MEAL_KEYS,
} from '@/contract/rules/schedule-weeks';
import type { Translator } from '@/i18n';
import { i18nKeys } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { weekdayName } from '../weekday-names';
import { isProvided, MEAL_TABLE, PROVIDER_TABLE } from './meal-tables';

/**
 * `color` tells who provides the meal: blue for the parent, the accent color for any other
 * provider.
 */
type CopyDaySourceMeal = { icon: IconName; name: string; providerLabel: string; color: string };

/**
 * A row stands for a whole group of equal days, yet `isoWeekDay` names just the one to copy from.
 * `mealsNoneLabel` is always filled in, but the sheet uses it only when `meals` is empty.
 */
export type CopyDaySource = {
  isoWeekDay: number;
  label: string;
  hoursLabel: string;
  meals: CopyDaySourceMeal[];
  mealsNoneLabel: string;
};

/** One row per group of equivalent days, copied from the group's first day. */
export function buildCopyDaySources(
  days: readonly ScheduleDay[],
  selectedWeekday: number,
  accentColor: string,
  t: Translator['t'],
): CopyDaySource[] {
  // A group holding weekdays 1 and 2 becomes one row with both names joined by a comma, and
  // choosing it reports the group's own `isoWeekDay`.
  return groupEquivalentCopyDays(days, selectedWeekday).flatMap((group) => {
    const first = days.find((day) => day.isoWeekDay === group.isoWeekDay);
    // The empty array makes `flatMap` drop a group whose day is not in the list, so no row lacks
    // hours or meals.
    if (first === undefined) return [];
    // A day without stored meals shows the defaults, as it does in the day panel.
    const meals = first.meals ?? defaultMeals();
    return [
      {
        isoWeekDay: group.isoWeekDay,
        label: group.isoWeekDays.map((weekday) => weekdayName(weekday, t)).join(', '),
        hoursLabel: formatHourDuration(hourSpansTotalMinutes(first.hoursSpans)),
        meals: MEAL_KEYS.filter((meal) => isProvided(meals[meal])).map((meal) => ({
          icon: MEAL_TABLE[meal].outlineIcon,
          name: t(MEAL_TABLE[meal].labelKey),
          providerLabel: t(PROVIDER_TABLE[meals[meal]].labelKey),
          color: meals[meal] === 'parent' ? lunavoColors.blue : accentColor,
        })),
        mealsNoneLabel: t(i18nKeys.contractWizard.schedule.copyDayMealsNone),
      },
    ];
  });
}

/**
 * The sheet keeps no state of its own: the parent decides on `visible` and must react to
 * `onClose`, otherwise the sheet stays open after a choice.
 */
type CopyDaySheetProps = {
  visible: boolean;
  title: string;
  hint: string;
  closeLabel: string;
  accentColor: string;
  sources: readonly CopyDaySource[];
  onSelect: (isoWeekDay: number) => void;
  onClose: () => void;
};

/**
 * Lists the sources in the order given, each as one button with its days, its hours and its
 * provided meals. An empty `sources` leaves just the title and the hint.
 */
export function CopyDaySheet({
  visible,
  title,
  hint,
  closeLabel,
  accentColor,
  sources,
  onSelect,
  onClose,
}: CopyDaySheetProps) {
  const colors = useThemeColors();
  return (
    <AppSheet
      visible={visible}
      title={title}
      subtitle={hint}
      closeLabel={closeLabel}
      accentColor={accentColor}
      onClose={onClose}
    >
      <View style={styles.list}>
        {sources.map((source) => {
          // Serves the accessibility label only. It repeats the meals that the row draws one below
          // another, since a label on the button is what a screen reader announces instead of the
          // texts inside.
          const mealsText =
            source.meals.length > 0
              ? source.meals.map((meal) => `${meal.name} ${meal.providerLabel}`).join(', ')
              : source.mealsNoneLabel;
          return (
            <Pressable
              key={source.isoWeekDay}
              accessibilityRole="button"
              accessibilityLabel={[source.label, source.hoursLabel, mealsText].join(', ')}
              onPress={() => {
                // The choice is reported before the sheet closes, so the parent handles it while
                // its own sheet state is still in place.
                onSelect(source.isoWeekDay);
                onClose();
              }}
              style={[styles.row, { borderColor: colors.borderColor }]}
            >
              <View style={styles.rowBody}>
                <Text fontWeight="800" color={colors.color12}>
                  {source.label}
                </Text>
                <Text fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
                  {source.hoursLabel}
                </Text>
                {source.meals.length > 0 ? (
                  source.meals.map((meal) => (
                    <View key={meal.name} style={styles.meal}>
                      <Icon name={meal.icon} size={14} color={meal.color} />
                      <Text fontSize={13} color={accentTextColor(meal.color, colors.scheme)}>
                        {`${meal.name} ${meal.providerLabel}`}
                      </Text>
                    </View>
                  ))
                ) : (
                  <Text fontSize={13} color={colors.color11}>
                    {source.mealsNoneLabel}
                  </Text>
                )}
              </View>
              <Icon name="copy-outline" size={20} color={accentColor} />
            </Pressable>
          );
        })}
      </View>
    </AppSheet>
  );
}

/**
 * `rowBody` takes up the free width, which keeps the copy icon at the right edge whatever the
 * length of the texts.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12 },
  rowBody: { flex: 1, gap: 3 },
  meal: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
