/*
 * Sends the payroll and payslip requests and lets an answer through only once its shape has been
 * checked. Contract payrolls and their index are then normalized into the model, while the payslip
 * list is returned as received. Ids go into paths through apiPath, which encodes them, and months
 * must pass a pattern first. The read, compute, generate and unlock calls differ just in path and
 * method and share one request helper.
 */
import { apiRequestChecked, apiRequestFile } from '@/core/api-client';
import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from '@/core/api-error';
import { apiPath, queryString } from '@/core/api-path';
import {
  type AnswerCheck,
  isApiId,
  isFiniteNumber,
  isText,
  isYearMonth,
  itemsOf,
  membersOf,
  optional,
  recordOf,
} from '@/core/api-shapes';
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
  // Status 0 marks a failure that has no HTTP answer behind it. The callers are async, so this
  // throw reaches them as a rejected promise.
  if (!MONTH_PATTERN.test(month)) throw new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 0 });
  // Each inserted value is encoded as one segment: contract 'a/b' gives
  // /api/contracts/a%2Fb/payrolls/2026-11. The action comes from a fixed set and is appended as it
  // is.
  const base = apiPath`/api/contracts/${contractId}/payrolls/${month}`;
  return action ? `${base}/${action}` : base;
}

/** An id the server may give as text or as a whole number. */
const isIdOrNumber = (value: unknown) =>
  isApiId(value) || (Number.isSafeInteger(value) && (value as number) >= 0);

/** An entry without a textual id is skipped when the index is read; one given must be fit for a path. */
const isIdWhenGiven = (value: unknown) => typeof value !== 'string' || value === '' || isApiId(value);

/**
 * A numeric id passes here and its entry is dropped later by normalizePayrollIndex, but a textual
 * id such as '../..' refuses the whole index.
 */
const isPayrollIndexAnswer: AnswerCheck = itemsOf(recordOf({ id: isIdWhenGiven, contractId: isIdWhenGiven }));

/** A payroll's amounts take their defaults when missing; the record itself and its identity must be sound. */
const isPayrollAnswer: AnswerCheck = recordOf({
  id: optional(isIdOrNumber),
  contractId: optional(isIdOrNumber),
  period: optional(isText),
  status: optional(isText),
});

/**
 * One unsound entry refuses the whole list. The id must be text fit for a path, because
 * downloadPayslipPdf puts it into one. The nets must be finite, since JSON such as 1e999 parses to
 * Infinity.
 */
const isPayslipListAnswer: AnswerCheck = itemsOf(
  recordOf({
    id: isApiId,
    period: optional(isYearMonth),
    netEstimatedCents: optional(isFiniteNumber),
    netPaidCents: optional(isFiniteNumber),
    netCents: optional(isFiniteNumber),
    employer: optional(recordOf(membersOf(isText, 'accountId', 'firstName', 'lastName'))),
  }),
);

export async function listContractPayrolls(contractId: string): Promise<PayrollIndexEntry[]> {
  return normalizePayrollIndex(
    await apiRequestChecked(apiPath`/api/contracts/${contractId}/payrolls`, isPayrollIndexAnswer),
  );
}

/**
 * The answer stays unknown until normalizeContractPayroll has given it its type, and that step
 * runs only after the check has passed. Without a method the client's default applies.
 */
function payrollRequest(path: string, method?: 'POST'): Promise<ContractPayroll> {
  return apiRequestChecked<unknown>(path, isPayrollAnswer, method ? { method } : {}).then(
    normalizeContractPayroll,
  );
}

export async function getContractPayroll(contractId: string, month: string): Promise<ContractPayroll> {
  return payrollRequest(monthPath(contractId, month));
}

export async function computeContractPayroll(contractId: string, month: string): Promise<ContractPayroll> {
  return payrollRequest(monthPath(contractId, month, 'compute'), 'POST');
}

export async function generateContractPayroll(contractId: string, month: string): Promise<ContractPayroll> {
  return payrollRequest(monthPath(contractId, month, 'generate'), 'POST');
}

export async function unlockContractPayroll(contractId: string, month: string): Promise<ContractPayroll> {
  return payrollRequest(monthPath(contractId, month, 'unlock'), 'POST');
}

/**
 * Turns an empty string into undefined, which queryString leaves out of the query.
 */
const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Tests for null and undefined rather than truthiness, so month 0 becomes '0' and is sent.
 */
const givenAsText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/**
 * Pairs are written in this order, with spaces as plus signs: account 'acc 1' and month 11 give
 * '?employer=acc+1&month=11'. With nothing to send the result is '', so it can be appended to a
 * path directly.
 */
export function payslipsQuery(filters: PayslipFilters = {}): string {
  return queryString([
    ['employer', nonEmptyText(filters.employerAccountId)],
    ['month', givenAsText(filters.month)],
    ['year', givenAsText(filters.year)],
    ['period', nonEmptyText(filters.period)],
  ]);
}

export async function listPayslips(filters: PayslipFilters = {}): Promise<{ items: Payslip[] }> {
  return apiRequestChecked(`/api/me/payslips${payslipsQuery(filters)}`, isPayslipListAnswer);
}

/**
 * The server's file name is reduced by sanitizedFileName before it is returned; a missing or empty
 * one gives the default name.
 */
export async function downloadPayslipPdf(payslipId: string): Promise<PayslipPdf> {
  const file = await apiRequestFile(apiPath`/api/me/payslips/${payslipId}/pdf`);
  const fileName = file.fileName ? sanitizedFileName(file.fileName, 'pdf') : DEFAULT_PAYSLIP_FILE_NAME;
  return { bytes: file.bytes, fileName };
}
