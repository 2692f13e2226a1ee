import { useCallback } from 'react';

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
import { loadSubjectForecast, saveSubjectWeek, type SubjectForecastTexts } from './subject-forecast-load';

const ids = testIds.planningPreview;

export type HostingForecastPlanningProps = {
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

/** The forecast of one planning subject, read when the screen opens and at each retry. */
export function HostingForecastPlanning({
  contractId,
  hostingId,
  visibility,
  focusWeekStart,
}: HostingForecastPlanningProps) {
  const { t, locale } = useTranslation();
  const { account } = useAuth();
  const texts = useForecastTexts();
  const data = useScreenData(`forecast\n${hostingId ?? ''}\n${contractId ?? ''}\n${locale}`, () =>
    loadSubjectForecast(
      { contractId, hostingId },
      {
        getContractForecast: (id) => getForecastPlanning(id, 1),
        getSubjectForecast: (subject) => getSubjectForecastPlanning(subject, 1),
      },
      texts,
    ),
  );
  const outcome = data.status === 'ready' ? data.data : null;
  const loaded = outcome?.status === 'ready' ? outcome.loaded : null;
  const onAssign = useCallback(
    (index: number, assignment: ForecastAssignment) =>
      saveSubjectWeek(loaded, index, assignment, assignSubjectForecastWeek, texts),
    [loaded, texts],
  );

  if (data.status === 'loading') return <PlanningLoading />;
  if (data.status === 'error')
    return <PlanningNotice message={data.message} testID={ids.loadError} onRetry={data.retry} />;
  if (outcome?.status === 'error') {
    return outcome.notSigned ? (
      <PlanningNotice message={t(i18nKeys.planningPreview.noContractToConfigure)} testID={ids.noContract} />
    ) : (
      <PlanningNotice message={outcome.message} testID={ids.loadError} onRetry={data.retry} />
    );
  }
  if (loaded === null) return <PlanningLoading />;
  const nanny = account?.roles.includes('ROLE_NANNY') === true;
  return (
    <ForecastPlanningView
      key={planningSubjectKey(loaded.subject)}
      planning={loaded.planning}
      demo={false}
      restrictedToOwnWeeks={!nanny && isForecastRestrictedToOwnWeeks(visibility)}
      onAssign={onAssign}
      focusWeekStart={focusWeekStart}
    />
  );
}
