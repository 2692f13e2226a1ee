import type { Contract, Employer } from '@/contract/model';
import { employerDisplayName } from '@/contract/rules/employer';
import { formatEuroFromCents } from '@/contract/rules/money';

import type { ThreadRecipient } from '../display-records';

export type StepField = { label: string; currentValue: string };

const SUBTITLE_SEPARATOR = ' · ';

/** "Section · Step", or nothing when either title is blank or both say the same. */
export function stepThreadSubtitle(sectionTitle: string, stepTitle: string): string | null {
  const section = sectionTitle.trim();
  const step = stepTitle.trim();
  if (section === '' || step === '' || section === step) return null;
  return `${section}${SUBTITLE_SEPARATOR}${step}`;
}

export type RecipientTemplates = { withChild: string; nameOnly: string };

export function threadRecipientLabel(
  name: string,
  childFirstName: string,
  templates: RecipientTemplates,
): string | null {
  const trimmedName = name.trim();
  if (trimmedName === '') return null;
  const child = childFirstName.trim();
  if (child === '') return templates.nameOnly.replaceAll('{{name}}', trimmedName);
  return templates.withChild.replaceAll('{{name}}', trimmedName).replaceAll('{{child}}', child);
}

/**
 * The one field on which a new value may be proposed: the hourly-rate step's net hourly rate, as the
 * contract holds it. No rate set yet means nothing to propose against.
 */
export function stepFieldOf(
  sectionId: string,
  stepId: string,
  contract: Contract,
  label: string,
  locale: 'fr' | 'en',
): StepField | null {
  if (sectionId !== 'remuneration' || stepId !== 'hourlyRate') return null;
  const cents = contract.remuneration?.netHourlyCents;
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return null;
  return { label, currentValue: formatEuroFromCents(cents, locale) };
}

function hasAccount(employer: Employer | null | undefined): employer is Employer {
  return typeof employer?.accountId === 'string' && employer.accountId.trim() !== '';
}

/** The linked employers named in that order, the first two at most; null when none has a name. */
export function stepThreadRecipientOf(contract: Contract, namesJoin: string): ThreadRecipient | null {
  const names = [contract.employer1, contract.employer2, contract.hosting?.counterpartEmployer]
    .filter(hasAccount)
    .map((employer) => employerDisplayName(employer))
    .filter((name): name is string => name !== null && name !== '');
  const [first, second] = names;
  if (first === undefined) return null;
  const name =
    second === undefined ? first : namesJoin.replaceAll('{{first}}', first).replaceAll('{{second}}', second);
  return { name, childFirstName: contract.child?.firstName?.trim() ?? '' };
}
