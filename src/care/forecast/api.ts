/*
 * Requests forecasts from the server, checks the answers and converts them to the form the screens
 * hold. Data passes two separate stages: an endpoint function returns the answer unmapped once its
 * shape has been accepted, and forecastPlanningFromApi then turns it into a ForecastPlanning. The
 * mapper does not count on the check and gives unusable fields a default or leaves them out. In
 * the other direction, assignmentToRequest builds the body that the assign functions send. No
 * state is kept between calls.
 */
import { apiRequestChecked } from '@/core/api-client';
import { apiPath, queryString } from '@/core/api-path';
import {
  isApiId,
  isBoolean,
  isIntegerIn,
  isIsoDate,
  isJsonRecord,
  isNonNegativeNumber,
  isOneOf,
  isRecordList,
  isText,
  listOf,
  optional,
  recordOf,
  type JsonRecord,
} from '@/core/api-shapes';

import type {
  ForecastAssignment,
  ForecastCounts,
  ForecastPlanning,
  ForecastPlanningResponse,
  ForecastQuotas,
  ForecastRhythm,
  ForecastRhythms,
  ForecastWeek,
  ForecastWeekRequest,
  ForecastWeekResponse,
} from './model';
import type { ForecastVisibility, PlanningSubject } from './rules/planning-subject';
import { isForecastVisibility } from './rules/planning-subject';

// ---------------------------------------------------------------------------
// Mappers

function wholeNumber(value: unknown): number {
  // A finite number passes unchanged, 1.5 included; NaN, a text such as '3' and a missing value
  // become 0.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Anything but a string becomes '', which forecastPlanningFromApi reads as a missing date or a
 * blank name.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Drives both the quota mapper and the shape checks, so a kind added here is read and checked
 * together. countsFromApi lists its fields by hand and has to be extended separately.
 */
const QUOTA_KINDS = ['school', 'holiday', 'nannyVacation', 'childAbsence'] as const;

/** Only the quotas the server names: one left out is no quota, never a quota of 0. */
function quotasFromApi(value: unknown): ForecastQuotas {
  const record = isJsonRecord(value) ? value : {};
  const quotas: ForecastQuotas = {};
  for (const kind of QUOTA_KINDS) {
    const quota = record[kind];
    // Tests the type and not truthiness, so 0 is kept while null or 'two' is skipped: { school:
    // 30, nannyVacation: null } gives { school: 30 }.
    if (typeof quota === 'number' && Number.isFinite(quota)) quotas[kind] = quota;
  }
  return quotas;
}

function countsFromApi(value: unknown): ForecastCounts | undefined {
  // Missing counts stay undefined, because zeros would say that no week is left to place.
  if (!isJsonRecord(value)) return undefined;
  return {
    school: wholeNumber(value.school),
    holiday: wholeNumber(value.holiday),
    nannyVacation: wholeNumber(value.nannyVacation),
    childAbsence: wholeNumber(value.childAbsence),
    unallocated: wholeNumber(value.unallocated),
  };
}

function rhythmsFromApi(value: unknown): ForecastRhythms {
  if (!isJsonRecord(value)) return {};
  const rhythms: ForecastRhythms = {};
  for (const [id, rhythm] of Object.entries(value)) {
    // A malformed entry is skipped and the other rhythms are kept. Name and parentRole are set
    // only when usable, so otherwise the key is absent.
    if (!isJsonRecord(rhythm)) continue;
    const entry: ForecastRhythm = { weeklyHours: wholeNumber(rhythm.weeklyHours) };
    if (typeof rhythm.name === 'string') entry.name = rhythm.name;
    if (rhythm.parentRole === 'mother' || rhythm.parentRole === 'father')
      entry.parentRole = rhythm.parentRole;
    rhythms[id] = entry;
  }
  return rhythms;
}

function assignmentFromApi(value: unknown): ForecastAssignment {
  // A value that is no record is read as an empty one, has no kind, and so ends as 'unallocated'.
  const record: JsonRecord = isJsonRecord(value) ? value : {};
  const suggested = record.suggested === true;
  switch (record.kind) {
    case 'work':
      // Work must name a rhythm, so a missing or empty id falls back to 'school': { kind: 'work',
      // suggested: true } becomes work on 'school', still suggested.
      return {
        kind: 'work',
        rhythmId: typeof record.rhythmId === 'string' && record.rhythmId !== '' ? record.rhythmId : 'school',
        suggested,
      };
    case 'nannyVacation':
      return { kind: 'nannyVacation', suggested };
    case 'childAbsence':
      return { kind: 'childAbsence', suggested };
    // A kind unknown here, such as 'sabbatical', shows as a free week instead of failing the
    // forecast. The suggested flag is dropped, as this variant has none.
    default:
      return { kind: 'unallocated' };
  }
}

function weekFromApi(week: ForecastWeekResponse | JsonRecord): ForecastWeek {
  // The cast sets the declared types aside, so each field is read as unknown and tested before
  // use.
  const record = week as JsonRecord;
  return {
    index: wholeNumber(record.index),
    partial: record.partial === true,
    startIso: text(record.startDate),
    endIso: text(record.endDate),
    publicHolidayIds: Array.isArray(record.publicHolidays)
      ? record.publicHolidays.filter((id): id is string => typeof id === 'string')
      : [],
    schoolHoliday: record.schoolHoliday === true,
    assignment: assignmentFromApi(record.assignment),
  };
}

/** The forecast as the screens hold it; null while the contract has no start (or end) date. */
export function forecastPlanningFromApi(
  response: ForecastPlanningResponse,
  untitledChild: string,
): ForecastPlanning | null {
  const record = response as unknown as JsonRecord;
  const startIso = text(record.startDate);
  const endIso = text(record.endDate);
  // Both dates are required; undefined, null and '' have all become '' by now.
  if (startIso === '' || endIso === '') return null;
  const childName = text(record.childName).trim();
  const planning: ForecastPlanning = {
    childName: childName === '' ? untitledChild : childName,
    year: wholeNumber(record.year),
    startIso,
    endIso,
    quotas: quotasFromApi(record.quotas),
    rhythms: rhythmsFromApi(record.rhythms),
    lockedRhythms: Array.isArray(record.lockedRhythms)
      ? record.lockedRhythms.filter((id): id is string => typeof id === 'string')
      : [],
    weeks: isRecordList(record.weeks) ? record.weeks.map(weekFromApi) : [],
  };
  const counts = countsFromApi(record.counts);
  // The key is added only when there are counts, so a planning without them has no counts key at
  // all.
  if (counts) planning.counts = counts;
  return planning;
}

/** The body of a week's placement; `suggested` and the leave reason stay on the phone. */
export function assignmentToRequest(assignment: ForecastAssignment, year: number): ForecastWeekRequest {
  // Only the work variant has a rhythmId, in the assignment and in the request type alike, hence
  // the two shapes.
  return assignment.kind === 'work'
    ? { kind: 'work', rhythmId: assignment.rhythmId, year }
    : { kind: assignment.kind, year };
}

// ---------------------------------------------------------------------------
// Answer shapes

// A contract year has at most 54 weeks; an index past this is no week of it.
const MAX_WEEK_INDEX = 60;

const isWeekCount = isIntegerIn(0, 10_000);
const isOptionalText = optional(isText);
/**
 * Accepts '' besides null and undefined, since a contract without a start date may send it;
 * 'tomorrow' is still refused.
 */
const isOptionalDate = (value: unknown) =>
  value === undefined || value === null || value === '' || isIsoDate(value);

/**
 * Any text passes as kind, so a new server kind does not make the whole forecast unreadable; a
 * missing kind does.
 */
const isAssignmentAnswer = recordOf({
  kind: isText,
  rhythmId: isOptionalText,
  suggested: optional(isBoolean),
});

/**
 * Index and dates are required, the rest has defaults in the mapper. The index addresses the week
 * when it is placed, and the mapper would turn a bad one into 0, so it has to be refused here.
 */
const isWeekAnswer = recordOf({
  index: isIntegerIn(0, MAX_WEEK_INDEX),
  partial: optional(isBoolean),
  startDate: isIsoDate,
  endDate: isIsoDate,
  publicHolidays: optional(listOf(isText)),
  schoolHoliday: optional(isBoolean),
  assignment: optional(isAssignmentAnswer),
});

const isRhythmAnswer = recordOf({
  name: isOptionalText,
  parentRole: optional(isOneOf('mother', 'father')),
  weeklyHours: optional(isNonNegativeNumber),
});

function isRecordOfRhythms(value: unknown): boolean {
  // An empty record passes; one malformed rhythm refuses the whole answer, whereas the mapper
  // would merely skip it.
  return isJsonRecord(value) && Object.values(value).every(isRhythmAnswer);
}

/**
 * Year is the only required field, so a contract without dates, weeks or counts is still accepted.
 */
const isForecastRecord = recordOf({
  childName: isOptionalText,
  year: isIntegerIn(1, 1000),
  startDate: isOptionalDate,
  endDate: isOptionalDate,
  quotas: optional(recordOf(Object.fromEntries(QUOTA_KINDS.map((kind) => [kind, optional(isWeekCount)])))),
  rhythms: optional(isRecordOfRhythms),
  lockedRhythms: optional(listOf(isText)),
  counts: optional(
    recordOf(
      Object.fromEntries([...QUOTA_KINDS, 'unallocated'].map((kind) => [kind, optional(isWeekCount)])),
    ),
  ),
  weeks: optional(listOf(isWeekAnswer)),
  hostingId: optional(isApiId),
  contractId: optional(isApiId),
});

/** The server's forecast record; its weeks each at a place of the contract year, none twice. */
export function isForecastPlanningResponse(answer: unknown): answer is ForecastPlanningResponse {
  // Must come first: it establishes that the weeks are records, so reading their index below
  // cannot throw.
  if (!isForecastRecord(answer)) return false;
  const { weeks } = answer as JsonRecord;
  if (!Array.isArray(weeks)) return true;
  // A set keeps each index once, so two weeks at index 1 give size 1 against length 2 and the
  // answer is refused.
  const indexes = new Set(weeks.map((week: JsonRecord) => week.index));
  return indexes.size === weeks.length;
}

function hasForecastVisibility(answer: unknown): boolean {
  return isJsonRecord(answer) && isForecastVisibility(answer.forecastVisibility);
}

// ---------------------------------------------------------------------------
// Endpoints (every function is asynchronous, so a refused id reaches the caller as a rejection)

function yearQuery(year: number): string {
  return queryString([['year', year]]);
}

export async function getForecastPlanning(contractId: string, year = 1): Promise<ForecastPlanningResponse> {
  // The id is encoded by the path tag, 'c/1' becoming c%2F1. The query is appended outside the
  // tag, so its '?' and '=' stay as they are.
  return apiRequestChecked(
    apiPath`/api/contracts/${contractId}/forecast-planning` + yearQuery(year),
    isForecastPlanningResponse,
  );
}

export async function getHostingForecastPlanning(
  hostingId: string,
  year = 1,
): Promise<ForecastPlanningResponse> {
  return apiRequestChecked(
    apiPath`/api/hostings/${hostingId}/forecast-planning` + yearQuery(year),
    isForecastPlanningResponse,
  );
}

export async function getSubjectForecastPlanning(
  subject: PlanningSubject,
  year = 1,
): Promise<ForecastPlanningResponse> {
  // The kind decides which endpoint receives the id; anything but 'hosting' goes to the
  // contract's.
  return subject.kind === 'hosting'
    ? getHostingForecastPlanning(subject.id, year)
    : getForecastPlanning(subject.id, year);
}

export async function assignForecastWeekOnServer(
  contractId: string,
  weekIndex: number,
  body: ForecastWeekRequest,
): Promise<ForecastPlanningResponse> {
  // The year travels in the body, not in the query. The answer is the whole forecast after the
  // placement, not just the week.
  return apiRequestChecked(
    apiPath`/api/contracts/${contractId}/forecast-planning/weeks/${weekIndex}`,
    isForecastPlanningResponse,
    { method: 'PUT', body },
  );
}

export async function assignHostingForecastWeek(
  hostingId: string,
  weekIndex: number,
  body: ForecastWeekRequest,
): Promise<ForecastPlanningResponse> {
  return apiRequestChecked(
    apiPath`/api/hostings/${hostingId}/forecast-planning/weeks/${weekIndex}`,
    isForecastPlanningResponse,
    { method: 'PUT', body },
  );
}

export async function assignSubjectForecastWeek(
  subject: PlanningSubject,
  weekIndex: number,
  body: ForecastWeekRequest,
): Promise<ForecastPlanningResponse> {
  return subject.kind === 'hosting'
    ? assignHostingForecastWeek(subject.id, weekIndex, body)
    : assignForecastWeekOnServer(subject.id, weekIndex, body);
}

/** The visibility the server stored, which may differ from the one sent. */
export async function updateContractForecastVisibility(
  contractId: string,
  visibility: ForecastVisibility,
): Promise<ForecastVisibility> {
  // The check returns a plain boolean and narrows nothing, so the answer's type is stated here.
  const answer = await apiRequestChecked<{ forecastVisibility: ForecastVisibility }>(
    apiPath`/api/contracts/${contractId}/forecast-visibility`,
    hasForecastVisibility,
    { method: 'PUT', body: { visibility } },
  );
  return answer.forecastVisibility;
}

/** The contracts whose year-1 forecast has no week left to place; an unreadable one is left out. */
export async function loadPlacedForecastContractIds(contractIds: readonly string[]): Promise<Set<string>> {
  // The requests run in parallel. Each one catches its own failure, because a single rejection
  // would otherwise reject Promise.all and lose the other results.
  const answers = await Promise.all(
    contractIds.map(async (id) => {
      try {
        const answer = await getForecastPlanning(id, 1);
        // Counts may be missing from an accepted answer, hence the guard. Only an explicit 0
        // qualifies; an absent unallocated does not.
        return isJsonRecord(answer.counts) && answer.counts.unallocated === 0 ? id : null;
      } catch {
        return null;
      }
    }),
  );
  return new Set(answers.filter((id): id is string => id !== null));
}
