/*
 * Turns raw payroll data into the rows, filter chips and month band of the payslips list. The
 * untyped index body is checked into entries, and closed planning months without a payroll become
 * ready months; both meet in the row builder, which joins them to their contracts and sorts them.
 * Contract and month, written "id:YYYY-MM", form the key that keeps a ready month from doubling a
 * payslip, so every place that builds it must use the same form. The functions hold no state
 * between calls, and months are compared as text, which works because the pattern gives them a
 * fixed width.
 */
import { isJsonRecord } from '@/core/api-shapes';

import { DATE_PATTERN, isPostComputePayrollStatus, MONTH_PATTERN } from './model';

/** What a payslip's amount is: the net paid to the childminder, or the net salary where no net paid is known. */
type PayrollNetKind = 'paid' | 'salary';

/** One computed payroll of a contract's index. */
export type PayrollIndexEntry = {
  id: string;
  contractId: string;
  month: string;
  status: string;
  /**
   * Amount and kind are set together by the normalizer, or both left out when the index sends no
   * usable amount.
   */
  netCents?: number;
  netKind?: PayrollNetKind;
};

type NamedPerson = { firstName?: string | null; lastName?: string | null };

/** What the payslips list keeps of a signed contract. */
export type PayslipContract = {
  id: string;
  child: NamedPerson;
  startDate?: string | null;
  hosting?: { id: string } | null;
  employer1?: { person?: NamedPerson | null } | null;
  /** The other party's name as the viewer reads it; without it, the first employer's. */
  partyName?: string;
};

export type ReadyPayrollMonth = { contractId: string; month: string };

export type PayslipRow = {
  key: string;
  contractId: string;
  month: string;
  identity: string;
  netCents?: number;
  netKind?: PayrollNetKind;
  readyToCalculate: boolean;
  /**
   * A number made of month and rank; higher comes first in the list.
   */
  sort: number;
};

export type PayslipContractChip = { id: string; label: string };

export type PayslipMonthBandRange = { from: string; to: string };

export type PayslipMonthBandItem = { kind: 'month'; iso: string } | { kind: 'year'; year: string };

export type PayslipYearStart = { year: string; startX: number };

/**
 * Shares the field of the contract ids in the chips and the filter, so no contract may have this
 * id.
 */
export const ALL_PAYSLIP_CONTRACTS = 'all';

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Never throws on a badly shaped body: anything without a list of items gives an empty result, and
 * a bad item is dropped without affecting its neighbours. The order of the items is kept.
 */
export function normalizePayrollIndex(body: unknown): PayrollIndexEntry[] {
  if (!isJsonRecord(body) || !Array.isArray(body.items)) return [];
  const entries: PayrollIndexEntry[] = [];
  for (const item of body.items) {
    if (!isJsonRecord(item)) continue;
    const id = textOrEmpty(item.id);
    const contractId = textOrEmpty(item.contractId);
    const month = textOrEmpty(item.month);
    const status = textOrEmpty(item.status);
    // Missing or non-text fields have become empty strings by now, so this one test refuses them
    // together with badly written months and statuses that come before the computation.
    if (id === '' || contractId === '' || !MONTH_PATTERN.test(month) || !isPostComputePayrollStatus(status)) {
      continue;
    }
    const entry: PayrollIndexEntry = { id, contractId, month, status };
    // The parent pays the net paid; the net salary stands in only where no net paid is sent.
    if (isAmount(item.netPaidCents)) Object.assign(entry, { netCents: item.netPaidCents, netKind: 'paid' });
    else if (isAmount(item.netCents)) Object.assign(entry, { netCents: item.netCents, netKind: 'salary' });
    entries.push(entry);
  }
  return entries;
}

/**
 * Trims each part and drops the empty ones before joining, so a lone last name has no leading
 * space and a person without names gives an empty string.
 */
function joinedName(person: NamedPerson | null | undefined): string {
  if (!person) return '';
  return [person.firstName, person.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

export function payslipIdentity(contract: PayslipContract, untitledChild: string): string {
  // An empty party name is kept as given, because ?? replaces just null and undefined; the label
  // then shows the child alone.
  const employer = contract.partyName ?? joinedName(contract.employer1?.person);
  const child = joinedName(contract.child) || untitledChild;
  return employer === '' ? child : `${employer} · ${child}`;
}

export function buildPayslipContractChips(
  contracts: readonly PayslipContract[],
  allLabel: string,
  untitledChild: string,
): PayslipContractChip[] {
  return [
    { id: ALL_PAYSLIP_CONTRACTS, label: allLabel },
    ...contracts.map((contract) => ({ id: contract.id, label: payslipIdentity(contract, untitledChild) })),
  ];
}

/**
 * Lists the contract months that planning has closed and that have no payroll yet. Month statuses
 * are keyed by planning subject, and one subject may stand for several contracts, so a single
 * status can produce several rows. The caller's existing keys must be written as contract id,
 * colon and month.
 */
export function readyMonthsFromPlanning(input: {
  monthStatus: Readonly<Record<string, string>>;
  contractSubjects: Readonly<Record<string, string>>;
  existingKeys: ReadonlySet<string>;
}): ReadyPayrollMonth[] {
  const contractsBySubject = new Map<string, string[]>();
  for (const [contractId, subjectId] of Object.entries(input.contractSubjects)) {
    // Turns the contract-to-subject map round, gathering all contracts of a subject: { c1: 'hst',
    // c2: 'hst' } becomes hst → [c1, c2].
    contractsBySubject.set(subjectId, [...(contractsBySubject.get(subjectId) ?? []), contractId]);
  }
  const produced = new Set<string>();
  const ready: ReadyPayrollMonth[] = [];
  for (const [key, status] of Object.entries(input.monthStatus)) {
    if (status === 'open') continue;
    // Cuts at the last colon, so a subject id may itself contain one. A position of 0 means an
    // empty id, and -1 no colon at all; both are skipped.
    const colon = key.lastIndexOf(':');
    if (colon <= 0) continue;
    const subjectId = key.slice(0, colon);
    const month = key.slice(colon + 1);
    if (!MONTH_PATTERN.test(month)) continue;
    // A subject that no contract names is taken to be a contract id itself.
    for (const contractId of contractsBySubject.get(subjectId) ?? [subjectId]) {
      const rowKey = `${contractId}:${month}`;
      // The second set covers a contract reached by two keys, for instance through its subject and
      // under its own id.
      if (input.existingKeys.has(rowKey) || produced.has(rowKey)) continue;
      produced.add(rowKey);
      ready.push({ contractId, month });
    }
  }
  return ready;
}

/**
 * Packs year, month and rank into one number: 2026-10 gives 20261001 for a payslip and 20261002
 * for a ready month. The month is multiplied by 100, so the rank orders rows within a month and
 * never across months.
 */
function monthSort(month: string, rank: 1 | 2): number {
  return Number(month.slice(0, 4)) * 10000 + Number(month.slice(5, 7)) * 100 + rank;
}

const frenchCollator = new Intl.Collator('fr-FR');

/**
 * Entries go first because their keys then block the ready months of the same contract and month:
 * a payslip replaces the row that offers to calculate it. Rows of contracts absent from the list
 * are left out, as they could not be named.
 */
export function buildPayslipRows(
  contracts: readonly PayslipContract[],
  entries: readonly PayrollIndexEntry[],
  readyMonths: readonly ReadyPayrollMonth[],
  untitledChild: string,
): PayslipRow[] {
  const byId = new Map(contracts.map((contract) => [contract.id, contract]));
  const rows: PayslipRow[] = [];
  const keys = new Set<string>();
  for (const entry of entries) {
    const contract = byId.get(entry.contractId);
    if (!contract || !isPostComputePayrollStatus(entry.status) || !MONTH_PATTERN.test(entry.month)) continue;
    const key = `${entry.contractId}:${entry.month}`;
    keys.add(key);
    rows.push({
      key,
      contractId: entry.contractId,
      month: entry.month,
      identity: payslipIdentity(contract, untitledChild),
      ...(entry.netCents === undefined
        ? {}
        : { netCents: entry.netCents, netKind: entry.netKind ?? 'salary' }),
      readyToCalculate: false,
      sort: monthSort(entry.month, 1),
    });
  }
  for (const ready of readyMonths) {
    const key = `${ready.contractId}:${ready.month}`;
    const contract = byId.get(ready.contractId);
    if (keys.has(key) || !contract || !MONTH_PATTERN.test(ready.month)) continue;
    keys.add(key);
    rows.push({
      key,
      contractId: ready.contractId,
      month: ready.month,
      identity: payslipIdentity(contract, untitledChild),
      readyToCalculate: true,
      sort: monthSort(ready.month, 2),
    });
  }
  // Newest month first, then ready rows above payslips, then names in French order. The array is
  // local, so sorting it in place leaves the inputs as they were.
  return rows.sort((a, b) => b.sort - a.sort || frenchCollator.compare(a.identity, b.identity));
}

export function filterPayslipRows(
  rows: readonly PayslipRow[],
  selectedId: string,
  selectedMonth: string,
): PayslipRow[] {
  return rows.filter(
    (row) =>
      (selectedId === ALL_PAYSLIP_CONTRACTS || row.contractId === selectedId) &&
      (selectedMonth === '' || row.month === selectedMonth),
  );
}

/**
 * Finds the first and last month to offer, or null when there is neither a valid start date nor a
 * valid row month; today alone opens no band.
 */
export function resolvePayslipMonthBandRange(input: {
  startDates: readonly unknown[];
  months: readonly string[];
  today: string;
}): PayslipMonthBandRange | null {
  const startMonths = input.startDates
    .filter((date): date is string => typeof date === 'string' && DATE_PATTERN.test(date))
    .map((date) => date.slice(0, 7));
  const rowMonths = [...new Set(input.months.filter((month) => MONTH_PATTERN.test(month)))].sort();
  // Today may come as a full date or as a month; in any other form it is left out.
  const todayMonth = DATE_PATTERN.test(input.today)
    ? input.today.slice(0, 7)
    : MONTH_PATTERN.test(input.today)
      ? input.today
      : null;
  // Row months decide the start just when no start date is valid, so a payslip older than the
  // earliest start date doesn't widen the band.
  const firstSource = startMonths.length > 0 ? startMonths : rowMonths;
  if (firstSource.length === 0) return null;
  const first = [...firstSource].sort()[0];
  const lastCandidates = [...rowMonths, ...(todayMonth ? [todayMonth] : [])].sort();
  const last = lastCandidates.length > 0 ? lastCandidates[lastCandidates.length - 1] : first;
  // A contract that begins after today would give a reversed range, so the ends are swapped: start
  // 2027-03 and today 2026-12 give 2026-12 to 2027-03.
  return first > last ? { from: last, to: first } : { from: first, to: last };
}

export function buildPayslipMonthBand(
  range: PayslipMonthBandRange | null | undefined,
): PayslipMonthBandItem[] {
  // The loop below has no other bound than reaching the end month, so badly written or reversed
  // ranges must stop here.
  if (!range || !MONTH_PATTERN.test(range.from) || !MONTH_PATTERN.test(range.to) || range.from > range.to) {
    return [];
  }
  const items: PayslipMonthBandItem[] = [];
  let year = Number(range.from.slice(0, 4));
  let month = Number(range.from.slice(5, 7));
  for (;;) {
    const iso = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
    items.push({ kind: 'month', iso });
    if (iso >= range.to) return items;
    // The end is tested before this step, so a year item is always followed by its January:
    // 2024-12 is followed by the item 2025, then 2025-01, while a band ending in December adds
    // none.
    if (month === 12) {
      year += 1;
      month = 1;
      items.push({ kind: 'year', year: String(year).padStart(4, '0') });
    } else {
      month += 1;
    }
  }
}

/**
 * Expects the starts in ascending position, because the search stops at the first one not yet
 * reached. Returns null without any start.
 */
export function resolvePayslipStickyYear(
  starts: readonly PayslipYearStart[],
  scrollOffset: number,
): string | null {
  if (starts.length === 0) return null;
  // Begins with the first year, so an offset before its start still shows a year.
  let year = starts[0].year;
  for (const start of starts) {
    // The half point absorbs fractional scroll offsets: a year starting at 300 counts as reached
    // from 299.5.
    if (start.startX > scrollOffset + 0.5) break;
    year = start.year;
  }
  return year;
}
