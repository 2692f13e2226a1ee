import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForPath, waitForTestId } from '../app-steps';
import { openContractsAsClaire } from '../contracts-steps';
import { receivedRequests, waitForScreenText } from '../forecast-steps';
import type { Journey } from '../journey';

const ids = testIds.planningPreview;
const WEEKS_PATH = '/api/hostings/hst-hugo/forecast-planning/weeks';

const journey: Journey = {
  name: 'the childminder’s forecast opens on Hugo’s current contract year and places a week in it; the first year opens from its chip, where a failed save puts the week back and says so',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The contracts tab's forecast entry opens the real forecast of the hosting.
    await openContractsAsClaire(page, webUrl);
    await byTestId(page, testIds.contracts.actions('hst-hugo')).click();
    await (await waitForTestId(page, testIds.contracts.actionForecastPlanning('ctr-hugo-signed'))).click();
    const opened = await waitForPath(page, '/planning-preview', { hostingId: 'hst-hugo' });
    // Every forecast link carries the contract's visibility, "shared" unless the childminder chose otherwise.
    assert.equal(opened.searchParams.get('visibility'), 'shared');

    // Hugo's contract began on 06/01/2025: today lies in its second year, which the server serves.
    const current = await waitForTestId(page, ids.yearCurrent, BOOT_TIMEOUT_MS);
    assert.equal((await current.innerText()).trim(), 'Année 2');
    assert.equal(
      await byTestId(page, ids.yearNext).getAttribute('aria-label'),
      'Année 3, Pas encore ouverte',
    );
    await waitForTestId(page, ids.year(1));
    await waitForTestId(page, ids.week(40));
    await waitForScreenText(page, ids.screen, 'Hugo Bernard · 06/01 - 05/01');
    await screen('Hugo’s forecast, his second contract year');

    // A week of this year cleared, then placed on the school rhythm: each save names year 2.
    await byTestId(page, ids.weekClear(40)).click();
    const cleared = await receivedRequests(page, server, { method: 'PUT', path: `${WEEKS_PATH}/40` });
    assert.deepEqual(cleared[0]?.body, { kind: 'unallocated', year: 2 });
    assert.equal(cleared[0]?.status, 200);
    await byTestId(page, ids.weekType(40)).click();
    await (await waitForTestId(page, ids.option('school'))).click();
    const placed = () => server.requests({ method: 'PUT', path: `${WEEKS_PATH}/40` });
    for (let tries = 0; tries < 50 && (await placed()).length < 2; tries += 1) await page.waitForTimeout(100);
    const [, school] = await placed();
    assert.deepEqual(school?.body, { kind: 'work', rhythmId: 'school', year: 2 });
    assert.equal(school?.status, 200);
    assert.notEqual(
      await byTestId(page, ids.weekType(40)).getAttribute('aria-label'),
      'Semaine non affectée',
    );

    // The first year opens from its chip, its weeks still to place.
    await byTestId(page, ids.year(1)).click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === 'Année 1',
      ids.yearCurrent,
    );
    await waitForTestId(page, ids.week(30));
    await byTestId(page, ids.weekType(30)).click();
    await (await waitForTestId(page, ids.option('nannyVacation'))).click();
    assert.equal(await byTestId(page, ids.weekType(30)).getAttribute('aria-label'), 'Congés payés');
    const sent = await receivedRequests(page, server, { method: 'PUT', path: `${WEEKS_PATH}/30` });
    assert.deepEqual(sent[0]?.body, { kind: 'nannyVacation', year: 1 });
    assert.equal(sent[0]?.status, 200);

    // The next save fails on the server: the week shows its former state again, with the error line.
    await server.plantFault({
      method: 'PUT',
      pathPrefix: WEEKS_PATH,
      status: 500,
      body: { message: 'boom' },
      times: 1,
    });
    await byTestId(page, ids.weekType(31)).click();
    await (await waitForTestId(page, ids.option('nannyVacation'))).click();
    const line = await waitForTestId(page, ids.saveError);
    assert.equal(await line.innerText(), 'Une erreur est survenue. Réessayez plus tard.');
    assert.equal(await byTestId(page, ids.weekType(31)).getAttribute('aria-label'), 'Semaine non affectée');
    assert.equal(await byTestId(page, ids.weekType(30)).getAttribute('aria-label'), 'Congés payés');
    await screen('Hugo’s first year, a save failed');
    expectNoErrors();
  },
};

export default journey;
