import type { ActualDayRequest } from '../planning-records';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The save of a day edited from `base` after another editor saved it as `theirs`: a field this editor left as
 * it was takes the other's value, a field they changed keeps theirs; meals go one by one. The save names the
 * version of the other's day.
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
    timeSpans: pick('timeSpans'),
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
