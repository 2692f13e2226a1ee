import { getActualPlanning } from '@/care/actual-planning';
import { useAuth } from '@/core/auth-provider';
import { listContracts } from '@/core/contract-api';
import { partySideOf } from '@/contract/rules/contract-parties';
import { type ScreenDataState, useScreenData, withFailedReloadShown } from '@/core/screen-data';
import { toLocalIsoDate } from '@/contract/rules/dates';
import { i18nKeys, useTranslation } from '@/i18n';

import { getContractPayroll, listContractPayrolls } from '../api';
import { loadPayrollLivePlanning } from '../live-planning';
import { loadPayslips, type PayslipsData, type PayslipsReads } from './payslips-load';

type PayslipsState = ScreenDataState<PayslipsData>;

const defaultPayslipsReads: PayslipsReads = {
  listContracts,
  listContractPayrolls,
  getContractPayroll,
  loadLivePlanning: loadPayrollLivePlanning,
  getContractMonthStatuses: async (contractId, from, to) =>
    (await getActualPlanning(contractId, from, to)).monthStatus ?? {},
};

/** Loaded at every focus; a reload swaps the rows in place, a failed one shows the error, and losing the focus drops its answer. */
export function usePayslips(reads: PayslipsReads = defaultPayslipsReads): PayslipsState {
  const { t } = useTranslation();
  const { account } = useAuth();
  const side = partySideOf(account?.roles);
  const data = useScreenData(
    'payslips',
    async (signal) => {
      const today = toLocalIsoDate(new Date());
      const answer = await loadPayslips(
        reads,
        t(i18nKeys.contracts.untitledChild),
        today,
        () => signal.aborted,
        side,
      );
      // Null only once aborted: the hook drops the answer of an aborted run.
      if (answer === null) throw new Error('Payslips read cancelled');
      return answer;
    },
    { reloadOnFocus: true, keepDataWhileReloading: true, abortOnBlur: true },
  );
  return withFailedReloadShown(data, t(i18nKeys.payroll.listError));
}
