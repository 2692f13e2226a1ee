import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { MAX_PIECE_BYTES } from './documents-pieces';
import { bearer, signIn, startTestServer, type DemoAccountName } from './test-helpers';

type Part = { name: string; value: string } | { name: string; fileName: string; type: string; bytes: Buffer };

function multipart(parts: Part[]): { payload: Buffer; contentType: string } {
  const boundary = '----lunavo-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'fileName' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: ${part.type}`
        : `Content-Disposition: form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    chunks.push('fileName' in part ? part.bytes : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  const headers = bearer(access_token);
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }),
    del: (url: string) => app.inject({ method: 'DELETE', url, headers }),
    post: (url: string, payload: object) => app.inject({ method: 'POST', url, headers, payload }),
    upload: (parts: Part[]) => {
      const { payload, contentType } = multipart(parts);
      return app.inject({
        method: 'POST',
        url: '/api/me/pieces',
        headers: { ...headers, 'content-type': contentType },
        payload,
      });
    },
  };
}

// Every byte value, so a text decoding anywhere on the way would show.
const PDF_BYTES = Buffer.concat([
  Buffer.from('%PDF-1.4\n'),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
]);
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0xff, 0xfe]);

function agreement(bytes: Buffer, expiresAt: string, fileName = 'agrément.pdf'): Part[] {
  return [
    { name: 'type', value: 'nanny_agreement' },
    { name: 'expiresAt', value: expiresAt },
    { name: 'watermark', value: 'true' },
    { name: 'file', fileName, type: 'application/pdf', bytes },
  ];
}

describe('personal pieces', () => {
  it('keeps the bytes of each upload unchanged and counts its versions', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');

    const first = await claire.upload(agreement(PDF_BYTES, '2027-06-30'));
    assert.equal(first.statusCode, 201);
    const file = await claire.get('/api/me/pieces/nanny_agreement/file');
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    assert.match(String(file.headers['content-disposition']), /filename\*=UTF-8''agr%C3%A9ment\.pdf/);
    assert.deepEqual(file.rawPayload, PDF_BYTES);

    const png = await claire.upload([
      { name: 'type', value: 'identity_document' },
      { name: 'watermark', value: 'false' },
      { name: 'file', fileName: 'carte.png', type: 'image/png', bytes: PNG_BYTES },
    ]);
    assert.equal(png.statusCode, 201);
    assert.deepEqual((await claire.get('/api/me/pieces/identity_document/file')).rawPayload, PNG_BYTES);

    const renewed = Buffer.concat([PDF_BYTES, Buffer.from('v2')]);
    await claire.upload(agreement(renewed, '2028-06-30', 'agrement-2028.pdf'));
    assert.deepEqual((await claire.get('/api/me/pieces/nanny_agreement/file')).rawPayload, renewed);

    const pieces = (await claire.get('/api/me/pieces')).json().items;
    const agreementPiece = pieces.find((piece: { type: string }) => piece.type === 'nanny_agreement');
    assert.deepEqual(
      { ...agreementPiece, id: undefined },
      {
        id: undefined,
        type: 'nanny_agreement',
        status: 'provided',
        watermarked: true,
        versionCount: 2,
        expiresAt: '2028-06-30',
        sharedCount: 0,
      },
    );
    const versions = (await claire.get('/api/me/pieces/nanny_agreement/versions')).json().items;
    assert.deepEqual(
      versions.map((v: { versionNumber: number; status: string; expiresAt: string }) => [
        v.versionNumber,
        v.status,
        v.expiresAt,
      ]),
      [
        [2, 'active', '2028-06-30'],
        [1, 'expired', '2027-06-30'],
      ],
    );

    // Another account sees none of it.
    const julien = await asUser(app, 'employer');
    assert.deepEqual((await julien.get('/api/me/pieces')).json().items, []);
  });

  it('refuses an oversized file, a refused type or a missing date, and stores nothing', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const cases: [Part[], number][] = [
      [agreement(Buffer.alloc(MAX_PIECE_BYTES + 1, 1), '2027-01-01'), 413],
      [
        [
          { name: 'type', value: 'bank_details' },
          { name: 'watermark', value: 'true' },
          { name: 'file', fileName: 'rib.docx', type: 'application/msword', bytes: Buffer.from('doc') },
        ],
        415,
      ],
      [agreement(PDF_BYTES, ''), 422],
      [agreement(PDF_BYTES, '2027-02-31'), 422],
      [
        [
          { name: 'type', value: 'passport' },
          { name: 'file', fileName: 'a.pdf', type: 'application/pdf', bytes: PDF_BYTES },
        ],
        422,
      ],
    ];
    for (const [parts, status] of cases) {
      const answer = await claire.upload(parts);
      assert.equal(answer.statusCode, status, answer.body);
      assert.ok(answer.json().message || answer.json().violations);
    }
    assert.deepEqual((await claire.get('/api/me/pieces')).json().items, []);
  });

  it('shares a piece by reference code and lists it for that employer', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    await claire.upload(agreement(PDF_BYTES, '2027-06-30'));

    const shared = await claire.post('/api/me/pieces/nanny_agreement/shares', { shareCode: 'RUI-JB4N' });
    assert.equal(shared.statusCode, 201);
    const recipient = shared.json().recipient;
    assert.equal(recipient.firstName, 'Julien');
    const again = await claire.post('/api/me/pieces/nanny_agreement/shares', {
      accountId: recipient.accountId,
    });
    assert.equal(again.statusCode, 409);

    const invited = await claire.post('/api/me/pieces/nanny_agreement/shares', { email: 'nina@example.org' });
    assert.deepEqual(invited.json().recipient, {
      accountId: null,
      email: 'nina@example.org',
      firstName: null,
      lastName: null,
    });
    const shares = (await claire.get('/api/me/pieces/nanny_agreement/shares')).json().items;
    assert.equal(shares.length, 2);
    const forJulien = await claire.get(`/api/me/shared-pieces?employer=${recipient.accountId}`);
    assert.deepEqual(forJulien.json(), { pieces: [{ pieceType: 'nanny_agreement' }] });

    assert.equal((await claire.del('/api/me/pieces/nanny_agreement')).statusCode, 204);
    assert.equal((await claire.get('/api/me/pieces/nanny_agreement/file')).statusCode, 404);
  });

  it('serves the signed contract’s final document and the payslips', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const documents = (await claire.get('/api/contracts/documents')).json().items;
    assert.equal(documents.length, 1);
    assert.equal(documents[0].sourceId, 'ctr-hugo-signed');
    assert.equal(documents[0].status, 'final');
    const pdf = await claire.get(
      `/api/contracts/ctr-hugo-signed/document-versions/${documents[0].documentId}/pdf`,
    );
    assert.equal(pdf.statusCode, 200);

    const payslips = (await claire.get('/api/me/payslips')).json().items;
    assert.equal(payslips.length, 5);
    const payslipPdf = await claire.get(`/api/me/payslips/${payslips[0].id}/pdf`);
    assert.equal(payslipPdf.headers['content-type'], 'application/pdf');
    assert.ok(payslipPdf.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));
  });
});
