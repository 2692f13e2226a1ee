/*
 * Checks the words of a day row without rendering it: `dayRowTexts` for the headline and detail,
 * `dayRowPill` for the status. The state is passed by hand and not derived from the day, so each
 * test picks its branch. Labels go through the French translations, so a wrong key fails as well
 * as a wrong case.
 */
import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { translate } from '@/i18n';

import { dayRowPill, dayRowTexts } from './day-row';

/**
 * Fixes the language to French; the casts are there because a plain string does not meet the typed
 * translation keys.
 */
const t = ((key: string, options?: Record<string, unknown>) =>
  translate(key as never, 'fr', options as never)) as unknown as Parameters<typeof dayRowTexts>[2];

describe('dayRowTexts', () => {
  it('marks a worked public holiday under the day, and no ordinary day', () => {
    const planned = [span('08:00', '17:00')];
    const holiday = makeDay({ iso: '2026-12-25', planned, publicHolidayId: 'christmas' });
    expect(dayRowTexts(holiday, 'toValidate', t)).toEqual({
      headline: 'Prévu 08:00 – 17:00',
      detail: 'Noël · férié travaillé',
    });
    // The same plan without a holiday id leaves no detail, since this state already has the plan
    // in its headline.
    expect(dayRowTexts(makeDay({ iso: '2026-12-24', planned }), 'toValidate', t).detail).toBeNull();
  });

  it('names a public holiday given off in place of "Aucun accueil"', () => {
    const off = makeDay({ iso: '2027-01-01', validation: 'noCare', publicHolidayId: 'newYear' });
    expect(dayRowTexts(off, 'noCare', t)).toEqual({ headline: 'Jour de l’an · férié chômé', detail: null });
  });

  it.each([
    [
      'beside the recorded hours',
      'entered' as const,
      { headline: '08:30 – 18:00 · 9h30 · 6 km', detail: 'Prévu 08:30 – 17:30' },
    ],
    [
      'after the plan while nothing is recorded',
      'toValidate' as const,
      { headline: 'Prévu 08:30 – 17:30', detail: '6 km' },
    ],
  ])('puts the kilometres %s', (_name, state, texts) => {
    // One day serves both states: recorded 08:30–18:00 makes 9h30 and differs from the plan, which
    // therefore becomes the detail. Under 'toValidate' the recorded hours are not read at all.
    const day = makeDay({
      planned: [span('08:30', '17:30')],
      actual: [span('08:30', '18:00')],
      kilometers: 6,
    });
    expect(dayRowTexts(day, state, t)).toEqual(texts);
  });
});

describe('dayRowPill', () => {
  const reopen = { requestedBy: 'nanny' as const, comment: null, requestedAt: '2026-03-03T08:00:00Z' };
  it.each([
    [null, 'Validé'],
    [reopen, 'Validé · réouverture demandée'],
  ])('names a validated day with the reopening asked of it (%j)', (reopenRequest, label) => {
    const day = makeDay({ validation: 'employerValidated', entered: true, reopenRequest });
    const pill = dayRowPill(day, 'entered', null);
    expect(pill && translate(pill.label, 'fr')).toBe(label);
  });

  it.each([
    [false, 'En attente'],
    [true, 'Validé'],
  ])(
    'shows a day the childminder validated as waiting only while its month is open (locked: %s)',
    (locked, label) => {
      const day = makeDay({ validation: 'nannyValidated', entered: true, actual: [span('08:00', '17:00')] });
      // `todayIso` is passed over with undefined, as it matters only to a day without care.
      const pill = dayRowPill(day, 'entered', null, undefined, locked);
      expect(pill && translate(pill.label, 'fr')).toBe(label);
    },
  );
});
