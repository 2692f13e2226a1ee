import { apiPath, encodePathSegment, formBody, queryString } from './api-path';

describe('apiPath', () => {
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

  it.each(['', '.', '..'])('refuses the segment %j', (id) => {
    expect(() => apiPath`/api/contracts/${id}`).toThrow('Refused path segment');
    expect(() => encodePathSegment(id)).toThrow();
  });

  it('resolves in a URL parser to the intended endpoint', () => {
    const url = new URL(`http://127.0.0.1:4010${apiPath`/api/contracts/${'../../me'}/signature`}`);
    expect(url.pathname).toBe('/api/contracts/..%2F..%2Fme/signature');
  });
});

describe('query and form encoding', () => {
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

  it('form-encodes blanks as "+"', () => {
    expect(
      formBody([
        ['scope', 'openid offline_access'],
        ['password', 'p@ss w&rd=1+'],
      ]),
    ).toBe('scope=openid+offline_access&password=p%40ss+w%26rd%3D1%2B');
  });
});
