/*
 * Checks that the end of a month follows the calendar of Paris. The childminder's December days
 * are validated through the API while the server stands in the last evening. Both clocks then move
 * past midnight, and she validates the month itself from the app, one month back from January.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  moveServerClock,
  pressAlert,
  restAs,
  showMonthsBack,
  signInToPlanning,
} from '../actual-planning-steps';
import { byTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

// Thursday 31 December 2026 at 19:00 in Paris, Hugo's last day of the year over; then 00:30 on 1 January.
const LAST_EVENING = '2026-12-31T19:00:00+01:00';
/**
 * In UTC this is 23:30 on 31 December, still inside the month, so a check made on the UTC date
 * would find December unfinished.
 */
const AFTER_MIDNIGHT = '2027-01-01T00:30:00+01:00';

const journey: Journey = {
  id: 'actual-planning-month-after-midnight',
  name: 'the childminder validates December at 00:30 on 1 January in Paris',
  timeZone: 'Europe/Paris',
  clockStartsAt: LAST_EVENING,
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const rest = await restAs(server, 'nanny');
    await rest('POST', `${HUGO_BASE}/months/2026-12/days/validate`);
    await moveServerClock(server, new Date(AFTER_MIDNIGHT).toISOString());
    // Installed before signing in, so the app loads with January as its current month.
    await page.clock.install({ time: new Date(AFTER_MIDNIGHT) });

    await signInToPlanning(page, webUrl, 'nanny');
    await showMonthsBack(page, 1);
    await screen('actual planning, December over just after midnight');
    await byTestId(page, ids.validate).click();
    await pressAlert(page, 'Valider');
    await waitForText(page, 'transmis à l’employeur');
    const [validated] = await server.requests({
      method: 'POST',
      path: `${HUGO_BASE}/months/2026-12/validate`,
    });
    assert.equal(validated?.status, 200, 'the server takes December at 00:30 in Paris');
    await screen('actual planning, December sent to the employer at 00:30');
    expectNoErrors();
  },
};

export default journey;
