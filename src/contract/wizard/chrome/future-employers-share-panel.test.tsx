/*
 * Runs the future-employers sheet with its real share panel against a faked server, from the list
 * of sent share requests to the creation of a new one. The fake answers by method and path, and
 * the requests it recorded are read back to check what was posted. Draft, sheet and approved
 * request share one saved id, which ties the approved identity to this contract.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/contract-fixtures';
import { installFakeFetch, setUpSignedInTestClient } from '@/core/testing/fake-fetch';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { linkedEmployer } from '@/messaging/testing/step-thread-fixtures';
import type { ShareRequest } from '@/sharing/share-records';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { renderFutureEmployersSharePanel } from './future-employers-share-panel';
import { FutureEmployersSheet } from './future-employers-sheet';

// Jest hoists this call above the imports, so the factory has to load the mock through
// requireActual instead of using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
setUpSignedInTestClient();
beforeEach(() => setMockAuth(signedInState()));

/**
 * The same id stands in the draft, the sheet's target and the approved request; with another one,
 * that request would not be addressed to this contract.
 */
const SAVED_ID = '3f2b8c1e-9a4d-4c2b-8e1f-0a1b2c3d4e5f';
const ids = testIds.identityShare;

/** An approved identity, sent for this contract, of the employer already named on the first slot. */
const julieApproved: ShareRequest = {
  id: 'r-julie',
  status: 'approved',
  purpose: 'contract',
  targetType: 'contract',
  targetId: SAVED_ID,
  slot: 'employer1',
  code: 'RUI-JB4N',
  createdAt: '2026-06-04T08:05:00Z',
  snapshot: {
    role: 'ROLE_EMPLOYER',
    accountId: 'acc-julie',
    person: { firstName: 'Julie', lastName: 'Durand' },
  },
} as ShareRequest;

function shareServer() {
  const fake = installFakeFetch((request) => {
    // Drops scheme and host, so that the routes match on the path whatever base URL the client
    // uses.
    const path = request.url.replace(/^https?:\/\/[^/]+/, '');
    if (request.method === 'GET' && path.startsWith('/api/share-requests?box=sent'))
      return { json: [julieApproved] };
    if (request.method === 'POST' && path === '/api/share-requests') {
      return { status: 201, json: { id: 'r-new', status: 'pending', createdAt: '2026-06-05T09:00:00Z' } };
    }
    return { status: 404, json: { message: 'Inconnu.' } };
  });
  return {
    // Filters the recorded requests anew at each call, keeping the POSTs that create a share and
    // parsing their bodies.
    created: () =>
      fake.sent
        .filter((request) => request.method === 'POST' && request.url.endsWith('/api/share-requests'))
        .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>),
  };
}

function Sheet({ contract }: { contract: Contract }) {
  return (
    <FutureEmployersSheet
      visible
      contract={contract}
      targetId={SAVED_ID}
      title="Futurs employeurs"
      message="Pour converser, le futur employeur doit partager sa RUI."
      secondHint="Deuxième employeur, s’il y en a un."
      employer1Label="1er employeur"
      employer2Label="2e employeur"
      counterpartLabel="Employeur du second contrat"
      cancelLabel="Annuler"
      accentColor="#0BD6F4"
      alternating={false}
      onBound={jest.fn()}
      onClose={jest.fn()}
      renderSharePanel={renderFutureEmployersSharePanel}
    />
  );
}

describe('the future-employers sheet’s share panel', () => {
  it('asks for the selected slot and marks the first employer’s identity as taken there', async () => {
    const server = shareServer();
    const contract = draftContract({
      id: SAVED_ID,
      employer1: { ...linkedEmployer('Julie'), accountId: null },
    });
    const { user } = renderWithProviders(<Sheet contract={contract} />);
    // The code appears once the sent list has loaded; before that, the absence checked next would
    // prove nothing.
    expect(await screen.findByText('RUI-JB4N')).toBeOnTheScreen();
    expect(screen.queryByText(/Déjà 1er employeur/)).toBeNull();

    await user.press(screen.getByRole('button', { name: '2e employeur' }));
    expect(await screen.findByText(/Déjà 1er employeur/)).toBeOnTheScreen();

    // Four characters are typed and RUI-SP7K is expected in the body: the prefix is added on the
    // way to the server.
    await user.type(screen.getByTestId(ids.ruiInput), 'SP7K');
    await user.press(screen.getByTestId(ids.ruiSubmit));
    await waitFor(() => expect(server.created()).toHaveLength(1));
    expect(server.created()[0]).toEqual(
      expect.objectContaining({
        code: 'RUI-SP7K',
        purpose: 'contract',
        targetType: 'contract',
        targetId: SAVED_ID,
        slot: 'employer2',
      }),
    );
  });
});
