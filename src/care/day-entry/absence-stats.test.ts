/*
 * Pins the absence rules and the period totals with worked figures. The first group covers the
 * ranking of justified sick days against the cap, for a stored list and for an edited copy. The
 * second builds small weeks with workDay and checks how planned, absent, worked and extra minutes
 * are shared out.
 */
import { absenceOutcomeFor, classifyAbsences, computePeriodStats } from './absence-stats';
import type { ActualDay, ChildAbsence } from './day-types';
import { makeDay, span } from './testing/actual-day';

const justified: ChildAbsence = { reason: 'sick', medicalCertificate: true };
const unjustified: ChildAbsence = { reason: 'sick', medicalCertificate: false };

describe('classifyAbsences', () => {
  it('ranks justified sick days from those used before, by date', () => {
    // Given out of order on purpose. With 4 days used before, 2 March takes rank 5 and is within
    // the cap, and 5 March takes rank 6 and is over it. The uncertified day between them takes no
    // rank, and 9 March, with no absence, gets no entry.
    const days = [
      makeDay({ iso: '2026-03-05', absence: justified }),
      makeDay({ iso: '2026-03-03', absence: unjustified }),
      makeDay({ iso: '2026-03-02', absence: justified }),
      makeDay({ iso: '2026-03-04', absence: { reason: 'parents', medicalCertificate: false } }),
      makeDay({ iso: '2026-03-06', absence: { reason: 'adaptation', medicalCertificate: false } }),
      makeDay({ iso: '2026-03-09' }),
    ];
    expect(classifyAbsences(days, 4)).toEqual({
      'c1:2026-03-02': { deducted: true, code: 'sickWithinCap', sickRank: 5 },
      'c1:2026-03-03': { deducted: false, code: 'sickNoCertificate' },
      'c1:2026-03-04': { deducted: false, code: 'parents' },
      'c1:2026-03-05': { deducted: false, code: 'sickOverCap', sickRank: 6 },
      'c1:2026-03-06': { deducted: true, code: 'adaptation' },
    });
  });

  // Each of the three forms is enough alone: the day takes rank 1 from a count of 0.
  it.each<[string, ChildAbsence]>([
    ['a certificate', justified],
    ['an attached piece', { reason: 'sick', medicalCertificate: false, justificationPieceId: 'p1' }],
    [
      'the childminder agreement',
      { reason: 'sick', medicalCertificate: false, deductionAgreedWithoutJustification: true },
    ],
  ])('counts a sick day justified by %s', (_label, absence) => {
    expect(classifyAbsences([makeDay({ absence })], 0)['c1:2026-03-02']).toEqual({
      deducted: true,
      code: 'sickWithinCap',
      sickRank: 1,
    });
  });

  it('gives an edited copy the outcome it would have among the stored days', () => {
    // The other child's earlier sick day must not count: 3 used before and 2 stored days put 4
    // March at rank 6, where counting it would give 7.
    const stored = [
      makeDay({ iso: '2026-03-02', absence: justified }),
      makeDay({ iso: '2026-03-03', absence: justified }),
      makeDay({ childId: 'other', iso: '2026-03-01', absence: justified }),
    ];
    const planning = { days: stored, sickDaysUsedBefore: { c1: 3 } };
    expect(absenceOutcomeFor(planning, makeDay({ iso: '2026-03-04', absence: justified }))).toEqual({
      deducted: false,
      code: 'sickOverCap',
      sickRank: 6,
    });
    // The edited copy of 2 March stands in for the stored one.
    expect(absenceOutcomeFor(planning, makeDay({ iso: '2026-03-02', absence: unjustified }))?.code).toBe(
      'sickNoCertificate',
    );
    expect(absenceOutcomeFor(planning, makeDay())).toBeNull();
  });
});

/**
 * Entered follows from having actual spans, unless fields says otherwise.
 */
function workDay(iso: string, planned: string[][], actual: string[][], fields: Partial<ActualDay> = {}) {
  return makeDay({
    iso,
    planned: planned.map(([a, b]) => span(a, b)),
    actual: actual.map(([a, b]) => span(a, b)),
    entered: actual.length > 0,
    ...fields,
  });
}

describe('computePeriodStats', () => {
  it('majors the minutes past 45 hours a week', () => {
    // Five days of 9h10 = 2,750 minutes.
    const week = ['02', '03', '04', '05', '06'].map((d) =>
      workDay(`2026-03-${d}`, [['08:00', '17:10']], [['08:00', '17:10']]),
    );
    // The threshold is 2,700 minutes, so 50 are left over.
    expect(computePeriodStats(week, {}).majoredMinutes).toBe(50);
    // Five days of 9 hours make exactly 2,700 minutes: reaching the threshold majors nothing.
    const exact = ['02', '03', '04', '05', '06'].map((d) =>
      workDay(`2026-03-${d}`, [['08:00', '17:00']], [['08:00', '17:00']]),
    );
    expect(computePeriodStats(exact, {}).majoredMinutes).toBe(0);
  });

  it('counts absent days apart and the rest of their week as complementary', () => {
    // The spans recorded on this absent day must be left out of the actual time.
    const absent = workDay('2026-03-02', [['08:00', '12:00']], [['08:00', '12:00']], { absence: justified });
    // This day has no entry in the outcomes passed below, so its 120 minutes fall on the not
    // deducted side.
    const notDeducted = workDay('2026-03-03', [['08:00', '10:00']], [], { absence: unjustified });
    const unplanned = workDay('2026-03-04', [], [['09:00', '10:00']]);
    const toValidate = workDay('2026-03-09', [['08:00', '09:00']], [['08:00', '09:30']]);
    const stats = computePeriodStats([absent, notDeducted, unplanned, toValidate], {
      'c1:2026-03-02': { deducted: true, code: 'sickWithinCap', sickRank: 1 },
    });
    // In the first week all 360 planned minutes are absent, so the 60 worked on the unplanned day
    // are complementary. In the second, 90 worked against 60 planned leave 30. Actual minutes are
    // 60 + 90, without the absent day's 240, and the days to validate include the absent ones.
    expect(stats).toEqual({
      plannedDays: 3,
      plannedMinutes: 420,
      absenceDeductedMinutes: 240,
      absenceNotDeductedMinutes: 120,
      complementaryMinutes: 60 + 30,
      actualDays: 2,
      actualMinutes: 150,
      extraCareCountedMinutes: 90,
      extraCareNotCountedMinutes: 0,
      majoredMinutes: 0,
      toValidateDays: 4,
    });
  });

  it('counts extra minutes not covered by a short week as not counted', () => {
    // Planned 4h, recorded 4h but one hour outside the plan: no complementary time, one hour not counted.
    const day = workDay('2026-03-02', [['08:00', '12:00']], [['09:00', '13:00']], {
      validation: 'nannyValidated',
    });
    // The hour from 12:00 to 13:00 lies outside the plan, but 240 worked against 240 planned gives
    // no complementary time to cover it.
    expect(computePeriodStats([day], {})).toMatchObject({
      complementaryMinutes: 0,
      extraCareNotCountedMinutes: 60,
      toValidateDays: 0,
    });
  });
});
