/*
 * Drives the contract, reference-data and commune routes through app.inject, which runs requests
 * in the process without a network port. Each test starts its own server and reads the demo data
 * by fixed ids, such as ctr-lea-draft for an open draft and ctr-hugo-signed for a signed contract.
 * A signed-in user is represented by a `call` function that adds the bearer token. Tests that need
 * two users sign both in on one app, because changes must pass between them through the same
 * state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS, EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID } from './seed';
import { SHARE_DEMO_CONTRACT_ID } from './share-seed';
import { bearer, signIn, startTestServer, type DemoAccountName } from './test-helpers';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

const DAY = { startsAt: '08:00', endsAt: '17:00' };
/** Two week patterns: Monday and Tuesday, then Wednesday alone. */
const TWO_PATTERNS = {
  weekPatternCount: 2,
  weeks: [
    { days: [1, 2].map((isoWeekDay) => ({ isoWeekDay, hoursSpans: [DAY] })) },
    { days: [{ isoWeekDay: 3, hoursSpans: [DAY] }] },
  ],
};

/**
 * Each use starts a separate server, so calling it twice gives two users who cannot see each
 * other's changes. To add a second user to the same server, pass `app` to asUser.
 */
async function client(name: DemoAccountName = 'nanny') {
  const app = await startTestServer();
  return { app, ...(await asUser(app, name)) };
}

async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  // Without a payload the request has no body at all, while `{}` is sent as an empty JSON object.
  // The distinction matters for routes that refuse a missing body.
  const call = (method: Method, url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
  return { call };
}

describe('contract drafts', () => {
  it('merges a partial PATCH body into the stored draft', async () => {
    // The body mixes fields a client may change with `status` and `id`, which it may not. The
    // request still succeeds, and those two are ignored instead of refused.
    const { call } = await client();
    const response = await call('PATCH', '/api/contracts/ctr-lea-draft', {
      child: { firstName: 'Léonie' },
      remuneration: { vacationPaymentMethod: 'asTaken' },
      wizardSection: 'remuneration',
      wizardStep: 'hourlyRate',
      status: 'signed',
      id: 'hijacked',
    });
    assert.equal(response.statusCode, 200);
    const contract = response.json();
    assert.equal(contract.id, 'ctr-lea-draft');
    assert.equal(contract.status, 'draft', 'the status is the server’s to change');
    assert.equal(contract.child.firstName, 'Léonie');
    assert.equal(contract.child.lastName, 'Bernard', 'untouched sub-fields stay');
    assert.equal(contract.child.birthDate, '2025-03-14');
    // Only the payment method was sent under `remuneration`; the rate staying at 420 shows that
    // the merge goes into that object and does not replace it.
    assert.equal(contract.remuneration.netHourlyCents, 420);
    assert.equal(contract.remuneration.vacationPaymentMethod, 'asTaken');
    assert.equal(contract.wizardStep, 'hourlyRate');
    assert.notEqual(contract.updatedAt, '2026-06-03T18:05:00.000Z');

    // Reading the contract again proves that the PATCH answer is what was stored and not just an
    // echo of the request.
    const reread = await call('GET', '/api/contracts/ctr-lea-draft');
    assert.deepEqual(reread.json(), contract);
  });

  it('replaces lists, and moves the top-level hosting keys into the hosting', async () => {
    const { call } = await client();
    await call('PATCH', '/api/contracts/ctr-lea-draft', {
      alternatingResidence: true,
      alternatingSplitMode: 'week',
      alternatingAssignments: [{ weekIndex: 0, isoWeekDay: null, owner: 'father' }],
    });
    // An empty list must empty the stored one. A merge by index would leave the father's entry in
    // place.
    const shortened = await call('PATCH', '/api/contracts/ctr-lea-draft', { alternatingAssignments: [] });
    assert.equal(shortened.json().hosting.alternatingResidence, true);
    assert.deepEqual(shortened.json().hosting.alternatingAssignments, []);
    // The key is moved and not copied, so it must not appear on the contract itself.
    assert.equal(shortened.json().alternatingResidence, undefined);

    // Fills the list again so that the next step has something to clear.
    await call('PATCH', '/api/contracts/ctr-lea-draft', {
      alternatingAssignments: [{ weekIndex: 1, owner: 'mother' }],
    });
    // Switching the alternating residence off resets the mode to null and the assignments to an
    // empty list, though neither was sent. The hosting's id shows that the rest of it is
    // untouched.
    const cleared = await call('PATCH', '/api/contracts/ctr-lea-draft', { alternatingResidence: false });
    assert.equal(cleared.json().hosting.alternatingSplitMode, null);
    assert.deepEqual(cleared.json().hosting.alternatingAssignments, []);
    assert.equal(cleared.json().hosting.id, 'hst-lea');

    // The reset caused by false must give way to a mode sent in the same body, hence 'week' and
    // not null.
    const keptMode = await call('PATCH', '/api/contracts/ctr-lea-draft', {
      alternatingResidence: false,
      alternatingSplitMode: 'week',
    });
    assert.equal(keptMode.json().hosting.alternatingSplitMode, 'week', 'a key carried beside false wins');
    // A mode sent alone changes only the mode: the residence stays false from the step before, and
    // no reset happens this time.
    const modeOnly = await call('PATCH', '/api/contracts/ctr-lea-draft', { alternatingSplitMode: 'day' });
    assert.equal(modeOnly.json().hosting.alternatingSplitMode, 'day');
    assert.equal(modeOnly.json().hosting.alternatingResidence, false);
  });

  /** The value at a dotted path of a JSON answer. */
  const at = (value: unknown, path: string): unknown =>
    path
      .split('.')
      .reduce<unknown>(
        (current, key) =>
          typeof current === 'object' && current !== null
            ? (current as Record<string, unknown>)[key]
            : undefined,
        value,
      );

  // Each row holds a label, two PATCH bodies sent in turn, and the expected values by dotted path.
  // The rows fix the depth of the merge: `remuneration` is merged, but its `maintenanceAllowance`
  // is replaced, so the `hourAssessment` of the first body must vanish when the second omits it.
  // The clause record is replaced one level higher, so `rubella` goes while `flu` becomes false.
  const wholeReplacements: [string, object, object, Record<string, unknown>][] = [
    [
      'a remuneration sub-field',
      {
        remuneration: { maintenanceAllowance: { form: 'hourly', dailyCents: 100, hourAssessment: 'exact' } },
      },
      { remuneration: { maintenanceAllowance: { form: 'dailyFlat', dailyCents: 300 } } },
      {
        'remuneration.maintenanceAllowance': { form: 'dailyFlat', dailyCents: 300 },
        'remuneration.netHourlyCents': 420,
      },
    ],
    [
      'a schedule sub-field',
      { schedule: { annualWeeks: 44, weekReorganizationNotice: { unit: 'weeks', amount: 2 } } },
      { schedule: { weekReorganizationNotice: { unit: 'none' } } },
      { 'schedule.weekReorganizationNotice': { unit: 'none' }, 'schedule.annualWeeks': 44 },
    ],
    [
      'a partial record of clauses',
      { sicknessExclusions: { flu: true, rubella: true } },
      { sicknessExclusions: { flu: false } },
      { sicknessExclusions: { flu: false } },
    ],
  ];
  // Makes one test per row, each on its own server, so the rows do not depend on their order.
  for (const [label, first, second, expected] of wholeReplacements) {
    it(`replaces ${label} whole, as the app’s own merge does`, async () => {
      const { call } = await client();
      await call('PATCH', '/api/contracts/ctr-lea-draft', first);
      const response = await call('PATCH', '/api/contracts/ctr-lea-draft', second);
      assert.equal(response.statusCode, 200);
      // The path doubles as the assertion message, which tells which value of the row differed.
      for (const [path, value] of Object.entries(expected))
        assert.deepEqual(at(response.json(), path), value, path);
    });
  }

  it('creates a draft from {} and lists it among the user’s contracts', async () => {
    const { call } = await client();
    const created = await call('POST', '/api/contracts', {});
    assert.equal(created.statusCode, 201);
    const draft = created.json();
    assert.equal(draft.status, 'draft');
    assert.equal(draft.nannyAccountId, NANNY_ACCOUNT_ID);
    // The whole child is compared so that a new or missing member shows up. Unanswered members are
    // null, except `siblingAlreadyHosted`, which starts as false.
    assert.deepEqual(draft.child, {
      firstName: null,
      lastName: null,
      gender: null,
      birthDate: null,
      alreadyBorn: null,
      hasDisabilityOrIllness: null,
      siblingAlreadyHosted: false,
    });
    // These sections are null and not empty objects until they are answered.
    for (const key of ['contractType', 'startDate', 'schedule', 'remuneration', 'carData', 'employer1']) {
      assert.equal(draft[key], null, key);
    }
    // A child sent with only a first name must still receive the defaults of the members it leaves
    // out.
    const named = (await call('POST', '/api/contracts', { child: { firstName: 'Léo' } })).json();
    assert.equal(named.child.firstName, 'Léo');
    assert.equal(named.child.siblingAlreadyHosted, false);
    const list = await call('GET', '/api/contracts');
    // Looks for the draft by id and not by position or count, as the list also holds the demo
    // contracts.
    assert.ok(list.json().items.some((item: { id: string }) => item.id === draft.id));
  });

  it('edits and deletes drafts only', async () => {
    const { call } = await client();
    // The body is valid, so the 409 can only come from the contract's status.
    const patchSigned = await call('PATCH', '/api/contracts/ctr-hugo-signed', { startDate: '2025-02-01' });
    assert.equal(patchSigned.statusCode, 409);
    assert.equal(typeof patchSigned.json().message, 'string');
    assert.equal((await call('DELETE', '/api/contracts/ctr-hugo-signed')).statusCode, 409);
    assert.equal((await call('DELETE', '/api/contracts/ctr-lea-draft')).statusCode, 204);
    // A deleted draft is gone for its owner too and answers like an id that never existed.
    assert.equal((await call('GET', '/api/contracts/ctr-lea-draft')).statusCode, 404);
  });

  it('duplicates a contract as a new draft on a new hosting, with or without the parties', async () => {
    const { call } = await client();
    // The name holds only a space and `keepParties` is absent, so one request must report both
    // problems, in this order.
    const invalid = await call('POST', '/api/contracts/ctr-hugo-signed/duplicate', { childFirstName: ' ' });
    assert.equal(invalid.statusCode, 422);
    assert.deepEqual(
      invalid.json().violations.map((violation: { propertyPath: string }) => violation.propertyPath),
      ['childFirstName', 'keepParties'],
    );

    // The source is a signed contract, yet its copy must start as a draft. Only the child's first
    // name changes; the last name and the employer's account link come from the source.
    const kept = await call('POST', '/api/contracts/ctr-hugo-signed/duplicate', {
      childFirstName: 'Zoé',
      keepParties: true,
    });
    assert.equal(kept.statusCode, 201);
    assert.equal(kept.json().status, 'draft');
    assert.equal(kept.json().child.firstName, 'Zoé');
    assert.equal(kept.json().child.lastName, 'Bernard');
    assert.equal(kept.json().employer1.accountId, EMPLOYER_ACCOUNT_ID);
    // A copy must not share the hosting of its source, otherwise it would count as a linked
    // contract of the same placement.
    assert.notEqual(kept.json().hosting.id, 'hst-hugo');

    const dropped = await call('POST', '/api/contracts/ctr-hugo-signed/duplicate', {
      childFirstName: 'Zoé',
      keepParties: false,
    });
    // With the parties dropped the slot is null, as in a draft that was never filled in.
    assert.equal(dropped.json().employer1, null);
  });

  it('names the signers of a contract seeded as signed, the childminder among them', async () => {
    // Only the server is taken from here; the progress is read as the employer, the other party to
    // the contract.
    const { app } = await client();
    const employer = await asUser(app, 'employer');
    const progress = (await employer.call('GET', '/api/contracts/ctr-hugo-signed/signature')).json();
    assert.equal(progress.status, 'signed');
    const nanny = progress.parties.find(
      (party: { email: string }) => party.email === DEMO_ACCOUNTS.nanny.email,
    );
    // The optional chaining turns a missing childminder into a failed comparison and not a
    // TypeError.
    assert.equal(nanny?.name, 'Claire Martin');
    // `every` also holds for an empty list; the name checked just above is what shows that there
    // are parties.
    assert.ok(progress.parties.every((party: { signed: boolean }) => party.signed));
  });

  it('runs the online signature, which no return to draft undoes once begun', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
    const employer = await asUser(app, 'employer');
    // Launched straight from the draft, without validating it first.
    const requested = await nanny.call('POST', '/api/contracts/ctr-lea-draft/signature');
    assert.equal(requested.statusCode, 200);
    assert.equal(requested.json().status, 'signature_in_progress');

    const nannyView = (await nanny.call('GET', '/api/contracts/ctr-lea-draft/signature')).json();
    assert.equal(nannyView.sent, true);
    // The employer signs first and the childminder second, whoever launched the run; here it was
    // the childminder.
    assert.deepEqual(
      nannyView.parties.map((party: { email: string; signingOrder: number }) => [
        party.email,
        party.signingOrder,
      ]),
      [
        [DEMO_ACCOUNTS.employer.email, 1],
        [DEMO_ACCOUNTS.nanny.email, 2],
      ],
    );
    assert.ok(
      nannyView.parties.every((party: { signingUrl?: string }) => !party.signingUrl),
      'not her turn yet',
    );

    const employerView = (await employer.call('GET', '/api/contracts/ctr-lea-draft/signature')).json();
    // Index 0 is the employer, as the order checked above shows. The link appears in the
    // employer's own view, while the childminder's view had none.
    const signingUrl: string = employerView.parties[0].signingUrl;
    // The last part of the path must be a token of at least 20 letters, digits, underscores or
    // hyphens.
    assert.match(signingUrl, /\/esign\/[\w-]{20,}$/);
    // inject needs only the path, so the origin is cut off. No bearer header is sent: the token in
    // the link stands in for the sign-in.
    const signed = await app.inject({ method: 'POST', url: new URL(signingUrl).pathname });
    assert.equal(signed.statusCode, 200);
    const afterEmployer = (await nanny.call('GET', '/api/contracts/ctr-lea-draft/signature')).json();
    assert.equal(afterEmployer.parties[0].signed, true);
    // Her link appears only now, which shows that the employer's signature passed the turn to her.
    assert.match(afterEmployer.parties[1].signingUrl, /\/esign\//);

    const reverted = await nanny.call('POST', '/api/contracts/ctr-lea-draft/revert-to-draft');
    assert.equal(reverted.statusCode, 409);
    // The code tells a run under way from a signed contract, which is also refused with 409 but by
    // another branch of the route.
    assert.equal(reverted.json().code, 'CO_110');
    const kept = (await nanny.call('GET', '/api/contracts/ctr-lea-draft/signature')).json();
    assert.equal(kept.status, 'signature_in_progress');
    // The refused return must not have cleared the signature already given.
    assert.equal(kept.parties[0].signed, true, 'the employer’s signature stays');
    assert.equal(
      (await nanny.call('POST', '/api/contracts/ctr-hugo-signed/revert-to-draft')).statusCode,
      409,
    );
  });

  it('keeps the version sent for signature: no party deletes it once the contract left the draft', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
    const employer = await asUser(app, 'employer');
    const versions = '/api/contracts/ctr-lea-draft/document-versions';
    const version = (await nanny.call('POST', versions, {})).json();
    // Makes the version final and moves the contract to pending_signature, which is the starting
    // point of the first stage below.
    await nanny.call('POST', `${versions}/${version.documentId}/validate`, {});
    // The stages run in order on one contract. The first needs no action, as validating has
    // already brought the contract there; the second launches the online run. With two parties
    // each, four deletions are refused in all.
    for (const [stage, start] of [
      ['waiting for its signature', async () => undefined],
      ['during its online signature', () => nanny.call('POST', '/api/contracts/ctr-lea-draft/signature')],
    ] as const) {
      await start();
      for (const party of [nanny, employer]) {
        const deleted = await party.call('DELETE', `${versions}/${version.documentId}`);
        assert.equal(deleted.statusCode, 409, stage);
      }
    }
    // Launching the signature discards versions that are not final, so this also checks that the
    // validated one survives the launch.
    const kept = (await nanny.call('GET', versions)).json();
    assert.deepEqual(
      kept.items.map((item: { documentId: string }) => item.documentId),
      [version.documentId],
    );
  });

  it('keeps document versions, newest first, with the draft each one saved', async () => {
    const { call } = await client();
    const first = (await call('POST', '/api/contracts/ctr-lea-draft/document-versions', {})).json();
    // Changing the start between the two saves makes the snapshots differ, which the two digests
    // must reflect.
    await call('PATCH', '/api/contracts/ctr-lea-draft', { startDate: '2026-10-01' });
    const second = (await call('POST', '/api/contracts/ctr-lea-draft/document-versions', {})).json();
    assert.equal(first.status, 'candidate');
    assert.notEqual(first.sha256, second.sha256);

    const list = (await call('GET', '/api/contracts/ctr-lea-draft/document-versions')).json();
    assert.deepEqual(
      list.items.map((item: { documentId: string }) => item.documentId),
      [second.documentId, first.documentId],
    );
    const draft = (
      await call('GET', `/api/contracts/ctr-lea-draft/document-versions/${first.documentId}/draft`)
    ).json();
    // The first version keeps its own September start although the contract has since moved to
    // October: it holds a snapshot and not a view of the live contract.
    assert.equal(draft.draft.startDate, '2026-09-01');
    // A saved draft carries this key at the top level, as a PATCH body does, while the served
    // contract keeps it under `hosting`.
    assert.equal(draft.draft.alternatingResidence, false);

    const restore = await call(
      'POST',
      `/api/contracts/ctr-lea-draft/document-versions/${first.documentId}/restore`,
      {},
    );
    assert.equal(restore.statusCode, 204);
    // The restore answers 204 without a body, so its effect is read back from the contract.
    assert.equal((await call('GET', '/api/contracts/ctr-lea-draft')).json().startDate, '2026-09-01');

    const pdf = await call('GET', `/api/contracts/ctr-lea-draft/document-versions/${first.documentId}/pdf`);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    // Named by its child and its start, so two contracts' files never take each other's place.
    assert.match(
      String(pdf.headers['content-disposition']),
      /filename="contrat-de-travail-lea-[a-z-]+-2026-09-01\.pdf"/,
    );
    // A PDF file begins with these five bytes. This confirms the kind of content without depending
    // on the layout.
    assert.ok(pdf.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));
  });

  it('keeps a hosting split beside the parents’ share, and speaks the record’s vocabulary', async () => {
    const { call } = await client();
    const assignments = [{ weekIndex: 0, isoWeekDay: null, parent: 'father' }];
    await call('PATCH', '/api/contracts/ctr-lea-draft', {
      alternatingResidence: true,
      alternatingSplitMode: 'week',
      alternatingAssignments: assignments,
    });
    // The schedule has to be saved before the split, which is checked against its week patterns:
    // two patterns allow the indexes 0 and 1.
    await call('PATCH', '/api/contracts/ctr-lea-draft', { schedule: TWO_PATTERNS });
    const split = await call('POST', '/api/contracts/ctr-lea-draft/hosting-split', {
      mode: 'week',
      assignments: [
        { weekIndex: 0, owner: 'primary' },
        { weekIndex: 1, owner: 'secondary' },
      ],
    });
    assert.equal(split.statusCode, 204);
    const { hosting, contractType } = (await call('GET', '/api/contracts/ctr-lea-draft')).json();
    // The split must leave the parents' own assignments exactly as they were sent, since the two
    // lists live side by side in the hosting.
    assert.deepEqual(hosting.alternatingAssignments, assignments);
    assert.deepEqual(hosting.scheduleSplit.assignments, [
      { weekIndex: 0, owner: 'primary' },
      { weekIndex: 1, owner: 'secondary' },
    ]);
    assert.equal(contractType, 'CDI');
  });

  it('stores a hosting split as one owner per slot of the schedule, and nothing else', async () => {
    const { app, call } = await client();
    const path = '/api/contracts/ctr-lea-draft';
    await call('PATCH', path, { schedule: TWO_PATTERNS });
    // A long text placed under an unknown member of each entry, once even as `constructor`. The
    // comparison below shows that neither is stored.
    const mark = 'x'.repeat(4_000);
    const day = await call('POST', `${path}/hosting-split`, {
      mode: 'day',
      assignments: [
        { weekIndex: 0, isoWeekDay: 1, owner: 'primary', mark },
        { weekIndex: 1, isoWeekDay: 3, owner: 'secondary', constructor: mark },
      ],
    });
    assert.equal(day.statusCode, 204);
    // Read as the employer and not as the author of the split, so it checks what is served to the
    // other party.
    const served = (await (await asUser(app, 'employer')).call('GET', path)).json();
    assert.deepEqual(served.hosting.scheduleSplit, {
      mode: 'day',
      assignments: [
        { weekIndex: 0, isoWeekDay: 1, owner: 'primary' },
        { weekIndex: 1, isoWeekDay: 3, owner: 'secondary' },
      ],
    });

    // When the day is omitted it is undefined, and JSON leaves such a member out, so the same
    // helper builds week entries and incomplete day entries.
    const primary = (weekIndex: number, isoWeekDay?: number) => ({ weekIndex, isoWeekDay, owner: 'primary' });
    // Each row breaks one rule on a schedule of Monday and Tuesday, then Wednesday: a week
    // repeated 200 times, empty lists, week index 2 where only 0 and 1 exist, Wednesday in the
    // first week, a day entry without its day, an unknown owner, and an entry that is no object.
    const refused: [string, unknown[]][] = [
      ['week', Array.from({ length: 200 }, () => primary(0))],
      ['week', []],
      ['day', []],
      ['week', [primary(2)]],
      ['day', [primary(0, 3)]],
      ['day', [primary(0)]],
      ['week', [{ weekIndex: 0, owner: 'father' }]],
      ['week', ['0']],
    ];
    for (const [mode, assignments] of refused) {
      const answer = await call('POST', `${path}/hosting-split`, { mode, assignments });
      // The message is cut to 80 characters because the first row would print 200 entries.
      assert.equal(answer.statusCode, 422, JSON.stringify(assignments).slice(0, 80));
      assert.deepEqual(answer.json().violations, [
        {
          propertyPath: 'assignments',
          message: 'Chaque semaine ou chaque jour du rythme revient une fois à « primary » ou « secondary ».',
        },
      ]);
    }
    // None of the refusals may have altered the split saved at the start of the test.
    assert.deepEqual((await call('GET', path)).json().hosting.scheduleSplit, served.hosting.scheduleSplit);
  });

  it('answers schedule alerts for a day over 13 hours', async () => {
    const { call } = await client();
    // From 06:00 to 20:30 is 14.5 hours, above the limit of 13. The route takes the weeks straight
    // from the body, so no contract is involved.
    const response = await call('POST', '/api/contracts/schedule/ccn-alerts', {
      weeks: [{ days: [{ isoWeekDay: 2, hoursSpans: [{ startsAt: '06:00', endsAt: '20:30' }] }] }],
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(
      response
        .json()
        .alerts.map((alert: { code: string; weekIndex: number; isoWeekDay: number }) => [
          alert.code,
          alert.weekIndex,
          alert.isoWeekDay,
        ]),
      [['CCN_DAY_MAX_HOURS', 0, 2]],
    );
  });
});

describe('contract access', () => {
  // The version rows use an existing draft, so that it is the version lookup that fails and not
  // the contract's. The last row covers the route that looks for an account.
  const unknownIdCalls: [Method, string][] = [
    ['GET', '/api/contracts/ctr-unknown'],
    ['PATCH', '/api/contracts/ctr-unknown'],
    ['DELETE', '/api/contracts/ctr-unknown'],
    ['POST', '/api/contracts/ctr-unknown/duplicate'],
    ['POST', '/api/contracts/ctr-unknown/linked'],
    ['POST', '/api/contracts/ctr-unknown/hosting-split'],
    ['POST', '/api/contracts/ctr-unknown/revert-to-draft'],
    ['POST', '/api/contracts/ctr-unknown/bind-share-request'],
    ['POST', '/api/contracts/ctr-unknown/manual-signature'],
    ['POST', '/api/contracts/ctr-unknown/signature'],
    ['GET', '/api/contracts/ctr-unknown/signature'],
    ['POST', '/api/contracts/ctr-unknown/validate'],
    ['GET', '/api/contracts/ctr-unknown/signature/copy'],
    ['GET', '/api/contracts/ctr-unknown/manual-signature/copy'],
    ['POST', '/api/contracts/ctr-unknown/document-versions'],
    ['GET', '/api/contracts/ctr-unknown/document-versions'],
    ['GET', '/api/contracts/ctr-lea-draft/document-versions/doc-unknown/draft'],
    ['POST', '/api/contracts/ctr-lea-draft/document-versions/doc-unknown/restore'],
    ['POST', '/api/contracts/ctr-lea-draft/document-versions/doc-unknown/validate'],
    ['GET', '/api/contracts/ctr-lea-draft/document-versions/doc-unknown/pdf'],
    ['DELETE', '/api/contracts/ctr-lea-draft/document-versions/doc-unknown'],
    ['GET', '/api/nannies/acc-unknown/day-off'],
  ];
  for (const [method, url] of unknownIdCalls) {
    it(`answers 404 to ${method} ${url}`, async () => {
      const { call } = await client();
      // The POST and PATCH calls send an empty object, which several of these routes would refuse
      // with 422. Expecting 404 therefore also fixes the order: the record is looked up before the
      // body is checked.
      const response = await call(method, url, method === 'GET' || method === 'DELETE' ? undefined : {});
      assert.equal(response.statusCode, 404);
      assert.equal(typeof response.json().message, 'string');
    });
  }

  it('matches paths exactly', async () => {
    const { call } = await client();
    // A trailing slash or a capital letter makes another path; it must not fall back to the list
    // or to the draft.
    assert.equal((await call('GET', '/api/contracts/')).statusCode, 404);
    assert.equal((await call('GET', '/api/contracts/ctr-lea-draft/')).statusCode, 404);
    assert.equal((await call('GET', '/api/Contracts')).statusCode, 404);
  });

  it('hides the contracts of other users', async () => {
    const app = await startTestServer();
    const stranger = await asUser(app, 'newEmployer');
    // Someone with no contracts gets an empty list and not an error.
    assert.deepEqual((await stranger.call('GET', '/api/contracts')).json(), { items: [] });
    assert.equal((await stranger.call('GET', '/api/contracts/ctr-lea-draft')).statusCode, 404);
    // The answer is 404 and not 403 or 409, so a stranger learns neither that the draft exists nor
    // what state it is in.
    assert.equal(
      (await stranger.call('PATCH', '/api/contracts/ctr-lea-draft', { startDate: '2027-01-01' })).statusCode,
      404,
    );

    const employer = await asUser(app, 'employer');
    const employerList = (await employer.call('GET', '/api/contracts')).json();
    // Sorting the ids makes the check independent of the list's own order by last change. The
    // expected array must therefore be written in sorted order as well.
    assert.deepEqual(employerList.items.map((item: { id: string }) => item.id).sort(), [
      SHARE_DEMO_CONTRACT_ID,
      'ctr-hugo-signed',
      'ctr-lea-draft',
    ]);
  });

  it('asks for a bearer token on contracts but not on reference data', async () => {
    const app = await startTestServer();
    assert.equal((await app.inject({ method: 'GET', url: '/api/contracts' })).statusCode, 401);
    assert.equal(
      (await app.inject({ method: 'GET', url: '/api/nannies/acc-nanny-claire/day-off' })).statusCode,
      401,
    );
    // These calls carry no authorization header, and each must still answer with an `items` list.
    for (const url of [
      '/api/referentials/absence-week-reasons',
      '/api/referentials/departments',
      '/api/referentials/mother-child-protection-centers',
      '/api/referentials/constants/resolved',
    ]) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.ok(Array.isArray(response.json().items), url);
    }
  });
});

describe('reference data and communes', () => {
  it('filters absence reasons, centres and constants by their query', async () => {
    const app = await startTestServer();
    const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();

    const disabled = await get('/api/referentials/absence-week-reasons?enabled=false');
    assert.deepEqual(
      disabled.items.map((item: { code: string }) => item.code),
      ['school-spring-2'],
    );
    assert.equal((await get('/api/referentials/absence-week-reasons')).items.length, 11);

    // The page size is far above the three centres expected, so the count reflects the department
    // filter and not the end of a page.
    const paris = await get(
      '/api/referentials/mother-child-protection-centers?departmentCode=75&pageSize=100',
    );
    assert.equal(paris.items.length, 3);
    assert.ok(paris.items.every((item: { city: string }) => item.city === 'Paris'));
    // The search is applied on top of the department and narrows its three centres to one.
    const searched = await get(
      '/api/referentials/mother-child-protection-centers?departmentCode=75&search=roquette',
    );
    assert.deepEqual(
      searched.items.map((item: { code: string }) => item.code),
      ['pmi-75-11'],
    );

    const constant = await get('/api/referentials/constants/resolved?code=INDEMNITE_ENTRETIEN_CONV');
    assert.equal(constant.items.length, 1);
    // The value is served as text with a decimal comma, so a client cannot use it directly as a
    // number.
    assert.equal(constant.items[0].value, '3,80');
  });

  it('answers the communes of a postal code in the directory’s shape', async () => {
    const app = await startTestServer();
    const get = async (url: string) => (await app.inject({ method: 'GET', url })).json();
    const [paris] = await get('/geo/communes?codePostal=75001');
    // The request names one postal code of the city, but the answer is the whole commune: its own
    // code differs from the one asked for, which is found among `codesPostaux`.
    assert.equal(paris.nom, 'Paris');
    assert.equal(paris.code, '75056');
    assert.ok(paris.codesPostaux.includes('75001'));

    // One postal code can belong to several communes, three in this case. `fields` limits each of
    // them to the members named.
    const shared = await get('/geo/communes?codePostal=01400&fields=nom,code');
    assert.equal(shared.length, 3);
    assert.deepEqual(Object.keys(shared[0]).sort(), ['code', 'nom']);
    // A postal code without communes gives an empty list and not a 404.
    assert.deepEqual(await get('/geo/communes?codePostal=99999'), []);
  });
});
