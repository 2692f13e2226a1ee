/*
 * Loads the parent's home and shows one of two dashboards according to the phase of the loaded
 * data. The `load` callback hands the reads, the translated texts, the clock and a completion
 * function to `loadEmployerDashboard`; `useScreenData` runs it, and `LiveDashboardView` covers
 * waiting and failure until there is data to render. The phone check is the exception: it comes
 * from the signed-in account, outside the load, and goes to either dashboard.
 */
import { useCallback } from 'react';

import { readCareClock } from '@/care/day-entry';
import { useAuth } from '@/core/auth-provider';
import { useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds } from '@/i18n';
import { needsPhoneVerification } from '@/profile/phone-rules';
import { computeEmployerCompletionPercent, listEmployerMissingLabels } from '@/profile';

import { EmployerActiveLiveDashboard } from '../active/employer-active-dashboard';
import { EmployerSetupDashboard } from '../setup/employer-setup-dashboard';
import { type EmployerDashboardData, loadEmployerDashboard } from './dashboard-load';
import { restDashboardSources } from './dashboard-sources';
import { LiveDashboardView } from './live-dashboard-view';
import type { LiveDashboardProps } from './nanny-live-dashboard';
import { useDashboardTexts } from './use-dashboard-texts';

export function EmployerLiveDashboard({
  firstName,
  onLogout,
  sources = restDashboardSources,
}: LiveDashboardProps) {
  const { account } = useAuth();
  const texts = useDashboardTexts();
  // The clock is read inside the callback, once per run, so a load at 23:59 and a reload at 00:01
  // get different days. The callback changes only with `sources` or `texts`: the default sources
  // are a module constant and the texts are memoized, whereas a `sources` object built inline by a
  // caller would give a new callback at each render.
  const load = useCallback(
    (signal: AbortSignal) =>
      loadEmployerDashboard(signal, sources, texts, readCareClock(), (complete, missing) => ({
        percent: computeEmployerCompletionPercent(complete, missing),
        missingLabels: listEmployerMissingLabels(missing, texts.language),
      })),
    [sources, texts],
  );
  // Leaving the screen aborts the run through its signal and coming back starts another, so the
  // counts and the date are read again at each visit.
  const dashboard = useScreenData<EmployerDashboardData>('home:employer', load, {
    reloadOnFocus: true,
    abortOnBlur: true,
    errorMessageKey: i18nKeys.home.employer.loadError,
  });
  // With no account, both arguments are undefined rather than a thrown error.
  const phoneUnverified = needsPhoneVerification(account?.mobilePhoneVerified, account?.pendingMobilePhone);

  return (
    <LiveDashboardView
      dashboard={dashboard}
      renderReady={(data) =>
        data.phase === 'active' ? (
          <EmployerActiveLiveDashboard
            firstName={firstName}
            dateIso={data.todayIso}
            nowMinutes={data.nowMinutes}
            planning={data.planning}
            monthly={data.monthly}
            pendingContracts={data.pendingContracts}
            pendingCommitments={data.pendingCommitments}
            nannyFirstName={data.nannyFirstName}
            nannyGender={data.nannyGender}
            unreadMessages={data.unreadMessages}
            pendingShareRequests={data.pendingShareRequests}
            phoneUnverified={phoneUnverified}
            onRetryRead={dashboard.retry}
            onLogout={onLogout}
            screenTestID={testIds.home.screen}
          />
        ) : (
          <EmployerSetupDashboard
            phase={data.phase}
            employerFirstName={firstName}
            dateIso={data.todayIso}
            onLogout={onLogout}
            completion={{ percent: data.percent, missingLabels: data.missingLabels }}
            preparingRows={data.rows}
            hasCommitments={data.hasCommitments}
            pendingContracts={data.pendingContracts}
            pendingCommitments={data.pendingCommitments}
            nannyGender={data.nannyGender}
            unreadMessages={data.unreadMessages}
            pendingShareRequests={data.pendingShareRequests}
            phoneUnverified={phoneUnverified}
            screenTestID={testIds.home.screen}
          />
        )
      }
    />
  );
}
