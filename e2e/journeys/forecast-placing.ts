import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForPath, waitForTestId } from '../app-steps';
import { openContractsAsClaire } from '../contracts-steps';
import { receivedRequests, waitForScreenText } from '../forecast-steps';
import type { Journey } from '../journey';

const ids = testIds.planningPreview;
const WEEKS_PATH = '/api/hostings/hst-hugo/forecast-planning/weeks';

const journey: Journey = {
  name: 'the childminder places a week of Hugo’s forecast as paid leave; a failed save puts the week back and says so',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The contracts tab's forecast entry opens the real forecast of the hosting.
    await openContractsAsClaire(page, webUrl);
    await byTestId(page, testIds.contracts.actions('hst-hugo')).click();
    await (await waitForTestId(page, testIds.contracts.actionForecastPlanning('ctr-hugo-signed'))).click();
    const opened = await waitForPath(page, '/planning-preview', { hostingId: 'hst-hugo' });
    // Hugo has one contract, no other parent's weeks to hide: the link names no visibility.
    assert.equal(opened.searchParams.get('visibility'), null);
    await waitForTestId(page, ids.week(30), BOOT_TIMEOUT_MS);
    await waitForScreenText(page, ids.screen, 'Hugo Bernard · 06/01 - 05/01');
    await screen('Hugo’s forecast');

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
    await screen('Hugo’s forecast, a save failed');
    expectNoErrors();
  },
};

export default journey;
