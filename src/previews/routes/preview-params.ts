import { darkThemeProposals, getDarkThemeProposal } from '../theme/dark-theme-proposals';

export type RouteParam = string | string[] | undefined;
export type RecapMockMode = 'single' | 'alternating';

/** A repeated route parameter counts by its first value. */
function firstParam(param: RouteParam): string | undefined {
  return Array.isArray(param) ? param[0] : param;
}

export function recapModeFromParam(param: RouteParam): RecapMockMode {
  return firstParam(param) === 'single' ? 'single' : 'alternating';
}

/** Only "0" leaves the signed contracts out. */
export function keepsSignedFromParam(param: RouteParam): boolean {
  return firstParam(param) !== '0';
}

/** The proposal the `id` names (the first one otherwise), with its place counted from 1. */
export function themeProposalFromParam(param: RouteParam) {
  const proposal = getDarkThemeProposal(firstParam(param));
  return { proposal, current: darkThemeProposals.indexOf(proposal) + 1, total: darkThemeProposals.length };
}
