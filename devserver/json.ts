export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function cloneJson<T extends Json>(value: T): T {
  return structuredClone(value);
}

/**
 * Merges a partial body into a record: nested objects merge key by key, anything else (lists, null,
 * scalars) replaces the stored value. Neither argument is changed.
 */
export function mergeJson(target: JsonObject, changes: JsonObject): JsonObject {
  const merged: JsonObject = { ...target };
  for (const [key, value] of Object.entries(changes)) {
    const current = merged[key];
    merged[key] = isJsonObject(value) && isJsonObject(current) ? mergeJson(current, value) : cloneJson(value);
  }
  return merged;
}

export function textMember(record: JsonObject, key: string): string | undefined {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
}
