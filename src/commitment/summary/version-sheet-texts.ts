import { useVersionSheetTexts } from '@/contract/consultation';
import { i18nKeys, testIds } from '@/i18n';

/** The commitment's texts and identifiers for the versions sheet. */
export function useCommitmentVersionSheetTexts() {
  return useVersionSheetTexts(i18nKeys.reciprocalCommitment, testIds.reciprocalCommitment);
}
