/**
 * An empty French section; a key added here becomes required in English.
 */
export const contractSignature = {};
