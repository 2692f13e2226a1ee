/*
 * Deletes or copies a reciprocal commitment on the server, then makes the same change in the
 * loaded list, so no reload is needed. Both mutations join the caller's group and wait for the
 * server before they edit, so a rejected call leaves the list as it was and ends in the error
 * toast. A deletion starts from the alert's confirm button; a copy starts at once.
 */
import { deleteReciprocalCommitmentDraft, duplicateReciprocalCommitment } from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { type MutationGroup, useMutation } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { cardActionOptions, useCardConfirm } from './use-card-confirm';
import type { ContractsList } from './use-contracts-list';

/** A commitment card's deletion, asked first, and its copy, opened once made. */
export function useCommitmentCardActions(
  edit: ContractsList['edit'],
  cards: MutationGroup,
  commitmentName: (commitment: ReciprocalCommitment) => string,
  openCommitment: (commitment: ReciprocalCommitment) => void,
) {
  const { t } = useTranslation();
  const toast = useToast();
  const confirm = useCardConfirm();

  const removeCommitment = useMutation(
    async (id: string) => {
      // A rejection here skips the two lines below, so the card stays and no success is announced.
      await deleteReciprocalCommitmentDraft(id);
      edit((data) => ({ ...data, commitments: data.commitments.filter((item) => item.id !== id) }));
      toast.show(t(i18nKeys.reciprocalCommitment.deleteSuccess));
    },
    cardActionOptions(cards, i18nKeys.reciprocalCommitment.deleteError),
  );

  const copyCommitment = useMutation(
    async (id: string) => {
      const copy = await duplicateReciprocalCommitment(id);
      // The copy goes first: [a, b] becomes [copy, a, b].
      edit((data) => ({ ...data, commitments: [copy, ...data.commitments] }));
      toast.show(t(i18nKeys.reciprocalCommitment.duplicateSuccess));
      // Comes after the edit, so the list already holds the copy when the screen changes.
      openCommitment(copy);
    },
    cardActionOptions(cards, i18nKeys.reciprocalCommitment.duplicateError),
  );

  // The name is worked out when the question is asked; the id reaches the mutation only if the
  // user confirms.
  const askDeleteCommitment = (commitment: ReciprocalCommitment) =>
    confirm(
      {
        title: i18nKeys.reciprocalCommitment.deleteTitle,
        message: t(i18nKeys.reciprocalCommitment.deleteMessage, { name: commitmentName(commitment) }),
        cancel: i18nKeys.reciprocalCommitment.deleteCancel,
        confirm: i18nKeys.reciprocalCommitment.deleteConfirm,
      },
      () => void removeCommitment.run(commitment.id),
    );
  const duplicateCommitment = (commitment: ReciprocalCommitment) => copyCommitment.run(commitment.id);

  return { askDeleteCommitment, duplicateCommitment };
}
