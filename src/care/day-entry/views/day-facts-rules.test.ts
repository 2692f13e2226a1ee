import { makeDay, span } from '@/care/day-entry/testing/actual-day';

import { commentCount, isDeletedComment, lastComment, showsCommentsCta } from './day-journal';
import {
  absenceDeductedMinutes,
  dayAbsenceFacts,
  dayHoursConformity,
  dayMealsConformity,
  sickChildAbsence,
} from './day-facts-rules';

const plan = [span('08:00', '12:00'), span('13:30', '17:30')];

describe('day facts', () => {
  it.each([
    ['the plan itself', plan, true, 0],
    ['an earlier arrival', [span('07:30', '12:00'), span('13:30', '17:30')], false, 30],
    ['a later afternoon start', [span('08:00', '12:00'), span('14:00', '17:30')], false, 0],
  ])('hours of %s', (_label, actual, conforming, extra) => {
    const result = dayHoursConformity(makeDay({ planned: plan, actual }));
    expect(result.conforming).toBe(conforming);
    expect(result.balance.extraMinutes).toBe(extra);
  });

  it('an open day is never conforming', () => {
    expect(
      dayHoursConformity(makeDay({ planned: plan, actual: [plan[0]!], openSince: '13:30' })).conforming,
    ).toBe(false);
  });

  it('a sick child without certificate is to justify over the whole plan', () => {
    const day = makeDay({ planned: plan, absence: { reason: 'sick', medicalCertificate: false } });
    const [fact] = dayAbsenceFacts(day, { deducted: false, code: 'sickNoCertificate' });
    expect(fact).toMatchObject({ who: 'child', span: span('08:00', '17:30'), minutes: 480, toJustify: true });
    expect(sickChildAbsence(day)?.justified).toBe(false);
  });

  it('a childminder absent the whole day with a deduction counts in the total deducted', () => {
    const day = makeDay({
      planned: plan,
      nannyAbsence: { fullDay: true, minutes: 0, salaryDeduction: true, reason: 'personal' },
    });
    const facts = dayAbsenceFacts(day, null);
    expect(facts[0]).toMatchObject({ who: 'nanny', deducted: true, nannyReason: 'personal' });
    expect(absenceDeductedMinutes(facts)).toBe(480);
  });

  it('meals conform only when some were given as planned', () => {
    const meals = { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' } as const;
    expect(dayMealsConformity(makeDay({ plannedMeals: meals, actualMeals: meals })).conforming).toBe(true);
    expect(dayMealsConformity(makeDay()).conforming).toBe(false);
  });
});

describe('day comments', () => {
  const entries = [
    { type: 'comment' as const, party: 'employer' as const, at: '2026-12-01T10:00:00Z', comment: 'Merci' },
    {
      type: 'commentDeleted' as const,
      party: 'employer' as const,
      at: '2026-12-01T11:00:00Z',
      comment: null,
    },
  ];

  it('counts comments, not deletions, and the last one reads as deleted', () => {
    expect(commentCount(entries)).toBe(1);
    expect(isDeletedComment(lastComment(entries)!)).toBe(true);
    expect(isDeletedComment({ ...entries[0]!, comment: '   ' })).toBe(true);
  });

  it('shows the comments button to the employer on a sent day even without comment', () => {
    const sent = makeDay({ validation: 'nannyValidated' });
    expect(showsCommentsCta(sent, 'employer')).toBe(true);
    expect(showsCommentsCta(sent, 'nanny')).toBe(false);
    expect(showsCommentsCta({ ...sent, actions: entries }, 'nanny')).toBe(true);
  });
});
