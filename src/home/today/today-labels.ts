/*
 * Turns a child's state into what the day cards display: a pill with colour, icon and text, and a
 * line of times. The rules module decides which state applies; this code maps the result to looks
 * and translated words, so the nanny's and the employer's cards stay consistent.
 */
import type { PlanningRole } from '@/care/day-entry/day-types';
import { i18nKeys, type Translator } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import { actualCareLabel, type TodayChild, todayPillKind, type TodayStatus } from '../rules/today-rules';

type Translate = Translator['t'];

/**
 * The satisfies clause makes a new status a type error here until it has a tint. The nanny's stat
 * tiles use the same colours as the pills.
 */
export const STATUS_TINT = {
  present: lunavoColors.emerald,
  expected: lunavoColors.sky,
  departed: lunavoColors.textMuted,
  absent: lunavoColors.pink,
  none: lunavoColors.textMuted,
} as const satisfies Record<TodayStatus, string>;

type StatusPillLook = { tint: string; icon: IconName; label: string };

const keys = i18nKeys.nannyDashboard;

/**
 * Any reason other than sickness or adaptation, including none at all, reads as an absence on the
 * parents' side.
 */
function absentLabel(child: TodayChild, t: Translate): string {
  switch (child.absenceReason) {
    case 'sick':
      return t(keys.childAbsentSick);
    case 'adaptation':
      return t(keys.childAbsentAdaptation);
    default:
      return t(keys.childAbsentParents);
  }
}

/**
 * The role is passed on to todayPillKind, so the same day can give different pills to nanny and
 * employer. Callers that leave it out get the nanny's view.
 */
export function statusPill(child: TodayChild, t: Translate, role: PlanningRole = 'nanny'): StatusPillLook {
  const kind = todayPillKind(child, role);
  switch (kind) {
    case 'noCare':
      return { tint: lunavoColors.textMuted, icon: 'remove-circle-outline', label: t(keys.childNoCare) };
    case 'validated':
      return {
        tint: lunavoColors.violet,
        icon: 'lock-closed',
        label: t(i18nKeys.actualPlanning.stateFrozen),
      };
    case 'reopenAsked':
      return {
        tint: lunavoColors.orange,
        icon: 'lock-open-outline',
        label: t(i18nKeys.actualPlanning.stateReopenRequested),
      };
    case 'toValidate':
      return {
        tint: lunavoColors.orange,
        icon: 'checkmark-done-outline',
        label: t(i18nKeys.actualPlanning.stateToValidate),
      };
    case 'awaitingEmployer':
      return {
        tint: lunavoColors.sky,
        icon: 'hourglass-outline',
        label: t(i18nKeys.actualPlanning.stateAwaitingEmployer),
      };
    case 'present':
      return {
        tint: STATUS_TINT.present,
        icon: 'checkmark-circle',
        label: t(keys.childPresent, { time: child.arrivedAt ?? '' }),
      };
    case 'departed':
      return {
        tint: STATUS_TINT.departed,
        icon: 'log-out-outline',
        label: t(keys.childDeparted, { time: child.departedAt ?? '' }),
      };
    case 'absent':
      return { tint: STATUS_TINT.absent, icon: 'close-circle', label: absentLabel(child, t) };
    case 'expected':
      return {
        tint: STATUS_TINT.expected,
        icon: 'time-outline',
        label: t(keys.childExpected, { time: child.plannedStart }),
      };
    // The assignment to never stops compiling when a new pill kind has no case above.
    default: {
      const unhandled: never = kind;
      return unhandled;
    }
  }
}

export function rangeLabel(child: TodayChild, t: Translate): string {
  const spans = child.careSpans ?? [];
  // An expected end is shown only while there is at most one care span; with several, the actual
  // spans say more than one start and end could.
  if (child.expectedEnd !== undefined && spans.length <= 1) {
    return t(keys.childRangeExpectedEnd, {
      start: child.arrivedAt ?? child.plannedStart,
      end: child.expectedEnd,
    });
  }
  const care = spans.length > 0 ? actualCareLabel(child) : null;
  if (care !== null) return care;
  // Each bound falls back to the plan on its own: planned 08:00 to 17:00 with an arrival at 08:10
  // and no departure gives 08:10 to 17:00.
  const start = child.arrivedAt ?? child.plannedStart;
  const end = child.departedAt ?? child.plannedEnd;
  // When there is no end to show, the start stands alone instead of a half-empty range.
  return end === '' ? start : t(keys.childRange, { start, end });
}
