/*
 * Exercises the planning routes over injected HTTP requests, as the nanny, the employer and a
 * stranger, against the seeded contract. The clock is pinned to one Wednesday noon, because the
 * seed is laid out relative to it and the dates in the assertions follow from that. Most cases
 * walk one day or month through its states, so the calls inside a case depend on their order. The
 * last case skips the server and calls the care store's functions directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  actualDayFromApi,
  actualPlanningFromApi,
  isActualDayResponse,
  isActualPlanningResponse,
} from '../src/care/actual-planning/planning-mappers';
import { HUGO_CONTRACT_ID } from './actual-planning-seed';
import {
  careStoreOf,
  contractCareOf,
  isDayPayrollLocked,
  recordedDaysOf,
  setPayrollComputed,
} from './actual-planning-state';
import { demoSeed } from './seed';
import { createStore } from './store';
import {
  bearer,
  manualClock,
  parisTime,
  saveDayAsRead,
  signIn,
  startTestServer,
  type DemoAccountName,
} from './test-helpers';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Wednesday 16 September 2026, 12:00 in Paris.
const NOW = parisTime('2026-09-16T12:00');
const BASE = `/api/contracts/${HUGO_CONTRACT_ID}/actual-planning`;
const NONE = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

/**
 * Signs in once and returns a function that sends requests with that token; without a payload the
 * request has no body.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  return (method: Method, url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
}

async function start() {
  const app = await startTestServer({ now: () => NOW });
  return { app, claire: await asUser(app, 'nanny'), julien: await asUser(app, 'employer') };
}

/**
 * Care from 08:30 to 12:00, then a nanny's absence from 12:00 to 17:30, so the two meet without a
 * gap or an overlap. It names no version: a test sending it as it is makes a save that does not
 * say what it started from.
 */
const save = {
  timeSpans: [{ startsAt: '08:30', endsAt: '12:00' }],
  openSince: null,
  meals: { ...NONE, lunch: 'nanny' },
  childAbsence: null,
  kilometers: 3,
  nannyAbsence: { fullDay: false, minutes: 0, salaryDeduction: true, reason: 'personal' },
  partialAbsences: [
    {
      kind: 'nanny',
      span: { startsAt: '12:00', endsAt: '17:30' },
      salaryDeduction: true,
      reason: 'personal',
    },
  ],
};

describe('actual planning', () => {
  it('seeds Hugo with two months validated by both sides and the current month partly recorded', async () => {
    const { claire, julien } = await start();
    const read = await claire('GET', `${BASE}?from=2026-07-01&to=2026-09-30`);
    assert.equal(read.statusCode, 200);
    const planning = read.json();
    assert.equal(planning.childName, 'Hugo');
    // The seed sets a status for July and August alone, and a month without one counts as open.
    assert.deepEqual(planning.monthStatus, { '2026-07': 'locked', '2026-08': 'locked', '2026-09': 'open' });
    const byMonth = (month: string) =>
      planning.days.filter((day: { date: string }) => day.date.startsWith(month));
    assert.ok(byMonth('2026-07').every((day: { status: string }) => day.status === 'employerValidated'));
    // The seeded sick day is August's fourth planned day, Thursday the 6th on a Monday to Friday
    // plan.
    assert.ok(byMonth('2026-08').some((day: { childAbsence: unknown }) => day.childAbsence));
    const september = byMonth('2026-09');
    assert.equal(september.at(-1).date, '2026-09-16');
    // Noon is past the planned arrival and before the departure, so the seed leaves today open
    // instead of recorded.
    assert.equal(september.at(-1).openSince, '08:30');
    assert.ok(september.some((day: { status: string }) => day.status === 'draft'));
    // July, August and September 2026 have 23 + 21 + 22 = 66 weekdays, which leaves room for a few
    // public holidays.
    assert.ok(planning.expectedDays.length > 60);
    // The app reads the answer as it is: its shape check passes and its days map.
    assert.ok(isActualPlanningResponse(planning));
    const mapped = actualPlanningFromApi(planning, { todayIso: '2026-09-16', nowMinutes: 600 }, 'hst-hugo');
    // The mapped month statuses are keyed by the id given to the mapper, then the month.
    assert.equal(mapped.monthStatus['hst-hugo:2026-08'], 'locked');
    assert.equal(mapped.days.find((day) => day.iso === '2026-09-16')?.openSince, '08:30');
    // Counted before the first day of the range: the seeded sick day falls in August, after 1
    // July, so it is not included.
    assert.deepEqual(planning.sickDaysUsedBefore, { '2026-07-01': 0 });
    // The employer reads the same days; the hosting path reads them too.
    assert.equal(
      (await julien('GET', `${BASE}?from=2026-07-01&to=2026-09-30`)).json().days.length,
      planning.days.length,
    );
    assert.equal(
      (await claire('GET', '/api/hostings/hst-hugo/actual-planning?from=2026-09-01&to=2026-09-30'))
        .statusCode,
      200,
    );
  });

  it('refuses strangers, bad dates and ranges', async () => {
    const { app, claire } = await start();
    const stranger = await asUser(app, 'phoneUnverified');
    // A stranger gets 404 rather than 403, the answer an unknown contract would get.
    assert.equal((await stranger('GET', `${BASE}?from=2026-09-01&to=2026-09-30`)).statusCode, 404);
    assert.equal((await claire('GET', `${BASE}?from=2026-09-01&to=soon`)).statusCode, 422);
    assert.equal((await claire('GET', `${BASE}?from=2020-01-01&to=2026-09-30`)).statusCode, 422);
    // Well formed but not a real day; a check of the digits alone would let it through.
    assert.equal((await claire('GET', `${BASE}/days/2026-02-30`)).statusCode, 422);
    assert.equal((await claire('GET', `${BASE}/months/2026-13`)).statusCode, 422);
  });

  it('saves a day with the childminder’s absence and gaps, and runs it through both validations and a reopen', async () => {
    const { claire, julien } = await start();
    const day = `${BASE}/days/2026-09-15`;
    // The two refused saves come first and must leave the day as the seed recorded it.
    assert.equal((await julien('PUT', day, save)).statusCode, 403);
    assert.equal((await claire('PUT', day, { ...save, kilometers: -1 })).statusCode, 422);
    const saved = await saveDayAsRead(claire, day, save);
    assert.equal(saved.statusCode, 200);
    assert.deepEqual(saved.json().nannyAbsence, save.nannyAbsence);
    assert.deepEqual(saved.json().partialAbsences, save.partialAbsences);
    const reread = (await claire('GET', day)).json();
    assert.ok(isActualDayResponse(reread));
    assert.deepEqual(actualDayFromApi(reread, 'c').partialAbsences, save.partialAbsences);
    assert.deepEqual(actualDayFromApi(reread, 'c').nannyAbsence, save.nannyAbsence);
    assert.equal(saved.json().plannedHoursSpans[0].startsAt, '08:30');

    assert.equal((await claire('POST', `${day}/validate`)).json().status, 'nannyValidated');
    // The nanny's own validation closes the day to her saves: the refusal is a conflict with the
    // day's state, not a matter of rights as for the employer above.
    assert.equal((await saveDayAsRead(claire, day, save)).statusCode, 409);
    // Removing a comment that does not exist is a conflict; the same request succeeds two lines
    // later, once there is one.
    assert.equal((await julien('PUT', `${day}/comment`, { comment: null })).statusCode, 409);
    assert.equal((await julien('PUT', `${day}/comment`, { comment: 'Vu' })).json().employerComment, 'Vu');
    assert.equal((await julien('PUT', `${day}/comment`, { comment: null })).json().employerComment, null);
    assert.equal((await julien('PUT', `${day}/comment`, { comment: 'Vu' })).json().employerComment, 'Vu');
    assert.equal((await julien('POST', `${day}/employer-validate`)).json().status, 'employerValidated');

    // The spaces around the comment are there to show that it is stored trimmed.
    const asked = await julien('POST', `${day}/reopen-request`, { comment: ' Erreur ' });
    assert.deepEqual(
      { by: asked.json().reopenRequest.requestedBy, comment: asked.json().reopenRequest.comment },
      { by: 'employer', comment: 'Erreur' },
    );
    // One request at a time: a second is refused while the first is pending, and the party that
    // asked cannot accept it.
    assert.equal((await julien('POST', `${day}/reopen-request`, {})).statusCode, 409);
    assert.equal((await julien('POST', `${day}/reopen-request/accept`, {})).statusCode, 403);
    const reopened = (await claire('POST', `${day}/reopen-request/accept`, { comment: null })).json();
    assert.equal(reopened.status, 'draft');
    assert.equal(reopened.reopenRequest, null);
    // The trail outlives the reopening, in the order of the calls. Neither the save nor the
    // refused calls leave an entry.
    assert.deepEqual(
      reopened.actions.map((action: { type: string; party: string }) => `${action.type}:${action.party}`),
      [
        'validated:nanny',
        'comment:employer',
        'commentDeleted:employer',
        'comment:employer',
        'validated:employer',
        'reopenRequested:employer',
        'reopenAccepted:nanny',
      ],
    );
  });

  it('answers a save begun on an older version of the day with 409 and the newer day', async () => {
    const { claire } = await start();
    const path = `${BASE}/days/2026-09-14`;
    // Two tabs read the day: from the planning (not recorded yet) and alone; both name one version.
    const planning = (await claire('GET', `${BASE}?from=2026-09-14&to=2026-09-14`)).json();
    // A recorded day is listed among the days and an unrecorded one among the expected days; both
    // lists must give the version that the single read gives.
    const listed =
      planning.days.find((day: { date: string }) => day.date === '2026-09-14') ??
      planning.expectedDays.find((day: { date: string }) => day.date === '2026-09-14');
    const opened = (await claire('GET', path)).json();
    assert.equal(typeof opened.version, 'string');
    assert.equal(listed.version, opened.version);

    const first = await claire('PUT', path, { ...save, kilometers: 5, version: opened.version });
    assert.equal(first.statusCode, 200);
    assert.notEqual(first.json().version, opened.version);

    // Still names the version read at the start, which the first save has just replaced.
    const second = await claire('PUT', path, { ...save, kilometers: 9, version: opened.version });
    assert.equal(second.statusCode, 409);
    // A code of its own separates a stale save from the other 409 answers, so the client knows
    // that a newer day comes with it.
    assert.equal(second.json().code, 'AP_416');
    assert.equal(second.json().day.kilometers, 5, 'the newer day comes with the refusal');
    assert.equal(second.json().day.version, first.json().version);
    assert.equal((await claire('GET', path)).json().kilometers, 5, 'the first save stands');

    // The first tab's save sent again after its answer was lost changes nothing: no conflict.
    const again = await claire('PUT', path, { ...save, kilometers: 5, version: opened.version });
    assert.equal(again.statusCode, 200);
    // The version is a hash of the stored record, so an equal version shows that the repeated save
    // left the record untouched.
    assert.equal(again.json().version, first.json().version);

    // Told of the newer day, the second tab saves over it knowingly.
    const knowing = await claire('PUT', path, { ...save, kilometers: 9, version: second.json().day.version });
    assert.equal(knowing.statusCode, 200);
    assert.equal(knowing.json().kilometers, 9);

    // A save naming no version cannot tell what it overwrites: refused for a day already recorded.
    const blind = await claire('PUT', path, { ...save, kilometers: 12 });
    assert.equal(blind.statusCode, 409);
    assert.equal(blind.json().day.kilometers, 9);
    assert.equal(
      (await claire('PUT', path, { ...save, kilometers: 9 })).statusCode,
      200,
      'nothing to overwrite',
    );

    // Any change by another route moves the version too.
    const validated = await claire('POST', `${path}/validate`);
    // Validating changes the status, the timestamp and the actions, all part of the hashed record,
    // though the hours stay the same.
    assert.notEqual(validated.json().version, knowing.json().version);
    // The day is validated by now and would refuse a save with 409, so the 422 shows that the
    // version's type is checked first.
    assert.equal((await claire('PUT', path, { ...save, version: 42 })).statusCode, 422);
  });

  it('refuses a save naming no version of a day the seed recorded, and takes one for a day never recorded', async () => {
    const { claire } = await start();
    // Monday 14 September was recorded by the seed and never saved since.
    const seeded = `${BASE}/days/2026-09-14`;
    const before = (await claire('GET', seeded)).json();
    assert.equal(before.entered, true);
    const blind = await claire('PUT', seeded, { ...save, kilometers: 12 });
    assert.equal(blind.statusCode, 409);
    assert.equal(blind.json().code, 'AP_416');
    assert.deepEqual(blind.json().day, before, 'answered with the day as it stands');
    assert.deepEqual((await claire('GET', seeded)).json(), before);

    // Thursday 17 September was never recorded: its first save may name none, the next one must.
    const fresh = `${BASE}/days/2026-09-17`;
    // The day after the pinned clock: the seed writes nothing past today, so there is no record to
    // overwrite.
    const first = await claire('PUT', fresh, save);
    assert.equal(first.statusCode, 200);
    const second = await claire('PUT', fresh, { ...save, kilometers: 12 });
    assert.equal(second.statusCode, 409);
    assert.equal(second.json().day.version, first.json().version);
  });

  it('lets the employer refuse a validated day back to the childminder', async () => {
    const { claire, julien } = await start();
    const day = `${BASE}/days/2026-09-10`;
    // With the 11th, 14th and 15th after it, the 10th is fourth from the end of the recorded days,
    // the earliest that the seed leaves without the employer's validation.
    assert.equal((await claire('GET', day)).json().status, 'nannyValidated');
    assert.equal((await julien('POST', `${day}/invalidate`)).json().status, 'draft');
    // The day is already a draft, so there is no validation left to lift.
    assert.equal((await claire('POST', `${day}/invalidate`)).statusCode, 409);
  });

  it('takes a day validated without entry as planned, its meals with its times', async () => {
    const { claire } = await start();
    // A Monday before the first seeded month, July, so the day has a plan but no record.
    const day = `${BASE}/days/2026-06-15`;
    const before = (await claire('GET', day)).json();
    assert.equal(before.entered, false);
    const validated = await claire('POST', `${day}/validate`);
    assert.equal(validated.statusCode, 200, validated.body);
    assert.deepEqual(validated.json().actualMeals, before.plannedMeals);
    // Guards the check above: if the plan had no meals, an untouched draft would pass it too.
    assert.notDeepEqual(before.plannedMeals, NONE);
  });

  it('validates and confirms a month once it is over, which then locks its days', async () => {
    const clock = manualClock(NOW);
    const app = await startTestServer({ now: clock.now });
    const early = await asUser(app, 'nanny');
    const month = `${BASE}/months/2026-09`;
    // Today's open day stays open, and the days still to come wait for their date.
    assert.equal((await early('POST', `${month}/days/validate`)).json().status, 'open');
    assert.equal((await early('GET', `${BASE}/days/2026-09-16`)).json().status, 'draft');
    assert.equal((await early('GET', `${BASE}/days/2026-09-17`)).json().status, 'draft');
    // The 15th was one of the two drafts the seed leaves before today, so this call is what
    // validated it.
    assert.equal((await early('GET', `${BASE}/days/2026-09-15`)).json().status, 'nannyValidated');
    // The payload's null openSince closes today's open day; without the absences it is a plain
    // recorded morning.
    await saveDayAsRead(early, `${BASE}/days/2026-09-16`, {
      ...save,
      nannyAbsence: null,
      partialAbsences: [],
    });
    // Refused although today is now recorded, because the month still has days to come.
    assert.equal((await early('POST', `${month}/validate`)).statusCode, 409);

    // Fifteen days of 86,400,000 ms lead from 16 September to 1 October at noon, the first day
    // after the month; Paris is on summer time throughout, so the hour does not shift.
    clock.advance(15 * 86_400_000);
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    assert.equal((await claire('POST', `${month}/days/validate`)).json().status, 'open');
    const before = (await claire('GET', month)).json();
    assert.equal(before.daysToValidate, 0);
    // September 2026 has 22 weekdays. A day counts as worked when it has covered minutes and no
    // child absence, which the shortened 16th still does.
    assert.ok(before.totals.actualDays >= 21);
    // The employer's confirmation needs the nanny's validation of the month first, as the next two
    // calls show.
    assert.equal((await julien('POST', `${month}/confirm`)).statusCode, 409);
    assert.equal((await claire('POST', `${month}/validate`)).json().status, 'nannyValidated');
    assert.equal((await julien('POST', `${month}/confirm`)).json().status, 'locked');
    assert.equal(
      (await claire('GET', `${BASE}?from=2026-09-01&to=2026-09-30`)).json().monthStatus['2026-09'],
      'locked',
    );
  });

  it('locks the days a computed payroll covers, and hands the payroll its recorded days', () => {
    const store = createStore(demoSeed);
    // This first read must pass the pinned time, because it runs the seed. The calls below give
    // none and get the days already seeded; had one of them come first, the seed would have
    // followed the real clock.
    const care = contractCareOf(careStoreOf(store, NOW), HUGO_CONTRACT_ID);
    const august = recordedDaysOf(store, HUGO_CONTRACT_ID, '2026-08');
    // August 2026 has 21 weekdays; the sick day is among them, since it is marked as entered
    // though it has no hours.
    assert.ok(august.length >= 21);
    assert.ok(august.every((day) => day.date.startsWith('2026-08-') && day.status === 'employerValidated'));
    assert.deepEqual(recordedDaysOf(store, 'ctr-unknown', '2026-08'), []);
    setPayrollComputed(store, HUGO_CONTRACT_ID, '2026-08');
    // The lock looks at the date's month alone. The entry fetched above is the one the setter
    // changes, so it needs no second read.
    assert.equal(isDayPayrollLocked(care, '2026-08-31'), true);
    // Tuesday 1 September, in the week begun on Monday 31 August, is September's to lock.
    assert.equal(isDayPayrollLocked(care, '2026-09-01'), false);
    setPayrollComputed(store, HUGO_CONTRACT_ID, '2026-09');
    assert.equal(isDayPayrollLocked(care, '2026-09-01'), true);
    // With false the month's flag is removed, and each month is unlocked on its own.
    setPayrollComputed(store, HUGO_CONTRACT_ID, '2026-09', false);
    setPayrollComputed(store, HUGO_CONTRACT_ID, '2026-08', false);
    assert.equal(isDayPayrollLocked(care, '2026-08-31'), false);
  });
});
