import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PDFDocument } from 'pdf-lib';

import type { JsonObject } from './json';
import { computeMonthPayroll, MAJORATION_THRESHOLD_MINUTES } from './payroll-compute';
import type { PayrollSourceDay } from './payroll-days';
import { buildPdfDocument, winAnsiText } from './pdf';
import { bearer, manualClock, signIn, startTestServer } from './test-helpers';

const NONE = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;
const LUNCH = { ...NONE, lunch: 'nanny' } as const;
const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });

const contract: JsonObject = {
  id: 'ctr-small',
  startDate: '2026-01-05',
  remuneration: { netHourlyCents: 500, maintenanceAllowance: { dailyCents: 400 } },
  employer1: { person: { firstName: 'Julien', lastName: 'Bernard' } },
  schedule: {
    weeks: [{ name: 'A', days: [{ isoWeekDay: 1, hoursSpans: [span('08:00', '17:00')], meals: LUNCH }] }],
  },
};

const recorded = (date: string, fields: Partial<PayrollSourceDay>): PayrollSourceDay => ({
  date,
  plannedSpans: [span('08:00', '17:00')],
  actualSpans: [span('08:00', '17:00')],
  plannedMeals: LUNCH,
  actualMeals: LUNCH,
  childAbsence: null,
  nannyAbsence: null,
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
  const payroll = computeMonthPayroll({
    contract,
    month: '2026-02',
    days,
    employee: { firstName: 'Claire', lastName: 'Martin' },
  });
  const bulletin = payroll.bulletin as JsonObject;

  it('counts planned, worked and extra hours, absences and allowances from the days', () => {
    assert.equal(payroll.plannedMinutes, 4 * 540);
    assert.equal(payroll.actualMinutes, 600 + 540 + 540);
    assert.equal(payroll.hoursBeyondPlannedMinutes, 60);
    assert.equal(payroll.complementaryMinutes, 60);
    assert.equal(payroll.majoredMinutes, 0);
    assert.equal(payroll.keepingAllowanceCents, 3 * 400);
    assert.equal(payroll.mealsAllowanceCents, 2 * 400);
    assert.equal(payroll.kilometersCents, 450);
  });

  it('pays the hours kept after the deducted absence, and nets out the contributions', () => {
    const wages = (bulletin.wages as { lines: JsonObject[] }).lines;
    const base = wages.find((line) => line.key === 'base') as JsonObject;
    assert.equal(base.baseHours, 27);
    assert.equal(wages.find((line) => line.key === 'gross')?.amountCents, payroll.grossCents);
    const gross = payroll.grossCents as number;
    const net = payroll.netCents as number;
    // 28 paid hours at 5 € net, within rounding.
    assert.ok(Math.abs(net - 28 * 500) < 200, `net ${net}`);
    assert.ok(gross > net);
    const nets = bulletin.nets as JsonObject;
    assert.equal(nets.netPaidCents, net + 1200 + 800 + 450);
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
    assert.equal(calendar.weeks[0].days.length, 1);
    assert.equal(calendar.weeks[4].days.length, 6);
    const sick = calendar.weeks[2].days[0];
    assert.equal(sick.absenceCode, 'MAL');
    assert.equal(sick.absenceMinutes, 540);
    assert.equal(calendar.totals.hoursBeyondPlannedMinutes, 60);
  });

  it('majors the extra hours of a week beyond 45 hours', () => {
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
    assert.equal(heavy.hoursBeyondPlannedMinutes, 5 * 120);
    assert.equal(heavy.majoredMinutes, 5 * 660 - MAJORATION_THRESHOLD_MINUTES);
    assert.equal(heavy.complementaryMinutes, 600 - (heavy.majoredMinutes as number));
  });
});

describe('the PDF helper', () => {
  it('writes a real PDF that a reader opens, with text outside WinAnsi replaced', async () => {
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
    assert.equal(winAnsiText('a\u202fb ✓'), 'a b ?');
  });
});

async function signedInServer() {
  const clock = manualClock(Date.UTC(2026, 11, 28, 9, 0, 0));
  const app = await startTestServer({ now: clock.now });
  const { access_token } = await signIn(app, 'nanny');
  const call = (method: 'GET' | 'POST', url: string) =>
    app.inject({ method, url, headers: bearer(access_token) });
  return { app, call };
}

describe('the payroll endpoints', () => {
  const ROOT = '/api/contracts/ctr-hugo-signed/payrolls';

  it('seeds the month before last as a generated payslip, and leaves last month without payroll', async () => {
    const { call } = await signedInServer();
    const index = (await call('GET', ROOT)).json();
    assert.deepEqual(
      index.items.map((item: JsonObject) => [item.month, item.status]),
      [['2026-10', 'locked']],
    );
    assert.equal((await call('GET', `${ROOT}/2026-11`)).statusCode, 404);
    const payslips = (await call('GET', '/api/me/payslips')).json();
    assert.equal(payslips.items.length, 1);
    assert.equal(payslips.items[0].period, '2026-10');
  });

  it('computes, locks on generation, refuses to compute a locked month, and unlocks', async () => {
    const { call } = await signedInServer();
    assert.equal((await call('POST', `${ROOT}/2026-11/generate`)).statusCode, 409);
    const computed = (await call('POST', `${ROOT}/2026-11/compute`)).json();
    assert.equal(computed.status, 'computed');
    assert.equal(computed.documentId, null);
    assert.ok(computed.grossCents > computed.netCents && computed.netCents > 0);
    const generated = (await call('POST', `${ROOT}/2026-11/generate`)).json();
    assert.equal(generated.status, 'locked');
    assert.equal(typeof generated.documentId, 'string');
    assert.equal((await call('POST', `${ROOT}/2026-11/compute`)).statusCode, 409);

    const pdf = await call('GET', `/api/me/payslips/${generated.id}/pdf`);
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    assert.match(String(pdf.headers['content-disposition']), /bulletin-de-salaire-2026-11\.pdf/);
    assert.equal(pdf.rawPayload.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.equal((await PDFDocument.load(pdf.rawPayload)).getTitle(), 'Bulletin de salaire — Novembre 2026');

    const unlocked = (await call('POST', `${ROOT}/2026-11/unlock`)).json();
    assert.equal(unlocked.status, 'draft');
    assert.equal((await call('GET', `${ROOT}/2026-11`)).statusCode, 404);
    assert.equal((await call('GET', `/api/me/payslips/${generated.id}/pdf`)).statusCode, 404);
  });

  it('refuses another person’s contract, a draft contract and a month that is not YYYY-MM', async () => {
    const { app, call } = await signedInServer();
    assert.equal((await call('GET', '/api/contracts/ctr-lea-draft/payrolls')).statusCode, 409);
    assert.equal((await call('GET', `${ROOT}/2026-13`)).statusCode, 400);
    const { access_token } = await signIn(app, 'newEmployer');
    const stranger = await app.inject({ method: 'GET', url: ROOT, headers: bearer(access_token) });
    assert.equal(stranger.statusCode, 404);
    const theirs = await app.inject({
      method: 'GET',
      url: '/api/me/payslips',
      headers: bearer(access_token),
    });
    assert.deepEqual(theirs.json(), { items: [] });
    assert.equal((await app.inject({ method: 'GET', url: ROOT })).statusCode, 401);
  });

  it('shows the employer of the contract the same payslips', async () => {
    const { app } = await signedInServer();
    const { access_token } = await signIn(app, 'employer');
    const answer = await app.inject({
      method: 'GET',
      url: '/api/me/payslips',
      headers: bearer(access_token),
    });
    assert.equal(answer.json().items.length, 1);
  });
});

describe('the payroll over daily care', () => {
  const ROOT = '/api/contracts/ctr-hugo-signed/payrolls';
  const MONTHS = '/api/contracts/ctr-hugo-signed/actual-planning/months';

  it('computes last month from its recorded days, absence and extra time included', async () => {
    const { call } = await signedInServer();
    const payroll = (await call('POST', `${ROOT}/2026-11/compute`)).json();
    const days = payroll.calendar.weeks.flatMap((week: { days: JsonObject[] }) => week.days);
    assert.ok(days.some((day: JsonObject) => day.absenceCode === 'MAL' && day.actualMinutes === 0));
    assert.ok(payroll.hoursBeyondPlannedMinutes > 0);
    assert.ok(payroll.actualMinutes < payroll.plannedMinutes);
  });

  it('locks the month’s care days while its payroll is computed, and frees them when it is unlocked', async () => {
    const { call } = await signedInServer();
    assert.equal((await call('GET', `${MONTHS}/2026-10`)).json().payrollComputed, true);
    assert.equal((await call('GET', `${MONTHS}/2026-11`)).json().payrollComputed, false);
    await call('POST', `${ROOT}/2026-11/compute`);
    assert.equal((await call('GET', `${MONTHS}/2026-11`)).json().payrollComputed, true);
    await call('POST', `${ROOT}/2026-11/unlock`);
    assert.equal((await call('GET', `${MONTHS}/2026-11`)).json().payrollComputed, false);
  });
});
