/*
 * Checks the pure functions that turn a stored schedule into notice answers and the deductible
 * days back into a record. The cases cover presets, custom notices, values out of range and
 * missing fields; the hook itself is not rendered.
 */
import type { ContractSchedule } from '@/contract/model';
import { emptySchedule } from '@/contract/rules/annual-weeks';

import { deductibleRecordOf, deductibleStateOf, reorgStateOf } from './use-notice-state';

/**
 * Starts from the empty schedule, so each case names just the fields it is about.
 */
const schedule = (patch: Partial<ContractSchedule>): ContractSchedule => ({ ...emptySchedule(), ...patch });

describe('reading the deductible days back', () => {
  // After the title and the stored record, each row gives the expected yearly count, monthly
  // limit, notice key and custom amount. The last row shows that values out of range are replaced
  // by defaults, not clamped: 75 becomes 0 and a limit of 0 becomes 5.
  it.each([
    [
      'a preset notice',
      { yearlyCount: 3, monthlyLimit: 2, notice: { unit: 'weeks', amount: 2 } },
      3,
      2,
      '2w',
      2,
    ],
    [
      'a notice of its own',
      { yearlyCount: 3, monthlyLimit: 2, notice: { unit: 'weeks', amount: 6 } },
      3,
      2,
      'custom',
      6,
    ],
    [
      'a count above 60 and a monthly limit of 0',
      { yearlyCount: 75, monthlyLimit: 0, notice: null },
      0,
      5,
      null,
      1,
    ],
  ] as const)('%s', (_, deductibleDays, yearly, monthly, noticeKey, customAmount) => {
    const state = deductibleStateOf(schedule({ deductibleDays }));
    expect(state).toMatchObject({ yearly, monthly, noticeKey, customAmount });
  });

  it('shows a notice in another unit as "custom" without a custom unit', () => {
    const state = deductibleStateOf(
      schedule({ deductibleDays: { yearlyCount: 2, monthlyLimit: 1, notice: { unit: 'days', amount: 4 } } }),
    );
    expect(state).toMatchObject({ noticeKey: 'custom', customUnit: null });
    // A custom notice without a unit cannot be built, so the 4 days are not written back.
    expect(deductibleRecordOf(state).notice).toBeNull();
  });
});

describe('the deductible days saved', () => {
  // The custom amount of 60 is too high for weeks on purpose. It must not matter while the preset
  // "1m" is chosen.
  const state = { yearly: 3, monthly: 5, noticeKey: '1m', customUnit: 'weeks', customAmount: 60 } as const;

  it('is the zero record for 0 days, whatever else is on screen', () => {
    expect(deductibleRecordOf({ ...state, yearly: 0 })).toEqual({
      yearlyCount: 0,
      monthlyLimit: null,
      notice: null,
    });
  });

  // The same state gives 1 month with the preset, no notice with 60 custom weeks, and a notice
  // again with 52.
  it('takes a preset as it is, and a custom notice only within its unit’s bounds', () => {
    expect(deductibleRecordOf(state)).toEqual({
      yearlyCount: 3,
      monthlyLimit: 5,
      notice: { unit: 'months', amount: 1 },
    });
    expect(deductibleRecordOf({ ...state, noticeKey: 'custom' }).notice).toBeNull();
    expect(deductibleRecordOf({ ...state, noticeKey: 'custom', customAmount: 52 }).notice).toEqual({
      unit: 'weeks',
      amount: 52,
    });
  });
});

describe('reading the reorganisation back', () => {
  // Reading back checks just the lower bound, so the stored 5 weeks remain visible to the user
  // instead of silently turning into another amount.
  it('keeps a stored amount above the maximum, and defaults a missing one to 1', () => {
    expect(
      reorgStateOf(
        schedule({
          allowToReorganizeWeeksDuringTheYear: true,
          weekReorganizationNotice: { unit: 'weeks', amount: 5 },
        }),
      ),
    ).toEqual({ answer: true, unit: 'weeks', amount: 5 });
    expect(reorgStateOf(schedule({}))).toEqual({ answer: null, unit: null, amount: 1 });
  });
});
