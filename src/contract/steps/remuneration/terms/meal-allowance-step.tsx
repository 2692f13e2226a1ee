/*
 * Runs the meal step as three phases: the choice, the amounts, and a picker for a further age
 * bracket. The answer, the brackets and the phase are local state, filled from the stored record
 * and refilled when its content changes. Edits are reported live, while the wizard moves and saves
 * through the handle: Next on the choice opens the amounts, and Next on the amounts returns the
 * record.
 */
import { useState } from 'react';

import type { MealAgeLevel, MealAgeLevelId, MealAmounts } from '@/contract/model';
import { levelsFromMealAllowance, unusedMealAgeLevels } from '@/contract/rules/remuneration-terms';
import { i18nKeys, interpolate, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';

import type { PayChildStepProps } from '../remuneration-step-types';
import {
  addMealLevel,
  isMealAllowanceDirty,
  levelsForAnswer,
  mealLiveRecord,
  type MealPhase,
  mealSaveableRecord,
  storedMealAnswer,
} from './meal-allowance-answers';
import {
  MealAdaptChoice,
  MealAmountsSection,
  MealLevelPicker,
  useMealAgeLabel,
} from './meal-allowance-sections';
import { useChangeSignal, useChildHandle, useLatest, useLiveReport, useStoredReset } from './terms-kit';

const TEXTS = i18nKeys.contractWizard.remuneration;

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
  const ageLabel = useMealAgeLabel();
  const stored = remuneration.mealAllowance;
  // The initial functions run on the first render alone; later changes of the stored record come
  // in through the reset below.
  const [answer, setAnswer] = useState<boolean | null>(() => storedMealAnswer(stored));
  const [levels, setLevels] = useState<MealAgeLevel[]>(() => levelsFromMealAllowance(stored));
  const [phase, setPhase] = useState<MealPhase>('choice');

  // The key is the record's content, so an equal record in a new object gives the same key. Null
  // stands in for undefined because JSON.stringify(undefined) is not a string.
  useStoredReset(JSON.stringify(stored ?? null), () => {
    const storedAnswer = storedMealAnswer(stored);
    setAnswer(storedAnswer);
    setLevels(levelsFromMealAllowance(stored));
    // The phase is otherwise kept, so someone editing the amounts is not thrown back to the choice
    // when the stored record changes.
    if (storedAnswer === null) setPhase('choice');
  });

  useLiveReport(mealLiveRecord(answer, levels), onLiveChange);
  useChangeSignal(JSON.stringify([answer, phase]), onUiChange);

  const goTo = (next: MealPhase) => {
    setPhase(next);
    onReveal();
  };
  // The handle and the alert's button run after the render that made them, so they read the state
  // from here and not from their own closure.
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
      // Applied here as well as in choose, because an answer that came from the stored record
      // never went through choose.
      setLevels(levelsForAnswer(chosen, held.current.levels));
      goTo('amounts');
      return null;
    },
    // Back goes from the picker to the amounts and from there to the choice. On the choice it
    // returns false, which leaves Back to the caller.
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

  // Choosing false shrinks the list to one bracket, so the others do not return with true: "0m"
  // and "12m" become "0m", and stay so.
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
  const requestAdd = () => {
    if (saving || free.length === 0) return;
    // With a single age left there is nothing to pick, so it is added at once.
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
            // Filters the list as it is when the removal is confirmed, not as it was when the
            // alert opened.
            const left = held.current.levels.filter((entry) => entry.level !== id);
            setLevels(left);
            // One bracket is the same as one amount for all ages: removing "12m" from "0m" and
            // "12m" switches to the single set of steppers.
            if (left.length <= 1) setAnswer(false);
          },
        },
      ],
    );
  };

  if (phase === 'pickLevel') {
    return <MealLevelPicker free={free} accentColor={accentColor} saving={saving} onPick={addLevel} />;
  }
  // Amounts cannot be drawn without an answer, so a null answer falls through to the choice.
  if (phase === 'amounts' && answer !== null) {
    return (
      <MealAmountsSection
        byAge={answer}
        levels={levels}
        free={free}
        accentColor={accentColor}
        saving={saving}
        onEdit={editAmount}
        onAdd={requestAdd}
        onRemove={requestRemove}
      />
    );
  }
  return <MealAdaptChoice answer={answer} accentColor={accentColor} saving={saving} onChoose={choose} />;
}
