/*
 * Checks the JSON body of a care-day save and turns it into the fields to store.
 * dayRequestViolations collects the violations of the whole body instead of stopping at the first,
 * and savedDayFields then rebuilds the day from known members, so whatever else the client sent is
 * dropped. The second function casts without checking: call it only on a body for which the first
 * returned an empty list. Times are compared as strings, which gives clock order as long as they
 * are zero-padded HH:MM.
 */
import { MEAL_KINDS } from '../src/contract/rules/collective-agreement';
import { isTime, type Meals, type StoredCareDay, type StoredSpan } from './actual-planning-state';
import type { Violation } from './http';
import { isJsonObject, type JsonObject } from './json';

const PROVIDERS = ['none', 'parent', 'nanny'];
const ABSENCE_REASONS = ['sick', 'parents', 'adaptation'];
const NANNY_REASONS = ['personal', 'sick', null];
const MAX_SPANS = 12;

function isSpan(value: unknown): value is StoredSpan {
  // The strict comparison refuses an empty span such as 08:00 to 08:00, and one that runs past
  // midnight such as 22:00 to 06:00.
  return (
    isJsonObject(value) && isTime(value.startsAt) && isTime(value.endsAt) && value.startsAt < value.endsAt
  );
}

function isNannyAbsence(value: unknown): boolean {
  // Minutes may be left out, but when present must fit in one day (1440 minutes). A missing reason
  // is read as null, which NANNY_REASONS lists, so both forms pass.
  return (
    isJsonObject(value) &&
    typeof value.fullDay === 'boolean' &&
    typeof value.salaryDeduction === 'boolean' &&
    (value.minutes === undefined ||
      (typeof value.minutes === 'number' && value.minutes >= 0 && value.minutes <= 1440)) &&
    NANNY_REASONS.includes((value.reason ?? null) as string | null)
  );
}

function isPartialAbsence(value: unknown): boolean {
  if (!isJsonObject(value) || !isSpan(value.span)) return false;
  // Each kind has its own required flag: deducted for a child, salaryDeduction for a nanny. An
  // unknown kind falls through to the last test and fails there.
  if (value.kind === 'child') return typeof value.deducted === 'boolean';
  return (
    value.kind === 'nanny' &&
    typeof value.salaryDeduction === 'boolean' &&
    NANNY_REASONS.includes((value.reason ?? null) as string | null)
  );
}

/** Spans that follow one another: each starts at or after the end of the one before. */
function spansInOrder(spans: readonly StoredSpan[]): boolean {
  // Equal bounds are allowed: 08:00–12:00 then 12:00–17:00 passes, while 08:00–12:00 then
  // 11:00–17:00 fails. Comparing neighbours is enough because isSpan has already made each span
  // end after it starts.
  return spans.every((span, index) => index === 0 || spans[index - 1].endsAt <= span.startsAt);
}

export function dayRequestViolations(body: JsonObject): Violation[] {
  const violations: Violation[] = [];
  const fail = (propertyPath: string, message: string) => violations.push({ propertyPath, message });
  const spans = Array.isArray(body.timeSpans) ? body.timeSpans : null;
  // An empty list is accepted. The order is tested only in the else branch, since spansInOrder
  // reads the members of each element and needs them all to be valid spans.
  if (!spans || spans.length > MAX_SPANS || !spans.every(isSpan)) {
    fail('timeSpans', 'Horaires invalides : chaque départ suit son arrivée, au format HH:MM.');
  } else if (!spansInOrder(spans)) {
    fail('timeSpans', 'Les horaires se chevauchent ou ne sont pas dans l’ordre de la journée.');
  }
  // An open arrival may coincide with the last departure: after 08:00–12:00, 12:00 passes and
  // 11:59 does not. The spans are tested again here because an invalid list has only been reported
  // above, not discarded.
  if (body.openSince !== null && body.openSince !== undefined && !isTime(body.openSince)) {
    fail('openSince', 'Heure d’arrivée invalide.');
  } else if (
    typeof body.openSince === 'string' &&
    spans?.every(isSpan) &&
    spans.length > 0 &&
    body.openSince < (spans[spans.length - 1] as StoredSpan).endsAt
  ) {
    fail('openSince', 'L’arrivée en cours précède la fin des horaires déjà saisis.');
  }
  const meals = body.meals;
  // Each meal kind must be present: a missing one reads as undefined, which is not among the
  // providers.
  if (!isJsonObject(meals) || !MEAL_KINDS.every((kind) => PROVIDERS.includes(meals[kind] as string))) {
    fail('meals', 'Repas invalides.');
  }
  const absence = body.childAbsence;
  if (
    absence !== null &&
    absence !== undefined &&
    !(isJsonObject(absence) && ABSENCE_REASONS.includes(absence.reason as string))
  ) {
    fail('childAbsence', 'Absence invalide.');
  }
  const km = body.kilometers;
  if (typeof km !== 'number' || !Number.isFinite(km) || km < 0 || km > 10_000) {
    fail('kilometers', 'Kilométrage invalide.');
  }
  if (body.nannyAbsence !== null && body.nannyAbsence !== undefined && !isNannyAbsence(body.nannyAbsence)) {
    fail('nannyAbsence', 'Absence de l’assistante maternelle invalide.');
  }
  if (body.version !== undefined && body.version !== null && typeof body.version !== 'string') {
    fail('version', 'Version de la journée invalide.');
  }
  const partial = body.partialAbsences;
  if (
    partial !== undefined &&
    partial !== null &&
    !(Array.isArray(partial) && partial.length <= MAX_SPANS && partial.every(isPartialAbsence))
  ) {
    fail('partialAbsences', 'Absences partielles invalides.');
  }
  return violations;
}

/** A partial absence with only the members it may hold. */
function partialAbsenceOf(value: JsonObject): JsonObject {
  const span = value.span as StoredSpan;
  const kept: JsonObject = {
    kind: value.kind as string,
    span: { startsAt: span.startsAt, endsAt: span.endsAt },
  };
  if (value.kind === 'child') kept.deducted = value.deducted === true;
  else {
    // A reason that was not sent stays absent instead of becoming null.
    kept.salaryDeduction = value.salaryDeduction === true;
    if (value.reason !== undefined) kept.reason = value.reason;
  }
  return kept;
}

/** The fields a save changes; the childminder's absence and the gaps are kept with the day. */
export function savedDayFields(body: JsonObject): Partial<StoredCareDay> {
  const timeSpans = (body.timeSpans as StoredSpan[]).map((span) => ({
    startsAt: span.startsAt,
    endsAt: span.endsAt,
  }));
  const openSince = typeof body.openSince === 'string' ? body.openSince : null;
  // A child absence overrides the rest of the day: the spans, the open arrival and the meals sent
  // with it are not stored. A childminder's absence leaves them as they are.
  const absence = isJsonObject(body.childAbsence) ? body.childAbsence : null;
  const nannyAbsence = isJsonObject(body.nannyAbsence)
    ? {
        fullDay: body.nannyAbsence.fullDay === true,
        minutes: typeof body.nannyAbsence.minutes === 'number' ? body.nannyAbsence.minutes : 0,
        salaryDeduction: body.nannyAbsence.salaryDeduction === true,
        reason: (body.nannyAbsence.reason ?? null) as string | null,
      }
    : null;
  const meals = body.meals as JsonObject;
  const actualMeals = Object.fromEntries(
    MEAL_KINDS.map((kind) => [kind, absence ? 'none' : meals[kind]]),
  ) as unknown as Meals;
  // The day counts as entered once it has spans and no open arrival, or a child absence, or a
  // full-day childminder's absence. With 08:00–12:00 and an arrival open since 13:30 it is
  // therefore not entered yet.
  return {
    timeSpans: absence ? [] : timeSpans,
    openSince: absence ? null : openSince,
    actualMeals,
    kilometers: body.kilometers as number,
    childAbsence: absence
      ? {
          reason: absence.reason as string,
          medicalCertificate: false,
          deductionAgreedWithoutJustification: absence.deductionAgreedWithoutJustification === true,
        }
      : null,
    nannyAbsence,
    partialAbsences: Array.isArray(body.partialAbsences)
      ? body.partialAbsences.filter(isJsonObject).map(partialAbsenceOf)
      : [],
    entered:
      (openSince === null && timeSpans.length > 0) || absence !== null || nannyAbsence?.fullDay === true,
  };
}
