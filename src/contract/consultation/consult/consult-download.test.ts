/*
 * Checks the order in which `contractPdfToDownload` tries its sources: the signed copy, the chosen
 * version, the current version, then null. Fake sources replace the API calls, and the result is
 * compared by identity with one of two arrays, which tells where the PDF came from.
 */
import { ApiClientError } from '@/core/api-error';

import { contractPdfToDownload, type ContractPdfSources } from './consult-download';

const COPY = new Uint8Array([1]);
const VERSION = new Uint8Array([2]);

/**
 * Returns a function, so the rejection only exists once the source is called. It must be a real
 * `ApiClientError`, since the status is only looked at on that type.
 */
const failing = (status: number) => () => Promise.reject(new ApiClientError({ message: 'Refusé', status }));

/**
 * One reader serves both signing modes, so a case can use either contract. `current` left at null
 * means the server lists no version.
 */
function sources(copy: ContractPdfSources['onlineCopy'], current: string | null = null): ContractPdfSources {
  return {
    onlineCopy: copy,
    manualCopy: copy,
    versionPdf: jest.fn(async () => VERSION),
    currentDocumentId: jest.fn(async () => current),
  };
}

const signedOnline = { id: 'c-1', status: 'signed', signatureMode: 'online' } as const;
const signedOnPaper = {
  id: 'c-1',
  status: 'signed',
  signatureMode: 'manual',
  manualSignedCopyName: 'scan.pdf',
} as const;

describe('the contract PDF to download', () => {
  it.each([
    ['online', signedOnline],
    ['on paper', signedOnPaper],
  ])('gives the copy signed %s when the server has it', async (_mode, contract) => {
    const from = sources(async () => COPY);
    await expect(contractPdfToDownload(contract, 'doc-1', from)).resolves.toBe(COPY);
    expect(from.versionPdf).not.toHaveBeenCalled();
  });

  it.each([404, 409])('falls back to the chosen version when the signed copy answers %d', async (status) => {
    // 404 and 409 count as "no signed copy", so 'doc-1' is fetched instead.
    const from = sources(failing(status));
    await expect(contractPdfToDownload(signedOnline, 'doc-1', from)).resolves.toBe(VERSION);
    expect(from.versionPdf).toHaveBeenCalledWith('c-1', 'doc-1');
  });

  it('has nothing to give when the server holds neither a copy nor a version', async () => {
    // All three steps come up empty: the copy answers 404, no version was chosen, and `current` is
    // null.
    await expect(contractPdfToDownload(signedOnline, null, sources(failing(404)))).resolves.toBeNull();
  });

  it('reads the versions again when none was chosen, as the screen may have missed them', async () => {
    const from = sources(failing(404), 'doc-9');
    await expect(contractPdfToDownload(signedOnline, null, from)).resolves.toBe(VERSION);
    expect(from.versionPdf).toHaveBeenCalledWith('c-1', 'doc-9');
  });

  it('fails with any other failure of the signed copy', async () => {
    // A 500 says nothing about whether a signed copy exists, so the error must reach the caller
    // instead of an unsigned version passing for the signed one.
    const from = sources(failing(500));
    await expect(contractPdfToDownload(signedOnPaper, 'doc-1', from)).rejects.toMatchObject({ status: 500 });
    expect(from.versionPdf).not.toHaveBeenCalled();
  });

  it('reads no signed copy of a contract awaiting signature', async () => {
    // Kept in its own mock so that the test can assert it was not called.
    const copy = jest.fn(async () => COPY);
    const from = sources(copy);
    await expect(
      contractPdfToDownload({ id: 'c-1', status: 'pending_signature' }, 'doc-1', from),
    ).resolves.toBe(VERSION);
    expect(copy).not.toHaveBeenCalled();
  });
});
