/*
 * Gives the payroll screen the live planning that matches its month. On each load it lists the
 * contracts, keeps the signed ones and hands them to the planning loader with a reference day, the
 * time and translated labels. The services are passed in, so the hook itself calls no endpoint
 * directly.
 */
import type { Contract } from '@/contract/model/contract';
import { type ScreenDataState, useScreenData } from '@/core/screen-data';
import { toLocalIsoDate } from '@/contract/rules/dates';
import { isContractSigned } from '@/contract/rules/contract-status';
import { i18nKeys, useTranslation } from '@/i18n';

import type { PayrollLivePlanning, PayrollLivePlanningLoader } from '../live-planning';
import { MONTH_PATTERN } from '../model';

type PayrollLivePlanningState = ScreenDataState<PayrollLivePlanning | null>;

type PayrollPlanningRole = 'nanny' | 'employer';

/**
 * A user with both roles is treated as the nanny, since that role is tested first.
 */
export function payrollPlanningRoleOf(roles: readonly string[] | undefined): PayrollPlanningRole | undefined {
  if (roles?.includes('ROLE_NANNY')) return 'nanny';
  if (roles?.includes('ROLE_EMPLOYER')) return 'employer';
  return undefined;
}

export type LivePlanningServices = {
  listContracts: () => Promise<{ items: Contract[] }>;
  loadLivePlanning: PayrollLivePlanningLoader;
};

const signedContractsOf = (contracts: readonly Contract[]) =>
  contracts.filter((contract) => isContractSigned(contract.status));

/**
 * The live planning of the user's signed contracts around the payroll's month, whose statuses the chips
 * read (around today, a past month would be missing); loaded again when the viewer's role changes.
 */
export function usePayrollLivePlanning(
  viewer: PayrollPlanningRole | undefined,
  month: string,
  services: LivePlanningServices,
): PayrollLivePlanningState {
  const { t } = useTranslation();
  // Role and month together form the key, so a change of either asks for a new load.
  return useScreenData(`${viewer ?? ''}\n${month}`, async () => {
    // Taken once before the reads, so that the date and the minutes come from the same moment.
    const now = new Date();
    const { items } = await services.listContracts();
    const planning = await services.loadLivePlanning({
      contracts: signedContractsOf(items),
      todayIso: MONTH_PATTERN.test(month) ? `${month}-01` : toLocalIsoDate(now),
      nowMinutes: now.getHours() * 60 + now.getMinutes(),
      untitledChild: t(i18nKeys.contracts.untitledChild),
      ...(viewer ? { viewer } : {}),
      chipLabel: (child, parent) => t(i18nKeys.actualPlanning.chipWithParent, { child, parent }),
    });
    // Turns a missing planning into null, the value the state type has for it.
    return planning ?? null;
  });
}
