import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { byTestId, waitForTestId, waitForText } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const ids = testIds.contracts;

const journey: Journey = {
  name: 'a hosting of two drafts is deleted with both its contracts',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // Zoé's hosting: a draft and the second parent's draft linked to it.
    const claire = await asClaire(server);
    const first = await claire('POST', '/api/contracts', {
      child: { firstName: 'Zoé', lastName: 'Garnier' },
    });
    const second = await claire('POST', `/api/contracts/${encodeURIComponent(String(first.id))}/linked`);
    const hostingId = String((second.hosting as { id: string }).id);
    assert.equal((first.hosting as { id: string }).id, hostingId, 'both drafts share the hosting');
    // The card keeps the list's order, newest change first, where two drafts made in one millisecond may come
    // either way: the hosting's menu is on the first of them, and they are deleted in that order.
    const listed = (
      (await claire('GET', '/api/contracts')).items as { id: string; hosting?: { id: string } }[]
    )
      .filter((contract) => contract.hosting?.id === hostingId)
      .map((contract) => String(contract.id));
    assert.deepEqual([...listed].sort(), [String(first.id), String(second.id)].sort());

    await openContractsAsClaire(page, webUrl);
    await waitForTestId(page, ids.hostingGroup(hostingId));
    await byTestId(page, ids.actions(hostingId)).click();
    await (await waitForTestId(page, ids.delete(listed[0] ?? ''))).click();
    await waitForTestId(page, testIds.systemAlert.dialog);
    await waitForText(
      page,
      'L’accueil de Zoé Garnier et les contrats qui s’y rattachent seront définitivement perdus.',
    );
    await screen('contracts tab, delete a hosting');
    await byTestId(page, testIds.systemAlert.button(1)).click();

    await waitForText(page, 'L’accueil a bien été supprimé.');
    await byTestId(page, ids.hostingGroup(hostingId)).waitFor({ state: 'detached' });
    const deleted = await server.requests({ method: 'DELETE' });
    assert.deepEqual(
      deleted.map((request) => [request.path, request.status]),
      listed.map((id) => [`/api/contracts/${id}`, 204]),
    );
    expectNoErrors();
  },
};

export default journey;
