/*
 * Supplies the translated fallback texts to the naming rules, which know nothing of the current
 * language. Cards and confirmation alerts use the same two functions, so both show the same name.
 */
import { useCallback } from 'react';

import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { commitmentListName } from '@/commitment/rules';
import type { Contract } from '@/contract/model/contract';
import { i18nKeys, useTranslation } from '@/i18n';

import { childTitleOf } from './list-rules';

/** The names the cards and their alerts give a contract and a commitment. */
export function useListNames() {
  const { t } = useTranslation();
  // Keeps its identity until `t` changes, so it can stand in a dependency list.
  const childTitle = useCallback(
    (contract: Contract) =>
      childTitleOf(contract.child, {
        untitled: t(i18nKeys.contracts.untitledChild),
        unborn: t(i18nKeys.contracts.childToBeBorn),
      }),
    [t],
  );
  // The two texts are plain strings passed by position, unborn before untitled; swapping them
  // would still compile.
  const commitmentName = useCallback(
    (commitment: ReciprocalCommitment) =>
      commitmentListName(
        commitment.child,
        commitment.employer,
        t(i18nKeys.reciprocalCommitment.unbornChild),
        t(i18nKeys.reciprocalCommitment.untitled),
      ),
    [t],
  );
  return { childTitle, commitmentName };
}
