/*
 * Runs the payroll month screen: a reducer holds the contract, the month, the load and its recap,
 * and effects read the payroll on mount, after a move to another contract and on each return of
 * the focus. Answers arrive late, so a ref holds the key of the contract month now on screen, and
 * a load or action result is stored only while its starting key still matches. Compute, unlock and
 * download share one busy lock. Live planning supplies the contract chips and the parent's role
 * for the recap.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { isApiClientError, toUserFacingApiMessage } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import { listContracts } from '@/core/contract-api';
import { routes } from '@/core/routes';
import { saveFileBytes, type SaveFileRequest, type SaveFileResult } from '@/documents';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';
import { useDelayedFlag } from '@/ui/use-delayed-flag';

import * as payrollApi from './api';
import { payrollHostingChips, selectPayrollHosting } from './chip-rules';
import { loadPayrollLivePlanning, type PayrollLivePlanning } from './live-planning';
import { type ContractPayroll, isPostComputeStatus, MONTH_PATTERN } from './model';
import {
  IDLE_RECAP,
  initialPayrollMonthState,
  type PayrollBusyAction,
  type PayrollLoadState,
  payrollMonthKey,
  payrollMonthReducer,
} from './payroll-month-state';
import { actualPlanningRecapReads } from './planning-reads';
import { loadPrecomputeRecap, type PrecomputeRecapReads } from './recap-load';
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

/**
 * Built once at module level to keep its identity: the load callbacks depend on the services
 * object, so a new one on each render would start a new read each time.
 */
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

/**
 * A failure that is no API client error gives 0, so it can't be mistaken for the 404 of a month
 * without payroll.
 */
const statusOf = (error: unknown) => (isApiClientError(error) ? error.status : 0);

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
  // The route values only seed the state; later moves go through moveToContract.
  const [state, dispatch] = useReducer(payrollMonthReducer, undefined, () =>
    initialPayrollMonthState(routeContractId, routeMonth),
  );
  const { contractId, month } = state;
  const key = payrollMonthKey(contractId, month);

  const keyRef = useRef(key);
  const loadCounter = useRef(0);
  const loadedOnce = useRef(false);
  // Without a dependency list this runs after every render, and it stands before the load effect
  // on purpose: effects run in order, and loadPayroll gives up when the ref doesn't yet hold its
  // key.
  useEffect(() => {
    keyRef.current = key;
    loadedOnce.current = state.loadedOnce;
  });

  const liveState = usePayrollLivePlanning(viewer, month, services);
  const live: PayrollLivePlanning | null = liveState.status === 'ready' ? liveState.planning : null;
  // Undefined until live planning is ready. The role is a dependency of settle and so of
  // loadPayroll, which means a change of role reads the month again.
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

  const settle = useCallback(
    async (forKey: string, load: PayrollLoadState) => {
      // The recap belongs to the time before the computation: a month without payroll, or one
      // whose status is not yet past it. Otherwise the idle recap is stored without a read.
      const needsRecap =
        load.status === 'empty' || (load.status === 'ready' && !isPostComputeStatus(load.payroll.status));
      const recap = needsRecap
        ? await loadPrecomputeRecap(
            contractId,
            month,
            ownRole,
            services.recapReads,
            t(i18nKeys.payroll.recapLoadError),
          )
        : IDLE_RECAP;
      // The recap read may outlast a move to another contract, so the key is compared again after
      // the wait.
      if (keyRef.current === forKey) dispatch({ type: 'settled', load, recap });
    },
    [contractId, month, ownRole, services, t],
  );

  const loadPayroll = useCallback(async () => {
    // Each call takes a number, so a later call makes the earlier one stale even for the same
    // contract month.
    loadCounter.current += 1;
    const counter = loadCounter.current;
    const startKey = payrollMonthKey(contractId, month);
    if (keyRef.current !== startKey) return;
    if (contractId === '' || !MONTH_PATTERN.test(month)) {
      dispatch({
        type: 'settled',
        load: { status: 'error', message: t(i18nKeys.payroll.loadError) },
        recap: IDLE_RECAP,
      });
      return;
    }
    // Once a load has settled, a reload leaves the content in place instead of going back to the
    // loading state.
    if (!loadedOnce.current) dispatch({ type: 'loading' });
    // If a focus reload starts as call 2 while call 1 still waits, the answer to call 1 fails the
    // counter test and is dropped, though both have the same key.
    const current = () => keyRef.current === startKey && counter === loadCounter.current;
    try {
      const payroll = await services.getContractPayroll(contractId, month);
      if (current()) await settle(startKey, { status: 'ready', payroll });
    } catch (error) {
      if (!current()) return;
      // A 404 is an expected answer, no payroll yet, and goes through settle because the empty
      // month needs its recap.
      if (statusOf(error) === 404) {
        await settle(startKey, { status: 'empty' });
        return;
      }
      const message = toUserFacingApiMessage(error, t(i18nKeys.payroll.loadError));
      dispatch({ type: 'settled', load: { status: 'error', message }, recap: IDLE_RECAP });
    }
  }, [contractId, month, services, settle, t]);

  // The month is read again each time the screen regains the focus, since the other party may have acted.
  const [focusReloads, setFocusReloads] = useState(0);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is skipped because the load effect already reads on mount: the count stays
      // 0 then, and becomes 1 at the second focus.
      if (focusedBefore.current) setFocusReloads((count) => count + 1);
      focusedBefore.current = true;
    }, []),
  );

  useEffect(() => {
    void loadPayroll();
  }, [loadPayroll, focusReloads]);

  const moveToContract = useCallback((nextContractId: string, nextMonth: string) => {
    const nextKey = payrollMonthKey(nextContractId, nextMonth);
    if (nextKey === keyRef.current) return;
    // Set at once rather than after the next render, so pending answers for the previous contract
    // stop matching and a repeated call for the same target returns early.
    keyRef.current = nextKey;
    dispatch({ type: 'moved', contractId: nextContractId, month: nextMonth });
    router.setParams({ contractId: nextContractId, month: nextMonth });
  }, []);

  const loadStatus = state.load.status;
  useEffect(() => {
    // The proposed contract takes over only when the current one has nothing to show; a payroll
    // that loaded stays on screen.
    if (selection.replaceContractId && (loadStatus === 'empty' || loadStatus === 'error')) {
      moveToContract(selection.replaceContractId, month);
    }
  }, [selection.replaceContractId, loadStatus, month, moveToContract]);

  // The lock is a ref because a second tap can come before the render that shows the busy state.
  const busyRef = useRef<PayrollBusyAction | null>(null);
  const begin = (action: PayrollBusyAction) => {
    if (busyRef.current !== null) return false;
    busyRef.current = action;
    dispatch({ type: 'busy', busy: action });
    return true;
  };
  const end = () => {
    busyRef.current = null;
    dispatch({ type: 'busy', busy: null });
  };
  const showError = (error: unknown, fallback: string) =>
    toast.show(toUserFacingApiMessage(error, fallback), { variant: 'error' });

  const runComputeAndGenerate = async () => {
    // The lock is taken last, so a call refused for its contract or month never holds it.
    if (contractId === '' || !MONTH_PATTERN.test(month) || !begin('run')) return;
    const startKey = key;
    try {
      let computed: ContractPayroll;
      try {
        computed = await services.computeContractPayroll(contractId, month);
      } catch (error) {
        // After a move the error would concern a contract no longer shown. Otherwise the month is
        // read again, as the failed call leaves its state on the server unknown.
        if (keyRef.current !== startKey) return;
        showError(error, t(i18nKeys.payroll.computeError));
        void loadPayroll();
        return;
      }
      if (keyRef.current !== startKey) return;
      // The computed payroll is stored before the generation starts, so it stays on screen if that
      // second step fails.
      dispatch({ type: 'settled', load: { status: 'ready', payroll: computed }, recap: IDLE_RECAP });
      try {
        const generated = await services.generateContractPayroll(contractId, month);
        if (keyRef.current !== startKey) return;
        dispatch({ type: 'settled', load: { status: 'ready', payroll: generated }, recap: IDLE_RECAP });
        toast.show(t(i18nKeys.payroll.generateToast), { variant: 'success' });
      } catch (error) {
        if (keyRef.current === startKey) showError(error, t(i18nKeys.payroll.generateError));
      }
    } finally {
      // Runs after the early returns above as well, so the lock is released on each path.
      end();
    }
  };

  const runUnlock = async () => {
    if (contractId === '' || !MONTH_PATTERN.test(month) || !begin('unlock')) return;
    const startKey = key;
    try {
      const payroll = await services.unlockContractPayroll(contractId, month);
      if (keyRef.current !== startKey) return;
      // Goes through settle, unlike the computation, because an unlocked payroll may be back at a
      // status that needs the recap.
      const recapDone = settle(startKey, { status: 'ready', payroll });
      await recapDone;
      toast.show(t(i18nKeys.payroll.unlockToast), { variant: 'success' });
    } catch (error) {
      if (keyRef.current !== startKey) return;
      showError(error, t(i18nKeys.payroll.unlockError));
      void loadPayroll();
    } finally {
      end();
    }
  };

  const runDownload = async () => {
    const { load } = state;
    // Without a document there is nothing to download, and the call ends before taking the lock.
    if (load.status !== 'ready' || load.payroll.documentId === null || !begin('download')) return;
    try {
      const file = await services.downloadPayslipPdf(load.payroll.id);
      const saved = await services.saveFile({
        bytes: file.bytes,
        fileName: file.fileName,
        mimeType: 'application/pdf',
      });
      // A save that ends in another result shows neither a success nor an error.
      if (saved === 'saved') toast.show(t(i18nKeys.payroll.downloadToast), { variant: 'success' });
    } catch (error) {
      showError(error, t(i18nKeys.payroll.downloadError));
    } finally {
      end();
    }
  };

  const openHosting = (chipId: string) => {
    const chip = chips.find((candidate) => candidate.id === chipId);
    // A disabled chip, an unknown id or the contract already shown does nothing; the month is kept
    // on a move.
    if (chip && chip.enabled && chip.contractId !== contractId) moveToContract(chip.contractId, month);
  };

  const openSchedule = () => {
    const path = contractId === '' ? null : routes.payrollMonthSchedule(contractId, month);
    if (path) router.push(path);
  };

  const busyLine = useDelayedFlag(state.busy !== null);

  return {
    state,
    live,
    chips,
    selection,
    busyLine,
    runComputeAndGenerate,
    runUnlock,
    runDownload,
    openHosting,
    openSchedule,
  };
}
