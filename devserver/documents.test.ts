/*
 * Tests the document routes from the outside, by sending requests to a test server as the demo
 * accounts and checking the answers. The first group covers uploads, versions, watermarks and
 * refusals, the second sharing and what each side may see, the third the contract documents laid
 * into the seeded store and the payslips. The helpers above the groups build multipart bodies byte
 * by byte and supply two kinds of files: real ones that the libraries can open, and short ones
 * that only pass the signature check.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import { Jimp } from 'jimp';
import { PDFDocument } from 'pdf-lib';

import { MAX_PIECE_BYTES } from './documents-pieces';
import { pdfTextLines } from './pdf-text';
import { EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID } from './seed';
import { SHARE_DEMO_CONTRACT_ID } from './share-seed';
import { bearer, signIn, startTestServer, type DemoAccountName } from './test-helpers';

/**
 * Written out here and not imported, so a change to the route's wording makes the tests fail.
 */
const TOO_LARGE = 'Le fichier dépasse la taille maximale de 10 Mo.';

// `disposition`, when given, is the file part's whole Content-Disposition header.
type Part =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; bytes: Buffer; disposition?: string };

/**
 * Builds the body as bytes, so that file contents pass through without any text decoding. Heads
 * and parts end in CRLF, a blank line separates head from content, and the last boundary carries
 * two more dashes to mark the end of the form.
 */
function multipart(parts: Part[]): { payload: Buffer; contentType: string } {
  // The boundary is fixed, so no file used in these tests may contain it.
  const boundary = '----lunavo-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'fileName' in part
        ? `Content-Disposition: ${part.disposition ?? `form-data; name="${part.name}"; filename="${part.fileName}"`}\r\nContent-Type: ${part.type}`
        : `Content-Disposition: form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    chunks.push('fileName' in part ? part.bytes : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Signs in once and reuses the token in all the returned helpers. `inject` hands the request
 * straight to the app, without a network connection.
 */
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

/**
 * A complete PDF that pdf-lib can load again, which stamping requires; RAW_PDF has no more than
 * the signature. The page is A4 in points.
 */
async function realPdf(note: string): Promise<Buffer> {
  const document = await PDFDocument.create();
  document.addPage([595, 842]).drawText(note, { x: 50, y: 780, size: 12 });
  return Buffer.from(await document.save());
}

/**
 * At 240 pixels wide, the image gets the smallest of the watermark fonts.
 */
async function realImage(mimeType: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  const image = new Jimp({ width: 240, height: 160, color: 0xf4f1eaff });
  return Buffer.from(await image.getBuffer(mimeType));
}

// Every byte value after the signature, so a text decoding anywhere on the way would show.
const RAW_PDF = Buffer.concat([
  Buffer.from('%PDF-1.4\n'),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
]);
/**
 * Passes the signature check for PNG but cannot be decoded as an image. It therefore suits plain
 * uploads as well as the case of a refused watermark.
 */
const FAKE_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0xff, 0xfe]);

/**
 * The watermark is on by default, which RAW_PDF cannot take: a test that wants RAW_PDF stored must
 * pass 'false'.
 */
function agreement(bytes: Buffer, expiresAt: string, fileName = 'agrément.pdf', watermark = 'true'): Part[] {
  return [
    { name: 'type', value: 'nanny_agreement' },
    { name: 'expiresAt', value: expiresAt },
    { name: 'watermark', value: watermark },
    { name: 'file', fileName, type: 'application/pdf', bytes },
  ];
}

/**
 * Sends no expiresAt, which is allowed because an identity document is not renewable.
 */
function identity(bytes: Buffer, type: string, fileName: string, watermark: string): Part[] {
  return [
    { name: 'type', value: 'identity_document' },
    { name: 'watermark', value: watermark },
    { name: 'file', fileName, type, bytes },
  ];
}

describe('personal pieces', () => {
  it('keeps an upload without watermark byte for byte and counts its versions', async () => {
    // Each test starts its own server and counts on the accounts holding no pieces yet.
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');

    const first = await claire.upload(agreement(RAW_PDF, '2027-06-30', 'agrément.pdf', 'false'));
    assert.equal(first.statusCode, 201, first.body);
    const file = await claire.get('/api/me/pieces/nanny_agreement/file');
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'application/pdf');
    // %C3%A9 is é in UTF-8, as the filename* parameter carries it.
    assert.match(String(file.headers['content-disposition']), /filename\*=UTF-8''agr%C3%A9ment\.pdf/);
    // rawPayload holds the undecoded bytes. A comparison of the body as text could miss damage to
    // bytes that are not valid UTF-8.
    assert.deepEqual(file.rawPayload, RAW_PDF);

    const png = await claire.upload(identity(FAKE_PNG, 'image/png', 'carte.png', 'false'));
    assert.equal(png.statusCode, 201);
    assert.deepEqual((await claire.get('/api/me/pieces/identity_document/file')).rawPayload, FAKE_PNG);

    // A second upload of the same type has to become version 2, and the file route has to serve it
    // in place of the first.
    const renewed = await realPdf('agrément 2028');
    await claire.upload(agreement(renewed, '2028-06-30', 'agrement-2028.pdf', 'false'));
    assert.deepEqual((await claire.get('/api/me/pieces/nanny_agreement/file')).rawPayload, renewed);

    const pieces = (await claire.get('/api/me/pieces')).json().items;
    const agreementPiece = pieces.find((piece: { type: string }) => piece.type === 'nanny_agreement');
    // The id is random, so it is blanked on both sides. The rest is compared as a whole, so an
    // added or missing field fails too.
    assert.deepEqual(
      { ...agreementPiece, id: undefined },
      {
        id: undefined,
        type: 'nanny_agreement',
        status: 'provided',
        watermarked: false,
        versionCount: 2,
        expiresAt: '2028-06-30',
        sharedCount: 0,
        fileName: 'agrement-2028.pdf',
      },
    );
    const versions = (await claire.get('/api/me/pieces/nanny_agreement/versions')).json().items;
    // The newest version comes first. The older one reads 'replaced' only as long as the server's
    // day is not past 2027-06-30; after that it would be 'expired'.
    assert.deepEqual(
      versions.map((v: { versionNumber: number; status: string; expiresAt: string }) => [
        v.versionNumber,
        v.status,
        v.expiresAt,
      ]),
      [
        [2, 'active', '2028-06-30'],
        [1, 'replaced', '2027-06-30'],
      ],
    );

    // Another account sees none of it.
    const julien = await asUser(app, 'employer');
    // Checks that pieces are kept by account: the uploads above must not show in another account's
    // list.
    assert.deepEqual((await julien.get('/api/me/pieces')).json().items, []);
  });

  it('stores a watermarked piece stamped, in its own format', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const pdf = await realPdf('agrément');
    assert.equal((await claire.upload(agreement(pdf, '2027-06-30'))).statusCode, 201);
    const stamped = (await claire.get('/api/me/pieces/nanny_agreement/file')).rawPayload;
    assert.notDeepEqual(stamped, pdf);
    // Loading the result again shows that it is still a valid PDF and that the stamp added no
    // page.
    const reread = await PDFDocument.load(stamped);
    assert.equal(reread.getPageCount(), 1);
    assert.ok(stamped.length > pdf.length, 'the stamp adds the watermark text');

    // Both rounds upload the same piece type, so the JPEG becomes a second version and is the one
    // served. The name 'carte' has no extension, so the declared type alone decides.
    for (const mimeType of ['image/png', 'image/jpeg'] as const) {
      const bytes = await realImage(mimeType);
      const answer = await claire.upload(identity(bytes, mimeType, 'carte', 'true'));
      assert.equal(answer.statusCode, 201, answer.body);
      assert.equal(answer.json().watermarked, true);
      const file = await claire.get('/api/me/pieces/identity_document/file');
      assert.equal(file.headers['content-type'], mimeType);
      assert.notDeepEqual(file.rawPayload, bytes);
      // Encoding alone can change the bytes of a file, so both images are decoded and their pixels
      // compared as well. The size must stay the same.
      const [before, after] = await Promise.all([Jimp.read(bytes), Jimp.read(file.rawPayload)]);
      assert.deepEqual([after.bitmap.width, after.bitmap.height], [240, 160]);
      assert.notDeepEqual(after.bitmap.data, before.bitmap.data);
    }
  });

  it('refuses what cannot be stored as it says, and stores nothing', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const html = Buffer.from('<!doctype html><html><body>Pas un PDF</body></html>');
    // Each case holds a label, the parts to send, the expected status and the expected reason. The
    // two HTML cases show that neither a declared type nor a .pdf name is enough, as the bytes are
    // tested too. The unreadable files pass that test and fail only at the stamping.
    const cases: [string, Part[], number, RegExp | string][] = [
      ['an oversized file', agreement(Buffer.alloc(MAX_PIECE_BYTES + 1, 1), '2027-01-01'), 413, TOO_LARGE],
      [
        'a refused type',
        identity(Buffer.from('doc'), 'application/msword', 'rib.docx', 'true'),
        415,
        /PDF, JPEG, PNG ou HEIC/,
      ],
      ['HTML declared as a PDF', agreement(html, '2027-01-01', 'agrement.pdf', 'false'), 415, /PDF/],
      ['HTML named .pdf', identity(html, 'application/octet-stream', 'carte.pdf', 'false'), 415, /PDF/],
      ['a PDF declared as a PNG', identity(RAW_PDF, 'image/png', 'carte.png', 'false'), 415, /PNG/],
      ['a JPEG that is not one', identity(FAKE_PNG, 'image/jpeg', 'carte.jpg', 'false'), 415, /JPEG/],
      ['an unreadable PDF to watermark', agreement(RAW_PDF, '2027-01-01'), 415, /filigrane/],
      [
        'an unreadable PNG to watermark',
        identity(FAKE_PNG, 'image/png', 'carte.png', 'true'),
        415,
        /filigrane/,
      ],
      [
        'a HEIC to watermark',
        identity(Buffer.from('\0\0\0\x18ftypheic\0\0\0\0', 'latin1'), 'image/heic', 'c.heic', 'true'),
        415,
        /filigrane/,
      ],
      ['a missing date', agreement(RAW_PDF, ''), 422, ''],
      ['a date that is no day', agreement(RAW_PDF, '2027-02-31'), 422, ''],
      [
        'an unknown type',
        [
          { name: 'type', value: 'passport' },
          { name: 'file', fileName: 'a.pdf', type: 'application/pdf', bytes: RAW_PDF },
        ],
        422,
        '',
      ],
    ];
    for (const [label, parts, status, reason] of cases) {
      const answer = await claire.upload(parts);
      assert.equal(answer.statusCode, status, `${label}: ${answer.body}`);
      // An empty reason marks the 422 cases, whose answer carries a list of violations. A string
      // must equal the message, and a pattern must match it.
      if (reason === '') assert.ok(answer.json().violations, label);
      else if (typeof reason === 'string') assert.equal(answer.json().message, reason, label);
      else assert.match(answer.json().message, reason, label);
    }
    // One look after all the cases is enough: a refused upload that had left anything behind would
    // show here.
    assert.deepEqual((await claire.get('/api/me/pieces')).json().items, []);
  });

  it('answers any body past the limit with the size reason, however large', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    // The first size is one byte past the file limit and fits in the 64 KiB of room, so the form
    // is parsed and checkUpload refuses it. The other two pass the body limit of 10,551,296 bytes
    // and are dropped while being read. All three must give the same answer.
    for (const size of [MAX_PIECE_BYTES + 1, 12 * 1000 * 1000, 24 * 1024 * 1024]) {
      const answer = await claire.upload(agreement(Buffer.alloc(size, 0x25), '2027-01-01'));
      assert.equal(answer.statusCode, 413, `${size} bytes`);
      assert.equal(answer.json().message, TOO_LARGE, `${size} bytes`);
    }
    // The other routes keep their own JSON limit.
    const big = await claire.post('/api/me/pieces/nanny_agreement/shares', {
      email: 'x'.repeat(2 * 1024 * 1024),
    });
    // The wider limit belongs to the multipart parser alone. No piece has been stored here, so a
    // JSON body that got through to the route would be answered with 404 instead.
    assert.equal(big.statusCode, 413);
    assert.deepEqual((await claire.get('/api/me/pieces')).json().items, []);
  });

  it('keeps file names usable: cut to 200 characters with their extension, RFC 5987 names read', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    // Far longer than the stored name may be, and made of a letter that takes two bytes in UTF-8,
    // so a cut by bytes would give another length.
    const long = `${'é'.repeat(20_000)}.pdf`;
    assert.equal((await claire.upload(agreement(RAW_PDF, '2027-06-30', long, 'false'))).statusCode, 201);
    const file = await claire.get('/api/me/pieces/nanny_agreement/file');
    assert.equal(file.statusCode, 200);
    const stored = decodeURIComponent(
      /filename\*=UTF-8''([^;]+)/.exec(String(file.headers['content-disposition']))![1],
    );
    // Array.from counts characters and not bytes: 196 letters and '.pdf' make 200.
    assert.equal(Array.from(stored).length, 200);
    assert.ok(stored.endsWith('é.pdf'));

    // The fileName stays empty because `disposition` replaces the whole header that would have
    // been built from it.
    const extended = (disposition: string) =>
      claire.upload([
        { name: 'type', value: 'identity_document' },
        { name: 'watermark', value: 'false' },
        { name: 'file', fileName: '', type: 'image/png', bytes: FAKE_PNG, disposition },
      ]);
    // The header sent and the name expected back. The extended name wins over the plain one, a
    // value in ISO-8859-1 is decoded by its own charset (%E8 is è), and a name holding a path
    // keeps only its last segment.
    const cases: [string, string][] = [
      [
        `form-data; name="file"; filename="carte.png"; filename*=UTF-8''carte%20d%E2%80%99identit%C3%A9.png`,
        'carte d’identité.png',
      ],
      [`form-data; name="file"; filename*=iso-8859-1'fr'pi%E8ce.png`, 'pièce.png'],
      [`form-data; name="file"; filename*=UTF-8''dossier%2Fcarte.png`, 'carte.png'],
    ];
    for (const [disposition, name] of cases) {
      assert.equal((await extended(disposition)).statusCode, 201, disposition);
      const served = await claire.get('/api/me/pieces/identity_document/file');
      // The expected name is encoded as the route encodes it, then the characters with a meaning
      // in a pattern are escaped. The closing $ makes sure that nothing follows the name.
      assert.match(
        String(served.headers['content-disposition']),
        new RegExp(`filename\\*=UTF-8''${encodeURIComponent(name).replace(/[.*()]/g, '\\$&')}$`),
        disposition,
      );
    }
  });
});

describe('sharing a piece', () => {
  it('shares with a relation by code or account and lists the piece on both sides', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    await claire.upload(agreement(RAW_PDF, '2027-06-30', 'agrément.pdf', 'false'));

    // The code leads to Julien's account, which the seed already counts among Claire's relations;
    // without that the answer would be 404.
    const shared = await claire.post('/api/me/pieces/nanny_agreement/shares', { shareCode: 'RUI-JB4N' });
    assert.equal(shared.statusCode, 201);
    assert.deepEqual(shared.json().recipient, {
      accountId: EMPLOYER_ACCOUNT_ID,
      email: 'julien.bernard@lunavo.test',
      firstName: 'Julien',
      lastName: 'Bernard',
    });
    // The same person, this time by account id: a duplicate is recognised by the account found,
    // not by the way it was named.
    const again = await claire.post('/api/me/pieces/nanny_agreement/shares', {
      accountId: EMPLOYER_ACCOUNT_ID,
    });
    assert.equal(again.statusCode, 409);
    const invited = await claire.post('/api/me/pieces/nanny_agreement/shares', { email: 'nina@example.org' });
    // This address leads to no relation of hers, so the share is kept as an invitation without an
    // account or a name.
    assert.deepEqual(invited.json().recipient, {
      accountId: null,
      email: 'nina@example.org',
      firstName: null,
      lastName: null,
    });
    // Two and not three: the refused duplicate has added nothing.
    assert.equal((await claire.get('/api/me/pieces/nanny_agreement/shares')).json().items.length, 2);
    // Asked with another account's id, the route answers from the owner's side and gives the type
    // alone.
    assert.deepEqual((await claire.get(`/api/me/shared-pieces?employer=${EMPLOYER_ACCOUNT_ID}`)).json(), {
      pieces: [{ pieceType: 'nanny_agreement' }],
    });

    // Julien's own side: nothing of his own, the piece Claire shared with him.
    const julienShares = (await julien.get(`/api/me/shared-pieces?employer=${EMPLOYER_ACCOUNT_ID}`)).json()
      .pieces as { sharedAt: string }[];
    // The time of sharing cannot be known beforehand. Its form is checked here, and the value is
    // then reused in the full comparison below.
    assert.match(julienShares[0].sharedAt, /^\d{4}-\d{2}-\d{2}T/);
    assert.deepEqual((await julien.get('/api/me/pieces')).json().items, []);
    assert.deepEqual((await julien.get(`/api/me/shared-pieces?employer=${EMPLOYER_ACCOUNT_ID}`)).json(), {
      pieces: [
        {
          pieceType: 'nanny_agreement',
          expiresAt: '2027-06-30',
          sharedAt: julienShares[0].sharedAt,
          owner: { accountId: NANNY_ACCOUNT_ID, firstName: 'Claire', lastName: 'Martin' },
        },
      ],
    });

    // The deletion has to show on both sides: the owner loses the file, and the recipient's list
    // becomes empty.
    assert.equal((await claire.del('/api/me/pieces/nanny_agreement')).statusCode, 204);
    assert.equal((await claire.get('/api/me/pieces/nanny_agreement/file')).statusCode, 404);
    assert.deepEqual((await julien.get(`/api/me/shared-pieces?employer=${EMPLOYER_ACCOUNT_ID}`)).json(), {
      pieces: [],
    });
  });

  it('lets only the recipient of a standing share download it, watermarked, and tells him of it', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    const marc = await asUser(app, 'newEmployer');
    // Has to be a PDF that loads. It is deposited without a watermark, so the stamp is made at
    // Julien's download, where RAW_PDF would end in a 415.
    const original = await realPdf('Attestation');
    await claire.upload(agreement(original, '2027-06-30', 'agrément.pdf', 'false'));
    const file = `/api/me/shared-pieces/${NANNY_ACCOUNT_ID}/nanny_agreement/file`;

    // Not shared yet: unknown to Julien as to anyone.
    assert.equal((await julien.get(file)).statusCode, 404);
    // The feed may already hold entries, so the test counts from what is there before the sharing.
    const feedBefore = (await julien.get('/api/me/notifications?limit=100')).json().items.length;
    assert.equal(
      (await claire.post('/api/me/pieces/nanny_agreement/shares', { accountId: EMPLOYER_ACCOUNT_ID }))
        .statusCode,
      201,
    );
    const feed = (await julien.get('/api/me/notifications?limit=100')).json().items;
    assert.equal(feed.length, feedBefore + 1);
    // The new entry is expected at the head of the feed.
    assert.deepEqual(
      { templateId: feed[0].templateId, data: feed[0].data },
      { templateId: 'document_shared', data: { target: 'documents', tab: 'personnels' } },
    );

    const received = await julien.get(file);
    assert.equal(received.statusCode, 200);
    assert.equal(received.headers['content-type'], 'application/pdf');
    assert.match(String(received.headers['content-disposition']), /agr%C3%A9ment\.pdf/);
    // The stamp's text is wrapped to the page, so the lines are joined before the search;
    // otherwise a break inside the phrase could hide it.
    const lines = (await pdfTextLines(received.rawPayload)).join(' ');
    assert.match(lines, /Confidentiel — Claire Martin/);
    // The owner's own copy stays as she gave it.
    assert.deepEqual((await claire.get('/api/me/pieces/nanny_agreement/file')).rawPayload, original);

    // Marc has no share. Claire is refused although she owns the piece, because this route serves
    // recipients and takes the caller's own id for an unknown owner.
    for (const other of [marc, claire]) assert.equal((await other.get(file)).statusCode, 404);
    // A piece that was never deposited gives the same 404 as one that is not shared with the
    // caller.
    assert.equal(
      (await marc.get(`/api/me/shared-pieces/${NANNY_ACCOUNT_ID}/identity_document/file`)).statusCode,
      404,
    );

    // The share stands as long as the piece: once Claire deletes it, nothing opens for Julien, and the type
    // she deposits again is hers alone.
    assert.equal((await claire.del('/api/me/pieces/nanny_agreement')).statusCode, 204);
    assert.equal((await julien.get(file)).statusCode, 404);
    assert.deepEqual((await julien.get(`/api/me/shared-pieces?employer=${EMPLOYER_ACCOUNT_ID}`)).json(), {
      pieces: [],
    });
    const again = await claire.upload(
      agreement(await realPdf('Nouveau dépôt'), '2028-06-30', 'a.pdf', 'false'),
    );
    assert.equal(again.statusCode, 201, again.body);
    // After a deletion the deposit creates a new piece with an empty share list. Had it become a
    // further version of the old one, Julien's share would still stand.
    assert.equal((await julien.get(file)).statusCode, 404);
    assert.deepEqual((await claire.get('/api/me/pieces/nanny_agreement/shares')).json(), { items: [] });
  });

  it('names no stranger: an account outside the sharer’s relations is unknown', async () => {
    const app = await startTestServer();
    // Lucie must start without Julien among her relations: the first half of the test depends on
    // it, and the second half changes it.
    const lucie = await asUser(app, 'newNanny');
    const julien = await asUser(app, 'employer');
    await lucie.upload(identity(FAKE_PNG, 'image/png', 'carte.png', 'false'));
    const share = (body: object) => lucie.post('/api/me/pieces/identity_document/shares', body);

    // Julien's account by id, by its full code and by the code without its prefix: all three must
    // look unknown to her.
    for (const body of [
      { accountId: EMPLOYER_ACCOUNT_ID },
      { shareCode: 'RUI-JB4N' },
      { shareCode: 'JB4N' },
    ]) {
      const answer = await share(body);
      assert.equal(answer.statusCode, 404, JSON.stringify(body));
      // The status alone is not enough, as a 404 whose message named the account would still tell
      // her who is behind the id or code.
      assert.doesNotMatch(answer.body, /julien|bernard/i, JSON.stringify(body));
    }
    // An address is an invitation like any other: the account behind it stays unnamed.
    const byEmail = await share({ email: 'julien.bernard@lunavo.test' });
    assert.equal(byEmail.statusCode, 201);
    // An account with this address does exist, yet the answer has the form of any invitation, with
    // the id and both names null.
    assert.deepEqual(byEmail.json().recipient, {
      accountId: null,
      email: 'julien.bernard@lunavo.test',
      firstName: null,
      lastName: null,
    });
    // The share holds no account id, so it does not appear in Julien's list although the address
    // is his.
    assert.deepEqual((await julien.get(`/api/me/shared-pieces?employer=${EMPLOYER_ACCOUNT_ID}`)).json(), {
      pieces: [],
    });

    // Once Julien has approved her share request, he is one of her relations.
    const requested = await lucie.post('/api/share-requests', { code: 'RUI-JB4N', purpose: 'contract' });
    assert.equal(requested.statusCode, 201, requested.body);
    // Any success status will do here; what matters is the relation that the approval creates.
    assert.equal(
      (await julien.post(`/api/share-requests/${requested.json().id}/approve`, {})).statusCode < 300,
      true,
    );
    // The code refused above is now accepted. The earlier invitation to the same address does not
    // count as a duplicate, because a recipient with an account is compared by account id and the
    // invitation has none.
    const named = await share({ shareCode: 'RUI-JB4N' });
    assert.equal(named.statusCode, 201, named.body);
    assert.equal(named.json().recipient.firstName, 'Julien');
    // Only the share made after the approval carries his account id, so the list that was empty
    // before now shows the piece with its owner.
    assert.equal(
      (await julien.get(`/api/me/shared-pieces?employer=${EMPLOYER_ACCOUNT_ID}`)).json().pieces[0].owner
        .firstName,
      'Lucie',
    );
  });
});

/** The text of a PDF as pdftotext reads it, or the strings its pages draw where the tool is missing. */
async function pdfText(bytes: Buffer): Promise<string> {
  // When the program is missing, spawnSync does not throw but leaves the status null. The fallback
  // therefore covers both a missing tool and a failed run.
  const tool = spawnSync('pdftotext', ['-layout', '-', '-'], { input: bytes });
  return tool.status === 0 ? tool.stdout.toString('utf8') : (await pdfTextLines(bytes)).join('\n');
}

type ListedDocument = { sourceId: string; documentId: string; status: string };

describe('generated documents', () => {
  it('gives every seeded contract past its draft a final document whose PDF names its child', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const contracts: { id: string; status: string; child: { firstName: string } }[] = (
      await claire.get('/api/contracts')
    ).json().items;
    const settled = contracts.filter((contract) => contract.status !== 'draft');
    // Naming the ids keeps the loop below from passing over an empty or shortened list. Both sides
    // are sorted because the order does not matter here.
    assert.deepEqual(
      settled.map((contract) => contract.id).sort(),
      ['ctr-hugo-signed', 'ctr-noe-father', 'ctr-noe-mother', SHARE_DEMO_CONTRACT_ID].sort(),
    );
    const documents: ListedDocument[] = (await claire.get('/api/contracts/documents')).json().items;
    for (const contract of settled) {
      const listed = documents.filter((document) => document.sourceId === contract.id);
      // Exactly one: the seeding hook runs before each request, and it must not lay in a second
      // final version.
      assert.equal(listed.length, 1, contract.id);
      assert.equal(listed[0].status, 'final');
      const pdf = await claire.get(
        `/api/contracts/${contract.id}/document-versions/${listed[0].documentId}/pdf`,
      );
      assert.equal(pdf.statusCode, 200, `${contract.id}: ${pdf.body}`);
      assert.equal(pdf.headers['content-type'], 'application/pdf');
      // Finding the child's first name in the text shows that the PDF was made from this contract
      // and is not an empty or unrelated page.
      assert.match(await pdfText(pdf.rawPayload), new RegExp(contract.child.firstName), contract.id);
    }
  });

  it('lists a parent’s own signed contract among her documents, and only hers', async () => {
    const app = await startTestServer();
    const camille = await asUser(app, 'alternatingMother');
    const documents: ListedDocument[] = (await camille.get('/api/contracts/documents')).json().items;
    // The whole list is compared, so the separate contract 'ctr-noe-father' would make this fail
    // if it were listed for her.
    assert.deepEqual(
      documents.map((document) => document.sourceId),
      ['ctr-noe-mother'],
    );
  });

  it('serves the signed contract’s final document and the payslips', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const documents: ListedDocument[] = (await claire.get('/api/contracts/documents')).json().items;
    const hugo = documents.find((document) => document.sourceId === 'ctr-hugo-signed');
    // This contract has its id fixed by name. The general rule would give
    // 'doc-hugo-signed-final-1', and links that name the document would no longer find it.
    assert.equal(hugo?.documentId, 'doc-hugo-final-1');
    const pdf = await claire.get(`/api/contracts/ctr-hugo-signed/document-versions/${hugo.documentId}/pdf`);
    assert.equal(pdf.statusCode, 200);

    const payslips = (await claire.get('/api/me/payslips')).json().items;
    // Guards the next request, which takes the first payslip's id and would otherwise fail with a
    // less telling error.
    assert.ok(payslips.length >= 1, 'the seeded generated payslip is listed');
    const payslipPdf = await claire.get(`/api/me/payslips/${payslips[0].id}/pdf`);
    assert.equal(payslipPdf.headers['content-type'], 'application/pdf');
    // The content type says nothing about the body, so its first five bytes are compared with the
    // opening of a PDF.
    assert.ok(payslipPdf.rawPayload.subarray(0, 5).equals(Buffer.from('%PDF-')));
  });
});
