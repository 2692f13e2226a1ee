import { router } from 'expo-router';
import { type ReactNode, useMemo, useState } from 'react';
import { Paragraph, YStack } from 'tamagui';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { computeNannyCompletionPercent, listNannyMissingLabels } from '@/profile/required-fields';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { DashboardMenuSheet } from '../menu/dashboard-menu-sheet';
import { formatLongDate } from '../rules/dashboard-dates';
import {
  type DashboardPhase,
  type DashboardPreparingRow,
  type PendingSignature,
  shouldShowEmptyDashboardCard,
} from '../rules/dashboard-rules';
import { demoPreparingRows } from '../rules/demo-preparing-rows';
import { newCommitmentPath, newContractPath } from '../rules/hosting-rules';
import { ActionItemsSheet } from '../widgets/action-items-sheet';
import { DailyInfoList, type InfoItem } from '../widgets/daily-info-list';
import { DashboardHeader } from '../widgets/dashboard-header';
import { LiveNotificationBell } from '../widgets/live-notification-bell';
import { DashboardPhaseSwitcher } from './phase-switcher';
import { PhoneVerificationNotice } from './phone-verification-notice';
import {
  DashboardCard,
  type DashboardCompletion,
  PreparingRows,
  ProfileCard,
  useSetupActions,
} from './setup-parts';
import { useDashboardMenu } from './use-dashboard-menu';
import { useContractCreationGuard } from './use-contract-creation-guard';

export type NannySetupDashboardProps = {
  phase: DashboardPhase;
  nannyFirstName: string;
  dateIso: string;
  completion?: DashboardCompletion;
  preparingRows?: readonly DashboardPreparingRow[] | null;
  pendingContracts?: readonly PendingSignature[];
  unreadMessages?: number;
  pendingShareRequests?: number;
  agreementRenewalDays?: number | null;
  phoneUnverified?: boolean;
  onLogout: () => void;
  onPhaseChange?: (phase: DashboardPhase) => void;
  onClosePreview?: () => void;
  footer?: ReactNode;
  screenTestID?: string;
};

const DEMO_MISSING_PATHS = [
  'nannyProfile.pajeNumber',
  'nannyProfile.hasProfessionalInsurance',
  'agreement.active.agreementNumber',
  'agreement.active.approvedPlaces',
];

const ids = testIds.nannyDashboard;

function StartCard() {
  const { t } = useTranslation();
  const { color12, color11 } = useThemeColors();
  const mayCreateContract = useContractCreationGuard();
  return (
    <DashboardCard>
      <Paragraph accessibilityRole="header" fontSize="$6" lineHeight="$6" fontWeight="800" color={color12}>
        {t(i18nKeys.nannyDashboard.preparingTitle)}
      </Paragraph>
      <Paragraph color={color11}>{t(i18nKeys.nannyDashboard.preparingHint)}</Paragraph>
      <PrimaryButton
        label={t(i18nKeys.contracts.createCta)}
        onPress={() => {
          if (mayCreateContract()) router.push(newContractPath());
        }}
      />
      <SecondaryButton
        label={t(i18nKeys.reciprocalCommitment.createCta)}
        accentColor={lunavoColors.fuchsia}
        showBackIcon={false}
        onPress={() => router.push(newCommitmentPath())}
      />
    </DashboardCard>
  );
}

export function NannySetupDashboard({
  phase,
  nannyFirstName,
  dateIso,
  completion,
  preparingRows,
  pendingContracts = [],
  unreadMessages = 0,
  pendingShareRequests = 0,
  agreementRenewalDays = null,
  phoneUnverified = false,
  onLogout,
  onPhaseChange,
  onClosePreview,
  footer,
  screenTestID = ids.screen,
}: NannySetupDashboardProps) {
  const { t, locale } = useTranslation();
  const menu = useDashboardMenu(onLogout, onClosePreview);
  const [actionsOpen, setActionsOpen] = useState(false);
  const name = nannyFirstName.trim();
  const greeting = name ? t(i18nKeys.home.greeting, { name }) : t(i18nKeys.home.greetingFallback);
  const profilePhase = phase === 'profile';

  const shownCompletion = useMemo<DashboardCompletion>(
    () =>
      completion ?? {
        percent: computeNannyCompletionPercent(false, DEMO_MISSING_PATHS),
        missingLabels: listNannyMissingLabels(DEMO_MISSING_PATHS, locale === 'en' ? 'en' : 'fr'),
      },
    [completion, locale],
  );
  const rows = useMemo(() => preparingRows ?? demoPreparingRows(), [preparingRows]);
  const actions = useSetupActions({ pendingContracts, pendingShareRequests, unreadMessages });
  const infoItems: InfoItem[] =
    agreementRenewalDays === null
      ? []
      : [
          {
            id: 'agreement',
            icon: 'ribbon-outline',
            tint: lunavoColors.orange,
            title: t(i18nKeys.nannyDashboard.infoAgreementTitle),
            value: t(i18nKeys.nannyDashboard.infoAgreementValue, { days: agreementRenewalDays }),
          },
        ];

  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.violet}
      testID={screenTestID}
      header={
        <DashboardHeader
          greeting={greeting}
          dateLabel={formatLongDate(dateIso, locale)}
          demo={onPhaseChange !== undefined}
          menuTestID={ids.menuOpen}
          onOpenMenu={profilePhase ? undefined : menu.openMenu}
          onLogout={profilePhase ? onLogout : undefined}
          action={profilePhase ? undefined : <LiveNotificationBell testID={ids.actionBell} />}
        />
      }
    >
      <YStack gap="$4">
        {onPhaseChange ? <DashboardPhaseSwitcher phase={phase} onChange={onPhaseChange} /> : null}
        {profilePhase ? (
          <ProfileCard
            completion={shownCompletion}
            title={i18nKeys.home.nanny.titleIncomplete}
            missingTitle={i18nKeys.home.nanny.missingTitle}
            cta={i18nKeys.home.nanny.completeCta}
            ctaTestID={onPhaseChange ? ids.profileCta : testIds.home.nannyCompleteProfile}
            href="/nanny-profile"
          />
        ) : (
          <YStack gap="$3" testID={ids.preparing}>
            <PreparingRows rows={rows} />
            {shouldShowEmptyDashboardCard({ rows }) ? <StartCard /> : null}
          </YStack>
        )}
        {phoneUnverified ? <PhoneVerificationNotice accentColor={lunavoColors.violet} /> : null}
        {profilePhase ? null : (
          <DailyInfoList
            items={infoItems}
            actions={actions}
            actionsTitle={t(i18nKeys.nannyDashboard.actionTitle)}
            testID={ids.actionCard}
            actionTestID={ids.actionCardItem}
            actionsTestID={ids.actionCardOpen}
            onOpenActions={() => setActionsOpen(true)}
          />
        )}
        {footer}
      </YStack>
      {profilePhase ? null : (
        <>
          <DashboardMenuSheet subtitle={nannyFirstName} {...menu.menuProps} />
          <ActionItemsSheet
            visible={actionsOpen}
            items={actions}
            testID={ids.actionSheet}
            closeTestID={ids.actionSheetClose}
            itemTestID={ids.actionItem}
            onClose={() => setActionsOpen(false)}
          />
        </>
      )}
    </Screen>
  );
}
