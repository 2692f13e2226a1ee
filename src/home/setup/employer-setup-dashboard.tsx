import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { Paragraph, YStack } from 'tamagui';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { computeEmployerCompletionPercent, listEmployerMissingLabels } from '@/profile/required-fields';
import { PrimaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { EmployerMenuSheet } from '../menu/dashboard-menu-sheet';
import { formatLongDate } from '../rules/dashboard-dates';
import {
  type DashboardPhase,
  type DashboardPreparingRow,
  type PendingSignature,
  shouldShowEmptyDashboardCard,
} from '../rules/dashboard-rules';
import { ActionItemsSheet } from '../widgets/action-items-sheet';
import { DailyInfoList } from '../widgets/daily-info-list';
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

export type EmployerSetupDashboardProps = {
  phase: DashboardPhase;
  employerFirstName: string;
  dateIso: string;
  completion?: DashboardCompletion;
  profileMissingFields?: readonly string[];
  preparingRows?: readonly DashboardPreparingRow[];
  hasCommitments?: boolean;
  pendingContracts?: readonly PendingSignature[];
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
        onPress={() => router.push('/share-rui')}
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
  unreadMessages = 0,
  pendingShareRequests = 0,
  phoneUnverified = false,
  onLogout,
  onPhaseChange,
  onClosePreview,
  screenTestID = ids.screen,
}: EmployerSetupDashboardProps) {
  const { t, locale } = useTranslation();
  const menu = useDashboardMenu(onLogout, onClosePreview);
  const [actionsOpen, setActionsOpen] = useState(false);
  const name = employerFirstName.trim();
  const greeting = name ? t(i18nKeys.home.greeting, { name }) : t(i18nKeys.home.greetingFallback);
  const profilePhase = phase === 'profile';

  const shownCompletion = useMemo<DashboardCompletion>(() => {
    if (completion) return completion;
    const paths = profileMissingFields ?? DEMO_MISSING_PATHS;
    return {
      percent: computeEmployerCompletionPercent(false, paths),
      missingLabels: listEmployerMissingLabels(paths, locale === 'en' ? 'en' : 'fr'),
    };
  }, [completion, profileMissingFields, locale]);
  const actions = useSetupActions({ pendingContracts, pendingShareRequests, unreadMessages });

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
          demo={onClosePreview !== undefined}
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
            testID={ids.profile}
            completion={shownCompletion}
            title={i18nKeys.home.employer.titleIncomplete}
            missingTitle={i18nKeys.home.employer.missingTitle}
            cta={i18nKeys.home.employer.completeCta}
            ctaTestID={onPhaseChange ? ids.profileCta : testIds.home.employerCompleteProfile}
            href="/employer-profile"
          />
        ) : (
          <YStack gap="$3" testID={ids.preparing}>
            <PreparingRows rows={preparingRows} />
            {shouldShowEmptyDashboardCard({ rows: preparingRows, hasCommitments }) ? <StartCard /> : null}
          </YStack>
        )}
        {phoneUnverified ? <PhoneVerificationNotice accentColor={lunavoColors.violet} /> : null}
        {profilePhase ? null : (
          <DailyInfoList
            items={[]}
            actions={actions}
            actionsTitle={t(i18nKeys.nannyDashboard.actionTitle)}
            testID={ids.actionCard}
            actionTestID={ids.actionCardItem}
            actionsTestID={ids.actionCardOpen}
            onOpenActions={() => setActionsOpen(true)}
          />
        )}
      </YStack>
      {profilePhase ? null : (
        <>
          <EmployerMenuSheet subtitle={employerFirstName} {...menu.menuProps} />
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
