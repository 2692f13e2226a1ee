import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { FORECAST_DEMO_ACCOUNTS } from './forecast-seed';
import type { ContractWeeks } from './forecast-store';
import { monthLeaveOf, vacationPaymentMethodOf } from './payroll-leave';
import type { JsonObject } from './json';
import { weekdaySchedule } from './schedule-seed';
import { demoSeed, type DemoSeed } from './seed';
import {
  callerOf,
  closeAndCompute,
  parisTime,
  passwordGrant,
  payrollServerAt,
  workedDaySave,
  type DaySave,
} from './test-helpers';

/** Paid leave, absences and the contract's clauses, month after month, through the payroll's endpoints. */

const HUGO = 'ctr-hugo-signed';
const NONE = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

type Call = ReturnType<typeof callerOf>;

/** The demo seed with Hugo's contract changed and some contracts added. */
function seedWith(
  change: (contract: JsonObject) => JsonObject = (contract) => contract,
  extra: JsonObject[] = [],
): DemoSeed {
  const owner = demoSeed.contracts.find((entry) => entry.contract.id === HUGO)!.ownerAccountId;
  return {
    ...demoSeed,
    contracts: [
      ...demoSeed.contracts.map((entry) =>
        entry.contract.id === HUGO ? { ...entry, contract: change(structuredClone(entry.contract)) } : entry,
      ),
      ...extra.map((contract) => ({ ownerAccountId: owner, contract })),
    ],
  };
}

/** Claire validates the month's days and the month, its employer confirms it; then she computes and generates. */
async function closeAndPay(claire: Call, employer: Call, contractId: string, month: string) {
  await closeAndCompute(claire, employer, contractId, month);
  const generated = await claire('POST', `/api/contracts/${contractId}/payrolls/${month}/generate`);
  assert.equal(generated.statusCode, 200, month);
  return generated.json() as JsonObject;
}

/**
 * October 2025 of Hugo's contract: Tuesday 7 sick, the deduction agreed; the week of the 20th, Monday away at the
 * parents' wish and the four other days an hour longer.
 */
async function recordOctober2025(claire: Call) {
  const put = (date: string, fields: Partial<DaySave>) =>
    claire('PUT', `/api/contracts/${HUGO}/actual-planning/days/${date}`, workedDaySave(fields));
  const saves = [
    await put('2025-10-07', {
      timeSpans: [],
      meals: NONE,
      childAbsence: { reason: 'sick', deductionAgreedWithoutJustification: true },
    }),
    await put('2025-10-20', { timeSpans: [], meals: NONE, childAbsence: { reason: 'parents' } }),
    ...(await Promise.all(
      ['2025-10-21', '2025-10-22', '2025-10-23', '2025-10-24'].map((date) =>
        put(date, { timeSpans: [{ startsAt: '08:30', endsAt: '18:30' }] }),
      ),
    )),
  ];
  for (const save of saves) assert.equal(save.statusCode, 200, save.body);
}

const linesOf = (payroll: JsonObject) =>
  ((payroll.bulletin as JsonObject).wages as { lines: JsonObject[] }).lines;
const line = (payroll: JsonObject, key: string) => linesOf(payroll).find((entry) => entry.key === key);
const leaveOf = (payroll: JsonObject) => (payroll.bulletin as JsonObject).paidLeave as JsonObject;

// Hugo: 45 h a week over a complete year, 195 h a month at 5,12 € gross: 998,40 €.
const BASE = 99_840;
// A week of leave maintained: 45 h at 5,12 €.
const LEAVE_WEEK = 45 * 512;

describe('Hugo’s two contract years, closed and paid month by month', () => {
  // Sunday 10 January 2027: his third year has begun; November and December 2026 are seeded closed.
  const NOW = parisTime('2027-01-10T10:00');
  const months = [
    ...Array.from({ length: 12 }, (_, index) => `2025-${String(index + 1).padStart(2, '0')}`),
    ...Array.from({ length: 10 }, (_, index) => `2026-${String(index + 1).padStart(2, '0')}`),
  ];
  const payrolls = new Map<string, JsonObject>();

  before(async () => {
    const { app, claire, julien } = await payrollServerAt(NOW);
    await recordOctober2025(claire);
    const sick = await claire(
      'PUT',
      `/api/contracts/${HUGO}/actual-planning/days/2026-09-08`,
      workedDaySave({
        timeSpans: [],
        meals: NONE,
        childAbsence: { reason: 'sick', deductionAgreedWithoutJustification: true },
      }),
    );
    assert.equal(sick.statusCode, 200, sick.body);
    for (const month of months) payrolls.set(month, await closeAndPay(claire, julien, HUGO, month));
    await app.close();
  });

  it('takes August’s five leave weeks from the previous year’s 30 days: one day is left by October', () => {
    const august = leaveOf(payrolls.get('2026-08')!);
    // Monday 3 to Monday 31 August, Mondays to Saturdays, the Assumption (Saturday 15) not counted.
    assert.equal((august.dates as string[]).length, 24);
    assert.equal((august.dates as string[]).includes('2026-08-15'), false);
    assert.deepEqual([august.payRule, august.payCents], ['inMonthlySalary', 4 * LEAVE_WEEK]);
    assert.deepEqual(leaveOf(payrolls.get('2026-09')!).previous, { acquired: 30, taken: 29, balance: 1 });
    const october = leaveOf(payrolls.get('2026-10')!);
    assert.deepEqual(october.previous, { acquired: 30, taken: 29, balance: 1 });
    assert.deepEqual(october.current, { acquired: 12.5, taken: 0, balance: 12.5 });
    assert.deepEqual(october.dates, []);
    // The leave is paid within the monthly salary, which stays whole.
    assert.equal(payrolls.get('2026-08')!.grossCents, BASE);
  });

  it('takes leave beyond the rights acquired as leave without pay, and no counter goes below zero', () => {
    // Weeks 7 and 8 of the first year are leave, from Monday 24 February 2025, with 2,5 days acquired by then.
    const february = leaveOf(payrolls.get('2025-02')!);
    assert.deepEqual(
      [february.dates, february.unpaidDays],
      [['2025-02-24', '2025-02-25', '2025-02-26', '2025-02-27', '2025-02-28'], 3],
    );
    const march = leaveOf(payrolls.get('2025-03')!);
    assert.deepEqual(march.current, { acquired: 7.5, taken: 5, balance: 2.5 });
    // The monthly salary paid those days: their 27 h (Wednesday to Friday) come off it, as an absence would,
    // out of the 180 h February would have held: the 135 h planned and the 45 h of the five leave days.
    const unpaid = line(payrolls.get('2025-02')!, 'unpaidLeave') as JsonObject;
    assert.deepEqual(
      [unpaid.amountCents, unpaid.label],
      [-Math.round((BASE * 27) / 180), 'Congés sans solde (998,40 € × 27 h / 180 h)'],
    );
    for (const [month, payroll] of payrolls) {
      const { previous, current } = leaveOf(payroll) as { previous: JsonObject; current: JsonObject };
      assert.ok((previous.balance as number) >= 0 && (current.balance as number) >= 0, month);
    }
  });

  it('keeps the days taken ahead of time in the counters once the year closes on 1 June, rounded up', () => {
    // February and March 2025 drew 5 days on the year being acquired; June 2025 closes it with them taken,
    // its five months' 12,5 days rounded up to 13 as a complete year's are.
    assert.deepEqual(leaveOf(payrolls.get('2025-05')!).current, { acquired: 12.5, taken: 5, balance: 7.5 });
    assert.deepEqual(leaveOf(payrolls.get('2025-06')!).previous, { acquired: 13, taken: 5, balance: 8 });
  });

  it('compares in June the tenth of the year’s gross with the salary maintained and pays the difference', () => {
    const june = payrolls.get('2026-06')!;
    const comparison = leaveOf(june).comparison as JsonObject;
    const reference = ['2025-06', '2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12']
      .concat(['2026-01', '2026-02', '2026-03', '2026-04', '2026-05'])
      .reduce((sum, month) => sum + (payrolls.get(month)!.grossCents as number), 0);
    assert.deepEqual(comparison, {
      referenceStart: '2025-06-01',
      referenceEnd: '2026-05-31',
      tenPercentCents: Math.round(reference / 10),
      salaryMaintainedCents: 5 * LEAVE_WEEK,
      retained: 'tenPercent',
    });
    const topUp = line(june, 'paidLeaveTopUp') as JsonObject;
    assert.equal(topUp.amountCents, Math.round(reference / 10) - 5 * LEAVE_WEEK);
    assert.equal(june.grossCents, BASE + (topUp.amountCents as number));
    // The other months carry no paid-leave line.
    for (const [month, payroll] of payrolls) {
      if (month.endsWith('-06')) continue;
      assert.equal(line(payroll, 'paidLeave') ?? line(payroll, 'paidLeaveTopUp'), undefined, month);
    }
  });

  it('deducts a sick day over the hours the month would have held, its leave days included', () => {
    // Tuesday 1 to Friday 4 September 2026 end August's leave: 18 days planned and 4 of leave, 198 h.
    const absences = line(payrolls.get('2026-09')!, 'absences') as JsonObject;
    assert.deepEqual(
      [absences.amountCents, absences.label],
      [-Math.round((BASE * 9) / 198), 'Absences déduites (998,40 € × 9 h / 198 h)'],
    );
  });

  it('takes off the first month’s two days before the start over the 198 h January 2025 would have held', () => {
    // The contract starts on Monday 6 January 2025; Thursday 2 and Friday 3 come off, New Year's Day is off.
    const january = payrolls.get('2025-01')!;
    const entry = line(january, 'entry') as JsonObject;
    assert.deepEqual(
      [entry.amountCents, entry.label],
      [-Math.round((BASE * 18) / 198), 'Entrée en cours de mois (998,40 € × 18 h / 198 h)'],
    );
    assert.equal(january.grossCents, 90_764);
  });

  it('deducts a sick day by the mensualised method: 998,40 € × 9 h ÷ the 207 h October 2025 held', () => {
    const october = payrolls.get('2025-10')!;
    const absences = line(october, 'absences') as JsonObject;
    assert.deepEqual(
      [absences.baseHours, absences.amountCents, absences.label],
      [9, -Math.round((BASE * 9) / 207), 'Absences déduites (998,40 € × 9 h / 207 h)'],
    );
    // Without a computing method, each longer day's hour is complementary: 4 h at 5,12 €.
    assert.deepEqual(
      [(line(october, 'complementary') as JsonObject).amountCents, october.complementaryMinutes],
      [2_048, 240],
    );
  });
});

describe('the contract’s clauses on illness and extra hours', () => {
  const NOW = parisTime('2027-01-10T10:00');
  const octoberOf = async (change: (contract: JsonObject) => JsonObject) => {
    const { app, claire, julien } = await payrollServerAt(NOW, seedWith(change));
    await recordOctober2025(claire);
    const payroll = await closeAndPay(claire, julien, HUGO, '2025-10');
    await app.close();
    return payroll;
  };
  const withExtraHours = (computingMethod: string) => (contract: JsonObject) => ({
    ...contract,
    remuneration: {
      ...(contract.remuneration as JsonObject),
      extraHours: {
        extraHoursRatePercent: 10,
        beyond45HoursRatePercent: 25,
        computingMethod,
        noticeWeeks: 16,
      },
    },
  });

  it('keeps the base whole for a sick day when the contract does not deduct illness', async () => {
    const october = await octoberOf((contract) => ({ ...contract, countMissingHoursWhenChildIsSick: false }));
    assert.equal(line(october, 'absences'), undefined);
    const sick = ((october.calendar as JsonObject).weeks as { days: JsonObject[] }[])
      .flatMap((week) => week.days)
      .find((entry) => entry.date === '2025-10-07') as JsonObject;
    assert.deepEqual([sick.absenceCode, sick.actualMinutes], ['MAL', 0]);
    assert.equal(october.grossCents, BASE + 2_048);
  });

  it('counts, under "billed", the day away at the parents’ wish: 49 h that week, 4 h beyond 45 at 25 %', async () => {
    const october = await octoberOf(withExtraHours('billed'));
    const majored = line(october, 'majored') as JsonObject;
    assert.deepEqual([majored.baseHours, majored.hourlyRate, majored.amountCents], [4, 6.4, 2_560]);
    assert.equal(line(october, 'complementary'), undefined);
    assert.equal(october.grossCents, BASE - Math.round((BASE * 9) / 207) + 2_560);
  });

  it('weighs a week over two months whole and pays its hours beyond 45 in the month it ends', async () => {
    // Monday 29 September to Friday 3 October 2025, 11 h a day: 55 h, 10 beyond the 45 planned and beyond 45.
    const { app, claire, julien } = await payrollServerAt(
      NOW,
      seedWith((contract) => ({
        ...contract,
        remuneration: {
          ...(contract.remuneration as JsonObject),
          extraHours: { extraHoursRatePercent: null, beyond45HoursRatePercent: 25, computingMethod: 'real' },
        },
      })),
    );
    for (const date of ['2025-09-29', '2025-09-30', '2025-10-01', '2025-10-02', '2025-10-03']) {
      const saved = await claire(
        'PUT',
        `/api/contracts/${HUGO}/actual-planning/days/${date}`,
        workedDaySave({ timeSpans: [{ startsAt: '08:30', endsAt: '19:30' }] }),
      );
      assert.equal(saved.statusCode, 200, saved.body);
    }
    const september = await closeAndPay(claire, julien, HUGO, '2025-09');
    const october = await closeAndPay(claire, julien, HUGO, '2025-10');
    await app.close();
    assert.deepEqual([line(september, 'complementary'), line(september, 'majored')], [undefined, undefined]);
    assert.equal(september.grossCents, BASE);
    const majored = line(october, 'majored') as JsonObject;
    assert.deepEqual([majored.baseHours, majored.hourlyRate, majored.amountCents], [10, 6.4, 6_400]);
    assert.equal(line(october, 'complementary'), undefined);
    assert.equal(october.grossCents, BASE + 6_400);
  });

  it('counts, under "real", only the 40 hours worked that week: no extra hour', async () => {
    const october = await octoberOf(withExtraHours('real'));
    assert.deepEqual([line(october, 'complementary'), line(october, 'majored')], [undefined, undefined]);
    assert.equal(october.grossCents, BASE - Math.round((BASE * 9) / 207));
  });
});

describe('the agreement’s rules on illness and adaptation', () => {
  const NOW = parisTime('2027-01-10T10:00');
  const paidWith = async (
    change: (contract: JsonObject) => JsonObject,
    month: string,
    absences: [string, JsonObject][],
  ) => {
    const { app, claire, julien } = await payrollServerAt(NOW, seedWith(change));
    for (const [date, childAbsence] of absences) {
      const saved = await claire(
        'PUT',
        `/api/contracts/${HUGO}/actual-planning/days/${date}`,
        workedDaySave({ timeSpans: [], meals: NONE, childAbsence }),
      );
      assert.equal(saved.statusCode, 200, saved.body);
    }
    const payroll = await closeAndPay(claire, julien, HUGO, month);
    await app.close();
    return payroll;
  };

  it('deducts every care day of an illness of 14 calendar days, not five of them', async () => {
    // Monday 7 to Friday 18 September 2026, back on Monday 21: 10 care days of 9 h, of the 198 h September holds.
    const dates = ['07', '08', '09', '10', '11', '14', '15', '16', '17', '18'].map(
      (date) => `2026-09-${date}`,
    );
    const sick = { reason: 'sick', deductionAgreedWithoutJustification: true };
    const september = await paidWith(
      (contract) => contract,
      '2026-09',
      dates.map((date) => [date, sick]),
    );
    const absences = line(september, 'absences') as JsonObject;
    assert.deepEqual(
      [absences.amountCents, absences.label],
      [-Math.round((BASE * 90) / 198), 'Absences déduites (998,40 € × 90 h / 198 h)'],
    );
  });

  it('deducts an adaptation day only as the contract’s clause says', async () => {
    // Wednesday 8 January 2025, within the first two weeks; January's 18 h before the start come off too.
    for (const [clause, deducted] of [
      [true, true],
      [false, false],
    ] as const) {
      const january = await paidWith(
        (contract) => ({ ...contract, countMissingHoursDuringAdaptationPeriod: clause }),
        '2025-01',
        [['2025-01-08', { reason: 'adaptation' }]],
      );
      assert.equal(
        line(january, 'absences')?.amountCents,
        deducted ? -Math.round((BASE * 9) / 198) : undefined,
        String(clause),
      );
    }
  });
});

/** A contract of one Monday a week over 36 weeks, from Monday 1 September 2025: an incomplete year. */
function smallContract(id: string, vacationPaymentMethod: string): JsonObject {
  const hugo = demoSeed.contracts.find((entry) => entry.contract.id === HUGO)!.contract;
  return {
    ...structuredClone(hugo),
    id,
    startDate: '2025-09-01',
    hosting: {
      id: `hst-${id}`,
      openContractCount: 1,
      canLinkSecondContract: false,
      alternatingResidence: false,
      alternatingSplitMode: null,
      alternatingAssignments: [],
      counterpartEmployer: null,
    },
    schedule: weekdaySchedule({ startsAt: '08:00', endsAt: '17:00' }, [1], 36),
    remuneration: { ...(hugo.remuneration as JsonObject), vacationPaymentMethod },
  };
}

describe('the paid leave of an incomplete year, by the contract’s method', () => {
  // Monday 5 October 2026: the contracts are in their second year.
  const NOW = parisTime('2026-10-05T11:00');
  const METHODS = ['atOnce', 'onMainVacation', 'asTaken'] as const;
  const YEAR = [
    ...['09', '10', '11', '12'].map((month) => `2025-${month}`),
    ...['01', '02', '03', '04', '05', '06', '07', '08', '09'].map((month) => `2026-${month}`),
  ];
  const paid = new Map<string, Map<string, JsonObject>>();
  // 27 h a month at 5,12 €; 36 weeks of care from September to May, 36 ÷ 4 × 2,5 = 22,5 days rounded up to
  // 23; a week of leave is 9 h maintained.
  const MONTHLY = 13_824;
  const MAINTAINED = Math.round((23 / 6) * 9 * 512);
  const TENTH = Math.round((9 * MONTHLY) / 10);

  before(async () => {
    const { app, claire, julien } = await payrollServerAt(
      NOW,
      seedWith(
        undefined,
        METHODS.map((method) => smallContract(`ctr-leave-${method}`, method)),
      ),
    );
    for (const method of METHODS) {
      const id = `ctr-leave-${method}`;
      // The summer leave: the three weeks from Monday 13 July 2026 (weeks 45 to 47 of the first year); the
      // child away the three weeks from Monday 22 December 2025, of the 39 weeks from September to May.
      for (const [week, kind] of [
        [45, 'nannyVacation'],
        [46, 'nannyVacation'],
        [47, 'nannyVacation'],
        [16, 'childAbsence'],
        [17, 'childAbsence'],
        [18, 'childAbsence'],
      ] as const) {
        const placed = await claire('PUT', `/api/contracts/${id}/forecast-planning/weeks/${week}`, {
          kind,
          year: 1,
        });
        assert.equal(placed.statusCode, 200, placed.body);
      }
      const months = new Map<string, JsonObject>();
      for (const month of YEAR) months.set(month, await closeAndPay(claire, julien, id, month));
      paid.set(method, months);
    }
    await app.close();
  });

  const paymentsOf = (method: string) =>
    [...paid.get(method)!].flatMap(([month, payroll]) => {
      const payment = line(payroll, 'paidLeave');
      return payment ? [[month, payment.amountCents, payment.label]] : [];
    });

  it('acquires by weeks of care, rounds the year up to 23 days and compares in June the tenth with them maintained', () => {
    for (const method of METHODS) {
      const june = paid.get(method)!.get('2026-06')!;
      assert.deepEqual(
        leaveOf(june).comparison,
        {
          referenceStart: '2025-06-01',
          referenceEnd: '2026-05-31',
          tenPercentCents: TENTH,
          salaryMaintainedCents: MAINTAINED,
          retained: 'salaryMaintained',
        },
        method,
      );
      assert.equal((leaveOf(june).previous as JsonObject).acquired, 23, method);
      for (const [month, payroll] of paid.get(method)!) {
        assert.equal(line(payroll, 'base')?.amountCents, MONTHLY, `${method} ${month}`);
      }
    }
  });

  it('"atOnce" pays the higher of the two in June, and nothing in the other months', () => {
    assert.deepEqual(paymentsOf('atOnce'), [
      ['2026-06', MAINTAINED, 'Indemnité de congés payés (maintien de salaire)'],
    ]);
    assert.equal(paid.get('atOnce')!.get('2026-06')!.grossCents, MONTHLY + MAINTAINED);
  });

  it('"onMainVacation" pays it with July’s main leave, not in June', () => {
    assert.deepEqual(paymentsOf('onMainVacation'), [
      ['2026-07', MAINTAINED, 'Indemnité de congés payés (maintien de salaire)'],
    ]);
  });

  it('"asTaken" pays each month the share of the days it takes', () => {
    // 16 days in July (Bastille Day aside), Saturday 1 August.
    const july = leaveOf(paid.get('asTaken')!.get('2026-07')!);
    assert.equal((july.dates as string[]).length, 16);
    assert.deepEqual(paymentsOf('asTaken'), [
      ['2026-07', Math.round((MAINTAINED * 16) / 23), 'Indemnité de congés payés (maintien de salaire)'],
      ['2026-08', Math.round(MAINTAINED / 23), 'Indemnité de congés payés (maintien de salaire)'],
    ]);
    assert.deepEqual(leaveOf(paid.get('asTaken')!.get('2026-09')!).previous, {
      acquired: 23,
      taken: 17,
      balance: 6,
    });
  });
});

describe('leave taken ahead of time in an incomplete year', () => {
  it('is paid, as taken, once its year closes in June', () => {
    // One Monday a week from Monday 1 September 2025; the week of 20 October is leave, with 3 days acquired
    // by the end of September (5 weeks): 3 taken ahead of time, 3 without pay.
    const leaveWeek = (date: string) => date >= '2025-10-20' && date <= '2025-10-26';
    const weeks: ContractWeeks = {
      weekOn: (date) =>
        date < '2025-09-01'
          ? null
          : { kind: leaveWeek(date) ? 'nannyVacation' : 'work', own: true, parentRole: null },
      plansCareOn: (date) => !leaveWeek(date),
      isLeaveOn: leaveWeek,
      parentRoleOn: () => null,
    };
    const june = monthLeaveOf({
      contract: smallContract('ctr-ahead', 'asTaken'),
      month: '2026-06',
      weeks,
      completeYear: false,
      weeklyGrossCents: 4_608,
      grossOf: () => 13_824,
      scheduledMinutesOn: () => 540,
    });
    // 39 weeks of care to 31 May, leave included: 24,375 days, that is 25.
    assert.deepEqual(june.previous, { acquired: 25, taken: 3, balance: 22 });
    const maintained = Math.round((25 / 6) * 4_608);
    assert.deepEqual(june.payment, {
      key: 'paidLeave',
      label: 'Indemnité de congés payés (maintien de salaire)',
      amountCents: Math.round((maintained * 3) / 25),
      days: 3,
    });
  });
});

describe('the method of a household', () => {
  it('takes the parent’s own method under alternating residence, else the contract’s, else all at once', () => {
    const perParent = { father: 'asTaken', mother: 'onMainVacation' };
    for (const [relationship, remuneration, method] of [
      [
        'MOTHER',
        { vacationPaymentMethod: 'atOnce', parentVacationPaymentMethods: perParent },
        'onMainVacation',
      ],
      ['FATHER', { vacationPaymentMethod: 'atOnce', parentVacationPaymentMethods: perParent }, 'asTaken'],
      [
        'FATHER',
        { vacationPaymentMethod: 'onMainVacation', parentVacationPaymentMethods: null },
        'onMainVacation',
      ],
      ['MOTHER', { vacationPaymentMethod: 'monthly' }, 'atOnce'],
    ] as const) {
      const contract = {
        employer1: { childRelationship: relationship },
        remuneration,
      } as unknown as JsonObject;
      assert.equal(
        vacationPaymentMethodOf(contract),
        method,
        `${relationship} ${JSON.stringify(remuneration)}`,
      );
    }
  });
});

describe('Noé’s November in alternating residence, for each parent', () => {
  // Monday 28 December 2026, as in the demo.
  const NOW = parisTime('2026-12-28T10:00');
  let app: FastifyInstance;
  let claire: Call;
  const parents: Record<'mother' | 'father', Call> = {} as never;
  const CONTRACT = { mother: 'ctr-noe-mother', father: 'ctr-noe-father' } as const;

  before(async () => {
    ({ app, claire } = await payrollServerAt(NOW));
    for (const [role, account] of [
      ['mother', FORECAST_DEMO_ACCOUNTS.alternatingMother],
      ['father', FORECAST_DEMO_ACCOUNTS.alternatingFather],
    ] as const) {
      const grant = await passwordGrant(app, account.email, account.password);
      parents[role] = callerOf(app, grant.json().access_token);
    }
    // Week 47 (from Monday 16 November) is the mother's, her "Semaine A", with the child.
    const placed = await claire('PUT', '/api/hostings/hst-noe/forecast-planning/weeks/11', {
      kind: 'work',
      rhythmId: 'school',
      year: 1,
    });
    assert.equal(placed.statusCode, 200, placed.body);
  });

  it('plans each household only its own weeks, the father none of week 47', async () => {
    const read = async (role: 'mother' | 'father') =>
      (
        await parents[role](
          'GET',
          `/api/contracts/${CONTRACT[role]}/actual-planning?from=2026-11-01&to=2026-11-30`,
        )
      ).json() as { expectedDays: JsonObject[] };
    const mother = await read('mother');
    const father = await read('father');
    const dates = (days: JsonObject[]) => days.map((entry) => String(entry.date).slice(8));
    assert.deepEqual(dates(mother.expectedDays), [
      ...['02', '03', '04', '05', '06', '16', '17', '18', '19', '20', '30'],
    ]);
    assert.deepEqual(dates(father.expectedDays), ['09', '10', '12', '13', '23', '24', '25', '26', '27']);
    assert.ok(mother.expectedDays.every((entry) => entry.parentRole === 'mother'));
    assert.ok(father.expectedDays.every((entry) => entry.parentRole === 'father'));
    // A day the childminder records on the hosting lands on the household whose week it is.
    const saved = await claire(
      'PUT',
      '/api/hostings/hst-noe/actual-planning/days/2026-11-10',
      workedDaySave({ timeSpans: [{ startsAt: '08:00', endsAt: '18:00' }] }),
    );
    assert.equal(saved.statusCode, 200, saved.body);
    assert.equal(saved.json().parentRole, 'father');
  });

  for (const [role, days] of [
    ['mother', 11],
    ['father', 9],
  ] as const) {
    it(`pays the ${role}’s November ${days} days of 10 h, and their allowances only`, async () => {
      const payroll = await closeAndPay(claire, parents[role], CONTRACT[role], '2026-11');
      assert.deepEqual(
        [
          payroll.plannedMinutes,
          payroll.actualMinutes,
          payroll.keepingAllowanceCents,
          payroll.mealsAllowanceCents,
        ],
        // Noé's contracts set no maintenance: the conventional minimum of a 10-hour day; lunch and snack
        // at their 3,50 € and 1,00 €.
        [days * 600, days * 600, days * 422, days * 450],
      );
      const recap = (payroll.bulletin as JsonObject).recap as JsonObject;
      assert.deepEqual([recap.daysOver8Hours, recap.hoursUnder8], [days, 0]);
      const totals = (
        await claire('GET', `/api/contracts/${CONTRACT[role]}/actual-planning/months/2026-11`)
      ).json().totals;
      assert.deepEqual(totals, {
        plannedDays: days,
        plannedMinutes: days * 600,
        actualDays: days,
        actualMinutes: days * 600,
      });
    });
  }

  it('pays the 5 h a week each schedule plans beyond 45 majorated within the base, as the contract’s estimate', async () => {
    for (const role of ['mother', 'father'] as const) {
      const payroll = (
        await claire('GET', `/api/contracts/${CONTRACT[role]}/payrolls/2026-11`)
      ).json() as JsonObject;
      const estimate = (await claire('GET', `/api/contracts/${CONTRACT[role]}`)).json()
        .remunerationEstimate as JsonObject;
      // 45 h × 22 weeks ÷ 12 at 5,25 €, and the 5 h beyond × 22 ÷ 12 at 5,775 €.
      const majored = line(payroll, 'baseMajored') as JsonObject;
      assert.deepEqual(
        [line(payroll, 'base')!.amountCents, majored.amountCents, majored.label, majored.hourlyRate],
        [43_313, 5_294, 'Heures majorées mensualisées (10 %)', 5.775],
      );
      assert.deepEqual([payroll.grossCents, estimate.grossMonthlyCents], [48_607, 48_607], role);
    }
  });

  it('pays each household’s first month on its own weeks: the father’s Tuesday before the start is his alone', async () => {
    // Tuesday 1 September 2026, the day before both contracts start, lies in the father's first week.
    const mother = await closeAndPay(claire, parents.mother, CONTRACT.mother, '2026-09');
    assert.equal(line(mother, 'entry'), undefined);
    assert.equal(mother.grossCents, 48_607);
    const father = await closeAndPay(claire, parents.father, CONTRACT.father, '2026-09');
    // 10 h off the 120 h his September would have held: that Tuesday and his 11 days from the start.
    const entry = line(father, 'entry') as JsonObject;
    assert.equal(father.plannedMinutes, 11 * 600);
    assert.equal(entry.label, 'Entrée en cours de mois (486,07 € × 10 h / 120 h)');
    assert.equal(entry.amountCents, -Math.round((48_607 * 10) / 120));
  });

  it('closes', async () => {
    await app.close();
  });
});

describe('Noé’s first reference year, household by household', () => {
  // Monday 5 July 2027: both households have been paid from September 2026 to June 2027.
  const NOW = parisTime('2027-07-05T11:00');
  const MONTHS = ['2026-09', '2026-10', '2026-11', '2026-12'].concat([
    '2027-01',
    '2027-02',
    '2027-03',
    '2027-04',
    '2027-05',
    '2027-06',
  ]);
  const junes = new Map<string, JsonObject>();

  before(async () => {
    const { app, claire } = await payrollServerAt(NOW);
    for (const [contractId, account] of [
      ['ctr-noe-mother', FORECAST_DEMO_ACCOUNTS.alternatingMother],
      ['ctr-noe-father', FORECAST_DEMO_ACCOUNTS.alternatingFather],
    ] as const) {
      const grant = await passwordGrant(app, account.email, account.password);
      const parent = callerOf(app, grant.json().access_token);
      for (const month of MONTHS) {
        const payroll = await closeAndPay(claire, parent, contractId, month);
        if (month === '2027-06') junes.set(contractId, payroll);
      }
    }
    await app.close();
  });

  it('acquires 2,5 days per 4 of its own weeks, leave weeks included, rounded up, and pays them in June', () => {
    // To 31 May 2027, 20 weeks of care for the mother, 21 for the father (his first week from Wednesday 2
    // September), each counting the two weeks of leave and neither the week of the child's absence: 12,5 and
    // 13,125 days, that is 13 and 14. A week maintained is 486,07 € × 12 ÷ 22.
    for (const [contractId, days] of [
      ['ctr-noe-mother', 13],
      ['ctr-noe-father', 14],
    ] as const) {
      const june = junes.get(contractId)!;
      const maintained = Math.round((days / 6) * ((48_607 * 12) / 22));
      const { previous, comparison } = leaveOf(june) as { previous: JsonObject; comparison: JsonObject };
      assert.equal(previous.acquired, days, contractId);
      assert.deepEqual(
        [comparison.salaryMaintainedCents, comparison.retained],
        [maintained, 'salaryMaintained'],
        contractId,
      );
      assert.ok((comparison.tenPercentCents as number) < maintained, contractId);
      assert.equal(line(june, 'paidLeave')?.amountCents, maintained, contractId);
    }
    assert.deepEqual(
      [...junes.values()].map((june) => line(june, 'paidLeave')?.amountCents),
      [57_445, 61_863],
    );
  });
});

describe('the weeks of an alternating residence that neither household works', () => {
  it('gives a week of the child’s absence to no household, and leave weeks to both as leave', async () => {
    const { app, claire } = await payrollServerAt(parisTime('2026-12-28T10:00'));
    const expected = async (contractId: string, from: string, to: string) =>
      (
        (
          await claire('GET', `/api/contracts/${contractId}/actual-planning?from=${from}&to=${to}`)
        ).json() as {
          expectedDays: JsonObject[];
        }
      ).expectedDays.map((entry) => String(entry.date).slice(5));
    // Week 47 is the seed's week of absence; 19 October to 1 November the childminder's leave.
    assert.deepEqual(await expected('ctr-noe-mother', '2026-11-16', '2026-11-22'), []);
    assert.deepEqual(await expected('ctr-noe-father', '2026-11-16', '2026-11-22'), []);
    for (const contractId of ['ctr-noe-mother', 'ctr-noe-father']) {
      assert.deepEqual(await expected(contractId, '2026-10-19', '2026-11-01'), [], contractId);
    }
    // The week before, from Monday 12 October, is the father's.
    assert.deepEqual(await expected('ctr-noe-father', '2026-10-12', '2026-10-18'), [
      '10-12',
      '10-13',
      '10-14',
      '10-15',
      '10-16',
    ]);
    assert.deepEqual(await expected('ctr-noe-mother', '2026-10-12', '2026-10-18'), []);
    await app.close();
  });
});
