/*
 * Exercises the JSON body checks in two ways: by calling the depth scan, the kind check and the
 * pruning directly, and by sending requests to a test server. A request test starts its own
 * server, signs in through `asUser`, sends a body, then reads the data back to see what was
 * stored. The status and code show which check answered: 400 with `GE_400` for depth and bounds,
 * 400 with `CO_100` for a contract member of the wrong kind, 422 with a property path for profile,
 * sign-up and share limits. Fixtures are sized from the exported limits, so they follow a change
 * of `MAX_JSON_DEPTH`, `MAX_BODY_TEXT_LENGTH` or `MAX_BODY_LIST_LENGTH`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { CONTRACT_MEMBER_FIELDS } from '../src/contract/model/contract-fields';
import { completeContract } from '../src/contract/model/testing/contract-fixtures';
import { CONTRACT_DRAFT_DATA_KEYS } from '../src/contract/wizard/draft/draft-fields';
import {
  contractBodyMisfit,
  jsonTextTooDeep,
  MAX_BODY_LIST_LENGTH,
  MAX_BODY_TEXT_LENGTH,
  MAX_JSON_DEPTH,
  prunedContractBody,
} from './body-checks';
import type { JsonObject } from './json';
import { bearer, signIn, startTestServer, type DemoAccountName } from './test-helpers';

const DRAFT = '/api/contracts/ctr-lea-draft';

/**
 * Empty lists inside each other, valid JSON at any size: `nested(3)` is `[[[]]]`, which the scan
 * counts as depth 3.
 */
function nested(levels: number): string {
  return `${'['.repeat(levels)}${']'.repeat(levels)}`;
}

/**
 * Signs in once and returns a sender that reuses the token, so one test can act as several users
 * side by side.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  // A string payload goes out exactly as written, which lets a test send JSON that
  // `JSON.stringify` would not produce, such as `1e999`; an object is serialised first. Without a
  // payload the key is left out altogether.
  return (method: 'GET' | 'POST' | 'PATCH' | 'PUT', url: string, payload?: string | object) =>
    app.inject({
      method,
      url,
      headers: { ...bearer(access_token), 'content-type': 'application/json' },
      ...(payload === undefined
        ? {}
        : { payload: typeof payload === 'string' ? payload : JSON.stringify(payload) }),
    });
}

describe('JSON nesting', () => {
  // The limit itself passes and one level more fails, because the scan compares with `depth >
  // max`. An enclosing object counts as a level, so `{"a":…}` around 31 lists makes 32. Brackets
  // inside a string do not count. The last text holds three backslashes before a quote: the first
  // escapes the second, the third escapes the quote, so the string stays open and its 40 braces
  // are skipped.
  for (const [text, deep] of [
    [nested(MAX_JSON_DEPTH), false],
    [nested(MAX_JSON_DEPTH + 1), true],
    [`{"a":${nested(MAX_JSON_DEPTH - 1)}}`, false],
    [`{"a":${nested(MAX_JSON_DEPTH)}}`, true],
    [`{"note":"${'['.repeat(100)}"}`, false],
    [`{"note":"\\\\\\"${'{'.repeat(40)}"}`, false],
  ] as const) {
    it(`${text.slice(0, 40)}… is ${deep ? '' : 'not '}too deep`, () => {
      assert.equal(jsonTextTooDeep(text), deep);
    });
  }

  // The refusal must leave no trace but a log entry without the body, so the draft and the number
  // of contracts are read before and after.
  it('refuses a deep body with 400 before any route, store or log sees it', async () => {
    const app = await startTestServer();
    const call = await asUser(app, 'nanny');
    const before = (await call('GET', DRAFT)).json();
    const contractCount = (await call('GET', '/api/contracts')).json().items.length;
    const deep = `{"remuneration":{"notes":${nested(100_000)}}}`;

    const patched = await call('PATCH', DRAFT, deep);
    assert.equal(patched.statusCode, 400);
    assert.equal(patched.json().code, 'GE_400');
    const created = await call('POST', '/api/contracts', deep);
    assert.equal(created.statusCode, 400);
    // Sent without a token: the depth limit also holds for a caller who has not signed in.
    const users = await app.inject({
      method: 'POST',
      url: '/api/users',
      headers: { 'content-type': 'application/json' },
      payload: deep,
    });
    assert.equal(users.statusCode, 400);

    assert.deepEqual((await call('GET', DRAFT)).json(), before);
    assert.equal((await call('GET', '/api/contracts')).json().items.length, contractCount);
    const log = await app.inject({ method: 'GET', url: '/__control/requests?method=PATCH' });
    assert.equal(log.statusCode, 200);
    // One PATCH went to this server, so one entry is expected. The request is still logged with
    // its status, but its body is null rather than the deep value.
    assert.deepEqual(
      log.json().items.map((entry: { body: unknown; status: number }) => [entry.body, entry.status]),
      [[null, 400]],
    );
  });

  it('takes a body nested just within the limit', async () => {
    const app = await startTestServer();
    const call = await asUser(app, 'nanny');
    // Two objects around 30 lists make exactly 32 levels. `notes` has no rule under
    // `remuneration`, so the kind check passes over it and the answer is 200.
    const within = `{"remuneration":{"notes":${nested(MAX_JSON_DEPTH - 2)}}}`;
    assert.equal((await call('PATCH', DRAFT, within)).statusCode, 200);
  });
});

describe('contract members of the wrong kind', () => {
  // Each entry holds a label, the body, and the path the refusal must name. `child` is the one
  // record here that may not be null, hence its null case. The infinite rate is raw text because
  // `JSON.stringify(Infinity)` gives `null`, which a nullable number accepts; `1e999` parses to
  // `Infinity` and fails the finite check.
  const MISFITS: [string, string | object, string][] = [
    ['a text child', { child: 'Léa' }, 'child'],
    ['a null child', { child: null }, 'child'],
    ['a numeric first name', { child: { firstName: 42 } }, 'child.firstName'],
    ['a text week list', { schedule: { weeks: 'x' } }, 'schedule.weeks'],
    ['a record where a list goes', { nannyMissingWeeksReasonIds: { a: 1 } }, 'nannyMissingWeeksReasonIds'],
    ['a text employer', { employer1: 'Julien' }, 'employer1'],
    ['an employer whose person is a number', { employer2: { person: 5 } }, 'employer2.person'],
    ['a record of assignments', { alternatingAssignments: {} }, 'alternatingAssignments'],
    ['a numeric start date', { startDate: 20260901 }, 'startDate'],
    ['a text yes', { acceptSickChild: 'yes' }, 'acceptSickChild'],
    ['a rate in a text', { salaryMaintenanceRate: '80' }, 'salaryMaintenanceRate'],
    [
      'an infinite rate',
      '{"sickChildSalaryIncreaseRatePercent":1e999}',
      'sickChildSalaryIncreaseRatePercent',
    ],
    ['a list as remuneration', { remuneration: [] }, 'remuneration'],
  ];

  for (const [label, body, field] of MISFITS) {
    it(`refuses ${label} with 400 and stores nothing`, async () => {
      const app = await startTestServer();
      const nanny = await asUser(app, 'nanny');
      const employer = await asUser(app, 'employer');
      // Read as the employer, so the comparison covers what the other party sees, not just the
      // sender's own view.
      const before = (await employer('GET', '/api/contracts')).json();

      const patched = await nanny('PATCH', DRAFT, body);
      assert.equal(patched.statusCode, 400);
      assert.equal(patched.json().code, 'CO_100');
      // The path is built on the way down: prefix `child.` plus key `firstName` gives
      // `child.firstName`.
      assert.ok(patched.json().message.includes(field), patched.json().message);
      // Creating must apply the same check as changing; otherwise a new contract could hold what a
      // draft refuses.
      assert.equal((await nanny('POST', '/api/contracts', body)).statusCode, 400);

      assert.deepEqual((await employer('GET', '/api/contracts')).json(), before);
    });
  }

  it('takes the answers a wizard sends, nulls included', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
    // `someLaterField` passes because the kind check walks the table's members, not the body's, so
    // a name without a rule is never looked at.
    const response = await nanny('PATCH', DRAFT, {
      child: { firstName: 'Léa', birthDate: null, alreadyBorn: true },
      cddDetails: null,
      schedule: { weeks: [], annualWeeks: 44 },
      employer2: null,
      counterpartEmployer: { accountId: null, person: { firstName: 'Marc' } },
      alternatingResidence: true,
      alternatingAssignments: [],
      sickChildSalaryIncreaseRatePercent: 10,
      wizardStep: 'trial',
      someLaterField: { any: ['shape'] },
    });
    assert.equal(response.statusCode, 200, response.body);
  });

  it('keeps every contract list readable whatever one party sent', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
    const employer = await asUser(app, 'employer');
    // The answers are ignored on purpose: what counts is the state after all the bodies have hit
    // the same draft in turn.
    for (const [, body] of MISFITS) await nanny('PATCH', DRAFT, body);
    const { items } = (await employer('GET', '/api/contracts')).json();
    // An empty list would let the loop below pass without checking anything.
    assert.ok(items.length > 0);
    for (const contract of items) {
      assert.equal(typeof contract.child, 'object');
      assert.notEqual(contract.child, null);
      assert.ok(contract.schedule === null || typeof contract.schedule === 'object');
    }
  });
});

describe('unknown contract members', () => {
  // The longest text the bounds check lets through. One character more and the body would be
  // refused with 400 before any pruning could be seen.
  const junk = 'z'.repeat(MAX_BODY_TEXT_LENGTH);
  const known = {
    remuneration: {
      netHourlyCents: 480,
      mealAllowance: {
        adaptToChildAge: true,
        levels: [{ level: '12m', breakfastCents: 100, lunchCents: 300, snackCents: 100, dinnerCents: 0 }],
      },
      parentSalaryPayments: { father: { paymentMethod: 'check', paymentDate: null }, mother: null },
    },
    carData: { allowedToUseOwnCar: true, secondDriver: { firstName: 'Paul', gender: 'M', lastName: null } },
    holidays: { christmas: true },
    sicknessExclusions: { flu: false },
    cddDetails: { reason: 'sickLeave', replacedNanny: { firstName: 'Anne', gender: 'F', lastName: 'Roy' } },
    parentEndOfContractModes: { father: 'conventional', mother: 'statutory' },
    parentSalaryMaintenances: {
      father: { subrogationOfPayment: true, salaryMaintenance: false, salaryMaintenanceRate: null },
      mother: null,
    },
  };
  // The same answers, each record carrying members no contract has, at every depth.
  const padded = {
    junkTop: junk,
    remuneration: {
      ...known.remuneration,
      junk,
      mealAllowance: {
        ...known.remuneration.mealAllowance,
        junk,
        levels: [{ ...known.remuneration.mealAllowance.levels[0], junk }],
      },
      parentSalaryPayments: {
        father: { paymentMethod: 'check', paymentDate: null, junk },
        mother: null,
        junk,
      },
    },
    carData: { ...known.carData, junk, secondDriver: { ...known.carData.secondDriver, junk } },
    holidays: { christmas: true, junk: true, carnival: false },
    sicknessExclusions: { flu: false, measlesAndJunk: true },
    cddDetails: { ...known.cddDetails, junk, replacedNanny: { ...known.cddDetails.replacedNanny, junk } },
    parentEndOfContractModes: { ...known.parentEndOfContractModes, junk },
    parentSalaryMaintenances: {
      father: { ...known.parentSalaryMaintenances.father, junk },
      mother: null,
      junk,
    },
  };
  // Narrows an answer to the top-level keys of `known`, since a contract holds other members too.
  // A stray top-level member is therefore invisible here, which is why `junkTop` gets its own
  // assertion.
  const fieldsOf = (contract: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(known).map((key) => [key, contract[key]]));

  it('are dropped at every depth of a draft, created or changed, and no party reads them', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
    const employer = await asUser(app, 'employer');
    const listSize = (await employer('GET', '/api/contracts')).body.length;

    const patched = await nanny('PATCH', DRAFT, padded);
    assert.equal(patched.statusCode, 200, patched.body);
    const contract = patched.json();
    assert.equal(contract.junkTop, undefined);
    // Strict deep equality fails both ways: on a junk member kept at any depth and on a known one
    // lost, nulls included.
    assert.deepEqual(fieldsOf(contract), known);
    const created = await nanny('POST', '/api/contracts', padded);
    assert.equal(created.statusCode, 201);
    assert.deepEqual(fieldsOf(created.json()), known);

    const list = await employer('GET', '/api/contracts');
    // Searching for the first 100 characters also finds a copy that was cut short.
    assert.ok(!list.body.includes(junk.slice(0, 100)), 'nothing unknown reaches the other party');
    // The list may grow by the known answers, but a single surviving `junk` adds 5,000 characters
    // and breaks the 2,000 margin.
    assert.ok(list.body.length < listSize + 2_000, `${listSize} → ${list.body.length} bytes`);
  });

  it('still refuses a known member of the wrong kind deep in a record', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
    // Pruning must not hide these: the names are known, so the wrong kind is refused, not dropped.
    // The first path runs through a list and reads
    // `remuneration.mealAllowance.levels[0].lunchCents`; the test looks for its tail.
    for (const [body, field] of [
      [{ remuneration: { mealAllowance: { levels: [{ level: '3m', lunchCents: 'x' }] } } }, 'lunchCents'],
      [{ holidays: { christmas: 'yes' } }, 'holidays.christmas'],
      [{ carData: { secondDriver: { firstName: 7 } } }, 'carData.secondDriver.firstName'],
      [{ parentSalaryMaintenances: { mother: { salaryMaintenanceRate: '80' } } }, 'salaryMaintenanceRate'],
    ] as const) {
      const answer = await nanny('PATCH', DRAFT, body);
      assert.equal(answer.statusCode, 400, field);
      assert.ok(answer.json().message.includes(field), answer.json().message);
    }
  });
});

describe('the contract check and the field table', () => {
  // Guards against the two tables drifting apart. A draft key without a rule in the contract table
  // would be pruned without any error, and a wizard answer would vanish on save.
  it('keeps every member a wizard save may carry, at every depth of a complete contract', () => {
    // Each parent's own clauses, as a separated couple's contract holds them.
    const contract = completeContract({
      parentEndOfContractModes: { father: 'conventional', mother: null },
      parentSalaryMaintenances: {
        father: { subrogationOfPayment: true, salaryMaintenance: true, salaryMaintenanceRate: 80 },
      },
    });
    // The wizard sends the hosting's keys at the top level, so they are spread flat here; the
    // contract comes second and wins where both use a name.
    const fields: Record<string, unknown> = { ...contract.hosting, ...contract };
    // Every field and every member of the records merged member by member, null where the contract has none.
    const valueOf = (key: string) =>
      key in CONTRACT_MEMBER_FIELDS
        ? {
            ...Object.fromEntries(
              CONTRACT_MEMBER_FIELDS[key as keyof typeof CONTRACT_MEMBER_FIELDS].map((member) => [
                member,
                null,
              ]),
            ),
            ...(fields[key] as object),
          }
        : (fields[key] ?? null);
    // The round trip drops undefined members, as sending would; the kind check would report an
    // undefined value as a misfit.
    const body = JSON.parse(
      JSON.stringify(Object.fromEntries(CONTRACT_DRAFT_DATA_KEYS.map((key) => [key, valueOf(key)]))),
    ) as JsonObject;
    // Null means no misfit; the next assertion then shows that no member was dropped. Both are
    // needed, as the kind check ignores names it does not know.
    assert.equal(contractBodyMisfit(body), null);
    assert.deepEqual(prunedContractBody(body), body);
  });
});

describe('bodies out of bounds', () => {
  it('refuses a body that is no object, an overlong text or an overlong list, before any route', async () => {
    const app = await startTestServer();
    const call = await asUser(app, 'nanny');
    const before = (await call('GET', DRAFT)).json();
    // The first three are valid JSON but not objects. The other two have the right kinds for their
    // members and are just one over the limit, 5,001 characters and 501 items, so only the bounds
    // check can refuse them.
    for (const body of [
      'null',
      'true',
      '"x"',
      JSON.stringify({ absenceDetails: 'z'.repeat(MAX_BODY_TEXT_LENGTH + 1) }),
      JSON.stringify({ schedule: { weeks: Array.from({ length: MAX_BODY_LIST_LENGTH + 1 }, () => ({})) } }),
    ]) {
      const answer = await call('PATCH', DRAFT, body);
      assert.equal(answer.statusCode, 400, body.slice(0, 40));
      assert.equal(answer.json().code, 'GE_400');
    }
    // A second route shows that the check is not tied to contracts.
    assert.equal((await call('PATCH', '/api/nanny_profiles/me', 'null')).statusCode, 400);
    assert.deepEqual((await call('GET', DRAFT)).json(), before);
    assert.equal(
      (await call('PATCH', DRAFT, { absenceDetails: 'z'.repeat(MAX_BODY_TEXT_LENGTH) })).statusCode,
      200,
    );
  });

  it('keeps profile texts and agreements to their lengths, and drops unknown members', async () => {
    const app = await startTestServer();
    const call = await asUser(app, 'nanny');
    const profile = '/api/nanny_profiles/me';
    // Each body is one over its limit: 121 characters against 120, and 11 agreements against 10.
    // They are far below the general bounds, so the profile's own rules answer, with 422 and a
    // path.
    for (const [body, path] of [
      [{ person: { lastName: 'M'.repeat(121) } }, 'person.lastName'],
      [{ carInsurancePolicyNumber: '9'.repeat(121) }, 'carInsurancePolicyNumber'],
      [
        { agreements: Array.from({ length: 11 }, (_, index) => ({ agreementNumber: `AG-${index}` })) },
        'agreements',
      ],
    ] as const) {
      const answer = await call('PATCH', profile, body);
      assert.equal(answer.statusCode, 422, path);
      assert.equal(answer.json().violations[0].propertyPath, path);
    }
    // 120 characters is the longest name accepted. The unknown text stays under the 5,000 bound,
    // so it is dropped rather than refused.
    assert.equal(
      (await call('PATCH', profile, { person: { lastName: 'M'.repeat(120) }, zzz: 'z'.repeat(4000) }))
        .statusCode,
      200,
    );
    const read = (await call('GET', profile)).json();
    assert.equal(read.person.lastName, 'M'.repeat(120));
    assert.ok(!JSON.stringify(read).includes('zzz'));

    // Sign-up keeps a tighter limit than the profile: 101 characters are refused here, though a
    // profile takes 120.
    const signUp = await app.inject({
      method: 'POST',
      url: '/api/users',
      payload: {
        email: 'long@lunavo.test',
        password: 'Longname-2024',
        role: 'ROLE_NANNY',
        person: { firstName: 'Ana', lastName: 'L'.repeat(101) },
      },
    });
    assert.equal(signUp.statusCode, 422);
    assert.equal(signUp.json().violations[0].propertyPath, 'person.lastName');
  });

  it('refuses an overlong share target, a week index written 01 and negative commitment hours', async () => {
    const app = await startTestServer();
    const call = await asUser(app, 'nanny');
    const share = await call('POST', '/api/share-requests', {
      code: 'RUI-SP7K',
      purpose: 'contract',
      targetType: 'contract',
      targetId: 'c'.repeat(65),
      slot: 'employer2',
    });
    assert.equal(share.statusCode, 422);
    assert.equal(share.json().violations[0].propertyPath, 'targetId');

    // Takes the index as text so that a leading zero survives into the URL.
    const week = (index: string) =>
      call('PUT', `/api/hostings/hst-hugo/forecast-planning/weeks/${index}`, {
        kind: 'nannyVacation',
        year: 1,
      });
    // `040` and `40` are the same number, so accepting both would give one week two addresses;
    // only the plain spelling is found.
    assert.equal((await week('040')).statusCode, 404);
    assert.equal((await week('40')).statusCode, 200);

    const created = (
      await call('POST', '/api/reciprocal-commitments', { child: { alreadyBorn: false } })
    ).json();
    const commitment = `/api/reciprocal-commitments/${created.id}`;
    // The last body hides the negative value inside a list entry, so checking the top-level
    // numbers alone would not catch it.
    for (const body of [
      { weeklyHours: -5 },
      { annualWeeks: -1 },
      { hourlyNetCents: -400 },
      { rhythms: [{ weeklyHours: -5, weeks: 10 }] },
    ]) {
      const answer = await call('PATCH', commitment, body);
      assert.equal(answer.statusCode, 400, JSON.stringify(body));
      assert.equal(answer.json().code, 'RC_3');
    }
    // Still null as after creation: none of the refused changes was stored, even in part.
    assert.equal((await call('GET', commitment)).json().weeklyHours, null);
  });
});
