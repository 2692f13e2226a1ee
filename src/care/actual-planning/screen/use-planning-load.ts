import {
  type LiveActualPlanning,
  loadLiveActualPlanning,
  type PlanningContract,
  planningSignature,
} from '@/care/actual-planning';
import type { PlanningRole } from '@/care/day-entry';
import { listContracts } from '@/core/contract-api';
import { loadOrEmpty } from '@/core/load-or-empty';
import { type ScreenData, useScreenData } from '@/core/screen-data';
import { isContractSigned } from '@/contract/rules/contract-status';
import { i18nKeys, useTranslation } from '@/i18n';

export function localTodayIso(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export type PlanningLoadInput = {
  viewer: PlanningRole | null;
  untitledChild: string;
  chipLabel: (child: string, parent: string) => string;
  now: Date;
};

/** One load of the screen's planning: the signed contracts, then their live planning. */
export async function loadPlanning(input: PlanningLoadInput): Promise<LiveActualPlanning | null> {
  const contracts = await loadOrEmpty(listContracts, (answer) => answer.items);
  const signed = contracts.filter((contract) => isContractSigned(contract.status)) as PlanningContract[];
  return loadLiveActualPlanning({
    contracts: signed,
    todayIso: localTodayIso(input.now),
    nowMinutes: input.now.getHours() * 60 + input.now.getMinutes(),
    untitledChild: input.untitledChild,
    viewer: input.viewer ?? undefined,
    chipLabel: input.chipLabel,
  });
}

/** A loaded planning and its signature: an answer of the same signature keeps the one shown. */
export type PlanningAnswer = { live: LiveActualPlanning | null; signature: string };

// Never settles: a load waits for the account, and the run is dropped when the account is read.
const untilAccountRead = new Promise<never>(() => undefined);

/**
 * The planning's state. A reload (a retry, coming back to the screen) leaves a shown planning in place and
 * replaces it only when its signature changed; a failed reload changes nothing. `viewer` undefined means the
 * account is not read yet.
 */
export function usePlanningLoad(viewer: PlanningRole | null | undefined): ScreenData<PlanningAnswer> {
  const { t, locale } = useTranslation();
  // The language names the untitled child and the chips.
  const key = `actual-planning:${viewer === undefined ? '?' : (viewer ?? '-')}:${locale}`;
  return useScreenData<PlanningAnswer>(
    key,
    async () => {
      if (viewer === undefined) return untilAccountRead;
      const live = await loadPlanning({
        viewer,
        untitledChild: t(i18nKeys.contracts.untitledChild),
        chipLabel: (child, parent) => t(i18nKeys.actualPlanning.chipWithParent, { child, parent }),
        now: new Date(),
      });
      return { live, signature: planningSignature(live) };
    },
    {
      reloadOnFocus: true,
      keepDataWhileReloading: true,
      isSameData: (shown, next) => shown.signature === next.signature,
      errorMessageKey: i18nKeys.planningPreview.loadError,
    },
  );
}
