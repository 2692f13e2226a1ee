import type { Contract } from '@/contract/model';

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

const LEGAL_MINIMUM_PATH = 'remuneration.maintenanceAllowance.respectLegalMinimum';

function leaves(value: unknown, path: string, into: Map<string, unknown>): void {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (path === '' && BOOKKEEPING_KEYS.has(key)) continue;
      leaves(inner, path === '' ? key : `${path}.${key}`, into);
    }
    return;
  }
  // Absent and null both read as unanswered; a list is compared whole.
  if (value === undefined || value === null) return;
  into.set(path, Array.isArray(value) ? JSON.stringify(value) : value);
}

/** The answers (dotted paths) two versions of a contract hold differently, bookkeeping left aside. */
export function differingAnswerPaths(older: Contract, newer: Contract): string[] {
  const before = new Map<string, unknown>();
  const after = new Map<string, unknown>();
  leaves(older, '', before);
  leaves(newer, '', after);
  const paths = new Set([...before.keys(), ...after.keys()]);
  return [...paths].filter((path) => before.get(path) !== after.get(path)).sort();
}

export type HiddenDiffTexts = {
  title: string;
  legalMinimum: string;
  yes: string;
  no: string;
  otherAnswers: string;
  otherCount: (count: number) => string;
  absent: string;
};

const legalMinimumOf = (contract: Contract) =>
  contract.remuneration?.maintenanceAllowance?.respectLegalMinimum !== false;

/**
 * What the recap does not show but differs: the legal-minimum switch by name, and, when the recaps show
 * no change at all, how many other answers differ, so "same content" is only said of equal versions.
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
  const others = paths.filter((path) => path !== LEGAL_MINIMUM_PATH);
  if (!recapChanged && others.length > 0) {
    rows.push({
      label: texts.otherAnswers,
      kind: 'changed',
      before: texts.absent,
      after: texts.otherCount(others.length),
    });
  }
  return rows.length === 0 ? null : { id: 'hiddenAnswers', title: texts.title, blocks: [{ rows }] };
}
