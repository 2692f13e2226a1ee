import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  openActualPlanningAs,
  pressAlert,
  restAs,
  todayIso,
} from '../actual-planning-steps';
import { byTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;
const CONTRACT_ID = 'ctr-hugo-signed';

type PlanningAnswer = {
  expectedDays: { date: string; hoursSpans: { startsAt: string; endsAt: string }[] }[];
  days: { date: string; status: string; entered: boolean }[];
};

const journey: Journey = {
  name: 'a month with two draft days: all days are sent, the month is validated and leads to its payroll',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const today = todayIso();
    const month = today.slice(0, 7);
    const last = new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate();
    const rest = await restAs(server, 'nanny');
    const planning = await rest<PlanningAnswer>(
      'GET',
      `${HUGO_BASE}?from=${month}-01&to=${month}-${String(last).padStart(2, '0')}`,
    );
    // Every day of the month but the two seeded drafts is sent first.
    const drafts = planning.days.filter((day) => day.status === 'draft' && day.entered && day.date < today);
    assert.equal(drafts.length, 2, 'two past drafts are seeded');
    const kept = new Set(drafts.map((day) => day.date));
    const settled = new Set(planning.days.filter((day) => day.status !== 'draft').map((day) => day.date));
    for (const expected of planning.expectedDays) {
      if (kept.has(expected.date) || settled.has(expected.date)) continue;
      await rest('PUT', `${HUGO_BASE}/days/${expected.date}`, {
        timeSpans: expected.hoursSpans,
        openSince: null,
        meals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
        childAbsence: null,
        kilometers: 0,
      });
      await rest('POST', `${HUGO_BASE}/days/${expected.date}/validate`);
    }

    await openActualPlanningAs(page, webUrl, 'nanny');
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await byTestId(page, ids.mode('month')).click();
    await waitForText(page, '2 journées à valider');
    await screen('actual planning, a month with two days to validate');
    await byTestId(page, ids.validateAll).click();
    await waitForText(page, 'Valider les 2 journées de');
    await pressAlert(page, 'Tout valider');
    await waitForText(page, '2 journées transmises à l’employeur');
    const [sentDays] = await server.requests({
      method: 'POST',
      path: `${HUGO_BASE}/months/${month}/days/validate`,
    });
    assert.equal(sentDays?.status, 200);

    await byTestId(page, ids.validate).click();
    await pressAlert(page, 'Valider');
    await waitForText(page, 'transmis à l’employeur');
    const [validated] = await server.requests({
      method: 'POST',
      path: `${HUGO_BASE}/months/${month}/validate`,
    });
    assert.equal(validated?.status, 200);
    await screen('actual planning, the month sent to the employer');

    await byTestId(page, ids.openPayroll).click();
    await page.waitForURL((url) => url.pathname === `/payroll/${CONTRACT_ID}/${month}`);
    expectNoErrors();
  },
};

export default journey;
