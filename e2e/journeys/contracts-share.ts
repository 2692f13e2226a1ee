/*
 * Shares a contract with its second employer by code, from the badge on its card to the bound
 * identity. The page sends the request, the test approves it in her place through the dev server's
 * control routes, and the open sheet must notice this by itself. The request's id, read from the
 * control route, ties the approval, the button to use and the final binding together.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { byTestId, field, waitForTestId, waitForText } from '../app-steps';
import { openContractsAsClaire, roseAwaitingSignatures } from '../contracts-steps';
import type { Journey } from '../journey';

const ids = testIds.contracts;
const share = testIds.identityShare;

const journey: Journey = {
  name: 'a contract awaiting signature is shared with its second employer by code, once she approves',
  async run({ page, webUrl, server, screen, log, expectNoErrors }) {
    const { id, hostingId } = await roseAwaitingSignatures(server);

    await openContractsAsClaire(page, webUrl);
    // The badge is inside the card, so the card is unfolded first. The card goes by the hosting's
    // id, the badge by the contract's.
    await byTestId(page, ids.expand(hostingId)).click();
    const badge = await waitForTestId(page, ids.sharedBadge(id));
    await waitForText(page, 'À partager');
    await badge.click();

    // Two employers to choose from; the second one's flow starts with the way to reach her.
    await waitForTestId(page, ids.sharePickerSheet);
    await waitForTestId(page, ids.sharePickerChoice('employer1'));
    await screen('contracts tab, share picker');
    await byTestId(page, ids.sharePickerChoice('employer2')).click();
    await (await waitForTestId(page, share.modeRui)).click();
    await field(page, share.ruiInput).fill('SP7K');
    await byTestId(page, share.ruiSubmit).click();

    let requests = await server.requests({ method: 'POST', path: '/api/share-requests' });
    // Clicking does not wait for the request to be sent, so the log is read up to 50 times, 100 ms
    // apart, about 5 s in all. If nothing comes, request is undefined and the comparison below
    // fails.
    for (let tries = 0; requests.length === 0 && tries < 50; tries += 1) {
      await page.waitForTimeout(100);
      requests = await server.requests({ method: 'POST', path: '/api/share-requests' });
    }
    const [request] = requests;
    // The request log hides codes.
    assert.deepEqual(request?.body, {
      code: '[redacted]',
      purpose: 'contract',
      targetType: 'contract',
      targetId: id,
      slot: 'employer2',
    });
    // The control route lists the stored requests, and the last one is taken as the one just made.
    const stored = (await (await fetch(`${server.url}/__control/share-requests`)).json()) as { id: string }[];
    const requestId = stored.at(-1)?.id ?? '';

    // Sophie approves on her side; the watching sheet sees it within its five-second poll.
    const approved = await fetch(
      `${server.url}/__control/share-requests/${encodeURIComponent(requestId)}/approve`,
      { method: 'POST' },
    );
    assert.equal(approved.status, 200);
    // 15 s leave room for three of the sheet's five-second polls.
    const use = await waitForTestId(page, share.sentUse(requestId), 15_000);
    await screen('contracts tab, share request approved');
    await use.click();

    await waitForText(page, 'Identité récupérée.');
    await byTestId(page, ids.sharePickerSheet).waitFor({ state: 'detached' });
    const [bound] = await server.requests({
      method: 'POST',
      path: `/api/contracts/${id}/bind-share-request`,
    });
    assert.deepEqual(bound?.body, { shareRequestId: requestId, slot: 'employer2' });
    log('the contract reloads shared');
    // The card is folded again after the reload, so it has to be opened once more before its badge
    // can be read.
    await byTestId(page, ids.expand(hostingId)).click();
    await waitForText(page, 'Partagé');
    expectNoErrors();
  },
};

export default journey;
