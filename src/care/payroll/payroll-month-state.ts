import type { ContractPayroll } from './model';
import type { PayrollRecapState } from './recap-load';

export type PayrollLoadState =
  | { status: 'loading' }
  | { status: 'ready'; payroll: ContractPayroll }
  | { status: 'empty' }
  | { status: 'error'; message: string };

export type PayrollBusyAction = 'run' | 'unlock' | 'download';

export type PayrollMonthState = {
  contractId: string;
  month: string;
  load: PayrollLoadState;
  recap: PayrollRecapState;
  busy: PayrollBusyAction | null;
  /** A first load has finished: later loads keep what is shown until their answer lands. */
  loadedOnce: boolean;
};

export type PayrollMonthAction =
  | { type: 'moved'; contractId: string; month: string }
  | { type: 'loading' }
  | { type: 'settled'; load: PayrollLoadState; recap: PayrollRecapState }
  | { type: 'busy'; busy: PayrollBusyAction | null };

export const IDLE_RECAP: PayrollRecapState = { status: 'idle' };

export function initialPayrollMonthState(contractId: string, month: string): PayrollMonthState {
  return { contractId, month, load: { status: 'loading' }, recap: IDLE_RECAP, busy: null, loadedOnce: false };
}

export function payrollMonthReducer(state: PayrollMonthState, action: PayrollMonthAction): PayrollMonthState {
  switch (action.type) {
    case 'moved':
      return { ...state, contractId: action.contractId, month: action.month };
    case 'loading':
      return { ...state, load: { status: 'loading' }, recap: IDLE_RECAP };
    case 'settled':
      return { ...state, load: action.load, recap: action.recap, loadedOnce: true };
    case 'busy':
      return { ...state, busy: action.busy };
    default: {
      const unhandled: never = action;
      return unhandled;
    }
  }
}

export const payrollMonthKey = (contractId: string, month: string) => `${contractId}:${month}`;
