/*
 * Checks two separate states of the app's frame in one signed-in session. Unknown addresses must
 * show the app's own not-found page and lead back home, and the contract wizard's Next button must
 * announce itself as disabled until a first name is typed.
 */
import assert from 'node:assert/strict';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { byTestId, waitForPath, waitForTestId, waitForText } from '../app-steps';
import { openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const journey: Journey = {
  name: 'unknown paths answer with the app’s own page, and a dimmed Next is announced as disabled',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await openContractsAsClaire(page, webUrl);

    // One made-up path and one that the router could answer with its own route list; both must
    // give the same page.
    for (const path of ['/nowhere/at/all', '/_sitemap']) {
      await page.goto(`${webUrl}${path}`);
      await waitForTestId(page, testIds.appRoot.notFound);
      await waitForText(page, fr.common.notFoundTitle);
      // Counted after the two waits above, since a count on a page still loading would be zero in
      // any case.
      assert.equal(await page.getByText(/sitemap|unmatched route/i).count(), 0, `${path} lists no routes`);
    }
    await screen('not-found page');
    await byTestId(page, testIds.appRoot.notFoundHome).click();
    await waitForPath(page, '/');

    await page.goto(`${webUrl}/contracts`);
    await byTestId(page, testIds.contracts.createFab).click();
    await (await waitForTestId(page, testIds.contracts.createCta)).click();
    await waitForPath(page, '/contract/new/wizard');
    await (await waitForTestId(page, testIds.contractWizard.creationIntroStart)).click();
    const next = page.getByRole('button', { name: fr.contractWizard.next, exact: true });
    await next.waitFor({ state: 'visible' });
    assert.equal(await next.getAttribute('aria-disabled'), 'true', 'the dimmed Next says it is disabled');
    await page.getByPlaceholder(fr.contractWizard.hostedChild.firstNamePlaceholder).fill('Léa');
    // Polls because the button changes after the field does. A missing aria-disabled counts as
    // enabled, so either that or 'false' ends the wait.
    await page.waitForFunction(
      (label) =>
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (element) =>
            element.getAttribute('aria-label') === label && element.getAttribute('aria-disabled') !== 'true',
        ),
      fr.contractWizard.next,
    );
    expectNoErrors();
  },
};

export default journey;
