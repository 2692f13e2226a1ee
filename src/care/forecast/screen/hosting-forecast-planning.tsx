/*
 * Loads the forecast of one hosting or contract and hands it to the planning view, together with
 * the callbacks that save a week and open another year. The first load finds the subject, the year
 * to open and the last served year; its result stays in a ref so that a pressed year chip can be
 * answered from it with a shorter read. Loading, failure and an unsigned contract each end in a
 * screen of their own before the view is reached.
 */
import { useCallback, useRef, useState } from 'react';

import { toLocalIsoDate } from '@/contract/rules/dates';

import { useAuth } from '@/core/auth-provider';
import { useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { assignSubjectForecastWeek, getForecastPlanning, getSubjectForecastPlanning } from '../api';
import type { ForecastAssignment } from '../model';
import {
  type ForecastVisibility,
  isForecastRestrictedToOwnWeeks,
  planningSubjectKey,
} from '../rules/planning-subject';
import { ForecastPlanningView } from '../view/forecast-planning-view';
import { PlanningLoading, PlanningNotice } from './planning-notice';
import {
  type LoadedForecast,
  loadForecastYear,
  loadSubjectForecast,
  saveSubjectWeek,
  type SubjectForecastTexts,
} from './subject-forecast-load';

const ids = testIds.planningPreview;

/**
 * Both ids may be given; the loader then reads the hosting and leaves the contract aside.
 */
type HostingForecastPlanningProps = {
  contractId?: string;
  hostingId?: string;
  visibility?: ForecastVisibility;
  focusWeekStart?: string;
};

function useForecastTexts(): SubjectForecastTexts {
  const { t } = useTranslation();
  return {
    untitledChild: t(i18nKeys.contracts.untitledChild),
    loadError: t(i18nKeys.planningPreview.loadError),
    missingStart: t(i18nKeys.planningPreview.missingStart),
  };
}

/**
 * The contract read is fixed to year 1 because it serves to find the subject; the years themselves
 * are read through the subject. Being outside the component, the object keeps one identity.
 */
const forecastReads = {
  getContractForecast: (id: string) => getForecastPlanning(id, 1),
  getSubjectForecast: getSubjectForecastPlanning,
};

/**
 * The forecast of one planning subject, read when the screen opens, at each retry and when another year's
 * chip is pressed; it opens on the contract year holding today, or the week it is asked to show.
 */
export function HostingForecastPlanning({
  contractId,
  hostingId,
  visibility,
  focusWeekStart,
}: HostingForecastPlanningProps) {
  const { t, locale } = useTranslation();
  const { account } = useAuth();
  const texts = useForecastTexts();
  // Each part keeps its place even when absent, so a hosting and a contract with the same id give
  // different keys.
  const routeKey = `${hostingId ?? ''}\n${contractId ?? ''}\n${focusWeekStart ?? ''}`;
  // A year chosen from its chip, for the route it was chosen on; the first load answers which years exist.
  const [chosen, setChosen] = useState<{ routeKey: string; year: number } | null>(null);
  // A ref, since storing the first result must not cause a render. It carries its route key so
  // that a result from an earlier route is ignored.
  const known = useRef<{ routeKey: string; loaded: LoadedForecast } | null>(null);
  // A year picked on another route counts as no choice, so no effect has to reset the state when
  // the route changes.
  const year = chosen?.routeKey === routeKey ? chosen.year : null;
  // The key names what the read depends on: the route, the language of the texts and the chosen
  // year. Pressing a chip changes its last part and so asks for a new read.
  const data = useScreenData(`forecast\n${routeKey}\n${locale}\n${year ?? ''}`, async () => {
    const first = known.current?.routeKey === routeKey ? known.current.loaded : null;
    // The short path needs the subject and last served year of an earlier load; without them the
    // full load below runs even if a year was chosen.
    if (year !== null && first !== null) return loadForecastYear(first, year, forecastReads, texts);
    const outcome = await loadSubjectForecast(
      { contractId, hostingId },
      forecastReads,
      texts,
      // The week to scroll to picks its own year; else the year of today.
      focusWeekStart ?? toLocalIsoDate(new Date()),
    );
    // Failures are not stored, so a retry after a failed first load starts from the beginning.
    if (outcome.status === 'ready') known.current = { routeKey, loaded: outcome.loaded };
    return outcome;
  });
  const outcome = data.status === 'ready' ? data.data : null;
  const loaded = outcome?.status === 'ready' ? outcome.loaded : null;
  // Before a forecast is loaded this passes null, which the save function turns into a rejection.
  const onAssign = useCallback(
    (index: number, assignment: ForecastAssignment) =>
      saveSubjectWeek(loaded, index, assignment, assignSubjectForecastWeek, texts),
    [loaded, texts],
  );
  const openYear = useCallback((next: number) => setChosen({ routeKey, year: next }), [routeKey]);

  if (data.status === 'loading') return <PlanningLoading />;
  if (data.status === 'error')
    return <PlanningNotice message={data.message} testID={ids.loadError} onRetry={data.retry} />;
  // The read itself can succeed and still report an error. An unsigned contract gets no retry
  // button, since reading again would not sign it; other errors keep theirs.
  if (outcome?.status === 'error') {
    return outcome.notSigned ? (
      <PlanningNotice message={t(i18nKeys.planningPreview.noContractToConfigure)} testID={ids.noContract} />
    ) : (
      <PlanningNotice message={outcome.message} testID={ids.loadError} onRetry={data.retry} />
    );
  }
  if (loaded === null) return <PlanningLoading />;
  // A nanny is never restricted, whatever the visibility in the route; a missing account counts as
  // not a nanny.
  const nanny = account?.roles.includes('ROLE_NANNY') === true;
  return (
    <ForecastPlanningView
      key={`${planningSubjectKey(loaded.subject)}#${loaded.planning.year}`}
      planning={loaded.planning}
      lastServedYear={loaded.lastServedYear}
      onOpenYear={openYear}
      demo={false}
      restrictedToOwnWeeks={!nanny && isForecastRestrictedToOwnWeeks(visibility)}
      onAssign={onAssign}
      focusWeekStart={focusWeekStart}
    />
  );
}
