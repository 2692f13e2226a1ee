/*
 * Checks that the waiting invitation follows the session when sign-in and sign-out go through the
 * real `AuthProvider`, with only the network faked. `useAuth` drives the logins while the stash is
 * read directly from its module, so the tests cover the link between the two rather than the
 * stash's own rules.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider, useAuth } from '@/core/auth-provider';
import { memorySecureStorageEntries } from '@/core/secure-storage.memory';
import { installFakeFetch, setTestServerUrls, unsignedJwt } from '@/core/testing/fake-fetch';

import { peekShareInvite, stashShareInvite, takeShareInvite } from './share-invite-stash';

const TOKEN_PATH = '/realms/lunavo/protocol/openid-connect/token';

/**
 * The fake server keeps no session. The token answer puts the typed username in the token as its
 * email, and `/api/me` reads that email back from the bearer's payload to look up the account id,
 * so the email passed to `login` alone decides who is signed in. Other paths get an empty 204.
 */
function serve(accounts: Record<string, string>) {
  installFakeFetch((request) => {
    const path = new URL(request.url).pathname;
    if (path === TOKEN_PATH) {
      const email = new URLSearchParams(String(request.body)).get('username') ?? 'ana@example.fr';
      const token = unsignedJwt({ email, email_verified: true, roles: ['ROLE_EMPLOYER'] });
      return { json: { access_token: token, refresh_token: `refresh-${email}`, expires_in: 300 } };
    }
    if (path === '/api/me') {
      const bearer = String(request.headers?.Authorization ?? request.headers?.authorization ?? '');
      const email = JSON.parse(atob(bearer.split('.')[1] ?? 'e30=')).email as string;
      return { json: { id: accounts[email], email, roles: ['ROLE_EMPLOYER'], person: { firstName: 'A' } } };
    }
    return { status: 204 };
  });
}

function renderSession() {
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  return renderHook(() => useAuth(), { wrapper });
}

// The stash lives in module memory and the session in secure storage, so both outlast a test.
// Emptying them lets a test start signed out, with no invitation waiting.
beforeEach(() => {
  setTestServerUrls();
  memorySecureStorageEntries().clear();
  takeShareInvite();
  serve({ 'ana@example.fr': 'acc-ana', 'ben@example.fr': 'acc-ben' });
});

describe('a waiting invitation across sessions', () => {
  it('goes to the account that signs in after the link, and is dropped when it signs out', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    stashShareInvite({ token: 'tok-1' });

    await act(async () => {
      await result.current.login('ana@example.fr', 'secret');
    });
    await waitFor(() => expect(result.current.account?.id).toBe('acc-ana'));
    // Stashed while signed out, the invitation had no owner; the login gives it to acc-ana instead
    // of dropping it.
    expect(peekShareInvite()).toEqual({ token: 'tok-1' });

    await act(async () => {
      await result.current.logout();
    });
    expect(result.current.status).toBe('unauthenticated');
    expect(peekShareInvite()).toBeNull();
  });

  it('is not handed to another account signed in without a sign-out between', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.status).toBe('unauthenticated'));
    await act(async () => {
      await result.current.login('ana@example.fr', 'secret');
    });
    await waitFor(() => expect(result.current.account?.id).toBe('acc-ana'));
    // Opened under acc-ana, the invitation belongs to that account. Ben's login below comes with
    // no logout, so only the change of account id can drop it.
    stashShareInvite({ shortCode: 'AB12CD' });

    await act(async () => {
      await result.current.login('ben@example.fr', 'secret');
    });
    await waitFor(() => expect(result.current.account?.id).toBe('acc-ben'));
    expect(peekShareInvite()).toBeNull();
  });
});
