/*
 * Checks how hosting rows, which hold contracts and commitments, are summarised, filtered and
 * given their menu actions. Rows are built by hand, except in one case that applies the rules to
 * the demonstration data.
 */
import { buildHostingContractsMock } from '../demo/hosting-contracts-mock';
import {
  documentPath,
  type HostingDocument,
  hostingMenuActionKeys,
  type HostingRow,
  leadingStatus,
  pendingSignatureCount,
  withoutSignedContracts,
} from './hosting-rules';

/**
 * The cast hides the fields left out, so a rule that starts reading another one gets undefined
 * here.
 */
const doc = (id: string, kind: HostingDocument['kind'], status: HostingDocument['status']) =>
  ({ id, kind, status }) as HostingDocument;
const row = (...documents: HostingDocument[]): HostingRow => ({
  id: 'r',
  childFirstName: 'A',
  childLastName: '',
  tint: '#000000',
  alternating: documents.length > 1,
  documents,
});

describe('hosting rows', () => {
  // A document still needing work outranks an active one, and a row without documents counts as a
  // draft.
  it.each([
    [[doc('a', 'contract', 'active'), doc('b', 'contract', 'pendingSignature')], 'pendingSignature'],
    [[doc('a', 'contract', 'active'), doc('b', 'contract', 'draft')], 'draft'],
    [[], 'draft'],
  ])('leads with the most urgent status of %j', (documents, status) => {
    expect(leadingStatus(row(...documents))).toBe(status);
  });

  // With an active document beside the draft, delete is no longer offered. A pending commitment,
  // unlike a pending contract, offers neither revert nor delete, and an empty row gets the same
  // actions as that commitment.
  it.each([
    [[doc('a', 'contract', 'draft')], ['complete', 'duplicate', 'delete']],
    [
      [doc('a', 'contract', 'draft'), doc('b', 'contract', 'active')],
      ['complete', 'duplicate'],
    ],
    [[doc('a', 'contract', 'pendingSignature')], ['sign', 'revert', 'view', 'duplicate', 'delete']],
    [[doc('a', 'commitment', 'draft')], ['complete', 'duplicate', 'delete']],
    [[doc('a', 'commitment', 'pendingSignature')], ['sign', 'view', 'duplicate']],
    [[], ['sign', 'view', 'duplicate']],
  ])('offers for %j the actions %j', (documents, keys) => {
    expect(hostingMenuActionKeys(row(...documents))).toEqual(keys);
  });

  it('drops signed documents and the rows they empty, recomputing alternation', () => {
    const rows = withoutSignedContracts([
      row(doc('a', 'contract', 'active'), doc('b', 'contract', 'draft')),
      row(doc('c', 'contract', 'active')),
    ]);
    // The second row loses its one document and goes; the first keeps one of two, so it no longer
    // alternates.
    expect(rows).toHaveLength(1);
    expect(rows[0].alternating).toBe(false);
    expect(rows[0].documents.map((d) => d.id)).toEqual(['b']);
  });

  it('keeps two documents to sign in the demonstration rows, and the alternating one after the filter', () => {
    const demo = buildHostingContractsMock();
    // These counts rest on the demonstration data, so changing its documents or their statuses can
    // change them.
    expect(pendingSignatureCount(demo)).toBe(2);
    const kept = withoutSignedContracts(demo);
    expect(kept).toHaveLength(3);
    expect(kept[1].alternating).toBe(true);
  });

  it.each([
    [doc('k 1', 'commitment', 'draft'), '/reciprocal-commitment/k%201'],
    [doc('c1', 'contract', 'draft'), '/contract/c1/wizard'],
  ])('opens %j at %s', (document, path) => {
    expect(documentPath(document)).toBe(path);
  });
});
