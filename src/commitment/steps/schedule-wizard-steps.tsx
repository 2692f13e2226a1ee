import { useImperativeHandle, useState } from 'react';
import { YStack } from 'tamagui';

import type { CommitmentRhythm } from '@/commitment/model/commitment';
import {
  areRhythmHoursValid,
  DEFAULT_ANNUAL_WEEKS,
  DEFAULT_WEEKLY_HOURS,
  hasMultipleRhythms,
  isRhythmDistributionComplete,
  isValidAnnualWeeks,
  isValidWeeklyHours,
  MAX_ANNUAL_WEEKS,
  MAX_WEEKLY_HOURS,
  MIN_ANNUAL_WEEKS,
  MIN_WEEKLY_HOURS,
  rhythmWeeklyHours,
  rhythmWeeks,
} from '@/commitment/rules/figures';
import { isStartDateInThePast, isStartDateTooFarInThePast } from '@/commitment/rules/dates';
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';
import { formatIsoDateForDisplay, parseLocaleDateToIso } from '@/contract/rules/dates';
import { WizardSectionHeader } from '@/contract/wizard/wizard-section-header';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { DateInput } from '@/ui/date';
import { FormStepperField } from '@/ui/form';
import { WizardChoiceButton } from '@/ui/wizard';

import { RhythmActions } from './rhythm-actions';
import {
  defaultRhythmHours,
  distributionStatus,
  numberListsDiffer,
  plainNumber,
  rhythmsFromHours,
  savedSeveralRhythms,
} from './schedule-rules';
import { useDistributionText } from './distribution-text';
import { StepError, StepNote } from './step-lines';

export type ScheduleWizardStepsProps = CommitmentStepBaseProps<'schedule'> & {
  startDate: string | null;
  weeklyHours: number | null;
  annualWeeks: number | null;
  rhythms: CommitmentRhythm[] | null;
  onAdvance: () => void | Promise<void>;
};

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;
// The steppers' button labels are fixed texts, the same in both languages.
const STEPPER_A11Y = { decrementAccessibilityLabel: 'moins', incrementAccessibilityLabel: 'plus' };
const HOURS_UNIT = ' h';
const WEEKS_UNIT = ' sem.';

type Saved = Pick<ScheduleWizardStepsProps, 'startDate' | 'weeklyHours' | 'annualWeeks' | 'rhythms'>;

type Local = {
  basis: string;
  startText: string;
  single: number;
  annual: number;
  several: boolean | null;
  hours: number[];
  weeks: number[];
  error: string | null;
  pastWarning: boolean;
};

function localOf(saved: Saved, basis: string): Local {
  const many = hasMultipleRhythms(saved.rhythms);
  return {
    basis,
    startText: saved.startDate ? formatIsoDateForDisplay(saved.startDate) : '',
    single: saved.weeklyHours ?? DEFAULT_WEEKLY_HOURS,
    annual: saved.annualWeeks ?? DEFAULT_ANNUAL_WEEKS,
    several: savedSeveralRhythms(saved.rhythms),
    hours: many ? rhythmWeeklyHours(saved.rhythms) : defaultRhythmHours(saved.weeklyHours),
    weeks: many ? rhythmWeeks(saved.rhythms) : [],
    error: null,
    pastWarning: saved.startDate !== null && isStartDateInThePast(saved.startDate),
  };
}

/** The schedule section: start date, one rhythm or several, weekly hours, care weeks and their distribution. */
export function ScheduleWizardSteps(props: ScheduleWizardStepsProps) {
  const { handleRef, stepId, saving = false, accentColor, onSave, onUiChange, onAdvance } = props;
  const { t } = useTranslation();
  const distributionText = useDistributionText();
  const basis = [
    stepId,
    props.startDate,
    props.weeklyHours,
    props.annualWeeks,
    JSON.stringify(props.rhythms ?? []),
  ].join('|');
  const [local, setLocal] = useState(() => localOf(props, basis));
  if (local.basis !== basis) setLocal(localOf(props, basis));
  const several = hasMultipleRhythms(props.rhythms);
  const savedHours = rhythmWeeklyHours(props.rhythms);
  const savedWeeks = rhythmWeeks(props.rhythms);
  const weeksAt = local.hours.map((_, index) => local.weeks[index] ?? 0);

  const edit = (patch: Partial<Local>) => {
    setLocal((current) => ({ ...current, error: null, ...patch }));
    onUiChange?.();
  };
  const refuse = (message: string | null) => {
    setLocal((current) => ({ ...current, error: message }));
    return null;
  };

  useImperativeHandle(handleRef, () => ({
    isDirty: () => {
      switch (stepId) {
        case 'startDate':
          return local.startText.trim() !== (props.startDate ? formatIsoDateForDisplay(props.startDate) : '');
        case 'multipleRhythms':
          return local.several !== savedSeveralRhythms(props.rhythms);
        case 'weeklyHours':
          return several
            ? numberListsDiffer(local.hours, savedHours)
            : local.single !== (props.weeklyHours ?? DEFAULT_WEEKLY_HOURS);
        case 'annualWeeks':
          return local.annual !== (props.annualWeeks ?? DEFAULT_ANNUAL_WEEKS);
        case 'weeksDistribution':
          return numberListsDiffer(
            weeksAt,
            local.hours.map((_, index) => savedWeeks[index] ?? 0),
          );
        default:
          return false;
      }
    },
    canHeaderNext: () => {
      switch (stepId) {
        case 'startDate':
          return local.startText.trim().length >= 8;
        case 'multipleRhythms':
          return local.several !== null;
        case 'weeklyHours':
          return several ? areRhythmHoursValid(local.hours) : isValidWeeklyHours(local.single);
        case 'annualWeeks':
          return isValidAnnualWeeks(local.annual);
        case 'weeksDistribution':
          return isRhythmDistributionComplete(weeksAt, props.annualWeeks);
        default:
          return false;
      }
    },
    validateAndSave: async () => {
      switch (stepId) {
        case 'startDate': {
          const iso = parseLocaleDateToIso(local.startText);
          if (iso === null) return refuse(t(keys.startDateRequired));
          if (isStartDateTooFarInThePast(iso)) return refuse(t(keys.startDateTooOld));
          setLocal((current) => ({ ...current, pastWarning: isStartDateInThePast(iso) }));
          return onSave({ startDate: iso });
        }
        case 'multipleRhythms':
          return 'validated';
        case 'weeklyHours':
          if (!several)
            return isValidWeeklyHours(local.single) ? onSave({ weeklyHours: local.single }) : null;
          if (!areRhythmHoursValid(local.hours)) return refuse(t(keys.weeklyHoursRequired));
          return onSave({ rhythms: rhythmsFromHours(local.hours, savedWeeks) });
        case 'annualWeeks':
          return isValidAnnualWeeks(local.annual) ? onSave({ annualWeeks: local.annual }) : null;
        case 'weeksDistribution': {
          if (!isRhythmDistributionComplete(weeksAt, props.annualWeeks))
            return refuse(distributionText(distributionStatus(weeksAt, props.annualWeeks)).text);
          setLocal((current) => ({ ...current, error: null }));
          return onSave({
            rhythms: local.hours.map((weeklyHours, index) => ({ weeklyHours, weeks: weeksAt[index] })),
          });
        }
        default:
          return 'validated';
      }
    },
  }));

  const answerRhythms = async (value: boolean) => {
    const before = local.several;
    setLocal((current) => ({ ...current, several: value }));
    const saved = await onSave({ rhythms: value ? rhythmsFromHours(local.hours, savedWeeks) : [] });
    if (saved === null) setLocal((current) => ({ ...current, several: before }));
    return saved !== null;
  };

  switch (stepId) {
    case 'startDate':
      return (
        <YStack gap="$3">
          <WizardSectionHeader accentColor={accentColor} hint={t(keys.startDateHint)} />
          <DateInput
            value={local.startText}
            onChangeText={(text) => {
              setLocal((current) => ({ ...current, startText: text, error: null }));
              onUiChange?.();
            }}
            error={local.error ?? undefined}
            accentColor={accentColor}
            testID={ids.startDate}
          />
          {local.pastWarning ? <StepNote tone="warning" message={t(keys.startDatePastWarning)} /> : null}
        </YStack>
      );
    case 'multipleRhythms': {
      const options = [
        { value: true, label: t(keys.multipleRhythmsYes), icon: 'repeat-outline' as const, suffix: 'yes' },
        { value: false, label: t(keys.multipleRhythmsNo), icon: 'calendar-outline' as const, suffix: 'no' },
      ];
      return (
        <YStack gap="$3">
          <WizardSectionHeader accentColor={accentColor} hint={t(keys.multipleRhythmsHint)} />
          <YStack gap="$2" testID={ids.multipleRhythms}>
            {options.map((option) => (
              <WizardChoiceButton
                key={option.suffix}
                label={option.label}
                icon={option.icon}
                accentColor={accentColor}
                disabled={saving}
                selected={local.several === option.value}
                groupHasSelection={local.several !== null}
                testID={`${ids.multipleRhythms}-${option.suffix}`}
                onSelect={() => answerRhythms(option.value)}
                onAdvance={onAdvance}
              />
            ))}
          </YStack>
        </YStack>
      );
    }
    case 'weeklyHours':
      if (!several) {
        return (
          <YStack gap="$3">
            <WizardSectionHeader accentColor={accentColor} hint={t(keys.weeklyHoursHint)} />
            <FormStepperField
              {...STEPPER_A11Y}
              value={local.single}
              onChange={(single) => edit({ single })}
              min={MIN_WEEKLY_HOURS}
              max={MAX_WEEKLY_HOURS}
              step={0.5}
              accentColor={accentColor}
              disabled={saving}
              formatValue={(value) => plainNumber(value) + HOURS_UNIT}
              testID={ids.weeklyHours}
            />
          </YStack>
        );
      }
      return (
        <YStack gap="$3">
          <WizardSectionHeader accentColor={accentColor} hint={t(keys.weeklyHoursMultipleHint)} />
          {local.hours.map((value, index) => (
            <FormStepperField
              {...STEPPER_A11Y}
              key={index}
              label={t(keys.rhythmLabel, { index: index + 1 })}
              value={value}
              onChange={(next) => edit({ hours: local.hours.map((old, at) => (at === index ? next : old)) })}
              min={MIN_WEEKLY_HOURS}
              max={MAX_WEEKLY_HOURS}
              step={0.5}
              accentColor={accentColor}
              disabled={saving}
              formatValue={(shown) => plainNumber(shown) + HOURS_UNIT}
              testID={ids.rhythmHours(index)}
            />
          ))}
          <RhythmActions
            count={local.hours.length}
            accentColor={accentColor}
            disabled={saving}
            onAdd={() => edit({ hours: [...local.hours, local.hours.at(-1) ?? DEFAULT_WEEKLY_HOURS] })}
            onRemove={() => edit({ hours: local.hours.slice(0, -1) })}
          />
          <StepError message={local.error} />
        </YStack>
      );
    case 'annualWeeks':
      return (
        <YStack gap="$3">
          <WizardSectionHeader accentColor={accentColor} hint={t(keys.annualWeeksHint)} />
          <FormStepperField
            {...STEPPER_A11Y}
            value={local.annual}
            onChange={(annual) => edit({ annual })}
            min={MIN_ANNUAL_WEEKS}
            max={MAX_ANNUAL_WEEKS}
            step={1}
            accentColor={accentColor}
            disabled={saving}
            formatValue={plainNumber}
            testID={ids.annualWeeks}
          />
          {local.annual === DEFAULT_ANNUAL_WEEKS ? <StepNote message={t(keys.completeYearHint)} /> : null}
        </YStack>
      );
    case 'weeksDistribution': {
      const status = distributionText(distributionStatus(weeksAt, props.annualWeeks));
      return (
        <YStack gap="$3" testID={ids.weeksDistribution}>
          <WizardSectionHeader accentColor={accentColor} hint={t(keys.weeksDistributionHint)} />
          {local.hours.map((hours, index) => (
            <FormStepperField
              {...STEPPER_A11Y}
              key={index}
              label={t(keys.rhythmWeeksLabel, { index: index + 1, hours: plainNumber(hours) })}
              value={weeksAt[index]}
              onChange={(next) => edit({ weeks: weeksAt.map((old, at) => (at === index ? next : old)) })}
              min={0}
              max={MAX_ANNUAL_WEEKS}
              step={1}
              accentColor={accentColor}
              disabled={saving}
              formatValue={(shown) => plainNumber(shown) + WEEKS_UNIT}
              testID={ids.rhythmWeeks(index)}
            />
          ))}
          <StepNote tone={status.warning ? 'warning' : 'muted'} message={status.text} />
          <StepError message={local.error} />
        </YStack>
      );
    }
    default:
      return null;
  }
}
