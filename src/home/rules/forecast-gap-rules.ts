/*
 * Finds the signed contracts not yet placed in a planning and gives each a row with links to
 * consult and to plan it. Contracts that share a hosting count as one subject and yield at most
 * one gap. The resulting gaps can then be compared with the dashboard's preparing rows, to tell
 * which signed rows they already cover.
 */
import { isContractSigned } from '@/contract/rules/contract-status';
import { routes } from '@/core/route-paths';
import { type ContractRef, type DashboardPreparingRow, joinNames } from './dashboard-rules';

/** Kept with the dashboard rules for a forecast-gap list that no screen shows yet. */
type ForecastGapRow = {
  id: string;
  title: string;
  consultHref: string | null;
  planningHref: string;
  employerRelationship: string | null;
};

export function signedContractIds(contracts: readonly ContractRef[]): string[] {
  return contracts.filter((contract) => isContractSigned(contract.status)).map((contract) => contract.id);
}

export function contractsMissingForecast({
  contracts,
  placedContractIds = new Set<string>(),
  untitledLabel,
}: {
  contracts: readonly ContractRef[];
  placedContractIds?: ReadonlySet<string>;
  untitledLabel: string;
}): ForecastGapRow[] {
  const seen = new Set<string>();
  const gaps: ForecastGapRow[] = [];
  for (const contract of contracts) {
    if (!isContractSigned(contract.status) || placedContractIds.has(contract.id)) continue;
    // The prefixes keep a contract id and a hosting id with the same text from being taken for one
    // subject.
    const subject = contract.hostingId === null ? `contract:${contract.id}` : `hosting:${contract.hostingId}`;
    if (seen.has(subject)) continue;
    seen.add(subject);
    gaps.push({
      id: contract.id,
      title: joinNames(contract.childFirstName, contract.childLastName) || untitledLabel,
      consultHref: routes.contractWizard(contract.id),
      planningHref: routes.planningPreview(
        contract.hostingId === null ? { contractId: contract.id } : { hostingId: contract.hostingId },
      ),
      employerRelationship: contract.employerRelationship,
    });
  }
  return gaps;
}

export function isSignedRowCoveredByForecastGap(
  row: DashboardPreparingRow,
  gaps: readonly ForecastGapRow[],
): boolean {
  // Contract rows and gaps build their links with the same wizard route, so equal links mean the
  // same contract. The null check matters because two null links would otherwise match.
  return row.status === 'signed' && row.href !== null && gaps.some((gap) => gap.consultHref === row.href);
}
