import { router } from 'expo-router';
import { type ReactNode, useMemo } from 'react';
import { Paragraph } from '@/ui/text';

import { newCommitmentPath, newContractPath, routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { computeNannyCompletionPercent, listNannyMissingLabels } from '@/profile';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { DashboardMenuSheet } from '../menu/dashboard-menu-sheet';
import {
  type DashboardPhase,
  type DashboardPreparingRow,
  type PendingSignature,
  shouldShowEmptyDashboardCard,
} from '../rules/dashboard-rules';
import { demoPreparingRows } from '../demo/demo-preparing-rows';
import type { InfoItem } from '../widgets/daily-info-list';
import {
  DashboardCard,
  type DashboardCompletion,
  PreparingRows,
  ProfileCard,
  useSetupActions,
} from './setup-parts';
import { SetupDashboardFrame } from './setup-dashboard-frame';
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
    <SetupDashboardFrame
      ids={ids}
      screenTestID={screenTestID}
      firstName={nannyFirstName}
      dateIso={dateIso}
      demo={onPhaseChange !== undefined}
      phase={phase}
      onPhaseChange={onPhaseChange}
      onLogout={onLogout}
      onClosePreview={onClosePreview}
      profileCard={
        <ProfileCard
          completion={shownCompletion}
          title={i18nKeys.home.nanny.titleIncomplete}
          missingTitle={i18nKeys.home.nanny.missingTitle}
          cta={i18nKeys.home.nanny.completeCta}
          ctaTestID={onPhaseChange ? ids.profileCta : testIds.home.nannyCompleteProfile}
          href={routes.nannyProfile()}
        />
      }
      preparing={
        <>
          <PreparingRows rows={rows} />
          {shouldShowEmptyDashboardCard({ rows }) ? <StartCard /> : null}
        </>
      }
      phoneUnverified={phoneUnverified}
      infoItems={infoItems}
      actions={actions}
      footer={footer}
      renderMenuSheet={(menuProps) => <DashboardMenuSheet subtitle={nannyFirstName} {...menuProps} />}
    />
  );
}
