import { router } from 'expo-router';
import { useMemo } from 'react';
import { Paragraph } from '@/ui/text';

import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { computeEmployerCompletionPercent, listEmployerMissingLabels } from '@/profile';
import { PrimaryButton } from '@/ui/buttons';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { EmployerMenuSheet } from '../menu/dashboard-menu-sheet';
import {
  type DashboardPhase,
  type DashboardPreparingRow,
  type PendingSignature,
  shouldShowEmptyDashboardCard,
} from '../rules/dashboard-rules';
import {
  DashboardCard,
  type DashboardCompletion,
  PreparingRows,
  ProfileCard,
  useSetupActions,
} from './setup-parts';
import { SetupDashboardFrame } from './setup-dashboard-frame';

export type EmployerSetupDashboardProps = {
  phase: DashboardPhase;
  employerFirstName: string;
  dateIso: string;
  completion?: DashboardCompletion;
  profileMissingFields?: readonly string[];
  preparingRows?: readonly DashboardPreparingRow[];
  hasCommitments?: boolean;
  pendingContracts?: readonly PendingSignature[];
  pendingCommitments?: readonly PendingSignature[];
  /** The childminder's gender, when her contracts give it. */
  nannyGender?: 'M' | 'F' | null;
  unreadMessages?: number;
  pendingShareRequests?: number;
  phoneUnverified?: boolean;
  onLogout: () => void;
  onPhaseChange?: (phase: DashboardPhase) => void;
  onClosePreview?: () => void;
  screenTestID?: string;
};

const DEMO_MISSING_PATHS = [
  'person.mobilePhone',
  'person.addressStreetLine1',
  'person.zipCode',
  'employerProfile.childRelationship',
];

const ids = testIds.employerDashboard;

function StartCard() {
  const { t } = useTranslation();
  const { color12, color11 } = useThemeColors();
  return (
    <DashboardCard>
      <Paragraph accessibilityRole="header" fontSize="$6" lineHeight="$6" fontWeight="800" color={color12}>
        {t(i18nKeys.employerDashboard.preparingTitle)}
      </Paragraph>
      <Paragraph color={color11}>{t(i18nKeys.employerDashboard.preparingHint)}</Paragraph>
      <PrimaryButton
        label={t(i18nKeys.employerDashboard.preparingCta)}
        gradientColors={[lunavoColors.gradientStart, lunavoColors.teal]}
        testID={ids.preparingCta}
        onPress={() => router.push(routes.shareRui())}
      />
    </DashboardCard>
  );
}

export function EmployerSetupDashboard({
  phase,
  employerFirstName,
  dateIso,
  completion,
  profileMissingFields,
  preparingRows = [],
  hasCommitments = false,
  pendingContracts = [],
  pendingCommitments = [],
  nannyGender,
  unreadMessages = 0,
  pendingShareRequests = 0,
  phoneUnverified = false,
  onLogout,
  onPhaseChange,
  onClosePreview,
  screenTestID = ids.screen,
}: EmployerSetupDashboardProps) {
  const { locale } = useTranslation();

  const shownCompletion = useMemo<DashboardCompletion>(() => {
    if (completion) return completion;
    const paths = profileMissingFields ?? DEMO_MISSING_PATHS;
    return {
      percent: computeEmployerCompletionPercent(false, paths),
      missingLabels: listEmployerMissingLabels(paths, locale === 'en' ? 'en' : 'fr'),
    };
  }, [completion, profileMissingFields, locale]);
  const actions = useSetupActions({
    pendingContracts,
    pendingCommitments,
    pendingShareRequests,
    unreadMessages,
  });

  return (
    <SetupDashboardFrame
      ids={ids}
      screenTestID={screenTestID}
      firstName={employerFirstName}
      dateIso={dateIso}
      demo={onClosePreview !== undefined}
      phase={phase}
      onPhaseChange={onPhaseChange}
      onLogout={onLogout}
      onClosePreview={onClosePreview}
      profileCard={
        <ProfileCard
          testID={ids.profile}
          completion={shownCompletion}
          title={i18nKeys.home.employer.titleIncomplete}
          missingTitle={i18nKeys.home.employer.missingTitle}
          cta={i18nKeys.home.employer.completeCta}
          ctaTestID={onPhaseChange ? ids.profileCta : testIds.home.employerCompleteProfile}
          href={routes.employerProfile()}
        />
      }
      preparing={
        <>
          <PreparingRows rows={preparingRows} />
          {shouldShowEmptyDashboardCard({ rows: preparingRows, hasCommitments }) ? <StartCard /> : null}
        </>
      }
      phoneUnverified={phoneUnverified}
      infoItems={[]}
      actions={actions}
      renderMenuSheet={(menuProps) => (
        <EmployerMenuSheet subtitle={employerFirstName} nannyGender={nannyGender} {...menuProps} />
      )}
    />
  );
}
