/*
 * Turns dashboard data into to-do rows, one per pending contract and at most one for the share
 * requests. Texts and handlers come from the caller, so the builders do no translation or
 * navigation.
 */
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import type { PendingSignature } from '../rules/dashboard-rules';

/** A row of the dashboards' to-do list, with its look. */
export type ActionItem = {
  id: string;
  label: string;
  value?: string;
  badge?: { label: string; tint: string };
  icon: IconName;
  tint: string;
  onPress: () => void;
};

/**
 * The row id serves as the React key, so `idPrefix` can keep two lists of contracts apart when
 * they are shown together.
 */
export function pendingContractActionItems(
  pending: readonly PendingSignature[],
  {
    label,
    badgeLabel,
    onOpen,
    idPrefix = 'contract',
  }: { label: string; badgeLabel: string; onOpen: (contractId: string) => void; idPrefix?: string },
): ActionItem[] {
  return pending.map((contract) => ({
    id: `${idPrefix}-${contract.id}`,
    label,
    ...(contract.otherSignatoryName === null ? {} : { value: contract.otherSignatoryName }),
    badge: { label: badgeLabel, tint: lunavoColors.violet },
    icon: 'document-text-outline',
    tint: lunavoColors.violet,
    onPress: () => onOpen(contract.id),
  }));
}

export function pendingShareRequestActionItems(
  count: number,
  { label, onOpen }: { label: string; onOpen: () => void },
): ActionItem[] {
  // Written as a negation so that NaN gives no row either, like zero and negative counts.
  if (!(count > 0)) return [];
  return [
    {
      id: 'requests',
      label,
      value: String(count),
      icon: 'swap-horizontal-outline',
      tint: lunavoColors.violet,
      onPress: onOpen,
    },
  ];
}
