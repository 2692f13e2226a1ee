/*
 * Runs the payroll end to end at a fixed date and checks the cents in its JSON, and for several
 * cases the text of the PDF too. A case starts a server at a Paris time, alters the seeded
 * contract or records worked days where it needs to, then has the month closed and computed. The
 * computed payroll goes through small readers that pick out its bulletin and wage lines, while
 * PDFs pass through `pdftotext` before rows are matched. The order matters: days are saved before
 * their month is closed, and the payslip is generated after that. Each case has its own server and
 * closes it at its end.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import { FORECAST_DEMO_ACCOUNTS } from './forecast-seed';
import type { JsonObject } from './json';
import { demoSeed, type DemoSeed } from './seed';
import {
  callerOf,
  closeAndCompute,
  parisTime,
  passwordGrant,
  payrollServerAt,
  seedWithContract,
  workedDaySave,
} from './test-helpers';

/** What a month's payslip pays and prints, read through the payroll's endpoints and the PDF a reader sees. */

const HUGO = 'ctr-hugo-signed';
/**
 * The child has one contract per household, and the keys name the parent whose session has to act
 * as its employer.
 */
const NOE = { mother: 'ctr-noe-mother', father: 'ctr-noe-father' } as const;

type Call = ReturnType<typeof callerOf>;

/** The payroll's server, and the two households of Noé's alternating residence signed in. */
async function serverAt(now: number, seed: DemoSeed = demoSeed) {
  const server = await payrollServerAt(now, seed);
  // Each parent signs in with their own account, because `closeAndCompute` takes the employer's
  // caller beside Claire's and the two households have different employers.
  const parent = async (account: { email: string; password: string }) =>
    callerOf(
      server.app,
      (await passwordGrant(server.app, account.email, account.password)).json().access_token,
    );
  return {
    ...server,
    mother: await parent(FORECAST_DEMO_ACCOUNTS.alternatingMother),
    father: await parent(FORECAST_DEMO_ACCOUNTS.alternatingFather),
  };
}

/** Computes the month, generates its payslip and reads its PDF as pdftotext lays it out. */
async function generatedPdfText(claire: Call, contractId: string, month: string) {
  // The generate call answers with the payslip's id, which is the only link to the PDF's address.
  // The body serves as the assertion message, so a refusal shows the server's reason.
  const generated = await claire('POST', `/api/contracts/${contractId}/payrolls/${month}/generate`);
  assert.equal(generated.statusCode, 200, generated.body);
  const pdf = await claire('GET', `/api/me/payslips/${generated.json().id}/pdf`);
  assert.equal(pdf.statusCode, 200);
  return pdfToText(pdf.rawPayload);
}

function pdfToText(bytes: Buffer): string {
  // The two dashes make the tool read the PDF from stdin and write to stdout. `-layout` keeps a
  // label and its value on one line, which `assertRow` depends on. The tool must be installed: if
  // it cannot start, the status is null and the next assertion fails.
  const tool = spawnSync('pdftotext', ['-layout', '-', '-'], { input: bytes });
  assert.equal(tool.status, 0, String(tool.stderr));
  // French number formatting puts no-break spaces inside amounts. Turning them into plain spaces
  // lets the expected texts be typed normally.
  return tool.stdout.toString('utf8').replace(/[\u00a0\u202f]/g, ' ');
}

/**
 * Special characters are escaped first and spaces widened second; the other way round, the `+` and
 * the backslash of `\s+` would be escaped too. "+ 5,99 €" becomes `\+\s+5,99\s+€`, so a text that
 * wraps onto the next line of the PDF still matches.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');
/** The PDF reads the label and, further on its line, the value. */
function assertRow(text: string, label: string, value: string) {
  // Only blanks may stand between the label and the value, so an amount from another row or column
  // cannot satisfy the check.
  assert.match(text, new RegExp(`${escaped(label)}[ \\t]+${escaped(value)}`), `${label} ${value}`);
}

const bulletinOf = (payroll: JsonObject) => payroll.bulletin as JsonObject;
/**
 * Gives undefined when the bulletin has no line of that key, which the cases below use to prove
 * that something is not paid.
 */
const wageLine = (payroll: JsonObject, key: string) =>
  ((bulletinOf(payroll).wages as { lines: JsonObject[] }).lines ?? []).find((line) => line.key === key);

describe('the hours beyond 45 a week the schedule plans', () => {
  it('relieve the contributions by 11,31 % and leave the taxable net, for each of Noé’s households', async () => {
    // Sunday 10 January 2027: November 2026 is over for both households.
    const { app, claire, mother, father } = await serverAt(parisTime('2027-01-10T10:00'));
    // Both households expect the same figures, so the role is passed as the assertion message to
    // tell which one failed.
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
      // This net already includes the 599 cents relieved: without them it would be 37 972.
      assert.equal(payroll.netCents, 38_571, role);
      // The taxable net leaves out the majorated pay: 393,57 € less 52,94 € plus the 5,99 € relieved.
      assert.equal(nets.taxableBaseCents, 39_357 - 5_294 + 599, role);
      assert.equal((bulletin.recap as JsonObject).exemptedOvertimeIncomeCents, 5_294, role);
      // The PDF must repeat the computed figures: 39 357 − 5 294 + 599 = 34 662 cents is the
      // 346,62 € looked for below.
      const text = await generatedPdfText(claire, NOE[role], '2026-11');
      assertRow(text, 'Réduction de cotisations sur heures supplémentaires', '+ 5,99 €');
      assertRow(text, 'Montant net social', '385,71 €');
      assertRow(text, 'Net imposable', '346,62 €');
    }
    await app.close();
  });
});

describe('the tenth of a reference year', () => {
  it('counts each month with its own leave pay, though none of its payslips was made', async () => {
    // Monday 5 July 2027: June 2027 of Hugo's contract is closed, and no earlier month computed.
    const { app, claire } = await serverAt(parisTime('2027-07-05T11:00'));
    // June is computed directly, with nothing computed before it, so the year's gross cannot come
    // from stored payrolls of the earlier months.
    const computed = await claire('POST', `/api/contracts/${HUGO}/payrolls/2027-06/compute`);
    assert.equal(computed.statusCode, 200, computed.body);
    const june = computed.json() as JsonObject;
    const paidLeave = bulletinOf(june).paidLeave as JsonObject;
    // June 2026's own top-up, 46,08 €, is in the year's gross: 4,61 € of the tenth.
    assert.deepEqual(
      [(paidLeave.comparison as JsonObject).tenPercentCents, wageLine(june, 'paidLeaveTopUp')?.amountCents],
      [120_269, 5_069],
    );
    await app.close();
  });
});

describe('the cost of a compute', () => {
  // Sunday 10 January 2027: December 2026 is closed and ready to compute.
  const NOW = parisTime('2027-01-10T10:00');

  /** The shortest of three computes of December 2026 on a server whose Hugo's contract starts on `start`. */
  async function computeMs(start: string) {
    const seed = seedWithContract(HUGO, (contract) => {
      contract.startDate = start;
    });
    const { app, claire } = await serverAt(NOW, seed);
    const times: number[] = [];
    // The minimum is kept because a first run pays for warm-up and any run can be slowed by the
    // machine; neither says anything about the contract's age.
    for (let run = 0; run < 3; run += 1) {
      const begun = performance.now();
      const computed = await claire('POST', `/api/contracts/${HUGO}/payrolls/2026-12/compute`);
      // The time is taken before the status is asserted, so the check is not measured. The status
      // still matters: a quick refusal would otherwise pass for a cheap compute.
      times.push(performance.now() - begun);
      assert.equal(computed.statusCode, 200, computed.body);
    }
    await app.close();
    return Math.min(...times);
  }

  it('does not grow with the contract’s age', async () => {
    const recent = await computeMs('2025-01-06');
    // From these starts to December 2026 there are 1 524 and 12 312 months, against 24 for the
    // recent contract. Work done for each month since the start would far exceed the factor of
    // three, which leaves room for timing noise. Comparing two runs on the same machine avoids a
    // fixed limit in milliseconds.
    for (const start of ['1900-01-01', '1001-01-01']) {
      const old = await computeMs(start);
      assert.ok(old <= 3 * recent, `${start}: ${Math.round(old)} ms against ${Math.round(recent)} ms`);
    }
  });
});

describe('a net hourly rate no payslip can hold', () => {
  const NOW = parisTime('2026-12-28T10:00');
  // The body carries the rate alone, so a violation can be tied to it; null stands for a rate left
  // unset.
  const withRate = (netHourlyCents: number | null) => ({ remuneration: { netHourlyCents } });

  it('is refused when a draft is saved, and a draft without a payable rate is not signed', async () => {
    const { app, claire } = await serverAt(NOW);
    const created = await claire('POST', '/api/contracts', withRate(450));
    assert.equal(created.statusCode, 201, created.body);
    const draft = `/api/contracts/${encodeURIComponent(created.json().id)}`;
    // Each value breaks the rule in its own way: negative, a fraction of a cent, one above the
    // highest accepted rate of 9 999, and a number so large that it passes an integer test yet
    // overflows once multiplied.
    for (const rate of [-450, 12.5, 10_000, 1e308]) {
      const saved = await claire('PATCH', draft, withRate(rate));
      assert.equal(saved.statusCode, 422, String(rate));
      assert.equal(saved.json().violations[0].propertyPath, 'remuneration.netHourlyCents', String(rate));
      const posted = await claire('POST', '/api/contracts', withRate(rate));
      assert.equal(posted.statusCode, 422, String(rate));
    }
    // The rate from the creation is still there, so the refused saves wrote nothing.
    assert.equal((await claire('GET', draft)).json().remuneration.netHourlyCents, 450);
    // The wizard's stepper may hold 0 and a rate may be left unset, but neither is signed.
    for (const rate of [0, null]) {
      assert.equal((await claire('PATCH', draft, withRate(rate))).statusCode, 200, String(rate));
      // The three ways towards a signature must all refuse, since a check on just one of them
      // would let an unpayable contract through by another.
      for (const [url, body] of [
        [`${draft}/manual-signature`, { signedOn: '2026-12-20' }],
        [`${draft}/validate`, undefined],
        [`${draft}/signature`, undefined],
      ] as const) {
        const refused = await claire('POST', url, body);
        assert.equal(refused.statusCode, 422, `${url} ${rate} ${refused.body}`);
        assert.equal(refused.json().violations[0].propertyPath, 'remuneration.netHourlyCents');
      }
      // The status must still be draft after the refusals, and the next rate is then saved on the
      // same contract.
      assert.equal((await claire('GET', draft)).json().status, 'draft');
    }
    // The highest accepted rate is saved and the same draft then signs. This shows that the
    // refusals above came from the rate and not from something else the draft lacks.
    assert.equal((await claire('PATCH', draft, withRate(9_999))).statusCode, 200);
    const signed = await claire('POST', `${draft}/manual-signature`, { signedOn: '2026-12-20' });
    assert.equal(signed.statusCode, 200, signed.body);
    await app.close();
  });

  for (const rate of [-450, 1e308, 4.5]) {
    it(`keeps a signed contract stored with ${rate} cents from being computed`, async () => {
      // The rate is written straight into the seed, which bypasses the checks made on saving; the
      // compute has to catch it by itself.
      const seed = seedWithContract(HUGO, (contract) => {
        (contract.remuneration as JsonObject).netHourlyCents = rate;
      });
      const { app, claire } = await serverAt(NOW, seed);
      const computed = await claire('POST', `/api/contracts/${HUGO}/payrolls/2026-11/compute`);
      // The answer is 409 rather than 422 because the fault lies in the stored contract, not in
      // the request. The message is matched as well, so that a conflict of another kind does not
      // pass.
      assert.equal(computed.statusCode, 409, computed.body);
      assert.match(computed.json().message, /salaire horaire net/);
      // A refused compute must leave no payroll behind for the month.
      assert.equal((await claire('GET', `/api/contracts/${HUGO}/payrolls/2026-11`)).statusCode, 404);
      await app.close();
    });
  }
});

describe('a public holiday the contract gives off, worked all the same', () => {
  it('pays its hours beyond the plan, the rate of a holiday it does not plan, and the day’s allowances', async () => {
    // Sunday 10 January 2027: November 2025 of Hugo's contract is open to record.
    const { app, claire, julien } = await serverAt(parisTime('2027-01-10T10:00'));
    // The day is recorded before the month is closed, so that the compute counts it.
    const saved = await claire(
      'PUT',
      `/api/contracts/${HUGO}/actual-planning/days/2025-11-11`,
      workedDaySave(),
    );
    assert.equal(saved.statusCode, 200, saved.body);
    const november = await closeAndCompute(claire, julien, HUGO, '2025-11');
    // 9 h at 5,12 €, and the 10 % the contract leaves to the agreement's minimum.
    assert.deepEqual(
      [wageLine(november, 'complementary')?.amountCents, wageLine(november, 'publicHoliday10')?.amountCents],
      [4_608, 461],
    );
    assert.equal(wageLine(november, 'publicHoliday10')?.label, 'Majoration jour férié travaillé (10 %)');
    // The monthly salary of 998,40 € stays whole, and the holiday's two lines come on top: 104 909
    // cents in all.
    assert.equal(november.grossCents, 99_840 + 4_608 + 461);
    const allowances = bulletinOf(november).allowances as JsonObject[];
    // These texts come from the JSON and skip the clean-up done for PDFs, so the no-break space
    // before the euro sign has to be written out.
    assert.deepEqual(
      allowances.map((line) => line.basisText),
      ['20 jours × 4,00\u00a0€', '20 déjeuners × 4,00\u00a0€ + 20 goûters × 1,50\u00a0€'],
    );
    // Nineteen other days plus the worked holiday give 20 × 4,00 € = 80,00 € of keeping. Meals
    // follow the same count, at 4,00 € + 1,50 € = 5,50 € a day.
    assert.equal(november.keepingAllowanceCents, 19 * 400 + 400);
    assert.equal(november.mealsAllowanceCents, 19 * 550 + 550);
    const day = (november.calendar as { weeks: { days: JsonObject[] }[] }).weeks
      .flatMap((week) => week.days)
      .find((entry) => entry.date === '2025-11-11')!;
    // The contract gives the holiday off, so its plan is 0 minutes and all 540 worked count as
    // beyond it.
    assert.deepEqual([day.plannedMinutes, day.actualMinutes, day.hoursBeyondPlannedMinutes], [0, 540, 540]);
    await app.close();
  });
});

describe('the hours of a week over two months', () => {
  const workedDay = (startsAt: string, endsAt: string) =>
    workedDaySave({ timeSpans: [{ startsAt, endsAt }] });

  it('are paid, counted day by day, in their own month: a half hour on 30 December', async () => {
    // Friday 5 March 2027: December 2026 is open. Its 30th is in the week ending on Sunday 3 January.
    const { app, claire, julien } = await serverAt(parisTime('2027-03-05T10:00'));
    // From 08:30 to 18:00 is 570 minutes against 540 planned, hence the 30 minutes expected, paid
    // 0,5 × 5,12 € = 2,56 €.
    const saved = await claire(
      'PUT',
      `/api/contracts/${HUGO}/actual-planning/days/2026-12-30`,
      workedDay('08:30', '18:00'),
    );
    assert.equal(saved.statusCode, 200, saved.body);
    const december = await closeAndCompute(claire, julien, HUGO, '2026-12');
    assert.equal(december.hoursBeyondPlannedMinutes, 30);
    const complementary = wageLine(december, 'complementary') as JsonObject;
    assert.deepEqual(
      [complementary.baseHours, complementary.hourlyRate, complementary.amountCents],
      [0.5, 5.12, 256],
    );
    // The half hour leaves the week under 45 h, so nothing is put off to January even though the
    // week ends there.
    assert.deepEqual((bulletinOf(december).wages as JsonObject).deferredNotes, []);
    await app.close();
  });

  it('leave what the week weighs past 45 h to the month of its Sunday, and the payslip says so', async () => {
    // Friday 5 March 2027: December 2026 and January 2027 are open.
    const { app, claire, julien } = await serverAt(parisTime('2027-03-05T10:00'));
    // Monday 28 to Thursday 31 December, 12 h a day: 48 h, 12 beyond the plan, 3 of them past 45.
    for (const date of ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31']) {
      const saved = await claire(
        'PUT',
        `/api/contracts/${HUGO}/actual-planning/days/${date}`,
        workedDay('08:30', '20:30'),
      );
      assert.equal(saved.statusCode, 200, saved.body);
    }
    const december = await closeAndCompute(claire, julien, HUGO, '2026-12');
    // The plan is 36 h, so 9 of the 12 extra hours bring the week to 45 and are paid in December
    // at 5,12 €. The other 3 must give no majored line yet, or they would be paid twice.
    assert.deepEqual(
      [wageLine(december, 'complementary')?.amountCents, wageLine(december, 'majored')],
      [9 * 512, undefined],
    );
    const note = 'Semaine du 28/12/2026 au 03/01/2027 : 3h00 au-delà de 45 h, payées en janvier';
    assert.deepEqual((bulletinOf(december).wages as JsonObject).deferredNotes, [note]);
    assert.match(await generatedPdfText(claire, HUGO, '2026-12'), new RegExp(escaped(note)));
    // January, computed again, pays those 3 h majored, and not once more the 9 December paid.
    const root = `/api/contracts/${HUGO}/payrolls/2027-01`;
    const january = (await claire('POST', `${root}/compute`)).json() as JsonObject;
    const majored = wageLine(january, 'majored') as JsonObject;
    // The majored hour is 5,12 € raised by 10 %, that is 563,2 cents. Rounding comes after the
    // multiplication: 3 × 563,2 = 1 689,6 gives 1 690, whereas rounding the rate first would give
    // 1 689.
    assert.deepEqual([majored.baseHours, majored.amountCents], [3, Math.round(3 * 563.2)]);
    assert.equal(wageLine(january, 'complementary'), undefined);
    await app.close();
  });
});

describe('what a payslip and a contract print', () => {
  // Sunday 10 January 2027: November 2026 is over for Noé's households.
  const NOW = parisTime('2027-01-10T10:00');

  it('a payslip: whole leave counters, the meals given at their price, the CMG’s cover of the contributions', async () => {
    const { app, claire, mother } = await serverAt(NOW);
    const november = await closeAndCompute(claire, mother, NOE.mother, '2026-11');
    const text = await generatedPdfText(claire, NOE.mother, '2026-11');
    // The year before the contract's start acquired nothing: 0, never "-0".
    assertRow(text, 'Congés payés N-1', 'acquis 0 · pris 0 · solde 0 jours');
    // JavaScript can format a negative zero as "-0". The lookahead spares a "-0" followed by a
    // digit or a comma, as in a date or a decimal.
    assert.doesNotMatch(text, /-0(?![\d,])/);
    // Her six days of November, each with a lunch and a snack at 3,50 € and 1,00 €.
    assert.equal(november.actualMinutes, 6 * 600);
    // A lunch and a snack make 350 + 100 = 450 cents a day, so six days give the 27,00 € printed
    // below.
    assert.equal(november.mealsAllowanceCents, 6 * 450);
    assertRow(text, 'Indemnités de repas (non imposables)', '+ 27,00 €');
    assert.match(
      text.replace(/\s+/g, ' '),
      /CMG\), la CAF ou la MSA prend en charge les cotisations patronales/,
    );
    await app.close();
  });

  it('a payslip: no allowance line worth nothing', async () => {
    // Without the meal prices the meals come to nothing, and their line must disappear instead of
    // showing zero.
    const seed = seedWithContract(NOE.mother, (contract) => {
      delete (contract.remuneration as JsonObject).mealAllowance;
    });
    const { app, claire, mother } = await serverAt(NOW, seed);
    const november = await closeAndCompute(claire, mother, NOE.mother, '2026-11');
    assert.deepEqual(
      (bulletinOf(november).allowances as JsonObject[]).map((line) => line.key),
      ['keeping'],
    );
    const text = await generatedPdfText(claire, NOE.mother, '2026-11');
    assert.doesNotMatch(text, /Indemnités de repas/);
    // This looks at the whole page, so a zero amount added under any other label fails too.
    assert.doesNotMatch(text, /\+ 0,00 €/);
    await app.close();
  });

  it('a contract: the maintenance billed when it sets none, the meals’ price and the salary’s payment', async () => {
    const { app, claire } = await serverAt(NOW);
    const root = `/api/contracts/${NOE.mother}`;
    const versions = (await claire('GET', `${root}/document-versions`)).json().items as JsonObject[];
    // A contract can have several document versions; the terms are read from the final one.
    const final = versions.find((version) => version.status === 'final')!;
    const pdf = await claire('GET', `${root}/document-versions/${String(final.documentId)}/pdf`);
    assert.equal(pdf.statusCode, 200);
    const text = pdfToText(pdf.rawPayload);
    // This value is a whole sentence that may wrap in its column; it matches because `escaped`
    // lets each space be a line break.
    assertRow(
      text,
      'Indemnité d’entretien',
      'Minimum conventionnel, 3,80 € pour une journée de 9 h, au prorata des heures d’accueil',
    );
    assertRow(
      text,
      'Indemnité de repas',
      'petit-déjeuner 1,00 €, déjeuner 3,50 €, goûter 1,00 €, dîner 3,50 €',
    );
    assertRow(
      text,
      'Paiement du salaire',
      'Virement bancaire, versé dans les 10 premiers jours du mois suivant',
    );
    // A dash after the label would mean the term was printed as missing although the agreement's
    // minimum applies.
    assert.doesNotMatch(text, /Indemnité d’entretien\s+—/);
    await app.close();
  });
});
