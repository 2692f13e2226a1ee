import type { ScreenStateValue } from '@/ui/screen';

import type { ContractPayroll } from '../model';
import type { PayrollRecapState } from './recap-load';

/** The month's payroll as the screen state has it, or no payroll for the month yet. */
export type PayrollLoadState = ScreenStateValue<ContractPayroll> | { status: 'empty' };

export type PayrollBusyAction = 'run' | 'generate' | 'unlock' | 'download';

export const IDLE_RECAP: PayrollRecapState = { status: 'idle' };

export const payrollMonthKey = (contractId: string, month: string) => `${contractId}:${month}`;
