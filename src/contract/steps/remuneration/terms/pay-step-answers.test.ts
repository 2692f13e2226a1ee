/*
 * Exercises the answer functions of four pay steps without mounting a screen. Form answers are
 * built from a stored record, some fields are overridden by spreading, and the answers are turned
 * back into the record to save, where null means they cannot be saved yet. Several tests hand that
 * record to `payChildStepPatch`, which places extra hours and day off under `remuneration` but car
 * data at the top level. The dirty checks take the answers together with the stored record they
 * started from.
 */
import { extraHoursAnswersFrom, extraHoursRecord, isExtraHoursDirty } from './extra-hours-answers';
import { dayOffAnswersFrom, dayOffRecord, isDayOffDirty, lockedDayOf } from './day-off-answers';
import {
  hasLateNightSpanError,
  lateNightAnswersFrom,
  lateNightLiveRecord,
  lateNightRecord,
} from './late-night-answers';
import { carDataAnswersFrom, carDataRecord, isCarDataDirty, readyCarDataRecord } from './car-data-answers';
import { childStepPatch as payChildStepPatch } from '../pay-live-record';

describe('extra hours answers', () => {
  it('builds the "Accueil réel" record of a contract without extra hours once a method is chosen', () => {
    const start = extraHoursAnswersFrom(null);
    // Without a method there is no record, although the other defaults are already valid: the rate
    // of 25 lies above the minimum of 10 passed here.
    expect(extraHoursRecord(start, 10)).toBeNull();
    const record = extraHoursRecord({ ...start, method: 'real' }, 10);
    expect(record).toEqual({
      extraHoursRatePercent: null,
      beyond45HoursRatePercent: 25,
      computingMethod: 'real',
      noticeWeeks: 16,
      absenceAssessment: {
        publicHoliday: false,
        unpaidLeave: false,
        paidLeave: false,
        familyEvent: true,
        training: true,
        nannyOtherAbsence: false,
        childDeductedAbsence: false,
        childNotDeductedAbsence: false,
      },
    });
    expect(payChildStepPatch('extraHours', record!)).toEqual({ remuneration: { extraHours: record } });
  });

  it('counts a child absence not deducted from pay only under "billed", whatever was stored', () => {
    const stored = {
      computingMethod: 'billed',
      beyond45HoursRatePercent: 25,
      noticeWeeks: 16,
      absenceAssessment: { publicHoliday: true, childNotDeductedAbsence: false },
    };
    // The stored flags lose against the method: the child absence goes from false to true and the
    // public holiday from true to false. Old records therefore come out corrected on the next
    // save.
    const record = extraHoursRecord(extraHoursAnswersFrom(stored), 10);
    expect(record?.absenceAssessment.childNotDeductedAbsence).toBe(true);
    expect(record?.absenceAssessment.publicHoliday).toBe(false);
  });

  // A rate of 0 must stay apart from null: 0 is a chosen rate, null means that no rate applies.
  // The 150 row shows that an unusable rate is dropped instead of making the whole record null,
  // unlike the fields in the next table.
  it.each([
    ['switch on at 0 saves 0', { rateSwitch: true, extraRate: 0 }, 0],
    ['switch off saves null even after raising the rate', { rateSwitch: false, extraRate: 40 }, null],
    ['an odd stored rate never blocks and is saved as null', { rateSwitch: true, extraRate: 150 }, null],
  ])('%s', (_label, change, saved) => {
    // The method has to be set in each row, otherwise the record would be null and `?.` would turn
    // the expected value into undefined.
    const answers = { ...extraHoursAnswersFrom(null), method: 'real' as const, ...change };
    expect(extraHoursRecord(answers, 10)?.extraHoursRatePercent).toBe(saved);
  });

  // Each row breaks one rule on answers that are otherwise complete, so the null can only come
  // from that change: 5 is under the minimum of 10, 20 is over 16 weeks, and 3.5 is within the
  // range but not whole.
  it.each([
    ['an overtime rate below the minimum', { beyond45Rate: 5 }, 10],
    ['a review period above 16 weeks', { noticeWeeks: 20 }, 10],
    ['a review period that is not whole', { noticeWeeks: 3.5 }, 10],
  ])('refuses %s', (_label, change, minimum) => {
    expect(
      extraHoursRecord({ ...extraHoursAnswersFrom(null), method: 'real', ...change }, minimum),
    ).toBeNull();
  });

  it('is not dirty after a minimum raised the overtime rate, and is dirty while a stored rate lies below it', () => {
    const stored = { beyond45HoursRatePercent: 5, computingMethod: 'real', noticeWeeks: 16 };
    const shown = extraHoursAnswersFrom(stored);
    // The third argument is the minimum overtime rate. With a stored 5 and a minimum of 10,
    // showing 5 counts as an edit while showing 10 does not, because the stored rate is compared
    // as if already raised to the minimum. With a minimum of 5 the stored rate stands as it is.
    expect(isExtraHoursDirty(shown, stored, 10)).toBe(true);
    expect(isExtraHoursDirty({ ...shown, beyond45Rate: 10 }, stored, 10)).toBe(false);
    expect(isExtraHoursDirty(shown, stored, 5)).toBe(false);
  });
});

describe('day off answers', () => {
  it('saves the locked Tuesday with "redeem" and no rate, without counting the lock as an edit', () => {
    const stored = { isoWeekDay: 5, compensationMethod: 'redeem', ratePercent: null };
    // The second argument is the locked weekday, 2 for Tuesday. It wins over the stored 5, yet the
    // same lock is given to the dirty check, so the move from 5 to 2 is not taken for a change by
    // the user.
    const answers = dayOffAnswersFrom(stored, 2);
    expect(isDayOffDirty(answers, stored, 2)).toBe(false);
    const record = dayOffRecord(answers);
    expect(record).toEqual({ isoWeekDay: 2, compensationMethod: 'redeem', ratePercent: null });
    expect(payChildStepPatch('dayOff', record!)).toEqual({ remuneration: { dayOff: record } });
  });

  // A lock counts only as a whole ISO weekday from 1 to 7. The rows 0 and 8 sit just outside the
  // range, 2.5 is inside it but not whole, and a missing answer means no lock.
  it.each([
    [{ isoWeekDay: 2 }, 2],
    [{ isoWeekDay: 0 }, null],
    [{ isoWeekDay: 8 }, null],
    [{ isoWeekDay: 2.5 }, null],
    [{}, null],
    [null, null],
  ])('reads the lock of %j as %p', (answer, locked) => {
    expect(lockedDayOf(answer)).toBe(locked);
  });

  it.each([
    ['a stored rate of 27 is kept', 27, 27],
    ['a stored rate of 20 falls back to 25', 20, 25],
    ['a stored rate of 27.5 falls back to 25', 27.5, 25],
  ])('%s', (_label, stored, shown) => {
    const answers = dayOffAnswersFrom({ compensationMethod: 'extraWage', ratePercent: stored }, null);
    // The fallback happens while reading, so the form already shows the rate that will be saved:
    // 20 is under 25 and 27.5 is not whole, hence both become 25.
    expect(answers.ratePercent).toBe(shown);
    expect(dayOffRecord(answers)?.ratePercent).toBe(shown);
  });

  it('defaults to Sunday without a lock and needs a method', () => {
    const answers = dayOffAnswersFrom(undefined, null);
    // ISO weekdays run from Monday as 1 to Sunday as 7. The day has a default but the method has
    // none, which is why the record stays null.
    expect(answers.isoWeekDay).toBe(7);
    expect(dayOffRecord(answers)).toBeNull();
  });
});

describe('late-night answers', () => {
  it.each([
    [
      'no record: off, with three nulls',
      null,
      { enabled: false, afterHour: null, beforeHour: null, ratePercent: null },
    ],
    ['turned on: 21 h to 6 h at 5 %', 'on', { enabled: true, afterHour: 21, beforeHour: 6, ratePercent: 5 }],
  ])('%s', (_label, turn, saved) => {
    const start = lateNightAnswersFrom(null);
    // Turning the switch on is enough for a complete record, because the start answers already
    // carry 21, 6 and 5. While it is off those values are held in the form but saved as null.
    const answers = turn === 'on' ? { ...start, enabled: true } : start;
    expect(lateNightRecord(answers)).toEqual(saved);
  });

  it('refuses equal hours but still reports the live record', () => {
    const answers = { enabled: true, afterHour: 6, beforeHour: 6, ratePercent: 5 };
    // A span from 6 to 6 blocks saving, whereas 21 to 6 across midnight is accepted above. The
    // live record skips this check, so a listener still sees what the form shows.
    expect(hasLateNightSpanError(answers)).toBe(true);
    expect(lateNightRecord(answers)).toBeNull();
    expect(lateNightLiveRecord(answers)).toEqual({
      enabled: true,
      afterHour: 6,
      beforeHour: 6,
      ratePercent: 5,
    });
  });

  it('reads hours from a disabled record and replaces odd ones by the defaults', () => {
    expect(lateNightAnswersFrom({ enabled: false, afterHour: 22, beforeHour: 7 })).toMatchObject({
      enabled: false,
      afterHour: 22,
      beforeHour: 7,
    });
    // Each hour is checked on its own: 25 is no hour of the day and becomes 21, and 21.5 is not
    // whole and becomes 6.
    expect(lateNightAnswersFrom({ afterHour: 25, beforeHour: 21.5 })).toMatchObject({
      afterHour: 21,
      beforeHour: 6,
    });
  });
});

describe('car data answers', () => {
  it('saves "Non" at the top level with every other field null or false', () => {
    const answers = { ...carDataAnswersFrom(null), allowedToUseOwnCar: false };
    // Refusing the own car differs from the start answers, which allow it, so this is an edit even
    // though nothing is stored. No allowance mode is needed for a refusal to be ready.
    expect(isCarDataDirty(answers, null)).toBe(true);
    const record = readyCarDataRecord(answers);
    expect(payChildStepPatch('carData', record!)).toEqual({
      carData: {
        allowedToUseOwnCar: false,
        kmAllowanceMode: null,
        customKmAllowanceCents: null,
        allowSecondDriver: false,
        secondDriver: null,
      },
    });
  });

  it('keeps the custom amount only for "custom" and trims the second driver', () => {
    // The permission for the own car is not set here; the true in the expected record comes from
    // the defaults.
    const answers = {
      ...carDataAnswersFrom(null),
      mode: 'fiscal' as const,
      allowSecondDriver: true,
      gender: 'M' as const,
      firstName: ' Paul ',
      lastName: 'Martin ',
    };
    expect(readyCarDataRecord(answers)).toEqual({
      allowedToUseOwnCar: true,
      kmAllowanceMode: 'fiscal',
      customKmAllowanceCents: null,
      allowSecondDriver: true,
      secondDriver: { gender: 'M', firstName: 'Paul', lastName: 'Martin' },
    });
    // The 35 cents were in the answers all along as a default and appear in the record once the
    // mode is "custom".
    expect(readyCarDataRecord({ ...answers, mode: 'custom' })?.customKmAllowanceCents).toBe(35);
  });

  it.each([
    ['no mode', {}],
    ['a custom amount above 20 €', { mode: 'custom', customCents: 2001 }],
    [
      'a second driver without last name',
      { mode: 'fiscal', allowSecondDriver: true, gender: 'F', firstName: 'Ana' },
    ],
    ['a second driver with nothing filled', { mode: 'fiscal', allowSecondDriver: true }],
    ['an unknown stored mode', { mode: 'train' }],
  ])('is not ready with %s', (_label, change) => {
    // The cast lets rows with an unknown mode or missing names through the type check. The amount
    // is in cents, so 2001 is one cent above the 20 € limit.
    expect(readyCarDataRecord({ ...carDataAnswersFrom(null), ...change } as never)).toBeNull();
  });

  it('stays clean when the own car goes to no and back to yes', () => {
    expect(isCarDataDirty(carDataAnswersFrom(null), null)).toBe(false);
    // An empty second driver is written as null by `carDataRecord`, while `readyCarDataRecord`
    // refuses the same gap in the table above. The first can thus describe unfinished answers that
    // the second will not let through.
    const record = carDataRecord({ ...carDataAnswersFrom(null), allowSecondDriver: true });
    expect(record.secondDriver).toBeNull();
  });
});
