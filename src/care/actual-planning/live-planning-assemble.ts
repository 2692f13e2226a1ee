/*
 * Turns the caller's contracts into one planning through rounds of reads that depend on each
 * other. The forecasts come first, because the dates to ask recorded days for are computed from
 * them; the merge then combines both. Groups, forecasts, ranges and answers stay aligned by index,
 * so their order must not change between rounds. With a viewer and an alternating residence, a
 * further round reads that group's contracts one by one and the merged planning is split by
 * contract.
 */
import { groupContractsByPlanningSubject } from '@/care/forecast/rules/planning-subject';

import { isAlternatingResidence, presentAlternatingResidence } from './alternating-residence';
import { actualPlanningRange, forecastYearOf } from './live-planning-build';
import { mergeLiveActualPlanning } from './live-planning-merge';
import type {
  LiveActualPlanning,
  LiveActualPlanningArgs,
  LiveActualPlanningReads,
  LivePlanningGroup,
} from './live-planning-types';
import type { ActualPlanningResponse } from './planning-records';

/**
 * Starting from a resolved promise turns a synchronous throw of read into a rejection as well, so
 * either failure ends as null and Promise.all cannot reject for one subject.
 */
function settle<T>(read: () => Promise<T>): Promise<T | null> {
  return Promise.resolve()
    .then(read)
    .catch(() => null);
}

/**
 * The forecasts, then every subject's recorded days, then (when a viewer follows an alternating
 * hosting) each of its contracts' own days. A failed read is confined to its subject.
 */
export async function assembleLiveActualPlanning(
  args: LiveActualPlanningArgs,
  reads: LiveActualPlanningReads,
): Promise<LiveActualPlanning | null> {
  const grouped = groupContractsByPlanningSubject(args.contracts);
  if (grouped.length === 0) return null;

  const forecasts = await Promise.all(
    grouped.map((group) =>
      settle(() =>
        reads.getSubjectForecastPlanning(group.subject, forecastYearOf(group.contracts, args.todayIso)),
      ),
    ),
  );
  const groups: LivePlanningGroup[] = grouped.map((group, index) => ({
    subject: group.subject,
    contracts: group.contracts,
    forecast: forecasts[index],
  }));
  const ranges = groups.map((group) => actualPlanningRange(group.forecast, args.todayIso, group.contracts));
  const recorded = await Promise.all(
    groups.map((group, index) =>
      settle(() => reads.getSubjectActualPlanning(group.subject, ranges[index].from, ranges[index].to)),
    ),
  );
  const answers: Record<string, ActualPlanningResponse | null> = {};
  groups.forEach((group, index) => {
    answers[group.subject.id] = recorded[index];
  });
  const merged = mergeLiveActualPlanning(groups, answers, args.todayIso, args.nowMinutes, args.untitledChild);
  // Without a viewer there is no side to present, so an alternating hosting stays one child and
  // its contracts are not read.
  if (!args.viewer || !groups.some((group) => isAlternatingResidence(group.contracts))) return merged;

  // Each contract is asked for the range of its whole group, so its answer covers the same dates
  // as the merged planning.
  const contractReads = groups.flatMap((group, index) =>
    isAlternatingResidence(group.contracts)
      ? group.contracts.map((contract) => ({ contractId: contract.id, range: ranges[index] }))
      : [],
  );
  const contractAnswers = await Promise.all(
    contractReads.map(({ contractId, range }) =>
      settle(() => reads.getActualPlanning(contractId, range.from, range.to)),
    ),
  );
  const byContract: Record<string, ActualPlanningResponse | null> = {};
  contractReads.forEach(({ contractId }, index) => {
    byContract[contractId] = contractAnswers[index];
  });
  return presentAlternatingResidence(
    merged,
    groups,
    args.viewer,
    byContract,
    { todayIso: args.todayIso, nowMinutes: args.nowMinutes },
    args.untitledChild,
    args.chipLabel,
  );
}
