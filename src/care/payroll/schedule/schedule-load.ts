import { isApiClientError, toUserFacingApiMessage } from '@/core/api-error';

import type { ScreenStateValue } from '@/ui/screen/screen-state';

import type { ContractPayroll } from '../model';
import { MONTH_PATTERN } from '../model';

/** What reading the schedule ends in: the payroll with its calendar, or the message to show. */
type PayrollScheduleState = Exclude<ScreenStateValue<ContractPayroll>, { status: 'loading' }>;

type PayrollScheduleReads = {
  getContractPayroll: (contractId: string, month: string) => Promise<ContractPayroll>;
};

type PayrollScheduleTexts = { loadError: string; scheduleEmpty: string };

/**
 * The month's calendar as the payroll holds it. Opening the schedule only reads: it never computes the
 * payroll again behind the month screen's back; a month without payroll has no calendar yet.
 */
export async function loadPayrollSchedule(
  contractId: string,
  month: string,
  reads: PayrollScheduleReads,
  texts: PayrollScheduleTexts,
): Promise<PayrollScheduleState> {
  if (contractId === '' || !MONTH_PATTERN.test(month)) return { status: 'error', message: texts.loadError };
  try {
    const payroll = await reads.getContractPayroll(contractId, month);
    return payroll.calendar === null
      ? { status: 'error', message: texts.scheduleEmpty }
      : { status: 'ready', data: payroll };
  } catch (error) {
    if (isApiClientError(error) && error.status === 404)
      return { status: 'error', message: texts.scheduleEmpty };
    return { status: 'error', message: toUserFacingApiMessage(error, texts.loadError) };
  }
}
