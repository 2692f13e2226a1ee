// Ids the notification seed names too, apart so that it need not load the sharing seed.

/** A saved (UUID) id: only such a contract can be shared. */
export const SHARE_DEMO_CONTRACT_ID = '5d0c2b7e-8f3a-4c1d-9e6b-2a7f4c8d1e03';

export const DEMO_SHARE_REQUEST_ID = 'shr-sophie-1';
