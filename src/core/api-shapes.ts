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
