import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { jsonTextTooDeep, MAX_JSON_DEPTH } from './body-checks';
import { bearer, signIn, startTestServer, type DemoAccountName } from './test-helpers';

const DRAFT = '/api/contracts/ctr-lea-draft';

function nested(levels: number): string {
  return `${'['.repeat(levels)}${']'.repeat(levels)}`;
}

async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  return (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: string | object) =>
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
    assert.deepEqual(
      log.json().items.map((entry: { body: unknown; status: number }) => [entry.body, entry.status]),
      [[null, 400]],
    );
  });

  it('takes a body nested just within the limit', async () => {
    const app = await startTestServer();
    const call = await asUser(app, 'nanny');
    const within = `{"remuneration":{"notes":${nested(MAX_JSON_DEPTH - 2)}}}`;
    assert.equal((await call('PATCH', DRAFT, within)).statusCode, 200);
  });
});

describe('contract members of the wrong kind', () => {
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
      const before = (await employer('GET', '/api/contracts')).json();

      const patched = await nanny('PATCH', DRAFT, body);
      assert.equal(patched.statusCode, 400);
      assert.equal(patched.json().code, 'CO_100');
      assert.ok(patched.json().message.includes(field), patched.json().message);
      assert.equal((await nanny('POST', '/api/contracts', body)).statusCode, 400);

      assert.deepEqual((await employer('GET', '/api/contracts')).json(), before);
    });
  }

  it('takes the answers a wizard sends, nulls included', async () => {
    const app = await startTestServer();
    const nanny = await asUser(app, 'nanny');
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
    for (const [, body] of MISFITS) await nanny('PATCH', DRAFT, body);
    const { items } = (await employer('GET', '/api/contracts')).json();
    assert.ok(items.length > 0);
    for (const contract of items) {
      assert.equal(typeof contract.child, 'object');
      assert.notEqual(contract.child, null);
      assert.ok(contract.schedule === null || typeof contract.schedule === 'object');
    }
  });
});
