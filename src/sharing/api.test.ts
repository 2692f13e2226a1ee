/*
 * Checks the sharing API functions against a fake fetch: what each call sends, and how its answer
 * or failure reaches the caller. Each test installs its own fake and, where the request matters,
 * reads it back from the `sent` list after awaiting the call. The first table covers method,
 * address and body, and the later tests cover list filters, actions without a result, and errors.
 */
import { ApiClientError } from '@/core/api-error';
import { installFakeFetch, setUpSignedInTestClient, TEST_API_URL } from '@/core/testing/fake-fetch';

import {
  approveShareRequest,
  cancelShareRequest,
  claimShareInvite,
  createShareInvite,
  createShareRequest,
  denyShareRequest,
  getCurrentShareCode,
  getShareRequest,
  listShareRequests,
  patchShareCode,
  regenerateShareCode,
  revokeShareRequest,
} from './api';

// Called while the file loads, ahead of the suite, because the functions under test go through the
// signed-in client.
setUpSignedInTestClient();

describe('sharing requests', () => {
  // Each row gives a name, the call, then the expected method, path and body, where undefined
  // means that no body may be sent. The odd ids check the encoding: 'a/b' must become 'a%2Fb', or
  // its slash would start a new path segment, and 'r 1' must become 'r%201'.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['read the own code', getCurrentShareCode, 'GET', '/api/me/share-code', undefined],
    ['regenerate it', regenerateShareCode, 'POST', '/api/me/share-code/regenerate', undefined],
    [
      'pause requests',
      () => patchShareCode(false),
      'PATCH',
      '/api/me/share-code',
      { acceptsRequests: false },
    ],
    [
      'send a request',
      () => createShareRequest({ code: 'RUI-AB2C', purpose: 'contract' }),
      'POST',
      '/api/share-requests',
      { code: 'RUI-AB2C', purpose: 'contract' },
    ],
    [
      'read one request, its id encoded',
      () => getShareRequest('a/b'),
      'GET',
      '/api/share-requests/a%2Fb',
      undefined,
    ],
    ['approve', () => approveShareRequest('r1'), 'POST', '/api/share-requests/r1/approve', undefined],
    ['deny', () => denyShareRequest('r1'), 'POST', '/api/share-requests/r1/deny', undefined],
    ['revoke', () => revokeShareRequest('r1'), 'POST', '/api/share-requests/r1/revoke', undefined],
    [
      'delete a sent request',
      () => cancelShareRequest('r 1'),
      'DELETE',
      '/api/share-requests/r%201',
      undefined,
    ],
    [
      'create an invitation',
      () => createShareInvite({ purpose: 'contract', expectedRole: 'ROLE_EMPLOYER' }),
      'POST',
      '/api/share-invites',
      { purpose: 'contract', expectedRole: 'ROLE_EMPLOYER' },
    ],
    [
      'claim by short code alone',
      () => claimShareInvite({ shortCode: 'K7Q2' }),
      'POST',
      '/api/share-invites/claim',
      { shortCode: 'K7Q2' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // One answer with every documented shape: a request, a share code, an invitation and a claim.
    const { sent } = installFakeFetch(() => ({
      json: {
        id: 'r1',
        status: 'pending',
        code: 'RUI-AB2C',
        acceptsRequests: true,
        shareUrl: 'https://x.test/i/t',
        shortCode: 'K7Q2',
        emailSent: false,
        shareRequestId: 'r1',
      },
    }));
    await call();
    // Exactly one request, so a hidden retry or an extra read would fail the row.
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
    // The body is parsed before comparing, so the order of its keys does not matter; a missing
    // body is kept apart because it cannot be parsed.
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body);
  });

  // The arguments are typed from the function itself, so a changed signature shows up in these
  // rows. An empty filter has to drop the `filter` key altogether instead of sending it without a
  // value.
  it.each<[string, Parameters<typeof listShareRequests>, string]>([
    ['the inbox by default', [], '/api/share-requests?box=inbox'],
    [
      'the sent box awaiting a binding',
      ['sent', 'awaitingBind'],
      '/api/share-requests?box=sent&filter=awaitingBind',
    ],
    ['an empty filter as none', ['sent', ''], '/api/share-requests?box=sent'],
  ])('lists %s', async (_name, args, path) => {
    const { sent } = installFakeFetch(() => ({ json: [] }));
    // An empty list is a valid answer and comes back as an empty array, not as an error.
    await expect(listShareRequests(...args)).resolves.toEqual([]);
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
  });

  // Whatever the server puts in its answer, these actions resolve to undefined, so callers cannot
  // come to depend on its content.
  it.each([
    ['an empty answer', { status: 204 }],
    ['an answer with content', { json: { ok: true } }],
  ])('resolves the actions the same way for %s', async (_name, reply) => {
    // One fake serves both calls below, as its handler ignores which request it gets.
    installFakeFetch(() => reply);
    await expect(approveShareRequest('r1')).resolves.toBeUndefined();
    await expect(cancelShareRequest('r1')).resolves.toBeUndefined();
  });

  it('refuses a list answer that is not a list, and lets server errors through', async () => {
    // The request itself succeeds here; the rejection comes from the shape of the answer, an
    // object where an array is expected.
    installFakeFetch(() => ({ json: { items: [] } }));
    await expect(listShareRequests('sent')).rejects.toBeInstanceOf(ApiClientError);
    installFakeFetch(() => ({ status: 404, json: { message: 'Invitation inconnue.' } }));
    // The server's status and message must arrive unchanged on the error. This call also claims by
    // token, where the table above uses the short code.
    await expect(claimShareInvite({ token: 't' })).rejects.toMatchObject({
      status: 404,
      message: 'Invitation inconnue.',
    });
  });
});
