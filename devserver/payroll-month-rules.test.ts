import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { FORECAST_DEMO_ACCOUNTS } from './forecast-seed';
import type { JsonObject } from './json';
import { demoSeed, type DemoSeed } from './seed';
import { bearer, passwordGrant, signIn, startTestServer } from './test-helpers';

/** What a month's payslip pays and prints, read through the payroll's endpoints and the PDF a reader sees. */

const HUGO = 'ctr-hugo-signed';
const NOE = { mother: 'ctr-noe-mother', father: 'ctr-noe-father' } as const;

function caller(app: FastifyInstance, token: string) {
  return (method: 'GET' | 'POST' | 'PUT' | 'PATCH', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });
}

type Call = ReturnType<typeof caller>;

async function serverAt(now: number, seed: DemoSeed = demoSeed) {
  const app = await startTestServer({ now: () => now, seed });
  const claire = caller(app, (await signIn(app, 'nanny')).access_token);
  const julien = caller(app, (await signIn(app, 'employer')).access_token);
  const parent = async (account: { email: string; password: string }) =>
    caller(app, (await passwordGrant(app, account.email, account.password)).json().access_token);
  return {
    app,
    claire,
    julien,
    mother: await parent(FORECAST_DEMO_ACCOUNTS.alternatingMother),
    father: await parent(FORECAST_DEMO_ACCOUNTS.alternatingFather),
  };
}

/** The demo seed with one of its contracts changed on a copy. */
function seedWith(contractId: string, change: (contract: JsonObject) => void): DemoSeed {
  return {
    ...demoSeed,
    contracts: demoSeed.contracts.map((entry) => {
      if (entry.contract.id !== contractId) return entry;
      const contract = structuredClone(entry.contract);
      change(contract);
      return { ...entry, contract };
    }),
  };
}

/** The childminder validates the month's days and the month, the employer confirms it, she computes. */
async function closeAndCompute(claire: Call, employer: Call, contractId: string, month: string) {
  const root = `/api/contracts/${contractId}`;
  const months = `${root}/actual-planning/months/${month}`;
  assert.equal((await claire('POST', `${months}/days/validate`)).statusCode, 200, month);
  assert.equal((await claire('POST', `${months}/validate`)).statusCode, 200, month);
  assert.equal((await employer('POST', `${months}/confirm`)).statusCode, 200, month);
  const computed = await claire('POST', `${root}/payrolls/${month}/compute`);
  assert.equal(computed.statusCode, 200, `${month} ${computed.body}`);
  return computed.json() as JsonObject;
}

/** Computes the month, generates its payslip and reads its PDF as pdftotext lays it out. */
async function generatedPdfText(claire: Call, contractId: string, month: string) {
  const generated = await claire('POST', `/api/contracts/${contractId}/payrolls/${month}/generate`);
  assert.equal(generated.statusCode, 200, generated.body);
  const pdf = await claire('GET', `/api/me/payslips/${generated.json().id}/pdf`);
  assert.equal(pdf.statusCode, 200);
  return pdfToText(pdf.rawPayload);
}

function pdfToText(bytes: Buffer): string {
  const tool = spawnSync('pdftotext', ['-layout', '-', '-'], { input: bytes });
  assert.equal(tool.status, 0, String(tool.stderr));
  return tool.stdout.toString('utf8').replace(/[\u00a0\u202f]/g, ' ');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');
/** The PDF reads the label and, further on its line, the value. */
function assertRow(text: string, label: string, value: string) {
  assert.match(text, new RegExp(`${escaped(label)}[ \\t]+${escaped(value)}`), `${label} ${value}`);
}

const bulletinOf = (payroll: JsonObject) => payroll.bulletin as JsonObject;
const wageLine = (payroll: JsonObject, key: string) =>
  ((bulletinOf(payroll).wages as { lines: JsonObject[] }).lines ?? []).find((line) => line.key === key);

describe('the hours beyond 45 a week the schedule plans', () => {
  it('relieve the contributions by 11,31 % and leave the taxable net, for each of Noé’s households', async () => {
    // Sunday 10 January 2027: November 2026 is over for both households.
    const { app, claire, mother, father } = await serverAt(Date.UTC(2027, 0, 10, 9, 0));
    for (const [role, employer] of [
      ['mother', mother],
      ['father', father],
    ] as const) {
      const payroll = await closeAndCompute(claire, employer, NOE[role], '2026-11');
      const bulletin = bulletinOf(payroll);
      const contributions = bulletin.contributions as JsonObject;
      const nets = bulletin.nets as JsonObject;
      // 52,94 € of majorated hours within the base: 11,31 % of them is 5,99 €.
      assert.equal(wageLine(payroll, 'baseMajored')?.amountCents, 5_294, role);
      assert.deepEqual(
        contributions.exemption,
        { label: 'Réduction de cotisations sur heures supplémentaires', amountCents: 599 },
        role,
      );
      assert.equal(payroll.netCents, 38_571, role);
      // The taxable net leaves out the majorated pay: 393,57 € less 52,94 € plus the 5,99 € relieved.
      assert.equal(nets.taxableBaseCents, 39_357 - 5_294 + 599, role);
      assert.equal((bulletin.recap as JsonObject).exemptedOvertimeIncomeCents, 5_294, role);
      const text = await generatedPdfText(claire, NOE[role], '2026-11');
      assertRow(text, 'Réduction de cotisations sur heures supplémentaires', '+ 5,99 €');
      assertRow(text, 'Montant net social', '385,71 €');
      assertRow(text, 'Net imposable', '346,62 €');
    }
    await app.close();
  });
});
