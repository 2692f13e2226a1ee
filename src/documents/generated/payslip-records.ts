import { apiRequestChecked, apiRequestFile } from '@/core/api-client';
import { apiPath, queryString } from '@/core/api-path';
import { isJsonRecord, recordListIn } from '@/core/api-shapes';

/** An entry of the user's payslip list, as the documents screen reads it. */
export type Payslip = {
  id: string;
  period: string;
  netEstimatedCents: number;
  employer: { accountId: string | null; firstName: string | null; lastName: string | null };
};

export type PayslipFilter = { employerAccountId?: string; month?: string; year?: string; period?: string };

const PAYSLIP_FILE_NAME = 'bulletin-de-salaire.pdf';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function payslipFromApi(value: unknown): Payslip | null {
  if (!isJsonRecord(value) || typeof value.id !== 'string') return null;
  const employer = isJsonRecord(value.employer) ? value.employer : {};
  return {
    id: value.id,
    period: textOrNull(value.period) ?? '',
    netEstimatedCents: typeof value.netEstimatedCents === 'number' ? value.netEstimatedCents : 0,
    employer: {
      accountId: textOrNull(employer.accountId),
      firstName: textOrNull(employer.firstName),
      lastName: textOrNull(employer.lastName),
    },
  };
}

export async function listPayslips(filter: PayslipFilter = {}): Promise<{ items: Payslip[] }> {
  const query = queryString([
    ['employer', filter.employerAccountId],
    ['month', filter.month],
    ['year', filter.year],
    ['period', filter.period],
  ]);
  const answer = await apiRequestChecked<{ items: unknown[] }>(
    `/api/me/payslips${query}`,
    recordListIn('items'),
  );
  return { items: answer.items.map(payslipFromApi).filter((item): item is Payslip => item !== null) };
}

export async function downloadPayslipPdf(id: string): Promise<{ bytes: Uint8Array; fileName: string }> {
  const file = await apiRequestFile(apiPath`/api/me/payslips/${id}/pdf`);
  return { bytes: file.bytes, fileName: file.fileName ?? PAYSLIP_FILE_NAME };
}
