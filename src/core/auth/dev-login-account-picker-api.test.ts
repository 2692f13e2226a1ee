/*
 * Checks, against a faked fetch, that the account list is requested without a token and that
 * unusable answers shrink to the entries that can be used, or to an empty list, without an
 * exception.
 */
import { installFakeFetch, setTestServerUrls, type FakeReply } from '../testing/fake-fetch';
import { loadDevLoginAccounts } from './dev-login-account-picker-api';

/**
 * A complete entry, expected to come through unchanged wherever it appears.
 */
const CLAIRE = { email: 'claire.martin@lunavo.test', password: 'Nounou-2024', label: 'Claire Martin' };

beforeEach(setTestServerUrls);

describe('loadDevLoginAccounts', () => {
  it('asks the dev server without a token', async () => {
    const { sent } = installFakeFetch(() => ({ json: { accounts: [CLAIRE] } }));
    await expect(loadDevLoginAccounts()).resolves.toEqual([CLAIRE]);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:4010/__dev/demo-accounts');
    // The request is sent with `skipAuth`, so no Authorization header may appear.
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  // In the mixed list, the first entry fails on its empty e-mail and the second on its missing
  // password, which leaves one of three. An empty label does not disqualify an entry; the e-mail
  // replaces it.
  it.each<[string, FakeReply, unknown[]]>([
    ['no dev server', 'no-answer', []],
    ['a server without the route', { status: 404, json: { message: 'Ressource introuvable.' } }, []],
    ['an answer that is not JSON', { text: '<html>' }, []],
    ['a list that is not one', { json: { accounts: 'claire' } }, []],
    [
      'entries without an e-mail or a password among good ones',
      {
        json: {
          accounts: [{ email: '', password: 'x', label: 'x' }, { email: 'a@b.fr', label: 'A' }, CLAIRE],
        },
      },
      [CLAIRE],
    ],
    [
      'an entry with an empty label, shown by its e-mail',
      { json: { accounts: [{ ...CLAIRE, label: '' }] } },
      [{ ...CLAIRE, label: CLAIRE.email }],
    ],
  ])('gives what it can use from %s', async (_case, reply, accounts) => {
    installFakeFetch(() => reply);
    await expect(loadDevLoginAccounts()).resolves.toEqual(accounts);
  });
});
