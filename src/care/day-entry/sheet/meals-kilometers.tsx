/*
 * Edits the meals and the kilometers of a day. Recorded values live with the caller: a tap or a
 * committed number goes out through onChange and shows once it comes back as a prop. The one piece
 * of local state is the text being typed for kilometers, which passes through kilometersDraft on
 * each keystroke and through kilometersFromDraft when the field is left. The step buttons skip
 * that text and work on the number directly.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SpokenText, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import {
  MEAL_LABEL,
  MEAL_LEGEND,
  MEAL_PROVIDERS,
  MEAL_TILE,
  mealKindIcon,
  mealProviderIcon,
  mealProviderLabel,
  mealTileChrome,
} from '../views';
import { type DayMeals, type MealKey as MealKind, type MealProvider } from '@/contract/model/contract';
import { MEAL_KINDS } from '../day-rules';
import { toggleStateProps } from '@/ui/toggle-state';

/**
 * Caps both ways of entering a distance, the typed number and the plus button.
 */
const KILOMETERS_MAX = 200;
/**
 * Three digits are needed to write 200 but also let 201 to 999 be typed, so the length limit does
 * not replace the cap on the value.
 */
const KILOMETERS_DIGITS = 3;

/** Digits only, at most three of them. */
export function kilometersDraft(typed: string): string {
  // Other characters are removed before the cut, so they use up none of the three places: "1a234"
  // becomes "1234", then "123".
  return typed.replace(/\D/g, '').slice(0, KILOMETERS_DIGITS);
}

/** What the typed digits give once the field is left: 0 for nothing, else held within 0..200. */
export function kilometersFromDraft(draft: string): number {
  // Cleaning again lets the function take any string, not just a draft already filtered. The empty
  // case has to leave first, because parseInt would give NaN and Math.min and Math.max would pass
  // it on.
  const digits = kilometersDraft(draft);
  if (digits === '') return 0;
  // "250" gives 200, "45" gives 45 and "007" gives 7.
  return Math.min(KILOMETERS_MAX, Math.max(0, Number.parseInt(digits, 10)));
}

/**
 * The row keeps no selection of its own: the chosen tile is the one whose provider equals value.
 * Pressing the tile already chosen still calls onChange, with the same provider.
 */
export function MealRow({
  kind,
  value,
  disabled,
  onChange,
}: {
  kind: MealKind;
  value: MealProvider;
  disabled: boolean;
  onChange: (provider: MealProvider) => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const label = t(MEAL_LABEL[kind]);
  return (
    <View style={styles.mealRow}>
      <Icon name={mealKindIcon(kind)} size={MEAL_TILE.labelIconSize} color={colors.color11} />
      <Text flex={1} color={colors.color12}>
        {label}
      </Text>
      {MEAL_PROVIDERS.map((provider) => {
        const selected = value === provider;
        // Border, background and icon colour depend on the provider and on whether it is selected.
        // Opacity is decided apart from them: when disabled, the unselected tiles are dimmed and
        // the selected one is not, so the recorded choice stays easy to read.
        const chrome = mealTileChrome(provider, selected);
        return (
          <Pressable
            key={provider}
            accessibilityRole="button"
            accessibilityLabel={`${label} : ${t(mealProviderLabel(provider))}`}
            {...toggleStateProps(selected)}
            aria-disabled={disabled}
            disabled={disabled}
            hitSlop={MEAL_TILE.choiceHitSlop}
            testID={testIds.actualPlanning.meal(kind, provider)}
            onPress={() => onChange(provider)}
            style={({ pressed }) => [
              styles.tile,
              {
                borderColor: chrome.borderColor,
                borderWidth: chrome.borderWidth,
                backgroundColor: chrome.backgroundColor,
              },
              disabled && !selected ? styles.dimmed : pressed && styles.pressed,
            ]}
          >
            <Icon
              name={mealProviderIcon(provider)}
              size={MEAL_TILE.choiceIconSize}
              color={chrome.iconColor}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A change reports a whole new DayMeals: the current one is copied and one kind replaced, so the
 * other meals keep their provider and the caller's object is not altered. The legend spells out
 * the icons, since the tiles themselves carry no visible text.
 */
export function MealsEditor({
  meals,
  disabled,
  onChange,
}: {
  meals: DayMeals;
  disabled: boolean;
  onChange: (meals: DayMeals) => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.meals}>
      <View style={styles.legend}>
        {MEAL_PROVIDERS.map((provider) => (
          <View key={provider} style={styles.legendItem}>
            <Icon name={mealProviderIcon(provider)} size={MEAL_LEGEND.iconSize} color={colors.color11} />
            <Text fontSize="$1" color={colors.color11}>
              {t(mealProviderLabel(provider))}
            </Text>
          </View>
        ))}
      </View>
      {MEAL_KINDS.map((kind) => (
        <MealRow
          key={kind}
          kind={kind}
          value={meals[kind]}
          disabled={disabled}
          onChange={(provider) => onChange({ ...meals, [kind]: provider })}
        />
      ))}
    </View>
  );
}

/**
 * The circle is 40 wide and hitSlop adds 6 on each side, giving a touch width of up to 52. The
 * disabled look takes precedence over the pressed one.
 */
export function RoundStep({
  icon,
  label,
  disabled,
  testID,
  onPress,
}: {
  icon: IconName;
  label: string;
  disabled: boolean;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={6}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: hexWithAlpha(lunavoColors.teal, 0.16) },
        disabled ? styles.stepDisabled : pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={20} color={lunavoColors.teal} />
    </Pressable>
  );
}

/**
 * Swaps between a pressable figure and a text field. Pressing the figure opens the field; blur or
 * submit closes it and reports the number, so the caller hears nothing while digits are still
 * being typed.
 */
export function KilometersField({
  value,
  disabled,
  onChange,
}: {
  value: number;
  disabled: boolean;
  onChange: (value: number) => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // null means the figure is shown, while an empty string is an open field with nothing typed. The
  // two must stay distinct: a value of 0 opens as an empty string, so the user does not have to
  // delete a zero first.
  const [draft, setDraft] = useState<string | null>(null);
  const input = useRef<TextInput>(null);

  // The dependency is the comparison, not the text. Going from "1" to "12" leaves it false, so
  // typing does not start the timer again.
  useEffect(() => {
    if (draft === null) return;
    // The input is mounted only once the draft is set, so focus is requested through the ref after
    // a short delay; the optional call covers a field that is gone by then.
    const timer = setTimeout(() => input.current?.focus(), 80);
    // Leaving edit mode or unmounting within those 80 ms cancels the pending focus.
    return () => clearTimeout(timer);
    // Only the entry into edit mode takes the focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draft === null]);

  const commit = () => {
    // Submitting and losing focus both lead here, and one can follow the other. After a render
    // with a null draft, a further call reports nothing.
    if (draft === null) return;
    // An emptied field is committed as 0; it does not restore the former value.
    onChange(kilometersFromDraft(draft));
    setDraft(null);
  };

  if (draft !== null) {
    return (
      <TextInput
        ref={input}
        value={draft}
        onChangeText={(typed) => setDraft(kilometersDraft(typed))}
        onBlur={commit}
        onSubmitEditing={commit}
        keyboardType="number-pad"
        returnKeyType="done"
        maxLength={KILOMETERS_DIGITS}
        accessibilityLabel={t(i18nKeys.actualPlanning.kmLabel)}
        testID={testIds.actualPlanning.kmInput}
        style={[styles.kmInput, { color: colors.color12, borderColor: colors.borderColor }]}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      testID={testIds.actualPlanning.kmValue}
      onPress={() => setDraft(value === 0 ? '' : String(value))}
      style={styles.kmValue}
    >
      <Text fontSize={28} fontWeight="800" color={colors.color12}>
        {value}
      </Text>
      <Text color={colors.color11}>{t(i18nKeys.actualPlanning.kmUnit)}</Text>
      <SpokenText>{t(i18nKeys.actualPlanning.kmLabel)}</SpokenText>
    </Pressable>
  );
}

/**
 * Each button moves the value by one and stops at its end of the range: minus is disabled at 0 and
 * plus at 200. The handlers clamp as well, so 199 goes to 200 and no press reports a number past
 * the limit it moves toward.
 */
export function KilometersEditor({
  value,
  disabled,
  onChange,
}: {
  value: number;
  disabled: boolean;
  onChange: (value: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.km}>
      <KilometersField value={value} disabled={disabled} onChange={onChange} />
      <View style={styles.kmSteps}>
        <RoundStep
          icon="remove"
          label={t(i18nKeys.actualPlanning.kmDecrement)}
          disabled={disabled || value <= 0}
          testID={testIds.actualPlanning.kmMinus}
          onPress={() => onChange(Math.max(0, value - 1))}
        />
        <RoundStep
          icon="add"
          label={t(i18nKeys.actualPlanning.kmIncrement)}
          disabled={disabled || value >= KILOMETERS_MAX}
          testID={testIds.actualPlanning.kmPlus}
          onPress={() => onChange(Math.min(KILOMETERS_MAX, value + 1))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  meals: { gap: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: MEAL_LEGEND.gutter, justifyContent: 'flex-end' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: MEAL_LEGEND.iconGap },
  mealRow: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  tile: {
    width: MEAL_TILE.choiceSize,
    height: MEAL_TILE.choiceSize,
    borderRadius: MEAL_TILE.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  stepDisabled: { opacity: 0.3 },
  km: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  kmSteps: { flexDirection: 'row', gap: 12 },
  kmValue: { flexDirection: 'row', alignItems: 'baseline', gap: 6, minHeight: 44 },
  kmInput: {
    fontFamily: KIT_BOLD_FONT_FAMILY,
    minWidth: 80,
    minHeight: 44,
    fontSize: 24,
    fontWeight: '800',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
});
