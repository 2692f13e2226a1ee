const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a YYYY-MM-DD text that names a real calendar day, else null. */
function localMidnight(text: string | null | undefined): Date | null {
  const match = ISO_DATE.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

function midnightOf(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function isIsoDate(text: string | null | undefined): boolean {
  return localMidnight(text) !== null;
}

export function isStartDateInThePast(text: string | null | undefined, reference: Date = new Date()): boolean {
  const date = localMidnight(text);
  return date !== null && date.getTime() < midnightOf(reference).getTime();
}

/** More than two years back; an unreadable date counts as too far. On 29 February the limit is 1 March. */
export function isStartDateTooFarInThePast(
  text: string | null | undefined,
  reference: Date = new Date(),
): boolean {
  const date = localMidnight(text);
  if (date === null) return true;
  const limit = new Date(reference.getFullYear() - 2, reference.getMonth(), reference.getDate());
  return date.getTime() < limit.getTime();
}
