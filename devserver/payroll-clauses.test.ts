/*
 * Checks the contract clauses at two depths. The first two suites run tables of cases straight
 * through lateNightMinutesOf and kilometreCentsOf, with no contract seed. The last suite seeds a
 * contract, has computedPayroll work out September 2026 and reads the wage lines back from the
 * payslip, so it also covers how the clauses join the gross.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { JsonObject } from './json';
import { kilometreCentsOf, lateNightMinutesOf } from './payroll-clauses';
import { computedPayroll, parisTime, seedWithContract } from './test-helpers';

/**
 * Takes any text unchecked, so the cases can pass times that do not parse.
 */
const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });

describe('the minutes of late and night hours', () => {
  // Each tuple holds the label, the spans, the hour the window opens, the hour it closes and the
  // minutes expected. With 21 and 6, 05:00 to 09:00 gives 60 and 20:00 to 23:00 gives 120, hence
  // 180. The overlapping spans would give 60 + 120 = 180 if counted separately; merged into 20:00
  // to 23:00 they give 120.
  const cases: [string, ReturnType<typeof span>[], number, number, number][] = [
    ['a day within the hours', [span('07:30', '18:30')], 21, 6, 0],
    ['an evening past 21 h', [span('17:00', '22:30')], 21, 6, 90],
    [
      'a morning before 6 h and an evening, past midnight',
      [span('05:00', '09:00'), span('20:00', '23:00')],
      21,
      6,
      180,
    ],
    ['a window within the day', [span('18:00', '20:00')], 19, 23, 60],
    ['overlapping spans, counted once', [span('20:00', '22:00'), span('21:00', '23:00')], 21, 6, 120],
    ['a span that does not read', [span('21:00', '20:00'), span('2100', '23:00')], 21, 6, 0],
  ];
  for (const [label, spans, after, before, minutes] of cases) {
    it(label, () => assert.equal(lateNightMinutesOf(spans, after, before), minutes));
  }
});

describe('the kilometre rate of the car clause', () => {
  // The two cases at 45 get there by falling through to the default rate: a contract without car
  // data, and a mode other than "custom".
  const cases: [string, JsonObject | null, number][] = [
    ['unanswered', null, 45],
    ['the car not allowed', { allowedToUseOwnCar: false, kmAllowanceMode: null }, 0],
    [
      'a custom amount',
      { allowedToUseOwnCar: true, kmAllowanceMode: 'custom', customKmAllowanceCents: 38 },
      38,
    ],
    [
      'the tax scale',
      { allowedToUseOwnCar: true, kmAllowanceMode: 'fiscal', customKmAllowanceCents: null },
      45,
    ],
  ];
  for (const [label, carData, cents] of cases) {
    it(label, () => assert.equal(kilometreCentsOf({ carData }), cents));
  }
});

describe('the clauses of Hugo’s contract, through the payroll endpoints', () => {
  // Monday 12 October 2026: September is closed and ready to compute; Hugo is cared for 08:30 to 17:30.
  const NOW = parisTime('2026-10-12T11:00');

  // The clauses given replace those of the seed whole, while the rest of its remuneration, such as
  // the hourly rate, is kept by the spread.
  async function september(remuneration: JsonObject) {
    const seed = seedWithContract('ctr-hugo-signed', (contract) => {
      contract.remuneration = { ...(contract.remuneration as JsonObject), ...remuneration };
      contract.carData = { allowedToUseOwnCar: false, kmAllowanceMode: null, customKmAllowanceCents: null };
    });
    const payroll = await computedPayroll(seed, NOW, 'ctr-hugo-signed', '2026-09');
    const lines = payroll.bulletin.wages.lines as JsonObject[];
    // Gives null for a key with no line, so a test can assert that an increase is absent.
    const line = (key: string) => {
      const found = lines.find((entry) => entry.key === key);
      return found ? [found.label, found.baseHours, found.hourlyRate, found.amountCents] : null;
    };
    return { payroll, line };
  }

  it('increases the hours after 17 h, and pays a Wednesday rest day worked at its rate', async () => {
    const { payroll, line } = await september({
      lateNightHours: { enabled: true, afterHour: 17, beforeHour: 7, ratePercent: 20 },
      dayOff: { isoWeekDay: 3, compensationMethod: 'extraWage', ratePercent: 25 },
    });
    // 21 days worked, each half an hour after 17 h, Wednesday 9 an hour, to 18 h: 11 h at 20 % of 5,12 €.
    assert.deepEqual(line('lateNight'), ['Majoration heures tardives et de nuit (20 %)', 11, 1.024, 1_126]);
    // Five Wednesdays, four of 9 h and the 9th of 9 h 30, at 25 % of 5,12 €.
    assert.deepEqual(line('restDay'), ['Majoration repos hebdomadaire travaillé (25 %)', 45.5, 1.28, 5_824]);
    const lines = payroll.bulletin.wages.lines as JsonObject[];
    // The gross line is itself the total, so it must leave the sum or the wages would count twice.
    const above = lines.filter((entry) => entry.key !== 'gross');
    assert.equal(
      payroll.grossCents,
      above.reduce((sum, entry) => sum + (entry.amountCents as number), 0),
    );
    // The car may not be used: the 12 km recorded bring no allowance.
    assert.equal(payroll.kilometersCents, 0);
  });

  // Each clause is turned off by its own switch, enabled or compensationMethod, before its null
  // hours or rates are read.
  it('adds nothing for a rest day given back, or late hours the contract does not increase', async () => {
    const { line } = await september({
      lateNightHours: { enabled: false, afterHour: null, beforeHour: null, ratePercent: null },
      dayOff: { isoWeekDay: 3, compensationMethod: 'redeem', ratePercent: null },
    });
    assert.deepEqual([line('lateNight'), line('restDay')], [null, null]);
  });
});
