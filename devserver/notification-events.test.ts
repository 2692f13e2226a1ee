/*
 * Checks which account is notified, with which template and data, when a party acts on a message,
 * share request, contract, timesheet, commitment or payslip. Tests start a server on a clock moved
 * by hand, with the childminder and one employer signed in. An action goes through `call`, then
 * `news` gives what reached a user's feed since that user's last look. Looking moves the mark, so
 * a bare `await ….news()` between steps discards earlier entries, and the order of looks matters.
 * Most checks compare the whole list, so a notice too many fails like a missing one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { HUGO_CONTRACT_ID } from './actual-planning-seed';
import { DEMO_COMMITMENT_ID, SHARE_DEMO_CONTRACT_ID } from './share-seed';
import {
  bearer,
  manualClock,
  parisTime,
  saveDayAsRead,
  signIn,
  startTestServer,
  type DemoAccountName,
  workedDaySave,
} from './test-helpers';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * One item of the feed. `data` holds only strings: a target and what is needed to open or word the
 * notice. `readAt` is null while it is unread.
 */
type Entry = { id: string; templateId: string; data: Record<string, string>; readAt: string | null };

// Wednesday 16 September 2026, noon in Paris: July and August are confirmed, September is open.
const NOW = parisTime('2026-09-16T12:00');
const DAYS = `/api/contracts/${HUGO_CONTRACT_ID}/actual-planning/days`;
const MONTHS = `/api/contracts/${HUGO_CONTRACT_ID}/actual-planning/months`;

/**
 * Signs a user in and binds three helpers to the token: `attempt` for answers that may be
 * refusals, `call` for steps that must succeed, `news` for the feed. The feed is read once here,
 * so seeded entries and anything sent before this call never count as news.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  const attempt = (method: Method, url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  const call = async (method: Method, url: string, payload?: object) => {
    const answer = await attempt(method, url, payload);
    // Fails at the step that went wrong, with its answer. Otherwise a refused setup call would
    // only show later, as a puzzling gap in the news.
    assert.ok(answer.statusCode < 300, `${method} ${url}: ${answer.statusCode} ${answer.body}`);
    return answer;
  };
  // Only the first 100 entries are asked for; an entry beyond them would go unnoticed by `news`.
  const feed = async () =>
    (await call('GET', '/api/me/notifications?limit=100')).json<{ items: Entry[]; unreadCount: number }>();
  /** The entries that came since the last look, newest first. */
  let seen = new Set((await feed()).items.map((entry) => entry.id));
  // New entries are told by id and not by time, because under a manual clock several can bear the
  // same instant.
  const news = async () => {
    const items = (await feed()).items.filter((entry) => !seen.has(entry.id));
    // The mark moves before the result is returned, so a second look straight after gives an empty
    // list.
    seen = new Set([...seen, ...items.map((entry) => entry.id)]);
    // The generated id is dropped and the read time reduced to a flag, so expected entries can be
    // written out in full.
    return items.map(({ templateId, data, readAt }) => ({ templateId, data, unread: readAt === null }));
  };
  return { attempt, call, news };
}

/**
 * Server and test share one clock: advancing it moves the server's idea of today. Each user has a
 * feed mark of their own, so one side's look does not use up the other's news.
 */
async function start() {
  const clock = manualClock(NOW);
  const app = await startTestServer({ now: clock.now });
  return { app, clock, claire: await asUser(app, 'nanny'), julien: await asUser(app, 'employer') };
}

/** A day's news as the side it goes to reads it: whose day, and who acted. */
const day = (date: string, item: string, to: 'nanny' | 'employer' = 'nanny') => ({
  target: 'actual-planning',
  contractId: HUGO_CONTRACT_ID,
  date,
  item,
  childFirstName: 'Hugo',
  senderName: to === 'nanny' ? 'Julien Bernard' : 'Claire Martin',
});

describe('live notifications', () => {
  it('tells the other party of a message and who wrote it, not the sender', async () => {
    const { claire, julien } = await start();
    const { items } = (await claire.call('GET', '/api/conversations')).json<{ items: { id: string }[] }>();
    const id = items[0].id;
    // The id comes from the list and is encoded, since it becomes one segment of the path.
    await claire.call('POST', `/api/conversations/${encodeURIComponent(id)}/messages`, { body: 'Bonjour' });
    assert.deepEqual(await julien.news(), [
      {
        templateId: 'message_received',
        data: { target: 'conversation', conversationId: id, senderName: 'Claire Martin' },
        unread: true,
      },
    ]);
    // The sender's feed is checked too: an action must not come back as news to the one who did
    // it.
    assert.deepEqual(await claire.news(), []);
  });

  it('tells an employer bound to a contract that it is shared with him', async () => {
    const { app, claire } = await start();
    const marc = await asUser(app, 'newEmployer');
    // Binding takes a request the code's owner has approved, hence three steps: Claire asks with
    // the code, Marc approves, Claire binds.
    const request = (
      await claire.call('POST', '/api/share-requests', {
        code: 'RUI-MD7F',
        purpose: 'contract',
        targetType: 'contract',
        targetId: 'ctr-lea-draft',
        slot: 'employer2',
      })
    ).json<{ id: string }>();
    await marc.call('POST', `/api/share-requests/${request.id}/approve`);
    // Discards the news of the request itself, so that only the news of the binding remains to be
    // compared.
    await marc.news();
    await claire.call('POST', '/api/contracts/ctr-lea-draft/bind-share-request', {
      shareRequestId: request.id,
      slot: 'employer2',
    });
    assert.deepEqual(await marc.news(), [
      {
        templateId: 'contract_shared',
        data: { target: 'contract', contractId: 'ctr-lea-draft' },
        unread: true,
      },
    ]);
  });

  it('tells the owner of a code of a share request, and the requester of its answer and who accepted', async () => {
    const { app, claire, julien } = await start();
    const sophie = await asUser(app, 'newEmployer');
    // Asks with a code alone and returns the new request's id, which the expected entries need.
    const ask = async (code: string) =>
      (await sophie.call('POST', '/api/share-requests', { code })).json<{ id: string }>().id;
    const toClaire = await ask('RUI-C4MR');
    const toJulien = await ask('RUI-JB4N');
    const inbox = (id: string) => ({ target: 'share-inbox', shareRequestId: id });
    // The request sent to Julien must not show here: each owner hears only of requests for their
    // own code.
    assert.deepEqual(await claire.news(), [
      { templateId: 'share_request_received', data: inbox(toClaire), unread: true },
    ]);

    await claire.call('POST', `/api/share-requests/${toClaire}/approve`);
    await julien.call('POST', `/api/share-requests/${toJulien}/deny`);
    // Newest first, so the refusal made second comes first. Only the acceptance names who
    // answered; the refusal carries the request id alone.
    assert.deepEqual(
      (await sophie.news()).map(({ templateId, data }) => [templateId, data]),
      [
        ['share_request_declined', inbox(toJulien)],
        ['share_request_accepted', { ...inbox(toClaire), senderName: 'Claire Martin' }],
      ],
    );
  });

  it('tells each side of the day it must look at: transmitted, confirmed, commented, reopen asked and answered', async () => {
    const { claire, julien } = await start();
    // The childminder's validation is what transmits the day to the employer.
    await claire.call('POST', `${DAYS}/2026-09-14/validate`);
    assert.deepEqual(await julien.news(), [
      { templateId: 'timesheet_day_transmitted', data: day('2026-09-14', 'day', 'employer'), unread: true },
    ]);

    // Comment first, confirmation second; the feed lists them the other way round. The `item`
    // tells what the notice opens: the comment or the day.
    await julien.call('PUT', `${DAYS}/2026-09-14/comment`, { comment: 'Arrivée à 9 h plutôt ?' });
    await julien.call('POST', `${DAYS}/2026-09-14/employer-validate`);
    assert.deepEqual(
      (await claire.news()).map(({ templateId, data }) => [templateId, data]),
      [
        ['timesheet_day_confirmed', day('2026-09-14', 'day')],
        ['timesheet_day_commented', day('2026-09-14', 'comment')],
      ],
    );

    // Asked once both sides have validated the day.
    await claire.call('POST', `${DAYS}/2026-09-14/reopen-request`, { comment: null });
    assert.deepEqual(
      (await julien.news()).map((entry) => entry.templateId),
      ['timesheet_reopen_requested'],
    );
    await julien.call('POST', `${DAYS}/2026-09-14/reopen-request/decline`, { comment: null });
    // A declined request does not bar a new one: the same day is asked for again and then
    // accepted.
    await claire.call('POST', `${DAYS}/2026-09-14/reopen-request`, { comment: null });
    await julien.call('POST', `${DAYS}/2026-09-14/reopen-request/accept`, { comment: null });
    assert.deepEqual(
      (await claire.news()).map(({ templateId, data }) => [templateId, data]),
      [
        ['timesheet_reopen_accepted', day('2026-09-14', 'reopen')],
        ['timesheet_reopen_declined', day('2026-09-14', 'reopen')],
      ],
    );
    // Removing a comment is nobody's news.
    await julien.news();
    assert.deepEqual(await claire.news(), []);
  });

  it('reads a refusal sent as a refused comment then an invalidation as one refusal, told with its reason', async () => {
    const { claire, julien } = await start();
    await claire.call('POST', `${DAYS}/2026-09-14/validate`);
    await julien.news();
    // The part of a day's answer read here. `actions` is the day's history, oldest first.
    type Answer = { status: string; employerComment: string; actions: { type: string; party: string }[] };
    // The first of two calls. It records the refusal and its reason but leaves the day sent; only
    // the invalidation that follows makes it a draft again.
    const refused = (
      await julien.call('PUT', `${DAYS}/2026-09-14/comment`, { comment: ' Départ à 16h30 ', refusal: true })
    ).json<Answer>();
    assert.equal(refused.status, 'nannyValidated');
    const corrected = (await julien.call('POST', `${DAYS}/2026-09-14/invalidate`)).json<Answer>();
    assert.equal(corrected.status, 'draft');
    assert.equal(corrected.employerComment, 'Départ à 16h30');
    // The history shows no 'invalidated' after 'refused': coming from the employer right after his
    // refusal, the invalidation is part of it. A separate action would make the childminder read
    // one refusal as two events.
    assert.deepEqual(
      corrected.actions.map(({ type, party }) => [type, party]),
      [
        ['validated', 'nanny'],
        ['refused', 'employer'],
      ],
    );
    // One entry, the refusal, opening the day it refuses.
    assert.deepEqual(await claire.news(), [
      {
        templateId: 'timesheet_day_refused',
        data: { ...day('2026-09-14', 'day'), reason: 'Départ à 16h30' },
        unread: true,
      },
    ]);

    // Without a correction asked the day stays sent; refused again, the childminder is told once.
    await claire.call('POST', `${DAYS}/2026-09-14/validate`);
    // No invalidation follows this time, so the day is still sent and can be refused again.
    await julien.call('PUT', `${DAYS}/2026-09-14/comment`, { comment: 'Non', refusal: true });
    const again = await julien.call('PUT', `${DAYS}/2026-09-14/comment`, {
      comment: 'Toujours non',
      refusal: true,
    });
    // The day keeps the latest reason while the feed keeps the first one: the second refusal
    // replaces the comment without a new notice.
    assert.equal(again.json<Answer>().employerComment, 'Toujours non');
    assert.deepEqual(
      (await claire.news()).map((entry) => entry.data.reason),
      ['Non'],
    );
    // The childminder's own invalidation reads as hers.
    const withdrawn = (await claire.call('POST', `${DAYS}/2026-09-14/invalidate`)).json<Answer>();
    // Only the last two actions matter, as the history already holds the earlier round. Here the
    // invalidation comes from the childminder, so it stands as an action of its own after the
    // employer's refusal.
    assert.deepEqual(
      withdrawn.actions.slice(-2).map(({ type, party }) => [type, party]),
      [
        ['refused', 'employer'],
        ['invalidated', 'nanny'],
      ],
    );
  });

  it('reads an employer comment without the refusal member, or with it false, as a comment', async () => {
    const { claire, julien } = await start();
    await claire.call('POST', `${DAYS}/2026-09-14/validate`);
    await julien.news();
    // A missing member and an explicit false must behave alike, so both go through the same
    // checks.
    for (const payload of [{ comment: 'Arrivée à 9 h ?' }, { comment: 'Et le goûter ?', refusal: false }]) {
      const answer = (await julien.call('PUT', `${DAYS}/2026-09-14/comment`, payload)).json<{
        status: string;
        actions: { type: string }[];
      }>();
      // A comment leaves the day sent, ready to be confirmed.
      assert.equal(answer.status, 'nannyValidated');
      assert.equal(answer.actions.at(-1)?.type, 'comment');
    }
    // Two comments give two notices with the same data. They are not merged, unlike repeated
    // refusals.
    assert.deepEqual(
      (await claire.news()).map(({ templateId, data }) => [templateId, data]),
      [
        ['timesheet_day_commented', day('2026-09-14', 'comment')],
        ['timesheet_day_commented', day('2026-09-14', 'comment')],
      ],
    );
  });

  it('refuses a refusal without a reason, of the wrong shape, by the childminder or on a day not sent', async () => {
    const { claire, julien } = await start();
    const comment = `${DAYS}/2026-09-14/comment`;
    // Goes through `attempt`, because `call` would fail on the very statuses expected here. Gives
    // the status and the parsed body as a pair.
    const refused = async (user: typeof julien, payload: object) => {
      const answer = await user.attempt('PUT', comment, payload);
      return [
        answer.statusCode,
        answer.json<{ message?: string; violations?: { message: string }[] }>(),
      ] as const;
    };
    // Must run before the validation below: the payload is a proper refusal, so the 409 can only
    // come from a day that has not been sent.
    const [early, notSent] = await refused(julien, { comment: 'Non', refusal: true });
    assert.equal(early, 409, JSON.stringify(notSent));
    await claire.call('POST', `${DAYS}/2026-09-14/validate`);
    // From here on the day is sent, so a 422 speaks of the payload. Spaces alone count as no
    // reason, exactly like null.
    for (const blank of ['  ', null]) {
      const [status, body] = await refused(julien, { comment: blank, refusal: true });
      assert.equal(status, 422);
      assert.deepEqual(
        body.violations?.map((entry) => entry.message),
        ['Précisez le motif du refus.'],
      );
    }
    // Only a real boolean is accepted: 'true' and 1 are not converted, and null is not taken for a
    // missing member.
    for (const shape of ['true', 1, null, {}]) {
      assert.equal((await refused(julien, { comment: 'Non', refusal: shape }))[0], 422, String(shape));
    }
    // The same payload is well formed and the day is sent, so what is refused is the childminder's
    // role: 403.
    assert.equal((await refused(claire, { comment: 'Non', refusal: true }))[0], 403);
    // Nothing of these reached the day or the feed.
    const kept = (await julien.call('GET', `${DAYS}/2026-09-14`)).json<{ actions: { type: string }[] }>();
    // The single validation is all the history holds, so none of the refused attempts was half
    // applied.
    assert.deepEqual(
      kept.actions.map((entry) => entry.type),
      ['validated'],
    );
    assert.deepEqual(
      (await claire.news()).map((entry) => entry.templateId),
      [],
    );
  });

  it('tells the employer of a month to confirm and the childminder of its confirmation, on its last day, naming the month', async () => {
    const { app, clock, claire: before } = await start();
    // Today's day is still open: it ends, and the month ends with it.
    await saveDayAsRead(before.call, `${DAYS}/2026-09-16`, workedDaySave());
    // Sixteen days after noon on 16 September is noon on 2 October, so September is over and can
    // be closed.
    clock.advance(16 * 86_400_000);
    // Both users are built anew after the jump, with fresh tokens and feed marks that start at
    // this later moment.
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    // The days are validated first, then the month. The look in between discards what the days
    // sent, leaving only the month's own notice.
    await claire.call('POST', `${MONTHS}/2026-09/days/validate`);
    await julien.news();
    await claire.call('POST', `${MONTHS}/2026-09/validate`);
    // A month's notice carries a date like a day's: the last day of care, here Wednesday 30
    // September.
    assert.deepEqual(await julien.news(), [
      { templateId: 'timesheet_month_validated', data: day('2026-09-30', 'day', 'employer'), unread: true },
    ]);
    await julien.call('POST', `${MONTHS}/2026-09/confirm`);
    // The confirmation adds `month` to the data, which the notice to the employer does not have.
    assert.deepEqual(await claire.news(), [
      {
        templateId: 'timesheet_month_locked',
        data: { ...day('2026-09-30', 'day'), month: '2026-09' },
        unread: true,
      },
    ]);

    // October ends on a Saturday: its news opens its last day of care.
    clock.advance(32 * 86_400_000);
    // Thirty-two days after 2 October is 3 November, so October is over as well.
    const claireLater = await asUser(app, 'nanny');
    const julienLater = await asUser(app, 'employer');
    await claireLater.call('POST', `${MONTHS}/2026-10/days/validate`);
    await julienLater.news();
    await claireLater.call('POST', `${MONTHS}/2026-10/validate`);
    // The 31st is a Saturday, so the date must be Friday the 30th and not simply the last day of
    // the calendar month.
    assert.deepEqual(
      (await julienLater.news()).map((entry) => entry.data),
      [day('2026-10-30', 'day', 'employer')],
    );
  });

  it('asks each signer in turn for the signature, then tells every party the contract of its child is signed', async () => {
    const { app, claire, julien } = await start();
    const contract = { target: 'contract', contractId: 'ctr-lea-draft' };
    // Starting the signature asks only the first signer, the employer. Claire's turn comes once he
    // has signed, even though she started it.
    await claire.call('POST', '/api/contracts/ctr-lea-draft/signature');
    assert.deepEqual(await julien.news(), [
      { templateId: 'contract_signature_requested', data: contract, unread: true },
    ]);
    assert.deepEqual(await claire.news(), [], 'not her turn yet');

    const progress = async () =>
      (await julien.call('GET', '/api/contracts/ctr-lea-draft/signature')).json<{
        /**
         * The link is optional in the answer, so each one is read from the view of the person who
         * has to sign with it.
         */
        parties: { signingUrl?: string }[];
      }>();
    const julienUrl = (await progress()).parties[0].signingUrl!;
    // The signing page is posted without a bearer token. Only the path is kept, because `inject`
    // hands the request to the server directly, without a host.
    await app.inject({ method: 'POST', url: new URL(julienUrl).pathname });
    assert.deepEqual(await claire.news(), [
      { templateId: 'contract_signature_requested', data: contract, unread: true },
    ]);

    const claireView = (await claire.call('GET', '/api/contracts/ctr-lea-draft/signature')).json<{
      parties: { signingUrl?: string }[];
    }>();
    // Claire is the second party and the last to sign, so this call completes the contract.
    await app.inject({ method: 'POST', url: new URL(claireView.parties[1].signingUrl!).pathname });
    // Posting the page again signs nothing new and tells nobody.
    await app.inject({ method: 'POST', url: new URL(julienUrl).pathname });
    // Exactly one entry, although Julien's page was posted again after completion: a repeated
    // signature must not announce the contract twice.
    assert.deepEqual(await julien.news(), [
      { templateId: 'contract_signed', data: { ...contract, childFirstName: 'Léa' }, unread: true },
    ]);
    // Her own signature completed the contract, so nothing new reaches her.
    assert.deepEqual(await claire.news(), []);
  });

  it('tells the other parties of a contract signed on paper', async () => {
    const { claire, julien } = await start();
    // The date is the day before the clock's today. One call signs the contract, with no request
    // for signature to anyone beforehand.
    await claire.call('POST', `/api/contracts/${SHARE_DEMO_CONTRACT_ID}/manual-signature`, {
      signedOn: '2026-09-15',
    });
    assert.deepEqual(await julien.news(), [
      {
        templateId: 'contract_signed',
        data: { target: 'contract', contractId: SHARE_DEMO_CONTRACT_ID, childFirstName: 'Jade' },
        unread: true,
      },
    ]);
    assert.deepEqual(await claire.news(), []);
  });

  it('tells the employer of a commitment to sign', async () => {
    const { claire, julien } = await start();
    const root = `/api/reciprocal-commitments/${DEMO_COMMITMENT_ID}/document-versions`;
    // A version is created, then validated. Julien looks only after both steps, so the single
    // entry also shows that the pair does not notify twice.
    const version = (await claire.call('POST', root, {})).json<{ documentId: string }>();
    await claire.call('POST', `${root}/${version.documentId}/validate`, {});
    // This target carries no id: the notice opens the home screen and not the commitment itself.
    assert.deepEqual(await julien.news(), [
      { templateId: 'commitment_signature_requested', data: { target: 'home' }, unread: true },
    ]);
    assert.deepEqual(await claire.news(), []);
  });

  it('tells the other party of a payslip, which the documents hold', async () => {
    const { claire, julien } = await start();
    // August is already confirmed in the seed, so its payroll can be computed without closing the
    // month first.
    const month = `/api/contracts/${HUGO_CONTRACT_ID}/payrolls/2026-08`;
    await claire.call('POST', `${month}/compute`);
    await claire.call('POST', `${month}/generate`);
    // Computing and generating together leave one entry. It carries the contract and the month,
    // which is enough to find the payslip among the documents.
    assert.deepEqual(await julien.news(), [
      {
        templateId: 'payslip_available',
        data: { target: 'documents', contractId: HUGO_CONTRACT_ID, month: '2026-08' },
        unread: true,
      },
    ]);
    assert.deepEqual(await claire.news(), []);
  });

  it('leaves one payslip notice per payslip there is, however often a month is generated and unlocked', async () => {
    const { claire, julien } = await start();
    const payroll = (month: string) => `/api/contracts/${HUGO_CONTRACT_ID}/payrolls/${month}`;
    // Duplicates are kept on purpose: a month noticed twice appears twice and breaks the
    // comparisons below. Sorting makes the order of the feed irrelevant.
    const noticedMonths = async () =>
      (await julien.call('GET', '/api/me/notifications?limit=100'))
        .json<{ items: Entry[] }>()
        .items.filter((entry) => entry.templateId === 'payslip_available')
        .map((entry) => String(entry.data.month))
        .sort();
    // Cuts the period to its first seven characters, the 'YYYY-MM' form that notices use for their
    // month.
    const payslipMonths = async () =>
      (await julien.call('GET', '/api/me/payslips'))
        .json<{ items: { period: string }[] }>()
        .items.map((payslip) => payslip.period.slice(0, 7))
        .sort();
    const seeded = await payslipMonths();
    const seededNotices = await noticedMonths();
    // Without any seeded notice the next check would compare two empty lists and prove nothing.
    assert.ok(seededNotices.length > 0);
    // Keeps a month only if it has a payslip and stands at its first position; equality then means
    // that nothing was dropped. With ['2026-07', '2026-07'] the second has index 1 but `indexOf`
    // gives 0, so it would go and the check would fail.
    assert.deepEqual(
      seededNotices.filter(
        (month, index) => seeded.includes(month) && seededNotices.indexOf(month) === index,
      ),
      seededNotices,
      'each seeded notice tells of a payslip there is, once',
    );

    // Each round generates twice, to catch a second notice for the same payslip, then unlocks,
    // which takes the payslip away and lets the next round start over.
    for (let round = 0; round < 10; round += 1) {
      await claire.call('POST', `${payroll('2026-08')}/compute`);
      await claire.call('POST', `${payroll('2026-08')}/generate`);
      await claire.call('POST', `${payroll('2026-08')}/generate`);
      await claire.call('POST', `${payroll('2026-08')}/unlock`);
    }
    // The months that had a payslip from the seed are unlocked as well, so no payslip is left and
    // any remaining notice would be stale.
    for (const month of seeded) await claire.call('POST', `${payroll(month)}/unlock`);
    assert.deepEqual(await payslipMonths(), []);
    assert.deepEqual(await noticedMonths(), [], 'no notice of a payslip that is gone');

    await claire.call('POST', `${payroll('2026-08')}/compute`);
    await claire.call('POST', `${payroll('2026-08')}/generate`);
    // After all those rounds a new payslip is still announced, and once: withdrawing old notices
    // must not silence later ones.
    assert.deepEqual(await noticedMonths(), ['2026-08']);
  });
});

describe('the demo feeds', () => {
  it('name what they open: a pending request to answer, a contract that awaits its signature, who wrote', async () => {
    const { claire } = await start();
    const { items } = (await claire.call('GET', '/api/me/notifications?limit=100')).json<{
      items: Entry[];
    }>();
    const inbox = (await claire.call('GET', '/api/share-requests?box=inbox')).json<
      { id: string; status: string }[]
    >();
    const received = items.filter((entry) => entry.templateId === 'share_request_received');
    // Guards the loop below, which would pass without checking anything if the seed held no such
    // notice. The two other kinds have the same guard.
    assert.ok(received.length > 0);
    for (const entry of received) {
      // Looks the request up by the id the notice carries. A missing request gives undefined,
      // which fails the status check too.
      const request = inbox.find((item) => item.id === entry.data.shareRequestId);
      assert.equal(request?.status, 'pending', `${entry.id} opens a request to answer`);
    }
    const messages = items.filter((entry) => entry.templateId === 'message_received');
    assert.ok(messages.length > 0);
    for (const entry of messages) assert.equal(entry.data.senderName, 'Julien Bernard', entry.id);
    const toSign = items.filter((entry) => entry.templateId === 'contract_signature_requested');
    assert.ok(toSign.length > 0);
    // Follows each notice to its contract as the reader would. Either status will do, as a
    // signature may be awaited before or after the signing has begun.
    for (const entry of toSign) {
      const contract = (
        await claire.call('GET', `/api/contracts/${encodeURIComponent(entry.data.contractId)}`)
      ).json<{ status: string }>();
      assert.ok(
        ['pending_signature', 'signature_in_progress'].includes(contract.status),
        `${entry.id} opens a contract that awaits its signature, not one ${contract.status}`,
      );
    }
  });
});
