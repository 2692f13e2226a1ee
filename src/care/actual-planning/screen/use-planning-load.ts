import { useCallback, useEffect, useState } from 'react';

import {
  type LiveActualPlanning,
  loadLiveActualPlanning,
  type PlanningContract,
  planningSignature,
} from '@/care/actual-planning';
import type { PlanningRole } from '@/care/day-entry';
import { isApiClientError } from '@/core/api-error';
import { listContracts } from '@/core/contract-api';
import { loadOrEmpty } from '@/core/load-or-empty';
import { isSignedContractStatus } from '@/home/rules/dashboard-rules';
import { i18nKeys, useTranslation } from '@/i18n';

export type PlanningLoadState =
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'ready'; live: LiveActualPlanning | null; signature: string };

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
  const signed = contracts.filter((contract) =>
    isSignedContractStatus(contract.status),
  ) as PlanningContract[];
  return loadLiveActualPlanning({
    contracts: signed,
    todayIso: localTodayIso(input.now),
    nowMinutes: input.now.getHours() * 60 + input.now.getMinutes(),
    untitledChild: input.untitledChild,
    viewer: input.viewer ?? undefined,
    chipLabel: input.chipLabel,
  });
}

/**
 * The planning's state. A reload leaves a shown planning in place, and replaces it only when its signature
 * changed; a failed reload changes nothing. `viewer` undefined means the account is not read yet.
 */
export function usePlanningLoad(viewer: PlanningRole | null | undefined) {
  const { t, locale } = useTranslation();
  const [state, setState] = useState<PlanningLoadState>({ status: 'loading' });
  const [counter, setCounter] = useState(0);
  const reload = useCallback(() => {
    setState((current) => (current.status === 'ready' ? current : { status: 'loading' }));
    setCounter((value) => value + 1);
  }, []);

  useEffect(() => {
    if (viewer === undefined) return;
    let cancelled = false;
    loadPlanning({
      viewer,
      untitledChild: t(i18nKeys.contracts.untitledChild),
      chipLabel: (child, parent) => t(i18nKeys.actualPlanning.chipWithParent, { child, parent }),
      now: new Date(),
    }).then(
      (live) => {
        if (cancelled) return;
        const signature = planningSignature(live);
        setState((current) =>
          current.status === 'ready' && current.signature === signature
            ? current
            : { status: 'ready', live, signature },
        );
      },
      (error: unknown) => {
        if (cancelled) return;
        setState((current) =>
          current.status === 'ready'
            ? current
            : {
                status: 'error',
                message: isApiClientError(error) ? error.message : t(i18nKeys.planningPreview.loadError),
              },
        );
      },
    );
    return () => {
      cancelled = true;
    };
    // The translator changes with the language, which names the untitled child and the chips.
  }, [viewer, counter, t, locale]);

  return { state, reload };
}
