/*
 * Checks the payroll from the pure computation up to the HTTP endpoints and the printed payslip.
 * The first suites feed hand-built days to `computeMonthPayroll` and compare cents and minutes
 * worked out by hand. The later ones start an in-process server at a chosen date, sign in the demo
 * accounts and drive a month through closing, computing, generating and unlocking.
 * `assertNetsChain` and `assertRow` are the shared checks, one for the arithmetic of a record, the
 * other for the text read back from its PDF. The care-year suite keeps one server and its results
 * across tests, so its tests depend on running in order.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import { PDFArray, PDFDocument, PDFName, PDFRawStream, type PDFObject } from 'pdf-lib';

import type { JsonObject } from './json';
import { COLLECTIVE_AGREEMENT, computeMonthPayroll, MAJORATION_THRESHOLD_MINUTES } from './payroll-compute';
import type { PayrollSourceDay } from './payroll-days';
import { euros } from './payroll-pdf';
import { buildPdfDocument, winAnsiText } from './pdf';
import {
  bearer,
  callerOf,
  closeMonth,
  manualClock,
  parisTime,
  saveDayAsRead,
  signIn,
  startTestServer,
  workedDaySave,
  type DemoAccountName,
} from './test-helpers';

/**
 * Amounts are signed: a deduction is stored negative, so `assertNetsChain` reaches each total by
 * plain addition.
 */
type Lines = { key: string; amountCents: number }[];

/** Each figure from gross to net paid follows from the ones before it, on the record and in its lines. */
function assertNetsChain(payroll: JsonObject) {
  // The record is untyped JSON, so the casts only tell the compiler what shape to expect. A
  // missing section shows up as a thrown error or a failed comparison at run time.
  const bulletin = payroll.bulletin as JsonObject;
  const contributions = bulletin.contributions as JsonObject;
  const nets = bulletin.nets as JsonObject;
  // A payroll without an exemption holds null here, which counts as zero in the sum below.
  const exemption = (contributions.exemption as JsonObject | null)?.amountCents ?? 0;
  const allowances = (bulletin.allowances as Lines).reduce((sum, line) => sum + line.amountCents, 0);
  const month = String(payroll.period);
  // The employee contributions are stored as a positive total and subtracted. The exemption gives
  // part of them back, so it is added.
  assert.equal(
    payroll.netCents,
    (payroll.grossCents as number) - (contributions.employeeTotalCents as number) + (exemption as number),
    month,
  );
  // Allowances join after the net salary: they raise what is paid without entering `netCents`.
  assert.equal(nets.netBeforeTaxCents, (payroll.netCents as number) + allowances, month);
  assert.equal(
    nets.netPaidCents,
    (nets.netBeforeTaxCents as number) - (nets.withholdingCents as number),
    month,
  );
  assert.equal(payroll.netPaidCents, nets.netPaidCents, month);
  // The second half repeats the chain on the flat list of lines, where position matters: gross
  // first, then what leads to `net`, then what leads to `netPaid` at the end.
  const lines = payroll.lines as Lines;
  const total = (key: string) => lines.find((line) => line.key === key)?.amountCents;
  const beforeNet = lines.slice(
    0,
    lines.findIndex((line) => line.key === 'net'),
  );
  // The first line is skipped because the gross already enters as the starting value. With another
  // line ahead of it, that line would be lost and the gross counted twice.
  assert.equal(
    total('net'),
    beforeNet.slice(1).reduce((sum, line) => sum + line.amountCents, total('gross') ?? 0),
  );
  // Starts at the `net` line itself and drops the last line, which is the total being checked.
  // What remains is the net, the allowances and the withholding, each with its sign.
  const afterNet = lines.slice(
    lines.findIndex((line) => line.key === 'net'),
    -1,
  );
  assert.equal(
    total('netPaid'),
    afterNet.reduce((sum, line) => sum + line.amountCents, 0),
    month,
  );
}

/**
 * WinAnsi and Latin-1 differ in the range 0x80 to 0x9F. These are the codes mapped by hand; any
 * other byte is read as its Latin-1 character, which is right for the accented letters.
 */
const WIN_ANSI_HIGH: Record<number, string> = { 0x80: '€', 0x92: '’', 0x96: '–', 0x97: '—' };

/** The text of a PDF: pdftotext when the machine has it, else the strings its pages draw. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  // The two dashes make the tool read standard input and write standard output, and `-layout`
  // keeps a label and its value on one line. When the tool is not installed, `spawnSync` does not
  // throw: the status is null and the code falls through to pdf-lib.
  const tool = spawnSync('pdftotext', ['-layout', '-', '-'], { input: Buffer.from(bytes) });
  if (tool.status === 0) return tool.stdout.toString('utf8');
  const document = await PDFDocument.load(bytes);
  // A page's contents may be a reference, one stream or an array of either. The lookup resolves
  // references, the recursion flattens arrays, and a page with no contents yields an empty list.
  const streams = (value: PDFObject | undefined): PDFRawStream[] => {
    const resolved = value ? document.context.lookup(value) : undefined;
    if (resolved instanceof PDFArray) return resolved.asArray().flatMap(streams);
    return resolved instanceof PDFRawStream ? [resolved] : [];
  };
  // Text is found as hexadecimal strings followed by the `Tj` operator. Each pair of digits is one
  // byte, and each drawn string ends up on its own line of the result.
  return document
    .getPages()
    .flatMap((page) => streams(page.node.get(PDFName.of('Contents'))))
    .map((stream) => {
      // pdf-lib keeps a single instance per name, so names can be compared by identity. Decoding
      // as Latin-1 maps each byte to exactly one character, which lets the pattern run over binary
      // content without corrupting it.
      const flate = stream.dict.get(PDFName.of('Filter')) === PDFName.of('FlateDecode');
      return Buffer.from(flate ? inflateSync(stream.contents) : stream.contents).toString('latin1');
    })
    .flatMap((content) => [...content.matchAll(/<([0-9A-Fa-f]*)>\s*Tj/g)])
    .map(([, hex]) =>
      [...Buffer.from(hex, 'hex')].map((code) => WIN_ANSI_HIGH[code] ?? String.fromCharCode(code)).join(''),
    )
    .join('\n');
}

/**
 * Passes the amount through the same character replacement as the PDF. Without it, a special space
 * in the formatted euros would never match the printed text.
 */
const shown = (cents: unknown) => winAnsiText(euros(cents));
/**
 * Metacharacters are escaped before spaces become `\s+`. In the reverse order the inserted
 * backslash and plus would be escaped too, and would match literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s+');
/** The PDF reads the label and, further on its line, the value. */
function assertRow(text: string, label: string, value: string) {
  // Nothing but white space may stand between label and value. Since `\s+` also crosses line
  // breaks, the same check works on both ways of extracting the text.
  assert.match(text, new RegExp(`${escaped(winAnsiText(label))}\\s+${escaped(winAnsiText(value))}`), label);
}

const NONE = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;
const LUNCH = { ...NONE, lunch: 'nanny' } as const;
const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });

/**
 * One 9-hour Monday a week keeps the sums small enough to do by hand. It states no kilometre rate
 * and no public holiday terms, so the tests that touch those rely on the defaults of the
 * computation.
 */
const contract: JsonObject = {
  id: 'ctr-small',
  startDate: '2026-01-05',
  remuneration: {
    netHourlyCents: 500,
    maintenanceAllowance: { form: 'dailyFlat', dailyCents: 400 },
    mealAllowance: {
      adaptToChildAge: false,
      defaultMeals: { breakfastCents: 150, lunchCents: 400, snackCents: 150, dinnerCents: 400 },
    },
  },
  employer1: { person: { firstName: 'Julien', lastName: 'Bernard' } },
  schedule: {
    weeks: [{ name: 'A', days: [{ isoWeekDay: 1, hoursSpans: [span('08:00', '17:00')], meals: LUNCH }] }],
  },
};

/**
 * The default is a Monday worked exactly as planned, with lunch provided. `fields` is spread last,
 * so a test states only what differs. A day given just an absence therefore still carries its
 * 08:00 to 17:00 actual hours and its lunch.
 */
const recorded = (date: string, fields: Partial<PayrollSourceDay>): PayrollSourceDay => ({
  date,
  plannedSpans: [span('08:00', '17:00')],
  actualSpans: [span('08:00', '17:00')],
  plannedMeals: LUNCH,
  actualMeals: LUNCH,
  childAbsence: null,
  nannyAbsence: null,
  deductedPartialMinutes: 0,
  kilometers: 0,
  ...fields,
});

// February 2026 opens on a Sunday (week 5); its Mondays are 2, 9, 16 and 23; week 9 ends on Sunday 1 March.
const days = [
  recorded('2026-02-02', { actualSpans: [span('08:00', '18:00')] }),
  recorded('2026-02-09', { childAbsence: { reason: 'sick', deducted: true } }),
  recorded('2026-02-16', { kilometers: 10, actualMeals: NONE }),
  recorded('2026-02-23', {}),
];

describe('the payroll of a small month', () => {
  // Computed once while the suite is being declared and shared by its tests, which only read it.
  const payroll = computeMonthPayroll({
    contract,
    month: '2026-02',
    days,
    employee: { firstName: 'Claire', lastName: 'Martin' },
  });
  const bulletin = payroll.bulletin as JsonObject;

  // The first Monday lasts 600 minutes against 540 planned, so its daily flat becomes 400 × 600 /
  // 540 = 444 cents after rounding. The two other days of presence bring 400 each.
  it('counts planned, worked and extra hours, absences and allowances from the days', () => {
    // The sick Monday stays in the plan: four days count although the child came on three.
    assert.equal(payroll.plannedMinutes, 4 * 540);
    // The sick day adds nothing here even though its record still holds actual hours: the absence
    // prevails over them.
    assert.equal(payroll.actualMinutes, 600 + 540 + 540);
    assert.equal(payroll.hoursBeyondPlannedMinutes, 60);
    // The single extra hour falls in a week of 10 hours, far below the threshold, so it is
    // complementary and not majored.
    assert.equal(payroll.complementaryMinutes, 60);
    assert.equal(payroll.majoredMinutes, 0);
    // The daily flat grows pro rata on the 10-hour day.
    assert.equal(payroll.keepingAllowanceCents, 444 + 2 * 400);
    // Three days of presence but two lunches: the day of the 16th records no meal, and the sick
    // day's recorded lunch is not paid.
    assert.equal(payroll.mealsAllowanceCents, 2 * 400);
    // 10 km at 45 cents.
    assert.equal(payroll.kilometersCents, 450);
  });

  it('pays the mensualised salary, less the deducted absence, plus the extra hour, and chains the nets', () => {
    const wages = (bulletin.wages as { lines: JsonObject[] }).lines;
    // Hourly rates are in euros while amounts are in cents, hence 39 × 6.4 × 100 = 24,960 in the
    // check below.
    const line = (key: string) => wages.find((entry) => entry.key === key) as JsonObject;
    // One 9-hour Monday a week over 52 weeks: 39 h a month at 5,00 € net, that is 6,40 € gross.
    assert.deepEqual(
      [line('base').baseHours, line('base').hourlyRate, line('base').amountCents],
      [39, 6.4, 24_960],
    );
    // The absent 9 hours of a month that planned 36: a quarter of the monthly salary.
    assert.deepEqual([line('absences').baseHours, line('absences').amountCents], [9, -6_240]);
    // The 60 minutes beyond the plan become 1 hour at the ordinary gross rate of 6,40 €.
    assert.deepEqual([line('complementary').baseHours, line('complementary').amountCents], [1, 640]);
    // That is 19,360 cents: the absence is stored negative on its line, but written here as a
    // subtraction.
    assert.equal(payroll.grossCents, 24_960 - 6_240 + 640);
    assert.equal(line('gross').amountCents, payroll.grossCents);
    assertNetsChain(payroll);
  });

  it('draws the calendar by ISO week, with the days of the month only', () => {
    const calendar = payroll.calendar as {
      weeks: { weekOfYear: number; days: JsonObject[] }[];
      totals: JsonObject;
    };
    assert.deepEqual(
      calendar.weeks.map((week) => week.weekOfYear),
      [5, 6, 7, 8, 9],
    );
    // Week 5 keeps only Sunday 1 February, and week 9 runs from Monday 23 to Saturday 28. Days
    // without a record are drawn too, since four Mondays alone could not give six days.
    assert.equal(calendar.weeks[0].days.length, 1);
    assert.equal(calendar.weeks[4].days.length, 6);
    // Index 2 is week 7, whose first day is Monday 9 February, the sick day.
    const sick = calendar.weeks[2].days[0];
    assert.equal(sick.absenceCode, 'MAL');
    assert.equal(sick.absenceMinutes, 540);
    assert.equal(calendar.totals.hoursBeyondPlannedMinutes, 60);
  });

  it('majors the extra hours of a week beyond 45 hours', () => {
    // The offsets give 2 to 6 February, Monday to Friday of one ISO week, which matters because
    // majoration is counted by week. The dates have a fixed leading zero, so this works for
    // single-digit days only.
    const long = [1, 2, 3, 4, 5].map((offset) =>
      recorded(`2026-02-0${offset + 1}`, {
        plannedSpans: [span('08:00', '17:00')],
        actualSpans: [span('07:00', '18:00')],
      }),
    );
    const heavy = computeMonthPayroll({
      contract,
      month: '2026-02',
      days: long,
      employee: { firstName: '', lastName: '' },
    });
    // The plan comes from the recorded days, not from the contract's schedule, which has Mondays
    // only. Each day gives 660 − 540 = 120 minutes beyond it.
    assert.equal(heavy.hoursBeyondPlannedMinutes, 5 * 120);
    // The week totals 3,300 minutes. Against 45 hours, or 2,700 minutes, 600 are majored, which
    // leaves no complementary minute: an extra minute is counted as one or the other, not both.
    assert.equal(heavy.majoredMinutes, 5 * 660 - MAJORATION_THRESHOLD_MINUTES);
    assert.equal(heavy.complementaryMinutes, 600 - (heavy.majoredMinutes as number));
  });
});

describe('the PDF helper', () => {
  it('writes a real PDF that a reader opens, with text outside WinAnsi replaced', async () => {
    // Covers the three shapes of a line: a strong one with a value, one with a label alone, and
    // one whose label has a character WinAnsi cannot encode.
    const bytes = await buildPdfDocument({
      title: 'Bulletin — Octobre 2026',
      lines: [
        { label: 'Net payé', value: '1\u202f234,56 €', strong: true },
        { label: 'Section' },
        { label: '✓', value: 'x' },
      ],
    });
    assert.equal(Buffer.from(bytes.slice(0, 5)).toString('latin1'), '%PDF-');
    const document = await PDFDocument.load(bytes);
    assert.equal(document.getPageCount(), 1);
    assert.equal(document.getTitle(), 'Bulletin — Octobre 2026');
    // The narrow no-break space becomes an ordinary space instead of a question mark, so formatted
    // amounts stay readable.
    assert.equal(winAnsiText('a\u202fb ✓'), 'a b ?');
  });
});

/**
 * At this date December 2026 is the open month and November the last one that can be paid. Each
 * call starts from the seeded data, so a November computed in one test is uncomputed again in the
 * next.
 */
async function signedInServer() {
  const clock = manualClock(parisTime('2026-12-28T10:00'));
  const app = await startTestServer({ now: clock.now });
  const { access_token } = await signIn(app, 'nanny');
  const call = (method: 'GET' | 'POST', url: string) =>
    app.inject({ method, url, headers: bearer(access_token) });
  return { app, call };
}

describe('the payroll endpoints', () => {
  const ROOT = '/api/contracts/ctr-hugo-signed/payrolls';

  it('seeds every month paid since the start as a generated payslip, and leaves last month without payroll', async () => {
    const { call } = await signedInServer();
    // Date.UTC carries month numbers above 11 into the next year, so index 21 is October 2026.
    // Building the dates in UTC also keeps `toISOString` from slipping into the previous month, as
    // local midnight in Paris would.
    const index = (await call('GET', ROOT)).json();
    // From January 2025, when Hugo's contract starts, to October 2026, the month before last.
    const paid = Array.from({ length: 22 }, (_, index) =>
      new Date(Date.UTC(2025, index, 1)).toISOString().slice(0, 7),
    );
    // Sorting compares each pair as text beginning with the month, which is chronological order.
    // The order of the index itself is therefore not checked here.
    assert.deepEqual(
      index.items.map((item: JsonObject) => [item.month, item.status]).sort(),
      paid.map((month) => [month, 'locked']),
    );
    // A month with no payroll answers 404, not an empty draft.
    assert.equal((await call('GET', `${ROOT}/2026-11`)).statusCode, 404);
    const payslips = (await call('GET', '/api/me/payslips')).json().items as JsonObject[];
    const hugo = payslips.filter((item) => item.contractId === 'ctr-hugo-signed');
    assert.deepEqual(
      hugo.map((item) => item.period),
      [...paid].reverse(),
      'newest first',
    );
    // The list names the child, so two payslips of one month read apart.
    assert.ok(hugo.every((item) => item.childFirstName === 'Hugo'));
    // Noé's two contracts, from September 2026, have theirs too.
    assert.deepEqual(
      payslips
        .filter((item) => item.childFirstName === 'Noé')
        .map((item) => `${String(item.contractId)} ${String(item.period)}`)
        .sort(),
      [
        'ctr-noe-father 2026-09',
        'ctr-noe-father 2026-10',
        'ctr-noe-mother 2026-09',
        'ctr-noe-mother 2026-10',
      ],
    );
    // Two contracts with two months each make the 4, so no further contract contributes a payslip.
    assert.equal(payslips.length, hugo.length + 4);
  });

  it('computes, locks on generation, refuses to compute a locked month, and unlocks', async () => {
    const { call } = await signedInServer();
    // Generating needs a computed payroll first, otherwise the request conflicts with the state of
    // the month.
    assert.equal((await call('POST', `${ROOT}/2026-11/generate`)).statusCode, 409);
    const computed = (await call('POST', `${ROOT}/2026-11/compute`)).json();
    assert.equal(computed.status, 'computed');
    // Computing alone creates no document; the identifier appears with generation.
    assert.equal(computed.documentId, null);
    assert.ok(computed.grossCents > computed.netCents && computed.netCents > 0);
    const generated = (await call('POST', `${ROOT}/2026-11/generate`)).json();
    assert.equal(generated.status, 'locked');
    assert.equal(typeof generated.documentId, 'string');
    // A locked month has to be unlocked before it can be computed again.
    assert.equal((await call('POST', `${ROOT}/2026-11/compute`)).statusCode, 409);

    const pdf = await call('GET', `/api/me/payslips/${generated.id}/pdf`);
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.match(
      String(pdf.headers['content-disposition']),
      /filename="bulletin-de-salaire-hugo-bernard-2026-11\.pdf"/,
    );
    // `rawPayload` holds the bytes as sent. The `payload` string would have been decoded as text,
    // which damages binary content.
    assert.equal(pdf.rawPayload.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.equal((await PDFDocument.load(pdf.rawPayload)).getTitle(), 'Bulletin de salaire — Novembre 2026');

    // Unlocking answers with a draft but keeps no payroll: the month reads 404 afterwards, as if
    // never computed, and the payslip's PDF is gone with it.
    const unlocked = (await call('POST', `${ROOT}/2026-11/unlock`)).json();
    assert.equal(unlocked.status, 'draft');
    assert.equal((await call('GET', `${ROOT}/2026-11`)).statusCode, 404);
    assert.equal((await call('GET', `/api/me/payslips/${generated.id}/pdf`)).statusCode, 404);
  });

  it('refuses another person’s contract, a draft contract and a month that is not YYYY-MM', async () => {
    const { app, call } = await signedInServer();
    // A draft contract exists for its owner but cannot carry payrolls, hence a conflict and not a
    // 404.
    assert.equal((await call('GET', '/api/contracts/ctr-lea-draft/payrolls')).statusCode, 409);
    assert.equal((await call('GET', `${ROOT}/2026-13`)).statusCode, 400);
    const { access_token } = await signIn(app, 'newEmployer');
    // Someone outside the contract gets 404, whereas a party to it who lacks the right to act gets
    // 403, as the employer does further down.
    const stranger = await app.inject({ method: 'GET', url: ROOT, headers: bearer(access_token) });
    assert.equal(stranger.statusCode, 404);
    const theirs = await app.inject({
      method: 'GET',
      url: '/api/me/payslips',
      headers: bearer(access_token),
    });
    // The personal list is filtered by who is signed in, so a stranger gets an empty list and not
    // an error.
    assert.deepEqual(theirs.json(), { items: [] });
    assert.equal((await app.inject({ method: 'GET', url: ROOT })).statusCode, 401);
  });

  it('shows the employer of the contract the same payslips', async () => {
    const { app, call } = await signedInServer();
    const { access_token } = await signIn(app, 'employer');
    const answer = await app.inject({
      method: 'GET',
      url: '/api/me/payslips',
      headers: bearer(access_token),
    });
    // The childminder's list covers several contracts, so it is narrowed to this one first. Equal
    // identifiers in equal order mean both parties read the same records.
    const claires = (await call('GET', '/api/me/payslips')).json().items as JsonObject[];
    assert.deepEqual(
      answer.json().items.map((item: JsonObject) => item.id),
      claires.filter((item) => item.contractId === 'ctr-hugo-signed').map((item) => item.id),
    );
  });
});

describe('the payroll over daily care', () => {
  const ROOT = '/api/contracts/ctr-hugo-signed/payrolls';
  const MONTHS = '/api/contracts/ctr-hugo-signed/actual-planning/months';

  it('computes last month from its recorded days, absence and extra time included', async () => {
    const { call } = await signedInServer();
    const payroll = (await call('POST', `${ROOT}/2026-11/compute`)).json();
    const days = payroll.calendar.weeks.flatMap((week: { days: JsonObject[] }) => week.days);
    // The sick day must reach the calendar with its code and no worked minute, which ties the
    // payroll to the recorded care days and not to the plan alone.
    assert.ok(days.some((day: JsonObject) => day.absenceCode === 'MAL' && day.actualMinutes === 0));
    assert.ok(payroll.hoursBeyondPlannedMinutes > 0);
    // November has both extra time and days not worked, and the days off outweigh the extra time.
    assert.ok(payroll.actualMinutes < payroll.plannedMinutes);
  });

  it('locks the month’s care days while its payroll is computed, and frees them when it is unlocked', async () => {
    const { call } = await signedInServer();
    assert.equal((await call('GET', `${MONTHS}/2026-10`)).json().payrollComputed, true);
    assert.equal((await call('GET', `${MONTHS}/2026-11`)).json().payrollComputed, false);
    // Computing is enough to set the flag, without generating a payslip. The unlock that follows
    // also accepts a payroll that is computed but not locked.
    await call('POST', `${ROOT}/2026-11/compute`);
    assert.equal((await call('GET', `${MONTHS}/2026-11`)).json().payrollComputed, true);
    await call('POST', `${ROOT}/2026-11/unlock`);
    assert.equal((await call('GET', `${MONTHS}/2026-11`)).json().payrollComputed, false);
  });
});

describe('what the payroll pays of an absence or a public holiday', () => {
  // `terms` is spread over the small contract, so a case can change its holiday rules without
  // touching the shared object. One recorded day is enough, since the monthly base does not depend
  // on how many days are passed.
  const month = (days: PayrollSourceDay[], terms: JsonObject = {}) =>
    computeMonthPayroll({
      contract: { ...contract, ...terms },
      month: '2026-04',
      days,
      employee: { firstName: '', lastName: '' },
    });
  const wageKeys = (payroll: JsonObject) =>
    ((payroll.bulletin as JsonObject).wages as { lines: JsonObject[] }).lines.map((line) => line.key);
  // Easter Monday 6 April 2026 falls on the contract's Monday.
  const holiday = recorded('2026-04-06', { kilometers: 8 });

  // Both cases set `deducted` to false, and that flag is what keeps the salary whole. The
  // maintenance allowance still drops to zero, because the child was not there.
  for (const [name, childAbsence] of [
    ['a sick day without certificate', { reason: 'sick', deducted: false }],
    ['an absence at the parents’ initiative', { reason: 'parents', deducted: false }],
  ] as const) {
    it(`leaves the base whole for ${name}`, () => {
      const payroll = month([recorded('2026-04-13', { childAbsence })]);
      assert.deepEqual(wageKeys(payroll), ['base', 'gross']);
      assert.equal(payroll.grossCents, 24_960);
      assert.equal(payroll.keepingAllowanceCents, 0);
    });
  }

  it('pays a public holiday the contract gives off within the salary, with no allowance nor extra hour', () => {
    // Only the hours are emptied: the lunch and the 8 km stay on the record, and must still pay
    // nothing on a holiday off.
    const payroll = month([{ ...holiday, actualSpans: [] }]);
    assert.deepEqual(wageKeys(payroll), ['base', 'gross']);
    assert.deepEqual(
      [
        payroll.actualMinutes,
        payroll.keepingAllowanceCents,
        payroll.mealsAllowanceCents,
        payroll.kilometersCents,
      ],
      [0, 0, 0, 0],
    );
    const days = (payroll.calendar as { weeks: { days: JsonObject[] }[] }).weeks.flatMap((week) => week.days);
    assert.equal(days.find((day) => day.date === '2026-04-06')?.absenceCode, 'JF');
  });

  it('pays a public holiday the contract works as a care day, with its increase', () => {
    // Setting `easterMonday` to false turns the holiday into a working day; with no `holidays`
    // entry, as in the previous test, it is off.
    const payroll = month([holiday], {
      holidays: { easterMonday: false },
      dayRatePlannedWorkedNatHolidays: 25,
    });
    const lines = ((payroll.bulletin as JsonObject).wages as { lines: JsonObject[] }).lines;
    const increase = lines.find((line) => line.key === 'publicHoliday25') as JsonObject;
    // The base already pays these 9 hours, so the line carries the increase alone: 25 % of 6,40 €
    // is 1,60 €, and 9 × 1,60 € makes 14,40 €.
    assert.deepEqual([increase.baseHours, increase.hourlyRate, increase.amountCents], [9, 1.6, 1_440]);
    assert.equal(payroll.grossCents, 24_960 + 1_440);
    assert.equal(payroll.keepingAllowanceCents, 400);
  });
});

const HUGO_ID = 'ctr-hugo-signed';
const HUGO = `/api/contracts/${HUGO_ID}`;
const NONE_MEALS = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };

/**
 * The clock is frozen at `now`, which decides the open month and what the demo seeds. Both parties
 * get a caller with their own token, as closing a month takes the two of them.
 */
async function serverAt(now: number) {
  const app = await startTestServer({ now: () => now });
  const as = async (name: DemoAccountName) => callerOf(app, (await signIn(app, name)).access_token);
  return { app, claire: await as('nanny'), julien: await as('employer') };
}

/**
 * Gives undefined when the payslip has no such line, which some tests rely on to show that nothing
 * was deducted.
 */
const wageLine = (payroll: JsonObject, key: string) =>
  ((payroll.bulletin as JsonObject).wages as { lines: JsonObject[] }).lines.find((line) => line.key === key);

describe('a care year of Hugo’s contract', () => {
  // Sunday 10 January 2027: November and December 2026 are seeded closed, January is the open month.
  const NOW = parisTime('2027-01-10T10:00');
  const YEAR = Array.from({ length: 12 }, (_, index) => `2026-${String(index + 1).padStart(2, '0')}`);
  // The first test fills the server and both maps, the following ones read them, and the last one
  // closes the server. New tests that need the server belong between those two.
  let app: FastifyInstance;
  const payrolls = new Map<string, JsonObject>();
  const texts = new Map<string, string>();
  let claire: Awaited<ReturnType<typeof serverAt>>['claire'];

  it('closes and pays every month of 2026', async () => {
    const server = await serverAt(NOW);
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block.
    ({ app, claire } = server);
    // The demo comes with the months before last paid: those this year closes again are opened first.
    for (const month of YEAR.slice(0, 10)) {
      assert.equal((await claire('POST', `${HUGO}/payrolls/${month}/unlock`)).statusCode, 200, month);
    }
    // Wednesday 11 March: Hugo stays home at his parents’ wish, which is no deduction.
    const parentsDay = await claire(
      'PUT',
      `${HUGO}/actual-planning/days/2026-03-11`,
      workedDaySave({ timeSpans: [], meals: NONE_MEALS, childAbsence: { reason: 'parents' } }),
    );
    // The save comes after the unlocking and before the closing: a computed payroll holds the care
    // days of its month, and the closing must take this absence in.
    assert.equal(parentsDay.statusCode, 200);
    // Closing needs both callers. It stops at October because November and December are already
    // closed at this date.
    for (const month of YEAR.slice(0, 10)) await closeMonth(claire, server.julien, HUGO_ID, month);
    for (const month of YEAR) {
      // November comes with its payslip seeded; the other months are computed and generated here.
      if ((await claire('GET', `${HUGO}/payrolls/${month}`)).statusCode === 404) {
        assert.equal((await claire('POST', `${HUGO}/payrolls/${month}/compute`)).statusCode, 200, month);
      }
      // November arrives here without a compute, since its payroll exists, so generating must also
      // answer `locked` for a month that already has its payslip.
      const generated = await claire('POST', `${HUGO}/payrolls/${month}/generate`);
      assert.equal(generated.json().status, 'locked', month);
      payrolls.set(month, generated.json());
      const pdf = await claire('GET', `/api/me/payslips/${generated.json().id}/pdf`);
      // The text is extracted once and kept, so the later PDF checks need no further request.
      texts.set(month, await pdfText(pdf.rawPayload));
    }
  });

  it('pays the same mensualised base every month: 195 h at 5,12 €', () => {
    for (const [month, payroll] of payrolls) {
      const base = wageLine(payroll, 'base') as JsonObject;
      // 45 hours a week × 52 / 12 gives 195 hours, and 195 × 5,12 € gives 998,40 €, whatever the
      // number of working days in the month.
      assert.deepEqual([base.baseHours, base.hourlyRate, base.amountCents], [195, 5.12, 99_840], month);
    }
  });

  it('pays the base whole when nothing is deducted, the parents’ day and the public holidays included', () => {
    // December is left out because it is the month before the open one at this date, and the demo
    // gives that month a justified sick day. With the clock in December 2026, November has it
    // instead.
    const whole = YEAR.filter((month) => month !== '2026-12');
    for (const month of whole) {
      const payroll = payrolls.get(month) as JsonObject;
      assert.equal(wageLine(payroll, 'absences'), undefined, month);
      // June closes the leave year: the tenth of its 12 × 998,40 € beats the 30 days maintained (1 152,00 €).
      const topUp = month === '2026-06' ? 119_808 - 115_200 : 0;
      // June comes to 99,840 + 4,608 = 104,448 cents; the other months checked stay at 99,840.
      assert.equal(payroll.grossCents, 99_840 + topUp, month);
    }
    const days = (month: string) =>
      ((payrolls.get(month) as JsonObject).calendar as { weeks: { days: JsonObject[] }[] }).weeks.flatMap(
        (week) => week.days,
      );
    const parents = days('2026-03').find((day) => day.date === '2026-03-11') as JsonObject;
    assert.deepEqual([parents.absenceCode, parents.keepingAllowanceCents], ['PAR', 0]);
    // Both dates fall on weekdays, a Friday and a Tuesday, so the zeros come from the holiday and
    // not from a weekend.
    for (const date of ['2026-05-01', '2026-07-14']) {
      const holiday = days(date.slice(0, 7)).find((day) => day.date === date) as JsonObject;
      assert.deepEqual(
        [
          holiday.absenceCode,
          holiday.actualMinutes,
          holiday.keepingAllowanceCents,
          holiday.mealsAllowanceCents,
        ],
        ['JF', 0, 0, 0],
        date,
      );
    }
  });

  it('deducts December’s justified sick day and adds its half hour beyond 45 hours, majored', () => {
    const december = payrolls.get('2026-12') as JsonObject;
    const absences = wageLine(december, 'absences') as JsonObject;
    // 9 of the 198 hours December plans (22 days, Christmas off).
    const deduction = Math.round((99_840 * 9) / 198);
    // 99,840 × 9 / 198 = 4,538.18, rounded to 4,538 cents. The share depends on the hours planned
    // that month, so the same 9 hours cost more in a shorter month.
    assert.deepEqual([absences.baseHours, absences.amountCents], [9, -deduction]);
    const majored = wageLine(december, 'majored') as JsonObject;
    // 5,12 € raised by 10 % is 5,632 €, and half an hour of it is 281.6 cents, rounded to 282. The
    // rate itself is not rounded to the cent.
    assert.deepEqual([majored.baseHours, majored.hourlyRate, majored.amountCents], [0.5, 5.632, 282]);
    assert.equal(december.grossCents, 99_840 - deduction + 282);
  });

  it('counts each contribution once, and every printed rate gives its printed amount', () => {
    for (const [month, payroll] of payrolls) {
      const bulletin = payroll.bulletin as JsonObject;
      const lines = ((bulletin.contributions as JsonObject).sections as { lines: JsonObject[] }[]).flatMap(
        (section) => section.lines,
      );
      // Rates are percentages held as floating-point numbers, so the sum below is scaled by 100
      // and rounded before it is compared with 401.
      const rate = (key: string) => lines.find((line) => line.key === key)?.employeeRate;
      // The supplementary pension and the CEG share the 4,01 % of the first bracket, once.
      assert.equal(Math.round(((rate('ircem') as number) + (rate('ceg') as number)) * 100), 401, month);
      for (const line of lines) {
        for (const side of ['employee', 'employer']) {
          const percent = line[`${side}Rate`];
          // A contribution may concern one side only; the other side's rate is then not a number
          // and has nothing to check.
          if (typeof percent !== 'number') continue;
          const amount = Math.round(((line.baseCents as number) * percent) / 100);
          assert.equal(line[`${side}AmountCents`], amount, `${month} ${String(line.key)}`);
        }
      }
      for (const line of (bulletin.wages as { lines: JsonObject[] }).lines) {
        if (typeof line.baseHours !== 'number' || typeof line.hourlyRate !== 'number') continue;
        const amount = Math.round(line.baseHours * line.hourlyRate * 100);
        // A deduction has positive hours and a negative amount, so the comparison is made on the
        // absolute value.
        assert.equal(Math.abs(line.amountCents as number), amount, `${month} ${String(line.key)}`);
      }
    }
  });

  it('chains the nets on every payslip, in the record and in its PDF', () => {
    for (const [month, payroll] of payrolls) {
      assertNetsChain(payroll);
      const text = texts.get(month) as string;
      const nets = (payroll.bulletin as JsonObject).nets as JsonObject;
      const contributions = (payroll.bulletin as JsonObject).contributions as JsonObject;
      assertRow(text, 'Salaire brut', shown(payroll.grossCents));
      // The minus sign belongs to the printed text: the total is stored positive, so the test adds
      // the sign before the amount.
      assertRow(text, 'Cotisations salariales', `- ${shown(contributions.employeeTotalCents)}`);
      assertRow(text, 'Montant net social', shown(payroll.netCents));
      for (const line of (payroll.bulletin as JsonObject).allowances as {
        label: string;
        amountCents: number;
      }[]) {
        // The label comes from the record, so each allowance the month pays must be found in the
        // text with a plus sign.
        assertRow(text, `${line.label} (non imposables)`, `+ ${shown(line.amountCents)}`);
      }
      assertRow(text, 'Net à payer avant impôt sur le revenu', shown(nets.netBeforeTaxCents));
      assertRow(
        text,
        'Impôt sur le revenu prélevé à la source (taux 0,00 %)',
        `- ${shown(nets.withholdingCents)}`,
      );
      assertRow(text, 'Net payé', shown(nets.netPaidCents));
    }
  });

  it('refuses to compute the open month, a month to come or before the contract, and the day save still answers', async () => {
    // The refused months cover the open one, two in the future, one long past and December 2024,
    // the month just before the contract starts. Both actions answer 409, not 404, with a message
    // about the month.
    for (const month of ['2027-01', '2027-03', '2099-07', '2019-01', '2024-12']) {
      for (const action of ['compute', 'generate']) {
        const refused = await claire('POST', `${HUGO}/payrolls/${month}/${action}`);
        assert.equal(refused.statusCode, 409, `${action} ${month}`);
        assert.match(refused.json().message, /^Ce mois /);
      }
    }
    // January is still open, so its days remain writable: the refusals above must leave no payroll
    // behind that would hold them.
    const save = await saveDayAsRead(
      claire,
      `${HUGO}/actual-planning/days/2027-01-08`,
      workedDaySave({ timeSpans: [{ startsAt: '08:30', endsAt: '17:00' }], meals: NONE_MEALS }),
    );
    assert.equal(save.statusCode, 200);
    await app.close();
  });
});

describe('the demo’s payslips by the same computation', () => {
  // Monday 28 December 2026: October’s payslip is seeded generated, November is closed and ready.
  const NOW = parisTime('2026-12-28T10:00');

  // The allowances come to 22 × 400 = 8,800, 22 × 550 = 12,100 and 12 × 45 = 540 cents. They stay
  // out of the gross, which equals the base.
  it('seeds October through the payroll computation: the mensualised base and the allowances of its days', async () => {
    const { app, claire } = await serverAt(NOW);
    const october = (await claire('GET', `${HUGO}/payrolls/2026-10`)).json();
    assert.equal(october.status, 'locked');
    const base = wageLine(october, 'base') as JsonObject;
    assert.deepEqual([base.baseHours, base.hourlyRate, base.amountCents], [195, 5.12, 99_840]);
    assert.equal(october.grossCents, 99_840);
    // 22 care days with lunch and snack, one of them with 12 km.
    assert.deepEqual(
      [october.keepingAllowanceCents, october.mealsAllowanceCents, october.kilometersCents],
      [22 * 400, 22 * 550, 12 * 45],
    );
    assertNetsChain(october);
    await app.close();
  });

  it('seeds the months paid before as the payroll computes them once closed', async () => {
    const { app, claire, julien } = await serverAt(NOW);
    for (const month of ['2025-01', '2025-06', '2026-03']) {
      // Read before the unlock, because afterwards the month answers 404 and there would be
      // nothing left to compare.
      const seeded = (await claire('GET', `${HUGO}/payrolls/${month}`)).json();
      assert.equal(seeded.status, 'locked', month);
      assert.equal((await claire('POST', `${HUGO}/payrolls/${month}/unlock`)).statusCode, 200, month);
      await closeMonth(claire, julien, HUGO_ID, month);
      const computed = (await claire('POST', `${HUGO}/payrolls/${month}/compute`)).json();
      for (const key of [
        'grossCents',
        'netCents',
        'netPaidCents',
        'keepingAllowanceCents',
        'mealsAllowanceCents',
      ])
        assert.equal(seeded[key], computed[key], `${month} ${key}`);
      // Two missing fields would compare as equal, so this makes sure that the net compared above
      // is a real amount.
      assert.ok((seeded.netCents as number) > 0, month);
    }
    await app.close();
  });

  it('computes November: the sick day of the 5th deducted, the 11th paid as a holiday off', async () => {
    const { app, claire } = await serverAt(NOW);
    const november = (await claire('POST', `${HUGO}/payrolls/2026-11/compute`)).json();
    // With the holiday aside, 20 planned days make 180 hours, so the sick day costs 99,840 × 9 /
    // 180 = 4,992 cents. The half hour of the 10th adds 256 at the ordinary rate, for a gross of
    // 95,104.
    assert.deepEqual((wageLine(november, 'absences') as JsonObject).baseHours, 9);
    // The 10th’s half hour beyond the plan falls in a week the holiday keeps under 45 hours.
    assert.equal(november.grossCents, 99_840 - 4_992 + 256);
    const days = (november.calendar as { weeks: { days: JsonObject[] }[] }).weeks.flatMap(
      (week) => week.days,
    );
    const code = (date: string) => days.find((day) => day.date === date)?.absenceCode;
    // The two absences keep distinct codes because they are paid differently: the sick day is
    // deducted, the holiday is not. For the allowance below, 9 h 30 against 9 h gives 400 × 9.5 /
    // 9 = 422 cents after rounding.
    assert.deepEqual([code('2026-11-05'), code('2026-11-11')], ['MAL', 'JF']);
    // 21 planned days, less the sick day and the holiday; the flat grows pro rata on the 10th's 9 h 30.
    assert.equal(november.keepingAllowanceCents, 18 * 400 + 422);
    assertNetsChain(november);
    await app.close();
  });

  it('prints on the payslip PDF everything a payslip carries', async () => {
    const { app, claire } = await serverAt(NOW);
    const october = (await claire('GET', `${HUGO}/payrolls/2026-10`)).json();
    const pdf = await claire('GET', `/api/me/payslips/${october.id}/pdf`);
    assert.match(String(pdf.headers['content-disposition']), /bulletin-de-salaire-hugo-bernard-2026-10\.pdf/);
    const text = await pdfText(pdf.rawPayload);
    const bulletin = october.bulletin as JsonObject;
    assertRow(text, 'Salaire de base mensualisé', `195,0000 h × 5,1200 € ${shown(99_840)}`);
    for (const section of (bulletin.contributions as JsonObject).sections as { lines: JsonObject[] }[]) {
      for (const line of section.lines) {
        // A side that does not contribute is null and is left out before joining, so no stray
        // separator is expected in the text.
        const amounts = [
          line.employeeAmountCents === null ? null : `salarial ${shown(line.employeeAmountCents)}`,
          line.employerAmountCents === null ? null : `patronal ${shown(line.employerAmountCents)}`,
        ].filter((part) => part !== null);
        assertRow(text, String(line.label), amounts.join(' · '));
        // Shows at least two decimals and more when the rate has them: 0.4 becomes `0,40 %` and
        // 3.535 becomes `3,535 %`. A whole number has no decimal part to split off, so the empty
        // fallback leads to two decimals.
        const rate = (value: number) =>
          `${value.toFixed(Math.max(2, (String(value).split('.')[1] ?? '').length)).replace('.', ',')} %`;
        const rates = [
          `Assiette ${shown(line.baseCents)}`,
          line.employeeRate === null ? null : `taux salarial ${rate(line.employeeRate as number)}`,
          line.employerRate === null ? null : `taux patronal ${rate(line.employerRate as number)}`,
        ].filter((part) => part !== null);
        // The base and rates are searched for anywhere in the text and are not tied to the row of
        // their label, unlike the amounts.
        assert.match(text, new RegExp(escaped(winAnsiText(rates.join(' · ')))), String(line.label));
      }
    }
    const nets = bulletin.nets as JsonObject;
    assertRow(text, 'Net imposable', shown(nets.taxableBaseCents));
    assertRow(text, 'Impôt sur le revenu prélevé à la source (taux 0,00 %)', `- ${shown(0)}`);
    // August's five leave weeks took 29 working days, the Assumption aside.
    assertRow(text, 'Congés payés N-1', 'acquis 30 · pris 29 · solde 1 jours');
    // The new leave year starts in June: five months to October at 2.5 days each make 12.5, while
    // the 30 days of N-1 are twelve such months.
    assertRow(text, 'Congés payés N', 'acquis 12,5 · pris 0 · solde 12,5 jours');
    assertRow(text, 'Nom', 'Julien Bernard');
    assertRow(text, 'Adresse', '12 rue de la Paix, 75002 Paris');
    // The label `Nom` is printed for each party, and the match may be anywhere in the text, so
    // both names can be checked with the same label.
    assertRow(text, 'Nom', 'Claire Martin');
    assertRow(text, 'Adresse', '8 rue des Lilas, 75011 Paris');
    assertRow(text, 'N° de sécurité sociale', '286047511204567');
    assertRow(text, 'N° Pajemploi', '123456789012');
    assertRow(text, 'N° d’agrément', 'AG-75-2019-0042');
    assertRow(text, 'Enfant accueilli', 'Hugo Bernard');
    // The agreement's wording can wrap over several lines, so runs of white space are reduced to
    // one space before the search.
    assert.match(text.replace(/\s+/g, ' '), new RegExp(escaped(winAnsiText(COLLECTIVE_AGREEMENT))));
    await app.close();
  });
});

describe('who may act on a payroll, and what its index sends', () => {
  const NOW = parisTime('2026-12-28T10:00');

  it('keeps computing, generating and invalidating to the childminder', async () => {
    const { app, claire, julien } = await serverAt(NOW);
    // October is locked, a state in which the childminder may unlock it. The 403 therefore comes
    // from the caller's role and not from the state of the month.
    for (const action of ['compute', 'generate', 'unlock']) {
      const refused = await julien('POST', `${HUGO}/payrolls/2026-10/${action}`);
      assert.equal(refused.statusCode, 403, action);
      assert.match(refused.json().message, /assistante maternelle/);
    }
    // Read after the three refusals, to show that the refused unlock changed nothing.
    assert.equal((await julien('GET', `${HUGO}/payrolls/2026-10`)).json().status, 'locked');
    assert.equal((await claire('POST', `${HUGO}/payrolls/2026-11/compute`)).statusCode, 200);
    await app.close();
  });

  it('sends the net salary and the net paid of each payroll as what they are', async () => {
    const { app, claire } = await serverAt(NOW);
    const october = (await claire('GET', `${HUGO}/payrolls/2026-10`)).json();
    // Takes the first entry of the index, which has to be October, the latest month with a payroll
    // at this date.
    const [entry] = (await claire('GET', `${HUGO}/payrolls`)).json().items;
    assert.deepEqual([entry.netCents, entry.netPaidCents], [october.netCents, october.netPaidCents]);
    // The allowances are added to the net and nothing is withheld, so the amount paid is the
    // higher one. Swapping the two fields would fail here.
    assert.ok(entry.netPaidCents > entry.netCents);
    await app.close();
  });
});

describe('one net-to-gross rule for the commitment and the payroll', () => {
  // The full-year case gives 88,746.67, rounded to 88,747 cents gross, and half of it rounds up to
  // 44,374. The 47 weeks entered are still paid over 52. The monthly net of 69,329 is not simply
  // the hours at 4,00 €, which would make 69,333.
  it('prices a commitment as the payroll does: 4,00 € net is 5,12 € gross, a full year over 52 weeks', async () => {
    const { app, claire } = await serverAt(parisTime('2026-12-28T10:00'));
    const created = (
      await claire('POST', '/api/reciprocal-commitments', { child: { alreadyBorn: false } })
    ).json();
    const headers = bearer((await signIn(app, 'nanny')).access_token);
    // Each call patches the same commitment and reads the figures back, so changes add up: the
    // second call sends only the weeks and keeps the 4,00 € and the 40 hours. There, 133.33 h ×
    // 5,12 € rounds to 68,267 cents.
    const figures = async (changes: object) => {
      const url = `/api/reciprocal-commitments/${created.id}`;
      const answer = (await app.inject({ method: 'PATCH', url, headers, payload: changes })).json();
      return [
        answer.hourlyGrossCents,
        answer.monthlyGrossCents,
        answer.monthlyNetCents,
        answer.compensatoryAllowanceCents,
      ];
    };
    // 40 h × 52 / 12 = 173,33 h at 5,12 €; the art. 93 allowance is half the monthly gross.
    assert.deepEqual(
      await figures({ hourlyNetCents: 400, weeklyHours: 40, annualWeeks: 47 }),
      [512, 88_747, 69_329, 44_374],
    );
    // An incomplete year of 40 weeks: 40 h × 40 / 12.
    assert.deepEqual((await figures({ annualWeeks: 40 })).slice(0, 2), [512, 68_267]);
    const hugo = (await claire('GET', `${HUGO}/payrolls/2026-10`)).json();
    // The payroll holds the rate in euros and the commitment in cents, so 5.12 here and 512 above
    // are the same price.
    assert.equal((wageLine(hugo, 'base') as JsonObject).hourlyRate, 5.12);
    await app.close();
  });
});
