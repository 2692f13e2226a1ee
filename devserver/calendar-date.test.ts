/*
 * Checks the dev server's calendar helpers: reading an instant as a day and clock time in a zone,
 * going back from those to the instant, and telling whether a text names a real day. One case in
 * each half goes through a started server, so the refusals built on the helpers are held to the
 * same rules.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isCalendarDate } from './calendar-date';
import { isTimeZone, zonedDateOf, zonedInstantOf, zonedTimeOf } from './calendar-zone';
import { bearer, signIn, startTestServer } from './test-helpers';

describe('the calendar of a time zone', () => {
  it('reads an instant’s day and clock time in Paris, winter and summer, and back', () => {
    // Each row is checked in both directions, so none may fall in the hour that October repeats:
    // Paris clocks read 02:30 on 25 October at both 00:30Z and 01:30Z, and only one of them could
    // come back.
    for (const [instant, date, time] of [
      ['2026-12-31T23:30:00.000Z', '2027-01-01', '00:30'],
      ['2026-12-31T16:45:00.000Z', '2026-12-31', '17:45'],
      ['2026-06-30T22:15:00.000Z', '2026-07-01', '00:15'],
      // The hours around the changes of time, in March and October.
      ['2026-03-29T01:30:00.000Z', '2026-03-29', '03:30'],
      ['2026-10-25T02:30:00.000Z', '2026-10-25', '03:30'],
    ] as const) {
      const at = Date.parse(instant);
      assert.equal(zonedDateOf(at, 'Europe/Paris'), date, instant);
      assert.equal(zonedTimeOf(at, 'Europe/Paris'), time, instant);
      assert.equal(zonedInstantOf(date, time, 'Europe/Paris'), instant, `${date} ${time}`);
    }
    // The same instant is still 31 December in UTC: the zone passed in decides the day.
    assert.equal(zonedDateOf(Date.parse('2026-12-31T23:30:00.000Z'), 'UTC'), '2026-12-31');
  });

  it('knows the zones the runtime knows, and the server refuses another', async () => {
    assert.equal(isTimeZone('Europe/Paris'), true);
    assert.equal(isTimeZone('Europe/Lunavo'), false);
    await assert.rejects(startTestServer({ timeZone: 'Europe/Lunavo' }), /Unknown time zone/);
  });
});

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
    // 2026-02-30 fits the pattern, but Date.UTC turns it into 2 March and the day no longer
    // matches; 2026-1-05 already fails the pattern.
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
