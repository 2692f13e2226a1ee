import type { Contract } from '@/contract/model';
import { contractFieldsWhere } from '@/contract/model/contract-fields';

import type { RecapDiffSection } from './recap-diff';

// Bookkeeping of the record, not answers: two versions never differ by these.
const BOOKKEEPING_KEYS: ReadonlySet<string> = new Set([
  'id',
  'status',
  'nannyAccountId',
  'wizardSection',
  'wizardStep',
  'createdAt',
  'updatedAt',
  'remunerationEstimate',
]);

// The hosting's own bookkeeping, which the server keeps and a saved version does not hold.
const HOSTING_BOOKKEEPING_KEYS: ReadonlySet<string> = new Set([
  'id',
  'openContractCount',
  'canLinkSecondContract',
  'alerts',
]);

const LEGAL_MINIMUM_PATH = 'remuneration.maintenanceAllowance.respectLegalMinimum';

function leaves(value: unknown, path: string, into: Map<string, unknown>): void {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (path === '' && BOOKKEEPING_KEYS.has(key)) continue;
      if (path === 'hosting' && HOSTING_BOOKKEEPING_KEYS.has(key)) continue;
      leaves(inner, path === '' ? key : `${path}.${key}`, into);
    }
    return;
  }
  // Absent, null and an empty list all read as unanswered; a list is compared whole.
  if (value === undefined || value === null) return;
  if (Array.isArray(value) && value.length === 0) return;
  into.set(path, value);
}

const fingerprint = (value: unknown) => (Array.isArray(value) ? JSON.stringify(value) : value);

function answersOf(contract: Contract): Map<string, unknown> {
  const into = new Map<string, unknown>();
  leaves(contract, '', into);
  return into;
}

/** The answers (dotted paths) two versions of a contract hold differently, bookkeeping left aside. */
export function differingAnswerPaths(older: Contract, newer: Contract): string[] {
  const before = answersOf(older);
  const after = answersOf(newer);
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => fingerprint(before.get(path)) !== fingerprint(after.get(path))).sort();
}

type HiddenDiffTexts = {
  title: string;
  legalMinimum: string;
  yes: string;
  no: string;
  absent: string;
  /** The readable name of an answer, by its dotted path. */
  labelOf: (path: string) => string;
  /** A stored value as the user reads it. */
  valueOf: (value: unknown) => string;
};

const legalMinimumOf = (contract: Contract) =>
  contract.remuneration?.maintenanceAllowance?.respectLegalMinimum !== false;

// Answers no recap row shows, the fields whose row names no recap section among them: listed whenever they differ.
const NEVER_IN_RECAP: readonly string[] = [
  'remuneration.extraHours.noticeWeeks',
  'remuneration.extraHours.absenceAssessment',
  ...contractFieldsWhere((rule) => rule.draft && rule.recap.length === 0),
];
// Per-parent terms the recap shows only under alternating residence.
const PER_PARENT_TERMS = [
  'remuneration.parentAnnualSalaryIncreases',
  'remuneration.parentSalaryPayments',
  'remuneration.parentVacationPaymentMethods',
];

const under = (path: string, prefixes: readonly string[]) =>
  prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}.`));

const alternating = (contract: Contract) => contract.hosting?.alternatingResidence === true;

/**
 * What the recap does not show but differs, one row per answer: the legal-minimum switch, the answers no
 * recap row holds, and, when the recaps show no change at all, every other answer that differs, so "same
 * content" is only said of equal versions.
 */
export function hiddenDifferencesSection(
  older: Contract,
  newer: Contract,
  recapChanged: boolean,
  texts: HiddenDiffTexts,
): RecapDiffSection | null {
  const paths = differingAnswerPaths(older, newer);
  const rows: RecapDiffSection['blocks'][number]['rows'] = [];
  const hasAllowance = (contract: Contract) => contract.remuneration?.maintenanceAllowance != null;
  if (hasAllowance(older) && hasAllowance(newer) && legalMinimumOf(older) !== legalMinimumOf(newer)) {
    const text = (on: boolean) => (on ? texts.yes : texts.no);
    rows.push({
      label: texts.legalMinimum,
      kind: 'changed',
      before: text(legalMinimumOf(older)),
      after: text(legalMinimumOf(newer)),
    });
  }
  const perParentHidden = !alternating(older) || !alternating(newer);
  const listed = paths.filter(
    (path) =>
      path !== LEGAL_MINIMUM_PATH &&
      (!recapChanged || under(path, NEVER_IN_RECAP) || (perParentHidden && under(path, PER_PARENT_TERMS))),
  );
  const before = answersOf(older);
  const after = answersOf(newer);
  for (const path of listed) {
    const was = texts.valueOf(before.get(path));
    const is = texts.valueOf(after.get(path));
    const kind = !before.has(path) ? 'added' : !after.has(path) ? 'removed' : 'changed';
    rows.push({ label: texts.labelOf(path), kind, before: was, after: is });
  }
  return rows.length === 0 ? null : { id: 'hiddenAnswers', title: texts.title, blocks: [{ rows }] };
}
