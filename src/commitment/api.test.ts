/*
 * Checks the requests the commitment functions send, using a fake fetch that records them and a
 * signed-in test client. A table covers the method, address and body of the JSON calls, and a
 * separate test covers the PDF download, where the returned bytes and the Accept header matter.
 */
import { installFakeFetch, setUpSignedInTestClient, TEST_API_URL } from '@/core/testing/fake-fetch';

import {
  bindReciprocalCommitmentShareRequest,
  deleteReciprocalCommitmentDraft,
  downloadReciprocalCommitmentDocumentVersionPdf,
  duplicateReciprocalCommitment,
  getReciprocalCommitmentDocumentVersionDraft,
  listOwnedGeneratedDocuments,
  listReciprocalCommitments,
  updateReciprocalCommitmentDraft,
  validateReciprocalCommitmentDocumentVersion,
} from './api';

setUpSignedInTestClient();

describe('commitment requests', () => {
  // Each row holds a name, the call, the method, the path and the expected body. Calls with
  // arguments are wrapped in a function so that nothing is sent before the fake is installed. The
  // id m/1 must arrive as m%2F1, since a bare slash would split it into two path segments.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['list', listReciprocalCommitments, 'GET', '/api/reciprocal-commitments', undefined],
    [
      'list owned documents',
      listOwnedGeneratedDocuments,
      'GET',
      '/api/reciprocal-commitments/documents',
      undefined,
    ],
    [
      'patch',
      () => updateReciprocalCommitmentDraft('m1', { weeklyHours: 40 }),
      'PATCH',
      '/api/reciprocal-commitments/m1',
      { weeklyHours: 40 },
    ],
    [
      'duplicate with an empty body',
      () => duplicateReciprocalCommitment('m1'),
      'POST',
      '/api/reciprocal-commitments/m1/duplicate',
      {},
    ],
    [
      'delete',
      () => deleteReciprocalCommitmentDraft('m/1'),
      'DELETE',
      '/api/reciprocal-commitments/m%2F1',
      undefined,
    ],
    [
      'bind a shared identity',
      () => bindReciprocalCommitmentShareRequest('m1', 'r1', 'employer'),
      'POST',
      '/api/reciprocal-commitments/m1/bind-share-request',
      { shareRequestId: 'r1', slot: 'employer' },
    ],
    [
      'read a version’s draft',
      () => getReciprocalCommitmentDocumentVersionDraft('m1', 'd1'),
      'GET',
      '/api/reciprocal-commitments/m1/document-versions/d1/draft',
      undefined,
    ],
    [
      'validate a version',
      () => validateReciprocalCommitmentDocumentVersion('m1', 'd1'),
      'POST',
      '/api/reciprocal-commitments/m1/document-versions/d1/validate',
      {},
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // The same reply serves every row, so it carries fields of several kinds of answer; only the
    // request is asserted.
    const { sent } = installFakeFetch(() => ({
      json: { id: 'm2', status: 'draft', documentId: 'd2', items: [], draft: {} },
    }));
    await call();
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
    // A missing body stays undefined instead of being parsed, which keeps a request without a body
    // distinct from one that sends an empty object. Parsing the rest makes the order of the keys
    // irrelevant.
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body);
  });

  it('downloads a version’s PDF as bytes', async () => {
    const { sent } = installFakeFetch(() => ({
      bytes: new Uint8Array([37, 80, 68, 70]),
      headers: { 'Content-Type': 'application/pdf' },
    }));
    // The bytes must come back unchanged, not parsed as JSON or decoded as text.
    await expect(downloadReciprocalCommitmentDocumentVersionPdf('m1', 'd1')).resolves.toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
    // The header lists two image types beside PDF, so the whole string is compared, order
    // included.
    expect(sent[0].headers.Accept).toBe('application/pdf, image/jpeg, image/png');
  });
});
