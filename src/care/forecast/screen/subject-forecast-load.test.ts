import { ApiClientError } from '@/core/api-error';

import type { ForecastPlanningResponse } from '../model';
import type { PlanningSubject } from '../rules/planning-subject';
import { loadSubjectForecast, saveSubjectWeek, type SubjectForecastReads } from './subject-forecast-load';

const TEXTS = {
  untitledChild: 'Enfant non renseigné',
  loadError: 'Impossible.',
  missingStart: 'Date manquante.',
};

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

function reads(
  contractAnswer: ForecastPlanningResponse | Error,
  subjectAnswer: ForecastPlanningResponse | Error,
) {
  const calls: string[] = [];
  const settle = (value: ForecastPlanningResponse | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const fake: SubjectForecastReads = {
    getContractForecast: (id) => {
      calls.push(`contract:${id}`);
      return settle(contractAnswer);
    },
    getSubjectForecast: (subject: PlanningSubject) => {
      calls.push(`subject:${subject.kind}:${subject.id}`);
      return settle(subjectAnswer);
    },
  };
  return { fake, calls };
}

describe('loadSubjectForecast', () => {
  it('reads a contract without hosting twice and keeps it as the subject', async () => {
    const { fake, calls } = reads(answer({ contractId: 'c1' }), answer({ contractId: 'c1' }));
    const outcome = await loadSubjectForecast({ contractId: 'c1' }, fake, TEXTS);
    expect(calls).toEqual(['contract:c1', 'subject:contract:c1']);
    expect(outcome).toMatchObject({ status: 'ready', loaded: { subject: { kind: 'contract', id: 'c1' } } });
  });

  it('follows the hosting that the contract’s forecast names', async () => {
    const { fake, calls } = reads(answer({ hostingId: 'h1' }), answer({ hostingId: 'h1' }));
    const outcome = await loadSubjectForecast({ contractId: 'c1' }, fake, TEXTS);
    expect(calls).toEqual(['contract:c1', 'subject:hosting:h1']);
    expect(outcome).toMatchObject({ status: 'ready', loaded: { subject: { kind: 'hosting', id: 'h1' } } });
  });

  it('reads the hosting alone when the route names both', async () => {
    const { fake, calls } = reads(answer(), answer({ hostingId: 'h1' }));
    await loadSubjectForecast({ contractId: 'c1', hostingId: 'h1' }, fake, TEXTS);
    expect(calls).toEqual(['subject:hosting:h1']);
  });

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
    const { fake } = reads(error, answer());
    await expect(loadSubjectForecast({ contractId: 'c1' }, fake, TEXTS)).resolves.toEqual(outcome);
  });

  it('gives the missing-start notice for a forecast without dates', async () => {
    const { fake } = reads(answer(), answer({ startDate: '' }));
    await expect(loadSubjectForecast({ hostingId: 'h1' }, fake, TEXTS)).resolves.toEqual({
      status: 'error',
      message: 'Date manquante.',
      notSigned: false,
    });
  });
});

describe('saveSubjectWeek', () => {
  const loaded = { subject: { kind: 'hosting', id: 'h1' } as const, planning: null as never };

  it('sends the placement to the loaded subject with year 1', async () => {
    const write = jest.fn(async () => answer());
    const planning = await saveSubjectWeek(loaded, 3, { kind: 'nannyVacation', reasonId: 'x' }, write, TEXTS);
    expect(write).toHaveBeenCalledWith({ kind: 'hosting', id: 'h1' }, 3, { kind: 'nannyVacation', year: 1 });
    expect(planning.childName).toBe('Hugo');
  });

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
