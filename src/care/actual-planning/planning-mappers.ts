/*
 * Converts planning answers into the app's day records, turns an edited day into the body of a
 * save, and checks the shape of answers. The mappers treat each wire field as unknown and replace
 * an unusable value with a default, while the is... checks refuse the answer instead. The mappers
 * do not call those checks, so a caller that wants bad spans rejected has to run them first. A
 * planning answer is merged by date: a recorded day is mapped in full, and a date known only from
 * the schedule becomes an empty draft. The version read on either path travels with the day into
 * actualDayToRequest.
 */
import { noMeals } from '@/care/day-entry/day-rules';
import type {
  ActualDay,
  ChildAbsence,
  DayAction,
  DayMeals,
  MealProvider,
  NannyAbsence,
  ParentRole,
  PartialAbsence,
  ReopenRequest,
  TimeSpan,
} from '@/care/day-entry/day-types';
import { monthStatusKey } from '@/care/day-entry';
import { recordedSpansProblem } from '@/care/time-spans';
import { isJsonRecord, type JsonRecord } from '@/core/api-shapes';
import { lunavoColors } from '@/ui/theme/palette';

import type {
  ActualDayRequest,
  ActualDayResponse,
  ActualMonthResponse,
  ActualPlanningData,
  ActualPlanningResponse,
  ExpectedDayResponse,
  MonthStatus,
  PlanningContext,
} from './planning-records';

const MEAL_PROVIDER_VALUES: readonly MealProvider[] = ['none', 'parent', 'nanny'];
const VALIDATIONS = ['draft', 'nannyValidated', 'employerValidated', 'noCare'] as const;
const MONTH_STATUSES: readonly MonthStatus[] = ['open', 'nannyValidated', 'locked'];

/**
 * Undefined marks an unusable value, so a caller can pick its default with ?? or leave the field
 * out. An empty string counts as text and is kept.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Builds new objects with the two times only, so other wire fields do not reach the day. An
 * unreadable time becomes an empty string here; isSpanList is what refuses such a span.
 */
function spansFrom(value: unknown): TimeSpan[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonRecord).map((span) => ({
    startsAt: text(span.startsAt) ?? '',
    endsAt: text(span.endsAt) ?? '',
  }));
}

/**
 * Starts from noMeals() and overwrites only the meals with a known provider. Given lunch 'nanny'
 * and dinner 'x', lunch is set and dinner keeps its default. It writes into the object it got, so
 * noMeals() has to return a new one on each call.
 */
function mealsFrom(value: unknown): DayMeals {
  const meals = noMeals();
  if (!isJsonRecord(value)) return meals;
  for (const kind of Object.keys(meals) as (keyof DayMeals)[]) {
    const provider = value[kind];
    if (MEAL_PROVIDER_VALUES.includes(provider as MealProvider)) meals[kind] = provider as MealProvider;
  }
  return meals;
}

function parentRoleFrom(value: unknown): ParentRole | null {
  return value === 'mother' || value === 'father' ? value : null;
}

/**
 * An unknown reason reads as 'sick', and only a literal true counts as a certificate. The optional
 * fields are set only when usable, so a null on the wire leaves no key on the absence.
 */
function childAbsenceFrom(value: unknown): ChildAbsence | undefined {
  if (!isJsonRecord(value)) return undefined;
  const reason = value.reason === 'parents' || value.reason === 'adaptation' ? value.reason : 'sick';
  const absence: ChildAbsence = { reason, medicalCertificate: value.medicalCertificate === true };
  const pieceId = text(value.justificationPieceId);
  if (pieceId !== undefined) absence.justificationPieceId = pieceId;
  const attachedAt = text(value.justificationAttachedAt);
  if (attachedAt !== undefined) absence.justificationAttachedAt = attachedAt;
  // An explicit false is kept, apart from no answer at all. The difference ends at the save, where
  // actualDayToRequest sends false for both.
  if (typeof value.deductionAgreedWithoutJustification === 'boolean') {
    absence.deductionAgreedWithoutJustification = value.deductionAgreedWithoutJustification;
  }
  return absence;
}

function nannyReasonFrom(value: unknown): 'personal' | 'sick' | null {
  return value === 'personal' || value === 'sick' ? value : null;
}

function nannyAbsenceFrom(value: unknown): NannyAbsence | undefined {
  if (!isJsonRecord(value)) return undefined;
  return {
    fullDay: value.fullDay === true,
    minutes: typeof value.minutes === 'number' && Number.isFinite(value.minutes) ? value.minutes : 0,
    salaryDeduction: value.salaryDeduction === true,
    reason: nannyReasonFrom(value.reason),
  };
}

/**
 * A missing or empty list gives undefined, so the day gets no partialAbsences key. The request
 * sends an empty list in that case.
 */
function partialAbsencesFrom(value: unknown): PartialAbsence[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.filter(isJsonRecord).flatMap((entry): PartialAbsence[] => {
    // With the span known to be a record, spansFrom returns exactly one element, so the
    // destructured span is never undefined.
    if (!isJsonRecord(entry.span)) return [];
    const [span] = spansFrom([entry.span]);
    if (entry.kind === 'nanny') {
      return [
        {
          kind: 'nanny',
          span,
          salaryDeduction: entry.salaryDeduction === true,
          reason: nannyReasonFrom(entry.reason),
        },
      ];
    }
    // Any kind other than 'nanny' is read as a child absence, which has deducted in place of
    // salaryDeduction and reason.
    return [{ kind: 'child', span, deducted: entry.deducted === true }];
  });
}

function partyFrom(value: unknown): 'nanny' | 'employer' {
  return value === 'employer' ? 'employer' : 'nanny';
}

function reopenRequestFrom(value: unknown): ReopenRequest | null {
  if (!isJsonRecord(value)) return null;
  return {
    requestedBy: partyFrom(value.requestedBy),
    comment: text(value.comment) ?? null,
    requestedAt: text(value.requestedAt) ?? '',
  };
}

/**
 * A missing type reads as 'comment'. Any other text passes through unchanged, because the cast
 * does nothing at run time.
 */
function actionsFrom(value: unknown): DayAction[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonRecord).map((action) => ({
    type: (text(action.type) ?? 'comment') as DayAction['type'],
    party: partyFrom(action.party),
    at: text(action.at) ?? '',
    comment: text(action.comment) ?? null,
  }));
}

/**
 * The cast lets a string be written under any key of the day, so the compiler no longer checks the
 * field's type. Pass only keys that hold text.
 */
function copyOptionalText(target: ActualDay, source: JsonRecord, key: keyof ActualDay & string): void {
  const value = text(source[key]);
  if (value !== undefined) (target as Record<string, unknown>)[key] = value;
}

/** The child id is not on the wire: the caller names the planning child the day is read for. */
export function actualDayFromApi(response: ActualDayResponse, childId = ''): ActualDay {
  // The declared type is set aside on purpose: through JsonRecord each field has to be checked
  // before use.
  const source = response as unknown as JsonRecord;
  // Searching the list gives a value with the exact literal type; an unknown status falls back to
  // 'draft'.
  const validation = VALIDATIONS.find((value) => value === source.status) ?? 'draft';
  const day: ActualDay = {
    childId,
    iso: text(source.date) ?? '',
    planned: spansFrom(source.plannedHoursSpans),
    actual: spansFrom(source.timeSpans),
    plannedMeals: mealsFrom(source.plannedMeals),
    actualMeals: mealsFrom(source.actualMeals),
    kilometers:
      typeof source.kilometers === 'number' && Number.isFinite(source.kilometers) ? source.kilometers : 0,
    entered: source.entered === true,
    validation,
    parentRole: parentRoleFrom(source.parentRole),
    reopenRequest: reopenRequestFrom(source.reopenRequest),
    actions: actionsFrom(source.actions),
  };
  // From here on, optional fields are assigned only when there is a value, so absent ones leave no
  // key. A null openSince, for example, means no open span.
  const openSince = text(source.openSince);
  if (openSince !== undefined) day.openSince = openSince;
  const absence = childAbsenceFrom(source.childAbsence);
  if (absence) day.absence = absence;
  const nannyAbsence = nannyAbsenceFrom(source.nannyAbsence);
  if (nannyAbsence) day.nannyAbsence = nannyAbsence;
  const partialAbsences = partialAbsencesFrom(source.partialAbsences);
  if (partialAbsences) day.partialAbsences = partialAbsences;
  for (const key of [
    'employerComment',
    'employerCommentedAt',
    'nannyValidatedAt',
    'employerValidatedAt',
    'version',
  ] as const) {
    copyOptionalText(day, source, key);
  }
  return day;
}

/**
 * The schedule fills only the planned side; actual hours and meals stay empty until something is
 * recorded. The version is kept because the first save of this day has to name it.
 */
function expectedDayAsDraft(expected: ExpectedDayResponse, childId: string): ActualDay {
  const version = text(expected.version);
  return {
    ...(version === undefined ? {} : { version }),
    childId,
    iso: expected.date,
    planned: spansFrom(expected.hoursSpans),
    actual: [],
    plannedMeals: mealsFrom(expected.plannedMeals),
    actualMeals: noMeals(),
    kilometers: 0,
    entered: false,
    validation: 'draft',
    parentRole: parentRoleFrom(expected.parentRole),
    reopenRequest: null,
    actions: [],
  };
}

/**
 * Entries without a text date are skipped, and of two entries with the same date the later one
 * wins.
 */
function byDate<T extends { date?: unknown }>(list: unknown): Map<string, T> {
  const map = new Map<string, T>();
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    if (isJsonRecord(entry) && typeof entry.date === 'string') map.set(entry.date, entry as T);
  }
  return map;
}

/**
 * Moves per-month values under keys that include the child, such as 'c1:2026-03', so months of
 * several children can share one record. Values that accept refuses are dropped, leaving that
 * month absent.
 */
function monthMap<T>(
  source: unknown,
  childId: string,
  accept: (value: unknown) => value is T,
): Record<string, T> {
  const map: Record<string, T> = {};
  if (!isJsonRecord(source)) return map;
  for (const [month, value] of Object.entries(source)) {
    if (accept(value)) map[monthStatusKey(childId, month)] = value;
  }
  return map;
}

function isMonthStatus(value: unknown): value is MonthStatus {
  return MONTH_STATUSES.includes(value as MonthStatus);
}

/**
 * Only true is stored for payroll, so a month sent as false looks the same as one not sent.
 */
function isTrue(value: unknown): value is boolean {
  return value === true;
}

export function actualPlanningFromApi(
  response: ActualPlanningResponse,
  context: PlanningContext,
  childId: string = typeof response.contractId === 'string' ? response.contractId : '',
): ActualPlanningData {
  const expected = byDate<ExpectedDayResponse>(response.expectedDays);
  const recorded = byDate<ActualDayResponse>(response.days);
  // The set removes dates present in both maps, and ISO dates sort correctly as plain text.
  // Expected 03 and 02 with recorded 02 and 07 gives 02, 03, 07.
  const dates = [...new Set([...expected.keys(), ...recorded.keys()])].sort();
  const days = dates.map((date) => {
    const day = recorded.get(date);
    // The non-null assertion holds because each date comes from one of the two maps: without a
    // recorded day, there is an expected one.
    return day ? actualDayFromApi(day, childId) : expectedDayAsDraft(expected.get(date)!, childId);
  });
  // The counts are keyed by the start of a range, so the lookup uses response.from and not the
  // first day found.
  const sickBefore = isJsonRecord(response.sickDaysUsedBefore)
    ? response.sickDaysUsedBefore[response.from]
    : undefined;
  return {
    todayIso: context.todayIso,
    nowMinutes: context.nowMinutes,
    minIso: dates[0] ?? response.from,
    maxIso: dates[dates.length - 1] ?? response.to,
    children: [{ id: childId, firstName: (response.childName ?? '').trim(), tint: lunavoColors.teal }],
    days,
    monthStatus: monthMap(response.monthStatus, childId, isMonthStatus),
    payrollComputed: monthMap(response.payrollComputed, childId, isTrue),
    sickDaysUsedBefore: { [childId]: typeof sickBefore === 'number' ? sickBefore : 0 },
  };
}

/** The childminder's absence and the partial absences travel with the day, so a save keeps them. */
export function actualDayToRequest(day: ActualDay): ActualDayRequest {
  // Map creates a new array before the in-place sort, so the order in day.actual is untouched.
  // Times are compared as text, which works for zero-padded HH:MM: '08:00' comes before '13:30'. A
  // child absence overrides whatever meals the day still holds. Nested absences are copied, so the
  // body does not share them with the day. The version key is left out entirely when the day has
  // none.
  return {
    // The rows may be edited in any order; the day reads from its first span to its last.
    timeSpans: day.actual
      .map((span) => ({ startsAt: span.startsAt, endsAt: span.endsAt }))
      .sort((a, b) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0)),
    openSince: day.openSince ?? null,
    meals: day.absence ? noMeals() : { ...day.actualMeals },
    childAbsence: day.absence
      ? {
          reason: day.absence.reason,
          deductionAgreedWithoutJustification: day.absence.deductionAgreedWithoutJustification === true,
        }
      : null,
    kilometers: day.kilometers,
    nannyAbsence: day.nannyAbsence ? { ...day.nannyAbsence } : null,
    partialAbsences: (day.partialAbsences ?? []).map((entry) => ({ ...entry, span: { ...entry.span } })),
    ...(day.version === undefined ? {} : { version: day.version }),
  };
}

// ---------------------------------------------------------------------------
// Shape checks of the answers

// Spans a day can hold: each one reads as HH:MM, ends after it starts, and shares no minute with another.
function isSpanList(value: unknown, openSince?: unknown): boolean {
  // Each entry must be a record before recordedSpansProblem gets the list; a null result means it
  // found no problem.
  return Array.isArray(value) && value.every(isJsonRecord) && recordedSpansProblem(value, openSince) === null;
}

/**
 * Checks the type only. Whether the time is readable and fits is decided when isSpanList receives
 * it with the recorded spans.
 */
function isOpenSince(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/**
 * The open span is compared with timeSpans and not with the planned hours, which it may well fall
 * inside. Meals and status are checked loosely, since the mapper replaces unknown providers and
 * statuses with defaults.
 */
export function isActualDayResponse(value: unknown): value is ActualDayResponse {
  return (
    isJsonRecord(value) &&
    typeof value.date === 'string' &&
    isSpanList(value.plannedHoursSpans) &&
    isOpenSince(value.openSince) &&
    isSpanList(value.timeSpans, value.openSince) &&
    isJsonRecord(value.plannedMeals) &&
    isJsonRecord(value.actualMeals) &&
    typeof value.status === 'string' &&
    isOptionalVersion(value.version)
  );
}

function isOptionalVersion(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.length <= 200);
}

/**
 * Null or missing hours are accepted, as spansFrom turns both into an empty list. Meals and parent
 * role are left to the mapper's defaults.
 */
function isExpectedDay(value: unknown): boolean {
  return (
    isJsonRecord(value) &&
    typeof value.date === 'string' &&
    (value.hoursSpans === undefined || value.hoursSpans === null || isSpanList(value.hoursSpans)) &&
    isOptionalVersion(value.version)
  );
}

/**
 * One bad day refuses the whole answer. Expected days may be missing but not null. The contract id
 * and the month maps are not checked here; actualPlanningFromApi tests them as it reads.
 */
export function isActualPlanningResponse(value: unknown): value is ActualPlanningResponse {
  return (
    isJsonRecord(value) &&
    typeof value.from === 'string' &&
    typeof value.to === 'string' &&
    Array.isArray(value.days) &&
    value.days.every(isActualDayResponse) &&
    (value.expectedDays === undefined ||
      (Array.isArray(value.expectedDays) && value.expectedDays.every(isExpectedDay)))
  );
}

export function isMonthActionResponse(value: unknown): value is { status: MonthStatus } {
  return isJsonRecord(value) && isMonthStatus(value.status);
}

/**
 * Number.isInteger also rules out NaN and Infinity; 0 is a valid count.
 */
function isCount(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isMonthTotals(value: unknown): boolean {
  return (
    isJsonRecord(value) &&
    isCount(value.actualDays) &&
    isCount(value.actualMinutes) &&
    isCount(value.plannedDays) &&
    isCount(value.plannedMinutes)
  );
}

/** The record of one month: its totals in whole days and minutes, and what else it gives well typed. */
export function isActualMonthResponse(value: unknown, month?: string): value is ActualMonthResponse {
  // Totals are required, the rest may be missing, but a null is refused because only undefined is
  // exempt. A given month must match when the record names one: '2026-04' fails for '2026-03',
  // while a record without a month passes.
  return (
    isJsonRecord(value) &&
    isMonthTotals(value.totals) &&
    (value.month === undefined ||
      (typeof value.month === 'string' && (month === undefined || value.month === month))) &&
    (value.status === undefined || isMonthStatus(value.status)) &&
    (value.payrollComputed === undefined || typeof value.payrollComputed === 'boolean') &&
    (value.daysToValidate === undefined || isCount(value.daysToValidate))
  );
}
