/*
 * Runs the answer guards against small hand-written answers and compares the boolean each returns.
 * The rows cover the required members, the optional ones with a wrong kind, the list envelope and
 * the version shape. Ids get their own rows because they are later placed in request paths: an
 * empty id, a number, "../.." and "d/1" must all be refused.
 */
import { isCommitmentAnswer, isCommitmentListAnswer, isCommitmentVersionAnswer } from './commitment-guards';

describe('commitment answers', () => {
  // A row holds the test name, the guard, the answer and the expected result. The Infinity row
  // needs JSON.parse on text: 1e999 exceeds the largest double, so it parses to Infinity, which is
  // still of type number and is refused only by a finiteness check. The row with null pay and
  // employer shows that optional members may be null, while the text "false" is no boolean.
  it.each<[string, (answer: unknown) => boolean, unknown, boolean]>([
    ['a commitment', isCommitmentAnswer, { id: 'm1', status: 'draft', child: null }, true],
    ['a commitment without status', isCommitmentAnswer, { id: 'm1' }, false],
    ['a commitment with an empty id', isCommitmentAnswer, { id: '', status: 'draft' }, false],
    ['a commitment as a list', isCommitmentAnswer, [{ id: 'm1', status: 'draft' }], false],
    ['a list of commitments', isCommitmentListAnswer, { items: [{ id: 'm1', status: 'draft' }] }, true],
    [
      'a list with one bad item',
      isCommitmentListAnswer,
      { items: [{ id: 'm1', status: 'draft' }, {}] },
      false,
    ],
    ['a bare list', isCommitmentListAnswer, [{ id: 'm1', status: 'draft' }], false],
    ['a commitment whose id climbs the path', isCommitmentAnswer, { id: '../..', status: 'draft' }, false],
    ['a commitment with a numeric id', isCommitmentAnswer, { id: 7, status: 'draft' }, false],
    [
      'a commitment with every member of its kind',
      isCommitmentAnswer,
      {
        id: 'm1',
        status: 'draft',
        child: { firstName: 'Léa' },
        weeklyHours: 40,
        rhythms: [{ weeklyHours: 30, weeks: 20 }],
        localRegime: false,
        hourlyNetCents: null,
        employer: null,
      },
      true,
    ],
    [
      'a commitment whose child is text',
      isCommitmentAnswer,
      { id: 'm1', status: 'draft', child: 'Léa' },
      false,
    ],
    [
      'a commitment with hours of Infinity',
      isCommitmentAnswer,
      JSON.parse('{"id":"m1","status":"draft","weeklyHours":1e999}'),
      false,
    ],
    [
      'a commitment whose rhythms are no list',
      isCommitmentAnswer,
      { id: 'm1', status: 'draft', rhythms: { weeks: 1 } },
      false,
    ],
    [
      'a commitment with a rhythm of text',
      isCommitmentAnswer,
      { id: 'm1', status: 'draft', rhythms: [{ weeklyHours: '30', weeks: 20 }] },
      false,
    ],
    [
      'a commitment whose regime is text',
      isCommitmentAnswer,
      { id: 'm1', status: 'draft', localRegime: 'false' },
      false,
    ],
    [
      'a version',
      isCommitmentVersionAnswer,
      { documentId: 'd1', status: 'final', createdAt: '2026-01-05T09:00:00.000Z' },
      true,
    ],
    ['a version without id', isCommitmentVersionAnswer, { status: 'final', createdAt: '2026-01-05' }, false],
    [
      'a version whose id has a slash',
      isCommitmentVersionAnswer,
      { documentId: 'd/1', status: 'final', createdAt: '2026-01-05' },
      false,
    ],
    [
      'a version of an unknown status',
      isCommitmentVersionAnswer,
      { documentId: 'd1', status: 'draft', createdAt: '2026-01-05' },
      false,
    ],
    ['a version without date', isCommitmentVersionAnswer, { documentId: 'd1', status: 'final' }, false],
  ])('%s', (_name, guard, answer, expected) => {
    // toBe demands a real boolean, so a guard that returned a merely truthy or falsy value would
    // fail.
    expect(guard(answer)).toBe(expected);
  });
});
