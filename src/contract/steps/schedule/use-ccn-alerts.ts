import { useEffect, useMemo, useState } from 'react';

import type { ScheduleCcnAlert, ScheduleWeek } from '@/contract/model';
import { evaluateScheduleCcnAlerts } from '@/contract/rules/ccn-alerts';
import { checkScheduleCcnAlerts } from '@/core/contract-api';

export const CCN_CHECK_DELAY_MS = 400;

type ServerAnswer = { weeks: readonly ScheduleWeek[]; alerts: ScheduleCcnAlert[] };

/** The alerts of the patterns: the local rules at once, the server's answer while the week detail is open. */
export function useCcnAlerts(weeks: readonly ScheduleWeek[], checkServer: boolean) {
  const local = useMemo(() => evaluateScheduleCcnAlerts(weeks), [weeks]);
  const [answer, setAnswer] = useState<ServerAnswer | null>(null);

  useEffect(() => {
    if (!checkServer) return;
    let current = true;
    const timer = setTimeout(() => {
      const request = {
        weeks: weeks.map((week) => ({
          days: (week.days ?? []).map(({ isoWeekDay, hoursSpans }) => ({ isoWeekDay, hoursSpans })),
        })),
      };
      checkScheduleCcnAlerts(request).then(
        (reply) => {
          if (current) setAnswer({ weeks, alerts: reply.alerts });
        },
        () => {
          if (current) setAnswer(null);
        },
      );
    }, CCN_CHECK_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [weeks, checkServer]);

  // An answer counts only for the weeks it was asked about, and only while the server is asked.
  const server = checkServer && answer !== null && answer.weeks === weeks ? answer.alerts : null;
  const effective = server !== null && server.length > 0 ? server : local;
  return { local, effective };
}

export function alertsOfWeek(alerts: readonly ScheduleCcnAlert[], index: number): ScheduleCcnAlert[] {
  return alerts.filter((alert) => Number(alert.weekIndex) === index);
}
