/*
 * Pins down the sheet's pure rules without rendering anything: what may be saved or validated,
 * what is sent, how a stamp changes the rows, and when host changes reach the working copy. Most
 * cases start from one planned day, 08:00 to 17:00, and spread it with the fields under test.
 * `derive` builds the state that deriveSheet expects, while the time cases call deriveSheet
 * directly because they add a date and a minute to the context.
 */
import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { DEPARTURE_CASES, DEPARTURE_TODAY } from '@/care/day-entry/testing/departure-cases';

import {
  deriveSheet,
  persistedDay,
  sheetResetKey,
  spanBaseline,
  stampedDrafts,
  withHostJustification,
} from './day-entry-rules';
import { draftSpansOf } from '../day-rules';
import { type ActualDay, type DraftSpan } from '../day-types';
import { kilometersDraft, kilometersFromDraft } from './meals-kilometers';

const planned = makeDay({ planned: [span('08:00', '17:00')] });
const context = { role: 'nanny' as const, locked: false, payrollComputed: false };

/**
 * The drafts default to the day's own rows and the baseline comes from the host's day, so a call
 * with only a day describes a sheet opened and left untouched.
 */
function derive(day: ActualDay, drafts: DraftSpan[] = draftSpansOf(day), host: ActualDay = day) {
  return deriveSheet({ day, drafts, baseline: spanBaseline(draftSpansOf(host)) }, host, context);
}

describe('deriveSheet', () => {
  it('lets a fresh planned day be saved and validated unchanged', () => {
    // Not dirty, yet savable: the planned hours have not been entered, so saving them unchanged
    // still records something.
    expect(derive(planned)).toMatchObject({ canSave: true, canValidate: true, dirty: false });
  });

  it('an entered day opened unchanged can be validated, not saved', () => {
    // Same hours as the plan, but already entered; an unchanged save would add nothing, so only
    // validation is left.
    const entered = { ...planned, actual: planned.planned, entered: true };
    expect(derive(entered)).toMatchObject({ canSave: false, canValidate: true });
  });

  it('an arrival alone can be saved, not validated', () => {
    expect(derive(planned, [{ startsAt: '08:10', endsAt: null }])).toMatchObject({
      canSave: true,
      canValidate: false,
    });
  });

  it('every row removed asks who is absent, and nothing can be sent yet', () => {
    // An empty list differs from an open row: the sheet now needs to know who was absent before it
    // can send a day.
    expect(derive(planned, [])).toMatchObject({
      askingWhoIsAbsent: true,
      canSave: false,
      canValidate: false,
    });
  });

  it('a deduction without its reason blocks both', () => {
    const absent = {
      ...planned,
      nannyAbsence: { fullDay: true, minutes: 0, salaryDeduction: true, reason: null },
    };
    expect(derive(absent)).toMatchObject({ canSave: false, canValidate: false });
  });

  it.each(DEPARTURE_CASES)(
    'offers validation from the departure still to come: %s',
    (_, iso, actual, now, from) => {
      // The plan is emptied so that the rows come from the recorded hours of each case.
      const day = { ...planned, planned: [], iso, actual, entered: true };
      const derived = deriveSheet(
        { day, drafts: draftSpansOf(day), baseline: spanBaseline(draftSpansOf(day)) },
        day,
        { ...context, todayIso: DEPARTURE_TODAY, nowMinutes: now },
      );
      expect(derived.validateFrom).toBe(from);
    },
  );

  // The limit is inclusive: at minute 1019 (16:59) validation waits for 17:00, at minute 1020 it
  // opens. On the next date 08:00 is enough, because the minute no longer counts for a past day.
  it.each([
    ['today before the departure', '2026-03-02', 17 * 60 - 1, false, '17:00'],
    ['today at the departure', '2026-03-02', 17 * 60, true, null],
    ['a past day, whatever the minute', '2026-03-03', 8 * 60, true, null],
  ])('validates %s only once it has ended', (_, todayIso, nowMinutes, canValidate, validateFrom) => {
    // Two spans show that the last departure decides: 17:00, not 12:00.
    const day = { ...planned, actual: [span('08:00', '12:00'), span('13:00', '17:00')], entered: true };
    const derived = deriveSheet(
      { day, drafts: draftSpansOf(day), baseline: spanBaseline(draftSpansOf(day)) },
      day,
      { ...context, todayIso, nowMinutes },
    );
    expect(derived).toMatchObject({ canValidate, validateFrom, canSave: false });
  });

  it('freezes the employer, a locked month and a computed payroll', () => {
    const state = {
      day: planned,
      drafts: draftSpansOf(planned),
      baseline: spanBaseline(draftSpansOf(planned)),
    };
    expect(deriveSheet(state, planned, { ...context, role: 'employer' }).frozen).toBe(true);
    expect(deriveSheet(state, planned, { ...context, locked: true }).frozen).toBe(true);
    // The payroll case checks `canSave`, where the two above check `frozen`.
    expect(deriveSheet(state, planned, { ...context, payrollComputed: true }).canSave).toBe(false);
  });
});

describe('persistedDay', () => {
  it('saves an absent day without spans, meals or kilometres', () => {
    // The fixture holds a span, a lunch and 12 kilometres on purpose, so the test proves they are
    // cleared by the absence.
    const absent: ActualDay = {
      ...planned,
      actual: [span('08:00', '12:00')],
      actualMeals: { ...planned.actualMeals, lunch: 'nanny' },
      kilometers: 12,
      absence: { reason: 'sick', medicalCertificate: false },
    };
    const saved = persistedDay(absent, [{ startsAt: '08:00', endsAt: '12:00' }], 'nannyValidated');
    // The drafts passed in are ignored as well, and `entered` is true with no spans, since the
    // absence itself is the entry.
    expect(saved).toMatchObject({ actual: [], kilometers: 0, entered: true, validation: 'nannyValidated' });
    expect(saved.actualMeals.lunch).toBe('none');
  });

  it('keeps an open day a draft whatever was asked', () => {
    const saved = persistedDay(planned, [{ startsAt: '08:10', endsAt: null }], 'nannyValidated');
    // An arrival without a departure is no finished span: it moves to `openSince`, and the
    // requested 'nannyValidated' falls back to 'draft'.
    expect(saved).toMatchObject({ actual: [], openSince: '08:10', entered: false, validation: 'draft' });
  });
});

describe('stampedDrafts', () => {
  it('stamping the arrival on the prefilled planned row opens the day', () => {
    // The 17:00 departure was only a forecast, so a real arrival at 08:20 drops it and leaves the
    // row open.
    expect(stampedDrafts(draftSpansOf(planned), 0, 'startsAt', '08:20', planned)).toEqual([
      { startsAt: '08:20', endsAt: null },
    ]);
  });

  it('on an entered day only the stamped edge changes', () => {
    const entered = { ...planned, actual: planned.planned, entered: true };
    // Here 17:00 was recorded, so it survives the new arrival.
    expect(stampedDrafts(draftSpansOf(entered), 0, 'startsAt', '08:20', entered)).toEqual([
      { startsAt: '08:20', endsAt: '17:00' },
    ]);
  });
});

describe('sheetResetKey', () => {
  it('changes with the validation and the requester, not with other fields', () => {
    const key = sheetResetKey(planned);
    // Kilometres stay out of the key; a change there alone must not look like a new day state.
    expect(sheetResetKey({ ...planned, kilometers: 4 })).toBe(key);
    expect(sheetResetKey({ ...planned, validation: 'nannyValidated' })).not.toBe(key);
    expect(
      sheetResetKey({
        ...planned,
        reopenRequest: { requestedBy: 'employer', comment: null, requestedAt: '' },
      }),
    ).not.toBe(key);
    expect(sheetResetKey(null)).toBe('');
  });
});

describe('withHostJustification', () => {
  // `sick` and `attached` differ only by the two justification fields, which are what the sync has
  // to add or remove.
  const sick = { reason: 'sick' as const, medicalCertificate: false };
  const attached = {
    ...sick,
    justificationPieceId: 'pce-1',
    justificationAttachedAt: '2026-03-02T10:00:00Z',
  };
  const journal = [
    { type: 'justificationAttached' as const, party: 'employer' as const, at: '', comment: null },
  ];

  it.each([
    [
      'a joined certificate',
      { ...planned, absence: sick },
      { ...planned, absence: attached, actions: journal },
    ],
    [
      'a removed certificate',
      { ...planned, absence: attached },
      { ...planned, absence: sick, actions: journal },
    ],
  ])('takes %s with the journal, keeping the edited reason', (_, working, host) => {
    // The extra flag exists on the working copy alone and stands for an edit not yet saved, which
    // the sync must not lose.
    const edited = { ...working, absence: { ...working.absence, deductionAgreedWithoutJustification: true } };
    const synced = withHostJustification(edited, host);
    expect(synced.absence).toEqual({ ...host.absence, deductionAgreedWithoutJustification: true });
    // `toBe` checks that the host's own journal array is taken over, not an equal copy.
    expect(synced.actions).toBe(journal);
  });

  it('leaves the working copy as it is otherwise', () => {
    const working = { ...planned, absence: sick };
    // The absence is an equal but separate object, so the comparison cannot rest on identity. The
    // host's 9 kilometres are not taken over, and getting the same object back shows that no
    // needless copy was made.
    expect(withHostJustification(working, { ...planned, absence: { ...sick }, kilometers: 9 })).toBe(working);
    // An absence the childminder removed stays removed.
    expect(withHostJustification(planned, { ...planned, absence: attached })).toBe(planned);
  });
});

describe('kilometres', () => {
  // '250' is capped at 200, while '1234' is first cut to three digits and gives 123, below the
  // cap. Letters are dropped, so '1a2' gives 12, and leading zeros vanish: '007' gives 7.
  it.each([
    ['250', 200],
    ['007', 7],
    ['', 0],
    ['1a2', 12],
    ['1234', 123],
  ])('typing %p gives %p', (typed, kilometres) => {
    // Runs both helpers in a row, as the text kept while typing and the number read from it have
    // to agree.
    expect(kilometersFromDraft(kilometersDraft(typed))).toBe(kilometres);
  });
});
