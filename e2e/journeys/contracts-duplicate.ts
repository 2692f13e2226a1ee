/*
 * Duplicates a signed contract from its hosting card's menu and follows the copy into its own
 * wizard. The request recorded by the server is checked next, then the contracts tab is loaded
 * again to find the new child there.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { byTestId, field, waitForTestId, waitForText } from '../app-steps';
import { openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const ids = testIds.contracts;
const SOURCE_ID = 'ctr-hugo-signed';

const journey: Journey = {
  name: 'a signed contract is duplicated into a new draft for another child',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await openContractsAsClaire(page, webUrl);
    // The menu belongs to the hosting and the action inside it to the contract, so two different
    // ids are needed.
    await byTestId(page, ids.actions('hst-hugo')).click();
    await (await waitForTestId(page, ids.actionDuplicate(SOURCE_ID))).click();
    await waitForTestId(page, ids.duplicateFirstName);

    // Confirming without anything typed only asks for the name.
    await byTestId(page, ids.duplicateConfirm).click();
    await waitForText(page, 'Indiquez le prénom de l’enfant.');
    await field(page, ids.duplicateFirstName).fill('Nina');
    await byTestId(page, ids.duplicateKeepPartiesYes).click();
    await screen('contracts tab, duplicate sheet');
    await byTestId(page, ids.duplicateConfirm).click();

    // The copy's id is not known in advance, so any wizard address will do except the source's.
    await page.waitForURL(
      (url) => /^\/contract\/[^/]+\/wizard$/.test(url.pathname) && !url.pathname.includes(SOURCE_ID),
    );
    // The first recorded request is the one compared. Had the empty confirmation above sent
    // anything, it would come first and its body would not match.
    const [sent] = await server.requests({ method: 'POST', path: `/api/contracts/${SOURCE_ID}/duplicate` });
    assert.deepEqual(sent?.body, { childFirstName: 'Nina', keepParties: true });
    assert.equal(sent?.status, 201);

    // Back on the tab, the copy has a hosting card of its own.
    await page.goto(`${webUrl}/contracts`);
    await waitForTestId(page, ids.section);
    await waitForText(page, 'Nina');
    await screen('contracts tab with the duplicated draft');
    expectNoErrors();
  },
};

export default journey;
