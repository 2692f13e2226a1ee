/*
 * Draws the controls for meal amounts: a set of four steppers, a card that puts such a set under
 * an age title, and the button that adds a bracket. Amounts are whole values in cents from the
 * owner to the stepper and back, and are turned into euros just for display. Nothing is kept here,
 * so a changed amount shows once the owner passes it in again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { MealAgeLevel, MealAmounts } from '@/contract/model';
import { formatEuroFromCents } from '@/contract/rules/money';
import {
  MAX_MEAL_CENTS,
  MEAL_AMOUNT_KEYS,
  MEAL_CENTS_STEP,
  MIN_MEAL_CENTS,
} from '@/contract/rules/remuneration-terms';
import { i18nKeys, interpolate, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

const TEXTS = i18nKeys.contractWizard.remuneration;

/**
 * The satisfies clause makes the compiler demand an entry for each amount key, while "as const"
 * keeps the exact names. Those names feed the test ids; the labels are translated when drawn.
 */
const MEALS = {
  breakfastCents: { name: 'breakfast', label: TEXTS.mealBreakfast },
  lunchCents: { name: 'lunch', label: TEXTS.mealLunch },
  snackCents: { name: 'snack', label: TEXTS.mealSnack },
  dinnerCents: { name: 'dinner', label: TEXTS.mealDinner },
} as const satisfies Record<keyof MealAmounts, { name: string; label: TranslationKey }>;

type MealSteppersProps = {
  /**
   * A whole age bracket fits here too, since it carries the four amounts next to its level;
   * MealLevelCard relies on that.
   */
  amounts: MealAmounts;
  accentColor: string;
  saving: boolean;
  /** The stepper of a meal is this, the meal and "-stepper". */
  testIdOf: (meal: string) => string;
  /**
   * Gets the new amount itself, not the difference: one step up from 200 reports 205.
   */
  onChange: (key: keyof MealAmounts, cents: number) => void;
};

/** The four meal amounts of one bracket. */
export function MealSteppers({ amounts, accentColor, saving, testIdOf, onChange }: MealSteppersProps) {
  const { t, locale } = useTranslation();
  // The order of the meals comes from MEAL_AMOUNT_KEYS, not from MEALS. All the steppers share one
  // range and step, and are disabled together while saving.
  return (
    <View style={styles.column}>
      {MEAL_AMOUNT_KEYS.map((key) => {
        // The translated name labels the stepper and also goes into the labels of its minus and
        // plus buttons, so that a screen reader says which meal they change.
        const meal = t(MEALS[key].label);
        return (
          <FormStepperField
            key={key}
            label={meal}
            value={amounts[key]}
            onChange={(cents) => onChange(key, cents)}
            min={MIN_MEAL_CENTS}
            max={MAX_MEAL_CENTS}
            step={MEAL_CENTS_STEP}
            accentColor={accentColor}
            disabled={saving}
            formatValue={(cents) => formatEuroFromCents(cents, locale)}
            valueMinWidth={88}
            decrementAccessibilityLabel={interpolate(t(TEXTS.mealDecrement), { meal })}
            incrementAccessibilityLabel={interpolate(t(TEXTS.mealIncrement), { meal })}
            testID={testIdOf(MEALS[key].name)}
          />
        );
      })}
    </View>
  );
}

type MealLevelCardProps = {
  /**
   * Supplies both the amounts and the id that keeps the test ids of several cards apart.
   */
  level: MealAgeLevel;
  title: string;
  accentColor: string;
  saving: boolean;
  removeLabel: string;
  /**
   * Leaving this out hides the trash button, which is how the "0m" card is kept from being
   * removed.
   */
  onRemove?: () => void;
  onChange: (key: keyof MealAmounts, cents: number) => void;
};

/** One age bracket: its age, a trash button (not on "0m") and its four amounts. */
export function MealLevelCard({
  level,
  title,
  accentColor,
  saving,
  removeLabel,
  onRemove,
  onChange,
}: MealLevelCardProps) {
  const colors = useThemeColors();
  // Background and border are the same accent at 6 % and 30 % opacity. On the trash button saving
  // comes before pressed, so it stays at 0.5 even under a finger, and hitSlop widens the touch
  // area around the 20-point icon.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: hexWithAlpha(accentColor, 0.06), borderColor: hexWithAlpha(accentColor, 0.3) },
      ]}
    >
      <View style={styles.head}>
        <Text flex={1} fontSize="$5" fontWeight="800" color={colors.color12}>
          {title}
        </Text>
        {onRemove ? (
          <Pressable
            testID={testIds.contractWizard.mealRemove(level.level)}
            accessibilityRole="button"
            accessibilityLabel={removeLabel}
            aria-disabled={saving}
            disabled={saving}
            onPress={onRemove}
            hitSlop={8}
            style={({ pressed }) => ({ opacity: saving ? 0.5 : pressed ? 0.8 : 1 })}
          >
            <Icon name="trash-outline" size={20} color={lunavoColors.red} />
          </Pressable>
        ) : null}
      </View>
      <MealSteppers
        amounts={level}
        accentColor={accentColor}
        saving={saving}
        testIdOf={(meal) => testIds.contractWizard.mealLevelStepper(level.level, meal)}
        onChange={onChange}
      />
    </View>
  );
}

/**
 * Shared by the components of this module; the dashed "add" style belongs to the button below, the
 * rest to the steppers and the card.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  card: { gap: 12, padding: 14, borderRadius: 16, borderWidth: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
});

type MealAddButtonProps = {
  label: string;
  accentColor: string;
  /**
   * Blocks the press, dims the button and is announced to assistive technology, so the three
   * cannot disagree.
   */
  disabled: boolean;
  onPress: () => void;
  testID?: string;
};

/** The dashed button that adds an age bracket. */
export function MealAddButton({ label, accentColor, disabled, onPress, testID }: MealAddButtonProps) {
  // The label's colour is worked out from the accent and the colour scheme, while the border and
  // the icon use the accent as it is.
  const { scheme } = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.add,
        { borderColor: accentColor, opacity: disabled ? 0.5 : pressed ? 0.8 : 1 },
      ]}
    >
      <Icon name="add" size={20} color={accentColor} />
      <Text fontSize="$4" fontWeight="700" color={accentTextColor(accentColor, scheme)}>
        {label}
      </Text>
    </Pressable>
  );
}
