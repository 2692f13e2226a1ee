/*
 * Drives the development server through its HTTP routes to check the life of a care day and of its
 * month, from draft to validation, confirmation and payroll. Each test starts its own server on a
 * clock it controls, signs in as the childminder (claire) and usually the employer (julien), and
 * asserts on status codes, French messages and what a later read returns. Order matters in most
 * scenarios: days are saved, then sent, then the month is validated after its last day, then
 * confirmed. When a test moves the clock it signs in again before going on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { HUGO_CONTRACT_ID } from './actual-planning-seed';
import { coveredMinutes } from './day-hours';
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

// Wednesday 30 September 2026, 19:00 in Paris: August is confirmed, September's last day is today.
const LAST_DAY = parisTime('2026-09-30T19:00');
/**
 * Adding this moves the clock by 24 hours, which is the same wall time on the next day as long as
 * no clock change falls in between.
 */
const DAY_MS = 86_400_000;
const BASE = `/api/contracts/${HUGO_CONTRACT_ID}/actual-planning`;
const NONE = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };
const FAKE_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0xff, 0xfe]);

/**
 * The extra members are spread last, so they replace the defaults of the same name.
 */
const worked = (timeSpans: unknown[], extra: object = {}) => ({
  timeSpans,
  openSince: null,
  meals: NONE,
  childAbsence: null,
  kilometers: 0,
  ...extra,
});
const DAY = worked([{ startsAt: '08:30', endsAt: '17:30' }]);

/**
 * Signs in once and returns a function that sends requests with that session's headers. The
 * headers are fixed at that moment, which is why tests call this again after advancing the clock.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  const headers = bearer(access_token);
  // The payload key is left out when there is none, so a GET or a bare POST goes without a body.
  const call = (method: Method, url: string, payload?: object) =>
    app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
  /** Deposits a piece of that type and gives its id. */
  const deposit = async (type: string): Promise<string> => {
    // The multipart body is written by hand: the header must announce this same boundary, each
    // part opens with two dashes before it, and the last delimiter also ends with two dashes.
    const boundary = '----care-test';
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The parts are joined as buffers because FAKE_PNG holds bytes, such as 0xff, that would be
    // altered by a passage through a UTF-8 string.
    const payload = Buffer.concat([
      Buffer.from(field('type', type) + field('watermark', 'false')),
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="piece.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      FAKE_PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const answer = await app.inject({
      method: 'POST',
      url: '/api/me/pieces',
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    // Checked here so that a failed deposit shows its own answer instead of surfacing later as a
    // missing piece id.
    assert.equal(answer.statusCode, 201, answer.body);
    return answer.json().id as string;
  };
  // Attaches deposit to the function itself, so one value serves as both claire(...) and
  // claire.deposit(...).
  return Object.assign(call, { deposit });
}

/**
 * The clock is handed to the server as its source of time, so advancing it changes what the server
 * takes for today without restarting it.
 */
async function start(now = LAST_DAY) {
  const clock = manualClock(now);
  const app = await startTestServer({ now: clock.now });
  return { app, clock, claire: await asUser(app, 'nanny'), julien: await asUser(app, 'employer') };
}

const monthStatus = async (call: Awaited<ReturnType<typeof asUser>>, month: string) =>
  (await call('GET', `${BASE}/months/${month}`)).json().status as string;

/** September validated by the childminder: its open last day closed, every day sent, then the month. */
async function septemberValidated() {
  // The days are sent while 30 September is still today, at 19:00 and so after the 17:30
  // departure. The month has to wait for the next day, because its validation is refused until its
  // last day has passed.
  const started = await start();
  const { claire, clock, app } = started;
  assert.equal((await saveDayAsRead(claire, `${BASE}/days/2026-09-30`, DAY)).statusCode, 200);
  await claire('POST', `${BASE}/months/2026-09/days/validate`);
  clock.advance(DAY_MS);
  const nanny = await asUser(app, 'nanny');
  const employer = await asUser(app, 'employer');
  assert.equal((await nanny('POST', `${BASE}/months/2026-09/validate`)).statusCode, 200);
  // The fresh sessions replace those of start, so callers go on with headers obtained after the
  // clock moved.
  return { ...started, claire: nanny, julien: employer };
}

describe('a month and its days', () => {
  it('sends the days together in one piece of news, then says what the month waits for before its payroll', async () => {
    const { app, clock, claire } = await start();
    assert.equal((await saveDayAsRead(claire, `${BASE}/days/2026-09-30`, DAY)).statusCode, 200);
    clock.advance(DAY_MS);
    const nanny = await asUser(app, 'nanny');
    const employer = await asUser(app, 'employer');
    // Called at three stages of the same month. Only the message is read, because it names the
    // next step the month is waiting for.
    const compute = async () =>
      (await nanny('POST', `/api/contracts/${HUGO_CONTRACT_ID}/payrolls/2026-09/compute`)).json().message;
    const feed = async () =>
      (await employer('GET', '/api/me/notifications?limit=100')).json().items as {
        templateId: string;
        data: { date?: string; dates?: string[] };
      }[];
    // The drafts are noted before they are sent, so that the notification can be compared with
    // exactly these dates.
    const drafts = (await nanny('GET', `${BASE}?from=2026-09-01&to=2026-09-30`))
      .json()
      .days.filter((day: { status: string }) => day.status === 'draft')
      .map((day: { date: string }) => day.date);
    // Pins the seeded data: the message below speaks of three days, so a change in the seed that
    // alters this number breaks both assertions.
    assert.equal(drafts.length, 3);
    assert.equal(
      await compute(),
      'Ce mois n’est pas encore clôturé : 3 journées restent à valider de votre côté, puis le mois, avant que l’employeur le confirme.',
    );
    const before = (await feed()).length;
    assert.equal((await nanny('POST', `${BASE}/months/2026-09/days/validate`)).statusCode, 200);
    const after = await feed();
    // Three days sent together add one notification, not three. The feed gives the newest first,
    // hence index 0 below.
    assert.equal(after.length, before + 1);
    assert.equal(after[0].templateId, 'timesheet_day_transmitted');
    // The notification lists all the days sent, and its single date is the first of them.
    assert.deepEqual(after[0].data.dates, drafts);
    assert.equal(after[0].data.date, drafts[0]);
    assert.equal(
      await compute(),
      'Ce mois n’est pas encore clôturé : validez-le d’abord, puis l’employeur le confirmera.',
    );
    assert.equal((await nanny('POST', `${BASE}/months/2026-09/validate`)).statusCode, 200);
    assert.equal(
      await compute(),
      'Ce mois n’est pas encore clôturé : l’employeur doit d’abord le confirmer.',
    );
  });

  it('counts among the days to validate only those that have come', async () => {
    // Friday 1 January 2027 in Paris, a public holiday: no day of January has come yet.
    const { claire } = await start(parisTime('2027-01-01T10:00'));
    // The holiday itself is not counted, and the planned days of January that follow it are still
    // to come.
    assert.equal((await claire('GET', `${BASE}/months/2027-01`)).json().daysToValidate, 0);
    const { claire: later } = await start(parisTime('2027-01-05T19:00'));
    // At 19:00 on Tuesday 5 January the count is two, which fits Monday 4 and Tuesday 5: today is
    // included once its date has come.
    assert.equal((await later('GET', `${BASE}/months/2027-01`)).json().daysToValidate, 2);
  });

  it('opens the month again when the employer withdraws a day’s validation, so it cannot be confirmed with a draft inside', async () => {
    const { claire, julien } = await septemberValidated();
    assert.equal(await monthStatus(julien, '2026-09'), 'nannyValidated');
    // The employer's withdrawal puts one day back to draft. The next two assertions check that the
    // month followed it, as seen from both accounts.
    const withdrawn = await julien('POST', `${BASE}/days/2026-09-29/invalidate`);
    assert.equal(withdrawn.json().status, 'draft');
    assert.equal(await monthStatus(claire, '2026-09'), 'open');
    assert.equal(await monthStatus(julien, '2026-09'), 'open');
    // Refused because the month is open again: only a month the childminder has validated can be
    // confirmed.
    assert.equal((await julien('POST', `${BASE}/months/2026-09/confirm`)).statusCode, 409);
    // The childminder sends the day again, then the month.
    assert.equal((await claire('POST', `${BASE}/days/2026-09-29/validate`)).statusCode, 200);
    // The month does not return to validated by itself when its last draft is sent again; it needs
    // its own validation.
    assert.equal((await claire('POST', `${BASE}/months/2026-09/validate`)).statusCode, 200);
    assert.equal((await julien('POST', `${BASE}/months/2026-09/confirm`)).json().status, 'locked');
    // A confirmed month keeps its days.
    assert.equal((await julien('POST', `${BASE}/days/2026-09-28/invalidate`)).statusCode, 409);
    assert.equal(await monthStatus(claire, '2026-09'), 'locked');
  });

  it('opens the month again, even a confirmed one, when a reopen request is accepted', async () => {
    const { claire, julien } = await septemberValidated();
    const day = `${BASE}/days/2026-09-28`;
    assert.equal((await julien('POST', `${day}/employer-validate`)).json().status, 'employerValidated');
    // The request has to come before the confirmation on the next line, since a confirmed month
    // refuses new reopen requests.
    assert.equal((await claire('POST', `${day}/reopen-request`, { comment: 'Erreur' })).statusCode, 200);
    assert.equal((await julien('POST', `${BASE}/months/2026-09/confirm`)).json().status, 'locked');
    // Accepting acts on a month that is already locked: the day goes back to draft and the month
    // to open, so a new confirmation is refused until the childminder has validated again.
    const accepted = await julien('POST', `${day}/reopen-request/accept`, { comment: null });
    assert.equal(accepted.json().status, 'draft');
    assert.equal(await monthStatus(claire, '2026-09'), 'open');
    assert.equal((await julien('POST', `${BASE}/months/2026-09/confirm`)).statusCode, 409);
  });

  it('refuses a reopen request on a confirmed month with a reason that says so', async () => {
    const { claire, julien } = await start();
    // August is confirmed by both sides and its payroll is not computed.
    for (const call of [claire, julien]) {
      // Both parties are tried, since either of them may ask for a day to be reopened.
      const refused = await call('POST', `${BASE}/days/2026-08-10/reopen-request`, { comment: null });
      assert.equal(refused.statusCode, 409);
      assert.match(refused.json().message, /verrouillé/);
      // The same 409 also serves for a computed payroll. August has none, so that other message
      // would be misleading here.
      assert.notEqual(refused.json().message, 'La paie de ce mois est calculée.');
    }
  });

  it('validates a month only once its last day has passed, and never a day to come', async () => {
    const { claire } = await start();
    await saveDayAsRead(claire, `${BASE}/days/2026-09-30`, DAY);
    await claire('POST', `${BASE}/months/2026-09/days/validate`);
    // It is still 30 September: all the days can be sent, yet the month itself is refused because
    // its last day is today.
    const early = await claire('POST', `${BASE}/months/2026-09/validate`);
    assert.equal(early.statusCode, 409);
    assert.match(early.json().message, /dernier jour/);
    // A day to come may be recorded in advance; only its validation is refused.
    assert.equal((await saveDayAsRead(claire, `${BASE}/days/2026-10-01`, DAY)).statusCode, 200);
    assert.equal((await claire('POST', `${BASE}/days/2026-10-01/validate`)).statusCode, 409);
    // Sending the month's days passes over this future day without failing on it, so the proof is
    // that the day still reads as a draft.
    await claire('POST', `${BASE}/months/2026-10/days/validate`);
    assert.equal((await claire('GET', `${BASE}/days/2026-10-01`)).json().status, 'draft');
  });
});

describe('what a day holds', () => {
  it('refuses spans that overlap, repeat, come out of order or do not parse, in French', async () => {
    const { claire } = await start();
    const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });
    // Each case breaks one rule. The label is passed to the assertions so that a failure names the
    // case at fault.
    const cases: [string, unknown[]][] = [
      ['overlapping', [span('08:00', '12:00'), span('11:00', '17:00')]],
      ['repeated', [span('08:00', '17:00'), span('08:00', '17:00'), span('09:00', '16:00')]],
      ['unordered', [span('13:30', '17:00'), span('08:00', '12:00')]],
      ['ending before it starts', [span('17:00', '08:00')]],
      ['out of the clock', [span('25:99', '26:00')]],
      ['negative', [span('-1:00', '08:00')]],
      ['not a time', [span('8h', '17h')]],
    ];
    // All cases aim at the same day: a refused save stores nothing, so one case does not affect
    // the next.
    for (const [label, spans] of cases) {
      const answer = await saveDayAsRead(claire, `${BASE}/days/2026-09-29`, worked(spans));
      assert.equal(answer.statusCode, 422, label);
      const [violation] = answer.json().violations;
      assert.equal(violation.propertyPath, 'timeSpans', label);
      assert.match(violation.message, /horaires/i, label);
    }
    // The counterpart of the refusals: spans that merely touch at 12:00 do not overlap and are
    // accepted.
    const split = [span('08:00', '12:00'), span('12:00', '17:00')];
    assert.equal((await saveDayAsRead(claire, `${BASE}/days/2026-09-29`, worked(split))).statusCode, 200);
  });

  it('counts each minute of the day once in the totals', () => {
    const nine = { startsAt: '08:00', endsAt: '17:00' };
    // 08:00 to 17:00 is 540 minutes. Adding up the three spans would give 540 + 540 + 420 = 1500,
    // so the overlap has to be merged before counting.
    assert.equal(coveredMinutes([nine, nine, { startsAt: '09:00', endsAt: '16:00' }]), 540);
    // The spans are given in reverse and leave a gap from 12:00 to 13:00: 240 + 240 = 480, with
    // the gap left out and the order irrelevant.
    assert.equal(
      coveredMinutes([
        { startsAt: '13:00', endsAt: '17:00' },
        { startsAt: '08:00', endsAt: '12:00' },
      ]),
      480,
    );
  });

  it('records days only on a running contract, from its start to the end of its current year', async () => {
    const { claire } = await start();
    // Returns only the status, so the cases below read as a table of contract, date and outcome.
    const put = async (contract: string, date: string) =>
      (await saveDayAsRead(claire, `/api/contracts/${contract}/actual-planning/days/${date}`, DAY))
        .statusCode;
    // Hugo's contract began on 6 January 2025: its current year ends on 5 January 2027.
    assert.equal(await put(HUGO_CONTRACT_ID, '2027-01-05'), 200);
    // One day past the end of the contract's current year, right after the last accepted date;
    // together the two assertions fix the exact limit.
    assert.equal(await put(HUGO_CONTRACT_ID, '2027-01-06'), 409);
    assert.equal(await put(HUGO_CONTRACT_ID, '2099-06-01'), 409);
    // The other limit: three days before the contract starts.
    assert.equal(await put(HUGO_CONTRACT_ID, '2025-01-03'), 409);
    // A contract still in draft has no care days, for either side.
    assert.equal(await put('ctr-lea-draft', '2026-09-29'), 409);
    // Reading is refused as well as writing: the draft contract answers 409 instead of an empty
    // planning.
    const read = await claire(
      'GET',
      '/api/contracts/ctr-lea-draft/actual-planning?from=2026-09-01&to=2026-09-30',
    );
    assert.equal(read.statusCode, 409);
  });

  it('keeps only the known members of a day and of its partial absences', async () => {
    const { claire } = await start();
    // Unknown members are planted at each level: on the day, in the childminder's absence, in a
    // partial absence and inside its span.
    const saved = await saveDayAsRead(claire, `${BASE}/days/2026-09-29`, {
      ...DAY,
      secret: 'kept?',
      nannyAbsence: { fullDay: false, minutes: 30, salaryDeduction: false, reason: null, note: 'x' },
      partialAbsences: [
        { kind: 'child', span: { startsAt: '08:30', endsAt: '09:00', extra: 1 }, deducted: true, tag: 'a' },
        {
          kind: 'nanny',
          span: { startsAt: '17:00', endsAt: '17:30' },
          salaryDeduction: true,
          reason: 'sick',
          x: 2,
        },
      ],
    });
    assert.equal(saved.statusCode, 200);
    // Read back with a separate request, so the check bears on what was stored and not only on the
    // answer to the save.
    const day = (await claire('GET', `${BASE}/days/2026-09-29`)).json();
    assert.equal(day.secret, undefined);
    assert.deepEqual(day.nannyAbsence, { fullDay: false, minutes: 30, salaryDeduction: false, reason: null });
    // The comparison is strict about members: the child entry gains no reason, and a leftover
    // extra, tag or x would make it fail.
    assert.deepEqual(day.partialAbsences, [
      { kind: 'child', span: { startsAt: '08:30', endsAt: '09:00' }, deducted: true },
      { kind: 'nanny', span: { startsAt: '17:00', endsAt: '17:30' }, salaryDeduction: true, reason: 'sick' },
    ]);
  });
});

describe('comments and certificates', () => {
  it('lets the childminder answer a comment on a day she sent', async () => {
    const { claire, julien } = await start();
    const day = `${BASE}/days/2026-09-28`;
    await saveDayAsRead(claire, day, DAY);
    await claire('POST', `${day}/validate`);
    // Nothing to answer yet.
    assert.equal((await claire('PUT', `${day}/comment`, { comment: 'Bonjour' })).statusCode, 409);
    await julien('PUT', `${day}/comment`, { comment: 'Arrivée à 8h ?' });
    // The spaces around the text are there to show that it is trimmed. The answer is recorded as
    // the last action of the day, and the employer's comment stays in its own field.
    const answered = await claire('PUT', `${day}/comment`, { comment: ' Oui, à 8h30. ' });
    assert.equal(answered.statusCode, 200);
    assert.equal(answered.json().employerComment, 'Arrivée à 8h ?');
    assert.deepEqual(answered.json().actions.at(-1).comment, 'Oui, à 8h30.');
    assert.equal(answered.json().actions.at(-1).party, 'nanny');
    // Her answer never clears the employer's note.
    assert.equal((await claire('PUT', `${day}/comment`, { comment: null })).statusCode, 403);
  });

  it('attaches only a medical certificate of the day’s parties, never to a confirmed month', async () => {
    const { app, claire, julien } = await start();
    const day = `${BASE}/days/2026-09-29`;
    // A child absence goes with empty spans, and the sick reason is what the certificate will
    // justify.
    await saveDayAsRead(claire, day, { ...DAY, timeSpans: [], childAbsence: { reason: 'sick' } });
    await claire('POST', `${day}/validate`);
    const stranger = await asUser(app, 'newEmployer');
    const foreign = await stranger.deposit('medical_certificate');
    const identity = await julien.deposit('identity_document');
    const certificate = await julien.deposit('medical_certificate');
    // Three different reasons for the same refusal: a piece that does not exist, a certificate
    // deposited by someone outside the contract, and the employer's own piece of another type.
    for (const pieceId of ['pce-unknown', foreign, identity]) {
      const refused = await julien('PUT', `${day}/justification`, { pieceId });
      assert.equal(refused.statusCode, 422, pieceId);
      assert.equal(refused.json().violations[0].propertyPath, 'pieceId');
    }
    const attached = await julien('PUT', `${day}/justification`, { pieceId: certificate });
    assert.equal(attached.json().childAbsence.justificationPieceId, certificate);
    // The childminder's own certificate is one of the day's too.
    const hers = await claire.deposit('medical_certificate');
    const other = `${BASE}/days/2026-09-30`;
    await saveDayAsRead(claire, other, { ...DAY, timeSpans: [], childAbsence: { reason: 'sick' } });
    await claire('POST', `${other}/validate`);
    assert.equal((await julien('PUT', `${other}/justification`, { pieceId: hers })).statusCode, 200);
    // August is confirmed: its sick day takes no piece any more.
    const august = (await julien('GET', `${BASE}?from=2026-08-01&to=2026-08-31`)).json();
    // Relies on the seed having a child absence in August. The certificate used next is one
    // accepted earlier, so the refusal can only come from the month.
    const sick = august.days.find((entry: { childAbsence: unknown }) => entry.childAbsence);
    const locked = await julien('PUT', `${BASE}/days/${sick.date}/justification`, { pieceId: certificate });
    assert.equal(locked.statusCode, 409);
  });
});

describe('the server’s clock under control', () => {
  it('runs on from the instant a journey gives, the care days seeded there after a reset', async () => {
    // This clock stands still at LAST_DAY, so a different time can only come from the control
    // route.
    const app = await startTestServer({ now: () => LAST_DAY });
    const moved = await app.inject({
      method: 'PUT',
      url: '/__control/clock',
      payload: { now: '2026-12-31T09:00:00.000Z' },
    });
    assert.equal(moved.json().now, '2026-12-31T09:00:00.000Z');
    // The reset seeds the data anew but keeps the time just set, which the December days read
    // below confirm.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const claire = await asUser(app, 'nanny');
    const planning = (await claire('GET', `${BASE}?from=2026-12-01&to=2026-12-31`)).json();
    assert.equal(planning.days.at(-1).date, '2026-12-31');
    // 09:00 UTC is 10:00 in Paris: the child has arrived at 08:30 and not left, so the last day is
    // open.
    assert.equal(planning.days.at(-1).openSince, '08:30');
    const refused = await app.inject({ method: 'PUT', url: '/__control/clock', payload: { now: 'soon' } });
    // A text that is not a date is refused with 400.
    assert.equal(refused.statusCode, 400);
  });
});

describe('today’s day, before and after its departure', () => {
  // Thursday 31 December 2026: Hugo is expected from 08:30 to 18:00, Paris time.
  const at = (time: string) => parisTime(`2026-12-31T${time}`);
  const TODAY = `${BASE}/days/2026-12-31`;

  it('seeds only what has happened by the server’s clock', async () => {
    // Three moments of the same day: before the arrival no day exists, during care it is open and
    // not entered, after the 18:00 departure it is closed and entered.
    for (const [time, expected] of [
      ['04:49', undefined],
      ['09:00', { openSince: '08:30', entered: false }],
      ['18:30', { openSince: null, entered: true }],
    ] as const) {
      const { app, claire } = await start(at(time));
      const planning = (await claire('GET', `${BASE}?from=2026-12-31&to=2026-12-31`)).json();
      // Each pass starts its own server, closed before the assertion so that a failure does not
      // leave it running.
      await app.close();
      const today = planning.days.find((day: { date: string }) => day.date === '2026-12-31');
      // The guard leaves undefined when there is no day at all, which is the value expected at
      // 04:49.
      assert.deepEqual(today && { openSince: today.openSince, entered: today.entered }, expected, time);
    }
  });

  it('refuses to validate a day before its departure, one by one or with the month’s days', async () => {
    const { app, claire, clock } = await start(at('05:08'));
    // At 05:08 a departure at 18:10 can be saved in advance but not yet validated.
    assert.equal(
      (await saveDayAsRead(claire, TODAY, worked([{ startsAt: '08:30', endsAt: '18:10' }]))).statusCode,
      200,
    );
    const early = await claire('POST', `${TODAY}/validate`);
    assert.equal(early.statusCode, 409);
    assert.match(early.json().message, /à partir de 18:10/);
    // The bulk route answers 200 even though it leaves today out, hence the read of the day on the
    // next line.
    assert.equal((await claire('POST', `${BASE}/months/2026-12/days/validate`)).statusCode, 200);
    assert.equal((await claire('GET', TODAY)).json().status, 'draft');
    // 05:08 plus 13 h 02 min is exactly 18:10, so this also shows that validation opens at the
    // minute of departure and not one later.
    clock.advance(13 * 3_600_000 + 2 * 60_000);
    const later = await asUser(app, 'nanny');
    assert.equal((await later('POST', `${TODAY}/validate`)).json().status, 'nannyValidated');
    await app.close();
  });
});

describe('the app’s calendar, in Paris', () => {
  it('takes a day’s validation once its departure has passed on the clocks of Paris', async () => {
    const { app, clock, claire } = await start(parisTime('2026-12-31T10:00'));
    const saved = await saveDayAsRead(claire, `${BASE}/days/2026-12-31`, DAY);
    assert.equal(saved.statusCode, 200, saved.body);
    // The advance is the difference between two Paris times, 7 h 25 min here, which brings the
    // clock to 17:25, five minutes before the departure.
    clock.advance(parisTime('2026-12-31T17:25') - parisTime('2026-12-31T10:00'));
    const early = await asUser(app, 'nanny');
    assert.match(
      (await early('POST', `${BASE}/days/2026-12-31/validate`)).json().message,
      /à partir de 17:30/,
    );
    // Now 17:45 in Paris but 16:45 in UTC: a server comparing the departure with the UTC clock
    // would still refuse.
    clock.advance(20 * 60_000);
    const validated = await (await asUser(app, 'nanny'))('POST', `${BASE}/days/2026-12-31/validate`);
    assert.equal(validated.statusCode, 200, `at 17:45: ${validated.body}`);
  });

  it('validates, confirms and computes December at 00:30 on 1 January', async () => {
    const { app, clock, claire } = await start(parisTime('2026-12-31T19:00'));
    // The days are sent on the evening of the 31st, once the last departure has passed, so that
    // only the month is left to validate after midnight.
    assert.equal((await claire('POST', `${BASE}/months/2026-12/days/validate`)).statusCode, 200);
    assert.equal(
      (await claire('POST', `${BASE}/months/2026-12/validate`)).json().message,
      'Ce mois n’est pas terminé : il se valide une fois son dernier jour passé.',
    );
    // Five and a half hours later it is 00:30 on 1 January in Paris but still 23:30 on 31 December
    // in UTC. The month counts as over only if the server takes its date from Paris.
    clock.advance(parisTime('2027-01-01T00:30') - parisTime('2026-12-31T19:00'));
    const nanny = await asUser(app, 'nanny');
    const employer = await asUser(app, 'employer');
    const validated = await nanny('POST', `${BASE}/months/2026-12/validate`);
    assert.equal(validated.statusCode, 200, validated.body);
    assert.equal((await employer('POST', `${BASE}/months/2026-12/confirm`)).json().status, 'locked');
    const computed = await nanny('POST', `/api/contracts/${HUGO_CONTRACT_ID}/payrolls/2026-12/compute`);
    assert.equal(computed.statusCode, 200, computed.body);
  });
});

describe('public holidays, refused days under a payroll, deducted absences', () => {
  it('leaves out the public holidays the contract does not work, so a month holding one can be validated', async () => {
    // Saturday 2 January 2027: Hugo's contract works no public holiday.
    const { app, clock, claire } = await start(parisTime('2027-01-02T19:00'));
    const planning = (await claire('GET', `${BASE}?from=2026-11-01&to=2027-01-31`)).json();
    const planned = planning.expectedDays.map((day: { date: string }) => day.date);
    // Three holidays in three different months, so the rule is checked on each side of the new
    // year.
    for (const holiday of ['2026-11-11', '2026-12-25', '2027-01-01'])
      assert.ok(!planned.includes(holiday), holiday);
    assert.ok(planned.includes('2027-01-04'));
    // Asked for directly, the holiday still answers, with no planned hours.
    assert.deepEqual((await claire('GET', `${BASE}/days/2027-01-01`)).json().plannedHoursSpans, []);
    // Thirty days after 2 January is 1 February: the whole of January has passed and its month can
    // be validated.
    clock.advance(30 * DAY_MS);
    const nanny = await asUser(app, 'nanny');
    // Each planned day is sent, as the app does, then the month.
    const january = (await nanny('GET', `${BASE}?from=2027-01-01&to=2027-01-31`)).json();
    // Only the expected days are sent. If a holiday were wrongly counted as a day to validate, the
    // zero expected below would not be reached.
    for (const { date } of january.expectedDays)
      assert.equal((await nanny('POST', `${BASE}/days/${date}/validate`)).statusCode, 200, date);
    assert.equal((await nanny('GET', `${BASE}/months/2027-01`)).json().daysToValidate, 0);
    assert.equal((await nanny('POST', `${BASE}/months/2027-01/validate`)).json().status, 'nannyValidated');
  });

  it('locks a computed month’s own days only: November computed leaves 1 to 6 December to reopen', async () => {
    // Thursday 10 December 2026 in Paris: November is confirmed, December's first days validated by both.
    const { claire, julien } = await start(parisTime('2026-12-10T10:00'));
    // Computing November must lock 30 November and nothing after it.
    const november = `/api/contracts/${HUGO_CONTRACT_ID}/payrolls/2026-11`;
    assert.equal((await claire('POST', `${november}/compute`)).statusCode, 200);
    // This week, Monday 30 November to Sunday 6 December, straddles two months, and the answer
    // gives the payroll state of each month separately.
    const planning = (await claire('GET', `${BASE}?from=2026-11-30&to=2026-12-06`)).json();
    assert.deepEqual(planning.payrollComputed, { '2026-11': true, '2026-12': false });
    const ownDay = await claire('POST', `${BASE}/days/2026-11-30/reopen-request`, { comment: 'Erreur' });
    assert.equal(ownDay.json().message, 'La paie de ce mois est calculée.');
    // These days share the week of 30 November but belong to December, so their reopening follows
    // the normal path: request, acceptance, draft.
    for (const date of ['2026-12-01', '2026-12-03']) {
      const asked = await claire('POST', `${BASE}/days/${date}/reopen-request`, { comment: 'Erreur' });
      assert.equal(asked.statusCode, 200, `${date}: ${asked.body}`);
      const accepted = await julien('POST', `${BASE}/days/${date}/reopen-request/accept`, { comment: null });
      assert.equal(accepted.json().status, 'draft', date);
    }
    // A reopened day can be saved again, and doing so leaves November's payroll in place, as the
    // next line checks.
    assert.equal((await saveDayAsRead(claire, `${BASE}/days/2026-12-01`, DAY)).statusCode, 200);
    assert.equal((await claire('GET', november)).statusCode, 200, 'November’s payroll still stands');
  });

  it('tells with each child absence whether it comes off the pay, by the payroll’s rule', async () => {
    const { claire, julien } = await start();
    const august = (await julien('GET', `${BASE}?from=2026-08-01&to=2026-08-31`)).json();
    // The seeded August absence is deducted. The list and the single-day read must agree on that,
    // so both are checked.
    const certified = august.days.find((entry: { childAbsence: unknown }) => entry.childAbsence);
    assert.equal(certified.childAbsence.deducted, true);
    assert.equal((await claire('GET', `${BASE}/days/${certified.date}`)).json().childAbsence.deducted, true);
    // Each entry holds a date, the absence to save and the expected deduction. A sick absence
    // saved without a certificate is not deducted, nor is one for the parents' reason, while an
    // adaptation one is.
    const cases: [string, object, boolean][] = [
      ['2026-09-28', { reason: 'sick' }, false],
      ['2026-09-29', { reason: 'parents' }, false],
      ['2026-09-30', { reason: 'adaptation' }, true],
    ];
    for (const [date, childAbsence, deducted] of cases) {
      // Brings a day that was already sent back to draft before it is saved. The answer is not
      // checked, because a day that is still a draft has nothing to withdraw.
      await claire('POST', `${BASE}/days/${date}/invalidate`);
      const saved = await saveDayAsRead(claire, `${BASE}/days/${date}`, worked([], { childAbsence }));
      assert.equal(saved.statusCode, 200, saved.body);
      assert.equal(saved.json().childAbsence.deducted, deducted, date);
    }
  });
});
