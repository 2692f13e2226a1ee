import { useCallback, useState } from 'react';

import { toLocalIsoDate } from '@/contract/rules/dates';
import { toUserFacingApiMessage } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { needsPhoneVerification } from '@/profile/phone-rules';
import { computeEmployerCompletionPercent, listEmployerMissingLabels } from '@/profile/required-fields';

import { EmployerSetupDashboard } from '../setup/employer-setup-dashboard';
import { type EmployerDashboardData, loadEmployerDashboard } from './dashboard-load';
import { restDashboardSources } from './dashboard-sources';
import { LiveDashboardView } from './live-states';
import type { LiveDashboardProps } from './nanny-live-dashboard';
import { useDashboardTexts } from './use-dashboard-texts';
import { useLiveDashboard } from './use-live-dashboard';

export function EmployerLiveDashboard({
  firstName,
  onLogout,
  sources = restDashboardSources,
}: LiveDashboardProps) {
  const { t } = useTranslation();
  const { account } = useAuth();
  const texts = useDashboardTexts();
  const [todayIso] = useState(() => toLocalIsoDate(new Date()));
  const load = useCallback(
    (signal: AbortSignal) =>
      loadEmployerDashboard(signal, sources, texts, (complete, missing) => ({
        percent: computeEmployerCompletionPercent(complete, missing),
        missingLabels: listEmployerMissingLabels(missing, texts.language),
      })),
    [sources, texts],
  );
  const dashboard = useLiveDashboard<EmployerDashboardData>(load, (error) =>
    toUserFacingApiMessage(error, t(i18nKeys.home.employer.loadError)),
  );
  const phoneUnverified = needsPhoneVerification(account?.mobilePhoneVerified, account?.pendingMobilePhone);

  return (
    <LiveDashboardView
      dashboard={dashboard}
      renderReady={(data) => (
        // Until the day-to-day dashboard exists, the active phase shows the preparing one.
        <EmployerSetupDashboard
          phase={data.phase}
          employerFirstName={firstName}
          dateIso={todayIso}
          onLogout={onLogout}
          completion={{ percent: data.percent, missingLabels: data.missingLabels }}
          preparingRows={data.rows}
          hasCommitments={data.hasCommitments}
          pendingContracts={data.pendingContracts}
          unreadMessages={data.unreadMessages}
          pendingShareRequests={data.pendingShareRequests}
          phoneUnverified={phoneUnverified}
          screenTestID={testIds.home.screen}
        />
      )}
    />
  );
}
