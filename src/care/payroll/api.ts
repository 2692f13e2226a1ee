import { apiRequest, apiRequestFile } from '@/core/api-client';
import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from '@/core/api-error';
import { apiPath, queryString } from '@/core/api-path';
import { isJsonRecord } from '@/core/api-shapes';
import { sanitizedFileName } from '@/core/file-names';

import { normalizePayrollIndex, type PayrollIndexEntry } from './index-rules';
import { type ContractPayroll, MONTH_PATTERN, type Payslip } from './model';
import { normalizeContractPayroll } from './normalize';

export const DEFAULT_PAYSLIP_FILE_NAME = 'bulletin-de-salaire.pdf';

export type PayslipFilters = {
  employerAccountId?: string;
  month?: number | string;
  year?: number | string;
  period?: string;
};

export type PayslipPdf = { bytes: Uint8Array; fileName: string };

/** A month that is not YYYY-MM never reaches a path. */
function monthPath(contractId: string, month: string, action?: 'compute' | 'generate' | 'unlock'): string {
  if (!MONTH_PATTERN.test(month)) throw new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 0 });
  const base = apiPath`/api/contracts/${contractId}/payrolls/${month}`;
  return action ? `${base}/${action}` : base;
}

export async function listContractPayrolls(contractId: string): Promise<PayrollIndexEntry[]> {
  return normalizePayrollIndex(await apiRequest(apiPath`/api/contracts/${contractId}/payrolls`));
}

export async function getContractPayroll(contractId: string, month: string): Promise<ContractPayroll> {
  return normalizeContractPayroll(await apiRequest(monthPath(contractId, month)));
}

export async function computeContractPayroll(contractId: string, month: string): Promise<ContractPayroll> {
  return normalizeContractPayroll(
    await apiRequest(monthPath(contractId, month, 'compute'), { method: 'POST' }),
  );
}

export async function generateContractPayroll(contractId: string, month: string): Promise<ContractPayroll> {
  return normalizeContractPayroll(
    await apiRequest(monthPath(contractId, month, 'generate'), { method: 'POST' }),
  );
}

export async function unlockContractPayroll(contractId: string, month: string): Promise<ContractPayroll> {
  return normalizeContractPayroll(
    await apiRequest(monthPath(contractId, month, 'unlock'), { method: 'POST' }),
  );
}

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const givenAsText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

export function payslipsQuery(filters: PayslipFilters = {}): string {
  return queryString([
    ['employer', nonEmptyText(filters.employerAccountId)],
    ['month', givenAsText(filters.month)],
    ['year', givenAsText(filters.year)],
    ['period', nonEmptyText(filters.period)],
  ]);
}

export async function listPayslips(filters: PayslipFilters = {}): Promise<{ items: Payslip[] }> {
  const answer = await apiRequest(`/api/me/payslips${payslipsQuery(filters)}`);
  if (!isJsonRecord(answer) || !Array.isArray(answer.items)) {
    throw new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 0 });
  }
  return { items: answer.items.filter(isJsonRecord) as Payslip[] };
}

export async function downloadPayslipPdf(payslipId: string): Promise<PayslipPdf> {
  const file = await apiRequestFile(apiPath`/api/me/payslips/${payslipId}/pdf`);
  const fileName = file.fileName ? sanitizedFileName(file.fileName, 'pdf') : DEFAULT_PAYSLIP_FILE_NAME;
  return { bytes: file.bytes, fileName };
}
