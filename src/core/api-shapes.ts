import { hasLoneSurrogate } from './well-formed-text';

/** Shape checks for successful answers: a caller receives only the shape its endpoint documents. */
export type JsonRecord = Record<string, unknown>;

export type AnswerCheck = (answer: unknown) => boolean;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRecordList(value: unknown): value is JsonRecord[] {
  return Array.isArray(value) && value.every(isJsonRecord);
}

/** An object whose `key` is a record, as in {draft: {...}}. */
export function recordIn(key: string): AnswerCheck {
  return (answer) => isJsonRecord(answer) && isJsonRecord(answer[key]);
}

export type MemberCheck = (value: unknown) => boolean;

export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

/** An integer from `min` to `max`, both included. */
export function isIntegerIn(min: number, max: number): MemberCheck {
  return (value) => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/** Absent or null passes; anything else must pass `check`. */
export function optional(check: MemberCheck): MemberCheck {
  return (value) => value === undefined || value === null || check(value);
}

/** The same optional check for each of several members. */
export function membersOf(check: MemberCheck, ...keys: string[]): Record<string, MemberCheck> {
  return Object.fromEntries(keys.map((key) => [key, optional(check)]));
}

/** A record whose named members pass their checks; other members are left to the caller. */
export function recordOf(members: Record<string, MemberCheck>): AnswerCheck {
  const entries = Object.entries(members);
  return (answer) => isJsonRecord(answer) && entries.every(([key, check]) => check(answer[key]));
}

/** A list whose every entry passes `check`. */
export function listOf(check: AnswerCheck): AnswerCheck {
  return (answer) => Array.isArray(answer) && answer.every(check);
}

/** `{items: [...]}` whose every item passes `check`. */
export function itemsOf(check: AnswerCheck): AnswerCheck {
  return recordOf({ items: listOf(check) });
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A finite number of at least zero, as an amount, a count of hours or a rate. */
export function isNonNegativeNumber(value: unknown): value is number {
  return isFiniteNumber(value) && value >= 0;
}

/** One of the given values, compared as they are. */
export function isOneOf<T>(...values: readonly T[]): (value: unknown) => value is T {
  return (value): value is T => values.includes(value as T);
}

const MAX_ID_LENGTH = 200;
const UNSAFE_ID_CHARACTER = /[\s/\\?#%]/;

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/**
 * An identifier the app may put in a path or a route: a text without blanks, slashes, "?", "#", "%" or
 * control characters, other than "." and "..", of at most 200 characters and well-formed UTF-16.
 */
export function isApiId(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_ID_LENGTH) return false;
  if (value === '.' || value === '..' || UNSAFE_ID_CHARACTER.test(value)) return false;
  return !hasControlCharacter(value) && !hasLoneSurrogate(value);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written YYYY-MM-DD. */
export function isIsoDate(value: unknown): value is string {
  const match = typeof value === 'string' ? ISO_DATE.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A month written YYYY-MM. */
export function isYearMonth(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(value);
}

/** A moment written as an ISO 8601 date and time, or a calendar day. */
export function isIsoDateTime(value: unknown): value is string {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value)
  )
    return false;
  return isIsoDate(value.slice(0, 10)) && Number.isFinite(Date.parse(value.replace(' ', 'T')));
}
