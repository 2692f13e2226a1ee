/*
 * Checks the default demo data through the HTTP API, not by reading the seed object. Each test
 * starts its own server, signs in with a key of the demo credentials and sends the bearer token
 * with its requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { NANNY_ACCOUNT_ID } from './seed';
import { bearer, signIn, startTestServer } from './test-helpers';

describe('the demo account whose mobile number waits for confirmation', () => {
  it('has a confirmed e-mail, an unconfirmed mobile number and exactly one contract', async () => {
    const app = await startTestServer();
    const { access_token } = await signIn(app, 'phoneUnverified');
    const me = await app.inject({ method: 'GET', url: '/api/me', headers: bearer(access_token) });
    assert.equal(me.json().emailVerified, true);
    assert.equal(me.json().mobilePhoneVerified, false);
    assert.notEqual(me.json().person.mobilePhone, null);
    const contracts = await app.inject({
      method: 'GET',
      url: '/api/contracts',
      headers: bearer(access_token),
    });
    assert.equal(contracts.json().items.length, 1);
  });
});

/**
 * Just the contract fields these tests read; the nullable parts let a contract without a schedule
 * or pay pass through the collection below.
 */
type SeededContract = {
  id: string;
  status: string;
  schedule: { weeks: { days: { isoWeekDay: number }[] }[] } | null;
  remuneration: { dayOff?: { isoWeekDay: number } | null } | null;
};

describe('the childminder’s weekly rest day', () => {
  it('is a day none of her contracts works, which each settled contract and the rest-day answer give', async () => {
    const app = await startTestServer();
    const { access_token } = await signIn(app, 'nanny');
    const get = (url: string) => app.inject({ method: 'GET', url, headers: bearer(access_token) });
    const restDay = (await get(`/api/nannies/${NANNY_ACCOUNT_ID}/day-off`)).json<{ isoWeekDay: number }>()
      .isoWeekDay;
    const contracts = (await get('/api/contracts')).json<{ items: SeededContract[] }>().items;
    // Merges the weekdays of every week of every contract, drafts included; a null schedule adds
    // none.
    const worked = new Set(
      contracts.flatMap((contract) =>
        (contract.schedule?.weeks ?? []).flatMap((week) => week.days.map((day) => day.isoWeekDay)),
      ),
    );
    // With no worked day at all, the next assertion would pass whatever the rest day is.
    assert.ok(worked.size > 0);
    assert.ok(!worked.has(restDay), `she works on day ${restDay}`);
    // Drafts are left out because their pay section may still be unanswered.
    for (const contract of contracts.filter((item) => item.status !== 'draft')) {
      assert.equal(contract.remuneration?.dayOff?.isoWeekDay, restDay, contract.id);
    }
  });
});
