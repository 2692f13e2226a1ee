/*
 * Exercises loading and saving a subject's forecast against in-memory reads, without rendering a
 * screen. The fake reads log each call in order, so the cases can check both the outcome and how
 * many requests led to it. Loading cases cover the choice of subject, the choice of year and the
 * conversion of failures into messages; they expect a resolved error outcome. Saving behaves
 * differently and rejects.
 */
import { ApiClientError } from '@/core/api-error';

import type { ForecastPlanningResponse } from '../model';
import type { PlanningSubject } from '../rules/planning-subject';
import { forecastPlanningFromApi } from '../api';
import {
  loadForecastYear,
  loadSubjectForecast,
  saveSubjectWeek,
  type SubjectForecastReads,
} from './subject-forecast-load';

/**
 * Each text is distinct, so a case can tell from the message alone which branch produced it.
 */
const TEXTS = {
  untitledChild: 'Enfant non renseigné',
  loadError: 'Impossible.',
  missingStart: 'Date manquante.',
};

/**
 * The counts agree with each other: quotas of 45, 5 and 2 weeks add up to the 52 unallocated ones.
 * Overrides come last and win.
 */
function answer(extra: Partial<ForecastPlanningResponse> = {}): ForecastPlanningResponse {
  return {
    childName: 'Hugo',
    year: 1,
    startDate: '2025-01-06',
    endDate: '2026-01-05',
    quotas: { school: 45, holiday: 0, nannyVacation: 5, childAbsence: 2 },
    rhythms: {},
    counts: { school: 0, holiday: 0, nannyVacation: 0, childAbsence: 0, unallocated: 52 },
    weeks: [],
    ...extra,
  };
}

const notServed = () => new ApiClientError({ message: 'Cette année n’est pas encore ouverte.', status: 404 });
/**
 * Lies inside the default year, so cases that are not about dates open year 1.
 */
const TODAY = '2025-03-01';

/** The subject's years in order; a year past the list is not served (404). */
function reads(
  contractAnswer: ForecastPlanningResponse | Error,
  subjectAnswers: ForecastPlanningResponse | Error | readonly (ForecastPlanningResponse | Error)[],
) {
  // Both reads write to the same list, which is what makes their relative order visible.
  const calls: string[] = [];
  // A single answer is treated as a list of one, so it stands for year 1 and year 2 is not served.
  const years = Array.isArray(subjectAnswers) ? subjectAnswers : [subjectAnswers];
  const settle = (value: ForecastPlanningResponse | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const fake: SubjectForecastReads = {
    getContractForecast: (id) => {
      calls.push(`contract:${id}`);
      return settle(contractAnswer);
    },
    getSubjectForecast: (subject: PlanningSubject, year: number) => {
      calls.push(`subject:${subject.kind}:${subject.id}#${year}`);
      // A list entry may itself be an error, which makes a chosen year fail with something other
      // than the 404 used past the end.
      return settle(years[year - 1] ?? notServed());
    },
  };
  return { fake, calls };
}

const yearOf = (year: number, startDate: string, endDate: string) =>
  answer({ contractId: 'c1', year, startDate, endDate });

describe('loadSubjectForecast', () => {
  // Today is in year 1, yet year 2 is asked for as well: its 404 is how the loader learns that
  // year 1 is the last served one.
  it('reads a contract without hosting twice and keeps it as the subject', async () => {
    const { fake, calls } = reads(answer({ contractId: 'c1' }), answer({ contractId: 'c1' }));
    const outcome = await loadSubjectForecast({ contractId: 'c1' }, fake, TEXTS, TODAY);
    expect(calls).toEqual(['contract:c1', 'subject:contract:c1#1', 'subject:contract:c1#2']);
    expect(outcome).toMatchObject({ status: 'ready', loaded: { subject: { kind: 'contract', id: 'c1' } } });
  });

  // The contract is only the way in. Once its answer names hosting h1, both year reads go to the
  // hosting, and the hosting is kept as the subject.
  it('follows the hosting that the contract’s forecast names', async () => {
    const { fake, calls } = reads(answer({ hostingId: 'h1' }), answer({ hostingId: 'h1' }));
    const outcome = await loadSubjectForecast({ contractId: 'c1' }, fake, TEXTS, TODAY);
    expect(calls).toEqual(['contract:c1', 'subject:hosting:h1#1', 'subject:hosting:h1#2']);
    expect(outcome).toMatchObject({ status: 'ready', loaded: { subject: { kind: 'hosting', id: 'h1' } } });
  });

  // With the hosting already known there is nothing to look up, so the contract read is skipped.
  it('reads the hosting alone when the route names both', async () => {
    const { fake, calls } = reads(answer(), answer({ hostingId: 'h1' }));
    await loadSubjectForecast({ contractId: 'c1', hostingId: 'h1' }, fake, TEXTS, TODAY);
    expect(calls).toEqual(['subject:hosting:h1#1', 'subject:hosting:h1#2']);
  });

  // A server error keeps its own message, and only CO_104 marks the contract as not signed. An
  // error of another kind gets the general text, so the "x" of the TypeError is not shown.
  it.each([
    [
      'CO_104',
      new ApiClientError({ message: 'Non signé.', status: 409, code: 'CO_104' }),
      { status: 'error', message: 'Non signé.', notSigned: true },
    ],
    [
      'another server error',
      new ApiClientError({ message: 'Absent.', status: 404 }),
      { status: 'error', message: 'Absent.', notSigned: false },
    ],
    [
      'a failure of another kind',
      new TypeError('x'),
      { status: 'error', message: 'Impossible.', notSigned: false },
    ],
  ])('turns %s into its notice', async (_name, error, outcome) => {
    // The contract read is the one that fails, so the valid subject answer behind it plays no
    // part.
    const { fake } = reads(error, answer());
    await expect(loadSubjectForecast({ contractId: 'c1' }, fake, TEXTS, TODAY)).resolves.toEqual(outcome);
  });

  // The year opened and the last served year are separate results. For 2026-12-30, year 1 ended on
  // 2026-01-04 and year 2 runs to 2027-01-03, so year 2 opens. For 2025-06-01, year 1 opens and
  // year 2 is still reported as served. When no year holds today, the latest one opens if all are
  // past, and the first if the contract starts later.
  it.each([
    [
      'the second year, which holds today',
      [
        ['2025-01-06', '2026-01-04'],
        ['2026-01-05', '2027-01-03'],
      ],
      '2026-12-30',
      2,
      2,
    ],
    [
      'the first year, a served second one keeping its chip',
      [
        ['2025-01-06', '2026-01-04'],
        ['2026-01-05', '2027-01-03'],
      ],
      '2025-06-01',
      1,
      2,
    ],
    ['the latest served year once today is past them', [['2025-01-06', '2026-01-04']], '2026-12-30', 1, 1],
    ['the first year of a contract not started yet', [['2027-01-04', '2028-01-02']], '2026-12-30', 1, 1],
  ] as const)('opens %s', async (_name, ranges, today, opened, lastServedYear) => {
    // The contract answer here only supplies the subject; the ranges under test come from the
    // subject's years, numbered from 1.
    const { fake } = reads(
      answer({ contractId: 'c1' }),
      ranges.map(([start, end], index) => yearOf(index + 1, start, end)),
    );
    const outcome = await loadSubjectForecast({ contractId: 'c1' }, fake, TEXTS, today);
    expect(outcome).toMatchObject({
      status: 'ready',
      loaded: { planning: { year: opened }, lastServedYear },
    });
  });

  it('fails when a year before today’s cannot be read, and only drops the chip of an unreadable later one', async () => {
    const down = new ApiClientError({ message: 'Serveur indisponible.', status: 503 });
    const years = [yearOf(1, '2025-01-06', '2026-01-04'), yearOf(2, '2026-01-05', '2027-01-03')];
    // Year 1 ends before today, so the search has to go on to year 2; its 503 leaves no year to
    // open and the whole load fails.
    const before = reads(answer(), [years[0], down]);
    await expect(loadSubjectForecast({ hostingId: 'h1' }, before.fake, TEXTS, '2026-12-30')).resolves.toEqual(
      {
        status: 'error',
        message: 'Serveur indisponible.',
        notSigned: false,
      },
    );
    // Year 2 holds today and is already in hand, so the same 503 on year 3 merely ends the list at
    // 2.
    const after = reads(answer(), [...years, down]);
    await expect(
      loadSubjectForecast({ hostingId: 'h1' }, after.fake, TEXTS, '2026-12-30'),
    ).resolves.toMatchObject({
      status: 'ready',
      loaded: { planning: { year: 2 }, lastServedYear: 2 },
    });
  });

  // The subject and last served year are handed in, so neither the contract nor the next year is
  // read. The fake serves only year 1, yet the result keeps 2 as the last served year.
  it('opens another served year from its chip with one read', async () => {
    const { fake, calls } = reads(answer(), [yearOf(1, '2025-01-06', '2026-01-04')]);
    const outcome = await loadForecastYear(
      { subject: { kind: 'contract', id: 'c1' }, lastServedYear: 2 },
      1,
      fake,
      TEXTS,
    );
    expect(calls).toEqual(['subject:contract:c1#1']);
    expect(outcome).toMatchObject({ status: 'ready', loaded: { planning: { year: 1 }, lastServedYear: 2 } });
  });

  // A read that succeeds can still give an error outcome, here with its own message and without
  // the not-signed mark.
  it('gives the missing-start notice for a forecast without dates', async () => {
    const { fake } = reads(answer(), answer({ startDate: '' }));
    await expect(loadSubjectForecast({ hostingId: 'h1' }, fake, TEXTS, TODAY)).resolves.toEqual({
      status: 'error',
      message: 'Date manquante.',
      notSigned: false,
    });
  });
});

describe('saveSubjectWeek', () => {
  // The conversion may give no planning when dates are missing; this answer has both, which is why
  // the assertion holds.
  const shown = forecastPlanningFromApi(answer({ year: 2 }), '?');
  const loaded = { subject: { kind: 'hosting', id: 'h1' } as const, planning: shown!, lastServedYear: 2 };

  // The write receives the kind and the year shown, while the reason id stays behind. Year 2 comes
  // from the loaded planning, not from the caller.
  it('sends the placement to the loaded subject in the year shown', async () => {
    const write = jest.fn(async () => answer({ year: 2 }));
    const planning = await saveSubjectWeek(loaded, 3, { kind: 'nannyVacation', reasonId: 'x' }, write, TEXTS);
    expect(write).toHaveBeenCalledWith({ kind: 'hosting', id: 'h1' }, 3, { kind: 'nannyVacation', year: 2 });
    expect(planning.childName).toBe('Hugo');
  });

  // Saving rejects with a status as well as a message: 500 when there is no loaded subject, 422
  // when the reply cannot be turned into a planning. In the second case the write has already been
  // answered, so the rejection does not mean that nothing was stored.
  it.each([
    ['before the forecast is loaded', null, answer(), 'Impossible.', 500],
    ['with an answer without dates', loaded, answer({ endDate: null }), 'Date manquante.', 422],
  ])('fails %s', async (_name, subject, reply, message, status) => {
    await expect(
      saveSubjectWeek(subject, 1, { kind: 'unallocated' }, async () => reply, TEXTS),
    ).rejects.toMatchObject({
      message,
      status,
    });
  });
});
