import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isApiClientError, toUserFacingApiMessage } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import { listContracts } from '@/core/contract-api';
import { routes } from '@/core/routes';
import { type Mutation, useMutation, useMutationGroup, useScreenData } from '@/core/screen-data';
import {
  saveAnnouncement,
  saveFileBytes,
  type SaveFileRequest,
  type SaveFileResult,
} from '@/core/file-saving';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import * as payrollApi from '../api';
import { payrollHostingChips, selectPayrollHosting } from '../chip-rules';
import { loadPayrollLivePlanning, type PayrollLivePlanning } from '../live-planning';
import { isPostComputeStatus, MONTH_PATTERN } from '../model';
import {
  IDLE_RECAP,
  type PayrollBusyAction,
  type PayrollLoadState,
  payrollMonthKey,
} from './payroll-month-state';
import { actualPlanningRecapReads } from './planning-reads';
import { loadPrecomputeRecap, type PayrollRecapState, type PrecomputeRecapReads } from './recap-load';
import { ownPayrollParentRole } from './recap-rules';
import {
  payrollPlanningRoleOf,
  usePayrollLivePlanning,
  type LivePlanningServices,
} from './use-payroll-live-planning';

export type PayrollMonthServices = LivePlanningServices & {
  getContractPayroll: typeof payrollApi.getContractPayroll;
  computeContractPayroll: typeof payrollApi.computeContractPayroll;
  generateContractPayroll: typeof payrollApi.generateContractPayroll;
  unlockContractPayroll: typeof payrollApi.unlockContractPayroll;
  downloadPayslipPdf: typeof payrollApi.downloadPayslipPdf;
  saveFile: (request: SaveFileRequest) => Promise<SaveFileResult>;
  recapReads: PrecomputeRecapReads;
};

export const defaultPayrollMonthServices: PayrollMonthServices = {
  listContracts,
  loadLivePlanning: loadPayrollLivePlanning,
  getContractPayroll: payrollApi.getContractPayroll,
  computeContractPayroll: payrollApi.computeContractPayroll,
  generateContractPayroll: payrollApi.generateContractPayroll,
  unlockContractPayroll: payrollApi.unlockContractPayroll,
  downloadPayslipPdf: payrollApi.downloadPayslipPdf,
  saveFile: saveFileBytes,
  recapReads: actualPlanningRecapReads,
};

const statusOf = (error: unknown) => (isApiClientError(error) ? error.status : 0);

type MonthData = { load: Exclude<PayrollLoadState, { status: 'loading' }>; recap: PayrollRecapState };

/** The payroll of one contract month: its state, the chips of the other contracts, and the actions. */
export function usePayrollMonth(
  routeContractId: string,
  routeMonth: string,
  services: PayrollMonthServices = defaultPayrollMonthServices,
) {
  const { t } = useTranslation();
  const toast = useToast();
  const { account } = useAuth();
  const viewer = payrollPlanningRoleOf(account?.roles);
  const [position, setPosition] = useState({ contractId: routeContractId, month: routeMonth });
  const { contractId, month } = position;
  const key = payrollMonthKey(contractId, month);

  // Moves set it at once: an action's answer for the month left is dropped.
  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  });

  const liveState = usePayrollLivePlanning(viewer, month, services);
  const live: PayrollLivePlanning | null = liveState.status === 'ready' ? liveState.data : null;
  const ownRole = live ? ownPayrollParentRole(live.data.days, contractId) : undefined;

  const chips = useMemo(
    () =>
      live
        ? payrollHostingChips({
            children: live.data.children,
            monthStatus: live.data.monthStatus,
            month,
            subjects: live.subjects,
            contractSubjects: live.contractSubjects,
          })
        : [],
    [live, month],
  );
  const selection = selectPayrollHosting(chips, contractId);

  const withRecap = async (load: MonthData['load']): Promise<MonthData> => {
    const needsRecap =
      load.status === 'empty' || (load.status === 'ready' && !isPostComputeStatus(load.data.status));
    const recap = needsRecap
      ? await loadPrecomputeRecap(contractId, month, ownRole, services.recapReads)
      : IDLE_RECAP;
    return { load, recap };
  };

  const validMonth = contractId !== '' && MONTH_PATTERN.test(month);
  // Read again at each return to the screen, since the other party may have acted; what is shown stays
  // until the answer lands, also when moving to another contract.
  const data = useScreenData<MonthData>(
    `payroll-month:${key}:${ownRole ?? ''}`,
    async () => {
      if (!validMonth) {
        return { load: { status: 'error', message: t(i18nKeys.payroll.loadError) }, recap: IDLE_RECAP };
      }
      try {
        return await withRecap({
          status: 'ready',
          data: await services.getContractPayroll(contractId, month),
        });
      } catch (error) {
        if (statusOf(error) === 404) return withRecap({ status: 'empty' });
        throw error;
      }
    },
    {
      reloadOnFocus: true,
      keepDataWhileReloading: true,
      keepDataAcrossKeys: true,
      errorMessageKey: i18nKeys.payroll.loadError,
    },
  );
  const { retry: reload, update } = data;
  const loadFallback = t(i18nKeys.payroll.loadError);
  let shown: { load: PayrollLoadState; recap: PayrollRecapState };
  if (data.status === 'loading') shown = { load: { status: 'loading' }, recap: IDLE_RECAP };
  else if (data.status === 'error')
    shown = { load: { status: 'error', message: data.message }, recap: IDLE_RECAP };
  else if (data.reloadError !== undefined) {
    const message = toUserFacingApiMessage(data.reloadError, loadFallback);
    shown = { load: { status: 'error', message }, recap: IDLE_RECAP };
  } else shown = data.data;

  const moveToContract = useCallback((nextContractId: string, nextMonth: string) => {
    const nextKey = payrollMonthKey(nextContractId, nextMonth);
    if (nextKey === keyRef.current) return;
    keyRef.current = nextKey;
    setPosition({ contractId: nextContractId, month: nextMonth });
    router.setParams({ contractId: nextContractId, month: nextMonth });
  }, []);

  const loadStatus = shown.load.status;
  useEffect(() => {
    if (selection.replaceContractId && (loadStatus === 'empty' || loadStatus === 'error')) {
      moveToContract(selection.replaceContractId, month);
    }
  }, [selection.replaceContractId, loadStatus, month, moveToContract]);

  // One action at a time; its key says which one runs.
  const actions = useMutationGroup();
  const computing = useMutation(
    (_: PayrollBusyAction) => services.computeContractPayroll(contractId, month),
    {
      group: actions,
      errorMessageKey: i18nKeys.payroll.computeError,
    },
  );
  const generating = useMutation(
    (_: PayrollBusyAction) => services.generateContractPayroll(contractId, month),
    { group: actions, errorMessageKey: i18nKeys.payroll.generateError },
  );
  const unlocking = useMutation(
    async (_: PayrollBusyAction, startKey: string) => {
      const payroll = await services.unlockContractPayroll(contractId, month);
      // The unlock is told for the month it was asked on, even when the user moves while its recap loads.
      const told = keyRef.current === startKey;
      return { told, data: await withRecap({ status: 'ready', data: payroll }) };
    },
    { group: actions, errorMessageKey: i18nKeys.payroll.unlockError },
  );
  const downloading = useMutation(
    async (_: PayrollBusyAction, payrollId: string) => {
      const file = await services.downloadPayslipPdf(payrollId);
      const saved = await services.saveFile({
        bytes: file.bytes,
        fileName: file.fileName,
        mimeType: 'application/pdf',
      });
      const told = saveAnnouncement(saved, i18nKeys.payroll.downloadToast);
      if (told) toast.show(t(told.key), { variant: told.variant });
    },
    { group: actions, toastFailure: true, errorMessageKey: i18nKeys.payroll.downloadError },
  );
  /** The action's answer; null once ignored, failed (toasted) or answered for a month left meanwhile. */
  const runOnMonth = async <R>(
    mutation: Mutation<[PayrollBusyAction], R>,
    action: PayrollBusyAction,
    readAgainOnFailure: boolean,
  ): Promise<R | null> => {
    const startKey = key;
    const outcome = await mutation.run(action);
    if (outcome.status === 'ignored' || keyRef.current !== startKey) return null;
    if (outcome.status === 'done') return outcome.value;
    toast.show(outcome.failure.message, { variant: 'error' });
    if (readAgainOnFailure) reload();
    return null;
  };

  const runComputeAndGenerate = async () => {
    if (!validMonth) return;
    const computed = await runOnMonth(computing, 'run', true);
    if (computed === null) return;
    update(() => ({ load: { status: 'ready', data: computed }, recap: IDLE_RECAP }));
    const generated = await runOnMonth(generating, 'run', false);
    if (generated === null) return;
    update(() => ({ load: { status: 'ready', data: generated }, recap: IDLE_RECAP }));
    toast.show(t(i18nKeys.payroll.generateToast), { variant: 'success' });
  };

  const runUnlock = async () => {
    if (!validMonth) return;
    const startKey = key;
    const outcome = await unlocking.run('unlock', startKey);
    if (outcome.status === 'ignored') return;
    const stillShown = keyRef.current === startKey;
    if (outcome.status === 'failed') {
      if (!stillShown) return;
      toast.show(outcome.failure.message, { variant: 'error' });
      reload();
      return;
    }
    if (stillShown) update(() => outcome.value.data);
    if (outcome.value.told) toast.show(t(i18nKeys.payroll.unlockToast), { variant: 'success' });
  };

  const runDownload = async () => {
    const { load } = shown;
    if (load.status !== 'ready' || load.data.documentId === null) return;
    await downloading.run('download', load.data.id);
  };

  const openHosting = (chipId: string) => {
    const chip = chips.find((candidate) => candidate.id === chipId);
    if (chip && chip.enabled && chip.contractId !== contractId) moveToContract(chip.contractId, month);
  };

  const openSchedule = () => {
    const path = contractId === '' ? null : routes.payrollMonthSchedule(contractId, month);
    if (path) router.push(path);
  };

  const busy = actions.active as PayrollBusyAction | null;
  return {
    state: { contractId, month, load: shown.load, recap: shown.recap, busy },
    live,
    chips,
    selection,
    busyLine: actions.busyKey !== null,
    runComputeAndGenerate,
    runUnlock,
    runDownload,
    openHosting,
    openSchedule,
  };
}
