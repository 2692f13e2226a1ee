import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { payrollMonthKey } from './payroll-month-state';

/** The contract month shown; a move sets the route's parameters and the shown key at once. */
export function usePayrollPosition(routeContractId: string, routeMonth: string) {
  const [position, setPosition] = useState({ contractId: routeContractId, month: routeMonth });
  const { contractId, month } = position;
  const key = payrollMonthKey(contractId, month);

  // Moves set it at once: an action's answer for the month left is dropped.
  const keyRef = useRef(key);
  useEffect(() => {
    keyRef.current = key;
  });

  const moveToContract = useCallback((nextContractId: string, nextMonth: string) => {
    const nextKey = payrollMonthKey(nextContractId, nextMonth);
    if (nextKey === keyRef.current) return;
    keyRef.current = nextKey;
    setPosition({ contractId: nextContractId, month: nextMonth });
    router.setParams({ contractId: nextContractId, month: nextMonth });
  }, []);

  return { contractId, month, key, keyRef, moveToContract };
}
