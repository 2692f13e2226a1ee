/*
 * Translates between the stored schedule and the answers of the reorganisation, outside-hours and
 * deductible-days steps. Readers turn stored fields into complete form state, filling gaps with
 * defaults; builders turn that state back into notices, or null where an answer is incomplete. The
 * hook holds the three states side by side and re-reads one when its step is entered or its stored
 * fields change. The notices it derives are what the live schedule and the step handle work with.
 */
import { useMemo, useState } from 'react';

import type { ContractSchedule, DeductibleDays, ScheduleNotice, ScheduleNoticeUnit } from '@/contract/model';
import {
  buildDeductibleDaysNotice,
  buildWeekReorgNotice,
  buildWorkOutsideNotice,
  DEDUCTIBLE_DAYS_DEFAULT_MONTHLY_LIMIT,
  DEDUCTIBLE_DAYS_MAX_MONTHLY,
  DEDUCTIBLE_DAYS_MAX_YEARLY,
  DEDUCTIBLE_DAYS_NOTICE_PRESETS,
  DEFAULT_DEDUCTIBLE_DAYS_CUSTOM_NOTICE_AMOUNT,
  DEFAULT_WEEK_REORG_NOTICE_AMOUNT,
  DEFAULT_WORK_OUTSIDE_NOTICE_AMOUNT,
  type DeductibleDaysNoticeUnit,
  isDeductibleDaysNoticeUnit,
  isWeekReorganizationUnit,
  isWorkOutsidePlannedHoursUnit,
  type WeekReorgNoticeUnit,
} from '@/contract/rules/annual-weeks';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import { ZERO_DEDUCTIBLE_DAYS } from './schedule-step-rules';

type ScheduleStepId = ContractWizardStepIdOf<'schedule'>;

export type DeductibleNoticeKey = '1w' | '2w' | '3w' | '1m' | '2m' | '3m' | 'custom';

/**
 * The satisfies clause rejects a key that is not a preset key, but it would not notice one left
 * out of the list.
 */
export const DEDUCTIBLE_NOTICE_KEYS = [
  '1w',
  '2w',
  '3w',
  '1m',
  '2m',
  '3m',
] as const satisfies readonly Exclude<DeductibleNoticeKey, 'custom'>[];

/**
 * Writes 2 weeks as "2w" and 1 month as "1m". Any unit other than weeks becomes "m", so this is
 * meant for presets and not for arbitrary notices.
 */
const presetKeyOf = (notice: ScheduleNotice): DeductibleNoticeKey =>
  `${notice.amount}${notice.unit === 'weeks' ? 'w' : 'm'}` as DeductibleNoticeKey;

export function deductiblePresetOf(key: DeductibleNoticeKey): ScheduleNotice | null {
  if (key === 'custom') return null;
  return DEDUCTIBLE_DAYS_NOTICE_PRESETS.find((preset) => presetKeyOf(preset) === key) ?? null;
}

/**
 * Null means no notice is stored; "custom" means one is stored that matches no preset. Unit and
 * amount are compared directly, so 4 days ends up as "custom" and never reaches presetKeyOf.
 */
function noticeKeyOf(notice: ScheduleNotice | null | undefined): DeductibleNoticeKey | null {
  if (notice == null) return null;
  const preset = DEDUCTIBLE_DAYS_NOTICE_PRESETS.find(
    (candidate) => candidate.unit === notice.unit && candidate.amount === notice.amount,
  );
  return preset ? presetKeyOf(preset) : 'custom';
}

/**
 * Has no upper bound: a stored 5 is kept even where the form allows less, while 0, a missing value
 * or a non-number gives the fallback.
 */
const amountOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && value >= 1 ? value : fallback;

/**
 * Both bounds are included. As a type guard it also lets the callers read the stored value as a
 * number without a further null check.
 */
const within = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && value >= min && value <= max;

/**
 * A null answer means the question is still open, which differs from false, an explicit no.
 */
type AnswerNotice<U> = { answer: boolean | null; unit: U | null; amount: number };

type DeductibleState = {
  yearly: number;
  monthly: number;
  noticeKey: DeductibleNoticeKey | null;
  customUnit: DeductibleDaysNoticeUnit | null;
  customAmount: number;
};

/**
 * A unit that this question does not accept is read as null, so the user has to choose one again,
 * while the amount is kept.
 */
export function reorgStateOf(schedule: ContractSchedule): AnswerNotice<WeekReorgNoticeUnit> {
  const notice = schedule.weekReorganizationNotice;
  return {
    answer: schedule.allowToReorganizeWeeksDuringTheYear ?? null,
    unit: isWeekReorganizationUnit(notice?.unit) ? notice.unit : null,
    amount: amountOr(notice?.amount, DEFAULT_WEEK_REORG_NOTICE_AMOUNT),
  };
}

function outsideStateOf(schedule: ContractSchedule): AnswerNotice<ScheduleNoticeUnit> {
  const notice = schedule.workOutsidePlannedHoursNotice;
  return {
    answer: schedule.allowToWorkOutsidePlannedHours ?? null,
    unit: isWorkOutsidePlannedHoursUnit(notice?.unit) ? notice.unit : null,
    amount: amountOr(notice?.amount, DEFAULT_WORK_OUTSIDE_NOTICE_AMOUNT),
  };
}

/**
 * The amount is read even when the notice is a preset, so switching from "2w" to custom starts at
 * 2. A yearly count out of range falls to 0, which stands for no deductible days.
 */
export function deductibleStateOf(schedule: ContractSchedule): DeductibleState {
  const stored = schedule.deductibleDays;
  const notice = stored?.notice;
  return {
    yearly: within(stored?.yearlyCount, 0, DEDUCTIBLE_DAYS_MAX_YEARLY) ? stored.yearlyCount : 0,
    monthly: within(stored?.monthlyLimit, 1, DEDUCTIBLE_DAYS_MAX_MONTHLY)
      ? stored.monthlyLimit
      : DEDUCTIBLE_DAYS_DEFAULT_MONTHLY_LIMIT,
    noticeKey: noticeKeyOf(notice),
    customUnit: isDeductibleDaysNoticeUnit(notice?.unit) ? notice.unit : null,
    customAmount: amountOr(notice?.amount, DEFAULT_DEDUCTIBLE_DAYS_CUSTOM_NOTICE_AMOUNT),
  };
}

/**
 * With 0 days the limit and notice on screen are ignored. Otherwise the notice can still be null,
 * when none is chosen or the custom one is not valid; the step handle refuses to save such a
 * record.
 */
export function deductibleRecordOf(state: DeductibleState): DeductibleDays {
  if (state.yearly <= 0) return ZERO_DEDUCTIBLE_DAYS;
  let notice: ScheduleNotice | null = null;
  if (state.noticeKey === 'custom') notice = buildDeductibleDaysNotice(state.customUnit, state.customAmount);
  else if (state.noticeKey !== null) notice = deductiblePresetOf(state.noticeKey);
  return { yearlyCount: state.yearly, monthlyLimit: state.monthly, notice };
}

/** The answers of the three notice steps, read again from the stored schedule on entry and after a save. */
export function useNoticeState(stepId: ScheduleStepId, stored: ContractSchedule) {
  const [reorg, setReorg] = useState(() => reorgStateOf(stored));
  const [outside, setOutside] = useState(() => outsideStateOf(stored));
  const [deductible, setDeductible] = useState(() => deductibleStateOf(stored));
  const [deductibleMessage, setDeductibleMessage] = useState<string | null>(null);

  const onReorg = stepId === 'weekReorganization';
  const onOutside = stepId === 'outsidePlannedHours';
  const onDeductible = stepId === 'deductibleDays';
  // Compared as text, so a new schedule object with equal values does not reset the user's edits.
  // In an array, undefined and null both serialise as null and count as the same.
  const reorgKey = JSON.stringify([
    stored.allowToReorganizeWeeksDuringTheYear,
    stored.weekReorganizationNotice,
  ]);
  const outsideKey = JSON.stringify([
    stored.allowToWorkOutsidePlannedHours,
    stored.workOutsidePlannedHoursNotice,
  ]);
  const deductibleKey = JSON.stringify(stored.deductibleDays ?? null);

  // Read again on entering a step and whenever its stored fields change while it is shown.
  const entries = [
    onReorg ? reorgKey : null,
    onOutside ? outsideKey : null,
    onDeductible ? deductibleKey : null,
  ];
  const [seen, setSeen] = useState(entries);
  // Setting state during render makes React render again at once, before the old answers are
  // shown. Storing the new entries is what ends the loop, since the next pass finds no difference.
  if (seen.some((key, index) => key !== entries[index])) {
    setSeen(entries);
    // Leaving a step turns its entry to null, so coming back reads it again and drops unsaved
    // edits. Going from reorganisation to deductible days changes entries 0 and 2, but just the
    // deductible days are read.
    if (onReorg && seen[0] !== entries[0]) setReorg(reorgStateOf(stored));
    if (onOutside && seen[1] !== entries[1]) setOutside(outsideStateOf(stored));
    if (onDeductible && seen[2] !== entries[2]) {
      setDeductible(deductibleStateOf(stored));
      setDeductibleMessage(null);
    }
  }

  // An amount and unit left over from an earlier yes yield no notice once the answer is no.
  const reorgNotice = useMemo(
    () => (reorg.answer === true ? buildWeekReorgNotice(reorg.unit, reorg.amount) : null),
    [reorg],
  );
  const outsideNotice = useMemo(
    () => (outside.answer === true ? buildWorkOutsideNotice(outside.unit, outside.amount) : null),
    [outside],
  );
  const deductibleRecord = useMemo(() => deductibleRecordOf(deductible), [deductible]);

  return {
    reorg,
    setReorg,
    reorgNotice,
    outside,
    setOutside,
    outsideNotice,
    deductible,
    setDeductible,
    deductibleRecord,
    deductibleMessage,
    setDeductibleMessage,
  };
}

export type NoticeState = ReturnType<typeof useNoticeState>;
