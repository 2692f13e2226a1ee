/*
 * Resolves a route to its contracts through two injected reads, and derives a display name from a
 * contract's first employer. A hosting id in the route is used directly; otherwise the route's
 * contract is read to find its hosting, and the full list is filtered by that id. A read that
 * fails rejects the whole load.
 */
import type { Contract } from '@/contract/model/contract';
import { i18nKeys } from '@/i18n/keys';
import type { LookupKey } from '@/i18n/runtime';

type VisibilityReads = {
  getContract: (id: string) => Promise<Contract>;
  listContracts: () => Promise<{ items: Contract[] }>;
};

type Route = { hostingId?: string; contractId?: string };

/**
 * A missing, empty or non-text id counts as no hosting, so contracts without one are not grouped
 * together.
 */
function hostingIdOf(contract: Pick<Contract, 'hosting'>): string | null {
  const id = contract.hosting?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The contracts whose visibility the screen sets: those of the hosting, else the one contract, else none. */
export async function loadVisibilityContracts(route: Route, reads: VisibilityReads): Promise<Contract[]> {
  // Holds the contract once read, so that the last line can return it without a second request.
  let named: Contract | null = null;
  let hostingId = route.hostingId ?? null;
  if (hostingId === null && route.contractId !== undefined) {
    named = await reads.getContract(route.contractId);
    hostingId = hostingIdOf(named);
  }
  if (hostingId !== null) {
    const { items } = await reads.listContracts();
    const ofHosting = items.filter((contract) => hostingIdOf(contract) === hostingId);
    if (ofHosting.length > 0) return ofHosting;
  }
  if (route.contractId === undefined) return [];
  return [named ?? (await reads.getContract(route.contractId))];
}

/** Whom a card's choice concerns: the first employer's name, else "Mère" or "Père", else "Parent". */
export function visibilityParentName(
  contract: Pick<Contract, 'employer1'>,
  t: (key: LookupKey) => string,
): string {
  const employer = contract.employer1;
  const person = employer?.person as { firstName?: unknown; lastName?: unknown } | null | undefined;
  // Blank and non-text parts go before the join, so ' Camille ' and 'Roux' give "Camille Roux" and
  // a lone last name gets no leading space.
  const name = [person?.firstName, person?.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
  if (name !== '') return name;
  switch (employer?.childRelationship) {
    case 'MOTHER':
      return t(i18nKeys.contractWizard.employer.relationshipMother);
    case 'FATHER':
      return t(i18nKeys.contractWizard.employer.relationshipFather);
    default:
      return t(i18nKeys.forecastVisibility.parentFallback);
  }
}
