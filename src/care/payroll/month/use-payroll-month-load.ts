/*
 * Reads one contract month's payroll through `useScreenData` and pairs it with a recap when no
 * computed payroll exists yet. The reader turns an invalid month or a 404 into a value of its own
 * and lets other failures through; the hook then folds loading, error, failed reload and data into
 * a single `shown` pair. `ownRole` is part of the data key as well as an input of the recap, so a
 * role that becomes known later gives a new key.
 */
import { isApiClientError, toUserFacingApiMessage } from '@/core/api-error';
import { useScreenData } from '@/core/screen-data';
import { i18nKeys, type Translator } from '@/i18n';

import type * as payrollApi from '../api';
import { isPostComputeStatus, MONTH_PATTERN } from '../model';
import { IDLE_RECAP, type PayrollLoadState } from './payroll-month-state';
import { loadPrecomputeRecap, type PayrollRecapState, type PrecomputeRecapReads } from './recap-load';
import type { PayrollParentRole } from './recap-rules';

/**
 * What the reader resolves to. Loading is excluded because the reader resolves only once it has an
 * outcome; that state is added afterwards, in `shown`.
 */
export type PayrollMonthData = {
  load: Exclude<PayrollLoadState, { status: 'loading' }>;
  recap: PayrollRecapState;
};

export type PayrollMonthLoadServices = {
  getContractPayroll: typeof payrollApi.getContractPayroll;
  recapReads: PrecomputeRecapReads;
};

type PayrollMonthLoadInput = {
  contractId: string;
  month: string;
  key: string;
  ownRole: PayrollParentRole | undefined;
  services: PayrollMonthLoadServices;
  t: Translator['t'];
};

/**
 * Gives 0 for anything but an API client error, so a plain exception can never pass for a 404.
 */
const statusOf = (error: unknown) => (isApiClientError(error) ? error.status : 0);

/** The month's payroll, with the recap of its care days while it is not computed yet. */
export function usePayrollMonthLoad({ contractId, month, key, ownRole, services, t }: PayrollMonthLoadInput) {
  const withRecap = async (load: PayrollMonthData['load']): Promise<PayrollMonthData> => {
    // An error load gets the idle recap without any recap read, and so does a payroll whose status
    // `isPostComputeStatus` accepts.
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
  const data = useScreenData<PayrollMonthData>(
    `payroll-month:${key}:${ownRole ?? ''}`,
    async () => {
      // Resolves instead of throwing, so a missing contract or malformed month shows the load
      // error without a request.
      if (!validMonth) {
        return { load: { status: 'error', message: t(i18nKeys.payroll.loadError) }, recap: IDLE_RECAP };
      }
      try {
        // The outer `await` keeps a rejection from `withRecap` inside this `try`; a bare return
        // would let it skip the catch.
        return await withRecap({
          status: 'ready',
          data: await services.getContractPayroll(contractId, month),
        });
      } catch (error) {
        // A 404 means the month has no payroll, which is a normal state with its own recap.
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
  const loadFallback = t(i18nKeys.payroll.loadError);
  let shown: { load: PayrollLoadState; recap: PayrollRecapState };
  if (data.status === 'loading') shown = { load: { status: 'loading' }, recap: IDLE_RECAP };
  else if (data.status === 'error')
    shown = { load: { status: 'error', message: data.message }, recap: IDLE_RECAP };
  else if (data.reloadError !== undefined) {
    // A failed reload replaces the kept payroll with an error and idles the recap, so old figures
    // are not shown as current.
    const message = toUserFacingApiMessage(data.reloadError, loadFallback);
    shown = { load: { status: 'error', message }, recap: IDLE_RECAP };
  } else shown = data.data;

  return { shown, validMonth, withRecap, reload: data.retry, update: data.update };
}
