import assert from 'node:assert/strict';

import { DEMO_COMMITMENT_ID } from '../../devserver/share-seed';
import { testIds } from '../../src/i18n/test-ids';
import { byTestId, waitForTestId, waitForText } from '../app-steps';
import { openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const ids = testIds.contracts;

const journey: Journey = {
  name: 'the contracts tab lists the children’s contracts, the commitment paired with its contract',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await openContractsAsClaire(page, webUrl);

    // Léa's draft and the commitment started from it stand as one stack, the commitment in front.
    await waitForTestId(page, ids.linkedPair('ctr-lea-draft'));
    await waitForText(page, 'Voir le contrat');
    await byTestId(page, ids.hostingGroup('hst-hugo')).waitFor({ state: 'visible' });
    const cards = await page
      .locator('[data-testid^="contracts-hosting-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.ok(cards.includes(ids.hostingGroup('hst-hugo')), 'Hugo’s contract has its hosting card');
    assert.ok(!cards.includes(ids.hostingGroup('hst-lea')), 'Léa’s contract is in the stack, not in a card');
    await screen('contracts tab');

    // The card's names are drawn in the kit's face, not the browser's fallback.
    const fonts = await byTestId(page, ids.hostingGroup('hst-hugo'))
      .getByText(/Hugo|Bernard/)
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).fontFamily));
    assert.ok(fonts.length > 0, 'Hugo’s card shows his name');
    for (const font of fonts) assert.match(font, /^"?Inter/, `the name is drawn in Inter, not ${font}`);

    // The stack opens its details, and swaps to show the contract.
    await byTestId(page, ids.linkedPairExpand('ctr-lea-draft')).click();
    await waitForTestId(page, testIds.reciprocalCommitment.item(DEMO_COMMITMENT_ID));
    await byTestId(page, ids.linkedPairSwitch('ctr-lea-draft')).click();
    await waitForText(page, 'Voir l’engagement');

    // Hugo's signed contract: the card opens on its row, signed.
    await byTestId(page, ids.expand('hst-hugo')).click();
    await waitForTestId(page, ids.item('ctr-hugo-signed'));
    await screen('contracts tab, a hosting card opened');
    expectNoErrors();
  },
};

export default journey;
