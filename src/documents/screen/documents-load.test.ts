/*
 * Checks how the documents screen loads its lists from several sources and how the reducer takes
 * in the result. Fake sources replace the API, and each test overrides only those it wants to
 * fail. The failure tests load twice, first with success and then with errors, because what
 * matters is that the earlier state survives the second load.
 */
import { ApiClientError } from '@/core/api-error';

import { type DocumentSources, loadDocumentSources } from './documents-load';
import { documentsReducer, initialDocumentsState } from './documents-state';

/**
 * Varies only in id, creation date and status, the fields the filter and the sort are tested on.
 */
const finalDoc = (documentId: string, createdAt: string, status = 'final') => ({
  documentId,
  type: 'employment_contract',
  sourceType: 'employment_contract',
  sourceId: 'c1',
  status,
  validatedAt: null,
  createdAt,
});

const piece = {
  id: 'p1',
  type: 'bank_details',
  status: 'provided',
  watermarked: false,
  versionCount: 1,
  expiresAt: null,
  sharedCount: 0,
};

/**
 * Every source answers by default; an override replaces a single one.
 */
function sources(overrides: Partial<DocumentSources> = {}): DocumentSources {
  return {
    listCommitmentDocuments: async () => ({ items: [] }),
    // Listed oldest first with a candidate in between, and the candidate is the most recent, so
    // neither the filter nor the sort can pass by luck.
    listContractDocuments: async () => ({
      items: [
        finalDoc('old', '2025-01-01'),
        finalDoc('draft', '2026-02-01', 'candidate'),
        finalDoc('new', '2026-01-01'),
      ],
    }),
    listContracts: async () => ({ items: [] }),
    listCommitments: async () => ({ items: [] }),
    listPayslips: async () => ({ items: [] }),
    listPieces: async () => ({ items: [piece] }),
    ...overrides,
  };
}

/**
 * Kept as one object so that a test can check by identity which error was reported.
 */
const refused = new ApiClientError({ message: 'Service des bulletins indisponible.', status: 404 });

describe('loading the documents screen', () => {
  it('keeps final documents only, newest first', async () => {
    const load = await loadDocumentSources(sources());
    expect(load.generated?.map((item) => item.documentId)).toEqual(['new', 'old']);
    expect(load.failure).toBeNull();
  });

  it('keeps the lists of the sources that answered when one fails, with the failure for one toast', async () => {
    // The first load fills the state that the failing one must not wipe.
    const first = documentsReducer(initialDocumentsState, {
      type: 'loadSettled',
      load: await loadDocumentSources(sources()),
    });
    const load = await loadDocumentSources(
      sources({
        listPayslips: async () => Promise.reject(refused),
        listPieces: async () => Promise.reject(new Error('offline')),
      }),
    );
    // Two sources fail but a single failure is reported: here the API error, not the plain offline
    // one.
    expect(load.failure).toBe(refused);
    const next = documentsReducer(first, { type: 'loadSettled', load });
    // The document sources answered again, so these come from the second load, while the pieces
    // below are those of the first.
    expect(next.generated.map((item) => item.documentId)).toEqual(['new', 'old']);
    expect(next.pieces).toEqual([piece]);
  });

  it('keeps the earlier generated documents when both of their sources fail', async () => {
    const first = documentsReducer(initialDocumentsState, {
      type: 'loadSettled',
      load: await loadDocumentSources(sources()),
    });
    const load = await loadDocumentSources(
      sources({
        listCommitmentDocuments: async () => Promise.reject(refused),
        listContractDocuments: async () => Promise.reject(new Error('offline')),
      }),
    );
    // Null means that no source of generated documents answered, which differs from an empty list;
    // the reducer then keeps what it had.
    expect(load.generated).toBeNull();
    expect(documentsReducer(first, { type: 'loadSettled', load }).generated).toHaveLength(2);
  });

  it('acts once on a piece type of the route', () => {
    const opened = documentsReducer(initialDocumentsState, {
      type: 'pieceTypeParam',
      pieceType: 'medical_certificate',
    });
    // The route's type both selects the tab and opens the upload with that type preset.
    expect(opened).toMatchObject({
      tab: 'personnels',
      upload: { open: true, preset: 'medical_certificate' },
    });
    const closed = documentsReducer(opened, { type: 'uploadClosed' });
    // Sending the same type after closing must give back the very same state object, otherwise the
    // sheet would open again each time the route parameter is read.
    expect(documentsReducer(closed, { type: 'pieceTypeParam', pieceType: 'medical_certificate' })).toBe(
      closed,
    );
  });
});
