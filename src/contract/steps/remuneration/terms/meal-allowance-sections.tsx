/*
 * Draws the three screens of the meal step: the choice between one set of amounts and amounts by
 * age, the amounts themselves, and the picker for a new bracket. The sections hold no state of
 * their own. Brackets and flags come in as props, and each press or edit goes out through a
 * callback, so the owner decides what changes and which screen follows. While saving is true, the
 * flag is handed down to the controls.
 */
import { StyleSheet, View } from 'react-native';

import type { MealAgeLevel, MealAgeLevelId, MealAmounts } from '@/contract/model';
import { defaultMealAgeLevel, mealAgeLevelToMonths } from '@/contract/rules/remuneration-terms';
import { WizardRequiredGroup, WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';

import { ChoiceRows } from './choice-rows';
import { MealAddButton, MealLevelCard, MealSteppers } from './meal-level-card';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;
/**
 * Keyed by the short meal names that MealSteppers passes to testIdOf, not by amount keys such as
 * lunchCents.
 */
const SINGLE_STEPPER_IDS: Record<string, string> = {
  breakfast: IDS.mealBreakfastStepper,
  lunch: IDS.mealLunchStepper,
  snack: IDS.mealSnackStepper,
  dinner: IDS.mealDinnerStepper,
};

/** The age a bracket starts at, in years from two years on when whole, else in months. */
export function useMealAgeLabel() {
  const { t } = useTranslation();
  return (id: MealAgeLevelId) => {
    const months = mealAgeLevelToMonths(id);
    // 24 months gives 2 years. 12 months stays "12 months" because it is below 24, and 30 would
    // stay in months because 30 % 12 is 6.
    return months >= 24 && months % 12 === 0
      ? interpolate(t(TEXTS.mealAgeFromYears), { count: months / 12 })
      : interpolate(t(TEXTS.mealAgeFromMonths), { count: months });
  };
}

/**
 * What the three sections share: the colour they are drawn in and whether a save is running.
 */
type SectionLook = { accentColor: string; saving: boolean };

/** Whether the amounts follow the child's age. */
export function MealAdaptChoice({
  answer,
  accentColor,
  saving,
  onChoose,
}: SectionLook & { answer: boolean | null; onChoose: (value: boolean) => void }) {
  const { t } = useTranslation();
  // The values are real booleans, so the choice goes to the owner without being translated from a
  // string.
  const options = [
    {
      value: true,
      label: t(TEXTS.mealAdaptYes),
      hint: t(TEXTS.mealAdaptYesHint),
      icon: 'body-outline',
      testID: IDS.mealAdaptYes,
    },
    {
      value: false,
      label: t(TEXTS.mealAdaptNo),
      hint: t(TEXTS.mealAdaptNoHint),
      icon: 'restaurant-outline',
      testID: IDS.mealAdaptNo,
    },
  ] as const;
  // Completeness is tested against null, because false is a valid answer and a plain truth test
  // would leave the group incomplete after "no".
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.mealAdaptTitle)}
        titleIcon="restaurant-outline"
        accentColor={accentColor}
        helpTopicId="contract-meal-adapt"
        helpTestID={IDS.mealAdaptHelp}
      />
      <WizardRequiredGroup complete={answer !== null}>
        <ChoiceRows<boolean>
          options={options}
          selected={answer}
          accentColor={accentColor}
          saving={saving}
          allowReselect
          onChoose={onChoose}
        />
      </WizardRequiredGroup>
    </View>
  );
}

type MealAmountsSectionProps = SectionLook & {
  byAge: boolean;
  /**
   * Drawn in the order given; nothing is sorted here, so the owner must keep the list in age
   * order.
   */
  levels: MealAgeLevel[];
  /** Brackets that may still be added. */
  free: MealAgeLevelId[];
  /**
   * Names the bracket, the meal and its new amount in cents, so the owner can replace one number
   * and leave the rest alone.
   */
  onEdit: (id: MealAgeLevelId, key: keyof MealAmounts, cents: number) => void;
  /**
   * Carries no age: the owner decides whether the picker is needed or the bracket can be added at
   * once.
   */
  onAdd: () => void;
  onRemove: (id: MealAgeLevelId) => void;
};

/** The amounts: one set of steppers, or one card per age bracket with an add button. */
export function MealAmountsSection({
  byAge,
  levels,
  free,
  accentColor,
  saving,
  onEdit,
  onAdd,
  onRemove,
}: MealAmountsSectionProps) {
  const { t } = useTranslation();
  const ageLabel = useMealAgeLabel();
  // The single set of steppers shows the "0m" bracket, or the first one if there is no "0m". With
  // an empty list this is undefined and the default amounts are shown instead.
  const base = levels.find((entry) => entry.level === '0m') ?? levels[0];
  // By age, the "0m" card gets no onRemove, which is what hides its trash button, and the add
  // button goes away once no age is left in free. Otherwise edits are sent under the id of the
  // bracket on display.
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.mealAmountsTitle)}
        titleIcon="restaurant-outline"
        accentColor={accentColor}
        helpTopicId="contract-meal-amounts"
        helpTestID={IDS.mealAmountsHelp}
      />
      {byAge ? (
        <>
          {levels.map((entry) => (
            <MealLevelCard
              key={entry.level}
              level={entry}
              title={ageLabel(entry.level)}
              accentColor={accentColor}
              saving={saving}
              removeLabel={t(TEXTS.mealRemoveLevel)}
              onRemove={entry.level === '0m' ? undefined : () => onRemove(entry.level)}
              onChange={(key, cents) => onEdit(entry.level, key, cents)}
            />
          ))}
          {free.length > 0 ? (
            <MealAddButton
              label={t(TEXTS.mealAddLevel)}
              accentColor={accentColor}
              disabled={saving}
              onPress={onAdd}
              testID={IDS.mealAddLevel}
            />
          ) : null}
        </>
      ) : (
        <MealSteppers
          amounts={base ?? defaultMealAgeLevel('0m')}
          accentColor={accentColor}
          saving={saving}
          testIdOf={(meal) => SINGLE_STEPPER_IDS[meal] ?? meal}
          onChange={(key, cents) => onEdit(base?.level ?? '0m', key, cents)}
        />
      )}
    </View>
  );
}

/** The brackets left to add, one row each. */
export function MealLevelPicker({
  free,
  accentColor,
  saving,
  onPick,
}: SectionLook & { free: MealAgeLevelId[]; onPick: (id: MealAgeLevelId) => void }) {
  const { t } = useTranslation();
  const ageLabel = useMealAgeLabel();
  // Nothing is preselected, because picking an age is an action and not a stored answer: the
  // chosen id goes straight to onPick.
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.mealPickLevelTitle)}
        titleIcon="calendar-outline"
        accentColor={accentColor}
      />
      <ChoiceRows<MealAgeLevelId>
        options={free.map((id) => ({ value: id, label: ageLabel(id), icon: 'calendar-outline' as const }))}
        selected={null}
        accentColor={accentColor}
        saving={saving}
        onChoose={onPick}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
