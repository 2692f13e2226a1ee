/*
 * Decides which generated documents a reader sees, in what order, and with what title, subtitle
 * and employer chips. A document holds only the id of its source, so the contract or commitment is
 * looked up in lists the caller passes, and nothing is kept between calls. For the employer
 * filter, employerFilterOptions has to run first: it merges employers of the same name into one
 * chip and returns the aliases that generatedDocumentEmployerIds and payslipEmployerIds need to
 * give a row the same id as its chip.
 */
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { isReciprocalCommitmentDraft } from '@/commitment/rules/lists';
import type { Contract, Employer } from '@/contract/model/contract';
import { isContractSigned } from '@/contract/rules/contract-status';
import { otherPartyName, type PartySide } from '@/contract/rules/contract-parties';
import { employerDisplayName } from '@/contract/rules/employer';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, type TranslationKey, type TranslationOptions } from '@/i18n';

import type { Payslip } from './payslip-records';

/**
 * sourceId is the id of a contract or of a commitment, depending on type and sourceType, so it
 * means nothing without them.
 */
export type GeneratedDocument = {
  documentId: string;
  type: string;
  sourceType: string;
  sourceId: string;
  status: string;
  validatedAt: string | null;
  createdAt: string | null;
};

/**
 * The id may be an account id, a profile id or a text built from the source record, so it serves
 * for matching chips with rows, not for looking up an account.
 */
export type EmployerFilterOption = { id: string; label: string };

/**
 * employerIds must already have gone through the aliases, or a merged chip misses the row. A row
 * without a period is not held back by the period filter.
 */
export type DocumentListRow = {
  id: string;
  title: string;
  subtitle: string;
  employerIds: string[];
  period?: string;
  onOpen: () => void;
};

export type Translate = (key: TranslationKey, values?: TranslationOptions) => string;
type DocumentLocale = 'fr' | 'en';

const EMPLOYMENT_CONTRACT = 'employment_contract';

/**
 * Either field is enough. The callers treat whatever fails this test as a commitment document and
 * search the commitments for its source.
 */
export function isEmploymentContract(document: GeneratedDocument): boolean {
  return document.type === EMPLOYMENT_CONTRACT || document.sourceType === EMPLOYMENT_CONTRACT;
}

/**
 * The keys are compared as text, which follows time only while the timestamps share one format and
 * time zone. A document with neither date gets the empty key and sorts last.
 */
function sortKey(document: GeneratedDocument): string {
  return document.validatedAt ?? document.createdAt ?? '';
}

/** Newest first by validation (else creation) time; equal keys keep their order. */
export function sortByValidatedAt(a: GeneratedDocument, b: GeneratedDocument): number {
  const left = sortKey(a);
  const right = sortKey(b);
  if (left === right) return 0;
  return left > right ? -1 : 1;
}

export function personFullName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): string {
  // Blank parts go before the join, so ' ' and 'Petit' give 'Petit' with no leading space, and two
  // blank parts give ''. Callers test for that empty text to detect a person without a name.
  return [firstName, lastName]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' ');
}

export function visibleGeneratedDocuments(
  documents: readonly GeneratedDocument[],
  contracts: readonly Contract[],
  commitments: readonly ReciprocalCommitment[],
): GeneratedDocument[] {
  // The maps save a search through the list for each document; if an id occurs twice, the last
  // record counts.
  const contractsById = new Map(contracts.map((contract) => [contract.id, contract]));
  const commitmentsById = new Map(commitments.map((commitment) => [commitment.id, commitment]));
  return documents.filter((document) => {
    if (isEmploymentContract(document)) {
      const contract = contractsById.get(document.sourceId);
      // A document whose source is not in the list is hidden, since its status cannot be checked.
      return contract !== undefined && isContractSigned(contract.status);
    }
    const commitment = commitmentsById.get(document.sourceId);
    return commitment !== undefined && !isReciprocalCommitmentDraft(commitment.status);
  });
}

/**
 * The other party named on each document: for the childminder the contract's first employer, else its
 * second; for a parent the childminder.
 */
export function generatedSourceNames(
  documents: readonly GeneratedDocument[],
  contracts: readonly Contract[],
  commitments: readonly ReciprocalCommitment[],
  side: PartySide = 'nanny',
): Map<string, string> {
  // A document with neither a child nor a party name gets no entry, so get returns undefined,
  // which generatedDocumentSubtitle accepts and leaves out.
  const names = new Map<string, string>();
  for (const document of documents) {
    let name: string | null = null;
    let child: string | null | undefined = null;
    if (isEmploymentContract(document)) {
      const contract = contracts.find((item) => item.id === document.sourceId);
      name = contract ? otherPartyName(contract, side) : null;
      child = contract?.child?.firstName;
    } else {
      const commitment = commitments.find((item) => item.id === document.sourceId);
      const party = side === 'nanny' ? commitment?.employer : commitment?.nanny;
      name = party ? personFullName(party.firstName, party.lastName) : null;
      child = commitment?.child?.firstName;
    }
    // The child first: two contracts with the same parent read apart.
    const named = [child?.trim(), name].filter((part): part is string => Boolean(part)).join(' · ');
    if (named) names.set(document.documentId, named);
  }
  return names;
}

/**
 * ISO_DAY matches a bare day only, while ISO_START also accepts a day followed by a time. The
 * first picks how to build the date, the second lets the calendar check cover timestamps too.
 */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_START = /^(\d{4})-(\d{2})-(\d{2})(?:T|$)/;

// The Date parser rolls an impossible day over into the next month ("2026-02-30" becomes 2 March).
function isCalendarDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const last = new Date(0);
  // The month given is 1 to 12 but Date counts from 0, so this names the following month, and its
  // day 0 is the last day of the month wanted: (2026, 2, 0) is 28 February. Setting the year this
  // way also keeps years below 100 from being read as 19xx.
  last.setUTCFullYear(year, month, 0);
  return day <= last.getUTCDate();
}

/** A date or timestamp in the language's short date style; a text that is no date is shown as it is. */
export function formatDocumentDate(value: string, locale: DocumentLocale): string {
  const start = ISO_START.exec(value);
  // This has to come before parsing, because a rolled-over date is a valid Date and would pass the
  // NaN test below.
  if (start && !isCalendarDay(Number(start[1]), Number(start[2]), Number(start[3]))) return value;
  const day = ISO_DAY.exec(value);
  // A bare day is built from its parts in local time. Parsed as a string it would be midnight UTC,
  // and 2026-12-05 would show as 4 December in zones west of Greenwich.
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  // Formatting an invalid Date throws a RangeError, so the text is returned first.
  if (Number.isNaN(date.getTime())) return value;
  // en-GB keeps the day before the month: 2026-06-30 reads 30/06/2026 in both languages.
  return new Intl.DateTimeFormat(locale === 'en' ? 'en-GB' : 'fr-FR', { dateStyle: 'short' }).format(date);
}

export function generatedDocumentTitle(document: GeneratedDocument, t: Translate): string {
  if (document.type === EMPLOYMENT_CONTRACT) return t(i18nKeys.documents.typeEmploymentContract);
  if (document.type === 'reciprocal_commitment') return t(i18nKeys.documents.typeReciprocal);
  // A type without a translation is shown under its raw name.
  return document.type;
}

export function generatedDocumentSubtitle(
  document: GeneratedDocument,
  sourceName: string | undefined,
  t: Translate,
  locale: DocumentLocale,
): string {
  const when = document.validatedAt ?? document.createdAt;
  const parts = [
    sourceName,
    when ? t(i18nKeys.documents.validatedOn, { date: formatDocumentDate(when, locale) }) : undefined,
  ];
  return parts.filter((part): part is string => Boolean(part)).join(' · ');
}

function payslipPeriodLabel(period: string, locale: DocumentLocale): string {
  const [year, month] = period.split('-');
  const monthNumber = Number(month);
  // A missing month becomes NaN and fails the integer test, so '2026' and '2026-13' are both shown
  // as written instead of being rolled into another month.
  if (!Number.isInteger(monthNumber) || monthNumber < 1 || monthNumber > 12 || !/^\d{4}$/.test(year ?? '')) {
    return period;
  }
  const monthName = new Intl.DateTimeFormat(locale === 'en' ? 'en-GB' : 'fr-FR', { month: 'long' }).format(
    new Date(Number(year), monthNumber - 1, 1),
  );
  return `${monthName} ${year}`;
}

export function payslipTitle(t: Translate): string {
  return t(i18nKeys.documents.list.typePayslip);
}

/**
 * The child, for the childminder the employer too (two households of one child each have their payslip),
 * the month and the amount.
 */
export function payslipSubtitle(
  payslip: Payslip,
  t: Translate,
  locale: DocumentLocale,
  side: PartySide = 'nanny',
): string {
  // An issued payslip's amount is its net paid; without one, the net the server gives is the net salary.
  const net =
    payslip.netPaidCents === null
      ? t(i18nKeys.documents.list.netSalary, { net: formatEuroFromCents(payslip.netEstimatedCents, locale) })
      : t(i18nKeys.documents.list.netPaid, { net: formatEuroFromCents(payslip.netPaidCents, locale) });
  const employer =
    side === 'nanny' ? personFullName(payslip.employer.firstName, payslip.employer.lastName) : '';
  return [payslip.childFirstName, employer, payslipPeriodLabel(payslip.period, locale), net]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
}

function namedEmployer(
  employer: Employer | null | undefined,
  fallbackId: string,
): EmployerFilterOption | null {
  const label = employerDisplayName(employer);
  if (!employer || label === null) return null;
  const accountId = (employer.accountId ?? '').trim();
  const profileId = (employer.employerProfileId ?? '').trim();
  // The ids are trimmed and joined with ||, so a blank account id counts as absent and the profile
  // id, then the fallback, is used.
  return { id: accountId || profileId || fallbackId, label };
}

/**
 * The slot number in the fallback keeps two employers without ids apart: the second one of
 * contract c1 becomes contract:c1:2. An employer without a name is left out.
 */
export function contractEmployers(contract: Contract): EmployerFilterOption[] {
  return [
    namedEmployer(contract.employer1, `contract:${contract.id}:1`),
    namedEmployer(contract.employer2, `contract:${contract.id}:2`),
  ].filter((option): option is EmployerFilterOption => option !== null);
}

export function commitmentEmployers(commitment: ReciprocalCommitment): EmployerFilterOption | null {
  const employer = commitment.employer;
  if (!employer) return null;
  const label = personFullName(employer.firstName, employer.lastName);
  if (label === '') return null;
  const accountId = (employer.accountId ?? '').trim();
  return { id: accountId || `commitment:${commitment.id}`, label };
}

type EmployerOptions = { options: EmployerFilterOption[]; aliases: Map<string, string> };

/** The chips of the full list, one per name; ids of the same name map to the first one's. */
export function employerFilterOptions(
  contracts: readonly Contract[],
  commitments: readonly ReciprocalCommitment[],
  payslips: readonly Payslip[],
  locale: DocumentLocale,
): EmployerOptions {
  // Keyed by id, so the first label met for an id stays. The map keeps insertion order, so
  // contracts come before commitments and payslips, and that order decides which id and spelling a
  // merged chip gets.
  const candidates = new Map<string, EmployerFilterOption>();
  const add = (option: EmployerFilterOption | null) => {
    if (option && !candidates.has(option.id)) candidates.set(option.id, option);
  };
  for (const contract of contracts) {
    if (isContractSigned(contract.status)) contractEmployers(contract).forEach(add);
  }
  for (const commitment of commitments) {
    if (!isReciprocalCommitmentDraft(commitment.status)) add(commitmentEmployers(commitment));
  }
  for (const payslip of payslips) {
    const accountId = payslip.employer.accountId;
    const label = personFullName(payslip.employer.firstName, payslip.employer.lastName);
    // A payslip without an account id offers no chip, which matches payslipEmployerIds giving such
    // a payslip no id to filter on.
    if (accountId && label !== '') add({ id: accountId, label });
  }
  const options: EmployerFilterOption[] = [];
  const aliases = new Map<string, string>();
  const keptByName = new Map<string, string>();
  for (const option of candidates.values()) {
    // 'Julien Bernard' and 'JULIEN bernard' give the same key, so the second id becomes an alias
    // of the first and its label is dropped. Two different people with the same name share a chip
    // as well.
    const key = option.label.trim().toLocaleLowerCase(locale);
    const kept = keptByName.get(key);
    if (kept === undefined) {
      keptByName.set(key, option.id);
      options.push(option);
    } else {
      aliases.set(option.id, kept);
    }
  }
  return { options, aliases };
}

function aliased(ids: string[], aliases: Map<string, string>): string[] {
  // One lookup is enough: an alias points to an id that was kept, and a kept id has no alias of
  // its own.
  return ids.map((id) => aliases.get(id) ?? id);
}

/**
 * A contract with two named employers yields two ids, so its document is found under either chip.
 * A source that is not in the lists yields none, and the row then shows only while no employer is
 * chosen.
 */
export function generatedDocumentEmployerIds(
  document: GeneratedDocument,
  contracts: readonly Contract[],
  commitments: readonly ReciprocalCommitment[],
  aliases: Map<string, string>,
): string[] {
  if (isEmploymentContract(document)) {
    const contract = contracts.find((item) => item.id === document.sourceId);
    return contract
      ? aliased(
          contractEmployers(contract).map((option) => option.id),
          aliases,
        )
      : [];
  }
  const commitment = commitments.find((item) => item.id === document.sourceId);
  const option = commitment ? commitmentEmployers(commitment) : null;
  return option ? aliased([option.id], aliases) : [];
}

export function payslipEmployerIds(payslip: Payslip, aliases: Map<string, string>): string[] {
  return payslip.employer.accountId ? aliased([payslip.employer.accountId], aliases) : [];
}
