/*
 * Loads the childminder's home and shows the day-to-day dashboard in the active phase or the setup
 * dashboard in any other. `loadNannyDashboard` gets the reads, texts, clock and completion
 * function from the `load` callback, which `useScreenData` runs under an abort signal. The result
 * goes through `LiveDashboardView`, so the two dashboards are rendered only with complete data.
 * Its props type is shared with the parent's home.
 */
import { useCallback } from 'react';

import { readCareClock } from '@/care/day-entry';
import { useAuth } from '@/core/auth-provider';
import { useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds } from '@/i18n';
import { needsPhoneVerification } from '@/profile/phone-rules';
import { labelNannyGuidePath, nannyGuidePathsOfMissing, computeNannyCompletionPercent } from '@/profile';

import { NannyActiveLiveDashboard } from '../active/nanny-active-dashboard';
import { NannySetupDashboard } from '../setup/nanny-setup-dashboard';
import { type DashboardSources, loadNannyDashboard, type NannyDashboardData } from './dashboard-load';
import { restDashboardSources } from './dashboard-sources';
import { LiveDashboardView } from './live-dashboard-view';
import { useDashboardTexts } from './use-dashboard-texts';

export type LiveDashboardProps = {
  firstName: string;
  onLogout: () => void;
  /** Tests hand their own reads; the app reads the REST API. */
  sources?: DashboardSources;
};

export function NannyLiveDashboard({
  firstName,
  onLogout,
  sources = restDashboardSources,
}: LiveDashboardProps) {
  const { account } = useAuth();
  const texts = useDashboardTexts();
  // The loader calls the last function with the profile's completeness to get the percentage and
  // the labels. Missing fields are first mapped to guide paths and then labelled in the language
  // of `texts`, so a language change yields a new callback. Reading the clock here, not during
  // render, dates each run by its own start.
  const load = useCallback(
    (signal: AbortSignal) =>
      loadNannyDashboard(signal, sources, texts, readCareClock(), (complete, missing) => ({
        percent: computeNannyCompletionPercent(complete, missing),
        missingLabels: nannyGuidePathsOfMissing(missing).map((path) =>
          labelNannyGuidePath(path, texts.language),
        ),
      })),
    [sources, texts],
  );
  // The key keeps this home's data apart from the parent's, 'home:employer'. A blur aborts the run
  // in progress, and the next focus loads again.
  const dashboard = useScreenData<NannyDashboardData>('home:nanny', load, {
    reloadOnFocus: true,
    abortOnBlur: true,
    errorMessageKey: i18nKeys.home.nanny.loadError,
  });
  // Computed at render from the account, so a change there shows without reloading the home.
  const phoneUnverified = needsPhoneVerification(account?.mobilePhoneVerified, account?.pendingMobilePhone);

  return (
    <LiveDashboardView
      dashboard={dashboard}
      renderReady={(data) =>
        data.phase === 'active' ? (
          <NannyActiveLiveDashboard
            firstName={firstName}
            dateIso={data.todayIso}
            nowMinutes={data.nowMinutes}
            capacity={data.capacity}
            agreementRenewalDays={data.agreementRenewalDays}
            planning={data.planning}
            pendingContracts={data.pendingContracts}
            unreadMessages={data.unreadMessages}
            pendingShareRequests={data.pendingShareRequests}
            phoneUnverified={phoneUnverified}
            onRetryRead={dashboard.retry}
            onLogout={onLogout}
            screenTestID={testIds.home.screen}
          />
        ) : (
          <NannySetupDashboard
            phase={data.phase}
            nannyFirstName={firstName}
            dateIso={data.todayIso}
            onLogout={onLogout}
            completion={{ percent: data.percent, missingLabels: data.missingLabels }}
            preparingRows={data.rows}
            pendingContracts={data.pendingContracts}
            unreadMessages={data.unreadMessages}
            pendingShareRequests={data.pendingShareRequests}
            agreementRenewalDays={data.agreementRenewalDays}
            phoneUnverified={phoneUnverified}
            screenTestID={testIds.home.screen}
          />
        )
      }
    />
  );
}
