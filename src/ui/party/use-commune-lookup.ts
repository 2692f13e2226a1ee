import { useCallback, useEffect, useRef, useState } from 'react';

import { type Commune, isValidFrenchZipCode } from '@/contract/rules/communes';

export type CommuneLookupFailure = 'notFound' | 'failed';

export type CommuneLookup =
  | { status: 'idle' }
  | { status: 'loading'; zipCode: string }
  | { status: 'ready'; zipCode: string; communes: Commune[] }
  | { status: 'error'; zipCode: string; reason: CommuneLookupFailure };

export type CommuneLookupControls = {
  lookup: CommuneLookup;
  /** Asks the directory again for the current code. */
  retry: () => void;
  /** Tells the look-up that the next code comes from the user's typing. */
  noteTypedZipCode: (zipCode: string) => void;
};

/**
 * The communes of the postal code, and the city kept in step with them. The city is emptied when the user changes
 * the code or when an answer does not hold it; a directory that cannot be reached leaves it as it was. Only the
 * run of the latest code may touch the state or the city.
 */
export function useCommuneLookup(
  zipCode: string,
  city: string,
  onCityChange: (city: string) => void,
  listCommunes: (zipCode: string) => Promise<Commune[]>,
): CommuneLookupControls {
  const [lookup, setLookup] = useState<CommuneLookup>({ status: 'idle' });
  const [attempt, setAttempt] = useState(0);
  const requests = useRef(0);
  const typedZipCode = useRef<string | null>(null);
  // The city as last seen or last set here, so that two changes in one turn do not read a stale one.
  const currentCity = useRef(city);
  const cityChange = useRef(onCityChange);
  const directory = useRef(listCommunes);
  useEffect(() => {
    currentCity.current = city;
    cityChange.current = onCityChange;
    directory.current = listCommunes;
  });

  useEffect(() => {
    const code = zipCode.trim();
    const typedByUser = typedZipCode.current === zipCode;
    typedZipCode.current = null;
    let cancelled = false;

    const setCity = (next: string) => {
      if (currentCity.current === next) return;
      currentCity.current = next;
      cityChange.current(next);
    };

    // Deferred, so that the run starts once the change of the code is applied.
    const timer = setTimeout(() => {
      if (typedByUser) setCity('');
      if (!isValidFrenchZipCode(code)) {
        setLookup({ status: 'idle' });
        return;
      }
      requests.current += 1;
      const request = requests.current;
      const isLatest = () => !cancelled && requests.current === request;
      setLookup({ status: 'loading', zipCode: code });

      directory.current(code).then(
        (communes) => {
          if (!isLatest()) return;
          if (communes.length === 0) {
            setCity('');
            setLookup({ status: 'error', zipCode: code, reason: 'notFound' });
            return;
          }
          setLookup({ status: 'ready', zipCode: code, communes });
          if (communes.length === 1) setCity(communes[0].name);
          else if (!communes.some((commune) => commune.name === currentCity.current)) setCity('');
        },
        () => {
          if (isLatest()) setLookup({ status: 'error', zipCode: code, reason: 'failed' });
        },
      );
    }, 0);

    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [zipCode, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const noteTypedZipCode = useCallback((next: string) => {
    typedZipCode.current = next;
  }, []);

  return { lookup, retry, noteTypedZipCode };
}
