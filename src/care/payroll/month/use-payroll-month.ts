/*
 * Assembles the state and actions of a payroll month screen from smaller hooks. The position hook
 * holds the contract and month; the live planning gives the viewer's role for that contract and
 * the hosting chips; the load hook uses that role, and the actions hook works on what was loaded.
 * A screen opened without a contract may be moved to another one once its load ends empty or in
 * error. `services` can be replaced as a whole and otherwise falls back to the real API calls.
 */
import { router } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { useAuth } from '@/core/auth-provider';
import { listContracts } from '@/core/contract-api';
import { routes } from '@/core/routes';
import { saveFileBytes } from '@/core/file-saving';
import { useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import * as payrollApi from '../api';
import { payrollHostingChips, selectPayrollHosting } from '../chip-rules';
import { loadPayrollLivePlanning, type PayrollLivePlanning } from '../live-planning';
import { actualPlanningRecapReads } from './planning-reads';
import { ownPayrollParentRole } from './recap-rules';
import {
  payrollPlanningRoleOf,
  usePayrollLivePlanning,
  type LivePlanningServices,
} from './use-payroll-live-planning';
import { type PayrollMonthActionServices, usePayrollMonthActions } from './use-payroll-month-actions';
import { type PayrollMonthLoadServices, usePayrollMonthLoad } from './use-payroll-month-load';
import { usePayrollPosition } from './use-payroll-position';

/**
 * One object satisfies the planning, load and action hooks together, so a replacement must provide
 * the functions of all three.
 */
export type PayrollMonthServices = LivePlanningServices &
  PayrollMonthLoadServices &
  PayrollMonthActionServices;

/**
 * Kept at module level so that the default is the same object on each render; building it in the
 * parameter list would give a new identity every time.
 */
const defaultPayrollMonthServices: PayrollMonthServices = {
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
  const { contractId, month, key, keyRef, moveToContract } = usePayrollPosition(routeContractId, routeMonth);

  const liveState = usePayrollLivePlanning(viewer, month, services);
  // Null until the planning is ready. Until then `ownRole` is undefined and there are no chips,
  // yet the payroll load does not wait: it starts without a role and gets a new key if one is
  // found.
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
  // Works from the chips and the contract shown; its `replaceContractId` is what the effect below
  // may move to.
  const selection = selectPayrollHosting(chips, contractId);

  const { shown, validMonth, withRecap, reload, update } = usePayrollMonthLoad({
    contractId,
    month,
    key,
    ownRole,
    services,
    t,
  });

  const loadStatus = shown.load.status;
  // A link that names a contract stays on it, whatever its month's state: only a screen opened without one
  // moves to a contract whose month may have a payroll.
  const movable = routeContractId === '';
  // Waits for an outcome: nothing moves while the month is loading, and a ready payroll is kept.
  // The month stays the same, and `moveToContract` ignores a move to the key already shown, so a
  // repeated run does no harm.
  useEffect(() => {
    if (movable && selection.replaceContractId && (loadStatus === 'empty' || loadStatus === 'error')) {
      moveToContract(selection.replaceContractId, month);
    }
  }, [movable, selection.replaceContractId, loadStatus, month, moveToContract]);

  // Both `key` and `keyRef` are passed: `key` belongs to this render, while the ref changes at the
  // very moment of a move, before the next render. `busy` is split off because it is returned
  // within `state`; the remaining actions are spread into the result.
  const { busy, ...actions } = usePayrollMonthActions({
    contractId,
    month,
    key,
    keyRef,
    validMonth,
    load: shown.load,
    withRecap,
    reload,
    update,
    services,
    t,
    toast,
  });

  // An unknown id, a disabled chip or the chip of the contract already shown does nothing.
  const openHosting = (chipId: string) => {
    const chip = chips.find((candidate) => candidate.id === chipId);
    if (chip && chip.enabled && chip.contractId !== contractId) moveToContract(chip.contractId, month);
  };

  // Without a contract there is no schedule to open, so no route is built and the press is
  // ignored.
  const openSchedule = () => {
    const path = contractId === '' ? null : routes.payrollMonthSchedule(contractId, month);
    if (path) router.push(path);
  };

  return {
    state: { contractId, month, load: shown.load, recap: shown.recap, busy },
    viewer,
    live,
    chips,
    selection,
    movable,
    ...actions,
    openHosting,
    openSchedule,
  };
}
