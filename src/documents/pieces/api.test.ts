/*
 * Checks the parts of the upload form: their order, their text values and how the file is
 * described. The global FormData is swapped for React Native's before the tests and put back
 * afterwards, because only that one offers `getParts`.
 */
import { buildPieceUploadForm } from './api';

// The phone's FormData, whose parts a test can read: jest's environment brings the browser's.
const NodeFormData = globalThis.FormData;
// The swap works after the import because the builder looks up the global FormData when it is
// called, not when its module loads.
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

/**
 * The builder is typed with the standard FormData, so the cast is what gives access to `getParts`.
 */
async function partsOf(...args: Parameters<typeof buildPieceUploadForm>): Promise<Part[]> {
  const form = (await buildPieceUploadForm(...args)) as unknown as { getParts: () => Part[] };
  return form.getParts();
}

describe('the upload form', () => {
  it('sends type, date, watermark and file, in that order', async () => {
    const parts = await partsOf(
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
      { type: 'nanny_agreement', expiresAt: '2027-06-30', watermark: true },
    );
    expect(parts.map((part) => part.fieldName)).toEqual(['type', 'expiresAt', 'watermark', 'file']);
    // The file part carries a `uri` instead of a `string`, hence the final undefined.
    expect(parts.map((part) => part.string)).toEqual(['nanny_agreement', '2027-06-30', 'true', undefined]);
    expect(parts[3]).toMatchObject({ uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' });
  });

  it('leaves the date out without one, and declares a file of no type as octet-stream', async () => {
    const parts = await partsOf(
      { uri: 'file:///cache/scan', name: 'scan', mimeType: null },
      { type: 'bank_details', expiresAt: null, watermark: false },
    );
    // Without a date the part is missing altogether, not sent empty.
    expect(parts.map((part) => part.fieldName)).toEqual(['type', 'watermark', 'file']);
    expect(parts[1].string).toBe('false');
    expect(parts[2].type).toBe('application/octet-stream');
  });
});
