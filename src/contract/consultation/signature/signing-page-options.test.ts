/*
 * Feeds lists of configured entries to signingPageOptions and checks how it sorts them into hosts
 * and origins.
 */
import { getSigningHosts } from '@/core/env';

import { signingPageOptions } from './signing-page-options';

jest.mock('@/core/env', () => ({ getSigningHosts: jest.fn(), getApiUrl: () => 'http://127.0.0.1:4010' }));

describe('the signing hosts setting', () => {
  it.each<[string[], { hosts: string[]; origins?: string[] }]>([
    [['sign.example.eu'], { hosts: ['sign.example.eu'] }],
    [['http://127.0.0.1:4011'], { hosts: [], origins: ['http://127.0.0.1:4011'] }],
    [['http://evil.test'], { hosts: [] }],
    [
      ['https://sign.example.eu', 'sign2.example.eu'],
      { hosts: ['sign2.example.eu'], origins: ['https://sign.example.eu'] },
    ],
    [[], { hosts: [] }],
  ])('%j', (entries, expected) => {
    jest.mocked(getSigningHosts).mockReturnValue(entries);
    // devOrigin is present only in development builds, so it is set aside to keep the table
    // independent of that flag.
    const { devOrigin: _dev, ...options } = signingPageOptions();
    expect(options).toEqual(expected);
  });
});
