import type { MutationGroup, MutationOptions } from '@/core/screen-data';
import { i18nKeys } from '@/i18n';

/** An identity-share action runs in `group` and says its failure in a toast. */
export const toastedIn = (group: MutationGroup): MutationOptions => ({
  group,
  toastFailure: true,
  errorMessageKey: i18nKeys.identityShare.loadError,
});
