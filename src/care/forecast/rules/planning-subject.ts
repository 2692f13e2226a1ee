/*
 * Decides what a forecast is opened for and how much of it may be seen. A contract is reduced to a
 * subject, its hosting if it has one and otherwise itself, and the subject's key groups contracts
 * that share a planning. Visibility is read so that anything but "full" restricts.
 * signedForecastEntries joins these steps into the list of forecasts to open, each with its link.
 * The functions keep no state and return new lists instead of changing those passed in.
 */
import type { Contract, ForecastVisibility } from '@/contract/model/contract';
import { type RoutePath, routes } from '@/core/route-paths';
import { isContractSigned } from '@/contract/rules/contract-status';
import { i18nKeys } from '@/i18n/keys';

import type { ForecastPlanning } from '../model';

export type { ForecastVisibility };

/** What a forecast (and a live planning) is read for: a hosting, or a contract that has none. */
export type PlanningSubject = { kind: 'hosting' | 'contract'; id: string };

export type PlanningSubjectGroup<C = Contract> = { subject: PlanningSubject; contracts: C[] };

/**
 * One forecast to open. When the subject is a hosting with several contracts, contract is the
 * first signed one, and visibility and href follow from it.
 */
export type ForecastEntry = {
  subject: PlanningSubject;
  contract: Contract;
  visibility: ForecastVisibility;
  href: RoutePath;
};

/**
 * The satisfies clause makes the compiler reject a value outside ForecastVisibility, but not
 * notice one left out. isForecastVisibility spells out the same two values, so a change here has
 * to be made there too.
 */
export const FORECAST_VISIBILITIES = ['shared', 'full'] as const satisfies readonly ForecastVisibility[];

export function planningSubjectOf(contract: Pick<Contract, 'id' | 'hosting'>): PlanningSubject {
  const hostingId = contract.hosting?.id;
  // An empty id is treated as no hosting, so unrelated contracts with blank hosting ids are not
  // grouped together.
  return typeof hostingId === 'string' && hostingId !== ''
    ? { kind: 'hosting', id: hostingId }
    : { kind: 'contract', id: contract.id };
}

export function planningSubjectKey(subject: PlanningSubject): string {
  // The kind is part of the key so that a hosting and a contract with the same id stay apart.
  return `${subject.kind}:${subject.id}`;
}

/**
 * A bare id does not tell its kind, so the caller has to state it.
 */
export function planningSubjectFromChildId(id: string, kind: PlanningSubject['kind']): PlanningSubject {
  return { kind, id };
}

/** "/planning-preview?contractId=…" or "?hostingId=…", the id as a URI component, then the visibility. */
export function forecastPlanningHref(subject: PlanningSubject, visibility?: ForecastVisibility): RoutePath {
  return routes.planningPreview(
    subject.kind === 'hosting'
      ? { hostingId: subject.id, visibility }
      : { contractId: subject.id, visibility },
  );
}

export function groupContractsByPlanningSubject<C extends Pick<Contract, 'id' | 'hosting'>>(
  contracts: readonly C[],
): PlanningSubjectGroup<C>[] {
  // A Map returns its values in insertion order, which keeps the groups in the order their first
  // contract appeared.
  const groups = new Map<string, PlanningSubjectGroup<C>>();
  for (const contract of contracts) {
    const subject = planningSubjectOf(contract);
    const key = planningSubjectKey(subject);
    const group = groups.get(key);
    if (group) group.contracts.push(contract);
    else groups.set(key, { subject, contracts: [contract] });
  }
  return [...groups.values()];
}

/**
 * Always gives a usable value, with missing or unknown input read as "shared". Use
 * isForecastVisibility where such input has to be rejected instead.
 */
export function forecastVisibilityOf(contract: Pick<Contract, 'forecastVisibility'>): ForecastVisibility {
  return contract.forecastVisibility === 'full' ? 'full' : 'shared';
}

export function isForecastVisibility(value: unknown): value is ForecastVisibility {
  return value === 'shared' || value === 'full';
}

export function forecastVisibilityLabelKey(visibility: ForecastVisibility | null | undefined) {
  return visibility === 'full'
    ? i18nKeys.forecastVisibility.fullLabel
    : i18nKeys.forecastVisibility.sharedLabel;
}

export function forecastVisibilityHintKey(visibility: ForecastVisibility | null | undefined) {
  return visibility === 'full'
    ? i18nKeys.forecastVisibility.fullHint
    : i18nKeys.forecastVisibility.sharedHint;
}

/** Only "full" lets an employer see the other contract's weeks (an absent value restricts); a childminder is never restricted. */
export function isForecastRestrictedToOwnWeeks(visibility?: ForecastVisibility | null): boolean {
  return visibility !== 'full';
}

/**
 * Whether the forecast holds another parent's contract: some of its weeks belong to a rhythm the viewer may
 * not place, or its rhythms belong to two parents. Only then has a restricted parent anything kept from him.
 */
export function forecastHoldsAnotherParent(
  planning: Pick<ForecastPlanning, 'lockedRhythms' | 'rhythms'>,
): boolean {
  if (planning.lockedRhythms.length > 0) return true;
  // A rhythm without a parentRole is dropped before counting; otherwise undefined would count as a
  // second parent beside "mother".
  const parents = new Set(
    Object.values(planning.rhythms)
      .map((rhythm) => rhythm?.parentRole)
      .filter((role) => role !== undefined),
  );
  return parents.size > 1;
}

export function withForecastVisibility<C extends Pick<Contract, 'id' | 'forecastVisibility'>>(
  contracts: readonly C[],
  contractId: string,
  visibility: ForecastVisibility,
): C[] {
  // Contracts that do not match keep their identity; the matching one is copied, so the caller's
  // record stays as it was.
  return contracts.map((contract) =>
    contract.id === contractId ? { ...contract, forecastVisibility: visibility } : contract,
  );
}

export function signedForecastEntries(contracts: readonly Contract[]): ForecastEntry[] {
  // Filtering has to come before grouping: a draft listed first in a hosting would otherwise
  // supply the entry's contract and visibility.
  const signed = contracts.filter((contract) => isContractSigned(contract.status));
  // Taking the first contract needs no check, since a group is created with one contract already
  // in it.
  return groupContractsByPlanningSubject(signed).map(({ subject, contracts: [contract] }) => {
    const visibility = forecastVisibilityOf(contract);
    return {
      subject,
      contract,
      visibility,
      href: forecastPlanningHref(subject, visibility),
    };
  });
}

export function forecastEntryChildName(entry: Pick<ForecastEntry, 'contract'>, fallback: string): string {
  // The names are typed as unknown because they may be null or missing at run time; a part that is
  // no string becomes empty and is then left out.
  const child = entry.contract.child as { firstName?: unknown; lastName?: unknown } | null | undefined;
  const name = [child?.firstName, child?.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
  return name === '' ? fallback : name;
}
