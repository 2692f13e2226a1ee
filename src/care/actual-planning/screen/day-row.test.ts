import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { translate } from '@/i18n';

import { dayRowTexts } from './day-row';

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
    expect(dayRowTexts(makeDay({ iso: '2026-12-24', planned }), 'toValidate', t).detail).toBeNull();
  });

  it('names a public holiday given off in place of "Aucun accueil"', () => {
    const off = makeDay({ iso: '2027-01-01', validation: 'noCare', publicHolidayId: 'newYear' });
    expect(dayRowTexts(off, 'noCare', t)).toEqual({ headline: 'Jour de l’an · férié chômé', detail: null });
  });
});
