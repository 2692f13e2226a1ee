/*
 * Runs the actions of the payroll month and writes their results back into the screen's data. The
 * service calls share one mutation group, and the returned functions start them, then decide what
 * to show, announce or read again. Because the user can change month while a call runs, each
 * answer that would change the data is first checked against the key shown now. Computing is
 * followed by generating the payslip, which can also be started alone.
 */
import type { RefObject } from 'react';

import { type Mutation, useMutation, useMutationGroup } from '@/core/screen-data';
import { saveAnnouncement, type SaveFileRequest, type SaveFileResult } from '@/core/file-saving';
import { i18nKeys, type Translator } from '@/i18n';
import type { ToastApi } from '@/ui/toast';

import type * as payrollApi from '../api';
import { IDLE_RECAP, type PayrollBusyAction, type PayrollLoadState } from './payroll-month-state';
import type { PayrollMonthData } from './use-payroll-month-load';

export type PayrollMonthActionServices = {
  computeContractPayroll: typeof payrollApi.computeContractPayroll;
  generateContractPayroll: typeof payrollApi.generateContractPayroll;
  unlockContractPayroll: typeof payrollApi.unlockContractPayroll;
  downloadPayslipPdf: typeof payrollApi.downloadPayslipPdf;
  saveFile: (request: SaveFileRequest) => Promise<SaveFileResult>;
};

/**
 * The key belongs to the render that made these functions, while keyRef holds the current one;
 * comparing them after an await tells whether the month was left.
 */
type PayrollMonthActionsInput = {
  contractId: string;
  month: string;
  key: string;
  /** The key shown now, moved at once by a move to another month. */
  keyRef: RefObject<string>;
  validMonth: boolean;
  load: PayrollLoadState;
  withRecap: (load: PayrollMonthData['load']) => Promise<PayrollMonthData>;
  reload: () => void;
  update: (change: (data: PayrollMonthData) => PayrollMonthData) => void;
  services: PayrollMonthActionServices;
  t: Translator['t'];
  toast: ToastApi;
};

/** The month's computation, unlock and payslip download, one at a time; its key says which one runs. */
export function usePayrollMonthActions(input: PayrollMonthActionsInput) {
  const { contractId, month, key, keyRef, validMonth, withRecap, reload, update, services, t, toast } = input;
  const actions = useMutationGroup();
  // The service ignores the action name, which is there to tell the group what is running.
  const computing = useMutation(
    (_: PayrollBusyAction) => services.computeContractPayroll(contractId, month),
    {
      group: actions,
      errorMessageKey: i18nKeys.payroll.computeError,
    },
  );
  // Used under two names: "run" as the second step after computing, "generate" when started alone.
  const generating = useMutation(
    (_: PayrollBusyAction) => services.generateContractPayroll(contractId, month),
    { group: actions, errorMessageKey: i18nKeys.payroll.generateError },
  );
  const unlocking = useMutation(
    async (_: PayrollBusyAction, startKey: string) => {
      const payroll = await services.unlockContractPayroll(contractId, month);
      // The unlock is told for the month it was asked on, even when the user moves while its recap loads.
      const told = keyRef.current === startKey;
      // The recap loads inside the mutation, so the unlock stays busy until the recap is there and
      // both reach the screen in one update.
      return { told, data: await withRecap({ status: 'ready', data: payroll }) };
    },
    { group: actions, errorMessageKey: i18nKeys.payroll.unlockError },
  );
  // Failures are toasted by the mutation itself, which is why runDownload does not look at its
  // outcome.
  const downloading = useMutation(
    async (_: PayrollBusyAction, payrollId: string) => {
      const file = await services.downloadPayslipPdf(payrollId);
      const saved = await services.saveFile({
        bytes: file.bytes,
        fileName: file.fileName,
        mimeType: 'application/pdf',
      });
      const told = saveAnnouncement(saved, i18nKeys.payroll.downloadToast);
      // A save can end with nothing to announce, and then no toast appears.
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
    // Remembered before the call, to be compared with the key shown once the answer is in.
    const startKey = key;
    const outcome = await mutation.run(action);
    // This test comes before the failure branch, so an error of a month already left is neither
    // toasted nor followed by a reload.
    if (outcome.status === 'ignored' || keyRef.current !== startKey) return null;
    if (outcome.status === 'done') return outcome.value;
    toast.show(outcome.failure.message, { variant: 'error' });
    if (readAgainOnFailure) reload();
    return null;
  };

  // Computes, then generates. If the user moves away during the first call, the null answer also
  // stops the second.
  const runComputeAndGenerate = async () => {
    if (!validMonth) return;
    const computed = await runOnMonth(computing, 'run', true);
    if (computed === null) return;
    // The computed payroll is shown before generation starts, so it stays on screen if that second
    // step fails.
    update(() => ({ load: { status: 'ready', data: computed }, recap: IDLE_RECAP }));
    // No reload on failure here: the data just computed is already in place, and runGenerate can
    // take up from it.
    const generated = await runOnMonth(generating, 'run', false);
    if (generated === null) return;
    update(() => ({ load: { status: 'ready', data: generated }, recap: IDLE_RECAP }));
    toast.show(t(i18nKeys.payroll.generateToast), { variant: 'success' });
  };

  /** The payslip of a month computed before, whose generation failed: made without computing again. */
  const runGenerate = async () => {
    if (!validMonth) return;
    const generated = await runOnMonth(generating, 'generate', true);
    if (generated === null) return;
    update(() => ({ load: { status: 'ready', data: generated }, recap: IDLE_RECAP }));
    toast.show(t(i18nKeys.payroll.generateToast), { variant: 'success' });
  };

  // Does not use runOnMonth, which drops every answer once the month has changed. A finished
  // unlock may still have to be announced then.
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
    // Data and toast follow separate tests. After a move during the unlock call neither happens;
    // after a move during the recap load the toast still appears, but the new month's data is left
    // alone.
    if (stillShown) update(() => outcome.value.data);
    if (outcome.value.told) toast.show(t(i18nKeys.payroll.unlockToast), { variant: 'success' });
  };

  const runDownload = async () => {
    const { load } = input;
    // Without a documentId there is no payslip to fetch, so nothing starts.
    if (load.status !== 'ready' || load.data.documentId === null) return;
    await downloading.run('download', load.data.id);
  };

  return {
    busy: actions.active as PayrollBusyAction | null,
    busyLine: actions.busyKey !== null,
    runComputeAndGenerate,
    runGenerate,
    runUnlock,
    runDownload,
  };
}
