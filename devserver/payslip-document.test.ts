/*
 * Pins the payroll figures of childcare contracts at three depths: the contribution and rate
 * functions called directly, the payslip PDF drawn from hand-made payrolls, and whole months run
 * through the HTTP endpoints of a test server. Amounts are integer cents and rates are
 * percentages, so the expected values are exact. Server tests fix the clock, sign in, walk the
 * month as far as they need, then compare the payroll with the contract's estimate, the payslip
 * list or the PDF. PDF text goes through one normalising helper before matching, and expected
 * amounts formatted by the app get the same treatment of spaces. Each server test starts its own
 * server and closes it at the end.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import type { JsonObject } from './json';
import { CSG_GROSS_SHARE, monthContributions } from './payroll-contributions';
import { euros, payslipPdf } from './payroll-pdf';
import { seniorityText } from './payroll-payslip';
import { neutralWithholdingRateOf } from './payroll-rates';
import { pdfTextLines } from './pdf-text';
import { FORECAST_DEMO_ACCOUNTS } from './forecast-seed';
import { bearer, parisTime, passwordGrant, signIn, startTestServer } from './test-helpers';

/**
 * The contribution keys that must carry a positive employer rate. The two CSG keys are left out
 * because the employee alone pays them: their employer rate is null in RATES below.
 */
const EMPLOYER_CONTRIBUTIONS = [
  'sickness',
  'workAccidents',
  'capped',
  'uncapped',
  'ircem',
  'ceg',
  'family',
  'provident',
  'unemployment',
  'training',
  'workHealth',
  'housing',
  'socialDialogue',
];

/**
 * Flattens the sections into one list, so the tests depend on a line's key and not on the section
 * that holds it.
 */
const linesOf = (contributions: ReturnType<typeof monthContributions>) =>
  contributions.sections.flatMap((section) => section.lines);
const lineOf = (contributions: ReturnType<typeof monthContributions>, key: string) => {
  // A missing key fails here with the key as its message, and the assertion also narrows the type,
  // so callers can read the line without a check for undefined.
  const line = linesOf(contributions).find((entry) => entry.key === key);
  assert.ok(line, key);
  return line;
};

describe('the contributions of a month', () => {
  it('charges the employer every contribution, and adds each side to its total', () => {
    const month = monthContributions(99_840, '2026-10');
    for (const key of EMPLOYER_CONTRIBUTIONS) {
      const line = lineOf(month, key);
      assert.ok(typeof line.employerRate === 'number' && line.employerRate > 0, key);
      // Each line is rounded to the cent by itself. For sickness, 99 840 × 13 / 100 = 12 979,2, so
      // 12 979 is charged.
      assert.equal(line.employerAmountCents, Math.round((line.baseCents * line.employerRate) / 100), key);
    }
    // A side that pays nothing has a null amount, which counts as zero. The month's totals must be
    // the sum of the rounded lines, not a rounding of the unrounded sum, which could differ by a
    // cent or more.
    const sum = (side: 'employeeAmountCents' | 'employerAmountCents') =>
      linesOf(month).reduce((total, line) => total + (line[side] ?? 0), 0);
    assert.equal(month.employerTotalCents, sum('employerAmountCents'));
    assert.equal(month.employeeTotalCents, sum('employeeAmountCents'));
    // The sickness line holds the CSA; work accidents at 0,79 %, the prévoyance at 1,20 %.
    assert.equal(month.employerTotalCents, 41_270);
  });

  it('assesses the CSG and CRDS on 98,25 % of the gross alone', () => {
    for (const gross of [99_840, 123_457]) {
      const month = monthContributions(gross, '2026-10');
      for (const key of ['csgDeductible', 'csgCrds']) {
        // The base is itself rounded before a rate is applied: 99 840 × 0,9825 = 98 092,8 gives 98
        // 093.
        assert.equal(lineOf(month, key).baseCents, Math.round(gross * CSG_GROSS_SHARE), key);
      }
      // Of the two CSG lines only csgCrds is non-deductible. On 99 840 that is 98 093 × 2,9 %, or
      // 2 845 cents.
      assert.equal(month.nonDeductibleCents, lineOf(month, 'csgCrds').employeeAmountCents);
    }
  });

  it('takes from the employee the conversion’s 21,88 % of the gross', () => {
    for (const month of ['2025-06', '2026-10']) {
      const lines = linesOf(monthContributions(99_840, month));
      // The CSG rates apply to 98,25 % of the gross, so they are scaled before being added to the
      // rates that apply to all of it. The others sum to 12,35 and the CSG pair gives 9,7 × 0,9825
      // = 9,53025, which makes 21,88025; hence the rounding to two decimals below.
      const share = lines.reduce(
        (sum, line) => sum + (line.employeeRate ?? 0) * (line.key.startsWith('csg') ? CSG_GROSS_SHARE : 1),
        0,
      );
      assert.equal(Math.round(share * 100) / 100, 21.88, month);
    }
    // Hugo's full month, and a month of each of Noé's households: the net is the gross × 0,7812.
    for (const gross of [99_840, 48_607]) {
      const month = monthContributions(gross, '2026-10');
      // The left side subtracts contributions rounded line by line, the right side rounds once.
      // They meet for these amounts: 99 840 − 21 845 = 77 995 and 48 607 − 10 635 = 37 972.
      // Another gross may differ by a cent, so check it before adding it here.
      assert.equal(gross - month.employeeTotalCents, Math.round(gross * 0.7812), String(gross));
    }
  });

  it('takes the rates in force in the month: the unemployment rate and the ceiling of its own year', () => {
    // Rows are month, employer unemployment rate and monthly ceiling in cents. They stand on both
    // sides of each change: the rate moves within 2025, the ceiling at the turn of the year.
    const table: [string, number, number][] = [
      ['2024-12', 4.05, 392_500],
      ['2025-03', 4.05, 392_500],
      ['2025-05', 4, 392_500],
      ['2025-12', 4, 392_500],
      ['2026-01', 4, 400_500],
      ['2026-11', 4, 400_500],
    ];
    for (const [monthText, unemployment, ceiling] of table) {
      // A gross of 4 500 € is above both ceilings, so a capped base shows the ceiling itself,
      // while the uncapped base keeps the whole gross.
      const month = monthContributions(450_000, monthText);
      assert.equal(lineOf(month, 'unemployment').employerRate, unemployment, monthText);
      for (const key of ['capped', 'ircem', 'ceg', 'housing']) {
        assert.equal(lineOf(month, key).baseCents, ceiling, `${monthText} ${key}`);
      }
      assert.equal(lineOf(month, 'uncapped').baseCents, 450_000, monthText);
    }
  });
});

describe('what the payslip states', () => {
  it('counts the seniority in whole months up to the period’s end', () => {
    // Rows are start date, period end and expected text. A month counts once its day of the month
    // is reached: from 6 January 2025, 5 January 2027 still gives 23 months, and the end of that
    // January gives two years, with no months printed.
    const cases: [string, string, string][] = [
      ['2025-01-06', '2026-10-31', '1 an 9 mois'],
      ['2025-01-06', '2027-01-05', '1 an 11 mois'],
      ['2025-01-06', '2027-01-31', '2 ans'],
      ['2026-10-15', '2026-10-31', 'moins d’un mois'],
      ['2026-03-01', '2026-10-31', '7 mois'],
    ];
    for (const [start, until, text] of cases) assert.equal(seniorityText(start, until), text, until);
  });

  it('withholds the neutral rate of the month’s taxable base', () => {
    // Taxable base in cents, then the rate in percent. The upper bound of a band belongs to it: 1
    // 620,00 € is still at 0, and one cent more moves to 0,5.
    const cases: [number, number][] = [
      [80_652, 0],
      [162_000, 0],
      [162_001, 0.5],
      [250_000, 5.3],
      [6_000_000, 43],
    ];
    for (const [base, rate] of cases) assert.equal(neutralWithholdingRateOf(base), rate, String(base));
  });
});

const HUGO = '/api/contracts/ctr-hugo-signed';

/** The text of a PDF as pdftotext reads it, or the strings its pages draw where the tool is missing. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  // The two dashes make the tool read the PDF from standard input and write to standard output.
  // The layout option keeps a label and its value on one line, which the row checks need.
  const tool = spawnSync('pdftotext', ['-layout', '-', '-'], { input: Buffer.from(bytes) });
  // The status is null when the program cannot be started and non-zero when it fails; both cases
  // fall back to the project's own reader.
  const text = tool.status === 0 ? tool.stdout.toString('utf8') : (await pdfTextLines(bytes)).join('\n');
  // No-break and narrow no-break spaces become plain ones, then runs of spaces and tabs shrink to
  // one. Line breaks are kept, because some checks match across two lines or at the start of a
  // line.
  return text.replace(/[\u00a0\u202f]/g, ' ').replace(/[ \t]+/g, ' ');
}

/**
 * Labels and values are put into regular expressions, so characters such as the parentheses of
 * "(CDI)" must match literally.
 */
const escaped = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The PDF reads the label and, further on its line, the value. */
function assertRow(text: string, label: string, value: string) {
  // Exactly one space is expected between label and value, which holds only on text from pdfText.
  // The pattern is not anchored, so a label that occurs on several rows, such as "Base :", passes
  // if one of them has the value.
  assert.match(text, new RegExp(`${escaped(label)} ${escaped(value)}`), label);
}
/**
 * Formats an amount as the app does, with the same space replacement as pdfText; without it, a
 * no-break space in the amount would never match.
 */
const shown = (cents: unknown) => euros(cents).replace(/[\u00a0\u202f]/g, ' ');

/** Each contribution as key, employee rate and employer rate, in the payslip's order. */
const contributionRates = (payroll: JsonObject) =>
  (((payroll.bulletin as JsonObject).contributions as JsonObject).sections as JsonObject[]).flatMap(
    (section) =>
      (section.lines as JsonObject[]).map((line) => [line.key, line.employeeRate, line.employerRate]),
  );

/** The rates of 2025 (from May) and 2026, the ceiling aside. */
const RATES = [
  ['sickness', null, 13],
  ['workAccidents', null, 0.79],
  ['capped', 6.9, 8.55],
  ['uncapped', 0.4, 2.02],
  ['ircem', 3.15, 4.72],
  ['ceg', 0.86, 1.29],
  ['family', null, 5.25],
  ['csgDeductible', 6.8, null],
  ['csgCrds', 2.9, null],
  ['provident', 1.04, 1.2],
  ['unemployment', null, 4],
  ['training', null, 0.35],
  ['workHealth', null, 0.05],
  ['housing', null, 0.1],
  ['socialDialogue', null, 0.016],
];

describe('a full month of Hugo’s, through the payroll endpoints', () => {
  // The seed generates the month before last: October 2025, then October 2026.
  for (const [month, now] of [
    ['2025-10', parisTime('2025-12-28T10:00')],
    ['2026-10', parisTime('2026-12-28T10:00')],
  ] as const) {
    it(`${month}: pays the contract’s net, 779,95 €, at the year’s rates`, async () => {
      const app = await startTestServer({ now: () => now });
      const headers = bearer((await signIn(app, 'employer')).access_token);
      const get = async (url: string) => (await app.inject({ method: 'GET', url, headers })).json();
      // The net promised by the contract is read first, as the reference for the month's payroll.
      const estimate = (await get(HUGO)).remunerationEstimate;
      const payroll = await get(`${HUGO}/payrolls/${month}`);
      assert.deepEqual(
        [payroll.grossCents, payroll.netCents],
        [estimate.grossMonthlyCents, estimate.netMonthlyCents],
      );
      // Fixed amounts as well as the comparison above: if the estimate and the payroll drifted
      // together, only this check would notice.
      assert.deepEqual([payroll.grossCents, payroll.netCents], [99_840, 77_995]);
      assert.equal(payroll.bulletin.nets.socialNetCents, 77_995);
      const listed = (await get('/api/me/payslips')).items.find((item: JsonObject) => item.period === month);
      assert.equal(listed.netCents, 77_995);
      // A deep comparison, so the order of the contributions counts as well as their rates, and
      // null must stand where a side pays nothing.
      assert.deepEqual(contributionRates(payroll), RATES);
      await app.close();
    });
  }
});

describe('a full month of each of Noé’s households, through the payroll endpoints', () => {
  // Monday 28 December 2026: November is recorded; each household's schedule plans 50-hour weeks.
  const NOW = parisTime('2026-12-28T10:00');

  it('pays each parent the gross and the net of the contract’s estimate, as the parent’s list shows', async () => {
    const app = await startTestServer({ now: () => NOW });
    const claire = bearer((await signIn(app, 'nanny')).access_token);
    // Headers are a parameter here because the carer and the parent take turns on the same server.
    const call = (headers: ReturnType<typeof bearer>, method: 'GET' | 'POST', url: string) =>
      app.inject({ method, url, headers });
    for (const [contractId, account] of [
      ['ctr-noe-mother', FORECAST_DEMO_ACCOUNTS.alternatingMother],
      ['ctr-noe-father', FORECAST_DEMO_ACCOUNTS.alternatingFather],
    ] as const) {
      const parent = bearer((await passwordGrant(app, account.email, account.password)).json().access_token);
      const root = `/api/contracts/${contractId}`;
      const months = `${root}/actual-planning/months/2026-11`;
      // The month's path in order: the carer validates the days and then the month, the parent
      // confirms, and the payroll is computed and then generated. The loop awaits each answer,
      // which keeps that order.
      for (const [who, method, url] of [
        [claire, 'POST', `${months}/days/validate`],
        [claire, 'POST', `${months}/validate`],
        [parent, 'POST', `${months}/confirm`],
        [claire, 'POST', `${root}/payrolls/2026-11/compute`],
        [claire, 'POST', `${root}/payrolls/2026-11/generate`],
      ] as const) {
        const answer = await call(who, method, url);
        // The response body is part of the message, so a refused step shows its reason.
        assert.equal(answer.statusCode, 200, `${contractId} ${url} ${answer.body}`);
      }
      const estimate = (await call(parent, 'GET', root)).json().remunerationEstimate;
      // Read once the payslip is generated. Its net should be 37 972 + 599 = 38 571. The relief
      // rate of 11,31 equals the employee rates of capped, uncapped, ircem and ceg added up: 6,9 +
      // 0,4 + 3,15 + 0,86.
      const payroll = (await call(parent, 'GET', `${root}/payrolls/2026-11`)).json();
      // The estimate leaves out the relief of the majorated hours, 11,31 % of their 52,94 €.
      assert.deepEqual(
        [payroll.grossCents, payroll.netCents],
        [estimate.grossMonthlyCents, estimate.netMonthlyCents + 599],
        contractId,
      );
      // 50 h a week over 22 weeks: 48 607 at 0,7812, and the 5,99 € relieved.
      assert.deepEqual([payroll.grossCents, payroll.netCents], [48_607, 37_972 + 599], contractId);
      const listed = (await call(parent, 'GET', '/api/me/payslips')).json().items as JsonObject[];
      // If the month is not listed, the optional access yields undefined and the comparison fails,
      // naming the contract.
      assert.equal(listed.find((item) => item.period === '2026-11')?.netCents, 37_972 + 599, contractId);
    }
    await app.close();
  });
});

describe('the payslip PDF', () => {
  it('prints the month’s leave dates, in runs that a weekend does not break, and their pay', async () => {
    // Three days of the week of 3 August, the whole next week, and Monday 24 on its own.
    const dates = ['2026-08-05', '2026-08-06', '2026-08-07', '2026-08-10', '2026-08-11', '2026-08-12'];
    // Only the period and the leave block are given, so the document must also draw with the rest
    // of the payroll absent.
    const payroll = {
      period: '2026-08',
      bulletin: {
        paidLeave: {
          previous: { acquired: 30, taken: 10, balance: 20 },
          current: { acquired: 7.5, taken: 0, balance: 7.5 },
          dates: [...dates, '2026-08-13', '2026-08-14', '2026-08-24'],
          payCents: 46_080,
          payRule: 'inMonthlySalary',
        },
      },
    };
    const text = await pdfText(await payslipPdf(payroll, 'Hugo Bernard'));
    assertRow(text, 'Congés payés pris ce mois', '9 jours');
    // The run passes over Saturday 8 and Sunday 9 August. It ends on Friday 14 because Monday 17
    // is not a leave day, so the 24th is printed alone.
    assert.match(text, /Du 05\/08\/2026 au 14\/08\/2026/);
    assert.match(text, /Le 24\/08\/2026/);
    assertRow(text, 'Rémunération des congés pris', `${shown(46_080)}, dans le salaire mensualisé`);
    // Without leave dates the whole row has to be absent, rather than show zero days.
    const none = await pdfText(await payslipPdf({ period: '2026-09', bulletin: { paidLeave: {} } }, 'Hugo'));
    assert.doesNotMatch(none, /pris ce mois/);
  });

  it('counts apart the leave days taken beyond the rights acquired, as leave without pay', async () => {
    // Monday 24 to Friday 28 February 2025, with 2,5 days acquired: 2 paid, 3 without pay.
    const dates = ['2025-02-24', '2025-02-25', '2025-02-26', '2025-02-27', '2025-02-28'];
    // Both payrolls hold the same five dates and differ only in the unpaid count, which the
    // document subtracts from the number of dates: 5 − 3 = 2 paid days.
    const leaveOf = (unpaidDays: number) => ({
      period: '2025-02',
      bulletin: { paidLeave: { dates, unpaidDays, payCents: 0, payRule: 'inMonthlySalary' } },
    });
    const text = await pdfText(await payslipPdf(leaveOf(3), 'Hugo Bernard'));
    assertRow(text, 'Congés payés pris ce mois', '2 jours');
    assertRow(text, 'Congés sans solde ce mois', '3 jours');
    const unpaid = await pdfText(await payslipPdf(leaveOf(5), 'Hugo Bernard'));
    // With all five days unpaid, nothing is left to pay, and the paid row disappears instead of
    // reading zero.
    assert.doesNotMatch(unpaid, /Congés payés pris ce mois/);
    assertRow(unpaid, 'Congés sans solde ce mois', '5 jours');
  });

  // Monday 28 December 2026: October's payslip is generated, November is closed and ready.
  const NOW = parisTime('2026-12-28T10:00');

  it('carries what a real payslip carries', async () => {
    const app = await startTestServer({ now: () => NOW });
    const headers = bearer((await signIn(app, 'nanny')).access_token);
    const call = (method: 'GET' | 'POST', url: string) => app.inject({ method, url, headers });
    // October serves as the starting point for the running totals checked further down.
    const october = (await call('GET', `${HUGO}/payrolls/2026-10`)).json();
    assert.equal((await call('POST', `${HUGO}/payrolls/2026-11/compute`)).statusCode, 200);
    // Generation follows the computation and leaves the payroll locked. The id it returns is the
    // one used to fetch the PDF.
    const november = (await call('POST', `${HUGO}/payrolls/2026-11/generate`)).json();
    assert.equal(november.status, 'locked');
    // The raw bytes are taken, since decoding a PDF as text would damage it.
    const text = await pdfText((await call('GET', `/api/me/payslips/${november.id}/pdf`)).rawPayload);

    assertRow(text, 'N° Pajemploi', 'Y750024810367');
    assertRow(text, 'Emploi', 'Assistante maternelle agréée');
    assertRow(text, 'Nature du contrat', 'Contrat à durée indéterminée (CDI)');
    assertRow(text, 'Date d’entrée', '06/01/2025');
    // From 6 January 2025 to the end of November 2026 is 22 whole months.
    assertRow(text, 'Ancienneté', '1 an 10 mois');
    assertRow(text, 'Mensualisation', 'Année complète · 45 h × 52 / 12');
    // 21 planned days of November, less the sick 5th and the holiday of the 11th; the daily flat grows pro
    // rata on the 10th's 9 h 30.
    assertRow(text, 'Base :', '18 jours × 4,00 € + 1 jour × 4,22 €');
    // The 18 + 1 days of the row above are the 19 days with meals. The 4,22 € there is 4,00 × 9,5
    // / 9, rounded.
    assertRow(text, 'Base :', '19 déjeuners × 4,00 € + 19 goûters × 1,50 €');
    assertRow(text, 'Type de taux de prélèvement', 'Taux non personnalisé');
    assertRow(text, 'Mode de paiement', 'Virement bancaire');
    // Paid on the month's last day, as the contract says.
    assertRow(text, 'Date de paiement', '30/11/2026');
    // The year's totals add November to October's, which held the months before it.
    const total = (payroll: JsonObject) => (payroll.bulletin as JsonObject).yearToDate as JsonObject;
    const nets = (payroll: JsonObject) => (payroll.bulletin as JsonObject).nets as JsonObject;
    // Compares the two running totals rather than a fixed sum, so it shows that November adds its
    // own gross once and drops nothing from October.
    assert.equal(total(november).grossCents, (total(october).grossCents as number) + november.grossCents);
    assert.equal(
      total(november).taxableBaseCents,
      (total(october).taxableBaseCents as number) + (nets(november).taxableBaseCents as number),
    );
    // Ten months of 998,40 €, and June's leave topped up to the tenth: 46,08 €.
    assert.equal(total(october).grossCents, 10 * 99_840 + 4_608);
    // The total of 998 400 + 4 608 = 1 003 008 cents must be printed as 10 030,08 €.
    const octoberText = await pdfText((await call('GET', `/api/me/payslips/${october.id}/pdf`)).rawPayload);
    assertRow(octoberText, 'Cumul brut', '10 030,08 €');
    // The social net printed is the month's net to pay, and the wording "Salaire net" must not
    // appear.
    assertRow(text, 'Montant net social', shown(november.netCents));
    assert.doesNotMatch(text, /Salaire net/);
    assertRow(text, 'Cumuls de l’année', '2026');
    assertRow(text, 'Cumul brut', shown(total(november).grossCents));
    assertRow(text, 'Cumul net imposable', shown(total(november).taxableBaseCents));
    // The 10th's half hour beyond the plan stays within 45 hours: complementary, not supplementary.
    assert.match(text, /Heures complémentaires/);
    assert.match(text, /Réduction de cotisations sur heures complémentaires/);
    assert.doesNotMatch(text, /supplémentaires/);
    // The sentence may wrap in the PDF, so any white space, including a line break, is accepted at
    // that point.
    assert.match(text, /conservez ce\s+bulletin de paie sans limitation de durée\./);
    await app.close();
  });

  it('prints the kilometres’ base, and the contributions at this employment’s rates', async () => {
    const app = await startTestServer({ now: () => NOW });
    const headers = bearer((await signIn(app, 'employer')).access_token);
    const october = (await app.inject({ method: 'GET', url: `${HUGO}/payrolls/2026-10`, headers })).json();
    const pdf = await app.inject({ method: 'GET', url: `/api/me/payslips/${october.id}/pdf`, headers });
    const text = await pdfText(pdf.rawPayload);
    assertRow(text, 'Base :', '12 km × 0,45 €');
    // Each contribution's amounts on its line, its rates on the line under it.
    const rows: [string, string][] = [
      ['Maladie et contribution solidarité autonomie', 'taux patronal 13,00 %'],
      ['Accidents du travail et maladies professionnelles', 'taux patronal 0,79 %'],
      ['Prévoyance IRCEM', 'taux salarial 1,04 % · taux patronal 1,20 %'],
      ['Allocations familiales', 'taux patronal 5,25 %'],
      ['Fonds national d’aide au logement (FNAL)', 'taux patronal 0,10 %'],
      ['Contribution au dialogue social', 'taux patronal 0,016 %'],
    ];
    for (const [label, rates] of rows) {
      // The pattern spans two neighbouring lines: the label with an employer amount on the first,
      // the rates on the next. The classes that exclude line breaks stop it from borrowing the
      // rates of a contribution further down.
      assert.match(
        text,
        new RegExp(`${escaped(label)} [^\\n]*patronal \\d[^\\n]*\\n[^\\n]*${escaped(rates)}`),
        label,
      );
    }
    // The CSA is within the sickness line, never a line of its own.
    assert.doesNotMatch(text, /^ ?Contribution solidarité autonomie/m);
    // The same 412,70 € as the direct computation on a gross of 99 840, now read from the printed
    // page.
    assertRow(text, 'Total des cotisations patronales', shown(41_270));
    await app.close();
  });
});
