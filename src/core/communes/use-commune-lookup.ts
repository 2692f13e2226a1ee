import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type Commune, isValidFrenchZipCode } from '@/contract/rules/communes';
import type { CommuneLookup, CommuneLookupControls } from '@/ui/party';

import { listCommunesByZipCode } from '../communes-api';
import { useScreenData } from '../screen-data';

const IDLE: CommuneLookup = { status: 'idle' };

/**
 * The communes of the postal code, and the city kept in step with them. The city is emptied when the user changes
 * the code or when an answer does not hold it; a directory that cannot be reached leaves it as it was. Only the
 * answer for the latest code may touch the state or the city.
 */
export function useCommuneLookup(
  zipCode: string,
  city: string,
  onCityChange: (city: string) => void,
): CommuneLookupControls {
  // The code asked for, once its change is applied; each change of the code is a new run, even to the same code.
  const [asked, setAsked] = useState<{ code: string; run: number } | null>(null);
  const code = asked?.code ?? '';
  const valid = isValidFrenchZipCode(code);
  // The directory is public: it answers with or without a session. Each answer is its own object, so that
  // the same communes read again (from the cache) still set the city again.
  const answer = useScreenData(
    `${asked?.run ?? 0}\n${code}`,
    async () => ({ communes: await listCommunesByZipCode(code) }),
    { enabled: valid, signedOut: true },
  );

  // The city as last seen or last set here, so that two changes in one turn do not read a stale one.
  const current = useRef({ city, onCityChange });
  useEffect(() => {
    current.current = { city, onCityChange };
  });
  const setCity = useCallback((next: string) => {
    if (current.current.city === next) return;
    current.current.city = next;
    current.current.onCityChange(next);
  }, []);

  const typedZipCode = useRef<string | null>(null);
  useEffect(() => {
    const typedByUser = typedZipCode.current === zipCode;
    typedZipCode.current = null;
    // Deferred, so that the run starts once the change of the code is applied.
    const timer = setTimeout(() => {
      if (typedByUser) setCity('');
      setAsked((previous) => ({ code: zipCode.trim(), run: (previous?.run ?? 0) + 1 }));
    }, 0);
    return () => clearTimeout(timer);
  }, [zipCode, setCity]);

  const landed = valid && answer.status === 'ready' ? answer.data : null;
  useEffect(() => {
    if (landed) setCity(cityFrom(landed.communes, current.current.city));
  }, [landed, setCity]);

  const { status, retry } = answer;
  const lookup = useMemo((): CommuneLookup => {
    if (!valid) return IDLE;
    if (landed) {
      return landed.communes.length === 0
        ? { status: 'error', zipCode: code, reason: 'notFound' }
        : { status: 'ready', zipCode: code, communes: landed.communes };
    }
    return status === 'error'
      ? { status: 'error', zipCode: code, reason: 'failed' }
      : { status: 'loading', zipCode: code };
  }, [valid, landed, status, code]);

  const noteTypedZipCode = useCallback((next: string) => {
    typedZipCode.current = next;
  }, []);
  return useMemo(() => ({ lookup, retry, noteTypedZipCode }), [lookup, retry, noteTypedZipCode]);
}

/** The city an answer leaves: its only commune, the given one when it is among several, else none. */
function cityFrom(communes: Commune[], city: string): string {
  if (communes.length === 1) return communes[0].name;
  return communes.some((commune) => commune.name === city) ? city : '';
}
