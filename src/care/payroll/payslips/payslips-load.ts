import { isApiClientError } from '@/core/api-error';
import type { Contract } from '@/contract/model/contract';
import { otherPartyName, type PartySide } from '@/contract/rules/contract-parties';
import { isContractSigned } from '@/contract/rules/contract-status';

import {
  buildPayslipRows,
  type PayrollIndexEntry,
  type PayslipContract,
  type PayslipRow,
  readyMonthsFromPlanning,
} from '../index-rules';
import type { PayrollLivePlanningLoader } from '../live-planning';
import type { ContractPayroll } from '../model';

export type PayslipsData = { rows: PayslipRow[]; contracts: PayslipContract[] };

export type PayslipsReads = {
  listContracts: () => Promise<{ items: Contract[] }>;
  listContractPayrolls: (contractId: string) => Promise<PayrollIndexEntry[]>;
  getContractPayroll: (contractId: string, month: string) => Promise<ContractPayroll>;
  loadLivePlanning: PayrollLivePlanningLoader;
  /** The month statuses of one contract's own actual planning over a period, by YYYY-MM. */
  getContractMonthStatuses: (contractId: string, from: string, to: string) => Promise<Record<string, string>>;
};

/** How far back a closed month is still looked for: a year of care. */
const READY_MONTHS_LOOKBACK = 12;

/** Raised when the screen lost the focus: the run ends without touching the state. */
type PayslipsCancel = () => boolean;

function payslipContractOf(contract: Contract, side: PartySide = 'nanny'): PayslipContract {
  const person = contract.employer1?.person;
  return {
    id: contract.id,
    partyName: otherPartyName(contract, side),
    child: { firstName: contract.child?.firstName ?? null, lastName: contract.child?.lastName ?? null },
    startDate: contract.startDate,
    hosting: contract.hosting?.id ? { id: contract.hosting.id } : null,
    employer1: person
      ? { person: { firstName: person.firstName ?? null, lastName: person.lastName ?? null } }
      : null,
  };
}

/** An entry without its net paid reads its payroll for it; the net salary stands in where none is known. */
async function withNet(entry: PayrollIndexEntry, reads: PayslipsReads): Promise<PayrollIndexEntry> {
  if (entry.netCents !== undefined && entry.netKind === 'paid') return entry;
  try {
    const payroll = await reads.getContractPayroll(entry.contractId, entry.month);
    const netPaid = payroll.bulletin?.nets?.netPaidCents;
    if (typeof netPaid === 'number' && Number.isFinite(netPaid))
      return { ...entry, netCents: netPaid, netKind: 'paid' };
    return { ...entry, netCents: entry.netCents ?? payroll.netCents, netKind: 'salary' };
  } catch {
    return entry;
  }
}

function lookbackStart(todayIso: string, startDate: string | null | undefined): string {
  const back = new Date(
    Date.UTC(Number(todayIso.slice(0, 4)), Number(todayIso.slice(5, 7)) - 1 - READY_MONTHS_LOOKBACK, 1),
  );
  const from = back.toISOString().slice(0, 10);
  return typeof startDate === 'string' && startDate > from && startDate <= todayIso ? startDate : from;
}

/**
 * Each contract's month statuses of the past year, keyed by contract id and month: the live planning reads
 * only the period around today, and a month closed before it must still be offered to calculate.
 */
async function pastMonthStatuses(signed: readonly Contract[], reads: PayslipsReads, todayIso: string) {
  const statuses: Record<string, string> = {};
  const answers = await Promise.all(
    signed.map((contract) =>
      reads
        .getContractMonthStatuses(contract.id, lookbackStart(todayIso, contract.startDate), todayIso)
        .catch(() => ({})),
    ),
  );
  signed.forEach((contract, index) => {
    for (const [month, status] of Object.entries(answers[index]))
      statuses[`${contract.id}:${month}`] = status;
  });
  return statuses;
}

/** Every payslip of the user's signed contracts, and the closed months still to calculate; null once cancelled. */
export async function loadPayslips(
  reads: PayslipsReads,
  untitledChild: string,
  todayIso: string,
  cancelled: PayslipsCancel,
  side: PartySide = 'nanny',
): Promise<PayslipsData | null> {
  const signed = (await reads.listContracts()).items.filter((contract) => isContractSigned(contract.status));
  if (cancelled()) return null;
  const contracts = signed.map((contract) => payslipContractOf(contract, side));
  const indexes = await Promise.all(
    signed.map((contract) =>
      reads.listContractPayrolls(contract.id).catch((error: unknown) => {
        if (isApiClientError(error) && error.status === 404) return [];
        throw error;
      }),
    ),
  );
  if (cancelled()) return null;
  const entries = await Promise.all(indexes.flat().map((entry) => withNet(entry, reads)));
  if (cancelled()) return null;
  let planning = null;
  try {
    planning = await reads.loadLivePlanning({ contracts: signed, todayIso, nowMinutes: 0, untitledChild });
  } catch {
    planning = null;
  }
  if (cancelled()) return null;
  const past = await pastMonthStatuses(signed, reads, todayIso);
  if (cancelled()) return null;
  const readyMonths = readyMonthsFromPlanning({
    monthStatus: { ...(planning?.data.monthStatus ?? {}), ...past },
    contractSubjects: planning?.contractSubjects ?? {},
    existingKeys: new Set(entries.map((entry) => `${entry.contractId}:${entry.month}`)),
  });
  return { rows: buildPayslipRows(contracts, entries, readyMonths, untitledChild), contracts };
}
