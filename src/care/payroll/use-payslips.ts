/*
 * Loads the payslip rows whenever the screen gains the focus and exposes them as one state. The
 * state starts as loading and isn't reset on a reload, so earlier rows stay until an answer
 * replaces them.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { getActualPlanning } from '@/care/actual-planning';
import { listContracts } from '@/core/contract-api';
import { toLocalIsoDate } from '@/contract/rules/dates';
import { i18nKeys, useTranslation } from '@/i18n';

import { getContractPayroll, listContractPayrolls } from './api';
import { loadPayrollLivePlanning } from './live-planning';
import { loadPayslips, type PayslipsData, type PayslipsReads } from './payslips-load';

export type PayslipsState =
  { status: 'loading' } | { status: 'error' } | { status: 'ready'; data: PayslipsData };

export const defaultPayslipsReads: PayslipsReads = {
  listContracts,
  listContractPayrolls,
  getContractPayroll,
  loadLivePlanning: loadPayrollLivePlanning,
  // A planning answer without month statuses becomes an empty record.
  getContractMonthStatuses: async (contractId, from, to) =>
    (await getActualPlanning(contractId, from, to)).monthStatus ?? {},
};

/** Loaded at every focus; a reload swaps the rows in place, and losing the focus drops its answer. */
export function usePayslips(reads: PayslipsReads = defaultPayslipsReads): PayslipsState {
  const { t } = useTranslation();
  const [state, setState] = useState<PayslipsState>({ status: 'loading' });
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag, which the loader can also poll to stop early.
      let cancelled = false;
      loadPayslips(
        reads,
        t(i18nKeys.contracts.untitledChild),
        toLocalIsoDate(new Date()),
        () => cancelled,
      ).then(
        (data) => {
          // The loader may resolve without data, in which case the state stays as it was.
          if (!cancelled && data) setState({ status: 'ready', data });
        },
        () => {
          // A failed reload replaces rows already shown with the error.
          if (!cancelled) setState({ status: 'error' });
        },
      );
      return () => {
        cancelled = true;
      };
    }, [reads, t]),
  );
  return state;
}
