import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MealAgeLevel, MealAgeLevelId, MealAmounts } from '@/contract/model';
import {
  defaultMealAgeLevel,
  levelsFromMealAllowance,
  mealAgeLevelToMonths,
  unusedMealAgeLevels,
} from '@/contract/rules/remuneration-terms';
import { WizardSectionHeader, WizardRequiredGroup } from '@/ui/wizard';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';

import type { PayChildStepProps } from '../remuneration-step-types';
import { ChoiceRows } from './choice-rows';
import {
  addMealLevel,
  isMealAllowanceDirty,
  levelsForAnswer,
  mealLiveRecord,
  type MealPhase,
  mealSaveableRecord,
  storedMealAnswer,
} from './meal-allowance-answers';
import { MealAddButton, MealLevelCard, MealSteppers } from './meal-level-card';
import { useChangeSignal, useChildHandle, useLatest, useLiveReport, useStoredReset } from './terms-kit';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;
const SINGLE_STEPPER_IDS: Record<string, string> = {
  breakfast: IDS.mealBreakfastStepper,
  lunch: IDS.mealLunchStepper,
  snack: IDS.mealSnackStepper,
  dinner: IDS.mealDinnerStepper,
};

/** The meal allowance: same amounts at every age or by age bracket, then the amounts, with a bracket picker. */
export function MealAllowanceWizardStep({
  handleRef,
  saving,
  accentColor,
  remuneration,
  onLiveChange,
  onReveal,
  onUiChange,
}: PayChildStepProps<'mealAllowance'>) {
  const { t } = useTranslation();
  const stored = remuneration.mealAllowance;
  const [answer, setAnswer] = useState<boolean | null>(() => storedMealAnswer(stored));
  const [levels, setLevels] = useState<MealAgeLevel[]>(() => levelsFromMealAllowance(stored));
  const [phase, setPhase] = useState<MealPhase>('choice');

  useStoredReset(JSON.stringify(stored ?? null), () => {
    const storedAnswer = storedMealAnswer(stored);
    setAnswer(storedAnswer);
    setLevels(levelsFromMealAllowance(stored));
    if (storedAnswer === null) setPhase('choice');
  });

  useLiveReport(mealLiveRecord(answer, levels), onLiveChange);
  useChangeSignal(JSON.stringify([answer, phase]), onUiChange);

  const goTo = (next: MealPhase) => {
    setPhase(next);
    onReveal();
  };
  const held = useLatest({ answer, levels, phase, stored });
  useChildHandle(handleRef, {
    isDirty: () => isMealAllowanceDirty(held.current.answer, held.current.levels, held.current.stored),
    canHeaderNext: () => {
      const { phase: current, answer: chosen } = held.current;
      if (current === 'pickLevel') return false;
      if (current === 'choice') return chosen !== null;
      return mealSaveableRecord(chosen, held.current.levels) !== null;
    },
    validateAndSave: () => {
      const { phase: current, answer: chosen } = held.current;
      if (current === 'pickLevel') return null;
      if (current === 'amounts') return mealSaveableRecord(chosen, held.current.levels);
      if (chosen === null) return null;
      setLevels(levelsForAnswer(chosen, held.current.levels));
      goTo('amounts');
      return null;
    },
    handleBack: () => {
      if (held.current.phase === 'pickLevel') {
        goTo('amounts');
        return true;
      }
      if (held.current.phase === 'amounts') {
        goTo('choice');
        return true;
      }
      return false;
    },
  });

  const choose = (value: boolean) => {
    setAnswer(value);
    setLevels((current) => levelsForAnswer(value, current));
  };
  const editAmount = (id: MealAgeLevelId, key: keyof MealAmounts, cents: number) =>
    setLevels((current) => current.map((entry) => (entry.level === id ? { ...entry, [key]: cents } : entry)));
  const addLevel = (id: MealAgeLevelId) => {
    setAnswer(true);
    setLevels((current) => addMealLevel(current, id));
    goTo('amounts');
  };
  const free = unusedMealAgeLevels(levels);
  const ageLabel = (id: MealAgeLevelId) => {
    const months = mealAgeLevelToMonths(id);
    return months >= 24 && months % 12 === 0
      ? interpolate(t(TEXTS.mealAgeFromYears), { count: months / 12 })
      : interpolate(t(TEXTS.mealAgeFromMonths), { count: months });
  };
  const requestAdd = () => {
    if (saving || free.length === 0) return;
    if (free.length === 1) addLevel(free[0]);
    else goTo('pickLevel');
  };
  const requestRemove = (id: MealAgeLevelId) => {
    if (saving || id === '0m') return;
    showSystemAlert(
      interpolate(t(TEXTS.mealRemoveLevelTitle), { age: ageLabel(id) }),
      t(TEXTS.mealRemoveLevelMessage),
      [
        { text: t(TEXTS.mealRemoveLevelCancel), style: 'cancel' },
        {
          text: t(TEXTS.mealRemoveLevelConfirm),
          style: 'destructive',
          onPress: () => {
            const left = held.current.levels.filter((entry) => entry.level !== id);
            setLevels(left);
            if (left.length <= 1) setAnswer(false);
          },
        },
      ],
    );
  };

  if (phase === 'pickLevel') {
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
          onChoose={addLevel}
        />
      </View>
    );
  }

  if (phase === 'amounts' && answer !== null) {
    const base = levels.find((entry) => entry.level === '0m') ?? levels[0];
    return (
      <View style={styles.column}>
        <WizardSectionHeader
          title={t(TEXTS.mealAmountsTitle)}
          titleIcon="restaurant-outline"
          accentColor={accentColor}
          helpTopicId="contract-meal-amounts"
          helpTestID={IDS.mealAmountsHelp}
        />
        {answer === false ? (
          <MealSteppers
            amounts={base ?? defaultMealAgeLevel('0m')}
            accentColor={accentColor}
            saving={saving}
            testIdOf={(meal) => SINGLE_STEPPER_IDS[meal] ?? meal}
            onChange={(key, cents) => editAmount(base?.level ?? '0m', key, cents)}
          />
        ) : (
          <>
            {levels.map((entry) => (
              <MealLevelCard
                key={entry.level}
                level={entry}
                title={ageLabel(entry.level)}
                accentColor={accentColor}
                saving={saving}
                removeLabel={t(TEXTS.mealRemoveLevel)}
                onRemove={entry.level === '0m' ? undefined : () => requestRemove(entry.level)}
                onChange={(key, cents) => editAmount(entry.level, key, cents)}
              />
            ))}
            {free.length > 0 ? (
              <MealAddButton
                label={t(TEXTS.mealAddLevel)}
                accentColor={accentColor}
                disabled={saving}
                onPress={requestAdd}
                testID={IDS.mealAddLevel}
              />
            ) : null}
          </>
        )}
      </View>
    );
  }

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
          onChoose={choose}
        />
      </WizardRequiredGroup>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
