/*
 * Runs the schedule and payslips loaders against in-memory reads, so each test decides what every
 * request returns or throws. The schedule tests check how a failure becomes a message. The
 * payslips tests check how contracts, payroll indexes, single payslips, planning and month
 * statuses are combined into rows, and which failures are fatal. Responses pass through the real
 * normalizer, so the loaders receive the shape it produces.
 */
import { ApiClientError } from '@/core/api-error';
import type { Contract } from '@/contract/model/contract';

import type { PayrollLivePlanning } from './live-planning';
import { normalizeContractPayroll } from './normalize';
import { loadPayslips, type PayslipsReads } from './payslips/payslips-load';
import { loadPayrollSchedule } from './schedule/schedule-load';

const texts = { loadError: 'load error', scheduleEmpty: 'no calendar' };
/**
 * A calendar without weeks still counts as one, which is enough for the loader to answer "ready".
 */
const withCalendar = (status: string) =>
  normalizeContractPayroll({ status, calendar: { weeks: [], totals: {} } });
/**
 * The message contains the status, so a test can tell the server's own text from the loader's
 * generic one.
 */
const error = (status: number) => new ApiClientError({ message: `failed ${status}`, status });
const leave = { acquired: 0, taken: 0, balance: 0 };
/**
 * The smallest bulletin these tests need; its net paid, 93108, is the figure expected once a
 * payslip is read for its amount.
 */
const bulletin = {
  header: {},
  wages: { lines: [] },
  contributions: { sections: [] },
  allowances: [],
  nets: { netPaidCents: 93108 },
  paidLeave: { previous: leave, current: leave },
  recap: {},
};

describe('loadPayrollSchedule', () => {
  it('shows the stored calendar of a computed month', async () => {
    const reads = { getContractPayroll: jest.fn(async () => withCalendar('computed')) };
    expect((await loadPayrollSchedule('c1', '2026-11', reads, texts)).status).toBe('ready');
  });

  // The first case has no failure and its read would return a calendar, so the error can come from
  // the empty month alone. A 404 means there is no payroll yet, a 500 gives the generic text, and
  // a 409 keeps the server's message.
  it.each([
    ['an empty month', 'c1', '', undefined, 'load error'],
    ['a month without payroll', 'c1', '2026-11', error(404), 'no calendar'],
    ['a server failure', 'c1', '2026-11', error(500), 'load error'],
    ['a refusal with its message', 'c1', '2026-11', error(409), 'failed 409'],
  ])('shows %s as its message', async (_name, contractId, month, failure, message) => {
    const reads = {
      getContractPayroll: jest.fn(async () => {
        if (failure) throw failure;
        return withCalendar('locked');
      }),
    };
    expect(await loadPayrollSchedule(contractId, month, reads, texts)).toEqual({ status: 'error', message });
    // An empty month must be refused before any request is made.
    if (month === '') expect(reads.getContractPayroll).not.toHaveBeenCalled();
  });

  // Here the request succeeds but brings no calendar, and the user reads the same message as after
  // a 404.
  it('says a payroll without calendar has none yet', async () => {
    const reads = { getContractPayroll: jest.fn(async () => normalizeContractPayroll({ status: 'locked' })) };
    expect(await loadPayrollSchedule('c1', '2026-11', reads, texts)).toEqual({
      status: 'error',
      message: 'no calendar',
    });
  });
});

/**
 * Holds the fields these tests rely on, hence the cast. Each contract gets its own hosting id,
 * "h-" and its id, which the planning keys below refer to.
 */
const contract = (id: string, status: string) =>
  ({
    id,
    status,
    startDate: '2026-01-05',
    child: { firstName: 'Hugo', lastName: 'Bernard' },
    hosting: { id: `h-${id}` },
    employer1: { person: { firstName: 'Julien', lastName: 'Bernard' } },
    nanny: { gender: 'F', firstName: 'Claire', lastName: 'Martin' },
  }) as unknown as Contract;

/**
 * Default answers for a whole load; a test overrides the one read it wants to fail or watch.
 */
function reads(overrides: Partial<PayslipsReads> = {}): PayslipsReads {
  return {
    listContracts: async () => ({
      items: [contract('c1', 'signed'), contract('c2', 'ended'), contract('c3', 'active')],
    }),
    listContractPayrolls: async (id) => {
      // A contract without any payroll answers 404, which the loader has to accept as an empty
      // index.
      if (id === 'c3') throw error(404);
      return [
        { id: 'p1', contractId: 'c1', month: '2026-10', status: 'locked', netCents: 100 },
        { id: 'p2', contractId: 'c1', month: '2026-09', status: 'computed' },
        { id: 'p3', contractId: 'c1', month: '2026-07', status: 'locked', netCents: 7, netKind: 'paid' },
      ];
    },
    // Only September has a bulletin, and its net paid differs from the plain net of 5, so the
    // expected amount shows which one was taken.
    getContractPayroll: async (_id, month) =>
      normalizeContractPayroll(
        month === '2026-09' ? { netCents: 5, bulletin: { ...bulletin } } : { netCents: 5 },
      ),
    // November is closed and has no payslip, so it becomes a row to calculate. October is closed
    // too but already has one, and c3's month is still open.
    loadLivePlanning: async () =>
      ({
        data: {
          children: [],
          days: [],
          monthStatus: { 'h-c1:2026-11': 'nannyValidated', 'h-c1:2026-10': 'locked', 'h-c3:2026-11': 'open' },
        },
        subjects: {},
        contractSubjects: { c1: 'h-c1', c3: 'h-c3' },
      }) satisfies PayrollLivePlanning,
    // A second source of closed months: August appears here alone, while September already has a
    // payslip and must not appear twice.
    getContractMonthStatuses: async (contractId): Promise<Record<string, string>> =>
      contractId === 'c1' ? { '2026-08': 'locked', '2026-09': 'locked' } : {},
    ...overrides,
  };
}

describe('loadPayslips', () => {
  it('lists the signed contracts’ payslips with their net paid, read from the payslip when the index lacks it, and adds the closed months still to calculate', async () => {
    const getContractPayroll = jest.fn(reads().getContractPayroll);
    const data = await loadPayslips(reads({ getContractPayroll }), '?', '2026-12-28', () => false);
    // The ended contract is left out; c3 stays among the contracts although its index answered 404
    // and it has no row.
    expect(data?.contracts.map((item) => item.id)).toEqual(['c1', 'c3']);
    // September had no amount in the index and takes 93108 from its bulletin. October keeps the
    // index's 100, marked as salary, and the two rows to calculate have no amount.
    expect(data?.rows.map((row) => [row.key, row.netCents, row.netKind, row.readyToCalculate])).toEqual([
      ['c1:2026-11', undefined, undefined, true],
      ['c1:2026-10', 100, 'salary', false],
      ['c1:2026-09', 93108, 'paid', false],
      ['c1:2026-08', undefined, undefined, true],
      ['c1:2026-07', 7, 'paid', false],
    ]);
    // July's amount is already marked as net paid in the index, so its payslip need not be
    // fetched.
    expect(getContractPayroll).not.toHaveBeenCalledWith('c1', '2026-07');
  });

  // The contract names both parties. A nanny reads the employer's name and an employer the
  // nanny's, each followed by the child.
  it.each([
    ['nanny', 'Julien Bernard · Hugo Bernard'],
    ['employer', 'Claire Martin · Hugo Bernard'],
  ] as const)('names for the %s the other party of each payslip', async (side, identity) => {
    const data = await loadPayslips(reads(), '?', '2026-12-28', () => false, side);
    expect(data?.rows[0]?.identity).toBe(identity);
  });

  // A 500 on an index rejects the whole load, whereas a failed planning costs just the rows it
  // would have added: November is gone, and August remains because it comes from the month
  // statuses.
  it('fails on an index that fails otherwise than 404, and keeps the payslips when the planning fails', async () => {
    await expect(
      loadPayslips(
        reads({ listContractPayrolls: async () => Promise.reject(error(500)) }),
        '?',
        '2026-12-28',
        () => false,
      ),
    ).rejects.toBeInstanceOf(ApiClientError);
    const data = await loadPayslips(
      reads({ loadLivePlanning: async () => Promise.reject(new Error('down')) }),
      '?',
      '2026-12-28',
      () => false,
    );
    expect(data?.rows.filter((row) => row.readyToCalculate).map((row) => row.key)).toEqual(['c1:2026-08']);
  });

  it('ends without an answer once the screen has lost the focus', async () => {
    // The callback reports that the screen is no longer interested; the loader then resolves with
    // null instead of data or an error.
    expect(await loadPayslips(reads(), '?', '2026-12-28', () => true)).toBeNull();
  });
});
