/*
 * Turns a planning, a pay summary and a few counters into the rows of the active dashboards:
 * forecast gaps, information lines and to-do items. It holds no state: texts come through the `t`
 * it is given, and navigation goes through the `open` callback when a row is pressed. Information
 * lines read the planning through `tally` and `tomorrowValue`, which both fall back to an
 * "unplanned" text when it is null. To-do lists start with `commonActions`, end with the messages
 * row, and for the employer hold the days to confirm in between. Those days come from the one
 * filter that `daysToConfirm` counts with.
 */
import { contractsUnconfiguredOnDay, type LiveActualPlanning } from '@/care/actual-planning';
import {
  isDayPayrollLocked,
  isDayRefused,
  isMonthLocked,
  monthKeyOf,
  monthStatusKey,
  type MonthStatus,
} from '@/care/day-entry';
import type { ActualDay } from '@/care/day-entry/day-types';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { formatEuroFromCents } from '@/contract/rules/money';
import { routes } from '@/core/routes';
import { i18nKeys, type Translator } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

import type { MonthlyPaySummary, PendingSignature } from '../rules/dashboard-rules';
import { formatDayMonth } from '../rules/dashboard-dates';
import { dateInPlacedWeek, nextDayIso, periodTally, plannedCareOn } from '../rules/today-rules';
import {
  type ActionItem,
  pendingContractActionItems,
  pendingShareRequestActionItems,
} from '../widgets/action-items';
import type { InfoItem } from '../widgets/daily-info-list';
import type { ForecastGap } from '../widgets/forecast-gap-notice';

type Translate = Translator['t'];
const nanny = i18nKeys.nannyDashboard;
const employer = i18nKeys.employerDashboard;

/**
 * One gap for each id without a configured planning on that day, in the order received. An id with
 * no matching child keeps its gap with an empty title. The subject's kind picks the link's
 * parameter: `hostingId` for a hosting, `contractId` for anything else, an unknown subject
 * included.
 */
export function forecastGapsOn(planning: LiveActualPlanning | null, iso: string): ForecastGap[] {
  if (planning === null) return [];
  return contractsUnconfiguredOnDay(planning, iso).map((id) => ({
    id,
    title: planning.data.children.find((child) => child.id === id)?.firstName ?? '',
    planningHref: routes.planningPreview(
      planning.subjects[id]?.kind === 'hosting' ? { hostingId: id } : { contractId: id },
    ),
  }));
}

/** The planning as this screen holds it: its days replaced by the screen's own list. */
export function workingPlanning(
  planning: LiveActualPlanning | null,
  days: ActualDay[],
): LiveActualPlanning | null {
  // Copies the two levels it changes, so the planning received is not altered; the other fields
  // are still shared with it.
  return planning === null ? null : { ...planning, data: { ...planning.data, days } };
}

/** "28h40" in French, "28h 40m" in English. */
function careHoursLabel(minutes: number, locale: string): string {
  // Only the exact code "en" takes the English form; a full tag such as "en-GB" would come out the
  // French way.
  if (locale !== 'en') return formatHourDuration(minutes);
  // Rounded before the split into hours and minutes, so the rest stays below 60: 59.5 becomes 60,
  // then "1h", and 1720 gives "28h 40m". Negative or non-finite minutes count as 0.
  const rounded = Number.isFinite(minutes) ? Math.max(0, Math.floor(minutes + 0.5)) : 0;
  const rest = rounded % 60;
  const hours = `${Math.floor(rounded / 60)}h`;
  return rest === 0 ? hours : `${hours} ${rest}m`;
}

/**
 * Gives the line's text and its bar for one period. The text is `unplanned` without a planning or
 * without a placed week; otherwise it is the hours done and planned, with a date added when part
 * of the period is not placed.
 */
function tally(
  planning: LiveActualPlanning | null,
  period: 'week' | 'month',
  iso: string,
  t: Translate,
  unplanned: string,
  locale: string,
) {
  const figures = planning === null ? null : periodTally(planning, period, iso);
  const hours =
    figures === null
      ? null
      : {
          done: careHoursLabel(figures.doneMinutes, locale),
          planned: careHoursLabel(figures.plannedMinutes, locale),
        };
  // The days of a week not placed yet count for nothing: the figures say from when they leave them out.
  const value =
    figures === null || hours === null || !figures.hasPlacedWeek
      ? unplanned
      : figures.unplacedFrom !== null
        ? t(period === 'week' ? nanny.infoWeekValueUnplacedFrom : nanny.infoMonthValueUnplacedFrom, {
            ...hours,
            date: formatDayMonth(figures.unplacedFrom, locale),
          })
        : t(nanny.infoWeekValue, hours);
  // The test on planned minutes avoids a division by zero. The ratio is not capped: 600 minutes
  // done for 540 planned gives about 1.11.
  const progress =
    figures !== null && figures.plannedMinutes > 0 ? figures.doneMinutes / figures.plannedMinutes : 0;
  return { value, progress };
}

/**
 * The childminder with several children expected gets a count, while the employer gets the first
 * child found. With nobody expected, the text depends on whether tomorrow's week is placed.
 */
function tomorrowValue(
  planning: LiveActualPlanning | null,
  dateIso: string,
  t: Translate,
  role: 'nanny' | 'employer',
): string {
  if (planning === null) return t(nanny.infoTomorrowUnplanned);
  const tomorrow = nextDayIso(dateIso);
  const expected = plannedCareOn(planning, tomorrow);
  if (role === 'nanny' && expected.length > 1) return t(nanny.infoTomorrowCount, { count: expected.length });
  const first = expected[0];
  // The hours shown run from the first span's start to the last span's end, so 08:30–12:00 and
  // 13:00–16:00 read as 08:30 to 16:00. This needs at least one span, and spans in time order.
  if (first) {
    return t(role === 'nanny' ? nanny.infoTomorrowValue : employer.infoTomorrowValue, {
      name: first.firstName,
      start: first.planned[0].startsAt,
      end: first.planned[first.planned.length - 1].endsAt,
    });
  }
  // A placed week with nobody in it means no care tomorrow; an unplaced one means that it is not
  // known yet, so the two get different texts.
  if (dateInPlacedWeek(planning, tomorrow)) {
    return t(role === 'nanny' ? nanny.infoTomorrowNone : employer.infoTomorrowNone);
  }
  return t(nanny.infoTomorrowUnplanned);
}

export function nannyInfoItems({
  planning,
  dateIso,
  agreementRenewalDays,
  t,
  locale = 'fr',
}: {
  planning: LiveActualPlanning | null;
  dateIso: string;
  agreementRenewalDays: number | null;
  t: Translate;
  locale?: string;
}): InfoItem[] {
  const week = tally(planning, 'week', dateIso, t, t(nanny.infoWeekUnplanned), locale);
  const items: InfoItem[] = [
    {
      id: 'tomorrow',
      icon: 'sunny-outline',
      tint: lunavoColors.sky,
      title: t(nanny.infoTomorrowTitle),
      value: tomorrowValue(planning, dateIso, t, 'nanny'),
    },
    {
      id: 'week',
      icon: 'time-outline',
      tint: lunavoColors.violet,
      title: t(nanny.infoWeekTitle),
      value: week.value,
      progress: week.progress,
    },
  ];
  // Compared with null and not by truthiness, so a renewal due in 0 days keeps its row.
  if (agreementRenewalDays !== null) {
    items.push({
      id: 'agreement',
      icon: 'ribbon-outline',
      tint: lunavoColors.orange,
      title: t(nanny.infoAgreementTitle),
      value: t(nanny.infoAgreementValue, { days: agreementRenewalDays }),
    });
  }
  return items;
}

export function employerInfoItems({
  planning,
  dateIso,
  monthly,
  t,
  locale,
}: {
  planning: LiveActualPlanning | null;
  dateIso: string;
  monthly: MonthlyPaySummary | null;
  t: Translate;
  locale: string;
}): InfoItem[] {
  const month = tally(planning, 'month', dateIso, t, t(nanny.infoMonthUnplanned), locale);
  const items: InfoItem[] = [
    {
      id: 'tomorrow',
      icon: 'sunny-outline',
      tint: lunavoColors.sky,
      title: t(nanny.infoTomorrowTitle),
      value: tomorrowValue(planning, dateIso, t, 'employer'),
    },
    {
      id: 'month',
      icon: 'time-outline',
      tint: lunavoColors.emerald,
      title: t(employer.infoMonthTitle),
      value: month.value,
      progress: month.progress,
    },
  ];
  // Gross and net come from the same summary, so both rows show or neither does.
  if (monthly !== null) {
    // Narrows any locale to the two money formats used here; whatever is not "en" is written the
    // French way.
    const money = locale === 'en' ? 'en' : 'fr';
    items.push(
      {
        id: 'gross',
        icon: 'cash-outline',
        tint: lunavoColors.violet,
        title: t(employer.infoGrossTitle),
        value: formatEuroFromCents(monthly.grossCents, money),
      },
      {
        id: 'net',
        icon: 'calculator-outline',
        tint: lunavoColors.blue,
        title: t(employer.infoNetTitle),
        value: formatEuroFromCents(monthly.netEstimatedCents, money),
      },
    );
  }
  return items;
}

type ActionInputs = {
  pendingContracts: readonly PendingSignature[];
  /** The parent's commitments waiting for his signature. */
  pendingCommitments?: readonly PendingSignature[];
  pendingShareRequests: number;
  unreadMessages: number;
  t: Translate;
  open: (path: string | null) => void;
};

/**
 * Rows shared by both roles, in display order: contracts to sign, commitments to sign, then share
 * requests. Commitments default to an empty list, so a caller that has none can leave them out.
 */
function commonActions({
  pendingContracts,
  pendingCommitments = [],
  pendingShareRequests,
  t,
  open,
}: ActionInputs): ActionItem[] {
  return [
    ...pendingContractActionItems(pendingContracts, {
      label: t(nanny.actionContract),
      badgeLabel: t(nanny.actionContractPending),
      onOpen: (contractId) => open(routes.contractWizard(contractId)),
    }),
    ...pendingContractActionItems(pendingCommitments, {
      label: t(employer.actionCommitment),
      badgeLabel: t(nanny.actionContractPending),
      onOpen: (commitmentId) => open(routes.commitment(commitmentId)),
      idPrefix: 'commitment',
    }),
    ...pendingShareRequestActionItems(pendingShareRequests, {
      label: t(nanny.actionRequests, { count: pendingShareRequests }),
      onOpen: () => open(routes.shareInbox()),
    }),
  ];
}

function messagesAction({ unreadMessages, t, open }: ActionInputs): ActionItem[] {
  // Written as a negated comparison so that NaN gives no row either, just like 0 or a negative
  // count.
  if (!(unreadMessages > 0)) return [];
  return [
    {
      id: 'messages',
      label: t(nanny.actionMessages, { count: unreadMessages }),
      value: String(unreadMessages),
      icon: 'chatbubbles-outline',
      tint: lunavoColors.sky,
      onPress: () => open(routes.messages()),
    },
  ];
}

export function nannyActionItems(inputs: ActionInputs): ActionItem[] {
  return [...commonActions(inputs), ...messagesAction(inputs)];
}

/**
 * Both maps are optional knowledge: `monthStatus` is read by child and month together, and a
 * missing `payrollComputed` is handed on as null.
 */
type MonthLocks = {
  monthStatus: Readonly<Record<string, MonthStatus>>;
  payrollComputed?: Readonly<Record<string, boolean>>;
};

/**
 * The days waiting for the employer's answer: sent by the childminder, of his own household, neither refused
 * by him already nor in a month confirmed or paid.
 */
function waitingForEmployer(days: readonly ActualDay[], months?: MonthLocks): ActualDay[] {
  // A day must pass every test to stay. Without `months` the two lock tests are skipped, so days
  // of a closed month count as well.
  return days.filter(
    (day) =>
      day.validation === 'nannyValidated' &&
      !day.otherParentCare &&
      !isDayRefused(day) &&
      !(months && isMonthLocked(months.monthStatus[monthStatusKey(day.childId, monthKeyOf(day.iso))])) &&
      !(months && isDayPayrollLocked(months.payrollComputed ?? null, day.childId, day.iso)),
  );
}

/**
 * Uses the same filter as the to-do row, so both give the same number when they receive the same
 * days and months.
 */
export function daysToConfirm(days: readonly ActualDay[], months?: MonthLocks): number {
  return waitingForEmployer(days, months).length;
}

export function employerActionItems(
  inputs: ActionInputs & { days: readonly ActualDay[]; months?: MonthLocks },
): ActionItem[] {
  // However many days wait, they make a single row, and it opens on the child of the first one in
  // list order: days of c1, c1 and c2 show 3 and open c1.
  const waiting = waitingForEmployer(inputs.days, inputs.months);
  const count = waiting.length;
  // The planning opens on the child whose days wait.
  const waitingChild = waiting[0]?.childId;
  const days: ActionItem[] =
    count > 0
      ? [
          {
            id: 'days',
            label: inputs.t(employer.actionDays, { count }),
            value: String(count),
            icon: 'checkmark-done-outline',
            tint: lunavoColors.orange,
            onPress: () => inputs.open(routes.actualPlanning({ child: waitingChild })),
          },
        ]
      : [];
  return [...commonActions(inputs), ...days, ...messagesAction(inputs)];
}
