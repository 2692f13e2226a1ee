/*
 * Checks the forecast at two levels: the week and quota arithmetic called directly, then the
 * endpoints through requests injected into a test server. Each endpoint test starts its own server
 * and signs in through asUser, which returns a function that carries the user's token on each
 * call. Within a test the steps build on one another, because a week placed by one PUT counts
 * against the quota of the next, so their order matters. Tests that depend on which contract year
 * is open fix the clock to a Paris time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { contractYear, forecastFrameOf, publicHolidaysOf, weekFrames } from './forecast-planning';
import { ALTERNATING_FATHER_CONTRACT_ID, ALTERNATING_MOTHER_CONTRACT_ID } from './forecast-seed';
import { contractWeeksOf } from './forecast-store';
import { demoSeed } from './seed';
import { createStore } from './store';
import { bearer, parisTime, signIn, startTestServer, type DemoAccountName } from './test-helpers';

type Method = 'GET' | 'PUT' | 'POST';

/**
 * Signs in once and binds the token to the returned function, so a test can hold several users
 * side by side on one server. The payload key is left out when there is none, so a GET is injected
 * without a body.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  return (method: Method, url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
}

/**
 * The part of an answered week that these tests read. Not every week has a rhythmId, so code that
 * collects them has to drop the missing ones.
 */
type Week = {
  index: number;
  partial: boolean;
  startDate: string;
  assignment: { kind: string; rhythmId?: string };
};

describe('forecast weeks', () => {
  it('cuts a contract year into Monday-to-Sunday weeks, the first and last partial', () => {
    // The end is inclusive: a year after the start, less one day, so the next contract year begins
    // on 2 September again.
    assert.deepEqual(contractYear('2026-09-02', 1), { start: '2026-09-02', end: '2027-09-01' });
    const frames = weekFrames('2026-09-02', '2027-09-01');
    // 2 September 2026 is a Wednesday, so the first week has five days, up to Sunday, and still
    // takes index 0.
    assert.deepEqual(frames[0], { index: 0, startDate: '2026-09-02', endDate: '2026-09-06', partial: true });
    assert.deepEqual(frames[1], { index: 1, startDate: '2026-09-07', endDate: '2026-09-13', partial: false });
    const last = frames[frames.length - 1];
    // Index 52 is the 53rd week: 5 days at the start, 51 full weeks and the 3 days from Monday 30
    // August make 365.
    assert.deepEqual(last, { index: 52, startDate: '2027-08-30', endDate: '2027-09-01', partial: true });
    // Easter Sunday 2026 is 5 April, so this covers a holiday that moves from year to year.
    assert.equal(publicHolidaysOf(2026).find((holiday) => holiday.id === 'easterMonday')?.date, '2026-04-06');
  });

  it('reads the quotas and rhythms from the schedule, with defaults without one', () => {
    const frame = forecastFrameOf([
      {
        id: 'c1',
        schedule: {
          annualWeeks: 44,
          nannyVacationWeeks: 5,
          childMissingWeeks: 3,
          weeks: [
            {
              name: 'A',
              occurrencesCount: 36,
              days: [{ isoWeekDay: 1, hoursSpans: [{ startsAt: '08:00', endsAt: '17:30' }] }],
            },
            { name: 'B', occurrencesCount: 8, days: [] },
          ],
        },
      },
    ]);
    // The first pattern's 36 occurrences become the school quota and the second's 8 the holiday
    // quota, 44 annual weeks together. With 5 weeks of leave and 3 of absence the quotas add up to
    // 52.
    assert.deepEqual(frame.quotas, { school: 36, holiday: 8, nannyVacation: 5, childAbsence: 3 });
    // One day from 08:00 to 17:30 gives 9.5 hours. A pattern without days still yields a rhythm,
    // at 0 hours.
    assert.deepEqual(frame.rhythms, {
      school: { name: 'A', weeklyHours: 9.5 },
      holiday: { name: 'B', weeklyHours: 0 },
    });
    // The defaults add up to 52 as well: 45 + 0 + 5 + 2.
    assert.deepEqual(forecastFrameOf([{ id: 'c2', schedule: null }]).quotas, {
      school: 45,
      holiday: 0,
      nannyVacation: 5,
      childAbsence: 2,
    });
  });
});

describe('forecast endpoints', () => {
  it('lists the seven days of a week across two contract years, the next year’s in a week still to place', async () => {
    // Friday 1 January 2027 in Paris: Hugo's third contract year opens on Wednesday 6 January.
    const app = await startTestServer({ now: () => parisTime('2027-01-01T10:00') });
    const call = await asUser(app, 'nanny');
    const week = ['04', '05', '06', '07', '08', '09', '10'].map((day) => `2027-01-${day}`);
    const planning = (
      await call('GET', '/api/contracts/ctr-hugo-signed/actual-planning?from=2027-01-04&to=2027-01-10')
    ).json();
    // The change of year on the Wednesday drops no day: plansCareOn accepts a work week and also a
    // week not placed yet.
    assert.deepEqual(
      planning.expectedDays.map((day: { date: string }) => day.date),
      week.slice(0, 5),
      'Hugo comes every weekday of it',
    );
    const hugo = demoSeed.contracts.find((entry) => entry.contract.id === 'ctr-hugo-signed')!.contract;
    // A store of its own, read without the server, so that each reading can be given its own
    // today.
    const store = createStore(demoSeed);
    // Both readings share the store and its placements, but contractWeeksOf works out the open
    // year anew on each call, which lets the second reading see year 3 open.
    const kinds = (today: string) =>
      week.map((date) => contractWeeksOf(store, hugo, today)?.weekOn(date)?.kind);
    // Seen from 1 January, Monday and Tuesday close year 2, which is placed. The five days from
    // Wednesday belong to year 3, which gets an empty map that is not saved among the store's
    // placements.
    assert.deepEqual(kinds('2027-01-01'), ['work', 'work', ...Array(5).fill('unallocated')]);
    // With today on 6 January, year 3 is no longer ahead, so placedWeeks seeds it now. Had the
    // empty map been saved earlier, this Wednesday would still read as unallocated.
    assert.equal(kinds('2027-01-06')[2], 'work', 'placed once its year opens');
  });

  it('answers the seeded hosting of a signed contract, partly placed, through the contract or the hosting', async () => {
    const app = await startTestServer();
    const call = await asUser(app, 'nanny');
    const byContract = await call('GET', '/api/contracts/ctr-hugo-signed/forecast-planning?year=1');
    assert.equal(byContract.statusCode, 200);
    const forecast = byContract.json();
    assert.equal(forecast.hostingId, 'hst-hugo');
    assert.equal(forecast.childName, 'Hugo Bernard');
    assert.equal(forecast.startDate, '2025-01-06');
    assert.equal(forecast.endDate, '2026-01-05');
    // Both counts above zero are what "partly placed" means: the seed neither leaves the year
    // empty nor fills it.
    assert.ok(forecast.counts.school > 0 && forecast.counts.unallocated > 0);
    const byHosting = await call('GET', '/api/hostings/hst-hugo/forecast-planning?year=1');
    assert.deepEqual(byHosting.json(), forecast);
  });

  it('refuses a contract that is not signed with CO_104, and a stranger with 404', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
    // The childminder is told why with a 409, as the contract exists but its status bars a
    // forecast.
    const draft = await nanny('GET', '/api/contracts/ctr-lea-draft/forecast-planning?year=1');
    assert.equal(draft.statusCode, 409);
    assert.equal(draft.json().code, 'CO_104');
    const stranger = await asUser(app, 'newEmployer');
    // The answer is 404 and not 403, although the hosting is in the seed and the childminder can
    // read it.
    assert.equal((await stranger('GET', '/api/hostings/hst-hugo/forecast-planning?year=1')).statusCode, 404);
  });

  it('serves every contract year up to the one holding today, Hugo’s current one placed around his days', async () => {
    // Wednesday 30 December 2026, in Paris: the second year of Hugo's contract, begun on 6 January 2025.
    const app = await startTestServer({ now: () => parisTime('2026-12-30T11:00') });
    const call = await asUser(app, 'nanny');
    const answer = await call('GET', '/api/hostings/hst-hugo/forecast-planning?year=2');
    assert.equal(answer.statusCode, 200);
    const forecast = answer.json();
    assert.deepEqual([forecast.year, forecast.startDate, forecast.endDate], [2, '2026-01-06', '2027-01-05']);
    // Both bounds are inclusive, and ISO dates sort as text in calendar order, so plain string
    // comparison is enough.
    const weekOf = (date: string) =>
      forecast.weeks.find(
        (week: Week & { endDate: string }) => week.startDate <= date && date <= week.endDate,
      );
    // All three dates lie in the contract year that holds today, and the last one is today itself.
    for (const date of ['2026-10-14', '2026-11-18', '2026-12-30']) {
      assert.deepEqual(weekOf(date).assignment.kind, 'work', date);
    }
    // A ceiling and not an equality, because a year may keep weeks still to place.
    assert.ok(forecast.counts.school <= forecast.quotas.school);
    assert.deepEqual(
      (await call('GET', '/api/contracts/ctr-hugo-signed/forecast-planning?year=2')).json(),
      forecast,
    );
    // Year 3 opens on 6 January 2027, a week after the fixed today. Year 0 below gets the same
    // status, as contract years count from 1.
    const ahead = await call('GET', '/api/hostings/hst-hugo/forecast-planning?year=3');
    assert.equal(ahead.statusCode, 404);
    assert.match(ahead.json().message, /pas encore ouverte/);
    assert.equal((await call('GET', '/api/hostings/hst-hugo/forecast-planning?year=0')).statusCode, 404);

    // A week of the current year is placed like one of the first.
    const week = weekOf('2026-08-12').index;
    // Week indexes start at 0 again in each contract year, so the index means nothing without the
    // year sent beside it in the body.
    const placed = await call('PUT', `/api/hostings/hst-hugo/forecast-planning/weeks/${week}`, {
      kind: 'unallocated',
      year: 2,
    });
    assert.equal(placed.statusCode, 200);
    assert.equal(placed.json().year, 2);
    assert.equal(
      placed.json().weeks.find((candidate: Week) => candidate.index === week).assignment.kind,
      'unallocated',
    );
    // The year ahead that a GET answers with 404 is a 422 here, where the year is a field of the
    // body.
    const later = await call('PUT', '/api/hostings/hst-hugo/forecast-planning/weeks/1', {
      kind: 'unallocated',
      year: 3,
    });
    assert.equal(later.statusCode, 422);
  });

  it('places a week, answers the whole year and keeps the quotas', async () => {
    const app = await startTestServer();
    const call = await asUser(app, 'nanny');
    const path = '/api/hostings/hst-hugo/forecast-planning/weeks/40';
    const placed = await call('PUT', path, { kind: 'nannyVacation', year: 1 });
    assert.equal(placed.statusCode, 200);
    const week = placed.json().weeks.find((candidate: Week) => candidate.index === 40);
    // A week placed by hand is not marked as suggested. The deep comparison also proves that no
    // rhythmId is left on a week of leave.
    assert.deepEqual(week.assignment, { kind: 'nannyVacation', suggested: false });
    // The seed has 2 weeks of leave in this year, so week 40 makes 3. Weeks 41 and 42 below bring
    // it to 5, the quota, and week 43 would be the sixth.
    assert.equal(placed.json().counts.nannyVacation, 3);

    for (const index of [41, 42]) {
      assert.equal(
        (
          await call('PUT', `/api/hostings/hst-hugo/forecast-planning/weeks/${index}`, {
            kind: 'nannyVacation',
            year: 1,
          })
        ).statusCode,
        200,
      );
    }
    const over = await call('PUT', '/api/hostings/hst-hugo/forecast-planning/weeks/43', {
      kind: 'nannyVacation',
      year: 1,
    });
    assert.equal(over.statusCode, 409);
    assert.equal(over.json().code, 'CO_105');

    // Clearing a week is a placement of kind unallocated and gives its quota back: 5 - 1 = 4. The
    // refused week 43 has left no trace in that count.
    const cleared = await call('PUT', path, { kind: 'unallocated', year: 1 });
    assert.equal(cleared.json().counts.nannyVacation, 4);
    // "holiday" is a rhythm, which a work week names in rhythmId, and not a kind of week, hence
    // the 422.
    assert.equal((await call('PUT', path, { kind: 'holiday', year: 1 })).statusCode, 422);
    // A contract year has about 53 weeks, so index 99 names none of them: 404, where a malformed
    // body gives 422.
    assert.equal(
      (
        await call('PUT', '/api/hostings/hst-hugo/forecast-planning/weeks/99', {
          kind: 'unallocated',
          year: 1,
        })
      ).statusCode,
      404,
    );

    await app.inject({ method: 'POST', url: '/__control/reset' });
    const again = await asUser(app, 'nanny');
    // The count stood at 4 before the reset, so reading 2 shows that the weeks placed by hand are
    // gone.
    const reset = (await again('GET', '/api/hostings/hst-hugo/forecast-planning?year=1')).json();
    assert.equal(reset.counts.nannyVacation, 2, 'a reset starts from the seed again');
  });

  it('shows an employer the whole hosting only when the childminder chose "full" for their contract', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
    const mother = await asUser(app, 'alternatingMother');
    const father = await asUser(app, 'alternatingFather');
    const path = '/api/hostings/hst-noe/forecast-planning?year=1';

    const full = (await nanny('GET', path)).json();
    // In this alternating residence the school rhythm belongs to the mother's contract and the
    // holiday rhythm to the father's. The childminder sees both, with nothing locked.
    assert.equal(full.rhythms.school.parentRole, 'mother');
    assert.equal(full.rhythms.holiday.name, 'B');
    assert.deepEqual(full.lockedRhythms, []);
    // Weeks without a rhythm are dropped, so the set tells only whose work weeks the reader can
    // make out.
    const rhythmsSeen = (forecast: { weeks: Week[] }) =>
      new Set(forecast.weeks.map((week) => week.assignment.rhythmId).filter(Boolean));
    assert.deepEqual(rhythmsSeen(full), new Set(['school', 'holiday']));

    // Until the visibility is changed, the mother's answer names only her own rhythm and lists the
    // other as locked. Weeks of leave stay visible to her.
    const motherShared = (await mother('GET', path)).json();
    assert.deepEqual(rhythmsSeen(motherShared), new Set(['school']));
    assert.deepEqual(motherShared.lockedRhythms, ['holiday']);
    assert.ok(motherShared.weeks.some((week: Week) => week.assignment.kind === 'nannyVacation'));

    // The father is refused even for his own contract, while the childminder's call below
    // succeeds.
    const refused = await father(
      'PUT',
      `/api/contracts/${ALTERNATING_FATHER_CONTRACT_ID}/forecast-visibility`,
      { visibility: 'full' },
    );
    assert.equal(refused.statusCode, 403);
    const saved = await nanny('PUT', `/api/contracts/${ALTERNATING_MOTHER_CONTRACT_ID}/forecast-visibility`, {
      visibility: 'full',
    });
    assert.deepEqual(saved.json(), { forecastVisibility: 'full' });
    // The rejected value leaves the saved "full" in force, as the mother's next reading shows.
    assert.equal(
      (
        await nanny('PUT', `/api/contracts/${ALTERNATING_MOTHER_CONTRACT_ID}/forecast-visibility`, {
          visibility: 'all',
        })
      ).statusCode,
      422,
    );

    // The choice is kept per contract: the mother now sees both rhythms, the father still only his
    // own.
    assert.deepEqual(rhythmsSeen((await mother('GET', path)).json()), new Set(['school', 'holiday']));
    assert.deepEqual(rhythmsSeen((await father('GET', path)).json()), new Set(['holiday']));

    // A parent places the weeks of their own rhythm only.
    const own = await father('PUT', '/api/hostings/hst-noe/forecast-planning/weeks/30', {
      kind: 'work',
      rhythmId: 'holiday',
      year: 1,
    });
    assert.equal(own.statusCode, 200);
    const other = await father('PUT', '/api/hostings/hst-noe/forecast-planning/weeks/31', {
      kind: 'work',
      rhythmId: 'school',
      year: 1,
    });
    assert.equal(other.statusCode, 403);
    // This request names no rhythm, so the refusal cannot come from the rhythm asked for, as it
    // could in the call before.
    const overOther = await father('PUT', '/api/hostings/hst-noe/forecast-planning/weeks/1', {
      kind: 'unallocated',
      year: 1,
    });
    assert.equal(overOther.statusCode, 403);
  });
});
