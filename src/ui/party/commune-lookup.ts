import type { Commune } from '@/contract/rules/communes';

type CommuneLookupFailure = 'notFound' | 'failed';

/** Where the look-up of the communes of a postal code stands, as the postal-code field shows it. */
export type CommuneLookup =
  | { status: 'idle' }
  | { status: 'loading'; zipCode: string }
  | { status: 'ready'; zipCode: string; communes: Commune[] }
  | { status: 'error'; zipCode: string; reason: CommuneLookupFailure };

/** What the postal-code field is handed by whoever runs the look-up. */
export type CommuneLookupControls = {
  lookup: CommuneLookup;
  /** Asks the directory again for the current code. */
  retry: () => void;
  /** Tells the look-up that the next code comes from the user's typing. */
  noteTypedZipCode: (zipCode: string) => void;
};
