/*
 * Defines the states a payroll month's load can be in, its busy actions, the resting recap, and
 * the key joining contract and month.
 */
import type { ContractPayroll } from './model';
import type { PayrollRecapState } from './recap-load';

export type PayrollLoadState =
  | { status: 'loading' }
  | { status: 'ready'; payroll: ContractPayroll }
  | { status: 'empty' }
  | { status: 'error'; message: string };

export type PayrollBusyAction = 'run' | 'unlock' | 'download';

export const IDLE_RECAP: PayrollRecapState = { status: 'idle' };

export const payrollMonthKey = (contractId: string, month: string) => `${contractId}:${month}`;
