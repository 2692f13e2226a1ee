import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { Contract } from '@/contract/model';
import { getContract, getSignatureProgress } from '@/core/contract-api';

import type { SignatureProgress } from '../types';
import { onReturnFromSigningPage } from './open-signing-page';

export const SIGNATURE_POLL_INTERVAL_MS = 15_000;

type SignatureProgressState = {
  progress: SignatureProgress | null;
  loadFailed: boolean;
  read: () => void;
};

/**
 * Reads a contract's signature progress while its screen is focused: at once, every 15 s, at each return
 * to the foreground and each return from a signing page opened outside. The first read that says "signed"
 * re-reads the contract and hands it on.
 */
export function useSignatureProgress(
  contractId: string,
  onUpdated: (contract: Contract) => void,
): SignatureProgressState {
  const [progress, setProgress] = useState<SignatureProgress | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const everRead = useRef(false);
  const lastSigned = useRef(false);
  // Only the newest read's answer lands: a slower earlier one, or one of a screen left since, is dropped.
  const newest = useRef(0);

  const read = useCallback(() => {
    const run = ++newest.current;
    void (async () => {
      try {
        const answer = await getSignatureProgress(contractId);
        if (run !== newest.current) return;
        everRead.current = true;
        setProgress(answer);
        setLoadFailed(false);
        const wasSigned = lastSigned.current;
        lastSigned.current = answer.status === 'signed';
        if (lastSigned.current && !wasSigned) onUpdated(await getContract(contractId));
      } catch {
        // After one success a failing read keeps what is shown.
        if (run === newest.current && !everRead.current) setLoadFailed(true);
      }
    })();
  }, [contractId, onUpdated]);

  useFocusEffect(
    useCallback(() => {
      read();
      const timer = setInterval(read, SIGNATURE_POLL_INTERVAL_MS);
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') read();
      });
      const stopWatchingReturn = onReturnFromSigningPage(read);
      return () => {
        clearInterval(timer);
        subscription.remove();
        stopWatchingReturn();
        newest.current += 1;
      };
    }, [read]),
  );

  return { progress, loadFailed, read };
}
