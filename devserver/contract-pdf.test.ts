/*
 * Checks contract PDFs by reading their text back line by line, and the pay estimate those
 * documents print. Some tests go through the server, where seeded or signed contracts are
 * downloaded as a party would; others hand a small record straight to `buildContractPdf` to reach
 * cases the seed does not hold. Labels and values are drawn as separate texts, so most assertions
 * find a label and compare the line after it. Tests that start a server give it a fixed clock,
 * which makes signature dates predictable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { ContractSchedule, MaintenanceAllowance, MealAllowance } from '../src/contract/model/contract';
import { estimateMonthlyAllowances } from '../src/contract/rules/pay-estimate';
import { buildContractPdf, phoneByPairs } from './contract-pdf';
import type { JsonObject } from './json';
import { pdfTextLines } from './pdf-text';
import { SHARE_DEMO_CONTRACT_ID } from './share-seed';
import {
  bearer,
  manualClock,
  parisTime,
  signIn,
  startTestServer,
  type DemoAccountName,
} from './test-helpers';

/**
 * The day online signatures are dated in the tests that use this clock, printed as 16/09/2026.
 */
const NOW = parisTime('2026-09-16T12:00');
const HUGO = '/api/contracts/ctr-hugo-signed';
const JADE = `/api/contracts/${SHARE_DEMO_CONTRACT_ID}`;

/**
 * Signs in once and returns a sender that fails the test itself on any answer of 300 or more, so
 * callers read the body without checking the status.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  return async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) => {
    const answer = await app.inject({
      method,
      url,
      headers: bearer(access_token),
      ...(payload ? { payload } : {}),
    });
    // The message carries the response body, since a failure here is often in a setup step far
    // from the assertion being tested.
    assert.ok(answer.statusCode < 300, `${method} ${url}: ${answer.statusCode} ${answer.body}`);
    return answer;
  };
}

/** The PDF's texts as one string, a line for each text drawn. */
async function pdfText(answer: { headers: Record<string, unknown>; rawPayload: Buffer }): Promise<string> {
  // Checked first, so a JSON error is reported as such instead of as a PDF that cannot be parsed.
  assert.equal(answer.headers['content-type'], 'application/pdf');
  return (await pdfTextLines(answer.rawPayload)).join('\n');
}

/**
 * Returns the text drawn right after a label. The label must match a whole line, indentation
 * included, and the first match wins, so a label printed for several parties gives the first one's
 * value. A value wrapped over several lines gives only its first.
 */
const lineAfter = (text: string, label: string) => {
  const lines = text.split('\n');
  const at = lines.indexOf(label);
  // Prints the whole document on a miss, because `indexOf` would otherwise give -1 and the helper
  // would return the first line.
  assert.ok(at >= 0, `no line "${label}" in:\n${text}`);
  return lines[at + 1];
};

describe('a phone number in a contract document', () => {
  it('is written by pairs when it is French, as typed otherwise', () => {
    // National numbers are regrouped whatever their separators; with +33 the digit after the
    // prefix stands alone before the pairs. A foreign number and an empty one come back unchanged.
    for (const [typed, written] of [
      ['0612345678', '06 12 34 56 78'],
      ['06.12.34.56.78', '06 12 34 56 78'],
      ['+33612345678', '+33 6 12 34 56 78'],
      ['+44 20 7946 0958', '+44 20 7946 0958'],
      ['', ''],
    ]) {
      assert.equal(phoneByPairs(typed), written, typed);
    }
  });
});

type Caller = Awaited<ReturnType<typeof asUser>>;

/** Léa's draft signed online, each signer on the signing page in turn. */
async function signLeaOnline(app: FastifyInstance, claire: Caller, julien: Caller) {
  const lea = '/api/contracts/ctr-lea-draft';
  // Opens the signature; the signing links read below come from it.
  await claire('POST', `${lea}/signature`);
  // The employer signs before the childminder, and each reads the signature again with their own
  // token to get a link.
  for (const signer of [julien, claire]) {
    const { parties } = (await signer('GET', `${lea}/signature`)).json<{
      parties: { signingUrl?: string }[];
    }>();
    // Not every party in the answer carries a link, so the first one that does is taken.
    const url = parties.find((party) => party.signingUrl)?.signingUrl;
    assert.ok(url);
    // The link is absolute while `inject` takes a path, hence `pathname`. No token is sent: the
    // signing page works from the link alone.
    assert.equal((await app.inject({ method: 'POST', url: new URL(url).pathname })).statusCode, 200);
  }
}

describe('the contract documents', () => {
  it('a contract signed on paper gives its parties, child, schedule, pay, clauses and signers with their date', async () => {
    const app = await startTestServer({ now: manualClock(NOW).now });
    const claire = await asUser(app, 'nanny');
    // Dated the day before the server's clock, so the 15/09/2026 expected below can only come from
    // this body.
    await claire('POST', `${JADE}/manual-signature`, { signedOn: '2026-09-15' });
    const text = await pdfText(await claire('GET', `${JADE}/manual-signature/copy`));

    assert.equal(lineAfter(text, 'Assistante maternelle'), 'Claire Martin');
    assert.equal(lineAfter(text, 'Employeur'), 'Julien Bernard');
    // The shape alone is checked, five pairs of digits, for the first phone number in the
    // document.
    assert.match(lineAfter(text, 'Téléphone'), /^(\d{2} ){4}\d{2}$/);
    assert.equal(lineAfter(text, 'Second employeur'), 'Sophie Petit');
    assert.equal(lineAfter(text, 'Enfant'), 'Jade Bernard');
    assert.equal(lineAfter(text, 'Type de contrat'), 'CDI (durée indéterminée)');
    assert.equal(lineAfter(text, 'Date de début'), '07/09/2026');
    // Four days of 9 hours, 45 weeks a year: an incomplete year pays the weeks it programmes.
    assert.equal(lineAfter(text, 'Semaine type'), '36 h par semaine, 45 semaines par an');
    // The four leading spaces belong to the drawn text: days are indented under their week, and
    // the lookup needs them.
    assert.equal(lineAfter(text, '    Jeudi'), '08:00 à 17:00 (déjeuner, goûter)');
    // A day without care is left out rather than printed empty.
    assert.ok(!text.includes('    Mercredi'), 'no care on Wednesdays');
    assert.equal(lineAfter(text, 'Salaire horaire net'), '4,30 €');
    // 36 hours × 45 weeks ÷ 12 months is 135 hours.
    assert.equal(lineAfter(text, 'Heures mensualisées'), '135 h');
    // 135 hours at 5.50 € gross, the gross of 4.30 € net.
    assert.equal(lineAfter(text, 'Salaire mensuel brut'), '742,50 €');
    assert.equal(lineAfter(text, 'Indemnité d’entretien'), 'Forfait journalier, 4,50 € par jour');
    assert.equal(lineAfter(text, 'Période d’essai'), '1 mois');
    // One call by the childminder dates the signature of every party, the second employer
    // included.
    assert.equal(lineAfter(text, 'Sophie Petit (employeur)'), 'Signé le 15/09/2026');
    assert.equal(lineAfter(text, 'Claire Martin (assistante maternelle)'), 'Signé le 15/09/2026');
  });

  it('the signed contract’s document, a draft’s version and an online signed copy carry their terms and signers', async () => {
    const app = await startTestServer({ now: manualClock(NOW).now });
    const julien = await asUser(app, 'employer');
    const versions = (await julien('GET', `${HUGO}/document-versions`)).json<{
      items: { documentId: string; status: string }[];
    }>().items;
    // Versions have a status, so the signed document is picked by `final` and not by its place in
    // the list.
    const final = versions.find((version) => version.status === 'final');
    assert.ok(final);
    const text = await pdfText(await julien('GET', `${HUGO}/document-versions/${final.documentId}/pdf`));
    assert.equal(lineAfter(text, 'Semaine type'), '45 h par semaine, 47 semaines par an');
    // 47 weeks count as a complete year: 45 × 52 ÷ 12 is 195 hours, at 5.12 € gross.
    assert.equal(lineAfter(text, 'Salaire mensuel brut'), '998,40 €');
    // The date kept on the seeded contract, well before the test's clock.
    assert.equal(lineAfter(text, 'Julien Bernard (employeur)'), 'Signé le 20/12/2024');

    // A draft's version, before any signature.
    const claire = await asUser(app, 'nanny');
    const lea = '/api/contracts/ctr-lea-draft';
    const draft = (await claire('POST', `${lea}/document-versions`, {})).json<{ documentId: string }>();
    const unsigned = await pdfText(await claire('GET', `${lea}/document-versions/${draft.documentId}/pdf`));
    assert.equal(lineAfter(unsigned, 'Enfant'), 'Léa Bernard');
    // A signer who has not signed is still listed, so the draft shows who is expected to.
    assert.equal(lineAfter(unsigned, 'Julien Bernard (employeur)'), 'Non signé');

    // Signed after the draft's version was read, so the same contract is seen in both states.
    await signLeaOnline(app, claire, julien);
    const copy = await pdfText(await claire('GET', `${lea}/signature/copy`));
    assert.equal(lineAfter(copy, 'Julien Bernard (employeur)'), 'Signé le 16/09/2026');
    assert.equal(lineAfter(copy, 'Claire Martin (assistante maternelle)'), 'Signé le 16/09/2026');
    assert.equal(lineAfter(copy, 'Salaire horaire net'), '4,20 €');
  });

  it('dates a signature given at 00:15 in Paris on 1 January of that day, in its record and its document', async () => {
    // In Paris this is already 1 January, but in UTC it is still 23:15 on 31 December. A date cut
    // from the UTC instant would be a day and a year early, in the record as in the PDF.
    const app = await startTestServer({ now: manualClock(parisTime('2027-01-01T00:15')).now });
    const claire = await asUser(app, 'nanny');
    await signLeaOnline(app, claire, await asUser(app, 'employer'));
    const lea = '/api/contracts/ctr-lea-draft';
    assert.equal((await claire('GET', lea)).json<{ signedOn: string }>().signedOn, '2027-01-01');
    const copy = await pdfText(await claire('GET', `${lea}/signature/copy`));
    assert.equal(lineAfter(copy, 'Julien Bernard (employeur)'), 'Signé le 01/01/2027');
    assert.equal(lineAfter(copy, 'Claire Martin (assistante maternelle)'), 'Signé le 01/01/2027');
  });
});

describe('the contract document builder', () => {
  it('writes a fixed-term contract with two week patterns and a name the standard font lacks', async () => {
    // Every day lasts four and a half hours, so a pattern's weekly total is 4 h 30 times its
    // number of days.
    const week = (name: string, count: number, days: number[]) => ({
      name,
      occurrencesCount: count,
      days: days.map((isoWeekDay) => ({ isoWeekDay, hoursSpans: [{ startsAt: '08:00', endsAt: '12:30' }] })),
    });
    const bytes = await buildContractPdf({
      contract: {
        status: 'pending_signature',
        child: { firstName: 'Zoé 🌱', lastName: 'Nguyễn', alreadyBorn: true, birthDate: '2025-02-01' },
        contractType: 'CDD',
        cddDetails: { reason: 'parentalLeave', replacedNanny: { firstName: 'Anne', lastName: 'Roux' } },
        schedule: {
          annualWeeks: 40,
          weeks: [week('Semaine paire', 20, [1, 2]), week('Semaine impaire', 20, [3])],
        },
        remuneration: { netHourlyCents: 450 },
        remunerationEstimate: null,
      },
      nanny: { name: 'Claire Martin', address: null, agreementNumber: null },
      signers: [{ name: 'Julien Bernard', role: 'employeur', signedOn: null }],
    });
    const text = (await pdfTextLines(bytes)).join('\n');
    // Each character the font lacks becomes one question mark: the emoji counts once although it
    // is two UTF-16 units, and `ễ` once, while `é` is kept.
    assert.equal(lineAfter(text, 'Enfant'), 'Zoé ? Nguy?n');
    assert.equal(lineAfter(text, 'Motif du CDD'), 'Remplacement pendant un congé parental');
    assert.equal(lineAfter(text, 'Assistante maternelle remplacée'), 'Anne Roux');
    // Two days of 4 h 30; the weeks printed are the pattern's own 20, not the year's 40.
    assert.equal(lineAfter(text, 'Semaine paire'), '9 h par semaine, 20 semaines par an');
    assert.equal(lineAfter(text, 'Semaine impaire'), '4 h 30 par semaine, 20 semaines par an');
    // The wage and the schedule are both there, but the builder prints the estimate it is given
    // and works none out, so a null one shows as a dash.
    assert.equal(lineAfter(text, 'Salaire mensuel brut'), '—');
    assert.equal(lineAfter(text, 'Julien Bernard (employeur)'), 'Non signé');
  });

  it('names a lone default week the standard week, and dates a version without its id', async () => {
    // One day of nine hours, so only the name and the number of patterns vary between the
    // documents below.
    const week = (name: string) => ({
      name,
      occurrencesCount: 47,
      days: [{ isoWeekDay: 1, hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }] }],
    });
    const linesOf = async (weeks: JsonObject[]) =>
      pdfTextLines(
        await buildContractPdf({
          contract: {
            status: 'pending_signature',
            schedule: { annualWeeks: 47, weeks },
            remunerationEstimate: null,
          },
          nanny: { name: 'Claire Martin', address: null, agreementNumber: null },
          signers: [],
          version: { documentId: 'doc-5d0c2b7e-final-1', createdAt: '2026-06-04T10:00:00Z' },
        }),
      );
    // A lone letter tells a reader nothing when there is no other week, so the standard label
    // replaces it. A lone week with a fuller name keeps it, as `Semaine A` does in the next test.
    const single = await linesOf([week('B')]);
    assert.equal(lineAfter(single.join('\n'), 'Semaine type'), '9 h par semaine, 47 semaines par an');
    assert.ok(single.includes('Version du 04/06/2026'), single.join('\n'));
    // The document id is internal and must not reach the page, even in part.
    assert.ok(!single.some((line) => line.includes('doc-5d0c2b7e')));
    // Among two patterns, a letter names its own week.
    const two = (await linesOf([week('A'), week('B')])).join('\n');
    assert.equal(lineAfter(two, 'B'), '9 h par semaine, 47 semaines par an');
  });

  it("counts a week's hours by the rule of a day's hours and writes only the spans it counts", async () => {
    // Monday's spans overlap, Tuesday's ends at 24:00, and Wednesday's first one ends before it
    // starts.
    const bytes = await buildContractPdf({
      contract: {
        status: 'pending_signature',
        schedule: {
          annualWeeks: 47,
          weeks: [
            {
              name: 'Semaine A',
              occurrencesCount: 47,
              days: [
                {
                  isoWeekDay: 1,
                  hoursSpans: [
                    { startsAt: '08:00', endsAt: '12:00' },
                    { startsAt: '11:00', endsAt: '13:00' },
                  ],
                },
                { isoWeekDay: 2, hoursSpans: [{ startsAt: '08:00', endsAt: '24:00' }] },
                {
                  isoWeekDay: 3,
                  hoursSpans: [
                    { startsAt: '18:00', endsAt: '07:00' },
                    { startsAt: '09:00', endsAt: '10:30' },
                  ],
                },
              ],
            },
          ],
        },
        remuneration: { netHourlyCents: 450 },
        remunerationEstimate: null,
      },
      nanny: { name: 'Claire Martin', address: null, agreementNumber: null },
      signers: [],
    });
    const text = (await pdfTextLines(bytes)).join('\n');
    // Monday counts 08:00 to 13:00 once, which is 5 hours and not 6. Tuesday counts nothing and
    // Wednesday 1 h 30, for 6 h 30 in all.
    assert.equal(lineAfter(text, 'Semaine A'), '6 h 30 par semaine, 47 semaines par an');
    // A span left out of the total is left off the page too, so the hours listed always explain
    // the sum.
    assert.doesNotMatch(text, /24:00|18:00 à 07:00/);
    // One uncounted span does not discard the rest of its day.
    assert.match(text, /09:00 à 10:30/);
  });
});

describe('the terms a contract document prints', () => {
  it('gives the rest day, the payment, the extra hours and the public holidays as the payroll applies them', async () => {
    // The record has no child, schedule or contract type: the builder must cope with sections that
    // are not filled in yet.
    const bytes = await buildContractPdf({
      contract: {
        status: 'signed',
        remuneration: {
          netHourlyCents: 450,
          dayOff: { isoWeekDay: 7, compensationMethod: 'extraWage', ratePercent: 25 },
          paymentMethod: 'check',
          paymentDate: 'lastMonthDay',
          extraHours: { extraHoursRatePercent: 15, computingMethod: 'billed', noticeWeeks: 16 },
        },
        holidays: { labourDay: false, christmas: true },
        dayRatePlannedWorkedNatHolidays: 5,
        remunerationEstimate: null,
      },
      nanny: { name: 'Claire Martin', address: null, agreementNumber: null },
      signers: [],
    });
    const text = (await pdfTextLines(bytes)).join('\n');
    // Days are numbered from Monday as 1, so 7 is Sunday.
    assert.equal(
      lineAfter(text, 'Jour de repos hebdomadaire'),
      'Dimanche, majoré de 25 % s’il est travaillé',
    );
    assert.equal(lineAfter(text, 'Paiement du salaire'), 'Chèque, versé le dernier jour du mois');
    // This rate is the contract's own 15 %, separate from the one that applies beyond 45 hours.
    assert.equal(lineAfter(text, 'Heures complémentaires (jusqu’à 45 h par semaine)'), 'majorées de 15 %');
    // Unanswered, the rate beyond 45 hours is the agreement's minimum.
    assert.equal(lineAfter(text, 'Heures au-delà de 45 h par semaine'), 'majorées de 10 %');
    assert.equal(lineAfter(text, 'Calcul des heures du mois'), 'Accueil prévisionnel');
    assert.equal(lineAfter(text, 'Délai de constatation'), '16 semaines');
    // In `holidays`, true means the day is taken off and false that it is worked, so only the 1st
    // of May is listed here.
    assert.equal(lineAfter(text, 'Jours fériés travaillés'), '1er mai');
    // New Year's Day has no answer in the record and still counts as a day off. The pattern is
    // anchored at the start only, so the rest of the list is not checked.
    assert.match(lineAfter(text, 'Jours fériés chômés'), /^Nouvel An, Lundi de Pâques, 8 mai/);
    // A rate below the minimum is raised to it, and the 1st of May is paid double.
    assert.match(
      text.replace(/\n/g, ' '),
      /Majoration des jours fériés travaillés 10 % s’ils sont prévus, 10 % sinon, le 1er mai 100 % au moins/,
    );
  });

  it('prints a seeded contract’s rest day and payment method', async () => {
    const app = await startTestServer({ now: manualClock(NOW).now });
    const claire = await asUser(app, 'nanny');
    const versions = (await claire('GET', `${HUGO}/document-versions`)).json<{
      items: { documentId: string; status: string }[];
    }>().items;
    const final = versions.find((version) => version.status === 'final');
    assert.ok(final);
    const text = await pdfText(await claire('GET', `${HUGO}/document-versions/${final.documentId}/pdf`));
    assert.match(lineAfter(text, 'Jour de repos hebdomadaire'), /^Dimanche/);
    assert.equal(lineAfter(text, 'Paiement du salaire'), 'Virement bancaire, versé le dernier jour du mois');
    // With no holiday worked, one word replaces the list of names.
    assert.equal(lineAfter(text, 'Jours fériés chômés'), 'Tous');
  });
});

describe('the estimate the server keeps on a contract', () => {
  it('is there for the seeded contracts and follows a draft’s schedule and pay', async () => {
    const app = await startTestServer({ now: manualClock(NOW).now });
    const claire = await asUser(app, 'nanny');
    // Reads the contract afresh each time, so it returns what the server keeps and not what a
    // PATCH answered.
    const estimate = async (url: string) =>
      (await claire('GET', url)).json<{ remunerationEstimate: Record<string, number> | null }>()
        .remunerationEstimate;
    // 195 hours × 512 cents is 99,840. A week of exactly 45 hours has nothing beyond the
    // threshold, so the majorated part is 0.
    assert.deepEqual(await estimate(HUGO), {
      grossHourlyCents: 512,
      netHourlyCents: 400,
      grossMonthlyCents: 99840,
      netMonthlyCents: 77995,
      monthlyHours: 195,
      grossMonthlyNormalCents: 99840,
      grossMonthlyOvertimeCents: 0,
      maintenanceMonthlyCents: 8000,
      mealMonthlyCents: 11000,
    });
    // 135 hours × 550 cents.
    assert.equal((await estimate(JADE))?.grossMonthlyCents, 74250);

    const lea = '/api/contracts/ctr-lea-draft';
    // The draft already has a net wage, printed as 4,20 € on its signed copy; it is the missing
    // weeks of care that leave the estimate null.
    assert.equal(await estimate(lea), null, 'no schedule yet');
    // Ten and a half hours a day, chosen to pass 45 hours a week and bring in the majoration.
    const days = [1, 2, 3, 4, 5].map((isoWeekDay) => ({
      isoWeekDay,
      hoursSpans: [{ startsAt: '07:30', endsAt: '18:00' }],
    }));
    const saved = (
      await claire('PATCH', lea, {
        schedule: { annualWeeks: 47, weeks: [{ name: 'Semaine', occurrencesCount: 47, days }] },
        remuneration: { netHourlyCents: 420, extraHours: { beyond45HoursRatePercent: 25 } },
      })
    ).json<{ remunerationEstimate: Record<string, number> }>().remunerationEstimate;
    // 52.5 hours a week: 45 at the gross hourly wage of 5.38 €, 7.5 majorated by 25 %.
    assert.equal(saved.monthlyHours, 227.5);
    // 45 × 52 ÷ 12 is 195 hours, at 538 cents.
    assert.equal(saved.grossMonthlyNormalCents, 104910);
    // The other 32.5 hours × 538 × 1.25 come to 21,856.25, rounded to the cent. Each part is
    // rounded on its own before the two are added.
    assert.equal(saved.grossMonthlyOvertimeCents, 21856);
    assert.equal(saved.grossMonthlyCents, 104910 + 21856);
    // The maintenance figure stays in the estimate as null, while the meal figure is absent
    // altogether; code reading an estimate has to accept both.
    assert.equal(saved.maintenanceMonthlyCents, null);
    assert.ok(!('mealMonthlyCents' in saved), 'no meal allowance, no meal figure');
  });

  it('gives the allowances the wizard shows, and the PDF prints them, the conventional minimum included', async () => {
    const app = await startTestServer({ now: manualClock(NOW).now });
    const claire = await asUser(app, 'nanny');
    // Only meals marked `nanny` are paid for, so a day costs lunch and snack, 200 + 50 cents.
    const days = [1, 2, 3, 4, 5].map((isoWeekDay) => ({
      isoWeekDay,
      hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
      meals: { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' },
    }));
    // The pattern runs 40 weeks while the year has 47, so the weighting shows in the result: 7,600
    // cents of maintenance × 40 ÷ 47 gives 6,468, and 5,000 of meals gives 4,255.
    const schedule = { annualWeeks: 47, weeks: [{ name: 'Semaine', occurrencesCount: 40, days }] };
    const remuneration = {
      netHourlyCents: 400,
      maintenanceAllowance: {
        form: 'conventionalMinimum',
        hourAssessment: 'exact',
        respectLegalMinimum: true,
      },
      mealAllowance: {
        adaptToChildAge: false,
        defaultMeals: { breakfastCents: 50, lunchCents: 200, snackCents: 50, dinnerCents: 200 },
      },
    };
    const lea = '/api/contracts/ctr-lea-draft';
    const contract = (await claire('PATCH', lea, { schedule, remuneration })).json<JsonObject>();
    const saved = contract.remunerationEstimate as Record<string, number>;
    // The same rule called directly, without the server. The last argument is the child's age in
    // months; here it is null, and with `adaptToChildAge` false both sides reach the same amounts.
    const wizard = estimateMonthlyAllowances(
      schedule as unknown as ContractSchedule,
      remuneration.maintenanceAllowance as unknown as MaintenanceAllowance,
      remuneration.mealAllowance as unknown as MealAllowance,
      null,
    );
    // The average week of the year times four: 5 × 3,80 € and 5 × 2,50 € a week, 40 weeks out of 47.
    assert.deepEqual(
      { maintenance: saved.maintenanceMonthlyCents, meals: saved.mealMonthlyCents },
      { maintenance: 6468, meals: 4255 },
    );
    assert.deepEqual(wizard, { maintenanceMonthlyCents: 6468, mealMonthlyCents: 4255 });
    // Built from the contract the PATCH answered, so the amounts printed are those of the estimate
    // the server put on it.
    const bytes = await buildContractPdf({
      contract,
      nanny: { name: 'Claire Martin', address: null, agreementNumber: null },
      signers: [],
    });
    const text = (await pdfTextLines(bytes)).join('\n');
    assert.equal(lineAfter(text, 'Indemnité d’entretien mensuelle estimée'), '64,68 €');
    assert.equal(lineAfter(text, 'Indemnité de repas mensuelle estimée'), '42,55 €');
  });
});
