/*
 * Draws one week pattern of a contract recap as a card. The strip receives values that are already
 * translated, apart from the title template, the meal texts and the clock format, which it works
 * out itself. Day cells and meal rows walk the same `days` array with equal flex and the same gap,
 * and that is what keeps a meal icon under its day. Test ids are derived downwards from the
 * caller's id, so a strip rendered without one carries none at all.
 */
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { MEAL_KEYS, weekPatternTitle } from '@/contract/rules/schedule-weeks';
import { i18nKeys, interpolate, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors, lunavoLightPalette } from '@/ui/theme/palette';

import { RecapChip } from './recap-badges';
import type { RecapHourSpan, RecapParent, RecapWeek, RecapWeekDay } from './recap-types';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/**
 * `satisfies` makes the compiler demand an icon for each entry of `MEAL_KEYS`, so a new meal key
 * cannot be added without one, while `as const` keeps the literal icon names.
 */
export const RECAP_MEAL_ICONS = {
  breakfast: 'cafe-outline',
  lunch: 'restaurant-outline',
  snack: 'ice-cream-outline',
  dinner: 'moon-outline',
} as const satisfies Record<(typeof MEAL_KEYS)[number], IconName>;

const RECAP_SLATE = lunavoLightPalette[9];
/**
 * The legend in `MealStrip` writes these two colours directly instead of reading them from here;
 * change both places together or the legend will no longer match the icons.
 */
const PROVIDER_COLORS = { parent: lunavoColors.blue, nanny: lunavoColors.orange } as const;
/**
 * Shared by the row of day cells and the meal rows; different gaps would shift the icons away from
 * their columns.
 */
const DAY_GAP = 4;

/** Inner ids append a suffix to the caller's id; without one, none. */
export function innerTestId(testID: string | undefined) {
  // An undefined or empty id gives undefined, never a string such as "undefined-day-1". Calls can
  // be nested: `x` gives `x-day-1` for a cell, which in turn gives `x-day-1-span-0` for its first
  // span.
  return (suffix: string): string | undefined => (testID ? `${testID}-${suffix}` : undefined);
}

/**
 * Anything but father or mother falls back to indigo, so a label without a known parent still gets
 * a colour.
 */
function parentColor(parent: RecapParent | null | undefined): string {
  if (parent === 'father') return lunavoColors.blue;
  if (parent === 'mother') return lunavoColors.fuchsia;
  return lunavoColors.indigo;
}

/** 07:30 → 7h30, 18:00 → 18h, 08:05 → 8h05, in both languages. */
function recapTimeText(time: string): string {
  // Splitting by ":" ignores seconds if there are any, and a time without a colon leaves `minutes`
  // undefined, so "18" also becomes "18h".
  const [hours, minutes] = time.split(':');
  // Going through a number drops the leading zero of the hour; the minutes remain text, which is
  // why "08:05" keeps its "05".
  const hour = String(Number(hours));
  return minutes && minutes !== '00' ? `${hour}h${minutes}` : `${hour}h`;
}

function HourSpan({ span, testID }: { span: RecapHourSpan; testID?: string }) {
  return (
    <YStack
      testID={testID}
      alignItems="center"
      backgroundColor="$background"
      borderRadius={8}
      paddingVertical={2}
      paddingHorizontal={2}
    >
      <Paragraph size="$1" fontWeight="700" color="$color12">
        {recapTimeText(span.start)}
      </Paragraph>
      <Icon name="chevron-down" size={13} color={RECAP_SLATE} />
      <Paragraph size="$1" fontWeight="700" color="$color12">
        {recapTimeText(span.end)}
      </Paragraph>
    </YStack>
  );
}

/**
 * The hours depend on `day.active`, not on the number of spans: an inactive day shows a small dot
 * even if spans are present. The parent label stands outside that choice and appears on inactive
 * days too. The span key includes the index because a day may hold two identical spans, and a bar
 * separates each span from the one before.
 */
function DayCell({ day, testID }: { day: RecapWeekDay; testID?: string }) {
  // The parent colour is used as text here, so it is adapted to the current light or dark scheme
  // first.
  const { scheme } = useThemeColors();
  const inner = innerTestId(testID);
  return (
    <YStack
      testID={testID}
      flex={1}
      minHeight={68}
      borderRadius={10}
      alignItems="center"
      paddingVertical="$1.5"
      gap="$1"
      backgroundColor={day.active ? '$color4' : '$color3'}
    >
      <Paragraph size="$2" fontWeight="700" color={day.active ? '$color12' : '$color9'}>
        {day.letter}
      </Paragraph>
      {day.parentLabel ? (
        <Paragraph
          size="$1"
          fontWeight="800"
          numberOfLines={1}
          color={accentTextColor(parentColor(day.parent), scheme)}
        >
          {day.parentLabel}
        </Paragraph>
      ) : null}
      {day.active ? (
        day.spans.map((span, index) => (
          <YStack key={`${span.start}-${span.end}-${index}`} width="100%" alignItems="center" gap="$1">
            {index > 0 ? <YStack width="64%" height={2} backgroundColor="$color8" /> : null}
            <HourSpan span={span} testID={inner(`span-${index}`)} />
          </YStack>
        ))
      ) : (
        <YStack width={6} height={6} borderRadius={3} backgroundColor="$color6" />
      )}
    </YStack>
  );
}

/**
 * One row per meal, one cell per day. With lunch on Monday and Tuesday only, this gives a single
 * row holding two icons and five dots.
 */
function MealStrip({ days, testID }: { days: RecapWeekDay[]; testID?: string }) {
  const { t } = useTranslation();
  const inner = innerTestId(testID);
  // Filtering `MEAL_KEYS` rather than collecting ids from the days fixes the order of the rows,
  // leaves out meals that nobody gives, and ignores ids that are not in the list.
  const keys = MEAL_KEYS.filter((key) => days.some((day) => day.meals.some((meal) => meal.id === key)));
  // Returns before the legend, which would explain colours that do not appear anywhere.
  if (keys.length === 0) {
    return (
      <Paragraph size="$2" color="$color11" textAlign="center">
        {t(i18nKeys.contractWizard.schedule.copyDayMealsNone)}
      </Paragraph>
    );
  }
  return (
    <YStack gap="$1.5">
      {keys.map((key) => (
        <XStack key={key} gap={DAY_GAP}>
          {days.map((day) => {
            // The first entry with this id decides. A day without the meal still renders a cell
            // with a dot, since skipping it would move the later days one column to the left.
            const meal = day.meals.find((entry) => entry.id === key);
            return (
              <YStack key={day.isoWeekDay} flex={1} alignItems="center" justifyContent="center" height={22}>
                {meal ? (
                  <YStack
                    testID={inner(`meal-${key}-${day.isoWeekDay}-${meal.provider}`)}
                    width={22}
                    height={22}
                    borderRadius={7}
                    alignItems="center"
                    justifyContent="center"
                    backgroundColor={hexWithAlpha(PROVIDER_COLORS[meal.provider], 0.18)}
                  >
                    <Icon name={RECAP_MEAL_ICONS[key]} size={13} color={PROVIDER_COLORS[meal.provider]} />
                  </YStack>
                ) : (
                  <YStack width={4} height={4} borderRadius={2} backgroundColor="$color6" />
                )}
              </YStack>
            );
          })}
        </XStack>
      ))}
      <XStack testID={inner('meal-legend')} justifyContent="center" gap="$3">
        <XStack gap="$1" alignItems="center">
          <Icon name="person-outline" size={12} color={lunavoColors.orange} />
          <Paragraph size="$1" color="$color11">
            {t(i18nKeys.contractWizard.schedule.mealProviders.nanny)}
          </Paragraph>
        </XStack>
        <XStack gap="$1" alignItems="center">
          <Icon name="briefcase-outline" size={12} color={lunavoColors.blue} />
          <Paragraph size="$1" color="$color11">
            {t(i18nKeys.contractWizard.schedule.mealProviders.parent)}
          </Paragraph>
        </XStack>
      </XStack>
    </YStack>
  );
}

type RecapWeekStripProps = {
  week: RecapWeek;
  /** Accepted for callers that pass the section accent; the strip stays in its neutral slate. */
  accentColor?: string;
  /**
   * Prefix for the inner ids; the day, facts, duration and meal ids disappear with it.
   */
  testID?: string;
};

/** One week pattern: title, facts, seven day cells and who gives which meal. */
export function RecapWeekStrip({ week, testID }: RecapWeekStripProps) {
  const { t } = useTranslation();
  const inner = innerTestId(testID);
  // The order here is the order of the chips. Null and empty facts are removed, and the type
  // predicate lets the result count as plain strings; if nothing remains, the whole row is left
  // out.
  const facts = [week.occurrences, week.careDays, week.annualHours].filter(
    (fact): fact is string => fact != null && fact !== '',
  );
  // The title template is passed as a callback because not each name is wrapped: "A" becomes
  // "Semaine A", while "Semaine type" stays as it is. `MealStrip` gets the unchanged `testID`, so
  // its ids sit directly under the week's, next to those of the day cells.
  return (
    <YStack testID={testID} backgroundColor="$color2" borderRadius={14} padding="$3" gap="$2.5">
      <XStack alignItems="center" gap="$2">
        <XStack flex={1} alignItems="center" gap="$2" flexWrap="wrap">
          <Paragraph
            size="$4"
            fontWeight="800"
            color="$color12"
            flexShrink={1}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {weekPatternTitle(week.name, (name) =>
              interpolate(t(i18nKeys.contractWizard.schedule.weekTitle), { name }),
            )}
          </Paragraph>
          {week.parentLabel ? (
            <RecapChip
              label={week.parentLabel}
              accentColor={parentColor(week.parent)}
              emphasized
              testID={inner('parent')}
            />
          ) : null}
        </XStack>
        {week.duration ? (
          <RecapChip label={week.duration} accentColor={RECAP_SLATE} emphasized testID={inner('duration')} />
        ) : null}
      </XStack>
      {facts.length > 0 ? (
        <XStack testID={inner('facts')} flexWrap="wrap" gap="$1.5">
          {facts.map((fact) => (
            <RecapChip key={fact} label={fact} accentColor={RECAP_SLATE} compact />
          ))}
        </XStack>
      ) : null}
      <XStack gap={DAY_GAP}>
        {week.days.map((day) => (
          <DayCell key={day.isoWeekDay} day={day} testID={inner(`day-${day.isoWeekDay}`)} />
        ))}
      </XStack>
      <MealStrip days={week.days} testID={testID} />
    </YStack>
  );
}
