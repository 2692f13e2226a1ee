/** Shape checks for successful answers: a caller receives only the shape its endpoint documents. */
export type JsonRecord = Record<string, unknown>;

export type AnswerCheck = (answer: unknown) => boolean;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isRecordList(value: unknown): value is JsonRecord[] {
  return Array.isArray(value) && value.every(isJsonRecord);
}

/** An object whose `key` is a list of records, as in {items: [...]}. */
export function recordListIn(key: string): AnswerCheck {
  return (answer) => isJsonRecord(answer) && isRecordList(answer[key]);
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
