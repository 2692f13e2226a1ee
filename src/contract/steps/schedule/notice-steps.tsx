/*
 * Asks two yes or no questions, moving care weeks and care outside the planned hours, each
 * followed by a notice when the answer is yes. Both steps read and write the notice state they are
 * given and save nothing themselves. A yes opens the choice of unit, and a unit that needs a
 * number opens the amount stepper. A no clears the unit and puts the amount back to its default,
 * so no old notice stays behind a refusal.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScheduleNoticeUnit } from '@/contract/model';
import {
  DEFAULT_WEEK_REORG_NOTICE_AMOUNT,
  DEFAULT_WORK_OUTSIDE_NOTICE_AMOUNT,
  WEEK_REORG_NOTICE_MAX,
  WORK_OUTSIDE_NOTICE_MAX,
} from '@/contract/rules/annual-weeks';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';

import { ChoiceGroup } from './choice-group';
import type { NoticeState } from './use-notice-state';

type YesNo = 'yes' | 'no';
/**
 * The choice group works with strings, while the state holds true, false or null. Null has to stay
 * null: turned into 'no', it would show an unanswered question as answered.
 */
const yesNoOf = (answer: boolean | null): YesNo | null => {
  if (answer === null) return null;
  return answer ? 'yes' : 'no';
};

/**
 * The deductible days step takes these props too, so a change here reaches all three steps.
 */
export type NoticeStepProps = {
  state: NoticeState;
  saving: boolean;
  accentColor: string;
};

/** May the employer move care weeks during the year, and with what notice. */
export function WeekReorganizationStep({ state, saving, accentColor }: NoticeStepProps) {
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.schedule;
  const ids = testIds.contractWizard;
  // A yes keeps the unit and amount already in the state, while a no replaces the whole object.
  // Choosing a unit lowers the amount to that unit's maximum: with 6 in the state and a maximum of
  // 4, the result is 4, and going back to the first unit does not bring the 6 back.
  const { reorg, setReorg } = state;
  return (
    <View style={styles.column}>
      <WizardSectionHeader hint={t(keys.weekReorganizationHint)} />
      <ChoiceGroup<YesNo>
        value={yesNoOf(reorg.answer)}
        accentColor={accentColor}
        disabled={saving}
        options={[
          {
            value: 'yes',
            label: t(keys.weekReorgYes),
            hint: t(keys.weekReorgYesHint),
            icon: 'calendar-outline',
            testID: ids.weekReorgAllowYes,
          },
          {
            value: 'no',
            label: t(keys.weekReorgNo),
            hint: t(keys.weekReorgNoHint),
            icon: 'lock-closed-outline',
            testID: ids.weekReorgAllowNo,
          },
        ]}
        onChoose={(answer) =>
          setReorg((current) =>
            answer === 'yes'
              ? { ...current, answer: true }
              : { answer: false, unit: null, amount: DEFAULT_WEEK_REORG_NOTICE_AMOUNT },
          )
        }
      />
      {reorg.answer === true ? (
        <>
          <WizardSectionHeader title={t(keys.weekReorgNoticePrompt)} />
          <ChoiceGroup<'weeks' | 'months'>
            value={reorg.unit}
            accentColor={accentColor}
            disabled={saving}
            options={[
              {
                value: 'weeks',
                label: t(keys.weekReorgNoticeWeeks),
                hint: t(keys.weekReorgNoticeWeeksHint),
                icon: 'calendar-outline',
                testID: ids.weekReorgNoticeWeeks,
              },
              {
                value: 'months',
                label: t(keys.weekReorgNoticeMonths),
                hint: t(keys.weekReorgNoticeMonthsHint),
                icon: 'calendar-number-outline',
                testID: ids.weekReorgNoticeMonths,
              },
            ]}
            onChoose={(unit) =>
              setReorg((current) => ({
                ...current,
                unit,
                amount: Math.min(current.amount, WEEK_REORG_NOTICE_MAX[unit]),
              }))
            }
          />
        </>
      ) : null}
      {reorg.answer === true && reorg.unit !== null ? (
        <FormStepperField
          label={t(reorg.unit === 'weeks' ? keys.weekReorgAmountWeeks : keys.weekReorgAmountMonths)}
          value={reorg.amount}
          onChange={(amount) => setReorg((current) => ({ ...current, amount }))}
          min={1}
          max={WEEK_REORG_NOTICE_MAX[reorg.unit]}
          accentColor={accentColor}
          disabled={saving}
          decrementAccessibilityLabel={t(keys.weekReorgNoticeDecrement)}
          incrementAccessibilityLabel={t(keys.weekReorgNoticeIncrement)}
          testID={ids.weekReorgAmountStepper}
        />
      ) : null}
    </View>
  );
}

/**
 * The units this step offers. Extract keeps just those names that also exist in
 * ScheduleNoticeUnit, so a name removed there disappears here and the code using it no longer
 * compiles.
 */
type OutsideUnit = Extract<ScheduleNoticeUnit, 'none' | 'days' | 'weeks' | 'months'>;

/** Will the childminder care for the child outside the planned hours, and with what notice. */
export function OutsideHoursStep({
  state,
  saving,
  accentColor,
  onRevealField,
}: NoticeStepProps & { onRevealField: (field: View) => Promise<unknown> }) {
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.schedule;
  const ids = testIds.contractWizard;
  const { outside, setOutside } = state;
  // Both refs are null while their blocks are not drawn: the notice block needs a yes, and the
  // stepper also needs a unit other than 'none'.
  const noticeBlock = useRef<View | null>(null);
  const stepper = useRef<View | null>(null);
  const [reveal, setReveal] = useState<'notice' | 'stepper' | null>(null);

  useEffect(() => {
    if (reveal === null) return;
    const target = reveal === 'notice' ? noticeBlock.current : stepper.current;
    if (target === null) return;
    setReveal(null);
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => void onRevealField(target));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [reveal, outside, onRevealField]);

  // The as const keeps each value as its literal, which lets the rows fit options typed by
  // OutsideUnit. Without it, value would widen to string.
  const unitRows = [
    {
      value: 'none',
      label: t(keys.noticeNone),
      hint: t(keys.noticeNoneHint),
      icon: 'close-circle-outline',
      testID: ids.outsideHoursNoticeNone,
    },
    {
      value: 'days',
      label: t(keys.noticeDays),
      hint: t(keys.noticeDaysHint),
      icon: 'sunny-outline',
      testID: ids.outsideHoursNoticeDays,
    },
    {
      value: 'weeks',
      label: t(keys.noticeWeeks),
      hint: t(keys.noticeWeeksHint),
      icon: 'calendar-outline',
      testID: ids.outsideHoursNoticeWeeks,
    },
    {
      value: 'months',
      label: t(keys.noticeMonths),
      hint: t(keys.noticeMonthsHint),
      icon: 'calendar-number-outline',
      testID: ids.outsideHoursNoticeMonths,
    },
  ] as const;
  // There is no entry for 'none', so the unit must be checked before this is indexed. The stepper
  // below is drawn only after that check.
  const amountLabel = { days: keys.amountDays, weeks: keys.amountWeeks, months: keys.amountMonths } as const;
  // The cast narrows the type without a check at run time. It relies on the state holding one of
  // the four offered units or null.
  const unit = outside.unit as OutsideUnit | null;

  return (
    <View style={styles.column}>
      <WizardSectionHeader hint={t(keys.outsidePlannedHoursHint)} />
      <ChoiceGroup<YesNo>
        value={yesNoOf(outside.answer)}
        accentColor={accentColor}
        disabled={saving}
        options={[
          {
            value: 'yes',
            label: t(keys.allowYes),
            hint: t(keys.allowYesHint),
            icon: 'time-outline',
            testID: ids.outsideHoursAllowYes,
          },
          {
            value: 'no',
            label: t(keys.allowNo),
            hint: t(keys.allowNoHint),
            icon: 'lock-closed-outline',
            testID: ids.outsideHoursAllowNo,
          },
        ]}
        onChoose={(answer) => {
          if (answer === 'yes') {
            // Keeps the unit and amount, so tapping yes again does not lose a notice already
            // chosen.
            setOutside((current) => ({ ...current, answer: true }));
            setReveal('notice');
          } else {
            // Written as a whole object, with nothing carried over from the earlier answer. The
            // null unit also means that a later yes asks for the notice again.
            setOutside({ answer: false, unit: null, amount: DEFAULT_WORK_OUTSIDE_NOTICE_AMOUNT });
          }
        }}
      />
      {outside.answer === true ? (
        <View ref={noticeBlock} style={styles.column}>
          <WizardSectionHeader title={t(keys.noticePrompt)} />
          <ChoiceGroup<OutsideUnit>
            value={unit}
            accentColor={accentColor}
            disabled={saving}
            options={unitRows}
            onChoose={(chosen) => {
              // 'none' is a full answer without a number, so the amount is left as it was and is
              // reused if another unit follows. For the other units it is lowered to the unit's
              // maximum: 10 against a maximum of 8 becomes 8, and 3 stays 3. This keeps the value
              // inside the range the stepper is given.
              setOutside((current) =>
                chosen === 'none'
                  ? { ...current, unit: chosen }
                  : {
                      ...current,
                      unit: chosen,
                      amount: Math.min(current.amount, WORK_OUTSIDE_NOTICE_MAX[chosen]),
                    },
              );
              // 'none' draws no stepper, so there is no field to ask for.
              if (chosen !== 'none') setReveal('stepper');
            }}
          />
        </View>
      ) : null}
      {outside.answer === true && unit !== null && unit !== 'none' ? (
        <View ref={stepper}>
          <FormStepperField
            label={t(amountLabel[unit])}
            value={outside.amount}
            onChange={(amount) => setOutside((current) => ({ ...current, amount }))}
            min={1}
            max={WORK_OUTSIDE_NOTICE_MAX[unit]}
            accentColor={accentColor}
            disabled={saving}
            decrementAccessibilityLabel={t(keys.noticeDecrement)}
            incrementAccessibilityLabel={t(keys.noticeIncrement)}
            testID={ids.outsideHoursAmountStepper}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
