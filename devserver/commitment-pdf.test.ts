/*
 * Covers the commitment PDF at two levels: the builder called directly with a sparse draft, then
 * the routes that save, validate and serve a version on a test server. The output is parsed again
 * with pdf-lib, so a file that merely starts like a PDF is not enough.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { PDFDocument } from 'pdf-lib';

import { buildCommitmentPdf } from './commitment-pdf';
import { DEMO_COMMITMENT_ID } from './share-seed';
import { bearer, signIn, startTestServer } from './test-helpers';

const ROOT = '/api/reciprocal-commitments';

/**
 * Signs in once and returns a caller that sends its requests with that token; without a payload
 * the request carries no body.
 */
async function asClaire(app: FastifyInstance) {
  const { access_token } = await signIn(app, 'nanny');
  return (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
}

describe('the commitment PDF', () => {
  it('writes a readable A4 document, even with characters the standard font lacks', async () => {
    // This draft has no nanny and no computed amounts, so the fallbacks for missing values are
    // drawn too; 🌱 lies outside Helvetica's encoding and comes out as a question mark.
    const bytes = await buildCommitmentPdf({
      documentId: 'doc-1',
      status: 'final',
      createdAt: '2026-09-01T08:00:00.000Z',
      draft: {
        child: { alreadyBorn: false, firstName: 'Zoé 🌱', lastName: null, birthDate: null },
        employer: { gender: 'F', firstName: 'Julie', lastName: 'Bernard', childRelationship: 'MOTHER' },
        rhythms: [
          { weeklyHours: 40, weeks: 36 },
          { weeklyHours: 20, weeks: 11 },
        ],
        hourlyNetCents: 400,
      },
    });
    assert.equal(Buffer.from(bytes.subarray(0, 5)).toString('latin1'), '%PDF-');
    const read = await PDFDocument.load(bytes);
    assert.equal(read.getPageCount(), 1);
    assert.equal(read.getTitle(), 'Engagement réciproque');
  });

  it('serves the validated version, refuses a second validation and fingerprints content only', async () => {
    const app = await startTestServer();
    const claire = await asClaire(app);
    const versions = `${ROOT}/${DEMO_COMMITMENT_ID}/document-versions`;
    await claire('PATCH', `${ROOT}/${DEMO_COMMITMENT_ID}`, {
      wizardSection: 'parties',
      wizardStep: 'employer',
    });
    const first = (await claire('POST', versions, {})).json();
    // Changes the position and updatedAt, both left out of the hash, so the versions saved before
    // and after must share one fingerprint.
    await claire('PATCH', `${ROOT}/${DEMO_COMMITMENT_ID}`, { wizardSection: 'summary', wizardStep: 'recap' });
    const second = (await claire('POST', versions, {})).json();
    assert.equal(first.sha256, second.sha256, 'a position save is no change of content');

    assert.equal((await claire('POST', `${versions}/${second.documentId}/validate`, {})).statusCode, 204);
    // The validation above moved the commitment to awaiting_signature, and the route answers 409
    // once it is no longer a draft.
    assert.equal((await claire('POST', `${versions}/${first.documentId}/validate`, {})).statusCode, 409);
    const pdf = await claire('GET', `${versions}/${second.documentId}/pdf`);
    assert.equal(pdf.statusCode, 200);
    assert.equal(pdf.rawPayload.subarray(0, 4).toString('latin1'), '%PDF');
    assert.equal((await PDFDocument.load(pdf.rawPayload)).getPageCount(), 1);
  });
});
