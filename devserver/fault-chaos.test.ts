/*
 * Drives the fault plan through its control route and watches what ordinary requests get back. The
 * first test compares whole runs of statuses between seeds, the second follows messages over a
 * real connection to see which ones were stored, and the last sends plans that must be refused.
 * Order matters throughout, since each request a plan covers advances its generator and may use up
 * its fault budget.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, signIn, startTestServer } from './test-helpers';

type Injected = { method: string; path: string; kind: string };

async function putChaos(app: FastifyInstance, plan: object) {
  return app.inject({ method: 'PUT', url: '/__control/chaos', payload: plan });
}

/**
 * The control path lies outside the default /api/ prefix, so reading the log neither draws from
 * the generator nor takes a fault.
 */
async function injected(app: FastifyInstance): Promise<Injected[]> {
  return (await app.inject({ method: 'GET', url: '/__control/chaos' })).json().injected;
}

/** Forty reads of the same list; the answers' statuses in order. */
async function readMany(app: FastifyInstance, token: string): Promise<number[]> {
  const statuses: number[] = [];
  for (let i = 0; i < 40; i += 1) {
    const answer = await app.inject({ method: 'GET', url: '/api/conversations', headers: bearer(token) });
    statuses.push(answer.statusCode);
  }
  return statuses;
}

describe('seeded random faults', () => {
  it('fail the same requests for the same seed, a share of them, never past the bound', async () => {
    const runs: number[][] = [];
    for (const seed of [7, 7, 8]) {
      const app = await startTestServer();
      // Signing in before the plan is set keeps this request out of the draws, so the forty reads
      // start from the seed's first number.
      const { access_token } = await signIn(app, 'nanny');
      assert.equal(
        (await putChaos(app, { seed, share: 0.2, maxFaults: 5, kinds: ['500', '503'] })).statusCode,
        200,
      );
      const statuses = await readMany(app, access_token);
      runs.push(statuses);
      // A share of 0.2 over forty reads would average eight faults, so the limit of five is likely
      // to be what stops them.
      const failed = statuses.filter((status) => status >= 500);
      assert.ok(failed.length >= 1 && failed.length <= 5, `seed ${seed}: ${failed.length} faults`);
      assert.deepEqual(
        (await injected(app)).map((item) => item.kind),
        failed.map(String),
      );
    }
    assert.deepEqual(runs[0], runs[1]);
    assert.notDeepEqual(runs[0], runs[2]);
  });

  it('drop a connection, answer late with the action landed, and stop when cleared', async () => {
    const app = await startTestServer();
    // A dropped connection needs a real socket for fetch to fail on, and port 0 lets the system
    // pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const { access_token } = await signIn(app, 'nanny');
    const post = (body: string) =>
      fetch(`${base}/api/conversations/conv-julien/messages`, {
        method: 'POST',
        headers: { ...bearer(access_token), 'content-type': 'application/json' },
        body: JSON.stringify({ body }),
      });
    try {
      // With a share of 1 every roll falls below it, so the very next post takes the single fault
      // and later ones pass.
      await putChaos(app, { seed: 1, share: 1, maxFaults: 1, kinds: ['drop'] });
      await assert.rejects(post('perdu'));
      // A new plan starts with an empty fault list, so the drop already spent does not count
      // against this one.
      await putChaos(app, { seed: 1, share: 1, maxFaults: 1, kinds: ['slow'], slowMs: 300 });
      const started = Date.now();
      assert.equal((await post('en retard')).status, 201);
      assert.ok(Date.now() - started >= 300);
      assert.equal((await post('à l’heure')).status, 201);

      const thread = await fetch(`${base}/api/conversations/conv-julien`, { headers: bearer(access_token) });
      const bodies = ((await thread.json()).messages as { body: string }[]).map((message) => message.body);
      assert.ok(bodies.includes('en retard') && bodies.includes('à l’heure') && !bodies.includes('perdu'));

      // The limit of ten leaves faults to spare, so the exempt read passes because of its header
      // and the last post because the plan was cleared.
      await putChaos(app, { seed: 2, share: 1, maxFaults: 10, kinds: ['503'] });
      const exempt = await app.inject({
        method: 'GET',
        url: '/api/conversations',
        headers: { ...bearer(access_token), 'x-lunavo-chaos': 'off' },
      });
      assert.equal(exempt.statusCode, 200);
      await app.inject({ method: 'DELETE', url: '/__control/chaos' });
      assert.equal((await post('après')).status, 201);
    } finally {
      await app.close();
    }
  });

  it('refuses a plan it cannot follow', async () => {
    const app = await startTestServer();
    // Each plan breaks one rule: no seed, a share of zero, a limit below one, an unknown kind.
    for (const plan of [
      { share: 0.2, maxFaults: 3 },
      { seed: 1, share: 0, maxFaults: 3 },
      { seed: 1, share: 0.2, maxFaults: 0 },
      { seed: 1, share: 0.2, maxFaults: 3, kinds: ['418'] },
    ]) {
      const answer = await putChaos(app, plan);
      assert.equal(answer.statusCode, 400, JSON.stringify(plan));
      assert.equal(answer.json().code, 'CTL_5');
    }
  });
});
