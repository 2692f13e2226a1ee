import {
  type ActualDay,
  type DayValidation,
  type DraftSpan,
  type PartialAbsence,
  type PlanningRole,
} from '../day-types';
import { careBalance } from '@/care/time-spans';
import {
  commitDraftSpans,
  departureStillToCome,
  MEAL_KINDS,
  reconcilePartialAbsences,
  retainedMinutes,
} from '../day-rules';
import { type DayMeals } from '@/contract/model/contract';
import { isDayEntryFrozen, showsApplyPlanned } from '../planning-roles';
import { draftSpansProblem, type SpanListProblem } from '@/care/time-spans';

/** What the sheet works on: its copy of the day and the rows being edited. */
export type SheetWorkingState = { day: ActualDay; drafts: DraftSpan[]; baseline: string };

export type SheetDerived = {
  frozen: boolean;
  editable: boolean;
  absentDay: boolean;
  askingWhoIsAbsent: boolean;
  absenceMode: boolean;
  dirty: boolean;
  committed: { actual: ActualDay['actual']; openSince?: string };
  balance: ReturnType<typeof careBalance>;
  partialAbsences: PartialAbsence[];
  retained: number;
  realizedShown: boolean;
  applyPlannedOffered: boolean;
  reasonsComplete: boolean;
  /** Rows that cannot make a day (unreadable, backwards or overlapping times): nothing is sent. */
  spansProblem: SpanListProblem | null;
  /** False on a day after today: it is recorded, never validated ahead. */
  validateOffered: boolean;
  /** Today's departure while it is still ahead: the day is validated from then on, not before. */
  validateFrom: string | null;
  canValidate: boolean;
  canSave: boolean;
};

const NO_MEALS: DayMeals = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

/** Which day state the sheet is showing; a new key drops unsaved edits. */
export function sheetResetKey(day: ActualDay | null): string {
  if (day === null) return '';
  return [
    day.childId,
    day.iso,
    day.validation,
    day.reopenRequest?.requestedBy ?? '',
    day.unread ? 'unread' : 'read',
  ].join(':');
}

/**
 * The certificate is joined and removed by the host's own calls, which keep the reset key: the working copy
 * takes the host's justification and journal, and keeps every other edit.
 */
export function withHostJustification(working: ActualDay, host: ActualDay): ActualDay {
  const mine = working.absence;
  const theirs = host.absence;
  if (!mine || !theirs) return working;
  if (
    mine.justificationPieceId === theirs.justificationPieceId &&
    mine.justificationAttachedAt === theirs.justificationAttachedAt
  )
    return working;
  const absence = { ...mine };
  delete absence.justificationPieceId;
  delete absence.justificationAttachedAt;
  if (theirs.justificationPieceId !== undefined) absence.justificationPieceId = theirs.justificationPieceId;
  if (theirs.justificationAttachedAt !== undefined)
    absence.justificationAttachedAt = theirs.justificationAttachedAt;
  return { ...working, absence, actions: host.actions };
}

/**
 * The working copy of the host's day. A day not yet entered takes the plan's meals, as its rows take the plan's
 * times, so a day stamped or validated from its plan keeps the meals the plan provides.
 */
export function sheetWorkingDay(host: ActualDay): ActualDay {
  const untouched =
    host.validation === 'draft' &&
    !host.entered &&
    host.absence === undefined &&
    host.nannyAbsence?.fullDay !== true &&
    MEAL_KINDS.every((kind) => host.actualMeals[kind] === 'none');
  if (!untouched || MEAL_KINDS.every((kind) => host.plannedMeals[kind] === 'none')) return host;
  return { ...host, actualMeals: { ...host.plannedMeals } };
}

export function spanBaseline(drafts: readonly DraftSpan[]): string {
  return JSON.stringify(drafts);
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

function fieldsChanged(working: ActualDay, host: ActualDay): boolean {
  return (
    !sameJson(working.absence ?? null, host.absence ?? null) ||
    !sameJson(working.partialAbsences ?? [], host.partialAbsences ?? []) ||
    !sameJson(working.nannyAbsence ?? null, host.nannyAbsence ?? null) ||
    !sameJson(working.actualMeals, host.actualMeals) ||
    working.kilometers !== host.kilometers
  );
}

export function deriveSheet(
  state: SheetWorkingState,
  host: ActualDay,
  context: {
    role: PlanningRole;
    locked: boolean;
    payrollComputed: boolean;
    todayIso?: string;
    nowMinutes?: number;
  },
): SheetDerived {
  const { day, drafts } = state;
  const frozen = isDayEntryFrozen(day, context.role, context.locked) || context.payrollComputed;
  const absentDay = day.absence !== undefined || day.nannyAbsence?.fullDay === true;
  const askingWhoIsAbsent = drafts.length === 0 && day.planned.length > 0 && !absentDay;
  const absenceMode = absentDay || askingWhoIsAbsent;
  const spansChanged = spanBaseline(drafts) !== state.baseline;
  const dirty = spansChanged || fieldsChanged(day, sheetWorkingDay(host));
  const committed = commitDraftSpans(drafts);
  const balance = careBalance(committed.actual, day.planned);
  const partialAbsences = reconcilePartialAbsences(day, balance.absenceSpans);
  const retained = retainedMinutes(balance.actualMinutes, partialAbsences);
  const openSpan = committed.openSince !== undefined;
  const spansProblem = absenceMode ? null : draftSpansProblem(drafts);
  const realizedShown =
    day.absence === undefined &&
    (spansChanged || host.entered) &&
    committed.actual.length > 0 &&
    !openSpan &&
    spansProblem === null;
  const spansComplete =
    committed.actual.length > 0 &&
    !openSpan &&
    drafts.every((draft) => draft.startsAt !== null && draft.endsAt !== null);
  // An absent day's rows still hold the plan's times, but it keeps none of them.
  const applyPlannedOffered = showsApplyPlanned({
    ...day,
    actual: absenceMode ? [] : committed.actual,
    entered: day.entered || spansChanged,
  });
  const nanny = day.nannyAbsence;
  const reasonsComplete =
    !(nanny?.fullDay && nanny.salaryDeduction && nanny.reason === null) &&
    !(day.partialAbsences ?? []).some(
      (entry) => entry.kind === 'nanny' && entry.salaryDeduction && entry.reason === null,
    );
  const validateOffered = context.todayIso === undefined || day.iso <= context.todayIso;
  const complete = reasonsComplete && spansProblem === null && (absentDay || spansComplete);
  const validateFrom =
    absenceMode || context.todayIso === undefined || context.nowMinutes === undefined
      ? null
      : departureStillToCome(day.iso, committed.actual, context.todayIso, context.nowMinutes);
  const canValidate = validateOffered && complete && validateFrom === null;
  const editable = !frozen;
  const canSave =
    editable &&
    spansProblem === null &&
    (complete || (reasonsComplete && openSpan)) &&
    (dirty || (!host.entered && complete));
  return {
    frozen,
    editable,
    absentDay,
    askingWhoIsAbsent,
    absenceMode,
    dirty,
    committed,
    balance,
    partialAbsences,
    retained,
    realizedShown,
    applyPlannedOffered,
    reasonsComplete,
    spansProblem,
    validateOffered,
    validateFrom,
    canValidate,
    canSave,
  };
}

/** The day handed to the host by Save or Validate. */
export function persistedDay(day: ActualDay, drafts: readonly DraftSpan[], asked: DayValidation): ActualDay {
  const absentDay = day.absence !== undefined || day.nannyAbsence?.fullDay === true;
  const askingWhoIsAbsent = drafts.length === 0 && day.planned.length > 0 && !absentDay;
  const absenceMode = absentDay || askingWhoIsAbsent;
  const committed = absenceMode ? { actual: [] } : commitDraftSpans(drafts);
  const entered = absenceMode || (committed.actual.length > 0 && committed.openSince === undefined);
  const next: ActualDay = {
    ...day,
    actual: committed.actual,
    actualMeals: absenceMode ? { ...NO_MEALS } : { ...day.actualMeals },
    kilometers: absenceMode ? 0 : day.kilometers,
    entered,
    validation: entered ? asked : 'draft',
  };
  if ('openSince' in committed && committed.openSince !== undefined) next.openSince = committed.openSince;
  else delete next.openSince;
  return next;
}

/**
 * A "now" stamp on row i. Stamping the arrival on a prefilled planned row of a day neither entered nor open
 * opens the day instead of keeping the planned departure.
 */
export function stampedDrafts(
  drafts: readonly DraftSpan[],
  index: number,
  edge: 'startsAt' | 'endsAt',
  clock: string,
  host: ActualDay,
): DraftSpan[] {
  const row = drafts[index];
  if (row === undefined) return drafts.map((draft) => ({ ...draft }));
  const plannedEnd = host.planned[index]?.endsAt;
  const opens =
    edge === 'startsAt' &&
    !host.entered &&
    !host.openSince &&
    plannedEnd !== undefined &&
    row.endsAt === plannedEnd;
  return drafts.map((draft, i) => {
    if (i !== index) return { ...draft };
    return opens ? { startsAt: clock, endsAt: null } : { ...draft, [edge]: clock };
  });
}
