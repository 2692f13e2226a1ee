import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isCalendarDate } from './calendar-date';
import { bearer, signIn, startTestServer } from './test-helpers';

describe('calendar dates', () => {
  for (const [text, expected] of [
    ['2026-02-28', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-02-30', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-1-05', false],
    ['2026-01-05T00:00', false],
  ] as const) {
    it(`${text} → ${expected}`, () => assert.equal(isCalendarDate(text), expected));
  }

  it('a manual signature dated 30 February is refused and nothing is stored', async () => {
    const app = await startTestServer();
    const { access_token } = await signIn(app, 'nanny');
    const url = '/api/contracts/ctr-lea-draft';
    const refused = await app.inject({
      method: 'POST',
      url: `${url}/manual-signature`,
      headers: bearer(access_token),
      payload: { signedOn: '2026-02-30' },
    });
    assert.equal(refused.statusCode, 422);
    const contract = (await app.inject({ method: 'GET', url, headers: bearer(access_token) })).json();
    assert.equal(contract.status, 'draft');
  });
});
