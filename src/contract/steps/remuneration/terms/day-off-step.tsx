/*
 * Lets the user pick a weekly rest day and how work on it is compensated, while respecting a day
 * already fixed for the account. The lock is looked up first, and until that is settled the record
 * is held back and the day chips are disabled. The stored answer and the locked day together form
 * the starting answers, which are rebuilt when either changes. Edits are merged as patches, and
 * the record derived from them feeds both the live report and the handle.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { DayOffCompensationMethod } from '@/contract/model';
import {
  DAY_OFF_RATE_STEP,
  MAX_DAY_OFF_RATE_PERCENT,
  MIN_DAY_OFF_RATE_PERCENT,
} from '@/contract/rules/extra-terms';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import { useRovingGroupKeys } from '@/ui/roving-keys';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { PayChildStepProps } from '../remuneration-step-types';
import { ChoiceRows } from './choice-rows';
import { type DayOffAnswers, dayOffAnswersFrom, dayOffRecord, isDayOffDirty } from './day-off-answers';
import { useLiveReport, useRecordHandle, useStoredReset } from './terms-kit';
import { useNannyDayOffLock } from './use-nanny-day-off-lock';

const TEXTS = i18nKeys.contractWizard.remuneration;
const DAYS = i18nKeys.contractWizard.schedule.days;
const IDS = testIds.contractWizard;
/**
 * Numbered by ISO weekday, Monday 1 to Sunday 7. These numbers are stored in the answer, so they
 * must not be replaced by the Sunday-first numbering of JavaScript dates.
 */
const WEEK_DAYS = [
  [1, DAYS.mon],
  [2, DAYS.tue],
  [3, DAYS.wed],
  [4, DAYS.thu],
  [5, DAYS.fri],
  [6, DAYS.sat],
  [7, DAYS.sun],
] as const;
const WHITE = '#FFFFFF';

/** The weekly rest day, locked to the childminder's account-wide one, and how care on it is compensated. */
export function DayOffWizardStep({
  handleRef,
  saving,
  accentColor,
  remuneration,
  nannyAccountId,
  onLiveChange,
}: PayChildStepProps<'dayOff'>) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const stored = remuneration.dayOff;
  // A null `lockedDay` alone does not mean the day is free, since the answer may still be on its
  // way; `settled` tells the two cases apart.
  const { settled, lockedDay } = useNannyDayOffLock(nannyAccountId);
  const [answers, setAnswers] = useState<DayOffAnswers>(() => dayOffAnswersFrom(stored, lockedDay));

  // The locked day is part of the key because it can arrive after the first render. With 5 stored
  // and a lock on 2, the key changes and the answers restart with day 2. A method or rate edited
  // in the meantime falls back to the stored one.
  useStoredReset(JSON.stringify([stored ?? null, lockedDay]), () =>
    setAnswers(dayOffAnswersFrom(stored, lockedDay)),
  );

  // Nothing is saved before the lock question is settled: the day shown may still change.
  const record = settled ? dayOffRecord(answers) : null;
  // While the lock is open this reports null, even for a complete stored answer.
  useLiveReport(record, onLiveChange);

  // The locked day goes into the comparison as well, so a day set by the lock does not count as an
  // unsaved change.
  useRecordHandle(handleRef, record, () => isDayOffDirty(answers, stored, lockedDay));

  const change = (patch: Partial<DayOffAnswers>) => setAnswers((current) => ({ ...current, ...patch }));
  // Applies to the weekday chips only. The method rows and the rate stepper are disabled by
  // `saving` alone, so they stay usable under a lock and while it is being looked up.
  const chipsDisabled = saving || !settled || lockedDay !== null;
  // Points at the radio group's container; the keyboard hook below uses it to work on the chips
  // inside.
  const weekDays = useRef<View | null>(null);
  useRovingGroupKeys(weekDays, 'radio');
  // The values are the stored method codes, kept as literals by `as const` so that they match the
  // type the rows expect.
  const methodOptions = [
    {
      value: 'redeem',
      label: t(TEXTS.dayOffRedeem),
      hint: t(TEXTS.dayOffRedeemHint),
      icon: 'calendar-outline',
    },
    {
      value: 'extraWage',
      label: t(TEXTS.dayOffExtraWage),
      hint: t(TEXTS.dayOffExtraWageHint),
      icon: 'trending-up-outline',
    },
  ] as const;

  // The lock hint appears only when a day is really locked, not during the lookup, although the
  // chips are disabled in both cases. The rate stepper is shown for 'extraWage' only; choosing
  // 'redeem' hides it without resetting the rate.
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.dayOffWeekDayLabel)}
        titleIcon="calendar-outline"
        accentColor={accentColor}
        helpTopicId="contract-day-off-weekday"
        helpTestID={IDS.dayOffWeekDayHelp}
        hint={lockedDay !== null ? t(TEXTS.dayOffAlreadyDefinedBody) : undefined}
        hintIcon="lock-closed-outline"
      />
      <View ref={weekDays} style={styles.chips} accessibilityRole="radiogroup">
        {WEEK_DAYS.map(([day, key]) => {
          // The chip prints just the first two letters of the translated name, so the full name
          // serves as its accessibility label.
          const name = t(key);
          const selected = answers.isoWeekDay === day;
          return (
            <Pressable
              key={day}
              testID={`${IDS.dayOffWeekDay}-${day}`}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ selected }}
              aria-disabled={chipsDisabled}
              aria-checked={selected}
              disabled={chipsDisabled}
              onPress={() => change({ isoWeekDay: day })}
              style={({ pressed }) => [
                styles.chip,
                selected
                  ? { backgroundColor: accentColor, borderColor: accentColor }
                  : { borderColor: hexWithAlpha(accentColor, 0.28) },
                { opacity: chipsDisabled ? 0.5 : pressed ? 0.8 : 1 },
              ]}
            >
              <View
                style={[
                  styles.dot,
                  selected ? { backgroundColor: WHITE, borderColor: WHITE } : { borderColor: colors.color11 },
                ]}
              />
              <Text fontSize="$3" fontWeight="700" color={selected ? WHITE : colors.color11}>
                {name.slice(0, 2)}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <WizardSectionHeader
        title={t(TEXTS.dayOffMethodTitle)}
        titleIcon="swap-horizontal-outline"
        accentColor={accentColor}
        helpTopicId="contract-day-off-compensation"
        helpTestID={IDS.dayOffCompensationHelp}
      />
      <ChoiceRows<DayOffCompensationMethod>
        options={methodOptions}
        selected={answers.method}
        accentColor={accentColor}
        saving={saving}
        onChoose={(method) => change({ method })}
      />
      {answers.method === 'extraWage' ? (
        <FormStepperField
          label={t(TEXTS.dayOffRateLabel)}
          value={answers.ratePercent}
          onChange={(ratePercent) => change({ ratePercent })}
          min={MIN_DAY_OFF_RATE_PERCENT}
          max={MAX_DAY_OFF_RATE_PERCENT}
          step={DAY_OFF_RATE_STEP}
          accentColor={accentColor}
          disabled={saving}
          formatValue={(rate) => interpolate(t(TEXTS.dayOffRateFormat), { rate })}
          valueMinWidth={72}
          decrementAccessibilityLabel={t(TEXTS.dayOffRateDecrement)}
          incrementAccessibilityLabel={t(TEXTS.dayOffRateIncrement)}
          testID={IDS.dayOffRateStepper}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 1.5 },
});
