type Param = string | string[] | undefined;

/** A parameter given several times counts by its first value. */
export function firstParam(value: Param): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** "true"/"1" and "false"/"0"; anything else is not given. */
export function booleanParam(value: Param): boolean | undefined {
  const text = firstParam(value);
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}
