import {
  downloadPayslipPdf as downloadPayrollPayslipPdf,
  listPayslips as listPayrollPayslips,
} from '@/care/payroll/api';
import { isJsonRecord } from '@/core/api-shapes';

/** An entry of the user's payslip list, as the documents screen reads it. */
export type Payslip = {
  id: string;
  period: string;
  /** The child of the payslip's contract, when the server names it. */
  childFirstName: string | null;
  netEstimatedCents: number;
  /** The net paid when the server sends it: the amount the parent pays. */
  netPaidCents: number | null;
  employer: { accountId: string | null; firstName: string | null; lastName: string | null };
};

type PayslipFilter = { employerAccountId?: string; month?: string; year?: string; period?: string };

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function payslipFromApi(value: unknown): Payslip | null {
  if (!isJsonRecord(value) || typeof value.id !== 'string') return null;
  const employer = isJsonRecord(value.employer) ? value.employer : {};
  return {
    id: value.id,
    period: textOrNull(value.period) ?? '',
    childFirstName: textOrNull(value.childFirstName)?.trim() || null,
    netEstimatedCents: typeof value.netEstimatedCents === 'number' ? value.netEstimatedCents : 0,
    netPaidCents: typeof value.netPaidCents === 'number' ? value.netPaidCents : null,
    employer: {
      accountId: textOrNull(employer.accountId),
      firstName: textOrNull(employer.firstName),
      lastName: textOrNull(employer.lastName),
    },
  };
}

/** The payroll's payslip list, as the documents screen reads it: every member in its plain form. */
export async function listPayslips(filter: PayslipFilter = {}): Promise<{ items: Payslip[] }> {
  const answer = await listPayrollPayslips(filter);
  return { items: answer.items.map(payslipFromApi).filter((item): item is Payslip => item !== null) };
}

export const downloadPayslipPdf = downloadPayrollPayslipPdf;
