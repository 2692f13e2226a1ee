/*
 * These tests pin how values are encoded into REST paths, query strings and form bodies. Paths are
 * strict and refuse a value that cannot stand as one segment, while query and form encoding drops
 * missing parameters and repairs malformed text. Expected strings are written out in full, so a
 * change in escaping shows up directly.
 */
import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from './api-error';
import { apiPath, encodePathSegment, formBody, queryString } from './api-path';

describe('apiPath', () => {
  // "../me" is accepted because its slash is escaped, leaving one segment that is not "..". In
  // "%2e%2e" each percent sign becomes %25, so one decoding gives back the original text rather
  // than dots.
  it.each([
    ['c1', '/api/contracts/c1/signature'],
    ['../me', '/api/contracts/..%2Fme/signature'],
    ['x?y', '/api/contracts/x%3Fy/signature'],
    ['a/b', '/api/contracts/a%2Fb/signature'],
    ['a#b', '/api/contracts/a%23b/signature'],
    ['%2e%2e', '/api/contracts/%252e%252e/signature'],
    ['sp ace&x=1', '/api/contracts/sp%20ace%26x%3D1/signature'],
    [42, '/api/contracts/42/signature'],
  ])('keeps %j inside one segment', (id, expected) => {
    expect(apiPath`/api/contracts/${id}/signature`).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', Number.NaN],
    ['an object', { id: 'c1' }],
    ['a lone high surrogate', 'c1\uD83D'],
    ['a lone low surrogate', '\uDE00c1'],
  ])('refuses %s as an ApiClientError with status 0', (_name, id) => {
    // Returns the thrown value for inspection; if nothing is thrown, the path string comes back
    // and the `toBeInstanceOf` check fails.
    const caught = (() => {
      try {
        return apiPath`/api/contracts/${id as string}`;
      } catch (error) {
        return error;
      }
    })();
    expect(caught).toBeInstanceOf(ApiClientError);
    expect(caught).toMatchObject({ status: 0, message: GENERIC_API_ERROR_MESSAGE });
  });

  it('keeps a well-formed emoji', () => {
    expect(encodePathSegment('léa-😀')).toBe('l%C3%A9a-%F0%9F%98%80');
  });

  // URL parsers do not treat %2F as a separator, so the dots are not resolved and the path stays
  // under /api/contracts.
  it('resolves in a URL parser to the intended endpoint', () => {
    const url = new URL(`http://127.0.0.1:4010${apiPath`/api/contracts/${'../../me'}/signature`}`);
    expect(url.pathname).toBe('/api/contracts/..%2F..%2Fme/signature');
  });
});

describe('query and form encoding', () => {
  // Null and undefined are dropped, but false is a value and is sent as text.
  it.each<[Parameters<typeof queryString>[0], string]>([
    [[], ''],
    [
      [
        ['a', undefined],
        ['b', null],
      ],
      '',
    ],
    [
      [
        ['departmentCode', '75'],
        ['pageSize', 100],
      ],
      '?departmentCode=75&pageSize=100',
    ],
    [
      [
        ['search', 'Saint Denis & co'],
        ['enabled', false],
      ],
      '?search=Saint+Denis+%26+co&enabled=false',
    ],
  ])('queryString(%j) is %j', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });

  // The replacement character is EF BF BD in UTF-8, hence the escapes; the valid emoji before the
  // lone half is untouched.
  it.each([
    ['a lone high surrogate', 'Saint 😀\uD83D', 'Saint+%F0%9F%98%80%EF%BF%BD'],
    ['a lone low surrogate', '\uDE00x', '%EF%BF%BDx'],
  ])('sends %s as U+FFFD', (_name, text, encoded) => {
    expect(queryString([['search', text]])).toBe(`?search=${encoded}`);
    expect(formBody([['password', text]])).toBe(`password=${encoded}`);
  });

  // A blank becomes "+" and a literal plus becomes %2B, so the two stay distinguishable after
  // decoding.
  it('form-encodes blanks as "+"', () => {
    expect(
      formBody([
        ['scope', 'openid offline_access'],
        ['password', 'p@ss w&rd=1+'],
      ]),
    ).toBe('scope=openid+offline_access&password=p%40ss+w%26rd%3D1%2B');
  });
});
