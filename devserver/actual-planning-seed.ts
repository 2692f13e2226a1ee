/** Hugo's care history: the last two full months validated by both sides, the current month partly recorded. */
import {
  addCareSeeder,
  addDays,
  contractCareOf,
  draftDay,
  expectedDaysOf,
  lastDayOf,
  type StoredCareDay,
} from './actual-planning-state';
import { zonedDateOf, zonedInstantOf, zonedTimeOf } from './calendar-zone';
import { pendingDeparture } from './care-day-end';

export const HUGO_CONTRACT_ID = 'ctr-hugo-signed';

/**
 * The day before the first of a month falls in the month before, across a year's end too: 2026-01
 * gives 2026-01-01, then 2025-12-31, then 2025-12.
 */
function monthBefore(month: string): string {
  return addDays(`${month}-01`, -1).slice(0, 7);
}

// Registered when the module loads and run on a store's first read, so this module must be
// imported before that read. A store without the contract gets no care days here.
addCareSeeder((store, care, now, timeZone) => {
  const stored = store.contracts.get(HUGO_CONTRACT_ID);
  if (!stored) return;
  const at = (date: string, time: string) => zonedInstantOf(date, time, timeZone);
  const contract = stored.contract;
  const today = zonedDateOf(now, timeZone);
  const current = today.slice(0, 7);
  const previous = monthBefore(current);
  const older = monthBefore(previous);
  const hugo = contractCareOf(care, HUGO_CONTRACT_ID);

  // Spans and meals are copied, so editing the recorded day leaves the plan as it was.
  const recorded = (
    date: string,
    spans: StoredCareDay['timeSpans'],
    meals: StoredCareDay['actualMeals'],
  ): StoredCareDay => ({
    ...draftDay(date),
    timeSpans: spans.map((span) => ({ ...span })),
    actualMeals: { ...meals },
    entered: true,
  });
  const validated = (day: StoredCareDay, byEmployer: boolean): StoredCareDay => ({
    ...day,
    status: byEmployer ? 'employerValidated' : 'nannyValidated',
    nannyValidatedAt: at(day.date, '18:00'),
    employerValidatedAt: byEmployer ? at(day.date, '20:30') : null,
    actions: [
      { type: 'validated', party: 'nanny', at: at(day.date, '18:00'), comment: null },
      ...(byEmployer
        ? [{ type: 'validated', party: 'employer' as const, at: at(day.date, '20:30'), comment: null }]
        : []),
    ],
  });

  for (const month of [older, previous]) {
    const expected = expectedDaysOf(contract, `${month}-01`, lastDayOf(month));
    expected.forEach((planned, index) => {
      let day = recorded(planned.date, planned.hoursSpans, planned.plannedMeals);
      // Index 3 is the fourth planned day: it becomes a sick day with no spans, so the month's
      // totals do not count it as worked.
      if (month === previous && index === 3) {
        day = {
          ...draftDay(planned.date),
          entered: true,
          childAbsence: { reason: 'sick', medicalCertificate: true },
        };
      } else if (month === previous && index === 6) {
        const last = day.timeSpans[day.timeSpans.length - 1];
        day.timeSpans[day.timeSpans.length - 1] = { ...last, endsAt: '18:00' };
      } else if (index === 9) {
        day.kilometers = 12;
      }
      // Validation comes after the adjustments, since it copies the day and builds the action list
      // that the comment below is inserted into.
      day = validated(day, true);
      if (month === previous && index === 9) {
        day.employerComment = 'Merci pour la sortie au parc !';
        day.employerCommentedAt = at(day.date, '20:25');
        // Inserted at index 1, the 20:25 comment sits between the 18:00 and 20:30 validations and
        // keeps the actions in time order.
        day.actions.splice(1, 0, {
          type: 'comment',
          party: 'employer',
          at: day.employerCommentedAt,
          comment: day.employerComment,
        });
      }
      hugo.days.set(day.date, day);
    });
    hugo.months.set(month, 'locked');
  }

  // Ends yesterday; on the first of a month the range is empty and no day is written.
  const thisMonth = expectedDaysOf(contract, `${current}-01`, addDays(today, -1));
  thisMonth.forEach((planned, index) => {
    const day = recorded(planned.date, planned.hoursSpans, planned.plannedMeals);
    // Counts the planned days left, this one included. With a Monday to Friday plan read on 16
    // September 2026, the 14th and 15th (2 and 1) stay drafts, the 10th and 11th (4 and 3) have
    // the nanny's validation alone, and the earlier ones have both.
    const left = thisMonth.length - index;
    if (left <= 2) hugo.days.set(day.date, day);
    else hugo.days.set(day.date, validated(day, left > 4));
  });
  // Today holds only what has happened by the server's clock: nothing before the arrival, then the open day,
  // then the day recorded once the child has left.
  const [todayPlanned] = expectedDaysOf(contract, today, today);
  const arrival = todayPlanned?.hoursSpans[0]?.startsAt;
  const clock = { today, time: zonedTimeOf(now, timeZone) };
  if (todayPlanned && arrival !== undefined && clock.time >= arrival) {
    hugo.days.set(
      today,
      pendingDeparture(today, todayPlanned.hoursSpans, clock) === null
        ? recorded(today, todayPlanned.hoursSpans, todayPlanned.plannedMeals)
        : { ...draftDay(today), openSince: arrival },
    );
  }
});
