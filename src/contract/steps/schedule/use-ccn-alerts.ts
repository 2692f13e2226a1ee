import { useMemo } from 'react';

import type { ScheduleCcnAlert, ScheduleWeek } from '@/contract/model';
import { evaluateScheduleCcnAlerts } from '@/contract/rules/ccn-alerts';
import { checkScheduleCcnAlerts, type CcnCheckSchedule } from '@/core/contract-api';
import { useScreenData } from '@/core/screen-data';

const CCN_CHECK_DELAY_MS = 400;

type ServerAnswer = { alerts: ScheduleCcnAlert[] };

function checkRequestOf(weeks: readonly ScheduleWeek[]): CcnCheckSchedule {
  return {
    weeks: weeks.map((week) => ({
      days: (week.days ?? []).map(({ isoWeekDay, hoursSpans }) => ({ isoWeekDay, hoursSpans })),
    })),
  };
}

/** Asks once the edits have paused; a newer request, or leaving, aborts the wait. */
function checkAfterPause(request: CcnCheckSchedule, signal: AbortSignal): Promise<ServerAnswer> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => checkScheduleCcnAlerts(request).then(resolve, reject), CCN_CHECK_DELAY_MS);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      },
      { once: true },
    );
  });
}

/** The alerts of the patterns: the local rules at once, the server's answer while the week detail is open. */
export function useCcnAlerts(weeks: readonly ScheduleWeek[], checkServer: boolean) {
  const local = useMemo(() => evaluateScheduleCcnAlerts(weeks), [weeks]);
  const request = useMemo(() => checkRequestOf(weeks), [weeks]);
  // The key is the days asked about: an answer counts only for the days it was asked about.
  const key = useMemo(() => `ccn-alerts\n${JSON.stringify(request)}`, [request]);
  const answer = useScreenData(key, (signal) => checkAfterPause(request, signal), {
    enabled: checkServer,
    // The check reads only the days sent: its answer is the same whoever asks.
    signedOut: true,
  });

  const server = checkServer && answer.status === 'ready' ? answer.data.alerts : null;
  const effective = server !== null && server.length > 0 ? server : local;
  return { local, effective };
}

export function alertsOfWeek(alerts: readonly ScheduleCcnAlert[], index: number): ScheduleCcnAlert[] {
  return alerts.filter((alert) => Number(alert.weekIndex) === index);
}
