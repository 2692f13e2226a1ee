/*
 * Turns contract groups, commitment flags and statuses into what the list draws: ordered menu
 * entries, a header pill and row colours. The results carry translation keys, icon names and
 * palette colours rather than finished text, so the caller translates and renders them. Menu, pill
 * and rows ask the same status predicates, which keeps them agreed on what counts as a draft or as
 * awaiting signature. Whether deletion is allowed arrives as a flag and is not decided here.
 */
import type { Contract, ContractStatus } from '@/contract/model/contract';
import {
  contractStatusShortLabelKey,
  isContractAwaitingSignature,
  isContractDraft,
  isContractPendingSignature,
  isContractSigned,
  pickLeadingAwaitingContract,
} from '@/contract/rules/contract-status';
import { i18nKeys, type TranslationKey } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import type { HostingActionKey } from './list-rules';

type HostingAction = {
  key: HostingActionKey;
  /** The contract aimed at; the whole group for "delete", named by its first contract. */
  contract: Contract;
  labelKey: TranslationKey;
  icon: IconName;
  destructive: boolean;
};

/**
 * Each status-bound action aims at the first contract of the group that qualifies, so a menu never
 * holds the same action twice. The order of the add calls is the menu order. For a draft c0 and a
 * pending_signature c1 it gives complete c0, sign c1, revert c1, view c1, duplicate c0 and, if
 * allowed, delete c0. An empty group has no menu.
 */
export function hostingCardActions(group: readonly Contract[], canDeleteHosting: boolean): HostingAction[] {
  const first = group[0];
  if (!first) return [];
  const firstDraft = group.find((contract) => isContractDraft(contract.status));
  const firstAwaiting = group.find((contract) => isContractAwaitingSignature(contract.status));
  const firstPending = group.find((contract) => isContractPendingSignature(contract.status));
  const firstSigned = group.find((contract) => isContractSigned(contract.status));
  const actions: HostingAction[] = [];
  // An undefined contract drops the entry, which is how the calls below express their conditions.
  const add = (
    key: HostingActionKey,
    contract: Contract | undefined,
    labelKey: TranslationKey,
    icon: IconName,
  ) => {
    if (contract) actions.push({ key, contract, labelKey, icon, destructive: key === 'delete' });
  };
  add('complete', firstDraft, i18nKeys.contracts.actionComplete, 'create-outline');
  add('sign', firstPending, i18nKeys.contractWizard.signCta, 'create-outline');
  // Revert follows the contract that "view" opens, not the one "sign" aims at: with
  // signature_in_progress c0 before pending_signature c1, sign targets c1 but no revert is
  // offered.
  add(
    'revert',
    firstAwaiting && isContractPendingSignature(firstAwaiting.status) ? firstAwaiting : undefined,
    i18nKeys.contractWizard.revertToDraft,
    'arrow-undo-outline',
  );
  add('view', firstAwaiting, i18nKeys.contracts.actionView, 'eye-outline');
  add('duplicate', first, i18nKeys.contracts.actionDuplicate, 'copy-outline');
  add('forecastPlanning', firstSigned, i18nKeys.contracts.actionForecastPlanning, 'calendar-outline');
  add(
    'delete',
    canDeleteHosting ? first : undefined,
    i18nKeys.contracts.deleteHostingAction,
    'trash-outline',
  );
  return actions;
}

export type CommitmentActionKey = 'complete' | 'sign' | 'view' | 'duplicate' | 'delete';

type CommitmentAction = {
  key: CommitmentActionKey;
  labelKey: TranslationKey;
  icon: IconName;
  destructive: boolean;
};

/** A commitment card's menu: a draft is completed, a sent one signed or viewed; then copy and delete. */
export function commitmentCardActions(draft: boolean, canDelete: boolean): CommitmentAction[] {
  const action = (key: CommitmentActionKey, labelKey: TranslationKey, icon: IconName): CommitmentAction => ({
    key,
    labelKey,
    icon,
    destructive: key === 'delete',
  });
  return [
    ...(draft
      ? [action('complete', i18nKeys.contracts.actionComplete, 'create-outline')]
      : [
          action('sign', i18nKeys.contractWizard.signCta, 'create-outline'),
          action('view', i18nKeys.contracts.actionView, 'eye-outline'),
        ]),
    action('duplicate', i18nKeys.reciprocalCommitment.actionDuplicate, 'copy-outline'),
    ...(canDelete ? [action('delete', i18nKeys.reciprocalCommitment.deleteConfirm, 'trash-outline')] : []),
  ];
}

type HostingPill = { labelKey: TranslationKey; tint: string };

/**
 * Label and tint are chosen separately: the label comes from the leading awaiting contract, the
 * tint from the whole group, awaiting before draft. A draft beside a pending_signature contract
 * therefore shows the pending label on teal. With neither kind present the pill reads signed on
 * emerald.
 */
export function hostingHeaderPill(group: readonly Contract[]): HostingPill {
  const hasAwaiting = group.some((contract) => isContractAwaitingSignature(contract.status));
  const hasDraft = group.some((contract) => isContractDraft(contract.status));
  const leading = pickLeadingAwaitingContract(group);
  const tint = hasAwaiting ? lunavoColors.teal : hasDraft ? lunavoColors.orange : lunavoColors.emerald;
  if (leading) return { labelKey: contractStatusShortLabelKey(leading.status), tint };
  if (hasDraft) return { labelKey: i18nKeys.contracts.statusDraftShort, tint };
  return { labelKey: i18nKeys.contracts.statusSigned, tint };
}

/**
 * Whatever is neither draft nor awaiting signature takes the signed colour, so an active contract
 * looks like a signed one.
 */
export function contractRowStatusColor(status: ContractStatus): string {
  if (isContractDraft(status)) return lunavoColors.orange;
  if (isContractAwaitingSignature(status)) return lunavoColors.teal;
  return lunavoColors.emerald;
}
