/*
 * Supplies building blocks for the setup dashboards: a card shell, the profile card drawn inside
 * it, the grouped preparing list and the hook that builds the to-do items. Data comes in through
 * props and nothing is stored here apart from the ring's animated figure. `PreparingRows` gives
 * each `PreparingRow` a handler that pushes the row's own route, while `useSetupActions` returns
 * plain items that carry their handlers, so a card and a sheet can show the same array.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { pushRoute, routes } from '@/core/routes';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { CompletionRing, useAnimatedPercent } from '@/ui/gauges';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { DashboardPreparingRow, PendingSignature } from '../rules/dashboard-rules';
import {
  type ActionItem,
  pendingContractActionItems,
  pendingShareRequestActionItems,
} from '../widgets/action-items';
import { PreparingRow } from './preparing-row';

/**
 * The labels are finished text, shown as they are and in this order, unlike the card's other
 * texts, which come as translation keys.
 */
export type DashboardCompletion = { percent: number; missingLabels: readonly string[] };

export function DashboardCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { cardBackground, borderColor } = useThemeColors();
  return (
    <YStack
      testID={testID}
      gap="$3"
      padding="$4"
      borderRadius={18}
      borderWidth={StyleSheet.hairlineWidth}
      borderColor={borderColor}
      backgroundColor={cardBackground}
    >
      {children}
    </YStack>
  );
}

export function ProfileCard({
  completion,
  title,
  missingTitle,
  cta,
  ctaTestID,
  href,
  testID,
}: {
  completion: DashboardCompletion;
  /**
   * Used twice, as the visible heading and as the ring's label, so it has to make sense on its
   * own.
   */
  title: TranslationKey;
  missingTitle: TranslationKey;
  cta: TranslationKey;
  ctaTestID: string;
  href: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { color12, color11 } = useThemeColors();
  // The ring is drawn from this animated figure and not from `completion.percent` directly, so it
  // can differ from the given value while the animation runs.
  const shown = useAnimatedPercent(completion.percent);
  return (
    <DashboardCard testID={testID}>
      <XStack gap="$3" alignItems="center">
        <CompletionRing percent={shown} label={t(title)} size={72} strokeWidth={8} />
        <YStack flex={1} minWidth={0} gap="$1">
          <Paragraph
            accessibilityRole="header"
            fontSize="$6"
            lineHeight="$6"
            fontWeight="800"
            color={color12}
          >
            {t(title)}
          </Paragraph>
          <Paragraph size="$2" color={color11}>
            {t(i18nKeys.nannyDashboard.profileLockedHint)}
          </Paragraph>
        </YStack>
      </XStack>
      <YStack gap="$1">
        <Paragraph fontWeight="800" color={color12}>
          {t(missingTitle)}
        </Paragraph>
        {completion.missingLabels.map((label, index) => (
          <Paragraph key={`${index}-${label}`} color={color11}>
            {`• ${label}`}
          </Paragraph>
        ))}
      </YStack>
      <PrimaryButton label={t(cta)} testID={ctaTestID} onPress={() => router.push(href)} />
    </DashboardCard>
  );
}

/** Signed rows first without heading, then "En préparation" over the others, each in the given order. */
export function PreparingRows({ rows }: { rows: readonly DashboardPreparingRow[] }) {
  const { t } = useTranslation();
  const { color11 } = useThemeColors();
  const signed = rows.filter((row) => row.status === 'signed');
  // The exact opposite of the filter above, so each row lands in one of the two groups and none is
  // lost, whatever its status. `filter` keeps the given order within both.
  const preparing = rows.filter((row) => row.status !== 'signed');
  // The kind is part of the key because a contract and a commitment could share an id: with id 7
  // they become `contract-7` and `commitment-7`, and React can tell them apart.
  const rowOf = (row: DashboardPreparingRow) => (
    <PreparingRow key={`${row.kind}-${row.id}`} row={row} onPress={() => pushRoute(row.href)} />
  );
  return (
    <>
      {signed.map(rowOf)}
      {preparing.length > 0 ? (
        <Paragraph accessibilityRole="header" fontWeight="800" color={color11}>
          {t(i18nKeys.nannyDashboard.preparingSection)}
        </Paragraph>
      ) : null}
      {preparing.map(rowOf)}
    </>
  );
}

/** The to-do rows both setup dashboards list: signatures, share requests, unread messages. */
export function useSetupActions({
  pendingContracts,
  pendingCommitments = [],
  pendingShareRequests,
  unreadMessages,
}: {
  pendingContracts: readonly PendingSignature[];
  /**
   * May be left out by a dashboard that has no commitments to sign; the empty default then adds no
   * rows.
   */
  pendingCommitments?: readonly PendingSignature[];
  pendingShareRequests: number;
  /**
   * Zero leaves the messages row out; 5 adds one with the value "5" and passes 5 as the count for
   * its label.
   */
  unreadMessages: number;
}): ActionItem[] {
  const { t } = useTranslation();
  const keys = i18nKeys.nannyDashboard;
  // The order of these spreads is the order on screen: contracts, commitments, share requests,
  // messages. A new array is built on each render, so its identity must not be used to detect a
  // change.
  return [
    ...pendingContractActionItems(pendingContracts, {
      label: t(keys.actionContract),
      badgeLabel: t(keys.actionContractPending),
      onOpen: (id) => pushRoute(routes.contractWizard(id)),
    }),
    ...pendingContractActionItems(pendingCommitments, {
      label: t(i18nKeys.employerDashboard.actionCommitment),
      badgeLabel: t(keys.actionContractPending),
      // The prefix set below keeps these item ids apart from those of contracts, which would clash
      // if a commitment and a contract had the same id.
      onOpen: (id) => pushRoute(routes.commitment(id)),
      idPrefix: 'commitment',
    }),
    ...pendingShareRequestActionItems(pendingShareRequests, {
      label: t(keys.actionRequests, { count: pendingShareRequests }),
      onOpen: () => pushRoute(routes.shareInbox()),
    }),
    ...(unreadMessages > 0
      ? [
          {
            id: 'messages',
            label: t(keys.actionMessages, { count: unreadMessages }),
            value: String(unreadMessages),
            icon: 'chatbubbles-outline',
            tint: lunavoColors.sky,
            onPress: () => pushRoute(routes.messages()),
          } satisfies ActionItem,
        ]
      : []),
  ];
}
