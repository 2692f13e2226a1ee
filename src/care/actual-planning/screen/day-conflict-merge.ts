import type { ActualDayRequest } from '../planning-records';

type Span = ActualDayRequest['timeSpans'][number];

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Which span of an editor's list each span of `base` became: the same position while the editor kept the number
 * of spans, else the span that kept its start or its end; null for a span the editor removed.
 */
function spanMatches(
  base: readonly Span[],
  edited: readonly Span[],
): { matched: (Span | null)[]; added: Span[] } {
  if (edited.length === base.length) return { matched: [...edited], added: [] };
  const free = [...edited];
  const matched = base.map((span) => {
    const at = free.findIndex((item) => item.startsAt === span.startsAt || item.endsAt === span.endsAt);
    return at < 0 ? null : (free.splice(at, 1)[0] ?? null);
  });
  return { matched, added: free };
}

/**
 * The spans of a day edited from `base` after another editor saved `theirs`: a span's start and end each keep
 * the change of whichever editor made one (this editor's when both did), spans either added are both kept, and
 * a span either removed is gone unless the other changed it.
 */
export function mergedTimeSpans(
  base: readonly Span[],
  mine: readonly Span[],
  theirs: readonly Span[],
): Span[] {
  if (same(mine, base)) return [...theirs];
  if (same(theirs, base)) return [...mine];
  const own = spanMatches(base, mine);
  const other = spanMatches(base, theirs);
  const kept = base.flatMap((span, index): Span[] => {
    const minePart = own.matched[index] ?? null;
    const theirPart = other.matched[index] ?? null;
    if (!minePart) return theirPart && !same(theirPart, span) ? [theirPart] : [];
    if (!theirPart) return same(minePart, span) ? [] : [minePart];
    const field = (key: keyof Span) => (minePart[key] !== span[key] ? minePart[key] : theirPart[key]);
    return [{ startsAt: field('startsAt'), endsAt: field('endsAt') }];
  });
  const added = [...own.added, ...other.added.filter((span) => !own.added.some((item) => same(item, span)))];
  return [...kept, ...added].sort((a, b) => a.startsAt.localeCompare(b.startsAt));
}

/**
 * The save of a day edited from `base` after another editor saved it as `theirs`: a field this editor left as
 * it was takes the other's value, a field they changed keeps theirs; meals and spans go one by one. The save
 * names the version of the other's day.
 */
export function mergedDayRequest(
  base: ActualDayRequest,
  mine: ActualDayRequest,
  theirs: ActualDayRequest,
): ActualDayRequest {
  const pick = <K extends keyof ActualDayRequest>(key: K): ActualDayRequest[K] =>
    same(mine[key], base[key]) ? theirs[key] : mine[key];
  const childAbsence = pick('childAbsence');
  const meals = { ...mine.meals };
  for (const meal of Object.keys(meals) as (keyof ActualDayRequest['meals'])[]) {
    if (meals[meal] === base.meals[meal]) meals[meal] = theirs.meals[meal];
  }
  return {
    timeSpans: mergedTimeSpans(base.timeSpans, mine.timeSpans, theirs.timeSpans),
    openSince: pick('openSince'),
    // An absent child eats nothing here, whichever side recorded the absence.
    meals: childAbsence === null ? meals : childAbsence === mine.childAbsence ? mine.meals : theirs.meals,
    childAbsence,
    kilometers: pick('kilometers'),
    nannyAbsence: pick('nannyAbsence'),
    partialAbsences: pick('partialAbsences'),
    ...(theirs.version === undefined ? {} : { version: theirs.version }),
  };
}
