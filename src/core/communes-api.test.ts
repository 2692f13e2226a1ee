/*
 * Drives the commune look-up against a fake fetch and a clock that moves only when a test moves
 * it. The look-up's cache belongs to its module and nothing here empties it, so entries outlive
 * the test that made them. That is why the tests use different postal codes: a code reused
 * elsewhere could be answered from memory and send no request.
 */
import { installFakeFetch } from '@/core/testing/fake-fetch';

import { COMMUNE_CACHE_TTL_MS, listCommunesByZipCode } from './communes-api';

/**
 * Node turns a value assigned to process.env into text, so putting back undefined would leave the
 * setting at 'undefined'; an unset variable has to be deleted.
 */
function restoreSetting(value: string | undefined): void {
  if (value === undefined) delete process.env.EXPO_PUBLIC_GEO_API_URL;
  else process.env.EXPO_PUBLIC_GEO_API_URL = value;
}

/**
 * Only three of these six survive the parser: the empty name, the empty code and the missing name
 * are dropped. The rest are out of order on purpose of the sorting check.
 */
const ANSWER = [
  { nom: 'Évry-Courcouronnes', code: '91228' },
  { nom: 'Lisses', code: '91340' },
  { nom: '', code: '91999' },
  { nom: 'Bondoufle', code: '' },
  { nom: 'Courcouronnes', code: '91182' },
  { code: '91000' },
];

describe('listCommunesByZipCode', () => {
  const realFetch = global.fetch;
  const originalSetting = process.env.EXPO_PUBLIC_GEO_API_URL;
  let now = 1_700_000_000_000;

  beforeEach(() => {
    delete process.env.EXPO_PUBLIC_GEO_API_URL;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  afterEach(() => {
    global.fetch = realFetch;
    restoreSetting(originalSetting);
    jest.restoreAllMocks();
  });

  it('answers an invalid code with an empty list and no request', async () => {
    const { sent } = installFakeFetch(() => ({ json: ANSWER }));
    await expect(listCommunesByZipCode('9100')).resolves.toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('asks the directory without authentication and sorts by name in French', async () => {
    const { sent } = installFakeFetch(() => ({ json: ANSWER }));
    const communes = await listCommunesByZipCode(' 91000 ');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('GET');
    expect(sent[0].url).toBe('https://geo.api.gouv.fr/communes?codePostal=91000&fields=nom,code');
    expect(Object.keys(sent[0].headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    // Comparing by character code would put Évry-Courcouronnes last, since É comes after L there;
    // French order ranks it with E, before Lisses.
    expect(communes).toEqual([
      { code: '91182', name: 'Courcouronnes' },
      { code: '91228', name: 'Évry-Courcouronnes' },
      { code: '91340', name: 'Lisses' },
    ]);
  });

  it('answers from memory for 24 hours, then asks again', async () => {
    const { sent } = installFakeFetch(() => ({ json: [{ nom: 'Lyon', code: '69383' }] }));
    await listCommunesByZipCode('69003');
    // At an age of 86 399 999 ms the entry still counts; one millisecond more makes the age equal
    // to the limit, which is no longer below it, so the directory is asked again.
    now += COMMUNE_CACHE_TTL_MS - 1;
    await expect(listCommunesByZipCode('69003')).resolves.toEqual([{ code: '69383', name: 'Lyon' }]);
    expect(sent).toHaveLength(1);
    now += 1;
    await listCommunesByZipCode('69003');
    expect(sent).toHaveLength(2);
  });

  it('hands out lists that cannot change the cache', async () => {
    installFakeFetch(() => ({ json: [{ nom: 'Lyon', code: '69383' }] }));
    const first = await listCommunesByZipCode('69001');
    // The first answer is a copy as well, not the list just stored: emptying it here would
    // otherwise empty the entry.
    first.pop();
    await expect(listCommunesByZipCode('69001')).resolves.toEqual([{ code: '69383', name: 'Lyon' }]);
  });

  it('keeps an empty answer like any other', async () => {
    const { sent } = installFakeFetch(() => ({ json: [] }));
    await expect(listCommunesByZipCode('00000')).resolves.toEqual([]);
    await expect(listCommunesByZipCode('00000')).resolves.toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('fails on an error status with the host name and leaves the cache alone', async () => {
    process.env.EXPO_PUBLIC_GEO_API_URL = 'http://127.0.0.1:4010/geo/';
    const { sent } = installFakeFetch(() => ({ status: 503, json: { message: 'down' } }));
    await expect(listCommunesByZipCode('75001')).rejects.toThrow('127.0.0.1 HTTP 503');
    expect(sent[0].url).toBe('http://127.0.0.1:4010/geo/communes?codePostal=75001&fields=nom,code');
    // The failed request threw before anything was stored, so the same code goes out again and
    // gets this answer.
    installFakeFetch(() => ({ json: [{ nom: 'Paris', code: '75056' }] }));
    await expect(listCommunesByZipCode('75001')).resolves.toEqual([{ code: '75056', name: 'Paris' }]);
  });

  it('fails on a body that is not a list and on a network failure', async () => {
    installFakeFetch(() => ({ json: { communes: [] } }));
    await expect(listCommunesByZipCode('13001')).rejects.toThrow();
    installFakeFetch(() => 'no-answer');
    await expect(listCommunesByZipCode('13002')).rejects.toThrow('Network request failed');
  });
});
