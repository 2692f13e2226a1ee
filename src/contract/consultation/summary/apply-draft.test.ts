/*
 * Checks how a draft is laid over a contract, and which PDF is chosen for each mix of status,
 * signature mode and manual copy name.
 */
import { draftContract } from '@/contract/model/testing/draft-contract';

import { applyContractDraft, contractDownloadSource } from './apply-draft';

describe('a saved draft laid over the contract', () => {
  it('replaces known fields whole, moves hosting keys into the hosting, and drops the rest', () => {
    // Starting without hosting shows that one is built from defaults as soon as the draft is
    // applied.
    const contract = draftContract({ startDate: '2026-09-01', hosting: null });
    // A deep copy, so that the last check would also notice a change made inside a nested object
    // of the contract.
    const before = structuredClone(contract);
    const result = applyContractDraft(contract, {
      startDate: '2026-10-01',
      child: { firstName: 'Léo' },
      alternatingResidence: true,
      wizardSection: 'schedule',
      unknownField: 1,
    });
    expect(result.startDate).toBe('2026-10-01');
    // The draft's child takes the place of the whole old one; no field of the former child is
    // merged in.
    expect(result.child).toEqual({ firstName: 'Léo' });
    expect(result.hosting).toEqual(
      expect.objectContaining({ id: '', openContractCount: 1, alternatingResidence: true, alerts: [] }),
    );
    // The draft says 'schedule', yet the contract keeps its own section.
    expect(result.wizardSection).toBe(contract.wizardSection);
    expect(result).not.toHaveProperty('unknownField');
    expect(contract).toEqual(before);
  });
});

describe('the PDF that stands for a contract', () => {
  // In manual mode the copy's name decides: 'scan.pdf' gives the manual copy, while an empty name
  // falls back to the generated version even though the contract is signed.
  it.each([
    [{ status: 'pending_signature', signatureMode: 'online' as const }, 'generatedVersion'],
    [{ status: 'signed', signatureMode: 'online' as const }, 'onlineCopy'],
    [{ status: 'signed', signatureMode: 'manual' as const, manualSignedCopyName: 'scan.pdf' }, 'manualCopy'],
    [{ status: 'signed', signatureMode: 'manual' as const, manualSignedCopyName: '' }, 'generatedVersion'],
    [{ status: 'active', signatureMode: 'online' as const }, 'onlineCopy'],
    [{ status: 'active', signatureMode: 'manual' as const, manualSignedCopyName: 'scan.pdf' }, 'manualCopy'],
  ])('%j → %s', (contract, expected) => {
    expect(contractDownloadSource(contract)).toBe(expected);
  });
});
