/*
 * Decides from the route which planning to show. A contract or hosting id opens that forecast
 * directly; without one, the demo flag shows the view without props, and otherwise the signed
 * contracts are loaded to find the subject. That search ends in a notice, in a single forecast or
 * in a picker.
 */
import { useLocalSearchParams } from 'expo-router';

import { listContracts } from '@/core/contract-api';
import { loadOrEmpty } from '@/core/load-or-empty';
import { useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { signedForecastEntries } from '../rules/planning-subject';
import { ForecastPlanningView } from '../view/forecast-planning-view';
import { ForecastEntryPicker } from './forecast-entry-picker';
import { HostingForecastPlanning } from './hosting-forecast-planning';
import { PlanningLoading, PlanningNotice } from './planning-notice';
import { planningRouteOf } from './planning-route';

const ids = testIds.planningPreview;

/** Without a subject in the route: the forecast of the only signed hosting, or a choice between several. */
export function ForecastPlanningResolver() {
  const { t } = useTranslation();
  // The contracts are reduced to entries inside the read, so the states below deal only with
  // subjects, already grouped by hosting.
  const data = useScreenData('forecast-entries', async () =>
    signedForecastEntries(await loadOrEmpty(listContracts, (answer) => answer.items)),
  );
  switch (data.status) {
    case 'loading':
      return <PlanningLoading />;
    case 'error':
      return (
        <PlanningNotice
          message={t(i18nKeys.planningPreview.loadError)}
          testID={ids.loadError}
          onRetry={data.retry}
        />
      );
    case 'ready': {
      const entries = data.data;
      if (entries.length === 0) {
        return <PlanningNotice message={t(i18nKeys.planningPreview.noSignedContract)} testID={ids.empty} />;
      }
      if (entries.length > 1) return <ForecastEntryPicker entries={entries} />;
      // Exactly one entry is left here, as none and several have returned above.
      const [{ subject, visibility }] = entries;
      return subject.kind === 'hosting' ? (
        <HostingForecastPlanning hostingId={subject.id} visibility={visibility} />
      ) : (
        <HostingForecastPlanning contractId={subject.id} visibility={visibility} />
      );
    }
    // Assigning to never makes the compiler reject this switch if a new status is added without a
    // case.
    default: {
      const unknown: never = data;
      return unknown;
    }
  }
}

export function PlanningPreviewScreen() {
  const route = planningRouteOf(useLocalSearchParams());
  // An id takes precedence over the demo flag, so a link with both opens the real forecast.
  if (route.contractId === undefined && route.hostingId === undefined) {
    return route.demo ? <ForecastPlanningView /> : <ForecastPlanningResolver />;
  }
  return (
    <HostingForecastPlanning
      contractId={route.contractId}
      hostingId={route.hostingId}
      visibility={route.visibility}
      focusWeekStart={route.week}
    />
  );
}
