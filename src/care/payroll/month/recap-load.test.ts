/*
 * Checks how loadPrecomputeRecap turns the two daily-care reads into a recap state. The care
 * module is mocked, so the default reads run for real down to the endpoint functions, while one
 * test passes its own reads instead. The fixtures cover the month bounds, the filter on the
 * parent's role and the message chosen for each kind of failure.
 */
import { getLocales } from 'expo-localization';

import { getActualMonth, getActualPlanning } from '@/care/actual-planning';
import { ApiClientError } from '@/core/api-error';

import { loadPrecomputeRecap } from './recap-load';

// Jest hoists this call above the imports, so the default reads pick up these mocks too.
jest.mock('@/care/actual-planning', () => ({ getActualMonth: jest.fn(), getActualPlanning: jest.fn() }));

const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });
const totals = { plannedDays: 2, actualDays: 1, plannedMinutes: 960, actualMinutes: 480 };
/**
 * Both expected days are Mondays. For the mother, the father's day takes the week of 9 February
 * out, while the recorded 3 February has no role and stays.
 */
const planning = {
  expectedDays: [
    { date: '2026-02-02', hoursSpans: [span('08:00', '16:00')], parentRole: 'mother' },
    { date: '2026-02-09', hoursSpans: [span('08:00', '16:00')], parentRole: 'father' },
  ],
  days: [{ date: '2026-02-03', plannedHoursSpans: [], timeSpans: [span('08:00', '16:00')], kilometers: 4 }],
};

beforeEach(() => {
  // Clearing drops the recorded calls but not the answers, so the answers are set again below and
  // a rejection from one test does not reach the next.
  jest.clearAllMocks();
  // Fixes the device language to French, the language of the expected fallback message.
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  jest.mocked(getActualMonth).mockResolvedValue({ totals } as never);
  jest.mocked(getActualPlanning).mockResolvedValue(planning as never);
});

describe('loadPrecomputeRecap', () => {
  it('reads the contract’s own month through daily care when given only the contract, the month and the role', async () => {
    const recap = await loadPrecomputeRecap('ctr-1', '2026-02', 'mother');
    expect(getActualMonth).toHaveBeenCalledWith({ kind: 'contract', id: 'ctr-1' }, '2026-02');
    expect(getActualPlanning).toHaveBeenCalledWith('ctr-1', '2026-02-01', '2026-02-28');
    expect(recap).toEqual({
      status: 'ready',
      totals,
      days: [
        expect.objectContaining({ date: '2026-02-02' }),
        expect.objectContaining({ date: '2026-02-03', kilometers: 4 }),
      ],
    });
  });

  it('takes injected reads in place of the endpoints', async () => {
    const reads = {
      getActualMonth: jest.fn(async () => ({ totals })),
      getActualPlanning: jest.fn(async () => ({ expectedDays: [], days: [] })),
    };
    // February 2024 is a leap month, so the range must end on the 29th.
    expect(await loadPrecomputeRecap('ctr-1', '2024-02', null, reads)).toEqual({
      status: 'ready',
      totals,
      days: [],
    });
    expect(reads.getActualPlanning).toHaveBeenCalledWith('ctr-1', '2024-02-01', '2024-02-29');
    expect(getActualMonth).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a server failure',
      new ApiClientError({ message: 'Bad Gateway', status: 502 }),
      'Impossible de charger le résumé du mois.',
    ],
    [
      'a refusal',
      new ApiClientError({ message: 'Contrat introuvable.', status: 404 }),
      'Contrat introuvable.',
    ],
    ['a broken answer', new TypeError('x is undefined'), 'Impossible de charger le résumé du mois.'],
  ])('ends in its error state after %s', async (_name, failure, message) => {
    // One failed read is enough: the month totals still resolve here, yet no partial recap is
    // returned.
    jest.mocked(getActualPlanning).mockRejectedValue(failure);
    expect(await loadPrecomputeRecap('ctr-1', '2026-02', undefined)).toEqual({ status: 'error', message });
  });
});
