import { createContext, useContext } from 'react';

import { i18nKeys } from '@/i18n/keys';

/** Whether the contract being created is the user's first: only then does the creation intro say so. */
export const FirstContractContext = createContext(false);

export function useIsFirstContract(): boolean {
  return useContext(FirstContractContext);
}

export function creationIntroTitleKey(first: boolean) {
  return first
    ? i18nKeys.contractWizard.creationIntro.title
    : i18nKeys.contractWizard.creationIntro.titleAnother;
}
